import { isPremiumOnly, isRegularUser } from '../core/accountTier';
import { numberWithCommas } from '../core/DisplayHelpers';
import type { Challenge } from '../types/ShopRecords';
import type { ChallengeDetail, ChallengeSubmission } from './SurveysRecords';

// The challenge list's start button and the quiz: which question is current, how its options are
// coloured once the server has scored the answer, and the result.

export const QUESTION_COUNT = 5;

export type StartAction =
  { kind: 'expired' } | { kind: 'paused' } | { kind: 'survey'; id: string } | { kind: 'quiz'; id: string };

/** Tested in this order: expired, premium-only for a regular user, survey, quiz. */
export function startAction(challenge: Challenge, accountType: unknown): StartAction {
  if (challenge.expired === true) return { kind: 'expired' };
  if (isRegularUser({ accountType }) && isPremiumOnly(challenge)) return { kind: 'paused' };
  const id = String(challenge._id ?? '');
  return challenge.entity === 'survey' ? { kind: 'survey', id } : { kind: 'quiz', id };
}

/** Where the carousel jumps: the position of the selected challenge, only in a list of more than one. */
export function selectedPosition(list: Challenge[], selected: { _id?: unknown } | null | undefined): number {
  if (list.length <= 1 || !selected?._id) return -1;
  return list.findIndex((c) => c._id === selected._id);
}

export const submissionsOf = (detail: ChallengeDetail | null | undefined): ChallengeSubmission[] =>
  Array.isArray(detail?.submissions) ? detail.submissions : [];

/** The question the user is on: one after those answered. */
export const currentQuestion = (detail: ChallengeDetail | null | undefined) =>
  submissionsOf(detail).length + 1;

/** Five answers in: the quiz shows its result, whether it was just finished or opened again later. */
export const isFinished = (detail: ChallengeDetail | null | undefined) =>
  submissionsOf(detail).length >= QUESTION_COUNT;

export type QuizQuestion = { n: number; text: string; image: string; options: string[] };

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The current question's card, or null when there is none to show. */
export function questionOf(detail: ChallengeDetail | null | undefined): QuizQuestion | null {
  if (!detail || isFinished(detail)) return null;
  const n = currentQuestion(detail);
  const fields = detail.challengeId ?? {};
  const options = [1, 2, 3, 4].map((i) => text(fields[`question_${n}_option_${i}`]));
  const question = text(fields[`question_${n}`]);
  if (!question && options.every((o) => !o)) return null;
  return { n, text: question, image: text(fields[`question_${n}_imageUrl`]), options };
}

export type OptionLook = 'right' | 'wrong' | 'plain' | 'chosen';

/**
 * How an option looks. Before the server has scored the answer only the choice is marked; once it
 * has, every option equal to the right one is green and a wrong choice red. Texts compare as texts.
 */
export function optionLook(option: string, choice: string, correct: string | null): OptionLook {
  if (!choice) return 'plain';
  if (correct === null) return option === choice ? 'chosen' : 'plain';
  if (option === correct) return 'right';
  return option === choice ? 'wrong' : 'plain';
}

export type QuizResult = { right: number; wrong: number; line: string };

export function quizResult(detail: ChallengeDetail | null | undefined): QuizResult {
  const right = submissionsOf(detail).filter((s) => Number(s.coins) > 0).length;
  const earned = Number(detail?.coinsEarned) || 0;
  const most = Number(detail?.challengeId?.masterCoins) || 0;
  return {
    right,
    wrong: QUESTION_COUNT - right,
    line: `لقد أحرزت ${numberWithCommas(earned)} من أصل ${numberWithCommas(most)}`,
  };
}

/** The right option of the answer just scored: the last submission of the reply. */
export function scoredAnswer(reply: ChallengeDetail | null | undefined): string | null {
  const last = submissionsOf(reply).at(-1);
  return last?.correct === undefined ? null : text(last.correct);
}
