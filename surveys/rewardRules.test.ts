/*
 * Checks the pure rules behind the quiz, the surveys and the coins history, without rendering a
 * screen. Plain records go in and the derived view, answer, route or page request is compared,
 * mostly in tables with one case a row. Time is passed in as a fixed value where a countdown needs
 * it, so results don't depend on the clock.
 */
import AppStrings from '../core/AppStrings';
import { dayText, entryTarget, entryView, expiryCountdown, nextPage, planName } from './coinsRules';
import { isFinished, optionLook, questionOf, quizResult, selectedPosition, startAction } from './quizRules';
import { answerControlOf, answerOf, optionsOf, surveyView, toggleChoice } from './surveyRules';
import type { ChallengeDetail, CoinsHistoryEntry } from './SurveysRecords';

/**
 * Builds submissions numbered from 1: done([10, 0, 10]) answers question_1 to question_3. The quiz
 * rules use their count and their coins.
 */
const done = (coins: number[]) => coins.map((c, i) => ({ question: `question_${i + 1}`, coins: c }));

describe('the quiz', () => {
  test('a challenge answered up to question 3 resumes at question 4', () => {
    const detail: ChallengeDetail = {
      challengeId: {
        question_4: 'Q4',
        question_4_imageUrl: 'p',
        question_4_option_1: 'a',
        question_4_option_2: 7,
      },
      submissions: done([10, 0, 10]),
    };
    // Three submissions make 3 + 1 = 4 the current question. The number 7 becomes text, and the
    // two missing options stay as '' so that the positions hold.
    expect(questionOf(detail)).toEqual({ n: 4, text: 'Q4', image: 'p', options: ['a', '7', '', ''] });
  });

  test('five submissions already made show the result, never an empty card', () => {
    const detail: ChallengeDetail = {
      challengeId: { masterCoins: 2000 },
      submissions: done([500, 0, 500, 500, 0]),
      coinsEarned: 1500,
    };
    expect(isFinished(detail)).toBe(true);
    expect(questionOf(detail)).toBeNull();
    // Three of the five submissions earned more than 0 coins, so right is 3 and wrong is 5 - 3 =
    // 2. The line takes its totals from coinsEarned and masterCoins, not from adding up the
    // submissions.
    expect(quizResult(detail)).toEqual({ right: 3, wrong: 2, line: 'لقد أحرزت 1.5k من أصل 2k' });
  });

  // With choice b and right answer a, the three options look right, wrong and plain: the right one
  // is marked although it wasn't chosen.
  test.each([
    // option, choice, right answer (null: not scored yet), look
    ['a', '', null, 'plain'],
    ['a', 'a', null, 'chosen'],
    ['b', 'a', null, 'plain'],
    ['a', 'a', 'a', 'right'],
    ['b', 'a', 'a', 'plain'],
    ['b', 'b', 'a', 'wrong'],
    ['a', 'b', 'a', 'right'],
    ['c', 'b', 'a', 'plain'],
  ] as const)('option %s with choice "%s" and right answer %s looks %s', (option, choice, correct, look) => {
    expect(optionLook(option, choice, correct)).toBe(look);
  });

  // The first row is both expired and exclusive and must give expired, which pins the order of the
  // tests in startAction. A challenge without an entity falls through to quiz.
  test.each([
    [{ _id: 'c', expired: true, isExclusive: 1 }, 'NORMAL', 'expired'],
    [{ _id: 'c', isExclusive: 1 }, 'NORMAL', 'paused'],
    [{ _id: 'c', isExclusive: '1', entity: 'survey' }, 'PLUS', 'survey'],
    [{ _id: 'c', isExclusive: 0 }, 'NORMAL', 'quiz'],
  ])('start press on %j by a %s user: %s', (challenge, accountType, kind) => {
    expect(startAction(challenge, accountType).kind).toBe(kind);
  });

  test('the carousel jumps only to a selected challenge in a list of more than one', () => {
    const list = [{ _id: 'a' }, { _id: 'b' }];
    expect(selectedPosition(list, { _id: 'b' })).toBe(1);
    expect(selectedPosition(list, { _id: 'x' })).toBe(-1);
    // The selected challenge is in this list, but a single card leaves nowhere to jump, so the
    // answer is -1 as for an unknown one.
    expect(selectedPosition([{ _id: 'b' }], { _id: 'b' })).toBe(-1);
    expect(selectedPosition(list, {})).toBe(-1);
  });
});

