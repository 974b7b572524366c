/*
 * Holds the survey definitions and takes a user through them one answer at a time. `openSurvey`
 * finds the survey, checks access and loads progress; `answerSurvey` builds on it, validates the
 * answer, stores the new progress and credits the coins once nothing is left unanswered. Progress
 * is one row per user and survey, holding answers by question id, and the detail record is worked
 * out from that row. Refusals are returned as outcomes, and a refused answer changes nothing in
 * the progress.
 */
import type { ServerContext } from '../context';
import type { StoredUser } from '../db';
import { accept, refuse, type Outcome } from '../outcome';
import { credit } from './ledger';
import { surveyProgressRows, type SurveyProgress } from './tables';

// Sponsored surveys: a question at a time, the unanswered ones listed, each answer checked against
// its kind, and the reward paid once when the last one is in.

export const SURVEY_KINDS = [
  'four_images',
  'two_images',
  'feelings',
  'thumbs',
  'multiple_answers',
  'responses',
  'multiple_choice',
] as const;
export type SurveyKind = (typeof SURVEY_KINDS)[number];

export const MAX_RESPONSE_LENGTH = 500;

export const M = {
  noSurveyId: 'رقم الاستبيان مطلوب',
  unknownSurvey: 'الاستبيان غير موجود',
  plusOnly: 'هذه الخاصية متاحة فقط لمستخدمين زورفي بلس',
  unknownQuestion: 'السؤال غير موجود في هذا الاستبيان',
  answered: 'جاوبت على هذا السؤال من قبل',
  badChoice: 'اختر إجابة من الخيارات',
  blankResponse: 'لا يمكن ترك مساحة الإجابة فارغة',
  longResponse: `الإجابة أطول من ${MAX_RESPONSE_LENGTH} حرف`,
} as const;

export type SurveyQuestionSeed = {
  /**
   * Stored answers are filed under this id, so it must be unique within its survey. Changing it
   * makes an answered question open again.
   */
  id: string;
  type: SurveyKind;
  prompt: string;
  /** a picture name */
  image: string;
  /** picture names for the two picture kinds, texts otherwise */
  options: string[];
};

/**
 * `_id` is part of both the progress key and the reward's `once` key, so changing it starts the
 * survey afresh for everyone, reward included.
 */
export type SurveySeed = {
  _id: string;
  title: string;
  coins: number;
  picture: string;
  sponsor?: string;
  /**
   * 1 keeps out users whose account type is NORMAL or not set.
   */
  isExclusive: 0 | 1;
  questions: SurveyQuestionSeed[];
};

/**
 * Questions are asked in array order. An option of a `multiple_answers` question must not contain
 * a comma, because the answer is split on commas.
 */
