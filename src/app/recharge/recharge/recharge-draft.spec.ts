/*
 * Checks the draft's rules in two groups: first the pure functions that build the quote record,
 * its terms, the accepted texts and the payment record, then RechargeDraft taking one draft
 * through those steps. Most cases compare whole records, so a field lost or added on the way makes
 * them fail. The draft is created with a plain new, which works because it injects nothing.
 */
import type { RechargeInitAnswer, RechargeInitRequest } from '../../core/web-service/web-service.types';
import type { FormValue } from '../recharge-forms';
import { RechargeData, RechargeDraft, form_value_of, is_quote, payment_record, quote_accepted, quote_record, quote_terms } from './recharge-draft';

const MOBILE = { amount: 199, operator: 1, recharge_id: '9123456789', circle_area: '5' };
const BILL = { status: 1, amount: 500, name: 'R' };

describe('the recharge draft', () => {
  // Each row gives the form kind, form value, token, earlier draft and expected record. Amounts
  // keep their type: the gas row's '10.50' stays text, and its empty earlier draft adds no bill.
  it.each([
    ['mobile', MOBILE, 'tok', undefined, { token: 'tok', recharge_amount: 199, recharge_id: '9123456789', operator_id: 1, circle_id: '5' }],
    // the circle belongs to the mobile form only
    ['dth', MOBILE, 'tok', undefined, { token: 'tok', recharge_amount: 199, recharge_id: '9123456789', operator_id: 1 }],
    // without a session the record carries no token; the bill found goes with the quote
    ['water', { amount: 500, operator: 91, recharge_id: '1234567' }, undefined, { bill_data: BILL }, { recharge_amount: 500, recharge_id: '1234567', operator_id: 91, bill_data: BILL }],
    ['gas', { amount: '10.50', operator: '92', recharge_id: 'K1' }, 'tok', {}, { token: 'tok', recharge_amount: '10.50', recharge_id: 'K1', operator_id: '92' }],
  ])('a %s form with %j (token %s, draft %j) quotes %j', (kind, value, token, previous, expected) => {
    expect(quote_record(kind, value, token, previous as RechargeData | undefined)).toEqual(expected);
  });

  it.each([[{ amount: null }], [{ recharge_id: ['9123456789'] }], [{ operator: { id: 1 } }]])('no quote record when %j is not a form value', (change) => {
    // the type keeps such values out; the reactive form's value is only checked as it runs
    expect(quote_record('mobile', { ...MOBILE, ...change } as unknown as FormValue, 'tok', undefined)).toBeUndefined();
  });

  const RECORD: RechargeInitRequest = { token: 'tok', recharge_amount: 199, recharge_id: '9123456789', operator_id: 1, circle_id: '5' };

  // A commission of 3.6 or '2.5' passes through unchanged, text staying text, while '0.00' becomes
  // the number 0 because its numeric value is 0. The refused answer yields a quote as well, since
  // quote_terms does not read the status.
  it.each<[RechargeInitAnswer, unknown]>([
    [{ status: 1, comm_p: 3.6, recharge_id: 'AT' }, 3.6],
    [{ status: 1, comm_p: '2.5' }, '2.5'],
    [{ status: 1, comm_p: '0.00' }, 0],
    [{ status: 1, comm_p: '' }, 0],
    [{ status: 1, comm_p: null }, 0],
    [{ status: 'false' }, 0],
  ])('the quote %j keeps the record and takes the commission %j', (answer, commission) => {
    const quote = quote_terms(RECORD, 'mobile', answer);
    // toEqual ignores properties that are undefined, so the rows whose answer has no recharge_id
    // match too.
    expect(quote).toEqual({ ...RECORD, commission, operator_api_id: answer.recharge_id, recharge_type: 'mobile' });
    expect(is_quote(quote)).toBe(true);
  });

  it('an accepted quote adds its texts, and earlier recharges only when it names some', () => {
    const quote = quote_terms(RECORD, 'mobile', { status: 1, recharge_id: 'AT' });
    const texts = { api_img: 'a.png', cat_title: 'Prepaid', recharge_name: 'Airtel', title: 'Mobile' };
    // An empty record_exist is falsy, so quote_accepted leaves the key out instead of storing the
    // empty text.
    expect(quote_accepted(quote, { status: 1, record_exist: '', ...texts })).toEqual({ ...quote, ...texts });
    expect(quote_accepted(quote, { status: 1, record_exist: [{ id: 4 }], ...texts })['record_exist']).toEqual([{ id: 4 }]);
  });

  // RECORD already has an amount but no recharge_type, which is what is_quote waits for;
  // quote_terms is the step that adds it.
  it.each([[undefined], [{}], [{ bill_data: BILL }], [RECORD]])('the draft %j is no quote yet', (draft) => {
    expect(is_quote(draft)).toBe(false);
  });

  it('the payment record replaces an earlier try\'s bonus and wallet share, and sends what the quote holds', () => {
    const quote = quote_accepted(quote_terms(RECORD, 'mobile', { status: 1, comm_p: 3.6, recharge_id: 'AT' }), { status: 1, title: 'Mobile' });
    const first = payment_record({ ...quote, promo_key: 'P1' }, 'tok-2', 'wallet', { bonus: true, include_wallet: true });
    expect(first).toEqual({ ...quote, promo_key: 'P1', token: 'tok-2', payment_type: 'wallet', bonus: 1, include_wallet: 1 });
    // The first payment record serves as the quote here, so it brings bonus 1 and include_wallet 1
    // along. payment_record deletes both before setting this try's own, which keeps them out of
    // the card payment while the promotion key stays.
    const again = payment_record(first, 'tok-2', 'card', { bonus: false, include_wallet: false });
    expect(again).toEqual({ ...quote, promo_key: 'P1', token: 'tok-2', payment_type: 'card' });
    // The way back to the form renames the fields: circle_id '5' returns as circle_area, and
    // operator_id as operator.
    expect(form_value_of(again)).toEqual({ amount: 199, operator: 1, recharge_id: '9123456789', circle_area: '5' });
  });
});

