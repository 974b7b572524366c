/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isApiError } from '../api/ApiError';
import { apiClient } from '../api/apiClient';
import { reply, startTestServer, type Handler, type SeenRequest, type TestServer } from '../test/testServer';
import AppConstants from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import { recentAttributionEvents } from '../core/platform/attribution';
import { recentCrashRecords } from '../core/platform/crashReporter';
import Storage from '../core/storage';
import AccountApi from './AccountApi';

jest.mock('../core/AlertHelper', () => ({ showAlert: jest.fn() }));

type Outcome = '200' | '422' | '503' | 'empty';

const USER = { _id: 'u1', phone: '+966500000001', interest: [] };
const OK_BODY = { access_token: 'a1', refresh_token: 'r1', user: USER, data: { referCode: 'ZR123456' } };
const SERVER_TEXT = 'البيانات غير صحيحة';

let server: TestServer;
let outcome: Outcome = '200';

// The ending of every request follows `outcome`; a 404 is one the client ends with nothing.
const standard: Handler = (_req, res) => {
  if (outcome === '200') return reply(res, 200, OK_BODY);
  if (outcome === '422') return reply(res, 422, { error: SERVER_TEXT });
  if (outcome === 'empty') return reply(res, 404, {});
  res.socket?.destroy();
};

beforeAll(async () => {
  server = await startTestServer();
  apiClient.defaults.baseURL = server.baseUrl;
  server.handle(standard);
});
afterAll(() => server.close());

beforeEach(async () => {
  outcome = '200';
  server.handle(standard);
  server.seen.length = 0;
  await Storage.multiRemove([AppConstants.ACCESS_TOKEN, AppConstants.REFRESH_TOKEN]);
  await AsyncStorage.clear();
});

const form = () => {
  const data = new FormData();
  data.append(
    'image_file',
    new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
    'photo.jpg',
  );
  return data;
};

type Style =
  'status, body' | 'status, body, stored' | 'status, response' | 'body, status' | 'pending request';
type Row = [
  name: string,
  style: Style,
  method: string,
  path: string,
  sent: unknown,
  run: (cb: jest.Mock) => unknown,
];

