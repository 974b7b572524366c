import type { ServerContext } from '../context';
import type { StoredUser } from '../db';
import { accept, refuse, type Outcome } from '../outcome';
import { SHOP_CHALLENGES, type ChallengeSeed } from '../shop/catalogue';
import { credit } from './ledger';
import {
  challengeOverrideRows,
  challengeProgressRows,
  type ChallengeProgress,
  type ChallengeSubmission,
} from './tables';

// The quiz of a challenge: five questions of four options. The app is sent only the question it is
// on, never a right answer before it has answered: the server scores each answer, and pays the
// coins earned once, whatever is sent again.

export const QUESTION_COUNT = 5;

export const M = {
  noChallengeId: 'رقم التحدي مطلوب',
  unknownChallenge: 'التحدي غير موجود',
  expired: 'انتهت صلاحية التحدي',
  plusOnly: 'هذه الخاصية متاحة فقط لمستخدمين زورفي بلس',
  notAQuiz: 'هذا التحدي استبيان، افتحه من صفحة الاستبيان',
  finished: 'جاوبت على كل أسئلة هذا التحدي',
  wrongQuestion: 'السؤال غير صحيح، حدّث الصفحة وجاوب على السؤال الحالي',
  unknownAnswer: 'اختر إجابة من الخيارات',
} as const;

export type QuizQuestion = {
  text: string;
  picture: string;
  options: [string, string, string, string];
  correct: string;
};

const Q = (text: string, picture: string, options: QuizQuestion['options']): QuizQuestion => ({
  text,
  picture,
  options,
  correct: options[0],
});

// The right option is written first here and shuffled into place by `optionOrder`.
export const QUIZZES: Record<string, QuizQuestion[]> = {
  '6654f31af3176813e02ea68e': [
    Q('ما القهوة التي تقدم مع التمر في الضيافة السعودية؟', 'challenge-cafe', [
      'القهوة العربية',
      'الإسبريسو',
      'الموكا',
      'اللاتيه',
    ]),
    Q('ما البهار الذي يضاف غالبًا إلى القهوة العربية؟', 'challenge-dates', [
      'الهيل',
      'القرفة',
      'الفلفل',
      'الزعتر',
    ]),
    Q('بأي يد يقدم فنجان القهوة للضيف؟', 'challenge-oud', ['اليمنى', 'اليسرى', 'بكلتا اليدين', 'لا يهم']),
    Q('ما اسم الإناء التقليدي لصب القهوة العربية؟', 'box-cafe', ['الدلة', 'الإبريق', 'الترمس', 'الكوب']),
    Q('كيف يقول الضيف إنه اكتفى من القهوة؟', 'challenge-tea', [
      'يهز الفنجان',
      'يقلب الفنجان',
      'يترك الفنجان ممتلئًا',
      'يضع الفنجان على الأرض',
    ]),
  ],
  '664e73cf575dcad6ba2b0aee': [
    Q('كم عدد المناطق الإدارية في المملكة؟', 'challenge-quiz', ['13', '10', '15', '12']),
    Q('ما عاصمة المملكة العربية السعودية؟', 'challenge-books', ['الرياض', 'جدة', 'الدمام', 'مكة المكرمة']),
    Q('ما عملة المملكة العربية السعودية؟', 'challenge-grocery', ['الريال', 'الدينار', 'الدرهم', 'الجنيه']),
    Q('ما أعلى قمة في المملكة؟', 'challenge-delivery', ['جبل السودة', 'جبل أحد', 'جبل طويق', 'جبل النور']),
    Q('في أي شهر يحتفل باليوم الوطني السعودي؟', 'challenge-fashion', ['سبتمبر', 'ديسمبر', 'فبراير', 'مايو']),
  ],
};

/** The order options are shown in: fixed per question, so a reload shows the same card. */
export function optionOrder(question: QuizQuestion, n: number): string[] {
  const [right, ...others] = question.options;
  const at = (n * 3 + question.text.length) % 4;
  const shown = [...others];
  shown.splice(at, 0, right);
  return shown;
}

export const findChallenge = (id: string) => SHOP_CHALLENGES.find((c) => c._id === id);

const progressKey = (userId: string, challengeId: string) => `${userId}:${challengeId}`;

export function progressOf(ctx: ServerContext, userId: string, challengeId: string): ChallengeProgress {
  return (
    challengeProgressRows(ctx).get(progressKey(userId, challengeId)) ?? {
      _id: progressKey(userId, challengeId),
      userId,
      challengeId,
      submissions: [],
      coinsEarned: 0,
      paid: false,
    }
  );
}

/** Expired by the development control, or once its window (`createdAt` plus `timeout`) is over. */
export function isExpired(
  ctx: ServerContext,
  challengeId: string,
  endsAt?: number,
  now = Date.now(),
): boolean {
  if (challengeOverrideRows(ctx).get(challengeId)?.expired) return true;
  return endsAt !== undefined && endsAt <= now;
}

