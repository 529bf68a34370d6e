import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { AuthService } from '../session/auth.service';
import { TodoService } from './todo.service';
import { UserHolder } from '../session/user-holder';
import type { UserRecord } from '../web-service/web-service.types';
import { setup_test_bed, signed_in } from '../../../testing/test-setup';

/**
 * The two base addresses differ, so a request or image built on the wrong one fails its case. Both
 * end in "/", because paths are appended without a separator.
 */
const SERVER = 'https://ws.example/';
const ASSETS = 'https://cdn.example/';
const USER_INFO = SERVER + 'accounts/apis/home/fetch_user_info';

/**
 * The amounts are texts with separators, as in '1,23,456.50', where the groups are not all of
 * three digits; a reader must remove every comma, not expect thousands groups.
 */
const USER: UserRecord = {
  id: 17,
  name: 'Asha Verma',
  phone: '9000000001',
  email: 'asha@example.com',
  avatar: '',
  capital_chars: 'AV',
  user_type: 3,
  wallet: '1,23,456.50',
  recharge_bonus_wallet: '2,000',
  product_bonus_wallet: '0.75',
  days_left: '12',
  is_lead_subscriber: '1',
  pack_active: '10000',
};

/**
 * `expires_in` is a moment in seconds since 1970, not a duration: callers pass `now() + 100` for a
 * valid session and `now() - 1` for an expired one. The token ends up in the record as
 * `token_key.accessToken`, beside the expiry.
 */
function store_session(token: string, expires_in: number, user: UserRecord = USER): void {
  signed_in({ status: 1, token, token_key: { user_type: 3, user_name: 'Asha' }, expires_in, user });
}

const now = () => Math.floor(Date.now() / 1000);

