/*
 * Checks the transaction ledger at /dashboard/transactions: its cells, paging, search, export, and
 * its behaviour without a session or on a failed answer. Three calls feed the one table:
 * fetch_transaction_history fills page 1, paging_transaction_history brings a later page, and
 * fetch_transaction_by_key returns the rows of a search, which are then paged with no further
 * request. Tests that need known figures set the first answer before opening the screen. The
 * paging, search and export tests use the fixture's data, which must fill more than one page of
 * ten.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { spinner_gone } from './helpers/busy';
import { FAULTS } from './helpers/faults';
import { bodies, posted, settled } from './helpers/requests';
import { PHONES, sign_in } from './helpers/sessions';
import { toast_titled as toast } from './helpers/toasts';
import { DESKTOP } from './helpers/widths';

const th = (page: Page) => page.locator('app-transaction-history');
const rows = (page: Page) => th(page).locator('.ledger-table tbody tr');
/**
 * Builds a successful credit by default; "over" is spread last, so a test names only the fields
 * that differ.
 */
const ROW = (over: Record<string, unknown>) => ({
  order_id: 1, transaction_id: 'T1', subscriber_id: '98765', history_time: '2020-03-05 21:05:00', comment: 'Recharge', transaction_type: 1,
  balance_before: 100, amount: 50, commission_surcharge: 2, paymethod: 1, payment_status: 1, status: 'Success', ...over,
});

test.use({ viewport: DESKTOP });

