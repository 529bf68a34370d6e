/*
 * Walks through the login page, the forgotten password and the sign-up page in a browser, against
 * a demo web service that records the calls it gets. A test fills a form, waits for a visible
 * result or a new path, and then compares the recorded request bodies and the stored session with
 * what the step should have produced. The login tests build on shared steps for the credentials
 * and the code, which expect the login page to be open. In the phone application an SMS takes the
 * place of typing, and it is delivered twice to show that a code is sent once.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { hold } from './helpers/answers';
import { spinner_gone } from './helpers/busy';
import { forgot_form as forgot, login_page as login } from './helpers/forms';
import { settled } from './helpers/requests';
import { DEMO_CODE as CODE, DEMO_PASSWORD as PASSWORD, PHONES } from './helpers/sessions';
import { toast_shown as toast } from './helpers/toasts';

const PHONE = PHONES[1];
/** An SMS whose characters 13 to 16 are the code. */
const sms = (code: string) => `Your OTP is: ${code} for Tovira`;

// ---------------------------------------------------------------- login page

/** Step 1 with the demo account; ends on the one-time-password step. */
async function credentials(page: Page, phone = PHONE, password = PASSWORD) {
  // Returns after the heading of the second step is shown, so the first request has been answered
  // by then. That also makes it a check of the password: with a refused one the heading would not
  // come and the call would fail.
  await login.phone(page).fill(phone);
  await login.password(page).fill(password);
  await login.button(page).click();
  await expect(page.locator('#login-page-form h2')).toHaveText(`Your Mobile Number is ${phone}`);
}

/** Types the code into the boxes the way a user does: the focus moves on by itself. */
async function type_code(page: Page, code: string) {
  // Just the first box is clicked. The short delay between keys lets the page move the focus, and
  // the wait for box 4 shows that the digits were spread and did not pile up in one box. The boxes
  // should be empty beforehand.
  await login.box(page, 1).click();
  await page.keyboard.type(code, { delay: 20 });
  await expect(login.box(page, 4)).toBeFocused();
}

/**
 * Returns right after the last click, without waiting for the answer, so callers have to poll for
 * the path or the session.
 */
async function login_steps(app: App) {
  await credentials(app.page);
  await type_code(app.page, CODE);
  await login.submit(app.page).click();
}

