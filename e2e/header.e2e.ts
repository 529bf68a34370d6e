/*
 * Drives the header's behaviour through a real browser: login in two steps, the checks and
 * requests a header makes when a screen opens, device registration, product search, and the
 * translation and chat widgets. Tests prepare storage, held answers or a page clock first, open a
 * screen next, and then compare both what is shown and the request bodies that app.calls returns.
 * Several tests hold an answer or a script back to fix an order of events that would otherwise
 * depend on timing. Such holds, and the page clock, have to be installed before the action they
 * are meant to catch.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { hold } from './helpers/answers';
import { ask_for_login, login_dialog } from './helpers/dialogs';
import { settled } from './helpers/requests';
import { DEMO_CODE as CODE, DEMO_PASSWORD as PASSWORD, PHONES, session_of } from './helpers/sessions';
import { toast } from './helpers/toasts';
import { PHONE as PHONE_SIZE } from './helpers/widths';

const PHONE = PHONES[1];
/** An SMS whose characters 13 to 16 are the code. */
const sms = (code: string) => `Your OTP is: ${code} for Tovira`;
/**
 * In seconds, 864,000, because the session's expires_in is compared with the clock in whole
 * seconds.
 */
const HOURS_240 = 240 * 3600;

const dialog = login_dialog;

/** Step 1 with the demo account; ends on the one-time-password step. */
async function credentials(page: Page, phone = PHONE, password = PASSWORD) {
  await dialog.phone(page).fill(phone);
  await dialog.password(page).fill(password);
  await dialog.button(page).click();
  // Waiting for this line is what makes it possible to fill the code boxes straight after the
  // call: it shows that the first step was accepted for this number.
  await expect(page.locator('#header-login .otp-phone')).toHaveText(`Your Mobile Number is +91-${phone}`);
}

/**
 * The boxes are numbered from 1 while the string is indexed from 0. fill replaces what a box
 * holds, so a second call after a refused code needs no clearing.
 */
async function fill_code(page: Page, code: string) {
  for (let i = 0; i < code.length; i++) await dialog.box(page, i + 1).fill(code[i]!);
}

/** Holds back the script files whose text holds the marker until released; says whether one was asked for. */
async function hold_script(page: Page, marker: string) {
  let asked = 0;
  // Starts as an empty function only to satisfy the compiler. The Promise below runs its callback
  // at once, so the real resolver is in place before the object is returned.
  let release: () => void = () => undefined;
  const released = new Promise<void>((ok) => (release = ok));
  // Script names do not tell what is inside, so each script requested from now on is fetched and
  // searched. Scripts the page has already loaded do not pass here again; the caller must install
  // this before the wanted one is requested.
  await page.route(/\.js$/, async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    // Scripts without the marker go on unchanged, so that the rest of the page keeps working while
    // the marked one waits.
    if (!text.includes(marker)) return route.fulfill({ response });
    asked++;
    await released;
    // The response was fetched before the wait, so the release delivers it without another trip to
    // the server.
    await route.fulfill({ response, body: text });
  });
  return {
    // asked gives the state at this moment, arrived waits until it becomes true. Only release lets
    // the held script through; a test that leaves it out never gets that code.
    asked: () => asked > 0,
    arrived: () => expect.poll(() => asked, { message: `a script with "${marker}" asked for` }).toBeGreaterThan(0),
    release,
  };
}

/** Marks the screen's element, so that a rebuilt screen shows as one without the mark. */
async function mark_screen(page: Page, selector: string) {
  // The attribute lives on the element itself, so it is lost when the screen is built anew, even
  // at the same address.
  await page.locator(selector).evaluate((e) => e.setAttribute('data-old', '1'));
}

// ---------------------------------------------------------------- dialog login

