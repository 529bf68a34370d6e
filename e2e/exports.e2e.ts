/*
 * Takes three screens through an export that is granted and one that is refused, then the orders
 * screen through a JSON refusal and a dropped connection. `open` signs in and notes the token and
 * the history length, `export_range` submits the form, and `token_nowhere` compares the end state
 * with those notes. Listeners and waits are set up before the form is submitted, because an event
 * that has passed is not reported again.
 */
import type { Page } from '@playwright/test';
import { App, expect, test } from './fixtures';
import { spinner_gone } from './helpers/busy';
import { PHONES, sign_in } from './helpers/sessions';
import { toast } from './helpers/toasts';

/**
 * The date-range exports of the account and order screens. Their address
 * carries the session token: the file is fetched and saved, and the address
 * bar and the history never hold the token, whether the web service hands
 * the file out or refuses it.
 */
const SCREENS = [
  { name: 'the transactions', open: '/dashboard/transactions', rows: '.ledger-table tbody tr', op: 'export_transactions', file: 'transactions.csv', head: 'Order No.,Transaction Id' },
  { name: 'the orders', open: '/dashboard/orders', rows: 'tr.order-row', op: 'export_orders', file: 'orders.csv', head: 'Order No.,SubscriberID' },
  { name: 'the shop orders', open: '/dashboard/dth-orders', rows: 'tr.shop-row', op: 'export_dth_orders', file: 'dth-orders.csv', head: 'Order No.,Product' },
];

/**
 * Goes out exactly as typed, only percent-encoded: the address carries
 * `date=01-03-2020%20To%2031-03-2020`.
 */
const RANGE = '01-03-2020 To 31-03-2020';

/** Every address the page's frame has shown since the start. */
function shown_addresses(page: Page): string[] {
  // The list is handed back empty and the listener goes on filling it, so the caller must keep
  // this same array and read it at the end.
  const shown: string[] = [];
  page.on('framenavigated', (frame) => {
    // Addresses of embedded frames are left out, as they never appear in the address bar.
    if (frame === page.mainFrame()) shown.push(frame.url());
  });
  return shown;
}

async function open(app: App, page: Page, screen: (typeof SCREENS)[number]): Promise<{ token: string; entries: number }> {
  const { token } = await sign_in(app, PHONES[1]);
  await app.open(screen.open);
  // Rows on the screen mean that opening is over, so history entries made on the way are already
  // part of the count taken next.
  await expect(page.locator(screen.rows).first()).toBeVisible();
  return { token, entries: await page.evaluate(() => history.length) };
}

async function export_range(page: Page, range: string): Promise<void> {
  await page.locator('input[name="daterange"]').fill(range);
  await page.locator('.export-card button[type="submit"]').click();
}

/**
 * `at` is the path the screen was opened on, and `entries` the history length read before the
 * export.
 */
async function token_nowhere(app: App, page: Page, at: string, token: string, entries: number, shown: string[]): Promise<void> {
  expect(app.path()).toBe(at);
  expect(page.url()).not.toContain(token);
  // An equal length rules out an added entry but not a replaced one, which is why the state and
  // the recorded addresses are checked too.
  expect(await page.evaluate(() => history.length)).toBe(entries);
  expect(await page.evaluate(() => JSON.stringify(history.state ?? null))).not.toContain(token);
  // Catches an address that was shown only briefly, and an export address even when it holds no
  // token.
  expect(shown.filter((address) => address.includes(token) || address.includes('/export/'))).toEqual([]);
}

test.describe('an export', () => {
  for (const screen of SCREENS) {
    test(`of ${screen.name}, handed out, is saved as a file and leaves no token in the address bar or history`, async ({ app, page }) => {
      const shown = shown_addresses(page);
      const { token, entries } = await open(app, page, screen);
      const asked = page.waitForRequest((r) => r.url().includes(screen.op));
      const [download] = await Promise.all([page.waitForEvent('download'), export_range(page, RANGE)]);
      const request = await asked;
      expect(request.method()).toBe('GET');
      // the page's address goes nowhere with it
      expect(await request.headerValue('referer')).toBeNull();
      expect(request.url()).toBe(`${app.demo.url}accounts/apis/export/${screen.op}/?token=${encodeURIComponent(token)}&date=${encodeURIComponent(RANGE)}`);
      expect(download.suggestedFilename()).toBe(screen.file);
      const csv = Buffer.concat((await (await download.createReadStream()).toArray()) as Buffer[]).toString('utf8');
      // Only the header line is compared, after dropping the byte order mark, and further columns
      // may follow the expected ones.
      expect(csv.replace(/^\ufeff/, '').split('\r\n')[0]).toContain(screen.head);
      await spinner_gone(page);
      await token_nowhere(app, page, screen.open, token, entries, shown);
    });

    test(`of ${screen.name}, refused, shows the web service's words and the screen stays`, async ({ app, page }) => {
      const shown = shown_addresses(page);
      const { token, entries } = await open(app, page, screen);
      // Filled by the listener below and read after the message has shown, when it must still be
      // empty.
      const downloads: unknown[] = [];
      page.on('download', (d) => downloads.push(d));
      const answered = page.waitForResponse((r) => r.url().includes(screen.op));
      // the demo refuses a range it cannot read, with a plain-text message
      await export_range(page, 'yesterday');
      const refusal = await answered;
      expect(refusal.status()).toBe(400);
      // The expected words are taken from the reply itself, so the demo may reword its refusal
      // without breaking this test.
      await expect(toast(page, (await refusal.text()).trim(), 'error')).toBeVisible();
      await spinner_gone(page);
      await expect(page.locator(screen.rows).first()).toBeVisible();
      expect(downloads).toEqual([]);
      await token_nowhere(app, page, screen.open, token, entries, shown);
    });
  }

  test('refused in a JSON answer, shows its message; without an answer, says the server could not be reached', async ({ app, page }) => {
    const screen = SCREENS[1];
    const { token, entries } = await open(app, page, screen);
    const shown = shown_addresses(page);
    // The refusal comes with status 200, so the page cannot tell it from a file by the status
    // alone. The route answers one export and then expires.
    await page.route(
      (url) => url.pathname.endsWith(`/${screen.op}/`),
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 'Invalid Token', msg: 'Session expired, log in again.' }) }),
      { times: 1 },
    );
    await export_range(page, RANGE);
    await expect(toast(page, 'Session expired, log in again.', 'error')).toBeVisible();
    // The path is matched without its query, where token and range stand. Aborting leaves the page
    // with no reply at all, not even an error status.
    await page.route((url) => url.pathname.endsWith(`/${screen.op}/`), (route) => route.abort('connectionrefused'));
    await export_range(page, RANGE);
    await expect(toast(page, /could not reach/, 'error')).toBeVisible();
    // The path is compared as well, so "Invalid Token" on an export leaves the user on the screen,
    // whereas on the profile load it leads to the login page.
    await token_nowhere(app, page, screen.open, token, entries, shown);
  });
});
