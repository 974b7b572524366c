import type { ServerContext } from '../context';
import { newId, rows } from '../db';
import { CHAT_PICTURE_PATH } from '../chat/art';
import { FREE_BOXES } from '../seed/chatStock';
import { SHOP_BOXES, SHOP_CHALLENGES, SHOP_COUPONS } from '../shop/catalogue';
import { createClaim } from '../tracking/claims';

// Each user's notifications, newest first. "read" means the list has shown it; "opened" that the
// user tapped it. A user's list is one row.

export type StoredNotification = {
  _id: string;
  content: string;
  createdAt: string;
  read: boolean;
  opened: boolean;
  type?: string;
  extras?: { giveaway: string };
  trigger_type?: string;
  trigger_extra?: string;
};

/** A user's notifications, by the user's id. */
const inboxes = rows<{ _id: string; items: StoredNotification[] }>('notifications', { key: (i) => i._id });

export type NotificationDraft = Omit<StoredNotification, '_id' | 'createdAt' | 'read' | 'opened'> &
  Partial<Pick<StoredNotification, 'read' | 'opened'>>;

const HOUR_MS = 3600 * 1000;

/** Stands for the claim `seedFor` makes for the user, so the box notifications open a box of theirs. */
const DEMO_CLAIM = 'claim-demo-1';

/** One of each kind the app routes, from a box on its way to the plain welcome that opens the chat. */
export const DEMO_NOTIFICATIONS: NotificationDraft[] = [
  { content: 'صندوق العناية في الطريق إليك 🚚', type: 'box-status', extras: { giveaway: DEMO_CLAIM } },
  { content: 'بدأنا نجهز صندوقك، بنخبرك أول ما يطلع 📦', type: 'box-status' },
  {
    content: 'تحدي جديد بانتظارك! جاوب واكسب كوينز 🏆',
    trigger_type: 'trigger_challenge',
    trigger_extra: SHOP_CHALLENGES[0]._id,
  },
  { content: 'شارك زورفي مع ربعك وخلهم يستمتعون معك 🎁', trigger_type: 'trigger_share_with_friends' },
  {
    content: 'عرض خاص من شركائنا، لا يفوتك',
    trigger_type: 'monetization',
    trigger_extra: 'https://www.example.com/offers',
  },
  {
    content: 'تابع رحلة صندوقك خطوة بخطوة',
    trigger_type: 'trigger_track_a_box',
    trigger_extra: DEMO_CLAIM,
  },
  { content: 'عندنا سؤال سريع لك في المحادثة 💬', trigger_type: 'trigger_survey' },
  { content: 'كمّل بيانات ملفك الشخصي عشان نوصل لك صناديقك', trigger_type: 'profile_page' },
  {
    content: 'خصم جديد على المشروبات ينتظرك ☕',
    trigger_type: 'trigger_specific_digital_coupon',
    trigger_extra: SHOP_COUPONS[0]._id,
  },
  {
    content: 'استبيان جديد: شاركنا رأيك واكسب كوينز',
    trigger_type: 'trigger_specific_dynamic_survey',
    trigger_extra: 'survey-shopping',
  },
  {
    content: 'صندوق التمور وصل المتجر 🌴',
    trigger_type: 'trigger_specific_marketplace_box',
    trigger_extra: SHOP_BOXES[0]._id,
  },
  {
    content: 'استبيان من أحد مستخدمي زورفي بانتظار رأيك',
    trigger_type: 'trigger_specific_ugs',
    trigger_extra: 'ugs-coffee-habits',
  },
  { content: 'صمم استبيانك الخاص ووصله لآلاف المستخدمين', trigger_type: 'trigger_ugs_module' },
  { content: 'اشترك في زورفي بلس واستمتع بمزايا حصرية ✨', trigger_type: 'trigger_zorvi_plus_page' },
  { content: 'صناديق جديدة في المتجر، الحق عليها', trigger_type: 'trigger_box_page' },
  { content: 'حدّثنا الشروط والأحكام، اطلع عليها', trigger_type: 'trigger_terms_and_conditions' },
  { content: 'واجهتك مشكلة؟ بلغنا عنها وبنساعدك', trigger_type: 'trigger_reporting_issue' },
  { content: 'عندك سؤال؟ تلقى الجواب في الأسئلة الشائعة', trigger_type: 'trigger_faq' },
  { content: 'ياهلا فيك في زورفي 👋', read: true, opened: true },
];