test.describe('login page', () => {
  for (const width of [375, 1280]) {
    test(`at ${width} px a login from a return reference lands there, after the one-time password`, async ({ app, page }) => {
      await page.setViewportSize({ width, height: 800 });
      // `%23` is an encoded "#". The reference therefore reads `dashboard#transactions` and leads
      // to `/dashboard/transactions`; a bare "#" would start the fragment of the address and not
      // belong to the path.
      await app.open('/proceed/login/ref/dashboard%23transactions');
      await expect(login.button(page)).toBeDisabled();
      await login.phone(page).fill(PHONE);
      await expect(login.button(page)).toBeDisabled();
      await login.password(page).fill(PASSWORD);
      await expect(login.button(page)).toBeEnabled();
      await login.button(page).click();
      await expect(page.locator('#login-page-form h2')).toHaveText(`Your Mobile Number is ${PHONE}`);
      for (const n of [1, 2, 3, 4]) await expect(login.box(page, n)).toHaveValue('');

      await type_code(page, CODE);
      await login.submit(page).click();
      await expect.poll(() => app.path()).toBe('/dashboard/transactions');
      await toast(page, 'You are logging in...');
      const session = JSON.parse((await app.storage('app_token'))!);
      // the demo's own session token: random, naming nothing
      expect(session.token_key.accessToken).toMatch(/^[0-9a-f]{64}$/);
      // Looks the stored token up in the demo's own table, which maps tokens to phones. This ties
      // the session in the browser to the account that logged in.
      expect(app.demo.state().tokens.get(session.token_key.accessToken)).toBe(PHONE);
      const steps = (await app.calls('dologin')).map((c) => c.body);
      // The comparison covers the complete list, so an extra request or field fails it. The phone
      // travels as a number, `remember` is null while the box is untouched, and the second step
      // repeats the credentials next to the code.
      expect(steps).toEqual([
        { phone: Number(PHONE), password: PASSWORD, remember: null },
        { otp1: '1', otp2: '2', otp3: '3', otp4: '4', otp: CODE, phone: Number(PHONE), password: PASSWORD, step: 2 },
      ]);
      // The favourites arrive after the login, on their own request, hence the poll. A key that is
      // not there yet is read as an empty object.
      await expect.poll(async () => JSON.parse((await app.storage('favourite')) ?? '{}').count).toBeGreaterThan(0);
    });
  }

  test('without a reference lands on "/", and with the session the login page goes straight to "/"', async ({ app, page }) => {
    await app.open('/proceed/login');
    await login_steps(app);
    await expect.poll(() => app.path()).toBe('/');
    // The reference to the dashboard is there to be ignored: with a session in place the login
    // page leads to "/" and not to the place it names.
    await app.navigate('/proceed/login/ref/dashboard');
    await expect.poll(() => app.path()).toBe('/');
    await expect(page.locator('app-login')).toHaveCount(0);
  });

  test('a refused code keeps the step; "Resend OTP?" asks again and the right code then logs in', async ({ app, page }) => {
    await app.open('/proceed/login');
    await credentials(page);
    // Four digits are needed for the form to be sent at all, so the refusal comes from the web
    // service and not from the form.
    await type_code(page, '9999');
    await login.submit(page).click();
    await toast(page, 'The OTP you entered is not valid.');
    await expect(page.locator('.toast-title', { hasText: 'Oops!' }).first()).toBeVisible();
    await expect(login.submit(page)).toBeEnabled();
    // The busy indicator covers the page while a request is open, so it has to be gone before
    // "Resend OTP?" can be clicked.
    await spinner_gone(page);

    await page.getByRole('button', { name: 'Resend OTP?' }).click();
    await toast(page, 'A new OTP has been sent to your phone.');
    expect((await app.calls('resend_otp')).map((c) => c.body)).toEqual([{ phone: Number(PHONE), password: PASSWORD }]);

    // Clears whatever the refused try left behind, because `type_code` counts on empty boxes for
    // its keys to land one in each.
    for (const n of [1, 2, 3, 4]) await login.box(page, n).fill('');
    await type_code(page, CODE);
    await login.submit(page).click();
    await expect.poll(() => app.path()).toBe('/');
  });

  test('in the phone application one SMS submits the code once, with the device fields, and the page goes home', async ({ app, page }) => {
    // The simulated phone has to be in place before the page opens, since the page looks for it
    // and registers its SMS listener there.
    await app.install_phone();
    await app.open('/proceed/login', { phone: true });
    await credentials(page);
    // An SMS sent before anyone listens would be lost, so the test waits for the listener first.
    // The exact count matters as well: two listeners would each handle the same message.
    await expect.poll(() => page.evaluate(() => window.__phone!.sms_listeners())).toBe(1);
    // a resend watches again, still with one listener
    await page.getByRole('button', { name: 'Resend OTP?' }).click();
    await toast(page, 'A new OTP has been sent to your phone.');
    await expect.poll(() => page.evaluate(() => window.__phone!.sms_listeners())).toBe(1);
    expect((await app.calls('resend_otp'))[0]!.body).toMatchObject({ device: 'android' });

    // Both messages are delivered within one call, so no answer can come in between and the second
    // copy meets a submission already under way.
    await page.evaluate((body) => {
      window.__phone!.sms(body);
      window.__phone!.sms(body);
    }, sms(CODE));
    await expect.poll(() => app.path()).toBe('/');
    const steps = (await app.calls('dologin')).map((c) => c.body);
    expect(steps).toHaveLength(2);
    // A code taken from an SMS is sent as a single `otp`, without the fields for the four boxes,
    // and together with `remember` and the device fields. This differs from the body that a typed
    // code produces.
    expect(steps[1]).toEqual({
      phone: Number(PHONE),
      password: PASSWORD,
      remember: null,
      otp: CODE,
      step: 2,
      device: 'android',
      device_id: 'demo-device-0001',
      device_registered_token: 'demo-push-token-0001',
    });
    // The route has changed to "/", yet the address still lies in the phone folder, so the
    // application has not left its own files.
    expect(page.url()).toContain('/android_asset/');
  });

  test('the reset notice shows for reset=true only, and the page text is shown cleaned', async ({ app, page }) => {
    // The text mixes markup that must survive, the `cms` paragraph, with an image whose error
    // handler would set a flag on the window if it were kept and ran.
    await app.answer('fetch_page_data', {
      json: {
        status: 1,
        PAGEDATA: [{ description: '<p class="cms">Hello <b>there</b></p><img src="x.png" onerror="window.__xss = 1">', metaTitle: 'Login – Tovira' }],
      },
    });
    await app.open('/proceed/login?reset=true');
    await expect(page.getByText('Your Password Reset Successful. Login here.')).toBeVisible();
    await expect(page.locator('#page-content .cms')).toHaveText('Hello there');
    // The pattern matches any value, even an empty one, so the negated check demands that the
    // attribute is gone altogether.
    await expect(page.locator('#page-content img')).not.toHaveAttribute('onerror', /.*/);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    await expect(page).toHaveTitle('Login – Tovira');

    await app.open('/proceed/login?reset=1');
    // Waits until the form is drawn, as the missing notice in the next check would otherwise be
    // true of a page still loading.
    await expect(login.phone(page)).toBeVisible();
    await expect(page.getByText('Your Password Reset Successful. Login here.')).toHaveCount(0);
  });

  for (const width of [375, 1280]) {
    test(`at ${width} px the form stays where it was drawn when the page text comes in`, async ({ app, page }) => {
      await page.setViewportSize({ width, height: 800 });
      // The filter holds back just the request for the text of this page, which is named `/login`
      // although the route is `/proceed/login`. Other page data is answered as usual.
      const text = await hold(page, 'fetch_page_data', (body) => body['page'] === '/login');
      await page.goto(app.url('/proceed/login'));
      await text.arrived();
      const form = page.locator('.signin-card form');
      const before = (await form.boundingBox())?.y;
      await text.release();
      // The second measurement counts only once the text is in place. Both positions must be
      // exactly equal, so a shift of a single pixel fails.
      await expect(page.locator('#page-content p')).toBeVisible();
      expect((await form.boundingBox())?.y).toBe(before);
    });
  }

  test('a remembered phone fills the field; a failed request ends the busy indicator and allows another try', async ({ app, page }) => {
    await app.seed({ rm_: { ph: PHONE } });
    await app.open('/proceed/login');
    await expect(login.phone(page)).toHaveValue(PHONE);
    await expect(login.password(page)).toHaveValue('');
    await expect(page.locator('main #filled-in-box')).toBeChecked();

    // The request fails without any answer, which is a different path from an answer that reports
    // an error. The button and the remembered phone have to survive it.
    await app.answer('dologin', 'abort');
    await login.password(page).fill(PASSWORD);
    await login.button(page).click();
    await toast(page, /could not reach the server/);
    await spinner_gone(page);
    await expect(login.button(page)).toBeEnabled();
    expect(await app.storage('rm_')).not.toBeNull();

    // unticked: the remembered phone goes before the request is answered
    await page.unrouteAll();
    await page.locator('main #filled-in-box').uncheck();
    await login.button(page).click();
    await expect(page.locator('#login-page-form')).toBeVisible();
    expect(await app.storage('rm_')).toBeNull();
    // Unticking the box sends false, while a box nobody touched sends null, as the bodies of the
    // plain login show.
    expect((await app.calls('dologin')).at(-1)!.body).toMatchObject({ remember: false });
  });

  for (const [width, shown] of [[375, false], [1280, true]] as const) {
    test(`at ${width} px the banner ${shown ? 'shows' : 'is hidden and not fetched'}`, async ({ app, page }) => {
      await page.setViewportSize({ width, height: 800 });
      const fetched: string[] = [];
      // Registered before the page opens so that an early banner request is seen too. The wait for
      // `settled` afterwards gives a late one its chance, which the narrow case needs to prove
      // that there is none.
      page.on('request', (request) => {
        if (request.url().includes('login-banner')) fetched.push(request.url());
      });
      await app.open('/proceed/login');
      await settled(page);
      const banner = page.locator('.signin-banner img');
      if (shown) {
        await expect(banner).toBeVisible();
        // A broken image also counts as complete but has a natural width of 0, so the width check
        // is what proves that the picture was loaded.
        expect(await banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 100)).toBe(true);
        expect((await banner.boundingBox())!.width).toBeGreaterThan(400);
      } else {
        await expect(banner).toBeHidden();
      }
      expect(fetched).toHaveLength(shown ? 1 : 0);
    });
  }
});

