/*
 * Drives the wallet-to-bank transfer in a real browser and checks both what the page shows and
 * which requests it sends. The flow runs through numbered steps: 3 takes the amount, 4 shows the
 * charge, 5 lists saved accounts, 6 adds one and 7 confirms. `to_bank` brings a signed-in user to
 * step 3 and `accept` moves on to step 4, so they are used in that order. Canned answers and
 * request recorders are set up before the click that triggers the request. The last block covers a
 * transfer whose answer never reached the page.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { spinner_gone } from './helpers/busy';
import { cut_after_taken } from './helpers/answers';
import { FAULTS } from './helpers/faults';
import { bodies, posted, settled } from './helpers/requests';
import { PHONES, sign_in } from './helpers/sessions';
import { toast, toast_titled } from './helpers/toasts';
import { DESKTOP } from './helpers/widths';

const vt = (page: Page) => page.locator('app-value-transfer');
/**
 * Locators are looked up afresh at each use, so one taken early still works after the step has
 * been drawn again.
 */
const step = (page: Page, n: number) => vt(page).locator(`.step-${n}`);

/**
 * The phone decides which path is possible. The default, `PHONES[2]`, starts with no saved account
 * and has to pass through step 6, while `PHONES[3]` already has accounts, so its tests go from
 * step 5 straight to 7. Signing in comes first because the dashboard page is opened as that user.
 */
async function to_bank(app: App, who: string = PHONES[2]) {
  await sign_in(app, who);
  await app.open('/dashboard/value-transfer');
  await vt(app.page).getByLabel('To Bank').click();
  await expect(step(app.page, 3)).toBeVisible();
}

/**
 * Expects step 3 to be showing and an amount the page and the web service both accept. With a
 * refused amount step 4 does not appear and the last wait fails, so the refusal tests fill in the
 * field themselves.
 */
async function accept(page: Page, amount: string) {
  await step(page, 3).locator('input.bank-amount').fill(amount);
  await step(page, 3).locator('input.bank-amount').press('End'); // a key release, as typing ends
  await step(page, 3).locator('button.proceed-amount').click();
  await expect(step(page, 4)).toBeVisible();
}

test.use({ viewport: DESKTOP });

