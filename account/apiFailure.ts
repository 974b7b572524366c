import { isReplyError } from '../api/query';
import { showAlert } from '../core/AlertHelper';
import AppStrings from '../core/AppStrings';
import { showError } from '../core/Toast';

/** A failed pending request: its message, when it carries one, in an error toast. */
export function showApiFailure(failure: unknown): void {
  const message = (failure as { errorMessage?: unknown } | null)?.errorMessage;
  if (typeof message === 'string' && message) showError(message);
}

/** A success status the call does not take (a 202, say): the server answered, but not as asked. */
export const isUnexpectedSuccess = (failure: unknown): boolean =>
  isReplyError(failure) &&
  failure.kind === 'other' &&
  failure.status !== undefined &&
  failure.status >= 200 &&
  failure.status < 300;

/**
 * How the account's change forms end when a change is not taken: an unexpected success status gets
 * the "something went wrong" alert, any other failure its message; no reply at all, nothing more.
 */
export function showChangeFailure(failure: unknown): void {
  if (isUnexpectedSuccess(failure)) showAlert('', AppStrings.somethingwentwrong);
  else showApiFailure(failure);
}
