/*
 * Runs the store against real SQLite files to check what it writes and reads back, how it undoes a
 * refused write and how it keeps a file to one demo at a time. Tests of stored data change the
 * state, call `store.changed`, then reopen the file and `load` it to see what was kept. The
 * ownership tests work with the `.owner` file and `.lock` folder beside the database. Stores
 * opened through `open` are closed before their temporary folder is deleted.
 */
import { strict as assert } from 'node:assert';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { Database } from 'node-sqlite3-wasm';
import { BusyStore, open_store, type DemoStore } from '../store.ts';
import type { DemoState } from '../types.ts';

/** The store over a file of its own in a fresh folder. */

let folder: string;
let db: string;
const opened: DemoStore[] = [];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'tovira-store-unit-'));
  db = join(folder, 'demo.sqlite');
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its stores, so the next test starts with none.
  for (const store of opened.splice(0)) {
    try {
      store.close();
    } catch {
      // closed by the test
    }
  }
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The default path is evaluated at each call, so it is the current test's file. A start that fails
 * throws before the push and leaves nothing to close.
 */
async function open(path = db): Promise<DemoStore> {
  const store = await open_store(path);
  opened.push(store);
  return store;
}

function fresh_state(): DemoState {
  return { otp: '1234', tokens: new Map(), data: new Map(), calls: [] };
}

interface Book {
  orders: { id: string; status: string }[];
  tickets: unknown[];
}

/** The order book as the families keep it, with a first order. */
function with_book(state: DemoState): Book {
  const book: Book = { orders: [{ id: '9001', status: 'placed' }], tickets: [] };
  state.data.set('orders', book);
  state.tokens.set('t1', '9000000001');
  return book;
}

describe('the store', () => {
  test('keeps each change as it is noted: a new start reads the families, their lists and the keyed entries back', async () => {
    let store = await open();
    const state = fresh_state();
    with_book(state);
    state.data.set('payment-refs', new Map([['r1', 'a']]));
    store.changed(state);
    // Both changes go through the state's own map, not the objects first put in, because a push on
    // a plain array is noted nowhere.
    (state.data.get('orders') as Book).orders.push({ id: '9002', status: 'placed' });
    (state.data.get('payment-refs') as Map<string, string>).set('r2', 'b');
    store.changed(state);
    // Closed before reopening, since a file still in use is refused.
    store.close();
    store = await open();
    const read = store.load()!;
    assert.deepEqual((read.data.get('orders') as Book).orders.map((o) => o.id), ['9001', '9002']);
    assert.deepEqual([...(read.data.get('payment-refs') as Map<string, string>)], [['r1', 'a'], ['r2', 'b']]);
    assert.equal(read.tokens.get('t1'), '9000000001');
  });

  test('a change the file refused is undone in memory: the state is the file\'s, and the next change keeps only itself', async () => {
    let store = await open();
    const first = fresh_state();
    with_book(first);
    store.changed(first);
    store.close();
    // a failure below the store: the file refuses any record that holds "refused"
    const side = new Database(db);
    // The trigger is stored in the file, so it also applies to the store opened next. The first
    // order was saved before it existed; order 9002 meets it through its status.
    side.exec("CREATE TRIGGER refuse BEFORE INSERT ON rows WHEN NEW.value LIKE '%refused%' BEGIN SELECT RAISE(ABORT, 'refused by the test'); END");
    side.close();
    store = await open();
    const state = store.load()!;
    (state.data.get('orders') as Book).orders.push({ id: '9002', status: 'refused' });
    state.tokens.set('t2', '9000000002');
    assert.throws(() => store.changed(state), /orders 9002.*could not be written \(refused by the test\)/);
    // what was answered as not kept is not in memory either
    assert.deepEqual((state.data.get('orders') as Book).orders.map((o) => o.id), ['9001']);
    // The token itself was not refused, but it belongs to the same change and is undone with it.
    assert.equal(state.tokens.has('t2'), false);
    // Had 9002 stayed in memory, this change would carry it along and be refused again.
    (state.data.get('orders') as Book).orders.push({ id: '9003', status: 'placed' });
    store.changed(state);
    store.close();
    const again = await open();
    assert.deepEqual((again.load()!.data.get('orders') as Book).orders.map((o) => o.id), ['9001', '9003']);
  });

  test('reads write nothing: a change that only looks is no write', async () => {
    const store = await open();
    const state = fresh_state();
    with_book(state);
    store.changed(state);
    // SQLite's write-ahead log grows as writes are appended, so an equal length after the read
    // shows that nothing was written.
    const size = readFileSync(db + '-wal').length;
    void (state.data.get('orders') as Book).orders.map((o) => o.status);
    store.changed(state);
    assert.equal(readFileSync(db + '-wal').length, size);
  });
});

