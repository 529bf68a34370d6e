/*
 * Checks the pure rules of the add-money screen as tables of input and expected result, with no
 * component or web service involved.
 */
import { amount_step, effective_amount, topup_outcome } from './add-money-rules';

describe('add-money rules', () => {
  // The limit is exclusive: 25000 is sent, while 25000.5 and 25001 stop at the limit.
  it.each([
    ['', 'empty'], ['  ', 'empty'], ['-5', 'empty'], ['abc', 'empty'], ['0', 'send'], ['25000', 'send'], ['25000.5', 'limit'], ['25001', 'limit'], ['0.5', 'send'],
  ])('the amount %j: %s', (text, step) => {
    expect(amount_step(text)).toBe(step);
  });

  // Text and numbers count alike: 999 less 19.98 is 979.02, and unreadable text gives 0.
  it.each([[1000, 980], ['999', 979.02], ['333', 326.34], ['0', 0], ['x', 0]])('the effective amount of %j is %d', (amount, effective) => {
    expect(effective_amount(amount)).toBe(effective);
  });

  // Card addresses carry the activity, Paytm ones the order identifier and token, each
  // percent-encoded.
  it.each([
    [{ status: 'success', order_id: 77, msg: 'ok' }, { kind: 'invoice', order_id: '77', msg: 'ok' }],
    [{ status: 'error', msg: 'used' }, { kind: 'refused', msg: 'used' }],
    [{ status: 'red', red_auth: 'card', order_id: 5, activity: 'A 9' }, { kind: 'page', address: 'https://site/accounts/apis/response/add_money_pay/?order_id=A%209' }],
    [{ status: 'red', red_auth: 'paytm', order_id: '5&x=1', activity: 9 }, { kind: 'page', address: 'https://site/accounts/apis/response/paytm_form_addmoney?ORDERID=5%26x%3D1&token=t%2Bk' }],
    [{ status: 'red', red_auth: 'other' }, { kind: 'unknown' }],
    [{ status: 1 }, { kind: 'unknown' }],
  ])('the answer %j', (answer, outcome) => {
    expect(topup_outcome(answer, 'https://site/', 't+k')).toEqual(outcome);
  });
});
