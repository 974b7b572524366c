import type Database from 'better-sqlite3';
import { AsyncLocalStorage } from 'node:async_hooks';
import { createHash } from 'node:crypto';

import { StoreRefused } from './storeFile';

// A row per record: each feature table is one SQLite table of JSON records keyed by id, with a column
// per index. Records handed out are kept (one object per record, shared by every request), and each
// request notes the records it touched; when its reply goes out, those whose JSON differs from what
// was last written are written in one transaction. A read writes nothing, and a change deep inside a
// record is found without the route saying so.

export type IndexValue = string | number | null | undefined;

export type RowsOptions<T, I extends string = string> = {
  /** The record's id; it never changes once the record is stored. */
  key: (record: T) => string;
  /** Looked-up values, each kept in an indexed column (null or undefined: not listed). */
  indexes?: Record<I, (record: T) => IndexValue>;
  /** The shape of the records; raise it when a field is renamed or retyped, with `upgrade`. */
  version?: number;
  /** Turns a record written at an older version into today's shape. */
  upgrade?: (record: unknown, from: number) => T;
};

export type Rows<T, I extends string = string> = {
  readonly name: string;
  /** The record (the same object for every caller) or undefined; changes to it are written. */
  get(key: string): T | undefined;
  has(key: string): boolean;
  /** Adds a new record; throws if its id is taken. */
  insert(record: T): T;
  /** Adds the record or replaces the one with its id. */
  put(record: T): T;
  delete(key: string): boolean;
  /** Every record whose index has this value, through the index. */
  find(index: I, value: string | number): T[];
  first(index: I, value: string | number): T | undefined;
  /** Every record: for small tables only (catalogues, settings). */
  all(): T[];
  count(): number;
};

type Entry<T> = {
  value: T;
  /** The JSON on disk, null when not written yet. */
  json: string | null;
  deleted: boolean;
};

/** The records one request touched, written when its reply goes out. */
type Scope = { seq: number; touched: Map<Table<unknown>, Set<string>>; open: boolean };

const NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

const fingerprint = (fn: (record: never) => IndexValue) =>
  createHash('sha256').update(fn.toString()).digest('base64url').slice(0, 16);

const indexValue = (value: unknown): string | number | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

/** JSON of a record, refusing what would not read back as it was (Map, Set, Date, Buffer, functions). */
function serialize(table: string, key: string, value: unknown): string {
  return JSON.stringify(value, function (this: Record<string, unknown>, field, v: unknown) {
    const raw = this[field];
    if (
      raw instanceof Date ||
      raw instanceof Map ||
      raw instanceof Set ||
      ArrayBuffer.isView(raw) ||
      typeof raw === 'function'
    ) {
      throw new Error(`${table} ${key}: "${field}" is not a JSON value`);
    }
    return v;
  });
}

type Write = { table: Table<unknown>; key: string; entry: Entry<unknown>; json: string | null };

type Waiting = { scope: Scope | undefined; resolve: () => void; reject: (error: unknown) => void };

/** A waiting request fails with its own scope's failure or a loose record's, else it is written. */
function settle(waiting: Waiting, failures: Map<Scope | undefined, unknown>) {
  const failure = failures.get(waiting.scope) ?? failures.get(undefined);
  if (failure) waiting.reject(failure);
  else waiting.resolve();
}

export class RowStore {
  private readonly scopes = new AsyncLocalStorage<Scope>();
  private readonly open = new Set<Scope>();
  private readonly owners = new WeakMap<object, Scope>();
  /** Touched outside any open request (start-up, seeding, tests), with the request count then. */
  private readonly loose = new Map<Table<unknown>, Map<string, number>>();
  private seq = 0;
  private readonly tables = new Map<string, Table<unknown>>();
  private readonly meta: Map<string, string>;
  private readonly pendingMeta = new Map<string, string>();
  /** Requests whose replies wait for the next commit. */
  private readonly queue: Waiting[] = [];

  constructor(
    readonly sqlite: Database.Database,
    readonly file: string,
  ) {
    const rows = sqlite.prepare('SELECT key, value FROM zorvi_meta').all() as {
      key: string;
      value: string;
    }[];
    this.meta = new Map(rows.map((r) => [r.key, r.value]));
  }

