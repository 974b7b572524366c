/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert } from '../core/AlertHelper';
import AppConstants from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import { recentCrashRecords } from '../core/platform/crashReporter';
import Storage from '../core/storage';
import { isApiError, type ApiError } from './ApiError';
import { apiClient, NOT_FOUND_ALERT, onRequestFailure, setSessionEndedHandler } from './apiClient';
import ServerConfig from './ServerConfig';
import { reply, startTestServer, type TestServer } from '../test/testServer';

jest.mock('../core/AlertHelper', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
const sessionEnded = jest.fn();
let server: TestServer;

const REFRESH_PATH = `/${ServerConfig.RefreshToken}`;

beforeAll(async () => {
  server = await startTestServer();
  apiClient.defaults.baseURL = server.baseUrl;
  setSessionEndedHandler(sessionEnded);
});

afterAll(() => server.close());

beforeEach(async () => {
  server.seen.length = 0;
  alert.mockClear();
  sessionEnded.mockClear();
  await Storage.multiRemove([AppConstants.ACCESS_TOKEN, AppConstants.REFRESH_TOKEN]);
  await AsyncStorage.clear();
});

async function rejection(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (isApiError(error)) return error;
    throw error;
  }
  throw new Error('expected the request to reject');
}

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
}

describe('sending', () => {
  test.each([
    ['/api/v1/username', '/api/v1/username'],
    ['api/v1/username', '/api/v1/username'],
    ['//api/v1/username', '/api/v1/username'],
  ])('path %s reaches %s under the base', async (path, expected) => {
    server.handle((_req, res) => reply(res, 200, { ok: true }));
    const response = await apiClient.get(path);
    expect(response?.status).toBe(200);
    expect(server.seen[0].url).toBe(expected);
  });

  test('the Authorization header is the stored text unchanged, and absent when nothing is stored', async () => {
    server.handle((_req, res) => reply(res, 200, {}));
    await apiClient.get('api/v1/profile');
    expect(server.seen[0].headers.authorization).toBeUndefined();

    await Storage.setItem(AppConstants.ACCESS_TOKEN, 'Bearer  a.b-c');
    await apiClient.get('api/v1/profile');
    expect(server.seen[1].headers.authorization).toBe('Bearer  a.b-c');
  });

  test('a 2xx reply passes through whole', async () => {
    server.handle((_req, res) => reply(res, 201, { data: [1, 2] }));
    const response = await apiClient.post('api/v1/feedback', { content: 'x' });
    expect(response?.status).toBe(201);
    expect(response?.data).toEqual({ data: [1, 2] });
    expect(server.seen[0].body).toEqual({ content: 'x' });
  });
});

