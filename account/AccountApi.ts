import type { AxiosResponse } from 'axios';

import { ApiError, isApiError } from '../api/ApiError';
import { apiClient, readTokenPair, saveTokens, type ApiResult } from '../api/apiClient';
import ServerConfig from '../api/ServerConfig';
import AppConstants from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import { logAttributionEvent } from '../core/platform/attribution';
import { recordError } from '../core/platform/crashReporter';
import Storage from '../core/storage';
import type { LocationRecord } from '../types/LocationRecord';
import type { UserRecord } from '../types/UserRecord';
import { mergeUser } from './userStore';

// ---- Reporting styles -------------------------------------------------------------------------
// A failure carries the ApiError's status and message; a request that the client ended with
// nothing reaches the callback with neither.

export type StatusBodyCallback<T = unknown> = (
  status: number | undefined,
  body: T | null,
  errorMessage?: string | null,
) => unknown;

export type BodyStatusCallback<T = unknown> = (
  body: T | null,
  errorMessage: string | null | undefined,
  status: number | undefined,
) => unknown;

export type StatusResponseCallback<T = unknown> = (
  status: number | undefined,
  response: AxiosResponse<T> | null,
  errorMessage?: string | null,
) => unknown;

type Ending<T> =
  { response: AxiosResponse<T> } | { response?: undefined; status?: number; errorMessage?: string };

type Method = 'get' | 'post' | 'put';

function send<T>(method: Method, path: string, body?: unknown): ApiResult<T> {
  if (method === 'get') return apiClient.get<T>(path);
  if (method === 'post') return apiClient.post<T>(path, body);
  return apiClient.put<T>(path, body);
}

async function settle<T>(method: Method, path: string, body?: unknown): Promise<Ending<T>> {
  try {
    const response = await send<T>(method, path, body);
    return response ? { response } : {};
  } catch (error) {
    if (isApiError(error)) return { status: error.status, errorMessage: error.errorMessage };
    recordError({ method, path, message: error });
    return {};
  }
}

/** A callback runs once: what it throws goes to the crash reporter, never back into it. */
async function runOnce(method: Method, path: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    recordError({ method, path, message: error });
  }
}

function logEvent(name: string, values: Record<string, unknown>): void {
  try {
    logAttributionEvent(name, values).catch(() => undefined);
  } catch {
    // The attribution service's answers are not ours to handle.
  }
}

async function statusBody<T>(
  method: Method,
  path: string,
  body: unknown,
  callback: StatusBodyCallback<T>,
  onSuccess?: () => void,
): Promise<void> {
  const ending = await settle<T>(method, path, body);
  if (ending.response) {
    const { status, data } = ending.response;
    onSuccess?.();
    return runOnce(method, path, () => callback(status, data));
  }
  return runOnce(method, path, () => callback(ending.status, null, ending.errorMessage));
}

async function bodyStatus<T>(method: Method, path: string, callback: BodyStatusCallback<T>): Promise<void> {
  const ending = await settle<T>(method, path);
  if (ending.response) {
    const { status, data } = ending.response;
    return runOnce(method, path, () => callback(data, null, status));
  }
  return runOnce(method, path, () => callback(null, ending.errorMessage, ending.status));
}

async function statusResponse<T>(
  method: Method,
  path: string,
  body: unknown,
  callback: StatusResponseCallback<T>,
): Promise<void> {
  const ending = await settle<T>(method, path, body);
  if (ending.response) {
    const response = ending.response;
    return runOnce(method, path, () => callback(response.status, response));
  }
  return runOnce(method, path, () => callback(ending.status, null, ending.errorMessage));
}

// ---- The user's stored copy -------------------------------------------------------------------

/** Writes the whole record under `USER`. */
export function saveUser(record: UserRecord): Promise<void> {
  return Storage.setJSON(AppConstants.USER, record);
}

/** The stored record, or null when none (or unreadable) is stored. */
export function getStoredUser(): Promise<UserRecord | null> {
  return Storage.getJSON<UserRecord>(AppConstants.USER);
}