export const SPONSORED_SURVEYS: SurveySeed[] = [
  {
    // The survey-type challenge of the home screen.
    _id: '66f786e4d3cea27d26934b48',
    title: 'رأيك في عادات التسوق',
    coins: 1500,
    picture: 'challenge-survey',
    sponsor: 'logo-grocery',
    isExclusive: 0,
    questions: [
      {
        id: 'shop-often',
        type: 'thumbs',
        prompt: 'تتسوق للبقالة كل أسبوع؟',
        image: 'challenge-grocery',
        options: ['نعم', 'لا'],
      },
      {
        id: 'shop-where',
        type: 'multiple_answers',
        prompt: 'من وين تشتري أغراضك؟ اختر كل ما ينطبق',
        image: 'box-grocery',
        options: ['السوبرماركت', 'البقالة القريبة', 'التطبيقات', 'الأسواق الشعبية'],
      },
      {
        id: 'shop-wish',
        type: 'responses',
        prompt: 'وش الشيء اللي تتمنى يتحسن في تجربة التسوق؟',
        image: 'challenge-survey',
        options: [],
      },
    ],
  },
  {
    // Opened by the seeded notification; one question of every kind.
    _id: 'survey-shopping',
    title: 'استبيان التسوق الذكي',
    coins: 200,
    picture: 'challenge-grocery',
    sponsor: 'logo-grocery',
    isExclusive: 0,
    questions: [
      {
        id: 'smart-box',
        type: 'four_images',
        prompt: 'أي صندوق يعجبك أكثر؟',
        image: 'challenge-survey',
        options: ['box-dates', 'box-beauty', 'box-cafe', 'box-books'],
      },
      {
        id: 'smart-coupon',
        type: 'two_images',
        prompt: 'أي كوبون تفضل؟',
        image: 'challenge-tea',
        options: ['coupon-tea', 'coupon-cinema'],
      },
      {
        id: 'smart-feeling',
        type: 'feelings',
        prompt: 'وش شعورك لما يوصلك صندوق زورفي؟',
        image: 'challenge-kids',
        options: ['😍', '😊', '😐', '😕', '😢', '🤩'],
      },
      {
        id: 'smart-again',
        type: 'thumbs',
        prompt: 'بتطلب صندوق مرة ثانية؟',
        image: 'challenge-delivery',
        options: ['إيه أكيد', 'لا'],
      },
      {
        id: 'smart-pay',
        type: 'multiple_answers',
        prompt: 'كيف تفضل تدفع؟ اختر كل ما ينطبق',
        image: 'challenge-fashion',
        options: ['مدى', 'أبل باي', 'اس تي سي باي', 'بطاقة ائتمانية'],
      },
      {
        id: 'smart-idea',
        type: 'responses',
        prompt: 'اقترح علينا منتج تبيه في الصندوق الجاي',
        image: 'challenge-books',
        options: [],
      },
      {
        id: 'smart-time',
        type: 'multiple_choice',
        prompt: 'متى تتسوق غالبًا؟',
        image: 'challenge-cinema',
        options: ['الصبح', 'الظهر', 'العصر', 'الليل'],
      },
    ],
  },
];

export const findSurvey = (id: string) => SPONSORED_SURVEYS.find((s) => s._id === id);
const isPictureKind = (type: SurveyKind) => type === 'four_images' || type === 'two_images';
const key = (userId: string, surveyId: string) => `${userId}:${surveyId}`;

/**
 * The blank progress is not stored here; a row first appears when an answer is accepted.
 */
export function surveyProgressOf(ctx: ServerContext, userId: string, surveyId: string): SurveyProgress {
  return (
    surveyProgressRows(ctx).get(key(userId, surveyId)) ?? {
      _id: key(userId, surveyId),
      userId,
      surveyId,
      answers: {},
      completedAt: null,
    }
  );
}

type PictureAddress = (name: string) => string;

/** The survey with only the questions still to answer, the next one first. */
export function surveyDetailRecord(seed: SurveySeed, progress: SurveyProgress, picture: PictureAddress) {
  // A question whose kind is not in `SURVEY_KINDS` is left out as well, though `answerSurvey`
  // still counts it towards completion.
  const questions = seed.questions
    .filter(
      (q) => progress.answers[q.id] === undefined && (SURVEY_KINDS as readonly string[]).includes(q.type),
    )
    .map((q) => {
      const record: Record<string, unknown> = {
        id: q.id,
        type: q.type,
        prompt: q.prompt,
        image: picture(q.image),
      };
      // Options become numbered fields, `option_1` to `option_6`; a seventh would not be sent.
      // Picture kinds send addresses, the others their text, and a `responses` question with no
      // options gets no such fields.
      q.options.slice(0, 6).forEach((option, i) => {
        record[`option_${i + 1}`] = isPictureKind(q.type) ? picture(option) : option;
      });
      return record;
    });
  return {
    surveyId: {
      _id: seed._id,
      title: seed.title,
      coins: seed.coins,
      masterImage: picture(seed.picture),
      questions,
    },
    status: progress.completedAt !== null,
  };
}

