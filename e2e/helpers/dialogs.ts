import { expect, type Page } from '@playwright/test';

/** The header's login dialog "#login-modal", with its two steps. */
export const login_dialog = {
  root: (page: Page) => page.locator('#login-modal'),
  phone: (page: Page) => page.locator('#login-modal #icon_prefix'),
  password: (page: Page) => page.locator('#login-modal #password'),
  remember: (page: Page) => page.locator('#login-modal #remember-me'),
  button: (page: Page) => page.locator('#login-modal #login-controller'),
  box: (page: Page, n: number) => page.locator(`#header-login #otp${n}`),
  submit: (page: Page) => page.locator('#header-login #login-submit'),
  resend: (page: Page) => page.locator('#header-login .resend-otp'),
};

/** Asks for a login the way the other screens do: a click on the first ".logup.modal-trigger" of the page. */
export async function ask_for_login(page: Page): Promise<void> {
  await page.locator('app-header').first().waitFor({ state: 'attached' });
  await page.evaluate(() => document.querySelector<HTMLElement>('.logup.modal-trigger')!.click());
  await expect(login_dialog.root(page)).toHaveAttribute('open', '');
}

/** The wide bar's notifications dialog "#loadmore-modal2". */
export const notifications_dialog = {
  root: (page: Page) => page.locator('#loadmore-modal2'),
  entries: (page: Page) => page.locator('#loadmore-modal2 .notification-entry'),
  view_more: (page: Page) => page.locator('#loadmore-modal2 .view-more-link'),
};
