import { expect, type Page } from '@playwright/test';

/** The checkout's new-address form. */
export const form = (page: Page) => page.locator('#add-new-address');

/** Fills the new-address form with a valid address; `values` replace some fields. */
export async function fill_new_address(page: Page, values: Partial<Record<'name' | 'contact' | 'pincode' | 'city' | 'address', string>> = {}) {
  const v = { name: 'Asha Verma', contact: '9876543210', pincode: '411045', city: 'Pune', address: 'Flat 12B, Shanti Apartments, Baner Road', ...values };
  await form(page).locator('input[name=name]').fill(v.name);
  await form(page).locator('input[name=contact]').fill(v.contact);
  await form(page).locator('input[name=pincode]').fill(v.pincode);
  await form(page).locator('input[name=locality]').fill('Baner');
  await form(page).locator('input[name=city]').fill(v.city);
  await form(page).locator('select[name=state]').selectOption({ label: 'Maharashtra & Goa' });
  await form(page).locator('input[name=address]').fill(v.address);
}

/** The desktop page through an address to the payment section. */
export async function to_payment_desktop(page: Page) {
  await fill_new_address(page);
  await form(page).getByRole('button', { name: 'Save and Continue' }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.locator('#wallet-type')).toBeVisible();
}