describe('TodoService', () => {
  let todo: TodoService;
  let http: HttpTestingController;
  let router: Router;

  beforeEach(() => {
    // The outer parentheses are needed: without them the opening brace would start a block instead
    // of a destructuring assignment to the outer `http`.
    ({ http } = setup_test_bed({ settings: { server_url: SERVER, base_url: ASSETS }, providers: [UserHolder, AuthService, TodoService] }));
    todo = TestBed.inject(TodoService);
    router = TestBed.inject(Router);
  });

  // Fails a case that sent a request no expectation matched, so cases that only read stored data
  // also prove that they send nothing.
  afterEach(() => http.verify());

  it('send_post_request posts the record as JSON text to the address', () => {
    todo.send_post_request({ page_index: 2 }, 'https://elsewhere.example/x').subscribe();
    const req = http.expectOne('https://elsewhere.example/x');
    // The body is compared as text, so it must already be serialised when it is handed to
    // HttpClient; the content type stays the form one although the text is JSON.
    expect(req.request.body).toBe('{"page_index":2}');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    req.flush('{}');
  });

  describe('stored-user getters', () => {
    it('read the stored user, with thousands separators removed from the amounts', () => {
      store_session('t', now() + 100);
      expect({
        user: todo.get_user(),
        type: todo.get_user_type(),
        name: todo.get_user_name(),
        phone: todo.get_user_phone(),
        email: todo.get_user_email(),
        id: todo.get_user_id(),
        avatar: todo.get_user_avatar(),
        chars: todo.get_user_characters(),
        wallet: todo.get_user_wallet(),
        wallet_amount: todo.get_user_wallet_amount(),
        recharge: todo.get_user_recharge_amount(),
        product: todo.get_user_product_amount(),
        days: todo.get_days_left(),
        lead: todo.is_subscribed_lead(),
        pack: todo.get_active_pack(),
      }).toEqual({
        user: USER,
        type: 3,
        name: 'Asha Verma',
        phone: '9000000001',
        email: 'asha@example.com',
        id: 17,
        avatar: '',
        chars: 'AV',
        wallet: '1,23,456.50',
        wallet_amount: 123456.5,
        recharge: 2000,
        product: 0.75,
        days: 12,
        lead: 1,
        pack: '10000',
      });
    });

    // An `expires_in` of 1 is one second into 1970, long past. Whatever the reason for the missing
    // user, texts fall back to '', amounts, days and the lead flag to 0, and the user and token to
    // undefined, so callers can format or add the results without a check.
    it.each([
      ['no session record', null],
      ['a session record that is not JSON', '{"user":{"name":"x"'],
      ['an expired session record without a user', '{"token_key":{"accessToken":"t","expires_in":1}}'],
    ])('with %s they give their defaults without throwing', (_what, text) => {
      if (text !== null) localStorage.setItem('app_token', text);
      expect([
        todo.get_user(),
        todo.get_user_type(),
        todo.get_user_name(),
        todo.get_user_characters(),
        todo.get_user_email(),
        todo.get_user_id(),
        todo.get_user_wallet(),
        todo.get_user_wallet_amount(),
        todo.get_user_recharge_amount(),
        todo.get_user_product_amount(),
        todo.get_days_left(),
        todo.is_subscribed_lead(),
        todo.get_active_pack(),
        todo.get_token(),
      ]).toEqual([undefined, '', '', '', '', '', '', 0, 0, 0, 0, 0, '', undefined]);
    });

    // The two getters differ in type: the wallet keeps its text '1,200', while the product amount
    // '75' arrives as the number 75.
    it('a view over the getters follows a sign-in', () => {
      const wallet = computed(() => [todo.get_user_wallet(), todo.get_user_product_amount()]);
      TestBed.inject(AuthService).storage({ status: 1, token_key: { accessToken: 't' }, user: { name: 'Asha', wallet: '1,200', product_bonus_wallet: '75' } });
      expect(wallet()).toEqual(['1,200', 75]);
    });

    // Expiry guards the token alone. The name still comes from the stored record, so a name on
    // screen is no proof of a usable session.
    it('an expired session still gives its stored user, but no token', () => {
      store_session('t', now() - 1);
      expect(todo.get_user_name()).toBe('Asha Verma');
      expect(todo.get_token()).toBeUndefined();
    });
  });

  describe('get_user_data', () => {
    it('an "Invalid Token" answer clears the session and goes to the login page', () => {
      store_session('tok-old', now() + 100);
      // The mocked navigation keeps the router from really leaving, and its resolved promise
      // stands for a completed one.
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      todo.get_user_data();
      const req = http.expectOne(USER_INFO);
      expect(req.request.body).toBe('{"token":"tok-old"}');
      // The refusal arrives as a normal answer whose `status` is a text, not as an HTTP error, so
      // it has to be recognised in the success path.
      req.flush('{"status":"Invalid Token"}');
      expect(localStorage.getItem('app_token')).toBeNull();
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/proceed/login');
    });

    it('puts the fresh user into the holder and the stored session, expiry untouched', () => {
      const expiry = now() + 100;
      store_session('tok-1', expiry);
      todo.get_user_data();
      const fresh = { ...USER, wallet: '99,000.00' };
      http.expectOne(USER_INFO).flush(JSON.stringify({ status: 1, USER: fresh }));
      expect(TestBed.inject(UserHolder).storage()).toEqual(fresh);
      const stored = JSON.parse(localStorage.getItem('app_token')!);
      expect(stored.user).toEqual(fresh);
      // A refresh replaces only `user`. The token and its expiry stay as they were at sign-in, so
      // refreshing the user does not lengthen the session.
      expect(stored.token_key).toEqual({ accessToken: 'tok-1', user_type: 3, user_name: 'Asha', expires_in: expiry });
      expect(todo.get_user_wallet_amount()).toBe(99000);
    });

    it.each([
      ['a logout', () => localStorage.removeItem('app_token'), null],
      ['a login as someone else', () => store_session('tok-2', now() + 100, { name: 'Other' }), 'Other'],
    ])('after %s while the answer travelled, the stored record is left alone', (_what, meanwhile, name) => {
      store_session('tok-1', now() + 100);
      todo.get_user_data();
      // Runs between sending and answering. The answer belongs to 'tok-1', so it must neither
      // bring back a record that a logout removed nor put its user into the session of 'tok-2'.
      meanwhile();
      http.expectOne(USER_INFO).flush(JSON.stringify({ status: 1, USER: USER }));
      const stored = localStorage.getItem('app_token');
      expect(stored === null ? null : JSON.parse(stored).user.name).toBe(name);
    });

    // An expired token counts as none: the expiry is checked before sending, and the stale record
    // is removed instead of being left for the next call.
    it('without a valid token it clears the session and sends nothing', () => {
      store_session('tok-1', now() - 5);
      todo.get_user_data();
      http.expectNone(USER_INFO);
      expect(localStorage.getItem('app_token')).toBeNull();
    });

    it.each([
      ['an empty answer', ''],
      ['an answer without USER', '{"status":1}'],
    ])('%s changes nothing', (_what, body) => {
      store_session('tok-1', now() + 100);
      const before = localStorage.getItem('app_token');
      todo.get_user_data();
      http.expectOne(USER_INFO).flush(body);
      // Comparing the raw text also catches a rewrite of the same data in another key order. The
      // holder keeps its starting value, `{ name: '' }`, because storing a session does not fill
      // it here.
      expect(localStorage.getItem('app_token')).toBe(before);
      expect(TestBed.inject(UserHolder).storage()).toEqual({ name: '' });
    });
  });

  describe('the user record of a refresh', () => {
    const FRESH = { name: 'Asha K', wallet: '500.00', phone: '9000000001', id: 17 };
    // each answer is flushed as it stands; `undefined` leaves USER out
    it.each<[string, unknown, boolean]>([
      ['a valid record', FRESH, true],
      ['a valid record with the wallet as a number', { ...FRESH, wallet: 500 }, true],
      ['a null name', { ...FRESH, name: null }, false],
      ['an empty name', { ...FRESH, name: '' }, false],
      ['a name in a list', { ...FRESH, name: ['Asha'] }, false],
      ['the wallet as an object', { ...FRESH, wallet: { amount: 500 } }, false],
      ['a null wallet', { ...FRESH, wallet: null }, false],
      ['a USER that is not an object', 'Asha K', false],
      ['no USER', undefined, false],
    ])('%s: kept %s', (_what, user, kept) => {
      store_session('tok-1', now() + 100);
      const before = localStorage.getItem('app_token');
      todo.get_user_data();
      http.expectOne(USER_INFO).flush(JSON.stringify({ status: 1, USER: user }));
      const stored = JSON.parse(localStorage.getItem('app_token')!);
      if (kept) {
        // The accepted record is stored as it came: a wallet sent as the number 500 stays a number
        // and is not turned into text.
        expect(stored.user).toEqual(user);
        expect(TestBed.inject(UserHolder).storage()).toEqual(user);
      } else {
        expect(localStorage.getItem('app_token')).toBe(before);
        expect(TestBed.inject(UserHolder).storage()).toEqual({ name: '' });
        expect(todo.get_user_name()).toBe('Asha Verma');
      }
    });
  });

  describe('get_param', () => {
    // The address belongs to the whole test page, so it is put back; otherwise later cases would
    // start on the last query used here.
    afterEach(() => history.replaceState(null, '', '/'));

    // The value is returned raw, so 'set%20top%3Dbox' stays encoded. A missing or empty parameter
    // gives the number 0, the first of two equal names wins, and a query behind '#' is still
    // found. Names match whole and literally: 'pid' does not answer for 'id', and the dot in 'x.y'
    // does not match the 'z' of 'xzy'.
    it.each([
      ['/recharge/for/mobile?tracker=cart&id=17#x', 'id', '17'],
      ['/recharge/for/mobile?tracker=cart&id=17#x', 'tracker', 'cart'],
      ['/p?pid=17', 'id', 0],
      ['/p?id=&next=1', 'id', 0],
      ['/p?tracker=cart', 'id', 0],
      ['/p?q=set%20top%3Dbox', 'q', 'set%20top%3Dbox'],
      ['/p?a=1&id=5&id=6', 'id', '5'],
      ['/p#section?ref=dashboard', 'ref', 'dashboard'],
      ['/p?x.y=1', 'x.y', '1'],
      ['/p?xzy=1', 'x.y', 0],
    ])('on %s, %s gives %j', (address, name, value) => {
      history.replaceState(null, '', address);
      expect(todo.get_param(name)).toBe(value);
    });
  });

  it.each([
    ['items of type 1, 2 and "1"', '{"items":[{"type":1},{"type":2},{"type":"1"}],"count":3}', 2],
    ['no favourites record', null, 0],
    ['a record that is not JSON', '{"items":[', 0],
    ['a record without items', '{"count":4}', 0],
  ])('cartItemsCount with %s gives %i', (_what, text, count) => {
    if (text !== null) localStorage.setItem('favourite', text);
    expect(todo.cartItemsCount()).toBe(count);
    // Calling `cartItemsCount` also sets the `cartItems` signal, so views bound to the signal show
    // the count of the latest call.
    expect(todo.cartItems()).toBe(count);
  });

  it('keeps the navigation and pending-recharge records, with empty records when absent', () => {
    expect(todo.get_urls()).toEqual({});
    expect(todo.get_recharge()).toEqual({});
    todo.set_urls('/a', '/b');
    // The misspelt key `currnetURL` is part of the stored format; renaming it on one side would
    // lose the address in records already on devices.
    expect(JSON.parse(localStorage.getItem('urls')!)).toEqual({ previousUrl: '/a', currnetURL: '/b' });
    expect(todo.get_urls()).toEqual({ previousUrl: '/a', currnetURL: '/b' });
    // `set_recharge` takes the storage key from its caller, while `get_recharge` takes none and
    // finds what was stored under 'recharge_cart'.
    todo.set_recharge('recharge_cart', { recharge_id: '9000000001', time: 5 });
    expect(todo.get_recharge()).toEqual({ recharge_id: '9000000001', time: 5 });
    localStorage.setItem('recharge_cart', 'not json');
    expect(todo.get_recharge()).toEqual({});
  });

  it('createOnline$ gives the present state, then each change, until unsubscribed', () => {
    const seen: boolean[] = [];
    const subscription = todo.createOnline$().subscribe((online) => seen.push(online));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    subscription.unsubscribe();
    window.dispatchEvent(new Event('offline'));
    // Dispatched events do not alter `navigator.onLine`, so false and true must come from the kind
    // of event. The third event, sent after unsubscribing, adds no fourth value.
    expect(seen).toEqual([navigator.onLine, false, true]);
  });

  describe('status badges', () => {
    // Badges are compared as exact strings, so the order of the classes and the spaces around the
    // text matter; the order differs from badge to badge.
    const span = (classes: string, text: string) => `<span class="${classes}">${text}</span>`;

    // Only 1 and 2, as number or text, settle the outcome. Other codes, 0 and undefined among
    // them, read as pending, so an unknown state is not shown as paid or failed.
    it.each([
      [1, span('green darken-1 padd1 white-text', ' Success ')],
      ['1', span('green darken-1 padd1 white-text', ' Success ')],
      [2, span('red darken-1 white-text padd1', ' Failed ')],
      [3, span('orange darken-1 white-text padd1', ' Pending ')],
      [4, span('orange darken-1 white-text padd1', ' Pending ')],
      [0, span('orange darken-1 white-text padd1', ' Pending ')],
      [undefined, span('orange darken-1 white-text padd1', ' Pending ')],
    ])('payment_template(%j)', (code, markup) => {
      expect(todo.payment_template(code)).toBe(markup);
    });

    it.each([
      [1, 'orange darken-1 order-status white-text padd1', 'Wallet'],
      [2, 'blue-grey darken-3 white-text order-status padd1', 'Gateway'],
      [3, 'orange darken-3 white-text order-status padd1', 'Tovira'],
      ['4', 'blue darken-3 white-text order-status padd1', 'Paytm'],
      [5, 'teal darken-3 white-text order-status padd1', 'COD'],
    ])('paymethod_template(%j) and addmoney_paymethod_template', (code, classes, label) => {
      expect(todo.paymethod_template(code)).toBe(span(classes, ` ${label} `));
      // The add-money label keeps the leading space but has none at the end, so code 1 reads '
      // Wallet to Wallet'.
      expect(todo.addmoney_paymethod_template(code)).toBe(span(classes, ` ${label} to Wallet`));
    });

    it.each([6, 0, undefined, 'x'])('pay method %j has no badge', (code) => {
      expect(todo.paymethod_template(code)).toBe('');
      expect(todo.addmoney_paymethod_template(code)).toBe('');
    });

    // Matching depends on case, and lime is the fallback: 'Cancelled' is red but 'cancelled' lime,
    // 'Success' green but 'success' lime. Some statuses are listed in several spellings, such as
    // 'closed', 'Closed' and 'CLOSED'.
    it.each([
      ['Booked', 'teal darken-1'],
      ['Received', 'light-blue darken-1'],
      ['Incomplete', 'orange accent-3'],
      ['OnHold', 'purple darken-1'],
      ['Delivered', 'green darken-1'],
      ['closed', 'blue-grey darken-1'],
      ['Closed', 'blue-grey darken-1'],
      ['CLOSED', 'blue-grey darken-1'],
      ['CANCEL', 'pink darken-1'],
      ['Cancelled', 'red darken-1'],
      ['cancelled', 'lime darken-1'],
      ['Failed', 'red darken-1'],
      ['failed', 'red darken-1'],
      ['Success', 'green darken-1'],
      ['Successful', 'green darken-1'],
      ['success', 'lime darken-1'],
      ['Pending', 'orange darken-1'],
      ['PENDING', 'orange darken-1'],
      ['Progress', 'lime darken-1'],
      ['booked', 'lime darken-1'],
    ])('order_template(%j) is %s, keeping the text', (status, colour) => {
      expect(todo.order_template(status)).toBe(span(`padd1 ${colour} white-text`, ` ${status} `));
    });

    it('order_template of no status is an empty lime badge', () => {
      expect(todo.order_template(undefined)).toBe(span('padd1 lime darken-1 white-text', '  '));
    });

    it('order_template escapes the status text', () => {
      const host = document.createElement('div');
      host.innerHTML = todo.order_template('<img src=x onerror="alert(1)">');
      // Parsing the badge shows how a browser reads it: one child, the span itself, with the tag
      // surviving as plain text inside.
      expect(host.children.length).toBe(1);
      expect(host.querySelector('img')).toBeNull();
      expect(host.textContent).toBe(' <img src=x onerror="alert(1)"> ');
    });
  });

  describe('back strip', () => {
    let host: HTMLElement;

    beforeEach(() => {
      // Fake timers come first, so that the delay started while a strip is built runs on the clock
      // the cases advance.
      vi.useFakeTimers();
      host = document.createElement('div');
      host.className = 'cst-back';
      // The service is never handed this element, so it has to be in the document for taps on the
      // strip to reach the service's handling.
      document.body.appendChild(host);
    });

    afterEach(() => {
      host.remove();
      vi.useRealTimers();
    });

    it('escapes the title and shows the cart count of the moment', () => {
      localStorage.setItem('favourite', '{"items":[{"type":1},{"type":"1"},{"type":2}],"count":3}');
      const title = '<img src=x onerror="alert(1)"> & "Packs"';
      const markup = todo.back_icon_template(title, todo.back('x'));
      expect(todo.back_link()).toBe(markup);
      host.innerHTML = markup;
      expect(host.querySelector('.bredcum-inner > .left.bredcum-top > a.bredcum-title')!.textContent).toBe(title);
      const images = host.querySelectorAll('img');
      // The only image is the cart icon; a title that was not escaped would add a second one.
      expect(images.length).toBe(1);
      expect(images[0].getAttribute('src')).toBe(ASSETS + 'web-app/assets/images/cart.png');
      expect(host.querySelector('.right#link-this > a#cart-strip-anchor > span.strip-circle#cart-count-mobile')!.textContent).toBe('2');
    });

    it('shows 0 without a favourites record, and "previous" is all that back gives', () => {
      host.innerHTML = todo.back_icon_template('Orders', todo.back(3));
      expect(host.querySelector('#cart-count-mobile')!.textContent).toBe('0');
      expect(todo.back(7)).toBe('previous');
    });

    it('taps act from two seconds on, once per tap however often the strip was built', () => {
      const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      host.innerHTML = todo.back_icon_template('Orders', 'previous');
      // Looked up anew on each call, because setting `innerHTML` replaces the title element and a
      // kept reference would point to the removed one.
      const title = () => host.querySelector<HTMLElement>('.bredcum-title')!;

      title().click();
      expect(back).not.toHaveBeenCalled();

      vi.advanceTimersByTime(1000);
      host.innerHTML = todo.back_icon_template('Orders again', 'previous');
      vi.advanceTimersByTime(1000);
      // At 2000 ms the tap works although this strip is only 1000 ms old, so the delay is not
      // counted afresh for each rebuilt strip.
      title().click();
      expect(back).toHaveBeenCalledTimes(1);

      vi.advanceTimersByTime(5000);
      title().click();
      // By now, at 7000 ms, two seconds have passed since the second build too. One tap still adds
      // a single call, from 1 to 2, so rebuilding must not add a second handler.
      expect(back).toHaveBeenCalledTimes(2);

      // The tap lands on the count inside the cart link and must still open the cart.
      host.querySelector<HTMLElement>('#cart-count-mobile')!.click();
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/product/cart');
    });
  });
});