/** Lays a reply's fields over the stored record (the reply alone when none is stored) and stores it. */
export async function mergeStoredUser(fields: object | null | undefined): Promise<UserRecord> {
  const merged = mergeUser(await getStoredUser(), fields);
  await saveUser(merged);
  return merged;
}

/**
 * Stores the token pair and the user, and only then reports success: a screen opened by the
 * callback must find the new session. A reply without both tokens and a user stores nothing.
 */
async function completeSignIn<T extends SignInReply>(
  method: Method,
  path: string,
  response: AxiosResponse<T>,
  callback: StatusBodyCallback<T>,
): Promise<boolean> {
  const body = response.data;
  const tokens = readTokenPair(body);
  const user = body && typeof body === 'object' ? body.user : undefined;
  let stored = false;
  if (tokens && user && typeof user === 'object') {
    try {
      await Promise.all([saveTokens(tokens), saveUser(user)]);
      stored = true;
    } catch (error) {
      recordError({ method, path, status: response.status, message: error });
      await Storage.clearSession().catch(() => undefined);
    }
  } else {
    recordError({ method, path, status: response.status, message: 'sign-in reply without tokens or user' });
  }
  if (!stored) {
    await runOnce(method, path, () => callback(undefined, null, AppStrings.UnableToProcessYourRequest));
    return false;
  }
  await runOnce(method, path, () => callback(response.status, body, null));
  return true;
}

async function statusBodyStored<T extends SignInReply>(
  path: string,
  body: unknown,
  callback: StatusBodyCallback<T>,
): Promise<boolean> {
  const ending = await settle<T>('post', path, body);
  if (ending.response) return completeSignIn('post', path, ending.response, callback);
  await runOnce('post', path, () => callback(ending.status, null, ending.errorMessage));
  return false;
}

// ---- Records of the replies -------------------------------------------------------------------

export type AppVersionReply = { data: { app_version: string; isForceUpdate: number; emailOTP: number } };
export type MessageReply = { message?: string; [field: string]: unknown };
export type RegistrationReply = MessageReply & { otpVerified?: number };
export type SignInReply = { access_token: string; refresh_token: string; user: UserRecord; message?: string };
export type ResetTokenReply = MessageReply & { token: string };
export type ImageUploadReply = MessageReply & { file_url: string };
export type ReferCodeReply = { data: { referCode: string } };
export type AppOpenRewardReply = MessageReply & { data: { coins: number; [field: string]: unknown } | null };
export type UpgradeAccountReply = MessageReply & { data: string };

/** One district of a city. */
export type DistrictRecord = {
  district_arabic: string;
  address: string;
  city: string;
  country: string;
  latitude: number | string;
  longitude: number | string;
};

export type PremiumPlan = {
  plan_type: string;
  validTill: string;
  month?: number;
  monthText?: string;
  value?: number;
  Survey?: number;
  SurveyParticipant?: number;
  notification?: number;
  [field: string]: unknown;
};
export type PremiumPackage = PremiumPlan & { _id: string };
export type ActivePlanReply = { data?: PremiumPlan | null };
export type UpgradePackagesReply = { data: PremiumPackage[] };
export type PlanHistoryReply = { upgradePlanAutoRenew: boolean; data: PremiumPlan[] };

// ---- Request bodies ---------------------------------------------------------------------------

export type RegistrationBody = { email: string; phone: string; password: string; referredBy: string };
export type OtpCheckBody = { phone: string; otp: string; action: 'verifyOtp' };
export type ResendOtpBody = { action: 'resendOtp'; phone: string };
export type SignInBody = { phone: string; password: string; action: 'signIn' };
export type ForgetPasswordBody = { phone: string; action: 'forget' };
export type ForgetOtpCheckBody = { phone: string; otp: string; action: 'verifyOtpForget' };
export type ResetPasswordBody = { action: 'resetPassword'; password: string; token: string };
export type ProfileUpdateBody = { action: 'updateProfile'; [field: string]: unknown };
export type PasswordUpdateBody = { oldPassword: string; newPassword: string; action: 'changePassword' };
export type DeviceTokenBody = { action: 'deviceToken'; token: string | null };
export type DeactivationBody = { deactivate_reason: string; email: string };
export type UpgradeAccountBody = { plan_type: string; mode: string };
export type AppOpenBody = { mobile_platform: string; app_version: string; os_version: string | number };
export type AddressBody = { location: LocationRecord; lat: number; long: number; address: string };
export type EngagementBody = { keyToUpdate: 'hasInvitedFriend' | 'hasFollowedSocialMedia'; value: true };

