import type { Body, DemoState, Operations } from '../types.ts';
import { DemoAccount, demo_accounts, initials_of } from './users.ts';

/**
 * Login with its one-time-password step, the signed-in user and the
 * favourites list. The accounts are those of fixtures/users.json; a password
 * changed through the forgotten-password flow, and an account made by a
 * verified sign-up, are honoured too.
 */

/** What the sign-in operations keep under state.data "signin" (read only here). */
interface SigninData {
  accounts?: Map<string, { name: string; email: string; user_type: number; password: string }>;
  passwords?: Map<string, string>;
}

interface AccountData {
  /** Each account's favourites and cart entries, by phone, made on first use. */
  favourites: Map<string, Record<string, unknown>[]>;
}

function data(state: DemoState): AccountData {
  const key = 'account';
  let d = state.data.get(key) as AccountData | undefined;
  if (!d) state.data.set(key, (d = { favourites: new Map() }));
  return d;
}

function text_of(body: Body, field: string): string {
  const value = body[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function signin(state: DemoState): SigninData {
  return (state.data.get('signin') as SigninData | undefined) ?? {};
}

/** The account of a phone: a fixture account, or one made by a verified sign-up. */
export function account_of(state: DemoState, phone: string): DemoAccount | undefined {
  const fixed = demo_accounts().find((a) => a.user.phone === phone);
  const password = signin(state).passwords?.get(phone);
  if (fixed) return password ? { ...fixed, password } : fixed;
  const made = signin(state).accounts?.get(phone);
  if (!made) return undefined;
  const initials = initials_of(made.name);
  return {
    label: 'signed-up account',
    password: password ?? made.password,
    user: {
      id: 2000 + Number(phone.slice(-3)),
      name: made.name,
      phone,
      email: made.email,
      avatar: '',
      capital_chars: initials,
      user_type: made.user_type,
      wallet: '0.00',
      recharge_bonus_wallet: '0.00',
      product_bonus_wallet: '0.00',
      days_left: '0',
      is_lead_subscriber: 0,
      pack_active: '',
    },
    favourites: [],
  };
}

/** The account that the request's token belongs to. */
export function account_by_token(state: DemoState, body: Body): DemoAccount | undefined {
  const token = body['token'];
  const phone = typeof token === 'string' ? state.tokens.get(token) : undefined;
  return phone === undefined ? undefined : account_of(state, phone);
}

/** An account's favourites list (cart entries type 1, favourites type 2), kept in memory. */
export function favourites_of(state: DemoState, account: DemoAccount): Record<string, unknown>[] {
  const all = data(state).favourites;
  let list = all.get(account.user.phone);
  if (!list) all.set(account.user.phone, (list = account.favourites.map((item) => ({ ...item }))));
  return list;
}

const INVALID = { status: 'Invalid Token', msg: 'Invalid Token' };

let serial = 0;

export const account_ops: Operations = {
  // step 1: phone and password, answered with the one-time-password step;
  // step 2: the same with `otp`, answered with the session
  'accounts/apis/home/dologin': ({ state, body }) => {
    const phone = text_of(body, 'phone');
    const account = account_of(state, phone);
    if (!account || text_of(body, 'password') !== account.password) {
      return { status: 0, message: 'The phone number or password is not correct.' };
    }
    if (Number(body['step']) !== 2) {
      // neither logged in (1) nor refused (0): the client asks for the code
      return { status: 2, step: 'verify', message: `An OTP has been sent to ${phone}.` };
    }
    if (text_of(body, 'otp') !== state.otp) return { status: 0, message: 'The OTP you entered is not valid.' };

    const token = `demo-${phone}-${++serial}-${Math.random().toString(36).slice(2, 10)}`;
    state.tokens.set(token, phone);
    const { user } = account;
    const answer: Record<string, unknown> = {
      status: 1,
      message: 'You are logged in.',
      accessToken: token,
      token_key: {
        accessToken: token,
        user_type: user.user_type,
        user_name: user.name,
        // the device sets its own expiry; this one is only ever overwritten
        expires_in: Math.floor(Date.now() / 1000) + 3600,
      },
      user,
    };
    // like the real service, the remember-me member carries the password too;
    // the client must keep the phone only
    if (body['remember'] === true) answer['rm_'] = { ph: phone, pd: account.password };
    return answer;
  },

  'accounts/apis/home/fetch_user_info': ({ state, body }) => {
    const account = account_by_token(state, body);
    return account ? { status: 1, USER: account.user } : INVALID;
  },

  'accounts/apis/product/user_favourites': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const items = favourites_of(state, account);
    return { status: 1, favourites: { items, count: items.length }, count: items.length };
  },
};