// ---------------------------------------------------------------- forgotten password

test.describe('forgotten password', () => {
  test('goes through the three steps to the login page with the reset notice, and the new password logs in', async ({ app, page }) => {
    await app.open('/proceed/forgot-password');
    await expect(forgot.otp(page)).toHaveCount(0);
    await forgot.phone(page).fill(PHONE);
    await forgot.proceed(page).click();
    await expect(forgot.otp(page)).toBeVisible();
    await expect(forgot.resend(page)).toBeDisabled();
    // The real clock runs here, so any value from 59 down to 50 is accepted. The exact countdown
    // is checked in a test of its own with a controlled clock.
    await expect(forgot.resend(page)).toHaveText(/Resend \(5\d\)/);

    // one to three characters are not a code; none or four are
    await forgot.otp(page).fill('12');
    await forgot.otp(page).blur();
    await expect(page.getByText('Enter a Valid OTP.')).toBeVisible();
    await expect(forgot.proceed(page)).toBeDisabled();
    await forgot.otp(page).fill(CODE);
    await forgot.proceed(page).click();

    await expect(forgot.password(page)).toBeVisible();
    // Five characters, one below the minimum of six. The message appears when the field is left,
    // which is why the blur follows.
    await forgot.password(page).fill('12345');
    await forgot.password(page).blur();
    await expect(page.getByText('Enter Password with minimum 6 characters.')).toBeVisible();
    // Both passwords are long enough on their own and differ in the last character, so nothing but
    // the comparison can stop the request.
    await forgot.password(page).fill('newpass1');
    await forgot.cpassword(page).fill('newpass2');
    await forgot.reset(page).click();
    await toast(page, 'Confirm password must be same.');
    await settled(page);
    expect(await app.calls('reset_password')).toEqual([]);

    await forgot.cpassword(page).fill('newpass1');
    await forgot.reset(page).click();
    await expect.poll(() => app.path()).toBe('/proceed/login?reset=true');
    await expect(page.getByText('Your Password Reset Successful. Login here.')).toBeVisible();
    await toast(page, 'Your password has been changed.');
    // One method serves both steps: the first call asks for a code with a null `pin`, the second
    // hands in the code. The code then goes along once more with the new password.
    expect((await app.calls('proceed_to_reset')).map((c) => c.body)).toEqual([
      { phone: Number(PHONE), pin: null, step: 1 },
      { phone: Number(PHONE), pin: CODE, step: 2 },
    ]);
    expect((await app.calls('reset_password'))[0]!.body).toEqual({ password: 'newpass1', cpassword: 'newpass1', phone: Number(PHONE), pin: CODE });

    await credentials(page, PHONE, 'newpass1');
  });

  // Nine and eleven digits lie just on either side of the ten that are accepted.
  for (const phone of ['900000000', '90000000011']) {
    test(`a phone of ${phone.length} digits shows "Enter a Valid Phone." and cannot continue`, async ({ app, page }) => {
      await app.open('/proceed/forgot-password');
      await forgot.phone(page).fill(phone);
      await forgot.phone(page).blur();
      await expect(page.getByText('Enter a Valid Phone.')).toBeVisible();
      await expect(forgot.proceed(page)).toBeDisabled();
      await forgot.phone(page).fill(PHONE);
      await expect(page.getByText('Enter a Valid Phone.')).toHaveCount(0);
      await expect(forgot.proceed(page)).toBeEnabled();
    });
  }

  test('"Resend " before any request asks for the phone; after the code was sent it counts down 59 seconds', async ({ app, page }) => {
    // The clock is replaced before the page opens so that the countdown runs on it. Time then
    // moves forward when the test says so, without a real wait of a minute.
    await page.clock.install();
    await app.open('/proceed/forgot-password');
    await forgot.resend(page).click();
    await toast(page, 'Enter Registered Phone');
    await settled(page);
    expect(await app.calls('proceed_to_reset')).toEqual([]);

    await forgot.phone(page).fill(PHONE);
    await forgot.proceed(page).click();
    await expect(forgot.resend(page)).toHaveText('Resend (59)');
    await expect(forgot.resend(page)).toBeDisabled();
    // From 59, 58 seconds lead to 1, where the button is still blocked. One more second removes
    // the number and frees the button, so both sides of the limit are covered.
    await page.clock.runFor(58_000);
    await expect(forgot.resend(page)).toHaveText('Resend (1)');
    await expect(forgot.resend(page)).toBeDisabled();
    await page.clock.runFor(1_000);
    await expect(forgot.resend(page)).toHaveText('Resend');
    await expect(forgot.resend(page)).toBeEnabled();

    await forgot.resend(page).click();
    await expect(forgot.resend(page)).toHaveText('Resend (59)');
    // A resend goes out as step 2 without a `pin`, and that missing field sets it apart from the
    // call that hands in a code.
    expect((await app.calls('proceed_to_reset')).at(-1)!.body).toEqual({ phone: Number(PHONE), step: 2 });
  });

  test('in the phone application the SMS sends its code once', async ({ app, page }) => {
    await app.install_phone();
    await app.open('/proceed/forgot-password', { phone: true });
    await forgot.phone(page).fill(PHONE);
    await forgot.proceed(page).click();
    await expect(forgot.otp(page)).toBeVisible();
    await page.evaluate((body) => {
      window.__phone!.sms(body);
      window.__phone!.sms(body);
    }, sms(CODE));
    await expect(forgot.password(page)).toBeVisible();
    const bodies = (await app.calls('proceed_to_reset')).map((c) => c.body);
    // A code sent for each SMS would add a third entry here. No button was clicked after the
    // message, so the second entry comes from the SMS alone.
    expect(bodies).toEqual([
      { phone: Number(PHONE), pin: null, step: 1, device: 'android' },
      { phone: Number(PHONE), pin: CODE, step: 2, device: 'android' },
    ]);
  });
});

