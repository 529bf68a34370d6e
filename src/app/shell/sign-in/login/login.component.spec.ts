/*
 * Drives the login page against a fake HTTP backend, a fake phone bridge and a stubbed router, and
 * checks the requests it sends, what it stores and where it leads the user. Each test builds the
 * page through `setup`, which also answers the page-text request; the login tests then call
 * `login_submit` directly and answer the login request by hand. Local storage is emptied before
 * each test, so a test that needs a stored record writes it before `setup`, because the
 * component's constructor reads it.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute, Router, RouterLink, convertToParamMap } from '@angular/router';
import { TEST_SERVER, fake_bridge, setup_test_bed } from '../../../../testing/test-setup';
import { PageService } from '../../../core/platform/page.service';
import { LoginComponent } from './login.component';
import { LoginCredentialsComponent } from './login-credentials.component';
import { HOSTILE_MARKUP, HOSTILE_SAMPLES, KEPT_TEXT, hostile_left } from '../../../../testing/hostile-markup';
import { PageTextDirective } from '../../../core/kit/page-text.directive';

const SERVER = TEST_SERVER;
/**
 * Both login steps post to this one address; the body tells them apart, since only the second
 * carries `step: 2` and `otp`.
 */
const DOLOGIN = SERVER + 'accounts/apis/home/dologin';
const FAVOURITES = SERVER + 'accounts/apis/product/user_favourites';
const PAGE = SERVER + 'accounts/apis/page/fetch_page_data';

/**
 * An answer that counts as a login: the status of 1 is not enough without the session data, as the
 * test with only a status and a message shows.
 */
const SESSION = {
  status: 1,
  message: 'Welcome',
  token_key: { accessToken: 'tok-1', user_type: 1, user_name: 'Asha' },
  user: { id: 1, name: 'Asha' },
};

/**
 * Builds the page and brings it to the state after its first load. The description is set after
 * the last change detection here, so a test that reads the drawn text must call `detectChanges`
 * again.
 */
async function setup(options: { in_app?: boolean; ref?: string; description?: string } = {}) {
  const bridge = fake_bridge(options.in_app ?? false);
  const kit = setup_test_bed({
    screens: [LoginComponent],
    keep_storage: true,
    // the header and the footer have tests of their own
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    imports: [LoginCredentialsComponent, RouterLink, MatIconModule, MatButtonModule, PageTextDirective],
    bridge,
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(options.ref ? { name: options.ref } : {}) } } },
      PageService,
    ],
  });
  // the form's control kit is loaded with the form
  await TestBed.compileComponents();
  const { http, toastr, spinner } = kit;
  const router = TestBed.inject(Router);
  // Stubbed before the component exists, because its constructor can already navigate.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(LoginComponent);
  // The first change detection runs `ngOnInit`, which sends the page request answered next.
  fixture.detectChanges();
  http.expectOne(PAGE).flush({ status: 1, PAGEDATA: [{ description: options.description ?? '<p>Hi</p>', metaTitle: 'Login' }] });
  return { fixture, component: fixture.componentInstance, http, bridge, toastr, spinner, navigate };
}

/**
 * The body goes out as JSON text, so it is parsed before it is compared.
 */
function body(request: { request: { body: unknown } }): Record<string, unknown> {
  return JSON.parse(String(request.request.body));
}

