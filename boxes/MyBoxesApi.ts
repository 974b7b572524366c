import { isApiError } from '../api/ApiError';
import { apiClient, type ApiResult } from '../api/apiClient';
import ServerConfig from '../api/ServerConfig';
import { recordError } from '../core/platform/crashReporter';

// What the user holds: interests now; the boxes, products and their trackers join this module later.

/** (status, body) on a response; (status, null, errorMessage) on a failure; neither when the client ended with nothing. */
export type BoxesCallback<T = unknown> = (
  status: number | undefined,
  body: T | null,
  errorMessage?: string,
) => unknown;

/** One category on offer; `count` is added by the app while the user chooses. */
export type InterestCategory = { _id: string; name: string; image: string; count?: number };

export type InterestsReply = { categories: InterestCategory[]; interest: string[] };

export type InterestsSaveBody = { action: 'updateInterest'; interest: string[] };

/**
 * Sends one request and reports once. If the callback throws while handling a reply it is called
 * once more as a failure (no status or text), so a screen's failure path still runs.
 */
export async function callbackRequest<T>(
  method: string,
  path: string,
  request: () => ApiResult<T>,
  callback: BoxesCallback<T>,
): Promise<void> {
  let status: number | undefined;
  let errorMessage: string | undefined;
  try {
    const response = await request();
    if (response) {
      try {
        await callback(response.status, response.data);
        return;
      } catch (error) {
        recordError({ method, path, status: response.status, message: error });
      }
    }
  } catch (error) {
    if (isApiError(error)) {
      status = error.status;
      errorMessage = error.errorMessage;
    } else {
      recordError({ method, path, message: error });
    }
  }
  try {
    await callback(status, null, errorMessage);
  } catch (error) {
    recordError({ method, path, message: error });
  }
}

export function getCategoriesAPI(callback: BoxesCallback<InterestsReply>): Promise<void> {
  return callbackRequest(
    'get',
    ServerConfig.category,
    () => apiClient.get<InterestsReply>(ServerConfig.category),
    callback,
  );
}

export function updateCategories(body: InterestsSaveBody, callback: BoxesCallback<unknown>): Promise<void> {
  return callbackRequest(
    'post',
    ServerConfig.category,
    () => apiClient.post(ServerConfig.category, body),
    callback,
  );
}

const MyBoxesApi = { getCategoriesAPI, updateCategories };
export default MyBoxesApi;