  /**
   * Runs the rest of a request in its own scope (Fastify's onRequest hook). The scope is found again
   * by the request object, where the hooks have it, or else by the async context.
   */
  request(next: () => void, owner?: object): void {
    const scope: Scope = { seq: ++this.seq, touched: new Map(), open: true };
    this.open.add(scope);
    if (owner) this.owners.set(owner, scope);
    this.scopes.run(scope, next);
  }

  private scopeOf(owner?: object): Scope | undefined {
    return (owner && this.owners.get(owner)) || this.scopes.getStore();
  }

  /** Ends a request's scope without writing (its reply has gone or it was dropped). */
  endRequest(owner?: object): void {
    const scope = this.scopeOf(owner);
    if (scope) this.close(scope);
  }

  private close(scope: Scope) {
    scope.open = false;
    scope.touched.clear();
    this.open.delete(scope);
  }

  touch(table: Table<unknown>, key: string): void {
    const scope = this.scopes.getStore();
    if (scope?.open) {
      let keys = scope.touched.get(table);
      if (!keys) scope.touched.set(table, (keys = new Set()));
      keys.add(key);
      return;
    }
    let keys = this.loose.get(table);
    if (!keys) this.loose.set(table, (keys = new Map()));
    keys.set(key, this.seq);
  }

  /** Keys of the table touched and not yet written by any request. */
  pending(table: Table<unknown>): Set<string> {
    const keys = new Set<string>(this.loose.get(table)?.keys());
    for (const scope of this.open) for (const key of scope.touched.get(table) ?? []) keys.add(key);
    return keys;
  }

  getMeta(key: string): string | undefined {
    return this.pendingMeta.get(key) ?? this.meta.get(key);
  }

  /** Written with the next flush. */
  setMeta(key: string, value: string): void {
    this.pendingMeta.set(key, value);
  }

  /**
   * Writes at once what a request (the one named, or the current one), the requests waiting in
   * `save` and anything outside a request changed, in one transaction. Ends those scopes.
   */
  flush(owner?: object): void {
    const waiting = this.queue.splice(0);
    const failures = this.write([this.scopeOf(owner), ...waiting.map((w) => w.scope)]);
    for (const w of waiting) settle(w, failures);
    const own = failures.get(this.scopeOf(owner)) ?? failures.get(undefined);
    if (own) throw own;
  }

  /**
   * Writes what a request changed, together with the other requests whose replies are ready in the
   * same turn of the event loop: one commit (one sync to the disk) for all of them. Resolves once
   * it is on disk; rejects if the request's own records could not be written.
   */
  save(owner?: object): Promise<void> {
    const scope = this.scopeOf(owner);
    return new Promise((resolve, reject) => {
      if (this.queue.length === 0) setImmediate(() => this.writeQueued());
      this.queue.push({ scope, resolve, reject });
    });
  }

  private writeQueued() {
    const waiting = this.queue.splice(0);
    if (waiting.length === 0) return;
    let failures: Map<Scope | undefined, unknown>;
    try {
      failures = this.write(waiting.map((w) => w.scope));
    } catch (error) {
      for (const w of waiting) w.reject(error);
      return;
    }
    for (const w of waiting) settle(w, failures);
  }

