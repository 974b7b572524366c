import type { DeliveryOption, PaymentMode } from '../PaidRoadRecords';
import { asNumber } from '../shopRules';

// The delivery and payment rules of the paid road, apart from the screens that draw them.

/** A price read as a number; missing, null and unreadable prices count as 0. */
export const priceOf = (value: unknown): number => {
  const n = asNumber(value);
  return Number.isFinite(n) ? n : 0;
};

/** The options offered for the plan's home (h) and locker (s) prices; the first test that holds decides. */
export function deliveryOptionsFor(homePrice: unknown, storePrice: unknown): DeliveryOption[] {
  const h = priceOf(homePrice);
  const s = priceOf(storePrice);
  if (h > 0 && s < 1) return ['HOME'];
  if (s > 0 && h < 1) return ['STORE'];
  if (s < 1 && h < 1) return [];
  return ['HOME', 'STORE'];
}

/** Labels of the shipping screen; HOME keeps its trailing blank there. */
export const SHIPPING_LABEL: Record<DeliveryOption, string> = {
  HOME: 'توصيل للمنزل ',
  STORE: 'استلام من الخزائن الذكية',
};

/** Labels of the payment screen and the payment modal: anything but HOME reads as the lockers. */
export const paymentDeliveryLabel = (option: unknown) =>
  option === 'HOME' ? 'توصيل للمنزل' : 'استلام من الخزائن الذكية';

/**
 * A sum of riyal amounts, kept to two decimals: the plain sum of 49.9 and 10.2 is
 * 60.099999999999994, which no price list means.
 */
export const sumRiyals = (...values: unknown[]): number =>
  Math.round((values.reduce<number>((total, v) => total + priceOf(v), 0) + Number.EPSILON) * 100) / 100;

/** An amount as a plain decimal number: no thousands separators, no trailing zeros. */
export const amountText = (value: unknown): string => String(sumRiyals(value));

export type PaymentMethod = { mode: PaymentMode; label: string };

const METHODS: PaymentMethod[] = [
  { mode: 'mada', label: 'بطاقة مدى البنكية' },
  { mode: 'stcpay', label: 'إس تي سي باي' },
  { mode: 'card', label: 'بطاقة الائتمان' },
  { mode: 'applepay', label: 'أبل باي' },
];

/** iOS lists the four methods, every other platform the first three. */
export const paymentMethodsFor = (os: string): PaymentMethod[] =>
  os === 'ios' ? METHODS : METHODS.filter((m) => m.mode !== 'applepay');

/** The icon's `Images` key, chosen by value; unknown values take the card's icon. */
export function paymentIconKey(mode: unknown): 'madaPay' | 'stcPay' | 'applePay' | 'cardPay' {
  if (mode === 'mada') return 'madaPay';
  if (mode === 'stcpay') return 'stcPay';
  if (mode === 'applepay') return 'applePay';
  return 'cardPay';
}
