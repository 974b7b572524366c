/*
 * Checks the survey rules as plain functions, with no server or storage: records go in, and the
 * tests read the outcome or the new record that comes back. One fixture builds an active
 * two-question survey through the rules themselves, and most cases vary a few of its fields. The
 * cases follow a survey's life, from writing and publishing through the offer list and answering
 * to the final counts. Refusals are matched by message, often with the status, so the order of
 * checks inside a rule matters here.
 */
import {
  analysis,
  answerable,
  answered,
  counted,
  editable,
  marketplace,
  newSurvey,
  questionOf,
  submitted,
  targets,
  UM,
  withQuestion,
  withTargeting,
  type Member,
  type StoredAnswers,
  type StoredSurvey,
} from './rules';

/**
 * A fixed clock handed to the rules, so expiry does not depend on the day the tests run.
 */
const now = new Date('2027-01-01T12:00:00Z');
const author: Member = { _id: 'a', premium: true };

/**
 * Goes straight from draft to ACTIVE without submitted or reviewed. The overrides are spread last,
 * so a test can replace any field, status included.
 */
function active(over: Partial<StoredSurvey> = {}): StoredSurvey {
  const draft = newSurvey('s1', 'a', { title: 'قهوة', description: 'عن القهوة' }, now, '/p.png');
  if (!draft.ok) throw new Error(draft.message);
  const q1 = questionOf('question_1', {
    prompt: 'تحب القهوة',
    questionType: 'thumbs',
    option_1: '👍',
    option_2: '👎',
  });
  const q2 = questionOf('question_2', {
    prompt: 'وش تشرب',
    questionType: 'multipleChoice',
    option_1: 'قهوة',
    option_2: 'شاي',
    option_3: 'حليب',
    option_4: 'ماء',
  });
  if (!q1.ok || !q2.ok) throw new Error('bad fixture');
  // question_2 goes in first on purpose of order: withQuestion sorts by key, so question_1 still
  // ends up first, as the analysis test expects.
  const withQs = withQuestion(withQuestion(draft.value, q2.value), q1.value);
  const aimed = withTargeting(withQs, { gender: ['Female'], ageGroup: ['26-35'], cities: ['جدة', 'الرياض'] });
  if (!aimed.ok) throw new Error(aimed.message);
  return { ...aimed.value, status: 'ACTIVE', ...over };
}

describe('writing', () => {
  // Checks run key, kind, prompt, then options, so each row is valid up to the check it names. The
  // fourth option ' ' counts as missing because it is trimmed, while an empty option_3 still
  // spoils a thumbs question, where only undefined passes.
  test.each([
    [
      'a key past the fifth',
      'question_6',
      { prompt: 'س', questionType: 'thumbs', option_1: '👍', option_2: '👎' },
      UM.badKey,
    ],
    ['an unknown kind', 'question_1', { prompt: 'س', questionType: 'rating' }, UM.badType],
    [
      'a choice with three options',
      'question_1',
      {
        prompt: 'س',
        questionType: 'singleChoice',
        option_1: 'أ',
        option_2: 'ب',
        option_3: 'ج',
        option_4: ' ',
      },
      UM.optionsMissing,
    ],
    [
      'a thumbs question with a third option',
      'question_1',
      { prompt: 'س', questionType: 'thumbs', option_1: '👍', option_2: '👎', option_3: '' },
      UM.badThumbs,
    ],
    [
      'a blank prompt',
      'question_2',
      { prompt: ' ', questionType: 'thumbs', option_1: '👍', option_2: '👎' },
      UM.promptMissing,
    ],
  ])('refuses %s with 400', (_name, key, body, message) => {
    expect(questionOf(key, body)).toEqual({ ok: false, status: 400, message });
  });

  test('saving a key again replaces it and keeps the questions in key order', () => {
    const s = active();
    const again = questionOf('question_1', {
      prompt: 'جديد',
      questionType: 'thumbs',
      option_1: '👍',
      option_2: '👎',
    });
    if (!again.ok) throw new Error();
    expect(withQuestion(s, again.value).questions.map((q) => [q.questionId, q.prompt])).toEqual([
      ['question_1', 'جديد'],
      ['question_2', 'وش تشرب'],
    ]);
  });

  // An empty list and a bare string both count as missing; an unknown value in a filled list gives
  // badTarget instead.
  test.each([
    [{ gender: [], ageGroup: ['55+'], cities: ['جدة'] }, UM.genderMissing],
    [{ gender: ['Male'], ageGroup: ['60+'], cities: ['جدة'] }, UM.badTarget],
    [{ gender: ['Male'], ageGroup: ['55+'], cities: 'جدة' }, UM.citiesMissing],
  ])('refuses the targeting %j', (body, message) => {
    expect(withTargeting(active(), body)).toMatchObject({ ok: false, status: 400, message });
  });

  test('only the author may change a survey, and only while it is a draft', () => {
    const draft = active({ status: 'DRAFT' });
    expect(editable(draft, 'a').ok).toBe(true);
    // Ownership is checked before status, so a stranger gets 404 whatever state the survey is in.
    expect(editable(draft, 'someone')).toMatchObject({ status: 404 });
    expect(editable({ ...draft, status: 'PENDING' }, 'a')).toMatchObject({
      status: 400,
      message: UM.notDraft,
    });
  });

  test('publishing is for premium members, once, and for a finished draft', () => {
    const draft = active({ status: 'DRAFT' });
    expect(submitted(draft, { _id: 'a', premium: false })).toMatchObject({ message: UM.plusOnlyPublish });
    expect(submitted({ ...draft, questions: [] }, author)).toMatchObject({ message: UM.incomplete });
    const sent = submitted(draft, author);
    expect(sent).toMatchObject({ ok: true, value: { status: 'PENDING' } });
    if (sent.ok) expect(submitted(sent.value, author)).toMatchObject({ status: 400, message: UM.notDraft });
  });
});

