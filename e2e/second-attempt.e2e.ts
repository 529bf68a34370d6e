import type { Page } from '@playwright/test';
import { type App, expect, test } from './fixtures';
import { cut_after_taken, cut_before_taken } from './helpers/answers';
import { to_payment_desktop } from './helpers/checkout';
import { PHONES, sign_in } from './helpers/sessions';
import { toast } from './helpers/toasts';
import { DESKTOP, TALL_DESKTOP } from './helpers/widths';
import { account_of } from '../demo-service/books/accounts.ts';
import { india_text } from '../demo-service/books/india-time.ts';
import { account_book } from '../demo-service/books/order-book.ts';
import { ledger_of } from '../demo-service/books/ledger.ts';

/**
 * The same money request made again after an unknown outcome, as a user on
 * a slow line makes it: the first attempt's answer is cut after the web
 * service took it (or the attempt never reached it), then the same transfer
 * or order is made again. The screen looks first and says what is true:
 * the first attempt went through, or it does not show in a list read back
 * to its time. Nothing goes twice unless the user chooses it after that.
 */

test.use({ viewport: DESKTOP });

const vt = (page: Page) => page.locator('app-value-transfer');

/** What happens between the two attempts, besides leaving the screen and coming back. */
type Between = 'nothing' | 'busy' | 'reload';

interface Case {
  name: string;
  zone: string;
  between: Between;
  /** false: the first attempt never reached the web service, and the same request went through 2.5 minutes before it. */
  reached: boolean;
}

const CASES: Case[] = [
  ...['Asia/Kolkata', 'Asia/Tokyo', 'Asia/Kathmandu', 'UTC'].map((zone) => ({ name: `the device in ${zone}`, zone, between: 'nothing' as const, reached: true })),
  { name: 'a busy account between the attempts', zone: 'Asia/Kolkata', between: 'busy', reached: true },
  { name: 'a reload between the attempts', zone: 'Asia/Kolkata', between: 'reload', reached: true },
  { name: 'an attempt that never reached the web service, the device in UTC', zone: 'UTC', between: 'nothing', reached: false },
];

/** Posts an operation to the demo web service as the account's other device would. */
async function post(app: App, path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await fetch(app.demo.url + 'accounts/apis/' + path, { method: 'POST', body: JSON.stringify(body) });
  return (await response.json()) as Record<string, unknown>;
}

const BACK_MS = 150_000;

/** The account's debits of the amount to the phone, newest first. */
function debits(app: App, phone: string, amount: number) {
  const ledger = ledger_of(app.demo.state(), account_of(app.demo.state(), PHONES[1])!);
  return ledger.rows.filter((row) => row.subscriber_id === phone && row.amount === amount && row.transaction_type === 2);
}

/** The account's orders of the product title, newest first. */
function orders_of(app: App, title: string) {
  const book = account_book(app.demo.state(), account_of(app.demo.state(), PHONES[1])!);
  return book.orders.filter((order) => order.order_data.includes(JSON.stringify(title))).reverse();
}

/** Between the attempts: another device's activity, a reload, or only leaving the screen and coming back to it. */
async function between(app: App, page: Page, what: Between, busy: () => Promise<void>, leave_and_return: () => Promise<void>): Promise<void> {
  if (what === 'busy') await busy();
  if (what === 'reload') {
    await page.reload();
    await app.started();
  } else {
    await leave_and_return();
  }
}

async function to_transfer_amount(page: Page, phone: string, amount: string): Promise<void> {
  await vt(page).locator('input.phone-field').fill(phone);
  await vt(page).locator('button.submit-phone').click();
  await expect(vt(page).locator('.recipient-name')).not.toBeEmpty();
  await vt(page).locator('input.wallet-amount').fill(amount);
}

/** Opens the transfer, sends the amount to the phone and waits until its answer is lost after the web service took it. */
async function transfer_lost(app: App, page: Page, phone: string, amount: string): Promise<void> {
  await app.open('/dashboard/value-transfer');
  await to_transfer_amount(page, phone, amount);
  await cut_after_taken(page, 'send_value_to_wallet');
  await vt(page).locator('button.transfer-now').click();
  await expect(toast(page, /may still have gone through/)).toBeVisible();
}

/** Leaves the transfer, comes back to it and presses "Transfer Now" for the same amount to the same phone. */
async function transfer_again(app: App, page: Page, phone: string, amount: string): Promise<void> {
  await app.navigate('/dashboard/add-money');
  await expect(vt(page)).toHaveCount(0);
  await app.navigate('/dashboard/value-transfer');
  await to_transfer_amount(page, phone, amount);
  await vt(page).locator('button.transfer-now').click();
}

