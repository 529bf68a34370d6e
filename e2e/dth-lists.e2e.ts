/*
 * Checks three dashboard lists in a browser: booked DTH orders, leads, and the shop-order history
 * with its pages. Each test signs in first, sets canned answers before the request they are meant
 * for, and then compares the rows on screen with the bodies that were sent. The groups share the
 * same concerns: no request is repeated needlessly, a fault leaves a message and a usable page, an
 * invalid token ends the session, and markup in the data stays text.
 */
import type { Page } from '@playwright/test';
import { App, expect, test } from './fixtures';
import { hold } from './helpers/answers';
import { spinner_gone } from './helpers/busy';
import { FAULTS } from './helpers/faults';
import { PHONES, sign_in } from './helpers/sessions';
import { page_link, posted, settled } from './helpers/requests';
import { toast, toasts } from './helpers/toasts';
import { DESKTOP, PHONE } from './helpers/widths';

/** Booked DTH orders, leads and the shop-order history. */

const evil = '<img src=x onerror="window.__evil=1">';
/**
 * Reads the flag that the markup above would set. It stays undefined as long as the markup was
 * shown as text and never parsed.
 */
const no_script = (page: Page) => page.evaluate(() => (window as { __evil?: number }).__evil);

test.describe('booked orders', () => {
  for (const viewport of [PHONE, DESKTOP]) {
    test(`at ${viewport.width} px: payment, remarks as text, slashes decoded and backslashes kept`, async ({ app, page }) => {
      await page.setViewportSize(viewport);
      // This account has booked orders and leads; PHONES[1], used further down, has shop orders
      // but no lead subscription.
      const { token } = await sign_in(app, PHONES[2]);
      await app.open('/dashboard/booked-order-list');
      const rows = page.locator('tr.booked-row');
      await expect(rows).toHaveCount(3);
      // One request for the whole list, carrying nothing but the token.
      expect((await app.calls('fetch_booked_orders')).map((c) => c.body)).toEqual([{ token }]);
      await expect(page.locator('app-header')).not.toHaveClass(/hide-on-mobile/);
      // An array compares the number and the order of the cells too, so this also ties each
      // payment to its row.
      await expect(rows.locator('td.pay')).toHaveText(['COD', 'Wallet', 'COD']);
      // The tags are part of the expected text. The next check makes sure that no b element was
      // created from them.
      await expect(rows.nth(0).locator('td.remark')).toHaveText('Install at flat 4/B, call "before" visiting <b>evening</b>');
      await expect(rows.nth(0).locator('td.remark b')).toHaveCount(0);
      // The doubled backslash is only the notation of the source: the screen has to show C:\Patna,
      // with the single backslash intact after slashes were decoded.
      await expect(rows.nth(1).locator('td.remark')).toHaveText('Shop counter C:\\Patna');
      await expect(rows.nth(1).locator('td').nth(2)).toHaveText('Mohan');
      // Header and footer have to keep the same number of columns, so a column added to one needs
      // adding to the other.
      await expect(page.locator('.booked-table thead th')).toHaveCount(12);
      await expect(page.locator('.booked-table tfoot th')).toHaveCount(12);
    });
  }

  test('fifty bookings on one page; markup in names and statuses is text; the date card does nothing', async ({ app, page }) => {
    await sign_in(app, PHONES[2]);
    // Only the first row has markup in its name, but all fifty have it in their status. The
    // payment flag alternates between 0 and 1.
    const rows = Array.from({ length: 50 }, (_, i) => ({ order_id: `B${i}`, fname: i === 0 ? evil : 'Asha', lname: '', title: 'Box', is_cod: i % 2, order_status: evil }));
    // The rows are a JSON text inside the JSON answer, so they are encoded separately here; a
    // plain array would not have the shape the page expects.
    await app.answer('fetch_booked_orders', { json: { status: 1, PARTNERORDERS: JSON.stringify(rows) } });
    await app.open('/dashboard/booked-order-list');
    await expect(page.locator('tr.booked-row')).toHaveCount(50);
    // The cell joins first and last name with a space, and the last name is empty here, hence the
    // space at the end.
    await expect(page.locator('tr.booked-row').first().locator('td').nth(2)).toHaveText(`${evil} `, { useInnerText: false });
    await expect(page.locator('tr.booked-row img')).toHaveCount(0);
    // The count and the address are noted before the date card is touched, so the comparison below
    // covers both the filled date and the Export click.
    const before = (await app.calls()).length;
    const url = page.url();
    await page.locator('input[placeholder="Start Date"]').fill('01-03-2020');
    await page.getByRole('button', { name: 'Export' }).click();
    // Gives a request that the click might have caused time to show up; without it the count could
    // be compared too early.
    await settled(page);
    expect(page.url()).toBe(url);
    expect((await app.calls()).length).toBe(before);
    expect(await no_script(page)).toBeUndefined();
  });

  for (const fault of FAULTS) {
    test(`${fault.name} shows a message and no busy indicator`, async ({ app, page }) => {
      await sign_in(app, PHONES[2]);
      // Has to come before the page is opened, because the list is requested as soon as it starts.
      await app.answer('fetch_booked_orders', fault.reply);
      await app.open('/dashboard/booked-order-list');
      await expect(toasts(page, 'error')).toBeVisible();
      // Looked at after the message is up, so the fault has been handled and the indicator has no
      // reason left to show.
      await spinner_gone(page);
    });
  }

  test('"Invalid Token" clears the session', async ({ app, page }) => {
    await sign_in(app, PHONES[2]);
    await app.answer('fetch_booked_orders', { json: { status: 'Invalid Token' } });
    await app.open('/dashboard/booked-order-list');
    // The pattern ends at login: a session that is cleared leaves no page to return to in the
    // address.
    await expect(page).toHaveURL(/\/proceed\/login$/);
    expect(await app.storage('app_token')).toBeNull();
  });
});

