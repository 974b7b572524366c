// Which tier an account is on, and what only premium members may have; read by the shop and the
// rewards screens.

import { asNumber } from './timeLeft';

/** Only "NORMAL" marks a regular user; every other account type is a premium member. */
export const isRegularUser = (user: { accountType?: unknown } | null | undefined) =>
  user?.accountType === 'NORMAL';

/** Premium rule: an offer or challenge whose `isExclusive` is 1 (a number or a text) is for members only. */
export const isPremiumOnly = (item: { readonly [field: string]: unknown } | null | undefined) =>
  asNumber(item?.isExclusive) === 1;
