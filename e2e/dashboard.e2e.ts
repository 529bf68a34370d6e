/*
 * Signs in as different accounts and checks what the dashboard asks for and shows. The date field
 * is followed into the `fetch_transactions` requests, whose answers fill the cards; other tests
 * fix the recent-order answer or vary the account's days left to reach the plan box and the lead
 * chips. Where something must be absent, the test first waits until the rest of the page is drawn,
 * because an empty page would pass as well.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { hold } from './helpers/answers';
import { spinner_gone } from './helpers/busy';
import { bodies, settled } from './helpers/requests';
import { PHONES, sign_in } from './helpers/sessions';
import { DESKTOP } from './helpers/widths';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * `setDate` carries over month ends: on 3 March 2021 an offset of -6 asks for day -3, which
 * becomes 25 February. The result uses the local time of the test process, so the browser has to
 * be in the same time zone for the ranges to match.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
};
const field = (page: Page) => page.locator('app-dashboard input[name="daterange"]');
const go = (page: Page) => page.locator('app-dashboard .go-button');
const card = (page: Page, name: string) => page.locator(`app-dashboard .${name}-card`);

/**
 * `over` is spread last, so a test states just the fields that matter to it. Its values replace
 * whole fields, `order_data` included, which is JSON inside a string.
 */
const ORDER = (over: Record<string, unknown>) => ({
  id: 11, activity_type: 1, activity_id: 71, subcriber_id: '9876543210', transaction_id: 'TXN1', order_data: '{"operator_title":"Airtel Prepaid"}',
  recharge_name: 'Airtel', deliver_to: 'Patna', grand_total: '199', history_time: '2020-03-05 21:05:00', paymethod: 1, payment_status: 1, status: 'Success', ...over,
});

test.use({ viewport: DESKTOP });

