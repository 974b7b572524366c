import { randomInt } from 'node:crypto';

import type { ServerContext } from '../context';
import { balanceOf as ledgerBalance, debit } from '../rewards/ledger';
import { newId, type StoredUser } from '../db';
import {
  rollingStart,
  SHOP_BOXES,
  SHOP_CHALLENGES,
  SHOP_COUPONS,
  type BoxSeed,
  type ChallengeSeed,
  type CouponSeed,
} from './catalogue';
import { ownedCouponsOf, shopState, type OwnedCoupon } from './state';

// The shop's rules apart from HTTP: what the lists show, what a coupon looks like to one user, and
// the coupon purchase, which checks and debits in one synchronous step so two requests can never
// both take the last unit or spend the same coins.

export const M = {
  badBody: 'الطلب غير صالح: أرسل البيانات المطلوبة',
  badLimit: 'عدد العناصر المطلوب غير صالح',
  noCouponId: 'رقم الكوبون مطلوب',
  unknownCoupon: 'الكوبون غير موجود',
  unknownBox: 'الصندوق غير موجود',
  notEnoughCoins: 'نقاطك ما تكفي لهذا الكوبون، جمّع نقاط أكثر وارجع لنا',
  soldOut: 'خلصت كمية هذا الكوبون',
  alreadyOwned: 'هذا الكوبون عندك من قبل، تلقاه في مشترياتك',
  plusOnly: 'هذه الخاصية متاحة فقط لمستخدمين زورفي بلس',
  notOnSale: 'الكوبون لسه ما نزل للبيع، تابعنا',
  cashCoupon: 'هذا الكوبون يُشترى بالريال وليس بالنقاط',
  bought: 'تم شراء الكوبون بنجاح',
} as const;

export type Outcome<T> = { ok: true; value: T } | { ok: false; status: number; message: string };
const refuse = (status: number, message: string): Outcome<never> => ({ ok: false, status, message });

export const isPremium = (user: StoredUser) => (user.profile.accountType ?? 'NORMAL') !== 'NORMAL';

/** Turns a picture name into an address on this server. */
export type PictureAddress = (name: string) => string;

const iso = (time: number) => new Date(time).toISOString();

export function boxRecord(box: BoxSeed, now: number, picture: PictureAddress, left: number) {
  const image = picture(box.picture);
  return {
    _id: box._id,
    title: box.title,
    description: box.description,
    image_file: image,
    masterImage: image,
    imageFiles: box.gallery.map(picture),
    box_type: box.box_type,
    type: 'cash',
    box_value: box.plans[0]?.discountedPrice || box.plans[0]?.price || 0,
    isExclusive: box.isExclusive,
    createdAt: iso(rollingStart(now, box.windowMinutes, box.phaseMinutes)),
    timeout: box.windowMinutes,
    subscriptionPlan: box.plans.map((plan) => ({ ...plan, currency: 'ريال' })),
    sponsorLogoUrl: picture(box.sponsor),
    stock: left,
  };
}

/** A coupon as one user sees it; the code and the pin only once the user owns it. */
export function couponRecord(
  coupon: CouponSeed,
  now: number,
  picture: PictureAddress,
  owned: OwnedCoupon | undefined,
  left: number,
) {
  const scheduledStart = coupon.scheduledEveryMinutes
    ? rollingStart(now, coupon.scheduledEveryMinutes, 0) + coupon.scheduledEveryMinutes * 60_000
    : undefined;
  // A coupon goes on the shelf a week before now, on a day boundary so dates read naturally.
  const listed = Math.floor((now - 7 * 86_400_000) / 86_400_000) * 86_400_000;
  const created = owned ? Date.parse(owned.at) : listed;
  return {
    _id: coupon._id,
    title: coupon.title,
    description: coupon.description,
    masterImage: picture(coupon.picture),
    image_file: picture(coupon.picture),
    sponsorLogoUrl: picture(coupon.sponsor),
    type: coupon.cash > 0 ? 'cash' : 'coins',
    box_type: coupon.cash > 0 ? 'paid_cash' : 'coins',
    box_value: coupon.cash > 0 ? coupon.cash : coupon.coins,
    coins: coupon.coins,
    isExclusive: coupon.isExclusive,
    status: scheduledStart ? 'draft' : 'active',
    isScheduled: scheduledStart ? 1 : 0,
    ...(scheduledStart ? { startDate: iso(scheduledStart) } : {}),
    createdAt: iso(created),
    endDate: iso(created + coupon.validDays * 86_400_000),
    stock: left,
    isCouponClaimed: owned ? 1 : 0,
    details: coupon.details,
    how_to_use: coupon.how_to_use,
    ...(owned ? { coupon: owned.coupon, pin: owned.pin } : {}),
  };
}

