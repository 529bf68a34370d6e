import type { Locator, Page } from '@playwright/test';
import { expect, type App } from '../fixtures';

/** The busy indicator, when it shows. */
export const busy = (page: Page) => page.locator('.ngx-spinner-overlay');

/** A form of the recharge screen by its id. */
export const form = (page: Page, id: string) => page.locator('#' + id);

/** Opens the n-th select of a form and picks the option of that exact text. */
export async function choose(page: Page, within: Locator, n: number, option: string): Promise<void> {
  await within.locator('mat-select').nth(n).click();
  const choice = page.getByRole('option', { name: option, exact: true });
  await choice.click();
  await expect(choice).toHaveCount(0);
}

/** The option texts of the n-th select of a form (the list is opened and closed again). */
export async function options_of(page: Page, within: Locator, n: number): Promise<string[]> {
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

/** The answer of one operation is held back until `release` is called. */
export async function hold(page: Page, op: string): Promise<() => void> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith('/' + op),
    async (route) => {
      await gate;
      await route.fallback();
    },
  );
  return release;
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
