import type { ApiResult } from '../api/apiClient';
import { pathPart, request, statusBody, type StatusBodyCallback } from '../api/callbacks';
import ServerConfig from '../api/ServerConfig';
import { logAttributionEvent } from '../core/platform/attribution';
import type { ActiveChatItem, ChatAnswer, ChatHistoryItem } from './ChatRecords';

// The chatbot's server calls. Request-returning ones hand back the pending request and leave all
// handling to the caller; callback ones report exactly once and never throw.

export type ChatCallback<T = unknown> = StatusBodyCallback<T>;

export type ListReply<T> = { data?: T[]; message?: string };
export type DataReply<T> = { data?: T; message?: string };

/** The free box a conversation offers. */
export type BoxOffer = {
  _id?: string;
  title?: string;
  description?: string;
  notification_content?: string;
  image_file?: string;
  [field: string]: unknown;
};

/** A claimed box; read in full by the box tracker. */
export type BoxClaim = { _id?: string; [field: string]: unknown };

export type RedeemBody = { box_id?: string; answer: string; rejection_reason: string };

export type FeedbackBody = { content: string };

export type FaqItem = { question?: string; answer?: string };

/** A paid coupon or box as the notification lookups return it. */
export type PaidCoupon = { _id?: string; isCouponClaimed?: number | string; [field: string]: unknown };
export type PaidBox = { _id?: string; isBoxClaimed?: number | string; [field: string]: unknown };

export function getChatHistoryList(query = ''): ApiResult<ListReply<ChatHistoryItem>> {
  return request('get', `${ServerConfig.newChatListApiCall}${query}`);
}

export function getActiveChatMessages(query = ''): ApiResult<ListReply<ActiveChatItem>> {
  return request('get', `${ServerConfig.activeChatMessageList}${query}`);
}

export function sendChatBotMessageApi(answer: ChatAnswer): ApiResult<ListReply<ActiveChatItem>> {
  return request('post', ServerConfig.sendChatResponse, answer);
}

export function isPhoneVerifiedCheck(query = ''): ApiResult<DataReply<{ tempOtpVerified?: number }>> {
  return request('get', `${ServerConfig.isPhoneVerified}${query}`);
}

export function getNotificationCouponDetails(couponId: unknown = ''): ApiResult<DataReply<PaidCoupon>> {
  return request('get', `${ServerConfig.notificationCouponApi}${pathPart(couponId)}`);
}

export function getNotificationBoxDetails(boxId: unknown = ''): ApiResult<DataReply<PaidBox>> {
  return request('get', `${ServerConfig.notificationBoxApi}${pathPart(boxId)}`);
}

export function triggerChat(callback: ChatCallback): Promise<void> {
  return statusBody('get', ServerConfig.triggerChat, undefined, callback);
}

export function getlastCompletedChat(callback: ChatCallback<DataReply<ActiveChatItem>>): Promise<void> {
  return statusBody('get', ServerConfig.completedChat, undefined, callback);
}

export function notificationCount(callback: ChatCallback<DataReply<number>>): Promise<void> {
  return statusBody('get', ServerConfig.notificationCount, undefined, callback);
}

export function addFeedbackData(
  body: FeedbackBody,
  callback: ChatCallback<{ message?: string }>,
): Promise<void> {
  return statusBody('post', ServerConfig.addFeedback, body, callback, () => {
    logAttributionEvent('af_report_bug', { af_bug: 'xxx' }).catch(() => undefined);
  });
}

export function getfaqs(callback: ChatCallback<ListReply<FaqItem>>): Promise<void> {
  return statusBody('get', ServerConfig.getfaqs, undefined, callback);
}

export function getBoxDetails(chatId: unknown, callback: ChatCallback<DataReply<BoxOffer>>): Promise<void> {
  return statusBody('get', `${ServerConfig.getBoxDetails}${pathPart(chatId)}`, undefined, callback);
}

export function redeemBox(body: RedeemBody, callback: ChatCallback<DataReply<BoxClaim>>): Promise<void> {
  return statusBody('post', ServerConfig.redeemBox, body, callback);
}

const ChatbotApi = {
  getChatHistoryList,
  getActiveChatMessages,
  sendChatBotMessageApi,
  isPhoneVerifiedCheck,
  getNotificationCouponDetails,
  getNotificationBoxDetails,
  triggerChat,
  getlastCompletedChat,
  notificationCount,
  addFeedbackData,
  getfaqs,
  getBoxDetails,
  redeemBox,
};

export default ChatbotApi;
