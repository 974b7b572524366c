import type { UgsQuestion } from '../UgsRecords';

// The answering screen's option grid: which options a question shows and how a tap changes the choice.

export const OPTION_FIELDS = [
  'option_1',
  'option_2',
  'option_3',
  'option_4',
  'option_5',
  'option_6',
] as const;

/** Every option field the question holds, up to the sixth, even an empty one. */
export function optionsOf(q: UgsQuestion | null | undefined): string[] {
  if (!q) return [];
  return OPTION_FIELDS.filter((f) => f in q && q[f] !== undefined).map((f) => String(q[f] ?? ''));
}

/** A multiple-choice tap adds or removes the option; any other kind keeps only the last tap. */
export function tapped(selection: readonly string[], option: string, multi: boolean): string[] {
  if (!multi) return [option];
  return selection.includes(option) ? selection.filter((o) => o !== option) : [...selection, option];
}

export const answerText = (selection: readonly string[]) => selection.join(',');