test.describe('dashboard', () => {
  test('the field starts with the last 7 days, which fetch_transactions sends; emptied, "GO" fills it again', async ({ app, page }) => {
    const { token } = await sign_in(app, PHONES[1]);
    await app.open('/dashboard');
    // Today counts as one of the seven days, hence -6 and not -7.
    const week = `${day(-6)} To ${day(0)}`;
    await expect(field(page)).toHaveValue(week);
    await expect.poll(async () => (await bodies(app, 'fetch_transactions')).length).toBe(1);
    expect(await bodies(app, 'fetch_transactions')).toEqual([{ date: week, token }]);
    await expect(card(page, 'orders').locator('.card-title')).toHaveText(/^Orders \(\d+\)$/);

    await field(page).fill('');
    await go(page).click();
    await expect(field(page)).toHaveValue(week);
    await expect.poll(async () => (await bodies(app, 'fetch_transactions')).map((b) => b['date'])).toEqual([week, week]);

    // a typed text is sent as typed; Enter in the field sends nothing (no form)
    await field(page).fill('05-03-2020');
    await field(page).press('Enter');
    // Closes the calendar panel, which using the field can open, so that it does not cover the
    // button.
    await page.keyboard.press('Escape');
    await go(page).click();
    // Exactly three entries: had Enter in the field sent a request, the typed date would appear
    // twice.
    await expect.poll(async () => (await bodies(app, 'fetch_transactions')).map((b) => b['date'])).toEqual([week, week, '05-03-2020']);
  });

  test('"Yesterday" on the calendar panel, then "GO", sends yesterday\'s range', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/dashboard');
    // The range must be filled in before the panel is used, or the starting value could arrive
    // later and overwrite the preset.
    await expect(field(page)).not.toHaveValue('');
    await field(page).click();
    const presets = page.locator('.daterange-panel .range-preset');
    await expect(presets).toHaveText(['Last 7 Days', 'Today', 'Yesterday', 'Last 30 Days', 'This Month', 'Last Month']);
    await presets.filter({ hasText: 'Yesterday' }).click();
    await expect(page.locator('.daterange-panel')).toHaveCount(0);
    await expect(field(page)).toHaveValue(`${day(-1)} To ${day(-1)}`);
    // Choosing a preset changes the field only; the single request so far is the one made on
    // opening.
    expect(await bodies(app, 'fetch_transactions')).toHaveLength(1);
    await go(page).click();
    await expect.poll(async () => (await bodies(app, 'fetch_transactions')).at(-1)?.['date']).toBe(`${day(-1)} To ${day(-1)}`);

    // Escape and a click outside close the panel
    await field(page).click();
    await expect(page.locator('.daterange-panel')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('.daterange-panel')).toHaveCount(0);
    // Opened a second time because Escape already closed it, and the click outside needs a panel
    // of its own to close.
    await field(page).click();
    await page.locator('app-dashboard .dashboard-title').click();
    await expect(page.locator('.daterange-panel')).toHaveCount(0);
  });

  test('the cards count by activity type; a late answer of an earlier "GO" is dropped', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    // Type 4 alone gets "1,500", so a card showing ₹1500 proves both that the row was sorted by
    // its type and that the comma was dropped before the text became a number. The others have
    // 10.1 each: three make 30.3 and two make 20.2, sums that floating point may miss slightly and
    // the card must show rounded.
    const rows = [1, 5, 5, 10, 8, 14, 4, 15].map((activity_type) => ({ activity_type: String(activity_type), amount: activity_type === 4 ? '1,500' : '10.1' }));
    // the second request gets other figures, and its answer is held back
    const asked: Request[] = [];
    // Only POST requests are kept, in the order sent, and their positions decide below which
    // answer each one gets. `void` discards the value of the expression.
    page.on('request', (request) => void (request.method() === 'POST' && request.url().endsWith('/fetch_transactions') && asked.push(request)));
    await page.route('**/fetch_transactions', async (route) => {
      // Compares the request object itself: the second one gets a single row of 999, so its answer
      // would be easy to tell from the others on the cards.
      const sales = route.request() === asked[1] ? [{ activity_type: 1, amount: 999 }] : rows;
      await route.fulfill({ json: { status: 1, SALES: sales } });
    });
    // Relies on `asked` already counting the request being judged: at the second request the
    // length is 2, so that one is held while the first and third pass.
    const held = await hold(page, 'fetch_transactions', () => asked.length === 2);
    await app.open('/dashboard');
    await expect(card(page, 'orders').locator('.card-title')).toHaveText('Orders (3)');
    await expect(card(page, 'orders').locator('.figure')).toHaveText('₹30.3');
    await expect(card(page, 'tickets').locator('.figure')).toHaveText('1');
    await expect(card(page, 'cashback').locator('.card-title')).toHaveText('Cashback (2)');
    await expect(card(page, 'cashback').locator('.figure')).toHaveText('₹20.2');
    await expect(card(page, 'addmoney').locator('.card-title')).toHaveText('ADD MONEY(1)');
    await expect(card(page, 'addmoney').locator('.figure')).toHaveText('₹1500');

    await go(page).click(); // held
    // The third click must wait until the second request is held. Sent too early, it would raise
    // the count to 3 before the second was judged.
    await held.arrived();
    await go(page).dispatchEvent('click'); // under the busy indicator; answers at once
    await expect.poll(() => asked.length).toBe(3);
    // Released after the third request has gone out, so this answer now belongs to an earlier
    // "GO".
    await held.release();
    await spinner_gone(page);
    await settled(page);
    // If the late answer were taken, its single row would replace the eight, and the count of 3
    // could not stand.
    await expect(card(page, 'orders').locator('.card-title')).toHaveText('Orders (3)');
  });

  // A null sentence means that no box is shown, while an empty one means a box with a button but
  // no text, as for -2 days. The rows for 14 and 15 days mark the limit: 14 still shows the box,
  // 15 does not.
  for (const [label, user, sentence, button, href] of [
    ['14 days, pack 10000', { days_left: '14', pack_active: '10000' }, '14 DAYS LEFT TO UPGRADE THIS PACKAGE', 'Upgrade', '/merchant/pricing'],
    ['0 days, pack 5000', { days_left: '0', pack_active: '5000' }, 'YOUR PLAN HAS EXPIRED. TO ENJOY ALL SERVICES UPGRADE NOW', 'Renew', '/merchant/checkout?plan=5000'],
    ['-2 days', { days_left: '-2', pack_active: '5000' }, '', 'Renew', '/merchant/checkout?plan=5000'],
    ['15 days', { days_left: '15', pack_active: '5000' }, null, null, null],
  ] as const) {
    test(`plan box of a paid-plan account with ${label}`, async ({ app, page }) => {
      await sign_in(app, PHONES[3], user);
      await app.open('/dashboard');
      await expect(page.locator('app-dashboard .dashboard-title')).toBeVisible();
      // For the row that expects no box, a count of zero would also hold while the page is still
      // loading.
      await spinner_gone(page);
      const box = page.locator('app-dashboard .plan-box');
      if (sentence === null) {
        await expect(box).toHaveCount(0);
        return;
      }
      await expect(box.locator('.plan-text')).toHaveText(sentence);
      // The `!` is justified by the table: button and address are null only in the row whose
      // sentence is null, and that row has returned above.
      await expect(box.locator('.plan-button')).toHaveText(button!);
      await expect(box.locator('.plan-button')).toHaveAttribute('href', href!);
    });
  }

  test('lead chips by days left, closed by their mark; recent leads for a lead-notice account', async ({ app, page }) => {
    await sign_in(app, PHONES[2], { days_left: '9' });
    await app.open('/dashboard');
    const chip = page.locator('app-dashboard .lead-chip');
    await expect(chip).toHaveClass(/orange/);
    await expect(chip).toContainText('9 days left for your lead Subscription.');
    await expect(page.locator('app-dashboard .recent-leads .lead-card')).toHaveCount(4);
    await expect(page.locator('app-dashboard .recent-leads a', { hasText: 'View All' })).toHaveAttribute('href', '/dashboard/leads');
    await chip.locator('.close-chip').click();
    await expect(chip).toHaveCount(0);
  });

  test('an expired lead subscription shows the red chip with "here"; other accounts see none', async ({ app, page }) => {
    await sign_in(app, PHONES[3], { days_left: '0' });
    await app.open('/dashboard');
    const chip = page.locator('app-dashboard .lead-chip');
    await expect(chip).toHaveClass(/red/);
    await expect(chip).toContainText('Your Lead Subscription is Expired. Renew here');
    await expect(chip.locator('a')).toHaveAttribute('href', '/');
  });

  test('a customer account sees no chip and no leads', async ({ app, page }) => {
    // The account is given a lead subscription and days left on purpose, so the missing chip and
    // leads are due to the kind of account and not to missing data.
    await sign_in(app, PHONES[1], { is_lead_subscriber: 1, days_left: '20' });
    await app.open('/dashboard');
    // A row in the orders table shows that the dashboard has drawn its content; only then do the
    // two zero counts mean something.
    await expect(page.locator('app-dashboard .recent-orders-table tbody tr').first()).toBeVisible();
    await expect(page.locator('app-dashboard .lead-chip')).toHaveCount(0);
    await expect(page.locator('app-dashboard .recent-leads')).toHaveCount(0);
  });

  test('recent orders and add money: cells, provider, dates and the view links by type', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    // The three orders differ in what they test: a plain recharge, a product with a pack, and one
    // whose `order_data` cannot be parsed and whose status carries markup.
    await app.answer('fetch_recent_orders', {
      json: {
        status: 1,
        ORDERS: [
          ORDER({}),
          ORDER({ id: 12, activity_type: '5', activity_id: 72, order_data: '{"product_title":"Tata MULTI Box","pack_selected":[{"title":"A","price":"100","multi_price":"50"}]}' }),
          ORDER({ id: 13, activity_type: 2, order_data: '{broken', recharge_name: 'Wallet transfer', status: '<img src=x onerror="window.__xss=1">' }),
        ],
        ADDMONEYVALUEORDERS: [{ id: 501, history_time: '2020-03-05 09:05:00', grand_total: '1000', commission_surcharge: '20', transaction_id: 'IMPS1', comment: '<b onmouseover=alert(1)>Cash</b>', paymethod: 3, status: 'Pending', payment_status: 3 }],
      },
    });
    await app.open('/dashboard');
    const rows = page.locator('app-dashboard .recent-orders-table tbody tr');
    await expect(rows).toHaveCount(3);
    // Date and time stand next to each other without a space in the text, so "2020" runs into
    // "9:05 PM". The time 21:05 is shown on the twelve-hour clock.
    await expect(rows.nth(0).locator('td')).toHaveText(['1', '11', '9876543210', 'TXN1', 'Airtel Prepaid', '₹199', '05 3, 20209:05 PM', 'Patna', ' Wallet ', ' Success ', ' Success ', 'remove_red_eye']);
    await expect(rows.nth(0).locator('a.view-link')).toHaveAttribute('href', '/orders/recharge-receipt/11');
    // The pack's `multi_price` of 50 is shown, not its `price` of 100.
    await expect(rows.nth(1).locator('td').nth(4)).toHaveText('Tata MULTI Box(A(50))');
    // A product order links by `activity_id`, 72, whereas the recharge above links by its own
    // `id`, 11. Their different values in the test data make a mix-up visible.
    await expect(rows.nth(1).locator('a.view-link')).toHaveAttribute('href', '/product/order-receipt/72');
    // With broken JSON the provider falls back to `recharge_name`, and the row is still drawn.
    await expect(rows.nth(2).locator('td').nth(4)).toHaveText('Wallet transfer');
    await expect(rows.nth(2).locator('a.view-link')).toHaveCount(0);
    await expect(rows.nth(2).locator('td').nth(9)).toHaveText(' <img src=x onerror="window.__xss=1"> ');
    // Type 2 has no receipt to open, so the last cell stays empty but is still there, which keeps
    // the columns aligned.
    await expect(rows.nth(2).locator('td').nth(11)).toHaveText('');

    const topup = page.locator('app-dashboard .recent-topups-table tbody tr');
    await expect(topup.locator('td')).toHaveText(['1', '501', '05 3, 202009:05 AM', '₹1000', '20', 'IMPS1', '<b onmouseover=alert(1)>Cash</b>', ' Tovira to Wallet', ' Pending ', ' Pending ', 'remove_red_eye']);
    await expect(topup.locator('a.view-link')).toHaveAttribute('href', '/dashboard/add-money/501');
    // Read after the rows are drawn: had the status been parsed as markup, its image would have
    // failed to load and set this flag.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  test('"Invalid Token" ends the session and goes home', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    // The refusal comes as a text in `status`, in the place where a good answer has the number 1,
    // and not as an HTTP error.
    await app.answer('fetch_transactions', { json: { status: 'Invalid Token' } });
    await app.open('/dashboard');
    await expect.poll(() => app.path()).toBe('/');
    // Read once the address has changed, so the token must be gone by the time the user is back on
    // the home page.
    expect(await app.storage('app_token')).toBeNull();
  });
});
