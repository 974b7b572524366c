const UNITS: readonly [number, string][] = [
  [1e18, 'E'],
  [1e15, 'P'],
  [1e12, 'T'],
  [1e9, 'G'],
  [1e6, 'M'],
  [1e3, 'k'],
];

/** Shortens coins and counts: 1500 -> "1.5k", 999999 -> "1000k" (the unit is chosen before rounding). */
export function numberWithCommas(n: number | string): string {
  const value = Number(n);
  const unit = UNITS.find(([size]) => value >= size);
  const [size, symbol] = unit ?? [1, ''];
  const fixed = (value / size)
    .toFixed(2)
    .replace(/\.00$/, '')
    .replace(/(\.\d)0$/, '$1');
  return fixed + symbol;
}

/** True when the text ends with a lower-case picture extension. */
export function isGIF(text?: string | null): boolean {
  if (!text) return false;
  return /\.(jpeg|jpg|gif|png)$/.test(text);
}

const DisplayHelpers = { numberWithCommas, isGIF };
export default DisplayHelpers;
