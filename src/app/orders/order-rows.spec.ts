/*
 * Checks the readers behind the order history: provider text, the action cell, receipt links,
 * paging, the reason validator and the date formats. Time-dependent helpers get a fixed "now" as
 * an argument, so the results do not depend on when the tests run.
 */
import { FormControl } from '@angular/forms';
import { clock_time, order_day, ticket_moment } from './order-dates';
import { reason_given } from './recharge-orders/order-dialogs.service';
import { can_cancel, check_delay, page_of, receipt_link, ticket_cell, ticket_state } from './order-rows';
import { decode_data, provider_text } from '../domain/order-data';

/**
 * price and multi_price differ in both packs, so the expected text shows which of them was used.
 */
const packs = [
  { title: 'A', price: 100, multi_price: 150 },
  { title: 'B', price: 200, multi_price: 250 },
];

describe('decode_data', () => {
  // A title containing "multi" in either case takes multi_price: "super MULTI box" gives
  // A(150)B(250), "Dish Box" gives A(100)B(200). An empty operator_title falls through to the
  // product title, a missing pack list still leaves "()", and JSON that is an array counts as
  // unreadable.
  it.each([
    ['', ''],
    [undefined, ''],
    ['not json', ''],
    ['[1,2]', ''],
    [JSON.stringify({ operator_title: 'Airtel Prepaid' }), 'Airtel Prepaid'],
    [JSON.stringify({ operator_title: '', product_title: 'Dish Box', pack_selected: packs }), 'Dish Box(A(100)B(200))'],
    [JSON.stringify({ product_title: 'Multi Room Box', pack_selected: packs }), 'Multi Room Box(A(150)B(250))'],
    [JSON.stringify({ product_title: 'super MULTI box', pack_selected: packs }), 'super MULTI box(A(150)B(250))'],
    [JSON.stringify({ product_title: 'Box X', pack_selected: [] }), 'Box X()'],
    [JSON.stringify({ product_title: 'Box X' }), 'Box X()'],
    [JSON.stringify({ something: 'else' }), ''],
  ])('%j gives %j', (data, text) => {
    expect(decode_data(data)).toBe(text);
  });

  it('falls back to recharge_name for the cell', () => {
    expect(provider_text({ order_data: '', recharge_name: 'BSNL Prepaid' })).toBe('BSNL Prepaid');
    expect(provider_text({ order_data: JSON.stringify({ operator_title: 'Jio' }), recharge_name: 'x' })).toBe('Jio');
  });
});

describe('check_delay and the action cell', () => {
  // Months count from 0 here, so this is noon UTC on 5 March 2020.
  const now = Date.UTC(2020, 2, 5, 12, 0, 0);
  // Turns an age in milliseconds into an order_date in Unix seconds; a negative age lies in the
  // future.
  const seconds = (ms: number) => (now - ms) / 1000;
  // The limit itself still counts as recent: 900,000 ms gives 2 and 900,001 ms gives 1. The
  // distance is absolute, so an order 16 minutes ahead gives 1 as well.
  it.each([
    ['10 minutes old', seconds(10 * 60_000), 2],
    ['exactly 15 minutes old', seconds(15 * 60_000), 2],
    ['15 minutes and 1 ms old', seconds(15 * 60_000 + 1), 1],
    ['16 minutes ahead', seconds(-16 * 60_000), 1],
    ['10 minutes ahead', seconds(-10 * 60_000), 2],
  ])('%s gives %i', (_name, order_date, code) => {
    expect(check_delay(order_date, now)).toBe(code);
  });

  // A null and a missing complaint_id are treated alike, and then the order's age decides. With an
  // id present the age is not looked at, which is why those rows carry no order_date.
  it.each([
    [{ complaint_id: null, order_date: seconds(60_000) }, { kind: 'wait' }],
    [{ order_date: seconds(20 * 60_000) }, { kind: 'ticket' }],
    [{ complaint_id: 7, status: 1 }, { kind: 'state', text: 'In Progress' }],
    [{ complaint_id: '7', status: '0' }, { kind: 'state', text: 'Resolved' }],
    [{ complaint_id: 7, status: 'Success' }, { kind: 'state', text: '' }],
  ])('%j shows %j', (row, cell) => {
    expect(ticket_cell(row, now)).toEqual(cell);
  });

  it('names the ticket state only for 1 and 0', () => {
    expect([1, '1', 0, '0', 2, 'Received', null].map(ticket_state)).toEqual(['In Progress', 'In Progress', 'Resolved', 'Resolved', '', '', '']);
  });
});

describe('row links', () => {
  // A recharge links by id, a product order by activity_id, even when both are there. The slash in
  // "../logout" is encoded as %2F, so the value stays a single path segment.
  it.each([
    [{ activity_type: 1, id: 101 }, '/orders/recharge-receipt/101'],
    [{ activity_type: '5', id: 101, activity_id: 77 }, '/product/order-receipt/77'],
    [{ activity_type: 5, id: 101, activity_id: '../logout' }, '/product/order-receipt/..%2Flogout'],
    [{ activity_type: 15, id: 101 }, null],
    [{ activity_type: 16, id: 101, activity_id: 77 }, null],
  ])('%j links to %j', (row, link) => {
    expect(receipt_link(row)).toBe(link);
  });

  it('offers cancel only for exactly "Received"', () => {
    // The comparison is exact: a lower-case letter or a trailing blank is enough to refuse.
    expect(['Received', 'received', 'Received ', 'Delivered'].map((status) => can_cancel({ status }))).toEqual([true, false, false, false]);
  });
});

describe('list helpers', () => {
  it('pages rows held whole', () => {
    const rows = Array.from({ length: 12 }, (_, i) => i);
    expect(page_of(rows, 1, 10)).toHaveLength(10);
    // Page 2 starts at index 10 and asks for ten rows, but only two are left; a page past the end
    // is empty and not an error.
    expect(page_of(rows, 2, 10)).toEqual([10, 11]);
    expect(page_of(rows, 3, 10)).toEqual([]);
  });

  it('requires a reason that is not null or blank', () => {
    // A validator returns null for a valid control, so true here means the reason was accepted.
    expect([null, '', '   ', 'Other reason'].map((value) => reason_given(new FormControl(value)) === null)).toEqual([false, false, false, true]);
  });

  it('writes the order and ticket moments in the device time zone', () => {
    // Built from local date parts, so the expected clock time holds in whatever time zone the
    // tests run.
    const at = new Date(2019, 2, 5, 16, 20).getTime() / 1000;
    expect(order_day(at)).toBe('Mar 5, 2019');
    expect(clock_time(at)).toBe('4:20 PM');
    expect(ticket_moment('2019-03-05 16:20:00')).toBe('05 3, 2019 4:20 PM');
    // the calendar year, not the week-based one, on the last days of December
    expect(ticket_moment('2018-12-31 09:05:00')).toBe('31 12, 2018 9:05 AM');
    // Unreadable text gives an empty string, without a stray blank or a lone time.
    expect(ticket_moment('yesterday')).toBe('');
  });
});