test.describe('leads', () => {
  test.use({ viewport: DESKTOP });

  test('pages of leads, one request per click, until the last page', async ({ app, page }) => {
    const { token } = await sign_in(app, PHONES[2]);
    await app.open('/dashboard/leads');
    await expect(page.locator('.showing')).toHaveText('Showing 10');
    await expect(page.locator('.days-left')).toHaveText('12 days left');
    await expect(page.locator('.lead-place').first()).toHaveText('Delhi(110001)');
    await expect(page.locator('.lead-card')).toHaveCount(10);
    // The second click of the pair must not ask for a page. If it did, the list of bodies at the
    // end would hold page 2 twice or one page too many.
    await page.locator('.load-more a').dblclick();
    await expect(page.locator('.showing')).toHaveText('Showing 20');
    await page.locator('.load-more a').click();
    await expect(page.locator('.showing')).toHaveText('Showing 30');
    // Thirty leads are all there are, at ten a page, so the link is gone after the third page.
    await expect(page.locator('.load-more')).toHaveCount(0);
    // The page number starts at 1 and grows by one per answered click.
    expect((await app.calls('myleads')).map((c) => c.body)).toEqual([
      { token, page: 1 },
      { token, page: 2 },
      { token, page: 3 },
    ]);
    await expect(page.locator('app-footer')).toBeVisible();
  });

  test('"Please Wait..." while a page loads; a failed page brings the link back and asks it again', async ({ app, page }) => {
    await sign_in(app, PHONES[2]);
    await app.open('/dashboard/leads');
    await expect(page.locator('.showing')).toHaveText('Showing 10');
    // Starts after the first page has arrived, so page 1 is not among the recorded bodies.
    const sent = posted(page, 'myleads');
    await app.answer('myleads', 'abort');
    // The hold is laid over the abort set just before it: the request first waits, which leaves
    // time to see "Please Wait...", and fails once it is released.
    const held = await hold(page, 'myleads');
    await page.locator('.load-more a').click();
    await expect(page.locator('.load-more a')).toHaveText('Please Wait...');
    await held.release();
    await expect(toasts(page, 'error')).toBeVisible();
    await expect(page.locator('.load-more a')).toHaveText('Load More +');
    // Removes the abort, so the next click gets a normal answer.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.locator('.load-more a').click();
    await expect(page.locator('.showing')).toHaveText('Showing 20');
    // The failed page is asked for again. Had the counter moved on despite the failure, this would
    // read 2 and 3, and ten leads would be skipped without a word.
    expect(sent.map((b) => b['page'])).toEqual([2, 2]);
  });

  test('an account without a subscription sees the notice', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/dashboard/leads');
    await expect(page.locator('.no-plan')).toHaveText('You have not Subscribed any Plan.');
    // Neither the counter nor the link may stand beside the notice, since there is nothing to
    // count or load.
    await expect(page.locator('.showing')).toHaveCount(0);
    await expect(page.locator('.load-more')).toHaveCount(0);
  });

  test('"Invalid Token" clears the session; markup in names is text', async ({ app, page }) => {
    await sign_in(app, PHONES[2]);
    // load_more is "yes" although there is only one lead, because the second half of the test
    // needs the link to send another request.
    await app.answer('myleads', { json: { status: 1, leads: [{ name: evil, city: evil, branchpin: '1', created: 'today' }], days_left: 3, load_more: 'yes' } });
    await app.open('/dashboard/leads');
    await expect(page.locator('.lead-name')).toHaveText(evil);
    await expect(page.locator('.load-more a')).toHaveText('Load More +');
    expect(await no_script(page)).toBeUndefined();
    // Replaces the answer before the click, so the token is refused in the middle of a running
    // list and not at its start.
    await app.answer('myleads', { json: { status: 'Invalid Token' } });
    await page.locator('.load-more a').click();
    await expect(page).toHaveURL(/\/proceed\/login$/);
    expect(await app.storage('app_token')).toBeNull();
  });
});

