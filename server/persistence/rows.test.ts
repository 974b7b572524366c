/**
 * @jest-environment node
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createDb, type Db, type RowsOptions } from '../db';
import { SCHEMA_VERSION, STORE_FILE } from './storeFile';

type Thing = { _id: string; owner: string; tags: string[]; nested: { coins: number } };

const THINGS: RowsOptions<Thing, 'owner'> = { key: (t) => t._id, indexes: { owner: (t) => t.owner } };

let dir: string;
const open: Db[] = [];

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'zorvi-rows-'));
});
afterEach(() => {
  for (const db of open.splice(0)) if (db.store.sqlite.open) db.store.sqlite.close();
  rmSync(dir, { recursive: true, force: true });
});

function start(options: { fresh?: boolean; memory?: boolean } = {}) {
  const db = createDb({ dataDir: options.memory ? undefined : dir, fresh: options.fresh });
  open.push(db);
  return { db, things: db.store.table('things', THINGS) };
}

/** A server whose table of things is declared otherwise. */
function startWith<T, I extends string>(options: RowsOptions<T, I>) {
  const db = createDb({ dataDir: dir });
  open.push(db);
  return { db, things: () => db.store.table('things', options) };
}

const thing = (id: string, owner = 'u1'): Thing => ({ _id: id, owner, tags: [], nested: { coins: 0 } });

/** The rows on disk, read by a second connection as a restarted server would. */
function onDisk(): Record<string, Thing> {
  const sqlite = new Database(path.join(dir, STORE_FILE), { readonly: true });
  try {
    const found = sqlite.prepare('SELECT id, data FROM r_things').all() as { id: string; data: string }[];
    return Object.fromEntries(found.map((r) => [r.id, JSON.parse(r.data) as Thing]));
  } finally {
    sqlite.close();
  }
}

/** Rows the connection changed since the last call. */
function changesOf(db: Db) {
  let last = (db.store.sqlite.prepare('SELECT total_changes() AS n').get() as { n: number }).n;
  return () => {
    const now = (db.store.sqlite.prepare('SELECT total_changes() AS n').get() as { n: number }).n;
    const made = now - last;
    last = now;
    return made;
  };
}

/** A request: the body runs in its own scope and flushes at the end, as the server's hooks do. */
const request = (db: Db, body: () => Promise<void> | void) =>
  new Promise<void>((resolve, reject) =>
    db.store.request(() => {
      Promise.resolve()
        .then(body)
        .then(() => db.flush())
        .then(resolve, reject);
    }),
  );

