/*
 * Pins how `send_value` treats each outcome of a transfer request: an unknown outcome locks the
 * button, a refusal frees it, success leads to the order's page, and a refused token ends the
 * session. Each test starts signed in, with a recipient already set, and presses send. It then
 * plays the server through `http` and checks the signals, toasts and navigation that follow.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { type FakeToasts, setup_test_bed, signed_in, TEST_SERVER } from '../../../testing/test-setup';
import { ForcedNavigation } from '../../core/platform/forced-navigation';
import { WalletTransfer } from './wallet-transfer';
import { TransferSteps } from './transfer-steps';
import { UNKNOWN_OUTCOME_TEXT } from './transfer-rules';

const SEND = TEST_SERVER + 'accounts/apis/home/send_value_to_wallet';

describe('WalletTransfer', () => {
  let http: HttpTestingController;
  let toastr: FakeToasts;
  let wizard: WalletTransfer;
  const go = vi.fn();

  beforeEach(() => {
    // `go` is made once for the whole suite, so calls from an earlier test would otherwise still
    // count here.
    go.mockReset();
    ({ http, toastr } = setup_test_bed({ providers: [TransferSteps, WalletTransfer, { provide: ForcedNavigation, useValue: { go } }] }));
    signed_in({ token: 'tk', user: { name: 'Asha', wallet: '5,000.00' } });
    wizard = TestBed.inject(WalletTransfer);
    // A note left by a failed transfer would match the same phone and amount in a later test, and
    // `send_value` would look in the ledger instead of sending.
    localStorage.removeItem('unsure_outcomes');
    // Setting the recipient directly skips step 1, so no lookup request has to be answered first.
    wizard.fetch_user.set({ phone: '9000000002', name: 'Ravi', id: '102' });
  });

  afterEach(() => http.verify());

  it.each([
    ['an HTTP error', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('down', { status: 500, statusText: 'Server Error' })],
    ['a refused connection', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
    ['an answer that is not JSON', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>')],
  ])('after %s the wallet transfer stays locked and the user is sent to the history', (_name, fail) => {
    wizard.send_value('250');
    const request = http.expectOne(SEND);
    expect(JSON.parse(request.request.body as string)).toEqual({ token: 'tk', qr_user: '9000000002', qr_user_id: '102', amount: '250' });
    fail(request);
    expect(wizard.wallet_locked()).toBe(true);
    expect(toastr.error).toHaveBeenCalledWith(UNKNOWN_OUTCOME_TEXT, 'Failed! ');
    // This press returns at the `wallet_locked` check before any request is made; sending again
    // could move the money twice.
    wizard.send_value('250');
    http.expectNone(SEND);
  });

  it('one request at a time; a readable refusal frees the button', () => {
    wizard.send_value('250');
    // The second press falls while `wallet_send` is still pending; `expectOne` below would throw
    // if it had sent another request.
    wizard.send_value('250');
    const request = http.expectOne(SEND);
    expect(wizard.wallet_send.pending()).toBe(true);
    request.flush({ status: 'error', error: 'Not enough balance' });
    expect(toastr.error).toHaveBeenCalledWith(' Not enough balance', 'Failed! ');
    expect(wizard.wallet_send.pending()).toBe(false);
    expect(wizard.wallet_locked()).toBe(false);
    wizard.send_value('250');
    http.expectOne(SEND).flush({ status: 'success', order_id: '9/1' });
    // The slash in order id `9/1` has to arrive as `%2F`, or the router would read two path
    // segments.
    expect(go).toHaveBeenCalledWith('/dashboard/value-transfer/9%2F1');
  });

  it('"Invalid Token" on the transfer ends the session, says so and leads to the login with the way back; no empty refusal', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    wizard.send_value('250');
    http.expectOne(SEND).flush({ status: 'Invalid Token', msg: 'Invalid Token' });
    expect(localStorage.getItem('app_token')).toBeNull();
    expect(navigate).toHaveBeenCalledWith(['/proceed/login/ref', 'dashboard#value-transfer']);
    expect(toastr.error).toHaveBeenCalledWith('Your session has ended. Please log in again.', '', expect.anything());
    expect(toastr.error).not.toHaveBeenCalledWith(expect.anything(), 'Failed! ');
  });
});
