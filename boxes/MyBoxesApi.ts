import { statusBody, type StatusBodyCallback } from '../api/callbacks';
import ServerConfig from '../api/ServerConfig';

// What the user holds: interests now; the boxes, products and their trackers join this module later.

export type BoxesCallback<T = unknown> = StatusBodyCallback<T>;

/** One category on offer; `count` is added by the app while the user chooses. */
export type InterestCategory = { _id: string; name: string; image: string; count?: number };

export type InterestsReply = { categories: InterestCategory[]; interest: string[] };

export type InterestsSaveBody = { action: 'updateInterest'; interest: string[] };

export function getCategoriesAPI(callback: BoxesCallback<InterestsReply>): Promise<void> {
  return statusBody('get', ServerConfig.category, undefined, callback);
}

export function updateCategories(body: InterestsSaveBody, callback: BoxesCallback<unknown>): Promise<void> {
  return statusBody('post', ServerConfig.category, body, callback);
}

const MyBoxesApi = { getCategoriesAPI, updateCategories };
export default MyBoxesApi;