describe('the marketplace', () => {
  // Profile texts are matched exactly against the code tables. Text that matched nothing would
  // count as unsaid and pass, so the false rows for gender and age also show that those labels are
  // recognised.
  test.each([
    ['a user in the group (profile texts)', { gender: 'أنثى', ageGroup: '۲٦-۳٥', city: 'جدة' }, true],
    ['another gender', { gender: 'ذكر', ageGroup: '۲٦-۳٥', city: 'جدة' }, false],
    ['another age group', { gender: 'أنثى', ageGroup: '٥٥+', city: 'جدة' }, false],
    ['another city', { gender: 'أنثى', ageGroup: '۲٦-۳٥', city: 'الخبر' }, false],
    ['a profile that does not say', {}, true],
  ])('%s', (_name, profile, shown) => {
    expect(targets(active(), { _id: 'u', premium: false, ...profile })).toBe(shown);
  });

  test('lists active surveys of others the user has not finished, and marks expired offers', () => {
    const user: Member = { _id: 'u', premium: false };
    const surveys = [
      active({ _id: 'open' }),
      active({ _id: 'old', expiresAt: '2026-12-31T00:00:00Z' }),
      active({ _id: 'mine', authorId: 'u' }),
      active({ _id: 'done' }),
      active({ _id: 'pending', status: 'PENDING' }),
    ];
    // Each dropped survey fails one filter: author, finished or status. 'old' ended 36 hours
    // before now, yet stays listed with expired set.
    const offers = marketplace(surveys, user, (id) => id === 'done', now);
    expect(offers.map((o) => [o.ugs._id, o.expired])).toEqual([
      ['open', false],
      ['old', true],
    ]);
  });

  // These rows call active() while the tests are being collected, before any of them runs.
  test.each([
    ['the author', active(), 'a', false, 422, UM.ownSurvey],
    [
      'a regular user of a premium-only offer',
      active({ premiumOnly: true }),
      'u',
      false,
      400,
      UM.plusOnlyAnswer,
    ],
    ['an expired offer', active({ expiresAt: '2026-01-01T00:00:00Z' }), 'u', true, 422, UM.expired],
    ['a draft', active({ status: 'DRAFT' }), 'u', true, 404, UM.notFound],
  ])('refuses %s', (_name, survey, userId, premium, status, message) => {
    expect(answerable(survey, { _id: userId, premium }, now)).toEqual({ ok: false, status, message });
  });
});

describe('answering and the analysis', () => {
  test('answers go once per question, must be options, and the last one finishes', () => {
    const s = active();
    // The answer splits at the comma into two options, whose order need not follow the question's.
    // question_1 is still open, so finished is false.
    const first = answered(s, undefined, 'u', { question: 'question_2', answer: 'شاي,قهوة' }, now);
    expect(first).toMatchObject({ ok: true, value: { finished: false } });
    if (!first.ok) return;
    const mine = first.value.answers;
    expect(answered(s, mine, 'u', { question: 'question_2', answer: 'شاي' }, now)).toMatchObject({
      message: UM.answered,
    });
    expect(answered(s, mine, 'u', { question: 'question_1', answer: 'نعم' }, now)).toMatchObject({
      message: UM.badAnswer,
    });
    // Only multiple-choice answers are split; here the whole text is compared with each option and
    // matches neither.
    expect(answered(s, mine, 'u', { question: 'question_1', answer: '👍,👎' }, now)).toMatchObject({
      message: UM.badAnswer,
    });
    // answered copies the record, so the refused attempts left mine with question_2 alone, and
    // this answer completes the pair.
    expect(answered(s, mine, 'u', { question: 'question_1', answer: '👍' }, now)).toMatchObject({
      value: { finished: true },
    });
  });

  test('a survey completes at its target', () => {
    const s = active({ target: 2 });
    expect(counted(s).status).toBe('ACTIVE');
    // counted returns a copy, so s stays at 0 respondents: the first call gives 1 of 2, the second
    // 2 of 2.
    expect(counted(counted(s)).status).toBe('COMPLETED');
  });

  test('the analysis counts what was stored, every option included', () => {
    const s = active();
    const stored: StoredAnswers[] = [
      { surveyId: 's1', userId: 'u1', answers: { question_1: '👍', question_2: 'شاي' } },
      { surveyId: 's1', userId: 'u2', answers: { question_1: '👍', question_2: 'شاي,قهوة' } },
      { surveyId: 's1', userId: 'u3', answers: { question_1: '👎' } },
    ];
    // Answers are counted by their whole text, so u2's pair gets its own row after the options and
    // tea alone stays at 1. u3 skipped question_2 and adds nothing there.
    expect(analysis(s, stored)).toEqual([
      {
        prompt: 'تحب القهوة',
        answer: [
          { _id: '👍', count: 2 },
          { _id: '👎', count: 1 },
        ],
      },
      {
        prompt: 'وش تشرب',
        answer: [
          { _id: 'قهوة', count: 0 },
          { _id: 'شاي', count: 1 },
          { _id: 'حليب', count: 0 },
          { _id: 'ماء', count: 0 },
          { _id: 'شاي,قهوة', count: 1 },
        ],
      },
    ]);
  });
});
