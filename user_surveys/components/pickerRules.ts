// What the multi-select picker ticks and hands back. The picker keeps the ticked values itself, so the
// caller's list is never changed in place and a filter never hides a tick from the saved selection.

export type PickerChoice = { name: string; value: string; isSelected?: boolean };

/** The entries a search shows, in list order; an empty search shows them all. */
export function shownChoices(all: readonly PickerChoice[], search: string): PickerChoice[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...all];
  return all.filter((c) => c.name.toLowerCase().includes(needle));
}

export function toggled(ticked: ReadonlySet<string>, value: string): Set<string> {
  const next = new Set(ticked);
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next;
}

/** Select-all ticks every entry of the list, or clears them all when they were all ticked. */
export function allToggled(all: readonly PickerChoice[], ticked: ReadonlySet<string>): Set<string> {
  return allTicked(all, ticked) ? new Set() : new Set(all.map((c) => c.value));
}

export const allTicked = (all: readonly PickerChoice[], ticked: ReadonlySet<string>) =>
  all.length > 0 && all.every((c) => ticked.has(c.value));

/** What a save hands back: every ticked entry, shown or not, in list order. */
export function savedChoices(all: readonly PickerChoice[], ticked: ReadonlySet<string>): PickerChoice[] {
  return all.filter((c) => ticked.has(c.value)).map((c) => ({ ...c, isSelected: true }));
}

export const SUMMARY_LIMIT = 40;

/** The closed field's line: the names joined, cut at one length that is also the one it is tested by. */
export function summaryText(names: readonly string[]): string {
  const joined = names.join(',  ');
  return joined.length > SUMMARY_LIMIT ? `${joined.slice(0, SUMMARY_LIMIT)}...` : joined;
}
