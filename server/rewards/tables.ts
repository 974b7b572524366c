import type { ServerContext } from '../context';
import { rows } from '../db';
import type { LedgerEntry } from './ledger';

// The rewards' tables: a row per record, looked up by key and by the user.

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
