import type { ServerContext } from '../context';
import { newId, rows } from '../db';
import { accept, refuse, type Outcome } from '../outcome';

// Every box and product a user has claimed, with its delivery history. A claim moves through its
// stages by time (one stage every `deliveryStageSeconds`) and, in development, by a control that
// moves it on at once. History entries are never rewritten: a stage reached is reached for good.

export type ClaimKind = 'box' | 'product';
/** How the claim came: the chat's free offer, coins, the welcome box, a subscription or a money checkout. */
export type ClaimSource = 'free' | 'coins' | 'welcome' | 'subscription' | 'cash';

export type StatusEntry = { status: number; createdAt: string };

/** What the purchase history shows of the item bought. */
export type ClaimItem = {
  _id: string;
  title: string;
  image_file: string;
  sponsorLogoUrl?: string;
  endDate: string;
};

export type StoredClaim = {
  _id: string;
  userId: string;
  kind: ClaimKind;
  source: ClaimSource;
  item: ClaimItem;
  /** the subscription purchase the box belongs to; one purchase can hold several boxes */
  paidBoxRequestId: string | null;
  createdAt: string;
  expectedDeliveryDate: string;
  history: StatusEntry[];
  rating: number | null;
};

// The stages each kind walks through, in order.
export const BOX_STAGES = [0, 3, 4, 10] as const;
export const PRODUCT_STAGES = [0, 1, 2, 3, 4, 10] as const;

export const DELIVERED = 10;

const BOX_STATUS_TEXT: Record<number, string> = {
  0: 'استلمنا طلبك',
  3: 'جاري تجهيز صندوقك',
  4: 'خرج للتوصيل',
  10: 'تم التوصيل',
};

const PRODUCT_STATUS_TEXT: Record<number, string> = {
  0: 'قيد الانتظار',
  1: 'تم الشحن',
  2: 'مع شركة الشحن',
  3: 'جاهز للتوصيل',
  4: 'خرج للتوصيل',
  10: 'تم التوصيل',
};

export const M = {
  unknownClaim: 'لم نجد هذا الطلب',
  badRating: 'التقييم رقم صحيح من 1 إلى 5',
  noClaimId: 'رقم الطلب مطلوب',
  notDelivered: 'تقدر تقيّم الصندوق بعد ما يوصلك',
  alreadyRated: 'قيّمت هذا الصندوق من قبل',
  delivered: 'تم توصيل الطلب من قبل',
  rated: 'شكرا على تقييمك',
} as const;

const EXPECTED_DELIVERY_DAYS = 3;
const DAY_MS = 24 * 3600 * 1000;

const trackedClaims = rows<StoredClaim, 'userId'>('trackedClaims', {
  key: (c) => c._id,
  indexes: { userId: (c) => c.userId },
});

/** Any user's claim by its id, as stored (not brought up to date). */
export const trackedClaim = (ctx: ServerContext, id: string): StoredClaim | undefined =>
  trackedClaims(ctx).get(id);

const stagesOf = (claim: StoredClaim): readonly number[] =>
  claim.kind === 'product' ? PRODUCT_STAGES : BOX_STAGES;

export const currentStatus = (claim: StoredClaim): number => claim.history[claim.history.length - 1].status;

export const statusText = (claim: StoredClaim): string =>
  (claim.kind === 'product' ? PRODUCT_STATUS_TEXT : BOX_STATUS_TEXT)[currentStatus(claim)] ?? '';

export const isDelivered = (claim: StoredClaim) => claim.history.some((e) => e.status === DELIVERED);

export type NewClaim = {
  userId: string;
  kind: ClaimKind;
  source: ClaimSource;
  item: ClaimItem;
  paidBoxRequestId?: string | null;
  /** keeps the id of a claim made elsewhere (the chat's free box) */
  _id?: string;
  createdAt?: number;
};

export function createClaim(ctx: ServerContext, input: NewClaim, now = Date.now()): StoredClaim {
  const at = input.createdAt ?? now;
  const claim: StoredClaim = {
    _id: input._id ?? newId(),
    userId: input.userId,
    kind: input.kind,
    source: input.source,
    item: input.item,
    paidBoxRequestId: input.paidBoxRequestId ?? null,
    createdAt: new Date(at).toISOString(),
    expectedDeliveryDate: new Date(at + EXPECTED_DELIVERY_DAYS * DAY_MS).toISOString(),
    history: [{ status: 0, createdAt: new Date(at).toISOString() }],
    rating: null,
  };
  trackedClaims(ctx).insert(claim);
  return claim;
}

/** Adds every stage whose time has come; each stage is reached one stage length after the last. */
export function advanceByTime(claim: StoredClaim, now: number, stageMs: number): void {
  if (!(stageMs > 0)) return;
  const stages = stagesOf(claim);
  for (;;) {
    const index = stages.indexOf(currentStatus(claim));
    const next = stages[index + 1];
    if (next === undefined) return;
    const due = Date.parse(claim.history[claim.history.length - 1].createdAt) + stageMs;
    if (due > now) return;
    claim.history.push({ status: next, createdAt: new Date(due).toISOString() });
  }
}

/** Moves a claim to its next stage now (the development control). */
export function advanceNow(claim: StoredClaim, now = Date.now()): Outcome<StoredClaim> {
  const stages = stagesOf(claim);
  const next = stages[stages.indexOf(currentStatus(claim)) + 1];
  if (next === undefined) return refuse(422, M.delivered);
  claim.history.push({ status: next, createdAt: new Date(now).toISOString() });
  return accept(claim);
}