for (const c of CASES) {
  test.describe(`the same wallet transfer again: ${c.name}`, () => {
    test.use({ timezoneId: c.zone });

    test(c.reached ? 'shows the first transfer and sends nothing' : 'says truly that it does not show; sends only when the user chooses', async ({ app, page }) => {
      const { token } = await sign_in(app, PHONES[1]);
      const amount = c.reached ? 12 : 16;
      if (!c.reached) {
        // the same transfer, made from another device 2.5 minutes before this attempt
        const recipient = await post(app, 'home/fetch_qr_user_info', { token, qr_user: PHONES[3] });
        expect(await post(app, 'home/send_value_to_wallet', { token, qr_user: PHONES[3], qr_user_id: recipient['id'], amount: String(amount) })).toMatchObject({ status: 'success' });
        const row = debits(app, PHONES[3], amount)[0];
        row.time -= BACK_MS;
        row.history_time = india_text(row.time);
      }
      const before = debits(app, PHONES[3], amount).length;
      await app.open('/dashboard/value-transfer');
      await to_transfer_amount(page, PHONES[3], String(amount));
      if (c.reached) await cut_after_taken(page, 'send_value_to_wallet');
      else await cut_before_taken(page, 'send_value_to_wallet');
      await vt(page).locator('button.transfer-now').click();
      await expect(toast(page, /may still have gone through/)).toBeVisible();
      await expect(vt(page).locator('button.transfer-now')).toBeDisabled();
      expect(debits(app, PHONES[3], amount)).toHaveLength(before + (c.reached ? 1 : 0));

      await between(
        app,
        page,
        c.between,
        // a retailer's other sales: eleven wallet payments to another customer
        async () => {
          const other = await post(app, 'home/fetch_qr_user_info', { token, qr_user: PHONES[2] });
          for (let i = 0; i < 11; i++) expect(await post(app, 'home/send_value_to_wallet', { token, qr_user: PHONES[2], qr_user_id: other['id'], amount: '5' })).toMatchObject({ status: 'success' });
        },
        async () => {
          await app.navigate('/dashboard/add-money');
          await expect(vt(page)).toHaveCount(0);
          await app.navigate('/dashboard/value-transfer');
        },
      );
      await to_transfer_amount(page, PHONES[3], String(amount));
      await vt(page).locator('button.transfer-now').click();
      const said = vt(page).locator('.earlier-text');
      if (c.reached) {
        const first = debits(app, PHONES[3], amount)[0];
        await expect(said).toHaveText(`A transfer of ₹${amount} to ${PHONES[3]} was made at ${first.history_time.slice(11, 16)}. Send another?`);
        expect(debits(app, PHONES[3], amount)).toHaveLength(before + 1);
      } else {
        await expect(said).toHaveText(`Your earlier transfer of ₹${amount} to ${PHONES[3]} does not show in your wallet history. Send it now?`);
        expect(debits(app, PHONES[3], amount)).toHaveLength(before);
        await vt(page).locator('button.send-again').click();
        await expect(page).toHaveURL(/\/dashboard\/value-transfer\/\d+$/);
        expect(debits(app, PHONES[3], amount)).toHaveLength(before + 1);
      }
    });
  });
}

const BOX = { id: 63, title: 'Sun Direct Standard SD Box', url: 'sun-direct-standard-sd-box', price: 1500, offer_price: 1250, multi: 0, cod_available: 0, pack_selected: [] };

