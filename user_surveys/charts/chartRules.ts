import type { UgsAnalysisEntry } from '../UgsRecords';

// From the analysis reply to what the charts draw. A share is the part of the question's respondents
// who gave an answer, so the charts read true whatever the number of respondents.

export type ChartKind = 'rings' | 'pie' | 'bar' | 'line';

export type ChartSlice = {
  label: string;
  count: number;
  /** 0..1 of the question's respondents. */
  share: number;
  /** The share in whole percent, as written in legends and on the axes. */
  percent: number;
  color: string;
};

export type ChartCard = {
  key: string;
  kind: ChartKind;
  title: string;
  slices: ChartSlice[];
  legend: ChartSlice[];
};

export const PIE_COLOURS = ['#FC8900', '#FFC680', '#F5D6B2', '#FDA133', '#A344F5'] as const;
export const RING_OPACITY = [0.5, 0.65, 0.8, 1] as const;
export const ORANGE = 'rgba(252, 137, 5, 1)';
export const PURPLE = 'rgba(145, 81, 233, 1)';
export const LEGEND_ROWS = 4;

// The kind of each question's chart by its place in the reply; questions past the fourth are bars.
const KINDS: ChartKind[] = ['rings', 'pie', 'bar', 'line'];
// The cards' order on the page: the first question's rings, the third's bars, the second's pie, the fourth's line.
const CARD_ORDER = [0, 2, 1, 3];

export const clamp01 = (n: number) => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0);

const countOf = (n: unknown) => {
  const v = Number(n);
  return Number.isFinite(v) && v > 0 ? v : 0;
};

export const ringColour = (i: number) =>
  `rgba(252, 137, 5, ${RING_OPACITY[Math.min(i, RING_OPACITY.length - 1)]})`;
export const pieColour = (i: number) => PIE_COLOURS[i % PIE_COLOURS.length];

export function slicesOf(entry: UgsAnalysisEntry, kind: ChartKind): ChartSlice[] {
  const answers = Array.isArray(entry.answer) ? entry.answer : [];
  const total = answers.reduce((sum, a) => sum + countOf(a?.count), 0);
  return answers.map((a, i) => {
    const count = countOf(a?.count);
    const share = total > 0 ? clamp01(count / total) : 0;
    const color = kind === 'pie' ? pieColour(i) : kind === 'rings' ? ringColour(i) : PURPLE;
    return { label: String(a?._id ?? ''), count, share, percent: Math.round(share * 100), color };
  });
}

export const legendText = (s: ChartSlice) => `${s.label} ${s.percent}%`;

/** Every question of the reply gets its card; an empty reply gets none, and the screen says so. */
export function buildCharts(entries: unknown): ChartCard[] {
  const list = Array.isArray(entries) ? (entries as UgsAnalysisEntry[]) : [];
  const order = [...CARD_ORDER.filter((i) => i < list.length), ...list.map((_e, i) => i).slice(4)];
  return order.map((i) => {
    const entry = list[i] ?? {};
    const kind = KINDS[i] ?? 'bar';
    const slices = slicesOf(entry, kind);
    return {
      key: `q${i + 1}`,
      kind,
      title: String(entry.prompt ?? ''),
      slices,
      legend: slices.slice(0, LEGEND_ROWS),
    };
  });
}
