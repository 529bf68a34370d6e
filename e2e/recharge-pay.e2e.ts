/*
 * Drives the recharge path in a real page, from filling the form through login, quote and payment
 * step to the receipt, the ledger and the notifications. Most tests sign in, replace one service
 * answer with app.answer, walk the screens with the shared helpers, then check the screen as well
 * as the requests that app.calls recorded. An answer has to be replaced before the step that asks
 * for it, and a wait for a request has to start before the click that sends it. The recharge_cart
 * record carries a recharge over a login, while the next_action address asks for it to be resumed.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { login_dialog, notifications_dialog } from './helpers/dialogs';
import { spinner_gone } from './helpers/busy';
import { FAULTS } from './helpers/faults';
import { alerts, choose, chosen, fill_mobile, form, open_recharge, quote, to_payment } from './helpers/recharge';
import { settled } from './helpers/requests';
import { DEMO_CODE, DEMO_PASSWORD, PHONES, sign_in } from './helpers/sessions';
import { toast, toasts } from './helpers/toasts';

/**
 * A locator is looked up anew at each use, so one call works before and after the step is redrawn.
 * It goes by id because the button's text changes with the figures, for example from "Proceed to
 * pay 203" to "Add 153 Rs to pay".
 */
const proceed = (page: Page) => page.locator('#recharge-proceed');
const HOUR = 3_600_000;

/**
 * Expects the login dialog to be open already, with a resume field in it, as after a logged-out
 * "Proceed to Pay". It goes through both steps, phone with password and then the four-digit code,
 * but does not wait for the login to finish; callers poll the address or the screen for that.
 */
async function dialog_login(page: Page): Promise<void> {
  await login_dialog.phone(page).fill(PHONES[1]);
  await login_dialog.password(page).fill(DEMO_PASSWORD);
  await login_dialog.button(page).click();
  await expect(login_dialog.box(page, 1)).toBeVisible();
  // the header copies the resume field into the code step two seconds after it shows
  await expect(page.locator('#header-login input[name="next_action"]')).toHaveCount(1, { timeout: 4000 });
  // The code boxes count from 1 and the characters of the code from 0, hence i + 1 beside i. This
  // comes after the wait for the resume field, because a code step submitted before the field is
  // copied would go without it and the recharge would not be taken up again.
  for (let i = 0; i < 4; i++) await login_dialog.box(page, i + 1).fill(DEMO_CODE[i]!);
  await login_dialog.submit(page).click();
}

test.describe('start without a session', () => {
  // Both address names draw the same mobile-form and store the same kind, so the record has to
  // tell them apart by url_name and operator: Airtel gives 1 on mobile, Jio Postpaid gives 12 on
  // mobile-postpaid. The narrow width repeats the prepaid case on a phone-sized screen.
  for (const [width, url_name] of [
    [1280, 'mobile'],
    [375, 'mobile'],
    [1280, 'mobile-postpaid'],
  ] as const) {
    test(`${url_name} at ${width} px: the recharge is kept and the login asked for`, async ({ app, page }) => {
      await page.setViewportSize({ width, height: 800 });
      await open_recharge(app, url_name);
      // Taken before the form is filled, so that the record's time can be compared with it later;
      // the comparison leaves one second of slack.
      const before = Date.now();
      await fill_mobile(page, { number: '9123456789', operator: url_name === 'mobile' ? 'Airtel' : 'Jio Postpaid', circle: 'Delhi NCR', amount: '199' });
      await form(page, 'mobile-form').getByRole('button', { name: /Proceed to Pay/ }).click();
      await expect(login_dialog.root(page)).toHaveAttribute('open', '');
      await expect(page.locator('#login-input-form input[type="hidden"][name="next_action"]')).toHaveValue('recharge_init');
      // Storage gives null when nothing was kept. The empty object then makes the key check below
      // fail with a readable difference instead of an error while reading keys of null.
      const record = JSON.parse((await app.storage('recharge_cart')) ?? '{}') as Record<string, unknown>;
      // Comparing the key list as an array fixes the order of the keys too, and fails on an added
      // field as well as on a missing one. The values are checked separately, since the time
      // differs on each run.
      expect(Object.keys(record)).toEqual(['amount', 'operator', 'recharge_id', 'circle_area', 'url_name', 'kind', 'time']);
      expect(record).toMatchObject({ amount: 199, operator: url_name === 'mobile' ? 1 : 12, recharge_id: '9123456789', circle_area: '5', url_name, kind: 'mobile' });
      expect(record['time']).toBeGreaterThanOrEqual(before - 1000);
      // Without a session the press may only store the recharge and ask for the login; a quote
      // request here would mean the form went on before the user was known.
      expect(await app.calls('recharge_init')).toEqual([]);
    });
  }
});

