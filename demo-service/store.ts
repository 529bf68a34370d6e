import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, rmdirSync, rmSync, statSync, writeFileSync, writeSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join } from 'node:path';
import { Database } from 'node-sqlite3-wasm';
import { BusyStore, drop_owner, take_file } from './file-lock.ts';
import type { DemoState } from './types.ts';

export { BusyStore } from './file-lock.ts';

/**
 * Where the demo keeps what its users did: an SQLite database file (SQLite
 * compiled to WebAssembly, so nothing is compiled on install), written page
 * by page with SQLite's own journal. The families work on the state in
 * memory; after each request the store writes what that request changed,
 * in one transaction, before the answer goes out. A family is one row of
 * `families`; the long lists of a family (the order book's orders and
 * tickets, each ledger's entries and add-money requests) are rows of
 * `rows`, one per record, so that a new order writes that order and not the
 * book. Reads write nothing. ":memory:" keeps nothing.
 */

/** The database of a demo that keeps nothing. */
export const IN_MEMORY = ':memory:';

const SCHEMA_VERSION = '2';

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

/** What went wrong, in the system's words: "ENOSPC: no space left on device" (without the path, which the message names). */
function reason(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const code = (error as NodeJS.ErrnoException).code;
  return code && error.message.startsWith(code) ? error.message.replace(/, \w+ '.*'$/, '') : error.message;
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

/** A database file that cannot be written (a read-only folder, a full disk): the demo does not start, since it would keep nothing. */
export class UnwritableStore extends Error {
  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(`The demo database ${path} cannot be written (${reason(cause)}). Free some space or choose another file with DEMO_DB; DEMO_DB=:memory: keeps nothing.`);
  }
}

/** A change that did not reach the file; it names the records it held. */
export class StoreWriteError extends Error {
  constructor(
    readonly records: string[],
    cause: unknown,
  ) {
    super(`${records.join(', ')} could not be written (${reason(cause)})`);
  }
}

/** JSON text of a family's state; maps and sets keep their kind. */
export function encode(value: unknown, replace?: (v: unknown) => unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    const replaced = replace?.(v);
    if (replaced !== undefined) return replaced;
    if (v instanceof Map) return { $map: [...v.entries()] };
    if (v instanceof Set) return { $set: [...v.values()] };
    return v;
  });
}

export function decode(text: string, revive?: (v: Record<string, unknown>) => unknown): unknown {
  return JSON.parse(text, (_key, v: unknown) => {
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      const tagged = v as { $map?: [unknown, unknown][]; $set?: unknown[] };
      if (Array.isArray(tagged.$map) && Object.keys(v).length === 1) return new Map(tagged.$map);
      if (Array.isArray(tagged.$set) && Object.keys(v).length === 1) return new Set(tagged.$set);
      const revived = revive?.(v as Record<string, unknown>);
      if (revived !== undefined) return revived;
    }
    return v;
  });
}

export interface DemoStore {
  /** The file, or ":memory:". */
  readonly path: string;
  /** The state kept in the file; none when there is none. */
  load(): DemoState | undefined;
  /**
   * Writes what changed in the state since the last write, before the
   * answer that follows it; a throw (StoreWriteError) means it is not kept.
   */
  changed(state: DemoState): void;
  /** Nothing waits: every change is written as it is noted. */
  flush(): void;
  close(): void;
}

/** Where a family keeps its long lists: the object (or map) that holds each list, its field (or key) and the list's name in `rows`. */
type ListsOf = (value: unknown) => [holder: Record<string, unknown> | Map<string, unknown>, field: string, name: string][];

const held_in = (holder: Record<string, unknown> | Map<string, unknown>, field: string): unknown => (holder instanceof Map ? holder.get(field) : holder[field]);

