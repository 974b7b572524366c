import { dataOf, listFromBody } from './bodies';

describe('reading reply bodies', () => {
  test.each([
    ['a list', { data: [1, 2] }, [1, 2], undefined],
    ['a record', { data: { a: 1 } }, [], { a: 1 }],
    ['no data', { message: 'x' }, [], undefined],
    ['null data', { data: null }, [], undefined],
    ['a text body', 'oops', [], undefined],
    ['no body', undefined, [], undefined],
  ])('%s', (_case, body, list, record) => {
    expect(listFromBody(body)).toEqual(list);
    expect(dataOf(body)).toEqual(record);
  });

  test('a missing record gives the fallback', () => {
    expect(dataOf({ data: [] }, { tempOtpVerified: 0 })).toEqual({ tempOtpVerified: 0 });
  });
});