test.describe('login from the header', () => {
  // The login is started from the header, not from the form's button, so no resume is asked for.
  // That is why the steps are written out here: dialog_login would wait for a next_action field.
  // The address must stay without next_action, and the kept values must come back without a quote.
  test('at 1280 px a half-typed form keeps what was typed through the login, and nothing is sent', async ({ app, page }) => {
    await open_recharge(app, 'mobile');
    await fill_mobile(page, { number: '9123456789', operator: 'Airtel', circle: 'Delhi NCR', amount: '199' });
    await page.locator('app-desktop-bar a.logup').click();
    await expect(login_dialog.root(page)).toHaveAttribute('open', '');
    await login_dialog.phone(page).fill(PHONES[1]);
    await login_dialog.password(page).fill(DEMO_PASSWORD);
    await login_dialog.button(page).click();
    await expect(login_dialog.box(page, 1)).toBeVisible();
    for (let i = 0; i < 4; i++) await login_dialog.box(page, i + 1).fill(DEMO_CODE[i]!);
    await login_dialog.submit(page).click();
    // the login builds the screen anew, signed in
    await expect(page.locator('app-header .clogin')).toHaveCount(0);
    const mobile = form(page, 'mobile-form');
    await expect(mobile.getByPlaceholder('Enter Mobile Number')).toHaveValue('9123456789');
    await expect(mobile.getByPlaceholder(' Amount')).toHaveValue('199');
    // chosen reads the select once and does not retry as the locator assertions do, so the poll
    // repeats it until the operator shows in the rebuilt form.
    await expect.poll(() => chosen(mobile, 0)).toContain('Airtel');
    expect(app.path()).toBe('/recharge/for/mobile');
    expect(await app.calls('recharge_init')).toEqual([]);
  });
});

test.describe('resume after login', () => {
  test('a dialog login refills the form, quotes once and shows the payment step; a reload quotes again', async ({ app, page }) => {
    await open_recharge(app, 'mobile');
    await fill_mobile(page, { number: '9123456789', operator: 'Jio', circle: 'Maharashtra', amount: '299' });
    await form(page, 'mobile-form').getByRole('button', { name: /Proceed to Pay/ }).click();
    await dialog_login(page);
    await expect.poll(() => app.path()).toBe('/recharge/for/mobile?next_action=recharge_init');
    await expect(page.locator('#recharge-container')).toBeVisible();
    await expect(page.locator('#recharge-container')).toContainText('Recharge of 9123456789');
    // Waits for the requests to come to rest before counting them. Without this a second quote
    // still on its way would be missed and "quotes once" would pass too early.
    await settled(page);
    const quotes = await app.calls('recharge_init');
    // Comparing the whole list proves both the content and the number of quotes. The names picked
    // in the form have become ids by now: Jio is sent as operator 2 and Maharashtra as circle
    // '10'.
    expect(quotes.map((c) => c.body)).toEqual([expect.objectContaining({ recharge_amount: 299, recharge_id: '9123456789', operator_id: 2, circle_id: '10' })]);
    // The address still carries next_action and the record is only moments old, so the reload
    // resumes once more. The count goes from 1 to 2 because app.calls keeps the calls made before
    // the reload.
    await page.reload();
    await expect(page.locator('#recharge-container')).toBeVisible();
    await expect.poll(async () => (await app.calls('recharge_init')).length).toBe(2);
  });

  // The record's time lies one hour and one minute back, just past the limit. The form must still
  // be refilled from it, but the quote must not be asked for on its own, even though the address
  // says recharge_init.
  test('a record older than one hour is refilled only', async ({ app, page }) => {
    await sign_in(app, PHONES[1], {}, {
      recharge_cart: { amount: 199, operator: 1, recharge_id: '9123456789', circle_area: '5', url_name: 'mobile', kind: 'mobile', time: Date.now() - HOUR - 60_000 },
    });
    await app.open('/recharge/for/mobile?next_action=recharge_init');
    const mobile = form(page, 'mobile-form');
    await expect(mobile.getByPlaceholder('Enter Mobile Number')).toHaveValue('9123456789');
    await expect.poll(() => chosen(mobile, 0)).toBe('Airtel');
    await expect(mobile.getByPlaceholder(' Amount')).toHaveValue('199');
    await settled(page);
    expect(await app.calls('recharge_init')).toEqual([]);
  });

  // For a bill the same address resumes something else: the record's action "bill" makes the
  // screen fetch the amount again instead of asking for a quote. The single check_amount call
  // covers the whole test, so it also proves that the press made while logged out sent none.
  test('electricity: a logged-out bill fetch is fetched once after the login', async ({ app, page }) => {
    await open_recharge(app, 'electricity');
    const bill = form(page, 'electricity-form');
    await choose(page, bill, 0, 'Delhi NCR');
    await choose(page, bill, 1, 'BSES Rajdhani');
    await bill.getByPlaceholder('Customer Account Number').fill('1234567');
    await bill.locator('.calc-amount-btn').click();
    expect(JSON.parse((await app.storage('recharge_cart')) ?? '{}')).toMatchObject({ circle: 1, operator: 81, recharge_id: '1234567', url_name: 'electricity', action: 'bill' });
    await dialog_login(page);
    await expect.poll(() => app.path()).toBe('/recharge/for/electricity?next_action=recharge_init');
    await expect(form(page, 'electricity-form').getByPlaceholder('Enter Amount')).toHaveValue('235');
    await settled(page);
    expect(await app.calls('check_amount')).toHaveLength(1);
    expect(await app.calls('recharge_init')).toEqual([]);
  });
});

