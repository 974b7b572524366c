import { accept, refuse, type Outcome } from '../outcome';
import { AGE_CODES, CITIES, GENDER_CODES, QUESTION_KEY, QUESTION_TYPES, THUMBS } from './vocabulary';

// Member surveys: written by a premium member step by step, reviewed, answered by other users for
// coins, completed at their respondent target. Plain records in, outcomes out; the routes store them.

export type SurveyStatus = 'DRAFT' | 'PENDING' | 'ACTIVE' | 'REJECTED' | 'COMPLETED';

export type StoredQuestion = {
  questionId: string;
  prompt: string;
  questionType: string;
  option_1: string;
  option_2: string;
  option_3?: string;
  option_4?: string;
  image?: string;
};

export type StoredSurvey = {
  _id: string;
  authorId: string;
  title: string;
  description: string;
  status: SurveyStatus;
  rejectionReason?: string;
  createdAt: string;
  questions: StoredQuestion[];
  gender: string[];
  ageGroup: string[];
  cities: string[];
  /** What one respondent earns (and what the author pays for them). */
  coins: number;
  /** Respondents at which the survey completes. */
  target: number;
  respondents: number;
  masterImage: string;
  isCompletedPopupShown: boolean;
  /** Offers that end: past this time the marketplace marks them expired and takes no answers. */
  expiresAt?: string;
  /** Only premium members may answer. */
  premiumOnly?: boolean;
};

/** One user's answers to one survey, by question key. */
export type StoredAnswers = {
  surveyId: string;
  userId: string;
  answers: Record<string, string>;
  finishedAt?: string;
};

export type Member = { _id: string; premium: boolean; gender?: unknown; ageGroup?: unknown; city?: unknown };

export const UM = {
  notFound: 'الاستبيان غير موجود',
  badBody: 'البيانات المرسلة غير صحيحة',
  titleMissing: 'الرجاء ادخال اسم الاستبيان',
  descriptionMissing: 'الرجاء ادخال وصف الاستبيان',
  tooLong: 'النص أطول من المسموح',
  badKey: 'رقم السؤال غير صحيح',
  badType: 'نوع السؤال غير صحيح',
  promptMissing: 'الرجاء ادخال السؤال',
  optionsMissing: 'لازم تعبي كل الخانات',
  badThumbs: 'سؤال صح أو خطأ له خياران فقط: 👍 و 👎',
  genderMissing: 'الرجاء اختيار الجنس المستهدف',
  ageMissing: 'الرجاء اختيار الفئة العمرية المستهدفة',
  citiesMissing: 'الرجاء اختيار المدن المستهدفة',
  badTarget: 'الفئة المستهدفة غير صحيحة',
  notDraft: 'ما تقدر تعدل على استبيان تم إرساله للمراجعة',
  incomplete: 'أكمل أسئلة الاستبيان والفئة المستهدفة قبل النشر',
  plusOnlyPublish: 'Only Zezer Urer User can add the Survey.',
  plusOnlyAnswer: 'هذه الخاصية متاحة فقط لمستخدمين زورفي بلس',
  notOpen: 'هذا الاستبيان غير متاح للإجابة',
  expired: 'انتهت مدة هذا الاستبيان',
  ownSurvey: 'ما تقدر تجاوب على استبيانك',
  answered: 'تمت الإجابة على هذا السؤال',
  badAnswer: 'الرجاء اختيار إجابة من الخيارات',
  reasonMissing: 'الرجاء كتابة السبب',
  reported: 'شكراً لك، وصلنا بلاغك وبنراجعه',
  notPending: 'الاستبيان ليس بانتظار المراجعة',
} as const;

export const TEXT_LIMIT = 500;
export const RESPONDENT_TARGET = 10;
export const SURVEY_REWARD = 25;

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const filled = (v: unknown) => text(v).trim().length > 0;

export function newSurvey(
  id: string,
  authorId: string,
  body: Record<string, unknown>,
  now: Date,
  masterImage: string,
): Outcome<StoredSurvey> {
  const info = infoOf(body);
  if (!info.ok) return info;
  return accept({
    _id: id,
    authorId,
    ...info.value,
    status: 'DRAFT',
    createdAt: now.toISOString(),
    questions: [],
    gender: [],
    ageGroup: [],
    cities: [],
    coins: SURVEY_REWARD,
    target: RESPONDENT_TARGET,
    respondents: 0,
    masterImage,
    isCompletedPopupShown: false,
  });
}

function infoOf(body: Record<string, unknown>): Outcome<{ title: string; description: string }> {
  if (!filled(body.title)) return refuse(400, UM.titleMissing);
  if (!filled(body.description)) return refuse(400, UM.descriptionMissing);
  if (text(body.title).length > TEXT_LIMIT || text(body.description).length > TEXT_LIMIT) {
    return refuse(400, UM.tooLong);
  }
  return accept({ title: text(body.title), description: text(body.description) });
}

