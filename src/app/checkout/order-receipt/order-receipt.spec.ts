/*
 * Pins the receipt's pure rules with small hand-made lines, without Angular's test bed.
 */
import { cashback_note, clears_cart, pack_rows, package_text, price_rows, without_nbsp } from './order-receipt';

describe('order receipt rules', () => {
  // The text "0" shows as a length, while the number 0 counts as no package.
  it.each([
    [{ package_type: '3' }, '3 Month'],
    [{ package_type: '0' }, '0 Month'],
    [{ package_type: 0 }, null],
    [{ package_type: '' }, null],
    [{}, null],
  ])('package of %o', (line, shown) => expect(package_text(line)).toBe(shown));

  // Text that parses to a single object, broken JSON and a missing text all end in an empty list,
  // not an error.
  it.each([
    ['[{"title":"FTA","price":"0"},{"title":"Hindi","price":"250"}]', ['FTA', 'Hindi']],
    ['[]', []],
    ['{"title":"FTA"}', []],
    ['not json', []],
    [undefined, []],
  ])('pack rows of %s', (text, titles) => expect(pack_rows({ pack_selected: text }).map((row) => row.title)).toEqual(titles));

  it('shows the price rows by their rules', () => {
    // "0.00" amounts to 0, so the promocode row is left out. The surcharge is negated as a number,
    // turning "25.50" into -25.5, while the other figures keep their text.
    const rows = price_rows({ price: '1499', promo_cashback: '0.00', bonus_amount: '100', commission_surcharge: '25.50', grand_total: '1399.00' });
    expect(rows.map((row) => row.label + row.figure)).toEqual(['Product :1499', 'Product Bonus Amount :-100', 'Got Extra Cashback :-25.5', 'Amount Payable :1399.00']);
  });

  it.each([
    [{ cashback: 50, qty: 2, status: 'Received' }, '100'],
    [{ cashback: '50', qty: '1', status: 'Booked' }, '50'],
    [{ cashback: 50, qty: 2, status: 'Delivered' }, null],
    [{ cashback: 0, qty: 2, status: 'Received' }, null],
  ])('cashback note of %o', (line, note) => expect(cashback_note(line)).toBe(note));

  // 299 seconds is just under five minutes and clears; 300 / 60 is exactly 5 and does not. Status
  // "2" blocks clearing even at 10 seconds.
  it.each([
    [{ referer: 'cart', order_date: 1000, now: 1299 }, true],
    [{ referer: 'cart', order_date: 1000, now: 1300 }, false],
    [{ referer: 'cart', order_date: 1000, now: 1010, payment_status: '2' }, false],
    [{ referer: 'product', order_date: 1000, now: 1010 }, false],
    [undefined, false],
  ])('cart clear for %o', (line, clear) => expect(clears_cart(line)).toBe(clear));

  // The key "or&nbsp;der" becomes "order", and nested values are cleaned as well; a bare string is
  // not a record and gives null.
  it('removes "&nbsp;" from keys and values', () => {
    expect(without_nbsp({ 'or&nbsp;der': [{ title: 'HD&nbsp;Box' }] })).toEqual({ order: [{ title: 'HDBox' }] });
    expect(without_nbsp('text')).toBeNull();
  });
});
