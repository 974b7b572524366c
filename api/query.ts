import { useMutation, type MutateOptions, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { showError } from '../core/Toast';
import type { FailureKind, ReplyEnding, ReplyFailure } from '../types/ReplyEnding';
import type { ApiResult } from './apiClient';
import { isApiError } from './ApiError';
import type { BodyStatusCallback, StatusBodyCallback, StatusResponseCallback } from './callbacks';
import type { AxiosResponse } from 'axios';

// The one bridge between the API functions and the query library. Each API shape (the callbacks of
// api/callbacks.ts, or the pending request) becomes a promise of its body that rejects with a
// `ReplyError` naming how it ended:
//
//   ok       a success status (200 unless told) with a body: the promise resolves with it
//   message  422 or 429: the server's text is for the user
//   offline  503: no connection (the client's own ending when the server cannot be reached)
//   other    any other status, a success without a readable body, or no reply at all (the client
//            already alerted: a 404, a time-out, a failed token refresh)
//   refused  a status the call names as one of its own refusals (`refusals: { unverifiedNumber: 403 }`),
//            so the screen asks `isRefusal(error, 'unverifiedNumber')` rather than for a status
//
// A rule that decides on both endings takes a `ReplyEnding` (`settled(promise)`, `failedWith(error)`)
// and reads the failure's kind, never its status.

export type ReplyKind = 'ok' | 'message' | 'offline' | 'other';

export type ReplyOptions<T = never> = {
  /** Default [200]. */
  okStatuses?: readonly number[];
  /** Statuses whose text is shown to the user; default [422, 429]. */
  messageStatuses?: readonly number[];
  /** The call's own refusals by name; they take their status before the message list does. */
  refusals?: Readonly<Record<string, number>>;
  /**
   * What a success without a readable body resolves with, for a call whose success counts without
   * one (a purchase the server took); without it such a success fails as `other`.
   */
  emptyBody?: T;
};

/** Which branch a status takes; the success and message lists are checked before 503. */
export function replyKind(
  status: number | undefined,
  okStatuses: readonly number[] = [200],
  // 429 (too many tries) carries a text for the user, like 422.
  messageStatuses: readonly number[] = [422, 429],
): ReplyKind {
  if (status === undefined) return 'other';
  if (okStatuses.includes(status)) return 'ok';
  if (messageStatuses.includes(status)) return 'message';
  if (status === 503) return 'offline';
  return 'other';
}

export type { FailureKind, ReplyEnding, ReplyFailure };

/** How a call failed: its kind, its status (none without a reply) and the server's or client's text. */
export class ReplyError extends Error implements ReplyFailure {
  readonly kind: FailureKind;
  readonly status: number | undefined;
  readonly errorMessage: string | undefined;
  /** For kind `refused`: which of the call's refusals it was. */
  readonly refusal: string | undefined;

  constructor(kind: FailureKind, status: number | undefined, errorMessage?: string | null, refusal?: string) {
    super(errorMessage || `request ended: ${kind}`);
    this.name = 'ReplyError';
    this.kind = kind;
    this.status = status;
    this.errorMessage = errorMessage || undefined;
    this.refusal = refusal;
  }
}

export const isReplyError = (error: unknown): error is ReplyError => error instanceof ReplyError;

/** A failure as a `ReplyError`; what is not one (a fault of our own code) counts as `other`. */
export const replyFailure = (error: unknown): ReplyError =>
  isReplyError(error) ? error : new ReplyError('other', undefined);

/** The ending of a failed call, for a rule that takes a `ReplyEnding`. */
export const failedWith = (error: unknown): ReplyEnding<never> => ({
  ok: false,
  failure: replyFailure(error),
});

/** A call's ending as a value, for a rule that decides on both: `routeForUser(user, await settled(p))`. */
export const settled = <T>(reply: Promise<T>): Promise<ReplyEnding<T>> =>
  reply.then((body): ReplyEnding<T> => ({ ok: true, body }), failedWith);

/** Whether a call ended as its refusal of that name (see `ReplyOptions.refusals`). */
export const isRefusal = (error: unknown, name: string): boolean =>
  isReplyError(error) && error.kind === 'refused' && error.refusal === name;

/** A failure that means no connection: the screen shows the no-connection view. */
export const isOfflineError = (error: unknown): boolean => isReplyError(error) && error.kind === 'offline';

/** The text of a failure, whatever its kind (some screens toast every text they get). */
export function failureText(error: unknown): string | undefined {
  if (isReplyError(error) || isApiError(error)) return error.errorMessage || undefined;
  return undefined;
}

/** The toast of a failed change: the server's text for a message status, nothing otherwise. */
export function toastFailure(error: unknown): void {
  if (isReplyError(error) && error.kind === 'message') showError(error.errorMessage);
}

/** The body of a call that ended with (status, body, message), or the `ReplyError` it ended as. */
export function replyData<T>(
  status: number | undefined,
  body: T | null | undefined,
  message: string | null | undefined,
  options: NoInfer<ReplyOptions<T>> = {},
): T {
  const kind = replyKind(status, options.okStatuses, options.messageStatuses);
  if (kind === 'ok') {
    if (body != null) return body;
    if (options.emptyBody !== undefined) return options.emptyBody;
    throw new ReplyError('other', status, message);
  }
  const refusal = Object.entries(options.refusals ?? {}).find(([, refused]) => refused === status)?.[0];
  if (refusal) throw new ReplyError('refused', status, message, refusal);
  throw new ReplyError(kind, status, message);
}

type Ending<T> = { status: number | undefined; body: T | null | undefined; message?: string | null };

// The callbacks run inside the API module's own guard (what they throw is only recorded), so the
// ending is carried out of them and settled here. The API functions resolve once their callback has
// run; one that resolved without calling back ended with nothing.
function fromCallback<T>(
  start: (done: (ending: Ending<T>) => void) => unknown,
  options: ReplyOptions<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let ended = false;
    const done = ({ status, body, message }: Ending<T>) => {
      if (ended) return;
      ended = true;
      try {
        resolve(replyData(status, body, message, options));
      } catch (error) {
        reject(error);
      }
    };
    const started = start(done);
    if (started instanceof Promise) {
      started.then(
        () => done({ status: undefined, body: null }),
        () => done({ status: undefined, body: null }),
      );
    }
  });
}

