/*
 * Exercises the session service against a mock HTTP backend, the local storage and a frozen clock.
 * Most cases store a session through `storage` or put raw text under its key, then compare what
 * the service answers with what the storage holds. Because expiry is judged at the moment of
 * asking, moving the fake clock is enough to end a session. Cases that expect absent records rely
 * on the local storage being empty when they start.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { AuthService } from './auth.service';
import type { LoginAnswer } from '../web-service/web-service.types';
import { setup_test_bed } from '../../../testing/test-setup';

/**
 * Whole seconds, as `unix_now` gives them, so expected expiries are plain sums on `T`; `Date`
 * needs it times 1000.
 */
const T = 1_700_000_000; // a login instant, in Unix seconds

/**
 * The expiry of 42 lies far in the past, so a session built from it is valid only because
 * `storage` replaces that value. `extra` replaces whole top-level members: a `token_key` passed
 * here would drop the default token and name.
 */
function login_answer(extra: Partial<LoginAnswer> = {}): LoginAnswer {
  return {
    status: 1,
    message: 'Welcome',
    accessToken: 'tok-9',
    token_key: { accessToken: 'tok-9', user_type: 2, user_name: 'Ravi', expires_in: 42 },
    user: { id: 5, name: 'Ravi', wallet: '1,200.00' },
    ...extra,
  };
}