test.describe('payment step figures', () => {
  // The fee is added as an amount and the total shown in whole rupees: 199 + 3.6 = 202.6 shows as
  // 203. A balance of 500 covers it, so the wallet is a ticked radio; 50.9 covers a part, so it is
  // a checkbox; 1 leaves it disabled. The bonus needs a prepaid recharge of at least 149 and takes
  // 20 of the 40 held: 149 - 20 = 129, while 100 and the postpaid 149 stay whole.
  const cases = [
    { name: 'A 199, C 0', user: { wallet: '500', recharge_bonus_wallet: '0' }, answer: {}, url_name: 'mobile', amount: '199', label: 'Proceed to pay 199', wallet: 'radio-ticked' },
    { name: 'C 3.6, W 500', user: { wallet: '500', recharge_bonus_wallet: '0' }, answer: { comm_p: 3.6 }, url_name: 'mobile', amount: '199', label: 'Proceed to pay 203', wallet: 'radio-ticked' },
    { name: 'W 50.9', user: { wallet: '50.9', recharge_bonus_wallet: '0' }, answer: { comm_p: 3.6 }, url_name: 'mobile', amount: '199', label: 'Proceed to pay 203', wallet: 'box' },
    { name: 'W 1', user: { wallet: '1', recharge_bonus_wallet: '0' }, answer: {}, url_name: 'mobile', amount: '199', label: 'Proceed to pay 199', wallet: 'disabled' },
    { name: 'bonus from the minimum', user: { wallet: '500', recharge_bonus_wallet: '40' }, answer: {}, url_name: 'mobile', amount: '149', label: 'Proceed to pay 129', wallet: 'radio-ticked' },
    { name: 'no bonus below the minimum', user: { wallet: '500', recharge_bonus_wallet: '40' }, answer: {}, url_name: 'mobile', amount: '100', label: 'Proceed to pay 100', wallet: 'radio-ticked' },
    { name: 'no bonus on postpaid', user: { wallet: '500', recharge_bonus_wallet: '40' }, answer: {}, url_name: 'mobile-postpaid', amount: '149', label: 'Proceed to pay 149', wallet: 'radio-ticked' },
  ];
  for (const c of cases) {
    test(c.name, async ({ app, page }) => {
      await sign_in(app, PHONES[1], c.user);
      // Fixes the bonus rule for each case: 20 off, from a recharge of 149 upward. Both answers
      // are set before to_payment, since the options and the quote are fetched on the way to the
      // payment step.
      await app.answer('fetch_recharge_options', { json: { status: 1, how_much_apply_to_recharge: 20, apply_minimum_recharge: 149 } });
      await app.answer('recharge_init', quote(c.answer));
      await to_payment(app, c.url_name, c.amount);
      await expect(proceed(page)).toHaveText(c.label);
      const wallet = page.locator('#instant-recharge');
      if (c.wallet === 'radio-ticked') await expect(wallet).toBeChecked();
      if (c.wallet === 'disabled') {
        await expect(wallet).toBeDisabled();
        await expect(wallet).not.toBeChecked();
      }
      // A part payment starts unticked, with the whole 203 due. Ticking the box leaves 153 to add,
      // which is 203 less the 50 whole rupees of the 50.9 balance. The request then names the
      // other method, card, and marks the wallet's share with include_wallet.
      if (c.wallet === 'box') {
        await expect(wallet).toHaveAttribute('type', 'checkbox');
        await expect(wallet).not.toBeChecked();
        await wallet.check();
        await expect(proceed(page)).toHaveText('Add 153 Rs to pay');
        // The refusal ends the payment right after its request, so the test can read what was sent
        // without leaving for a payment page or a receipt.
        await app.answer('recharge_handler', { json: { status: 'false', msg: 'stop here' } });
        // The wait is created before the click and awaited after it. Started after the click, it
        // could miss a request that had already gone out.
        const sent = page.waitForRequest((r) => r.url().endsWith('/recharge_handler'));
        await proceed(page).click();
        expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({ include_wallet: 1, payment_type: 'card' });
      }
      // The bonus case alone has this label, so the label selects the extra checks: the note names
      // the 20 taken off, and the request carries the bonus flag beside the wallet payment.
      if (c.label === 'Proceed to pay 129') {
        await expect(page.locator('.bonus-note')).toHaveText(/Bonus Rs\. 20 is Applied\./);
        await app.answer('recharge_handler', { json: { status: 'false', msg: 'stop here' } });
        const sent = page.waitForRequest((r) => r.url().endsWith('/recharge_handler'));
        await proceed(page).click();
        expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({ bonus: 1, payment_type: 'wallet' });
      }
    });
  }

  test('a recharge of the same number minutes ago shows the red line and no button', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    // A filled record_exist in the quote is what blocks the payment. The step is still reached,
    // but the message takes the place of the button, so its count is 0 and not merely disabled.
    await app.answer('recharge_init', quote({ record_exist: [{ id: 1 }] }));
    await to_payment(app, 'mobile');
    await expect(page.getByText('You Have Recharged this ID Just Few Minutes Ago. Please Try Later.')).toBeVisible();
    await expect(proceed(page)).toHaveCount(0);
  });
});

