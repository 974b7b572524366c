/*
 * Checks the picker's rules without drawing it: ticks survive a search, select-all works both
 * ways, and the closed field's text is cut at its limit.
 */
import {
  allToggled,
  savedChoices,
  shownChoices,
  summaryText,
  toggled,
  type PickerChoice,
} from './pickerRules';

const cities: PickerChoice[] = ['جدة', 'الرياض', 'الخبر', 'جازان'].map((name) => ({ name, value: name }));

test('a save under a search filter keeps every ticked entry, in list order', () => {
  // 'الخبر' is ticked first and does not match the search below, so it stands for a tick the
  // filter hides.
  let ticked = toggled(new Set(), 'الخبر');
  expect(shownChoices(cities, 'ج').map((c) => c.name)).toEqual(['جدة', 'جازان']);
  ticked = toggled(ticked, 'جازان');
  expect(savedChoices(cities, ticked).map((c) => c.value)).toEqual(['الخبر', 'جازان']);
  ticked = toggled(ticked, 'جازان');
  expect(savedChoices(cities, ticked).map((c) => c.value)).toEqual(['الخبر']);
});

test('select-all ticks the real entries, clears them again, and leaves the list alone', () => {
  const before = JSON.stringify(cities);
  // Starts with one of four ticked: a partial selection is completed, not cleared.
  const all = allToggled(cities, toggled(new Set(), 'جدة'));
  expect(savedChoices(cities, all)).toHaveLength(4);
  expect(allToggled(cities, all).size).toBe(0);
  // Comparing the serialised list catches a change made inside an entry, not only an added or
  // removed one.
  expect(JSON.stringify(cities)).toBe(before);
});

test('a search ignores case and blanks around it', () => {
  const latin = [
    { name: 'Abha', value: 'a' },
    { name: 'Taif', value: 't' },
  ];
  expect(shownChoices(latin, ' ab ').map((c) => c.value)).toEqual(['a']);
  expect(shownChoices(latin, '')).toEqual(latin);
});

const forty = 'ب'.repeat(40);

// The limit is inclusive: 40 characters stay whole, while 41 are cut to 40 plus three dots.
test.each([
  [['ذكر', 'أنثى'], 'ذكر,  أنثى'],
  [[forty], forty],
  [[forty + 'ج'], `${forty}...`],
  [[], ''],
])('the closed field reads %j as %j', (names, text) => {
  expect(summaryText(names)).toBe(text);
});
