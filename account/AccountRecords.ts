import type { LocationRecord } from '../types/LocationRecord';
import type { UserRecord } from '../types/UserRecord';

// What the account calls send and receive. The replies arrive as JSON: the app reads only the fields
// named here and carries the rest along.

// ---- Replies ----------------------------------------------------------------------------------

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
