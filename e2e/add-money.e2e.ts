/*
 * Drives the add-money screen through its steps: an amount, a payment method with a reference,
 * then either an invoice or a payment page. Tests of the second step start from a shared helper
 * that signs in and gets past the amount. Some answers are replaced to force errors, payment
 * hand-overs or odd invoices, and these replacements are set before the press or move that
 * triggers the request. Request bodies are compared as well as the screen, because several rules
 * are about what must not be sent, or not sent twice.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { spinner_gone } from './helpers/busy';
import { FAULTS } from './helpers/faults';
import { bodies, posted, settled } from './helpers/requests';
import { PHONES, log_in_on_page, sign_in } from './helpers/sessions';
import { toast_titled } from './helpers/toasts';
import { DESKTOP } from './helpers/widths';

const am = (page: Page) => page.locator('app-add-money');
const field = (page: Page) => am(page).locator('#enter-amount');
const proceed = (page: Page) => am(page).locator('button.proceed-add');
const error = (page: Page) => am(page).locator('#interval-error');
const send = (page: Page) => am(page).locator('button.send-request');

/**
 * Leaves the page at the second step with the bank transfer method preselected and no reference
 * typed. The last check makes callers wait until that step is drawn.
 */
async function to_method(app: App, amount: string) {
  await sign_in(app, PHONES[1]);
  await app.open('/dashboard/add-money');
  await field(app.page).fill(amount);
  await proceed(app.page).click();
  await expect(am(app.page).locator('#method-selected')).toHaveText('check_circle NEFT/IMPS/RTGS/FUND TRANSFER');
}

test.use({ viewport: DESKTOP });

