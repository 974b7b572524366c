/*
 * Malformed replies give an empty list, and an entry counts only when its survey has an id.
 */
import { offersOf } from './marketQueries';

test.each([
  [null, []],
  [{}, []],
  [{ data: null }, []],
  [{ data: { ugs: 'x' } }, []],
  [{ data: { ugs: [null, { _id: 'o1' }, { _id: 'o2', ugs: { _id: 's2' } }] } }, ['o2']],
])('the offers of %j are %j', (body, ids) => {
  expect(offersOf(body).map((o) => o._id)).toEqual(ids);
});