test.describe('login dialog', () => {
  test('at 1280 px: credentials, the one-time-password step, a wrong code, the right code', async ({ app, page }) => {
    // The query is there to be kept: after the login the rebuilt screen must have the same
    // address, both parameters included.
    await app.open('/p/about-us?tab=2&from=mail');
    await expect(page.locator('app-page-view')).toBeVisible();
    await mark_screen(page, 'app-page-view');

    await page.locator('.clogin .logup.modal-trigger').click();
    await expect(dialog.root(page)).toHaveAttribute('open', '');
    await expect(dialog.button(page)).toBeDisabled();
    await credentials(page);
    await expect(dialog.resend(page)).toHaveText('Resend (59)');
    await expect(dialog.resend(page)).toBeDisabled();
    // Any value from 50 to 58 will do. The point is that the countdown moves on from 59, not which
    // second the assertion happens to meet.
    await expect(dialog.resend(page)).toHaveText(/Resend \(5[0-8]\)/, { timeout: 3000 });

    await fill_code(page, '9999');
    await dialog.submit(page).click();
    // Refers to the message lazily, so the same locator serves for its visibility, its title and
    // its place in the page.
    const refusal = toast(page, 'The OTP you entered is not valid.', 'error');
    await expect(refusal).toBeVisible();
    await expect(refusal.locator('.toast-title')).toHaveText('Oops!');
    // the message shows above the open dialog, not behind it
    expect(await refusal.evaluate((t) => !!t.closest('dialog[open]'))).toBe(true);
    await expect(dialog.root(page)).toHaveAttribute('open', '');

    await fill_code(page, CODE);
    // Taken before the request so that it is a lower bound: expires_in must lie between this
    // second and the time after the login, each plus 864,000, with 5 seconds of tolerance at
    // either end.
    const before = Math.floor(Date.now() / 1000);
    await dialog.submit(page).click();

    // Matches only a screen element without the mark, so it waits for the rebuilt screen and does
    // not accept the old one.
    await expect(page.locator('app-page-view:not([data-old])')).toBeVisible();
    expect(app.path()).toBe('/p/about-us?tab=2&from=mail');
    await expect(page.locator('#login-modal')).not.toHaveAttribute('open', '');
    await expect(page.locator('.navigation.header #name-characters')).toHaveText(/\S+/);
    await expect(page.locator('.logup.modal-trigger')).toHaveCount(0);
    const session = JSON.parse((await app.storage('app_token'))!);
    expect(session.token_key.accessToken).toBeTruthy();
    expect(session.token_key.expires_in).toBeGreaterThanOrEqual(before + HOURS_240 - 5);
    expect(session.token_key.expires_in).toBeLessThanOrEqual(Math.floor(Date.now() / 1000) + HOURS_240 + 5);
    // The first check only asked for some text; here the initials must be those of the stored
    // session.
    await expect(page.locator('.navigation.header #name-characters')).toHaveText(String(session.user.capital_chars));

    // Three requests in this order: the credentials, the refused code, the right code. The second
    // step sends phone and password again along with the code, so the dialog has to keep them
    // after the first form is gone.
    const logins = (await app.calls('dologin')).map((c) => c.body);
    expect(logins).toEqual([
      { phone: PHONE, password: PASSWORD, remember: null },
      expect.objectContaining({ otp: '9999', phone: PHONE, password: PASSWORD, step: 2 }),
      expect.objectContaining({ otp: CODE, phone: PHONE, password: PASSWORD, step: 2 }),
    ]);
    // the rebuilt header fetches the new user's favourites mirror
    await expect.poll(async () => (await app.calls('user_favourites')).length).toBe(1);
    // The request having been counted does not mean that its answer is stored yet, hence a second
    // poll.
    await expect.poll(() => app.storage('favourite')).not.toBeNull();
  });

  test('at 375 px in the phone application: an SMS fills the boxes and submits the step once', async ({ app, page }) => {
    // Set before the page opens, so that the application starts at phone width.
    await page.setViewportSize(PHONE_SIZE);
    // an up-to-date application: the home screen's update sheet stays closed
    await app.install_phone({ version_code: 42 });
    // the home screen keeps its header on phones (the content pages hide theirs)
    await app.open('/?from=sms', { phone: true });
    await expect(page.locator('app-home')).toBeAttached();
    await ask_for_login(page);
    const box = await dialog.root(page).boundingBox();
    expect(box?.width).toBe(375);

    await credentials(page);
    // Exactly one listener while the code step is open. It has to be there before the messages
    // below are sent, or they would reach nobody.
    await expect.poll(() => page.evaluate(() => window.__phone!.sms_listeners())).toBe(1);
    // the second step's answer is held back so that the filled boxes can be seen
    const held = await hold(page, 'dologin', (body) => Number(body['step']) === 2);

    // A message without a code must change nothing. Counted from 0, its characters 13 to 16 are
    // "vira", whereas in the text from sms() the 13 characters of "Your OTP is: " come first and
    // the same places hold the code.
    await page.evaluate(() => window.__phone!.sms('Welcome to Tovira, your account is ready'));
    await page.evaluate((text) => window.__phone!.sms(text), sms(CODE));
    for (let n = 1; n <= 4; n++) await expect(dialog.box(page, n)).toHaveValue(CODE[n - 1]!);
    // Comes while the first submission is still unanswered. It must neither replace the code nor
    // submit again; the single request with the first code, checked below, proves both.
    await page.evaluate((text) => window.__phone!.sms(text), sms('5678'));
    await held.arrived();
    await settled(page);
    await held.release();

    await expect(page.locator('#login-modal')).not.toHaveAttribute('open', '');
    await expect.poll(() => app.storage('app_token')).not.toBeNull();
    // The step is turned into a number before the comparison, so the filter works whether the body
    // carries it as a number or as text.
    const second = (await app.calls('dologin')).filter((c) => Number(c.body['step']) === 2);
    expect(second).toHaveLength(1);
    expect(second[0]!.body).toMatchObject({
      otp: CODE,
      phone: PHONE,
      password: PASSWORD,
      step: 2,
      device: 'android',
      device_id: 'demo-device-0001',
    });
    // The listener must be gone after the login. One left behind would react to later messages
    // with no code step on the screen.
    expect(await page.evaluate(() => window.__phone!.sms_listeners())).toBe(0);
    expect(page.url()).toContain('/android_asset/www/?from=sms');
  });

  test('login on demand with the resume marker rebuilds the screen with "?next_action=recharge_init"', async ({ app, page }) => {
    await app.open('/recharge/for/mobile');
    await expect(page.locator('app-recharge')).toBeVisible();
    // the clicks on the screen's resume button (the rebuilt screen's one too), the marker, the click on the trigger
    await page.evaluate(() => {
      const seen = window as unknown as { resumed?: number };
      // Registered on the document and in the capture phase: the listener outlives the rebuilt
      // screen and sees the click before the button's own handlers. closest also finds clicks that
      // land on something inside the button.
      document.addEventListener(
        'click',
        (event) => {
          if (event.target instanceof Element && event.target.closest('button.proceed-to-step2')) seen.resumed = (seen.resumed ?? 0) + 1;
        },
        true,
      );
      // Must be in the form before the login is asked for, as a screen would leave it to say what
      // should go on after the login.
      const marker = document.createElement('input');
      marker.type = 'hidden';
      marker.name = 'next_action';
      marker.value = 'recharge_init';
      document.querySelector('#login-input-form')!.appendChild(marker);
    });
    await ask_for_login(page);
    await credentials(page);
    // the marker leaves with the credentials form and comes back in the code form
    await expect(page.locator('.otp-step #header-login input[name="next_action"]')).toHaveValue('recharge_init', { timeout: 4000 });
    await fill_code(page, CODE);
    await dialog.submit(page).click();

    // The marker's name and value become the query. The rebuilt screen then resumes by itself, and
    // the count of 1 shows that it clicks its button once and not twice.
    await expect.poll(() => app.path()).toBe('/recharge/for/mobile?next_action=recharge_init');
    await expect.poll(() => page.evaluate(() => (window as unknown as { resumed?: number }).resumed)).toBe(1);
  });

  test('remember me: a stored phone pre-fills the dialog, unticking removes the record at once', async ({ app, page }) => {
    // The record holds the phone number alone, so the password box must stay empty although the
    // number is filled in.
    await app.seed({ rm_: { ph: PHONE } });
    await app.open('/p/about-us');
    await ask_for_login(page);
    await expect(dialog.phone(page)).toHaveValue(PHONE);
    await expect(dialog.password(page)).toHaveValue('');
    await expect(dialog.remember(page)).toBeChecked();

    await dialog.remember(page).uncheck();
    await dialog.password(page).fill('wrong-password');
    await dialog.button(page).click();
    await expect(toast(page, 'The phone number or password is not correct.')).toBeVisible();
    // The login was refused, so the record's removal cannot depend on a successful login.
    expect(await app.storage('rm_')).toBeNull();
  });

  // Each case sends the same wrong password. An undefined answer leaves the reply to the server;
  // the other two replace it with a broken connection and with a body that is not JSON. "as const"
  // keeps 'abort' a literal type instead of a general string.
  const REFUSALS = [
    {
      name: 'a refused password',
      answer: undefined,
      message: 'The phone number or password is not correct.',
      title: 'Oops!',
    },
    {
      name: 'a failed request',
      answer: 'abort' as const,
      message: /could not reach the server/i,
      title: 'Oops!',
    },
    {
      name: 'an answer that is not JSON',
      answer: { text: '<html>busy</html>' },
      message: /could not read/i,
      title: 'Oops!',
    },
  ];

  for (const c of REFUSALS) {
    test(`${c.name} shows a message and leaves the dialog usable`, async ({ app, page }) => {
      // Set before the page opens, so that it is in place when the login request leaves.
      if (c.answer) await app.answer('dologin', c.answer);
      await app.open('/p/about-us');
      await ask_for_login(page);
      await dialog.phone(page).fill(PHONE);
      await dialog.password(page).fill('wrong-password');
      await dialog.button(page).click();
      const shown = toast(page, c.message, 'error');
      await expect(shown).toBeVisible();
      await expect(shown.locator('.toast-title')).toHaveText(c.title);
      // The label and the enabled state together show that the dialog has left its busy state
      // after the failure, so the user can try again without reopening it.
      await expect(dialog.button(page)).toHaveText('LOGIN');
      await expect(dialog.button(page)).toBeEnabled();
      await expect(dialog.root(page)).toHaveAttribute('open', '');
      expect(await app.storage('app_token')).toBeNull();
    });
  }

  test('messages still show after a screen left with the dialog open', async ({ app, page }) => {
    await app.open('/p/about-us');
    await ask_for_login(page);
    await dialog.phone(page).fill(PHONE);
    await dialog.password(page).fill('wrong-password');
    await dialog.button(page).click();
    await expect(toast(page, 'The phone number or password is not correct.')).toBeVisible();
    // Leaves the screen with its dialog still open. Messages appear inside an open dialog, so this
    // checks that they do not keep going to one that left with its screen.
    await app.navigate('/help/contact-us');
    await expect(page.locator('app-contact-us')).toBeVisible();
    await expect(page.locator('dialog[open]')).toHaveCount(0);
    // Going offline is a quick way to get a message that has nothing to do with the login dialog.
    await page.context().setOffline(true);
    await expect(toast(page, 'No Internet Connection.')).toBeVisible();
    await page.context().setOffline(false);
  });

  test('"Resend" asks for a new code and starts the countdown again', async ({ app, page }) => {
    // Installed before the page opens, so that the countdown's timers run on this clock and the
    // test need not wait a real minute.
    await page.clock.install();
    await app.open('/p/about-us');
    await ask_for_login(page);
    await credentials(page);
    // runFor fires the timers along the way, so the countdown passes through its steps from 59
    // down to the plain "Resend".
    await page.clock.runFor(59_000);
    await expect(dialog.resend(page)).toHaveText('Resend');
    await dialog.resend(page).click();
    await expect(toast(page, 'A new OTP has been sent to your phone.', 'success')).toBeVisible();
    await expect(dialog.resend(page)).toHaveText('Resend (59)');
    // A new code is requested with the credentials of the first step, and one click gives one
    // request.
    expect((await app.calls('resend_otp')).map((c) => c.body)).toEqual([{ phone: PHONE, password: PASSWORD }]);
  });
});