// ---------------------------------------------------------------- sign-up

const signup = {
  name: (page: Page) => page.locator('#name'),
  phone: (page: Page) => page.locator('#phn_number'),
  email: (page: Page) => page.locator('#enter_email'),
  password: (page: Page) => page.locator('#enter_passcode'),
  cpassword: (page: Page) => page.locator('#confirm_passcode'),
  create: (page: Page) => page.getByRole('button', { name: 'Create Account' }),
  // The code boxes of the login forms use the same ids, such as `#otp1`, so the lookup is narrowed
  // to the sign-up view.
  box: (page: Page, n: number) => page.locator(`#header-signup #otp${n}`),
  submit: (page: Page) => page.locator('#header-signup #signup-submit'),
};

/**
 * Not among the demo accounts in `PHONES`. The sign-up requests carry it as text, unlike the login
 * requests, which send a number.
 */
const NEW_PHONE = '9111111111';

/**
 * Without arguments the form is valid. The passed values are spread last and replace single
 * defaults, so a test names just the field it wants to be different.
 */
async function fill_signup(page: Page, values: Partial<Record<'name' | 'phone' | 'email' | 'password' | 'cpassword', string>> = {}) {
  const v = { name: 'Ravi Kumar', phone: NEW_PHONE, email: 'ravi@example.com', password: 'secret1', cpassword: 'secret1', ...values };
  await signup.name(page).fill(v.name);
  await signup.phone(page).fill(v.phone);
  await signup.email(page).fill(v.email);
  await signup.password(page).fill(v.password);
  await signup.cpassword(page).fill(v.cpassword);
}

