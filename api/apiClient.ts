import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { showAlert } from '../core/AlertHelper';
import AppConstants from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import { recordError } from '../core/platform/crashReporter';
import Storage, { SIGN_OUT_KEYS } from '../core/storage';
import { ApiError } from './ApiError';
import ServerConfig from './ServerConfig';

/** The token pair of the sign-in, code-check and refresh replies. */
export type AuthTokens = { access_token: string; refresh_token: string };

/** A request description; `_retry` marks one that has already been through a token refresh. */
export type ApiRequestConfig = InternalAxiosRequestConfig & { _retry?: boolean };

/** Ending 1 is a response, ending 3 is `undefined`; ending 2 is a rejection with an `ApiError`. */
export type ApiResult<T> = Promise<AxiosResponse<T> | undefined>;

export type ApiClient = Omit<AxiosInstance, 'get' | 'delete' | 'post' | 'put' | 'request'> & {
  get<T = unknown>(path: string, config?: AxiosRequestConfig): ApiResult<T>;
  delete<T = unknown>(path: string, config?: AxiosRequestConfig): ApiResult<T>;
  post<T = unknown>(path: string, body?: unknown, config?: AxiosRequestConfig): ApiResult<T>;
  put<T = unknown>(path: string, body?: unknown, config?: AxiosRequestConfig): ApiResult<T>;
  request<T = unknown>(config: AxiosRequestConfig): ApiResult<T>;
};

export const NOT_FOUND_ALERT = 'Route Not found- status 404';

const instance = axios.create({
  baseURL: ServerConfig.BASE_URL,
  timeout: ServerConfig.TIMEOUT,
  // Every path is relative to the base: axios joins the two with exactly one "/".
  allowAbsoluteUrls: false,
});

export const apiClient = instance as unknown as ApiClient;

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Both tokens as non-empty texts, or null: a half pair must never be stored. */
export function readTokenPair(body: unknown): AuthTokens | null {
  if (!body || typeof body !== 'object') return null;
  const { access_token, refresh_token } = body as Partial<Record<keyof AuthTokens, unknown>>;
  return isText(access_token) && isText(refresh_token) ? { access_token, refresh_token } : null;
}

/** Writes the access token as the header text, waits for it, then writes the refresh token. */
export async function saveTokens(tokens: AuthTokens): Promise<void> {
  await Storage.setItem(AppConstants.ACCESS_TOKEN, `Bearer ${tokens.access_token}`);
  await Storage.setItem(AppConstants.REFRESH_TOKEN, tokens.refresh_token);
}

/** The text shown for a failed reply that the client passes on as an `ApiError`. */
export function messageForStatus(status: number, body: unknown): string {
  if (status >= 400 && status <= 499) {
    const fields = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    if (isText(fields.error)) return fields.error;
    if (isText(fields.message)) return fields.message;
    return AppStrings.TimeOut;
  }
  if (status >= 500 && status <= 599) return AppStrings.UnableToProcessYourRequest;
  return AppStrings.TimeOut;
}

const stripSlash = (path?: string) => (path ?? '').replace(/^\/+/, '');
const isRefreshCall = (config?: ApiRequestConfig) =>
  stripSlash(config?.url) === stripSlash(ServerConfig.RefreshToken);

/** Cleaned record only: never headers, bodies or tokens. */
function report(error: unknown, config?: ApiRequestConfig, status?: number): void {
  try {
    recordError({
      method: config?.method,
      path: config?.url,
      status,
      message: error instanceof Error ? error.message : typeof error === 'string' ? error : 'request failed',
    });
  } catch {
    // The reporter must never break a request's ending.
  }
}

// What happens after a forced sign-out (the shell opens the sign-in). The transport knows no routes;
// until the shell registers its handler, ending the session only clears the keys.
let sessionEnded: () => void = () => {};

/** The shell registers what a forced sign-out leads to; passing nothing restores the empty handler. */
export function setSessionEndedHandler(handler?: () => void): void {
  sessionEnded = handler ?? (() => {});
}

/** Removes the session keys, then reports the ended session; ends silently when either step fails. */
export async function forceSignOut(): Promise<void> {
  try {
    await Storage.multiRemove(SIGN_OUT_KEYS);
    sessionEnded();
  } catch {
    // Nothing more to do: the next request or start-up finds what is left.
  }
}

async function attachToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  let token: string | null = null;
  try {
    token = await Storage.getItem(AppConstants.ACCESS_TOKEN);
  } catch {
    token = null;
  }
  if (token != null) config.headers.set('Authorization', token);
  else config.headers.delete('Authorization');
  return config;
}

async function refreshAndResend(config: ApiRequestConfig): Promise<AxiosResponse | undefined> {
  try {
    const refreshToken = await Storage.getItem(AppConstants.REFRESH_TOKEN);
    const reply = await apiClient.post(ServerConfig.RefreshToken, {
      refreshToken: refreshToken ?? null,
      action: 'refresh',
    });
    if (!reply) {
      report('token refresh ended without a reply', config);
      return undefined;
    }
    if (reply.status !== 200) return undefined;
    const tokens = readTokenPair(reply.data);
    if (!tokens) {
      report('token refresh reply without both tokens', config, reply.status);
      return undefined;
    }
    await saveTokens(tokens);
    return await instance.request(config);
  } catch (error) {
    report(error, config, (error as ApiError)?.status);
    return undefined;
  }
}

/** The failure rules, first match decides. Exported for tests. */
export async function onRequestFailure(error: unknown): Promise<AxiosResponse | undefined> {
  const response = axios.isAxiosError(error) ? error.response : undefined;
  if (!response) throw new ApiError(AppStrings.NoInternetConnection, 503);

  const config = (error as { config?: ApiRequestConfig }).config;
  const { status } = response;

  if (status === 401 && isRefreshCall(config)) {
    void forceSignOut();
    return undefined;
  }
  if (status === 401 && config && !config._retry) {
    config._retry = true;
    return refreshAndResend(config);
  }
  if (status === 404) {
    report(error, config, status);
    showAlert(NOT_FOUND_ALERT, '');
    return undefined;
  }
  const code = (error as { code?: string }).code;
  if (code === 'ECONNABORTED' || code === 'ERR_CANCELED') {
    showAlert(AppStrings.requestTimeOut, '');
    return undefined;
  }
  report(error, config, status);
  throw new ApiError(messageForStatus(status, response.data), status);
}

instance.interceptors.request.use(attachToken);
instance.interceptors.response.use((response) => response, onRequestFailure);

export default apiClient;
