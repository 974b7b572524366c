import { useCallback, useContext } from 'react';

import { NetinfoContext } from '../contexts/NetinfoContext';
import { showError } from '../core/Toast';
import { replyKind } from './query';

// The reply branch of the screens not yet on the query layer (api/query.ts holds the mapping): the
// success statuses hand the body on, the message statuses show the server's text, and 503 (no
// connection) switches the screen to the no-connection view. Each callback shape of api/callbacks.ts ends in the same (status, body, message).

export type ReplyOptions<T> = {
  /** Called with the body when the status is one of `okStatuses`. */
  ok: (body: T) => void;
  /** Default [200]. */
  okStatuses?: readonly number[];
  /** Statuses whose message is shown as an error toast; default [422, 429]. */
  messageStatuses?: readonly number[];
  /** Any other ending (another status, or none at all); nothing happens without it. */
  otherwise?: (status: number | undefined, message: string | null | undefined) => void;
};

export { replyKind, type ReplyKind } from './query';

export type ReplyHandler = <T>(
  status: number | undefined,
  body: T | null,
  message: string | null | undefined,
  options: ReplyOptions<T>,
) => void;

/**
 * The reply branch of a screen:
 *
 *   const reply = useReplyHandler();
 *   getCoinsHistory((status, body, message) => reply(status, body, message, { ok: (b) => setRows(b.data) }));
 *   getUserDetails((body, message, status) => reply(status, body, message, { ok: setProfile }));
 *
 * A success status with no body (a reply the client could not read) counts as "other".
 */
export function useReplyHandler(): ReplyHandler {
  const { setisConnected } = useContext(NetinfoContext);
  return useCallback<ReplyHandler>(
    (status, body, message, { ok, okStatuses, messageStatuses, otherwise }) => {
      const kind = replyKind(status, okStatuses, messageStatuses);
      if (kind === 'ok' && body != null) return ok(body);
      if (kind === 'message') return showError(message);
      if (kind === 'offline') return setisConnected(false);
      otherwise?.(status, message);
    },
    [setisConnected],
  );
}