test.describe('transfer to a bank account', () => {
  test('amount limits, charge, a new account saved and preselected, confirmation and invoice', async ({ app, page }) => {
    await to_bank(app);
    const field = step(page, 3).locator('input.bank-amount');
    const proceed = step(page, 3).locator('button.proceed-amount');
    await expect(proceed).toBeDisabled();
    // Playwright collapses runs of whitespace when it compares with a string, so the three spaces
    // after 500 carry no meaning.
    await expect(step(page, 3).locator('.amount-hint')).toHaveText('Please enter a valid amount between ₹ 500   and ₹ 25,000');
    // 499 and 500 sit on either side of the lower limit. The field is emptied between them because
    // typed keys are added to what is there: without that the second entry would read 499500.
    await field.pressSequentially('499');
    await expect(proceed).toBeDisabled();
    await field.fill('');
    await field.pressSequentially('500');
    await expect(proceed).toBeEnabled();
    await expect(step(page, 3).locator('.amount-hint')).toHaveCount(0);

    await field.fill('');
    // The upper limit works differently from the lower one: 25001 leaves the button usable, and
    // the click brings up the error line. The empty request list shows that the page refused the
    // amount by itself.
    await field.pressSequentially('25001');
    await proceed.click();
    await expect(vt(page).locator('#interval-error')).toHaveText('Transfer limit is 25000 INR on single day.');
    expect(await bodies(app, 'fetch_wallet_to_bank_calculation')).toEqual([]);

    await field.fill('');
    await field.pressSequentially('1000');
    await proceed.click();
    await expect(step(page, 4)).toBeVisible();
    // Exactly one request so far, and the typed text went out as the number 1000, not as a string.
    expect((await bodies(app, 'fetch_wallet_to_bank_calculation')).map((b) => b['amount'])).toEqual([1000]);
    // The charge is 3 percent on top of the amount: 1000 gives 30, so the wallet pays 1030.
    await expect(step(page, 4).locator('.charge')).toHaveText('30');
    await expect(step(page, 4).locator('.net')).toHaveText('1030');

    // a changed amount is held to the limit again
    const changed = step(page, 4).locator('input.step4-amount');
    await changed.fill('');
    await changed.pressSequentially('30000');
    // Charge and total follow the typing without asking the web service: 30000 gives 900 and 30900
    // even though the amount is over the limit. The limit is applied on the click.
    await expect(step(page, 4).locator('.charge')).toHaveText('900');
    await expect(step(page, 4).locator('.net')).toHaveText('30900');
    await step(page, 4).locator('button.proceed-charge').click();
    await expect(step(page, 4).locator('.step4-error')).toHaveText('Transfer limit is 25000 INR on single day.');
    // Still the single request made for 1000, so the 30000 was stopped on the page.
    expect(await bodies(app, 'fetch_wallet_to_bank_calculation')).toHaveLength(1);
    await changed.fill('');
    // An amount whose charge is not whole: 3 percent of 555 is 16.65, which makes 571.65. These
    // figures come back in the confirmation, the request and the wallet below.
    await changed.pressSequentially('555');
    await expect(step(page, 4).locator('.charge')).toHaveText('16.65');
    await expect(step(page, 4).locator('.net')).toHaveText('571.65');
    await step(page, 4).locator('button.proceed-charge').click();

    // no saved account yet
    await expect(step(page, 5).locator('.no-bank')).toHaveText('No Bank Added');
    await step(page, 5).locator('.add-new-bank').click();
    await expect(step(page, 6)).toBeVisible();
    const add = step(page, 6).locator('button.proceed-add');
    await expect(add).toBeDisabled();
    await step(page, 6).locator('mat-select').click();
    await expect(page.locator('mat-option')).toHaveText(['State Bank of India', 'HDFC Bank', 'ICICI Bank', 'Axis Bank', 'Punjab National Bank']);
    await page.locator('mat-option', { hasText: 'HDFC Bank' }).click();
    // The leading zeros matter. The number has to stay text all the way, since turning it into a
    // number would drop them and lose digits at the end; the request body further down is compared
    // with the full string.
    await step(page, 6).locator('input.account-no').fill('001234567890123456');
    // Too short for an IFSC code, yet the button can be clicked: the format is tested on the
    // click, and the form stays open with its other entries, so just this field is filled in
    // again.
    await step(page, 6).locator('input.ifsc').fill('HDFC123');
    await step(page, 6).locator('input.holder-name').fill('Ravi Kumar');
    await add.click();
    await toast_titled(page, 'Please enter a valid IFSC code (such as SBIN0001234).');
    await expect(step(page, 6)).toBeVisible();
    await step(page, 6).locator('input.ifsc').fill('HDFC0001234');
    await add.click();
    await toast_titled(page, 'Bank account added successfully.');
    // `at(-1)` takes the latest request, the one sent with the corrected code. The bank goes out
    // as its id in string form, not as the name that was picked.
    expect((await bodies(app, 'add_user_bank')).at(-1)?.['form']).toEqual({ bank_id: '2', account_no: '001234567890123456', ifsc: 'HDFC0001234', holder_name: 'Ravi Kumar' });

    await expect(step(page, 5).locator('.saved-bank')).toHaveCount(1);
    await expect(step(page, 5).locator('.saved-bank')).toContainText('A/C No. XX XX 3456');
    // The account just added is already selected, which is why the next click needs no choice
    // first.
    await expect(step(page, 5).locator('input[name="select_user_bank"]')).toBeChecked();
    await step(page, 5).locator('button.proceed-bank').click();

    await expect(step(page, 7).locator('.chosen-bank')).toContainText('Ravi Kumar');
    await expect(step(page, 7).locator('.chosen-bank')).toContainText('HDFC Bank XX XX 3456');
    await expect(step(page, 7).locator('.sent')).toHaveText('555');
    await expect(step(page, 7).locator('.total')).toHaveText('571.65');
    await step(page, 7).locator('button.confirm-bank').click();
    await toast_titled(page, 'Your transfer to the bank has been placed.');
    await expect(page).toHaveURL(/\/dashboard\/value-transfer\/\d+$/);
    await expect(vt(page).locator('.invoice-amount')).toHaveText('Amount: 555');
    // Amount and charge travel as separate numbers, 555 and 16.65, and not as the total of 571.65.
    const sent = (await bodies(app, 'send_money_to_bank'))[0]['user_data'] as Record<string, unknown>;
    expect(sent['amount']).toBe(555);
    expect(sent['surcharge']).toBe(16.65);
    expect(typeof sent['bank_selected_id']).toBe('number');
    // the wallet paid amount and charge
    await expect(vt(page).locator('.invoice-detail')).toContainText('HDFC Bank');
    // The stored balance is formatted text with a thousands comma. It read 45,678.00 before, and
    // 45,678.00 less 571.65 leaves 45,106.35. It is read once, without retrying, so the invoice
    // has to be on screen first.
    const wallet = await page.evaluate(() => JSON.parse(localStorage.getItem('app_token')!).user.wallet);
    expect(wallet).toBe('45,106.35');
  });

  test('a saved list opens with the first account selected; the balance test is strict', async ({ app, page }) => {
    // The balance is exactly what 1000 costs with its charge, 1000 + 30 = 1030, and that is
    // enough. One rupee more costs 1001 + 30.03 = 1031.03 and is refused.
    await sign_in(app, PHONES[3], { wallet: '1,030.00' });
    await app.answer('fetch_wallet_to_bank_calculation', { json: { status: 'true' } });
    await app.open('/dashboard/value-transfer');
    await vt(page).getByLabel('To Bank').click();
    await accept(page, '1000');
    await expect(step(page, 4).locator('.balance-short')).toHaveCount(0);
    await expect(step(page, 4).locator('button.proceed-charge')).toBeEnabled();
    const changed = step(page, 4).locator('input.step4-amount');
    await changed.fill('');
    await changed.pressSequentially('1001');
    await expect(step(page, 4).locator('.balance-short')).toHaveText('You do Not Have Enough Balance in your Wallet.');
    await expect(step(page, 4).locator('button.proceed-charge')).toBeDisabled();
    await changed.fill('');
    await changed.pressSequentially('1000');
    await step(page, 4).locator('button.proceed-charge').click();
    const radios = step(page, 5).locator('input[name="select_user_bank"]');
    await expect(radios).toHaveCount(2);
    await expect(radios.nth(0)).toBeChecked();
    // " Back " from the new-account step loads the saved accounts again
    await step(page, 5).locator('.add-new-bank').click();
    await step(page, 6).locator('.back-to-banks').click();
    await expect(radios).toHaveCount(2);
    // One load on reaching step 5 and one on going back to it.
    expect(await bodies(app, 'user_banks')).toHaveLength(2);
  });

  test('a refused amount shows the reason in the error line', async ({ app, page }) => {
    await to_bank(app);
    await app.answer('fetch_wallet_to_bank_calculation', { json: { status: 'false', msg: '<b>Too much</b> today' } });
    await step(page, 3).locator('input.bank-amount').pressSequentially('600');
    await step(page, 3).locator('button.proceed-amount').click();
    // The tags are expected as visible characters. Were the message inserted as markup, the line
    // would read "Too much today" and this would fail.
    await expect(vt(page).locator('#interval-error')).toHaveText('<b>Too much</b> today');
    await expect(step(page, 3)).toBeVisible();
  });

  test('" Confirm " sends one request when double-clicked, and again after a refusal', async ({ app, page }) => {
    await to_bank(app, PHONES[3]);
    await accept(page, '1000');
    await step(page, 4).locator('button.proceed-charge').click();
    await step(page, 5).locator('button.proceed-bank').click();
    // Recording has to begin before the clicks. The list keeps growing, so the same variable
    // serves for both counts.
    const sent = posted(page, 'send_money_to_bank');
    await app.answer('send_money_to_bank', { json: { status: 0, error: 'Bank server is down' } });
    await step(page, 7).locator('button.confirm-bank').dblclick();
    await toast_titled(page, 'Bank server is down');
    // Counting comes after this wait, so that a second request from the double click would have
    // had time to show up.
    await settled(page);
    expect(sent.length).toBe(1);
    await expect(step(page, 7).locator('.sent')).toHaveText('1000');
    await step(page, 7).locator('button.confirm-bank').click();
    await expect.poll(() => sent.length).toBe(2);
  });

  // One test per fault. Unlike the refusal above, these leave it unknown whether the money moved,
  // so the button must stay disabled or a second click could pay twice.
  for (const fault of FAULTS) {
    test(`${fault.name} on " Confirm ": no busy indicator, the money may have moved, the button stays disabled`, async ({ app, page }) => {
      await to_bank(app, PHONES[3]);
      await accept(page, '1000');
      await step(page, 4).locator('button.proceed-charge').click();
      await step(page, 5).locator('button.proceed-bank').click();
      await app.answer('send_money_to_bank', fault.reply);
      await step(page, 7).locator('button.confirm-bank').click();
      await toast_titled(page, /may still have gone through.*Transaction History/);
      await spinner_gone(page);
      await expect(step(page, 7).locator('button.confirm-bank')).toBeDisabled();
    });
  }

  test('"Invalid Token" on the amount check ends the session', async ({ app, page }) => {
    await to_bank(app);
    await app.answer('fetch_wallet_to_bank_calculation', { json: { status: 'Invalid Token' } });
    await step(page, 3).locator('input.bank-amount').pressSequentially('600');
    await step(page, 3).locator('button.proceed-amount').click();
    // The move to the login page follows the answer with some delay, hence the polling. The token
    // is then read once, so it must be gone by that time.
    await expect.poll(() => app.path()).toBe('/proceed/login');
    expect(await app.storage('app_token')).toBeNull();
  });
});

