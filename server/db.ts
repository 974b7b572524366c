import { randomUUID } from 'node:crypto';

import { decode, encode } from './persistence/codec';
import type { DiskStore } from './persistence/diskStore';

// The state of the development back end: the users and one table per feature, created on first use
// by its module through `table(db, name, create)`.
//
// With a data folder (ZORVI_DATA_DIR) every table is kept on disk and written after each request,
// before its reply goes out; without one (tests) it lives in memory. For a table to survive a
// restart its data must be plain: JSON values, Map, Set, Date and Buffer, nested as you like; no
// class instances (they come back as plain objects). Functions at a table's top level (a clock
// tests replace, say) are not stored: they come from the factory, as do fields added since the
// table was saved.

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
  /** Whether the state came from disk (the demo data is then not seeded again). */
  restored: boolean;
  /** Writes what changed since the last write; nothing to do in memory. */
  flush: () => void;
  close: () => void;
};

const USERS = 'users';

/** Saved tables not yet opened by their module. */
const pending = new WeakMap<Db, Map<string, string>>();

export function createDb(store?: DiskStore): Db {
  const saved = store?.load() ?? new Map<string, string>();
  const written = new Map(saved);
  const users = saved.has(USERS) ? (decode(saved.get(USERS)!) as Map<string, StoredUser>) : new Map();
  const db: Db = {
    users,
    tables: new Map(),
    restored: saved.size > 0,
    flush: () => {},
    close: () => {},
  };
  pending.set(db, saved);
  if (!store) return db;

  db.flush = () => {
    const changed = new Map<string, string>();
    const entries: [string, unknown][] = [[USERS, db.users], ...db.tables];
    for (const [name, value] of entries) {
      const data = encode(value);
      if (written.get(name) !== data) changed.set(name, data);
    }
    if (changed.size === 0) return;
    store.save(changed);
    for (const [name, data] of changed) written.set(name, data);
  };
  db.close = () => {
    db.flush();
    store.close();
  };
  return db;
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype;

/** A feature's own table, created once per server from its factory, or read back from disk. */
export function table<T>(db: Db, name: string, create: () => T): T {
  if (!db.tables.has(name)) {
    const fresh = create();
    const saved = pending.get(db)?.get(name);
    let value: unknown = fresh;
    if (saved !== undefined) {
      const restored = decode(saved);
      value = isPlainObject(fresh) && isPlainObject(restored) ? Object.assign(fresh, restored) : restored;
    }
    db.tables.set(name, value);
  }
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
