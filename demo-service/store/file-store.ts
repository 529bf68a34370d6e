import type { Database } from 'node-sqlite3-wasm';
import type { DemoState } from '../types.ts';
import type { DemoStore } from '../store.ts';
import { SCHEMA_VERSION, StoreWriteError, decode, encode, reason, space_problem } from './codec.ts';
import { drop_owner } from './file-lock.ts';
import { KEYED, LISTS, List, Tracker, WatchedEntries, WatchedFamilies, held_in, record, unwrap } from './tracking.ts';

/** One write: a statement to run, and the record it holds, for a failure's message. */
type Step = { what: string; run: () => void };

/**
 * The demo's state in its database file: what each request changed is
 * written in one transaction before its answer, and a write that fails
 * reads the families it touched back from the file.
 */
export class FileStore implements DemoStore {
  private tracker = new Tracker();
  /** The state the store watches; another one (a new start, a reset) is written whole. */
  private current: DemoState | undefined;
  /** Each family's text as last written, so that a read writes nothing. */
  private readonly written = new Map<string, string>();
  /** The lists by name, and each list's name by the array the families hold. */
  private readonly lists = new Map<string, List>();
  private readonly list_of = new WeakMap<object, List>();
  /** The lists each family had when last written. */
  private readonly family_lists = new Map<string, Set<string>>();
  /** The keyed families (and the tokens) as they were last written. */
  private readonly keyed = new Map<string, WatchedEntries>();
  /** The prepared statements of the writes. */
  private sql: ReturnType<FileStore['prepare']>;

  constructor(
    private readonly db: Database,
    readonly path: string,
    private readonly owner: string,
  ) {
    this.sql = this.prepare();
    db.exec(`INSERT OR IGNORE INTO meta VALUES ('schema', '${SCHEMA_VERSION}')`);
  }

  /** The statements of the writes; made afresh after a write that failed, which leaves its statement unusable. */
  private prepare() {
    return {
      upsert_family: this.db.prepare('INSERT OR REPLACE INTO families VALUES (?, ?)'),
      delete_family: this.db.prepare('DELETE FROM families WHERE name = ?'),
      upsert_row: this.db.prepare('INSERT OR REPLACE INTO rows VALUES (?, ?, ?)'),
      delete_list: this.db.prepare('DELETE FROM rows WHERE list = ?'),
      upsert_entry: this.db.prepare('INSERT OR REPLACE INTO entries VALUES (?, ?, ?)'),
      delete_entry: this.db.prepare('DELETE FROM entries WHERE family = ? AND key = ?'),
      delete_entries: this.db.prepare('DELETE FROM entries WHERE family = ?'),
    };
  }

  private finalize(): void {
    for (const statement of Object.values(this.sql)) {
      try {
        if (!statement.isFinalized) statement.finalize();
      } catch {
        // the statement of a failed write says so again as it goes
      }
    }
  }

  private make_list(name: string, raw: unknown[]): List {
    const list = new List(name, raw, this.tracker);
    this.lists.set(name, list);
    this.list_of.set(list.proxy, list);
    return list;
  }

  private watched_entries(family: string, map: Map<unknown, unknown>): WatchedEntries {
    const entries = map instanceof WatchedEntries ? map : new WatchedEntries(map);
    entries.onchange = () => this.tracker.families.add(family);
    this.keyed.set(family, entries);
    return entries;
  }

  private watch(state: DemoState): void {
    if (!(state.data instanceof WatchedFamilies)) state.data = new WatchedFamilies(state.data);
    (state.data as WatchedFamilies).tracker = this.tracker;
    this.current = state;
  }

  private list_text(value: unknown): string {
    return encode(value, (v) => (record(v) && this.list_of.has(v) ? { $list: this.list_of.get(v)!.name } : undefined));
  }

