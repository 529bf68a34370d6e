/*
 * Pins the sentences shown for transfer and add-money answers, including late ones, and the checks
 * on drafts kept across a new login. The late-text tables separate three outcomes: a known result
 * gets its own sentence, an answer that tells nothing gets the unknown-outcome text, and some
 * statuses get an empty text. Drafts are either returned whole or rejected as null.
 */
import { TOPUP_UNKNOWN_TEXT, draft_of, late_topup_text } from './add-money/add-money-rules';
import { UNKNOWN_OUTCOME_TEXT, late_transfer_text, refusal_text, transfer_draft_of } from './value-transfer/transfer-rules';

describe('a transfer refusal', () => {
  // A blank `error` counts as absent, so `msg` is used next, then the fixed sentence.
  it.each([
    [{ status: 'error', error: 'You do not have enough balance in your wallet.' }, 'You do not have enough balance in your wallet.'],
    [{ status: 'error', msg: 'Transfers are paused.' }, 'Transfers are paused.'],
    [{ status: 'error', error: ' ', msg: 'Transfers are paused.' }, 'Transfers are paused.'],
    [{ status: 'error' }, 'The transfer was refused.'],
  ])('%j reads %j', (answer, text) => {
    expect(refusal_text(answer)).toBe(text);
  });
});

describe('late answers of money requests', () => {
  // Status 1 counts as success like "success", and the order number is mentioned only when
  // present. An invalid token gives no text, unlike an empty answer.
  it.each([
    [{ status: 'success', order_id: 90002 }, "Your transfer went through (order 90002). See your wallet's Transaction History."],
    [{ status: 1, msg: 'Sent' }, "Your transfer went through. See your wallet's Transaction History."],
    [{ status: 'error', error: 'No balance.' }, 'Your transfer was not made: No balance.'],
    [{ status: 'Invalid Token' }, ''],
    [{}, UNKNOWN_OUTCOME_TEXT],
    [null, UNKNOWN_OUTCOME_TEXT],
  ])('a transfer answered %j tells %j', (answer, text) => {
    expect(late_transfer_text(answer)).toBe(text);
  });

  // An unfamiliar status gives an empty text, while a null answer gives the unknown-outcome text.
  it.each([
    [{ status: 'success', order_id: '88', msg: 'ok' }, 'Your add-money request was recorded (order 88). See your Add Money Requests.'],
    [{ status: 'error', msg: 'Reference already used.' }, 'Your add-money request was refused: Reference already used.'],
    [{ status: 'red', red_auth: 'card', activity: 'A1' }, 'Your add-money request waits for its payment. See your Add Money Requests.'],
    [{ status: 'odd' }, ''],
    [null, TOPUP_UNKNOWN_TEXT],
  ])('an add-money request answered %j tells %j', (answer, text) => {
    expect(late_topup_text(answer)).toBe(text);
  });
});

describe('drafts kept while the user logs in again', () => {
  // An unlisted method or an empty amount rejects the whole draft.
  it('an add-money draft keeps its method and reference; anything else is none', () => {
    expect(draft_of({ amount: '1500', paymethod: 'Cash Deposit', ref_id: 'IMPS77' })).toEqual({ amount: '1500', paymethod: 'Cash Deposit', ref_id: 'IMPS77' });
    expect(draft_of({ amount: '1500', paymethod: 'Cheque', ref_id: 'X' })).toBeNull();
    expect(draft_of({ amount: '', paymethod: 'Cash Deposit', ref_id: 'X' })).toBeNull();
    expect(draft_of('1500')).toBeNull();
  });

  // Types are checked strictly: id '102' passes, the number 102 does not.
  it('a transfer draft needs its whole recipient', () => {
    const recipient = { phone: '9000000002', name: 'Ravi Kumar', id: '102' };
    expect(transfer_draft_of({ recipient, amount: '30' })).toEqual({ recipient, amount: '30' });
    expect(transfer_draft_of({ recipient: { ...recipient, id: 102 }, amount: '30' })).toBeNull();
    expect(transfer_draft_of({ amount: '30' })).toBeNull();
  });
});