describe('the draft of the screen', () => {
  const QUOTED = { status: 1, comm_p: 3.6, recharge_id: 'W1', title: 'Water', record_exist: '' };

  it('carries a bill found through the start, the quote, a promotion code and the payment', () => {
    const draft = new RechargeDraft();
    draft.bill_found(BILL);
    expect(draft.current()).toEqual({ bill_data: BILL });
    const record = draft.started('water', { amount: 500, operator: 91, recharge_id: '1234567' }, 'tok');
    expect(draft.current()).toEqual({ token: 'tok', recharge_amount: 500, recharge_id: '1234567', operator_id: 91, bill_data: BILL });
    // The started draft is only a quote record, so the computed quote stays undefined until quoted
    // has run.
    expect(draft.quote()).toBeUndefined();
    const quote = draft.quoted(record!, 'water', QUOTED);
    draft.accepted(quote, QUOTED);
    draft.promo('P9');
    expect(draft.quote()).toMatchObject({ commission: 3.6, operator_api_id: 'W1', recharge_type: 'water', title: 'Water', promo_key: 'P9', bill_data: BILL });
    const payment = draft.paying(draft.quote()!, 'tok', 'card', { bonus: false, include_wallet: true });
    // toBe compares identity: paying stores the very object it returns, so what is sent and what
    // the draft holds cannot differ.
    expect(draft.current()).toBe(payment);
    expect(payment).toMatchObject({ payment_type: 'card', include_wallet: 1, promo_key: 'P9', bill_data: BILL });
  });

  it('keeps what it holds when a start has no form value, and takes no promotion code before a quote', () => {
    const draft = new RechargeDraft();
    draft.bill_found(BILL);
    // The null amount makes quote_record return undefined, and started then skips its write, which
    // keeps the bill.
    expect(draft.started('water', { amount: null, operator: 91, recharge_id: '1234567' }, 'tok')).toBeUndefined();
    // Without a recharge_type the draft is handed back as it was, so the key is dropped rather
    // than added to a bill.
    draft.promo('P9');
    expect(draft.current()).toEqual({ bill_data: BILL });
  });

  it('lets go of the bill found, also from a quote, and of nothing else', () => {
    const draft = new RechargeDraft();
    draft.bill_found(BILL);
    const record = draft.started('water', { amount: 500, operator: 91, recharge_id: '1234567' }, 'tok');
    draft.quoted(record!, 'water', QUOTED);
    draft.bill_dropped();
    // The title of QUOTED is absent because only accepted adds the texts, and this case stops at
    // quoted.
    expect(draft.current()).toEqual({ token: 'tok', recharge_amount: 500, recharge_id: '1234567', operator_id: 91, commission: 3.6, operator_api_id: 'W1', recharge_type: 'water' });
    // A second drop finds no bill_data and returns the same draft, so calling it repeatedly leaves
    // the quote intact.
    draft.bill_dropped();
    expect(draft.quote()?.recharge_type).toBe('water');
  });
});
