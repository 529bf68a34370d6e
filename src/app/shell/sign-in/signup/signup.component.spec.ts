/*
 * Drives the sign-up page through its public methods, with HTTP requests answered by hand, and
 * checks what it stores, removes, reports and opens. Every test starts with `setup`, and the
 * verification tests go on through `signed_up`, because the page must hold an accepted sign-up
 * before a code is checked. Real `localStorage` is the state under test, so it is reset and seeded
 * before each case. The last two tests hold a request open to show that a repeated call sends
 * nothing more.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { Router, RouterLink } from '@angular/router';
import { TEST_SERVER, setup_test_bed } from '../../../../testing/test-setup';
import { PageService } from '../../../core/platform/page.service';
import { UNREADABLE_TEXT } from '../../../core/web-service/answer';
import { SignupComponent } from './signup.component';

const SERVER = TEST_SERVER;
const SIGNUP = SERVER + 'accounts/apis/home/signup';
const VERIFY = SERVER + 'accounts/apis/home/verify_signup';
/**
 * This object's own numeric `status` is separate from the answer's outer `status`, which must be
 * the text "true" for the session to be stored.
 */
const STORE = { status: 1, token_key: { accessToken: 'tok-9', user_type: 1, user_name: 'Ravi' }, user: { id: 9, name: 'Ravi Kumar' } };
/**
 * The two passwords must be equal, or `signup_user` shows an error and returns before it sends
 * anything.
 */
const FORM = { name: 'Ravi Kumar', phone: '9111111111', email: 'ravi@example.com', user_type: 1, password: 'secret1', cpassword: 'secret1' };

function setup() {
  const { http, toastr } = setup_test_bed({
    screens: [SignupComponent],
    keep_storage: true,
    // the header and the footer have tests of their own
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    imports: [ReactiveFormsModule, RouterLink, MatFormFieldModule, MatInputModule, MatIconModule, MatButtonModule],
    providers: [PageService],
  });
  // Navigation is replaced by a resolved promise, so the tests see the address asked for without
  // needing routes.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(SignupComponent);
  fixture.detectChanges();
  // Requests opened by the first drawing are answered here, so that the later `expectOne` calls
  // meet just the requests a test causes.
  http.match(() => true).forEach((r) => r.flush({ status: 1 }));
  return { fixture, component: fixture.componentInstance, http, toastr, navigate };
}

/** Signs up and reaches the one-time-password view. */
function signed_up(s: ReturnType<typeof setup>) {
  // Calling `signup_user` directly skips the validity check in `submit_signup`. The "success"
  // answer sets `verify` to 1, and the redraw lets the page show the code view before
  // `verify_user` looks for its form.
  s.component.signup_user(FORM);
  s.http.expectOne(SIGNUP).flush({ status: 'success' });
  s.fixture.detectChanges();
}

describe('SignupComponent', () => {
  beforeEach(() => {
    // The page's start navigates to "/" when it finds a token, so a session left by an earlier
    // case would upset the navigation checks.
    localStorage.clear();
    localStorage.setItem('favourite', '{"items":[],"count":0}');
    localStorage.setItem('cart', '[]');
  });

  // The two widths sit on either side of the page's `> 767` test: 768 counts as wide and opens
  // "/home", 767 does not and opens "/mhome".
  it.each([
    [768, '/home'],
    [767, '/mhome'],
  ])('a verified sign-up at %i px stores the session, drops "favourite" and "cart" and opens %s', (width, home) => {
    // `configurable` lets the next row define the property again; without it the second definition
    // would throw.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    const s = setup();
    signed_up(s);
    s.component.verify_user(s.component.otpgroup.getRawValue());
    expect(s.component.verifydisabled()).toBe(true);
    s.http.expectOne(VERIFY).flush({ status: 'true', store: STORE });
    expect(JSON.parse(localStorage.getItem('app_token')!).token_key.accessToken).toBe('tok-9');
    expect(localStorage.getItem('favourite')).toBeNull();
    expect(localStorage.getItem('cart')).toBeNull();
    expect(s.navigate).toHaveBeenCalledWith(home);
  });

  // The first row fails on type alone, since the number 1 is not the text "true". The refusals
  // take different paths with different wording, so only the title "Failed" is compared.
  it.each([
    ['a status that is not the text "true"', { status: 1, store: STORE }],
    ['an accepted answer without a session', { status: 'true' }],
    ['an accepted answer whose session cannot be stored', { status: 'true', store: { status: 1 } }],
    ['an empty answer', null],
  ])('%s is refused: nothing stored, nothing removed, "Submit" free again', (_case, answer) => {
    const s = setup();
    signed_up(s);
    s.component.verify_user(s.component.otpgroup.getRawValue());
    s.http.expectOne(VERIFY).flush(answer);
    expect(localStorage.getItem('app_token')).toBeNull();
    expect(localStorage.getItem('cart')).toBe('[]');
    expect(s.navigate).not.toHaveBeenCalled();
    expect(s.toastr.error).toHaveBeenCalledWith(expect.any(String), 'Failed');
    expect(s.component.verifydisabled()).toBe(false);
  });

  it.each([
    ['null members', { token_key: null, user: null }],
    ['a user without a name', { ...STORE, user: { id: 9, name: null } }],
    ['an empty access token', { ...STORE, token_key: { accessToken: '' } }],
  ])('an accepted verification whose store has %s is an answer we could not read, titled "Failed"', (_case, store) => {
    const s = setup();
    signed_up(s);
    s.component.verify_user(s.component.otpgroup.getRawValue());
    s.http.expectOne(VERIFY).flush({ status: 'true', store });
    expect(localStorage.getItem('app_token')).toBeNull();
    expect(s.navigate).not.toHaveBeenCalled();
    // Exactly one message proves that the page returns after refusing the store and does not fall
    // through to the general verification error.
    expect(s.toastr.error).toHaveBeenCalledExactlyOnceWith(UNREADABLE_TEXT, 'Failed');
  });

  it('the code is verified once while its request runs', () => {
    const s = setup();
    signed_up(s);
    s.component.verify_user(s.component.otpgroup.getRawValue());
    s.component.verify_user(s.component.otpgroup.getRawValue());
    // `expectOne` throws if the second call also sent a request. The refused code then ends the
    // submission, so the third call sends again.
    s.http.expectOne(VERIFY).flush({ status: 'false', msg: 'Wrong code' });
    s.component.verify_user(s.component.otpgroup.getRawValue());
    s.http.expectOne(VERIFY);
  });

  it('"Create Account" sends once while its request runs, and again after a failure', () => {
    const s = setup();
    s.component.signup_user(FORM);
    s.component.signup_user(FORM);
    // A `ProgressEvent` error stands for a request that got no answer; it must also release the
    // submission, or the next `signup_user` would return at its `signing_up` check.
    s.http.expectOne(SIGNUP).error(new ProgressEvent('error'));
    expect(s.toastr.error).toHaveBeenCalledWith(expect.stringMatching(/could not reach/), 'Failed');
    s.component.signup_user(FORM);
    s.http.expectOne(SIGNUP);
  });
});