describe('one demo per file', () => {
  test('a second start over a file in use is refused, naming the lock to remove', async () => {
    await open();
    // Calls `open_store` directly because no store should come back to be closed. The checking
    // function must return true, or `rejects` fails.
    await assert.rejects(open_store(db), (error: unknown) => {
      assert.ok(error instanceof BusyStore);
      assert.match(error.message, /is in use by another demo \(process \d+\)/);
      // A plain text search, as the path may hold characters with a meaning in a pattern.
      assert.ok(error.message.includes(`remove ${db}.owner and the folder ${db}.lock`));
      return true;
    });
  });

  /** A program that is not a demo, alive for the test. */
  async function other_program(): Promise<{ pid: number; end: () => void }> {
    // Ends by itself after 30 seconds should `end` never be called.
    const child = spawn('sleep', ['30'], { stdio: 'ignore' });
    await new Promise((ok) => child.once('spawn', ok));
    return { pid: child.pid!, end: () => child.kill('SIGKILL') };
  }

  // `record` is a function, so a program it needs starts inside its own test. The process number
  // here, 4194305, is above the highest that 64-bit Linux gives out.
  for (const { name, record } of [
    { name: 'a process that is gone', record: async () => ({ text: JSON.stringify({ demo: 'tovira', id: 'x', pid: 2 ** 22 + 1, boot: '', start: '1' }), end: () => undefined }) },
    {
      name: 'a live program started at another time',
      // The process number is alive but the start time does not match, so the number alone must
      // not keep the lock.
      record: async () => {
        const other = await other_program();
        return { text: JSON.stringify({ demo: 'tovira', id: 'x', pid: other.pid, boot: '', start: '1' }), end: other.end };
      },
    },
    {
      name: "a live program that is no demo, in an older demo's record",
      // This record is a bare number without a start time, so it cannot be told apart by that.
      record: async () => {
        const other = await other_program();
        return { text: String(other.pid), end: other.end };
      },
    },
  ]) {
    test(`a left lock naming ${name} is taken over, and the start names itself`, async () => {
      const left = await record();
      try {
        mkdirSync(db + '.lock');
        writeFileSync(db + '.owner', left.text);
        const store = await open();
        // The store runs inside the test's process, so the new record must carry this process's
        // number.
        assert.equal((JSON.parse(readFileSync(db + '.owner', 'utf8')) as { pid: number }).pid, process.pid);
        store.close();
        assert.equal(existsSync(db + '.owner'), false);
        assert.equal(existsSync(db + '.lock'), false);
      } finally {
        left.end();
      }
    });
  }

  test('a start that fails removes the files it made: a file of other tables is refused and left as it was', async () => {
    const other = new Database(db);
    other.exec('CREATE TABLE mine (x)');
    other.close();
    await assert.rejects(open_store(db), /cannot be read \(it holds no demo tables\)/);
    assert.equal(existsSync(db + '.owner'), false);
    assert.equal(existsSync(db + '.lock'), false);
    // The database was there before the start, so the clean-up must spare it and remove just the
    // lock files.
    assert.equal(existsSync(db), true);
  });
});
