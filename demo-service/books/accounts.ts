import { randomBytes } from 'node:crypto';
import type { Body, DemoState } from '../types.ts';
import { DemoAccount, demo_accounts, initials_of } from './users.ts';
import { balance_text, ledger_balance } from './ledger.ts';
import { is_seeded, seed_account } from './seeding.ts';
import { family, family_of } from './state-data.ts';

declare module './state-data.ts' {
  interface Families {
    account: AccountData;
    signin: SigninData;
    bonus: Map<string, BonusWallets>;
    'token-times': Map<string, number>;
  }
}

/**
 * The demo accounts as every family sees them: those of fixtures/users.json,
 * with a password changed through the forgotten-password flow, and the
 * accounts made by a verified sign-up. Operations find the caller's account
 * by the request's token.
 */

/** A sign-up waiting for its phone to be verified, and the account it makes. */
export interface Signup {
  name: string;
  email: string;
  user_type: number;
  password: string;
  /** When its code was last sent (ms); the sign-up is kept while that code lives. */
  sent?: number;
}

/** What the sign-in operations keep under "signin". */
export interface SigninData {
  /** Sign-ups waiting for their phone to be verified, by phone. */
  pending: Map<string, Signup>;
  /** Accounts made by a verified sign-up, by phone. */
  accounts: Map<string, Signup>;
  /** Phones whose reset code was accepted, with that code. */
  reset_codes: Map<string, string>;
  /** New passwords set through a reset, by phone. */
  passwords: Map<string, string>;
}

/** The sign-in record as it is first made. */
export const new_signin = (): SigninData => ({ pending: new Map(), accounts: new Map(), reset_codes: new Map(), passwords: new Map() });

interface AccountData {
  /** Each account's favourites and cart entries, by phone, made on first use. */
  favourites: Map<string, Record<string, unknown>[]>;
  /** Profile changes saved through the edit-account screen, by phone. */
  profiles: Map<string, Record<string, unknown>>;
}

function data(state: DemoState): AccountData {
  return family(state, 'account', () => ({ favourites: new Map(), profiles: new Map() }));
}

