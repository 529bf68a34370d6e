import { closeSync, existsSync, mkdirSync, openSync, renameSync, rmSync, statSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join } from 'node:path';
import { Database } from 'node-sqlite3-wasm';
import { BusyStore, drop_owner, take_file } from './store/file-lock.ts';
import { SCHEMA_VERSION, UnreadableStore, UnwritableStore, probe, space_problem } from './store/codec.ts';
import { FileStore } from './store/file-store.ts';
import type { DemoState } from './types.ts';

export { BusyStore } from './store/file-lock.ts';
export { StoreWriteError, UnreadableStore, UnwritableStore, decode, encode } from './store/codec.ts';

/**
 * Where the demo keeps what its users did: an SQLite database file (SQLite
 * compiled to WebAssembly, so nothing is compiled on install), written page
 * by page with SQLite's own journal. The families work on the state in
 * memory; after each request the store writes what that request changed,
 * in one transaction, before the answer goes out. A family is one row of
 * `families`; the long lists of a family (the order book's orders and
 * tickets, each ledger's entries and add-money requests) are rows of
 * `rows`, one per record, so that a new order writes that order and not the
 * book. ":memory:" keeps nothing.
 *
 * Its rules:
 * 1. One demo per file: SQLite's lock and the owner record beside it
 *    (store/file-lock.ts); a second demo is refused and told which lock
 *    to remove should none run.
 * 2. A change is in the file before its answer goes out, whole or not at
 *    all; a demo killed at any moment keeps every change it answered.
 * 3. A change the file did not take is not kept in memory either: the
 *    families it touched are read back from the file, and its answer says
 *    it may not be kept. The log names its records and the system's cause.
 * 4. Reads write nothing.
 * 5. A start that fails leaves nothing half-made and names the cause: a
 *    file that cannot be written, one that is no demo database, or one in
 *    use by another demo.
 *
 * Its parts: store/tracking.ts notes what a request changed,
 * store/file-store.ts writes it and reads it back, store/codec.ts holds
 * the text of a family's state and the store's errors.
 */

/** The database of a demo that keeps nothing. */
export const IN_MEMORY = ':memory:';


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
  return new FileStore(db, path, taken.owner);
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

function memory_store(): DemoStore {
  return { path: IN_MEMORY, load: () => undefined, changed: () => undefined, flush: () => undefined, close: () => undefined };
}
