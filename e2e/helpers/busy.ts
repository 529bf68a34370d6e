import { expect, type Page } from '@playwright/test';

/** The busy indicator, when it shows. */
export const busy = (page: Page) => page.locator('ngx-spinner .ngx-spinner-overlay');

/** Waits until the busy indicator is not shown. */
export async function spinner_gone(page: Page): Promise<void> {
  await expect(busy(page)).toHaveCount(0);
}
