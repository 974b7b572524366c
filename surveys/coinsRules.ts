import dayjs from 'dayjs';

import { numberWithCommas } from '../core/DisplayHelpers';
import { timeLeftParts } from '../core/timeLeft';
import type { CoinsHistoryEntry, PremiumPlanRecord } from './SurveysRecords';

// The coins history: what each kind of entry shows and opens, the pages it asks for, the expiry
// countdown, and the premium plans' names.

/** The first page's size; each next page asks for this many more than are shown. */
export const PAGE_STEP = 11;

/** A next page: `skip` the entries shown, `limit` always `skip` plus the step. */
export const nextPage = (shown: number) => ({ skip: shown, limit: shown + PAGE_STEP });

const PLAN_NAMES: Record<string, string> = {
  plus_a: 'الخطة الاولى من زورفي',
  plus_b: 'الخطة الثانية من زورفي',
  plus_c: 'الخطة الثالثة من زورفي',
};
const PLAN_SUBTITLES: Record<string, string> = {
  plus_a: 'اشتراك زورفي بلس خطة أ',
  plus_b: 'اشتراك زورفي بلس خطة ب',
  plus_c: 'اشتراك زورفي بلس خطة ج',
};
const own = (table: Record<string, string>, key: unknown) =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : '';

export const planName = (planType: unknown) => own(PLAN_NAMES, planType);
export const planSubtitle = (planType: unknown) => own(PLAN_SUBTITLES, planType);

/** A picture: an address from the entry, or one of the app's own by its `Images` key. */
export type EntryPicture = { uri: string } | { image: 'pieUgs' | 'coinBackground' | 'cash' } | null;

