import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { StatusBodyCallback } from '../api/callbacks';
import UgsApi, { type UgsDataReply } from './UgsApi';
import type { UgsAnalysisEntry, UgsQuestionBody, UgsSurvey, UgsSurveyInfo, UgsTargeting } from './UgsRecords';

// The member surveys' server state: a key and a hook per resource; screens call only these.

/** How a call ended when it was not a success: its status (none: no reply at all) and the server's text. */
export class CallFailure extends Error {
  constructor(
    readonly status: number | undefined,
    readonly serverText: string | undefined,
  ) {
    super(serverText ?? `status ${status ?? 'none'}`);
  }
  get offline() {
    return this.status === 503;
  }
}

export const failureOf = (error: unknown) =>
  error instanceof CallFailure ? error : new CallFailure(undefined, undefined);

/** One callback call as a promise: the body on 200 or 201, a CallFailure otherwise. */
export function called<T>(start: (callback: StatusBodyCallback<T>) => Promise<void>): Promise<T | null> {
  return new Promise((resolve, reject) => {
    void start((status, body, message) => {
      if (status === 200 || status === 201) resolve(body ?? null);
      else reject(new CallFailure(status, message ?? undefined));
    });
  });
}

export const UGS_KEY = ['ugs'] as const;
export const ownKey = (type: '0' | '1') => ['ugs', 'own', type] as const;
export const detailsKey = (id: string) => ['ugs', 'details', id] as const;
export const analysisKey = (id: string) => ['ugs', 'analysis', id] as const;

const surveysOf = (body: UgsDataReply<{ ugs?: UgsSurvey[] }> | null): UgsSurvey[] => {
  const list = body?.data?.ugs;
  return Array.isArray(list) ? list.filter((s) => s && typeof s === 'object') : [];
};

// The screens load on each focus themselves (`refetch()` in a focus effect), so nothing loads on mount.

/** A failed reload keeps the list there was. */
export function useOwnSurveys(type: '0' | '1') {
  return useQuery({
    enabled: false,
    queryKey: ownKey(type),
    queryFn: async () =>
      surveysOf(
        await called<UgsDataReply<{ ugs?: UgsSurvey[] }>>((cb) => UgsApi.UgsSurveyListing({ type }, cb)),
      ),
    retry: false,
  });
}

export function useSurveyDetails(surveyID: string) {
  return useQuery({
    enabled: false,
    queryKey: detailsKey(surveyID),
    queryFn: async () => {
      const body = await called<UgsDataReply<UgsSurvey>>((cb) =>
        UgsApi.getSurveyUgsDetails({ surveyID }, cb),
      );
      const data = body?.data;
      return data && typeof data === 'object' ? data : ({ _id: surveyID } as UgsSurvey);
    },
    retry: false,
  });
}

export function useSurveyAnalysis(id: string) {
  return useQuery({
    enabled: false,
    queryKey: analysisKey(id),
    queryFn: async () => {
      const body = await called<UgsDataReply<UgsAnalysisEntry[]>>((cb) =>
        UgsApi.UgsSurveyAnalysis({ id }, cb),
      );
      return {
        title: body?.title ?? '',
        entries: Array.isArray(body?.data) ? (body.data as UgsAnalysisEntry[]) : [],
      };
    },
    retry: false,
  });
}

/** What the wizards save; every success makes the own lists and the survey's details stale. */
export function useWizardSaves() {
  const client = useQueryClient();
  const stale = () => void client.invalidateQueries({ queryKey: UGS_KEY });
  const create = useMutation({
    mutationFn: async (info: UgsSurveyInfo) => {
      const body = await called<UgsDataReply<{ _id: string }>>((cb) => UgsApi.UgsCreateSurvey(info, cb));
      const id = body?.data?._id;
      if (typeof id !== 'string' || !id) throw new CallFailure(undefined, undefined);
      return id;
    },
    onSuccess: stale,
  });
  const edit = useMutation({
    mutationFn: (args: { surveyID: string; data: UgsSurveyInfo }) =>
      called((cb) => UgsApi.UgsEditSurvey(args, cb)),
    onSuccess: stale,
  });
  const question = useMutation({
    mutationFn: (args: { surveyID: string; questionId: string; data: UgsQuestionBody }) =>
      called((cb) => UgsApi.UgsAddQuestion(args, cb)),
    onSuccess: stale,
  });
  const targeting = useMutation({
    mutationFn: (args: { surveyID: string; data: UgsTargeting }) =>
      called((cb) => UgsApi.UgsCreateSurveyTargeting(args, cb)),
    onSuccess: stale,
  });
  return { create, edit, question, targeting };
}

export function useSubmitSurvey() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (surveyID: string) => called((cb) => UgsApi.UgsSubmitSurvey({ surveyID }, cb)),
    onSuccess: () => void client.invalidateQueries({ queryKey: UGS_KEY }),
  });
}

export function useDeleteSurvey() {
  return useMutation({
    mutationFn: (surveyID: string) => called((cb) => UgsApi.UgsDeleteSurvey({ surveyID }, cb)),
  });
}
