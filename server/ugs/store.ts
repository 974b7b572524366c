import type { ServerContext } from '../context';
import type { StoredAnswers, StoredSurvey } from './rules';

// Where member surveys, their answers and question reports are kept.

export type QuestionReport = {
  _id: string;
  userId: string;
  ugsId: string;
  questionId: string;
  content: string;
  createdAt: string;
};

export type UgsStore = {
  survey: (id: string) => StoredSurvey | undefined;
  putSurvey: (survey: StoredSurvey) => void;
  deleteSurvey: (id: string) => void;
  surveysBy: (authorId: string) => StoredSurvey[];
  activeSurveys: () => StoredSurvey[];
  answersOf: (surveyId: string, userId: string) => StoredAnswers | undefined;
  putAnswers: (answers: StoredAnswers) => void;
  allAnswers: (surveyId: string) => StoredAnswers[];
  finishedBy: (userId: string) => Set<string>;
  addReport: (report: QuestionReport) => void;
  reportsOf: (ugsId: string) => QuestionReport[];
};

const answerKey = (surveyId: string, userId: string) => `${surveyId}:${userId}`;

function memoryStore(): UgsStore {
  const surveys = new Map<string, StoredSurvey>();
  const answers = new Map<string, StoredAnswers>();
  const reports: QuestionReport[] = [];
  return {
    survey: (id) => surveys.get(id),
    putSurvey: (s) => void surveys.set(s._id, s),
    deleteSurvey: (id) => {
      surveys.delete(id);
      for (const [key, a] of answers) if (a.surveyId === id) answers.delete(key);
    },
    surveysBy: (authorId) => [...surveys.values()].filter((s) => s.authorId === authorId),
    activeSurveys: () => [...surveys.values()].filter((s) => s.status === 'ACTIVE'),
    answersOf: (surveyId, userId) => answers.get(answerKey(surveyId, userId)),
    putAnswers: (a) => void answers.set(answerKey(a.surveyId, a.userId), a),
    allAnswers: (surveyId) => [...answers.values()].filter((a) => a.surveyId === surveyId),
    finishedBy: (userId) =>
      new Set(
        [...answers.values()].filter((a) => a.userId === userId && a.finishedAt).map((a) => a.surveyId),
      ),
    addReport: (r) => void reports.push(r),
    reportsOf: (ugsId) => reports.filter((r) => r.ugsId === ugsId),
  };
}

const byDb = new WeakMap<object, UgsStore>();

export function ugsStore(ctx: ServerContext): UgsStore {
  let store = byDb.get(ctx.db);
  if (!store) {
    store = memoryStore();
    byDb.set(ctx.db, store);
  }
  return store;
}
