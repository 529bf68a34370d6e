/*
 * Drives the receipt screen through its polling, countdown, failures and home button, against a
 * fake web service and a faked clock. A test opens the screen through the router, because the
 * component takes the order id from its route, and then answers the request sent on opening. From
 * there the clock is moved by hand, so a request due at 5000 ms can be shown absent at 4999 ms.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { SiteParams } from '../../core/home-records';
import { setup_test_bed, signed_in, TEST_SERVER, TestKit } from '../../../testing/test-setup';
import { RechargeStatusComponent } from './recharge-status.component';

const STATUS = TEST_SERVER + 'accounts/apis/recharge/fetch_recharge_order_status';

@Component({ selector: 'app-header', template: '' })
class HeaderStub {}
@Component({ selector: 'app-footer', template: '' })
class FooterStub {
  readonly baseUrl = input<string>();
}
@Component({ selector: 'app-elsewhere', template: '' })
class ElsewhereStub {}

describe('RechargeStatusComponent', () => {
  let kit: TestKit;

  // Fake timers must be in place before the screen is created, so that its first setTimeout
  // already runs on the faked clock.
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setup_test_bed({
      screens: [RechargeStatusComponent],
      imports: [HeaderStub, FooterStub],
      providers: [SiteParams],
      routes: [
        { path: 'orders/recharge-receipt/:name', component: RechargeStatusComponent },
        { path: '**', component: ElsewhereStub },
      ],
    });
    signed_in();
  });

  afterEach(() => vi.useRealTimers());

  async function open(id = '31') {
    const harness = await RouterTestingHarness.create();
    const screen = await harness.navigateByUrl('/orders/recharge-receipt/' + id, RechargeStatusComponent);
    return { harness, screen };
  }

  // expectOne throws unless exactly one matching request is open, so a call also proves that the
  // screen asked once and not twice.
  function answer(order: Record<string, unknown>): void {
    const request = kit.http.expectOne(STATUS);
    expect(JSON.parse(request.request.body as string)).toEqual({ token: 'tok-1', order_id: '31' });
    request.flush({ status: 1, ORDER: [order], USER: { name: 'Asha' } });
  }

  it('a pending paid order is asked for again 5000 ms after each answer, at most 10 times', async () => {
    const { screen } = await open();
    answer({ status: 'Pending', payment_status: 1, recharge_status: 3 });
    expect(screen.spin_show()).toBe(true);
    for (let repeat = 1; repeat <= 10; repeat++) {
      await vi.advanceTimersByTimeAsync(4999);
      kit.http.expectNone(STATUS);
      await vi.advanceTimersByTimeAsync(1);
      answer({ status: repeat % 2 ? 'Progress' : 'Pending', payment_status: 1, recharge_status: 3 });
    }
    // The tenth repeat is answered with iterate at 10, so keeps_polling refuses another: eleven
    // requests in all, the first one included.
    await vi.advanceTimersByTimeAsync(60_000);
    kit.http.expectNone(STATUS);
    expect(screen.spin_show()).toBe(false);
    // Ten waits of 5000 ms make 50 seconds, enough for the 25 steps down to 0, where the count
    // stays.
    expect(screen.tick_clock()).toBe(0);
    // Only the first request is sent with busy set, so the repeats do not cover the receipt with
    // the spinner.
    expect(kit.spinner.show).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition of keeps_polling: the payment is not successful, the status is
  // in lower case, or it is neither "Pending" nor "Progress".
  it.each([
    [{ status: 'Pending', payment_status: 3 }],
    [{ status: 'pending', payment_status: 1 }],
    [{ status: 'Success', payment_status: 1 }],
  ])('%j is asked for once', async (order) => {
    const { screen } = await open();
    answer(order);
    await vi.advanceTimersByTimeAsync(30_000);
    kit.http.expectNone(STATUS);
    expect(screen.spin_show()).toBe(false);
  });

  it('the countdown steps on only while the recharge is in state 3', async () => {
    const { screen } = await open();
    answer({ status: 'Pending', payment_status: 1, recharge_status: 2 });
    await vi.advanceTimersByTimeAsync(3000);
    // The first tick lowers 25 to 24 before it looks at the recharge state; state 2 then schedules
    // no second tick.
    expect(screen.tick_clock()).toBe(24);
  });

  it('leaving the receipt ends its polling and countdown', async () => {
    const { harness, screen } = await open();
    answer({ status: 'Pending', payment_status: 1, recharge_status: 3 });
    await harness.navigateByUrl('/elsewhere');
    await vi.advanceTimersByTimeAsync(60_000);
    kit.http.expectNone(STATUS);
    expect(screen.tick_clock()).toBe(25);
    // A count of 0 shows that the timers were cleared on leaving, not merely left to fire without
    // effect.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('"Invalid Token" leads to "/" and keeps the session', async () => {
    await open();
    kit.http.expectOne(STATUS).flush({ status: 'Invalid Token' });
    await vi.advanceTimersByTimeAsync(0);
    expect(TestBed.inject(Router).url).toBe('/');
    expect(localStorage.getItem('app_token')).not.toBeNull();
  });

  it('a failed request stops, hides the busy indicator and tells the user', async () => {
    await open();
    kit.http.expectOne(STATUS).flush('', { status: 500, statusText: 'Server Error' });
    await vi.advanceTimersByTimeAsync(30_000);
    kit.http.expectNone(STATUS);
    expect(kit.spinner.hide).toHaveBeenCalled();
    expect(kit.toastr.error).toHaveBeenCalled();
  });

  it.each([
    [767, '/mhome'],
    [768, '/home'],
  ])('"Go Back To Home" at %d px goes to %s', async (width, home) => {
    const { screen } = await open();
    answer({ status: 'Success', payment_status: 1 });
    const router = TestBed.inject(Router);
    const go = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    screen.back_to_home();
    expect(go).toHaveBeenCalledWith(home);
  });
});