  /** The steps of a keyed family: its changed keys, or all of it when it is new or was emptied. */
  private entry_steps(name: string, value: unknown, steps: Step[], failed: string[]): void {
    if (!(value instanceof Map)) return;
    const known = this.keyed.get(name);
    const whole = known !== value || known.cleared;
    const map = known === value ? known : this.watched_entries(name, value);
    if (map !== value) {
      if (name === 'tokens') this.current!.tokens = map as WatchedEntries<string, string>;
      else (this.current!.data as WatchedFamilies).set(name, map);
    }
    if (whole) steps.push({ what: `the records of ${name}`, run: () => this.sql.delete_entries.run([name]) });
    for (const key of whole ? map.keys() : map.changed) {
      const k = JSON.stringify(key);
      if (!map.has(key)) {
        steps.push({ what: `${name} ${k}`, run: () => this.sql.delete_entry.run([name, k]) });
        continue;
      }
      try {
        const text = encode(map.get(key));
        steps.push({ what: `${name} ${k}`, run: () => this.sql.upsert_entry.run([name, k, text]) });
      } catch (error) {
        failed.push(`the record ${name} ${k} (${reason(error)})`);
      }
    }
    map.changed.clear();
    map.cleared = false;
    if (this.written.get(name) !== '{"$entries":1}') {
      this.written.set(name, '{"$entries":1}');
      steps.push({ what: `family ${name}`, run: () => this.sql.upsert_family.run([name, '{"$entries":1}']) });
    }
  }

  /** The steps of a family: its own text, and its lists that are new or were replaced. */
  private family_steps(name: string, value: unknown, present: boolean, steps: Step[], failed: string[]): void {
    const before = this.family_lists.get(name) ?? new Set<string>();
    if (!present) {
      if (!this.written.has(name)) return;
      steps.push({ what: `family ${name}`, run: () => this.sql.delete_family.run([name]) });
      steps.push({ what: `the records of ${name}`, run: () => this.sql.delete_entries.run([name]) });
      for (const l of before) steps.push({ what: `list ${l}`, run: () => this.sql.delete_list.run([l]) });
      this.family_lists.delete(name);
      this.written.delete(name);
      this.keyed.delete(name);
      return;
    }
    if (KEYED.has(name) && value instanceof Map) return this.entry_steps(name, value, steps, failed);
    const now = new Set<string>();
    for (const [holder, field, l] of LISTS[name]?.(value) ?? []) {
      const held = held_in(holder, field);
      if (!Array.isArray(held)) continue;
      now.add(l);
      const known = this.lists.get(l);
      if (known && known.proxy === held) continue;
      // a new list, or one put in place of another: written whole
      const list = this.make_list(l, (unwrap(held) as unknown[]).map(unwrap));
      list.reshaped = true;
      this.tracker.lists.add(list);
      if (holder instanceof Map) holder.set(field, list.proxy);
      else holder[field] = list.proxy;
    }
    for (const l of before) if (!now.has(l)) steps.push({ what: `list ${l}`, run: () => this.sql.delete_list.run([l]) });
    this.family_lists.set(name, now);
    let text: string;
    try {
      text = this.list_text(value);
    } catch (error) {
      failed.push(`the record ${name} (${reason(error)})`);
      return;
    }
    if (this.written.get(name) === text) return;
    steps.push({ what: `family ${name}`, run: () => this.sql.upsert_family.run([name, text]) });
    this.written.set(name, text);
  }

