/*
 * Puts recharge payments, checkout orders, wallet transfers, add-money requests and order
 * cancellations through slow, cut and refused connections. A test signs in and fills its form up
 * to the last button, and then sets up the hold, the cut or the prepared answer, so that the steps
 * before it run undisturbed. After the press it waits for the request, leaves the screen or moves
 * the clock, and reads the toast the user gets. app.calls counts what reached the web service,
 * which shows that nothing was sent twice without the user's consent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cut_after_taken, hold, hold_answer } from './helpers/answers';
import { spinner_gone } from './helpers/busy';
import { to_payment_desktop } from './helpers/checkout';
import { login_dialog } from './helpers/dialogs';
import { to_payment } from './helpers/recharge';
import { PHONES, log_in_on_page, sign_in } from './helpers/sessions';
import { toast } from './helpers/toasts';
import { DESKTOP, TALL_DESKTOP } from './helpers/widths';

/**
 * Requests that move money: the time limit, answers that come after their
 * screen stopped waiting, the second attempt after an unknown outcome, a
 * session that ended, and a device that is offline at the press.
 */

test.use({ viewport: DESKTOP });

/**
 * These helpers return locators, which look up their element anew at each use. The same helper can
 * therefore press a button, find it gone after leaving the screen, and find it again when the
 * screen is reopened.
 */
const pay = (page: Page) => page.locator('#recharge-proceed');
const vt = (page: Page) => page.locator('app-value-transfer');
const am = (page: Page) => page.locator('app-add-money');

/**
 * Fills in the transfer and stops before the final press, so that the caller can first arrange how
 * the request will fail. The wait for the recipient's name ensures that the phone number was
 * accepted before the amount is typed.
 */
async function to_transfer_amount(page: Page, phone: string, amount: string): Promise<void> {
  await vt(page).locator('input.phone-field').fill(phone);
  await vt(page).locator('button.submit-phone').click();
  await expect(vt(page).locator('.recipient-name')).not.toBeEmpty();
  await vt(page).locator('input.wallet-amount').fill(amount);
}

test.describe('the time limit', () => {
  test('a payment without an answer ends at the limit as an unknown outcome; its late answer is told after leaving', async ({ app, page }) => {
    // The clock is replaced before the application loads, so that the timers it starts later obey
    // the test.
    await page.clock.install();
    await sign_in(app, PHONES[1]);
    await to_payment(app, 'mobile');
    const held = await hold(page, 'recharge_handler');
    await pay(page).click();
    // The clock may move only once the request is on its way. Otherwise it could jump ahead before
    // the time limit has begun to run.
    await held.arrived();
    // After 29 seconds the screen must still be waiting, and 2 more bring it to 31, past the
    // limit. The two steps together show that it ends neither much too early nor too late.
    await page.clock.fastForward('00:29');
    await expect(page.locator('ngx-spinner .ngx-spinner-overlay')).toBeVisible();
    await page.clock.fastForward('00:02');
    await expect(toast(page, /We could not confirm your payment. It may have gone through: please check your order history/)).toBeVisible();
    await spinner_gone(page);
    // The outcome is unknown, so the button stays disabled: another press could pay a second time.
    await expect(pay(page)).toBeDisabled();
    // the user leaves; the web service answers only now
    await app.navigate('/');
    await expect(pay(page)).toHaveCount(0);
    await held.release();
    await expect(toast(page, /Your recharge payment went through \(order \d+\)\. See your order history\./)).toBeVisible();
    // Neither the time limit nor leaving the screen may repeat the payment, so one call is all
    // there is.
    expect(await app.calls('recharge_handler')).toHaveLength(1);
  });
});

/**
 * The user leaves the screen while the request is on its way, in either
 * order a slow line gives: the request held before the web service takes it,
 * or taken and its answer held on the way back. The request still reaches the
 * web service once let go, and its outcome reaches the user on whichever
 * screen they are now.
 */
const LINES = [
  { when: 'before the web service takes it', hold },
  { when: 'after the web service took it', hold: hold_answer },
];

