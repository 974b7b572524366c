import { useQuery } from '@tanstack/react-query';

import {
  fromBodyStatus,
  fromRequest,
  fromStatusBody,
  fromStatusResponse,
  isRefusal,
  isReplyError,
} from '../api/query';
import { showError } from '../core/Toast';
import type { UserRecord } from '../types/UserRecord';
import {
  DeactivateUser,
  deleteDeviceToken,
  getDistrictByCity,
  getUserDetails,
  ReferFriendCode,
  updateProfile,
  uploadImage,
} from './AccountApi';
import { ChatbotApi, type FaqItem, type ListReply, type PaidBox, type PaidCoupon } from '../chat';
import AppConstants from '../core/AppConstants';
import Storage from '../core/storage';
import type { DistrictRecord, ProfileUpdateBody } from './AccountRecords';
import type { AppNotification, NotificationListReply } from './NotificationRecords';
import { getNotifications, validateNotification } from './NotificationsApi';
import type { NotificationAction } from './notificationRoute';
import { JoinAsPartnerGetDetails, SubmitJoinAsPartner } from './PartnerApi';
import type { PartnerDetailsReply, PartnerRequest } from './PartnerRecords';

// The account's server state: one key per resource, one hook per read or change.

export const RQKEY = {
  partner: () => ['account', 'partner'] as const,
  /** the profile as a screen shows it; each screen has its own entry, as each says its own failures */
  profile: (screen: 'profile' | 'menu') => ['account', 'profile', screen] as const,
  districts: (city: string) => ['account', 'districts', city] as const,
  unreadCount: () => ['account', 'notifications', 'unread'] as const,
  notifications: () => ['account', 'notifications', 'list'] as const,
  faqs: () => ['account', 'faqs'] as const,
  referCode: () => ['account', 'referCode'] as const,
  interests: () => ['account', 'interests'] as const,
  appVersion: () => ['account', 'appVersion'] as const,
};

/** The questions and answers, in the server's order; a failure shows nothing and keeps the list. */
export function useFaqs() {
  return useQuery({
    queryKey: RQKEY.faqs(),
    queryFn: async () => {
      const body = await fromStatusBody<ListReply<FaqItem>>(ChatbotApi.getfaqs, { okStatuses: [200, 201] });
      return Array.isArray(body.data) ? body.data : [];
    },
  });
}

/** The user's referral code; every failure tells its text. */
export function useReferCode() {
  return useQuery({
    queryKey: RQKEY.referCode(),
    queryFn: async () => (await fromStatusBody(ReferFriendCode)).data?.referCode ?? '',
    meta: { failureToast: 'any' },
  });
}

/** The user's notifications, in the server's order; a 422 tells its text. */
export function useNotifications() {
  return useQuery({
    queryKey: RQKEY.notifications(),
    queryFn: async () => {
      const body = await fromBodyStatus<NotificationListReply>(getNotifications);
      return Array.isArray(body.data) ? body.data : [];
    },
    meta: { failureToast: 'message' },
  });
}

/** Marks a notification opened on the server; it opens only once this has answered 200. */
export const markOpened = (notification: AppNotification) =>
  fromBodyStatus((cb) => validateNotification({ notification_id: notification._id }, cb));

/** The coupon or box a notification opens, as the server has it now (its record, or none in the reply). */
export type NotifiedRecord = { kind: 'coupon'; coupon?: PaidCoupon } | { kind: 'box'; box?: PaidBox };

const LOOKUP = { okStatuses: [200, 201] } as const;

export async function lookUpNotified(
  target: Extract<NotificationAction, { kind: 'coupon' | 'box' }>,
): Promise<NotifiedRecord> {
  if (target.kind === 'coupon') {
    const reply = await fromRequest(ChatbotApi.getNotificationCouponDetails(target.id), LOOKUP);
    return { kind: 'coupon', coupon: reply.data };
  }
  const reply = await fromRequest(ChatbotApi.getNotificationBoxDetails(target.id), LOOKUP);
  return { kind: 'box', box: reply.data };
}

