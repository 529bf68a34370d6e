/*
 * Follows the "View" links of the order history to the receipt screens, and opens one receipt
 * address directly, to compare what the receipt shows with the order behind it. The first two
 * tests carry an id across the change of screen, read from the row or from the address, and look
 * for it on the receipt. The third starts at the receipt, with a number that has no order. All
 * three sign in before they open a screen.
 */
import { expect, test } from './fixtures';
import { PHONES, sign_in } from './helpers/sessions';

/**
 * "View" in the order history opens a receipt that shows the order; a
 * receipt of an order that cannot be found says so, never an empty card.
 */

for (const width of [375, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('"View" of a recharge row opens its receipt with the order, its amount and operator', async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.open('/dashboard/orders');
      const row = page.locator('.order-row', { hasText: 'Jio Prepaid' }).first();
      // The id must be read before the click, which leaves the history and takes the row with it.
      const id = (await row.locator('td.order-no').innerText()).trim();
      await row.locator('a.receipt-link').click();
      await expect.poll(() => app.path()).toBe('/orders/recharge-receipt/' + id);
      await expect(page.locator('.order-line')).toHaveText('Order ID: ' + id);
      await expect(page.locator('.order-status')).toHaveText('Success');
      await expect(page.locator('.order-amount')).toHaveText('239');
      await expect(page.locator('.paid-at')).toHaveText(/^Jio ON \d{10}$/);
    });

    test('"View" of a product row opens its receipt with the order and its packs', async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.open('/dashboard/orders');
      const row = page.locator('.order-row', { hasText: 'Dish Box' }).first();
      await row.locator('a.receipt-link').click();
      await expect.poll(() => app.path()).toMatch(/^\/product\/order-receipt\/\d+$/);
      await expect(page.locator('.receipt-missing')).toHaveCount(0);
      // The expected number is the last segment of the address, so /product/order-receipt/80103
      // would give "80103". The poll above has already waited for an address that ends in digits.
      await expect(page.locator('.receipt-number')).toHaveText(app.path().split('/').pop()!);
      const rows = page.locator('.receipt-row');
      await expect(rows.filter({ hasText: 'Amount Payable :' })).toHaveText(/1800/);
      await expect(rows.filter({ hasText: 'A :' })).toHaveText(/100/);
      await expect(page.locator('.receipt-status')).toHaveText('Your Order Status is Received');
    });

    test('a recharge receipt of an unknown order says that it was not found and leads to the orders', async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.open('/orders/recharge-receipt/999999');
      const missing = page.locator('app-recharge-status .receipt-missing');
      await expect(missing).toContainText('We could not find this order.');
      await expect(missing.getByRole('link', { name: 'My Orders' })).toHaveAttribute('href', '/dashboard/orders');
      await expect(page.locator('.invoice')).toHaveCount(0);
    });
  });
}