test.describe('add money', () => {
  test('without a session an invoice address leads to the login page, which then opens the form; nothing was sent', async ({ app, page }) => {
    test.slow(); // the whole login with its one-time-password step
    await app.open('/dashboard/add-money/77');
    await expect(page).toHaveURL(/\/proceed\/login\/ref\/dashboard%23add-money$/);
    expect((await app.calls()).filter((c) => c.op.includes('addmoney'))).toEqual([]);
    await log_in_on_page(page);
    await expect(page).toHaveURL(/\/dashboard\/add-money$/);
    await expect(field(page)).toBeVisible();
  });

  test('the amount step: empty, negative and above the limit send nothing; 0 and 25000 are sent as typed', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/dashboard/add-money');
    await expect(am(page).locator('.payee-table')).toContainText('IFSC Code');
    for (const [typed, text] of [['', 'Enter Amount'], ['-5', 'Enter Amount'], ['25001', 'Transfer limit is 25000 INR on single day.']]) {
      await field(page).fill(typed);
      await proceed(page).click();
      await expect(error(page)).toHaveText(text);
      // Any key press in the field clears the message, and an arrow key does so without changing
      // the amount. Each row therefore starts with no message left from the row before.
      await field(page).press('ArrowLeft');
      await expect(error(page)).toHaveText('');
    }
    await settled(page);
    // The three refused values must stop in the browser. The list is still empty here, so the
    // later one can hold exactly "0" and "25000".
    expect(await bodies(app, 'fetch_addmoney_calculation')).toEqual([]);
    // Unlike an empty or negative amount, 0 passes the browser's own check: its request is in the
    // list below, and the user is then shown a different message.
    await field(page).fill('0');
    await proceed(page).click();
    await expect(error(page)).toHaveText('Please enter an amount between 1 and 25000.');
    await field(page).fill('25000');
    await proceed(page).click();
    await expect(am(page).locator('.accepted')).toHaveText('₹25000');
    expect((await bodies(app, 'fetch_addmoney_calculation')).map((b) => b['amount'])).toEqual(['0', '25000']);
  });

  test('cash deposit chip, reference kept, a missing reference sends nothing; the request heads the lists', async ({ app, page }) => {
    await to_method(app, '1000');
    await am(page).getByLabel('Cash Deposit').check();
    await expect(am(page).locator('#method-selected')).toHaveText('check_circle Cash Deposit');
    // The deduction is 2% of 1000, which is 20, so 980 is credited.
    await expect(am(page).locator('.cash-chip')).toContainText('Additional 2% Amount Will be Deducted. Effective Amount 980Will be credited.');
    await send(page).click();
    await toast_titled(page, 'Enter Reference ID', 'Failed!');
    await settled(page);
    expect(await bodies(app, 'add_topup_request')).toEqual([]);
    await am(page).locator('#bank-id').fill('IMPS998877');
    // Going back to the bank transfer removes the cash notice but must not lose the reference
    // already typed.
    await am(page).locator('#fund').check();
    await expect(am(page).locator('.cash-chip')).toHaveCount(0);
    await expect(am(page).locator('#bank-id')).toHaveValue('IMPS998877');
    await send(page).click();
    await toast_titled(page, 'Your add money request has been recorded.', 'Success!');
    await expect(page).toHaveURL(/\/dashboard\/add-money\/\d+$/);
    // The new request's number is known only from the address, and is then looked for on the
    // invoice and in both lists.
    const id = page.url().split('/').pop()!;
    // Exactly one body is expected, so this also shows that the earlier press without a reference
    // sent nothing. The amount travels as text.
    expect(await bodies(app, 'add_topup_request')).toEqual([expect.objectContaining({ ref_id: 'IMPS998877', paymethod: 'FUND TRANSFER', amount: '1000' })]);
    await expect(am(page).locator('.invoice-no')).toHaveText(`Invoice No: #${id}`);
    await expect(am(page).locator('.invoice-surcharge')).toHaveText('Commission/Surcharge: Rs.0');
    await expect(am(page).locator('.payment-status')).toHaveText('Payment Status: Pending');

    await app.navigate('/dashboard');
    await expect(page.locator('app-dashboard .recent-topups-table tbody tr').first().locator('td').nth(1)).toHaveText(id);
    await app.navigate('/dashboard/topup-request');
    // The texts must appear in this order, but cells that are not named may stand between them.
    await expect(page.locator('app-topup-request .topup-table tbody tr').first().locator('td')).toContainText([id, '₹1000', 'IMPS998877', 'FUND TRANSFER']);
  });

  // An amount whose deduction is not whole: 2% of 999 is 19.98, and 999 less 19.98 is 979.02,
  // shown without rounding to rupees.
  test('999 is credited as 979.02 after a cash deposit', async ({ app, page }) => {
    await to_method(app, '999');
    await am(page).getByLabel('Cash Deposit').check();
    await expect(am(page).locator('.cash-chip')).toContainText('Effective Amount 979.02Will be credited.');
    await am(page).locator('.cash-chip .close-chip').click();
    await expect(am(page).locator('.cash-chip')).toHaveCount(0);
  });

  test('"Send Request" double-clicked sends once; after an "error" answer a second press sends again', async ({ app, page }) => {
    await to_method(app, '1000');
    // Recording starts before the double click so that a second request from it would be counted.
    const sent = posted(page, 'add_topup_request');
    await app.answer('add_topup_request', { json: { status: 'error', msg: 'This reference ID has already been used.' } });
    await am(page).locator('#bank-id').fill('IMPS1');
    await send(page).dblclick();
    await toast_titled(page, 'This reference ID has already been used.', 'Failed!');
    await settled(page);
    expect(sent.length).toBe(1);
    // Enter in the reference field sends the form too. The count reaching 2 shows that an "error"
    // answer, which says the request was refused, leaves the form usable.
    await am(page).locator('#bank-id').press('Enter');
    await expect.poll(() => sent.length).toBe(2);
  });

  // The card address carries the activity "A55" and ends there, with no token; the other carries
  // the order number 901 and the session token.
  for (const [auth, target] of [
    ['card', /\/accounts\/apis\/response\/add_money_pay\/\?order_id=A55$/],
    ['paytm', /\/accounts\/apis\/response\/paytm_form_addmoney\?ORDERID=901&token=tok-/],
  ] as const) {
    test(`a "red" answer with "${auth}" hands the page over to the payment page`, async ({ app, page }) => {
      await to_method(app, '1000');
      // The payment page is replaced by a stub, so the test covers only the address the browser is
      // sent to. It must be in place before the press, which leaves the application.
      await page.route('**/accounts/apis/response/**', (route) => route.fulfill({ body: '<h1>Payment page</h1>', contentType: 'text/html' }));
      await app.answer('add_topup_request', { json: { status: 'red', red_auth: auth, order_id: 901, activity: 'A55' } });
      await am(page).locator('#bank-id').fill('IMPS2');
      await send(page).click();
      await expect(page).toHaveURL(target);
      await expect(page.locator('h1')).toHaveText('Payment page');
    });
  }

  // After a fault the user cannot know whether the request arrived. The button therefore stays
  // disabled against a second request, and the message points to the list where the first would
  // show, in contrast to the "error" answer above.
  for (const fault of FAULTS) {
    test(`${fault.name} on "Send Request": no busy indicator, the request may be recorded, the button stays disabled`, async ({ app, page }) => {
      await to_method(app, '1000');
      await app.answer('add_topup_request', fault.reply);
      await am(page).locator('#bank-id').fill('IMPS3');
      await send(page).click();
      await toast_titled(page, /may still have been recorded.*Add Money Requests/);
      await spinner_gone(page);
      await expect(send(page)).toBeDisabled();
    });
  }

  test('a failed amount check hides the busy indicator and tells the user', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.answer('fetch_addmoney_calculation', { status: 500 });
    await app.open('/dashboard/add-money');
    await field(page).fill('100');
    await proceed(page).click();
    await toast_titled(page, /server/);
    await spinner_gone(page);
  });

  test('"Invalid Token" on the amount check ends the session', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.answer('fetch_addmoney_calculation', { json: { status: 'Invalid Token', msg: 'Invalid Token' } });
    await app.open('/dashboard/add-money');
    await field(page).fill('100');
    await proceed(page).click();
    await expect.poll(() => app.path()).toBe('/proceed/login');
    // Reaching the login page is not enough: the stored session must be gone as well, or the next
    // start would pick it up again.
    expect(await app.storage('app_token')).toBeNull();
  });

  test('the invoice loads only for an id above 0, sent as written; its remark is text', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    // Recording starts before the first address, so it covers both "abc" and "0": each draws the
    // invoice screen but asks for nothing.
    const asked = posted(page, 'fetch_addmoney_order');
    await app.open('/dashboard/add-money/abc');
    await expect(am(page).locator('.invoice-title')).toHaveText('Invoice');
    await app.navigate('/dashboard/add-money/0');
    await expect(am(page).locator('.back-button')).toBeVisible();
    await settled(page);
    expect(asked.length).toBe(0);
    // If the remark were inserted as markup, the broken image would run its handler and set the
    // flag read further down. The payment status 4 and method 5 are values the page has no text
    // for, so only their labels are expected.
    await app.answer('fetch_addmoney_order', {
      json: { status: 1, TOPUP: { order_id: 7, status: 'Success', payment_status: 4, transaction_id: 'T1', amount: '500', history_time: '2019-03-05 10:00:00', paymethod: 5, commission_surcharge: 0, remark: '<img src=x onerror="window.__xss=1">' } },
    });
    await app.navigate('/dashboard/add-money/007');
    await expect(am(page).locator('.invoice-remark')).toHaveText('<img src=x onerror="window.__xss=1">');
    // The id counts as a number above 0, yet it is sent with its leading zeros.
    expect(asked.map((b) => b['order_id'])).toEqual(['007']);
    // The expected form is day, month without a leading zero, then year: 5 March 2019 becomes "05
    // 3, 2019".
    await expect(am(page).locator('.invoice-date')).toHaveText('Date issued: 05 3, 2019');
    await expect(am(page).locator('.payment-status')).toHaveText('Payment Status:');
    await expect(am(page).locator('.status-picture img')).toHaveCount(0);
    await expect(am(page).locator('.invoice-method')).toHaveText('Payment Method:');
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    await am(page).locator('.back-button').click();
    await expect(page).toHaveURL(/\/dashboard\/add-money$/);
    await expect(field(page)).toBeVisible();
  });

  // The two blocks do not swap at a single width: the balance box ends at 766 px and the wide
  // heading starts at 768 px, so at 767 px neither shows.
  for (const [width, wide, narrow] of [[375, false, true], [766, false, true], [767, false, false], [768, true, false]] as const) {
    test(`at ${width} px the wide heading ${wide ? 'shows' : 'hides'} and the balance box ${narrow ? 'shows' : 'hides'}`, async ({ app, page }) => {
      await page.setViewportSize({ width, height: 800 });
      await sign_in(app, PHONES[1]);
      await app.open('/dashboard/add-money');
      await expect(field(page)).toBeVisible();
      await expect(am(page).locator('.wide-heading')).toBeVisible({ visible: wide });
      await expect(am(page).locator('.narrow-box')).toBeVisible({ visible: narrow });
      if (narrow) {
        // shown, not only there: the header's own balance entries hide on phones
        await expect(am(page).locator('.narrow-box .wallet-balance')).toBeVisible();
        await expect(am(page).locator('.narrow-box .wallet-balance')).toHaveText('Available Balance ₹1,23,456.50');
      }
    });
  }
});
