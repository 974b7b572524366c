/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import AccountApi from '../../account/AccountApi';
import { apiClient } from '../../api/apiClient';
import { isApiError } from '../../api/ApiError';
import AppConstants from '../../core/AppConstants';
import Storage from '../../core/storage';
import { buildServer } from '../../server/app';
import { DEMO_PASSWORD, DEMO_USERS } from '../../server/seed/users';

jest.mock('../../core/AlertHelper', () => ({ showAlert: jest.fn() }));

// A 429 from the development back end reaches the screens as a status with the server's text, and
// never ends the session the way a 401 does.

let app: FastifyInstance;

beforeAll(async () => {
  ({ app } = await buildServer({ fixedOtp: '1234', logCodes: false, staticDir: '/nonexistent' }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  apiClient.defaults.baseURL = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
});
afterAll(() => app.close());

const ARABIC = /[\u0600-\u06FF]/;

test('slowed-down sign-ins and capped codes answer 429 with a text; the stored session stays', async () => {
  const signIn = (password: string) =>
    new Promise<[number | undefined, string | null | undefined]>((resolve) => {
      void AccountApi.userLogin(
        { phone: DEMO_USERS.fresh.phone, password, action: 'signIn' },
        (status, _b, m) => resolve([status, m]),
      );
    });
  expect((await signIn(DEMO_PASSWORD))[0]).toBe(200);
  const session = await Storage.getItem(AppConstants.ACCESS_TOKEN);

  for (let i = 0; i < 3; i++) expect((await signIn('not-it'))[0]).toBe(422);
  const [status, message] = await signIn(DEMO_PASSWORD);
  expect(status).toBe(429);
  expect(message).toMatch(ARABIC);

  // A signed-in call refused with 429: the error carries the text, the tokens are kept.
  const body = { phoneNumber: '+966511112222' };
  for (let i = 0; i < 5; i++) await AccountApi.changePhoneNumberApi(body);
  const refused = await AccountApi.changePhoneNumberApi(body).catch((error: unknown) => error);
  expect(isApiError(refused) && refused.status).toBe(429);
  expect(isApiError(refused) && refused.errorMessage).toMatch(ARABIC);
  expect(await Storage.getItem(AppConstants.ACCESS_TOKEN)).toBe(session);
});