describe('change tracking', () => {
  test('a nested change is written; a read or an untouched record writes nothing', async () => {
    const { db, things } = start();
    things.insert(thing('a'));
    things.insert(thing('b'));
    db.flush();
    const changes = changesOf(db);

    await request(db, () => void things.get('a'));
    await request(db, () => void things.find('owner', 'u1'));
    await request(db, () => void things.all());
    expect(changes()).toBe(0);

    await request(db, () => {
      things.get('a')!.nested.coins += 5;
      things.get('b');
    });
    expect(changes()).toBe(1);
    expect(onDisk().a.nested.coins).toBe(5);
    expect(onDisk().b.nested.coins).toBe(0);

    await request(db, () => void things.get('b')!.tags.push('x'));
    expect(onDisk().b.tags).toEqual(['x']);
    await request(db, () => void things.delete('a'));
    expect(Object.keys(onDisk())).toEqual(['b']);
  });

  test('a change made after another request has replied is still written by its own request', async () => {
    const { db, things } = start();
    things.insert(thing('a'));
    db.flush();
    let resume!: () => void;
    const paused = new Promise<void>((r) => (resume = r));
    const slow = request(db, async () => {
      const record = things.get('a')!;
      await paused;
      record.nested.coins = 7;
    });
    await request(db, () => void things.get('a'));
    resume();
    await slow;
    expect(onDisk().a.nested.coins).toBe(7);
  });

  test('a request whose async context is lost still writes what it touched, found by its request object', () => {
    const { db, things } = start();
    things.insert(thing('a'));
    db.flush();
    const owner = {};
    let inside!: Thing;
    db.store.request(() => {
      inside = things.get('a')!;
    }, owner);
    inside.nested.coins = 3; // changed, and flushed, outside the request's context
    db.flush(owner);
    expect(onDisk().a.nested.coins).toBe(3);
  });

  test('replies ready together share one commit; one request whose record is not JSON fails alone', async () => {
    const { db, things } = start();
    for (const id of ['a', 'b', 'c']) things.insert(thing(id));
    db.flush();
    const changes = changesOf(db);
    const commits = jest.spyOn(db.store.sqlite, 'transaction');
    const saves = ['a', 'b', 'c'].map((id) => {
      const owner = {};
      db.store.request(() => {
        const record = things.get(id)!;
        record.nested.coins = 1;
        if (id === 'b') record.tags = new Set() as unknown as string[];
      }, owner);
      return db.store.save(owner);
    });
    expect(changes()).toBe(0); // nothing is written before the turn ends
    const [a, b, c] = await Promise.allSettled(saves);
    expect([a.status, b.status, c.status]).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(commits).toHaveBeenCalledTimes(1);
    expect(changes()).toBe(2);
    expect([onDisk().a.nested.coins, onDisk().b.nested.coins, onDisk().c.nested.coins]).toEqual([1, 0, 1]);
  });

  test('a record that is not JSON is refused rather than written half', () => {
    const { db, things } = start({ memory: true });
    things.insert({ ...thing('a'), nested: new Map() as unknown as Thing['nested'] });
    expect(() => db.flush()).toThrow(/things a: "nested" is not a JSON value/);
  });
});

describe('lookups by index', () => {
  test('find sees what a scan sees, before and after the changes are written and after a restart', async () => {
    const first = start();
    for (let i = 0; i < 30; i++) first.things.insert(thing(`t${i}`, `u${i % 4}`));
    first.db.flush();
    const check = (things: typeof first.things) => {
      for (const owner of ['u0', 'u1', 'u2', 'u3', 'u9']) {
        const scanned = things.all().filter((t) => t.owner === owner);
        expect(
          things
            .find('owner', owner)
            .map((t) => t._id)
            .sort(),
        ).toEqual(scanned.map((t) => t._id).sort());
      }
    };
    await request(first.db, () => {
      first.things.get('t1')!.owner = 'u9'; // moved, not written yet
      first.things.delete('t2');
      first.things.insert(thing('new', 'u0'));
      check(first.things);
      expect(first.things.first('owner', 'u9')?._id).toBe('t1');
      expect(first.things.count()).toBe(30);
    });
    check(first.things);
    first.db.close();

    const second = start();
    check(second.things);
    expect(second.things.count()).toBe(30);
  });

  test('an index added or changed later is filled from the records already there', () => {
    const first = start();
    first.things.insert(thing('a', 'Sara'));
    first.db.close();

    const byName = startWith<Thing, 'owner'>({
      key: (t) => t._id,
      indexes: { owner: (t) => t.owner.toLowerCase() },
    }).things();
    expect(byName.find('owner', 'sara').map((t) => t._id)).toEqual(['a']);
    expect(byName.find('owner', 'Sara')).toEqual([]);
  });
});