test.describe('payment', () => {
  // The second click of a double click must not pay again, which is counted only after the receipt
  // is reached, when both clicks have had their effect. The order starts as Pending with a running
  // number and is expected to settle within 20 seconds, hence the longer limit for the whole test.
  test('by wallet: one request on a double click, then the receipt settles to "Success"', async ({ app, page }) => {
    test.setTimeout(60_000);
    await sign_in(app, PHONES[1]);
    await to_payment(app, 'mobile');
    await expect(page.locator('#instant-recharge')).toBeChecked();
    await proceed(page).dblclick();
    await expect.poll(() => app.path()).toMatch(/^\/orders\/recharge-receipt\/\d+$/);
    expect(await app.calls('recharge_handler')).toHaveLength(1);
    expect((await app.calls('recharge_handler'))[0]!.body).toMatchObject({ payment_type: 'wallet', recharge_amount: 199 });
    await expect(page.getByText(/^Processing\.\.\.\d+$/)).toBeVisible();
    await expect(page.locator('.order-status')).toHaveText('Pending');
    await expect(page.locator('.order-status')).toHaveText('Success', { timeout: 20_000 });
    await expect(page.getByText(/^Processing/)).toHaveCount(0);
    await expect(page.locator('.status-picture')).toHaveAttribute('src', /success\.gif$/);
    await expect(page.locator('.paid-from')).toHaveText('Tovira Wallet');
    await expect(page.locator('.payment-state')).toHaveText('Successful');
  });

  test('by Paytm on the web: the window goes to the payment page, which ends at the receipt', async ({ app, page }) => {
    const { token } = await sign_in(app, PHONES[1]);
    await to_payment(app, 'mobile');
    await page.locator('#paytm').check();
    // Only a navigation of the window counts here, not a background request to the same address.
    // It has to be caught as a request, because the address with the token is replaced at once and
    // the page that ends up open no longer shows it.
    const opened = page.waitForRequest((r) => r.isNavigationRequest() && r.url().includes('/paytm_form_recharge'));
    await proceed(page).click();
    // the window asks for the form with the session token; the web service moves it to the address without it
    expect((await opened).url()).toMatch(new RegExp(`/accounts/apis/response/paytm_form_recharge\\?ORDERID=\\d+&token=${token}$`));
    await expect(page).toHaveURL(/\/accounts\/apis\/response\/paytm_form_recharge\?ORDERID=\d+$/);
    expect((await app.calls('recharge_handler'))[0]!.body).toMatchObject({ payment_type: 'paytm' });
    await page.locator('#demo-pay').click();
    await expect.poll(() => app.path()).toMatch(/^\/orders\/recharge-receipt\/\d+$/);
    await expect(page.locator('.paid-from')).toHaveText('Paytm Wallet');
  });

  test('by card in the phone application: the in-app browser opens and hands over at the receipt only', async ({ app, page }) => {
    await app.install_phone();
    await sign_in(app, PHONES[1]);
    // The two numbers of the answer serve different ends: activity 77 goes into the payment
    // address as order_id, while order_id 31 is the number of the receipt at the end.
    await app.answer('recharge_handler', { json: { status: 1, red_auth: 'card', activity: '77', order_id: 31 } });
    // Registered before the page opens, because the operator list may arrive while it is still
    // loading. The form is filled only after that, when there are operators to choose from.
    const loaded = page.waitForResponse((r) => r.url().endsWith('/fetch_operators'));
    await app.open('/recharge/for/mobile', { phone: true });
    await loaded;
    await fill_mobile(page, { number: '9123456789', operator: 'Airtel', circle: 'Delhi NCR', amount: '199' });
    await form(page, 'mobile-form').getByRole('button', { name: /Proceed to Pay/ }).click();
    await page.locator('#credit-card').check();
    await proceed(page).click();
    const root = new URL(page.url()).origin + '/';
    await expect.poll(() => page.evaluate(() => window.__phone!.browser_calls)).toEqual([{ url: root + 'accounts/apis/response/recharge_pay/?order_id=77', target: '_blank', options: 'location=yes' }]);
    await expect(proceed(page)).toBeDisabled();
    // Neither of these two loads may end the payment. The first has a receipt path on another
    // host. The second begins like the right receipt on the own host, but its dot segments resolve
    // to /orders/logout. The in-app browser must still be open after both, and only the plain
    // receipt address closes it and moves the application on.
    await page.evaluate(() => window.__phone!.load('https://pay.example/recharge-receipt/5'));
    await page.evaluate((r) => window.__phone!.load(r + 'orders/recharge-receipt/31/../../logout'), root);
    expect(await page.evaluate(() => window.__phone!.browser_open())).toBe(true);
    await page.evaluate((r) => window.__phone!.load(r + 'orders/recharge-receipt/31'), root);
    await expect.poll(() => app.path()).toBe('/orders/recharge-receipt/31');
    expect(await page.evaluate(() => window.__phone!.browser_open())).toBe(false);
  });

  test('a closed in-app browser or a refusal lets the user pay again', async ({ app, page }) => {
    await app.install_phone();
    await sign_in(app, PHONES[1]);
    await app.answer('recharge_handler', { json: { status: 1, red_auth: 'card', activity: '78', order_id: 32 } });
    const loaded = page.waitForResponse((r) => r.url().endsWith('/fetch_operators'));
    await app.open('/recharge/for/mobile', { phone: true });
    await loaded;
    await fill_mobile(page, { number: '9123456789', operator: 'Airtel', circle: 'Delhi NCR', amount: '199' });
    await form(page, 'mobile-form').getByRole('button', { name: /Proceed to Pay/ }).click();
    await page.locator('#credit-card').check();
    await proceed(page).click();
    await expect(proceed(page)).toBeDisabled();
    // Closing the in-app browser is the user giving up on the card page, so the button, disabled
    // while that page was open, has to come back.
    await page.evaluate(() => window.__phone!.close_browser());
    await expect(proceed(page)).toBeEnabled();
    // Removes the handlers registered on the page so far. It has to run before the refusal is set,
    // as it would otherwise clear a refusal registered on the page too.
    await page.unrouteAll();
    await app.answer('recharge_handler', { json: { status: 'false', msg: 'Operator is down, try later' } });
    await proceed(page).click();
    await expect(toast(page, 'Operator is down, try later', 'error')).toBeVisible();
    await expect(proceed(page)).toBeEnabled();
  });

  // Unlike a plain refusal, these answers do not tell whether the money was taken. The button
  // therefore stays disabled, as a second press could pay twice, and the user is sent to the order
  // history. An empty object belongs here as well: it says neither yes nor no.
  for (const { name: label, reply } of [...FAULTS, { name: 'an empty answer', reply: { json: {} } }]) {
    test(`a payment answered with ${label}: the button stays disabled and the user is told to check the orders`, async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.answer('recharge_handler', reply);
      await to_payment(app, 'mobile');
      await proceed(page).click();
      await expect(toast(page, 'may have gone through', 'error')).toBeVisible();
      await expect(toast(page, 'order history', 'error')).toBeVisible();
      await expect(proceed(page)).toBeDisabled();
      await spinner_gone(page);
    });
  }
});