/** The answer as stored, or why it is refused; picture answers come as the address the app was sent. */
export function checkAnswer(
  question: SurveyQuestionSeed,
  raw: unknown,
  picture: PictureAddress,
): Outcome<string> {
  if (typeof raw !== 'string')
    return refuse(422, question.type === 'responses' ? M.blankResponse : M.badChoice);
  // The form in which the app received the option, so that an answer can be compared with it.
  const shown = (option: string) => (isPictureKind(question.type) ? picture(option) : option);
  switch (question.type) {
    case 'responses': {
      const text = raw.trim();
      if (!text) return refuse(422, M.blankResponse);
      if (text.length > MAX_RESPONSE_LENGTH) return refuse(422, M.longResponse);
      return accept(text);
    }
    case 'multiple_answers': {
      // 'مدى,أبل باي' passes. A repeated option is refused, and so is a space after the comma,
      // since the parts are not trimmed. An empty string splits into one empty part, which is not
      // an option.
      const chosen = raw.split(',');
      const allowed = new Set(question.options);
      if (
        chosen.length === 0 ||
        new Set(chosen).size !== chosen.length ||
        chosen.some((c) => !allowed.has(c))
      ) {
        return refuse(422, M.badChoice);
      }
      return accept(raw);
    }
    default: {
      // Either the address or the name matches, but the name is what gets stored: the address of
      // 'box-dates' is saved as 'box-dates', so stored answers don't depend on how addresses are
      // built.
      const match = question.options.find((option) => shown(option) === raw || option === raw);
      return match === undefined ? refuse(422, M.badChoice) : accept(match);
    }
  }
}

type Opened = { seed: SurveySeed; progress: SurveyProgress };

/**
 * A finished survey still opens; its questions are then refused one by one as already answered.
 */
export function openSurvey(ctx: ServerContext, user: StoredUser, rawId: unknown): Outcome<Opened> {
  if (typeof rawId !== 'string' || !rawId.trim()) return refuse(422, M.noSurveyId);
  const seed = findSurvey(rawId);
  if (!seed) return refuse(422, M.unknownSurvey);
  if (seed.isExclusive === 1 && (user.profile.accountType ?? 'NORMAL') === 'NORMAL') {
    return refuse(403, M.plusOnly);
  }
  return accept({ seed, progress: surveyProgressOf(ctx, user._id, seed._id) });
}

export function answerSurvey(
  ctx: ServerContext,
  user: StoredUser,
  body: Record<string, unknown>,
  picture: PictureAddress,
  now = Date.now(),
): Outcome<Opened> {
  const opened = openSurvey(ctx, user, body.surveyId);
  if (!opened.ok) return opened;
  const { seed, progress } = opened.value;
  const question = seed.questions.find((q) => q.id === body.question);
  if (!question) return refuse(422, M.unknownQuestion);
  // Accepted answers are final. This check comes before validation, so a repeat is reported as
  // answered even when its new value is invalid.
  if (progress.answers[question.id] !== undefined) return refuse(422, M.answered);
  const answer = checkAnswer(question, body.answer, picture);
  if (!answer.ok) return answer;
  // A new object, leaving the loaded progress as it was until the row is put.
  const answers = { ...progress.answers, [question.id]: answer.value };
  // Checked against the survey's current questions with the new answer included: 'survey-shopping'
  // is done at its seventh answer, in whatever order they came.
  const done = seed.questions.every((q) => answers[q.id] !== undefined);
  // The first completion date is kept if a question added later makes the user finish again.
  const next: SurveyProgress = {
    ...progress,
    answers,
    completedAt: done ? (progress.completedAt ?? new Date(now).toISOString()) : null,
  };
  surveyProgressRows(ctx).put(next);
  if (done) {
    // The `once` key needs no user id because `credit` searches just this user's entries.
    // Finishing again after a question is added finds the earlier entry and pays nothing more.
    credit(ctx, user._id, {
      entity: 'SURVEY',
      coins: seed.coins,
      ref: { surveyId: seed._id },
      once: `survey:${seed._id}`,
      at: now,
    });
  }
  return accept({ seed, progress: next });
}
