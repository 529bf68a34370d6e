/*
 * Pins the pure functions that turn raw service rows and account values into what the dashboard
 * shows: card totals, pack texts, receipt links and the two notices. The tables mix numbers and
 * texts for the same code because both forms must compare equal, and they sit on the day counts
 * where a result changes. No component or service is set up; each case is a plain call.
 */
import { filter_sales, is_lead_account, lead_notice, order_view_link, plan_box } from './dashboard-figures';
import { decode_data } from '../../domain/order-data';

describe('dashboard figures', () => {
  it('counts and sums the cards by activity type', () => {
    // Amounts run from 100 by position, so each sum tells which rows were taken: cashback is
    // positions 4 and 5, 104 + 105 = 209. The last row, type 15, must land in no card.
    const rows = [1, 5, '5', 10, 8, '14', 4, 15].map((activity_type, n) => ({ activity_type, amount: String(100 + n) }));
    expect(filter_sales(rows)).toEqual({
      order_count: 3,
      order_sale: 100 + 101 + 102,
      ticket_count: 1,
      cashback_count: 2,
      cashback_sale: 104 + 105,
      addmoney_count: 1,
      addmoney: 106,
    });
  });

  // The result is compared exactly, so 0.1 + 0.2 has to come out as 0.3 and not
  // 0.30000000000000004; unreadable or absent amounts add 0.
  it.each([
    [[{ activity_type: 4, amount: '1,500' }, { activity_type: 4, amount: 30.75 }], 1530.75],
    [[{ activity_type: 4, amount: 0.1 }, { activity_type: 4, amount: 0.2 }], 0.3],
    [[{ activity_type: 4, amount: 'abc' }, { activity_type: 4 }], 0],
  ])('sums %j as %d', (rows, sum) => {
    expect(filter_sales(rows).addmoney).toBe(sum);
  });

  it.each([undefined, null, 'x', {}, []])('an empty or unreadable list %j gives zeros', (rows) => {
    expect(Object.values(filter_sales(rows)).every((v) => v === 0)).toBe(true);
  });

  // An empty `operator_title` falls through to the product title, and a title with "MULTI" takes
  // `multi_price` (50) in place of `price` (100).
  it.each([
    ['', ''],
    [undefined, ''],
    ['{not json', ''],
    ['[1,2]', ''],
    ['{"operator_title":"Airtel Prepaid"}', 'Airtel Prepaid'],
    ['{"operator_title":"","product_title":"X","pack_selected":[{"title":"A","price":100,"multi_price":50},{"title":"B","price":"200","multi_price":"90"}]}', 'X(A(100)B(200))'],
    ['{"product_title":"Tata MULTI Box","pack_selected":[{"title":"A","price":100,"multi_price":50}]}', 'Tata MULTI Box(A(50))'],
    ['{"product_title":"Box","pack_selected":null}', 'Box()'],
    ['{"other":1}', ''],
  ])('decode_data(%j) is %j', (data, text) => {
    expect(decode_data(data)).toBe(text);
  });

  // The slash in an id is encoded, so the id stays one path segment.
  it.each([
    [{ activity_type: 1, id: 7, activity_id: 9 }, '/orders/recharge-receipt/7'],
    [{ activity_type: '5', id: 7, activity_id: 9 }, '/product/order-receipt/9'],
    [{ activity_type: 2, id: 7 }, null],
    [{ activity_type: 1, id: '../logout' }, '/orders/recharge-receipt/..%2Flogout'],
  ])('the view link of %j', (row, link) => {
    expect(order_view_link(row)).toBe(link);
  });

  it.each([
    [true, 1, 10, { colour: 'green', days: 10, expired: false }],
    [true, 1, 9, { colour: 'orange', days: 9, expired: false }],
    [true, 1, 1, { colour: 'orange', days: 1, expired: false }],
    [true, 1, 0, { colour: 'red', days: 0, expired: true }],
    [true, 2, -3, { colour: 'red', days: -3, expired: true }],
    [true, 0, 20, null],
    [false, 1, 20, null],
  ])('lead notice (account %s, subscribed %d, %d days)', (account, subscribed, days, notice) => {
    expect(lead_notice(account, subscribed, days)).toEqual(notice);
  });

  it('lead-notice accounts compare by value', () => {
    expect(is_lead_account('102', [102, 103])).toBe(true);
    expect(is_lead_account(103, ['103'])).toBe(true);
    expect(is_lead_account('', [102])).toBe(false);
    expect(is_lead_account(101, [102, 103])).toBe(false);
  });

  // Day 14 still shows the box and day 15 does not; pack 10000 gets "Upgrade" and carries no plan.
  it.each([
    [3, 14, '5000', { sentence: 'days', days: 14, button: { label: 'Renew', link: '/merchant/checkout', plan: '5000' } }],
    ['3', 0, '10000', { sentence: 'expired', days: 0, button: { label: 'Upgrade', link: '/merchant/pricing' } }],
    [3, -2, '5000', { sentence: 'none', days: -2, button: { label: 'Renew', link: '/merchant/checkout', plan: '5000' } }],
    [3, 15, '5000', null],
    [2, 3, '5000', null],
  ])('plan box of type %j with %d days and pack %j', (type, days, pack, box) => {
    expect(plan_box(type, days, pack)).toEqual(box);
  });
});
