/*
 * Checks the wizard's reducer and helpers as pure functions, with no rendering and no requests.
 * Each scenario folds a list of actions over a starting state and then looks at the step, the
 * question number, the key and the fields. The infoSaved and questionSaved actions play the part
 * of saves that succeeded, so validation is tested by calling it directly.
 */
import { acceptTyping } from './textRules';
import {
  currentKey,
  canSave,
  hasUnsavedQuestion,
  initialWizard,
  questionBody,
  questionProblem,
  wizardReducer,
  type WizardAction,
  type WizardState,
} from './wizardState';

/**
 * Applies the actions from left to right, each one to the state the one before returned. The
 * starting state is left unchanged.
 */
const run = (state: WizardState, ...actions: WizardAction[]) => actions.reduce(wizardReducer, state);
/**
 * Types a whole question. The options carry the prompt and their position, so 'ب' gets 'ب 1' to 'ب
 * 4' and a mix-up between two questions would show.
 */
const ask = (prompt: string): WizardAction[] => [
  { type: 'text', field: 'prompt', value: prompt },
  ...([0, 1, 2, 3] as const).map((index) => ({
    type: 'option' as const,
    index,
    value: `${prompt} ${index + 1}`,
  })),
];
/**
 * Goes straight to questionSaved without calling questionProblem, as the reducer itself does not
 * validate.
 */
const save = (prompt: string) => [...ask(prompt), { type: 'questionSaved' } as const];
/**
 * A create wizard just past its first page: step 1, question 1, survey id 's1'.
 */
const created = () => run(initialWizard('create'), { type: 'infoSaved', surveyId: 's1' });

describe('the question step', () => {
  test('five saves go under question_1 to question_5, then the target group opens', () => {
    let s = created();
    const keys: string[] = [];
    for (const prompt of ['أ', 'ب', 'ج', 'د', 'ه']) {
      expect(s.step).toBe(1);
      // Read before the save, because questionSaved already moves the number on.
      keys.push(currentKey(s));
      s = run(s, ...save(prompt));
    }
    expect(keys).toEqual(['question_1', 'question_2', 'question_3', 'question_4', 'question_5']);
    expect(s.step).toBe(2);
  });

  test('going back refills the question, and saving it again replaces it by its key', () => {
    // Two saves leave the number at 3, and going back makes it 2.
    let s = run(created(), ...save('أ'), ...save('ب'), { type: 'previous' });
    expect([s.number, s.question.prompt, s.question.options[3]]).toEqual([2, 'ب', 'ب 4']);
    // Only the prompt is retyped. The save finds question_2 in the list and replaces it in place,
    // so the list still has two entries in their old order.
    s = run(s, { type: 'text', field: 'prompt', value: 'ب جديد' }, { type: 'questionSaved' });
    expect(s.questions.map((q) => [q.questionId, q.prompt])).toEqual([
      ['question_1', 'أ'],
      ['question_2', 'ب جديد'],
    ]);
    // Nothing is saved under question_3 yet, so its fields come up empty.
    expect([s.number, s.question.prompt]).toEqual([3, '']);
    s = run(s, { type: 'previous' }, { type: 'previous' });
    expect([s.number, s.question.prompt]).toEqual([1, 'أ']);
    // At question 1 the reducer returns the state as it is, so the number cannot reach 0.
    s = run(s, { type: 'previous' });
    expect(s.number).toBe(1);
  });

  test('after a question saved again the step still ends at the save of question_5', () => {
    let s = run(created(), ...save('أ'), ...save('ب'), ...save('ج'), ...save('د'));
    // Four saves put the number at 5, two steps back make it 3, and saving question_3 again leads
    // to 4.
    s = run(s, { type: 'previous' }, { type: 'previous' }, { type: 'questionSaved' });
    // The next saved question comes back filled, so going on keeps what was written.
    expect([s.step, currentKey(s), s.question.prompt]).toEqual([1, 'question_4', 'د']);
    s = run(s, { type: 'questionSaved' });
    expect([s.step, currentKey(s), s.question.prompt]).toEqual([1, 'question_5', '']);
    // The step ends because the number has reached LAST_QUESTION, not because five saves were
    // counted: this is the seventh save here.
    s = run(s, ...save('ه'));
    expect(s.step).toBe(2);
  });

  test('the skip link has something to drop only when the fields differ from what is saved', () => {
    let s = run(created(), ...save('أ'));
    // The wizard is now at question 2, with empty fields and nothing saved under that key.
    expect(hasUnsavedQuestion(s)).toBe(false);
    s = run(s, { type: 'text', field: 'prompt', value: 'ب' });
    expect(hasUnsavedQuestion(s)).toBe(true);
    // Back at question 1 the fields equal the saved ones, and the unsaved 'ب' of question 2 is
    // gone.
    s = run(s, { type: 'previous' });
    expect(hasUnsavedQuestion(s)).toBe(false);
    s = run(s, { type: 'option', index: 2, value: 'جديد' });
    expect(hasUnsavedQuestion(s)).toBe(true);
  });

  test('a thumbs question is sent with its pair only and comes back with it', () => {
    let s = run(created(), { type: 'kind', kind: 'thumbs' }, { type: 'text', field: 'prompt', value: 'تحب' });
    // The four option fields are still empty here. They are checked for the two choice kinds only.
    expect(questionProblem(s.question)).toBeNull();
    expect(questionBody(s.question)).toEqual({
      prompt: 'تحب',
      questionType: 'thumbs',
      option_1: '👍',
      option_2: '👎',
    });
    // The save moves on to question 2, so one step back shows the thumbs question again, its pair
    // padded with blanks to four options.
    s = run(s, { type: 'questionSaved' }, { type: 'previous' });
    expect(s.question.options).toEqual(['👍', '👎', '', '']);
  });

  test.each([
    ['no question text', { prompt: '  ', kind: 'thumbs' }, 'الرجاء ادخال السؤال'],
    [
      'a third option missing',
      { prompt: 'س', kind: 'singleChoice', options: ['أ', 'ب', ' ', 'د'] },
      'لازم تعبي كل الخانات',
    ],
    [
      'every option of a choice',
      { prompt: 'س', kind: 'multipleChoice', options: ['أ', 'ب', 'ج', 'د'] },
      null,
    ],
  ])('%s', (_name, fields, problem) => {
    // Blank options are the default and a row may replace them. The first row keeps them, yet the
    // missing prompt is what gets reported. The cast lets the loosely typed rows through.
    expect(questionProblem({ options: ['', '', '', ''], ...fields } as never)).toBe(problem);
  });
});

