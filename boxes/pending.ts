import type { ApiResult } from '../api/apiClient';
import { isApiError } from '../api/ApiError';

export type Settled<T> = { status?: number; body: T | null; message?: string };

/**
 * A pending request's ending as one triple: (status, body) for a response, (status, null, message)
 * for an `ApiError`, and nothing at all when the client ended without a response. Never throws.
 */
export async function settle<T>(request: ApiResult<T>): Promise<Settled<T>> {
  try {
    const response = await request;
    return response ? { status: response.status, body: response.data ?? null } : { body: null };
  } catch (error) {
    return isApiError(error)
      ? { status: error.status, body: null, message: error.errorMessage }
      : { body: null };
  }
}

export const isDone = (status: number | undefined) => status === 200 || status === 201;
