/*
 * Checks the pack rules by calling them with small hand-made records and comparing the returned
 * values. The functions hold no state, so nothing is mocked or reset, and the constants of a group
 * are shared by its cases on the condition that no call changes them. The cases follow a box
 * through its page: reading figures, forming the first selection, tapping cards, totalling the
 * amount, and building the record that leaves. Identifiers and amounts appear both as numbers and
 * as texts, because the rules must treat the two alike.
 */
import type { PackRecord } from '../../core/web-service/web-service.types';
import { amount_of } from '../../core/web-service/answer';
import { PackGroupRecord, percent_off, rating_one_decimal, rating_two_decimals, remove_new_line, to_number } from './pack-records';
import {
  AmountInput,
  TWO_PACKS_MESSAGE,
  always_open,
  buy_now_record,
  calculate_amount,
  card_kind,
  cart_record,
  cashback_shown,
  filter_channel_subpack,
  initial_marks,
  loaded_product,
  select_pack,
} from './pack-selection';

/**
 * `default_selected` steers the selection rules: 2 marks the FTA pack, 1 a default pack, 0 an
 * optional one. `multi_price` is 50 above `price`, so a total reveals which of the two was added.
 * `extra` is spread last and can override any field.
 */
const pack = (id: number, default_selected: number, price = 100, title = `Pack ${id}`, extra: Partial<PackRecord> = {}): PackRecord => ({
  id,
  p_id: id + 1000,
  title,
  price,
  multi_price: price + 50,
  default_selected,
  month: 1,
  ...extra,
});
/**
 * Keeps the order of the list, so the comparisons below also fix the order in which packs were
 * appended.
 */
const ids = (packs: readonly PackRecord[]) => packs.map((p) => p.id);

describe('reading an amount', () => {
  // the web service writes larger amounts with Indian grouping ("1,23,456.50"): a price or a month count read as 0 would be a wrong total
  it.each([
    ['1,234', 1234],
    ['1,23,456.50', 123456.5],
    ['1234.5', 1234.5],
    [' 75 ', 75],
    [99, 99],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['12abc', 0],
  ])('%j reads as %d on the catalogue and in answers alike', (value, amount) => {
    expect(to_number(value)).toBe(amount);
    expect(amount_of(value)).toBe(amount);
  });
});

// Breaks are deleted, not turned into spaces, so "Line one" and "Line two" end up joined. The row
// with doubled backslashes holds breaks written as visible characters; the "Modern and Western"
// row guards against a pattern that would strip plain letters r and n.
describe('remove_new_line', () => {
  it.each([
    ['Line one\r\nLine two', 'Line oneLine two'],
    ['a\nb\rc', 'abc'],
    ['Hindi ↵Movies', 'Hindi Movies'],
    ['Sports\\r\\nNews\\nKids\\rMusic', 'SportsNewsKidsMusic'],
    ['Modern and Western channels', 'Modern and Western channels'],
    [undefined, ''],
  ])('%j → %j', (input, output) => expect(remove_new_line(input)).toBe(output));
});

