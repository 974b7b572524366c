import type { RouteModule } from '../context';
import { findUserByPhone } from '../db';
import { bodyOf, fail } from '../http';
import { collect, DEVICE_ID, devicesOf, sendPush } from '../push/inbox';
import { TRIGGER_TYPES } from '../push/triggerTypes';

// Development stand-in for the push service: a control that sends a notification with any trigger
// type and extra value, a page to send one by hand, and the inbox the web app collects from.

const page = () => `<!doctype html>
<html dir="rtl" lang="ar"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>إرسال إشعار</title>
<style>body{font-family:sans-serif;max-width:420px;margin:24px auto;padding:0 12px}label{display:block;margin:12px 0 4px}
input,select{width:100%;padding:8px;box-sizing:border-box}input[type=checkbox]{width:auto;margin-inline-end:8px}button{margin-top:16px;padding:10px 16px}#out{margin-top:12px;white-space:pre-wrap}</style>
</head><body>
<h1>إرسال إشعار إلى التطبيق</h1>
<form id="f">
<label for="phone">رقم الجوال (فارغ: كل الأجهزة)</label><input id="phone" name="phone" dir="ltr" placeholder="+966500000001">
<label for="trigger_type">نوع الإشعار</label>
<input id="trigger_type" name="trigger_type" dir="ltr" list="types" value="trigger_faq">
<datalist id="types">${TRIGGER_TYPES.map((t) => `<option value="${t}">`).join('')}</datalist>
<label for="trigger_extra">القيمة الإضافية</label><input id="trigger_extra" name="trigger_extra" dir="ltr">
<label><input type="checkbox" id="boxTracker"> فتح متتبع الصندوق (navigateTo)</label>
<label><input type="checkbox" id="opened" checked> يفتحه المستخدم مباشرة</label>
<button type="submit">إرسال</button>
</form><div id="out"></div>
<script src="/__dev/push.js"></script></body></html>`;

// The page's script is a file of its own: the pages' security policy runs no inline script.
const pageScript = `
document.getElementById('f').addEventListener('submit', async (e) => {
  e.preventDefault();
  const v = (id) => document.getElementById(id).value.trim();
  const body = { trigger_type: v('trigger_type'), trigger_extra: v('trigger_extra'),
    opened: document.getElementById('opened').checked };
  if (v('phone')) body.phone = v('phone');
  if (document.getElementById('boxTracker').checked) body.navigateTo = 'boxTracker';
  const r = await fetch('/__dev/push', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  document.getElementById('out').textContent = r.status + ' ' + JSON.stringify(await r.json());
});
`;

const routes: RouteModule = (app, ctx) => {
  if (!ctx.options.devMode) return;

  app.get('/__dev/push', async (_request, reply) => reply.type('text/html; charset=utf-8').send(page()));
  app.get('/__dev/push.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(pageScript),
  );

  app.post('/__dev/push', async (request, reply) => {
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 422, 'الطلب غير صالح');
    const outcome = sendPush(ctx, body);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    return { status: 200, data: outcome.value };
  });

  app.get<{ Params: { deviceId: string } }>('/__dev/push/inbox/:deviceId', async (request, reply) => {
    if (!DEVICE_ID.test(request.params.deviceId)) return fail(reply, 422, 'رقم الجهاز غير صالح');
    return { status: 200, data: collect(ctx, request.params.deviceId) };
  });

  // Which devices a user has registered, so a test can wait for the app's registration.
  app.get('/__dev/push/devices', async (request, reply) => {
    const phone = (request.query as { phone?: unknown }).phone;
    if (typeof phone !== 'string') return fail(reply, 422, 'رقم الجوال مطلوب');
    const user = findUserByPhone(ctx.db, phone);
    if (!user) return fail(reply, 404, 'المستخدم غير موجود');
    return { status: 200, data: devicesOf(ctx, user._id) };
  });
};

export default routes;
