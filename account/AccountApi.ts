import type { AxiosResponse } from 'axios';

import { ApiError } from '../api/ApiError';
import type { ApiResult } from '../api/apiClient';
import {
  bodyStatus,
  pathPart,
  request,
  statusBody,
  statusResponse,
  type BodyStatusCallback,
  type StatusBodyCallback,
  type StatusResponseCallback,
} from '../api/callbacks';
import ServerConfig from '../api/ServerConfig';
import { logAttributionEvent } from '../core/platform/attribution';
import type { UserRecord } from '../types/UserRecord';
import type {
  ActivePlanReply,
  AddressBody,
  AppOpenBody,
  AppOpenRewardReply,
  AppVersionReply,
  DeactivationBody,
  DeviceTokenBody,
  DistrictRecord,
  EngagementBody,
  ForgetOtpCheckBody,
  ForgetPasswordBody,
  ImageUploadReply,
  MessageReply,
  OtpCheckBody,
  PasswordUpdateBody,
  PlanHistoryReply,
  ProfileUpdateBody,
  ReferCodeReply,
  RegistrationBody,
  RegistrationReply,
  ResendOtpBody,
  ResetPasswordBody,
  ResetTokenReply,
  SignInBody,
  SignInReply,
  UpgradeAccountBody,
  UpgradeAccountReply,
  UpgradePackagesReply,
} from './AccountRecords';
import { postSignIn } from './signInCompletion';
import { getStoredUser, mergeStoredUser, saveUser } from './userStore';

// The account calls: one line each, naming method, path and body once (api/callbacks.ts does the rest).
// Records are in AccountRecords.ts, the stored user in userStore.ts, the sign-in completion in
// signInCompletion.ts.

/** The attribution event a call logs on success; the service's answers are not ours to handle. */
const logEvent = (name: string, values: Record<string, unknown>) => () => {
  logAttributionEvent(name, values).catch(() => undefined);
};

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
  await postSignIn(ServerConfig.verifyOTP, body, callback);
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
  const signedIn = await postSignIn(ServerConfig.userLogin, body, wrapped);
  if (signedIn) logEvent('af_login', { af_id: userId })();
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
  return bodyStatus('get', ServerConfig.getProfile, undefined, callback);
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
  return statusBody(
    'post',
    ServerConfig.deactivateUser,
    body,
    callback,
    logEvent('af_deactivate_account', { af_deactivate_account: 'xxxx' }),
  );
}

/** The city is one path segment, so it is encoded whatever it holds. */
export function getDistrictByCity(city: string, callback: BodyStatusCallback<DistrictRecord[]>) {
  return bodyStatus('get', `api/v1/districts-latlng/${pathPart(city)}`, undefined, callback);
}

export function upgradeAccountApi(
  body: UpgradeAccountBody,
  callback: StatusBodyCallback<UpgradeAccountReply>,
) {
  return statusBody('post', ServerConfig.upgradeAccount, body, callback);
}

export function openAppRewards(body: AppOpenBody, callback: StatusBodyCallback<AppOpenRewardReply>) {
  return statusBody(
    'post',
    ServerConfig.openAppReward,
    body,
    callback,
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
  return request<MessageReply>('put', ServerConfig.ChangephonenumberOtp, body);
}

export function verifyChangeNumberOtp(body: { otp: string }): ApiResult<MessageReply> {
  return request<MessageReply>('put', ServerConfig.ChangephoneOtpVerify, body);
}

export function verifyTempNumberOtp(body: { otp: string }): ApiResult<MessageReply> {
  return request<MessageReply>('put', ServerConfig.verfiyTempOtpNum, body);
}

export function changeUsernameApi(body: { username: string }): ApiResult<MessageReply> {
  return request<MessageReply>('put', ServerConfig.ChangeUserName, body);
}

export function getTempVerifiedPhoneOtp(): ApiResult<MessageReply> {
  return request<MessageReply>('get', ServerConfig.getOtpForTempNum);
}

export function getUpgradeAccountApi(): ApiResult<UpgradePackagesReply> {
  return request<UpgradePackagesReply>('get', ServerConfig.getUpgradePacakges);
}

export function getActivePlanCheck(): ApiResult<ActivePlanReply> {
  return request<ActivePlanReply>('get', ServerConfig.getCheckActivePlan);
}

/**
 * Resolving means money payments are open, so a request the client ended with nothing
 * (a 404, a failed token refresh) is a rejection here, never "open".
 */
export async function checkpaymentEligibilityApi(): Promise<AxiosResponse<MessageReply>> {
  const response = await request<MessageReply>('get', ServerConfig.paymentEligibilityCheck);
  if (!response) throw new ApiError('', 0);
  return response;
}

export function getUpgradePlanHistoryApi(): ApiResult<PlanHistoryReply> {
  return request<PlanHistoryReply>('get', ServerConfig.getUpgradePlansHistory);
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