test.describe('transaction history', () => {
  test('without a session the login page returns here, and nothing is sent', async ({ app, page }) => {
    await app.open('/dashboard/transactions');
    // The way back travels as a single path segment, with %23 (an encoded "#") where
    // /dashboard/transactions has its slash.
    await expect(page).toHaveURL(/\/proceed\/login\/ref\/dashboard%23transactions$/);
    expect(await bodies(app, 'fetch_transaction_history')).toEqual([]);
  });

  test('cells and closing balances by type and status', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.answer('fetch_transaction_history', {
      json: {
        status: 1,
        TRANSACTIONS_COUNT: 5,
        TRANSACTIONS: [
          ROW({}),
          ROW({ order_id: 2, transaction_type: '2', balance_before: '100', amount: '30', commission_surcharge: '1.5' }),
          ROW({ order_id: 3, transaction_type: 3, balance_before: '100', amount: 999, commission_surcharge: 20 }),
          ROW({ order_id: 4, transaction_type: 1, payment_status: 3, balance_before: '1,000.00' }),
          ROW({ order_id: 5, transaction_type: 8, comment: '<img src=x onerror="window.__xss=1">' }),
        ],
      },
    });
    await app.open('/dashboard/transactions');
    await expect(rows(page)).toHaveCount(5);
    const closing = rows(page).locator('td:nth-child(11)');
    // Traced by row: 100 + 50 + 2 = 152 for a credit; 100 - 30 + 1.5 = 71.5 for a debit; 100 + 20
    // = 120 for type 3, where the amount of 999 plays no part. With payment_status 3 the balance
    // before is shown unchanged, separators included, and so it is for type 8. Several figures
    // arrive as strings, so a plain "+" would join them instead of adding.
    await expect(closing).toHaveText(['₹152', '₹71.5', '₹120', '₹1,000.00', '₹100']);
    await expect(rows(page).locator('td:nth-child(7)')).toHaveText(['Credit', 'Debit', 'Online', 'Credit', '']);
    // nth counts from 0 and nth-child from 1: this is the ninth cell of the second row, the debit.
    await expect(rows(page).nth(1).locator('td:nth-child(9)')).toHaveClass(/red-text/);
    await expect(rows(page).nth(0).locator('td:nth-child(9)')).toHaveClass(/green-text/);
    await expect(rows(page).nth(4).locator('td:nth-child(9)')).toHaveText('');
    // The hour is turned to the twelve-hour clock here: 21:05 reads 09:05 PM.
    await expect(rows(page).nth(0).locator('td:nth-child(5)')).toHaveText('05 3, 202009:05 PM');
    await expect(rows(page).nth(4).locator('td:nth-child(6)')).toHaveText('<img src=x onerror="window.__xss=1">');
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  test('page 2 comes from paging_transaction_history, numbered from 1; a search pages its rows on the screen', async ({ app, page }) => {
    const { token } = await sign_in(app, PHONES[1]);
    await app.open('/dashboard/transactions');
    await expect(rows(page)).toHaveCount(10);
    // Read before the click, because it serves twice: as the sign that the page has changed, and
    // as the source of the search key.
    const first_of_page_1 = await rows(page).first().locator('td:nth-child(2)').textContent();
    await th(page).locator('pagination-controls a', { hasText: /(^|\s)2\s*$/ }).click();
    // The order number is what tells the pages apart; the serial number in the first cell is 1 on
    // both.
    await expect(rows(page).first().locator('td:nth-child(2)')).not.toHaveText(first_of_page_1!);
    await expect(rows(page).first().locator('td').first()).toHaveText('1');
    expect(await bodies(app, 'paging_transaction_history')).toEqual([{ token, page_index: 2 }]);

    // a key that many entries share: their rows are paged here
    const key = String(first_of_page_1).slice(0, 3);
    // posted returns a list that grows as requests go out, so it has to be started before the
    // typing it watches.
    const searched = posted(page, 'fetch_transaction_by_key');
    await th(page).locator('#order-id').fill(key);
    // Enter in this field must not search; only the link clicked further down does.
    await th(page).locator('#order-id').press('Enter');
    await settled(page);
    expect(searched).toEqual([]);
    expect(await bodies(app, 'fetch_transaction_by_key')).toEqual([]);
    await th(page).locator('.search-link').click();
    await expect.poll(async () => (await bodies(app, 'fetch_transaction_by_key')).length).toBe(1);
    // A search puts the pager back on page 1, although page 2 was open before it.
    await expect(th(page).locator('pagination-controls .current')).toContainText('1');
    // Started only now, so the post for page 2 of the full ledger is not in this list.
    const paged = posted(page, 'paging_transaction_history');
    const found = (await bodies(app, 'fetch_transaction_by_key')).length;
    expect(found).toBe(1);
    const second = th(page).locator('pagination-controls a', { hasText: /(^|\s)2\s*$/ });
    await expect(rows(page)).toHaveCount(10);
    await second.click();
    await expect(rows(page).first().locator('td').first()).toHaveText('1');
    await expect(th(page).locator('pagination-controls .current')).toContainText('2');
    await settled(page);
    expect(paged).toEqual([]);
  });

  test('Export: an empty field does nothing; a range (Enter in the field too) fetches the encoded export address and saves its file', async ({ app, page }) => {
    const { token } = await sign_in(app, PHONES[1]);
    await app.open('/dashboard/transactions');
    await expect(rows(page).first()).toBeVisible();
    const downloads: unknown[] = [];
    // Nothing signals a download that does not happen, so they are collected and the list is
    // checked once the page has settled. "void" drops the number that push returns.
    page.on('download', (d) => void downloads.push(d));
    await th(page).locator('.export-button').click();
    await settled(page);
    expect(app.path()).toBe('/dashboard/transactions');
    expect(downloads).toEqual([]);

    const input = th(page).locator('input[name="daterange"]');
    await input.click();
    await page.locator('.daterange-panel .range-preset', { hasText: 'Last 30 Days' }).click();
    // the preset writes its range into the field
    await expect(input).toHaveValue(/ To /);
    const range = await input.inputValue();
    // Not awaited yet: both waits must be in place before Enter is pressed, or a quick request or
    // download could be missed.
    const asked = page.waitForRequest((r) => r.url().includes('export_transactions'));
    const [download] = await Promise.all([page.waitForEvent('download'), input.press('Enter')]);
    expect((await asked).url()).toBe(`${app.demo.url}accounts/apis/export/export_transactions/?token=${encodeURIComponent(token)}&date=${encodeURIComponent(range)}`);
    // Pins the form of the encoding: a space becomes %20, not the "+" that form encoding would
    // give.
    expect((await asked).url()).toContain('%20To%20');
    expect(download.suggestedFilename()).toBe('transactions.csv');
    const text = await (await download.createReadStream()).toArray();
    // The chunks are joined before decoding, since a character of several bytes may be split
    // between two of them.
    const csv = Buffer.concat(text as Buffer[]).toString('utf8');
    expect(csv.split('\r\n')[0]).toContain('Order No.,Transaction Id');
    // A heading line with its closing line break already splits into two parts, so more than two
    // means at least one entry follows.
    expect(csv.split('\r\n').length).toBeGreaterThan(2);
  });

  for (const fault of FAULTS) {
    test(`${fault.name} on the first page: no busy indicator, a message`, async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.answer('fetch_transaction_history', fault.reply);
      await app.open('/dashboard/transactions');
      await toast(page, /server/);
      await spinner_gone(page);
      // The table keeps its headings when the first page fails.
      await expect(th(page).locator('.ledger-table thead th')).toHaveCount(14);
    });
  }

  test('"Invalid Token" ends the session', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.answer('fetch_transaction_history', { json: { status: 'Invalid Token' } });
    await app.open('/dashboard/transactions');
    // An ended session leads to the plain login path here, without the /ref/ part that a visit
    // without a session gets.
    await expect.poll(() => app.path()).toBe('/proceed/login');
    expect(await app.storage('app_token')).toBeNull();
  });
});
