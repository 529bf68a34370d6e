/*
 * Drives the dialog, the login page, the forgotten-password form and the newsletter field through
 * a browser, and checks what reaches the demo web service and what is kept in `app_token`. Answers
 * are replaced or held before the action that triggers them, because a request already on its way
 * can no longer be caught. Each test then waits for something visible, such as a toast or a code
 * box, before it reads the storage or the recorded calls, so that a check for "nothing happened"
 * is not made too early.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { hold, paste } from './helpers/answers';
import { ask_for_login, login_dialog as dialog } from './helpers/dialogs';
import { forgot_form as forgot, login_page as login } from './helpers/forms';
import { settled } from './helpers/requests';
import { DEMO_CODE, DEMO_PASSWORD, PHONES, sign_in } from './helpers/sessions';
import { toast } from './helpers/toasts';
import { DESKTOP, PHONE as PHONE_SIZE } from './helpers/widths';

const PHONE = PHONES[1];
const UNREADABLE = 'The server sent an answer we could not read. Please try again.';
/** "Logged in", but with nothing that can be kept as a session. */
const EMPTY_SESSION = { status: 1, token_key: { accessToken: null, user_type: null, user_name: null, expires_in: null }, user: null };

/**
 * Gives null when no session is stored, and otherwise just the `user` part, so a comparison with
 * it says nothing about the token.
 */
async function stored_user(app: App): Promise<Record<string, unknown> | null> {
  const text = await app.storage('app_token');
  return text === null ? null : JSON.parse(text).user;
}

/** The header of the current screen shows this user as signed in. */
async function header_shows(page: Page, name: string): Promise<void> {
  // the link reads its visible initials, where no picture stands, before the name
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The name goes into a regular expression, so its special characters are escaped first. The
  // anchors make the match whole: for "Asha" both "Asha" and "A, Asha" pass, while "Asha Rao" does
  // not.
  await expect(page.locator('.navigation.header a.button-collapse')).toHaveAttribute('aria-label', new RegExp(`^(\\S+, )?${escaped}$`));
  await expect(page.locator('.navigation.header .clogin')).toHaveCount(0);
}

async function unreadable_toast(page: Page, title: string): Promise<void> {
  const shown = toast(page, UNREADABLE, 'error');
  await expect(shown).toBeVisible();
  await expect(shown.locator('.toast-title')).toHaveText(title);
}

// ---------------------------------------------------------------- answers checked before they are stored

test.describe('answers checked before they are stored', () => {
  test.use({ viewport: DESKTOP });

  // Both answers carry status 1, so the shape of the record has to decide, not the status. The
  // second also brings a wallet, which would show up in the stored user if the answer were merged
  // in part.
  for (const c of [
    { what: 'a null name', USER: { name: null, phone: PHONE } },
    { what: 'a name in a list and a wallet record', USER: { name: ['Asha'], wallet: { amount: 5 } } },
  ]) {
    test(`a user refresh with ${c.what} leaves the stored user in force over two screens`, async ({ app, page }) => {
      // Called without changes to the user, `sign_in` registers no refresh answer of its own, so
      // the one set on the next line is the one in force. It must run before the page opens
      // because it seeds the storage.
      const { user } = await sign_in(app, PHONE);
      await app.answer('fetch_user_info', { json: { status: 1, USER: c.USER } });
      // the replaced answers never reach the demo, so the page's requests are counted
      let refreshes = 0;
      // Listening starts before the page opens, otherwise the refresh of the first screen could be
      // missed and the count would stay one behind.
      page.on('request', (request) => void (request.url().endsWith('/fetch_user_info') && refreshes++));
      await app.open('/p/about-us');
      await expect.poll(() => refreshes).toBe(1);
      await header_shows(page, String(user['name']));
      await app.navigate('/');
      await expect.poll(() => refreshes).toBe(2);
      await header_shows(page, String(user['name']));
      // Compares the whole record with the seeded one, so a single field taken over from either
      // refused answer fails the test.
      expect(await stored_user(app)).toEqual(user);
    });
  }

  test('in the dialog a "logged in" answer without a session is an unreadable answer: nothing stored, the screen stays', async ({ app, page }) => {
    await app.answer('dologin', { json: EMPTY_SESSION });
    await app.open('/p/about-us?tab=2');
    await ask_for_login(page);
    await dialog.phone(page).fill(PHONE);
    await dialog.password(page).fill(DEMO_PASSWORD);
    await dialog.button(page).click();
    // The error toast proves that the answer has been handled. Without this wait the checks below
    // for no login toast and no stored session would pass while the request is still open.
    await unreadable_toast(page, 'Oops!');
    await expect(toast(page, 'You are logging in...')).toHaveCount(0);
    await expect(dialog.button(page)).toHaveText('LOGIN');
    await expect(dialog.root(page)).toHaveAttribute('open', '');
    expect(await app.storage('app_token')).toBeNull();
    // The path is compared with its query, so a move to another screen or the loss of `tab=2` is
    // noticed.
    expect(app.path()).toBe('/p/about-us?tab=2');
  });

  test('on the login page at 375 px the same answer shows the same toast, stores nothing and stays', async ({ app, page }) => {
    // Overrides the desktop viewport of the group, and does so before the page opens so that the
    // first layout is already the narrow one.
    await page.setViewportSize(PHONE_SIZE);
    await app.answer('dologin', { json: EMPTY_SESSION });
    await app.open('/proceed/login');
    await login.phone(page).fill(PHONE);
    await login.password(page).fill(DEMO_PASSWORD);
    await login.button(page).click();
    await unreadable_toast(page, 'Oops!');
    await expect(toast(page, 'You are logging in...')).toHaveCount(0);
    await expect(login.button(page)).toBeEnabled();
    expect(await app.storage('app_token')).toBeNull();
    expect(app.path()).toBe('/proceed/login');
  });
});

