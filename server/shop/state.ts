import type { ServerContext } from '../context';
import { keyed, rows, type KeyedValues } from '../db';
import { SHOP_BOXES, SHOP_COUPONS } from './catalogue';

// The shop's state: what is left of each offer, the coupons each user owns and the coins ledger.
// Each is a table of its own: a count per offer (none yet: the catalogue's seed stock), a list of
// coupons per user, an entry per ledger line.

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
  couponStock: KeyedValues<number>;
  boxStock: KeyedValues<number>;
  /** by user id */
  ownedCoupons: KeyedValues<OwnedCoupon[]>;
  ledger: { push(entry: LedgerEntry): void };
};

const couponStock = keyed<number>('couponStock');
const boxStock = keyed<number>('shopBoxStock');
const ownedCoupons = keyed<OwnedCoupon[]>('ownedCoupons');
const ledger = rows<LedgerEntry, 'userId'>('coinsLedger', {
  key: (e) => e._id,
  indexes: { userId: (e) => e.userId },
});

/** An offer whose count never moved has the catalogue's seed stock. */
function withSeedStock(
  stock: KeyedValues<number>,
  seed: { _id: string; stock: number }[],
): KeyedValues<number> {
  return { ...stock, get: (id) => stock.get(id) ?? seed.find((offer) => offer._id === id)?.stock };
}

export function shopState(ctx: ServerContext): ShopState {
  return {
    couponStock: withSeedStock(couponStock(ctx), SHOP_COUPONS),
    boxStock: withSeedStock(boxStock(ctx), SHOP_BOXES),
    ownedCoupons: ownedCoupons(ctx),
    ledger: { push: (entry) => void ledger(ctx).insert(entry) },
  };
}

export const ownedCouponsOf = (ctx: ServerContext, userId: string): OwnedCoupon[] =>
  ownedCoupons(ctx).get(userId) ?? [];

/** The user's ledger lines, oldest first. */
export const ledgerOf = (ctx: ServerContext, userId: string): LedgerEntry[] =>
  ledger(ctx).find('userId', userId);
