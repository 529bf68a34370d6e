/*
 * Checks the order book, wallet ledger, bell and seeding by running their functions over an
 * in-memory state, and checks the date range parser on plain texts. Tests that need a state build
 * one with `fresh`, look an account up by phone and seed it through `signed_in` or by starting a
 * session. Where a read or a later session must change nothing, the state is encoded to text
 * before and after, and the two texts are compared.
 */
import { strict as assert } from 'node:assert';
import { afterEach, describe, mock, test } from 'node:test';
import { account_of, account_by_token, issue_token } from '../books/accounts.ts';
import { notifications_of, notify_order, unread_count } from '../books/bell.ts';
import { range_of } from '../books/date-range.ts';
import { book, effect_of, ledger_of } from '../books/ledger.ts';
import { account_book, account_order, add_order, history_page, newest_first, order_by_id, seeded_wallet_orders, type BookOrder } from '../books/order-book.ts';
import { seed_account } from '../books/seeding.ts';
import { encode } from '../store/codec.ts';
import type { DemoAccount } from '../books/users.ts';
import type { DemoState } from '../types.ts';

/** The books over a fresh state, as the families use them. */

const fresh = (): DemoState => ({ otp: '1234', tokens: new Map(), data: new Map(), calls: [] });

/**
 * Looks a login up without seeding it, so a test can see the account before its first session. The
 * assertion names the phone when the login is missing and narrows the type for callers.
 */
function account(state: DemoState, phone = '9000000001'): DemoAccount {
  const found = account_of(state, phone);
  assert.ok(found, `the demo login ${phone}`);
  return found;
}

/** A demo account with its seeded records in, as its first session leaves it. */
function signed_in(state: DemoState, phone = '9000000001'): DemoAccount {
  seed_account(state, account(state, phone));
  // Looked up again after seeding, so the caller gets the account as the state now answers it
  // rather than the one fetched before.
  return account(state, phone);
}

/** Everything the state holds, as the store would write it. */
const snapshot = (state: DemoState): string => encode({ tokens: state.tokens, data: state.data });

/** The order book and the ledgers, as the store would write them. */
const books = (state: DemoState): string => encode([state.data.get('orders'), state.data.get('wallet')]);

/** The same text, without printing two books when it is not. */
const same = (actual: string, expected: string, what: string) => assert.ok(actual === expected, what);

/** Every reader of the books, over one account. */
function read_all(state: DemoState, who: DemoAccount): unknown[] {
  // The number of the account's newest seeded order: user id 7 gives '7001'. On an account not yet
  // seeded, both lookups by this number answer undefined.
  const id = String(who.user.id * 1000 + 1);
  // The order of these results matters: the test of an unseeded account takes them apart by
  // position.
  return [account_book(state, who), history_page(state, who, 0, 10), ledger_of(state, who), account_order(state, who, id), order_by_id(state, id), seeded_wallet_orders(state, who), account_of(state, who.user.phone)];
}

// Runs after a failed test too, so a clock stopped by one test cannot leak into the next.
afterEach(() => mock.timers.reset());

/** A wallet recharge as the recharge family puts it in the book. */
function recharge(state: DemoState, who: DemoAccount, amount: number): BookOrder {
  return add_order(state, who, {
    kind: 'recharge',
    activity_type: 1,
    activity_id: '',
    subcriber_id: '9123456789',
    grand_total: String(amount),
    order_data: JSON.stringify({ operator_title: 'Airtel' }),
    paymethod: 1,
    payment_status: 1,
    status: 'Success',
    transaction_id: 'TXN1',
    recharge_name: 'Airtel',
    deliver_to: '',
  });
}

describe('seeding', () => {
  test("an account's records are made as its first session begins, with times from that moment, and never again", () => {
    const start = Date.UTC(2026, 2, 14, 6, 30);
    // The clock is fixed before the session starts, because the seeded times are counted from that
    // moment. Only `Date` is mocked; timers stay real.
    mock.timers.enable({ apis: ['Date'], now: start });
    const state = fresh();
    const who = account(state);
    issue_token(state, who.user.phone);
    // A function rather than a value, so that the later check reads the book again instead of an
    // order kept from before.
    const newest = () => account_book(state, who).orders.find((o) => o.id === String(who.user.id * 1000 + 1));
    // the fixture's newest order is ten minutes old at the session's start
    assert.equal(newest()?.order_date, (start - 10 * 60_000) / 1000);
    const ledger = ledger_of(state, who);
    assert.ok(ledger.rows.length > 20 && ledger.topups.length > 0);
    const made = books(state);
    // a later session, and reads an hour on, make nothing more
    mock.timers.tick(3600_000);
    const later = issue_token(state, who.user.phone);
    assert.equal(account_by_token(state, { token: later })?.user.phone, who.user.phone);
    read_all(state, who);
    // Strict equality on objects compares identity: a ledger rebuilt with the same rows would fail
    // here.
    assert.equal(ledger_of(state, who), ledger);
    // `order_date` is in seconds and `start` in milliseconds. An hour on, the order still stands
    // 600 seconds before `start`, not before the current time.
    assert.equal(newest()?.order_date, (start - 10 * 60_000) / 1000);
    same(books(state), made, 'the books are as the first session left them');
  });

  test("a read of an account not seeded makes nothing and answers an empty book and a ledger at the record's balance", () => {
    const state = fresh();
    const who = account(state, '9000000002');
    const before = snapshot(state);
    const [book, page, ledger, order, by_id, paid, record] = read_all(state, who) as [ReturnType<typeof account_book>, ReturnType<typeof history_page>, ReturnType<typeof ledger_of>, ...unknown[]];
    assert.deepEqual([book.orders, book.tickets, page, ledger.rows, ledger.topups, order, by_id, paid], [[], [], { orders: [], total: 0 }, [], [], undefined, undefined, []]);
    // With no rows to go by, the balance comes from the account's record: the text '45,678.00'
    // answers as the number 45678.
    assert.equal(ledger.balance, 45678);
    assert.equal((record as DemoAccount).user.wallet, '45,678.00');
    same(snapshot(state), before, 'the state is as it was');
  });

  test('reading a seeded account writes nothing', () => {
    const state = fresh();
    const who = signed_in(state);
    // Taken after seeding, so the records that seeding wrote do not count as a change.
    const before = snapshot(state);
    read_all(state, who);
    same(snapshot(state), before, 'the state is as it was');
  });

  test('a session the demo did not issue (an older database, or a test) has its account seeded at its first use', () => {
    const state = fresh();
    const who = account(state, '9000000003');
    // The token goes straight into the map, past `issue_token`, so nothing is seeded yet; the
    // empty book on the next line proves it. `account_by_token` then does the seeding.
    state.tokens.set('kept-token', who.user.phone);
    assert.equal(account_book(state, who).orders.length, 0);
    assert.equal(account_by_token(state, { token: 'kept-token' })?.user.phone, who.user.phone);
    const orders = account_book(state, who).orders.length;
    assert.ok(orders > 0);
    assert.ok(ledger_of(state, who).rows.length > 0);
    account_by_token(state, { token: 'kept-token' });
    assert.equal(account_book(state, who).orders.length, orders);
  });
});

