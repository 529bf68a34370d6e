import type { Database } from 'node-sqlite3-wasm';
import type { DemoState } from '../types.ts';
import type { DemoStore } from '../store.ts';
import { SCHEMA_VERSION, StoreWriteError, decode, encode, reason, space_problem } from './codec.ts';
import { drop_owner } from './file-lock.ts';
import { KEYED, LISTS, List, Tracker, WatchedEntries, WatchedFamilies, held_in, record, unwrap } from './tracking.ts';

/** One write: a statement to run, and the record it holds, for a failure's message. */
type Step = { what: string; run: () => void };


export function file_store(db: Database, path: string, owner: string): DemoStore {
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
