/*
 * Fixes the contract between web-service answers and the screens. The first group covers the small
 * readers that turn loose JSON into a status, text, amount or message. The second follows
 * AnswerRules.send from request to subscriber: the busy indicator, the failure toast, the "Invalid
 * Token" rules and the one-at-a-time Submission. The last covers money requests, which are checked
 * before sending, outlive their screen and the time limit, and have a late outcome told in a
 * toast. Requests are mostly `of`, which answers during subscribe, or a Subject, which answers
 * when the case says so.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { setup_test_bed, signed_in } from '../../../testing/test-setup';
import { AuthService } from '../session/auth.service';
import { RequestFailure, TOO_SLOW_TEXT, UNREACHABLE_TEXT, UNREADABLE_TEXT, amount_of, failure_text, message_of, status_ok, text_of } from '../web-service/answer';
import { AnswerOptions, AnswerRules, SESSION_ENDED_TEXT, Submission } from './answer-rules';

describe('reading answers', () => {
  // Only a record whose status is 1 or "1" passes. A list holding such a record, or the same
  // record as unparsed text, does not.
  it.each([
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: 0 }, false],
    [{ status: 'true' }, false],
    [{ status: 'Invalid Token' }, false],
    [null, false],
    [[{ status: 1 }], false],
    ['{"status":1}', false],
  ])('status_ok(%j) is %s', (answer, ok) => {
    expect(status_ok(answer)).toBe(ok);
  });

  // Numbers become text; lists, records and booleans become empty, so nothing like "[object
  // Object]" reaches a label.
  it.each([
    ['text', 'text'],
    [12.5, '12.5'],
    [null, ''],
    [undefined, ''],
    [['Asha'], ''],
    [{ name: 'Asha' }, ''],
    [true, ''],
  ])('text_of(%j) is %j', (value, text) => {
    expect(text_of(value)).toBe(text);
  });

  // Grouping commas are dropped whatever their spacing, so "1,23,456.50" is 123456.5. Text that is
  // only partly a number gives 0: "12abc" is not read as 12.
  it.each([
    [120, 120],
    ['120.50', 120.5],
    ['1,23,456.50', 123456.5],
    ['', 0],
    ['  ', 0],
    ['12abc', 0],
    [null, 0],
    [{}, 0],
    [Number.NaN, 0],
  ])('amount_of(%j) is %d', (value, amount) => {
    expect(amount_of(value)).toBe(amount);
  });

  // A field of spaces counts as blank and the next one is tried. With a third argument only that
  // field is read, so "B" wins although `message` is filled; a value that is not text leads to the
  // fallback.
  it('message_of reads message before msg, or the named field only, and falls back on blanks', () => {
    expect(message_of({ message: 'A', msg: 'B' }, 'F')).toBe('A');
    expect(message_of({ message: '  ', msg: 'B' }, 'F')).toBe('B');
    expect(message_of({ message: 'A', msg: 'B' }, 'F', 'msg')).toBe('B');
    expect(message_of({ msg: ['B'] }, 'F')).toBe('F');
    expect(message_of(null, 'F')).toBe('F');
  });

  // An error that is not a RequestFailure is told as an unreachable service too, so the caller
  // gets a text for it as well.
  it('failure_text tells an unreadable answer from a failed transport', () => {
    expect(failure_text(new RequestFailure('malformed', 'x'))).toBe(UNREADABLE_TEXT);
    expect(failure_text(new RequestFailure('transport', 'x'))).toBe(UNREACHABLE_TEXT);
    expect(failure_text(new Error('other'))).toBe(UNREACHABLE_TEXT);
  });
});

describe('AnswerRules', () => {
  // Both ways of navigating are replaced: `go` rules use navigateByUrl with an address, while the
  // way to the login with a return reference uses navigate with a command list.
  function setup() {
    const kit = setup_test_bed({ providers: [AuthService, AnswerRules] });
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const navigate_to = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    return { ...kit, rules: TestBed.inject(AnswerRules), navigate, navigate_to };
  }

  // Subscribes at once and collects what arrives. With a synchronous source `seen` is final on
  // return; with a Subject it goes on filling, which is why `completed` is a function and not a
  // value.
  function run(rules: AnswerRules, source: Observable<unknown>, options: AnswerOptions) {
    const seen: unknown[] = [];
    let completed = false;
    rules.send(() => source, options).subscribe({ next: (a) => seen.push(a), complete: () => (completed = true) });
    return { seen, completed: () => completed };
  }

  // send delivers records only, so an empty body, a list and a bare text are all unreadable here.
  // Lists have send_list of their own.
  it.each([
    ['a transport failure', throwError(() => new RequestFailure('transport', 'u')), UNREACHABLE_TEXT],
    ['an answer that is not JSON', throwError(() => new RequestFailure('malformed', 'u')), UNREADABLE_TEXT],
    ['an empty body', of(null), UNREADABLE_TEXT],
    ['a list', of([1, 2]), UNREADABLE_TEXT],
    ['a text', of('ok'), UNREADABLE_TEXT],
  ])('%s: the busy indicator hides, the error toast tells why, nothing reaches the screen', (_, source, text) => {
    const { rules, spinner, toastr } = setup();
    const failed = vi.fn();
    const { seen, completed } = run(rules, source, { busy: true, failure_title: 'Oops!', failed });
    expect(spinner.show).toHaveBeenCalledTimes(1);
    expect(spinner.hide).toHaveBeenCalledTimes(1);
    expect(toastr.error).toHaveBeenCalledWith(text, 'Oops!');
    expect(failed).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    // A failure ends as a plain completion, not as an error, so a screen needs no error handler
    // and learns of it through `failed`.
    expect(completed()).toBe(true);
  });

  // Status 0 is still a readable answer: judging it is left to the screen. Without `busy` the
  // indicator is not touched.
  it('a readable answer reaches the screen; silent failures show nothing', () => {
    const { rules, toastr, spinner } = setup();
    expect(run(rules, of({ status: 0, msg: 'No' }), {}).seen).toEqual([{ status: 0, msg: 'No' }]);
    run(rules, of(null), { failure: 'silent' });
    expect(toastr.error).not.toHaveBeenCalled();
    expect(spinner.show).not.toHaveBeenCalled();
  });

  // Neither an answer nor a completion comes here, so hiding must hang on the end of the
  // subscription itself.
  it('the busy indicator also hides when the screen leaves mid-request', () => {
    const { rules, spinner } = setup();
    const pending = new Subject<unknown>();
    const subscription = rules.send(() => pending, { busy: true }).subscribe();
    expect(spinner.hide).not.toHaveBeenCalled();
    subscription.unsubscribe();
    expect(spinner.hide).toHaveBeenCalledTimes(1);
  });

  // The order of the runs matters, as they share one stored session: passing on and the notice
  // must leave it in place before `go` clears it.
  it('"Invalid Token": passed on, or the session cleared and the user sent on, or a notice with the session kept', () => {
    const { rules, navigate, toastr } = setup();
    const invalid = { status: 'Invalid Token' };
    localStorage.setItem('app_token', '{"token_key":{"accessToken":"t"}}');
    expect(run(rules, of(invalid), {}).seen).toEqual([invalid]);
    expect(run(rules, of(invalid), { invalid_token: { notice: 'Please log in again.' } }).seen).toEqual([]);
    expect(toastr.error).toHaveBeenCalledWith('Please log in again.', undefined);
    expect(localStorage.getItem('app_token')).not.toBeNull();
    expect(run(rules, of(invalid), { invalid_token: { go: '/proceed/login' } }).seen).toEqual([]);
    expect(localStorage.getItem('app_token')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('/proceed/login');
  });

  // "drop" swallows the answer and does nothing else, and "end_session" also clears the session. A
  // `go` rule clears it too, unless keep_session is set.
  it.each([
    { rule: 'drop' as const, cleared: false, to: null },
    { rule: 'end_session' as const, cleared: true, to: null },
    { rule: { go: '/', keep_session: true }, cleared: false, to: '/' },
    { rule: { go: '/home' }, cleared: true, to: '/home' },
  ])('"Invalid Token" under $rule: the answer stops, session cleared: $cleared, sent to: $to', ({ rule, cleared, to }) => {
    const { rules, navigate, toastr } = setup();
    localStorage.setItem('app_token', '{"token_key":{"accessToken":"t"}}');
    expect(run(rules, of({ status: 'Invalid Token' }), { invalid_token: rule }).seen).toEqual([]);
    expect(localStorage.getItem('app_token') === null).toBe(cleared);
    if (to === null) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith(to);
    expect(toastr.error).not.toHaveBeenCalled();
    // any other answer still reaches the screen under the same rule
    expect(run(rules, of({ status: 1 }), { invalid_token: rule }).seen).toEqual([{ status: 1 }]);
  });

  // With then: "pass" the answer continues to the screen after the redirect; without it a `go`
  // rule stops the answer.
  it.each([
    { rule: { go: '/proceed/login', then: 'pass' as const }, cleared: true },
    { rule: { go: '/', keep_session: true, then: 'pass' as const }, cleared: false },
  ])('"Invalid Token" under $rule: the user is sent on and the screen still reads the answer', ({ rule, cleared }) => {
    const { rules, navigate } = setup();
    localStorage.setItem('app_token', '{"token_key":{"accessToken":"t"}}');
    const seen: unknown[] = [];
    // the screen reads the answer once the session is gone and the navigation asked for
    rules.send(() => of({ status: 'Invalid Token', msg: 'Session ended' }), { invalid_token: rule }).subscribe((answer) => {
      // Storage and the navigation count are read at the moment the answer arrives. That proves
      // the order: the session is cleared and the redirect asked for before the screen reacts.
      seen.push({ answer, session: localStorage.getItem('app_token') !== null, sent: navigate.mock.calls.length });
    });
    expect(seen).toEqual([{ answer: { status: 'Invalid Token', msg: 'Session ended' }, session: !cleared, sent: 1 }]);
    expect(navigate).toHaveBeenCalledWith(rule.go);
    expect(run(rules, of({ status: 1 }), { invalid_token: rule }).seen).toEqual([{ status: 1 }]);
  });

  it('provided by a screen, a list on its way when the screen goes is cut off, nothing of it arrives and the busy indicator ends', () => {
    const { spinner } = setup();
    // A second AnswerRules, owned by a child injector, so that destroying the injector ends these
    // rules alone.
    const screen = createEnvironmentInjector([AnswerRules], TestBed.inject(EnvironmentInjector));
    const rules = screen.get(AnswerRules);
    const pending = new Subject<unknown>();
    const { seen, completed } = run(rules, pending, { busy: true });
    screen.destroy();
    // the rules take the screen's lifetime: a list or lookup is cancelled with it
    expect(pending.observed).toBe(false);
    pending.next({ status: 1 });
    expect(seen).toEqual([]);
    expect(completed()).toBe(true);
    expect(spinner.hide).toHaveBeenCalledTimes(1);
    // a request made once the screen is gone is not sent at all
    const late = vi.fn(() => of({ status: 1 }));
    // The source is deferred, so `late` would run on subscription only; its staying uncalled means
    // that nothing was sent.
    expect(run(rules, defer(late), {}).seen).toEqual([]);
    expect(late).not.toHaveBeenCalled();
  });

  // Both sends share one Submission, which is what links them. The second finds it pending and
  // does not even call the request function.
  it('one submission at a time: a second send while the first is on its way is not made', () => {
    const { rules } = setup();
    const submission = new Submission();
    const first = new Subject<unknown>();
    const made = vi.fn(() => first);
    rules.send(made, { submission }).subscribe();
    rules.send(made, { submission }).subscribe();
    expect(made).toHaveBeenCalledTimes(1);
    expect(submission.pending()).toBe(true);
    first.next({ status: 1 });
    first.complete();
    expect(submission.pending()).toBe(false);
    // A synchronous answer takes and frees the submission within the subscribe call, so it must
    // not be left pending.
    rules.send(() => of({ status: 1 }), { submission }).subscribe();
    expect(submission.pending()).toBe(false);
  });

  // Outside the rules an error reaches the subscriber unchanged, whereas send turns it into a
  // completion. The refused run completes without a value, so "skipped" is recorded first, while
  // the first request is still on its way.
  it('a submission run outside the rules: one request at a time, free again after a failure', () => {
    const submission = new Submission();
    const first = new Subject<unknown>();
    const made = vi.fn(() => first);
    const seen: unknown[] = [];
    submission.run(made).subscribe({ next: (v) => seen.push(v), error: () => seen.push('failed') });
    submission.run(made).subscribe({ next: (v) => seen.push(v), complete: () => seen.push('skipped') });
    expect(made).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['skipped']);
    first.error(new Error('down'));
    expect(seen).toEqual(['skipped', 'failed']);
    expect(submission.pending()).toBe(false);
    submission.run(() => of('again')).subscribe((v) => seen.push(v));
    expect(seen.at(-1)).toBe('again');
  });

  // The rules exist before the sign-in, so the token must be read at each call and not kept from
  // the start. A token without a user is enough.
  it('require_session gives the token, or sends a guest to the login page with the return reference', () => {
    const { rules, navigate_to } = setup();
    expect(rules.require_session('dashboard#transactions')).toBeNull();
    expect(navigate_to).toHaveBeenCalledWith(['/proceed/login/ref', 'dashboard#transactions']);
    signed_in({ token: 'tok-9', user: null });
    expect(rules.require_session('dashboard')).toBe('tok-9');
  });
});

describe('AnswerRules: money requests', () => {
  // Builds a stored session: session(101, "9000000001") holds the token "t101" and a user with id
  // 101.
  const session = (id: number, phone: string) => JSON.stringify({ token_key: { accessToken: 't' + id }, user: { id, phone, name: 'User ' + id } });

  // The session is stored before the rules are created, which fixes the account the screen belongs
  // to. Whatever a case writes to storage afterwards acts as another tab's change.
  function setup() {
    const kit = setup_test_bed({ providers: [AuthService, AnswerRules] });
    // the screens were drawn for this account
    localStorage.setItem('app_token', session(101, '9000000001'));
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    return { ...kit, rules: TestBed.inject(AnswerRules) };
  }

  const late = (answer: unknown) => (answer ? 'late: ' + JSON.stringify(answer) : '');

  // A fake clock, a replaced navigator.onLine or a leftover session would otherwise carry over
  // into the next case.
  afterEach(() => {
    localStorage.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The checks run before the request function is called. A stopped send does not count as a
  // failure, so `failed` stays silent and the toast is all the user gets: an error when offline, a
  // warning when the account changed.
  it.each([
    ['offline', () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false), 'error', 'You are offline; nothing was sent.'],
    ['another tab signed in as another account', () => localStorage.setItem('app_token', session(102, '9000000002')), 'warning', 'You are now signed in as 9000000002 in another tab.'],
    ['another tab signed out', () => localStorage.removeItem('app_token'), 'warning', 'You were signed out in another tab.'],
  ] as const)('%s: nothing is sent and the user is told', (_, change, kind, text) => {
    const { rules, toastr } = setup();
    const request = vi.fn(() => of({ status: 1 }));
    change();
    const failed = vi.fn();
    rules.send(request, { money: { late }, failed }).subscribe();
    expect(request).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
    expect(toastr[kind]).toHaveBeenCalledWith(text, ...(kind === 'error' ? [] : ['', expect.anything()]));
  });

  // What counts is the user, not the token: "other" replaces "t101", but id and phone are the
  // same, so the request goes out.
  it('the same account signed in again elsewhere (a new token) still sends', () => {
    const { rules } = setup();
    localStorage.setItem('app_token', JSON.stringify({ token_key: { accessToken: 'other' }, user: { id: 101, phone: '9000000001' } }));
    const request = vi.fn(() => of({ status: 1 }));
    rules.send(request, { money: { late } }).subscribe();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('at the time limit the screen hears of a failure, the request runs on, and its late answer is told', () => {
    vi.useFakeTimers();
    const { rules, toastr } = setup();
    const pending = new Subject<unknown>();
    let cut = false;
    // Wraps the subject so that a cancellation can be seen: `cut` turns true as soon as the rules
    // let go of the request.
    const source = new Observable<unknown>((subscriber) => {
      const inner = pending.subscribe(subscriber);
      return () => {
        cut = true;
        inner.unsubscribe();
      };
    });
    const failed = vi.fn();
    const seen: unknown[] = [];
    rules.send(() => source, { money: { late }, failure: 'silent', failed }).subscribe((a) => seen.push(a));
    // Pins the limit to the millisecond: still waiting at 29,999 ms, failed at 30,000 ms.
    vi.advanceTimersByTime(29_999);
    expect(failed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(failed).toHaveBeenCalledWith(new RequestFailure('timeout', 'request'));
    // The limit ends only the screen's wait. The request may already have moved money, so it stays
    // subscribed, and its answer goes to the `late` text and not to the subscriber.
    expect(cut).toBe(false);
    pending.next({ status: 1, order_id: 7 });
    expect(seen).toEqual([]);
    expect(toastr.info).toHaveBeenCalledWith('late: {"status":1,"order_id":7}', '', expect.anything());
  });

  // Here `late` receives null when the outcome cannot be known, and an HTML text counts as that
  // just like an error. Null is told only if the screen left early; once the limit has passed, the
  // screen has had its failure and a second message would add nothing. A readable answer after the
  // limit is still told, as the case before shows.
  it.each([
    ['fails', (s: Subject<unknown>) => s.error(new Error('network'))],
    ['answers what cannot be read', (s: Subject<unknown>) => s.next('<html>502</html>')],
  ])('a money request that %s after its screen was left tells the outcome is unknown; after the time limit the screen told it already', (_, end) => {
    vi.useFakeTimers();
    const { rules, toastr } = setup();
    const unknown = (answer: unknown) => (answer === null ? 'unknown' : 'late: ' + JSON.stringify(answer));
    const left = new Subject<unknown>();
    // Unsubscribing right after subscribing is leaving the screen while the request is on its way.
    rules.send(() => left, { money: { late: unknown }, failure: 'silent' }).subscribe().unsubscribe();
    end(left);
    expect(toastr.info).toHaveBeenCalledWith('unknown', '', expect.anything());

    // Forgets the toast of the first half, so that the final check speaks of the second request
    // alone.
    toastr.info.mockClear();
    const waited = new Subject<unknown>();
    rules.send(() => waited, { money: { late: unknown }, failure: 'silent' }).subscribe();
    vi.advanceTimersByTime(30_000);
    end(waited);
    expect(toastr.info).not.toHaveBeenCalled();
  });

  it('leaving the screen does not cut a money request off; an answer the screen still waits for is not told twice', () => {
    const { rules, toastr } = setup();
    const first = new Subject<unknown>();
    const leaving = rules.send(() => first, { money: { late } }).subscribe();
    leaving.unsubscribe();
    // The subscriber is gone, yet the subject still has a listener: the rules hold the request
    // themselves.
    expect(first.observed).toBe(true);
    first.next({ status: 1 });
    expect(toastr.info).toHaveBeenCalledTimes(1);

    const second = new Subject<unknown>();
    const seen: unknown[] = [];
    rules.send(() => second, { money: { late } }).subscribe((a) => seen.push(a));
    second.next({ status: 2 });
    expect(seen).toEqual([{ status: 2 }]);
    // Still the one toast from the first request; an answer that reached its subscriber is not
    // told again.
    expect(toastr.info).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the money case: without a money rule the limit also unsubscribes from the
  // request.
  it('any other request ends at the time limit with its failure told, and is cut off', () => {
    vi.useFakeTimers();
    const { rules, toastr } = setup();
    const pending = new Subject<unknown>();
    rules.send(() => pending, {}).subscribe();
    vi.advanceTimersByTime(30_000);
    expect(pending.observed).toBe(false);
    expect(toastr.error).toHaveBeenCalledWith(TOO_SLOW_TEXT);
  });

  it('"Invalid Token" with `ended`: the session is cleared, the user told and led to the login with the way back', () => {
    const { rules, toastr } = setup();
    // setup() already replaced this method but does not return the spy, so it is taken here to
    // read its calls.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const seen: unknown[] = [];
    // `ended` joins three steps: clear the session, show the notice, and lead to the same login
    // address that require_session uses, with the given reference as the way back. The answer
    // itself stops here.
    rules.send(() => of({ status: 'Invalid Token' }), { invalid_token: { ended: 'dashboard#add-money' } }).subscribe((a) => seen.push(a));
    expect(seen).toEqual([]);
    expect(localStorage.getItem('app_token')).toBeNull();
    expect(toastr.error).toHaveBeenCalledWith(SESSION_ENDED_TEXT, '', expect.anything());
    expect(navigate).toHaveBeenCalledWith(['/proceed/login/ref', 'dashboard#add-money']);
  });
});
