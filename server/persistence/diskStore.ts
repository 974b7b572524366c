import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

// The development back end's state on disk: one SQLite file, one row per table of encoded data.

export const STORE_FILE = 'zorvi.sqlite';

export type DiskStore = {
  /** Every saved table, encoded, by name. */
  load(): Map<string, string>;
  /** Writes the changed tables in one transaction; on disk when it returns. */
  save(changed: Map<string, string>): void;
  close(): void;
};

export function openDiskStore(dir: string, options: { fresh?: boolean } = {}): DiskStore {
  mkdirSync(dir, { recursive: true });
  const sqlite = new Database(path.join(dir, STORE_FILE));
  sqlite.pragma('journal_mode = WAL');
  // Each commit reaches the disk before the reply that follows it goes out.
  sqlite.pragma('synchronous = FULL');
  sqlite.exec('CREATE TABLE IF NOT EXISTS state (name TEXT PRIMARY KEY, data TEXT NOT NULL)');
  if (options.fresh) sqlite.exec('DELETE FROM state');

  const upsert = sqlite.prepare(
    'INSERT INTO state (name, data) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET data = excluded.data',
  );
  const writeAll = sqlite.transaction((changed: Map<string, string>) => {
    for (const [name, data] of changed) upsert.run(name, data);
  });

  return {
    load: () => {
      const rows = sqlite.prepare('SELECT name, data FROM state').all() as { name: string; data: string }[];
      return new Map(rows.map((row) => [row.name, row.data]));
    },
    save: (changed) => {
      if (changed.size) writeAll(changed);
    },
    close: () => sqlite.close(),
  };
}