/** The coins one right answer is worth; the five add up to the challenge's coins. */
export function coinsPerAnswer(seed: ChallengeSeed, n: number): number {
  const base = Math.floor(seed.coins / QUESTION_COUNT);
  return n === QUESTION_COUNT ? seed.coins - base * (QUESTION_COUNT - 1) : base;
}

type PictureAddress = (name: string) => string;

/** The detail the app is sent: the challenge with only its current question, and the answers so far. */
export function detailRecord(seed: ChallengeSeed, progress: ChallengeProgress, picture: PictureAddress) {
  const questions = QUIZZES[seed._id] ?? [];
  const n = progress.submissions.length + 1;
  const current = questions[n - 1];
  const challengeId: Record<string, unknown> = {
    _id: seed._id,
    name: seed.name,
    masterCoins: seed.coins,
    masterImageUrl: picture(seed.picture),
  };
  if (current && n <= QUESTION_COUNT) {
    const options = optionOrder(current, n);
    challengeId[`question_${n}`] = current.text;
    challengeId[`question_${n}_imageUrl`] = picture(current.picture);
    options.forEach((option, i) => {
      challengeId[`question_${n}_option_${i + 1}`] = option;
    });
  }
  return { challengeId, submissions: progress.submissions, coinsEarned: progress.coinsEarned };
}

type Gate = { seed: ChallengeSeed; progress: ChallengeProgress };

function open(
  ctx: ServerContext,
  user: StoredUser,
  rawId: unknown,
  endsAt: (seed: ChallengeSeed) => number,
  now: number,
): Outcome<Gate> {
  if (typeof rawId !== 'string' || !rawId.trim()) return refuse(422, M.noChallengeId);
  const seed = findChallenge(rawId);
  if (!seed) return refuse(422, M.unknownChallenge);
  if (seed.entity !== 'quiz') return refuse(422, M.notAQuiz);
  if (seed.isExclusive === 1 && (user.profile.accountType ?? 'NORMAL') === 'NORMAL') {
    return refuse(403, M.plusOnly);
  }
  const progress = progressOf(ctx, user._id, seed._id);
  // A finished quiz still shows its result, even once the challenge is over.
  if (progress.submissions.length < QUESTION_COUNT && isExpired(ctx, seed._id, endsAt(seed), now)) {
    return refuse(422, M.expired);
  }
  return accept({ seed, progress });
}

export function challengeDetail(
  ctx: ServerContext,
  user: StoredUser,
  body: Record<string, unknown>,
  endsAt: (seed: ChallengeSeed) => number,
  now = Date.now(),
): Outcome<Gate> {
  return open(ctx, user, body.challengeId, endsAt, now);
}

/** Scores one answer. The fifth pays what was earned into the ledger, once per user and challenge. */
export function submitAnswer(
  ctx: ServerContext,
  user: StoredUser,
  body: Record<string, unknown>,
  endsAt: (seed: ChallengeSeed) => number,
  now = Date.now(),
): Outcome<Gate> {
  const gate = open(ctx, user, body.challengeId, endsAt, now);
  if (!gate.ok) return gate;
  const { seed, progress } = gate.value;
  const n = progress.submissions.length + 1;
  if (n > QUESTION_COUNT) return refuse(422, M.finished);
  if (body.question !== `question_${n}`) return refuse(422, M.wrongQuestion);
  const question = QUIZZES[seed._id]?.[n - 1];
  const answer = typeof body.answer === 'number' ? String(body.answer) : body.answer;
  if (!question || typeof answer !== 'string' || !question.options.includes(answer)) {
    return refuse(422, M.unknownAnswer);
  }
  const right = answer === question.correct;
  const submission: ChallengeSubmission = {
    question: `question_${n}`,
    answer,
    correct: question.correct,
    coins: right ? coinsPerAnswer(seed, n) : 0,
    at: new Date(now).toISOString(),
  };
  const next: ChallengeProgress = {
    ...progress,
    submissions: [...progress.submissions, submission],
    // A run after a reset still marks right answers but earns nothing.
    coinsEarned: progress.paid ? 0 : progress.coinsEarned + submission.coins,
  };
  if (next.submissions.length === QUESTION_COUNT && !next.paid) {
    if (next.coinsEarned > 0) {
      credit(ctx, user._id, {
        entity: 'CHALLENGE',
        coins: next.coinsEarned,
        ref: { challengeId: seed._id },
        once: `challenge:${seed._id}`,
        at: now,
      });
    }
    next.paid = true;
  }
  challengeProgressRows(ctx).put(next);
  return accept({ seed, progress: next });
}

/** Development control: expire the challenge for everyone, or reset one user's answers. */
export function expireChallenge(ctx: ServerContext, challengeId: string, expired: boolean): boolean {
  if (!findChallenge(challengeId)) return false;
  challengeOverrideRows(ctx).put({ _id: challengeId, expired });
  return true;
}

export function resetProgress(ctx: ServerContext, userId: string, challengeId: string): boolean {
  if (!findChallenge(challengeId)) return false;
  const progress = progressOf(ctx, userId, challengeId);
  // The prize stays paid: answering again earns nothing more.
  challengeProgressRows(ctx).put({ ...progress, submissions: [], coinsEarned: 0 });
  return true;
}