describe('AuthService', () => {
  let auth: AuthService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Only the server address is set here; the 240 hours of the lifetime tests come from the
    // settings that the setup supplies.
    ({ http } = setup_test_bed({ settings: { server_url: 'https://ws.example/' }, providers: [AuthService] }));
    auth = TestBed.inject(AuthService);
    vi.useFakeTimers();
    // The extra 250 ms show that the clock is floored: the login still counts as second `T`.
    vi.setSystemTime(T * 1000 + 250);
  });

  afterEach(() => {
    // Real timers come back first, so a failing `verify` cannot leave the fake clock running for
    // later tests.
    vi.useRealTimers();
    http.verify();
  });

  it('dologin posts the request as JSON text under the form content type and yields the answer', () => {
    let answer: unknown;
    auth.dologin({ phone: '9000000001', password: 'pw', remember: null }).subscribe((a) => (answer = a));
    const req = http.expectOne('https://ws.example/accounts/apis/home/dologin');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // Compared as exact text, so member order counts and a null member has to be sent, not left
    // out.
    expect(req.request.body).toBe('{"phone":"9000000001","password":"pw","remember":null}');
    // The reply is flushed as text while the subscriber gets an object, so the parsing is covered
    // too. Flushing delivers at once, which is why `answer` can be checked without waiting.
    req.flush('{"step":"verify","message":"Enter the OTP"}');
    expect(answer).toEqual({ step: 'verify', message: 'Enter the OTP' });
  });

  describe('session lifetime', () => {
    it('runs 240 hours from the login, valid at its last second and absent one second later', () => {
      auth.storage(login_answer());
      const stored = JSON.parse(localStorage.getItem('app_token')!);
      // 240 * 60 * 60 = 864000 seconds, added to the floored login time.
      expect(stored.token_key.expires_in).toBe(T + 864000);

      // This floors to T + 864000, equal to the expiry; only an expiry below the current second is
      // refused, so the token still counts.
      vi.setSystemTime((T + 864000) * 1000 + 999);
      expect(auth.authenticate()).toBe('tok-9');
      expect(auth.retrieveToken()).toBe('tok-9');
      expect(auth.auth_token()).toBe('tok-9');
      expect(auth.auth_usertype()).toBe(2);
      expect(auth.auth_username()).toBe('Ravi');

      // Now the expiry is one less than the current second. The token methods answer null, while
      // the accessors built on them answer undefined.
      vi.setSystemTime((T + 864001) * 1000);
      expect(auth.authenticate()).toBeNull();
      expect(auth.retrieveToken()).toBeNull();
      expect(auth.auth_token()).toBeUndefined();
      expect(auth.auth_usertype()).toBeUndefined();
      expect(auth.auth_username()).toBeUndefined();
      // nothing is removed by asking
      expect(localStorage.getItem('app_token')).not.toBeNull();
    });

    it('keeps the rest of the answer as it came', () => {
      auth.storage(login_answer());
      const stored = JSON.parse(localStorage.getItem('app_token')!);
      // `expires_in` is the one member allowed to differ from the answer that came in.
      expect(stored).toEqual({ ...login_answer(), token_key: { ...login_answer().token_key, expires_in: T + 864000 } });
    });
  });

  describe('remember-me', () => {
    it('keeps only the phone: no password and no remember member anywhere on the device', () => {
      auth.storage(login_answer({ rm_: { ph: '9000000001', pd: 's3cret-pass' } }));
      expect(localStorage.getItem('rm_')).toBe('{"ph":"9000000001"}');
      expect(auth.get_remember()).toBe('{"ph":"9000000001"}');
      const session = localStorage.getItem('app_token')!;
      expect(JSON.parse(session)).not.toHaveProperty('rm_');
      // Looks through every stored key, so a password written under an unexpected one fails as
      // well.
      for (let i = 0; i < localStorage.length; i++) {
        expect(localStorage.getItem(localStorage.key(i)!)).not.toContain('s3cret-pass');
      }
    });

    it('a login without a remember member keeps the phone remembered before', () => {
      auth.storage(login_answer({ rm_: { ph: '9000000002', pd: 'x' } }));
      // Without `rm_` in the answer, `storage` skips the remember write and leaves the earlier
      // record in place.
      auth.storage(login_answer());
      expect(auth.get_remember()).toBe('{"ph":"9000000002"}');
    });

    it('get_remember yields nothing without a record, or with one that does not read', () => {
      expect(auth.get_remember()).toBeUndefined();
      // Cut-off JSON: the text exists but does not parse, so it is held back rather than returned.
      localStorage.setItem('rm_', '{"ph":');
      expect(auth.get_remember()).toBeUndefined();
    });

    it('clear_remember removes the record, clear_session only the session', () => {
      auth.storage(login_answer({ rm_: { ph: '9000000003' } }));
      auth.clear_session();
      expect(localStorage.getItem('app_token')).toBeNull();
      expect(auth.get_remember()).toBe('{"ph":"9000000003"}');
      auth.clear_remember();
      expect(localStorage.getItem('rm_')).toBeNull();
    });
  });

  it('an answer without token_key is refused before anything is written', () => {
    // The `rm_` member proves the order: if the phone were written before `token_key` is checked,
    // the storage would hold one record after the throw.
    expect(() => auth.storage({ status: 1, rm_: { ph: '9' } } as unknown as LoginAnswer)).toThrow();
    expect(localStorage.length).toBe(0);
  });

  // Each row breaks one condition. The row without `accessToken` has an expiry ten seconds ahead,
  // so the missing token alone must refuse it.
  it.each([
    ['no record', null],
    ['text that is not JSON', '{"token_key": {"accessToken": "t"'],
    ['a record without token_key', '{"status":1}'],
    ['a token_key without accessToken', `{"token_key":{"expires_in":${T + 10}}}`],
    ['a token_key without expiry', '{"token_key":{"accessToken":"t"}}'],
    ['a list', '[1,2]'],
  ])('%s is no session, and nothing throws', (_what, text) => {
    if (text !== null) localStorage.setItem('app_token', text);
    expect(auth.authenticate()).toBeNull();
    expect(auth.retrieveToken()).toBeNull();
    expect(auth.auth_token()).toBeUndefined();
    expect(auth.auth_usertype()).toBeUndefined();
    expect(auth.auth_username()).toBeUndefined();
  });

  it('retrieve gives the stored text and fails without one', () => {
    expect(() => auth.retrieve()).toThrow('no token found');
    localStorage.setItem('app_token', 'anything');
    // The text comes back unparsed, so even something that is not JSON is returned.
    expect(auth.retrieve()).toBe('anything');
  });

  it('call_login_popup clicks every element carrying both classes', () => {
    // The second link has the classes in reverse order plus another one and still matches; the
    // third lacks `modal-trigger` and must stay unclicked.
    document.body.innerHTML =
      '<a class="logup modal-trigger" id="a"></a><a class="modal-trigger logup x" id="b"></a><a class="logup" id="c"></a>';
    const clicked: string[] = [];
    // One listener on the body suffices because the clicks bubble up to it, in document order.
    document.body.addEventListener('click', (e) => clicked.push((e.target as Element).id));
    auth.call_login_popup();
    expect(clicked).toEqual(['a', 'b']);
    document.body.innerHTML = '';
  });
});