// ---- The account calls ------------------------------------------------------------------------

export function getAppVersion(_ignored: unknown, callback: StatusBodyCallback<AppVersionReply>) {
  return statusBody('get', ServerConfig.appVersion, undefined, callback);
}

export function userRegistration(body: RegistrationBody, callback: StatusBodyCallback<RegistrationReply>) {
  return statusBody('post', ServerConfig.register, body, callback);
}

export async function verifyOTP(
  body: OtpCheckBody,
  callback: StatusBodyCallback<SignInReply>,
): Promise<void> {
  await statusBodyStored(ServerConfig.verifyOTP, body, callback);
}

export function resendOTP(body: ResendOtpBody, callback: StatusBodyCallback<MessageReply>) {
  return statusBody('post', ServerConfig.resendOTP, body, callback);
}

export async function userLogin(body: SignInBody, callback: StatusBodyCallback<SignInReply>): Promise<void> {
  let userId: unknown;
  const wrapped: StatusBodyCallback<SignInReply> = (status, reply, errorMessage) => {
    userId = reply?.user?._id;
    return callback(status, reply, errorMessage);
  };
  const signedIn = await statusBodyStored(ServerConfig.userLogin, body, wrapped);
  if (signedIn) logEvent('af_login', { af_id: userId });
}

export function userForgetPassword(body: ForgetPasswordBody, callback: StatusBodyCallback<MessageReply>) {
  return statusBody('post', ServerConfig.forgetPassword, body, callback);
}

export function verfiyUserForgetPassword(
  body: ForgetOtpCheckBody,
  callback: StatusBodyCallback<ResetTokenReply>,
) {
  return statusBody('post', ServerConfig.verifyForgetPassword, body, callback);
}

export function userChangePassword(body: ResetPasswordBody, callback: StatusBodyCallback<MessageReply>) {
  return statusBody('post', ServerConfig.changePassowrd, body, callback);
}

/** The form's one part is `image_file`. */
export function uploadImage(body: FormData, callback: StatusResponseCallback<ImageUploadReply>) {
  return statusResponse('post', ServerConfig.uploadImage, body, callback);
}

export function getUserDetails(callback: BodyStatusCallback<UserRecord>) {
  return bodyStatus('get', ServerConfig.getProfile, callback);
}

export function updateProfile(body: ProfileUpdateBody, callback: StatusBodyCallback<Partial<UserRecord>>) {
  return statusBody('put', ServerConfig.updateProfile, body, callback);
}

export function updatePassword(body: PasswordUpdateBody, callback: StatusBodyCallback<MessageReply>) {
  return statusBody('put', ServerConfig.UpdatePassword, body, callback);
}

export function sendDeviceToken(
  body: DeviceTokenBody & { token: string },
  callback: StatusBodyCallback<MessageReply>,
) {
  return statusBody('put', ServerConfig.DeviceToken, body, callback);
}

export function deleteDeviceToken(body: DeviceTokenBody, callback: StatusBodyCallback<MessageReply>) {
  return statusBody('post', ServerConfig.DeviceToken, body, callback);
}

export function ReferFriendCode(callback: StatusBodyCallback<ReferCodeReply>) {
  return statusBody('get', ServerConfig.referFriendsCode, undefined, callback);
}

export function DeactivateUser(body: DeactivationBody, callback: StatusBodyCallback<MessageReply>) {
  return statusBody('post', ServerConfig.deactivateUser, body, callback, () =>
    logEvent('af_deactivate_account', { af_deactivate_account: 'xxxx' }),
  );
}

