// Version handling of the update check. Versions are compared part by part, so 2.0.0 is newer than
// 1.10.0. The stored "app_version" keeps its old form (the digits joined into one number); beside it we
// keep the dotted text it came from, so a later check can still compare part by part.

export type StoredVersion = { number: number | null; text: string | null };

export type UpdateDecision =
  | { kind: 'invalid' }
  | { kind: 'first'; storeNumber: number; storeText: string }
  | { kind: 'optional'; storeNumber: number; storeText: string }
  | { kind: 'forced' }
  | { kind: 'none' };

/** The parts of a dotted version, or null when any part is not made of digits alone. */
export function versionParts(text: unknown): number[] | null {
  if (typeof text !== 'string' || text.length === 0) return null;
  const parts = text.split('.');
  if (parts.some((p) => !/^\d+$/.test(p))) return null;
  return parts.map(Number);
}

/** The stored form: the digits of the dotted version joined and read as one number (1.2.3 -> 123). */
export function joinedVersionNumber(text: string): number | null {
  if (!versionParts(text)) return null;
  const n = Number(text.split('.').join(''));
  return Number.isSafeInteger(n) ? n : null;
}

/** Negative, zero or positive as a is older than, equal to or newer than b; missing parts count as 0. */
export function compareVersionParts(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** Whether the latest version is newer than the one handled last time. */
function newerThanStored(latest: string, stored: StoredVersion): boolean {
  const latestParts = versionParts(latest)!;
  const storedParts = versionParts(stored.text);
  // The dotted copy is trusted only while it still matches the stored number.
  if (storedParts && stored.text != null && joinedVersionNumber(stored.text) === stored.number) {
    return compareVersionParts(latestParts, storedParts) > 0;
  }
  // Only the joined number is known (stored before the dotted copy existed).
  return (joinedVersionNumber(latest) ?? 0) > (stored.number ?? 0);
}

export function decideUpdate(input: {
  installed: string;
  latest: unknown;
  isForceUpdate: unknown;
  stored: StoredVersion;
}): UpdateDecision {
  const { installed, latest, isForceUpdate, stored } = input;
  const installedParts = versionParts(installed);
  const latestParts = versionParts(latest);
  const latestNumber = typeof latest === 'string' ? joinedVersionNumber(latest) : null;
  if (!installedParts || !latestParts || latestNumber == null) return { kind: 'invalid' };
  const latestText = latest as string;

  if (stored.number == null) return { kind: 'first', storeNumber: latestNumber, storeText: latestText };
  if (!newerThanStored(latestText, stored)) return { kind: 'none' };
  if (isForceUpdate === 0) return { kind: 'optional', storeNumber: latestNumber, storeText: latestText };
  if (isForceUpdate === 1 && compareVersionParts(latestParts, installedParts) > 0) return { kind: 'forced' };
  return { kind: 'none' };
}