test.describe('the same bank transfer again after its answer was lost', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('after a reload it shows the transfer the web service made and sends nothing', async ({ app, page }) => {
    // Repeats the way to step 7 without `to_bank`, because the session and the address survive the
    // reload.
    const to_confirm = async () => {
      await vt(page).getByLabel('To Bank').click();
      await accept(page, '1000');
      await step(page, 4).locator('button.proceed-charge').click();
      await step(page, 5).locator('button.proceed-bank').click();
    };
    await to_bank(app, PHONES[3]);
    await accept(page, '1000');
    await step(page, 4).locator('button.proceed-charge').click();
    await step(page, 5).locator('button.proceed-bank').click();
    // The question after the reload masks the number with one "XX" where step 7 has two, so "HDFC
    // Bank XX XX 3456" would become "HDFC Bank XX 3456" before it goes into the pattern.
    const bank = (await step(page, 7).locator('.chosen-bank .bank').textContent())!.replace(/\s+/g, ' ').replace(' XX XX ', ' XX ').trim();
    // Set before the click: the web service records the transfer, but the page does not get the
    // answer.
    await cut_after_taken(page, 'send_money_to_bank');
    await step(page, 7).locator('button.confirm-bank').click();
    await expect(toast(page, /may still have gone through/)).toBeVisible();
    await page.reload();
    await app.started();
    await to_confirm();
    await step(page, 7).locator('button.confirm-bank').click();
    // The time is matched by its shape alone, two digits, a colon and two digits. The anchors make
    // the pattern cover the whole text.
    await expect(step(page, 7).locator('.earlier-text')).toHaveText(new RegExp(`^A bank transfer of ₹1000 to ${bank} was made at \\d{2}:\\d{2}\\. Send another\\?$`));
    // Still the first request: the second click on the button brought up the question in place of
    // sending.
    expect(await app.calls('send_money_to_bank')).toHaveLength(1);
  });
});
