// Which tier an account is on, read by the shop and the rewards screens.

/** Only "NORMAL" marks a regular user; every other account type is a premium member. */
export const isRegularUser = (user: { accountType?: unknown } | null | undefined) =>
  user?.accountType === 'NORMAL';
