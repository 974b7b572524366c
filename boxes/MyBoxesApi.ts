import type { ApiResult } from '../api/apiClient';
import { pathPart, request, statusBody, type StatusBodyCallback } from '../api/callbacks';
import ServerConfig from '../api/ServerConfig';
import type { BoxClaim, DataReply, ListReply } from './ShopRecords';

// What the user holds: interests, chat surveys, claimed boxes and products with their trackers.
// Callback calls report exactly once and never throw; the others hand back the pending request.

export { BoxmenuDummyData } from '../core/BoxmenuDummyData';

export type BoxesCallback<T = unknown> = StatusBodyCallback<T>;

/** One category on offer; `count` is added by the app while the user chooses. */
export type InterestCategory = { _id: string; name: string; image: string; count?: number };

export type InterestsReply = { categories: InterestCategory[]; interest: string[] };

export type InterestsSaveBody = { action: 'updateInterest'; interest: string[] };

/** One of the user's chat surveys; the chat reads `completed` and `raw.completedAt` of the last one. */
export type ChatSurvey = { completed?: boolean; raw?: { completedAt?: string; [field: string]: unknown } };

export type BoxRatingBody = { boxClaimId: string; rating: number };
export type BoxRatingReply = DataReply<{ isBoxSurvey?: unknown; rating?: unknown; [field: string]: unknown }>;

/** "/" followed by the encoded id: the suffix the tracker calls take. */
export const idSuffix = (id: unknown): string => `/${pathPart(id)}`;

export function getCategoriesAPI(callback: BoxesCallback<InterestsReply>): Promise<void> {
  return statusBody('get', ServerConfig.category, undefined, callback);
}

export function updateCategories(body: InterestsSaveBody, callback: BoxesCallback<unknown>): Promise<void> {
  return statusBody('post', ServerConfig.category, body, callback);
}

export function getMySurveyList(callback: BoxesCallback<ListReply<ChatSurvey>>): Promise<void> {
  return statusBody('get', ServerConfig.surveyList, undefined, callback);
}

export function getMyBoxList(callback: BoxesCallback<ListReply<BoxClaim>>): Promise<void> {
  return statusBody('get', ServerConfig.myBoxes, undefined, callback);
}

/** The boxes of one purchase; the list is `body.data.data`. */
export function getMyPaidBoxList(
  paidBoxRequestId: unknown,
  callback: BoxesCallback<DataReply<{ data?: BoxClaim[] }>>,
): Promise<void> {
  return statusBody('get', `${ServerConfig.myPaidBoxes}${pathPart(paidBoxRequestId)}`, undefined, callback);
}

/** The caller gives "/" and the claim's id (`idSuffix`). */
export function getMyBoxStatusNew(query = ''): ApiResult<ListReply<unknown>> {
  return request('get', `${ServerConfig.boxStatusTracker}${query}`);
}

export function boxRating(body: BoxRatingBody): ApiResult<BoxRatingReply> {
  return request('post', ServerConfig.boxRatingApi, body);
}

/** Always the first page; the list is `body.data.claimedBoxProduct`. */
export function getMyProductList(
  callback: BoxesCallback<DataReply<{ claimedBoxProduct?: unknown[] }>>,
): Promise<void> {
  return statusBody('get', `${ServerConfig.myClaimedProducts}?page=1`, undefined, callback);
}

/** The caller gives "/" and the product claim's id (`idSuffix`). */
export function getMyProductStatusNew(query = ''): ApiResult<ListReply<unknown>> {
  return request('get', `${ServerConfig.productStatusTracker}${query}`);
}

const MyBoxesApi = {
  getCategoriesAPI,
  updateCategories,
  getMySurveyList,
  getMyBoxList,
  getMyPaidBoxList,
  getMyBoxStatusNew,
  boxRating,
  getMyProductList,
  getMyProductStatusNew,
};
export default MyBoxesApi;