  /**
   * One transaction of the scopes' changed records and the loose ones. A scope whose records cannot
   * be written (not JSON) is left out and named in the result; the commit itself failing throws.
   */
  private write(scopes: (Scope | undefined)[]): Map<Scope | undefined, unknown> {
    const writes: Write[] = [];
    const seen = new Set<string>();
    const failures = new Map<Scope | undefined, unknown>();
    const collect = (scope: Scope | undefined, entries: Iterable<[Table<unknown>, Iterable<string>]>) => {
      const found: Write[] = [];
      try {
        for (const [table, keys] of entries) {
          for (const key of keys) {
            const id = `${table.name}\u0000${key}`;
            if (seen.has(id)) continue;
            seen.add(id);
            const write = table.changeOf(key);
            if (write) found.push(write);
          }
        }
        writes.push(...found);
      } catch (error) {
        failures.set(scope, error);
      }
    };
    for (const scope of new Set(scopes)) if (scope?.open) collect(scope, scope.touched);
    collect(
      undefined,
      [...this.loose].map(([table, keys]) => [table, keys.keys()] as [Table<unknown>, Iterable<string>]),
    );

    try {
      if (writes.length || this.pendingMeta.size) {
        this.sqlite.transaction(() => {
          for (const w of writes) w.table.write(w.key, w.json, w.entry.value);
          for (const [key, value] of this.pendingMeta) this.setMetaRow.run(key, value);
        })();
        for (const w of writes) w.table.written(w.key, w.entry, w.json);
        for (const [key, value] of this.pendingMeta) this.meta.set(key, value);
        this.pendingMeta.clear();
      }
    } finally {
      for (const scope of scopes) if (scope?.open) this.close(scope);
      // A loose record stays watched while a request that began before it was touched may still change it.
      let oldest = Infinity;
      for (const open of this.open) oldest = Math.min(oldest, open.seq);
      for (const keys of this.loose.values())
        for (const [key, seq] of keys) if (seq < oldest) keys.delete(key);
    }
    return failures;
  }

  private get setMetaRow() {
    return this.sqlite.prepare(
      'INSERT INTO zorvi_meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    );
  }

  table<T, I extends string>(name: string, options: RowsOptions<T, I>): Rows<T, I> {
    const existing = this.tables.get(name);
    if (existing) {
      if (existing.options !== (options as RowsOptions<unknown>))
        throw new Error(`two tables are named "${name}"`);
      return existing as unknown as Rows<T, I>;
    }
    const table = new Table<T>(this, name, options as RowsOptions<T>);
    this.tables.set(name, table as unknown as Table<unknown>);
    return table as unknown as Rows<T, I>;
  }

  /** Every table opened on this store. */
  opened(): Rows<unknown>[] {
    return [...this.tables.values()];
  }

  refuse(problem: string): never {
    throw new StoreRefused(this.file, problem);
  }
}

class Table<T> implements Rows<T> {
  private readonly cache = new Map<string, Entry<T>>();
  private readonly indexes: [string, (record: T) => IndexValue][];
  private readonly sql: string;
  private readonly select: Database.Statement<[string], { data: string }>;
  private readonly upsert: Database.Statement<unknown[]>;
  private readonly remove: Database.Statement<[string]>;
  private readonly selectAll: Database.Statement<[], { id: string; data: string }>;
  private readonly byIndex = new Map<
    string,
    Database.Statement<[string | number], { id: string; data: string }>
  >();
  private readonly countRows: Database.Statement<[], { n: number }>;

  constructor(
    private readonly store: RowStore,
    readonly name: string,
    readonly options: RowsOptions<T>,
  ) {
    if (!NAME.test(name)) throw new Error(`table name "${name}" must be letters, digits and _`);
    this.indexes = Object.entries(options.indexes ?? {}) as [string, (record: T) => IndexValue][];
    for (const [index] of this.indexes) {
      if (!NAME.test(index))
        throw new Error(`index name "${index}" of ${name} must be letters, digits and _`);
    }
    this.sql = `"r_${name}"`;
    this.open();
    const sqlite = store.sqlite;
    const columns = this.indexes.map(([index]) => `"ix_${index}"`);
    this.select = sqlite.prepare(`SELECT data FROM ${this.sql} WHERE id = ?`);
    this.upsert = sqlite.prepare(
      `INSERT INTO ${this.sql} (id, data${columns.map((c) => `, ${c}`).join('')}) ` +
        `VALUES (?, ?${columns.map(() => ', ?').join('')}) ` +
        `ON CONFLICT(id) DO UPDATE SET data = excluded.data${columns.map((c) => `, ${c} = excluded.${c}`).join('')}`,
    );
    this.remove = sqlite.prepare(`DELETE FROM ${this.sql} WHERE id = ?`);
    this.selectAll = sqlite.prepare(`SELECT id, data FROM ${this.sql}`);
    this.countRows = sqlite.prepare(`SELECT count(*) AS n FROM ${this.sql}`);
    for (const [index] of this.indexes) {
      this.byIndex.set(index, sqlite.prepare(`SELECT id, data FROM ${this.sql} WHERE "ix_${index}" = ?`));
    }
  }

