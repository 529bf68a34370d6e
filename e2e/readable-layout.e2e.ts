import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { choose, form, open_recharge } from './helpers/recharge';
import { PHONES, sign_in } from './helpers/sessions';

/**
 * Texts that stand apart, content that the phone's pinned bar leaves in
 * view, fields under their own labels, and a rounded bill that says so.
 */

const PHONE = { width: 375, height: 800 };
const DESKTOP = { width: 1280, height: 900 };

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('no box for ' + locator.toString());
  return found;
}

function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width - 1 && b.x < a.x + a.width - 1 && a.y < b.y + b.height - 1 && b.y < a.y + a.height - 1;
}

/** The bottom edge of the phone's pinned back bar. */
async function bar_bottom(page: Page): Promise<number> {
  const bar = await box(page.locator('.cst-back').first());
  return bar.y + bar.height;
}

test.describe('texts that stand apart', () => {
  test('at 375 px each last recharge shows operator, number and sentence apart, beside its logo', async ({ app, page }) => {
    await page.setViewportSize(PHONE);
    await sign_in(app, PHONES[1]);
    await open_recharge(app, 'mobile');
    const entry = page.locator('.last-recharges .last-recharge').first();
    await expect(entry).toBeVisible();
    expect(await entry.innerText()).toMatch(/\S\s+\d{10}\s+Recharge of Rs\./);
    const logo = await box(entry.locator('img'));
    for (const part of ['.last-operator', '.last-number', '.last-text']) expect(overlap(logo, await box(entry.locator(part))), part).toBe(false);
    const [operator, number] = [await box(entry.locator('.last-operator')), await box(entry.locator('.last-number'))];
    expect(overlap(operator, number)).toBe(false);
  });

  test('at 1280 px each specification shows its name and value apart', async ({ app, page }) => {
    await page.setViewportSize(DESKTOP);
    await app.open('/product/tata-sky-hd-box');
    const row = page.locator('#specification-list .spec-row').first();
    await expect(row).toBeVisible();
    const [title, value] = [await box(row.locator('.spec-title')), await box(row.locator('.spec-value'))];
    expect(value.x - (title.x + title.width)).toBeGreaterThanOrEqual(8);
    expect(await row.innerText()).toMatch(/\S\s+\S/);
  });

  for (const size of [PHONE, DESKTOP]) {
    test(`at ${size.width} px a cart entry's price, list price and discount stand apart`, async ({ app, page }) => {
      await page.setViewportSize(size);
      await sign_in(app, PHONES[1]);
      await app.open('/product/cart');
      const prices = page.locator('app-saved-entry .entry-prices').first();
      await expect(prices).toBeVisible();
      expect(await prices.innerText()).toMatch(/^\s*\d+(\.\d+)?\s+\d+(\.\d+)?\s+\d+\.\d\d% Off\s*$/);
    });
  }

  test('at 375 px the order summary of the product page gives each pack its own line, name left and price right', async ({ app, page }) => {
    await page.setViewportSize(PHONE);
    await app.open('/product/amp/tata-sky-hd-box');
    const rows = page.locator('#order-summary-card .pack-row, #order-summary-card .summary-row');
    await expect.poll(() => page.locator('#order-summary-card .pack-row').count()).toBeGreaterThan(0);
    const boxes: Box[] = [];
    for (const row of await rows.all()) {
      const [left, right] = [await box(row.locator('.left')), await box(row.locator('.right'))];
      expect(left.x + left.width).toBeLessThanOrEqual(right.x + 1);
      expect(Math.abs(left.y - right.y)).toBeLessThan(12);
      boxes.push(await box(row));
    }
    for (let i = 1; i < boxes.length; i++) expect(overlap(boxes[i - 1], boxes[i]), `rows ${i} and ${i + 1}`).toBe(false);
  });
});

test.describe('the pinned bar covers nothing', () => {
  test.use({ viewport: PHONE });
  const CASES = [
    { address: '/blog/all', first: '.blog-tabs a' },
    { address: '/blog/all', first: '.breadcrumb-line a' },
    { address: '/blog-detail/best-dth-packs-for-cricket-2026-1', first: '.blog-title' },
    { address: '/help/faqs', first: '#faq_key' },
  ];
  for (const { address, first } of CASES) {
    test(`at 375 px "${first}" of ${address} starts below the pinned bar and takes a tap`, async ({ app, page }) => {
      await app.open(address);
      const target = page.locator(first).first();
      await expect(target).toBeVisible();
      const place = await box(target);
      expect(place.y).toBeGreaterThanOrEqual((await bar_bottom(page)) - 1);
      // nothing of the bar lies over its middle
      const on_top = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.cst-back') !== null, { x: place.x + place.width / 2, y: place.y + place.height / 2 });
      expect(on_top).toBe(false);
    });
  }
});

test.describe('fields under their labels', () => {
  const FORMS = [
    { address: '/help/faqs', form: '.ask-question form' },
    { address: '/help/contact-us', form: '#contact-form' },
  ];
  for (const size of [PHONE, DESKTOP]) {
    for (const { address, form: within } of FORMS) {
      test(`at ${size.width} px each field of ${within} on ${address} stands under its own label, one per line`, async ({ app, page }) => {
        await page.setViewportSize(size);
        await app.open(address);
        const labels = page.locator(`${within} label:has(input, textarea)`);
        await expect(labels.first()).toBeVisible();
        let last_bottom = -1;
        for (const label of await labels.all()) {
          const [outer, field] = [await box(label), await box(label.locator('input, textarea'))];
          // the name comes first, on a line of its own; the field spans the label below it
          expect(field.y).toBeGreaterThan(outer.y + 8);
          expect(field.width).toBeGreaterThan(outer.width * 0.8);
          expect(outer.y).toBeGreaterThanOrEqual(last_bottom);
          last_bottom = outer.y + outer.height;
        }
      });
    }
  }
});

test('at 375 px a bill with paise says that the amount to pay was rounded, and from what', async ({ app, page }) => {
  await page.setViewportSize(PHONE);
  await sign_in(app, PHONES[1]);
  await open_recharge(app, 'electricity');
  const bill = form(page, 'electricity-form');
  await choose(page, bill, 0, 'Delhi NCR');
  await choose(page, bill, 1, 'BSES Yamuna');
  await bill.getByPlaceholder('Customer Account Number').fill('1234567');
  await bill.locator('.calc-amount-btn').click();
  await expect(bill.getByPlaceholder('Enter Amount')).toHaveValue('235');
  await expect(bill.locator('.bill-rounded')).toHaveText(/^Bill amount 234\.50?, to pay rounded to the whole rupee: 235$/);
  await expect(bill.locator('.bill-rounded .icon-inr')).toHaveCount(2);
});