test.describe('sign-up page', () => {
  test('each rule shows its message once the field is left, and "Create Account" waits for all of them', async ({ app, page }) => {
    await app.open('/proceed/signup');
    // Each row spoils one field. "91111 1111" has ten characters but nine digits, so counting
    // characters would not be enough, and "Ravi " shows that a trailing space is refused as well.
    const cases: [field: 'name' | 'phone' | 'email' | 'password' | 'cpassword', value: string, message: string][] = [
      ['name', 'Ravi ', '*Name is Required.'],
      ['phone', '911111111', 'Phone Number is not valid.'],
      ['phone', '91111111111', 'Phone Number is not valid.'],
      ['phone', '91111 1111', 'Phone Number is not valid.'],
      ['email', 'ravi@ab', 'Email is not valid.'],
      // the dot before the last part of the domain is a dot, not any character
      ['email', 'ravi@examplexcom', 'Email is not valid.'],
      ['password', '', 'Password is Required.'],
      ['cpassword', '', 'Check Confirm Password.'],
    ];
    for (const [field, value, message] of cases) {
      // Every round starts from a valid form with the button enabled. The message and the blocked
      // button can then come from the one field changed below, not from the round before.
      await fill_signup(page);
      await expect(signup.create(page)).toBeEnabled();
      const input = signup[field](page);
      await input.fill(value);
      await input.blur();
      await expect(page.locator('mat-error', { hasText: message })).toBeVisible();
      await expect(signup.create(page)).toBeDisabled();
    }
    await fill_signup(page);
    await expect(page.locator('mat-error')).toHaveCount(0);
    expect(await app.calls('signup')).toEqual([]);
  });

  test('different passwords show the mismatch and send nothing', async ({ app, page }) => {
    await app.open('/proceed/signup');
    // Unequal passwords do not block the button, unlike the rules for single fields; the
    // comparison takes place on the click.
    await fill_signup(page, { cpassword: 'secret2' });
    await signup.create(page).click();
    await toast(page, 'Password does not match with Confirm Password');
    await expect(page.locator('.toast-title', { hasText: 'Failed' }).first()).toBeVisible();
    expect(await app.calls('signup')).toEqual([]);
  });

  // Of these queries just `merchant` selects another page text and user type 2. `partner` is
  // treated like no reference at all and gives type 1.
  for (const [query, page_slug, user_type] of [
    ['?ref=merchant', 'merchant-signup', 2],
    ['?ref=partner', '/signup', 1],
    ['', '/signup', 1],
  ] as const) {
    test(`"/proceed/signup${query}" loads "${page_slug}" and signs up with user type ${user_type}`, async ({ app, page }) => {
      await app.open('/proceed/signup' + query);
      // Other parts of the screen may ask for page data too, so the check looks for the slug among
      // the calls and does not rely on their order.
      await expect.poll(async () => (await app.calls('fetch_page_data')).map((c) => c.body['page'])).toContain(page_slug);
      await fill_signup(page);
      await signup.create(page).click();
      await expect(page.locator('#header-signup h2')).toHaveText(`Your Mobile Number is ${NEW_PHONE}`);
      expect((await app.calls('signup')).map((c) => c.body)).toEqual([
        { name: 'Ravi Kumar', phone: NEW_PHONE, email: 'ravi@example.com', user_type, password: 'secret1', cpassword: 'secret1' },
      ]);
    });
  }

  for (const width of [1280, 375]) {
    test(`at ${width} px a verified sign-up stores the session, drops "favourite" and "cart" and goes home`, async ({ app, page }) => {
      await page.setViewportSize({ width, height: 800 });
      // Leaves favourites and a cart from before the sign-up on the device, so that their removal
      // can be seen afterwards.
      await app.seed({ favourite: { items: [{ type: 1, prod_id: 1 }], count: 1 }, cart: [{ id: 1, qty: 1 }] });
      await app.open('/proceed/signup');
      await fill_signup(page);
      await signup.create(page).click();
      for (const n of [1, 2, 3, 4]) await expect(signup.box(page, n)).toHaveValue('');

      // a refused code keeps the view and allows another try
      await signup.box(page, 1).click();
      await page.keyboard.type('9999', { delay: 20 });
      await signup.submit(page).click();
      await toast(page, 'The OTP you entered is not valid.');
      await expect(signup.submit(page)).toBeEnabled();

      // `fill` replaces the content of a box, so the refused nines need no clearing first. Box 1
      // receives `CODE[0]`, box 4 `CODE[3]`.
      for (const n of [1, 2, 3, 4]) await signup.box(page, n).fill(CODE[n - 1]!);
      await signup.submit(page).click();
      await expect.poll(() => app.path()).toBe('/');
      const session = JSON.parse((await app.storage('app_token'))!);
      expect(session.user.phone).toBe(NEW_PHONE);
      // The expiry is in seconds since 1970, so the clock's milliseconds are divided by 1000. 239
      // times 3600 is 860,400 seconds, which means the session must last for more than 239 hours
      // from now.
      expect(session.token_key.expires_in).toBeGreaterThan(Date.now() / 1000 + 239 * 3600);
      expect(await app.storage('cart')).toBeNull();
      // the header may fill the mirror again for the new account, which has nothing in it
      expect(JSON.parse((await app.storage('favourite')) ?? '{"count":0}').count).toBe(0);
      const verifications = (await app.calls('verify_signup')).map((c) => c.body);
      // The last call is compared because the refused 9999 was recorded before it.
      expect(verifications.at(-1)).toEqual({ otp1: '1', otp2: '2', otp3: '3', otp4: '4', otp: CODE, phone: NEW_PHONE });
    });
  }

  test('in the phone application with bonus=1 the offer shows, the request claims it and one SMS verifies once', async ({ app, page }) => {
    await app.install_phone();
    await app.open('/proceed/signup?bonus=1', { phone: true });
    await expect(page.getByText('Congratulations! Instant Flat INR. ₹50 is just after the login, Register Now!')).toBeVisible();
    await fill_signup(page);
    await signup.create(page).click();
    // The boxes show that the sign-up was answered. An SMS delivered earlier would come before the
    // step that uses its code.
    await expect(signup.box(page, 1)).toBeVisible();
    expect((await app.calls('signup'))[0]!.body).toMatchObject({ device: 'android', device_id: 'demo-device-0001', bonus: '_bonus' });

    await page.evaluate((body) => {
      window.__phone!.sms(body);
      window.__phone!.sms(body);
    }, sms(CODE));
    await expect.poll(() => app.path()).toBe('/');
    const verifications = (await app.calls('verify_signup')).map((c) => c.body);
    // Two messages were delivered, so a length of one shows that the second was ignored. Reaching
    // "/" alone would not reveal a repeated verification.
    expect(verifications).toHaveLength(1);
    expect(verifications[0]).toMatchObject({ otp: CODE, phone: NEW_PHONE, bonus: '_bonus', user_type: 1 });
  });

  test('with bonus=1 on the web site no check is made and no offer shows', async ({ app, page }) => {
    await app.open('/proceed/signup?bonus=1');
    // The form has to be drawn before the missing offer means anything.
    await expect(signup.name(page)).toBeVisible();
    await expect(page.getByText('Congratulations!')).toHaveCount(0);
    expect(await app.calls('check_device')).toEqual([]);
  });
});
