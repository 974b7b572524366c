import { isPaymentMode, openSession, registerCheckoutHandler, releaseHeldBy } from '../checkout/payment';
import type { CheckoutSession } from '../checkout/store';
import type { ServerContext } from '../context';
import { keyed, newId, rows, type KeyedValues, type StoredUser } from '../db';
import { balanceOf, debit, recordPayment } from '../rewards/ledger';
import { shopState } from '../shop/state';
import { accept, refuse, type Outcome } from '../outcome';
import { createClaim, type ClaimKind, type ClaimSource, type StoredClaim } from './claims';

// Box products: goods ordered one at a time, with coins or with money through the hosted checkout.
// Stock and coins are checked and taken in one turn of the event loop, so concurrent orders of the
// last unit cannot both succeed.

export type Product = {
  _id: string;
  title: string;
  description: string;
  /** a path on this server, or an address */
  image: string;
  masterImage: string;
  box_type: 'paid' | 'paid_cash' | 'paid_welcome' | 'coins';
  type: 'cash' | 'coins';
  /** riyals for a money product, coins otherwise */
  box_value: number;
  amount: number;
  coins: number;
  isExclusive: 0 | 1;
  notification_content: string;
};

export const PLUS_ONLY = 'هذه الخاصية متاحة فقط لمستخدمين زورفي بلس';

export const M = {
  noProduct: 'اختر المنتج أولا',
  unknownProduct: 'المنتج غير موجود',
  soldOut: 'نفدت الكمية، تابعنا للمنتجات الجاية',
  notEnoughCoins: 'رصيد نقاطك ما يكفي لهذا الطلب',
  moneyOnly: 'هذا المنتج يُشترى بالدفع الإلكتروني',
  coinsOnly: 'هذا المنتج يُطلب بالنقاط',
  notWelcome: 'هذا المنتج ليس صندوق ترحيب',
  welcomeTaken: 'حصلت على صندوق الترحيب من قبل',
  badMode: 'الرجاء اختيار طريقة الدفع',
  ordered: 'تم طلب المنتج بنجاح',
} as const;

const products = rows<Product>('products', { key: (p) => p._id });
const productStock = keyed<number>('productStock');
/** The users who had their welcome box. */
const welcomed = keyed<true>('welcomedUsers');

type ProductState = {
  /** the products on the shelf, in the order they were put there (a small catalogue) */
  products: Product[];
  stock: KeyedValues<number>;
  welcomed: { has(userId: string): boolean; add(userId: string): void };
};

export const productState = (ctx: ServerContext): ProductState => ({
  products: products(ctx).all(),
  stock: productStock(ctx),
  welcomed: { has: (id) => welcomed(ctx).has(id), add: (id) => welcomed(ctx).set(id, true) },
});

export function putProductOnSale(ctx: ServerContext, product: Product, stock: number): void {
  products(ctx).put(product);
  productStock(ctx).set(product._id, stock);
}

export const productsOnSale = (ctx: ServerContext) =>
  productState(ctx).products.filter((p) => (productState(ctx).stock.get(p._id) ?? 0) > 0);

export const unitsLeft = (ctx: ServerContext, id: string) => productState(ctx).stock.get(id) ?? 0;

const isMoney = (p: Product) => p.box_type === 'paid_cash' || p.type === 'cash';
const isPremium = (user: StoredUser) => (user.profile.accountType ?? 'NORMAL') !== 'NORMAL';
const isPlusOnly = (p: Product) => p.isExclusive === 1 || p.box_type === 'paid';

function productFor(ctx: ServerContext, value: unknown): Outcome<Product> {
  if (typeof value !== 'string' || !value.trim() || value.length > 64) return refuse(422, M.noProduct);
  const product = productState(ctx).products.find((p) => p._id === value);
  return product ? accept(product) : refuse(404, M.unknownProduct);
}

const claimItem = (p: Product) => ({
  _id: p._id,
  title: p.title,
  image_file: p.image,
  endDate: new Date(Date.now() + 30 * 864e5).toISOString(),
});

