/*
 * Drives the bank transfer flow against a mocked HTTP backend, from choosing an account to
 * sending. The flow and its steps come from the same injector, so a step set by one is visible in
 * the other. The cases cover the request body, the lock after a failed send, the amount limit, and
 * the ledger lookup that comes before a repeated transfer.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { setup_test_bed, signed_in, TEST_SERVER } from '../../../testing/test-setup';
import { ForcedNavigation } from '../../core/platform/forced-navigation';
import { BankTransfer } from './bank-transfer';
import { TransferSteps } from './transfer-steps';

const BANK = TEST_SERVER + 'accounts/apis/home/send_money_to_bank';
const LEDGER = TEST_SERVER + 'accounts/apis/orders/fetch_transaction_history';

describe('BankTransfer', () => {
  let http: HttpTestingController;
  let flow: BankTransfer;
  let steps: TransferSteps;

  beforeEach(() => {
    // Navigation is replaced by a mock, so a successful transfer does not leave the test page.
    ({ http } = setup_test_bed({ providers: [TransferSteps, BankTransfer, { provide: ForcedNavigation, useValue: { go: vi.fn() } }] }));
    signed_in({ token: 'tk', user: { name: 'Asha', wallet: '5,000.00' } });
    // A note left by another test could make send_money_resuest read the ledger instead of
    // sending.
    localStorage.removeItem('unsure_outcomes');
    flow = TestBed.inject(BankTransfer);
    steps = TestBed.inject(TransferSteps);
  });

  // Fails a test that leaves a request unanswered, which also catches a transfer sent twice.
  afterEach(() => http.verify());

  it('the bank transfer sends the chosen account and locks after an unknown outcome', () => {
    flow.user_banks.set([{ id: 7, holder_name: 'Ravi', bank_name: 'HDFC Bank', last_4_acc: '3456' }]);
    flow.user_data.set({ amount: 555, surcharge: 16.65 });
    flow.chosen.set('7');
    flow.proceed_to_choose_bank();
    expect(steps.step()).toBe(7);
    flow.send_money_resuest();
    const request = http.expectOne(BANK);
    // The chosen id is the text '7', but proceed_to_choose_bank converts it, so the body carries
    // the number 7.
    expect(JSON.parse(request.request.body as string)).toEqual({ token: 'tk', user_data: { amount: 555, surcharge: 16.65, bank_selected_id: 7 } });
    request.flush('oops', { status: 502, statusText: 'Bad Gateway' });
    expect(flow.bank_locked()).toBe(true);
    // The lock is tested before anything else in send_money_resuest, so the second press sends no
    // request.
    flow.send_money_resuest();
    http.expectNone(BANK);
  });

  it('without a chosen account step 7 is never reached and nothing is sent', () => {
    flow.user_banks.set([]);
    flow.chosen.set(null);
    // With no account matched the method returns early: the step stays at 1 and selected_bank
    // stays empty, which is what stops the send below.
    flow.proceed_to_choose_bank();
    expect(steps.step()).toBe(1);
    flow.send_money_resuest();
    http.expectNone(BANK);
  });

  it.each([
    [25001, 'Transfer limit is 25000 INR on single day.', false],
    [25000, '', true],
  ])('an amount of %d at step 3: error %j, asked %s', (amount, error, asked) => {
    // The limit itself is allowed: 25001 is refused before any request, while 25000 goes to the
    // web service, whose message then becomes the error.
    flow.user_tobank_submit(amount);
    expect(flow.interval_error()).toBe(error);
    if (asked) http.expectOne(TEST_SERVER + 'accounts/apis/orders/fetch_wallet_to_bank_calculation').flush({ status: 'false', msg: 'Too much' });
    else http.expectNone(TEST_SERVER + 'accounts/apis/orders/fetch_wallet_to_bank_calculation');
    if (asked) expect(flow.interval_error()).toBe('Too much');
  });

  it('the same bank transfer after an unknown outcome looks at the ledger first and tells what it found', () => {
    flow.user_banks.set([{ id: 7, holder_name: 'Ravi', bank_name: 'HDFC Bank', last_4_acc: '3456' }]);
    flow.user_data.set({ amount: 555, surcharge: 16.65 });
    flow.chosen.set('7');
    flow.proceed_to_choose_bank();
    flow.send_money_resuest();
    http.expectOne(BANK).flush('oops', { status: 502, statusText: 'Bad Gateway' });
    // the screen opened again (a reload): a new flow, the same device
    TestBed.resetTestingModule();
    // Storage is kept so that the note of the failed send outlives the old injector; the lock was
    // a signal of the old flow and starts false again.
    ({ http } = setup_test_bed({ keep_storage: true, providers: [TransferSteps, BankTransfer, { provide: ForcedNavigation, useValue: { go: vi.fn() } }] }));
    signed_in({ token: 'tk', user: { name: 'Asha', wallet: '5,000.00' } });
    flow = TestBed.inject(BankTransfer);
    flow.user_banks.set([{ id: 7, holder_name: 'Ravi', bank_name: 'HDFC Bank', last_4_acc: '3456' }]);
    flow.user_data.set({ amount: 555, surcharge: 16.65 });
    flow.chosen.set('7');
    flow.proceed_to_choose_bank();
    flow.send_money_resuest();
    http.expectNone(BANK);
    // UTC moved ahead by 330 minutes and cut to "YYYY-MM-DD HH:MM:SS", so 10:00 UTC is written as
    // 15:30.
    const india = new Date(Date.now() + (5 * 60 + 30) * 60_000).toISOString().slice(0, 19).replace('T', ' ');
    // The row holds 571.65, which is 555 + 16.65: the lookup accepts the amount with or without
    // its charge.
    http.expectOne(LEDGER).flush({ status: 1, TRANSACTIONS: [{ subscriber_id: 'XX3456', amount: '571.65', transaction_type: 2, history_time: india }], TRANSACTIONS_COUNT: 1 });
    expect(flow.earlier()).toBe(`A bank transfer of ₹555 to HDFC Bank XX 3456 was made at ${india.slice(11, 16)}. Send another?`);
    flow.send_again();
    // After send_again the same transfer goes straight to the bank address, without a second
    // ledger lookup.
    http.expectOne(BANK).flush({ status: 1, msg: 'Placed', order_id: '9' });
  });
});
