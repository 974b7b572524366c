import { failedWith, replyData, type ReplyEnding, type ReplyOptions } from '../api/query';

/** The ending the data layer makes of a call that ended with (status, body, message) under `options`. */
export function ended(
  status: number | undefined,
  body: unknown,
  message?: string,
  options: ReplyOptions<unknown> = {},
): ReplyEnding {
  try {
    return { ok: true, body: replyData<unknown>(status, body, message, options) };
  } catch (error) {
    return failedWith(error);
  }
}