/** The city is one path segment, so it is encoded whatever it holds. */
export function getDistrictByCity(city: string, callback: BodyStatusCallback<DistrictRecord[]>) {
  return bodyStatus('get', `api/v1/districts-latlng/${encodeURIComponent(city)}`, callback);
}

export function upgradeAccountApi(
  body: UpgradeAccountBody,
  callback: StatusBodyCallback<UpgradeAccountReply>,
) {
  return statusBody('post', ServerConfig.upgradeAccount, body, callback);
}

export function openAppRewards(body: AppOpenBody, callback: StatusBodyCallback<AppOpenRewardReply>) {
  return statusBody('post', ServerConfig.openAppReward, body, callback, () =>
    logEvent('af_open_app_rewards', { af_app_reward: '10' }),
  );
}

export function updateAddress(body: AddressBody, callback: StatusBodyCallback<Partial<UserRecord>>) {
  return statusBody('put', ServerConfig.updateLatLng, body, callback);
}

export function enagementApi(body: EngagementBody, callback: StatusBodyCallback<Partial<UserRecord>>) {
  return statusBody('put', ServerConfig.engagmentUrl, body, callback);
}

export function changePhoneNumberApi(body: { phoneNumber: string }): ApiResult<MessageReply> {
  return apiClient.put<MessageReply>(ServerConfig.ChangephonenumberOtp, body);
}

export function verifyChangeNumberOtp(body: { otp: string }): ApiResult<MessageReply> {
  return apiClient.put<MessageReply>(ServerConfig.ChangephoneOtpVerify, body);
}

export function verifyTempNumberOtp(body: { otp: string }): ApiResult<MessageReply> {
  return apiClient.put<MessageReply>(ServerConfig.verfiyTempOtpNum, body);
}

export function changeUsernameApi(body: { username: string }): ApiResult<MessageReply> {
  return apiClient.put<MessageReply>(ServerConfig.ChangeUserName, body);
}

export function getTempVerifiedPhoneOtp(): ApiResult<MessageReply> {
  return apiClient.get<MessageReply>(ServerConfig.getOtpForTempNum);
}

export function getUpgradeAccountApi(): ApiResult<UpgradePackagesReply> {
  return apiClient.get<UpgradePackagesReply>(ServerConfig.getUpgradePacakges);
}

export function getActivePlanCheck(): ApiResult<ActivePlanReply> {
  return apiClient.get<ActivePlanReply>(ServerConfig.getCheckActivePlan);
}

/**
 * Resolving means money payments are open, so a request the client ended with nothing
 * (a 404, a failed token refresh) is a rejection here, never "open".
 */
export async function checkpaymentEligibilityApi(): Promise<AxiosResponse<MessageReply>> {
  const response = await apiClient.get<MessageReply>(ServerConfig.paymentEligibilityCheck);
  if (!response) throw new ApiError('', 0);
  return response;
}

export function getUpgradePlanHistoryApi(): ApiResult<PlanHistoryReply> {
  return apiClient.get<PlanHistoryReply>(ServerConfig.getUpgradePlansHistory);
}

const AccountApi = {
  getAppVersion,
  userRegistration,
  verifyOTP,
  resendOTP,
  userLogin,
  userForgetPassword,
  verfiyUserForgetPassword,
  userChangePassword,
  uploadImage,
  getUserDetails,
  updateProfile,
  updatePassword,
  sendDeviceToken,
  deleteDeviceToken,
  ReferFriendCode,
  DeactivateUser,
  getDistrictByCity,
  upgradeAccountApi,
  openAppRewards,
  updateAddress,
  enagementApi,
  changePhoneNumberApi,
  verifyChangeNumberOtp,
  verifyTempNumberOtp,
  changeUsernameApi,
  getTempVerifiedPhoneOtp,
  getUpgradeAccountApi,
  getActivePlanCheck,
  checkpaymentEligibilityApi,
  getUpgradePlanHistoryApi,
  saveUser,
  getStoredUser,
  mergeStoredUser,
};

export default AccountApi;
