/**
 * @jest-environment node
 */
import { apiTestServer } from '../test/apiTestServer';
import { reply } from '../test/testServer';
import { getCategoriesAPI, updateCategories } from '../boxes/MyBoxesApi';
import { CampaginNotificationsAnswer, getCampaginNotifications } from './CampaignApi';

jest.mock('../core/AlertHelper', () => ({ showAlert: jest.fn() }));

const server = apiTestServer();

const answering = (status: number, body?: unknown) => server.handle((_r, res) => reply(res, status, body));

// Both modules report the same way, so one table covers the four calls.
const calls = [
  [
    'getCampaginNotifications',
    (cb: never) => getCampaginNotifications(cb),
    'GET',
    '/api/v1/campaign-notification',
  ],
  ['getCategoriesAPI', (cb: never) => getCategoriesAPI(cb), 'GET', '/api/v1/interests'],
  [
    'updateCategories',
    (cb: never) => updateCategories({ action: 'updateInterest', interest: ['a', 'b'] }, cb),
    'POST',
    '/api/v1/interests',
  ],
  [
    'CampaginNotificationsAnswer (accepted)',
    (cb: never) => CampaginNotificationsAnswer({ id: 'n1', decision: true }, cb),
    'PUT',
    '/api/v1/campaign-notification/n1/true',
  ],
] as const;

describe.each(calls)('%s', (_name, call, method, path) => {
  test('a response reports (status, body) once, to the right path', async () => {
    answering(200, { data: { ok: 1 } });
    const cb = jest.fn();
    await call(cb as never);
    expect(cb.mock.calls).toEqual([[200, { data: { ok: 1 } }]]);
    expect(server.seen.map((r) => [r.method, r.url])).toEqual([[method, path]]);
  });

  test('a 422 reports (status, null, the server text); a 404 reports neither', async () => {
    answering(422, { error: 'مرفوض' });
    const refused = jest.fn();
    await call(refused as never);
    expect(refused.mock.calls).toEqual([[422, null, 'مرفوض']]);

    answering(404, {});
    const missing = jest.fn();
    await call(missing as never);
    expect(missing.mock.calls).toEqual([[undefined, null, undefined]]);
  });

  test('a callback that throws on a reply is not called again as a failure', async () => {
    answering(200, {});
    const cb = jest.fn().mockImplementationOnce(() => {
      throw new Error('screen broke');
    });
    await call(cb as never);
    expect(cb.mock.calls).toEqual([[200, {}]]);
  });
});

test('the interests save sends its body unchanged', async () => {
  answering(200, {});
  await updateCategories({ action: 'updateInterest', interest: ['x', 'y'] }, jest.fn());
  expect(server.seen[0].body).toEqual({ action: 'updateInterest', interest: ['x', 'y'] });
});

test('a refusal sends the whole answer with an empty reason; the id is one encoded path segment', async () => {
  answering(200, {});
  await CampaginNotificationsAnswer({ id: 'a/b?c', decision: false }, jest.fn());
  expect(server.seen[0].url).toBe('/api/v1/campaign-notification/a%2Fb%3Fc/false');
  expect(server.seen[0].body).toEqual({ id: 'a/b?c', decision: false, rejectedReason: '' });
  server.seen.length = 0;
  await CampaginNotificationsAnswer({ id: 'n2', decision: true }, jest.fn());
  expect(server.seen[0].raw).toBe('');
});
