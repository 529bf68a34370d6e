/*
 * Tests the rules behind payment and receipt as tables of inputs and expected results: amounts and
 * labels, where a payment answer leads, polling, status texts, dates and plans. No test bed is set
 * up, because the functions take what they need as arguments. The amount rows lay a small change
 * over one shared set of figures, so a row names only what differs.
 */
import { Figures, UNKNOWN_OUTCOME, amount_to_pay, late_payment_text, pay_label, recharge_bonus_applies, payment_target, receipt_id_of, record_exists, wallet_case } from './payment';
import { site_root } from '../../domain/payment/payment-hand-off';
import { home_of, keeps_polling, payment_status_text, paymethod_text, receipt_picture } from '../recharge-status/receipt';
import { plan_groups, short_date } from '../recharge-panel';
import { invoice_time } from '../recharge-status/receipt-time';

const base: Figures = { A: 199, C: 0, W: 500, RB: 0, H: 20, M: 149, url_name: 'mobile' };

describe('payment figures', () => {
  // Rounding happens before the subtraction. With A 199, C 3.6 and W 50.9 ticked, 202.6 becomes
  // 203 and 50.9 counts as 50, which leaves 153; rounding 151.7 at the end would give 152. In the
  // bonus row with A 149 and RB 40 the amount falls by the 20 of H, to 129, and not by 40.
  it.each([
    // figures, wallet ticked, amount, label, wallet case, bonus
    [{}, false, 199, 'Proceed to pay 199', 'radio', false],
    [{ C: 3.6 }, false, 203, 'Proceed to pay 203', 'radio', false],
    [{ C: 3.6, W: 50.9 }, false, 203, 'Proceed to pay 203', 'box', false],
    [{ C: 3.6, W: 50.9 }, true, 153, 'Add 153 Rs to pay', 'box', false],
    [{ A: 149, RB: 40 }, false, 129, 'Proceed to pay 129', 'radio', true],
    [{ A: 100, RB: 40 }, false, 100, 'Proceed to pay 100', 'radio', false],
    [{ A: 149, RB: 40, url_name: 'mobile-postpaid' }, false, 149, 'Proceed to pay 149', 'radio', false],
    [{ A: 149, RB: 10 }, false, 149, 'Proceed to pay 149', 'radio', false],
    [{ A: 149, RB: 40, H: undefined }, false, 149, 'Proceed to pay 149', 'radio', false],
    [{ A: 300, W: 100, RB: 40 }, false, 280, 'Proceed to pay 280', 'locked', true],
    // a bonus larger than what is left to pay never makes the amount negative
    [{ A: 300, C: 0, W: 295, RB: 500, H: 400, M: 10 }, false, 0, 'Proceed to pay 0', 'locked', true],
    [{ A: 199.5 }, false, 200, 'Proceed to pay 200', 'radio', false],
  ] as const)('%j ticked %s: %d, "%s", %s, bonus %s', (change, ticked, amount, label, kind, bonus) => {
    // Spreading copies keys whose value is undefined too, so the row with H undefined really
    // removes the 20 of the base.
    const f = { ...base, ...change } as Figures;
    expect(amount_to_pay(f, ticked)).toBe(amount);
    expect(pay_label(amount_to_pay(f, ticked), ticked)).toBe(label);
    expect(wallet_case(f)).toBe(kind);
    expect(recharge_bonus_applies(f)).toBe(bonus);
  });

  // The field may arrive as a list, a text, a number or a flag. An empty list has to count as no
  // record, although it is truthy in JavaScript.
  it.each([
    [[{ id: 1 }], true],
    ['earlier', true],
    [true, true],
    [1, true],
    [[], false],
    ['', false],
    [0, false],
    [false, false],
    [undefined, false],
    [null, false],
  ])('record_exist %j shows the red line: %s', (value, shows) => {
    expect(record_exists(value)).toBe(shows);
  });
});

describe('payment hand-over', () => {
  // Ends in a slash, since the expected addresses are formed by plain joining.
  const root = 'http://shop.example/';

  // Ids are encoded before they enter an address: "A 1" becomes "A%201", and the slash in
  // "../logout" becomes "%2F", so the id stays one path segment. An answer whose red_auth is
  // neither "ptm" nor "card" leads to the receipt of its order_id.
  it.each([
    [{ red_auth: 'ptm', activity: 'A 1' }, { page: root + 'accounts/apis/response/paytm_form_recharge?ORDERID=A%201&token=tok' }],
    [{ red_auth: 'card', activity: 77 }, { page: root + 'accounts/apis/response/recharge_pay/?order_id=77' }],
    [{ order_id: 31 }, { route: '/orders/recharge-receipt/31' }],
    [{ red_auth: 'other', order_id: '../logout' }, { route: '/orders/recharge-receipt/..%2Flogout' }],
  ])('%j leads to %j', (answer, target) => {
    expect(payment_target(answer, root, 'tok')).toEqual(target);
  });

  // An id is handed over only if the address itself starts with the site root and the receipt
  // path. A query after the id is ignored, further path segments make the result null, and a
  // receipt address that merely appears in another site's query does not count.
  it.each([
    [root + 'orders/recharge-receipt/31', '31'],
    [root + 'orders/recharge-receipt/31?x=1', '31'],
    [root + 'orders/recharge-receipt/31/../../logout', null],
    [root + 'orders/recharge-receipt/', null],
    ['https://pay.example/orders/recharge-receipt/31', null],
    ['https://pay.example/?next=' + root + 'orders/recharge-receipt/31', null],
    [root + 'accounts/apis/response/recharge_pay/?order_id=77', null],
  ])('the in-app browser loading %s hands over %j', (address, id) => {
    expect(receipt_id_of(address, root)).toBe(id);
  });

  // A base of "/" resolves to the origin of the page, whatever its path; an absolute base is kept
  // as it is.
  it.each([
    ['/', 'http://127.0.0.1:4300/android_asset/www/recharge/for/mobile', 'http://127.0.0.1:4300/'],
    ['https://ws.example/', 'http://127.0.0.1:4300/recharge/for/mobile', 'https://ws.example/'],
  ])('the site root of %s on %s is %s', (base_url, page, root) => {
    expect(site_root(base_url, page)).toBe(root);
  });
});