/** The coins a user holds, read as a whole number. */
export const coinsOf = (user: StoredUser) => {
  const n = Number(user.profile.coins ?? 0);
  return Number.isFinite(n) ? Math.floor(n) : 0;
};

/**
 * Orders a product with coins: the premium rule, the stock and the balance are checked, then the
 * unit and the coins are taken and the claim made, all in this one call.
 */
export function orderWithCoins(
  ctx: ServerContext,
  user: StoredUser,
  value: unknown,
  as: { kind: ClaimKind; source: ClaimSource; welcome?: boolean },
): Outcome<StoredClaim> {
  const found = productFor(ctx, value);
  if (!found.ok) return found;
  const product = found.value;
  if (isMoney(product)) return refuse(422, M.moneyOnly);
  if (as.welcome && product.box_type !== 'paid_welcome') return refuse(422, M.notWelcome);
  // Premium-only is answered with its own status, so the app can tell it from other refusals.
  if (isPlusOnly(product) && !isPremium(user)) return refuse(400, PLUS_ONLY);
  const state = productState(ctx);
  if (product.box_type === 'paid_welcome' && state.welcomed.has(user._id)) return refuse(422, M.welcomeTaken);
  if ((state.stock.get(product._id) ?? 0) <= 0) return refuse(422, M.soldOut);
  const price = Math.max(0, Math.floor(product.amount || product.box_value || product.coins || 0));
  const coins = balanceOf(ctx, user._id);
  if (coins < price) return refuse(422, M.notEnoughCoins);

  state.stock.set(product._id, (state.stock.get(product._id) ?? 0) - 1);
  // The shop's record of the order; the coins themselves move in the rewards ledger below.
  shopState(ctx).ledger.push({
    _id: newId(),
    userId: user._id,
    coins: -price,
    balance: coins - price,
    reason: 'product',
    entityId: product._id,
    at: new Date().toISOString(),
  });
  if (product.box_type === 'paid_welcome') state.welcomed.add(user._id);
  const claim = createClaim(ctx, {
    userId: user._id,
    kind: as.kind,
    source: as.source,
    item: claimItem(product),
  });
  debit(ctx, user._id, {
    entity: 'BOX',
    coins: price,
    ref: { boxId: product._id, claimId: claim._id, title: product.title, picture: product.image },
  });
  return accept(claim);
}

/** Opens the hosted checkout of a money product; the open checkout holds one unit. */
export function startProductCheckout(
  ctx: ServerContext,
  user: StoredUser,
  body: Record<string, unknown>,
): Outcome<CheckoutSession> {
  const found = productFor(ctx, body.box_id);
  if (!found.ok) return found;
  const product = found.value;
  if (!isMoney(product)) return refuse(422, M.coinsOnly);
  if (!isPaymentMode(body.mode)) return refuse(422, M.badMode);
  if (isPlusOnly(product) && !isPremium(user)) return refuse(400, PLUS_ONLY);
  releaseHeldBy(ctx, user._id, product._id);
  const state = productState(ctx);
  const left = state.stock.get(product._id) ?? 0;
  if (left <= 0) return refuse(422, M.soldOut);
  state.stock.set(product._id, left - 1);
  return accept(
    openSession(ctx, {
      userId: user._id,
      kind: 'cashBox',
      itemId: product._id,
      title: product.title,
      amount: product.box_value,
      mode: body.mode,
    }),
  );
}

registerCheckoutHandler('cashBox', {
  refusal(ctx, session) {
    return productState(ctx).products.some((p) => p._id === session.itemId) ? null : M.unknownProduct;
  },
  complete(ctx, session) {
    const product = productState(ctx).products.find((p) => p._id === session.itemId);
    if (!product) return;
    const claim = createClaim(ctx, {
      userId: session.userId,
      kind: 'product',
      source: 'cash',
      item: claimItem(product),
    });
    recordPayment(ctx, session.userId, {
      entity: 'CASHBOX',
      value: session.amount,
      ref: { boxId: product._id, claimId: claim._id, title: product.title, picture: product.image },
    });
  },
  release(ctx, session) {
    const state = productState(ctx);
    state.stock.set(session.itemId, (state.stock.get(session.itemId) ?? 0) + 1);
  },
});
