import type { ServerContext } from '../context';
import { rows } from '../db';
import type { StoredAnswers, StoredSurvey } from './rules';

// Where member surveys, their answers and question reports are kept: a row each.

export type QuestionReport = {
  _id: string;
  userId: string;
  ugsId: string;
  questionId: string;
  content: string;
  createdAt: string;
};

export const ugsSurveys = rows<StoredSurvey, 'authorId' | 'status'>('ugs_surveys', {
  key: (s) => s._id,
  indexes: { authorId: (s) => s.authorId, status: (s) => s.status },
});

export const ugsAnswers = rows<StoredAnswers, 'surveyId' | 'userId'>('ugs_answers', {
  key: (a) => `${a.surveyId}:${a.userId}`,
  indexes: { surveyId: (a) => a.surveyId, userId: (a) => a.userId },
});

export const ugsReports = rows<QuestionReport, 'ugsId'>('ugs_reports', {
  key: (r) => r._id,
  indexes: { ugsId: (r) => r.ugsId },
});

export function ugsStore(ctx: ServerContext) {
  const surveys = ugsSurveys(ctx);
  const answers = ugsAnswers(ctx);
  const reports = ugsReports(ctx);
  return {
    survey: (id: string) => surveys.get(id),
    putSurvey: (s: StoredSurvey) => void surveys.put(s),
    deleteSurvey: (id: string) => {
      surveys.delete(id);
      for (const a of answers.find('surveyId', id)) answers.delete(`${a.surveyId}:${a.userId}`);
    },
    surveysBy: (authorId: string) => surveys.find('authorId', authorId),
    activeSurveys: () => surveys.find('status', 'ACTIVE'),
    answersOf: (surveyId: string, userId: string) => answers.get(`${surveyId}:${userId}`),
    putAnswers: (a: StoredAnswers) => void answers.put(a),
    allAnswers: (surveyId: string) => answers.find('surveyId', surveyId),
    finishedBy: (userId: string) =>
      new Set(
        answers
          .find('userId', userId)
          .filter((a) => a.finishedAt)
          .map((a) => a.surveyId),
      ),
    addReport: (r: QuestionReport) => void reports.insert(r),
    reportsOf: (ugsId: string) => reports.find('ugsId', ugsId),
  };
}

export type UgsStore = ReturnType<typeof ugsStore>;
