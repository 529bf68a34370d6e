import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join } from 'node:path';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import type { DemoState } from './types.ts';

/**
 * Where the demo keeps what its users did: an SQLite database file (sql.js,
 * so nothing is compiled on install). The families work on the state in
 * memory; after every change the state is written to the database and the
 * file on a short debounce, and at once when the demo closes. The order
 * book and its tickets are rows of their own tables; every other family is
 * one row of `families`. ":memory:" keeps nothing.
 */

/** The database of a demo that keeps nothing. */
export const IN_MEMORY = ':memory:';

const SCHEMA_VERSION = '1';

/** How long after a change the file is written; changes within it are written together. */
const DEBOUNCE_MS = 150;

/** The database file under the user's data folder. */
export function default_db_path(): string {
  const home = homedir();
  const folder =
    process.platform === 'win32'
      ? (process.env['APPDATA'] ?? join(home, 'AppData', 'Roaming'))
      : process.platform === 'darwin'
        ? join(home, 'Library', 'Application Support')
        : (process.env['XDG_DATA_HOME'] ?? join(home, '.local', 'share'));
  return join(folder, 'tovira-demo', 'demo.sqlite');
}

/** A database file that cannot be opened; the demo does not start over it unless asked. */
export class UnreadableStore extends Error {
  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(`The demo database ${path} cannot be read (${String(cause)}). Start the demo with DEMO_RESET=1 to begin afresh; the file is then kept beside as ${path}.unreadable.`);
  }
}

/** JSON text of a family's state; maps and sets keep their kind. */
export function encode(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof Map) return { $map: [...v.entries()] };
    if (v instanceof Set) return { $set: [...v.values()] };
    return v;
  });
}

export function decode(text: string): unknown {
  return JSON.parse(text, (_key, v: unknown) => {
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      const tagged = v as { $map?: [unknown, unknown][]; $set?: unknown[] };
      if (Array.isArray(tagged.$map) && Object.keys(v).length === 1) return new Map(tagged.$map);
      if (Array.isArray(tagged.$set) && Object.keys(v).length === 1) return new Set(tagged.$set);
    }
    return v;
  });
}

/** The order book as the orders family keeps it (see ops/orders/store.ts). */
interface BookShape {
  orders: { id: string; phone: string; kind: string; order_date: number; status: string }[];
  tickets: { complaint_id: string; order_id: string; phone: string }[];
  [field: string]: unknown;
}

let engine: Promise<SqlJsStatic> | undefined;

export interface DemoStore {
  /** The file, or ":memory:". */
  readonly path: string;
  /** The state kept in the file; a fresh one when there is none. */
  load(): DemoState | undefined;
  /** Notes a change; the file is written shortly after. */
  changed(state: DemoState): void;
  /** Writes what is pending at once. */
  flush(): void;
  close(): void;
}

/**
 * Opens the store. A file that cannot be read is an error naming it, unless
 * `reset` is set: then it is moved aside and the demo starts afresh. `reset`
 * also starts afresh over a readable file.
 */
export async function open_store(path: string, reset = false): Promise<DemoStore> {
  if (path === IN_MEMORY) return memory_store();
  engine ??= initSqlJs();
  const SQL = await engine;
  let db: Database;
  let fresh = reset || !existsSync(path);
  if (!fresh) {
    try {
      db = new SQL.Database(readFileSync(path));
      db.exec('SELECT count(*) FROM sqlite_master');
      const version = db.exec("SELECT value FROM meta WHERE key = 'schema'")[0]?.values[0]?.[0];
      if (version !== SCHEMA_VERSION) throw new Error(`schema ${String(version)} is not ${SCHEMA_VERSION}`);
    } catch (error) {
      throw new UnreadableStore(path, error);
    }
  } else {
    if (reset && existsSync(path)) {
      try {
        new SQL.Database(readFileSync(path)).exec("SELECT value FROM meta WHERE key = 'schema'");
      } catch {
        renameSync(path, path + '.unreadable');
      }
    }
    db = new SQL.Database();
    fresh = true;
  }
  db!.exec(`
    CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS families (name TEXT PRIMARY KEY, value TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS orders (id TEXT PRIMARY KEY, phone TEXT NOT NULL, kind TEXT NOT NULL, order_date INTEGER NOT NULL, status TEXT NOT NULL, record TEXT NOT NULL);
    CREATE INDEX IF NOT EXISTS orders_by_phone ON orders (phone, order_date);
    CREATE TABLE IF NOT EXISTS tickets (complaint_id TEXT PRIMARY KEY, order_id TEXT NOT NULL, phone TEXT NOT NULL, record TEXT NOT NULL);
    INSERT OR REPLACE INTO meta VALUES ('schema', '${SCHEMA_VERSION}');
  `);
  return file_store(db!, path, fresh);
}

