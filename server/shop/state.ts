import type { ServerContext } from '../context';
import { table } from '../db';
import { SHOP_BOXES, SHOP_COUPONS } from './catalogue';

// The shop's state: what is left of each offer, the coupons each user owns and the coins ledger.
// Plain objects, arrays and Maps only, so the table can be written to disk as it is.

export type OwnedCoupon = {
  couponId: string;
  coupon: string;
  pin: string;
  /** when it was bought, ISO text */
  at: string;
  coins: number;
};

export type LedgerEntry = {
  _id: string;
  userId: string;
  /** negative for a debit */
  coins: number;
  balance: number;
  reason: 'coupon' | 'product';
  entityId: string;
  at: string;
};

export type ShopState = {
  couponStock: Map<string, number>;
  boxStock: Map<string, number>;
  /** by user id */
  ownedCoupons: Map<string, OwnedCoupon[]>;
  ledger: LedgerEntry[];
};

export function shopState(ctx: ServerContext): ShopState {
  return table<ShopState>(ctx.db, 'shop', () => ({
    couponStock: new Map(SHOP_COUPONS.map((c) => [c._id, c.stock])),
    boxStock: new Map(SHOP_BOXES.map((b) => [b._id, b.stock])),
    ownedCoupons: new Map(),
    ledger: [],
  }));
}

export const ownedCouponsOf = (ctx: ServerContext, userId: string): OwnedCoupon[] =>
  shopState(ctx).ownedCoupons.get(userId) ?? [];

export const ledgerOf = (ctx: ServerContext, userId: string): LedgerEntry[] =>
  shopState(ctx).ledger.filter((entry) => entry.userId === userId);