/** How many notifications the user has not seen; every failure tells its text. */
export function useUnreadCount() {
  return useQuery({
    queryKey: RQKEY.unreadCount(),
    queryFn: async () =>
      Number((await fromStatusBody<{ data?: unknown }>(ChatbotApi.notificationCount)).data) || 0,
    meta: { failureToast: 'any' },
  });
}

/** The side menu's report: resolves with the server's thanks. */
export const sendReport = async (content: string) =>
  (await fromStatusBody<{ message?: string }>((cb) => ChatbotApi.addFeedbackData({ content }, cb))).message;

/**
 * Unregisters this device (its stored push ids, or null without any) and, once the server agreed,
 * removes the session's keys. Any failure leaves the user signed in.
 */
export async function logOut(): Promise<void> {
  const token = await Storage.getItem(AppConstants.DEVICE_TOKEN).catch(() => null);
  await fromStatusBody((cb) => deleteDeviceToken({ action: 'deviceToken', token }, cb));
  await Storage.clearSession();
}

/** The signed-in user as the server has it (GET profile). */
export function useProfile(screen: 'profile' | 'menu') {
  return useQuery({
    queryKey: RQKEY.profile(screen),
    queryFn: () => fromBodyStatus<UserRecord>(getUserDetails),
    // The profile tells a 422's text; the menu's card says nothing and keeps what it had.
    meta: screen === 'profile' ? { failureToast: 'message' } : {},
  });
}

/** The districts of a city; none until a city is chosen. A failure leaves the list as it was. */
export function useDistricts(city: string | null) {
  return useQuery({
    queryKey: RQKEY.districts(city ?? ''),
    queryFn: async () => {
      const body = await fromBodyStatus<DistrictRecord[]>((cb) => getDistrictByCity(city ?? '', cb));
      return Array.isArray(body) ? body : [];
    },
    enabled: !!city,
    staleTime: Infinity,
  });
}

export const saveProfile = (body: ProfileUpdateBody) =>
  fromStatusBody<Partial<UserRecord>>((cb) => updateProfile(body, cb));

/** Uploads the photo; resolves with its new address. */
export async function sendPhoto(form: FormData): Promise<string> {
  const response = await fromStatusResponse<{ file_url?: string }>((cb) => uploadImage(form, cb));
  const url = response.data?.file_url;
  if (!url) throw new Error('no photo address');
  return url;
}

/** A 422 of the deactivation refuses the reason: the screen shows its general text for it. */
export const deactivateAccount = (body: { deactivate_reason: string; email: string }) =>
  fromStatusBody((cb) => DeactivateUser(body, cb), { refusals: { reasonRefused: 422 } });

export const isRefusedReason = (error: unknown) => isRefusal(error, 'reasonRefused');

/** The partner calls answer 200 or 201; a 400 carries the server's text for the user. */
const PARTNER = { okStatuses: [200, 201], messageStatuses: [400] } as const;

/** Whether the user has sent a partner request already (`data` not null). */
export function usePartnerRequest() {
  return useQuery({
    queryKey: RQKEY.partner(),
    queryFn: async () =>
      (await fromStatusBody<PartnerDetailsReply>(JoinAsPartnerGetDetails, PARTNER)).data != null,
    // Every opening asks again: the answer decides which of the two states shows.
    refetchOnMount: 'always',
    meta: { failureToast: 'message' },
  });
}

/** Sends a partner request; resolves with whether the server now holds one. */
export const sendPartnerRequest = async (request: PartnerRequest) =>
  (await fromStatusBody<PartnerDetailsReply>((cb) => SubmitJoinAsPartner(request, cb), PARTNER)).data != null;

/** A refusal that came with a reply says why (any status, not only 400); no reply, nothing more. */
export function toastRefusal(error: unknown): void {
  if (isReplyError(error) && error.status !== undefined) showError(error.errorMessage);
}
