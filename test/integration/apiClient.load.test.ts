/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import AccountApi from '../../account/AccountApi';
import AppConstants from '../../core/AppConstants';
import Storage from '../../core/storage';
import { buildServer } from '../../server/app';
import type { ServerContext } from '../../server/context';
import { DEMO_PASSWORD, DEMO_USERS } from '../../server/seed/users';
import { apiClient } from '../../api/apiClient';
import ServerConfig from '../../api/ServerConfig';

jest.mock('../../core/AlertHelper', () => ({ showAlert: jest.fn() }));

// Against the development back end itself: requests failing together with an expired token each
// run their own refresh, and the session survives.

let app: FastifyInstance;
let ctx: ServerContext;
let refreshCalls = 0;

beforeAll(async () => {
  ({ app, ctx } = await buildServer({ fixedOtp: '1234', logCodes: false, staticDir: '/nonexistent' }));
  app.addHook('onRequest', async (request) => {
    if (request.url === `/${ServerConfig.RefreshToken}`) refreshCalls++;
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  apiClient.defaults.baseURL = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
});
afterAll(() => app.close());

test('50 requests at once with an expired access token all succeed and leave a working pair', async () => {
  const signIn = jest.fn();
  await AccountApi.userLogin(
    { phone: DEMO_USERS.complete.phone, password: DEMO_PASSWORD, action: 'signIn' },
    signIn,
  );
  expect(signIn.mock.calls[0][0]).toBe(200);
  const userId = signIn.mock.calls[0][1].user._id;
  const before = await Storage.getItem(AppConstants.REFRESH_TOKEN);

  ctx.tokens.expireAccessTokens();
  const replies = await Promise.all(Array.from({ length: 50 }, () => apiClient.get(ServerConfig.getProfile)));

  expect(replies.map((r) => r?.status)).toEqual(Array(50).fill(200));
  expect(replies.every((r) => (r?.data as { _id: string })._id === userId)).toBe(true);
  expect(refreshCalls).toBe(50);

  const access = await Storage.getItem(AppConstants.ACCESS_TOKEN);
  const refresh = await Storage.getItem(AppConstants.REFRESH_TOKEN);
  expect(refresh).not.toBe(before);
  expect(await Storage.getJSON(AppConstants.USER)).toMatchObject({ _id: userId });

  // The stored pair is one the server takes, asked directly rather than through the client.
  const profile = await app.inject({
    method: 'GET',
    url: '/api/v1/profile',
    headers: { authorization: access! },
  });
  expect(profile.statusCode).toBe(200);
  const renewed = await app.inject({
    method: 'POST',
    url: '/api/v1/refresh-token',
    payload: { refreshToken: refresh, action: 'refresh' },
  });
  expect(renewed.statusCode).toBe(200);
});
