// How a server call ended, as the rules modules read it. The data layer (api/query.ts) makes these:
// its `ReplyError` is a `ReplyFailure`. They live down here so that the low layers' rules can take
// them too.

/**
 * message  the server's text is for the user (422, 429 unless the call says otherwise)
 * offline  no connection (503)
 * other    anything else: another status, a success without a body, no reply (the client alerted)
 * refused  one of the call's own named refusals (`refusal` says which)
 */
export type FailureKind = 'message' | 'offline' | 'other' | 'refused';

export type ReplyFailure = {
  readonly kind: FailureKind;
  /** None without a reply; for the analytics texts that carry it, not for decisions. */
  readonly status: number | undefined;
  readonly errorMessage: string | undefined;
  readonly refusal: string | undefined;
};

/** A call's ending: the body of its success, or how it failed. */
export type ReplyEnding<T = unknown> = { ok: true; body: T } | { ok: false; failure: ReplyFailure };
