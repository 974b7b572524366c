/**
 * @jest-environment node
 */
import { setUpTestServer } from '../testing/testServer';

const { server, signedInUser } = setUpTestServer();

const inject = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object, headers = {}) =>
  server.app.inject({ method, url, payload, headers });

async function registeredDevice(deviceId: string) {
  const user = signedInUser();
  const token = JSON.stringify({ userId: deviceId, pushToken: `token-${deviceId}` });
  const put = await inject('PUT', '/api/v1/deviceToken', { action: 'deviceToken', token }, user.headers);
  expect(put.statusCode).toBe(200);
  return user;
}

describe('push delivery', () => {
  test("a notification reaches the inbox of each of the user's devices, once", async () => {
    const user = await registeredDevice('device-a');
    expect(
      (await inject('GET', `/__dev/push/devices?phone=${encodeURIComponent(user.phone)}`)).json().data,
    ).toEqual(['device-a']);
    const sent = await inject('POST', '/__dev/push', {
      phone: user.phone,
      trigger_type: 'trigger_challenge',
      trigger_extra: 'ch-7',
    });
    expect(sent.statusCode).toBe(200);
    const first = (await inject('GET', '/__dev/push/inbox/device-a')).json().data;
    expect(first).toEqual([
      expect.objectContaining({
        additionalData: { trigger_type: 'trigger_challenge', trigger_extra: 'ch-7' },
        opened: true,
      }),
    ]);
    expect((await inject('GET', '/__dev/push/inbox/device-a')).json().data).toEqual([]);
  });

  test('carries any payload: the box tracker and its claim record, or only received', async () => {
    const user = await registeredDevice('device-b');
    await inject('POST', '/__dev/push', {
      phone: user.phone,
      navigateTo: 'boxTracker',
      image: { _id: 'claim-1' },
      trigger_type: 'trigger_faq',
      opened: false,
    });
    const [note] = (await inject('GET', '/__dev/push/inbox/device-b')).json().data;
    expect(note.additionalData).toEqual({
      navigateTo: 'boxTracker',
      image: { _id: 'claim-1' },
      trigger_type: 'trigger_faq',
    });
    expect(note.opened).toBe(false);
  });

  test.each([
    [{ phone: '+966511111111' }, 404],
    [{ additionalData: 'x' }, 422],
    [{ trigger_type: 42 }, 422],
    [{ deviceId: '../etc' }, 422],
  ])('refuses %j with %i', async (payload, status) => {
    expect((await inject('POST', '/__dev/push', payload)).statusCode).toBe(status);
  });

  test('a device belongs to the last account that registered it, while its session lasts', async () => {
    const first = await registeredDevice('device-shared');
    const second = await registeredDevice('device-shared');
    const sendTo = (phone: string) => inject('POST', '/__dev/push', { phone, trigger_type: 'trigger_faq' });
    expect((await sendTo(first.phone)).statusCode).toBe(404);
    expect((await sendTo(second.phone)).statusCode).toBe(200);
    expect((await inject('GET', '/__dev/push/inbox/device-shared')).json().data).toHaveLength(1);

    // A session ended by force cannot unregister its device; the device stops getting its pushes.
    server.ctx.tokens.revokeUser(second._id);
    expect((await sendTo(second.phone)).statusCode).toBe(404);
  });

  test('a user without a device gets nothing sent', async () => {
    const user = signedInUser();
    expect((await inject('POST', '/__dev/push', { phone: user.phone })).statusCode).toBe(404);
  });
});

describe('engagement and survey writing', () => {
  test('survey writing is for premium members only', async () => {
    const normal = signedInUser({ accountType: 'NORMAL' });
    const plus = signedInUser({ accountType: 'PLUS' });
    const check = (headers: Record<string, string>) =>
      inject('GET', '/api/v1/ugs/eligibility', undefined, headers);
    const refused = await check(normal.headers);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toBe('هذي الخدمة متاحه لمشتركين زورفي بلس');
    expect((await check(plus.headers)).json()).toMatchObject({ success: 1 });
  });

  test('the controls set an answered survey, the last conversation and the flags', async () => {
    const user = signedInUser();
    const set = await inject('POST', '/__dev/engagement', {
      phone: user.phone,
      surveyCompletedHoursAgo: 30,
      lastCompletedSurvey: 'Convo - 8',
      hasInvitedFriend: false,
    });
    expect(set.statusCode).toBe(200);
    const [survey] = (await inject('GET', '/api/v1/my-surveys', undefined, user.headers)).json().data;
    expect(survey.completed).toBe(true);
    const hours = (Date.now() - Date.parse(survey.raw.completedAt)) / 3_600_000;
    expect(Math.round(hours)).toBe(30);
    const last = (await inject('GET', '/api/v1/chat/last-completed', undefined, user.headers)).json().data;
    expect(last.survey).toBe('Convo - 8');
    expect((await inject('GET', '/api/v1/chat/active', undefined, user.headers)).json().data).toEqual([]);
    const flag = await inject(
      'PUT',
      '/api/v1/profile/engagement',
      { keyToUpdate: 'hasInvitedFriend', value: true },
      user.headers,
    );
    expect(flag.json().hasInvitedFriend).toBe(true);
  });

  test('picture campaigns come with a picture, and answers can be read back', async () => {
    const user = signedInUser();
    await inject('POST', '/__dev/campaign', { phone: user.phone, notificationType: 'image_popup' });
    const pending = (await inject('GET', '/api/v1/campaign-notification', undefined, user.headers)).json()
      .data;
    expect(pending.campaignID.media_url).toMatch(/^http:\/\/.+\.png$/);
    await inject('PUT', `/api/v1/campaign-notification/${pending._id}/true`, undefined, user.headers);
    const answers = (
      await inject('GET', `/__dev/campaign/answers?phone=${encodeURIComponent(user.phone)}`)
    ).json();
    expect(answers.data).toEqual([expect.objectContaining({ _id: pending._id, decision: true })]);
  });
});