test.describe('shop orders', () => {
  // Signs in, opens the history and returns the token, which tests need for comparing bodies. It
  // waits for ten rows, so the first page is complete when a test goes on. The records are handed
  // to the sign-in and are thus in place before the page opens.
  async function open_shop(app: App, page: Page, records: Record<string, unknown> = {}): Promise<string> {
    const { token } = await sign_in(app, PHONES[1], {}, records);
    await app.open('/dashboard/dth-orders');
    await expect(page.locator('tr.shop-row')).toHaveCount(10);
    return token;
  }

  for (const viewport of [PHONE, DESKTOP]) {
    test(`at ${viewport.width} px: pages from two operations with one total`, async ({ app, page }) => {
      await page.setViewportSize(viewport);
      const token = await open_shop(app, page);
      // The first page has an operation of its own; later page changes go through
      // paging_orders_history.
      expect((await app.calls('fetch_orders_history')).map((c) => c.body)).toEqual([{ token, page_index: 1 }]);
      // Keeps only the entries that are page numbers, with or without the words for screen
      // readers, such as "page 2" or "You're on page 1". The previous and next entries are left
      // out of the count.
      const pages = page.locator('pagination-controls#order-p li').filter({ hasText: /^\s*(You're on )?(page\s*)?\d+\s*$/ });
      await expect(pages).toHaveCount(3);
      await page_link(page, 'order-p', 3).click();
      // The last page is only partly filled: it has five rows where the first has ten.
      await expect(page.locator('tr.shop-row')).toHaveCount(5);
      expect((await app.calls('paging_orders_history')).map((c) => c.body)).toEqual([{ token, page_index: 3 }]);
      // The numbering starts afresh on each page, so the first row of page 3 shows 1 and not 21.
      await expect(page.locator('tr.shop-row').first().locator('td').first()).toHaveText('1');
      // The number of pages must survive a page change, although a different operation has
      // answered.
      await expect(pages).toHaveCount(3);
      await page_link(page, 'order-p', 1).click();
      await expect(page.locator('tr.shop-row')).toHaveCount(10);
      // Going back to page 1 uses the paging operation as well and does not repeat the first
      // request.
      expect((await app.calls('paging_orders_history')).map((c) => c.body['page_index'])).toEqual([3, 1]);
      await expect(page.locator('.shop-table tfoot th')).toHaveCount(8);
    });
  }

  test('a late page answer is dropped', async ({ app, page }) => {
    await open_shop(app, page);
    // Only the request for page 2 is held; the one for page 3 passes and is answered first.
    const held = await hold(page, 'paging_orders_history', (body) => body['page_index'] === 2);
    await page_link(page, 'order-p', 2).click();
    // Fires the event directly, without Playwright's checks that the link can be reached, so it
    // goes through while page 2 is still pending.
    await page_link(page, 'order-p', 3).dispatchEvent('click');
    await expect(page.locator('tr.shop-row')).toHaveCount(5);
    // The answer for page 2 arrives now, after page 3 is on screen. If it were not dropped, its
    // rows would replace the five that belong to the chosen page. The wait below gives it time to
    // do so before the rows are counted again.
    await held.release();
    await settled(page);
    await expect(page.locator('tr.shop-row')).toHaveCount(5);
  });

  test.describe('the narrow strip', () => {
    test.use({ viewport: PHONE });
    // The first case returns to the remembered page and the second has nothing remembered. The
    // third begins with two slashes, which a browser reads as another host, so it has to end at
    // "/" as well. The key currnetURL is spelled the way it is stored.
    for (const c of [
      { urls: { previousUrl: '/dashboard/orders', currnetURL: '/dashboard/dth-orders' }, target: '/dashboard/orders' },
      { urls: undefined, target: '/' },
      { urls: { previousUrl: '//elsewhere.example', currnetURL: '/dashboard/dth-orders' }, target: '/' },
    ]) {
      test(`back with ${JSON.stringify(c.urls?.previousUrl)} leads to ${c.target}`, async ({ app, page }) => {
        // Without addresses an empty object is passed, so nothing is stored for the session,
        // instead of a record holding undefined.
        await open_shop(app, page, c.urls ? { urls: c.urls } : {});
        const back = page.locator('a.strip-back');
        await expect(back).toHaveText(/Orders/);
        await expect(page.locator('a.strip-cart')).toHaveAttribute('href', '/product/cart');
        await back.click();
        await expect.poll(() => app.path()).toBe(c.target);
      });
    }
  });

  test('export opens the range address; an empty range opens nothing', async ({ app, page }) => {
    const token = await open_shop(app, page);
    await page.getByRole('button', { name: 'Export' }).click();
    await settled(page);
    // With an empty range the click must leave the partner on the list.
    expect(page.url()).toContain('/dashboard/dth-orders');
    await page.locator('input[name="daterange"]').fill('01-03-2020 To 31-03-2020');
    // Started before the key press and awaited only afterwards; a wait begun after the press could
    // miss the request.
    const opened = page.waitForRequest((r) => r.url().includes('export_dth_orders'));
    await page.locator('input[name="daterange"]').press('Enter');
    // The spaces around "To" have to arrive as %20, and the end anchor allows no further
    // parameter.
    expect((await opened).url()).toMatch(new RegExp(`/accounts/apis/export/export_dth_orders/\\?token=${token}&date=01-03-2020%20To%2031-03-2020$`));
  });

  for (const fault of FAULTS) {
    test(`${fault.name} on a page shows a message and keeps the rows`, async ({ app, page }) => {
      await open_shop(app, page);
      await app.answer('paging_orders_history', fault.reply);
      await page_link(page, 'order-p', 2).click();
      await expect(toasts(page, 'error')).toBeVisible();
      await spinner_gone(page);
      // The ten rows of page 1 stay: a page that fails must not empty the list already shown.
      await expect(page.locator('tr.shop-row')).toHaveCount(10);
    });
  }

  test('markup in titles and statuses is text', async ({ app, page }) => {
    // Unlike the booked orders, this answer holds its rows as a plain array and not as JSON text.
    await app.answer('fetch_orders_history', { json: { status: 1, ORDERCOUNT: 1, ORDERS: [{ id: 1, title: evil, status: evil }] } });
    await sign_in(app, PHONES[1]);
    await app.open('/dashboard/dth-orders');
    await expect(page.locator('tr.shop-row td').nth(2)).toHaveText(evil);
    await expect(page.locator('tr.shop-row td.order-status')).toHaveText(evil);
    expect(await no_script(page)).toBeUndefined();
  });

  test('"Invalid Token" clears the session', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    // The very first request is refused here, so the list never appears; that is why open_shop,
    // which waits for rows, is not used.
    await app.answer('fetch_orders_history', { json: { status: 'Invalid Token' } });
    await app.open('/dashboard/dth-orders');
    await expect(page).toHaveURL(/\/proceed\/login$/);
    expect(await app.storage('app_token')).toBeNull();
  });
});
