import type { ServerContext } from '../context';
import { newId, rows } from '../db';
import { FREE_BOXES } from '../seed/chatStock';

// The box stock and every claim of a box, shared by the chat's free-box offers and the shop.
// A claim takes one from the stock; whether a user may claim (premium boxes, one claim each, payment)
// is for the caller to decide.

export type Claim = {
  _id: string;
  userId: string;
  box_id: string;
  title: string;
  /** the box's picture name; replies turn it into an address */
  image_file: string;
  status: string;
  /** what the claim came from: "chat" or "shop" */
  source: string;
  createdAt: string;
};

/** What a claim copies from its box. */
export type ClaimableBox = { _id: string; title: string; picture: string };

/** How many of a box are left, once it has moved from its seed stock. */
const stock = rows<{ _id: string; left: number }>('boxStock', { key: (s) => s._id });
const claims = rows<Claim, 'userId'>('boxClaims', {
  key: (c) => c._id,
  indexes: { userId: (c) => c.userId },
});

const SEED_STOCK = new Map(FREE_BOXES.map((box) => [box._id, box.stock]));

/** How many of a box are left; an unknown box has none. */
export const stockOf = (ctx: ServerContext, boxId: string): number =>
  stock(ctx).get(boxId)?.left ?? SEED_STOCK.get(boxId) ?? 0;

/** Sets how many of a box are left (seeds and development controls). */
export function setStock(ctx: ServerContext, boxId: string, count: number): void {
  stock(ctx).put({ _id: boxId, left: Math.max(0, Math.floor(count)) });
}

/** Claims one of the box for the user; undefined, and nothing taken, when none is left. */
export function claimBox(
  ctx: ServerContext,
  userId: string,
  box: ClaimableBox,
  source: string,
): Claim | undefined {
  const left = stockOf(ctx, box._id);
  if (left <= 0) return undefined;
  setStock(ctx, box._id, left - 1);
  const claim: Claim = {
    _id: newId(),
    userId,
    box_id: box._id,
    title: box.title,
    image_file: box.picture,
    status: 'requested',
    source,
    createdAt: new Date().toISOString(),
  };
  claims(ctx).insert(claim);
  return claim;
}

/** The user's claims, oldest first. */
export function claimsOf(ctx: ServerContext, userId: string): Claim[] {
  return claims(ctx).find('userId', userId);
}

export const findClaim = (ctx: ServerContext, claimId: string): Claim | undefined => claims(ctx).get(claimId);
