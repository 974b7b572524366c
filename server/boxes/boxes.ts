import type { ServerContext } from '../context';
import { newId, table } from '../db';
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

type BoxesState = {
  stock: Map<string, number>;
  /** by claim id, in the order made */
  claims: Map<string, Claim>;
};

const boxesState = (ctx: ServerContext) =>
  table<BoxesState>(ctx.db, 'boxes', () => ({
    stock: new Map(FREE_BOXES.map((box) => [box._id, box.stock])),
    claims: new Map(),
  }));

/** How many of a box are left; an unknown box has none. */
export const stockOf = (ctx: ServerContext, boxId: string): number => boxesState(ctx).stock.get(boxId) ?? 0;

/** Sets how many of a box are left (seeds and development controls). */
export function setStock(ctx: ServerContext, boxId: string, count: number): void {
  boxesState(ctx).stock.set(boxId, Math.max(0, Math.floor(count)));
}

/** Claims one of the box for the user; undefined, and nothing taken, when none is left. */
export function claimBox(
  ctx: ServerContext,
  userId: string,
  box: ClaimableBox,
  source: string,
): Claim | undefined {
  const state = boxesState(ctx);
  const left = state.stock.get(box._id) ?? 0;
  if (left <= 0) return undefined;
  state.stock.set(box._id, left - 1);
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
  state.claims.set(claim._id, claim);
  return claim;
}

/** The user's claims, oldest first. */
export function claimsOf(ctx: ServerContext, userId: string): Claim[] {
  return [...boxesState(ctx).claims.values()].filter((claim) => claim.userId === userId);
}

export const findClaim = (ctx: ServerContext, claimId: string): Claim | undefined =>
  boxesState(ctx).claims.get(claimId);
