import type { ServerContext } from '../context';
import { accept, refuse, type Outcome } from '../outcome';
import type { StoredSurvey } from './rules';

// A survey's coins: the author pays its value when sending it for review, and each respondent earns it
// once. (Kept on the profile until the shared coins ledger takes these movements.)

export const NOT_ENOUGH_COINS = 'نقاطك ما تكفي، جمّع نقاط أكثر وارجع لنا';

const balance = (ctx: ServerContext, userId: string) => {
  const coins = Number(ctx.db.users.get(userId)?.profile.coins);
  return Number.isFinite(coins) ? coins : 0;
};

export function chargeAuthor(ctx: ServerContext, userId: string, survey: StoredSurvey): Outcome<void> {
  const user = ctx.db.users.get(userId);
  if (!user || balance(ctx, userId) < survey.coins) return refuse(400, NOT_ENOUGH_COINS);
  user.profile.coins = balance(ctx, userId) - survey.coins;
  return accept(undefined);
}

export function payRespondent(ctx: ServerContext, userId: string, survey: StoredSurvey): void {
  const user = ctx.db.users.get(userId);
  if (user) user.profile.coins = balance(ctx, userId) + survey.coins;
}
