/*
 * Checks the chooser in two parts: first the pure rule that picks the opening selection, then the
 * service with its requests answered by hand. The service tests share one cart entry for product
 * 17 and mostly start through `open_with`, which opens the chooser and answers its load. From
 * there they follow taps, the save, a replaced load and a missing session. Packs are told apart by
 * id, with the mandatory one as id 1.
 */
import { TestBed } from '@angular/core/testing';
import { setup_test_bed, signed_in, TEST_SERVER, TestKit } from '../../../testing/test-setup';
import type { PackGroupRecord } from '../../domain/packs/pack-records';
import { ProductService } from '../../core/client/product.service';
import { PackChooser, chooser_selection } from './pack-chooser.service';
import type { PackRecord } from '../../core/web-service/web-service.types';

/**
 * `default_selected` is 2 for the mandatory pack, 1 for a default and 0 for an optional one.
 * `p_id` differs from `id` (pack 2 has 302), so a check on ids cannot pass on the wrong field.
 */
const pack = (id: number, title: string, default_selected: number, price = 100): PackRecord => ({ id, p_id: id + 300, title, default_selected, price });
/**
 * Both FTA packs have id 1 and differ only in price, which is what switches the rules under test.
 */
const FREE_FTA = pack(1, 'FTA Pack', 2, 0);
const PRICED_FTA = pack(1, 'FTA Pack', 2, 50);

/**
 * The FTA pack gets the default group 10; further lists become optional groups from 11 on, so two
 * of them give ids 11 and 12.
 */
function groups(fta: PackRecord, ...rest: PackRecord[][]): PackGroupRecord[] {
  return [{ id: 10, title: 'Base', default_selected: 1, child: [fta] }, ...rest.map((child, i) => ({ id: 11 + i, title: 'Group ' + i, default_selected: 0, child }))];
}

describe('chooser selection rules', () => {
  // In the last case only the second saved pack counts: pack 3 is still offered as optional, so
  // the result is the FTA pack plus 3. In the standard box case pack 2 is dropped for its HD
  // title, and pack 3 keeps its card without being selected in its place.
  it.each([
    {
      name: 'a free FTA pack with no default pack takes the second group first pack',
      groups: groups(FREE_FTA, [pack(2, 'Hindi Value', 0), pack(3, 'Sports', 0)]),
      selected: [1, 2],
    },
    {
      name: 'a priced FTA pack alone',
      groups: groups(PRICED_FTA, [pack(2, 'Hindi Value', 0)]),
      selected: [1],
    },
    {
      name: 'a standard box loses its HD packs with a free FTA pack, from the selection too',
      groups: groups(FREE_FTA, [pack(2, 'Hindi Gold HD', 0), pack(3, 'Hindi Value', 0)]),
      url: 'sun-direct-standard-sd-box',
      selected: [1],
      cards: [1, 3],
    },
    {
      name: 'a North-India Super Family group gives its first pack',
      groups: [...groups(PRICED_FTA), { id: 20, title: 'North-India Super Family', default_selected: 0, child: [pack(9, 'Super Family', 0)] }],
      selected: [1, 9],
    },
    {
      name: 'the saved second pack is chosen at first, marks and selection alike',
      groups: groups(PRICED_FTA, [pack(2, 'Hindi Value', 0), pack(3, 'Sports', 0)]),
      saved: [PRICED_FTA, pack(3, 'Sports', 0)],
      selected: [1, 3],
    },
  ])('$name', (c) => {
    const result = chooser_selection(c.groups, { url: c.url ?? 'tata-sky-hd-box' }, c.saved);
    expect(result.selected.map((p) => p.id)).toEqual(c.selected);
    if (c.cards) expect(result.groups.flatMap((g) => g.child ?? []).map((p) => p.id)).toEqual(c.cards);
  });
});

