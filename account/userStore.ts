import AppConstants from '../core/AppConstants';
import Storage from '../core/storage';
import type { UserRecord } from '../types/UserRecord';

// The user's stored copy under `USER`: written whole after a sign-in, laid over by profile replies.

/** Lays every field of a reply over the record (shallow: fields the reply lacks keep their value). */
export function mergeUser(user: UserRecord | null | undefined, reply: object | null | undefined): UserRecord {
  return { ...(user ?? {}), ...(reply ?? {}) } as UserRecord;
}

/** Writes the whole record under `USER`. */
export function saveUser(record: UserRecord): Promise<void> {
  return Storage.setJSON(AppConstants.USER, record);
}

/** The stored record, or null when none (or unreadable) is stored. */
export function getStoredUser(): Promise<UserRecord | null> {
  return Storage.getJSON<UserRecord>(AppConstants.USER);
}

/** Lays a reply's fields over the stored record (the reply alone when none is stored) and stores it. */
export async function mergeStoredUser(fields: object | null | undefined): Promise<UserRecord> {
  const merged = mergeUser(await getStoredUser(), fields);
  await saveUser(merged);
  return merged;
}