const signIn = { phone: '+966500000001', password: 'Zorvi@123', action: 'signIn' as const };
const FUNCTIONS: Row[] = [
  [
    'getAppVersion',
    'status, body',
    'GET',
    '/app-version',
    undefined,
    (cb) => AccountApi.getAppVersion(null, cb),
  ],
  [
    'userRegistration',
    'status, body',
    'POST',
    '/api/v1/register',
    { email: 'a@b.co', phone: '+966511111111', password: 'secret1', referredBy: '' },
    (cb) =>
      AccountApi.userRegistration(
        { email: 'a@b.co', phone: '+966511111111', password: 'secret1', referredBy: '' },
        cb,
      ),
  ],
  [
    'verifyOTP',
    'status, body, stored',
    'POST',
    '/api/v1/verify-otp',
    { phone: '+966511111111', otp: '1234', action: 'verifyOtp' },
    (cb) => AccountApi.verifyOTP({ phone: '+966511111111', otp: '1234', action: 'verifyOtp' }, cb),
  ],
  [
    'resendOTP',
    'status, body',
    'POST',
    '/api/v1/resend-otp',
    { action: 'resendOtp', phone: '+966511111111' },
    (cb) => AccountApi.resendOTP({ action: 'resendOtp', phone: '+966511111111' }, cb),
  ],
  [
    'userLogin',
    'status, body, stored',
    'POST',
    '/api/v1/sign-in',
    signIn,
    (cb) => AccountApi.userLogin(signIn, cb),
  ],
  [
    'userForgetPassword',
    'status, body',
    'POST',
    '/api/v1/forget-password',
    { phone: '+966500000001', action: 'forget' },
    (cb) => AccountApi.userForgetPassword({ phone: '+966500000001', action: 'forget' }, cb),
  ],
  [
    'verfiyUserForgetPassword',
    'status, body',
    'POST',
    '/api/v1/verify-otp-forget',
    { phone: '+966500000001', otp: '1234', action: 'verifyOtpForget' },
    (cb) =>
      AccountApi.verfiyUserForgetPassword(
        { phone: '+966500000001', otp: '1234', action: 'verifyOtpForget' },
        cb,
      ),
  ],
  [
    'userChangePassword',
    'status, body',
    'POST',
    '/api/v1/reset-password',
    { action: 'resetPassword', password: 'secret2', token: 't' },
    (cb) => AccountApi.userChangePassword({ action: 'resetPassword', password: 'secret2', token: 't' }, cb),
  ],
  [
    'uploadImage',
    'status, response',
    'POST',
    '/api/v1/profile-image',
    'multipart',
    (cb) => AccountApi.uploadImage(form(), cb),
  ],
  [
    'getUserDetails',
    'body, status',
    'GET',
    '/api/v1/profile',
    undefined,
    (cb) => AccountApi.getUserDetails(cb),
  ],
  [
    'updateProfile',
    'status, body',
    'PUT',
    '/api/v1/profile',
    { action: 'updateProfile', fName: 'سارة' },
    (cb) => AccountApi.updateProfile({ action: 'updateProfile', fName: 'سارة' }, cb),
  ],
  [
    'updatePassword',
    'status, body',
    'PUT',
    '/api/v1/change-password',
    { oldPassword: 'a', newPassword: 'b', action: 'changePassword' },
    (cb) => AccountApi.updatePassword({ oldPassword: 'a', newPassword: 'b', action: 'changePassword' }, cb),
  ],
  [
    'sendDeviceToken',
    'status, body',
    'PUT',
    '/api/v1/deviceToken',
    { action: 'deviceToken', token: '{"id":1}' },
    (cb) => AccountApi.sendDeviceToken({ action: 'deviceToken', token: '{"id":1}' }, cb),
  ],
  [
    'deleteDeviceToken',
    'status, body',
    'POST',
    '/api/v1/deviceToken',
    { action: 'deviceToken', token: null },
    (cb) => AccountApi.deleteDeviceToken({ action: 'deviceToken', token: null }, cb),
  ],
  [
    'ReferFriendCode',
    'status, body',
    'GET',
    '/api/v1/refer-friends-code',
    undefined,
    (cb) => AccountApi.ReferFriendCode(cb),
  ],
  [
    'DeactivateUser',
    'status, body',
    'POST',
    '/api/v1/deactivate-customer',
    { deactivate_reason: 'سبب', email: 'a@b.co' },
    (cb) => AccountApi.DeactivateUser({ deactivate_reason: 'سبب', email: 'a@b.co' }, cb),
  ],
  [
    'getDistrictByCity',
    'body, status',
    'GET',
    `/api/v1/districts-latlng/${encodeURIComponent('جدة')}`,
    undefined,
    (cb) => AccountApi.getDistrictByCity('جدة', cb),
  ],
  [
    'upgradeAccountApi',
    'status, body',
    'POST',
    '/api/v1/upgrade-account',
    { plan_type: 'plus_a', mode: 'card' },
    (cb) => AccountApi.upgradeAccountApi({ plan_type: 'plus_a', mode: 'card' }, cb),
  ],
  [
    'openAppRewards',
    'status, body',
    'POST',
    '/api/v1/reward/app-open',
    { mobile_platform: 'ios', app_version: '1.0.0', os_version: '18.1' },
    (cb) =>
      AccountApi.openAppRewards({ mobile_platform: 'ios', app_version: '1.0.0', os_version: '18.1' }, cb),
  ],
  [
    'updateAddress',
    'status, body',
    'PUT',
    '/api/v1/address',
    { location: { latitude: 21.5, longitude: 39.1 }, lat: 21.5, long: 39.1, address: 'جدة' },
    (cb) =>
      AccountApi.updateAddress(
        { location: { latitude: 21.5, longitude: 39.1 }, lat: 21.5, long: 39.1, address: 'جدة' },
        cb,
      ),
  ],
  [
    'enagementApi',
    'status, body',
    'PUT',
    '/api/v1/profile/engagement',
    { keyToUpdate: 'hasInvitedFriend', value: true },
    (cb) => AccountApi.enagementApi({ keyToUpdate: 'hasInvitedFriend', value: true }, cb),
  ],
  [
    'changePhoneNumberApi',
    'pending request',
    'PUT',
    '/api/v1/phone-number-otp',
    { phoneNumber: '+966522222222' },
    () => AccountApi.changePhoneNumberApi({ phoneNumber: '+966522222222' }),
  ],
  [
    'verifyChangeNumberOtp',
    'pending request',
    'PUT',
    '/api/v1/phone-number-verified-otp',
    { otp: '1234' },
    () => AccountApi.verifyChangeNumberOtp({ otp: '1234' }),
  ],
  [
    'verifyTempNumberOtp',
    'pending request',
    'PUT',
    '/api/v1/verify-temp-phone-otp',
    { otp: '1234' },
    () => AccountApi.verifyTempNumberOtp({ otp: '1234' }),
  ],
  [
    'changeUsernameApi',
    'pending request',
    'PUT',
    '/api/v1/username',
    { username: 'sara' },
    () => AccountApi.changeUsernameApi({ username: 'sara' }),
  ],
  [
    'getTempVerifiedPhoneOtp',
    'pending request',
    'GET',
    '/api/v1/verify-temp-phone',
    undefined,
    () => AccountApi.getTempVerifiedPhoneOtp(),
  ],
  [
    'getUpgradeAccountApi',
    'pending request',
    'GET',
    '/api/v1/upgrade-packages',
    undefined,
    () => AccountApi.getUpgradeAccountApi(),
  ],
  [
    'getActivePlanCheck',
    'pending request',
    'GET',
    '/api/v1/active-plan',
    undefined,
    () => AccountApi.getActivePlanCheck(),
  ],
  [
    'checkpaymentEligibilityApi',
    'pending request',
    'GET',
    '/api/v1/payment/eligibility',
    undefined,
    () => AccountApi.checkpaymentEligibilityApi(),
  ],
  [
    'getUpgradePlanHistoryApi',
    'pending request',
    'GET',
    '/api/v1/my-upgrade-plan',
    undefined,
    () => AccountApi.getUpgradePlanHistoryApi(),
  ],
];

