/*
 * Holds the queries and mutations for answering other members' surveys, over callback-style server
 * calls that are turned into promises. Reply bodies are narrowed by offersOf and detailOf before
 * screens see them, and failures without a server text are given one by saying. Loading and
 * answering a survey share one cache entry: the load fills it, and each answer that does not
 * finish the survey replaces it, so the screen moves on without loading again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { getUserDetails } from '../account';
import {
  ReportUgsQuestionApi,
  UgsSubmitSurveyAnswerAPi,
  getUserSurveysList,
  userGeneratedSurveyDetail,
} from '../boxes';
import { failureText, fromBodyStatus, fromStatusBody, isReplyError, useSingleMutation } from '../api/query';
import { showError } from '../core/Toast';
import { OK, saying } from './queries';
import type { UgsQuestion } from './UgsRecords';

// Other members' surveys: the marketplace, answering one and reporting a question.

export type MarketplaceSurveyItem = {
  /**
   * The offer's own id, separate from ugs._id, which is the survey's.
   */
  _id: string;
  expired?: boolean;
  ugs?: { _id: string; title?: string; description?: string; masterImage?: string; coins?: number };
};

export type UgsAnswerDetail = {
  ugsId?: { _id?: string; coins?: number; questions?: UgsQuestion[] };
  status?: boolean;
};

/** A reply without a list is an empty marketplace; broken entries are left out. */
export function offersOf(body: unknown): MarketplaceSurveyItem[] {
  // Read with optional chaining because the body may be null or lack data; anything but an array
  // then counts as no offers.
  const list = (body as { data?: { ugs?: unknown } } | null)?.data?.ugs;
  return Array.isArray(list)
    ? list.filter(
        (o): o is MarketplaceSurveyItem =>
          !!o && typeof o === 'object' && !!(o as MarketplaceSurveyItem).ugs?._id,
      )
    : [];
}

export const MARKET_FAILED = 'ما قدرنا نحمّل الاستبيانات، حاول مرة ثانية';
export const LOAD_FAILED = 'ما قدرنا نحمّل الاستبيان، حاول مرة ثانية';
export const SEND_FAILED = 'ما وصلت إجابتك، حاول مرة ثانية';
/**
 * Compared letter for letter with the server's reply in useAnswerDetail, so rewording it here
 * would turn that case into an ordinary failure.
 */
export const PLUS_ONLY_ANSWER = 'هذه الخاصية متاحة فقط لمستخدمين زورفي بلس';

/**
 * These keys begin with 'ugs', so invalidating RQKEY.all from queries.ts reaches them too.
 */
const marketKey = ['ugs', 'market'] as const;
const answerKey = (surveyId: string) => ['ugs', 'answer', surveyId] as const;

export function useMarketplace() {
  return useQuery({
    queryKey: marketKey,
    // Only 200 lists the offers.
    queryFn: () =>
      fromStatusBody((cb) => getUserSurveysList(cb)).then(
        offersOf,
        saying<MarketplaceSurveyItem[]>(MARKET_FAILED),
      ),
    meta: { failureToast: 'any' },
  });
}

export function useCoinsBalance() {
  return useQuery({
    queryKey: ['ugs', 'coins'],
    // Coins that are missing or not numeric read as 0, and a numeric string such as '12' becomes
    // 12.
    queryFn: () =>
      fromBodyStatus<{ coins?: unknown }>((cb) => getUserDetails(cb), OK).then(
        (user) => Number(user?.coins) || 0,
      ),
    meta: { failureToast: 'message' },
  });
}

/** The survey as its answerer sees it, or that it is for premium members only (said by a pop-up, not a toast). */
export type AnswerLoad = { detail: UgsAnswerDetail | null; premiumOnly?: boolean };

const detailOf = (body: unknown): UgsAnswerDetail | null => {
  // A body without an object under data gives null, which callers must tell apart from a real
  // detail.
  const data = (body as { data?: unknown } | null)?.data;
  return data && typeof data === 'object' ? (data as UgsAnswerDetail) : null;
};

/** Every failure of answering says so: the server's text, the connection's, or that it did not work. */
function sayFailure(error: unknown) {
  // An empty text shows nothing, so the mutations pass their errors through saying first.
  const text = failureText(error);
  if (text) showError(text);
}

/**
 * Shared by loading, answering and reporting, so a change here affects all three.
 */
const ANSWER_REPLIES = { okStatuses: [200, 201], messageStatuses: [400, 422, 429] };

export function useAnswerDetail(surveyId: string) {
  return useQuery({
    queryKey: answerKey(surveyId),
    queryFn: (): Promise<AnswerLoad> =>
      fromStatusBody((cb) => userGeneratedSurveyDetail({ surveyId }, cb), ANSWER_REPLIES).then(
        (body) => ({ detail: detailOf(body) }),
        (error: unknown) => {
          // Returned as data instead of thrown, so the query succeeds and the failure toast stays
          // out of the way of the pop-up.
          if (isReplyError(error) && error.errorMessage === PLUS_ONLY_ANSWER)
            return { detail: null, premiumOnly: true };
          // Throws in every case, with the fallback text only where the server gave none; the type
          // argument just fits it to the promise.
          return saying<AnswerLoad>(LOAD_FAILED)(error);
        },
      ),
    meta: { failureToast: 'any' },
  });
}

/** Sends one answer; a reply that does not end the survey becomes what the screen shows. */
export function useSendAnswer(surveyId: string, onFinished: () => void) {
  const client = useQueryClient();
  return useSingleMutation({
    // The request goes to args.ugsId, while the cache entry updated afterwards is the one for the
    // hook's surveyId.
    mutationFn: (args: { ugsId: string; question: string; answer: string }) =>
      fromStatusBody(
        (cb) =>
          UgsSubmitSurveyAnswerAPi(
            { surveyId: args.ugsId, data: { question: args.question, answer: args.answer } },
            cb,
          ),
        ANSWER_REPLIES,
      ).then(detailOf, saying<UgsAnswerDetail | null>(SEND_FAILED)),
    onSuccess: (next) => {
      // A status of true ends the survey and leaves the cache as it was. Any other detail replaces
      // the whole entry under the key useAnswerDetail reads, and a null one changes nothing.
      if (next?.status === true) onFinished();
      else if (next) client.setQueryData<AnswerLoad>(answerKey(surveyId), { detail: next });
    },
    onError: sayFailure,
  });
}

export function useReportQuestion(onReported: (message: string) => void) {
  return useSingleMutation({
    // Resolves to the server's message, or to an empty string when there is none, so onReported
    // must cope with an empty text.
    mutationFn: (args: { ugsId: string; questionId: string; content: string }) =>
      fromStatusBody<{ message?: string }>((cb) => ReportUgsQuestionApi(args, cb), ANSWER_REPLIES).then(
        (body) => body?.message ?? '',
        saying<string>(SEND_FAILED),
      ),
    onSuccess: onReported,
    onError: sayFailure,
  });
}
