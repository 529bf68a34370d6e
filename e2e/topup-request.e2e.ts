/*
 * Drives the add-money request list at /dashboard/topup-request in a browser and checks both what
 * the table shows and what is posted to fetch_topup_request. Where a test needs a set or a held
 * answer, it is arranged after sign-in and before app.open, because the screen posts its first
 * request while it opens. Tests without a set answer rely on the fixture's own data, which must
 * give ten rows on page 1 and four on page 2.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { hold } from './helpers/answers';
import { spinner_gone } from './helpers/busy';
import { FAULTS } from './helpers/faults';
import { bodies, settled } from './helpers/requests';
import { PHONES, sign_in } from './helpers/sessions';
import { toast_titled } from './helpers/toasts';
import { DESKTOP } from './helpers/widths';

const tr = (page: Page) => page.locator('app-topup-request');
const rows = (page: Page) => tr(page).locator('.topup-table tbody tr');

test.use({ viewport: DESKTOP });

test.describe('add-money requests', () => {
  test('the first page with the total; a page change posts page_index; rows and view links', async ({ app, page }) => {
    const { token } = await sign_in(app, PHONES[1]);
    await app.open('/dashboard/topup-request');
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first().locator('td').first()).toHaveText('1');
    const id = await rows(page).first().locator('td').nth(1).textContent();
    await expect(rows(page).first().locator('a.view-link')).toHaveAttribute('href', `/dashboard/add-money/${id}`);
    // The pattern wants a lone 2 at the end of the link's text: "page 2" matches, "12" does not.
    await tr(page).locator('pagination-controls a', { hasText: /(^|\s)2\s*$/ }).click();
    await expect(rows(page)).toHaveCount(4);
    // The first cell numbers the rows within a page, so page 2 starts at 1 again and not at 11.
    await expect(rows(page).first().locator('td').first()).toHaveText('1');
    // The whole list is compared, so a repeated post fails here as well as a wrong index.
    expect(await bodies(app, 'fetch_topup_request')).toEqual([{ token, page_index: 1 }, { token, page_index: 2 }]);
  });

  test('times read 09:05 AM and 21:05 PM; markup in a comment stays text', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    const row = (history_time: string, comment: string) => ({ order_id: 1, history_time, amount: '500', commission_surcharge: '0', transaction_id: 'T', comment, paymethod: 3, status: 'Pending', payment_status: 3 });
    await app.answer('fetch_topup_request', { json: { status: 1, TOPUPCOUNT: '2', TOPUP: [row('2020-03-05 09:05:00', 'a'), row('2020-03-05 21:05:00', '<img src=x onerror="window.__xss=1">')] } });
    await app.open('/dashboard/topup-request');
    // The cell's text joins date and time without a space, hence "202009:05".
    await expect(rows(page).locator('td:nth-child(3)')).toHaveText(['05 3, 202009:05 AM', '05 3, 202021:05 PM']);
    await expect(rows(page).nth(1).locator('td:nth-child(7)')).toHaveText('<img src=x onerror="window.__xss=1">');
    // Had the comment been parsed as HTML, the broken picture would have fired onerror and set
    // __xss to 1.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  test('"No Topup Request" shows once an answer gave a count of 0, not before', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.answer('fetch_topup_request', { json: { status: 1, TOPUP: [], TOPUPCOUNT: 0 } });
    const held = await hold(page, 'fetch_topup_request');
    await app.open('/dashboard/topup-request');
    // The headings are waited for first; otherwise the count of 0 below could pass on a screen not
    // yet drawn.
    await expect(tr(page).locator('.topup-table thead th')).toHaveCount(11);
    await expect(tr(page).locator('.no-topup')).toHaveCount(0);
    await held.release();
    await expect(tr(page).locator('.no-topup')).toHaveText('No Topup Request');
  });

  test('"Export All Data" sends nothing and stays on the screen', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/dashboard/topup-request');
    await expect(rows(page).first()).toBeVisible();
    // Counted only once a row is visible, so the list's own request is already included.
    const before = (await app.calls()).length;
    await tr(page).locator('.export-all').click();
    await settled(page);
    expect(app.path()).toBe('/dashboard/topup-request');
    expect((await app.calls()).length).toBe(before);
  });

  for (const fault of FAULTS) {
    test(`${fault.name} on the first page: no busy indicator, a message`, async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.answer('fetch_topup_request', fault.reply);
      await app.open('/dashboard/topup-request');
      await toast_titled(page, /server/);
      // Checked after the toast: earlier, an absent indicator could just mean that the request had
      // not begun.
      await spinner_gone(page);
    });
  }

  test('"Invalid Token" ends the session', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.answer('fetch_topup_request', { json: { status: 'Invalid Token' } });
    await app.open('/dashboard/topup-request');
    await expect.poll(() => app.path()).toBe('/proceed/login');
    expect(await app.storage('app_token')).toBeNull();
  });
});
