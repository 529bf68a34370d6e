/**
 * How the store sees what a request changed: the families' map notes each
 * family used; the long lists note their additions at either end and the
 * records changed; the keyed families note their keys.
 */

/** Where a family keeps its long lists: the object (or map) that holds each list, its field (or key) and the list's name in `rows`. */
export type ListsOf = (value: unknown) => [holder: Record<string, unknown> | Map<string, unknown>, field: string, name: string][];

export const held_in = (holder: Record<string, unknown> | Map<string, unknown>, field: string): unknown => (holder instanceof Map ? holder.get(field) : holder[field]);

export const record = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The families whose lists grow with use; every other family is small and written whole. */
export const LISTS: Record<string, ListsOf> = {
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
export const KEYED = new Set(['recharge-reads', 'payment-refs', 'footer.avatars']);

/** A map of plain values that notes the keys it changed. */
export class WatchedEntries<K = unknown, V = unknown> extends Map<K, V> {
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
export class List {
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
export const unwrap = (v: unknown): unknown => (record(v) ? (plain_of.get(v) ?? v) : v);

/** Notes which families a request used and which records of their lists it changed. */
export class Tracker {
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
export class WatchedFamilies extends Map<string, unknown> {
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
