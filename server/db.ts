import { randomUUID } from 'node:crypto';

import { RowStore, type Rows, type RowsOptions } from './persistence/rows';
import { openStoreFile } from './persistence/storeFile';

export type { IndexValue, Rows, RowsOptions } from './persistence/rows';
export { StoreRefused } from './persistence/storeFile';

// The state of the development back end: one SQLite table per feature table, a row per record
// (`rows(name, options)` below; CONTRIBUTING "The back end's store" says how a feature uses it).
//
// With a data folder (ZORVI_DATA_DIR) the rows are in a file there; without one (tests) in an
// in-memory database. Either way a request's changed records are written before its reply goes out.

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
  /** The rows of every feature table. */
  store: RowStore;
  /** The accounts (the `users` table). */
  users: Rows<StoredUser, UserIndex>;
  /** Whether the state came from disk (the demo data is then not seeded again). */
  restored: boolean;
  /** Writes at once what changed (in this request, or outside any request). */
  flush: (request?: object) => void;
  /**
   * Writes what the request changed, in one commit with the other replies ready at the same time;
   * resolves once it is on disk (before the reply goes out).
   */
  save: (request: object) => Promise<void>;
  close: () => void;
};

/** A feature table: call it with the db (or the server context) for its rows. */
export type RowsTable<T, I extends string = string> = ((db: Db | { db: Db }) => Rows<T, I>) & {
  readonly tableName: string;
};

const definitions = new Map<string, { options: RowsOptions<never, string> }>();

/**
 * Declares a feature table, once, at module level:
 * `export const claims = rows<Claim>('claims', { key: (c) => c._id, indexes: { userId: (c) => c.userId } })`,
 * then `claims(ctx).get(id)`, `claims(ctx).find('userId', id)`. Every declared table is opened (and
 * checked) when the server starts.
 */
export function rows<T, I extends string = string>(
  name: string,
  options: RowsOptions<T, I>,
): RowsTable<T, I> {
  if (definitions.has(name)) throw new Error(`two tables are named "${name}"`);
  definitions.set(name, { options: options as unknown as RowsOptions<never, string> });
  const table = (db: Db | { db: Db }) => ('store' in db ? db : db.db).store.table<T, I>(name, options);
  return Object.assign(table, { tableName: name });
}

/** A table of one JSON value per key, read and changed as a map (the value's changes are written too). */
export type KeyedValues<V> = {
  get(key: string): V | undefined;
  has(key: string): boolean;
  set(key: string, value: V): void;
  delete(key: string): boolean;
};

/**
 * Declares a table of one value per key (a count per item, a list per user), for state that is
 * naturally a map: `const stock = keyed<number>('couponStock')`, then `stock(ctx).get(id)`.
 */
export function keyed<V>(name: string): (db: Db | { db: Db }) => KeyedValues<V> {
  const table = rows<{ _id: string; value: V }>(name, { key: (r) => r._id });
  return (db) => {
    const values = table(db);
    return {
      get: (key) => values.get(key)?.value,
      has: (key) => values.has(key),
      set: (key, value) => {
        const row = values.get(key);
        if (row) row.value = value;
        else values.insert({ _id: key, value });
      },
      delete: (key) => values.delete(key),
    };
  };
}

const local = new WeakMap<Db, Map<string, unknown>>();

/**
 * Per-server state that is not stored (a clock tests replace, a cache): made from `create` on first
 * use and gone at a restart. `export const clock = inMemory('clock', () => ({ now: () => Date.now() }))`.
 */
export function inMemory<T>(name: string, create: () => T): (db: Db | { db: Db }) => T {
  return (from) => {
    const db = 'store' in from ? from : from.db;
    let values = local.get(db);
    if (!values) local.set(db, (values = new Map()));
    if (!values.has(name)) values.set(name, create());
    return values.get(name) as T;
  };
}

/** A user name as compared for uniqueness. */
export const nameKey = (v: string) => v.normalize('NFKC').toLowerCase();

type UserIndex = 'phone' | 'email' | 'username';

export const users = rows<StoredUser, UserIndex>('users', {
  key: (u) => u._id,
  indexes: {
    phone: (u) => u.phone,
    email: (u) => (u.email ? u.email.toLowerCase() : null),
    username: (u) =>
      typeof u.profile.username === 'string' && u.profile.username ? nameKey(u.profile.username) : null,
  },
});

const SEEDED = 'seeded';

/** The state in the data folder (checked and upgraded, or refused), or in memory without one. */
export function createDb(options: { dataDir?: string; fresh?: boolean } = {}): Db {
  const file = openStoreFile(options.dataDir, { fresh: options.fresh });
  const store = new RowStore(file.sqlite, file.file);
  const restored = file.existed && store.getMeta(SEEDED) === '1';
  // Written with the first flush, the one after seeding, so a half-seeded file is seeded again.
  if (!restored) store.setMeta(SEEDED, '1');
  for (const [name, { options: tableOptions }] of definitions) store.table(name, tableOptions);
  const db: Db = {
    store,
    users: users({ store } as Db),
    restored,
    flush: (request) => store.flush(request),
    save: (request) => store.save(request),
    close: () => {
      store.flush();
      file.sqlite.close();
    },
  };
  return db;
}

export const newId = () => randomUUID().replace(/-/g, '').slice(0, 24);

export function findUserByPhone(db: Db, phone: string): StoredUser | undefined {
  return db.users.first('phone', phone);
}

/** The user as the app sees it: the public profile with the account's id, phone and e-mail. */
export function userRecord(user: StoredUser): Record<string, unknown> {
  return { ...user.profile, _id: user._id, phone: user.phone, email: user.email };
}
