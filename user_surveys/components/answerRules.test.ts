/*
 * Pins down how taps build a selection and which option fields of a question are shown.
 */
import { answerText, optionsOf, tapped } from './answerRules';

test('a multiple-choice question gathers its ticks in tap order; a tap on a tick removes it', () => {
  let s = tapped([], 'ب', true);
  s = tapped(s, 'أ', true);
  s = tapped(s, 'ج', true);
  // The second tap on 'أ' takes it out, leaving 'ب' and 'ج' in their tap order.
  s = tapped(s, 'أ', true);
  expect(answerText(s)).toBe('ب,ج');
});

test('another kind keeps the last tap only', () => {
  expect(tapped(tapped([], 'أ', false), 'ب', false)).toEqual(['ب']);
});

test('options shown are the fields the question holds, up to the sixth', () => {
  // The empty option_2 stays as an empty text, the absent fields are skipped and option_7 lies
  // past the limit.
  const q = {
    questionId: 'question_1',
    prompt: '',
    questionType: 'singleChoice',
    option_1: 'أ',
    option_2: '',
    option_6: 'و',
    option_7: 'ز',
  };
  expect(optionsOf(q as never)).toEqual(['أ', '', 'و']);
  expect(optionsOf(null)).toEqual([]);
});
