import type { Locator, Page } from '@playwright/test';
import { expect, type App } from '../fixtures';

/** A form of the recharge screen by its id. */
export const form = (page: Page, id: string) => page.locator('#' + id);

/**
 * Brings a form's control kit in, as a user's first focus in the form does
 * (the form is drawn with native fields until then): the focus goes to its
 * first field; once the kit is in, nothing happens.
 */
export async function kit_in(within: Locator): Promise<void> {
  if ((await within.locator('mat-select').count()) === 0) await within.locator('input:not([type=radio]), select').first().focus();
  await expect(within.locator('mat-select').first()).toBeAttached();
}

/** The text of the choice the n-th select of a form shows, native or the kit's. */
export function chosen(within: Locator, n: number): Promise<string> {
  return within
    .locator('app-operator-select')
    .nth(n)
    .evaluate((piece) => {
      const kit = piece.querySelector('mat-select');
      if (kit) return (kit.textContent ?? '').trim();
      const native = piece.querySelector('select');
      return native && native.selectedIndex > 0 ? (native.selectedOptions[0]?.text ?? '').trim() : '';
    });
}

/** Opens the n-th select of a form and picks the option of that exact text. */
export async function choose(page: Page, within: Locator, n: number, option: string): Promise<void> {
  await kit_in(within);
  // by the keyboard: on a phone the pinned back strip may lie over the field
  const select = within.locator('mat-select').nth(n);
  await select.focus();
  await select.press('Enter');
  const choice = page.getByRole('option', { name: option, exact: true });
  await choice.click();
  await expect(choice).toHaveCount(0);
}

/** The option texts of the n-th select of a form (the list is opened and closed again). */
export async function options_of(page: Page, within: Locator, n: number): Promise<string[]> {
  await kit_in(within);
  await within.locator('mat-select').nth(n).click();
  const panel = page.locator('.mat-mdc-select-panel');
  await expect(panel).toBeVisible();
  const texts = (await panel.locator('mat-option').allInnerTexts()).map((t) => t.trim());
  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);
  return texts;
}

/** Waits for the screen and its operator catalogue. */
export async function open_recharge(app: App, url_name: string): Promise<void> {
  const loaded = app.page.waitForResponse((r) => r.url().endsWith('/fetch_operators'));
  await app.open('/recharge/for/' + url_name);
  await loaded;
  await expect(app.page.locator('app-recharge')).toBeVisible();
}

/** Collects the texts of the page's alert dialogs, accepting each. */
export function alerts(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

/** Fills the mobile form: number, operator, circle and amount. */
export async function fill_mobile(page: Page, values: { number: string; operator: string; circle: string; amount: string }): Promise<void> {
  const mobile = form(page, 'mobile-form');
  await mobile.getByPlaceholder('Enter Mobile Number').fill(values.number);
  await choose(page, mobile, 0, values.operator);
  // the circle list opens after the operator choice
  const circle = page.getByRole('option', { name: values.circle, exact: true });
  if ((await circle.count()) === 0) {
    await mobile.locator('mat-select').nth(1).focus();
    await mobile.locator('mat-select').nth(1).press('Enter');
  }
  await page.getByRole('option', { name: values.circle, exact: true }).click();
  await mobile.getByPlaceholder(' Amount').fill(values.amount);
}

/** A quote answer with the fields the payment step reads. */
export function quote(fields: Record<string, unknown> = {}): { json: Record<string, unknown> } {
  return { json: { status: 1, comm_p: 0, recharge_id: 'AT', record_exist: [], api_img: 'airtel.svg', cat_title: 'mobile', recharge_name: 'Airtel', title: 'Airtel', ...fields } };
}

/** The mobile form filled and submitted: the payment step shows. */
export async function to_payment(app: App, url_name: string, amount = '199', operator = url_name === 'mobile' ? 'Airtel' : 'Airtel Postpaid'): Promise<void> {
  await open_recharge(app, url_name);
  await fill_mobile(app.page, { number: '9123456789', operator, circle: 'Delhi NCR', amount });
  await form(app.page, 'mobile-form').getByRole('button', { name: /Proceed to Pay/ }).click();
  await expect(app.page.locator('#recharge-container')).toBeVisible();
}