test.describe('failures of the quote and the code', () => {
  // A failed quote or code costs nothing, so in contrast to a failed payment the user may try
  // again: the form keeps its number, and the code dialog offers "APPLY" once more.
  for (const { name: label, reply } of FAULTS) {
    test(`a quote answered with ${label}: a message, no busy indicator, the form kept`, async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.answer('recharge_init', reply);
      await open_recharge(app, 'mobile');
      await fill_mobile(page, { number: '9123456789', operator: 'Airtel', circle: 'Delhi NCR', amount: '199' });
      await form(page, 'mobile-form').getByRole('button', { name: /Proceed to Pay/ }).click();
      await expect(toasts(page, 'error')).toBeVisible();
      await spinner_gone(page);
      await expect(form(page, 'mobile-form').getByPlaceholder('Enter Mobile Number')).toHaveValue('9123456789');
    });

    test(`a code answered with ${label}: a message, "APPLY" again`, async ({ app, page }) => {
      await sign_in(app, PHONES[1], { recharge_bonus_wallet: '0' });
      await to_payment(app, 'mobile');
      // Set only after the payment step is reached, so that just the code request fails and
      // everything before it runs as usual.
      await app.answer('apply_promo_code', reply);
      await page.getByText('Have A Promocode').click();
      await page.locator('#place-promocode').fill('TOVIRA50');
      await page.locator('#apply-promo').click();
      await expect(toasts(page, 'error')).toBeVisible();
      await expect(page.locator('#apply-promo')).toHaveText('APPLY');
      await spinner_gone(page);
    });
  }

  // Each of the three requests can find the session ended. The stored token must go, but the user
  // stays on the recharge screen at the same address.
  for (const op of ['recharge_init', 'recharge_handler', 'apply_promo_code']) {
    test(`"Invalid Token" on ${op} clears the session and keeps the screen`, async ({ app, page }) => {
      await sign_in(app, PHONES[1], { recharge_bonus_wallet: '0' });
      // The later two requests are made from the payment step, so it has to be reached with the
      // session still accepted. For recharge_init the bad answer must be in place before the form
      // is sent, which is why that case opens the form itself further down.
      if (op !== 'recharge_init') await to_payment(app, 'mobile');
      await app.answer(op, { json: { status: 'Invalid Token' } });
      if (op === 'recharge_init') {
        await open_recharge(app, 'mobile');
        await fill_mobile(page, { number: '9123456789', operator: 'Airtel', circle: 'Delhi NCR', amount: '199' });
        await form(page, 'mobile-form').getByRole('button', { name: /Proceed to Pay/ }).click();
      } else if (op === 'recharge_handler') {
        await proceed(page).click();
      } else {
        await page.getByText('Have A Promocode').click();
        await page.locator('#place-promocode').fill('TOVIRA50');
        await page.locator('#apply-promo').click();
      }
      await expect.poll(() => app.storage('app_token')).toBeNull();
      await expect(page.locator('app-recharge')).toBeVisible();
      expect(app.path()).toBe('/recharge/for/mobile');
    });
  }

  test('a refused quote shows its message and stays on the form', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await open_recharge(app, 'mobile');
    await fill_mobile(page, { number: '9123456789', operator: 'Airtel', circle: 'Delhi NCR', amount: '11' });
    await form(page, 'mobile-form').getByRole('button', { name: /Proceed to Pay/ }).click();
    await expect(toast(page, 'Rs 11 is not a denomination that Airtel offers.', 'error')).toBeVisible();
    await expect(form(page, 'mobile-form')).toBeVisible();
  });
});

