/*
 * Checks the commission page: how type codes become labels, which tab is visible, where the back
 * strip of the narrow layout leads, and what remains after a failed or refused request. Apart from
 * the first test, each signs a customer in before opening the page. Where special rows or a
 * failure are needed, the listing reply is replaced before opening, because the page asks for the
 * list on its own; otherwise the demo lists show.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { spinner_gone } from './helpers/busy';
import { FAULTS } from './helpers/faults';
import { bodies } from './helpers/requests';
import { PHONES, sign_in } from './helpers/sessions';
import { toast_titled } from './helpers/toasts';
import { DESKTOP } from './helpers/widths';

/**
 * Limits the lookups to this page's component. A locator is resolved anew at each use, so one kept
 * in a variable stays valid while the page changes.
 */
const cs = (page: Page) => page.locator('app-commission-structure');

test.describe('commission structure', () => {
  test('without a session the login page returns here, and nothing is sent', async ({ app, page }) => {
    await app.open('/dashboard/commission-structure');
    // %23 is the escaped "#" that stands in the reference for the slash between dashboard and
    // commission-structure.
    await expect(page).toHaveURL(/\/proceed\/login\/ref\/dashboard%23commission-structure$/);
    expect(await bodies(app, 'fetch_commission_listing_by_category')).toEqual([]);
  });

  test('tabs, labels from numbers and texts, the fixed row', async ({ app, page }) => {
    await sign_in(app, PHONES[2]);
    // The codes come partly as numbers and partly as strings, and both must give the same label.
    // For commission_type 1 is Commission, 2 Surcharge and 3 Cashback; for amount_type 1 is
    // Percent and 2 Cashback. The first row, with 2 and "2", therefore reads Surcharge and
    // Cashback.
    await app.answer('fetch_commission_listing_by_category', {
      json: {
        status: 1,
        COMMISSIONS: {
          DTH: [
            { title: 'Tata Play', commission: '3.5', commission_type: 2, amount_type: '2' },
            { title: '<img src=x onerror="window.__xss=1">', commission: 1, commission_type: '1', amount_type: 1 },
            { title: 'Odd', commission: 0, commission_type: 9, amount_type: 'x' },
          ],
          BILLRECHARGE: [{ title: 'Airtel Prepaid', commission: '2.5', commission_type: '3', amount_type: '1' }],
        },
      },
    });
    await app.open('/dashboard/commission-structure');
    const dth = cs(page).locator('#dth-tab tbody tr');
    await expect(dth).toHaveCount(3);
    await expect(dth.nth(0).locator('td')).toHaveText(['1', 'Tata Play', '3.5', 'Surcharge', 'Cashback']);
    await expect(dth.nth(1).locator('td')).toHaveText(['2', '<img src=x onerror="window.__xss=1">', '1', 'Commission', 'Percent']);
    // Unknown codes, here 9 and "x", leave their cells empty instead of dropping the row, and a
    // commission of 0 is shown as "0", not as a blank.
    await expect(dth.nth(2).locator('td')).toHaveText(['3', 'Odd', '0', '', '']);
    await expect(cs(page).locator('#bill-tab')).toBeHidden();
    await cs(page).getByRole('tab', { name: 'Recharge & Bill Payments' }).click();
    await expect(cs(page).locator('#dth-tab')).toBeHidden();
    await expect(cs(page).locator('#bill-tab tbody tr td')).toHaveText(['1', 'Airtel Prepaid', '2.5', 'Cashback', 'Percent']);
    await cs(page).getByRole('tab', { name: 'Tovira Values' }).click();
    // This row is not in the reply above: the tab shows it whatever the web service lists.
    await expect(cs(page).locator('#values-tab tbody tr td')).toHaveText(['1', '0PC', 'Tovira VALUE', '0', 'Commission', 'p']);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  test('at 375 px the header and the strip show, without the back strip; the strip goes back', async ({ app, page }) => {
    await page.setViewportSize({ width: 375, height: 800 });
    await sign_in(app, PHONES[2]);
    await app.open('/dashboard/commission-structure');
    await expect(cs(page).locator('.narrow-strip')).toBeVisible();
    await expect(cs(page).locator('.strip-back')).toHaveText(/Commision Structure/);
    // the header keeps its own phone layout: here it is not hidden by the frame
    await expect(cs(page).locator('app-account-frame > app-header')).not.toHaveClass(/hide-on-mobile/);
    await expect(cs(page).locator('.cst-back')).toHaveCount(0);
    await expect(cs(page).locator('.fix-mb-top')).toHaveCount(0);
    await expect(cs(page).locator('#dth-tab tbody tr').first()).toBeVisible();
    // The page was opened directly, so there is no earlier screen of the app to return to and the
    // strip falls back to the dashboard. Further down the transactions screen comes first, and the
    // same click returns there.
    await cs(page).locator('.strip-back').click();
    await expect.poll(() => app.path()).toBe('/dashboard');
    // from another screen of ours it goes back there
    await app.navigate('/dashboard/transactions');
    await app.navigate('/dashboard/commission-structure');
    await cs(page).locator('.strip-back').click();
    await expect.poll(() => app.path()).toBe('/dashboard/transactions');
  });

  test('at 1280 px the strip is hidden and the default lists show', async ({ app, page }) => {
    await page.setViewportSize(DESKTOP);
    await sign_in(app, PHONES[1]);
    await app.open('/dashboard/commission-structure');
    await expect(cs(page).locator('.narrow-strip')).toBeHidden();
    await expect(cs(page).locator('#dth-tab tbody tr')).toHaveCount(5);
    // The fifth row of the demo list has no label for its commission type, so the cell at index 3,
    // the fourth column, stays empty.
    await expect(cs(page).locator('#dth-tab tbody tr').nth(4).locator('td').nth(3)).toHaveText('');
  });

  for (const fault of FAULTS) {
    test(`${fault.name}: no busy indicator, a message, the header rows stay`, async ({ app, page }) => {
      await sign_in(app, PHONES[2]);
      await app.answer('fetch_commission_listing_by_category', fault.reply);
      await app.open('/dashboard/commission-structure');
      await toast_titled(page, /server/);
      await spinner_gone(page);
      // The column headings do not depend on the reply, so all five remain although no rows could
      // be loaded.
      await expect(cs(page).locator('#dth-tab thead th')).toHaveCount(5);
    });
  }

  test('"Invalid Token" ends the session', async ({ app, page }) => {
    await sign_in(app, PHONES[2]);
    await app.answer('fetch_commission_listing_by_category', { json: { status: 'Invalid Token' } });
    await app.open('/dashboard/commission-structure');
    // A session refused by the web service ends at the plain login path, without the reference
    // that a visit without any session gets.
    await expect.poll(() => app.path()).toBe('/proceed/login');
    expect(await app.storage('app_token')).toBeNull();
  });
});