// ---------------------------------------------------------------- one submission at a time

/** Each way of submitting twice quickly: a double click on the button, or Enter twice in the field. */
const TWICE: { how: string; submit: (button: Locator, field: Locator) => Promise<void> }[] = [
  { how: 'a double click', submit: (button) => button.dblclick() },
  {
    how: 'a double Enter',
    // The second Enter follows without waiting for an answer. As the tests hold the answer back,
    // it meets a form whose first request is still pending.
    submit: async (_button, field) => {
      await field.press('Enter');
      await field.press('Enter');
    },
  },
];

test.describe('one submission at a time', () => {
  test.use({ viewport: DESKTOP });

  // Every entry of `TWICE` is run against four forms. In each of them the held answer keeps the
  // form in its waiting state long enough for the second submission to matter.
  for (const twice of TWICE) {
    test(`${twice.how} on the dialog's "Submit" sends one login; the button is usable again after the answer`, async ({ app, page }) => {
      const held = await hold(page, 'dologin');
      await app.open('/p/about-us');
      await ask_for_login(page);
      await dialog.phone(page).fill(PHONE);
      // A wrong password keeps the dialog on its first step, so the same button can be seen
      // disabled while waiting and enabled after the answer.
      await dialog.password(page).fill('not-the-password');
      await twice.submit(dialog.button(page), dialog.password(page));
      await expect(dialog.button(page)).toBeDisabled();
      await held.arrived();
      // The pause between arrival and release gives a second request time to show up while the
      // first is still unanswered.
      await settled(page);
      await held.release();
      await expect(toast(page, 'The phone number or password is not correct.')).toBeVisible();
      await expect(dialog.button(page)).toBeEnabled();
      expect(await app.calls('dologin')).toHaveLength(1);
    });

    test(`${twice.how} on the dialog's code step sends the code once`, async ({ app, page }) => {
      await app.open('/p/about-us');
      await ask_for_login(page);
      await dialog.phone(page).fill(PHONE);
      await dialog.password(page).fill(DEMO_PASSWORD);
      await dialog.button(page).click();
      await expect(dialog.box(page, 1)).toBeVisible();
      // Both login steps use `dologin`, so the hold is set after the first step has been answered.
      // Set earlier, it would stop the credentials and the code boxes would not appear.
      const held = await hold(page, 'dologin');
      for (const n of [1, 2, 3, 4]) await dialog.box(page, n).fill('9');
      await twice.submit(dialog.submit(page), dialog.box(page, 4));
      await held.arrived();
      await settled(page);
      await held.release();
      await expect(toast(page, 'The OTP you entered is not valid.')).toBeVisible();
      await expect(dialog.submit(page)).toBeEnabled();
      // The credentials carry no `step` and the code carries 2. A code sent twice would give
      // [undefined, 2, 2].
      expect((await app.calls('dologin')).map((c) => c.body['step'])).toEqual([undefined, 2]);
    });

    test(`${twice.how} on the footer's newsletter button sends one subscription`, async ({ app, page }) => {
      const held = await hold(page, 'subscribe_newsletters');
      await app.open('/');
      const field = page.locator('app-footer input[name="email"]');
      const button = page.getByRole('button', { name: 'Subscribe' });
      await field.fill('asha@example.com');
      await twice.submit(button, field);
      await expect(button).toBeDisabled();
      await held.arrived();
      await settled(page);
      await held.release();
      // Success and error toasts are counted together, since the test is about one answer being
      // shown and not about which one it is.
      await expect(page.locator('.toast-success, .toast-error')).toHaveCount(1);
      await expect(button).toBeEnabled();
      expect(await app.calls('subscribe_newsletters')).toHaveLength(1);
    });

    test(`${twice.how} on "Continue" of the forgotten password asks for one code`, async ({ app, page }) => {
      const held = await hold(page, 'proceed_to_reset');
      await app.open('/proceed/forgot-password');
      await forgot.phone(page).fill(PHONE);
      await twice.submit(forgot.proceed(page), forgot.phone(page));
      await expect(forgot.proceed(page)).toBeDisabled();
      await held.arrived();
      await settled(page);
      await held.release();
      await expect(forgot.otp(page)).toBeVisible();
      // The same button serves the next step, and it is usable there although the code field is
      // still empty.
      await expect(forgot.proceed(page)).toBeEnabled();
      expect(await app.calls('proceed_to_reset')).toHaveLength(1);
    });
  }

  test('"Resend OTP?" of the login page clicked twice still asks twice', async ({ app, page }) => {
    await app.open('/proceed/login');
    await login.phone(page).fill(PHONE);
    await login.password(page).fill(DEMO_PASSWORD);
    await login.button(page).click();
    await expect(login.box(page, 1)).toBeVisible();
    const held = await hold(page, 'resend_otp');
    const resend = page.locator('#login-page-form button', { hasText: 'Resend OTP?' });
    // the busy indicator covers the page while a request is on its way: the second click comes after the first answer
    await resend.click();
    // Lets just the first answer through, index 0, and keeps the hold for the next request.
    // `arrived(2)` below then waits until the second one has come in.
    await held.release(0);
    await resend.click();
    await held.arrived(2);
    await held.release();
    await expect.poll(async () => (await app.calls('resend_otp')).length).toBe(2);
  });
});