describe('filter_channel_subpack', () => {
  const FTA = pack(1, 2, 50, 'FTA Pack');
  const A = pack(2, 1, 200, 'Hindi Basic');
  const B = pack(3, 0, 150, 'Sports');
  const C = pack(4, 1, 120, 'Kids');
  const D = pack(5, 0, 90, 'Regional');

  // The FTA pack comes first in its group yet lands last, since it is held back until the group's
  // other packs are done. At price 50 it is not free, so the filling up to two packs stays out of
  // play.
  it('takes the default packs of a default group, then its FTA pack', () => {
    const groups: PackGroupRecord[] = [{ id: 10, default_selected: 1, child: [FTA, A, B] }];
    const result = filter_channel_subpack(groups, undefined, { url: 'dish-hd' });
    expect(ids(result.selected)).toEqual([2, 1]);
    expect(result.fta_pack.id).toBe(1);
    expect(initial_marks(result.groups, undefined)).toEqual({ '1': true, '2': true, '3': false });
  });

  // The text '3' must match the numeric id 3. Group 10 gives 2 and then 1, group 11 gives 4 as a
  // default and 3 as the named pack, and the FTA pack is not appended a second time. Group 12 is
  // visited too, but its only pack is neither default nor named.
  it('with a named pack takes every group: default packs, the named pack and the FTA pack after its group', () => {
    const groups: PackGroupRecord[] = [
      { id: 10, default_selected: 1, child: [FTA, A] },
      { id: 11, default_selected: 0, child: [C, B] },
      { id: 12, default_selected: 0, child: [D] },
    ];
    const result = filter_channel_subpack(groups, '3', { url: 'dish-hd' });
    expect(ids(result.selected)).toEqual([2, 1, 4, 3]);
    expect(always_open(result.groups[1], '3')).toBe(true);
    expect(always_open(result.groups[2], '3')).toBe(false);
  });

  // A `pack_id` of 0 names no pack and the FTA pack costs 50, so the title alone brings in pack 3.
  // It comes last because this rule runs in a second pass over the groups.
  it('always takes the first pack of a North-India Super Family group', () => {
    const groups: PackGroupRecord[] = [
      { id: 10, default_selected: 1, child: [FTA, A] },
      { id: 11, title: 'North-India Super Family', default_selected: 0, child: [B, D] },
    ];
    expect(ids(filter_channel_subpack(groups, 0, {}).selected)).toEqual([2, 1, 3]);
  });

  it('with a free FTA pack fills to two packs, makes the second group default, and drops HD packs of a standard box', () => {
    const free = pack(1, 2, 0, 'FTA Pack');
    const hd = pack(6, 0, 300, 'Sports HD');
    const groups: PackGroupRecord[] = [
      { id: 10, default_selected: 1, child: [free] },
      { id: 11, default_selected: 0, child: [hd, B] },
      { id: 12, default_selected: 0, child: [D] },
    ];
    const plain = filter_channel_subpack(groups, 0, { url: 'dish-hd-box' });
    expect(ids(plain.selected)).toEqual([1, 6]);
    expect(plain.groups[1].default_selected).toBe(1);
    expect(plain.groups[1].child?.[0].default_selected).toBe(1);
    // The input must stay unchanged: the same `groups` feed the next call, which relies on the
    // second group still being non-default.
    expect(groups[1].default_selected).toBe(0);

    // Pack 6 is first taken to reach two packs and then removed as an HD pack. The filling does
    // not run again, so pack 3 stays on the cards but only the FTA pack remains selected.
    const standard = filter_channel_subpack(groups, 0, { url: 'dish-standard-box' });
    expect(ids(standard.selected)).toEqual([1]);
    expect(ids(standard.groups[1].child ?? [])).toEqual([3]);
  });

  // The empty record stands for "no FTA pack"; the rules test it by counting its keys.
  it('leaves an empty selection without groups', () => {
    expect(filter_channel_subpack(undefined, 0, {})).toEqual({ groups: [], selected: [], fta_pack: {} });
  });
});

// The pack's id is 7, so a `pack_id` of 7 names it. The mandatory kind wins over being named, and
// a value outside 0 to 2 gets no card unless the pack is named.
describe('card_kind', () => {
  it.each([
    [2, 0, 'mandatory'],
    [2, 7, 'mandatory'],
    [0, 0, 'unchosen'],
    [0, 7, 'chosen'],
    [1, 0, 'chosen'],
    ['1', 0, 'chosen'],
    [3, 0, null],
  ])('default_selected %j with pack_id %j → %j', (selected, pack_id, kind) => {
    expect(card_kind({ id: 7, default_selected: selected }, pack_id)).toBe(kind);
  });
});

describe('select_pack', () => {
  const FTA = pack(1, 2, 50, 'FTA Pack');
  const A = pack(2, 1, 200, 'Hindi Basic');
  const B = pack(3, 0, 150, 'Sports');
  const marks = { '1': true, '2': true, '3': false };

  // Pack 2 loses its mark although it was not tapped: a pick replaces the earlier choice instead
  // of adding to it.
  it('a pick keeps the FTA pack and the picked pack only', () => {
    const result = select_pack(B, marks, FTA);
    expect(result).toEqual({ refused: false, selected: [FTA, B], marks: { '1': true, '2': false, '3': true } });
  });

  it('a release leaves the FTA pack alone, or nothing without one', () => {
    expect(select_pack(A, marks, FTA)).toEqual({ refused: false, selected: [FTA], marks: { '1': true, '2': false, '3': false } });
    expect(select_pack(A, { '2': true }, {})).toEqual({ refused: false, selected: [], marks: { '2': false } });
  });

  // Pack 2 is already marked, so the tap is a release. The second row is refused for the free FTA
  // pack alone, and the Gold titles only under the rule.
  it.each([
    ['Super Family', 50, {}, true],
    ['Hindi Basic', 0, {}, true],
    ['Gold HD Combo', 50, {}, false],
    ['Gold HD Combo', 50, { keep_gold_combo: true }, true],
    ['Gold Combo', 50, { keep_gold_combo: true }, true],
  ])('release of %j with FTA price %j under %j refused: %j', (title, fta_price, rules, refused) => {
    const result = select_pack({ ...A, title }, marks, { ...FTA, price: fta_price }, rules);
    expect(result.refused).toBe(refused);
    if (result.refused) expect(result.message).toBe(TWO_PACKS_MESSAGE);
  });
});

