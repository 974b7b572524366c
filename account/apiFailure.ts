import { showError } from '../core/Toast';

/** A failed pending request: its message, when it carries one, in an error toast. */
export function showApiFailure(failure: unknown): void {
  const message = (failure as { errorMessage?: unknown } | null)?.errorMessage;
  if (typeof message === 'string' && message) showError(message);
}