// ---------------------------------------------------------------- a pasted code

test.describe('a pasted code', () => {
  for (const width of [375, 1280]) {
    test(`at ${width} px "1234" pasted into the dialog's first box logs in after "Submit"`, async ({ app, page }) => {
      await page.setViewportSize({ width, height: 800 });
      // the home screen keeps its header, and with it the dialog, on phones too
      await app.open('/');
      await ask_for_login(page);
      await dialog.phone(page).fill(PHONE);
      await dialog.password(page).fill(DEMO_PASSWORD);
      await dialog.button(page).click();
      await expect(dialog.box(page, 1)).toBeVisible();
      await paste(page, '#header-login #otp1', DEMO_CODE);
      // Box numbers start at 1 and string positions at 0, so box 3 is compared with
      // `DEMO_CODE[2]`, which is "3".
      for (const n of [1, 2, 3, 4]) await expect(dialog.box(page, n)).toHaveValue(DEMO_CODE[n - 1]!);
      await expect(dialog.box(page, 4)).toBeFocused();
      // nothing is sent before the user submits
      expect(await app.calls('dologin')).toHaveLength(1);
      await dialog.submit(page).click();
      // Until the session is stored the fallback `{}` keeps the parse from failing and the poll
      // goes on. The pattern of 64 hexadecimal digits tells a token issued by the demo from the
      // `tok-` ones that `sign_in` makes up.
      await expect.poll(async () => JSON.parse((await app.storage('app_token')) ?? '{}').token_key?.accessToken).toMatch(/^[0-9a-f]{64}$/);
      expect((await app.calls('dologin')).at(-1)!.body).toMatchObject({ otp: DEMO_CODE, step: 2 });
    });
  }

  test('"12a34" pasted into the first box of the login page fills all four, and "Submit" sends "1234"', async ({ app, page }) => {
    await app.open('/proceed/login');
    await login.phone(page).fill(PHONE);
    await login.password(page).fill(DEMO_PASSWORD);
    await login.button(page).click();
    await expect(login.box(page, 1)).toBeVisible();
    // Five characters meet four boxes, so the letter has to go before the digits are spread. Split
    // as it stands, the text would put "a" into the third box and lose the "4".
    await paste(page, '#login-page-otps #otp1', '12a34');
    await expect(login.box(page, 4)).toBeFocused();
    await login.submit(page).click();
    await expect.poll(() => app.path()).toBe('/');
    // The page sends each box under its own name and the joined code as well. The last call is
    // read because the first one carried the credentials.
    expect((await app.calls('dologin')).at(-1)!.body).toMatchObject({ otp1: '1', otp2: '2', otp3: '3', otp4: '4', otp: DEMO_CODE, step: 2 });
  });
});

// ---------------------------------------------------------------- the phone application by its path

test.describe('the phone application is told by the path', () => {
  // The first path contains the phone folder in its query alone, so a search through the whole
  // address would wrongly report a phone.
  for (const c of [
    { where: 'a query that mentions the phone folder, on the web site', path: '/proceed/login?x=/android_asset/www/', phone: false, device: undefined },
    { where: 'the phone application', path: '/proceed/login', phone: true, device: 'android' },
  ]) {
    test(`the login request from ${c.where} carries device ${String(c.device)}`, async ({ app, page }) => {
      await app.open(c.path, { phone: c.phone });
      await login.phone(page).fill(PHONE);
      await login.password(page).fill(DEMO_PASSWORD);
      await login.button(page).click();
      // The code boxes appear after the login was answered, so the first recorded call is sure to
      // exist when its `device` is read. A body without that field gives undefined, which is what
      // the web site case expects.
      await expect(login.box(page, 1)).toBeVisible();
      expect((await app.calls('dologin'))[0]!.body['device']).toBe(c.device);
    });
  }
});
