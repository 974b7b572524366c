import Database from 'better-sqlite3';
import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

// The SQLite file the development back end keeps its rows in, checked before anything reads it.

export const STORE_FILE = 'zorvi.sqlite';

/** The layout this server writes. Raise it with an entry in UPGRADES when the layout changes. */
export const SCHEMA_VERSION = 2;

/**
 * UPGRADES[n] turns a layout-n file into a layout n+1 one, inside the opening transaction, or
 * refuses it (throws a StoreRefused) when it cannot.
 */
const UPGRADES: Record<number, (sqlite: Database.Database, file: string) => void> = {
  // Layout 1 kept the features not yet moved onto rows as whole-table entries of `state`.
  1: (sqlite, file) => {
    if (!tablesOf(sqlite).has('state')) return;
    const kept = sqlite.prepare('SELECT count(*) AS n FROM state').get() as { n: number };
    if (kept.n > 0) {
      throw new StoreRefused(file, 'it keeps some tables in the older layout of one entry per whole table');
    }
    sqlite.exec('DROP TABLE state');
  },
};

/** A store this server will not start on; the message names the file and what is wrong with it. */
export class StoreRefused extends Error {
  constructor(file: string, problem: string) {
    super(
      `${file}: ${problem}. Start again from the demo data with "npm run demo -- --fresh" ` +
        `(or ZORVI_FRESH=1), which drops what it holds.`,
    );
    this.name = 'StoreRefused';
  }
}

export type StoreFile = {
  sqlite: Database.Database;
  /** The file's path, or ":memory:". */
  file: string;
  /** Whether the file was there before (its state is then kept, not seeded again). */
  existed: boolean;
};

const tablesOf = (sqlite: Database.Database) =>
  new Set(
    (sqlite.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map(
      (row) => row.name,
    ),
  );

/** An in-memory store (tests), or the data folder's file, checked and brought to this layout. */
export function openStoreFile(dir?: string, options: { fresh?: boolean } = {}): StoreFile {
  if (!dir) {
    const sqlite = prepare(new Database(':memory:'));
    sqlite.pragma(`user_version = ${SCHEMA_VERSION}`);
    return { sqlite, file: ':memory:', existed: false };
  }
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, STORE_FILE);
  if (options.fresh) for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  const existed = existsSync(file);
  if (existed && statSync(file).size === 0) throw new StoreRefused(file, 'the store file is empty');

  let sqlite: Database.Database;
  try {
    sqlite = new Database(file);
    const check = sqlite.pragma('quick_check', { simple: true });
    if (check !== 'ok') throw new Error(String(check));
  } catch (error) {
    throw new StoreRefused(file, `the file cannot be read as a store (${(error as Error).message})`);
  }
  try {
    const version = sqlite.pragma('user_version', { simple: true }) as number;
    if (version === 0 && existed) {
      throw new StoreRefused(
        file,
        tablesOf(sqlite).has('state')
          ? 'it holds the older layout of one entry per whole table, which this server does not read'
          : 'it is not a store of this server (no schema version)',
      );
    }
    if (version > SCHEMA_VERSION) {
      throw new StoreRefused(
        file,
        `it was written by a newer server (layout ${version}, this one knows ${SCHEMA_VERSION})`,
      );
    }
    prepare(sqlite);
    sqlite.transaction(() => {
      for (let v = version || SCHEMA_VERSION; v < SCHEMA_VERSION; v++) {
        const upgrade = UPGRADES[v];
        if (!upgrade) throw new StoreRefused(file, `there is no upgrade from its layout ${v}`);
        upgrade(sqlite, file);
      }
      sqlite.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  } catch (error) {
    sqlite.close();
    throw error;
  }
  return { sqlite, file, existed };
}

function prepare(sqlite: Database.Database): Database.Database {
  sqlite.pragma('journal_mode = WAL');
  // Each commit reaches the disk before the reply that follows it goes out.
  sqlite.pragma('synchronous = FULL');
  sqlite.exec(`
    CREATE TABLE IF NOT EXISTS zorvi_tables (name TEXT PRIMARY KEY, version INTEGER NOT NULL, indexes TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS zorvi_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  `);
  return sqlite;
}
