/*
 * Walks the wallet transfer wizard at /dashboard/value-transfer. Step 1 looks a phone number up
 * through fetch_qr_user_info, step 2 posts the amount to send_value_to_wallet, and a success leads
 * to an invoice whose address ends in the order's id. open_wizard signs in and brings a test to
 * step 1, which to_step_2 takes as its starting point. A set answer has to be in place before the
 * click that sends its request. The last group checks the screen's layout on both sides of a width
 * limit.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { spinner_gone } from './helpers/busy';
import { FAULTS } from './helpers/faults';
import { bodies, posted, settled } from './helpers/requests';
import { PHONES, sign_in } from './helpers/sessions';
import { toast_titled } from './helpers/toasts';
import { DESKTOP } from './helpers/widths';

const vt = (page: Page) => page.locator('app-value-transfer');
const phone = (page: Page) => vt(page).locator('input.phone-field');
const submit = (page: Page) => vt(page).locator('button.submit-phone');
const amount = (page: Page) => vt(page).locator('input.wallet-amount');
const transfer = (page: Page) => vt(page).locator('button.transfer-now');

/**
 * Waits for the title before returning, so callers can use the fields of step 1 at once.
 */
async function open_wizard(app: App, who: string = PHONES[1]) {
  const session = await sign_in(app, who);
  await app.open('/dashboard/value-transfer');
  await expect(vt(app.page).locator('.send-title')).toBeVisible();
  return session;
}

/**
 * Needs the wizard at step 1 and a number whose lookup succeeds. A filled recipient name is the
 * sign that the answer has arrived; the check retries until then, so the amount field can be used
 * right after.
 */
async function to_step_2(page: Page, number = PHONES[2]) {
  await phone(page).fill(number);
  await submit(page).click();
  await expect(vt(page).locator('.recipient-name')).not.toBeEmpty();
}

test.use({ viewport: DESKTOP });

