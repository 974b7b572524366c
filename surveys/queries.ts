/*
 * Turns the server calls of the rewards pages into React Query hooks. A hook takes its key from
 * RQKEY, passes the call through an adapter that yields a promise of the body, then unwraps the
 * part its page shows. The type arguments are casts, not checks, so the fallbacks to {}, null or
 * an empty list are what protect a page from a reply without data. The coins history is the one
 * paged query.
 */
import { useQuery } from '@tanstack/react-query';

import { listFromBody } from '../api/bodies';
import { fromBodyStatus, fromRequest, fromStatusBody } from '../api/query';
import { usePagedQuery, type PageStyle } from '../api/usePagedQuery';
import {
  getActivePlanCheck,
  getUpgradeAccountApi,
  getUpgradePlanHistoryApi,
  getUserDetails,
} from '../account';
import {
  challengeDetail,
  getAvailbleChallenges,
  getCoinsHistory,
  getexpiryCoinsDetails,
  surveyDetailsApi,
} from '../boxes';
import type { Challenge } from '../types/ShopRecords';
import type { UserRecord } from '../types/UserRecord';
import { nextPage, planRows, PAGE_STEP } from './coinsRules';
import type {
  ChallengeDetail,
  CoinsExpiry,
  CoinsHistoryEntry,
  PremiumPlanRecord,
  SurveyAnswerDetail,
} from './SurveysRecords';

// The rewards' server state: one key per thing shown, so a late reply of an older load never
// replaces a newer one (the library drops it).

export const RQKEY = {
  // React Query matches keys by prefix: ['rewards', 'coins'] covers both history and expiry, while
  // ['rewards', 'challenge'] covers the details but not the list under 'challenges'.
  profile: () => ['rewards', 'profile'] as const,
  challenges: () => ['rewards', 'challenges'] as const,
  challenge: (id: string) => ['rewards', 'challenge', id] as const,
  survey: (id: string) => ['rewards', 'survey', id] as const,
  coinsHistory: () => ['rewards', 'coins', 'history'] as const,
  coinsExpiry: () => ['rewards', 'coins', 'expiry'] as const,
  activePlan: () => ['rewards', 'plan', 'active'] as const,
  planHistory: () => ['rewards', 'plan', 'history'] as const,
};

const OK = { okStatuses: [200, 201] } as const;

/** The profile: the coins balance of the pills, and the record the premium page merges. */
export function useProfile() {
  return useQuery<UserRecord>({
    queryKey: RQKEY.profile(),
    // The adapter must fit the callback's argument order. getUserDetails calls back with body,
    // message, status, the calls from boxes with status, body, message.
    queryFn: () => fromBodyStatus<UserRecord>((cb) => getUserDetails(cb), OK),
    meta: { failureToast: 'message' },
  });
}

export function useChallenges() {
  return useQuery<Challenge[]>({
    queryKey: RQKEY.challenges(),
    queryFn: () =>
      fromStatusBody((cb) => getAvailbleChallenges(cb)).then((body) => listFromBody<Challenge>(body)),
    meta: { failureToast: 'message' },
  });
}

export function useChallengeDetail(id: string) {
  return useQuery<ChallengeDetail>({
    queryKey: RQKEY.challenge(id),
    // A body without data becomes {}, because a query function must not resolve to undefined. The
    // quiz rules read {} as no submissions and no question text, so questionOf gives null.
    queryFn: () =>
      fromStatusBody((cb) => challengeDetail({ challengeId: id }, cb), OK).then(
        (body) => ((body as { data?: unknown } | null)?.data ?? {}) as ChallengeDetail,
      ),
    meta: { failureToast: 'message' },
    retry: false,
  });
}

export function useSurveyDetail(id: string) {
  return useQuery<SurveyAnswerDetail>({
    queryKey: RQKEY.survey(id),
    // The id goes into a query string, so it is encoded: 'a b' is sent as ?surveyId=a%20b.
    queryFn: () =>
      fromStatusBody((cb) => surveyDetailsApi(`?surveyId=${encodeURIComponent(id)}`, cb), OK).then(
        (body) => ((body as { data?: unknown } | null)?.data ?? {}) as SurveyAnswerDetail,
      ),
    meta: { failureToast: 'message' },
    retry: false,
  });
}

/** Pages of skip and skip + 11: the next skip is the number of entries shown. */
const COINS_PAGES: PageStyle = { first: 0, next: (last, sent) => last + sent };

/**
 * Anything but an array under response.doc counts as an empty page, and null or non-object entries
 * are dropped because entryKey reads _id from what is left.
 */
const docOf = (body: unknown): CoinsHistoryEntry[] => {
  const doc = (body as { response?: { doc?: unknown } } | null)?.response?.doc;
  return Array.isArray(doc) ? (doc.filter((e) => !!e && typeof e === 'object') as CoinsHistoryEntry[]) : [];
};

/**
 * An entry without an _id is identified by its whole content, so two such entries with equal
 * fields share one key.
 */
const entryKey = (entry: CoinsHistoryEntry) => String(entry._id ?? JSON.stringify(entry));

export function useCoinsHistory() {
  return usePagedQuery<CoinsHistoryEntry>({
    queryKey: RQKEY.coinsHistory(),
    style: COINS_PAGES,
    keyOf: entryKey,
    fetchPage: (skip) => {
      // The limit grows with the skip: 0 asks for 11, 11 for 22. COINS_PAGES adds the entries sent
      // to the last skip, so a repeated row still moves it on: skip 11 with 2 entries leads to 13.
      const page = skip === 0 ? { skip: 0, limit: PAGE_STEP } : nextPage(skip);
      return fromStatusBody((cb) => getCoinsHistory(page, cb)).then(docOf);
    },
    // A failed page says the server's text; no connection has its own view.
    meta: { failureToast: 'text' },
  });
}

export function useCoinsExpiry() {
  return useQuery<CoinsExpiry>({
    queryKey: RQKEY.coinsExpiry(),
    queryFn: () =>
      fromStatusBody((cb) => getexpiryCoinsDetails(cb)).then((body) => {
        const data = (body as { data?: unknown } | null)?.data;
        return data && typeof data === 'object' ? (data as CoinsExpiry) : null;
      }),
    meta: { failureToast: 'message' },
  });
}

/** The active plan, or null; without one the packages are asked for (the page shows nothing of them). */
export function useActivePlan() {
  return useQuery<PremiumPlanRecord | null>({
    queryKey: RQKEY.activePlan(),
    queryFn: async () => {
      const body = await fromRequest(getActivePlanCheck(), OK);
      const plan = (body as { data?: unknown } | null)?.data;
      if (plan && typeof plan === 'object') return plan as PremiumPlanRecord;
      // The body is dropped, but the call is awaited, so its failure fails this query too.
      await fromRequest(getUpgradeAccountApi(), OK);
      return null;
    },
    meta: { failureToast: 'any' },
    retry: false,
  });
}

export function usePlanHistory() {
  return useQuery<PremiumPlanRecord[]>({
    queryKey: RQKEY.planHistory(),
    queryFn: () =>
      fromRequest(getUpgradePlanHistoryApi(), OK).then((body) =>
        planRows((body as { data?: unknown } | null)?.data),
      ),
    meta: { failureToast: 'any' },
    retry: false,
  });
}