describe('survey questions', () => {
  // option_7 lies outside the range that is read, and the gap at 4 to 6 must not leave empty
  // entries.
  const q = { id: 'q', option_1: 'one', option_2: 'two', option_3: 'three', option_7: 'never' };

  // Each kind: its control, an empty choice's toast and what a choice hands over.
  test.each([
    ['four_images', { kind: 'image', tileHeight: 80 }, '', AppStrings.selectOption, 'one', 'one'],
    ['two_images', { kind: 'image', tileHeight: 112 }, '', AppStrings.selectOption, 'two', 'two'],
    ['feelings', { kind: 'feelings' }, '', AppStrings.selectOption, '😍', '😍'],
    ['thumbs', { kind: 'list', isMulti: false }, '', AppStrings.selectOneOrMoreOption, 'one', 'one'],
    [
      'multiple_answers',
      { kind: 'list', isMulti: true },
      [],
      AppStrings.selectOneOrMoreOption,
      ['three', 'one'],
      'three,one',
    ],
    ['responses', { kind: 'text' }, '   ', AppStrings.fillTheBlankSpace, '  رأيي  ', 'رأيي'],
    ['multiple_choice', { kind: 'twoColumn' }, '', AppStrings.selectOption, 'three', 'three'],
  ])('%s', (type, control, empty, toast, choice, answer) => {
    expect(answerControlOf(type)).toEqual(control);
    // The assertion above has already failed on null, so the ! holds here.
    const c = answerControlOf(type)!;
    expect(answerOf(c, empty)).toEqual({ ok: false, toast });
    // Several choices are joined with commas in the order chosen, and free text is trimmed.
    expect(answerOf(c, choice)).toEqual({ ok: true, answer });
  });

  test('an unknown kind gets no control; options are option_1 to option_6 in order', () => {
    expect(answerControlOf('slider')).toBeNull();
    expect(optionsOf(q)).toEqual(['one', 'two', 'three']);
  });

  test('several choices keep the order they were chosen in: 3, 1, 3, 2 sends 1,2', () => {
    // Choosing an option again removes it: [3], [3, 1], [1], [1, 2].
    const chosen = ['option 3', 'option 1', 'option 3', 'option 2'].reduce(toggleChoice, [] as string[]);
    expect(answerOf({ kind: 'list', isMulti: true }, chosen)).toEqual({
      ok: true,
      answer: 'option 1,option 2',
    });
  });

  // Each reply lacks a usable list of questions in its own way, down to a string in its place.
  // surveyView must give an empty array for them, since the screen reads the list without checking
  // the reply.
  test.each([null, {}, { surveyId: null }, { surveyId: { coins: '30' } }, { surveyId: { questions: 'x' } }])(
    'a reply of %j reads as an empty survey',
    (detail) => {
      const view = surveyView(detail as never);
      expect(view.questions).toEqual([]);
      expect(view.done).toBe(false);
    },
  );
});