describe('the edit wizard', () => {
  // The age groups are out of list order on purpose and include one unknown name, and the second
  // question is a thumbs one with no third or fourth option.
  const draft = {
    _id: 'd1',
    title: 'قهوة',
    description: 'عن القهوة',
    questions: [
      {
        questionId: 'question_1',
        prompt: 'أ',
        questionType: 'singleChoice',
        option_1: '1',
        option_2: '2',
        option_3: '3',
        option_4: '4',
      },
      { questionId: 'question_2', prompt: 'ب', questionType: 'thumbs', option_1: '👍', option_2: '👎' },
    ],
    gender: ['Female'],
    ageGroup: ['55+', 'nonsense', 'Under 18'],
    cities: ['الرياض', 'جدة'],
  };

  test('saves nothing before a load, then fills every field and the targets in list order', () => {
    const fresh = initialWizard('edit', 'd1');
    expect(canSave(fresh)).toBe(false);
    const s = run(fresh, { type: 'loaded', survey: draft });
    expect(canSave(s)).toBe(true);
    expect([s.title, s.question.prompt, s.question.options[3]]).toEqual(['قهوة', 'أ', '4']);
    // 'nonsense' is dropped and 'Under 18' moves ahead of '55+', because the result is filtered
    // from the fixed list and not from the saved one.
    expect(s.targets).toEqual({
      gender: ['Female'],
      ageGroup: ['Under 18', '55+'],
      cities: ['الرياض', 'جدة'],
    });
  });

  test('walks the saved questions in key order', () => {
    let s = run(
      initialWizard('edit', 'd1'),
      { type: 'loaded', survey: draft },
      { type: 'infoSaved', surveyId: 'd1' },
    );
    // Saving question_1 untouched still moves on, and the loaded question_2 fills the fields.
    // After that no question_3 exists, so the prompt is empty.
    s = run(s, { type: 'questionSaved' });
    expect([currentKey(s), s.question.kind, s.question.options[0]]).toEqual(['question_2', 'thumbs', '👍']);
    s = run(s, { type: 'questionSaved' });
    expect([currentKey(s), s.question.prompt]).toEqual(['question_3', '']);
  });

  test('a reload never overwrites typing, and starts again from the first question when nothing was typed', () => {
    let s = run(
      initialWizard('edit', 'd1'),
      { type: 'loaded', survey: draft },
      { type: 'text', field: 'title', value: 'شاي' },
    );
    // The title typed before this load marked the state dirty, so the older title from the server
    // is ignored.
    s = run(s, { type: 'loaded', survey: { ...draft, title: 'قديم' } });
    expect(s.title).toBe('شاي');
    // infoSaved clears the dirty mark, so this load counts in full: the number drops from 2 to 1
    // and the draft's title replaces 'شاي'.
    s = run(
      s,
      { type: 'infoSaved', surveyId: 'd1' },
      { type: 'questionSaved' },
      { type: 'loaded', survey: draft },
    );
    expect([s.number, s.question.prompt, s.title]).toEqual([1, 'أ', 'قهوة']);
  });
});

test('leaving through the exit pop-up keeps nothing for the next survey', () => {
  const s = run(
    created(),
    ...ask('أ'),
    { type: 'kind', kind: 'thumbs' },
    { type: 'targets', kind: 'cities', values: ['جدة'] },
    { type: 'reset' },
  );
  // Compares the whole state, so a field that the reset forgot would fail here, including the
  // survey id and the chosen kind.
  expect(s).toEqual(initialWizard('create'));
});

// Each row types over 'قهو'. A refused text brings back that whole value, not the new text with
// the bad character removed. The ASCII 2 passes while ٢ lies outside the allowed range.
test.each([
  ['Arabic letters, digits and blanks', 'قهوة 2', 'قهوة 2', false],
  ['a Latin letter', 'قهوةa', 'قهو', true],
  ['a question mark', 'قهوة؟', 'قهو', true],
  ['an Arabic-Indic digit', 'قهوة٢', 'قهو', true],
  ['a line break', 'قهوة\n', 'قهو', true],
  ['clearing the field, quietly', '', '', false],
])('typing: %s', (_name, typed, kept, refused) => {
  expect(acceptTyping('قهو', typed)).toEqual({ value: kept, refused });
});