// ---------------------------------------------------------------- what every header does on arrival

test.describe('header start', () => {
  // The records are functions so that the times are worked out when the test runs. Computed on
  // loading the file, "3600 seconds ahead" would shrink with the time spent on earlier tests. The
  // second case is still in force by its time and fails for the missing token alone.
  const STALE = [
    { name: 'expired a second ago', record: () => ({ token_key: { accessToken: 't1', expires_in: Math.floor(Date.now() / 1000) - 1 }, user: { name: 'Asha' } }) },
    { name: 'without a token', record: () => ({ token_key: { expires_in: Math.floor(Date.now() / 1000) + 3600 }, user: { name: 'Asha' } }) },
    { name: 'unreadable', record: () => '{"token_key": ' },
  ];

  for (const c of STALE) {
    test(`a session ${c.name} is removed at the next screen, which shows the logged-out header`, async ({ app, page }) => {
      await app.seed({ app_token: c.record() });
      await app.open('/p/about-us');
      await expect(page.locator('.clogin .logup.modal-trigger')).toBeVisible();
      await expect.poll(() => app.storage('app_token')).toBeNull();
      // A discarded session must not be used for requests either. The poll above has waited for
      // the removal, so the header has made its decision by then.
      expect(await app.calls('fetch_user_info')).toEqual([]);
      expect(await app.calls('notifications')).toEqual([]);
    });
  }

  test('a session in force: the user, the first notifications page and a missing favourites mirror are fetched', async ({ app, page }) => {
    // The session is obtained here and seeded by hand because its token and initials are needed
    // for the comparisons below.
    const session = await session_of(app);
    await app.seed({ app_token: session });
    await app.open('/p/about-us');
    await expect(page.locator('.navigation.header #name-characters')).toHaveText(String(session.user['capital_chars']));
    await expect.poll(async () => (await app.calls('user_favourites')).length).toBe(1);
    const token = session.token_key.accessToken;
    // Comparing the whole list checks the number of requests too: one for the user and one for the
    // first page of notifications, both with the stored token.
    expect((await app.calls('fetch_user_info')).map((c) => c.body)).toEqual([{ token }]);
    expect((await app.calls('notifications')).map((c) => c.body)).toEqual([{ token, start: 0 }]);
    await expect.poll(() => app.storage('favourite')).not.toBeNull();

    // a stored mirror, however old, is not fetched again
    await app.navigate('/help/contact-us');
    await expect(page.locator('app-contact-us')).toBeVisible();
    // The second notifications request shows that the new header has done its start. Only after
    // that does a count of still 1 for the favourites mean that the stored mirror was used.
    await expect.poll(async () => (await app.calls('notifications')).length).toBe(2);
    expect(await app.calls('user_favourites')).toHaveLength(1);
  });

  test('offline: "No Internet Connection." once per header, and again on the next screen opened offline', async ({ app, page }) => {
    await app.open('/p/about-us');
    await expect(page.locator('app-page-view')).toBeVisible();
    const notice = toast(page, 'No Internet Connection.');
    await page.context().setOffline(true);
    await expect(notice).toHaveCount(1);
    // Steps from the message up to its parent, where a title would stand, to check that this
    // notice has none.
    await expect(notice.locator('xpath=..').locator('.toast-title')).toHaveCount(0);
    await notice.click(); // dismissed, so that a second notice could show
    await expect(notice).toHaveCount(0);
    // Online and offline again under the same header: a second loss of the connection must stay
    // silent, because this header has already given its notice.
    await page.context().setOffline(false);
    await page.context().setOffline(true);
    await settled(page);
    await expect(notice).toHaveCount(0);

    await app.navigate('/help/contact-us');
    await expect(page.locator('app-contact-us')).toBeVisible();
    // The new screen has a new header, which finds the browser offline from the start and gives
    // its own notice without a fresh change of the connection.
    await expect(notice).toHaveCount(1);
    await page.context().setOffline(false);
  });

  test('the route history is written from the third navigation of a run on', async ({ app, page }) => {
    // Known values from an earlier run. They show whether the entry was written: the opening and
    // the first navigation must leave "/a" and "/b" alone, the third step replaces them.
    await app.seed({ urls: { previousUrl: '/a', currnetURL: '/b' } });
    await app.open('/p/about-us');
    await expect(page.locator('app-page-view')).toBeVisible();
    await app.navigate('/help/contact-us');
    await expect(page.locator('app-contact-us')).toBeVisible();
    expect(JSON.parse((await app.storage('urls'))!)).toEqual({ previousUrl: '/a', currnetURL: '/b' });
    await app.navigate('/p/privacy-policy');
    // The previous address is the screen just left, not the seeded "/b". The key "currnetURL" is
    // spelled this way in storage, and a corrected spelling here would no longer match.
    await expect.poll(async () => JSON.parse((await app.storage('urls'))!)).toEqual({
      previousUrl: '/help/contact-us',
      currnetURL: '/p/privacy-policy',
    });
  });
});