const record = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The families whose lists grow with use; every other family is small and written whole. */
const LISTS: Record<string, ListsOf> = {
  orders: (book) => (record(book) ? [[book, 'orders', 'orders'], [book, 'tickets', 'tickets']] : []),
  wallet: (d) => {
    const ledgers = record(d) ? d['ledgers'] : undefined;
    if (!(ledgers instanceof Map)) return [];
    return [...ledgers].flatMap(([phone, ledger]: [string, unknown]) =>
      record(ledger) ? ([[ledger, 'rows', `wallet.rows.${phone}`], [ledger, 'topups', `wallet.topups.${phone}`]] as const).map((l) => [...l]) : [],
    ) as ReturnType<ListsOf>;
  },
  // each account's notifications, one for each order it placed
  'header.notifications': (all) => (all instanceof Map ? [...all.keys()].map((phone: string) => [all as Map<string, unknown>, phone, `header.notifications.${phone}`]) : []),
};

/** The families that are maps of plain values (texts, numbers), kept one row of `entries` per key. */
const KEYED = new Set(['recharge-reads', 'payment-refs', 'footer.avatars']);

/** A map of plain values that notes the keys it changed. */
class WatchedEntries<K = unknown, V = unknown> extends Map<K, V> {
  changed = new Set<K>();
  cleared = false;
  onchange?: () => void;
  override set(key: K, value: V): this {
    this.changed?.add(key);
    this.onchange?.();
    return super.set(key, value);
  }
  override delete(key: K): boolean {
    this.changed.add(key);
    this.onchange?.();
    return super.delete(key);
  }
  override clear(): void {
    this.cleared = true;
    this.changed.clear();
    this.onchange?.();
    super.clear();
  }
}

/** The record that owns a nested object: a change anywhere in it rewrites that record. */
interface Owner {
  list: List;
  row: object;
}

/**
 * A long list as the families see it: an array whose additions at either
 * end and whose records' changes are noted, so that a write touches only
 * them. Each record has a number in `rows` that keeps the list's order;
 * a change of any other kind (a removal, a sort) writes the list afresh.
 */
class List {
  readonly proxy: unknown[];
  /** The number of each record in `rows`. */
  readonly numbers = new WeakMap<object, number>();
  low = 0;
  high = -1;
  appended = 0;
  prepended = 0;
  reshaped = false;
  readonly dirty = new Set<object>();

  constructor(
    readonly name: string,
    readonly raw: unknown[],
    readonly tracker: Tracker,
  ) {
    const list = this;
    this.proxy = new Proxy(raw, {
      get(target, prop, receiver) {
        if (typeof prop === 'string' && MUTATORS.has(prop)) {
          return (...args: unknown[]) => {
            const plain = args.map(unwrap);
            if (prop === 'push') list.appended += plain.length;
            else if (prop === 'unshift') list.prepended += plain.length;
            else list.reshaped = true;
            tracker.lists.add(list);
            return (Array.prototype as unknown as Record<string, (...a: unknown[]) => unknown>)[prop].apply(target, plain);
          };
        }
        const value: unknown = Reflect.get(target, prop, receiver);
        if (typeof prop === 'string' && record(value) && /^\d+$/.test(prop)) return tracker.wrap(value, { list, row: value });
        return value;
      },
      set(target, prop, value) {
        list.reshaped = true;
        tracker.lists.add(list);
        return Reflect.set(target, prop, unwrap(value));
      },
      deleteProperty(target, prop) {
        list.reshaped = true;
        tracker.lists.add(list);
        return Reflect.deleteProperty(target, prop);
      },
    });
  }
}

const MUTATORS = new Set(['push', 'unshift', 'pop', 'shift', 'splice', 'sort', 'reverse', 'fill', 'copyWithin']);
const MAP_CHANGES = new Set(['set', 'delete', 'clear', 'add']);

/** The plain object behind a watched one. */
const plain_of = new WeakMap<object, object>();
const unwrap = (v: unknown): unknown => (record(v) ? (plain_of.get(v) ?? v) : v);

/** Notes which families a request used and which records of their lists it changed. */
class Tracker {
  readonly families = new Set<string>();
  readonly lists = new Set<List>();
  tokens = false;
  private readonly proxies = new WeakMap<object, object>();