describe('PackChooser', () => {
  let kit: TestKit;
  let chooser: PackChooser;
  const entry = { id: 5001, type: 1, prod_id: 17, product: { id: 17, url: 'airtel-digital-tv-hd-box', pack_selected: [] } };

  beforeEach(() => {
    kit = setup_test_bed({ providers: [ProductService, PackChooser] });
    chooser = TestBed.inject(PackChooser);
    // As "cart" the host makes the save carry the type "cart", and the selection is not written
    // into the entry before saving.
    chooser.host = 'cart';
    chooser.entries = () => [entry];
    // A refused release calls the blocking `alert`; the stub keeps the test running and lets the
    // calls be counted.
    vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The opening must come before the answer, since it is what sends the request. `flush` delivers
  // synchronously, so groups and selection are ready when this returns.
  function open_with(groups_answer: PackGroupRecord[]) {
    chooser.select_package(17);
    kit.http.expectOne(TEST_SERVER + 'accounts/apis/product/fetch_packs_and_month').flush({ PACKAGEMONTH: [{ total_month: 1 }], package: groups_answer, product: entry.product });
  }

  it.each([
    { name: 'every release is refused while the FTA pack is free', fta: FREE_FTA, release: pack(2, 'Hindi Value', 0), refused: true },
    { name: 'a Gold Combo release is refused with a priced FTA pack', fta: PRICED_FTA, release: pack(2, 'Gold Combo', 1), refused: true },
    { name: 'a Super Family release is refused', fta: PRICED_FTA, release: pack(2, 'Tamil Super Family', 1), refused: true },
    { name: 'another release leaves the FTA pack alone', fta: PRICED_FTA, release: pack(2, 'Hindi Value', 1), refused: false },
  ])('$name', ({ fta, release, refused }) => {
    // a released default pack stands in the default group beside the FTA pack
    const loaded = Number(release.default_selected) === 1 ? [{ id: 10, title: 'Base', default_selected: 1, child: [fta, release] }, { id: 11, title: 'More', default_selected: 0, child: [pack(3, 'Sports', 0)] }] : groups(fta, [release, pack(3, 'Sports', 0)]);
    open_with(loaded);
    // Makes sure pack 2 starts out selected, so that the tap below is a release and not a pick.
    expect(chooser.chosen().has('2')).toBe(true);
    chooser.toggle(release);
    expect(window.alert).toHaveBeenCalledTimes(refused ? 1 : 0);
    // Sorted because the order of the selection depends on the groups. A refusal keeps 1 and 2; an
    // accepted release leaves only the FTA pack.
    expect(chooser.pack_selected().map((p) => p.id).sort()).toEqual(refused ? [1, 2] : [1]);
    // Loading sets this to false and only an accepted tap turns it on, so a refusal leaves the
    // button disabled.
    expect(chooser.enable_add_pack()).toBe(!refused);
  });

  it('a pick swaps the optional pack, enables ADD PACK, and ADD PACK saves packs and month', () => {
    // The save needs a token; without one it would stop at the login dialog.
    signed_in({ token: 'tok', user: { name: 'A' } });
    open_with(groups(FREE_FTA, [pack(2, 'Hindi Value', 0), pack(3, 'Sports', 0)]));
    expect(chooser.enable_add_pack()).toBe(false);
    // The free FTA pack brought pack 2 into the first selection, so picking 3 must replace 2 and
    // keep 1.
    chooser.toggle(pack(3, 'Sports', 0));
    expect(chooser.pack_selected().map((p) => p.id)).toEqual([1, 3]);
    chooser.month.set(3);
    chooser.add_to_product();
    const request = kit.http.expectOne(TEST_SERVER + 'accounts/apis/product/add_to_favorite');
    const body = JSON.parse(request.request.body);
    expect(body.type).toBe('cart');
    // The outer `product` is the whole entry, and the packs and month sit in the product record
    // inside it.
    expect(body.product.product.pack_selected.map((p: PackRecord) => p.id)).toEqual([1, 3]);
    expect(body.product.product.month_pack).toBe(3);
    // A status other than one counts as a refusal even though the request itself succeeded, and
    // its `msg` is what the toast shows.
    request.flush({ status: 0, msg: 'Pack not available in your circle.' });
    expect(kit.toastr.error).toHaveBeenCalledWith('Pack not available in your circle.');
  });

  it('drops the answer of an earlier opening and finds the mandatory pack anew per load', () => {
    chooser.select_package(17);
    const first = kit.http.expectOne(TEST_SERVER + 'accounts/apis/product/fetch_packs_and_month');
    chooser.select_package(17);
    // The second opening unsubscribes from the first load, which cancels its request, so a late
    // answer cannot overwrite the newer one.
    expect(first.cancelled).toBe(true);
    // This answer carries no product record, so the service falls back on the entry's own product
    // for the selection.
    kit.http.expectOne(TEST_SERVER + 'accounts/apis/product/fetch_packs_and_month').flush({ package: [{ id: 10, title: 'Base', default_selected: 1, child: [PRICED_FTA, pack(2, 'Hindi', 1)] }] });
    expect(chooser.pack_selected().map((p) => p.id)).toEqual([2, 1]);
    chooser.select_month(3, 17);
    kit.http.expectOne(TEST_SERVER + 'accounts/apis/product/fetch_pack_by_month').flush({ package: [{ id: 30, title: 'Other', default_selected: 1, child: [pack(7, 'Value', 1)] }] });
    // These groups have no mandatory pack; a result of 7 alone shows that the FTA pack of the
    // earlier load is not carried over.
    expect(chooser.pack_selected().map((p) => p.id)).toEqual([7]);
    expect(chooser.month()).toBe(3);
    chooser.select_package(17);
    // The month returns to 1 at the opening itself, before any answer arrives.
    expect(chooser.month()).toBe(1);
  });

  it('without a session ADD PACK opens the login dialog and sends nothing', () => {
    open_with(groups(PRICED_FTA, [pack(2, 'Hindi Value', 0)]));
    // The login dialog is expected to open by a click on an element with these classes, so the
    // test puts one into the page and counts its clicks.
    const trigger = document.createElement('a');
    trigger.className = 'logup modal-trigger';
    const clicked = vi.fn();
    trigger.addEventListener('click', clicked);
    document.body.appendChild(trigger);
    chooser.add_to_product();
    expect(clicked).toHaveBeenCalledTimes(1);
    kit.http.expectNone(TEST_SERVER + 'accounts/apis/product/add_to_favorite');
    // The page outlives the test, so the element is taken out again.
    trigger.remove();
  });
});
