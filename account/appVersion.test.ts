import { compareVersionParts, decideUpdate, joinedVersionNumber, versionParts } from './appVersion';

describe('version comparison', () => {
  test.each([
    ['2.0.0', '1.10.0', 1],
    ['1.10.0', '1.9.0', 1],
    ['1.3.0', '1.10.0', -1],
    ['1.2.3', '1.2.3', 0],
    ['1.2', '1.2.0', 0],
    ['1.2.1', '1.2', 1],
    ['10.0.0', '9.9.9', 1],
    ['0.9.1', '0.10.0', -1],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersionParts(versionParts(a)!, versionParts(b)!))).toBe(sign);
  });

  test.each([
    ['1.2.3', 123],
    ['1.10.0', 1100],
    ['0.9.1', 91],
    ['1.2.a', null],
    ['', null],
    ['1..2', null],
  ])('stored form of %j is %p', (text, n) => {
    expect(joinedVersionNumber(text)).toBe(n);
  });
});

describe('decideUpdate', () => {
  const none = { number: null, text: null };
  test.each([
    ['first check stores the latest', '1.0.0', '2.0.0', 1, none, 'first'],
    ['letter in the latest version', '1.0.0', '2.0.a', 0, none, 'invalid'],
    ['latest missing', '1.0.0', undefined, 0, none, 'invalid'],
    ['optional when newer than stored', '1.0.0', '1.1.0', 0, { number: 100, text: '1.0.0' }, 'optional'],
    [
      'optional even when installed equals latest',
      '1.1.0',
      '1.1.0',
      0,
      { number: 100, text: '1.0.0' },
      'optional',
    ],
    ['nothing when stored is current', '1.0.0', '1.1.0', 0, { number: 110, text: '1.1.0' }, 'none'],
    [
      '2.0.0 is newer than a stored 1.10.0',
      '1.10.0',
      '2.0.0',
      0,
      { number: 1100, text: '1.10.0' },
      'optional',
    ],
    [
      '1.9.0 is not newer than a stored 1.10.0',
      '1.0.0',
      '1.9.0',
      0,
      { number: 1100, text: '1.10.0' },
      'none',
    ],
    [
      'forced when newer than stored and installed',
      '1.0.0',
      '2.0.0',
      1,
      { number: 100, text: '1.0.0' },
      'forced',
    ],
    [
      'forced part by part against installed',
      '1.10.0',
      '2.0.0',
      1,
      { number: 1100, text: '1.10.0' },
      'forced',
    ],
    [
      'no forced prompt when installed is current',
      '2.0.0',
      '2.0.0',
      1,
      { number: 100, text: '1.0.0' },
      'none',
    ],
    [
      'no forced prompt when installed is newer',
      '1.10.0',
      '1.9.0',
      1,
      { number: 100, text: '1.0.0' },
      'none',
    ],
    [
      'stored number only: joined numbers compared',
      '1.0.0',
      '1.3.0',
      0,
      { number: 120, text: null },
      'optional',
    ],
    [
      'dotted copy that disagrees is ignored',
      '1.0.0',
      '1.3.0',
      0,
      { number: 120, text: '9.9.9' },
      'optional',
    ],
    ['unknown force flag', '1.0.0', '2.0.0', 2, { number: 100, text: '1.0.0' }, 'none'],
  ])('%s', (_name, installed, latest, isForceUpdate, stored, kind) => {
    expect(decideUpdate({ installed, latest, isForceUpdate, stored }).kind).toBe(kind);
  });

  test('the number to store keeps the joined form', () => {
    expect(
      decideUpdate({
        installed: '1.0.0',
        latest: '1.10.0',
        isForceUpdate: 0,
        stored: { number: null, text: null },
      }),
    ).toEqual({ kind: 'first', storeNumber: 1100, storeText: '1.10.0' });
  });
});
