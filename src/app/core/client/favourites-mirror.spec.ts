/*
 * Checks that the mirror's return values, its signals and the raw 'favourite' record agree when
 * lists are taken, trimmed or forgotten. The record is seeded straight into localStorage, changed
 * through a mirror method and read back without the mirror. The signals recompute on writes made
 * through the device storage, so a case about them following a change makes that change with a
 * mirror method.
 */
import { TestBed } from '@angular/core/testing';
import { FavouritesMirror } from './favourites-mirror';
import { setup_test_bed } from '../../../testing/test-setup';

/**
 * Ids and types come both as numbers and as texts. Type '1' counts as 1, so the list holds two
 * cart entries (17 and 31) and one favourite (23).
 */
const LIST = { items: [{ prod_id: 17, type: 1 }, { prod_id: '23', type: 2 }, { prod_id: 31, type: '1' }], count: 3 };

function stored(): unknown {
  const text = localStorage.getItem('favourite');
  return text === null ? null : JSON.parse(text);
}

describe('FavouritesMirror', () => {
  let mirror: FavouritesMirror;

  beforeEach(() => {
    setup_test_bed({});
    mirror = TestBed.inject(FavouritesMirror);
  });

  describe('take: only a list record that an answer carries replaces the stored lists', () => {
    beforeEach(() => localStorage.setItem('favourite', JSON.stringify(LIST)));

    it.each([
      ['no answer', null],
      ['an answer without lists', { status: 1, msg: 'Added.' }],
      ['lists of another shape', { status: 1, favourites: { items: 'none', count: 0 } }],
      ['lists as text', { status: 1, favourites: '{"items":[]}' }],
      ['lists set to null', { status: 1, favourites: null }],
    ])('%s leaves them alone and gives null', (_case, answer) => {
      expect(mirror.take(answer)).toBeNull();
      expect(stored()).toEqual(LIST);
      expect(mirror.cart_count()).toBe(2);
    });

    it('a list record replaces them, and the signals follow at once', () => {
      // Reading the count first caches a value worked out from LIST, so the later [0, 2] shows
      // that the write made by `take` reaches signals already in use.
      expect(mirror.favourite_count()).toBe(1);
      const next = { items: [{ prod_id: 5, type: 2 }, { prod_id: 6, type: 2 }], count: 2 };
      expect(mirror.take({ status: 1, favourites: next })).toEqual(next);
      expect(stored()).toEqual(next);
      expect([mirror.cart_count(), mirror.favourite_count()]).toEqual([0, 2]);
      expect([...mirror.ids()].sort()).toEqual(['5', '6']);
    });

    it('an empty list replaces them, unless the caller keeps them for an empty one', () => {
      const empty = { items: [], count: 0 };
      // The empty list is returned although it is not stored, so a result other than null does not
      // prove a write.
      expect(mirror.take({ favourites: empty }, { keep_if_empty: true })).toEqual(empty);
      expect(stored()).toEqual(LIST);
      mirror.take({ favourites: empty });
      expect(stored()).toEqual(empty);
      expect(mirror.cart_count()).toBe(0);
    });
  });

  it('holds a product by id as text or number, as favourite or cart entry', () => {
    localStorage.setItem('favourite', JSON.stringify(LIST));
    expect([mirror.holds('17'), mirror.holds(23), mirror.holds(31), mirror.holds(99), mirror.holds(undefined)]).toEqual([true, true, true, false, false]);
  });

  it('dropping the cart entries keeps the favourites and their count', () => {
    localStorage.setItem('favourite', JSON.stringify(LIST));
    mirror.drop_cart_entries();
    // `count` is worked out again from the items kept, so it goes from 3 to 1.
    expect(stored()).toEqual({ items: [{ prod_id: '23', type: 2 }], count: 1 });
    expect(mirror.cart_count()).toBe(0);
  });

  it.each([
    ['absent', null],
    ['unreadable', '{items'],
    ['not a list record', '[1,2]'],
  ])('a stored record that is %s reads as no lists and is not rewritten by dropping the cart', (_case, text) => {
    if (text !== null) localStorage.setItem('favourite', text);
    expect([mirror.current(), mirror.list(), mirror.cart_count(), mirror.holds(17)]).toEqual([null, null, 0, false]);
    mirror.drop_cart_entries();
    // Compares the raw text, because `drop_cart_entries` must return before writing when there is
    // no list; '[1,2]' parses but has no `items` array.
    expect(localStorage.getItem('favourite')).toBe(text);
  });

  it('forget drops the stored lists, and the counts follow', () => {
    localStorage.setItem('favourite', JSON.stringify(LIST));
    // `take` writes through the device storage, so the count of 2 cached next must fall to 0 once
    // `forget` removes the record.
    mirror.take({ favourites: LIST });
    expect(mirror.cart_count()).toBe(2);
    mirror.forget();
    expect([mirror.present(), mirror.cart_count(), mirror.favourite_count()]).toEqual([false, 0, 0]);
  });
});
