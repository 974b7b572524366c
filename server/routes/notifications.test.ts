/**
 * @jest-environment node
 */
import { DEMO_NOTIFICATIONS } from '../notifications/store';
import { TRIGGER_TYPES } from '../push/triggerTypes';
import { setUpTestServer } from '../testing/testServer';

const { server, signedInUser } = setUpTestServer();

async function seeded() {
  const user = signedInUser();
  const res = await server.app.inject({
    method: 'POST',
    url: '/__dev/notifications/seed',
    payload: { userId: user._id },
  });
  expect(res.statusCode).toBe(200);
  const call = (method: 'GET' | 'POST', url: string) =>
    server.app.inject({ method, url, headers: user.headers, ...(method === 'POST' ? { payload: {} } : {}) });
  return { user, call };
}

test('the demo set holds every trigger type, both box-status forms and a plain one', () => {
  const types = DEMO_NOTIFICATIONS.map((n) => n.trigger_type);
  expect(new Set(types)).toEqual(new Set([...TRIGGER_TYPES, undefined]));
  const boxStatus = DEMO_NOTIFICATIONS.filter((n) => n.type === 'box-status');
  expect(boxStatus.map((n) => Boolean(n.extras))).toEqual([true, false]);
});

test("the box notifications follow a box of the user's own, on its way", async () => {
  const { call } = await seeded();
  const list = (await call('GET', '/api/v1/notifications')).json().data;
  const claimIds = new Set(
    list.flatMap((n: { extras?: { giveaway: string }; trigger_type?: string; trigger_extra?: string }) =>
      n.extras ? [n.extras.giveaway] : n.trigger_type === 'trigger_track_a_box' ? [n.trigger_extra] : [],
    ),
  );
  expect(claimIds.size).toBe(1);
  const [claimId] = [...claimIds] as string[];
  const tracker = await call('GET', `/api/v1/box-status-tracker/${claimId}`);
  expect(tracker.statusCode).toBe(200);
  const boxes = (await call('GET', '/api/v1/my-boxes')).json().data;
  expect(boxes.map((b: { _id: string }) => b._id)).toContain(claimId);
});

test('listing shows the unread ones once, then the badge counts none', async () => {
  const { call } = await seeded();
  expect((await call('GET', '/api/v1/notifications/unread-count')).json().data).toBe(
    DEMO_NOTIFICATIONS.length - 1,
  );
  const first = (await call('GET', '/api/v1/notifications')).json().data;
  expect(first).toHaveLength(DEMO_NOTIFICATIONS.length);
  expect(first.filter((n: { read: boolean }) => !n.read)).toHaveLength(DEMO_NOTIFICATIONS.length - 1);
  // Newest first.
  expect(Date.parse(first[0].createdAt)).toBeGreaterThan(Date.parse(first[1].createdAt));
  expect((await call('GET', '/api/v1/notifications/unread-count')).json().data).toBe(0);
  const again = (await call('GET', '/api/v1/notifications')).json().data;
  expect(again.every((n: { read: boolean }) => n.read)).toBe(true);
});

test('marking opened is kept, repeatable, and limited to the owner', async () => {
  const { call } = await seeded();
  const [item] = (await call('GET', '/api/v1/notifications')).json().data;
  const opened = await call('POST', `/api/v1/notification/${item._id}`);
  expect(opened.statusCode).toBe(200);
  expect(opened.json().data).toMatchObject({ _id: item._id, opened: true });
  expect((await call('POST', `/api/v1/notification/${item._id}`)).statusCode).toBe(200);
  const list = (await call('GET', '/api/v1/notifications')).json().data;
  expect(list.find((n: { _id: string }) => n._id === item._id).opened).toBe(true);

  const stranger = signedInUser();
  const foreign = await server.app.inject({
    method: 'POST',
    url: `/api/v1/notification/${item._id}`,
    headers: stranger.headers,
    payload: {},
  });
  expect(foreign.statusCode).toBe(404);
  expect((await call('POST', '/api/v1/notification/..%2Fetc')).statusCode).toBe(404);
});

test('a new user has the welcome; no token gets a 401', async () => {
  const user = signedInUser();
  const res = await server.app.inject({ method: 'GET', url: '/api/v1/notifications', headers: user.headers });
  expect(res.json().data.map((n: { content: string }) => n.content)).toEqual(['ياهلا فيك في زورفي 👋']);
  expect((await server.app.inject({ method: 'GET', url: '/api/v1/notifications' })).statusCode).toBe(401);
});