// ---------------------------------------------------------------- device registration

test.describe('device check', () => {
  test('in the phone application: sent after 4 s with the push token; the device is recorded', async ({ app, page }) => {
    await app.install_phone();
    // The wait is set up before the page loads and is awaited only later, so the request cannot
    // slip through in between.
    const sent = page.waitForRequest((request) => request.url().endsWith('/check_device'));
    await page.goto(app.url('/p/about-us', { phone: true }));
    await expect(page.locator('app-page-view')).toBeAttached();
    // none before 4 s: the one check leaves at least 4 s after the page began to load
    const check = await sent;
    await check.response();
    // Both times are milliseconds since 1970: timeOrigin is when the page began to load, startTime
    // when the request left. The difference is therefore measured in the browser and does not
    // depend on how fast the test itself runs.
    const began = await page.evaluate(() => performance.timeOrigin);
    expect(check.timing().startTime - began).toBeGreaterThanOrEqual(4000);
    await expect.poll(async () => (await app.calls('check_device')).map((c) => c.body), { timeout: 4000 }).toEqual([
      { device: 'demo-device-0001', device_token: 'demo-push-token-0001' },
    ]);
    // A missing record is read as the text "null", so the poll sees null and tries again until the
    // device has been stored.
    await expect.poll(async () => JSON.parse((await app.storage('device')) ?? 'null')).toEqual({
      device: 'demo-device-0001',
      device_token: 'demo-push-token-0001',
    });
  });

  // Both devices are already recorded with a user; only the stored push token differs. The
  // install's token is "demo-push-token-0001", so the first case matches and the second does not.
  const REGISTERED = [
    { name: 'with the same push token gets no further check', token: 'demo-push-token-0001', checks: 0 },
    { name: 'with another push token is checked again', token: 'old-token', checks: 1 },
  ];

  for (const c of REGISTERED) {
    test(`a device recorded with a user ${c.name}`, async ({ app, page }) => {
      await app.install_phone();
      await app.seed({ device: { device: 'demo-device-0001', device_token: c.token, user: 7 } });
      // the page's time runs as usual; the test moves it on past the 4 s of the check
      await page.clock.install();
      await app.open('/p/about-us', { phone: true });
      await expect(page.locator('app-page-view')).toBeAttached();
      // Jumps over the 4 seconds, after which a due check has been started. settled then gives its
      // request time to finish before the calls are counted, which matters most where none is
      // expected.
      await page.clock.fastForward(5000);
      await settled(page);
      expect(await app.calls('check_device')).toHaveLength(c.checks);
    });
  }

  test('on the web site no device check is sent', async ({ app, page }) => {
    // The phone's interface is installed here too, but the page is opened without the phone
    // option. The absence of a check therefore comes from the way the page is opened, not from a
    // missing device.
    await app.install_phone();
    await page.clock.install();
    await app.open('/p/about-us');
    await expect(page.locator('app-page-view')).toBeVisible();
    await page.clock.fastForward(5000);
    await settled(page);
    expect(await app.calls('check_device')).toEqual([]);
  });
});