// The base case adds 200 + 150 for packs and 1500 for the box, then takes off 100 and 50, which
// gives 1700. Each row changes part of it: kit 3 counts the box as 2000 − 1000, so 1350 − 150 =
// 1200.
describe('calculate_amount', () => {
  const base: AmountInput = {
    loaded: true,
    selected: [pack(1, 2, 200), pack(2, 1, 150)],
    multienable: false,
    box: { price: 2000, offer_price: 1500 },
    promos: { discount: 100, max_discount: 100 },
    options: { how_much_apply_to_product: 50 },
    wallet: 1000,
  };
  it.each<[string, Partial<AmountInput>, number]>([
    ['packs, box, promotion and bonus', {}, 1700],
    ['promotion above its maximum', { promos: { discount: 100, max_discount: 99 } }, 1800],
    ['wallet below the bonus', { wallet: 49 }, 1750],
    ['wallet equal to the bonus', { wallet: 50 }, 1700],
    ['numbers as texts', { box: { price: '2000', offer_price: '1500' }, promos: { discount: '100', max_discount: '100' } }, 1700],
    ['multi-room prices', { multienable: true }, 1800],
    ['kit 3 at list price less 1000', { kit: 3 }, 1200],
    ['no packs, no promotion, no options', { selected: [], promos: undefined, options: undefined }, 1500],
    ['never below 0', { box: { price: 100, offer_price: 10 }, selected: [], promos: { discount: 500, max_discount: 500 } }, 0],
    ['before a box has loaded', { loaded: false }, 0],
  ])('%s → %d', (_name, change, amount) => expect(calculate_amount({ ...base, ...change })).toBe(amount));
});

describe('figures', () => {
  it.each([
    [{ price: 1999, offer_price: 1599 }, '20.01% Off'],
    [{ price: 2000, offer_price: 1500 }, '25.00% Off'],
    [{ price: '100', offer_price: '80' }, '20.00% Off'],
    [{ price: 0, offer_price: 80 }, ''],
  ])('percent off %j → %j', (product, shown) => expect(percent_off(product)).toBe(shown));

  // Rounding to two decimals comes before the phone figure loses its last digit: 4.996 becomes
  // "5.00" and then "5.0", while 4.567 becomes "4.57" and then "4.5".
  it.each([
    [4.567, '4.5', '4.57'],
    [4.996, '5.0', '5'],
    [4, '4.0', '4'],
    [3.5, '3.5', '3.5'],
    ['4.56', '4.5', '4.56'],
    [4.005, '4.0', '4.01'],
  ])('rating %j → phone %j, wide %j', (value, phone, wide) => {
    expect(rating_one_decimal(value)).toBe(phone);
    expect(rating_two_decimals(value)).toBe(wide);
  });
});

// Only a customer (type 1) has the entry's account checked, so a partner gets 400 even from an
// entry for account 1. An entry for another box counts as none, and an empty user type falls back
// to the customer cashback.
describe('cashback_shown', () => {
  const product = { id: 9, user_cashback_wallet: 100, partner_cashback_wallet: 250 };
  it.each([
    ['customer, entry for account 2', [{ services_id: 9, user_id: 2, amount: 400 }], 1, 100],
    ['customer, entry for account 3', [{ services_id: '9', user_id: 3, amount: 400 }], '1', 400],
    ['partner, entry', [{ services_id: 9, user_id: 1, amount: 400 }], 2, 400],
    ['partner, entry for another box', [{ services_id: 8, user_id: 3, amount: 400 }], 2, 250],
    ['visitor, no entries', [], '', 100],
    ['paid plan, no list', undefined, 3, 100],
  ])('%s', (_name, entries, user_type, shown) => expect(cashback_shown(product, entries, user_type)).toBe(shown));
});

describe('leaving the page', () => {
  const product = { id: 9, title: 'Box', category_id: 1, price: 2000, offer_price: 1500, channel_packages: '["a"]', cashback_data: [1] };
  const selected = [pack(1, 2), pack(3, 0)];

  // The `in` test demands that the key itself is gone; a key left with the value undefined would
  // fail.
  it('a loaded box has single quotes and no cashback data', () => {
    const loaded = loaded_product(product);
    expect(loaded.channel_packages).toBe("['a']");
    expect('cashback_data' in loaded).toBe(false);
  });

  // The shown 2400 and 1899 replace the product's own 2000 and 1500 and turn from texts into
  // numbers. Kit 2 follows from `category_id` 1, and a month of 0 leaves as 1.
  it('the cart and buy-now records carry the shown prices, months and selection', () => {
    const state = { selected, month: 3, shown: { price: '2400', offer_price: '1899' } };
    expect(cart_record(product, state)).toMatchObject({ price: 2400, offer_price: 1899, month_pack: 3, tsk_kit: 2, pack_selected: selected });
    expect(buy_now_record(product, { ...state, month: 0, pincode: '110001', subscriber_id: '1234' })).toMatchObject({
      price: 2400,
      offer_price: 1899,
      month_pack: 1,
      pincode: '110001',
      subscriber_id: '1234',
    });
  });
});
