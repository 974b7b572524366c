import { randomUUID } from 'node:crypto';

// In-memory state of the development back end. A restart starts from the seed again.
// Features keep their own tables in `tables`, created on first use by their route module.

export type StoredUser = {
  _id: string;
  phone: string; // "+966" followed by nine digits
  email: string;
  passwordHash: string;
  phoneVerified: boolean;
  createdAt: string;
  // Everything else the client sees (names, address, coins, flags...) lives here and is merged on update.
  profile: Record<string, unknown>;
};

export type Db = {
  users: Map<string, StoredUser>;
  tables: Map<string, unknown>;
};

export function createDb(): Db {
  return { users: new Map(), tables: new Map() };
}

/** A feature's own table, created once per server from its factory. */
export function table<T>(db: Db, name: string, create: () => T): T {
  if (!db.tables.has(name)) db.tables.set(name, create());
  return db.tables.get(name) as T;
}

export const newId = () => randomUUID().replace(/-/g, '').slice(0, 24);

export function findUserByPhone(db: Db, phone: string): StoredUser | undefined {
  for (const user of db.users.values()) if (user.phone === phone) return user;
  return undefined;
}

/** The user as the app sees it: the public profile with the account's id, phone and e-mail. */
export function userRecord(user: StoredUser): Record<string, unknown> {
  return { ...user.profile, _id: user._id, phone: user.phone, email: user.email };
}
