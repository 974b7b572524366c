/**
 * @jest-environment node
 */
import { M } from '../partner/requests';
import { setUpTestServer } from '../testing/testServer';

const { server, signedInUser } = setUpTestServer();

const good = { companyName: ' متجر الورد ', phone: '+966512345678', email: 'shop@example.com' };

test('no request yet, then one is kept as sent and a second is refused', async () => {
  const { headers } = signedInUser();
  const call = (method: 'GET' | 'POST', payload?: object) =>
    server.app.inject({ method, url: '/api/v1/partner', headers, payload });
  expect((await call('GET')).json()).toEqual({ status: 200, data: null });
  const sent = await call('POST', good);
  expect(sent.statusCode).toBe(200);
  expect(sent.json().data).toMatchObject({
    companyName: ' متجر الورد ',
    phone: good.phone,
    email: good.email,
  });
  expect((await call('GET')).json().data.companyName).toBe(' متجر الورد ');
  const again = await call('POST', good);
  expect(again.statusCode).toBe(400);
  expect(again.json().message).toBe(M.already);
});

test.each([
  ['a blank company name', { companyName: '   ' }, M.badCompany],
  ['a short phone', { phone: '+96651234567' }, M.badPhone],
  ['a phone without the country code', { phone: '512345678' }, M.badPhone],
  ['a bad e-mail', { email: 'shop@' }, M.badEmail],
  ['a number for a name', { companyName: 5 }, M.badCompany],
])('%s is refused with a 400 the screen shows', async (_case, change, message) => {
  const { headers } = signedInUser();
  const res = await server.app.inject({
    method: 'POST',
    url: '/api/v1/partner',
    headers,
    payload: { ...good, ...change },
  });
  expect(res.statusCode).toBe(400);
  expect(res.json().message).toBe(message);
});

test('writing a survey is for premium members only', async () => {
  const regular = signedInUser({ accountType: 'NORMAL' });
  const plus = signedInUser({ accountType: 'PLUS' });
  const check = (headers: Record<string, string>) =>
    server.app.inject({ method: 'GET', url: '/api/v1/ugs/eligibility', headers });
  const refused = await check(regular.headers);
  expect(refused.statusCode).toBe(400);
  expect(refused.json().message).toBe('هذي الخدمة متاحه لمشتركين زورفي بلس');
  expect((await check(plus.headers)).json()).toEqual({ status: 200, success: 1 });
});