  /** Creates the table, or checks the one on disk and brings its version and indexes up to date. */
  private open() {
    const sqlite = this.store.sqlite;
    const version = this.options.version ?? 1;
    const wanted = Object.fromEntries(this.indexes.map(([index, fn]) => [index, fingerprint(fn)]));
    const saved = sqlite
      .prepare('SELECT version, indexes FROM zorvi_tables WHERE name = ?')
      .get(this.name) as { version: number; indexes: string } | undefined;
    sqlite.transaction(() => {
      if (!saved) {
        sqlite.exec(`CREATE TABLE ${this.sql} (id TEXT PRIMARY KEY, data TEXT NOT NULL)`);
      } else {
        const bad = sqlite.prepare(`SELECT id FROM ${this.sql} WHERE json_valid(data) = 0 LIMIT 1`).get() as
          { id: string } | undefined;
        if (bad) this.store.refuse(`table "${this.name}" is damaged (record "${bad.id}" is not JSON)`);
        if (saved.version > version) {
          this.store.refuse(
            `table "${this.name}" was written by a newer server (version ${saved.version}, this one knows ${version})`,
          );
        }
      }
      const had = saved ? (JSON.parse(saved.indexes) as Record<string, string>) : {};
      for (const index of Object.keys(had)) {
        if (wanted[index] === had[index]) continue;
        sqlite.exec(`DROP INDEX IF EXISTS "${this.name}_${index}"`);
        sqlite.exec(`ALTER TABLE ${this.sql} DROP COLUMN "ix_${index}"`);
      }
      const added = this.indexes.filter(([index]) => wanted[index] !== had[index]);
      for (const [index] of added) {
        sqlite.exec(`ALTER TABLE ${this.sql} ADD COLUMN "ix_${index}"`);
        sqlite.exec(`CREATE INDEX "${this.name}_${index}" ON ${this.sql} ("ix_${index}")`);
      }
      // Records of an older version are upgraded; new or changed indexes are filled from what is there.
      if (saved && saved.version < version) this.rewrite(this.upgraded(saved.version, version), this.indexes);
      else if (saved && added.length) this.rewrite(undefined, added);
      sqlite
        .prepare(
          'INSERT INTO zorvi_tables (name, version, indexes) VALUES (?, ?, ?) ' +
            'ON CONFLICT(name) DO UPDATE SET version = excluded.version, indexes = excluded.indexes',
        )
        .run(this.name, version, JSON.stringify(wanted));
    })();
  }

  private upgraded(from: number, to: number): (record: unknown) => T {
    const upgrade = this.options.upgrade;
    if (!upgrade) {
      this.store.refuse(
        `table "${this.name}" holds records of version ${from}, and this server reads only ${to}`,
      );
    }
    return (record) => upgrade(record, from);
  }

  /** Rewrites every row on disk: its record through `change`, and the given index columns. */
  private rewrite(
    change: ((record: unknown) => T) | undefined,
    indexes: [string, (record: T) => IndexValue][],
  ) {
    const sqlite = this.store.sqlite;
    const rows = sqlite.prepare(`SELECT id, data FROM ${this.sql}`).all() as { id: string; data: string }[];
    const columns = indexes.map(([index]) => `, "ix_${index}" = ?`).join('');
    const set = sqlite.prepare(`UPDATE ${this.sql} SET data = ?${columns} WHERE id = ?`);
    for (const row of rows) {
      const record = change ? change(JSON.parse(row.data)) : (JSON.parse(row.data) as T);
      const data = change ? serialize(this.name, row.id, record) : row.data;
      set.run(data, ...indexes.map(([, fn]) => indexValue(fn(record))), row.id);
    }
  }

  /** The cached entry, read from disk on first use. */
  private entry(key: string, data?: string): Entry<T> | undefined {
    let entry = this.cache.get(key);
    if (!entry) {
      const json = data ?? this.select.get(key)?.data;
      if (json === undefined) return undefined;
      entry = { value: JSON.parse(json) as T, json, deleted: false };
      this.cache.set(key, entry);
    }
    return entry;
  }

