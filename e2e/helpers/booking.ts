import { expect, type Page } from '@playwright/test';
import type { App } from '../fixtures';
import { PHONES, sign_in } from './sessions';

/** The partner's DTH booking form: a customer, its selects and the cascade down to a product. */

/** A customer whose details pass every check of the booking form. */
export const CUSTOMER = {
  fname: 'Sunil',
  lname: 'Yadav',
  rmnumber: '9876543210',
  amnumber: '9123456780',
  address: '14 Boring Road',
  remark: 'Call before visiting',
  city: 'Patna',
  state: 'Bihar',
  pincode: '800001',
};

/** Fills the customer's details; `values` may leave some out. */
export async function fill_customer(page: Page, values: Partial<typeof CUSTOMER> = CUSTOMER): Promise<void> {
  for (const [name, value] of Object.entries(values)) if (value !== undefined) await page.locator(`[formcontrolname="${name}"]`).fill(value);
}

export const quality = (page: Page) => page.locator('#select-quality select');
export const plan = (page: Page) => page.locator('select.plan-select');
export const product = (page: Page) => page.locator('select.product-select');
export const kit = (page: Page) => page.locator('select.kit-select');

/** Category 1, then the quality, the first plan and the product of the given kind. */
export async function choose(page: Page, quality_title: string, product_title: string): Promise<void> {
  await page.locator('#cat_id').selectOption({ label: 'Tata Play DTH Connection' });
  await expect(quality(page).locator('option')).toHaveCount(6);
  await quality(page).selectOption({ label: quality_title });
  await expect(plan(page).locator('option')).toHaveCount(4);
  await plan(page).selectOption({ label: 'Annual Plan' });
  await expect(product(page)).toBeEnabled();
  await product(page).selectOption({ label: `Tata Play ${product_title}` });
}

/** Signs in the partner and opens the booking form once its categories are in; the session's token. */
export async function open_booking(app: App, page: Page, user: Record<string, unknown> = {}): Promise<string> {
  const { token } = await sign_in(app, PHONES[2], user);
  await app.open('/dashboard/book-dth-order');
  await expect(page.locator('#cat_id option')).toHaveCount(3);
  return token;
}