test.describe('plans and promotion codes', () => {
  test('the circle asks for plans, the first group shows and a price fills the amount', async ({ app, page }) => {
    await open_recharge(app, 'mobile');
    const mobile = form(page, 'mobile-form');
    await choose(page, mobile, 0, 'Jio');
    // Choosing the operator opens the circle list by itself, so the option is clicked directly
    // without opening the select first.
    await page.getByRole('option', { name: 'Karnataka', exact: true }).click();
    await expect.poll(async () => (await app.calls('plans')).map((c) => c.body)).toEqual([{ circle: '13', operator: 'JIO' }]);
    await expect(page.locator('#circles-content')).toBeVisible();
    await expect(page.locator('#list-7')).toHaveClass(/active/);
    await expect(page.locator('#print-data tr').first()).toContainText('Unlimited calls, 2 GB/day, JioTV');
    await expect(page.locator('#promo-content')).toBeHidden();
    // The second group replaces the rows of the first, leaving a single one. The test goes back to
    // the first group before it taps the price 349, which then fills the amount.
    await page.locator('#list-8 a').click();
    await expect(page.locator('#print-data tr')).toHaveCount(1);
    await page.locator('#list-7 a').click();
    await page.locator('#print-data .pack-price', { hasText: '349' }).click();
    await expect(mobile.getByPlaceholder(' Amount')).toHaveValue('349');
  });

  // The same choices as in the prepaid form, which asks for plans as soon as the circle is set.
  // The requests are left to come to rest first, since an empty list read at once would prove
  // nothing.
  test('"mobile-postpaid" asks for no plans', async ({ app, page }) => {
    await open_recharge(app, 'mobile-postpaid');
    await choose(page, form(page, 'mobile-form'), 0, 'Jio Postpaid');
    await page.getByRole('option', { name: 'Karnataka', exact: true }).click();
    await settled(page);
    expect(await app.calls('plans')).toEqual([]);
    await expect(page.locator('#circles-content')).toHaveCount(0);
  });

  test('a code\'s detail, an empty code, a refused one and an accepted one that the payment carries', async ({ app, page }) => {
    await sign_in(app, PHONES[1], { recharge_bonus_wallet: '0' });
    await open_recharge(app, 'mobile');
    await page.locator('#promo-content .promo-item', { hasText: 'TOVIRA50' }).click();
    await expect(page.locator('#promo-code-modal')).toHaveAttribute('open', '');
    await expect(page.locator('#inputcopyId')).toHaveValue('TOVIRA50');
    await page.locator('#promo-code-modal .modal-close').click();
    // The amount of 150 lies below the 199 that TOVIRA50 asks for. Picking the code from the list
    // shows the minimum as a hint, and pressing apply brings the refusal in different words, so
    // the two texts show which step answered.
    await to_payment(app, 'mobile', '150');
    await page.getByText('Have A Promocode').click();
    await expect(page.locator('#promo-code-apply')).toHaveAttribute('open', '');
    await page.locator('#apply-promo').click();
    await expect(page.locator('#response-code')).toHaveText('Please Enter Promo code');
    await page.locator('#promo-code-apply .promo-item', { hasText: 'TOVIRA50' }).click();
    await expect(page.locator('#response-code')).toHaveText('This Promocode is applicable for Minimum Amount of Rs. 199');
    await page.locator('#apply-promo').click();
    await expect(page.locator('#response-code')).toHaveText('This code needs a recharge of at least Rs 199.');
    // JIO20 is for Jio numbers only
    await page.locator('#place-promocode').fill('jio20');
    await page.locator('#apply-promo').click();
    await expect(page.locator('#response-code')).toHaveText(/^This code is only for Jio recharges\.$/);
    // The code may be typed in small letters, and the chip repeats it as typed. What the payment
    // carries is the key given on acceptance, PK-WEEKEND, and not the typed text. With a code
    // applied, the link to enter one is gone.
    await page.locator('#place-promocode').fill('weekend');
    await page.locator('#apply-promo').click();
    await expect(page.locator('#promo-code-apply')).not.toHaveAttribute('open', '');
    await expect(page.locator('.promo-chip')).toContainText('Promo weekend');
    await expect(page.getByText('Have A Promocode')).toHaveCount(0);
    await app.answer('recharge_handler', { json: { status: 'false', msg: 'stop here' } });
    const sent = page.waitForRequest((r) => r.url().endsWith('/recharge_handler'));
    await proceed(page).click();
    expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({ promo_key: 'PK-WEEKEND' });
  });
});

