import { expect, type Locator, type Page } from '@playwright/test';

/** The toasts on the page whose message holds the text; of one kind only when given. */
export function toast(page: Page, text: string | RegExp, kind?: 'success' | 'error' | 'info'): Locator {
  return kind ? page.locator(`.toast-${kind}`).filter({ hasText: text }) : page.locator('.toast-message', { hasText: text });
}

/** Waits until a toast with the text shows. */
export async function toast_shown(page: Page, text: string | RegExp): Promise<void> {
  await expect(toast(page, text).first()).toBeVisible();
}

/** Waits until a toast with the message shows, and checks its title when given. */
export async function toast_titled(page: Page, message: string | RegExp, title?: string | RegExp): Promise<void> {
  const box = page.locator('.ngx-toastr', { has: toast(page, message) }).first();
  await expect(box).toBeVisible();
  if (title !== undefined) await expect(box.locator('.toast-title')).toHaveText(title);
}

/** The toasts of one kind on the page. */
export const toasts = (page: Page, kind: 'success' | 'error' | 'info') => page.locator(`.toast-${kind}`);