const NO_CONNECTION = AppStrings.NoInternetConnection;

/** Status and message of a failed ending. */
function failureOf(ending: Exclude<Outcome, '200'>): [number | undefined, string | undefined] {
  if (ending === '422') return [422, SERVER_TEXT];
  if (ending === '503') return [503, NO_CONNECTION];
  return [undefined, undefined];
}

/** What the callback gets, per style and ending. */
function expectedCall(style: Style, ending: Outcome): unknown[] {
  if (ending === '200') {
    if (style === 'status, body') return [200, OK_BODY];
    if (style === 'status, body, stored') return [200, OK_BODY, null];
    if (style === 'status, response') return [200, expect.objectContaining({ status: 200, data: OK_BODY })];
    return [OK_BODY, null, 200];
  }
  const [status, message] = failureOf(ending);
  return style === 'body, status' ? [null, message, status] : [status, null, message];
}

function expectRequest(seen: SeenRequest, method: string, path: string, sent: unknown) {
  expect(seen.method).toBe(method);
  expect(seen.url).toBe(path);
  if (sent === 'multipart') {
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.raw).toContain('name="image_file"; filename="photo.jpg"');
  } else {
    expect(seen.body).toEqual(sent);
  }
}

describe.each(['200', '422', '503', 'empty'] as Outcome[])('ending %s', (ending) => {
  test.each(FUNCTIONS)('%s reports as "%s"', async (name, style, method, path, sent, run) => {
    outcome = ending;
    const cb = jest.fn();
    if (style === 'pending request') {
      const pending = run(cb) as Promise<{ status: number; data: unknown } | undefined>;
      if (ending === '200') {
        await expect(pending).resolves.toMatchObject({ status: 200, data: OK_BODY });
      } else if (ending === 'empty' && name !== 'checkpaymentEligibilityApi') {
        await expect(pending).resolves.toBeUndefined();
      } else {
        const error = await pending.then(
          () => null,
          (e: unknown) => e,
        );
        expect(isApiError(error)).toBe(true);
        const [status, message] = ending === 'empty' ? [0, ''] : failureOf(ending);
        expect(error).toMatchObject({ status, errorMessage: message });
      }
    } else {
      await expect(run(cb)).resolves.toBeUndefined();
      expect(cb).toHaveBeenCalledTimes(1);
      expect(cb.mock.calls[0]).toEqual(expectedCall(style, ending));
    }
    if (ending !== '503') expectRequest(server.seen[0], method, path, sent);
  });
});

