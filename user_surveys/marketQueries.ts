import { useMutation, useQuery } from '@tanstack/react-query';

import { getUserDetails } from '../account';
import {
  ReportUgsQuestionApi,
  UgsSubmitSurveyAnswerAPi,
  getUserSurveysList,
  userGeneratedSurveyDetail,
} from '../boxes';
import { called, CallFailure } from './queries';
import type { UgsQuestion } from './UgsRecords';

// Other members' surveys: the marketplace, answering one and reporting a question.

export type MarketplaceSurveyItem = {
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
  const list = (body as { data?: { ugs?: unknown } } | null)?.data?.ugs;
  return Array.isArray(list)
    ? list.filter(
        (o): o is MarketplaceSurveyItem =>
          !!o && typeof o === 'object' && !!(o as MarketplaceSurveyItem).ugs?._id,
      )
    : [];
}

export function useMarketplace() {
  return useQuery({
    enabled: false,
    queryKey: ['ugs', 'market'],
    queryFn: async () => offersOf(await called((cb) => getUserSurveysList(cb))),
    retry: false,
  });
}

export function useCoinsBalance() {
  return useQuery({
    enabled: false,
    queryKey: ['ugs', 'coins'],
    queryFn: () =>
      new Promise<number>((resolve, reject) => {
        void getUserDetails((body, message, status) => {
          if (status === 200 || status === 201) resolve(Number(body?.coins) || 0);
          else reject(new CallFailure(status, message ?? undefined));
        });
      }),
    retry: false,
  });
}

const detailOf = (body: unknown): UgsAnswerDetail | null => {
  const data = (body as { data?: unknown } | null)?.data;
  return data && typeof data === 'object' ? (data as UgsAnswerDetail) : null;
};

export function useAnswerDetail(surveyId: string) {
  return useQuery({
    enabled: false,
    queryKey: ['ugs', 'answer', surveyId],
    queryFn: async () => detailOf(await called((cb) => userGeneratedSurveyDetail({ surveyId }, cb))),
    retry: false,
    gcTime: 0,
  });
}

export function useSendAnswer() {
  return useMutation({
    mutationFn: async (args: { surveyId: string; question: string; answer: string }) =>
      detailOf(
        await called((cb) =>
          UgsSubmitSurveyAnswerAPi(
            { surveyId: args.surveyId, data: { question: args.question, answer: args.answer } },
            cb,
          ),
        ),
      ),
  });
}

export function useReportQuestion() {
  return useMutation({
    mutationFn: async (args: { ugsId: string; questionId: string; content: string }) => {
      const body = await called((cb) => ReportUgsQuestionApi(args, cb));
      return (body as { message?: string } | null)?.message ?? '';
    },
  });
}