for (const c of CASES) {
  test.describe(`the same order again: ${c.name}`, () => {
    test.use({ timezoneId: c.zone, viewport: TALL_DESKTOP });

    test(c.reached ? 'shows the first order and places nothing' : 'says truly that it does not show; places only when the user chooses', async ({ app, page }) => {
      const { token } = await sign_in(app, PHONES[1], { product_bonus_wallet: '0.00' }, { purchase: [{ product: BOX, quantity: 1 }] });
      await app.open('/product/checkout?tracker=product&id=63');
      await to_payment_desktop(page);
      const checkout = app.path();
      if (!c.reached) {
        // the same order, placed 2.5 minutes before this attempt
        await page.locator('.checkout-button').click();
        await expect.poll(() => app.path()).toMatch(/^\/product\/order-receipt\/TOV\d+$/);
        const order = orders_of(app, BOX.title)[0];
        order.order_date -= BACK_MS / 1000;
        order.history_time = india_text(order.order_date * 1000);
        await app.navigate(checkout);
        await page.getByRole('button', { name: 'CONTINUE' }).click();
      }
      const before = orders_of(app, BOX.title).length;
      if (c.reached) await cut_after_taken(page, 'checkout_items');
      else await cut_before_taken(page, 'checkout_items');
      await page.locator('.checkout-button').click();
      await expect(toast(page, /may have been placed: please check My Orders/)).toBeVisible();
      await expect(page.locator('.checkout-button')).toBeDisabled();
      expect(orders_of(app, BOX.title)).toHaveLength(before + (c.reached ? 1 : 0));

      await between(
        app,
        page,
        c.between,
        // nine recharges from another device of the account
        async () => {
          for (let i = 0; i < 9; i++) {
            const answer = await post(app, 'recharge/recharge_handler', { token, operator_id: 1, recharge_id: '9123456789', recharge_amount: 199, circle_id: 5, payment_type: 'card' });
            expect(answer['order_id'], JSON.stringify(answer)).toBeTruthy();
          }
        },
        async () => {
          await app.navigate('/');
          await expect(page.locator('.checkout-button')).toHaveCount(0);
          await app.navigate(checkout);
        },
      );
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      await page.locator('.checkout-button').click();
      const said = page.locator('.earlier-text');
      if (c.reached) {
        const first = orders_of(app, BOX.title)[0];
        await expect(said).toHaveText(`An order of these items was placed at ${first.history_time.slice(11, 16)}. Place another?`);
        expect(orders_of(app, BOX.title)).toHaveLength(before + 1);
      } else {
        await expect(said).toHaveText('Your earlier order of these items does not show in My Orders. Place it now?');
        expect(orders_of(app, BOX.title)).toHaveLength(before);
        await page.locator('button.order-again').click();
        await expect.poll(() => app.path()).toMatch(/^\/product\/order-receipt\/TOV\d+$/);
        expect(orders_of(app, BOX.title)).toHaveLength(before + 1);
      }
    });
  });
}

test.describe('a transfer sent again by choice, whose answer was lost too', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('the next look does not count the transfer the user was already shown', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    const before = debits(app, PHONES[3], 14).length;
    await transfer_lost(app, page, PHONES[3], '14');
    await transfer_again(app, page, PHONES[3], '14');
    const first = debits(app, PHONES[3], 14)[0];
    await expect(vt(page).locator('.earlier-text')).toHaveText(`A transfer of ₹14 to ${PHONES[3]} was made at ${first.history_time.slice(11, 16)}. Send another?`);
    // the user sends another; this one never reaches the web service
    await cut_before_taken(page, 'send_value_to_wallet');
    const dropped = page.waitForEvent('requestfailed', (request) => request.url().endsWith('/send_value_to_wallet'));
    await vt(page).locator('button.send-again').click();
    await dropped;
    await expect(toast(page, /may still have gone through/)).toBeVisible();
    await expect(vt(page).locator('button.transfer-now')).toBeDisabled();
    await transfer_again(app, page, PHONES[3], '14');
    await expect(vt(page).locator('.earlier-text')).toHaveText(`Your earlier transfer of ₹14 to ${PHONES[3]} does not show in your wallet history. Send it now?`);
    expect(debits(app, PHONES[3], 14)).toHaveLength(before + 1);
  });
});

/** Answers of the ledger search that do not reach back to the attempt. */
const SHORT_LOOKS = [
  { name: 'the search failed', reply: { status: 500 } as const },
  { name: 'the search answered fewer rows than it counts', reply: { json: { status: 1, TRANSACTIONS: [], TRANSACTIONS_COUNT: 3 } } },
];

for (const look of SHORT_LOOKS) {
  test.describe(`the same transfer again when ${look.name}`, () => {
    test.use({ timezoneId: 'Asia/Kolkata' });

    test('says that it could not check and where to look; sends only when the user chooses', async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      const before = debits(app, PHONES[3], 18).length;
      await transfer_lost(app, page, PHONES[3], '18');
      await app.answer('fetch_transaction_by_key', look.reply);
      await transfer_again(app, page, PHONES[3], '18');
      await expect(vt(page).locator('.earlier-text')).toHaveText(
        `We could not confirm your earlier transfer of ₹18 to ${PHONES[3]}, nor check your wallet history now. It may have gone through: please look at your wallet history first. Send another anyway?`,
      );
      expect(debits(app, PHONES[3], 18)).toHaveLength(before + 1);
      await vt(page).locator('button.send-again').click();
      await expect(page).toHaveURL(/\/dashboard\/value-transfer\/\d+$/);
      expect(debits(app, PHONES[3], 18)).toHaveLength(before + 2);
    });
  });
}
