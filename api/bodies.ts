// Reading a reply body: the server wraps its payload in `data`, and any of it may be missing.

const dataField = (body: unknown): unknown =>
  body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;

/** Body `data` as a list; a missing or malformed one counts as empty. */
export function listFromBody<T>(body: unknown): T[] {
  const data = dataField(body);
  return Array.isArray(data) ? (data as T[]) : [];
}

/** Body `data` as a record; a missing one, or one that is not an object, gives the fallback. */
export function dataOf<T extends object>(body: unknown, fallback: T): T;
export function dataOf<T extends object>(body: unknown): T | undefined;
export function dataOf<T extends object>(body: unknown, fallback?: T): T | undefined {
  const data = dataField(body);
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : fallback;
}
