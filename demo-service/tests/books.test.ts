import { strict as assert } from 'node:assert';
import { describe, test } from 'node:test';
import { account_of } from '../books/accounts.ts';
import { notifications_of, notify_order, unread_count } from '../books/bell.ts';
import { range_of } from '../books/date-range.ts';
import { book, effect_of, ledger_of } from '../books/ledger.ts';
import { account_book, add_order, newest_first, type BookOrder } from '../books/order-book.ts';
import type { DemoAccount } from '../books/users.ts';
import type { DemoState } from '../types.ts';

/** The books over a fresh state, as the families use them. */

const fresh = (): DemoState => ({ otp: '1234', tokens: new Map(), data: new Map(), calls: [] });

function account(state: DemoState, phone = '9000000001'): DemoAccount {
  const found = account_of(state, phone);
  assert.ok(found, `the demo login ${phone}`);
  return found;
}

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

describe('the order book', () => {
  test('seeds an account once, however often it is read', () => {
    const state = fresh();
    const who = account(state);
    const first = account_book(state, who).orders.length;
    assert.ok(first > 0);
    assert.equal(account_book(state, who).orders.length, first);
  });

  test('numbers new orders on from the seeded ones in one sequence across accounts, never twice', () => {
    const state = fresh();
    const [a, b] = [account(state, '9000000001'), account(state, '9000000002')];
    const seeded = new Set([...account_book(state, a).orders, ...account_book(state, b).orders].map((o) => o.id));
    const made = [recharge(state, a, 10), recharge(state, b, 20), recharge(state, a, 30)].map((o) => o.id);
    assert.equal(new Set(made).size, 3);
    for (const id of made) assert.equal(seeded.has(id), false, `order ${id} has a seeded order's number`);
    assert.deepEqual(made.map(Number), [Number(made[0]), Number(made[0]) + 1, Number(made[0]) + 2]);
    assert.equal(account_book(state, a).orders.filter((o) => made.includes(o.id)).length, 2);
  });

  test('lists the newest first, and of two in one second the later put in first', () => {
    const orders = [{ order_date: 5, n: 1 }, { order_date: 9, n: 2 }, { order_date: 5, n: 3 }];
    assert.deepEqual(newest_first(orders).map((o) => o.n), [2, 3, 1]);
  });
});

describe('the ledger', () => {
  test('a debit takes its amount from the balance and chains the balances; one beyond the balance is refused', () => {
    const state = fresh();
    const ledger = ledger_of(state, account(state));
    const start = ledger.balance;
    const row = book(state, ledger, { comment: 'Recharge', transaction_type: 2, activity_type: 1, amount: 10 });
    assert.equal(row.balance_before, start);
    assert.equal(ledger.balance, Math.round((start + effect_of(row)) * 100) / 100);
    assert.equal(ledger.rows[0], row);
    assert.throws(() => book(state, ledger, { comment: 'Recharge', transaction_type: 2, activity_type: 1, amount: ledger.balance + 1 }), /below zero/);
  });
});

describe('the bell', () => {
  test("a new order's entry comes first, unread, and the count of unread entries follows it", () => {
    const state = fresh();
    const who = account(state);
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
      assert.equal(Math.round((range.to - range.from) / 86_400_000), days);
    });
  }
});
