/*
 * Checks the header's start-up, login dialog and product search through the component's own
 * methods, with a fake web service and fake toasts. `create` navigates, builds the header and
 * returns it; a test that needs a session or a remembered phone stores it before that call, since
 * the header reads both while it is built. Login and search requests are then picked up by address
 * and answered by hand, which lets a test look at the state between request and answer.
 * `http.verify` after each test fails on requests that were not picked up, so the tests without a
 * session also prove that such a header asks for nothing at start-up.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { type FakeToasts, setup_test_bed, signed_in, TEST_SERVER } from '../../../testing/test-setup';
import { AuthService } from '../../core/session/auth.service';
import { ShellModule } from '../shell.module';
import { HeaderComponent } from './header.component';

@Component({ selector: 'app-blank', template: '' })
class BlankComponent {}

const LOGIN = TEST_SERVER + 'accounts/apis/home/dologin';
const SEARCH = TEST_SERVER + 'accounts/apis/home/get_search_data';
const NOTIFICATIONS = TEST_SERVER + 'accounts/apis/home/notifications';

describe('HeaderComponent', () => {
  let http: HttpTestingController;
  let toast: FakeToasts;

  // Stores a session with token `t1`. `expires_in` is a moment in seconds since the epoch, so
  // callers add to or subtract from the current time.
  function session(expires_in: number): void {
    signed_in({ token: 't1', expires_in });
  }

  async function create(url = '/p/about-us'): Promise<HeaderComponent> {
    await TestBed.inject(Router).navigateByUrl(url);
    const fixture = TestBed.createComponent(HeaderComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    ({ http, toastr: toast } = setup_test_bed({
      imports: [ShellModule],
      routes: [{ path: '**', component: BlankComponent }],
      providers: [AuthService],
    }));
  });

  afterEach(() => http.verify());

  // The whole address is compared, not just the path: `/?x=1` is the home screen with a query and
  // still gives `hide-on-mobile`.
  it.each([
    ['/', ''],
    ['/?x=1', 'hide-on-mobile'],
    ['/home', 'hide-on-mobile'],
  ])('check_to_replace on %s gives "%s"', async (url, expected) => {
    const header = await create(url);
    expect(header.check_to_replace()).toBe(expected);
  });

  it('removes an expired session when it is built and asks nothing of the web service', async () => {
    // One second in the past is enough to count as expired. The stored record must be removed as
    // well, not merely ignored.
    session(Math.floor(Date.now() / 1000) - 1);
    const header = await create();
    expect(localStorage.getItem('app_token')).toBeNull();
    expect(header.logged_in()).toBe(false);
    // The predicate matches every request, so this rules out any address, not one in particular.
    http.expectNone(() => true);
  });

  it('with a session: the user, the first notifications page and the missing favourites mirror', async () => {
    session(Math.floor(Date.now() / 1000) + 3600);
    const header = await create('/p/about-us?refer=x');
    expect(header.logged_in()).toBe(true);
    http.expectOne(TEST_SERVER + 'accounts/apis/home/fetch_user_info').flush('{"status":1,"USER":{"name":"Asha K"}}');
    // Entry 2 has a null comment and entry 3 has none. Both are dropped, which is why the list
    // below holds 1 alone although three were sent.
    http.expectOne(NOTIFICATIONS).flush(
      JSON.stringify({
        status: 1,
        more_enable: true,
        notification_count: [{ count: 2 }],
        notifications: [{ order_id: 1, visitor_comment: 'one' }, { order_id: 2, visitor_comment: null }, { order_id: 3 }],
      }),
    );
    // This request goes out because no favourites mirror is stored. Its single item has type 1, so
    // the cart count becomes 1.
    http.expectOne(TEST_SERVER + 'accounts/apis/product/user_favourites').flush('{"status":1,"favourites":{"items":[{"type":1}],"count":1}}');
    expect(header.notifications().map((n) => n['order_id'])).toEqual([1]);
    expect(header.notification_count()).toEqual({ count: 2 });
    expect(header.more_display()).toBe(true);
    expect(header.cart_count()).toBe(1);

    // A start other than 0 appends: entry 4 joins entry 1. The empty count list in the answer
    // replaces the earlier `{ count: 2 }` with undefined.
    header.user_notification(10);
    const next = http.expectOne(NOTIFICATIONS);
    expect(JSON.parse(next.request.body)).toEqual({ token: 't1', start: 10 });
    next.flush('{"status":1,"more_enable":false,"notification_count":[],"notifications":[{"order_id":4,"visitor_comment":"four"}]}');
    expect(header.notifications().map((n) => n['order_id'])).toEqual([1, 4]);
    expect(header.notification_count()).toBeUndefined();
    expect(header.more_display()).toBe(false);
  });

  it('refuses to send without a phone or a password', async () => {
    const header = await create();
    // The phone alone does not suffice. The message comes from the header itself, before any
    // request is made.
    await header.login_submit({ phone: '9000000001', password: '', remember: null });
    expect(toast.error).toHaveBeenCalledWith('Please Enter Valid Details', 'Failed');
    http.expectNone(LOGIN);
  });

  it('an unticked "Remember Me" removes the record before the answer; a refusal keeps the step', async () => {
    // The record has to exist before `create`, which fills the phone field from `ph` and ticks the
    // box because a record was found.
    localStorage.setItem('rm_', '{"ph":"9000000001"}');
    const header = await create();
    expect(header.login_values()).toEqual({ phone: '9000000001', password: '', remember: true });
    // The phone is passed as a number here, and the request must carry it as the text
    // `'9000000001'`. The record is already gone while the request is still open, so the removal
    // does not depend on the login succeeding.
    await header.login_submit({ phone: 9000000001, password: 'x', remember: false });
    expect(localStorage.getItem('rm_')).toBeNull();
    expect(header.login_button()).toBe('Please Wait...');
    const request = http.expectOne(LOGIN);
    expect(JSON.parse(request.request.body)).toEqual({ phone: '9000000001', password: 'x', remember: false });
    request.flush('{"status":0,"message":"No such account."}');
    expect(toast.error).toHaveBeenCalledWith('No such account.', 'Oops!');
    expect(header.step()).toBe(1);
    expect(header.login_button()).toBe('LOGIN');
  });

  it('a "verify" answer shows the code step with "(59)"; the step sends the kept credentials and the boxes', async () => {
    const header = await create();
    await header.login_submit({ phone: '9000000001', password: 'pw', remember: null });
    http.expectOne(LOGIN).flush('{"status":2,"step":"verify"}');
    expect(header.step()).toBe(2);
    expect(header.tick()).toBe(59);
    // The boxes are put into the document by hand with the same digits as the submitted values.
    // The fourth is empty and adds nothing, so `otp` becomes `123`.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<form id="header-login"><input id="otp1" value="1"><input id="otp2" value="2"><input id="otp3" value="3"><input id="otp4"></form>',
    );
    await header.login_submit({ otp1: '1', otp2: '2', otp3: '3', otp4: '' });
    const request = http.expectOne(LOGIN);
    // Phone and password are not among the values of this second submit. They come from the first
    // one, which the header keeps for the code step, and `step: 2` marks the request as that step.
    expect(JSON.parse(request.request.body)).toEqual({ otp1: '1', otp2: '2', otp3: '3', otp4: '', otp: '123', phone: '9000000001', password: 'pw', step: 2 });
    request.flush('{"status":0,"message":"Wrong code"}');
    expect(header.step()).toBe(2);
    // The form was added to the document body outside the component, so destroying the component
    // would not remove it for later tests.
    document.getElementById('header-login')?.remove();
  });

  it('a logged-in answer without a session key is refused, and nothing is stored', async () => {
    const header = await create();
    await header.login_submit({ phone: '9000000001', password: 'pw', remember: null });
    // Status 1 alone does not log the user in. Without a session key the answer takes the same
    // path as a refusal and shows its own message.
    http.expectOne(LOGIN).flush('{"status":1,"message":"odd"}');
    expect(toast.error).toHaveBeenCalledWith('odd', 'Oops!');
    expect(localStorage.getItem('app_token')).toBeNull();
  });

  it('shows only the answer to the latest search text, and keeps the list on an empty answer', async () => {
    const header = await create();
    header.search_me('t');
    header.search_me('ta');
    const [first, second] = http.match(SEARCH);
    // The answers arrive in reverse order. `match` returns requests in the order sent, so `second`
    // belongs to `ta`, the latest text, and the later answer for `t` must be dropped.
    second!.flush('{"searches":[{"title":"Tata Sky HD","url":"tata-sky-hd"}]}');
    first!.flush('{"searches":[{"title":"Airtel","url":"airtel"}]}');
    expect(header.filteredOptions()).toEqual([{ title: 'Tata Sky HD', url: 'tata-sky-hd' }]);
    header.search_me('tat');
    // An empty answer to the latest text returns before either signal is written, so the earlier
    // suggestions stay on show.
    http.expectOne(SEARCH).flush('{}');
    expect(header.filterdList()).toBe(true);
    expect(header.filteredOptions()).toEqual([{ title: 'Tata Sky HD', url: 'tata-sky-hd' }]);
  });
});
