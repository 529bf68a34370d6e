/*
 * Checks the frame around the account screens: the redirect to login when there is no session, the
 * side menu for each user type, and which bars show at which width. Guest tests read the recorded
 * calls to prove that no account data was asked for. The other tests sign in before opening an
 * address, except the one that goes through the login page itself to follow the return reference
 * back.
 */
import { expect, test } from './fixtures';
import { spinner_gone } from './helpers/busy';
import { PHONES, log_in_on_page, sign_in } from './helpers/sessions';
import { DESKTOP } from './helpers/widths';

const entries = (page: import('@playwright/test').Page) => page.locator('app-side-nav .side-nav-entry');

/**
 * The order matters: the menu is compared entry by entry, and the lists for types 2 and 3 are made
 * by inserting one label here.
 */
const TYPE_1 = ['Dashboard', 'Recharge & Payments', 'Pay', 'Add Money', 'Tickets', 'My Orders', 'Add Money Requests', 'Transaction History', 'Edit Account', 'Logout'];

test.describe('account frame', () => {
  // In the second row the reference drops the invoice number 55 and joins the parts with an
  // encoded "#", so the login can lead back only to the wizard, not to that invoice.
  for (const [path, ref] of [
    ['/dashboard', 'dashboard'],
    ['/dashboard/value-transfer/55', 'dashboard%23value-transfer'],
  ]) {
    test(`without a session ${path} goes to the login page with its return reference and sends nothing`, async ({ app, page }) => {
      await app.open(path);
      await expect(page).toHaveURL(new RegExp(`/proceed/login/ref/${ref}$`));
      // Only these account operations are forbidden to a guest; other calls made while the page
      // starts do not fail the test.
      const sent = (await app.calls()).map((c) => c.op).filter((op) => op.includes('accounts/apis/orders') || op.includes('qr_user') || op.includes('user_banks'));
      expect(sent).toEqual([]);
    });
  }

  test('after logging in from the transfer invoice the user lands on the wizard', async ({ app, page }) => {
    test.slow(); // the whole login with its one-time-password step
    await app.open('/dashboard/value-transfer/55');
    await expect(page).toHaveURL(/\/proceed\/login\/ref\/dashboard%23value-transfer$/);
    await log_in_on_page(page);
    await expect(page).toHaveURL(/\/dashboard\/value-transfer$/);
    await expect(page.locator('app-value-transfer .send-title')).toBeVisible();
  });

  test.describe('side menu at 1280 px', () => {
    test.use({ viewport: DESKTOP });

    for (const [type, extra] of [
      [1, null],
      [2, ['Commission Structure', 7]],
      [3, ['Manage Retailer', 4]],
    ] as const) {
      test(`user type ${type} sees ${extra ? 11 : 10} entries in order`, async ({ app, page }) => {
        await sign_in(app, PHONES[type]);
        await app.open('/dashboard');
        const expected = [...TYPE_1];
        // Inserts into a copy, since the shared list serves each type. Index 7 puts "Commission
        // Structure" between "Add Money Requests" and "Transaction History"; index 4 puts "Manage
        // Retailer" between "Add Money" and "Tickets".
        if (extra) expected.splice(extra[1], 0, extra[0]);
        // The patterns have no anchors, so an entry may hold more text than its label. Given an
        // array, the check also demands the same order and number of entries.
        await expect(entries(page)).toHaveText(expected.map((label) => new RegExp(`${label.replace(/[&]/g, '\\$&')}`)));
        await expect(entries(page)).toHaveCount(expected.length);
        await expect(entries(page).filter({ hasText: 'Dashboard' })).toHaveClass(/active/);
        await expect(page.locator('app-side-nav .active')).toHaveCount(1);
      });
    }

    test('"Pay" is marked on a transfer invoice, and "Manage Retailer" lands on "/"', async ({ app, page }) => {
      await sign_in(app, PHONES[3]);
      await app.open('/dashboard/value-transfer/9');
      await expect(page.locator('app-side-nav .active')).toHaveText(/Pay/);
      await expect(page.locator('app-side-nav .active')).toHaveCount(1);
      await entries(page).filter({ hasText: 'Manage Retailer' }).locator('a').click();
      await expect.poll(() => app.path()).toBe('/');
    });

    test('the footer strip names the years and the company; the back strip is hidden', async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.open('/dashboard');
      await expect(page.locator('app-footer-min')).toContainText(`© 2015 - ${new Date().getFullYear()}`);
      await expect(page.locator('app-footer-min')).toContainText('All rights reserved.');
      await expect(page.locator('.cst-back')).toBeHidden();
      await expect(page.locator('app-header')).toBeVisible();
    });
  });

  // The widths sit on both sides of the layout changes: the side menu appears at 767 px, while the
  // header and footer strip are still absent there and present at 1000 px. At 1200 px the back
  // strip is hidden, so its position value in that row is not checked.
  for (const [width, header, side, strip_fixed, footer, strip] of [
    [375, false, false, true, false, true],
    [766, false, false, true, false, true],
    [767, false, true, true, false, true],
    [1000, true, true, false, true, true],
    [1200, true, true, false, true, false],
  ] as const) {
    test(`at ${width} px: header ${header}, side menu ${side}, back strip ${strip} ${strip_fixed ? 'fixed' : 'in the flow'}, footer strip ${footer}`, async ({ app, page }) => {
      await page.setViewportSize({ width, height: 800 });
      await sign_in(app, PHONES[1]);
      await app.open('/dashboard');
      await expect(page.locator('app-dashboard .dashboard-title')).toBeVisible();
      await spinner_gone(page);
      // This reads the state at once without waiting, which is why the title and the spinner are
      // waited for first and the header is polled.
      const visible = async (selector: string) => page.locator(selector).first().isVisible();
      await expect.poll(() => visible('app-account-frame > app-header')).toBe(header);
      expect(await visible('app-side-nav')).toBe(side);
      expect(await visible('app-footer-min footer')).toBe(footer);
      expect(await visible('.cst-back')).toBe(strip);
      if (strip) {
        const position = await page.locator('.cst-back').evaluate((e) => getComputedStyle(e).position);
        expect(position === 'fixed').toBe(strip_fixed);
        await expect(page.locator('.cst-back .bredcum-title')).toHaveText('Dashboard');
      }
    });
  }
});
