import type { Page } from '@playwright/test';
import { demo_accounts } from '../../demo-service/books/users.ts';
import type { App } from '../fixtures';

/** The demo accounts' password and the demo's one-time password. */
export const DEMO_PASSWORD = 'demo1234';
export const DEMO_CODE = '1234';

/** The demo accounts by user type: 1 customer, 2 partner, 3 paid plan. */
export const PHONES = { 1: '9000000001', 2: '9000000002', 3: '9000000003' } as const;

export interface SignedIn {
  token: string;
  user: Record<string, unknown>;
}

/**
 * A session of a demo account stored on the device before the application
 * starts, with a token that the demo web service knows. `user` changes the
 * stored user record; the header's user refresh then answers with the same
 * record, so that it stays in force.
 */
export async function sign_in(app: App, phone: string, user: Record<string, unknown> = {}, records: Record<string, unknown> = {}): Promise<SignedIn> {
  const account = demo_accounts().find((a) => a.user.phone === phone);
  if (!account) throw new Error(`no demo account ${phone}`);
  const token = `tok-${phone}-${Math.random().toString(36).slice(2, 8)}`;
  app.demo.state().tokens.set(token, phone);
  const record = { ...account.user, ...user };
  if (Object.keys(user).length > 0) await app.answer('fetch_user_info', { json: { status: 1, USER: record } });
  await app.seed({
    ...records,
    app_token: {
      status: 1,
      token_key: { accessToken: token, user_type: record.user_type, user_name: record.name, expires_in: Math.floor(Date.now() / 1000) + 3600 },
      user: record,
    },
  });
  return { token, user: record };
}

/** Logs in through the demo directly (both steps) and returns the session record as the client stores it. */
export async function session_of(app: App, phone: string = PHONES[1]) {
  const post = async (body: unknown) =>
    (await fetch(app.demo.url + 'accounts/apis/home/dologin', { method: 'POST', body: JSON.stringify(body) })).json();
  await post({ phone, password: DEMO_PASSWORD });
  const answer = await post({ phone, password: DEMO_PASSWORD, otp: DEMO_CODE, step: 2 });
  answer.token_key.expires_in = Math.floor(Date.now() / 1000) + 3600;
  return answer as { token_key: { accessToken: string; expires_in: number }; user: Record<string, unknown> };
}

/** Logs in on the login page that is showing: phone and password, then the one-time password. */
export async function log_in_on_page(page: Page, phone: string = PHONES[1]): Promise<void> {
  await page.locator('main.login-page #icon_prefix').fill(phone);
  await page.locator('main.login-page #password').fill(DEMO_PASSWORD);
  await page.locator('main.login-page button', { hasText: 'Login' }).click();
  await page.locator('#login-page-otps #otp1').click();
  await page.keyboard.type(DEMO_CODE, { delay: 20 });
  await page.locator('#login-page-form #login-submit').click();
}