/** `(status, body, message)` calls: `() => fromStatusBody((cb) => getPaidBoxesList(cb, '?limit=6'))`. */
export function fromStatusBody<T>(
  call: (callback: StatusBodyCallback<T>) => unknown,
  options: NoInfer<ReplyOptions<T>> = {},
): Promise<T> {
  return fromCallback<T>((done) => call((status, body, message) => done({ status, body, message })), options);
}

/** `(body, message, status)` calls: `() => fromBodyStatus(getUserDetails)`. */
export function fromBodyStatus<T>(
  call: (callback: BodyStatusCallback<T>) => unknown,
  options: NoInfer<ReplyOptions<T>> = {},
): Promise<T> {
  return fromCallback<T>((done) => call((body, message, status) => done({ status, body, message })), options);
}

/** `(status, response, message)` calls: resolves with the whole response (its headers, its status). */
export function fromStatusResponse<T>(
  call: (callback: StatusResponseCallback<T>) => unknown,
  options: ReplyOptions = {},
): Promise<AxiosResponse<T>> {
  return fromCallback<AxiosResponse<T>>(
    (done) => call((status, response, message) => done({ status, body: response, message })),
    options,
  );
}

/** A pending request (`ApiResult`): `() => fromRequest(getPurchaseHistory('?page=2'))`. */
export async function fromRequest<T>(
  pending: ApiResult<T>,
  options: NoInfer<ReplyOptions<T>> = {},
): Promise<T> {
  let response: AxiosResponse<T> | undefined;
  try {
    response = await pending;
  } catch (error) {
    if (isApiError(error)) return replyData<T>(error.status, null, error.errorMessage, options);
    throw new ReplyError('other', undefined);
  }
  if (!response) throw new ReplyError('other', undefined);
  return replyData(response.status, response.data, null, options);
}

/**
 * A change sent one at a time: `run` is turned away while one is out (two taps in one frame
 * included, which `isPending` alone would let through). Toasts go in `onSuccess` / `onError`.
 *
 *   const buy = useSingleMutation({ mutationFn: (id: string) => fromStatusBody(...), onError: toastFailure });
 *   <PrimaryButton isLoading={buy.isPending} onPress={() => buy.run(coupon._id)} />
 */
export function useSingleMutation<TData, TVariables = void, TContext = unknown>(
  options: UseMutationOptions<TData, Error, TVariables, TContext>,
) {
  const mutation = useMutation(options);
  const inFlight = useRef(false);
  const { mutateAsync } = mutation;
  // Per-call callbacks are the observer's: after `reset()` an older call's no longer run.
  const run = useCallback(
    async (
      variables: TVariables,
      callbacks?: MutateOptions<TData, Error, TVariables, TContext>,
    ): Promise<TData | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      try {
        return await mutateAsync(variables, callbacks);
      } catch {
        // Reported through the mutation's own onError.
        return undefined;
      } finally {
        inFlight.current = false;
      }
    },
    [mutateAsync],
  );
  return { ...mutation, run };
}