// ---------------------------------------------------------------- product search

test.describe('product search', () => {
  test('each key sends a search; suggestions belong to the latest text and lead to "/product/<url>"', async ({ app, page }) => {
    await app.open('/p/about-us');
    const box = page.locator('.navigation.header .search-input input');
    // the answer to the first letter comes back last
    const first = await hold(page, 'get_search_data', (body) => body['search'] === 't');
    await box.pressSequentially('tata', { delay: 50 });
    // Three, not four, because app.calls does not list the held request until it is let through;
    // that is also why "t" stands last in the next check.
    await expect.poll(async () => (await app.calls('get_search_data')).length).toBe(3);
    await first.release();
    // one request per key, the held-back one arriving last
    await expect.poll(async () => (await app.calls('get_search_data')).map((c) => c.body['search'])).toEqual(['ta', 'tat', 'tata', 't']);
    const hits = page.locator('.header-search-panel mat-option');
    await expect(hits).toHaveText(['Tata Sky HD Set Top Box', 'Tata Sky MULTI ROOM HD', 'Tata Sky Binge+']);
    await settled(page);
    // Checked again after everything has come to rest: the late answer for "t" must not have
    // replaced the hits for "tata".
    await expect(hits).toHaveCount(3);
    const link = hits.first().locator('a');
    await expect(link).toHaveAttribute('href', '/product/tata-sky-hd-box');
    await expect(link).toHaveAttribute('target', '_blank');
    // a suggestion is a box of the shop: its page shows it
    await app.open('/product/tata-sky-hd-box');
    await expect(page.locator('.product-title')).toHaveText('Tata Sky HD Set Top Box');
  });

  // the suggestions' code comes on the box's first focus; on the real line it may still be on its way while the user types
  for (const where of [
    { name: 'the wide box', viewport: { width: 1280, height: 800 }, address: '/p/about-us', box: '.navigation.header .search-input input', panel: '.header-search-panel' },
    { name: 'the phone box', viewport: PHONE_SIZE, address: '/', box: '#mobile-search', panel: '.phone-search-panel' },
  ]) {
    test(`${where.name}: typing at the first focus, before the suggestions' code is in, loses no key; the suggestions show once it is`, async ({ app, page }) => {
      await page.setViewportSize(where.viewport);
      await app.open(where.address);
      await settled(page);
      // Installed after the screen has settled, so it catches scripts requested from here on,
      // among them the suggestions' code.
      const code = await hold_script(page, 'app-search-hits');
      expect(code.asked(), 'no screen loads the suggestions before a search').toBe(false);
      // Without a condition every search answer is held, so the request for the suggestions' code
      // cannot have been caused by an answer.
      const answers = await hold(page, 'get_search_data');
      const box = page.locator(where.box);
      await box.focus();
      await box.pressSequentially('tata', { delay: 30 });
      // asked for before any answer came: the answers wait here
      await code.arrived();
      await expect(box).toHaveValue('tata');
      await answers.release();
      await expect.poll(async () => (await app.calls('get_search_data')).map((c) => c.body['search'])).toEqual(['t', 'ta', 'tat', 'tata']);
      // The answers are in, but there is nothing to draw them with until the code arrives, so the
      // panel must not exist yet.
      await expect(page.locator(where.panel)).toHaveCount(0);
      code.release();
      await expect(page.locator(`${where.panel} mat-option`)).toHaveText(['Tata Sky HD Set Top Box', 'Tata Sky MULTI ROOM HD', 'Tata Sky Binge+']);
      // Drawing the suggestions late must not reset the box to an earlier text.
      await expect(box).toHaveValue('tata');
    });
  }

  test('at 1280 px the text typed into the drawn search box before the take-over is kept, and the next key searches it', async ({ app, page }) => {
    let release: () => void = () => undefined;
    // Keeps the main script back, so that the typing surely happens in the page as the server drew
    // it, before the application runs.
    const typed = new Promise<void>((ok) => (release = ok));
    await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
      await typed;
      await route.continue();
    });
    // Waits only until the response has begun. The page's load event depends on the held script,
    // so the usual wait would not end before the release further down.
    await page.goto(app.url('/recharge/for/mobile'), { waitUntil: 'commit' });
    const box = page.locator('.navigation.header .search-input input');
    await box.pressSequentially('tat');
    release();
    await app.started();
    await settled(page);
    await expect(box).toHaveValue('tat');
    // The caret may stand anywhere after the take-over; from the end, the next key makes "tata"
    // out of "tat".
    await box.press('End');
    await box.press('a');
    await expect(box).toHaveValue('tata');
    // Looks at the last search only. Whether the kept text "tat" was searched before is left open.
    await expect.poll(async () => (await app.calls('get_search_data')).map((c) => c.body['search']).at(-1)).toBe('tata');
    await expect(page.locator('.header-search-panel mat-option')).toHaveText(['Tata Sky HD Set Top Box', 'Tata Sky MULTI ROOM HD', 'Tata Sky Binge+']);
  });

  test('there is no search box on the questions pages', async ({ app, page }) => {
    await app.open('/help/faqs/how-to-recharge');
    await expect(page.locator('app-faqs')).toBeVisible();
    // Waits for the guest's login button, so that the header is known to be drawn before the
    // search box is counted as absent.
    await expect(page.locator('.navigation.header .clogin')).toBeVisible();
    await expect(page.locator('.navigation.header .search-input')).toHaveCount(0);
  });
});

