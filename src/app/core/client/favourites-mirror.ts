import { Injectable, computed } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DeviceStorage } from '../session/device-storage';
import { Answer, amount_of, is_record, text_of } from '../web-service/answer';
import type { FavouriteList, Num } from '../web-service/web-service.types';
import type { AnswerOptions, AnswerRules } from './answer-rules';

/** The stored record when it is a list record, else null. */
function stored_list(): FavouriteList | null {
  const record = DeviceStorage.read<FavouriteList>('favourite');
  return is_list(record) ? record : null;
}

function is_list(value: unknown): value is FavouriteList {
  return is_record(value) && Array.isArray(value['items']);
}

function of_type(list: FavouriteList | null, type: Num): number {
  return (list?.items ?? []).filter((item) => is_record(item) && amount_of(item.type) === amount_of(type)).length;
}

function ids_of(list: FavouriteList | null): ReadonlySet<string> {
  const ids = new Set<string>();
  for (const item of list?.items ?? []) {
    if (is_record(item) && text_of(item.prod_id) !== '') ids.add(text_of(item.prod_id));
  }
  return ids;
}

/**
 * The device's copy of the web service's saved lists, "favourite": the cart
 * entries (type 1) and the favourites (type 2) together. Its methods are the
 * only writers of that record: the lists are asked for by `load` alone, every
 * other answer that carries them is handed to `take`, and sign-in and
 * sign-out drop them with `forget`. The views read
 * the signals, which follow every write made through the device storage
 * (another tab's as well); the methods read the record anew.
 */
@Injectable({ providedIn: 'root' })
export class FavouritesMirror {
  /** The stored lists, or null when absent or not a list record. */
  readonly list = computed(() => (DeviceStorage.changes(), stored_list()));
  /** Number of cart entries stored. */
  readonly cart_count = computed(() => of_type(this.list(), 1));
  /** Number of favourites stored. */
  readonly favourite_count = computed(() => of_type(this.list(), 2));
  /** Ids (as texts) of the products stored, as favourite or cart entries. */
  readonly ids = computed(() => ids_of(this.list()));

  /** The stored lists as they are now. */
  current(): FavouriteList | null {
    return stored_list();
  }

  /** True when a record is stored under "favourite", readable or not. */
  present(): boolean {
    return DeviceStorage.text('favourite') !== null;
  }

  /** Number of stored entries of a type (1 cart entry, 2 favourite); 0 without a list. */
  count_of(type: Num): number {
    return of_type(stored_list(), type);
  }

  /** True when the lists hold the product, as a favourite or a cart entry. */
  holds(id: unknown): boolean {
    const key = text_of(id);
    return key !== '' && ids_of(stored_list()).has(key);
  }

  /**
   * Stores the lists that an answer carries under `favourites` and returns
   * them; an answer without a list record (none, or not of the list's shape)
   * leaves the stored lists alone and gives null. With `keep_if_empty`, an
   * empty list leaves them alone too (and is still returned).
   */
  take(answer: unknown, options: { keep_if_empty?: boolean } = {}): FavouriteList | null {
    const list = is_record(answer) ? answer['favourites'] : undefined;
    if (!is_list(list)) return null;
    if (!(options.keep_if_empty && list.items.length === 0)) DeviceStorage.write('favourite', list);
    return list;
  }

  /**
   * Asks the web service for the session's lists under the caller's answer
   * rules (the screen's, so that its lifetime and busy indicator hold) and
   * stores them as `take` does; emits the answer with the lists it carried.
   */
  load(rules: AnswerRules, token: string | undefined, options: AnswerOptions = {}): Observable<{ answer: Answer; list: FavouriteList | null }> {
    return rules.send('user_favourites', { token }, options).pipe(map((answer) => ({ answer, list: this.take(answer) })));
  }

  /** Drops the cart entries, keeping the favourites (after a cart's order is placed). */
  drop_cart_entries(): void {
    const list = stored_list();
    if (!list) return;
    const items = list.items.filter((item) => is_record(item) && amount_of(item.type) === 2);
    DeviceStorage.write('favourite', { ...list, items, count: items.length });
  }

  /** Drops the stored lists (sign-out, or a new session whose lists are yet to come). */
  forget(): void {
    DeviceStorage.remove('favourite');
  }
}
