import type { AxiosResponse } from 'axios';

import { recordError } from '../core/platform/crashReporter';
import { isApiError } from './ApiError';
import { apiClient, type ApiResult } from './apiClient';

// The one way a feature's API module calls the server. A call names its method, path and body once;
// this module sends it and reports the ending in the shape the caller's screen expects:
//
//   statusBody      (status, body)            | (status, null, message) | (undefined, null, undefined)
//   bodyStatus      (body, null, status)      | (null, message, status) | (null, undefined, undefined)
//   statusResponse  (status, response)        | (status, null, message) | (undefined, null, undefined)
//   request         the pending request itself: a response, `undefined`, or a rejection with an ApiError
//
// The first of each row is a response, the second an `ApiError` (a 4xx/5xx or no connection), the third a
// request the client ended with nothing (a 404, a time-out, a failed token refresh). Every callback runs
// exactly once: what it throws goes to the crash reporter and never comes back into it as a failure, and
// nothing is thrown to the caller.

export type Method = 'get' | 'post' | 'put' | 'delete';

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

/** How a request ended: its response, or the status and message of its failure (neither: nothing). */
export type Ending<T> =
  { response: AxiosResponse<T> } | { response?: undefined; status?: number; errorMessage?: string };

/** Sends the request and hands back the pending request, for callers that handle every ending themselves. */
export function request<T = unknown>(method: Method, path: string, body?: unknown): ApiResult<T> {
  switch (method) {
    case 'get':
      return apiClient.get<T>(path);
    case 'delete':
      return apiClient.delete<T>(path);
    case 'post':
      return apiClient.post<T>(path, body);
    case 'put':
      return apiClient.put<T>(path, body);
  }
}

/** Sends the request and never rejects: anything but an ApiError is recorded and counts as "nothing". */
export async function settle<T>(method: Method, path: string, body?: unknown): Promise<Ending<T>> {
  try {
    const response = await request<T>(method, path, body);
    return response ? { response } : {};
  } catch (error) {
    if (isApiError(error)) return { status: error.status, errorMessage: error.errorMessage };
    recordError({ method, path, message: error });
    return {};
  }
}

/** Runs a callback once: what it throws (or rejects with) goes to the crash reporter, never back into it. */
export async function callOnce(method: Method, path: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    recordError({ method, path, message: error });
  }
}

/** (status, body) on a response; `onSuccess` runs first (an analytics event, say), only on a response. */
export async function statusBody<T>(
  method: Method,
  path: string,
  body: unknown,
  callback: StatusBodyCallback<T>,
  onSuccess?: () => void,
): Promise<void> {
  const ending = await settle<T>(method, path, body);
  if (ending.response) {
    const { status, data } = ending.response;
    runQuietly(onSuccess);
    return callOnce(method, path, () => callback(status, data));
  }
  return callOnce(method, path, () => callback(ending.status, null, ending.errorMessage));
}

/** (body, null, status) on a response. */
export async function bodyStatus<T>(
  method: Method,
  path: string,
  body: unknown,
  callback: BodyStatusCallback<T>,
): Promise<void> {
  const ending = await settle<T>(method, path, body);
  if (ending.response) {
    const { status, data } = ending.response;
    return callOnce(method, path, () => callback(data, null, status));
  }
  return callOnce(method, path, () => callback(null, ending.errorMessage, ending.status));
}

/** (status, response) on a response: for callers that read the reply's headers or status text. */
export async function statusResponse<T>(
  method: Method,
  path: string,
  body: unknown,
  callback: StatusResponseCallback<T>,
): Promise<void> {
  const ending = await settle<T>(method, path, body);
  if (ending.response) {
    const response = ending.response;
    return callOnce(method, path, () => callback(response.status, response));
  }
  return callOnce(method, path, () => callback(ending.status, null, ending.errorMessage));
}

/** An id or name put into a path is always one encoded segment; nothing (null, undefined) is empty. */
export const pathPart = (value: unknown): string => encodeURIComponent(value == null ? '' : String(value));

// A side effect of success (an analytics event) must not keep the reply from its callback.
function runQuietly(effect?: () => void): void {
  try {
    effect?.();
  } catch {
    // The effect's own failures are not the request's.
  }
}