describe('receipt rules', () => {
  // Nine repeats still allow a tenth, ten allow none. A payment_status of "1" as text counts like
  // the number, while the status must match in its exact case.
  it.each([
    [{ status: 'Pending', payment_status: 1 }, 0, true],
    [{ status: 'Progress', payment_status: '1' }, 9, true],
    [{ status: 'Progress', payment_status: 1 }, 10, false],
    [{ status: 'Pending', payment_status: 3 }, 0, false],
    [{ status: 'pending', payment_status: 1 }, 0, false],
    [{ status: 'Success', payment_status: 1 }, 0, false],
    [undefined, 0, false],
  ])('order %j after %d repeats is polled: %s', (order, repeats, polled) => {
    expect(keeps_polling(order, repeats)).toBe(polled);
  });

  // The match ignores case and accepts the word inside a longer text. "Progress" has no picture,
  // although it is a status that keeps the polling going.
  it.each([
    ['Success', 'success.gif'],
    ['Recharge SUCCESSFUL', 'success.gif'],
    ['pending', 'pending.gif'],
    ['Failed', 'close.gif'],
    ['Progress', ''],
    [undefined, ''],
  ])('status %j shows %j', (status, picture) => {
    expect(receipt_picture(status)).toBe(picture);
  });

  // One code is looked up in two unrelated tables, so 3 has a payment text but no method, and 5
  // gives "" in both.
  it.each([
    [1, 'Tovira Wallet', 'Successful'],
    [2, 'Gateway', 'Failed'],
    [3, '', 'Pending'],
    [4, 'Paytm Wallet', 'Payment Refunded to your wallet'],
    [5, '', ''],
  ])('code %d: method %j, payment %j', (code, method, state) => {
    expect(paymethod_text(code)).toBe(method);
    expect(payment_status_text(code)).toBe(state);
  });

  it.each([
    [767, '/mhome'],
    [768, '/home'],
  ])('home at %d px is %s', (width, home) => {
    expect(home_of(width)).toBe(home);
  });
});

describe('dates and plans', () => {
  // The short form puts the two-digit day before the month number: March 5 reads "05 3, 2020".
  // Five past midnight must read 12:05 AM and noon 12:00 PM. Unreadable or null input gives "" in
  // both forms.
  it.each([
    ['2020-03-05 14:39:00', 'Mar 5, 2020 2:39 PM', '05 3, 2020'],
    ['2026-12-31 00:05:00', 'Dec 31, 2026 12:05 AM', '31 12, 2026'],
    ['2027-01-01 12:00:00', 'Jan 1, 2027 12:00 PM', '01 1, 2027'],
    ['no date', '', ''],
    [null, '', ''],
  ])('%j reads %j and %j', (text, invoice, short) => {
    expect(invoice_time(text)).toBe(invoice);
    expect(short_date(text)).toBe(short);
  });

  // The id 7 and the price 19 come out as text, and the markup in desc is left untouched. The
  // stray "x" among the records is dropped, as are null and "y" among the groups.
  it('plan groups keep their records as text and drop what is no group', () => {
    expect(plan_groups([{ id: 7, plan: 'Data', records: [{ desc: '<b>1 GB</b>', validity: '1 day', rs: 19 }, 'x'] }, null, 'y'])).toEqual([
      { id: '7', plan: 'Data', records: [{ desc: '<b>1 GB</b>', validity: '1 day', rs: '19' }] },
    ]);
    expect(plan_groups({ status: 0 })).toEqual([]);
  });
});

describe('a payment answer that came too late for its step', () => {
  // A payment answer can arrive when its step is no longer there to act on it, so it is told as a
  // sentence. A red_auth answer means booked but not yet paid, "Invalid Token" yields no text, and
  // an empty or null answer gives UNKNOWN_OUTCOME, because it shows neither success nor refusal.
  it.each([
    [{ status: 1, order_id: 5012 }, 'Your recharge payment went through (order 5012). See your order history.'],
    [{ status: 'false', msg: 'Operator down.' }, 'Your recharge payment was refused: Operator down.'],
    [{ red_auth: 'card', activity: 'A9' }, 'Your recharge was booked and waits for its payment. See your order history.'],
    [{ status: 'Invalid Token' }, ''],
    [{}, UNKNOWN_OUTCOME],
    [null, UNKNOWN_OUTCOME],
  ])('%j tells %j', (answer, text) => {
    expect(late_payment_text(answer)).toBe(text);
  });
});