// Every test below runs once for each place where the request can be stuck. The tests use
// line.hold alike, and the expected outcome is the same for both.
for (const line of LINES) {
  test.describe(`leaving the screen while a money request is on its way (${line.when})`, () => {
    test('the recharge payment goes through and is told', async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await to_payment(app, 'mobile');
      const held = await line.hold(page, 'recharge_handler');
      await pay(page).click();
      await held.arrived();
      await app.navigate('/');
      // The screen must be gone before the release. Otherwise its own handling of the answer could
      // be what is tested, not the message given elsewhere.
      await expect(pay(page)).toHaveCount(0);
      await held.release();
      await expect(toast(page, /Your recharge payment went through \(order \d+\)\. See your order history\./)).toBeVisible();
      expect(await app.calls('recharge_handler')).toHaveLength(1);
    });

    test('the checkout order is placed and told', async ({ app, page }) => {
      await page.setViewportSize(TALL_DESKTOP);
      // The product being bought is stored at sign-in with a quantity of 1, and its id 63 matches
      // the id in the checkout's address. The product bonus is set to 0.00, so it plays no part in
      // this order.
      const box = { id: 63, title: 'Sun Direct Standard SD Box', url: 'sun-direct-standard-sd-box', price: 1500, offer_price: 1250, multi: 0, cod_available: 0, pack_selected: [] };
      await sign_in(app, PHONES[1], { product_bonus_wallet: '0.00' }, { purchase: [{ product: box, quantity: 1 }] });
      await app.open('/product/checkout?tracker=product&id=63');
      await to_payment_desktop(page);
      const held = await line.hold(page, 'checkout_items');
      await page.locator('.checkout-button').click();
      await held.arrived();
      await app.navigate('/');
      await expect(page.locator('.checkout-button')).toHaveCount(0);
      await held.release();
      // The order number is not known beforehand, so the pattern accepts any run of characters
      // without spaces in its place.
      await expect(toast(page, /Your order \S+ was placed\. See My Orders in your account\./)).toBeVisible();
      expect(await app.calls('checkout_items')).toHaveLength(1);
    });

    test('the wallet transfer goes through and is told', async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.open('/dashboard/value-transfer');
      // The form is filled before the hold is placed, so the recipient lookup is answered normally
      // and only the transfer itself waits.
      await to_transfer_amount(page, PHONES[2], '40');
      const held = await line.hold(page, 'send_value_to_wallet');
      await vt(page).locator('button.transfer-now').click();
      await held.arrived();
      await app.navigate('/');
      await expect(vt(page)).toHaveCount(0);
      await held.release();
      await expect(toast(page, /Your transfer went through \(order \d+\)\. See your wallet's Transaction History\./)).toBeVisible();
      expect(await app.calls('send_value_to_wallet')).toHaveLength(1);
    });

    test('the add-money request is recorded and told', async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.open('/dashboard/add-money');
      await am(page).locator('#enter-amount').fill('1500');
      // The form has two steps: the bank reference can be entered only after the amount has been
      // confirmed here.
      await am(page).locator('button.proceed-add').click();
      await am(page).locator('#bank-id').fill('IMPS4242');
      const held = await line.hold(page, 'add_topup_request');
      await am(page).locator('button.send-request').click();
      await held.arrived();
      await app.navigate('/');
      await expect(am(page)).toHaveCount(0);
      await held.release();
      await expect(toast(page, /Your add-money request was recorded \(order \d+\)\. See your Add Money Requests\./)).toBeVisible();
      // The list with a single entry checks two things at once: one request was made, and it
      // carried the typed reference and amount, both as text.
      expect(await app.calls('add_topup_request')).toEqual([expect.objectContaining({ body: expect.objectContaining({ ref_id: 'IMPS4242', amount: '1500' }) })]);
    });

    test('the order cancellation is made, told, and shows in the order history', async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.open('/dashboard/orders');
      // the newest order but two is still "Received", so it can be cancelled
      const row = page.locator('tr.order-row').filter({ has: page.locator('td.order-no', { hasText: /^101003$/ }) });
      await row.locator('a.cancel-link').click();
      const dialog = page.locator('dialog#cancel-popup');
      // The chosen reason travels to the web service as the request's title, which is compared
      // further down.
      await dialog.locator('select').selectOption('Product Not Required Anymore');
      const held = await line.hold(page, 'cancel_order');
      await dialog.getByRole('button', { name: 'Confirm' }).click();
      await held.arrived();
      await app.navigate('/');
      // The dialog belongs to the screen that was left, so it must have gone as well before the
      // answer is let through.
      await expect(dialog).toHaveCount(0);
      await held.release();
      await expect(toast(page, 'Your order has been cancelled.')).toBeVisible();
      expect((await app.calls('cancel_order')).map((c) => c.body)).toEqual([expect.objectContaining({ order_id: '101003', title: 'Product Not Required Anymore' })]);
      // Back on the order list, the row locator finds the order afresh. It must now read Cancelled
      // and offer no link to cancel it again.
      await app.navigate('/dashboard/orders');
      await expect(row.locator('td.order-status')).toHaveText('Cancelled');
      await expect(row.locator('a.cancel-link')).toHaveCount(0);
    });
  });
}