describe('the data folder', () => {
  test('a record of an older version is upgraded when the table opens; without an upgrade it is refused', () => {
    const first = start();
    first.things.insert(thing('a'));
    first.db.close();

    type Renamed = Omit<Thing, 'nested'> & { wallet: { coins: number } };
    const v2 = (upgrade?: RowsOptions<Renamed>['upgrade']) => ({
      key: (t: Renamed) => t._id,
      version: 2,
      upgrade,
    });
    const refused = startWith(v2());
    expect(refused.things).toThrow(
      /r?things" holds records of version 1, and this server reads only 2.*--fresh/,
    );
    refused.db.close();

    const upgraded = startWith(
      v2((old) => {
        const { nested, ...rest } = old as Thing;
        return { ...rest, wallet: nested };
      }),
    ).things();
    expect(upgraded.get('a')).toEqual({ _id: 'a', owner: 'u1', tags: [], wallet: { coins: 0 } });
  });

  const damaged: [string, () => void, RegExp][] = [
    [
      'an empty file',
      () => writeFileSync(path.join(dir, STORE_FILE), ''),
      /zorvi\.sqlite: the store file is empty/,
    ],
    [
      'a file that is not a database',
      () => writeFileSync(path.join(dir, STORE_FILE), 'not a database at all, '.repeat(100)),
      /zorvi\.sqlite: the file cannot be read as a store/,
    ],
    [
      'the older layout of one entry per table',
      () => {
        const sqlite = new Database(path.join(dir, STORE_FILE));
        sqlite.exec('CREATE TABLE state (name TEXT PRIMARY KEY, data TEXT NOT NULL)');
        sqlite.prepare('INSERT INTO state VALUES (?, ?)').run('users', '{}');
        sqlite.close();
      },
      /zorvi\.sqlite: it holds the older layout/,
    ],
    [
      'a layout from a newer server',
      () => {
        start().db.close();
        const sqlite = new Database(path.join(dir, STORE_FILE));
        sqlite.pragma('user_version = 99');
        sqlite.close();
      },
      /written by a newer server \(layout 99/,
    ],
    [
      'a file of layout 1 that kept some tables whole',
      () => {
        start().db.close();
        const sqlite = new Database(path.join(dir, STORE_FILE));
        sqlite.exec('CREATE TABLE state (name TEXT PRIMARY KEY, data TEXT NOT NULL)');
        sqlite.prepare('INSERT INTO state VALUES (?, ?)').run('shop', '{}');
        sqlite.pragma('user_version = 1');
        sqlite.close();
      },
      /zorvi\.sqlite: it keeps some tables in the older layout/,
    ],
    [
      'a record that is not JSON',
      () => {
        const first = start();
        first.things.insert(thing('a'));
        first.db.close();
        const sqlite = new Database(path.join(dir, STORE_FILE));
        sqlite.prepare("UPDATE r_things SET data = '{broken' WHERE id = 'a'").run();
        sqlite.close();
      },
      /zorvi\.sqlite: table "things" is damaged \(record "a" is not JSON\)/,
    ],
  ];

  test.each(damaged)(
    '%s is refused, naming the file and what is wrong, unless started fresh',
    (_name, spoil, message) => {
      spoil();
      const opening = () => start().things;
      expect(opening).toThrow(message);
      expect(opening).toThrow(/npm run demo -- --fresh/);

      const fresh = start({ fresh: true });
      expect(fresh.db.restored).toBe(false);
      expect(fresh.things.count()).toBe(0);
    },
  );

  test('a file of layout 1 with nothing kept whole is brought to this layout with its rows', () => {
    const first = start();
    first.things.insert(thing('a'));
    first.db.close();
    const sqlite = new Database(path.join(dir, STORE_FILE));
    sqlite.exec('CREATE TABLE state (name TEXT PRIMARY KEY, data TEXT NOT NULL)');
    sqlite.pragma('user_version = 1');
    sqlite.close();

    const { db, things } = start();
    expect(things.get('a')).toEqual(thing('a'));
    expect(db.store.sqlite.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
  });

  test('a store is restored only once its first (seeding) write is on disk', () => {
    start().db.store.sqlite.close(); // stopped before the first write
    const second = start();
    expect(second.db.restored).toBe(false);
    second.db.close();
    expect(start().db.restored).toBe(true);
  });
});
