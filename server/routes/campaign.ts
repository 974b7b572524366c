import { CHAT_PICTURE_PATH } from '../chat/art';
import type { RouteModule, ServerContext } from '../context';
import { findUserByPhone, newId, rows } from '../db';
import { bodyOf, fail, isText } from '../http';

// Campaign notifications held for one user until answered. None by default; the development
// control below queues one.

export const CAMPAIGN_TYPES = [
  'notification',
  'enhanced_notification',
  'image_popup',
  'video_popup',
] as const;

export type QueuedCampaign = {
  _id: string;
  userId: string;
  campaignID: {
    _id: string;
    content: string;
    clientCompany: string;
    media_url: string;
    cta_button_label: string;
    cta_redirect_to: string | null;
    notificationType: string;
  };
  answered: null | { decision: boolean; rejectedReason?: string; at: string };
};

/** Longest refusal reason kept. */
const MAX_TEXT = 500;

const campaigns = rows<QueuedCampaign, 'userId'>('campaigns', {
  key: (c) => c._id,
  indexes: { userId: (c) => c.userId },
});

/** The campaigns queued for the user, oldest first. */
export const campaignsOf = (ctx: ServerContext, userId: string) => campaigns(ctx).find('userId', userId);

// Picture campaigns without an address of their own show one of the chat's painted boxes.
const PICTURE_TYPES: string[] = ['enhanced_notification', 'image_popup'];

const routes: RouteModule = (app, ctx) => {
  app.get('/api/v1/campaign-notification', { preHandler: app.signedIn }, async (request, reply) => {
    const user = request.user;
    const pending = campaignsOf(ctx, user._id).find((c) => !c.answered);
    if (!pending) return { status: 200, message: 'لا توجد حملات حالياً', data: { campaignID: null } };
    return { status: 200, data: { _id: pending._id, campaignID: pending.campaignID } };
  });

  app.put<{ Params: { id: string; decision: string } }>(
    '/api/v1/campaign-notification/:id/:decision',
    { preHandler: app.signedIn },
    async (request, reply) => {
      const user = request.user;
      const { id, decision } = request.params;
      if (decision !== 'true' && decision !== 'false') return fail(reply, 422, 'قرار غير صالح');
      const found = campaigns(ctx).get(id);
      const entry = found?.userId === user._id ? found : undefined;
      if (!entry) return fail(reply, 404, 'الإشعار غير موجود');
      if (entry.answered) return fail(reply, 422, 'تم الرد على هذا الإشعار من قبل');
      const body = bodyOf(request.body);
      const reason = body?.rejectedReason;
      if (typeof reason === 'string' && reason.length > MAX_TEXT)
        return fail(reply, 422, 'سبب الرفض أطول من المسموح');
      entry.answered = {
        decision: decision === 'true',
        rejectedReason:
          decision === 'false' && typeof body?.rejectedReason === 'string' ? body.rejectedReason : undefined,
        at: new Date().toISOString(),
      };
      return { status: 200, message: 'شكراً لك', data: { _id: entry._id, decision: entry.answered.decision } };
    },
  );

  if (!ctx.options.devMode) return;

  // Queues a campaign for the user with this phone ("+966" and nine digits).
  app.post('/__dev/campaign', async (request, reply) => {
    const body = bodyOf(request.body);
    const phone = body?.phone;
    if (!isText(phone)) return fail(reply, 422, 'رقم الجوال مطلوب');
    const user = findUserByPhone(ctx.db, phone);
    if (!user) return fail(reply, 404, 'المستخدم غير موجود');
    const type = body?.notificationType ?? 'notification';
    if (!CAMPAIGN_TYPES.includes(type as (typeof CAMPAIGN_TYPES)[number])) {
      return fail(reply, 422, 'نوع الإشعار غير صالح');
    }
    for (const key of ['content', 'clientCompany', 'media_url', 'cta_button_label', 'cta_redirect_to']) {
      const value = body?.[key];
      if (typeof value === 'string' && value.length > 2000)
        return fail(reply, 422, 'نص الحملة أطول من المسموح');
    }
    const text = (key: string, fallback: string) =>
      isText(body?.[key]) ? (body?.[key] as string) : fallback;
    const entry: QueuedCampaign = {
      _id: newId(),
      userId: user._id,
      campaignID: {
        _id: newId(),
        content: text('content', 'عرض خاص لك هذا الأسبوع: جرّب منتجاتنا الجديدة واستمتع بالخصم 🎁'),
        clientCompany: text('clientCompany', 'متجر النخبة'),
        media_url: text(
          'media_url',
          PICTURE_TYPES.includes(type as string)
            ? `${ctx.publicOrigin}${CHAT_PICTURE_PATH}box-perfume.png`
            : '',
        ),
        cta_button_label: text('cta_button_label', 'اكتشف العرض'),
        cta_redirect_to: isText(body?.cta_redirect_to) ? (body?.cta_redirect_to as string) : null,
        notificationType: type as string,
      },
      answered: null,
    };
    campaigns(ctx).insert(entry);
    return { status: 200, data: { _id: entry._id } };
  });
};

export default routes;
