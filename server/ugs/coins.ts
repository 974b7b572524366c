import type { ServerContext } from '../context';
import { accept, refuse, type Outcome } from '../outcome';
import { credit, debit } from '../rewards/ledger';
import type { StoredSurvey } from './rules';

// A survey's coins go through the one coins ledger: the author pays its value when sending it for
// review, and each respondent earns it once.

export function chargeAuthor(ctx: ServerContext, userId: string, survey: StoredSurvey): Outcome<void> {
  const paid = debit(ctx, userId, {
    entity: 'UGSSUBMISSION',
    coins: survey.coins,
    ref: { ugsId: survey._id, title: survey.title },
  });
  // The survey screens show a refusal of 400; the ledger's own text says why.
  return paid.ok ? accept(undefined) : refuse(400, paid.message);
}

export function payRespondent(ctx: ServerContext, userId: string, survey: StoredSurvey): void {
  credit(ctx, userId, {
    entity: 'UGS',
    coins: survey.coins,
    ref: { ugsId: survey._id, title: survey.title },
    once: `ugs:${survey._id}`,
  });
}