describe('the coins history', () => {
  test('pages ask for skip and a limit of skip plus 11', () => {
    expect(nextPage(0)).toEqual({ skip: 0, limit: 11 });
    expect(nextPage(11)).toEqual({ skip: 11, limit: 22 });
    expect(nextPage(33)).toEqual({ skip: 33, limit: 44 });
  });

  test.each<[string, CoinsHistoryEntry, object]>([
    [
      'a coupon',
      { entity: 'COUPON', couponId: { _id: 'cp', title: 'قهوة', coins: 1500, sponsorLogoUrl: 'u' } },
      {
        colour: 'red',
        amountText: '1.5k-',
        unit: 'نقطة',
        title: 'كوبونات زورفي',
        report: { id: 'cp', entity: 'COUPON' },
      },
    ],
    [
      'a box',
      { _id: 'e', entity: 'BOX', giveaway: { _id: 'bx', title: 'ب', box_value: 150 } },
      { colour: 'red', amountText: '150-', report: { id: 'bx', entity: 'BOX' } },
    ],
    [
      'a cash box',
      { entity: 'CASHBOX', value: 149, entityId: {} },
      { amountText: '149-', unit: 'ريال', report: null },
    ],
    [
      'a challenge',
      { entity: 'CHALLENGE', coinsEarned: 30, challengeId: { name: 'تحدي القهوة' } },
      { colour: 'green', amountText: '30+', title: 'iتحدي زورفي', subtitle: 'تحدي القهوة' },
    ],
    [
      'a survey',
      { entity: 'SURVEY', surveyId: { title: 't', coins: 50 } },
      { title: 'استبيان  زورفي', amountText: '50+' },
    ],
    [
      'a paid upgrade',
      { entity: 'CASH_ACCOUNT_UPGRADE', value: 79, plan_type: 'plus_b' },
      { colour: 'red', unit: 'ريال', picture: { image: 'cash' }, subtitle: 'اشتراك زورفي بلس خطة ب' },
    ],
    [
      'an upgrade of another plan',
      { entity: 'ACCOUNT_UPGRADE', coin: 500, plan_type: 'gold' },
      { subtitle: '', amountText: '500+' },
    ],
    [
      'an unknown kind',
      { entity: 'LOTTERY', coins: 5 },
      { colour: 'green', amountText: '+', unit: 'نقطة', title: '', picture: null },
    ],
  ])('%s', (_name, entry, expected) => {
    // toMatchObject compares just the fields a row lists, so a field left out of the table is not
    // checked.
    expect(entryView(entry)).toMatchObject(expected);
  });

  // The target depends on ids as well as on the entity: a coupon without its _id falls back to the
  // general detail, and a cash box needs a paidBoxRequestId to open its own tracker. Route names
  // are compared letter for letter.
  test.each<[CoinsHistoryEntry, string]>([
    [{ entity: 'UGS' }, 'UserChallenges'],
    [{ entity: 'COUPON', couponId: { _id: 'c' } }, 'CouponRedeemDetails'],
    [{ entity: 'COUPON' }, 'RewardListDetail'],
    [{ entity: 'BOX' }, 'Box Trackker'],
    [{ entity: 'CASHBOX', entityId: { paidBoxRequestId: 'p' } }, 'BoxTrackerList'],
    [{ entity: 'CASHBOX', entityId: { paidBoxRequestId: null } }, 'Box Trackker'],
    [{ entity: 'APPOPEN' }, 'RewardListDetail'],
  ])('a row of %j opens %s', (entry, route) => {
    expect(entryTarget(entry).route).toBe(route);
  });

  const now = Date.parse('2027-01-01T12:00:00Z');
  const at = (ms: number) => new Date(now + ms).toISOString();
  // 26 hours and 5 minutes split into 1 day, 2 hours and 5 minutes. Seconds are cut off, so 59
  // seconds left shows zeros but is not yet expired, while exactly 0 is. Days may take three
  // digits.
  test.each([
    [at(((24 + 2) * 60 + 5) * 60_000), { days: '01', hours: '02', minutes: '05' }],
    [at(59_000), { days: '00', hours: '00', minutes: '00' }],
    [at(123 * 86_400_000 + 60_000), { days: '123', hours: '00', minutes: '01' }],
    [at(0), null],
    [at(-60_000), null],
    ['never', null],
  ])('an expiry at %s counts down as %j', (date, parts) => {
    expect(expiryCountdown(date, now)).toEqual(parts);
  });

  test('dates and plan names', () => {
    // The month index 4 is May, and the time is local. Behind UTC, 23:30 is already the 8th in the
    // ISO text, so the day must be read back in local time.
    expect(dayText(new Date(2023, 4, 7, 23, 30).toISOString())).toBe('07/05/2023');
    expect(planName('plus_b')).toBe('الخطة الثانية من زورفي');
    // 'toString' is a name that plain objects inherit, so a bare lookup in a table of plans would
    // find a function instead of nothing.
    expect(planName('toString')).toBe('');
  });
});