test.describe('receipt', () => {
  // The order is already settled when the receipt opens, so one status request has to be enough.
  // An order still pending goes on to change on the screen, as in the wallet test.
  test('a settled order with a bonus: one request, the invoice and its texts', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/orders/recharge-receipt/5102');
    await expect(page.locator('.order-status')).toHaveText('Success');
    await expect(page.locator('.bonus-note')).toHaveText('(15 Bonus Included)');
    await expect(page.locator('.bonus-note .icon-inr')).toHaveText('');
    await expect(page.locator('.order-time')).toHaveText('Dec 1, 2026 6:40 PM');
    await expect(page.locator('.paid-at')).toHaveText('Jio ON 9876501234');
    await expect(page.locator('.order-line')).toHaveText('Order ID: 5102');
    await expect(page.locator('.paid-from')).toHaveText('Gateway');
    await expect(page.locator('.cst-back .bredcum-title')).toHaveText('Order Invoice');
    await settled(page);
    expect(await app.calls('fetch_recharge_order_status')).toHaveLength(1);
  });

  // The receipt treats this answer differently from the recharge screen: it leaves for the start
  // page but keeps the stored token.
  test('"Invalid Token" goes to "/" and keeps the session', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.answer('fetch_recharge_order_status', { json: { status: 'Invalid Token' } });
    await app.open('/orders/recharge-receipt/5102');
    await expect.poll(() => app.path()).toBe('/');
    expect(await app.storage('app_token')).not.toBeNull();
  });

  for (const { name: label, reply } of FAULTS) {
    test(`a receipt answered with ${label}: a message, no busy indicator`, async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.answer('fetch_recharge_order_status', reply);
      await app.open('/orders/recharge-receipt/5102');
      await expect(toasts(page, 'error')).toBeVisible();
      await spinner_gone(page);
    });
  }
});

test.describe('outside text', () => {
  test('markup in page texts, plans, promotions and orders runs nothing', async ({ app, page }) => {
    // If any text were built into the page as live markup, the broken image would set the flag to
    // 1, or the script in the page text to 2. Plans, promotions and the order's operator are also
    // expected to show the tags as plain characters.
    const evil = '<img src=x onerror="window.__ran=1">';
    const said = alerts(page);
    await sign_in(app, PHONES[1]);
    await app.answer('fetch_page_data', { json: { PAGEDATA: [{ short_description: 'Short ' + evil + '<script>window.__ran=2</script>', description: 'Long ' + evil }] } });
    await app.answer('plans', { json: [{ id: 3, plan: 'Group ' + evil, records: [{ desc: 'Plan ' + evil, validity: '28 days', rs: 199 }] }] });
    await app.answer('fetch_promocode', { json: { OPERATOR_PROMOS: [{ unique_code: 'CODE' + evil, description: 'Promo ' + evil, terms_description: evil, min_pay: 1 }] } });
    await open_recharge(app, 'mobile');
    await expect(page.locator('#short-content')).toContainText('Short');
    await expect(page.locator('#promo-content .promo-item').first()).toContainText('Promo ' + evil);
    await choose(page, form(page, 'mobile-form'), 0, 'Airtel');
    await page.getByRole('option', { name: 'Delhi NCR', exact: true }).click();
    await expect(page.locator('#print-data')).toContainText('Plan ' + evil);
    await app.answer('fetch_recharge_order_status', {
      json: { ORDER: [{ id: 9, status: 'Success ' + evil, order_data: JSON.stringify({ operator_title: 'Op ' + evil, operator_image: 'x.svg' }), subcriber_id: evil }] },
    });
    await app.navigate('/orders/recharge-receipt/9');
    await expect(page.locator('.paid-at')).toContainText('Op ' + evil);
    // The flag lives on the window and a full page load would clear it, so this reading speaks for
    // the document that is open now.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(said).toEqual([]);
  });
});