/** The author's own survey; anyone else's (or none) is not found, so ids of others tell nothing. */
export function authored(survey: StoredSurvey | undefined, userId: string): Outcome<StoredSurvey> {
  if (!survey || survey.authorId !== userId) return refuse(404, UM.notFound);
  return accept(survey);
}

/** A change to a survey: the author's, and only while it is a draft. */
export function editable(survey: StoredSurvey | undefined, userId: string): Outcome<StoredSurvey> {
  const own = authored(survey, userId);
  if (!own.ok) return own;
  if (own.value.status !== 'DRAFT') return refuse(400, UM.notDraft);
  return own;
}

export function withInfo(survey: StoredSurvey, body: Record<string, unknown>): Outcome<StoredSurvey> {
  const info = infoOf(body);
  return info.ok ? accept({ ...survey, ...info.value }) : info;
}

export function questionOf(key: string, body: Record<string, unknown>): Outcome<StoredQuestion> {
  if (!QUESTION_KEY.test(key)) return refuse(400, UM.badKey);
  const questionType = text(body.questionType);
  if (!QUESTION_TYPES.has(questionType)) return refuse(400, UM.badType);
  if (!filled(body.prompt)) return refuse(400, UM.promptMissing);
  if (text(body.prompt).length > TEXT_LIMIT) return refuse(400, UM.tooLong);
  const prompt = text(body.prompt);
  if (questionType === 'thumbs') {
    const pair = body.option_1 === THUMBS[0] && body.option_2 === THUMBS[1];
    if (!pair || body.option_3 !== undefined || body.option_4 !== undefined) return refuse(400, UM.badThumbs);
    return accept({ questionId: key, prompt, questionType, option_1: THUMBS[0], option_2: THUMBS[1] });
  }
  const options = [body.option_1, body.option_2, body.option_3, body.option_4];
  if (!options.every(filled)) return refuse(400, UM.optionsMissing);
  if (options.some((o) => text(o).length > TEXT_LIMIT)) return refuse(400, UM.tooLong);
  const [option_1, option_2, option_3, option_4] = options.map(text);
  return accept({ questionId: key, prompt, questionType, option_1, option_2, option_3, option_4 });
}

/** Saving a key again replaces that question; the questions stay in key order. */
export function withQuestion(survey: StoredSurvey, question: StoredQuestion): StoredSurvey {
  const questions = survey.questions.filter((q) => q.questionId !== question.questionId);
  questions.push(question);
  questions.sort((a, b) => a.questionId.localeCompare(b.questionId));
  return { ...survey, questions };
}

export function withTargeting(survey: StoredSurvey, body: Record<string, unknown>): Outcome<StoredSurvey> {
  const lists: [string, unknown, (v: string) => boolean, string][] = [
    ['gender', body.gender, (v) => v in GENDER_CODES, UM.genderMissing],
    ['ageGroup', body.ageGroup, (v) => v in AGE_CODES, UM.ageMissing],
    ['cities', body.cities, (v) => CITIES.has(v), UM.citiesMissing],
  ];
  const next = { ...survey };
  for (const [name, list, known, missing] of lists) {
    if (!Array.isArray(list) || list.length === 0) return refuse(400, missing);
    if (!list.every((v) => typeof v === 'string' && known(v))) return refuse(400, UM.badTarget);
    (next as Record<string, unknown>)[name] = [...new Set(list as string[])];
  }
  return accept(next);
}

/** Sends a finished draft to review: premium members only, with questions and a target group. */
export function submitted(survey: StoredSurvey, author: Member): Outcome<StoredSurvey> {
  if (!author.premium) return refuse(400, UM.plusOnlyPublish);
  if (survey.status !== 'DRAFT') return refuse(400, UM.notDraft);
  const targeted = survey.gender.length && survey.ageGroup.length && survey.cities.length;
  if (survey.questions.length === 0 || !targeted) return refuse(400, UM.incomplete);
  return accept({ ...survey, status: 'PENDING', rejectionReason: undefined });
}

export function reviewed(
  survey: StoredSurvey,
  verdict: 'approve' | 'reject',
  reason = '',
): Outcome<StoredSurvey> {
  if (survey.status !== 'PENDING') return refuse(400, UM.notPending);
  if (verdict === 'approve') return accept({ ...survey, status: 'ACTIVE' });
  if (!filled(reason)) return refuse(400, UM.reasonMissing);
  return accept({ ...survey, status: 'REJECTED', rejectionReason: reason });
}

/** type "1" is the finished surveys; anything else every own survey, newest first. */
export function ownListing(surveys: StoredSurvey[], type: unknown): StoredSurvey[] {
  const mine = [...surveys].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  return String(type) === '1' ? mine.filter((s) => s.status === 'COMPLETED') : mine;
}

/** The survey as its author reads it. */
export function authorView(s: StoredSurvey) {
  const { authorId: _author, target: _target, respondents: _respondents, expiresAt: _expires, ...rest } = s;
  return { ...rest, entity: 'UGS' };
}

// ---- The marketplace ------------------------------------------------------------------------------