function memory_store(): DemoStore {
  return { path: IN_MEMORY, load: () => undefined, changed: () => undefined, flush: () => undefined, close: () => undefined };
}

function file_store(db: Database, path: string, fresh: boolean): DemoStore {
  let pending: DemoState | undefined;
  let timer: NodeJS.Timeout | undefined;

  function write(state: DemoState): void {
    db.exec('BEGIN');
    try {
      db.exec('DELETE FROM families; DELETE FROM orders; DELETE FROM tickets;');
      const family = db.prepare('INSERT INTO families VALUES (?, ?)');
      family.run(['tokens', encode(state.tokens)]);
      for (const [name, value] of state.data) {
        if (name === 'orders') continue;
        family.run([name, encode(value)]);
      }
      family.free();
      const book = state.data.get('orders') as BookShape | undefined;
      if (book) {
        const { orders, tickets, ...rest } = book;
        db.run('INSERT INTO families VALUES (?, ?)', ['orders', encode(rest)]);
        const order = db.prepare('INSERT INTO orders VALUES (?, ?, ?, ?, ?, ?)');
        for (const o of orders) order.run([o.id, o.phone, o.kind, o.order_date, o.status, encode(o)]);
        order.free();
        const ticket = db.prepare('INSERT INTO tickets VALUES (?, ?, ?, ?)');
        for (const t of tickets) ticket.run([t.complaint_id, t.order_id, t.phone, encode(t)]);
        ticket.free();
      }
      db.exec('COMMIT');
    } catch (error) {
      db.exec('ROLLBACK');
      throw error;
    }
    mkdirSync(dirname(path), { recursive: true });
    // a new file beside, then moved over the old one: a crash leaves one whole file
    writeFileSync(path + '.tmp', db.export());
    renameSync(path + '.tmp', path);
  }

  const store: DemoStore = {
    path,
    load() {
      if (fresh) return undefined;
      const state: DemoState = { otp: '', tokens: new Map(), data: new Map(), calls: [] };
      let book: BookShape | undefined;
      for (const [name, value] of db.exec('SELECT name, value FROM families')[0]?.values ?? []) {
        const decoded = decode(String(value));
        if (name === 'tokens') state.tokens = decoded as Map<string, string>;
        else if (name === 'orders') book = decoded as BookShape;
        else state.data.set(String(name), decoded);
      }
      if (book) {
        const rows = (sql: string) => (db.exec(sql)[0]?.values ?? []).map(([record]) => decode(String(record)));
        book.orders = rows('SELECT record FROM orders ORDER BY rowid') as BookShape['orders'];
        book.tickets = rows('SELECT record FROM tickets ORDER BY rowid') as BookShape['tickets'];
        state.data.set('orders', book);
      }
      return state;
    },
    changed(state) {
      pending = state;
      timer ??= setTimeout(() => {
        try {
          store.flush();
        } catch (error) {
          // the change stays pending and goes with the next one
          pending ??= state;
          console.error(`demo: the database ${path} could not be written: ${String(error)}`);
        }
      }, DEBOUNCE_MS);
    },
    flush() {
      if (timer) clearTimeout(timer);
      timer = undefined;
      const state = pending;
      pending = undefined;
      if (state) write(state);
    },
    close() {
      store.flush();
      db.close();
    },
  };
  return store;
}
