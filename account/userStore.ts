import type { UserRecord } from '../types/UserRecord';

/** Lays every field of a reply over the record (shallow: fields the reply lacks keep their value). */
export function mergeUser(user: UserRecord | null | undefined, reply: object | null | undefined): UserRecord {
  return { ...(user ?? {}), ...(reply ?? {}) } as UserRecord;
}
