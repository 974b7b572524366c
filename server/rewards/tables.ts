import type { ServerContext } from '../context';
import type { LedgerEntry } from './ledger';

// Where the rewards keep their rows. Each table is looked up by its key and, where a screen lists
// them, by the user.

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

export type Rows<T extends { _id: string }> = {
  get: (id: string) => T | undefined;
  put: (row: T) => void;
  delete: (id: string) => void;
  ofUser: (userId: string) => T[];
};

type UserRow = { _id: string; userId?: string };

function memoryRows<T extends UserRow>(): Rows<T> {
  const rows = new Map<string, T>();
  return {
    get: (id) => rows.get(id),
    put: (row) => void rows.set(row._id, row),
    delete: (id) => void rows.delete(id),
    ofUser: (userId) => [...rows.values()].filter((row) => row.userId === userId),
  };
}

type Tables = {
  ledger: Rows<LedgerEntry>;
  challengeProgress: Rows<ChallengeProgress>;
  challengeOverrides: Rows<ChallengeOverride>;
  surveyProgress: Rows<SurveyProgress>;
  reports: Rows<ProblemReportRow>;
};

const byDb = new WeakMap<object, Tables>();

function tables(ctx: ServerContext): Tables {
  let found = byDb.get(ctx.db);
  if (!found) {
    found = {
      ledger: memoryRows(),
      challengeProgress: memoryRows(),
      challengeOverrides: memoryRows(),
      surveyProgress: memoryRows(),
      reports: memoryRows(),
    };
    byDb.set(ctx.db, found);
  }
  return found;
}

export const ledgerRows = (ctx: ServerContext) => {
  const rows = tables(ctx).ledger;
  return { add: (entry: LedgerEntry) => rows.put(entry), ofUser: rows.ofUser };
};
export const challengeProgressRows = (ctx: ServerContext) => tables(ctx).challengeProgress;
export const challengeOverrideRows = (ctx: ServerContext) => tables(ctx).challengeOverrides;
export const surveyProgressRows = (ctx: ServerContext) => tables(ctx).surveyProgress;
export const reportRows = (ctx: ServerContext) => tables(ctx).reports;