export function challengeRecord(challenge: ChallengeSeed, now: number, picture: PictureAddress) {
  return {
    _id: challenge._id,
    entity: challenge.entity,
    name: challenge.name,
    title: challenge.name,
    description: challenge.description,
    masterImageUrl: picture(challenge.picture),
    masterImage: picture(challenge.picture),
    ...(challenge.sponsor ? { sponsorLogoUrl: picture(challenge.sponsor) } : {}),
    isExclusive: challenge.isExclusive,
    expired: false,
    createdAt: iso(rollingStart(now, challenge.windowMinutes, challenge.phaseMinutes)),
    timeout: challenge.windowMinutes,
    masterCoins: challenge.coins,
    coins: challenge.coins,
  };
}

/** The "?limit=" of a list: absent is everything; otherwise a whole number from 1 to 100. */
export function readLimit(raw: unknown): Outcome<number> {
  if (raw === undefined) return { ok: true, value: Infinity };
  const limit = Number(raw);
  if (typeof raw !== 'string' || !Number.isInteger(limit) || limit < 1 || limit > 100) {
    return refuse(422, M.badLimit);
  }
  return { ok: true, value: limit };
}

export const findCoupon = (id: string) => SHOP_COUPONS.find((c) => c._id === id);
export const findBox = (id: string) => SHOP_BOXES.find((b) => b._id === id);
export const findOwned = (ctx: ServerContext, userId: string, couponId: string) =>
  ownedCouponsOf(ctx, userId).find((o) => o.couponId === couponId);

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const code = (length: number) =>
  Array.from({ length }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');

/**
 * Buys a coupon with coins. Every check and every change happens in this one synchronous call, so
 * no other request can run between reading the stock or the balance and writing them.
 */
export function buyCoupon(
  ctx: ServerContext,
  user: StoredUser,
  body: Record<string, unknown>,
  now: number,
): Outcome<OwnedCoupon & { balance: number }> {
  const id = body.coupon_id;
  if (typeof id !== 'string' || !id.trim()) return refuse(422, M.noCouponId);
  const coupon = findCoupon(id);
  if (!coupon) return refuse(404, M.unknownCoupon);
  if (findOwned(ctx, user._id, id)) return refuse(409, M.alreadyOwned);
  if (coupon.isExclusive === 1 && !isPremium(user)) return refuse(403, M.plusOnly);
  if (coupon.cash > 0) return refuse(422, M.cashCoupon);
  if (coupon.scheduledEveryMinutes) return refuse(425, M.notOnSale);

  const state = shopState(ctx);
  const left = couponStockLeft(ctx, id);
  if (left <= 0) return refuse(410, M.soldOut);
  const balance = ledgerBalance(ctx, user._id);
  if (balance < coupon.coins) return refuse(422, M.notEnoughCoins);

  const after = balance - coupon.coins;
  const owned: OwnedCoupon = {
    couponId: id,
    coupon: `ZRV-${code(4)}-${code(4)}`,
    pin: coupon.withPin ? String(randomInt(1000, 10000)) : '',
    at: new Date(now).toISOString(),
    coins: coupon.coins,
  };
  state.couponStock.set(id, left - 1);
  debit(ctx, user._id, { entity: 'COUPON', coins: coupon.coins, ref: { couponId: id }, at: now });
  state.ownedCoupons.set(user._id, [...ownedCouponsOf(ctx, user._id), owned]);
  state.ledger.push({
    _id: newId(),
    userId: user._id,
    coins: -coupon.coins,
    balance: after,
    reason: 'coupon',
    entityId: id,
    at: owned.at,
  });
  return { ok: true, value: { ...owned, balance: after } };
}

// A stored table may predate an offer added to the catalogue since: such an offer starts with its seed stock.
export const couponStockLeft = (ctx: ServerContext, id: string) =>
  shopState(ctx).couponStock.get(id) ?? findCoupon(id)?.stock ?? 0;

export const boxStockLeft = (ctx: ServerContext, id: string) =>
  shopState(ctx).boxStock.get(id) ?? findBox(id)?.stock ?? 0;

export const listBoxes = (ctx: ServerContext, now: number, picture: PictureAddress) =>
  SHOP_BOXES.map((box) => boxRecord(box, now, picture, boxStockLeft(ctx, box._id)));

export const listChallenges = (now: number, picture: PictureAddress) =>
  SHOP_CHALLENGES.map((challenge) => challengeRecord(challenge, now, picture));

export function listCoupons(ctx: ServerContext, user: StoredUser, now: number, picture: PictureAddress) {
  return SHOP_COUPONS.map((c) =>
    couponRecord(c, now, picture, findOwned(ctx, user._id, c._id), couponStockLeft(ctx, c._id)),
  );
}
