import type { RouteModule } from '../context';
import { findUserByPhone } from '../db';
import { fail } from '../http';
import { campaignsOf } from './campaign';

// Development helpers beside the campaign endpoints: a user's answered campaigns, and an
// advertiser's page for the campaign links to open.

const advertiserPage = `<!doctype html>
<html dir="rtl" lang="ar"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>متجر النخبة</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#fff7ee;color:#2b1a4a;text-align:center}
h1{color:#6a15e2;font-size:24px}p{font-size:16px;line-height:1.6}.box{margin:24px auto;width:120px;height:120px;border-radius:16px;background:#fc8900}</style>
</head><body><h1 data-testid="advertiser.title">متجر النخبة</h1><div class="box"></div>
<p>خصم ٢٠٪ على منتجات العناية لمستخدمي زورفي هذا الأسبوع 🎁</p></body></html>`;

const routes: RouteModule = (app, ctx) => {
  if (!ctx.options.devMode) return;

  app.get('/__dev/advertiser', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(advertiserPage),
  );

  app.get('/__dev/campaign/answers', async (request, reply) => {
    const phone = (request.query as { phone?: unknown }).phone;
    if (typeof phone !== 'string') return fail(reply, 422, 'رقم الجوال مطلوب');
    const user = findUserByPhone(ctx.db, phone);
    if (!user) return fail(reply, 404, 'المستخدم غير موجود');
    const answered = campaignsOf(ctx, user._id).filter((c) => c.answered);
    return { status: 200, data: answered.map((c) => ({ _id: c._id, ...c.answered })) };
  });
};

export default routes;
