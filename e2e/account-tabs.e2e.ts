import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { to_payment } from './helpers/recharge';
import { PHONES, session_of, sign_in } from './helpers/sessions';
import { toast } from './helpers/toasts';
import { DESKTOP } from './helpers/widths';

/**
 * Two tabs of one browser share the stored session: what one tab does to it
 * (a logout, a login as another account) must not make the other tab's
 * screens spend the other account's money.
 */

test.use({ viewport: DESKTOP });

/** A second tab of the same browser, on the site's origin, without the application. */
async function second_tab(app: App): Promise<Page> {
  const other = await app.page.context().newPage();
  await other.goto(app.url('/favicon.ico'));
  return other;
}

/** The second tab signs in as another account: it writes its session record, as its login does. */
async function sign_in_elsewhere(app: App, other: Page, phone: string): Promise<void> {
  const session = await session_of(app, phone);
  await other.evaluate((record) => localStorage.setItem('app_token', JSON.stringify(record)), session);
}

/**
 * This tab hears of the other tab's change only when it presses: the
 * browser's `storage` event is held back from the application, as when the
 * press comes before the event is delivered.
 */
async function storage_events_late(page: Page): Promise<void> {
  await page.addInitScript(() => window.addEventListener('storage', (event) => event.stopImmediatePropagation(), true));
}

const MONEY_OPS = ['recharge_handler', 'add_topup_request', 'send_value_to_wallet'];

async function money_calls(app: App) {
  return (await app.calls()).filter((call) => MONEY_OPS.some((op) => call.op.endsWith(op)));
}

/** The header's menu button, labelled with the signed-in user's name. */
const header_user = (page: Page) => page.locator('app-desktop-bar a.button-collapse');

for (const delivery of ['at once', 'after the press'] as const) {
  test.describe(`another tab signs in as another account, heard ${delivery}`, () => {
    test.beforeEach(async ({ page }) => {
      if (delivery === 'after the press') await storage_events_late(page);
    });

    test('the recharge payment step takes nothing: the screen tells and is drawn for the new account', async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await to_payment(app, 'mobile');
      await expect(header_user(page)).toHaveAttribute('aria-label', /Asha Verma/);
      const other = await second_tab(app);
      await sign_in_elsewhere(app, other, PHONES[2]);
      if (delivery === 'at once') await expect(toast(page, 'You are now signed in as 9000000002 in another tab.')).toBeVisible();
      else await page.locator('#recharge-proceed').click();
      await expect(toast(page, 'You are now signed in as 9000000002 in another tab.')).toBeVisible();
      // drawn again for the stored session: the header names the new account
      await expect(header_user(page)).toHaveAttribute('aria-label', /Ravi Kumar/);
      expect(await money_calls(app)).toEqual([]);
    });

    test('add money sends nothing for the other account', async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.open('/dashboard/add-money');
      await page.locator('#enter-amount').fill('1000');
      await page.locator('button.proceed-add').click();
      await page.locator('#bank-id').fill('IMPS3');
      const other = await second_tab(app);
      await sign_in_elsewhere(app, other, PHONES[2]);
      if (delivery === 'after the press') await page.locator('button.send-request').click();
      await expect(toast(page, 'You are now signed in as 9000000002 in another tab.')).toBeVisible();
      await expect(page.locator('app-add-money #enter-amount')).toBeVisible();
      await expect(page.locator('app-add-money button.send-request')).toHaveCount(0);
      expect(await money_calls(app)).toEqual([]);
    });

    test('the transfer sends nothing from the other account', async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.open('/dashboard/value-transfer');
      await page.locator('app-value-transfer input.phone-field').fill(PHONES[3]);
      await page.locator('app-value-transfer button.submit-phone').click();
      await page.locator('app-value-transfer input.wallet-amount').fill('25');
      const other = await second_tab(app);
      await sign_in_elsewhere(app, other, PHONES[2]);
      if (delivery === 'after the press') await page.locator('app-value-transfer button.transfer-now').click();
      await expect(toast(page, 'You are now signed in as 9000000002 in another tab.')).toBeVisible();
      // the wizard starts again for the account now signed in
      await expect(page.locator('app-value-transfer input.phone-field')).toHaveValue('');
      expect(await money_calls(app)).toEqual([]);
    });
  });
}

test('a logout in another tab draws the header and the screen for no account', async ({ app, page }) => {
  await sign_in(app, PHONES[1]);
  await app.open('/dashboard/add-money');
  await expect(page.locator('app-desktop-bar .wallet-line')).toHaveText('RS 1,23,456.50');
  const other = await second_tab(app);
  await other.evaluate(() => localStorage.removeItem('app_token'));
  await expect(toast(page, 'You were signed out in another tab.')).toBeVisible();
  // the account screen asks for a login with its way back; the header shows no name and no empty balance
  await expect(page).toHaveURL(/\/proceed\/login\/ref\/dashboard%23add-money$/);
  await expect(page.locator('app-desktop-bar .wallet-line')).toHaveCount(0);
  await expect(page.locator('app-desktop-bar a.logup')).toBeVisible();
});