const WELCOME: NotificationDraft = { content: 'ياهلا فيك في زورفي 👋' };

function make(draft: NotificationDraft, createdAt: number): StoredNotification {
  return { read: false, opened: false, ...draft, _id: newId(), createdAt: new Date(createdAt).toISOString() };
}

/** The box the demo's box notifications follow: the user's own, on its way, so the tracker opens it. */
function demoClaim(ctx: ServerContext, userId: string, now: number): string {
  const box = FREE_BOXES[0];
  const claim = createClaim(
    ctx,
    {
      userId,
      kind: 'box',
      source: 'welcome',
      item: {
        _id: box._id,
        title: box.title,
        image_file: box.picture ? `${CHAT_PICTURE_PATH}${box.picture}.png` : '',
        endDate: new Date(now + 30 * 24 * HOUR_MS).toISOString(),
      },
      createdAt: now - 2 * 24 * HOUR_MS,
    },
    now,
  );
  claim.history.push(
    { status: 3, createdAt: new Date(now - 24 * HOUR_MS).toISOString() },
    { status: 4, createdAt: new Date(now - HOUR_MS).toISOString() },
  );
  return claim._id;
}

/** Replaces a user's list with the drafts, the first one newest, six hours apart. */
export function seedFor(ctx: ServerContext, userId: string, drafts = DEMO_NOTIFICATIONS, now = Date.now()) {
  const claimId = drafts.some((d) => d.extras?.giveaway === DEMO_CLAIM || d.trigger_extra === DEMO_CLAIM)
    ? demoClaim(ctx, userId, now)
    : DEMO_CLAIM;
  const list = drafts.map((draft, index) =>
    make(
      {
        ...draft,
        ...(draft.extras?.giveaway === DEMO_CLAIM ? { extras: { giveaway: claimId } } : {}),
        ...(draft.trigger_extra === DEMO_CLAIM ? { trigger_extra: claimId } : {}),
      },
      now - index * 6 * HOUR_MS,
    ),
  );
  inboxes(ctx).put({ _id: userId, items: list });
  return list;
}

/** A user seen for the first time gets the welcome. */
export function listOf(ctx: ServerContext, userId: string): StoredNotification[] {
  const inbox =
    inboxes(ctx).get(userId) ?? inboxes(ctx).insert({ _id: userId, items: [make(WELCOME, Date.now())] });
  return inbox.items;
}

export function add(ctx: ServerContext, userId: string, draft: NotificationDraft): StoredNotification {
  const item = make(draft, Date.now());
  listOf(ctx, userId).unshift(item);
  return item;
}

/** The list as it stands; everything in it counts as read from now on. */
export function readAll(ctx: ServerContext, userId: string): StoredNotification[] {
  const list = listOf(ctx, userId);
  const shown = list.map((n) => ({ ...n }));
  for (const n of list) n.read = true;
  return shown;
}

export function unreadCount(ctx: ServerContext, userId: string): number {
  return listOf(ctx, userId).filter((n) => !n.read).length;
}

/** Marks one opened (and read); undefined when the user has no such notification. */
export function markOpened(ctx: ServerContext, userId: string, id: string): StoredNotification | undefined {
  const item = listOf(ctx, userId).find((n) => n._id === id);
  if (!item) return undefined;
  item.opened = true;
  item.read = true;
  return item;
}
