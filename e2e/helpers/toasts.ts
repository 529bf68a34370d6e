import { expect, type Locator, type Page } from '@playwright/test';

/** The toasts on the page whose message holds the text; of one kind only when given. */
export function toast(page: Page, text: string | RegExp, kind?: 'success' | 'error' | 'info'): Locator {
  return kind ? page.locator(`.toast-${kind}`).filter({ hasText: text }) : page.locator('.toast-message', { hasText: text });
}

/** Waits until a toast with the text shows. */
export async function toast_shown(page: Page, text: string | RegExp): Promise<void> {
  await expect(toast(page, text).first()).toBeVisible();
}
