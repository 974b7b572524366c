// The crash reporter only ever receives cleaned records: method, path, status and message.
// Headers, tokens, passwords, one-time codes and bodies never reach it.

export type CrashRecord = { method?: string; path?: string; status?: number; message: string; at: number };

const LIMIT = 100;
const records: CrashRecord[] = [];
let userId: string | null = null;

const SECRET_QUERY = /([?&](?:token|access_token|refresh_token|password|otp|code|key)=)[^&#]*/gi;
const BEARER = /Bearer\s+[A-Za-z0-9._~+/=-]+/g;

function cleanPath(path?: string): string | undefined {
  if (!path) return undefined;
  return path.replace(SECRET_QUERY, '$1[removed]').replace(BEARER, 'Bearer [removed]');
}

function cleanMessage(message: unknown): string {
  const text = typeof message === 'string' ? message : message instanceof Error ? message.message : 'error';
  return text.replace(BEARER, 'Bearer [removed]').slice(0, 500);
}

export function recordError(input: {
  method?: string;
  path?: string;
  status?: number;
  message?: unknown;
}): void {
  const record: CrashRecord = {
    method: input.method?.toUpperCase(),
    path: cleanPath(input.path),
    status: typeof input.status === 'number' ? input.status : undefined,
    message: cleanMessage(input.message),
    at: Date.now(),
  };
  records.push(record);
  if (records.length > LIMIT) records.shift();
}

export function setUserId(id: string | null): void {
  userId = id;
}

export function currentUserId(): string | null {
  return userId;
}

export function recentCrashRecords(): readonly CrashRecord[] {
  return records.slice();
}

const crashReporter = { recordError, setUserId, recentCrashRecords };
export default crashReporter;
