import type { Page } from '@playwright/test';
import { App, expect, test } from './fixtures';
import { PHONES, sign_in } from './sessions';

const PHONE = { width: 375, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

function toast(page: Page, kind: 'success' | 'error', text: string | RegExp) {
  return page.locator(`.toast-${kind}`).filter({ hasText: text });
}

async function loaded(page: Page): Promise<void> {
  await expect(page.locator('.product-title')).toBeVisible();
}

test.describe('opening a box', () => {
  test('at 1280 px the wide page asks for month 1 and names the length in its title', async ({ app, page }) => {
    await page.setViewportSize(DESKTOP);
    await app.open('/product/tata-sky-hd-box');
    await loaded(page);
    const [call] = await app.calls('fetch_product');
    expect(call.body).toEqual({ product_id: 'tata-sky-hd-box', month: 1 });
    await expect(page).toHaveTitle('Buy Tata Sky HD Set Top Box Online With 1 Month Pack');
    await expect(page.locator('meta[name="description"]')).toHaveCount(1);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /Buy Tata Sky HD Set Top Box online/);
    await page.screenshot({ path: 'test-results/wide.png', fullPage: true });
  });

  test('at 375 px the phone page shows the box', async ({ app, page }) => {
    await page.setViewportSize(PHONE);
    await app.open('/product/amp/dish-tv-hd-box');
    await loaded(page);
    await page.screenshot({ path: 'test-results/phone.png', fullPage: true });
  });
});