describe('token refresh', () => {
  beforeEach(async () => {
    await Storage.setItem(AppConstants.ACCESS_TOKEN, 'Bearer old');
    await Storage.setItem(AppConstants.REFRESH_TOKEN, 'r1');
  });

  test('a 401 refreshes the pair and re-sends the request with the new token', async () => {
    server.handle((req, res) => {
      if (req.url === REFRESH_PATH) return reply(res, 200, { access_token: 'new', refresh_token: 'r2' });
      if (req.headers.authorization === 'Bearer new') return reply(res, 200, { fName: 'سارة' });
      reply(res, 401, { message: 'expired' });
    });
    const response = await apiClient.get('api/v1/profile');
    expect(response?.data).toEqual({ fName: 'سارة' });
    expect(server.seen.map((r) => r.url)).toEqual(['/api/v1/profile', REFRESH_PATH, '/api/v1/profile']);
    const refresh = server.seen[1];
    expect(refresh.method).toBe('POST');
    expect(refresh.body).toEqual({ refreshToken: 'r1', action: 'refresh' });
    expect(refresh.headers.authorization).toBe('Bearer old');
    expect(await Storage.getItem(AppConstants.ACCESS_TOKEN)).toBe('Bearer new');
    expect(await Storage.getItem(AppConstants.REFRESH_TOKEN)).toBe('r2');
  });

  test('a re-send answered 401 again ends with nothing and is not refreshed a second time', async () => {
    server.handle((req, res) => {
      if (req.url === REFRESH_PATH) return reply(res, 200, { access_token: 'new', refresh_token: 'r2' });
      reply(res, 401, { message: 'no' });
    });
    await expect(apiClient.get('api/v1/profile')).resolves.toBeUndefined();
    expect(server.seen.filter((r) => r.url === REFRESH_PATH)).toHaveLength(1);
    expect(server.seen).toHaveLength(3);
  });

  test('with no refresh token stored the refresh sends null', async () => {
    await Storage.removeItem(AppConstants.REFRESH_TOKEN);
    server.handle((req, res) => reply(res, req.url === REFRESH_PATH ? 500 : 401, {}));
    await expect(apiClient.get('api/v1/profile')).resolves.toBeUndefined();
    expect(server.seen[1].body).toEqual({ refreshToken: null, action: 'refresh' });
  });

  test('a refresh answered 401 removes exactly the session keys and ends the session once', async () => {
    const kept = {
      [AppConstants.SIGNUP_DATA]: 'null',
      [AppConstants.HAS_SEEN_INTRO]: 'true',
      [AppConstants.DEVICE_TOKEN]: '{"id":"d"}',
      [AppConstants.APP_VERSION]: '100',
    };
    for (const [key, value] of Object.entries(kept)) await Storage.setItem(key, value);
    await Storage.setItem(AppConstants.USER, '{"_id":"u"}');
    server.handle((_req, res) => reply(res, 401, { message: 'expired' }));

    await expect(apiClient.get('api/v1/profile')).resolves.toBeUndefined();
    await until(() => sessionEnded.mock.calls.length > 0);

    for (const key of [AppConstants.ACCESS_TOKEN, AppConstants.REFRESH_TOKEN, AppConstants.USER]) {
      expect(await Storage.getItem(key)).toBeNull();
    }
    for (const [key, value] of Object.entries(kept)) expect(await Storage.getItem(key)).toBe(value);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['without a refresh token', { access_token: 'new' }],
    ['with empty tokens', { access_token: '', refresh_token: '' }],
    ['without a body', undefined],
  ])('a 200 refresh %s is a failed refresh: nothing stored, nothing re-sent', async (_name, body) => {
    server.handle((req, res) => (req.url === REFRESH_PATH ? reply(res, 200, body) : reply(res, 401, {})));
    await expect(apiClient.get('api/v1/profile')).resolves.toBeUndefined();
    expect(await Storage.getItem(AppConstants.ACCESS_TOKEN)).toBe('Bearer old');
    expect(await Storage.getItem(AppConstants.REFRESH_TOKEN)).toBe('r1');
    expect(server.seen).toHaveLength(2);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  test('another 2xx of the refresh ends with nothing and keeps the session', async () => {
    server.handle((req, res) =>
      req.url === REFRESH_PATH ? reply(res, 201, { access_token: 'a', refresh_token: 'b' }) : reply(res, 401),
    );
    await expect(apiClient.get('api/v1/profile')).resolves.toBeUndefined();
    expect(await Storage.getItem(AppConstants.ACCESS_TOKEN)).toBe('Bearer old');
  });
});

describe('failures', () => {
  test('a 404 shows its alert, is reported and ends with nothing', async () => {
    server.handle((_req, res) => reply(res, 404, { message: 'gone' }));
    const before = recentCrashRecords().length;
    await expect(apiClient.get('api/v1/box/abc')).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith(NOT_FOUND_ALERT, '');
    const record = recentCrashRecords()[before];
    expect(record).toMatchObject({ method: 'GET', path: 'api/v1/box/abc', status: 404 });
  });

  test.each([
    ['error before message', 422, { error: 'E', message: 'M' }, 'E'],
    ['message when error is empty', 422, { error: '', message: 'M' }, 'M'],
    ['message when error is not text', 400, { error: { code: 1 }, message: 'M' }, 'M'],
    ['TimeOut with neither', 403, { status: 403 }, AppStrings.TimeOut],
    ['TimeOut without a body', 409, undefined, AppStrings.TimeOut],
    ['TimeOut for a text body', 400, 'plain', AppStrings.TimeOut],
    ['never the 500 body', 500, { error: 'stack trace' }, AppStrings.UnableToProcessYourRequest],
    ['a served 503 is a server error', 503, { message: 'down' }, AppStrings.UnableToProcessYourRequest],
    ['TimeOut outside 4xx and 5xx', 600, { error: 'odd' }, AppStrings.TimeOut],
  ])('%s (%i)', async (_name, status, body, expected) => {
    server.handle((_req, res) => reply(res, status, body));
    const before = recentCrashRecords().length;
    const error = await rejection(apiClient.put('api/v1/profile', { fName: 'x' }));
    expect(error).toMatchObject({ status, errorMessage: expected });
    // The reporter gets method, path, status and a message of the client's own, never the body.
    const record = recentCrashRecords()[before];
    expect(record).toMatchObject({ method: 'PUT', path: 'api/v1/profile', status });
    expect(JSON.stringify(record)).not.toMatch(/stack trace|fName|odd/);
  });

  test('a time-out gives 503 with the no-connection text and no alert', async () => {
    server.handle(() => undefined);
    apiClient.defaults.timeout = 200;
    try {
      const error = await rejection(apiClient.get('api/v1/profile'));
      expect(error).toMatchObject({ status: 503, errorMessage: AppStrings.NoInternetConnection });
      expect(alert).not.toHaveBeenCalled();
    } finally {
      apiClient.defaults.timeout = ServerConfig.TIMEOUT;
    }
  });

  test('an unreachable host gives 503 with the no-connection text', async () => {
    const before = recentCrashRecords().length;
    const error = await rejection(apiClient.get('api/v1/profile', { baseURL: 'http://127.0.0.1:1/' }));
    expect(error).toMatchObject({ status: 503, errorMessage: AppStrings.NoInternetConnection });
    expect(recentCrashRecords()).toHaveLength(before);
  });

  test('an aborted request that still has a reply shows requestTimeOut, after the 404 rule', async () => {
    const aborted = (status: number) => ({
      isAxiosError: true,
      code: 'ECONNABORTED',
      config: { url: 'api/v1/x', method: 'get', headers: {} },
      response: { status, data: {} },
    });
    await expect(onRequestFailure(aborted(400))).resolves.toBeUndefined();
    expect(alert).toHaveBeenLastCalledWith(AppStrings.requestTimeOut, '');
    await expect(onRequestFailure(aborted(404))).resolves.toBeUndefined();
    expect(alert).toHaveBeenLastCalledWith(NOT_FOUND_ALERT, '');
  });
});