// ---------------------------------------------------------------- page widgets

test.describe('translation and live chat', () => {
  // Puts simple versions of the two outside widgets in place before the page's own scripts run,
  // and records each call in window.__widgets. Nothing has to come from their services, and the
  // tests can count how often the header sets them up. Must be called before the page is opened.
  async function install_widgets(page: Page) {
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown> & { __widgets: unknown[][] };
      w.__widgets = [];
      (w as { google?: unknown }).google = {
        translate: {
          // A plain function and not an arrow, because an arrow function cannot be called with
          // "new".
          TranslateElement: function (options: unknown, id: string) {
            w.__widgets.push(['translate', options, id]);
            const select = document.createElement('select');
            select.className = 'goog-te-combo';
            // "fr" and "de" are offered on purpose: the header must take them out, leaving the
            // empty entry, "hi", "ta" and "bn".
            for (const code of ['', 'hi', 'fr', 'ta', 'de', 'bn']) select.add(new Option(code, code));
            document.getElementById(id)!.appendChild(select);
          },
        },
      };
      (w as { sntchChat?: unknown }).sntchChat = { Init: (n: string) => w.__widgets.push(['chat', n]) };
    });
  }

  test('on a wide window: set up once per page load, the widget follows the newest header', async ({ app, page }) => {
    await page.clock.install();
    await install_widgets(page);
    await app.open('/p/about-us');
    await expect(page.locator('app-page-view')).toBeVisible();
    await page.clock.runFor(2100);
    expect(await page.evaluate(() => (window as unknown as { __widgets: unknown[][] }).__widgets)).toEqual([
      ['translate', { pageLanguage: 'en' }, 'google_translate_element'],
    ]);
    // By now 7.1 seconds have passed on the page clock, which is enough for the list of languages
    // to have been cut down.
    await page.clock.runFor(5000);
    await expect(page.locator('#google_translate_element select.goog-te-combo option')).toHaveText(['', 'hi', 'ta', 'bn']);
    // without its frame the chat waits 11 times 2 s, then starts anyway
    await page.clock.runFor(16_000);
    expect(await page.evaluate(() => (window as unknown as { __widgets: unknown[][] }).__widgets.filter((c) => c[0] === 'chat'))).toEqual([
      ['chat', '4007'],
    ]);

    await app.navigate('/help/contact-us');
    await expect(page.locator('app-contact-us')).toBeVisible();
    await page.clock.runFor(30_000);
    // Still the two entries from the first screen, one for each widget, after another 30 seconds:
    // the second header must not set anything up again.
    expect(await page.evaluate(() => (window as unknown as { __widgets: unknown[][] }).__widgets)).toHaveLength(2);
    // The filled select must be found inside the new header, so it was carried over and neither
    // lost with the old one nor doubled.
    await expect(page.locator('app-header #google_translate_element select.goog-te-combo')).toHaveCount(1);

    // one "config" of the second analytics property per header
    const queue = await page.evaluate(() =>
      ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? []).map((entry) => Array.from(entry).map(String).join(':')),
    );
    expect(queue.filter((e: string) => e.startsWith('config:'))).toEqual(['config:UA-00000000-2', 'config:UA-00000000-2']);
  });

  test('on a window of 767 px nothing is set up', async ({ app, page }) => {
    await page.clock.install();
    // Set before the page opens, since the header decides by the window's width whether to set up
    // the widgets.
    await page.setViewportSize({ width: 767, height: 800 });
    await install_widgets(page);
    await app.open('/p/about-us');
    await expect(page.locator('app-page-view')).toBeAttached();
    // Longer than the 23.1 seconds in which the wide window had started both widgets, so an empty
    // list means that they were left out and not merely late.
    await page.clock.runFor(30_000);
    expect(await page.evaluate(() => (window as unknown as { __widgets: unknown[][] }).__widgets)).toEqual([]);
  });
});