const stageMsOf = (ctx: ServerContext) => ctx.options.deliveryStageSeconds * 1000;

/** The user's claims, newest first, each brought up to date. */
export function claimsOf(ctx: ServerContext, userId: string, now = Date.now()): StoredClaim[] {
  const mine = trackedClaims(ctx).find('userId', userId);
  for (const claim of mine) advanceByTime(claim, now, stageMsOf(ctx));
  return mine.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
}

/**
 * A claim of the user by its id. Some openers only know the item (the purchase history hands the
 * bought box itself), so an id that names no claim finds the user's latest claim of that item.
 */
export function findClaim(
  ctx: ServerContext,
  userId: string,
  id: string,
  kind?: ClaimKind,
): StoredClaim | undefined {
  const mine = claimsOf(ctx, userId).filter((c) => !kind || c.kind === kind);
  return mine.find((c) => c._id === id) ?? mine.find((c) => c.item._id === id);
}

/** A claim as the box screens read it (`BoxClaim`). */
export function boxClaimView(claim: StoredClaim) {
  return {
    _id: claim._id,
    name: claim.item.title,
    box_id: claim.item._id,
    image_file: claim.item.image_file,
    status: statusText(claim),
    statusCode: currentStatus(claim),
    createdAt: claim.createdAt,
    boxClaimRaw: {
      paidBoxRequestId: claim.paidBoxRequestId,
      expectedDeliveryDate: claim.expectedDeliveryDate,
      rating: claim.rating,
    },
  };
}

/** A claim as the product screens read it (`ClaimedProduct`). */
export function productClaimView(claim: StoredClaim) {
  return {
    _id: claim._id,
    status: currentStatus(claim),
    statusCode: currentStatus(claim),
    statusText: statusText(claim),
    createdAt: claim.createdAt,
    boxProductId: { _id: claim.item._id, title: claim.item.title, image: claim.item.image_file },
  };
}

/** The track-my-boxes rows: one row per subscription purchase, and every other box claim. */
export function myBoxRows(ctx: ServerContext, userId: string) {
  const seen = new Set<string>();
  const rows: StoredClaim[] = [];
  for (const claim of claimsOf(ctx, userId)) {
    if (claim.kind !== 'box') continue;
    if (claim.paidBoxRequestId) {
      if (seen.has(claim.paidBoxRequestId)) continue;
      seen.add(claim.paidBoxRequestId);
    }
    rows.push(claim);
  }
  return rows.map(boxClaimView);
}

/** The boxes of one subscription purchase, first box first. */
export function paidRequestRows(ctx: ServerContext, userId: string, requestId: string) {
  return claimsOf(ctx, userId)
    .filter((c) => c.paidBoxRequestId === requestId)
    .reverse()
    .map(boxClaimView);
}

export function productRows(ctx: ServerContext, userId: string) {
  return claimsOf(ctx, userId)
    .filter((c) => c.kind === 'product')
    .map(productClaimView);
}

export const historyOf = (claim: StoredClaim): StatusEntry[] => claim.history.map((e) => ({ ...e }));

/** A rating is a whole number 1 to 5, given once, and only for a delivered claim. */
export function rateClaim(
  ctx: ServerContext,
  userId: string,
  body: Record<string, unknown>,
): Outcome<{ isBoxSurvey: number; rating: number }> {
  const { boxClaimId, rating } = body;
  if (typeof boxClaimId !== 'string' || !boxClaimId.trim() || boxClaimId.length > 64)
    return refuse(422, M.noClaimId);
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
    return refuse(422, M.badRating);
  const claim = findClaim(ctx, userId, boxClaimId);
  if (!claim) return refuse(404, M.unknownClaim);
  if (!isDelivered(claim)) return refuse(422, M.notDelivered);
  if (claim.rating !== null) return refuse(422, M.alreadyRated);
  claim.rating = rating;
  // A free box from the chat is followed by its box survey in the chat.
  return accept({ isBoxSurvey: claim.source === 'free' ? 1 : 0, rating });
}

/** The purchase-history entries of the boxes the user bought: one per purchase, newest first. */
export function boxPurchaseEntries(ctx: ServerContext, userId: string) {
  const seen = new Set<string>();
  const entries: { at: string; entry: Record<string, unknown> }[] = [];
  for (const claim of claimsOf(ctx, userId)) {
    if (claim.source === 'free') continue;
    if (claim.paidBoxRequestId) {
      if (seen.has(claim.paidBoxRequestId)) continue;
      seen.add(claim.paidBoxRequestId);
    }
    entries.push({
      at: claim.createdAt,
      entry: {
        _id: claim._id,
        entity: 'BoxClaims',
        createdAt: claim.createdAt,
        // The purchase record names the claim bought, so a row opens that claim with its rating.
        entityId: {
          _id: claim._id,
          createdAt: claim.createdAt,
          rating: claim.rating,
          giveaway: { ...claim.item },
        },
      },
    });
  }
  return entries;
}

/** The claim that the user's paid checkout of this box or product produced, latest first. */
export function paidClaimOfItem(ctx: ServerContext, userId: string, itemId: string) {
  return claimsOf(ctx, userId).find(
    (c) => c.item._id === itemId && (c.source === 'subscription' || c.source === 'cash'),
  );
}
