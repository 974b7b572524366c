/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import type { ServerContext } from '../context';
import { newId } from '../db';

let app: FastifyInstance;
let ctx: ServerContext;

beforeAll(async () => {
  ({ app, ctx } = await buildServer({ devMode: true, logCodes: false, staticDir: '/nonexistent' }));
});
afterAll(() => app.close());

function signedInUser(profile: Record<string, unknown> = {}) {
  const _id = newId();
  const phone = `+9665${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  ctx.db.users.set(_id, {
    _id,
    phone,
    email: `${_id}@example.com`,
    passwordHash: '',
    phoneVerified: true,
    createdAt: new Date().toISOString(),
    profile,
  });
  const { access_token } = ctx.tokens.issue(_id);
  return { _id, phone, headers: { authorization: `Bearer ${access_token}` } };
}

describe('campaigns', () => {
  test('none by default; a queued one is offered until answered', async () => {
    const { phone, headers } = signedInUser();
    const check = () => app.inject({ method: 'GET', url: '/api/v1/campaign-notification', headers });
    expect((await check()).json().data.campaignID).toBeNull();

    const queued = await app.inject({
      method: 'POST',
      url: '/__dev/campaign',
      payload: { phone, notificationType: 'image_popup', media_url: 'http://x/p.png' },
    });
    expect(queued.statusCode).toBe(200);
    const pending = (await check()).json().data;
    expect(pending._id).toBe(queued.json().data._id);
    expect(pending.campaignID).toMatchObject({
      notificationType: 'image_popup',
      media_url: 'http://x/p.png',
    });

    const answer = await app.inject({
      method: 'PUT',
      url: `/api/v1/campaign-notification/${pending._id}/false`,
      headers,
      payload: { id: pending._id, decision: false, rejectedReason: '' },
    });
    expect(answer.statusCode).toBe(200);
    expect((await check()).json().data.campaignID).toBeNull();
  });

  test('answers refuse an unknown id, a bad decision and another user', async () => {
    const owner = signedInUser();
    const other = signedInUser();
    const queued = await app.inject({
      method: 'POST',
      url: '/__dev/campaign',
      payload: { phone: owner.phone },
    });
    const id = queued.json().data._id;
    const put = (url: string, headers: Record<string, string>) => app.inject({ method: 'PUT', url, headers });
    expect((await put(`/api/v1/campaign-notification/${id}/maybe`, owner.headers)).statusCode).toBe(422);
    expect((await put(`/api/v1/campaign-notification/${id}/true`, other.headers)).statusCode).toBe(404);
    expect((await put('/api/v1/campaign-notification/unknown/true', owner.headers)).statusCode).toBe(404);
    expect((await put(`/api/v1/campaign-notification/${id}/true`, owner.headers)).statusCode).toBe(200);
    expect((await put(`/api/v1/campaign-notification/${id}/true`, owner.headers)).statusCode).toBe(422);
  });

  test('the control refuses an unknown phone or type', async () => {
    const { phone } = signedInUser();
    const post = (payload: object) => app.inject({ method: 'POST', url: '/__dev/campaign', payload });
    expect((await post({ phone: '+966599999999' })).statusCode).toBe(404);
    expect((await post({ phone, notificationType: 'banner' })).statusCode).toBe(422);
    expect((await post({})).statusCode).toBe(422);
  });
});
