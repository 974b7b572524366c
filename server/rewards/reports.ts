/*
 * Checks a problem report field by field, confirms through the user's ledger entries that the item
 * is theirs, and stores it as a new row; the first failed check decides the message.
 */
import type { ServerContext } from '../context';
import { newId } from '../db';
import { accept, refuse, type Outcome } from '../outcome';
import { entriesOf } from './ledger';
import { reportRows, type ProblemReportRow } from './tables';

// A problem with a coupon bought or a box received: only on the user's own, from the coins history.

export const MAX_REPORT_LENGTH = 500;

export const M = {
  badEntity: 'نوع البلاغ غير صحيح',
  noId: 'رقم العنصر مطلوب',
  blank: 'اكتب المشكلة اللي واجهتك',
  tooLong: `البلاغ أطول من ${MAX_REPORT_LENGTH} حرف`,
  notYours: 'ما لقينا هذا العنصر في سجل نقاطك',
  received: 'وصلنا بلاغك، بنتواصل معك في أقرب وقت',
} as const;

export function fileReport(
  ctx: ServerContext,
  userId: string,
  body: Record<string, unknown>,
  now = Date.now(),
): Outcome<ProblemReportRow> {
  const { entity, id, content } = body;
  if (entity !== 'COUPON' && entity !== 'BOX') return refuse(422, M.badEntity);
  // Trimming is just the blank test; the id is matched exactly as sent.
  if (typeof id !== 'string' || !id.trim()) return refuse(422, M.noId);
  const text = typeof content === 'string' ? content.trim() : '';
  if (!text) return refuse(422, M.blank);
  // Measured after trimming: 500 characters pass, 501 are refused.
  if (text.length > MAX_REPORT_LENGTH) return refuse(422, M.tooLong);
  // A box bought with coins is a BOX entry and one bought with money a CASHBOX entry; both are
  // reported as 'BOX'.
  const own = entriesOf(ctx, userId).some((entry) =>
    entity === 'COUPON'
      ? entry.entity === 'COUPON' && entry.ref.couponId === id
      : (entry.entity === 'BOX' || entry.entity === 'CASHBOX') && entry.ref.boxId === id,
  );
  if (!own) return refuse(422, M.notYours);
  const row: ProblemReportRow = {
    _id: newId(),
    userId,
    entity,
    itemId: id,
    content: text,
    createdAt: new Date(now).toISOString(),
  };
  reportRows(ctx).put(row);
  return accept(row);
}
