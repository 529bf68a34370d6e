import { expect, type ConsoleMessage, type Locator, type Page } from '@playwright/test';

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

/**
 * Runs `act`, waits until the page has written the failures of the
 * operation (matched by the end of its path) to the console, `times` of
 * them, lets the application draw what it makes of them, and checks that no
 * toast shows.
 */
export async function fails_quietly(page: Page, op: string, act: () => Promise<void>, times = 1): Promise<void> {
  let logged = 0;
  const count = (message: ConsoleMessage) => {
    if (message.type() === 'error' && message.text().includes('/' + op + ' ')) logged += 1;
  };
  page.on('console', count);
  try {
    await act();
    await expect.poll(() => logged).toBeGreaterThanOrEqual(times);
  } finally {
    page.off('console', count);
  }
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  // counted once: a toast would leave by itself within the time a retried check waits
  expect(await page.locator('.ngx-toastr').count()).toBe(0);
}
