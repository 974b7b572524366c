/*
 * Checks how raw survey answers become chart cards: shares, card order and kinds, colours, legends
 * and broken input.
 */
import { buildCharts, legendText, PIE_COLOURS } from './chartRules';

/**
 * Builds one analysed question; answers are numbered from 1, so the first count belongs to "جواب
 * 1".
 */
const entry = (prompt: string, counts: number[]) => ({
  prompt,
  answer: counts.map((count, i) => ({ _id: `جواب ${i + 1}`, count })),
});

test('a share is the part of the respondents, not a fixed multiple of the count', () => {
  // Four respondents in all: 3 / 4 = 0.75 and 1 / 4 = 0.25.
  const [rings] = buildCharts([entry('س', [3, 1])]);
  expect(rings.slices.map((s) => [s.share, s.percent])).toEqual([
    [0.75, 75],
    [0.25, 25],
  ]);
  expect(legendText(rings.slices[0])).toBe('جواب 1 75%');
  expect(rings.slices.map((s) => s.count)).toEqual([3, 1]);
});

test('every question is charted, the fifth too, in the page order of the cards', () => {
  // The second and third cards swap places, yet each keeps the kind of its question's position.
  const cards = buildCharts(['أ', 'ب', 'ج', 'د', 'ه'].map((p) => entry(p, [1])));
  expect(cards.map((c) => [c.title, c.kind])).toEqual([
    ['أ', 'rings'],
    ['ج', 'bar'],
    ['ب', 'pie'],
    ['د', 'line'],
    ['ه', 'bar'],
  ]);
  expect(buildCharts([entry('أ', [1]), entry('ب', [1])]).map((c) => c.kind)).toEqual(['rings', 'pie']);
});

test.each([
  ['negative and broken counts count as none', [-2, Number.NaN, 4], [0, 0, 1]],
  ['no respondents draw empty rings', [0, 0], [0, 0]],
])('%s', (_name, counts, shares) => {
  // With -2 and NaN taken as 0, the total is 4 and the last share 4 / 4 = 1.
  const [rings] = buildCharts([entry('س', counts)]);
  expect(rings.slices.map((s) => s.share)).toEqual(shares);
});

test('the pie colours cycle past the fifth slice and legends stop at four rows', () => {
  const pie = buildCharts([entry('أ', [1]), entry('ب', [1, 1, 1, 1, 1, 1])])[1];
  expect(pie.slices.map((s) => s.color)).toEqual([...PIE_COLOURS, PIE_COLOURS[0]]);
  expect(pie.legend).toHaveLength(4);
});

// Each row is an argument list, so [[]] passes an empty array.
test.each([[[]], [null], [{ data: 1 }]])('an empty or broken analysis (%j) has no cards', (data) => {
  expect(buildCharts(data)).toEqual([]);
});
