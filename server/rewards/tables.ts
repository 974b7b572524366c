import type { ServerContext } from '../context';
import { rows } from '../db';

// The rewards' tables: a row per record, looked up by key and by the user.

/** What a movement came from, as the coins history names it. */
export const ENTRY_KINDS = [
  'APPOPEN',
  'COUPON',
  'CHALLENGE',
  'SURVEY',
  'UGS',
  'UGSSUBMISSION',
  'REFERREDBY',
  'BOX',
  'CASHBOX',
  'ACCOUNT_UPGRADE',
  'CASH_ACCOUNT_UPGRADE',
  // Development controls only: a balance set by hand.
  'ADJUSTMENT',
] as const;
export type EntryKind = (typeof ENTRY_KINDS)[number];

/** Ids of what an entry is about; the history reply expands them into records. */
export type EntryRef = {
  couponId?: string;
  boxId?: string;
  claimId?: string;
  paidBoxRequestId?: string;
  challengeId?: string;
  surveyId?: string;
  ugsId?: string;
  plan_type?: string;
  /** what the history shows of an item the ledger does not look up itself (a box, a user survey) */
  title?: string;
  /** a picture address, or a shop picture's name */
  picture?: string;
};

export type LedgerEntry = {
  _id: string;
  userId: string;
  entity: EntryKind;
  /** signed: above 0 earned, below 0 spent; 0 for a payment in riyals */
  coins: number;
  /** riyals, for the kinds paid with money */
  value?: number;
  createdAt: string;
  /** when the coins of an earning run out */
  expiresAt?: string;
  ref: EntryRef;
  /** a credit that may happen only once (a challenge's prize): a second one with the same key is a no-op */
  once?: string;
};

export type ChallengeSubmission = {
  question: string;
  answer: string;
  correct: string;
  coins: number;
  at: string;
};

export type ChallengeProgress = {
  /** `${userId}:${challengeId}` */
  _id: string;
  userId: string;
  challengeId: string;
  submissions: ChallengeSubmission[];
  coinsEarned: number;
  /** the prize went to the ledger; a reset keeps this, so a second run pays nothing */
  paid: boolean;
};

export type ChallengeOverride = { _id: string; expired: boolean };

export type SurveyProgress = {
  /** `${userId}:${surveyId}` */
  _id: string;
  userId: string;
  surveyId: string;
  /** question id to the answer given */
  answers: Record<string, string>;
  completedAt: string | null;
};

export type ProblemReportRow = {
  _id: string;
  userId: string;
  entity: 'COUPON' | 'BOX';
  itemId: string;
  content: string;
  createdAt: string;
};

export const ledger = rows<LedgerEntry, 'userId'>('rewards_ledger', {
  key: (e) => e._id,
  indexes: { userId: (e) => e.userId },
});

export const challengeProgress = rows<ChallengeProgress, 'userId'>('rewards_challenge_progress', {
  key: (p) => p._id,
  indexes: { userId: (p) => p.userId },
});

/** Challenges a development control expired, by challenge id. */
export const challengeOverrides = rows<ChallengeOverride>('rewards_challenge_overrides', {
  key: (o) => o._id,
});

export const surveyProgress = rows<SurveyProgress, 'userId'>('rewards_survey_progress', {
  key: (p) => p._id,
  indexes: { userId: (p) => p.userId },
});

export const problemReports = rows<ProblemReportRow, 'userId'>('rewards_problem_reports', {
  key: (r) => r._id,
  indexes: { userId: (r) => r.userId },
});

export const ledgerRows = (ctx: ServerContext) => ({
  add: (entry: LedgerEntry) => void ledger(ctx).insert(entry),
  ofUser: (userId: string) => ledger(ctx).find('userId', userId),
});
export const challengeProgressRows = (ctx: ServerContext) => challengeProgress(ctx);
export const challengeOverrideRows = (ctx: ServerContext) => challengeOverrides(ctx);
export const surveyProgressRows = (ctx: ServerContext) => surveyProgress(ctx);
export const reportRows = (ctx: ServerContext) => problemReports(ctx);