  /** A record of a list (or an object inside one) whose changes mark the record. */
  wrap(value: object, owner: Owner): object {
    const known = this.proxies.get(value);
    if (known) return known;
    if (plain_of.has(value)) return value;
    const tracker = this;
    const mark = () => {
      owner.list.dirty.add(owner.row);
      tracker.lists.add(owner.list);
    };
    const proxy = new Proxy(value, {
      get(target, prop, receiver) {
        if (target instanceof Map || target instanceof Set) {
          if (prop === 'size') return target.size;
          const method: unknown = Reflect.get(target, prop, target);
          if (typeof method !== 'function') return method;
          return (...args: unknown[]) => {
            if (typeof prop === 'string' && MAP_CHANGES.has(prop)) mark();
            const result: unknown = (method as (...a: unknown[]) => unknown).apply(target, args.map(unwrap));
            if (result === target) return receiver;
            return prop === 'get' && record(result) ? tracker.wrap(result, owner) : result;
          };
        }
        const v: unknown = Reflect.get(target, prop, receiver);
        return record(v) && typeof v !== 'function' ? tracker.wrap(v, owner) : v;
      },
      set(target, prop, v) {
        mark();
        return Reflect.set(target, prop, unwrap(v));
      },
      deleteProperty(target, prop) {
        mark();
        return Reflect.deleteProperty(target, prop);
      },
      defineProperty(target, prop, descriptor) {
        mark();
        return Reflect.defineProperty(target, prop, descriptor);
      },
    });
    this.proxies.set(value, proxy);
    plain_of.set(proxy, value);
    return proxy;
  }
}

/** The families' map: notes each family a request reads or changes. */
class WatchedFamilies extends Map<string, unknown> {
  tracker?: Tracker;
  override get(key: string): unknown {
    this.tracker?.families.add(key);
    return super.get(key);
  }
  override set(key: string, value: unknown): this {
    this.tracker?.families.add(key);
    return super.set(key, value);
  }
  override delete(key: string): boolean {
    this.tracker?.families.add(key);
    return super.delete(key);
  }
  override clear(): void {
    for (const key of this.keys()) this.tracker?.families.add(key);
    super.clear();
  }
  peek(key: string): unknown {
    return super.get(key);
  }
}

/**
 * Opens the store. A file that cannot be read is an error naming it, unless
 * `reset` is set: then it is moved aside and the demo starts afresh. `reset`
 * also starts afresh over a readable file. A file that cannot be written
 * (UnwritableStore) stops the start: the demo would otherwise answer
 * changes it does not keep. A start that fails removes what it made.
 */
export async function open_store(path: string, reset = false): Promise<DemoStore> {
  if (path === IN_MEMORY) return memory_store();
  try_write(path);
  let made = !existsSync(path);
  let taken: { held: Database; owner: string };
  try {
    taken = await take_file(path, () => open_locked(path), close_quietly);
  } catch (error) {
    if (error instanceof BusyStore || error instanceof UnwritableStore) throw error;
    if (!reset) throw new UnreadableStore(path, error);
    // not a database: kept aside, and the demo starts over a new file
    renameSync(path, path + '.unreadable');
    for (const journal of JOURNALS) if (existsSync(path + journal)) renameSync(path + journal, path + '.unreadable' + journal);
    made = true;
    taken = await take_file(path, () => open_locked(path), close_quietly);
  }
  const db = taken.held;
  try {
    const tables = db.get("SELECT count(*) AS n FROM sqlite_master WHERE name = 'meta'")?.['n'] === 1;
    if (tables) {
      const version = db.get("SELECT value FROM meta WHERE key = 'schema'")?.['value'];
      if (version !== SCHEMA_VERSION && version !== '1' && !reset) throw new UnreadableStore(path, `schema ${String(version)} is not ${SCHEMA_VERSION}`);
    } else if (statSync(path).size > 0 && !made && !reset && db.get('SELECT count(*) AS n FROM sqlite_master')?.['n'] !== 0) {
      throw new UnreadableStore(path, 'it holds no demo tables');
    }
    try {
      db.exec(`
        BEGIN IMMEDIATE;
        ${reset ? 'DROP TABLE IF EXISTS meta; DROP TABLE IF EXISTS families; DROP TABLE IF EXISTS rows; DROP TABLE IF EXISTS entries; DROP TABLE IF EXISTS orders; DROP TABLE IF EXISTS tickets;' : ''}
        CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
        CREATE TABLE IF NOT EXISTS families (name TEXT PRIMARY KEY, value TEXT NOT NULL);
        CREATE TABLE IF NOT EXISTS rows (list TEXT NOT NULL, n INTEGER NOT NULL, value TEXT NOT NULL, PRIMARY KEY (list, n)) WITHOUT ROWID;
        CREATE TABLE IF NOT EXISTS entries (family TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (family, key)) WITHOUT ROWID;
        INSERT OR REPLACE INTO meta VALUES ('started', '${new Date().toISOString()}');
        COMMIT;
      `);
    } catch (error) {
      if (db.inTransaction) db.exec('ROLLBACK');
      throw new UnwritableStore(path, space_problem(path, error) ?? error);
    }
  } catch (error) {
    // nothing half-made stays: the files this start created go, then its lock
    if (made) remove_files(path);
    drop_owner(path, taken.owner);
    close_quietly(db);
    throw error;
  }
  return file_store(db, path, taken.owner);
}