export type EntryView = {
  spending: boolean;
  colour: 'red' | 'green';
  sign: '-' | '+';
  picture: EntryPicture;
  title: string;
  subtitle: string;
  /** the amount in its short form followed by the sign; the sign alone when the kind has none */
  amountText: string;
  unit: 'ريال' | 'نقطة';
  /** coupon and box rows carry the problem-report link */
  report: { id: string; entity: 'COUPON' | 'BOX' } | null;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const uri = (value: unknown): EntryPicture => (typeof value === 'string' && value ? { uri: value } : null);

type Kind = {
  spending: boolean;
  riyals?: boolean;
  picture: (e: CoinsHistoryEntry) => EntryPicture;
  title: string;
  subtitle: (e: CoinsHistoryEntry) => string;
  amount: (e: CoinsHistoryEntry) => unknown;
};

const KINDS: Record<string, Kind> = {
  COUPON: {
    spending: true,
    picture: (e) => uri(e.couponId?.sponsorLogoUrl),
    title: 'كوبونات زورفي',
    subtitle: (e) => text(e.couponId?.title),
    amount: (e) => e.couponId?.coins,
  },
  BOX: {
    spending: true,
    picture: (e) => uri(e.giveaway?.image_file),
    title: 'صندوق زورفي',
    subtitle: (e) => text(e.giveaway?.title),
    amount: (e) => e.giveaway?.box_value,
  },
  CASHBOX: {
    spending: true,
    riyals: true,
    picture: (e) => uri(e.entityId?.giveaway?.image_file),
    title: 'صندوق زورفي',
    subtitle: (e) => text(e.entityId?.giveaway?.title),
    amount: (e) => e.value,
  },
  UGSSUBMISSION: {
    spending: true,
    picture: () => ({ image: 'pieUgs' }),
    title: 'استبيان مستخدمين زورفي',
    subtitle: (e) => text(e.ugsId?.title),
    amount: (e) => e.ugsId?.coins,
  },
  CHALLENGE: {
    spending: false,
    picture: (e) => uri(e.challengeId?.masterImageUrl),
    title: 'iتحدي زورفي',
    subtitle: (e) => text(e.challengeId?.name),
    amount: (e) => e.coinsEarned,
  },
  UGS: {
    spending: false,
    picture: () => ({ image: 'pieUgs' }),
    title: 'نشر استبيان زورفي',
    subtitle: (e) => text(e.title),
    amount: (e) => e.coins,
  },
  SURVEY: {
    spending: false,
    picture: (e) => uri(e.surveyId?.masterImage),
    title: 'استبيان  زورفي',
    subtitle: (e) => text(e.surveyId?.title),
    amount: (e) => e.surveyId?.coins,
  },
  REFERREDBY: {
    spending: false,
    picture: () => ({ image: 'coinBackground' }),
    title: 'مشاركة صديق',
    subtitle: () => 'دعوة صديق للتطبيق',
    amount: (e) => e.coins,
  },
  APPOPEN: {
    spending: false,
    picture: () => ({ image: 'coinBackground' }),
    title: 'تسجيل دخول تطبيق',
    subtitle: () => 'نقاط دخول التطبيق',
    amount: (e) => e.coins,
  },
  ACCOUNT_UPGRADE: {
    spending: false,
    picture: () => ({ image: 'coinBackground' }),
    title: 'اشتراك زورفي بلس',
    subtitle: (e) => planSubtitle(e.plan_type),
    amount: (e) => e.coin,
  },
  CASH_ACCOUNT_UPGRADE: {
    spending: true,
    riyals: true,
    picture: () => ({ image: 'cash' }),
    title: 'اشتراك زورفي بلس',
    subtitle: (e) => planSubtitle(e.plan_type),
    amount: (e) => e.value,
  },
};

const hasAmount = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

export function entryView(entry: CoinsHistoryEntry): EntryView {
  const kind =
    typeof entry.entity === 'string' && Object.hasOwn(KINDS, entry.entity) ? KINDS[entry.entity] : null;
  const spending = kind?.spending ?? false;
  const sign = spending ? '-' : '+';
  const amount = kind?.amount(entry);
  const report =
    entry.entity === 'COUPON' && entry.couponId?._id
      ? { id: entry.couponId._id, entity: 'COUPON' as const }
      : entry.entity === 'BOX' && entry.giveaway?._id
        ? { id: entry.giveaway._id, entity: 'BOX' as const }
        : null;
  return {
    spending,
    colour: spending ? 'red' : 'green',
    sign,
    picture: kind?.picture(entry) ?? null,
    title: kind?.title ?? '',
    subtitle: kind?.subtitle(entry) ?? '',
    amountText: hasAmount(amount) ? `${numberWithCommas(Number(amount))}${sign}` : sign,
    unit: kind?.riyals ? 'ريال' : 'نقطة',
    report,
  };
}

export type EntryTarget =
  | { route: 'UserChallenges'; params: { data: CoinsHistoryEntry } }
  | { route: 'CouponRedeemDetails'; params: { data: NonNullable<CoinsHistoryEntry['couponId']> } }
  | { route: 'Box Trackker'; params: { data: CoinsHistoryEntry } }
  | { route: 'BoxTrackerList'; params: { data: CoinsHistoryEntry } }
  | { route: 'RewardListDetail'; params: { data: CoinsHistoryEntry } };

/** The screen a row opens; a coupon entry without its coupon opens the entry's own detail. */
export function entryTarget(entry: CoinsHistoryEntry): EntryTarget {
  switch (entry.entity) {
    case 'UGS':
      return { route: 'UserChallenges', params: { data: entry } };
    case 'COUPON':
      return entry.couponId
        ? { route: 'CouponRedeemDetails', params: { data: entry.couponId } }
        : { route: 'RewardListDetail', params: { data: entry } };
    case 'BOX':
      return { route: 'Box Trackker', params: { data: entry } };
    case 'CASHBOX':
      return entry.entityId?.paidBoxRequestId != null
        ? { route: 'BoxTrackerList', params: { data: entry } }
        : { route: 'Box Trackker', params: { data: entry } };
    default:
      return { route: 'RewardListDetail', params: { data: entry } };
  }
}

export type CountdownTexts = { days: string; hours: string; minutes: string };

/**
 * Days, hours and minutes to the expiry, each at least two digits; every digit of a long day count
 * is kept. Null once the expiry has passed (or cannot be read): there is nothing left to count.
 */
export function expiryCountdown(expiryDate: unknown, now = Date.now()): CountdownTexts | null {
  const end = typeof expiryDate === 'string' ? Date.parse(expiryDate) : NaN;
  if (!Number.isFinite(end) || end <= now) return null;
  const { days, hours, minutes } = timeLeftParts(end, now);
  const two = (n: number) => String(n).padStart(2, '0');
  return { days: two(days), hours: two(hours), minutes: two(minutes) };
}

/** 'DD/MM/YYYY' in the phone's time; empty when the date cannot be read. */
export function dayText(date: unknown): string {
  const time = typeof date === 'string' ? Date.parse(date) : NaN;
  return Number.isFinite(time) ? dayjs(time).format('DD/MM/YYYY') : '';
}

export const planRows = (plans: unknown): PremiumPlanRecord[] =>
  Array.isArray(plans) ? plans.filter((p): p is PremiumPlanRecord => !!p && typeof p === 'object') : [];

export const BLANK_REPORT = 'اكتب السبب قبل الإرسال';

/** The report's text: the reason's label, or for "أخرى" the typed text, which may not be blank. */
export function reportContent(
  reasons: readonly string[],
  reason: number,
  typed: string,
): { ok: true; content: string } | { ok: false; toast: string } {
  if (reason !== reasons.length - 1) return { ok: true, content: reasons[reason] ?? reasons[0] };
  const text = typed.trim();
  return text ? { ok: true, content: text } : { ok: false, toast: BLANK_REPORT };
}
