/*
 * Checks what becomes of a request when the screen that made it goes away. A child injector plays
 * the screen: it creates its own AnswerRules, and destroying it is leaving the screen. The host()
 * helper replaces the sending of operations with a request that waits on a subject, so a case can
 * leave first and answer afterwards, then look at whether the request was cancelled, what the
 * subscriber saw and which toast appeared. Plain requests are cut off, while those with a money
 * rule or a kept operation run on and have their outcome told in a toast.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, defer, of } from 'rxjs';
import { setup_test_bed } from '../../../testing/test-setup';
import { AuthService } from '../session/auth.service';
import { Answer, RequestFailure } from '../web-service/answer';
import { OPERATIONS, OperationRow } from '../web-service/web-service.operations';
import { AnswerOptions, AnswerRules } from './answer-rules';
import { OperationPost } from './operation-post';

describe("AnswerRules: the screen's lifetime", () => {
  function setup() {
    const kit = setup_test_bed({ providers: [AuthService, AnswerRules] });
    // Stored before the rules are created, so the account is the same when the screen starts and
    // when a money request goes out; a change between the two would stop the sending.
    localStorage.setItem('app_token', JSON.stringify({ token_key: { accessToken: 't1' }, user: { id: 1, phone: '9000000001' } }));
    // Keeps a redirect from starting a real navigation.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // the screen lists the rules with its services: they live as long as it does
    const screen = createEnvironmentInjector([AnswerRules], TestBed.inject(EnvironmentInjector));
    // These rules come from the child injector, not from the test bed, so screen.destroy() ends
    // their lifetime while the other services live on.
    return { ...kit, rules: screen.get(AnswerRules), screen };
  }

  afterEach(() => localStorage.clear());

  /** A web-service host whose requests wait on `pending`; `cut` tells whether the request was cancelled. */
  function host() {
    const pending = new Subject<unknown>();
    let cut = false;
    const request = new Observable<unknown>((subscriber) => {
      // RxJS runs the teardown after a normal end as well as after an unsubscribe. The flag tells
      // them apart, and it is set before the end is passed on because the teardown follows at
      // once, inside that call.
      let settled = false;
      const inner = pending.subscribe({
        next: (answer) => subscriber.next(answer),
        error: (error: unknown) => ((settled = true), subscriber.error(error)),
        complete: () => ((settled = true), subscriber.complete()),
      });
      return () => {
        if (!settled) cut = true;
        inner.unsubscribe();
      };
    });
    // the operations sent by name go out through this request (a list answer too: the web service's bodies are any JSON)
    vi.spyOn(TestBed.inject(OperationPost), 'send_post_request').mockReturnValue(request as Observable<Answer | null>);
    // `cut` is handed out as a function so that a case reads the value at that moment; the plain
    // boolean would stay false.
    return { pending, cut: () => cut };
  }

  // Text builder for the money rule: {status: 1, msg: "Done"} gives 'late:
  // {"status":1,"msg":"Done"}', and null gives an empty text.
  const late = (answer: unknown) => (answer ? 'late: ' + JSON.stringify(answer) : '');

  // Two things keep a request running: a money rule in the options, or the operation's own `kept`
  // mark. The money rule's text wins where both apply, as for send_value; with the mark alone the
  // user gets the answer's own message, "Done". The fetch_order row shows that a money rule is
  // enough for an operation without the mark.
  it.each([
    { what: 'a list', name: 'fetch_orders_history' as const, money: false, cut: true, told: null },
    { what: 'a lookup', name: 'check_if_user_exist' as const, money: false, cut: true, told: null },
    { what: 'a transfer with its money rule', name: 'send_value' as const, money: true, cut: false, told: 'late: {"status":1,"msg":"Done"}' },
    { what: 'a placed order with its money rule', name: 'checkout_items' as const, money: true, cut: false, told: 'late: {"status":1,"msg":"Done"}' },
    { what: 'a cancellation (kept by its operation)', name: 'cancel_order' as const, money: false, cut: false, told: 'Done' },
    { what: 'a ticket on an order (kept by its operation)', name: 'add_complaint' as const, money: false, cut: false, told: 'Done' },
    { what: 'a money rule on any request', name: 'fetch_order' as const, money: true, cut: false, told: 'late: {"status":1,"msg":"Done"}' },
  ])('$what, the screen left while on its way: cut off $cut, then told $told', ({ name, money, cut, told }) => {
    const { rules, screen, spinner, toastr } = setup();
    const web = host();
    const seen: unknown[] = [];
    let completed = false;
    const options: AnswerOptions = { busy: true, ...(money ? { money: { late } } : {}) };
    rules.send(name, {}, options).subscribe({ next: (a) => seen.push(a), complete: () => (completed = true) });
    expect(spinner.show).toHaveBeenCalledTimes(1);
    // Leaves before any answer. The subscriber is completed without a value in every row, also
    // where the request itself runs on.
    screen.destroy();
    expect(completed).toBe(true);
    expect(spinner.hide).toHaveBeenCalledTimes(1);
    expect(web.cut()).toBe(cut);
    // Seen from the other side: a kept request is still subscribed to the subject, a cut one is
    // not.
    expect(web.pending.observed).toBe(!cut);
    web.pending.next({ status: 1, msg: 'Done' });
    web.pending.complete();
    expect(seen).toEqual([]);
    if (told === null) expect(toastr.info).not.toHaveBeenCalled();
    else expect(toastr.info).toHaveBeenCalledExactlyOnceWith(told, '', expect.anything());
    // Checked again after the late answer, which must not hide the indicator a second time, since
    // show and hide stay paired.
    expect(spinner.hide).toHaveBeenCalledTimes(1);
    expect(toastr.error).not.toHaveBeenCalled();
  });

  it('while the screen lives every answer reaches it, once, and nothing is told late', () => {
    const { rules, screen, toastr } = setup();
    // One plain and one kept operation, through the same rules. Each round calls host() again,
    // which points the sending at a fresh subject.
    for (const name of ['fetch_orders_history', 'cancel_order'] as const) {
      const web = host();
      const seen: unknown[] = [];
      rules.send(name, { page_index: 1, order_id: 1, title: 'Wrong pack' }).subscribe((a) => seen.push(a));
      web.pending.next({ status: 1 });
      web.pending.complete();
      expect(seen).toEqual([{ status: 1 }]);
    }
    // Both requests have completed by now, so leaving has nothing to cut off and nothing to tell.
    screen.destroy();
    expect(toastr.info).not.toHaveBeenCalled();
  });

  // The answer row emits without completing, so the indicator must end with the answer itself; the
  // later destroy must not end it once more.
  it.each([
    ['a failure', (web: ReturnType<typeof host>) => web.pending.error(new RequestFailure('transport', 'u'))],
    ['an answer', (web: ReturnType<typeof host>) => web.pending.next({ status: 1 })],
  ])('the busy indicator shows once and hides once after %s, also when the screen goes afterwards', (_, end) => {
    const { rules, screen, spinner } = setup();
    const web = host();
    rules.send('fetch_orders_history', { page_index: 1 }, { busy: true, failure: 'silent' }).subscribe();
    end(web);
    screen.destroy();
    expect(spinner.show).toHaveBeenCalledTimes(1);
    expect(spinner.hide).toHaveBeenCalledTimes(1);
  });

  it('a request made once the screen is gone is not sent, and the busy indicator does not stay', () => {
    const { rules, screen, spinner } = setup();
    screen.destroy();
    const made = vi.fn(() => new Observable<unknown>(() => undefined));
    // defer runs `made` on subscription, so building the request is told apart from sending it.
    const request = vi.fn(() => defer(made));
    rules.send(request, { busy: true }).subscribe();
    expect(made).not.toHaveBeenCalled();
    // Compares the two counts rather than fixing them: never shown, or shown and hidden again, are
    // both fine.
    expect(spinner.hide).toHaveBeenCalledTimes(spinner.show.mock.calls.length);
  });

  // An empty list is a real answer and arrives as one value, hence [[]]; the failures deliver no
  // value, hence []. A record, even the "Invalid Token" one, counts as a failure where a list is
  // expected.
  it.each([
    ['a list', [{ pincode: '560001' }], [[{ pincode: '560001' }]], false],
    ['an empty list', [], [[]], false],
    ['a record', { status: 'Invalid Token' }, [], true],
    ['an empty body', null, [], true],
  ])('send_list: %s reaches the screen as it is, anything else is a failure', (_, answer, seen_answers, failed) => {
    const { rules, toastr } = setup();
    const seen: unknown[] = [];
    const on_failure = vi.fn();
    rules.send_list(() => of(answer), { failure: 'silent', failed: on_failure }).subscribe((list) => seen.push(list));
    expect(seen).toEqual(seen_answers);
    expect(on_failure).toHaveBeenCalledTimes(failed ? 1 : 0);
    expect(toastr.error).not.toHaveBeenCalled();
  });

  it('send_list: a list asked for by a screen that goes is cut off', () => {
    const { rules, screen } = setup();
    const web = host();
    const seen: unknown[] = [];
    // Given by name, so it goes out through the replaced request of host(), as send does.
    rules.send_list('search_pincode', { search: '5600', product_id: 1 }).subscribe((list) => seen.push(list));
    screen.destroy();
    expect(web.cut()).toBe(true);
    web.pending.next([1]);
    expect(seen).toEqual([]);
  });

  // Reads the real operations table. Marking another operation as kept, or removing a mark, needs
  // the same change here, in sorted order.
  it('the operations that move money or place, cancel or ticket an order are the kept ones', () => {
    const kept = Object.entries(OPERATIONS)
      .filter(([, row]) => (row as OperationRow).kept === true)
      .map(([name]) => name)
      .sort();
    expect(kept).toEqual(['add_complaint', 'add_topup', 'book_dth_order', 'cancel_order', 'checkout_items', 'recharge_handler', 'send_money_to_bank', 'send_value', 'subcribe_plan', 'subscribe_plan']);
  });
});
