/**
 * @jest-environment node
 */
import { setUpTestServer } from '../testing/testServer';

const { server, signedInUser } = setUpTestServer();

describe('campaigns', () => {
  test('none by default; a queued one is offered until answered', async () => {
    const { phone, headers } = signedInUser();
    const check = () => server.app.inject({ method: 'GET', url: '/api/v1/campaign-notification', headers });
    expect((await check()).json().data.campaignID).toBeNull();

    const queued = await server.app.inject({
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

    const answer = await server.app.inject({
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
    const queued = await server.app.inject({
      method: 'POST',
      url: '/__dev/campaign',
      payload: { phone: owner.phone },
    });
    const id = queued.json().data._id;
    const put = (url: string, headers: Record<string, string>) =>
      server.app.inject({ method: 'PUT', url, headers });
    expect((await put(`/api/v1/campaign-notification/${id}/maybe`, owner.headers)).statusCode).toBe(422);
    expect((await put(`/api/v1/campaign-notification/${id}/true`, other.headers)).statusCode).toBe(404);
    expect((await put('/api/v1/campaign-notification/unknown/true', owner.headers)).statusCode).toBe(404);
    expect((await put(`/api/v1/campaign-notification/${id}/true`, owner.headers)).statusCode).toBe(200);
    expect((await put(`/api/v1/campaign-notification/${id}/true`, owner.headers)).statusCode).toBe(422);
  });

  test('the control refuses an unknown phone or type', async () => {
    const { phone } = signedInUser();
    const post = (payload: object) => server.app.inject({ method: 'POST', url: '/__dev/campaign', payload });
    expect((await post({ phone: '+966599999999' })).statusCode).toBe(404);
    expect((await post({ phone, notificationType: 'banner' })).statusCode).toBe(422);
    expect((await post({})).statusCode).toBe(422);
  });
});