test.describe('the same attempt after an unknown outcome', () => {
  test('a second transfer of the same amount to the same recipient shows the earlier one before sending', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/dashboard/value-transfer');
    await to_transfer_amount(page, PHONES[3], '25');
    // The web service takes this transfer and its answer is lost, so the money may have moved
    // although the page saw a failure. The call count of 1 below confirms that the request
    // arrived.
    await cut_after_taken(page, 'send_value_to_wallet');
    await vt(page).locator('button.transfer-now').click();
    await expect(toast(page, /may still have gone through/)).toBeVisible();
    await expect(vt(page).locator('button.transfer-now')).toBeDisabled();
    expect(await app.calls('send_value_to_wallet')).toHaveLength(1);

    // the wizard opened again: the same recipient and amount look at the wallet history first
    await app.navigate('/dashboard/add-money');
    // The transfer screen has to be really gone before it is opened again. The second attempt then
    // starts from a new form, whose button is no longer disabled by the first.
    await expect(vt(page)).toHaveCount(0);
    await app.navigate('/dashboard/value-transfer');
    await to_transfer_amount(page, PHONES[3], '25');
    await vt(page).locator('button.transfer-now').click();
    await expect(vt(page).locator('.earlier-text')).toHaveText(/^A transfer of ₹25 to 9000000003 was made at \d{2}:\d{2}\. Send another\?$/);
    // Still one call: the question about the earlier transfer comes before anything is sent, and
    // only the press on "send again" makes the second.
    expect(await app.calls('send_value_to_wallet')).toHaveLength(1);
    await vt(page).locator('button.send-again').click();
    await expect(page).toHaveURL(/\/dashboard\/value-transfer\/\d+$/);
    expect(await app.calls('send_value_to_wallet')).toHaveLength(2);
  });

  test('a second order of the same items shows the earlier order before placing another', async ({ app, page }) => {
    await page.setViewportSize(TALL_DESKTOP);
    const box = { id: 63, title: 'Sun Direct Standard SD Box', url: 'sun-direct-standard-sd-box', price: 1500, offer_price: 1250, multi: 0, cod_available: 0, pack_selected: [] };
    await sign_in(app, PHONES[1], { product_bonus_wallet: '0.00' }, { purchase: [{ product: box, quantity: 1 }] });
    await app.open('/product/checkout?tracker=product&id=63');
    await to_payment_desktop(page);
    // the checkout's address with the one just saved
    const checkout = app.path();
    // The cut is placed after the address step, so saving the address still works and only the
    // order loses its answer.
    await cut_after_taken(page, 'checkout_items');
    await page.locator('.checkout-button').click();
    await expect(toast(page, /may have been placed: please check My Orders/)).toBeVisible();
    await expect(page.locator('.checkout-button')).toBeDisabled();

    await app.navigate('/');
    await expect(page.locator('.checkout-button')).toHaveCount(0);
    await app.navigate(checkout);
    // The address was saved on the first visit and is part of the checkout path kept above, so one
    // CONTINUE is enough to reach the payment step.
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.locator('.checkout-button').click();
    await expect(page.locator('.earlier-text')).toHaveText(/^An order of these items was placed at \d{2}:\d{2}\. Place another\?$/);
    // The first press on the button only raised the question. The count goes to 2 after the user
    // agrees, and the receipt then belongs to the second order.
    expect(await app.calls('checkout_items')).toHaveLength(1);
    await page.locator('button.order-again').click();
    await expect.poll(() => app.path()).toMatch(/^\/product\/order-receipt\/TOV\d+$/);
    expect(await app.calls('checkout_items')).toHaveLength(2);
  });
});

