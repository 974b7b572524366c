/**
 * @jest-environment node
 */
import { setUpTestServer } from '../testing/testServer';
import { claimBox, claimsOf, findClaim, setStock, stockOf } from './boxes';

const { server } = setUpTestServer();
const box = { _id: 'box-test', title: 'صندوق التجربة', picture: 'box-care' };

test('a claim takes one from the stock, is listed for its user only and found by id', () => {
  const { ctx } = server;
  setStock(ctx, box._id, 2);
  const first = claimBox(ctx, 'user-a', box, 'chat')!;
  const second = claimBox(ctx, 'user-b', box, 'shop')!;
  expect(stockOf(ctx, box._id)).toBe(0);
  expect(first).toMatchObject({ userId: 'user-a', box_id: box._id, status: 'requested', source: 'chat' });
  expect(claimsOf(ctx, 'user-a')).toEqual([first]);
  expect(findClaim(ctx, second._id)).toBe(second);
  expect(findClaim(ctx, 'no-such-claim')).toBeUndefined();
});

test('an empty or unknown box cannot be claimed and nothing is taken', () => {
  const { ctx } = server;
  setStock(ctx, box._id, 0);
  expect(claimBox(ctx, 'user-c', box, 'chat')).toBeUndefined();
  expect(claimBox(ctx, 'user-c', { ...box, _id: 'unknown' }, 'chat')).toBeUndefined();
  expect(stockOf(ctx, box._id)).toBe(0);
  expect(claimsOf(ctx, 'user-c')).toEqual([]);
});
