import { recordError } from '../core/platform/crashReporter';
import { isApiError } from './ApiError';
import type { ApiResult } from './apiClient';

/** (status, body) on a response; (status, null, errorMessage) on an `ApiError`; neither when the client ended with nothing. */
export type StatusBodyCallback<T = unknown> = (
  status: number | undefined,
  body: T | null,
  errorMessage?: string,
) => unknown;

/**
 * Sends one request and calls back exactly once. A callback that breaks while handling the reply is
 * recorded, never called a second time as a failure; nothing is thrown to the caller.
 */
export async function reportStatusBody<T>(
  method: string,
  path: string,
  // The reply's shape is the caller's to state; the client hands back untyped data.
  request: () => ApiResult<unknown>,
  callback: StatusBodyCallback<T>,
  onSuccess?: () => void,
): Promise<void> {
  let report: () => unknown = () => callback(undefined, null);
  try {
    const response = await request();
    if (response) {
      onSuccess?.();
      report = () => callback(response.status, response.data as T);
    }
  } catch (error) {
    if (isApiError(error)) report = () => callback(error.status, null, error.errorMessage);
    else recordError({ method, path, message: error });
  }
  try {
    await report();
  } catch (error) {
    recordError({ method, path, message: error });
  }
}