test.describe('a session that ended', () => {
  test('the recharge payment tells and opens the header login, which resumes the recharge', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await to_payment(app, 'mobile');
    // The refusal arrives as an ordinary answer whose status is a text, so the page must recognise
    // it by its content and not by a failed request.
    await app.answer('recharge_handler', { json: { status: 'Invalid Token', msg: 'Invalid Token' } });
    await pay(page).click();
    await expect(toast(page, 'Your session has ended. Please log in again.')).toBeVisible();
    await expect(login_dialog.root(page)).toHaveAttribute('open', '');
    // This field carries the interrupted action through the login, so the recharge can go on
    // afterwards. The stored token, which the web service no longer accepts, is removed.
    await expect(page.locator('#login-input-form input[name="next_action"]')).toHaveValue('recharge_init');
    expect(await app.storage('app_token')).toBeNull();
    // the header shows no name and no balance it does not have
    await expect(page.locator('app-desktop-bar .wallet-line')).toHaveCount(0);
  });

  test('add money tells, opens the login page and comes back with its request filled in', async ({ app, page }) => {
    test.slow(); // the whole login with its one-time-password step
    await sign_in(app, PHONES[1]);
    await app.open('/dashboard/add-money');
    await am(page).locator('#enter-amount').fill('1500');
    await am(page).locator('button.proceed-add').click();
    await am(page).locator('#bank-id').fill('IMPS77');
    // the session ended elsewhere without this tab hearing of it
    await page.evaluate(() => localStorage.removeItem('app_token'));
    await am(page).locator('button.send-request').click();
    await expect(toast(page, 'Your session has ended. Please log in again.')).toBeVisible();
    // %23 is the encoded "#", so the way back reads dashboard#add-money. Left as a plain "#", it
    // would start the address's fragment and not be part of its path.
    await expect(page).toHaveURL(/\/proceed\/login\/ref\/dashboard%23add-money$/);
    // With no token in storage the page stops before sending. This differs from the refused token
    // in the next test, where the web service is the one to say no.
    expect(await app.calls('add_topup_request')).toEqual([]);
    await log_in_on_page(page);
    await expect(page).toHaveURL(/\/dashboard\/add-money$/);
    // The typed reference and the amount of 1500 must survive the trip through the login, so that
    // the user need only press the button again.
    await expect(am(page).locator('#bank-id')).toHaveValue('IMPS77');
    await expect(am(page).locator('button.send-request')).toHaveText(/Send Request ₹1500/);
  });

  test('a refused token on the transfer tells and leads to the login with the way back', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/dashboard/value-transfer');
    await to_transfer_amount(page, PHONES[2], '30');
    await app.answer('send_value_to_wallet', { json: { status: 'Invalid Token', msg: 'Invalid Token' } });
    await vt(page).locator('button.transfer-now').click();
    await expect(toast(page, 'Your session has ended. Please log in again.')).toBeVisible();
    await expect(page).toHaveURL(/\/proceed\/login\/ref\/dashboard%23value-transfer$/);
    // The refusal must give one clear message: a second toast with nothing but white space in it
    // would also count as a failure.
    await expect(toast(page, /^\s*$/)).toHaveCount(0);
  });

  test('a transfer refused with only a message shows that message', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/dashboard/value-transfer');
    await to_transfer_amount(page, PHONES[2], '30');
    await app.answer('send_value_to_wallet', { json: { status: 'error', msg: 'Transfers are paused for maintenance.' } });
    await vt(page).locator('button.transfer-now').click();
    await expect(toast(page, 'Transfers are paused for maintenance.')).toBeVisible();
    // A refusal is a known outcome and no money has moved, so another try is allowed. After an
    // unknown outcome the same button stays disabled.
    await expect(vt(page).locator('button.transfer-now')).toBeEnabled();
  });
});

test.describe('offline at the press', () => {
  test('the payment sends nothing, says so, and the button stays usable', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await to_payment(app, 'mobile');
    // The connection is dropped only when the payment step is complete, so the press is the first
    // thing that meets it.
    await page.context().setOffline(true);
    await pay(page).click();
    await expect(toast(page, 'You are offline; nothing was sent.')).toBeVisible();
    await expect(pay(page)).toBeEnabled();
    expect(await app.calls('recharge_handler')).toEqual([]);
    await page.context().setOffline(false);
    await pay(page).click();
    await expect.poll(() => app.path()).toMatch(/^\/orders\/recharge-receipt\/\d+$/);
    // One call in total after two presses: the offline press was not kept and sent later when the
    // connection returned.
    expect(await app.calls('recharge_handler')).toHaveLength(1);
  });

  test('add money sends nothing, says so, and the button stays usable', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/dashboard/add-money');
    await am(page).locator('#enter-amount').fill('1000');
    await am(page).locator('button.proceed-add').click();
    await am(page).locator('#bank-id').fill('IMPS9');
    // The form is filled while online and the line is cut just before the press. The button
    // staying enabled lets the user try again without typing anything anew.
    await page.context().setOffline(true);
    await am(page).locator('button.send-request').click();
    await expect(toast(page, 'You are offline; nothing was sent.')).toBeVisible();
    await expect(am(page).locator('button.send-request')).toBeEnabled();
    expect(await app.calls('add_topup_request')).toEqual([]);
  });
});