/** On the payment step: applies the code, pays from the wallet and gives the receipt's order number. */
async function pay_with_code(app: App, code: string): Promise<string> {
  // Expects an open payment step where the wallet is already the chosen method, as nothing here
  // selects one. It also expects a code that will be accepted, because a refused one never brings
  // the chip and the wait for it fails.
  const page = app.page;
  await page.getByText('Have A Promocode').click();
  await page.locator('#place-promocode').fill(code);
  await page.locator('#apply-promo').click();
  // The chip is the sign that the code was accepted. Paying before it shows could send the payment
  // without the code.
  await expect(page.locator('.promo-chip')).toContainText('Promo ' + code);
  await proceed(page).click();
  await expect.poll(() => app.path()).toMatch(/^\/orders\/recharge-receipt\/\d+$/);
  // The poll above has made sure that the path ends in the order number, so the last piece is that
  // number as text: /orders/recharge-receipt/31 gives "31".
  return app.path().split('/').at(-1)!;
}

test.describe('what an applied code gives', () => {
  test('TOVIRA50 on a recharge of 299 by 9000000002: once it succeeds, the ledger shows the cashback of 50 and the bell says so', async ({ app, page }) => {
    test.setTimeout(60_000);
    await sign_in(app, PHONES[2]);
    await page.setViewportSize({ width: 1280, height: 900 });
    await to_payment(app, 'mobile', '299');
    const order = await pay_with_code(app, 'TOVIRA50');
    // The cashback is credited only once the recharge succeeds, so the ledger is opened after this
    // state and not straight after the payment.
    await expect(page.locator('.order-status')).toHaveText('Success', { timeout: 20_000 });

    await app.open('/dashboard/transactions');
    const rows = page.locator('.ledger-table tbody tr');
    // the cashback over the payment it belongs to
    await expect(rows.nth(0).locator('td:nth-child(6)')).toHaveText(`Cashback - Promo TOVIRA50 on order ${order}`);
    await expect(rows.nth(0).locator('td:nth-child(7)')).toHaveText('Credit');
    await expect(rows.nth(0).locator('td:nth-child(9)')).toHaveText('₹50');
    await expect(rows.nth(1).locator('td:nth-child(2)')).toHaveText(order);
    await expect(rows.nth(1).locator('td:nth-child(9)')).toHaveText('₹299');
    // The full 299 is paid first and 50 comes back as its own ledger row: 45,678 - 299 + 50 =
    // 45,429.
    await expect(page.locator('span.wallet-line')).toHaveText('RS 45,429.00');

    await page.locator('.navigation.header .bell-link').click();
    const entries = notifications_dialog.entries(page);
    // The newest notice comes first: the credit, and under it the one from the order, which had
    // only promised the cashback.
    await expect(entries.first()).toContainText(`Cashback of ₹50 for promo TOVIRA50 on your order ${order} was credited to your TOVIRA Wallet.`);
    await expect(entries.nth(1)).toContainText('Promo TOVIRA50: ₹50 cashback to your wallet once it succeeds.');
  });

  test('JIO20 takes 20 off what the wallet pays, and the bell says so', async ({ app, page }) => {
    test.setTimeout(60_000);
    await sign_in(app, PHONES[2]);
    await page.setViewportSize({ width: 1280, height: 900 });
    await open_recharge(app, 'mobile');
    // The form is filled by hand because JIO20 is accepted for Jio numbers only, so the operator
    // has to be named here.
    await fill_mobile(page, { number: '9123456789', operator: 'Jio', circle: 'Delhi NCR', amount: '199' });
    await form(page, 'mobile-form').getByRole('button', { name: /Proceed to Pay/ }).click();
    await pay_with_code(app, 'JIO20');
    // This code lowers the payment itself instead of paying back later: 199 - 20 = 179, and 45,678
    // - 179 = 45,499. The balance is therefore right as soon as the payment is made, with no wait
    // for "Success" and no second ledger row to look for.
    await expect(page.locator('span.wallet-line')).toHaveText('RS 45,499.00');
    await app.open('/dashboard/transactions');
    await expect(page.locator('.ledger-table tbody tr').first().locator('td:nth-child(9)')).toHaveText('₹179');
    await page.locator('.navigation.header .bell-link').click();
    await expect(notifications_dialog.entries(page).first()).toContainText('for ₹199 was placed. Promo JIO20: ₹20 off, you pay ₹179.');
  });

  test('a code for another service is refused with its reason', async ({ app, page }) => {
    await sign_in(app, PHONES[2]);
    await to_payment(app, 'mobile', '599');
    await page.getByText('Have A Promocode').click();
    await page.locator('#place-promocode').fill('POWER25');
    await page.locator('#apply-promo').click();
    await expect(page.locator('#response-code')).toHaveText('This code is only for electricity bill payments.');
    // A refusal leaves the dialog open, so the next code can be typed over the last one. The new
    // text also shows that the earlier reason was replaced and not left standing.
    await page.locator('#place-promocode').fill('DTH75');
    await page.locator('#apply-promo').click();
    await expect(page.locator('#response-code')).toHaveText('This code is only for Dish TV, Tata Play and Airtel Digital TV recharges.');
  });
});
