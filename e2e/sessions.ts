import { demo_accounts } from '../demo-service/ops/users.ts';
import type { App } from './fixtures';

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
