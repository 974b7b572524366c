import { useQuery, useQueryClient } from '@tanstack/react-query';

import {
  fromStatusBody,
  isReplyError,
  ReplyError,
  toastFailure,
  useSingleMutation,
  type ReplyOptions,
} from '../api/query';
import UgsApi, { type UgsDataReply } from './UgsApi';
import type { UgsAnalysisEntry, UgsQuestionBody, UgsSurvey, UgsSurveyInfo, UgsTargeting } from './UgsRecords';

// The member surveys' server state: a key and a hook per resource; screens call only these.

export const RQKEY = {
  all: ['ugs'] as const,
  own: (type: '0' | '1') => ['ugs', 'own', type] as const,
  details: (id: string) => ['ugs', 'details', id] as const,
  analysis: (id: string) => ['ugs', 'analysis', id] as const,
};

export const OK: ReplyOptions = { okStatuses: [200, 201] };
/** The wizards and the summary show the server's text of a 400 too. */
export const WITH_REFUSALS: ReplyOptions = { okStatuses: [200, 201], messageStatuses: [400, 422, 429] };

/** A failure that the user must hear of even without a text of the server's: it gets `text`. */
export function saying<T>(text: string): (error: unknown) => T {
  return (error) => {
    if (isReplyError(error) && error.kind === 'other' && !error.errorMessage) {
      throw new ReplyError('other', error.status, text);
    }
    throw error;
  };
}

export const LIST_FAILED = 'ما قدرنا نحدّث استبياناتك، هذي آخر نسخة عندنا';

const surveysOf = (body: UgsDataReply<{ ugs?: UgsSurvey[] }> | null): UgsSurvey[] => {
  const list = body?.data?.ugs;
  return Array.isArray(list) ? list.filter((s) => !!s && typeof s === 'object' && !!s._id) : [];
};

/** A failed reload keeps the list there was, and says so. */
export function useOwnSurveys(type: '0' | '1') {
  return useQuery({
    queryKey: RQKEY.own(type),
    queryFn: () =>
      fromStatusBody<UgsDataReply<{ ugs?: UgsSurvey[] }>>(
        (cb) => UgsApi.UgsSurveyListing({ type }, cb),
        OK,
      ).then(surveysOf, saying<UgsSurvey[]>(LIST_FAILED)),
    meta: { failureToast: 'any' },
  });
}

export function useSurveyDetails(surveyID: string, enabled = true) {
  return useQuery({
    enabled,
    queryKey: RQKEY.details(surveyID),
    queryFn: () =>
      fromStatusBody<UgsDataReply<UgsSurvey>>(
        (cb) => UgsApi.getSurveyUgsDetails({ surveyID }, cb),
        WITH_REFUSALS,
      ).then((body) =>
        body?.data && typeof body.data === 'object' ? body.data : ({ _id: surveyID } as UgsSurvey),
      ),
    meta: { failureToast: 'message' },
  });
}

export function useSurveyAnalysis(id: string) {
  return useQuery({
    queryKey: RQKEY.analysis(id),
    queryFn: () =>
      fromStatusBody<UgsDataReply<UgsAnalysisEntry[]>>((cb) => UgsApi.UgsSurveyAnalysis({ id }, cb)).then(
        (body) => ({
          title: body?.title ?? '',
          entries: Array.isArray(body?.data) ? body.data : [],
        }),
      ),
    meta: { failureToast: 'message' },
  });
}

/** What the wizards save; every success makes the own lists and the survey's details stale. */
export function useWizardSaves() {
  const client = useQueryClient();
  // Marked stale, not loaded again now: the edit wizard loads its draft on focus only, and a load
  // after each save would send it back to the first question.
  const stale = () => void client.invalidateQueries({ queryKey: RQKEY.all, refetchType: 'none' });
  const create = useSingleMutation({
    mutationFn: async (info: UgsSurveyInfo) => {
      const body = await fromStatusBody<UgsDataReply<{ _id: string }>>(
        (cb) => UgsApi.UgsCreateSurvey(info, cb),
        WITH_REFUSALS,
      );
      const id = body?.data?._id;
      if (typeof id !== 'string' || !id) throw new ReplyError('other', undefined);
      return id;
    },
    onSuccess: stale,
    onError: toastFailure,
  });
  const edit = useSingleMutation({
    mutationFn: (args: { surveyID: string; data: UgsSurveyInfo }) =>
      fromStatusBody((cb) => UgsApi.UgsEditSurvey(args, cb), WITH_REFUSALS),
    onSuccess: stale,
    onError: toastFailure,
  });
  const question = useSingleMutation({
    mutationFn: (args: { surveyID: string; questionId: string; data: UgsQuestionBody }) =>
      fromStatusBody((cb) => UgsApi.UgsAddQuestion(args, cb), WITH_REFUSALS),
    onSuccess: stale,
    onError: toastFailure,
  });
  const targeting = useSingleMutation({
    mutationFn: (args: { surveyID: string; data: UgsTargeting }) =>
      fromStatusBody((cb) => UgsApi.UgsCreateSurveyTargeting(args, cb), WITH_REFUSALS),
    onSuccess: stale,
    onError: toastFailure,
  });
  return { create, edit, question, targeting };
}

export function useSubmitSurvey(onSuccess: () => void, onError: (error: unknown) => void) {
  const client = useQueryClient();
  return useSingleMutation({
    mutationFn: (surveyID: string) =>
      fromStatusBody((cb) => UgsApi.UgsSubmitSurvey({ surveyID }, cb), WITH_REFUSALS),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: RQKEY.all });
      onSuccess();
    },
    onError,
  });
}

export function useDeleteSurvey(onError: (error: unknown) => void) {
  const client = useQueryClient();
  return useSingleMutation({
    mutationFn: (surveyID: string) =>
      fromStatusBody((cb) => UgsApi.UgsDeleteSurvey({ surveyID }, cb), WITH_REFUSALS),
    // Success or not, the list shows what the server kept.
    onSettled: () => void client.invalidateQueries({ queryKey: RQKEY.own('0') }),
    onError,
  });
}
