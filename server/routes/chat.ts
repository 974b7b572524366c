/*
 * Registers the HTTP endpoints for the chat, the free-box offer, the phone check, feedback and the
 * FAQ, mostly as thin handlers over the chat engine. A signed-in request first passes the shared
 * pre-handler; the handler then checks the raw input, hands the user or the user's chat to an
 * engine function, and turns the outcome into a failure reply or a 200. Picture names become
 * absolute addresses on the way out, and those lead back to the picture route here. In development
 * mode two further routes prepare test users and jump to the offer.
 */
import { createUser } from '../accountStore';
import { CHAT_PICTURE_PATH, chatPicture } from '../chat/art';
import {
  advanceToOffer,
  boxOffer,
  chatOf,
  addFeedback,
  feedbackOf,
  historyPage,
  M,
  redeem,
  seedHistory,
  submitAnswer,
  triggerNext,
  withOrigin,
} from '../chat/engine';
import type { RouteModule } from '../context';
import { findUserByPhone, userRecord } from '../db';
import { bodyOf, fail } from '../http';
import { FAQS } from '../seed/chatStock';
import { DEMO_PASSWORD } from '../seed/users';

/** Feedback notes kept for one user. */
const MAX_FEEDBACK = 100;

const routes: RouteModule = (app, ctx) => {
  // Absolute addresses from the configured origin, never from the request's Host.
  const origin = ctx.publicOrigin;
  // An empty name stays empty rather than becoming the address of a nameless ".png". For example,
  // box-care becomes the origin, the picture path and box-care.png, which the picture route below
  // serves.
  const pictureAddress = (name: string) => (name ? `${origin}${CHAT_PICTURE_PATH}${name}.png` : '');

  // Handlers that read request.user must be registered with this, since the pre-handler runs
  // before them and turns away requests without a valid token.
  const signedIn = { preHandler: app.signedIn };

  // ---- The conversation ------------------------------------------------------------------------

  app.get('/api/v1/chat/history', signedIn, async (request, reply) => {
    const user = request.user;
    // Typed as unknown because a query can hold anything: a repeated page arrives as an array, and
    // an empty one turns into 0. Both fail the check below.
    const raw = (request.query as { page?: unknown }).page;
    const page = raw === undefined ? 1 : Number(raw);
    // The integer test also rejects NaN, which is what Number gives for text such as abc.
    if (!Number.isInteger(page) || page < 1 || page > 100_000) return fail(reply, 422, M.badPage);
    return { status: 200, data: withOrigin(historyPage(chatOf(ctx, user), page), origin) };
  });

  app.get('/api/v1/chat/active', signedIn, async (request) => {
    const user = request.user;
    // Between conversations nothing is running, and the client gets an empty list, not an error.
    const items = chatOf(ctx, user).running?.items ?? [];
    return { status: 200, data: withOrigin(items, origin) };
  });

  app.post('/api/v1/chat/submit', signedIn, async (request, reply) => {
    const user = request.user;
    const body = bodyOf(request.body);
    // Only the overall shape is judged here; the single fields are checked by submitAnswer, whose
    // outcome carries its own status and message.
    if (!body) return fail(reply, 422, M.badBody);
    const outcome = submitAnswer(ctx, user, body);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    return { status: 200, data: withOrigin(outcome.value, origin) };
  });

  app.get('/api/v1/chat/trigger', signedIn, async (request, reply) => {
    const user = request.user;
    // On success the value is a text, not the new items; the client reads those from the active
    // route.
    const outcome = triggerNext(ctx, user);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    return { status: 200, message: outcome.value };
  });

  app.get('/api/v1/chat/last-completed', signedIn, async (request) => {
    const user = request.user;
    return { status: 200, data: chatOf(ctx, user).lastCompleted };
  });

  // Registered without the sign-in hook, so a picture loads from its bare address, as an image
  // element requests it.
  app.get<{ Params: { file: string } }>(`${CHAT_PICTURE_PATH}:file`, async (request, reply) => {
    // Accepts lower-case letters and hyphens before .png and captures the name. A digit, dot or
    // slash in the name gives no match and so a 404.
    const match = /^([a-z-]+)\.png$/.exec(request.params.file);
    const png = match ? chatPicture(match[1]) : undefined;
    if (!png) return fail(reply, 404, 'الصورة غير موجودة');
    // 86400 seconds is one day, so a picture changed under the same name may show its old form for
    // that long.
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });

  // ---- The free-box offer ----------------------------------------------------------------------

  app.get<{ Params: { chatId: string } }>('/api/v1/box-details/:chatId', signedIn, async (request, reply) => {
    const user = request.user;
    // Searches the caller's own chat only, so a chat id that is not among this user's offers gives
    // 404.
    const box = boxOffer(chatOf(ctx, user), request.params.chatId);
    if (!box) return fail(reply, 404, M.unknownOffer);
    const { _id, title, description, notification_content, picture } = box;
    return {
      status: 200,
      data: { _id, title, description, notification_content, image_file: pictureAddress(picture) },
    };
  });

  app.post('/api/v1/redeem-box', signedIn, async (request, reply) => {
    const user = request.user;
    const body = bodyOf(request.body);
    if (!body) return fail(reply, 422, M.badBody);
    const outcome = redeem(ctx, user, body);
    if (!outcome.ok) return fail(reply, outcome.status, outcome.message);
    // Success without a value means the box was refused, so there is no claim to return. This must
    // come before the destructuring below.
    if (!outcome.value) return { status: 200, message: M.refused };
    const { _id, box_id, title, image_file, status, createdAt } = outcome.value;
    return {
      status: 200,
      message: M.claimed,
      data: { _id, box_id, title, image_file: pictureAddress(image_file), status, createdAt },
    };
  });

  // ---- Around the chat -------------------------------------------------------------------------

  app.get('/api/v1/isPhone-verified', signedIn, async (request) => {
    const user = request.user;
    // A number carried over from an old account waits to be confirmed by its owner.
    const waiting = user.profile.tempPhone === true && !user.profile.phoneConfirmedAt;
    // The client receives 1 or 0, not a boolean.
    return { status: 200, data: { tempOtpVerified: waiting ? 1 : 0 } };
  });

  app.post('/api/v1/feedback', signedIn, async (request, reply) => {
    const user = request.user;
    // An unusable body gives undefined here and ends in the same reply as a blank note.
    const content = bodyOf(request.body)?.content;
    if (typeof content !== 'string' || !content.trim()) return fail(reply, 422, 'اكتب ملاحظتك قبل الإرسال');
    // Measured before trimming, so surrounding spaces count towards the 2000.
    if (content.length > 2000) return fail(reply, 422, 'الملاحظة أطول من المسموح');
    // With 99 notes kept one more is accepted; with 100 the next is refused.
    if (feedbackOf(ctx, user._id).length >= MAX_FEEDBACK) {
      return fail(reply, 422, 'وصلتنا منك ملاحظات كثيرة، شكرا لك');
    }
    addFeedback(ctx, user._id, content.trim());
    return { status: 200, message: 'وصلتنا ملاحظتك، شكرا لك 🙏' };
  });

  app.get('/api/v1/faqs', signedIn, async () => ({ status: 200, data: FAQS }));

  // Whatever is registered below this line exists only in development mode, so ordinary routes
  // belong above it.
  if (!ctx.options.devMode) return;

  // ---- Development controls --------------------------------------------------------------------

  // A ready signed-in user (profile, interests, address), optionally with a long history or with
  // the first conversation already at its offer. Answers the token pair and the user record.
  app.post('/__dev/chat/user', async (request, reply) => {
    // A missing or unusable body counts as an empty one, giving a NORMAL user with no extra
    // history.
    const body = bodyOf(request.body ?? {}) ?? {};
    const rows = body.historyRows === undefined ? 0 : Number(body.historyRows);
    if (!Number.isInteger(rows) || rows < 0 || rows > 10_000) return fail(reply, 422, 'عدد الرسائل غير صالح');
    const accountType = body.accountType === undefined ? 'NORMAL' : body.accountType;
    if (typeof accountType !== 'string' || !accountType) return fail(reply, 422, 'نوع الحساب غير صالح');
    let phone = '';
    // Draws eight digits and repeats while the number is taken. Padding keeps the length fixed:
    // 4217 becomes 00004217, hence +966500004217.
    do phone = `+9665${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    while (findUserByPhone(ctx.db, phone));
    // The email is built from the phone without its plus sign, so a free number also gives a
    // distinct address.
    const user = await createUser(ctx, {
      phone,
      email: `${phone.slice(1)}@example.com`,
      password: DEMO_PASSWORD,
      verified: true,
      profile: {
        fName: 'نورة',
        lName: 'القحطاني',
        username: `user${phone.slice(-6)}`,
        accountType,
        coins: 40,
        interest: ['coffee'],
        termsConditionsRead: 1,
        state: 'منطقة الرياض',
        city: 'الرياض',
        district: 'العليا',
        postCode: '12211',
        address: 'طريق الملك فهد، حي العليا، الرياض',
        tempPhone: body.tempPhone === true,
      },
    });
    const chat = chatOf(ctx, user);
    // The filler rows go in before the conversation is advanced, so the turns played on the way to
    // the offer are added after them.
    seedHistory(chat, rows);
    if (body.atOffer === true) advanceToOffer(ctx, user);
    return { status: 200, data: { ...ctx.tokens.issue(user._id), user: userRecord(user) } };
  });

  // Works on the caller's own chat and returns its items in the form the submit route uses.
  app.post('/__dev/chat/advance-to-offer', signedIn, async (request) => {
    const user = request.user;
    return { status: 200, data: withOrigin(advanceToOffer(ctx, user), origin) };
  });
};

export default routes;