  private live(key: string, data?: string): T | undefined {
    const entry = this.entry(key, data);
    if (!entry || entry.deleted) return undefined;
    this.store.touch(this as Table<unknown>, key);
    return entry.value;
  }

  get(key: string): T | undefined {
    return this.live(key);
  }

  has(key: string): boolean {
    const entry = this.entry(key);
    return !!entry && !entry.deleted;
  }

  insert(record: T): T {
    if (this.has(this.options.key(record))) {
      throw new Error(`${this.name}: a record with id "${this.options.key(record)}" exists`);
    }
    return this.put(record);
  }

  put(record: T): T {
    const key = this.options.key(record);
    if (typeof key !== 'string' || !key) throw new Error(`${this.name}: a record needs a text id`);
    const entry = this.entry(key);
    if (entry) {
      entry.value = record;
      entry.deleted = false;
    } else {
      this.cache.set(key, { value: record, json: null, deleted: false });
    }
    this.store.touch(this as Table<unknown>, key);
    return record;
  }

  delete(key: string): boolean {
    const entry = this.entry(key);
    if (!entry || entry.deleted) return false;
    entry.deleted = true;
    this.store.touch(this as Table<unknown>, key);
    return true;
  }

  find(index: string, value: string | number): T[] {
    const statement = this.byIndex.get(index);
    const fn = this.options.indexes?.[index];
    if (!statement || !fn) throw new Error(`${this.name} has no index "${index}"`);
    const found = new Map<string, T>();
    const matches = (entry: Entry<T> | undefined): entry is Entry<T> =>
      !!entry && !entry.deleted && indexValue(fn(entry.value)) === value;
    for (const row of statement.all(value)) {
      // The row's column may be behind a change not written yet: the record itself decides.
      if (matches(this.entry(row.id, row.data))) found.set(row.id, this.live(row.id)!);
    }
    for (const key of this.store.pending(this as Table<unknown>)) {
      if (!found.has(key) && matches(this.cache.get(key))) found.set(key, this.live(key)!);
    }
    return [...found.values()];
  }

  first(index: string, value: string | number): T | undefined {
    return this.find(index, value)[0];
  }

  all(): T[] {
    const found = new Map<string, T>();
    for (const row of this.selectAll.all()) {
      const value = this.live(row.id, row.data);
      if (value !== undefined) found.set(row.id, value);
    }
    for (const key of this.store.pending(this as Table<unknown>)) {
      if (found.has(key)) continue;
      const value = this.cache.has(key) ? this.live(key) : undefined;
      if (value !== undefined) found.set(key, value);
    }
    return [...found.values()];
  }

  count(): number {
    let n = this.countRows.get()!.n;
    for (const key of this.store.pending(this as Table<unknown>)) {
      const entry = this.cache.get(key);
      if (!entry) continue;
      if (entry.json === null && !entry.deleted) n++;
      if (entry.json !== null && entry.deleted) n--;
    }
    return n;
  }

  /** What writing this record now would do, if anything. */
  changeOf(key: string): Write | undefined {
    const entry = this.cache.get(key);
    if (!entry) return undefined;
    if (entry.deleted) {
      return entry.json === null ? undefined : { table: this as Table<unknown>, key, entry, json: null };
    }
    const json = serialize(this.name, key, entry.value);
    return json === entry.json ? undefined : { table: this as Table<unknown>, key, entry, json };
  }

  write(key: string, json: string | null, value: unknown): void {
    if (json === null) {
      this.remove.run(key);
      return;
    }
    this.upsert.run(key, json, ...this.indexes.map(([, fn]) => indexValue(fn(value as T))));
  }

  /** After the commit: what is on disk now. */
  written(key: string, entry: Entry<unknown>, json: string | null): void {
    if (this.cache.get(key) !== (entry as Entry<T>)) return;
    if (json === null) {
      if (entry.deleted) this.cache.delete(key);
      else entry.json = null;
      return;
    }
    entry.json = json;
  }
}
