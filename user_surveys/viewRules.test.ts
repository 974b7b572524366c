/*
 * Pins down how a survey's options, audience, dates and web address are turned into display text
 * or a link, as tables of input and expected output. Results are compared as whole strings, so
 * spaces and commas count.
 */
import { agesLine, createdDate, gendersLine, offersReachMore, optionsLine, webLink } from './viewRules';

// The template's separating spaces stay when options are missing, which is why the two-thumb line
// ends in two spaces.
test.each([
  [{ option_1: 'أ', option_2: 'ب', option_3: 'ج', option_4: 'د' }, 'أ, ب ,ج ,د'],
  [{ option_1: '👍', option_2: '👎' }, '👍, 👎  '],
  [{ option_1: 'أ', option_2: 'ب', option_3: '' }, 'أ, ب , '],
])('the options of %j read %j', (options, line) => {
  expect(optionsLine({ questionId: 'question_1', prompt: '', questionType: 'x', ...options })).toBe(line);
});

test('codes read as their texts, unknown ones as sent', () => {
  expect(gendersLine(['Male', 'Female', 'Other'])).toBe('ذكر , أنثى , Other');
  expect(agesLine(['Under 18', '55+', '60+'])).toBe('أقل من ۱۸ , ٥٥+ , 60+');
  expect(gendersLine(undefined)).toBe('');
});

// The javascript address parses as a valid URL and is refused for its protocol alone.
test.each([
  ['https://zorvi.example/survey/', 'https://zorvi.example/survey/'],
  ['http://127.0.0.1:8080/survey/', 'http://127.0.0.1:8080/survey/'],
  ['javascript:alert(1)', null],
  ['', null],
  [undefined, null],
])('the survey page %j opens as %j', (address, link) => {
  expect(webLink(address)).toBe(link);
});

// A missing flag counts as already shown, so only an explicit false or 0 offers the pop-up.
test.each([
  [false, true],
  [0, true],
  [true, false],
  [undefined, false],
])('a pop-up shown flag of %j offers the reach-more pop-up: %j', (flag, shown) => {
  expect(offersReachMore(flag)).toBe(shown);
});

test('dates read day/month/year', () => {
  expect(createdDate('2027-01-05T10:00:00')).toBe('05/01/2027');
  expect(createdDate('nonsense')).toBe('');
});