/** The file opened and SQLite's lock on it taken (see take_journal); SQLite's busy answer while another holds it. */
function open_locked(path: string): Database {
  let db: Database;
  try {
    db = new Database(path);
  } catch (error) {
    throw new UnwritableStore(path, error);
  }
  try {
    take_journal(db);
  } catch (error) {
    close_quietly(db);
    throw error;
  }
  return db;
}

function close_quietly(db: Database): void {
  try {
    if (db.isOpen) db.close();
  } catch {
    // closing is all that is left
  }
}

/** The files SQLite keeps beside the database while it writes. */
const JOURNALS = ['-wal', '-journal'];

/** Removes a database and what SQLite kept beside it. */
function remove_files(path: string): void {
  for (const file of [path, ...JOURNALS.map((journal) => path + journal)]) rmSync(file, { force: true });
}

/**
 * The demo holds its file alone (no other process reads it while it runs),
 * and writes ahead: each change is appended to "<file>-wal" and synced
 * before the answer; the file itself takes the pages now and then. A demo
 * killed at any moment leaves a journal that SQLite reads at the next
 * start, keeping every change that was complete and nothing of one that
 * was not. (The rollback journal would need a lock check that this
 * SQLite's file layer cannot give for its own process, and so it would
 * leave a half-written change in the file.) Opening reads the file, so
 * that one which is not a database fails here.
 */
function take_journal(db: Database): void {
  db.exec('PRAGMA locking_mode = EXCLUSIVE');
  db.exec('PRAGMA journal_mode = WAL');
  db.exec('PRAGMA synchronous = FULL');
  db.all('SELECT count(*) FROM sqlite_master');
}

/**
 * Writes and syncs a small file beside the database, then removes it: a
 * folder that cannot be written or a disk without room is found at start,
 * with the system's own words, and no partial file stays behind.
 */
function try_write(path: string): void {
  try {
    // a file where a folder of the path should be: said as such rather than "file already exists"
    for (let up = dirname(path); up !== dirname(up); up = dirname(up)) {
      if (!existsSync(up)) continue;
      if (!statSync(up).isDirectory()) throw new Error(`ENOTDIR: ${up} is a file, not a folder`);
      break;
    }
    mkdirSync(dirname(path), { recursive: true });
    // the file itself may be the one that cannot be written
    if (existsSync(path)) closeSync(openSync(path, 'r+'));
  } catch (error) {
    throw new UnwritableStore(path, error);
  }
  const failure = probe(path);
  if (failure) throw new UnwritableStore(path, failure);
}

/** The system's error for a write of 64 kB beside the database (a short write is a full disk); none when it is written. */
function probe(path: string): unknown {
  const file = `${path}.probe-${process.pid}`;
  let fd: number | undefined;
  try {
    fd = openSync(file, 'w');
    const bytes = Buffer.alloc(64 * 1024);
    if (writeSync(fd, bytes) !== bytes.length) return Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
    fsyncSync(fd);
    return undefined;
  } catch (error) {
    return error;
  } finally {
    if (fd !== undefined) closeSync(fd);
    rmSync(file, { force: true });
  }
}