describe('sign-in and the sign-up code check', () => {
  test.each([
    ['userLogin', (cb: jest.Mock) => AccountApi.userLogin(signIn, cb)],
    [
      'verifyOTP',
      (cb: jest.Mock) =>
        AccountApi.verifyOTP({ phone: '+966500000001', otp: '1234', action: 'verifyOtp' }, cb),
    ],
  ])('%s has stored the token pair and the user when it reports success', async (_name, run) => {
    const seenInCallback: unknown[] = [];
    await run(
      jest.fn(async () => {
        seenInCallback.push(
          await Storage.getItem(AppConstants.ACCESS_TOKEN),
          await Storage.getItem(AppConstants.REFRESH_TOKEN),
          await Storage.getJSON(AppConstants.USER),
        );
      }),
    );
    expect(seenInCallback).toEqual(['Bearer a1', 'r1', USER]);
  });

  test('the login event comes after the callback, with the user id', async () => {
    const logged = () => recentAttributionEvents().filter((e) => e.name === 'af_login').length;
    const before = logged();
    let duringCallback = -1;
    await AccountApi.userLogin(signIn, () => {
      duringCallback = logged();
    });
    expect(duringCallback).toBe(before);
    expect(recentAttributionEvents().at(-1)).toEqual({ name: 'af_login', values: { af_id: 'u1' } });
  });

  test('a callback that throws on success is not called again; the error goes to the crash reporter', async () => {
    const before = recentCrashRecords().length;
    const cb = jest.fn(() => {
      throw new Error('screen broke');
    });
    await expect(AccountApi.userLogin(signIn, cb)).resolves.toBeUndefined();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(recentCrashRecords().slice(before)).toEqual([
      expect.objectContaining({ method: 'POST', path: 'api/v1/sign-in', message: 'screen broke' }),
    ]);
    expect(await Storage.getItem(AppConstants.ACCESS_TOKEN)).toBe('Bearer a1');
  });

  test.each([
    ['without a refresh token', { access_token: 'a1', user: USER }],
    ['without a user', { access_token: 'a1', refresh_token: 'r1' }],
  ])('a 200 %s is a failure and stores nothing', async (_name, body) => {
    server.handle((_req, res) => reply(res, 200, body));
    try {
      const cb = jest.fn();
      await AccountApi.userLogin(signIn, cb);
      expect(cb.mock.calls).toEqual([[undefined, null, AppStrings.UnableToProcessYourRequest]]);
      for (const key of [AppConstants.ACCESS_TOKEN, AppConstants.REFRESH_TOKEN, AppConstants.USER]) {
        expect(await Storage.getItem(key)).toBeNull();
      }
    } finally {
      server.handle(standard);
    }
  });
});

describe('the other calls', () => {
  test('a city goes into the district path as one encoded segment', async () => {
    await AccountApi.getDistrictByCity('حي/../x?y=1#z', jest.fn());
    expect(server.seen[0].url).toBe(`/api/v1/districts-latlng/${encodeURIComponent('حي/../x?y=1#z')}`);
  });

  test.each([
    [
      'DeactivateUser',
      'af_deactivate_account',
      { af_deactivate_account: 'xxxx' },
      (cb: jest.Mock) => AccountApi.DeactivateUser({ deactivate_reason: 'r', email: 'e' }, cb),
    ],
    [
      'openAppRewards',
      'af_open_app_rewards',
      { af_app_reward: '10' },
      (cb: jest.Mock) =>
        AccountApi.openAppRewards({ mobile_platform: 'android', app_version: '1.0.0', os_version: 34 }, cb),
    ],
  ])(
    '%s logs its event before the callback on success, also when data is null, and not on failure',
    async (_n, event, values, run) => {
      server.handle((_req, res) => reply(res, 200, { data: null }));
      try {
        const count = () => recentAttributionEvents().filter((e) => e.name === event).length;
        const before = count();
        let duringCallback = 0;
        await run(jest.fn(() => (duringCallback = count())));
        expect(duringCallback).toBe(before + 1);
        expect(recentAttributionEvents().at(-1)).toEqual({ name: event, values });

        server.handle((_req, res) => reply(res, 422, { message: 'no' }));
        await run(jest.fn());
        expect(count()).toBe(before + 1);
      } finally {
        server.handle(standard);
      }
    },
  );

  test('the stored user takes a reply field by field; with none stored the reply alone', async () => {
    expect(await AccountApi.mergeStoredUser({ address: 'جدة' })).toEqual({ address: 'جدة' });
    await AccountApi.saveUser({ _id: 'u1', phone: '+966500000001', coins: 5, address: null });
    const merged = await AccountApi.mergeStoredUser({ address: 'الرياض', hasInvitedFriend: true });
    expect(merged).toEqual({
      _id: 'u1',
      phone: '+966500000001',
      coins: 5,
      address: 'الرياض',
      hasInvitedFriend: true,
    });
    expect(await AccountApi.getStoredUser()).toEqual(merged);
  });
});