test.describe('transfer to a Tovira wallet', () => {
  test('lookup, amount, transfer, toast and invoice; both wallets change by the amount', async ({ app, page }) => {
    await open_wizard(app);
    await expect(vt(page).locator('.wizard-head .wallet-line')).toHaveText('Tovira Wallet ₹1,23,456.50');
    await expect(vt(page).getByLabel('To Tovira Wallet')).toBeChecked();
    const badges = vt(page).locator('.recent-badge');
    // The middle badge has no initials and, as the next check shows, no link; tests that look for
    // links therefore find two, not three.
    await expect(badges).toHaveText(['RK', '', 'MI']);
    await expect(badges.nth(1).locator('a')).toHaveCount(0);

    await to_step_2(page);
    await expect(vt(page).locator('.recipient-name')).toHaveText('Ravi Kumar');
    await expect(vt(page).locator('.recipient-phone')).toHaveText('9000000002');
    await amount(page).fill('250');
    await transfer(page).click();
    await toast_titled(page, 'Transfer is Successful', 'Success!');
    await expect(page).toHaveURL(/\/dashboard\/value-transfer\/\d+$/);
    // The id is taken from the address and then expected on the invoice, which ties the two
    // together without a fixed number.
    const order_id = page.url().split('/').pop();
    const invoice = vt(page).locator('.invoice');
    await expect(invoice.locator('.invoice-title')).toHaveText('Invoice');
    await expect(invoice.locator('.invoice-no')).toHaveText(`Invoice No: #${order_id}`);
    await expect(invoice.locator('.invoice-amount')).toHaveText('Amount: 250');
    await expect(invoice.locator('.payment-status')).toHaveText('Payment Status: Succcessful');
    await expect(invoice.locator('.invoice-method')).toHaveText('Payment Method: Wallet');
    await expect(invoice.locator('.order-status')).toHaveText('Order Status: Success');
    await expect(invoice.locator('.status-picture img')).toHaveAttribute('width', '40');
    // The amount is posted as text. objectContaining lets the body hold further fields, but the
    // outer list still allows one transfer only.
    expect(await bodies(app, 'send_value_to_wallet')).toEqual([expect.objectContaining({ qr_user: '9000000002', qr_user_id: '102', amount: '250' })]);

    // "Back " opens a fresh wizard whose wallet line follows the new balance
    await invoice.locator('.back-button').click();
    await expect(page).toHaveURL(/\/dashboard\/value-transfer$/);
    // 1,23,456.50 less 250 is 1,23,206.50, so a balance kept from before the transfer would fail.
    // The grouping is Indian: three digits at the end, pairs before them.
    await expect(vt(page).locator('.wizard-head .wallet-line')).toHaveText('Tovira Wallet ₹1,23,206.50');
    await expect(vt(page).locator('.recent-badge').first()).toHaveText('RK');

    // the recipient, logged in, sees the money arrived
    const token = 'tok-recipient';
    // The token is needed on both sides: the demo must know whose it is, and the browser must hold
    // it in its stored session.
    app.demo.state().tokens.set(token, PHONES[2]);
    // This function runs in the browser and cannot see the test's variables, so the token is
    // handed over as an argument.
    await page.evaluate((t) => {
      const session = JSON.parse(localStorage.getItem('app_token')!);
      session.token_key.accessToken = t;
      localStorage.setItem('app_token', JSON.stringify(session));
    }, token);
    // The reload starts the page again with the changed session, now as the recipient.
    await page.reload();
    await expect(vt(page).locator('.wizard-head .wallet-line')).toHaveText('Tovira Wallet ₹45,928.00');
  });

  test('a recent recipient\'s link is named with its visible initials, written readably on its colour', async ({ app, page }) => {
    await open_wizard(app);
    const links = vt(page).locator('.recent-badge a');
    await expect(links).toHaveText(['RK', 'MI']);
    for (const [initials, name] of [
      ['RK', 'Ravi Kumar'],
      ['MI', 'Meena Iyer'],
    ]) {
      const link = links.filter({ hasText: initials });
      // the spoken name holds the visible text (so that a voice command by what is seen finds it) and the full name
      await expect(link).toHaveAccessibleName(new RegExp(`^${initials}\\b.*${name}`));
      // Works out the contrast ratio in the browser from the computed colours. Black on white
      // would give (1 + 0.05) / (0 + 0.05) = 21, equal colours 1.
      const ratio = await link.evaluate((a) => {
        // Takes the first three numbers, so "rgba(255, 0, 0, 0.5)" gives 255, 0, 0 and the opacity
        // is left out.
        const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
        const light = ([r, g, b]: number[]) => {
          // The condition also divides c by 255 in place, so both branches work on a value from 0
          // to 1.
          const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
          return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
        };
        const text = light(rgb(getComputedStyle(a).color));
        // The background comes from the badge around the link, not from the link itself.
        const back = light(rgb(getComputedStyle(a.closest('.recent-badge')!).backgroundColor));
        // Max and min put the lighter colour on top, so light text on dark and dark on light are
        // measured alike.
        return (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
      });
      // 4.5 is the usual accessibility minimum for text of normal size.
      expect(ratio, `${initials}: contrast of its text on its colour`).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('a recent recipient\'s badge looks its phone up', async ({ app, page }) => {
    await open_wizard(app);
    await vt(page).locator('.recent-badge a', { hasText: 'MI' }).click();
    await expect(vt(page).locator('.recipient-name')).toHaveText('Meena Iyer');
    // The badge posts the phone as a number; toEqual tells 9000000003 from '9000000003', so a
    // change of type would fail here.
    expect((await bodies(app, 'fetch_qr_user_info')).map((b) => b['qr_user'])).toEqual([9000000003]);
    // back to step 1: the field shows the recipient's phone
    await vt(page).getByLabel('To Tovira Wallet').click();
    await expect(phone(page)).toHaveValue('9000000003');
  });

  test('a refused lookup stays on step 1 with the reason; ten digits are needed', async ({ app, page }) => {
    await open_wizard(app);
    await phone(page).fill('98765');
    // The field is left first, and the message is then expected.
    await phone(page).blur();
    await expect(vt(page).locator('.field-error')).toHaveText('Enter Valid Phone*.');
    await expect(submit(page)).toBeDisabled();
    // Ten digits are not enough by themselves: with a leading 0 the button stays disabled.
    await phone(page).fill('0987654321');
    await expect(submit(page)).toBeDisabled();
    await phone(page).fill('9123456780');
    await submit(page).click();
    await toast_titled(page, 'No Tovira wallet is registered with this number.', 'Failed');
    // A refusal empties the field, so the next number is typed afresh.
    await expect(phone(page)).toHaveValue('');
    await expect(vt(page).locator('.step-1')).toBeVisible();
  });

  test('amounts with a decimal point, a separator or a minus send nothing; 0 and above the balance reach the web service', async ({ app, page }) => {
    await open_wizard(app);
    await to_step_2(page);
    // The empty amount comes last, so the message checked after the loop is the one for an empty
    // field.
    for (const typed of ['12.5', '1,000', '-5', '']) {
      await amount(page).fill(typed);
      await amount(page).blur();
      await expect(transfer(page)).toBeDisabled();
    }
    await expect(vt(page).locator('.field-error')).toHaveText('Enter Valid Amount*.');
    await amount(page).fill('1234567');
    // The field keeps six digits: the seventh of 1234567 is cut off.
    await expect(amount(page)).toHaveValue('123456');
    // 0 passes the form's own check, and so does 999999 further down, the largest six-digit amount
    // and above the balance of 1,23,456.50. Both refusals therefore come from the web service.
    await amount(page).fill('0');
    await transfer(page).click();
    await toast_titled(page, 'Please enter an amount above 0.', 'Failed!');
    await amount(page).fill('999999');
    await transfer(page).click();
    await toast_titled(page, 'You do not have enough balance in your wallet.', 'Failed!');
    // Just these two posts: the amounts tried in the loop sent nothing.
    expect((await bodies(app, 'send_value_to_wallet')).map((b) => b['amount'])).toEqual(['0', '999999']);
    await expect(vt(page).locator('.step-2')).toBeVisible();
  });

  test('"Transfer Now" sends one request when double-clicked, and again after a refusal', async ({ app, page }) => {
    await open_wizard(app);
    await to_step_2(page);
    const sent = posted(page, 'send_value_to_wallet');
    // A refusal keeps the wizard on step 2, so the same button can be tried again afterwards.
    await app.answer('send_value_to_wallet', { json: { status: 'error', error: 'Daily limit reached' } });
    await amount(page).fill('100');
    await transfer(page).dblclick();
    await toast_titled(page, 'Daily limit reached', 'Failed!');
    // The second click's request, if there were one, might go out late, so the count is taken only
    // after settling.
    await settled(page);
    expect(sent.length).toBe(1);
    await expect(transfer(page)).toBeEnabled();
    // Enter in the amount field submits as the button does, and a refused transfer may be sent
    // again.
    await amount(page).press('Enter');
    await expect.poll(() => sent.length).toBe(2);
  });

  for (const fault of FAULTS) {
    test(`${fault.name} on the lookup and on the transfer: no busy indicator, an error toast; the transfer stays disabled`, async ({ app, page }) => {
      await open_wizard(app);
      const sent = posted(page, 'send_value_to_wallet');
      await app.answer('fetch_qr_user_info', fault.reply);
      await phone(page).fill(PHONES[2]);
      await submit(page).click();
      await toast_titled(page, /server/);
      await spinner_gone(page);
      // A failed lookup has moved no money, so it may be repeated at once; the transfer below is
      // treated differently.
      await expect(submit(page)).toBeEnabled();
      // Removes the page's routes, the fault's answer among them, so the second lookup gets the
      // demo's own reply.
      await page.unrouteAll();
      await submit(page).click();
      await expect(vt(page).locator('.recipient-name')).toHaveText('Ravi Kumar');

      await app.answer('send_value_to_wallet', fault.reply);
      await amount(page).fill('100');
      await transfer(page).click();
      // After a fault the outcome is unknown: the money may have moved although no proper answer
      // came. The message points to the history instead of inviting another try.
      await toast_titled(page, /may still have gone through.*Transaction History/);
      await spinner_gone(page);
      await expect(transfer(page)).toBeDisabled();
      // A disabled button does not settle the matter, since Enter also submits; the count must
      // stay at one after it too.
      await amount(page).press('Enter');
      await settled(page);
      expect(sent.length).toBe(1);
    });
  }

  test('"Invalid Token" on the transfer ends the session and opens the login page, which comes back to the transfer', async ({ app, page }) => {
    await open_wizard(app);
    await to_step_2(page);
    await app.answer('send_value_to_wallet', { json: { status: 'Invalid Token', error: 'Invalid Token' } });
    await amount(page).fill('100');
    await transfer(page).click();
    // The login address carries the way back, with %23 in place of the slash, as the wizard was
    // open when the session ended.
    await expect.poll(() => app.path()).toBe('/proceed/login/ref/dashboard%23value-transfer');
    expect(await app.storage('app_token')).toBeNull();
  });

  test('a recipient name and a refusal holding markup run no script', async ({ app, page }) => {
    await open_wizard(app);
    const evil = '<img src=x onerror="window.__xss=1">';
    await app.answer('fetch_qr_user_info', { json: { status: 'true', name: evil, phone: '9000000002', id: 102 } });
    // The helper only asks for a name that is not empty, so it works with the markup as the name;
    // the exact text is checked next.
    await to_step_2(page);
    await expect(vt(page).locator('.recipient-name')).toHaveText(evil);
    await app.answer('send_value_to_wallet', { json: { status: 'error', error: evil } });
    await amount(page).fill('100');
    await transfer(page).click();
    await toast_titled(page, evil);
    // One check covers both places, the recipient's name and the toast, as either would have set
    // the same variable.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  test('an invoice address whose id is no number shows the heading and "Back " only, and asks nothing', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/dashboard/value-transfer/abc');
    await expect(vt(page).locator('.invoice-title')).toHaveText('Invoice');
    await expect(vt(page).locator('.back-button')).toBeVisible();
    // "abc" is no order id, so no invoice lines are drawn and, as checked below, no order is
    // fetched.
    await expect(vt(page).locator('.invoice-lines')).toHaveCount(0);
    await settled(page);
    expect(await bodies(app, 'fetch_order')).toEqual([]);
  });
});

test.describe('transfer screen by width', () => {
  // 766 and 767 are the two sides of the limit: the banner still shows at 766 px and is gone at
  // 767 px.
  for (const [width, banner] of [[375, true], [766, true], [767, false], [1280, false]] as const) {
    test(`at ${width} px the banner picture ${banner ? 'shows' : 'is hidden'}`, async ({ app, page }) => {
      // Replaces the desktop size set for the whole file, and does so before opening, so the
      // screen is first drawn at this width.
      await page.setViewportSize({ width, height: 800 });
      await sign_in(app, PHONES[1]);
      await app.open('/dashboard/value-transfer');
      await expect(vt(page).locator('.send-title')).toBeVisible();
      // With visible: false the check is turned round and passes when the banner is hidden.
      await expect(vt(page).locator('.kyc-banner')).toBeVisible({ visible: banner });
      if (width === 375) {
        await expect(page.locator('.cst-back .bredcum-title')).toHaveText('Pay');
        await expect(page.locator('app-side-nav')).toBeHidden();
      }
    });
  }
});
