import AppStrings from '../core/AppStrings';
import { SURVEY_TYPES } from '../core/AppConstants';
import type { SponsoredSurvey, SurveyAnswerDetail, SurveyQuestion } from './SurveysRecords';

// Sponsored surveys: which answer control a question kind gets, how a choice becomes the answer
// sent, and a detail read so that a reply without its survey or questions draws an empty one.

export type AnswerControl =
  | { kind: 'image'; tileHeight: number }
  | { kind: 'feelings' }
  | { kind: 'list'; isMulti: boolean }
  | { kind: 'text' }
  | { kind: 'twoColumn' };

/** The control of a question kind; null for a kind the app cannot answer. */
export function answerControlOf(type: unknown): AnswerControl | null {
  switch (type) {
    case SURVEY_TYPES.FOUR_IMAGES:
      return { kind: 'image', tileHeight: 80 };
    case SURVEY_TYPES.TWO_IMAGES:
      return { kind: 'image', tileHeight: 112 };
    case SURVEY_TYPES.FEELINGS:
      return { kind: 'feelings' };
    case SURVEY_TYPES.THUMB:
      return { kind: 'list', isMulti: false };
    case SURVEY_TYPES.MULTIPLE_ANSWER:
      return { kind: 'list', isMulti: true };
    case SURVEY_TYPES.RESPONSE:
      return { kind: 'text' };
    case SURVEY_TYPES.MULTI_CHOICE_SINGLE_ANS:
      return { kind: 'twoColumn' };
    default:
      return null;
  }
}

/** `option_1` to `option_6` that the question holds, in order. */
export function optionsOf(question: SurveyQuestion | null | undefined): string[] {
  if (!question) return [];
  const options: string[] = [];
  for (let i = 1; i <= 6; i += 1) {
    const value = question[`option_${i}`];
    if (typeof value === 'string' && value !== '') options.push(value);
  }
  return options;
}

/** A press on a row of a several-choice list: a chosen row leaves, another is appended. */
export const toggleChoice = (chosen: string[], value: string) =>
  chosen.includes(value) ? chosen.filter((c) => c !== value) : [...chosen, value];

export type Answer = { ok: true; answer: string } | { ok: false; toast: string };

/** What the "إرسال" button hands over, or the toast that says why nothing is sent. */
export function answerOf(control: AnswerControl, choice: string | string[]): Answer {
  if (control.kind === 'text') {
    const typed = typeof choice === 'string' ? choice.trim() : '';
    return typed ? { ok: true, answer: typed } : { ok: false, toast: AppStrings.fillTheBlankSpace };
  }
  if (control.kind === 'list' && control.isMulti) {
    const list = Array.isArray(choice) ? choice : [];
    return list.length
      ? { ok: true, answer: list.join(',') }
      : { ok: false, toast: AppStrings.selectOneOrMoreOption };
  }
  const one = Array.isArray(choice) ? (choice[0] ?? '') : choice;
  if (one) return { ok: true, answer: one };
  return {
    ok: false,
    toast: control.kind === 'list' ? AppStrings.selectOneOrMoreOption : AppStrings.selectOption,
  };
}

export type SurveyView = {
  survey: SponsoredSurvey;
  questions: SurveyQuestion[];
  coins: number;
  done: boolean;
};

/** Reads a detail reply; without a survey or its questions it is an empty survey, never a crash. */
export function surveyView(detail: SurveyAnswerDetail | null | undefined): SurveyView {
  const survey = detail?.surveyId && typeof detail.surveyId === 'object' ? detail.surveyId : {};
  const questions = Array.isArray(survey.questions)
    ? survey.questions.filter((q): q is SurveyQuestion => !!q && typeof q === 'object')
    : [];
  return { survey, questions, coins: Number(survey.coins) || 0, done: detail?.status === true };
}