/**
 * The system's cause of SQLite's "disk I/O error", which it does not name:
 * a disk without room is "no space left on the device".
 */
function space_problem(path: string, error: unknown): unknown {
  if (!/disk I\/O error|disk is full/i.test(String(error))) return undefined;
  const failure = probe(path);
  if ((failure as NodeJS.ErrnoException | undefined)?.code === 'ENOSPC') return new Error('no space left on the device');
  return failure;
}

function memory_store(): DemoStore {
  return { path: IN_MEMORY, load: () => undefined, changed: () => undefined, flush: () => undefined, close: () => undefined };
}


/** One write: a statement to run, and the record it holds, for a failure's message. */
type Step = { what: string; run: () => void };


function file_store(db: Database, path: string, owner: string): DemoStore {
  let tracker = new Tracker();
  /** The state the store watches; another one (a new start, a reset) is written whole. */
  let current: DemoState | undefined;
  /** Each family's text as last written, so that a read writes nothing. */
  const written = new Map<string, string>();
  /** The lists by name, and each list's name by the array the families hold. */
  const lists = new Map<string, List>();
  const list_of = new WeakMap<object, List>();
  /** The lists each family had when last written. */
  const family_lists = new Map<string, Set<string>>();
  /** The keyed families (and the tokens) as they were last written. */
  const keyed = new Map<string, WatchedEntries>();

  /** The statements of the writes; made afresh after a write that failed, which leaves its statement unusable. */
  const prepare = () => ({
    upsert_family: db.prepare('INSERT OR REPLACE INTO families VALUES (?, ?)'),
    delete_family: db.prepare('DELETE FROM families WHERE name = ?'),
    upsert_row: db.prepare('INSERT OR REPLACE INTO rows VALUES (?, ?, ?)'),
    delete_list: db.prepare('DELETE FROM rows WHERE list = ?'),
    upsert_entry: db.prepare('INSERT OR REPLACE INTO entries VALUES (?, ?, ?)'),
    delete_entry: db.prepare('DELETE FROM entries WHERE family = ? AND key = ?'),
    delete_entries: db.prepare('DELETE FROM entries WHERE family = ?'),
  });
  let sql = prepare();
  const finalize = () => {
    for (const statement of Object.values(sql)) {
      try {
        if (!statement.isFinalized) statement.finalize();
      } catch {
        // the statement of a failed write says so again as it goes
      }
    }
  };

  function make_list(name: string, raw: unknown[]): List {
    const list = new List(name, raw, tracker);
    lists.set(name, list);
    list_of.set(list.proxy, list);
    return list;
  }

  function watched_entries(family: string, map: Map<unknown, unknown>): WatchedEntries {
    const entries = map instanceof WatchedEntries ? map : new WatchedEntries(map);
    entries.onchange = () => tracker.families.add(family);
    keyed.set(family, entries);
    return entries;
  }

  function watch(state: DemoState): void {
    if (!(state.data instanceof WatchedFamilies)) state.data = new WatchedFamilies(state.data);
    (state.data as WatchedFamilies).tracker = tracker;
    current = state;
  }

  const list_text = (value: unknown) => encode(value, (v) => (record(v) && list_of.has(v) ? { $list: list_of.get(v)!.name } : undefined));

  /** The steps of a keyed family: its changed keys, or all of it when it is new or was emptied. */
  function entry_steps(name: string, value: unknown, steps: Step[], failed: string[]): void {
    if (!(value instanceof Map)) return;
    const known = keyed.get(name);
    const whole = known !== value || known.cleared;
    const map = known === value ? known : watched_entries(name, value);
    if (map !== value) {
      if (name === 'tokens') current!.tokens = map as WatchedEntries<string, string>;
      else (current!.data as WatchedFamilies).set(name, map);
    }
    if (whole) steps.push({ what: `the records of ${name}`, run: () => sql.delete_entries.run([name]) });
    for (const key of whole ? map.keys() : map.changed) {
      const k = JSON.stringify(key);
      if (!map.has(key)) {
        steps.push({ what: `${name} ${k}`, run: () => sql.delete_entry.run([name, k]) });
        continue;
      }
      try {
        const text = encode(map.get(key));
        steps.push({ what: `${name} ${k}`, run: () => sql.upsert_entry.run([name, k, text]) });
      } catch (error) {
        failed.push(`the record ${name} ${k} (${reason(error)})`);
      }
    }
    map.changed.clear();
    map.cleared = false;
    if (written.get(name) !== '{"$entries":1}') {
      written.set(name, '{"$entries":1}');
      steps.push({ what: `family ${name}`, run: () => sql.upsert_family.run([name, '{"$entries":1}']) });
    }
  }

  /** The steps of a family: its own text, and its lists that are new or were replaced. */
  function family_steps(name: string, value: unknown, present: boolean, steps: Step[], failed: string[]): void {
    const before = family_lists.get(name) ?? new Set<string>();
    if (!present) {
      if (!written.has(name)) return;
      steps.push({ what: `family ${name}`, run: () => sql.delete_family.run([name]) });
      steps.push({ what: `the records of ${name}`, run: () => sql.delete_entries.run([name]) });
      for (const l of before) steps.push({ what: `list ${l}`, run: () => sql.delete_list.run([l]) });
      family_lists.delete(name);
      written.delete(name);
      keyed.delete(name);
      return;
    }
    if (KEYED.has(name) && value instanceof Map) return entry_steps(name, value, steps, failed);
    const now = new Set<string>();
    for (const [holder, field, l] of LISTS[name]?.(value) ?? []) {
      const held = held_in(holder, field);
      if (!Array.isArray(held)) continue;
      now.add(l);
      const known = lists.get(l);
      if (known && known.proxy === held) continue;
      // a new list, or one put in place of another: written whole
      const list = make_list(l, (unwrap(held) as unknown[]).map(unwrap));
      list.reshaped = true;
      tracker.lists.add(list);
      if (holder instanceof Map) holder.set(field, list.proxy);
      else holder[field] = list.proxy;
    }
    for (const l of before) if (!now.has(l)) steps.push({ what: `list ${l}`, run: () => sql.delete_list.run([l]) });
    family_lists.set(name, now);
    let text: string;
    try {
      text = list_text(value);
    } catch (error) {
      failed.push(`the record ${name} (${reason(error)})`);
      return;
    }
    if (written.get(name) === text) return;
    steps.push({ what: `family ${name}`, run: () => sql.upsert_family.run([name, text]) });
    written.set(name, text);
  }

  function list_steps(list: List, steps: Step[], failed: string[]): void {
    const raw = list.raw;
    const row_name = (row: unknown) => {
      const r = (record(row) ? row : {}) as Record<string, unknown>;
      return `${list.name} ${String(r['id'] ?? r['complaint_id'] ?? r['order_id'] ?? '')}`.trim();
    };
    const put = (row: unknown, n: number) => {
      if (record(row)) list.numbers.set(row, n);
      try {
        const text = encode(row);
        steps.push({ what: row_name(row), run: () => sql.upsert_row.run([list.name, n, text]) });
      } catch (error) {
        failed.push(`the record ${row_name(row)} (${reason(error)})`);
      }
    };
    if (list.reshaped) {
      steps.push({ what: `list ${list.name}`, run: () => sql.delete_list.run([list.name]) });
      raw.forEach((row, n) => put(row, n));
      list.low = 0;
      list.high = raw.length - 1;
    } else {
      const fresh = new Set<unknown>();
      for (let i = 0; i < list.prepended; i++) {
        fresh.add(raw[i]);
        put(raw[i], list.low - list.prepended + i);
      }
      list.low -= list.prepended;
      for (let i = raw.length - list.appended; i < raw.length; i++) {
        fresh.add(raw[i]);
        put(raw[i], ++list.high);
      }
      for (const row of list.dirty) {
        const n = list.numbers.get(row);
        if (!fresh.has(row) && n !== undefined) put(row, n);
      }
    }
    list.appended = list.prepended = 0;
    list.reshaped = false;
    list.dirty.clear();
  }

  /** Runs the steps in one transaction: all of them reach the file, or none. */
  function write(steps: Step[]): void {
    if (steps.length === 0) return;
    let at = 0;
    try {
      db.exec('BEGIN IMMEDIATE');
      for (; at < steps.length; at++) steps[at].run();
      db.exec('COMMIT');
    } catch (error) {
      try {
        if (db.inTransaction) db.exec('ROLLBACK');
      } catch {
        // SQLite rolls back by itself what it could not finish
      }
      finalize();
      sql = prepare();
      // the step that failed, or (when the commit did) the records of the change
      const names = [...new Set((at < steps.length ? steps.slice(at, at + 1) : steps).map((s) => s.what))];
      const shown = names.length > 5 ? [...names.slice(0, 5), `${names.length - 5} more`] : names;
      throw new StoreWriteError(shown, space_problem(path, error) ?? error);
    }
  }

  /** Reads the records of a list from the file, in their order. */
  function read_list(name: string): List {
    const list = make_list(name, []);
    for (const r of db.all('SELECT n, value FROM rows WHERE list = ? ORDER BY n', [name]) as { n: number; value: string }[]) add_row(list, r.n, r.value);
    return list;
  }

  function add_row(list: List, n: number, value: string): void {
    if (list.raw.length === 0) list.low = n;
    const row = decode(value);
    list.raw.push(row);
    if (record(row)) list.numbers.set(row, n);
    list.high = n;
  }

  /** A family from its text in `families`; its lists and entries come from `list_named` and `entries_of`. */
  function read_family(state: DemoState, name: string, value: string, list_named: (name: string) => List, entries_of: (family: string) => Map<unknown, unknown>): void {
    written.set(name, value);
    if (value === '{"$entries":1}') {
      const map = watched_entries(name, entries_of(name));
      if (name === 'tokens') state.tokens = map as WatchedEntries<string, string>;
      else Map.prototype.set.call(state.data, name, map);
      return;
    }
    const decoded = decode(value, (v) => {
      const list = v['$list'];
      if (typeof list !== 'string' || Object.keys(v).length !== 1) return undefined;
      return list_named(list).proxy;
    });
    Map.prototype.set.call(state.data, name, decoded);
    family_lists.set(name, new Set((LISTS[name]?.(decoded) ?? []).map(([, , l]) => l)));
  }

  const entries_in_file = (family: string) =>
    new Map((db.all('SELECT key, value FROM entries WHERE family = ?', [family]) as { key: string; value: string }[]).map((e) => [JSON.parse(e.key) as unknown, decode(e.value)]));

  /**
   * After a write that failed, the families it touched are read back from
   * the file, which is as it was before it: what was answered as not kept
   * is not kept in memory either, and later requests answer from the file.
   */
  function restore(state: DemoState, families: Iterable<string>): void {
    for (const name of new Set(families)) {
      family_lists.delete(name);
      keyed.delete(name);
      written.delete(name);
      const row = db.get('SELECT value FROM families WHERE name = ?', [name]) as { value: string } | null;
      if (row) read_family(state, name, row.value, read_list, entries_in_file);
      else if (name === 'tokens') state.tokens = watched_entries('tokens', new Map()) as WatchedEntries<string, string>;
      else Map.prototype.delete.call(state.data, name);
    }
  }

  /** The family that holds a list, by the list's name. */
  const family_of_list = (list: string) => (list === 'tickets' ? 'orders' : /^(wallet|header\.notifications)\./.exec(list)?.[1] ?? list);

  /** What changed since the last write; a write that fails leaves the state as the file has it. */
  function write_changes(state: DemoState, whole: boolean): void {
    const steps: Step[] = [];
    const failed: string[] = [];
    if (whole) {
      tracker = new Tracker();
      lists.clear();
      written.clear();
      family_lists.clear();
      keyed.clear();
      watch(state);
      steps.push({ what: 'every family', run: () => db.exec('DELETE FROM families; DELETE FROM rows; DELETE FROM entries') });
      for (const name of (state.data as WatchedFamilies).keys()) tracker.families.add(name);
      tracker.families.add('tokens');
    }
    const data = state.data as WatchedFamilies;
    for (const name of tracker.families) {
      if (name === 'tokens') entry_steps('tokens', state.tokens, steps, failed);
      else family_steps(name, data.peek(name), data.has(name), steps, failed);
    }
    for (const list of tracker.lists) list_steps(list, steps, failed);
    const touched = [...tracker.families, ...[...tracker.lists].map((l) => family_of_list(l.name))];
    tracker.families.clear();
    tracker.lists.clear();
    try {
      write(steps);
    } catch (error) {
      if (whole) {
        // the state as a whole goes back to the file's
        Map.prototype.clear.call(state.data);
        lists.clear();
        written.clear();
        restore(state, [...(db.all('SELECT name FROM families') as { name: string }[]).map((f) => f.name), 'tokens']);
      } else restore(state, touched);
      tracker.families.clear();
      tracker.lists.clear();
      throw error;
    }
    if (failed.length) throw new StoreWriteError(failed, 'they cannot be written as text');
  }

  const store: DemoStore = {
    path,
    load() {
      const families = db.all('SELECT name, value FROM families') as { name: string; value: string }[];
      const version = db.get("SELECT value FROM meta WHERE key = 'schema'")?.['value'];
      if (families.length === 0) {
        if (version !== SCHEMA_VERSION) db.exec(`UPDATE meta SET value = '${SCHEMA_VERSION}' WHERE key = 'schema'`);
        return undefined;
      }
      const state: DemoState = { otp: '', tokens: new Map(), data: new Map(), calls: [] };
      if (version === '1') {
        // the older layout: the order book's records in tables of their own, every family whole
        for (const { name, value } of families) {
          const decoded = decode(value);
          if (name === 'tokens') state.tokens = decoded as Map<string, string>;
          else state.data.set(name, decoded);
        }
        const book = state.data.get('orders') as Record<string, unknown> | undefined;
        if (book)
          for (const table of ['orders', 'tickets']) book[table] = (db.all(`SELECT record FROM ${table} ORDER BY rowid`) as { record: string }[]).map((r) => decode(r.record));
        write_changes(state, true);
        db.exec(`BEGIN; DROP TABLE IF EXISTS orders; DROP TABLE IF EXISTS tickets; UPDATE meta SET value = '${SCHEMA_VERSION}' WHERE key = 'schema'; COMMIT`);
        return state;
      }
      tracker = new Tracker();
      const rows = new Map<string, List>();
      for (const r of db.all('SELECT list, n, value FROM rows ORDER BY list, n') as { list: string; n: number; value: string }[]) {
        let list = rows.get(r.list);
        if (!list) rows.set(r.list, (list = make_list(r.list, [])));
        add_row(list, r.n, r.value);
      }
      const entries = new Map<string, Map<unknown, unknown>>();
      for (const e of db.all('SELECT family, key, value FROM entries') as { family: string; key: string; value: string }[]) {
        let map = entries.get(e.family);
        if (!map) entries.set(e.family, (map = new Map()));
        map.set(JSON.parse(e.key), decode(e.value));
      }
      for (const { name, value } of families)
        read_family(
          state,
          name,
          value,
          (list) => rows.get(list) ?? make_list(list, []),
          (family) => entries.get(family) ?? new Map(),
        );
      watch(state);
      return state;
    },
    changed(state) {
      write_changes(state, state !== current || !(state.data instanceof WatchedFamilies));
    },
    flush: () => undefined,
    close() {
      finalize();
      // a stopped demo leaves one file, which any SQLite opens: the journal is folded in and the file marked as one without it
      try {
        db.exec('PRAGMA journal_mode = DELETE');
      } finally {
        // its name goes while SQLite's lock still holds the file, so that no later demo's name is removed
        drop_owner(path, owner);
        db.close();
      }
    },
  };
  db.exec(`INSERT OR IGNORE INTO meta VALUES ('schema', '${SCHEMA_VERSION}')`);
  return store;
}
