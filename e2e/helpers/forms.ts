import type { Page } from '@playwright/test';

/** The login page's fields and buttons. */
export const login_page = {
  // the header's login dialog on the same page has fields with the same ids
  phone: (page: Page) => page.locator('main.login-page #icon_prefix'),
  password: (page: Page) => page.locator('main.login-page #password'),
  button: (page: Page) => page.locator('main.login-page button', { hasText: 'Login' }),
  box: (page: Page, n: number) => page.locator(`#login-page-otps #otp${n}`),
  submit: (page: Page) => page.locator('#login-page-form #login-submit'),
};

/** The forgotten-password screen's fields and buttons. */
export const forgot_form = {
  phone: (page: Page) => page.locator('#proceed-reset-form #icon_prefix'),
  otp: (page: Page) => page.locator('#forgot-otp'),
  proceed: (page: Page) => page.locator('#proceed-submit'),
  resend: (page: Page) => page.locator('#proceed-reset-form button', { hasText: 'Resend' }),
  password: (page: Page) => page.locator('#icon_prefix1'),
  cpassword: (page: Page) => page.locator('#icon_prefix2'),
  reset: (page: Page) => page.locator('#forgot-submit'),
};