describe('the order book', () => {
  test('numbers new orders on from the seeded ones in one sequence across accounts, never twice', () => {
    const state = fresh();
    // Both accounts are seeded before the first new order, so `seeded` holds the numbers of both
    // and a clash with either would show.
    const [a, b] = [signed_in(state, '9000000001'), signed_in(state, '9000000002')];
    const seeded = new Set([...account_book(state, a).orders, ...account_book(state, b).orders].map((o) => o.id));
    const made = [recharge(state, a, 10), recharge(state, b, 20), recharge(state, a, 30)].map((o) => o.id);
    assert.equal(new Set(made).size, 3);
    for (const id of made) assert.equal(seeded.has(id), false, `order ${id} has a seeded order's number`);
    // Ids are texts, hence `Number`. Orders made for a, b and a again must run n, n + 1, n + 2,
    // which a separate count for each account would not give.
    assert.deepEqual(made.map(Number), [Number(made[0]), Number(made[0]) + 1, Number(made[0]) + 2]);
    assert.equal(account_book(state, a).orders.filter((o) => made.includes(o.id)).length, 2);
  });

  test('lists the newest first, and of two in one second the later put in first', () => {
    // `n` is the order of putting in. The 9 comes first, then the two 5s with the later one ahead,
    // giving 2, 3, 1; a stable sort by date alone would give 2, 1, 3.
    const orders = [{ order_date: 5, n: 1 }, { order_date: 9, n: 2 }, { order_date: 5, n: 3 }];
    assert.deepEqual(newest_first(orders).map((o) => o.n), [2, 3, 1]);
  });
});

describe('the ledger', () => {
  test('a debit takes its amount from the balance and chains the balances; one beyond the balance is refused', () => {
    const state = fresh();
    const ledger = ledger_of(state, signed_in(state));
    assert.ok(ledger.rows.length > 0);
    // Kept as a number now, because `book` changes the balance on this same ledger object.
    const start = ledger.balance;
    const row = book(state, ledger, { comment: 'Recharge', transaction_type: 2, activity_type: 1, amount: 10 });
    assert.equal(row.balance_before, start);
    // `effect_of` gives a signed amount, so it is added even for a debit. Rounding to two decimals
    // removes floating point residue, as in 0.1 + 0.2.
    assert.equal(ledger.balance, Math.round((start + effect_of(row)) * 100) / 100);
    assert.equal(ledger.rows[0], row);
    // The balance is read after the first debit, so the amount is exactly one more than what is
    // left.
    assert.throws(() => book(state, ledger, { comment: 'Recharge', transaction_type: 2, activity_type: 1, amount: ledger.balance + 1 }), /below zero/);
  });
});

describe('the bell', () => {
  test("a new order's entry comes first, unread, and the count of unread entries follows it", () => {
    const state = fresh();
    const who = signed_in(state);
    // Counted before the order is made, since seeded entries may already be unread; the test
    // checks the rise by one, not a fixed total.
    const before = unread_count(notifications_of(state, who.user.phone));
    const order = recharge(state, who, 10);
    notify_order(state, order, 'Your recharge is done.');
    const list = notifications_of(state, who.user.phone);
    assert.equal(list[0].visitor_comment, 'Your recharge is done.');
    assert.equal(list[0].visitor_read, 0);
    assert.equal(unread_count(list), before + 1);
  });
});

describe('date ranges', () => {
  // Both end dates count: 1 to 31 March is 31 days, not 30, and a single date is one day. A
  // missing end, a date with the year first and an empty text must give null.
  for (const { text, days } of [
    { text: '01-03-2026 To 31-03-2026', days: 31 },
    { text: '15-08-2026', days: 1 },
    { text: '01-03-2026 To ', days: undefined },
    { text: '2026-03-01', days: undefined },
    { text: '', days: undefined },
  ]) {
    test(`"${text}" is ${days === undefined ? 'no range' : `${days} days`}`, () => {
      const range = range_of(text);
      if (days === undefined) return assert.equal(range, null);
      assert.ok(range);
      // Rounding absorbs a small shift in the span: 23 hours is about 0.96 of a day and still
      // counts as 1.
      assert.equal(Math.round((range.to - range.from) / 86_400_000), days);
    });
  }
});