const profileCode = (table: Record<string, string>, value: unknown) =>
  Object.keys(table).find((code) => code === value || table[code] === value);

/**
 * Whether a user is in a survey's target group. A profile that does not say (no gender, say) is not
 * shut out on that count: the survey is offered rather than hidden from every user without one.
 */
export function targets(survey: Pick<StoredSurvey, 'gender' | 'ageGroup' | 'cities'>, user: Member): boolean {
  const gender = profileCode(GENDER_CODES, user.gender);
  const age = profileCode(AGE_CODES, user.ageGroup);
  const city = typeof user.city === 'string' && user.city ? user.city : undefined;
  if (gender && survey.gender.length && !survey.gender.includes(gender)) return false;
  if (age && survey.ageGroup.length && !survey.ageGroup.includes(age)) return false;
  if (city && survey.cities.length && !survey.cities.includes(city)) return false;
  return true;
}

export const isExpired = (s: StoredSurvey, now: Date) =>
  !!s.expiresAt && Date.parse(s.expiresAt) <= now.getTime();

/** Active surveys of others aimed at the user that the user has not finished. */
export function marketplace(
  surveys: StoredSurvey[],
  user: Member,
  finished: (surveyId: string) => boolean,
  now: Date,
) {
  return surveys
    .filter((s) => s.status === 'ACTIVE' && s.authorId !== user._id && !finished(s._id) && targets(s, user))
    .map((s) => ({
      _id: `offer-${s._id}`,
      expired: isExpired(s, now),
      ugs: {
        _id: s._id,
        title: s.title,
        description: s.description,
        masterImage: s.masterImage,
        coins: s.coins,
      },
    }));
}

/** Whether the user may answer the survey at all. */
export function answerable(survey: StoredSurvey | undefined, user: Member, now: Date): Outcome<StoredSurvey> {
  if (!survey || survey.status === 'DRAFT') return refuse(404, UM.notFound);
  if (survey.authorId === user._id) return refuse(422, UM.ownSurvey);
  if (survey.premiumOnly && !user.premium) return refuse(400, UM.plusOnlyAnswer);
  if (survey.status !== 'ACTIVE') return refuse(422, UM.notOpen);
  if (isExpired(survey, now)) return refuse(422, UM.expired);
  return accept(survey);
}

/** The answering screen's reply: the questions this user still has to answer, and whether none is left. */
export function answerDetail(survey: StoredSurvey, mine: StoredAnswers | undefined) {
  const done = mine?.answers ?? {};
  const questions = survey.questions.filter((q) => !(q.questionId in done));
  return {
    ugsId: { _id: survey._id, title: survey.title, coins: survey.coins, questions },
    status: questions.length === 0,
  };
}

function optionsOf(q: StoredQuestion): string[] {
  return [q.option_1, q.option_2, q.option_3, q.option_4].filter((o): o is string => typeof o === 'string');
}

/**
 * Records one answer. A multiple-choice answer is its options joined by ","; every part must be an
 * option of the question. `finished` says the user has now answered every question.
 */
export function answered(
  survey: StoredSurvey,
  mine: StoredAnswers | undefined,
  userId: string,
  body: Record<string, unknown>,
  now: Date,
): Outcome<{ answers: StoredAnswers; finished: boolean }> {
  const key = text(body.question);
  const answer = text(body.answer);
  const question = survey.questions.find((q) => q.questionId === key);
  if (!question) return refuse(422, UM.badAnswer);
  const record: StoredAnswers = mine
    ? { ...mine, answers: { ...mine.answers } }
    : { surveyId: survey._id, userId, answers: {} };
  if (key in record.answers) return refuse(422, UM.answered);
  const options = optionsOf(question);
  const parts = question.questionType === 'multipleChoice' ? answer.split(',') : [answer];
  const valid =
    parts.length > 0 && parts.every((p) => options.includes(p)) && new Set(parts).size === parts.length;
  if (!valid) return refuse(422, UM.badAnswer);
  record.answers[key] = answer;
  const finished = survey.questions.every((q) => q.questionId in record.answers);
  if (finished) record.finishedAt = now.toISOString();
  return accept({ answers: record, finished });
}

/** One more respondent; the survey completes at its target. */
export function counted(survey: StoredSurvey): StoredSurvey {
  const respondents = survey.respondents + 1;
  return { ...survey, respondents, status: respondents >= survey.target ? 'COMPLETED' : survey.status };
}

/** Each question's answers and how many gave them: every option, then any other combination given. */
export function analysis(survey: StoredSurvey, all: StoredAnswers[]) {
  return survey.questions.map((q) => {
    const counts = new Map<string, number>(optionsOf(q).map((o) => [o, 0]));
    for (const a of all) {
      const given = a.answers[q.questionId];
      if (given !== undefined) counts.set(given, (counts.get(given) ?? 0) + 1);
    }
    return { prompt: q.prompt, answer: [...counts].map(([_id, count]) => ({ _id, count })) };
  });
}