/** A request field as trimmed text; "" when it is missing or not a text or number. */
export function text_of(body: Body, field: string): string {
  const value = body[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** A positive plain decimal with at most two decimals ("199", "199.5", "0.75"); no sign, exponent, grouping or hex. */
const PLAIN_AMOUNT = /^(?:0|[1-9][0-9]*)(?:\.[0-9]{1,2})?$/;

/** An amount the user typed, when it is a plain decimal above zero. */
export function plain_amount(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  if (!PLAIN_AMOUNT.test(text)) return undefined;
  const n = Number(text);
  return n > 0 ? n : undefined;
}

function signin(state: DemoState): Partial<SigninData> {
  return family_of(state, 'signin') ?? {};
}

/** The account of a phone: a fixture account, or one made by a verified sign-up. */
export function account_of(state: DemoState, phone: string): DemoAccount | undefined {
  const account = fixed_or_made(state, phone);
  if (!account) return undefined;
  // a saved profile and, once the wallet ledger is in use, its balance show in the user record
  const profile = data(state).profiles.get(phone) ?? {};
  const balance = ledger_balance(state, phone);
  const wallet = balance === undefined ? {} : { wallet: balance_text(balance) };
  const held = bonus_data(state).get(phone);
  const bonus = held ? { recharge_bonus_wallet: balance_text(held.recharge), product_bonus_wallet: balance_text(held.product) } : {};
  return { ...account, user: { ...account.user, ...profile, ...wallet, ...bonus } };
}

/** The two bonus wallets of an account. */
export interface BonusWallets {
  recharge: number;
  product: number;
}

function bonus_data(state: DemoState): Map<string, BonusWallets> {
  return family(state, 'bonus', () => new Map());
}

const rupees = (value: unknown) => Number(String(value ?? '0').replace(/,/g, '')) || 0;

/** An account's bonus wallets, made from its record on first use; spending and giving back change them. */
export function bonus_of(state: DemoState, account: DemoAccount): BonusWallets {
  const all = bonus_data(state);
  let held = all.get(account.user.phone);
  if (!held) all.set(account.user.phone, (held = { recharge: rupees(account.user['recharge_bonus_wallet']), product: rupees(account.user['product_bonus_wallet']) }));
  return held;
}

/** Moves a bonus wallet by `amount` (negative to spend); a wallet never goes below zero. */
export function move_bonus(state: DemoState, account: DemoAccount, wallet: keyof BonusWallets, amount: number): void {
  const held = bonus_of(state, account);
  const next = Math.round((held[wallet] + amount) * 100) / 100;
  if (next < 0) throw new Error(`the ${wallet} bonus wallet of ${account.user.phone} would go below zero`);
  held[wallet] = next;
}

/** Saves profile changes of an account; the user record answers them from now on. */
export function save_profile(state: DemoState, phone: string, changes: Record<string, unknown>): void {
  const profiles = data(state).profiles;
  profiles.set(phone, { ...(profiles.get(phone) ?? {}), ...changes });
}

/** Sets an account's password (the sign-in operations honour it). */
export function set_password(state: DemoState, phone: string, password: string): void {
  // the same record the sign-in operations make on first use
  const d = family(state, 'signin', new_signin);
  // a record kept before passwords could be reset has none
  d.passwords ??= new Map();
  d.passwords.set(phone, password);
}

function fixed_or_made(state: DemoState, phone: string): DemoAccount | undefined {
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

/** How long a session lasts at the demo: the device's own 240 hours. */
export const SESSION_MS = 240 * 3600 * 1000;

/** When each session token was issued (ms). */
function issued_at(state: DemoState): Map<string, number> {
  return family(state, 'token-times', () => new Map());
}

/** A new session of the phone: 32 random bytes that name nothing. The account's seeded records are made as it begins. */
export function issue_token(state: DemoState, phone: string): string {
  const token = randomBytes(32).toString('hex');
  state.tokens.set(token, phone);
  issued_at(state).set(token, Date.now());
  seed_of(state, phone);
  return token;
}

/** Seeds the account of a phone (a no-op once it is seeded, or for a phone of no account). */
function seed_of(state: DemoState, phone: string): void {
  if (is_seeded(state, phone)) return;
  const account = account_of(state, phone);
  if (account) seed_account(state, account);
}

/** Ends a session. */
export function revoke_token(state: DemoState, token: string): void {
  state.tokens.delete(token);
  issued_at(state).delete(token);
}

/** Ends every session of the phone but `keep` (the one that asked, when it stays). */
export function end_sessions(state: DemoState, phone: string, keep?: string): void {
  for (const [token, owner] of [...state.tokens]) if (owner === phone && token !== keep) revoke_token(state, token);
}

/**
 * The phone of a live session token; an expired one is forgotten. A token
 * kept without its time (one of an older database, or one a test put in
 * place) counts from its first use. A session begun before its account
 * was seeded (kept by an older demo, or put in place by a test) has it
 * seeded at its first use; for every session the demo issued, it already is.
 */
export function phone_by_token(state: DemoState, token: unknown): string | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const phone = state.tokens.get(token);
  if (phone === undefined) return undefined;
  const times = issued_at(state);
  const issued = times.get(token);
  if (issued === undefined) times.set(token, Date.now());
  else if (Date.now() - issued >= SESSION_MS) {
    revoke_token(state, token);
    return undefined;
  }
  seed_of(state, phone);
  return phone;
}

/** The account that the request's token belongs to. */
export function account_by_token(state: DemoState, body: Body): DemoAccount | undefined {
  const phone = phone_by_token(state, body['token']);
  return phone === undefined ? undefined : account_of(state, phone);
}

/** An account's favourites list (cart entries type 1, favourites type 2), kept in memory. */
export function favourites_of(state: DemoState, account: DemoAccount): Record<string, unknown>[] {
  const all = data(state).favourites;
  let list = all.get(account.user.phone);
  if (!list) all.set(account.user.phone, (list = account.favourites.map((item) => ({ ...item }))));
  return list;
}

/** The answer to a request whose token belongs to no session. */
export const INVALID = { status: 'Invalid Token', msg: 'Invalid Token' };