describe('LoginComponent', () => {
  beforeEach(() => localStorage.clear());

  it('in the phone application sends the code of one SMS once, with the device fields, and then goes to "/mhome"', async () => {
    const { fixture, component, http, bridge, toastr, navigate } = await setup({ in_app: true });
    await component.login_submit({ phone: 9000000001, password: 'demo1234', remember: null });
    const first = http.expectOne(DOLOGIN);
    expect(body(first)).toEqual({
      phone: 9000000001,
      password: 'demo1234',
      remember: null,
      device: 'android',
      device_id: 'dev-7',
      device_registered_token: 'push-7',
    });
    // A status of 0 with the step "verify" is no failure: it moves the page to the one-time
    // password.
    first.flush({ status: 0, step: 'verify' });
    fixture.detectChanges();
    expect(component.step()).toBe(2);
    // the code's boxes come with their kit
    await fixture.whenStable();

    // The same SMS arrives twice. The zero timeout lets pending promise work finish, so a second
    // submission would have sent its request by then and `expectOne` would fail on two matches.
    bridge.sms('Your OTP is: 4321 for login');
    bridge.sms('Your OTP is: 4321 for login');
    await new Promise((done) => setTimeout(done, 0));
    const second = http.expectOne(DOLOGIN);
    http.verify();
    // The SMS brings only the digits; phone and password are those kept from the first submission.
    // The boxes' 4, 3, 2 and 1 travel joined as `otp`, not as `otp1` to `otp4`.
    expect(body(second)).toMatchObject({ otp: '4321', step: 2, phone: 9000000001, password: 'demo1234', device: 'android' });
    expect(body(second)).not.toHaveProperty('otp1');

    second.flush(SESSION);
    expect(JSON.parse(localStorage.getItem('app_token')!).token_key.accessToken).toBe('tok-1');
    expect(toastr.success).toHaveBeenCalledWith('You are logging in...', 'Success!');
    expect(navigate).toHaveBeenCalledWith('/mhome');
    // Requested only once the session is stored, because the page skips it without a token. The
    // mirror holds the inner `favourites` object, not the whole answer.
    http.expectOne(FAVOURITES).flush({ status: 1, favourites: { items: [], count: 0 } });
    expect(JSON.parse(localStorage.getItem('favourite')!)).toEqual({ items: [], count: 0 });
  });

  it('returns to the reference after a login on the web site, without device fields', async () => {
    const { component, http, navigate } = await setup({ ref: 'dashboard#transactions' });
    await component.login_submit({ phone: 9000000001, password: 'demo1234', remember: null });
    const request = http.expectOne(DOLOGIN);
    expect(body(request)).not.toHaveProperty('device');
    request.flush(SESSION);
    expect(navigate).toHaveBeenCalledWith('/dashboard/transactions');
  });

  it('shows no success and stays when a successful answer carries no session', async () => {
    const { component, http, toastr, navigate, spinner } = await setup();
    await component.login_submit({ phone: 9000000001, password: 'demo1234', remember: null });
    http.expectOne(DOLOGIN).flush({ status: 1, message: 'ok' });
    expect(toastr.success).not.toHaveBeenCalled();
    expect(toastr.error).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(localStorage.getItem('app_token')).toBeNull();
    // The busy indicator has to end on this path too, though the page stays where it is.
    expect(spinner.hide).toHaveBeenCalled();
  });

  it('sends once while a request runs, and after a failed request can send again', async () => {
    const { component, http, toastr } = await setup();
    const value = { phone: 9000000001, password: 'x', remember: null };
    await component.login_submit(value);
    // The first request is still open, so this call must send nothing; `expectOne` would fail on
    // two.
    await component.login_submit(value);
    http.expectOne(DOLOGIN).error(new ProgressEvent('error'));
    expect(component.sending()).toBe(0);
    expect(toastr.error).toHaveBeenCalledWith(expect.stringMatching(/could not reach/), 'Oops!');
    await component.login_submit(value);
    // The failed request was already matched above, so only a newly sent one can satisfy this.
    http.expectOne(DOLOGIN);
  });

  // Null means the box was never touched and keeps the record just as true does; only an explicit
  // false removes it.
  it.each([
    [null, true],
    [true, true],
    [false, false],
  ])('with the remember box %j the remembered phone is kept: %s', async (remember, kept) => {
    localStorage.setItem('rm_', JSON.stringify({ ph: '9000000002' }));
    const { fixture, component, http } = await setup();
    expect(component.remember()).toEqual({ rm: true, ph: '9000000002' });
    // the credentials form comes with its kit
    await fixture.whenStable();
    const form = (fixture.debugElement.query(By.directive(LoginCredentialsComponent)).componentInstance as LoginCredentialsComponent).logingroup;
    expect(form.controls.phone.value).toBe('9000000002');
    expect(form.controls.password.value).toBeNull();
    await component.login_submit({ phone: '9000000002', password: 'x', remember });
    // decided before the answer comes
    expect(localStorage.getItem('rm_') !== null).toBe(kept);
    http.expectOne(DOLOGIN).flush({ status: 0, message: 'Wrong password' });
  });

  describe('content-managed text above the form', () => {
    it.each(Object.entries(HOSTILE_SAMPLES))('loses %s', async (_name, sample) => {
      // Text on both sides of the sample shows that cleaning removes the sample alone and does not
      // cut off what follows it.
      const { fixture } = await setup({ description: `<p>Before</p>${sample}<p>After</p>` });
      fixture.detectChanges();
      const text = (fixture.nativeElement as HTMLElement).querySelector('#page-content')!;
      expect(text.textContent).toContain('Before');
      expect(text.textContent).toContain('After');
      expect(hostile_left(text)).toEqual([]);
    });

    it('keeps the markup of the text itself', async () => {
      // Ordinary markup beside the sample, with a class, a relative link and an image, must come
      // through with its attributes.
      const { fixture } = await setup({ description: HOSTILE_MARKUP + '<p class="note"><a href="/p/about-us">About us</a> <img src="offer.png" alt="Offer"></p>' });
      fixture.detectChanges();
      const text = (fixture.nativeElement as HTMLElement).querySelector('#page-content')!;
      expect(text.querySelector('p.kept b')?.textContent).toBe(KEPT_TEXT);
      expect(text.querySelector('.note a')?.getAttribute('href')).toBe('/p/about-us');
      expect(text.querySelector('.note img')?.getAttribute('src')).toBe('offer.png');
      expect(hostile_left(text)).toEqual([]);
      expect((window as { __hostile?: unknown }).__hostile).toBeUndefined();
    });
  });
});
