/**
 * @jest-environment node
 */
import { decode, encode } from './codec';

test('Map, Set, Date and Buffer round-trip, nested in each other and in plain data', () => {
  const value = {
    users: new Map<string, unknown>([
      [
        'a',
        {
          joined: new Date('2025-01-02T03:04:05.000Z'),
          tags: new Set(['x', 'y']),
          photo: Buffer.from([0, 255]),
        },
      ],
      ['b', { list: [1, 'two', null, { deep: new Map([[1, new Set([new Date(0)])]]) }] }],
    ]),
    empty: { map: new Map(), set: new Set() },
    text: 'نص عربي',
    // an object that looks like the codec's own tagging
    lookalike: { $zorvi: 'Map', v: [['k', 1]] },
    lookalike2: { $zorvi: 'Object', v: [['k', 1]] },
  };
  const back = decode(encode(value));
  expect(back).toEqual(value);
  const users = (back as typeof value).users;
  expect(users).toBeInstanceOf(Map);
  expect((users.get('a') as { joined: Date }).joined).toBeInstanceOf(Date);
  expect((users.get('a') as { photo: Buffer }).photo).toEqual(Buffer.from([0, 255]));
  expect((back as typeof value).lookalike).toEqual({ $zorvi: 'Map', v: [['k', 1]] });
  expect((back as typeof value).lookalike2).toEqual({ $zorvi: 'Object', v: [['k', 1]] });
});

test('functions and undefined fields are left out, as JSON leaves them', () => {
  expect(decode(encode({ now: () => 1, gone: undefined, kept: 0 }))).toEqual({ kept: 0 });
});