  private list_steps(list: List, steps: Step[], failed: string[]): void {
    const raw = list.raw;
    const row_name = (row: unknown) => {
      const r = (record(row) ? row : {}) as Record<string, unknown>;
      return `${list.name} ${String(r['id'] ?? r['complaint_id'] ?? r['order_id'] ?? '')}`.trim();
    };
    const put = (row: unknown, n: number) => {
      if (record(row)) list.numbers.set(row, n);
      try {
        const text = encode(row);
        steps.push({ what: row_name(row), run: () => this.sql.upsert_row.run([list.name, n, text]) });
      } catch (error) {
        failed.push(`the record ${row_name(row)} (${reason(error)})`);
      }
    };
    if (list.reshaped) {
      steps.push({ what: `list ${list.name}`, run: () => this.sql.delete_list.run([list.name]) });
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
  private write(steps: Step[]): void {
    if (steps.length === 0) return;
    let at = 0;
    try {
      this.db.exec('BEGIN IMMEDIATE');
      for (; at < steps.length; at++) steps[at].run();
      this.db.exec('COMMIT');
    } catch (error) {
      try {
        if (this.db.inTransaction) this.db.exec('ROLLBACK');
      } catch {
        // SQLite rolls back by itself what it could not finish
      }
      this.finalize();
      this.sql = this.prepare();
      // the step that failed, or (when the commit did) the records of the change
      const names = [...new Set((at < steps.length ? steps.slice(at, at + 1) : steps).map((s) => s.what))];
      const shown = names.length > 5 ? [...names.slice(0, 5), `${names.length - 5} more`] : names;
      throw new StoreWriteError(shown, space_problem(this.path, error) ?? error);
    }
  }

  /** Reads the records of a list from the file, in their order. */
  private read_list(name: string): List {
    const list = this.make_list(name, []);
    for (const r of this.db.all('SELECT n, value FROM rows WHERE list = ? ORDER BY n', [name]) as { n: number; value: string }[]) this.add_row(list, r.n, r.value);
    return list;
  }

  private add_row(list: List, n: number, value: string): void {
    if (list.raw.length === 0) list.low = n;
    const row = decode(value);
    list.raw.push(row);
    if (record(row)) list.numbers.set(row, n);
    list.high = n;
  }

  /** A family from its text in `families`; its lists and entries come from `list_named` and `entries_of`. */
  private read_family(state: DemoState, name: string, value: string, list_named: (name: string) => List, entries_of: (family: string) => Map<unknown, unknown>): void {
    this.written.set(name, value);
    if (value === '{"$entries":1}') {
      const map = this.watched_entries(name, entries_of(name));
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
    this.family_lists.set(name, new Set((LISTS[name]?.(decoded) ?? []).map(([, , l]) => l)));
  }

  private entries_in_file(family: string): Map<unknown, unknown> {
    return new Map((this.db.all('SELECT key, value FROM entries WHERE family = ?', [family]) as { key: string; value: string }[]).map((e) => [JSON.parse(e.key) as unknown, decode(e.value)]));
  }

  /**
   * After a write that failed, the families it touched are read back from
   * the file, which is as it was before it: what was answered as not kept
   * is not kept in memory either, and later requests answer from the file.
   */
  private restore(state: DemoState, families: Iterable<string>): void {
    for (const name of new Set(families)) {
      this.family_lists.delete(name);
      this.keyed.delete(name);
      this.written.delete(name);
      const row = this.db.get('SELECT value FROM families WHERE name = ?', [name]) as { value: string } | null;
      if (row) this.read_family(state, name, row.value, (list) => this.read_list(list), (family) => this.entries_in_file(family));
      else if (name === 'tokens') state.tokens = this.watched_entries('tokens', new Map()) as WatchedEntries<string, string>;
      else Map.prototype.delete.call(state.data, name);
    }
  }

  /** The family that holds a list, by the list's name. */
  private family_of_list(list: string): string {
    return (list === 'tickets' ? 'orders' : /^(wallet|header\.notifications)\./.exec(list)?.[1] ?? list);
  }

  /** What changed since the last write; a write that fails leaves the state as the file has it. */
  private write_changes(state: DemoState, whole: boolean): void {
    const steps: Step[] = [];
    const failed: string[] = [];
    if (whole) {
      this.tracker = new Tracker();
      this.lists.clear();
      this.written.clear();
      this.family_lists.clear();
      this.keyed.clear();
      this.watch(state);
      steps.push({ what: 'every family', run: () => this.db.exec('DELETE FROM families; DELETE FROM rows; DELETE FROM entries') });
      for (const name of (state.data as WatchedFamilies).keys()) this.tracker.families.add(name);
      this.tracker.families.add('tokens');
    }
    const data = state.data as WatchedFamilies;
    for (const name of this.tracker.families) {
      if (name === 'tokens') this.entry_steps('tokens', state.tokens, steps, failed);
      else this.family_steps(name, data.peek(name), data.has(name), steps, failed);
    }
    for (const list of this.tracker.lists) this.list_steps(list, steps, failed);
    const touched = [...this.tracker.families, ...[...this.tracker.lists].map((l) => this.family_of_list(l.name))];
    this.tracker.families.clear();
    this.tracker.lists.clear();
    try {
      this.write(steps);
    } catch (error) {
      if (whole) {
        // the state as a whole goes back to the file's
        Map.prototype.clear.call(state.data);
        this.lists.clear();
        this.written.clear();
        this.restore(state, [...(this.db.all('SELECT name FROM families') as { name: string }[]).map((f) => f.name), 'tokens']);
      } else this.restore(state, touched);
      this.tracker.families.clear();
      this.tracker.lists.clear();
      throw error;
    }
    if (failed.length) throw new StoreWriteError(failed, 'they cannot be this.written as text');
  }

  load(): DemoState | undefined {
    const families = this.db.all('SELECT name, value FROM families') as { name: string; value: string }[];
    const version = this.db.get("SELECT value FROM meta WHERE key = 'schema'")?.['value'];
    if (families.length === 0) {
      if (version !== SCHEMA_VERSION) this.db.exec(`UPDATE meta SET value = '${SCHEMA_VERSION}' WHERE key = 'schema'`);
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
        for (const table of ['orders', 'tickets']) book[table] = (this.db.all(`SELECT record FROM ${table} ORDER BY rowid`) as { record: string }[]).map((r) => decode(r.record));
      this.write_changes(state, true);
      this.db.exec(`BEGIN; DROP TABLE IF EXISTS orders; DROP TABLE IF EXISTS tickets; UPDATE meta SET value = '${SCHEMA_VERSION}' WHERE key = 'schema'; COMMIT`);
      return state;
    }
    this.tracker = new Tracker();
    const rows = new Map<string, List>();
    for (const r of this.db.all('SELECT list, n, value FROM rows ORDER BY list, n') as { list: string; n: number; value: string }[]) {
      let list = rows.get(r.list);
      if (!list) rows.set(r.list, (list = this.make_list(r.list, [])));
      this.add_row(list, r.n, r.value);
    }
    const entries = new Map<string, Map<unknown, unknown>>();
    for (const e of this.db.all('SELECT family, key, value FROM entries') as { family: string; key: string; value: string }[]) {
      let map = entries.get(e.family);
      if (!map) entries.set(e.family, (map = new Map()));
      map.set(JSON.parse(e.key), decode(e.value));
    }
    for (const { name, value } of families)
      this.read_family(
        state,
        name,
        value,
        (list) => rows.get(list) ?? this.make_list(list, []),
        (family) => entries.get(family) ?? new Map(),
      );
    this.watch(state);
    return state;
  }

  changed(state: DemoState): void {
    this.write_changes(state, state !== this.current || !(state.data instanceof WatchedFamilies));
  }

  flush(): void {
    // every change is written as it is noted
  }

  close(): void {
    this.finalize();
    // a stopped demo leaves one file, which any SQLite opens: the journal is folded in and the file marked as one without it
    try {
      this.db.exec('PRAGMA journal_mode = DELETE');
    } finally {
      // its name goes while SQLite's lock still holds the file, so that no later demo's name is removed
      drop_owner(this.path, this.owner);
      this.db.close();
    }
  }
}
