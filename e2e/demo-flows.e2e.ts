import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { to_payment } from './helpers/recharge';
import { PHONES, sign_in } from './helpers/sessions';

/**
 * What a user does on one screen shows on the others: the demo keeps one
 * order book, one wallet ledger and one catalogue behind every screen.
 */

const DESKTOP = { width: 1280, height: 800 };

const order_rows = (page: Page) => page.locator('tr.order-row');
const ledger_rows = (page: Page) => page.locator('app-transaction-history .ledger-table tbody tr');
const wallet_line = (page: Page) => page.locator('.navigation.header .header-items .balance a.wallet-block .wallet-line');

/** The path's last part once the address matches. */
async function id_at(app: App, pattern: RegExp): Promise<string> {
  await expect.poll(() => app.path()).toMatch(pattern);
  return pattern.exec(app.path())![1];
}

test.use({ viewport: DESKTOP });

test('a wallet recharge is the first order, is found by its search, takes a ticket, and the wallet and the ledger show its debit', async ({ app, page }) => {
  test.slow();
  await sign_in(app, PHONES[1]);
  await app.open('/p/about-us');
  await expect(wallet_line(page)).toHaveText('RS 1,23,456.50');

  await to_payment(app, 'mobile');
  await page.locator('#recharge-proceed').click();
  const order = await id_at(app, /^\/orders\/recharge-receipt\/(\d+)$/);
  await expect(page.locator('.order-status')).toHaveText('Success', { timeout: 20_000 });

  // a ticket may be raised a quarter of an hour after the order: the screen is seen 16 minutes on
  await page.clock.setFixedTime(Date.now() + 16 * 60_000);
  await app.open('/dashboard/orders');
  const first = order_rows(page).first();
  await expect(first.locator('td.order-no')).toHaveText(order);
  await expect(first.locator('td').nth(6)).toHaveText('₹199');
  await expect(first.locator('td.provider')).toHaveText('Airtel');
  await expect(first.locator('td.order-status')).toHaveText(/Success/);

  await page.locator('#order-id').fill(order);
  await page.locator('a.search-icon').click();
  await expect(order_rows(page)).toHaveCount(1);
  await expect(order_rows(page).locator('td.order-no')).toHaveText(order);

  await order_rows(page).locator('a.ticket-link').click();
  const dialog = page.locator('dialog#complaints');
  await dialog.locator('select').selectOption('Balance did not receive by customer');
  await dialog.getByRole('button', { name: 'Register' }).click();
  await expect(page.locator('.ticket-notice')).toContainText('Your Ticket has been generated.');
  await app.open('/dashboard/complaints');
  await expect(page.locator('tr.ticket-row td.order-id', { hasText: order })).toBeVisible();

  // the recharge took the Rs 20 recharge bonus: the wallet paid 179 of the 199
  expect((await app.calls('recharge_handler'))[0].body).toMatchObject({ recharge_amount: 199, bonus: 1, payment_type: 'wallet' });
  // the header reads the wallet anew on a new page
  await app.open('/p/about-us');
  await expect(wallet_line(page)).toHaveText('RS 1,23,277.50');
  await app.open('/dashboard/transactions');
  const debit = ledger_rows(page).first();
  await expect(debit).toContainText(order);
  await expect(debit).toContainText('Mobile Recharge - Airtel');
  await expect(debit.locator('td:nth-child(7)')).toHaveText('Debit');
  await expect(debit).toContainText('179');
});

test('a box shows one price on the listing, its page and the cart; its order from the cart is in the shop orders and has its receipt', async ({ app, page }) => {
  test.slow();
  // the customer's cart holds the Airtel Digital TV HD Box
  await sign_in(app, PHONES[1], { product_bonus_wallet: '0.00' });
  await app.open('/product/listing/airtel');
  const card = page.locator('.product-card').filter({ hasText: 'Airtel Digital TV HD Box' });
  await expect(card.locator('.card-price')).toHaveText(/₹2500\s*₹1800/);
  await app.open('/product/airtel-digital-tv-hd-box');
  await expect(page.locator('#offer-price')).toHaveText('1800');
  await expect(page.locator('#mrp-price')).toHaveText('2500');
  await app.open('/product/cart');
  const entry = page.locator('.entry-card').filter({ hasText: 'Airtel Digital TV HD Box' });
  await expect(entry.locator('.entry-offer')).toHaveText('1800');
  await expect(entry.locator('.entry-price')).toHaveText('2500');

  await page.locator('.desktop-buttons .place-order').click();
  await expect(page.locator('.summary-product')).toHaveText(['Airtel Digital TV HD Box : 1800']);
  const form = page.locator('#add-new-address');
  await form.locator('input[name=name]').fill('Asha Verma');
  await form.locator('input[name=contact]').fill('9876543210');
  await form.locator('input[name=pincode]').fill('411045');
  await form.locator('input[name=city]').fill('Pune');
  await form.locator('select[name=state]').selectOption({ label: 'Maharashtra & Goa' });
  await form.locator('input[name=address]').fill('Flat 12B, Shanti Apartments, Baner Road');
  await form.getByRole('button', { name: 'Save and Continue' }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.locator('.checkout-button').click();
  const order = await id_at(app, /^\/product\/order-receipt\/(TOV\d+)$/);
  await expect(page.locator('.receipt-thanks')).toContainText('Thank you for shopping with us.');
  await expect(page.locator('.receipt-row').first()).toHaveText(/Product :1800/);

  await app.open('/dashboard/dth-orders');
  const row = page.locator('tr.shop-row').first();
  await expect(row.locator('td.order-no')).toHaveText(order);
  await expect(row).toContainText('Airtel Digital TV HD Box');
  await expect(row).toContainText('₹1800');
  await expect(row.locator('td.order-status')).toHaveText(/Received/);

  // the receipt opens again from its address
  await app.open('/product/order-receipt/' + order);
  await expect(page.locator('.receipt-row').first()).toHaveText(/Product :1800/);
});
