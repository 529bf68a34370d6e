import { signal, untracked } from '@angular/core';

/**
 * The device's key-value storage. Every record is JSON text under a fixed
 * key; a missing, unreadable or corrupt record reads as absent and never
 * throws, and storage that the browser refuses (private mode, quota, no
 * window at all) behaves as empty.
 */
export type StorageKey =
  | 'app_token'
  | 'rm_'
  | 'favourite'
  | 'cart'
  | 'purchase'
  | 'pincode'
  | 'region'
  | 'recharge_cart'
  | 'urls'
  | 'b_d'
  | 'p_d'
  | 'device'
  | 'unsure_outcomes';

function area(): Storage | null {
  try {
    // the browser's storage only: while the build draws a page there is no visitor (newer Node versions have a storage of their own)
    return typeof window === 'undefined' || typeof window.localStorage === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

/** Counts the writes and removals made through `DeviceStorage` in this page. */
const writes = signal(0);

function written(): void {
  // a write may come from any code, a view's computation included
  untracked(() => writes.update((n) => n + 1));
}

/** Told of every write and removal made through `DeviceStorage` in this page, with its key. */
const listeners: ((key: StorageKey) => void)[] = [];

function local_write(key: StorageKey): void {
  written();
  for (const listener of listeners) listener(key);
}

export const DeviceStorage = {
  /**
   * The number of writes and removals so far: a view computation that reads
   * it is worked out again after every change of the stored records.
   */
  changes: writes.asReadonly(),

  /** Calls the listener after every write and removal made in this page (not those of other tabs). */
  on_write(listener: (key: StorageKey) => void): void {
    listeners.push(listener);
  },

  /** Counts a change that another tab made to the shared storage, so that the views follow it. */
  changed_elsewhere(): void {
    written();
  },

  /** The stored text, or null. */
  text(key: StorageKey): string | null {
    try {
      return area()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },

  /** The stored record parsed from JSON, or null when absent or unreadable. */
  read<T = unknown>(key: StorageKey): T | null {
    const raw = DeviceStorage.text(key);
    if (raw === null || raw === '') return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return null;
    }
  },

  /** Writes the value as JSON text. */
  write(key: StorageKey, value: unknown): void {
    DeviceStorage.write_text(key, JSON.stringify(value));
  },

  /** Writes the text as it is. */
  write_text(key: StorageKey, text: string): void {
    try {
      area()?.setItem(key, text);
    } catch {
      // full or refused storage: the record simply stays as it was
    }
    local_write(key);
  },

  remove(key: StorageKey): void {
    try {
      area()?.removeItem(key);
    } catch {
      // nothing to remove
    }
    local_write(key);
  },
};
