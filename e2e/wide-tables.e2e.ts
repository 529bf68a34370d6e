import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { to_payment_desktop } from './helpers/checkout';
import { PHONES, sign_in } from './helpers/sessions';

/**
 * The account area's wide tables keep their last columns, the actions, in
 * reach: either the row fits the window, or its box says that it scrolls
 * sideways, and scrolling it brings the action into the window.
 */

const TABLES = [
  { address: '/dashboard/orders', table: '.order-table', row: '.order-row', action: 'a.receipt-link' },
  { address: '/dashboard/orders', table: '.order-table', row: '.order-row', action: '.action a, .action span' },
  { address: '/dashboard/complaints', table: '.ticket-table', row: '.ticket-row', action: 'td:last-child' },
  { address: '/dashboard', table: '.recent-orders-table', row: 'tbody tr', action: 'td:last-child' },
  { address: '/dashboard', table: '.recent-topups-table', row: 'tbody tr', action: 'a.view-link' },
];

/** Whether the element lies wholly inside the window and inside its table's box. */
async function in_view(page: Page, box: Locator, target: Locator): Promise<boolean> {
  const width = page.viewportSize()!.width;
  const [outer, inner] = [await box.boundingBox(), await target.boundingBox()];
  if (!outer || !inner) return false;
  const left = Math.max(0, outer.x);
  const right = Math.min(width, outer.x + outer.width);
  return inner.x >= left - 1 && inner.x + inner.width <= right + 1;
}

/** The text of the box's scroll line, empty while it draws none. */
function cue_text(box: Locator): Promise<string> {
  return box.evaluate((element) => {
    const content = getComputedStyle(element, '::before').content;
    return content === 'none' || content === 'normal' ? '' : content.replace(/^"|"$/g, '');
  });
}

test.describe('wide tables', () => {
  for (const width of [375, 1280]) {
    for (const { address, table, row, action } of TABLES) {
      test(`at ${width} px the action "${action}" of the first row of ${table} on ${address} is in reach`, async ({ app, page }) => {
        await sign_in(app, PHONES[1]);
        await page.setViewportSize({ width, height: 900 });
        await app.open(address);
        const first = page.locator(`${table} ${row}`).first();
        const target = first.locator(action).first();
        await expect(target).toBeAttached();
        const box = page.locator('.table-scroll', { has: page.locator(table) });
        // the page itself never scrolls sideways
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
        if (await in_view(page, box, target)) return;
        // hidden past an edge: the box says so, and scrolling brings the action into view
        await expect(box).toHaveClass(/more-right/);
        expect(await cue_text(box)).toMatch(/Scroll sideways/);
        await box.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
        await expect.poll(() => in_view(page, box, target)).toBe(true);
        await expect(box).not.toHaveClass(/more-right/);
        await expect(box).toHaveClass(/more-left/);
      });
    }
  }

  test('at 1280 px, after a shop order, the order history still fits: "View" in view without scrolling', async ({ app, page }) => {
    test.slow();
    await sign_in(app, PHONES[1]);
    await page.setViewportSize({ width: 1280, height: 900 });
    await app.open('/product/cart');
    await page.locator('.desktop-buttons .place-order').click();
    await expect.poll(() => app.path()).toBe('/product/checkout?tracker=cart');
    await to_payment_desktop(page);
    await page.locator('.checkout-button').click();
    await expect.poll(() => app.path()).toMatch(/^\/product\/order-receipt\/TOV\d+$/);
    const shop_order = app.path().split('/').at(-1)!;

    await app.open('/dashboard/orders');
    const box = page.locator('.table-scroll', { has: page.locator('.order-table') });
    const first = page.locator('.order-row').first();
    await expect(first.locator('.order-no')).toHaveText(shop_order);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(1280);
    const view = page.locator('.order-table thead th').last();
    await expect(view).toHaveText('View');
    // as without it: the whole row fits, the action and the view link of the shop order too
    for (const target of [view, first.locator('.action a, .action span').last(), ...(await page.locator('.order-row a.receipt-link').all())]) {
      expect(await in_view(page, box, target)).toBe(true);
    }
    await expect(box).not.toHaveClass(/more-right/);
  });

  test('at 1280 px the order history fits the window: every column, the view link too, without scrolling', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await page.setViewportSize({ width: 1280, height: 900 });
    await app.open('/dashboard/orders');
    const box = page.locator('.table-scroll', { has: page.locator('.order-table') });
    await expect(page.locator('.order-row').first()).toBeVisible();
    for (const link of await page.locator('.order-row a.receipt-link').all()) expect(await in_view(page, box, link)).toBe(true);
    await expect(box).not.toHaveClass(/more-right/);
  });
});
