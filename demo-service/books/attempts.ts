import type { DemoState } from '../types.ts';
import { SENDS, limit_text, take_try } from './limits.ts';
import { family } from './state-data.ts';

declare module './state-data.ts' {
  interface Families {
    attempts: Attempts;
  }
}

/**
 * Limits on guessing. A one-time code lives ten minutes and takes five
 * wrong tries, then it is void until a new one is sent. Wrong codes are
 * also counted per phone and purpose across sends: ten within an hour lock
 * that purpose for an hour, so that asking for new codes buys no guesses.
 * A phone is sent at most 3 codes in 15 minutes and 10 a day. A password
 * takes three wrong tries freely; after that each wrong one makes the next
 * try wait twice as long (1 s, 2 s, 4 s … up to a quarter of an hour). A
 * right answer clears the count.
 */

/** Wrong codes that void a code. */
export const CODE_TRIES = 5;
/** How long a sent code may be used. */
export const CODE_LIFE_MS = 10 * 60 * 1000;
/** Wrong codes of one phone and purpose within LOCK_MS that lock the purpose for LOCK_MS. */
export const CODE_MISSES = 10;
export const LOCK_MS = 60 * 60 * 1000;
/** How long after a right password its login's code may be sent again. */
export const LOGIN_MS = 10 * 60 * 1000;
/** Wrong passwords before the next try must wait. */
export const FREE_PASSWORD_TRIES = 3;
const LONGEST_WAIT_MS = 15 * 60 * 1000;

interface Attempts {
  /** The code sent for each purpose and phone ("reset:9000000001"): when, and its wrong tries. */
  codes: Map<string, { sent: number; wrong: number } | number>;
  /** Wrong passwords of each phone, and when the next try may come. */
  passwords: Map<string, { wrong: number; next: number }>;
  /** The times of wrong codes, by purpose and phone, across sends. */
  misses?: Map<string, number[]>;
  /** Purposes locked by too many wrong codes, until when. */
  locks?: Map<string, number>;
  /** When each phone last gave its right password at the login. */
  logins?: Map<string, number>;
}

function data(state: DemoState): Required<Attempts> {
  const d = family(state, 'attempts', () => ({ codes: new Map(), passwords: new Map() }));
  // a file of an earlier demo keeps only the first two
  d.misses ??= new Map();
  d.locks ??= new Map();
  d.logins ??= new Map();
  return d as Required<Attempts>;
}

/** The refusal of a code that took too many wrong tries. */
export const CODE_VOID = 'This OTP was entered wrongly too often. Please ask for a new OTP.';
export const CODE_EXPIRED = 'This OTP has expired. Please ask for a new OTP.';
export const CODE_NONE = 'Please ask for an OTP first.';

export type CodeCheck = 'right' | 'wrong' | 'void' | 'expired' | 'none' | 'locked';

/** The minutes a locked purpose of a phone is still locked; 0 when it is not. */
function locked_for(state: DemoState, key: string, now: number): number {
  const locks = data(state).locks!;
  const until = locks.get(key);
  if (until === undefined) return 0;
  if (until <= now) {
    locks.delete(key);
    return 0;
  }
  return Math.ceil((until - now) / 60_000);
}

/**
 * Checks a typed code against the sent one: 'right'; 'wrong'; 'void' once
 * five wrong tries were made since the code was sent (the right code then
 * fails too); 'expired' for a code older than ten minutes; 'none' when no
 * code was sent; 'locked' while too many wrong codes lock the purpose.
 */
export function check_code(state: DemoState, key: string, typed: string, sent: string): CodeCheck {
  const d = data(state);
  const now = Date.now();
  if (locked_for(state, key, now) > 0) return 'locked';
  const code = d.codes.get(key);
  if (typeof code !== 'object') return 'none';
  if (now - code.sent >= CODE_LIFE_MS) return 'expired';
  if (code.wrong >= CODE_TRIES) return 'void';
  if (typed !== '' && typed === sent) {
    d.codes.delete(key);
    d.misses!.delete(key);
    return 'right';
  }
  d.codes.set(key, { ...code, wrong: code.wrong + 1 });
  const misses = [...(d.misses!.get(key) ?? []).filter((t) => now - t < LOCK_MS), now];
  d.misses!.set(key, misses);
  if (misses.length >= CODE_MISSES) {
    d.locks!.set(key, now + LOCK_MS);
    d.misses!.delete(key);
    d.codes.delete(key);
    return 'locked';
  }
  return code.wrong + 1 >= CODE_TRIES ? 'void' : 'wrong';
}

/** What the caller is told of a code that was not right; `wrong` is the operation's own words for a mistyped one. */
export function code_refusal(state: DemoState, key: string, check: Exclude<CodeCheck, 'right'>, wrong: string): string {
  if (check === 'locked') return lock_text(locked_for(state, key, Date.now()));
  return { wrong, void: CODE_VOID, expired: CODE_EXPIRED, none: CODE_NONE }[check];
}

function lock_text(minutes: number): string {
  return limit_text('The OTP was entered wrongly too often.', minutes);
}

/**
 * Sends a new code for the purpose ("login:9000000001"): its tries start
 * afresh. The refusal's text instead when the purpose is locked or the
 * phone was sent its most codes.
 */
export function send_code(state: DemoState, key: string): string | undefined {
  const now = Date.now();
  const locked = locked_for(state, key, now);
  if (locked > 0) return lock_text(locked);
  const phone = key.slice(key.indexOf(':') + 1);
  const wait = take_try(state, SENDS, phone);
  if (wait > 0) return limit_text('Too many OTPs were sent to this phone.', wait);
  data(state).codes.set(key, { sent: now, wrong: 0 });
  return undefined;
}

/** The seconds the phone's next password try must still wait; 0 when it may come now. */
export function password_wait(state: DemoState, phone: string): number {
  const entry = data(state).passwords.get(phone);
  return entry ? Math.max(0, Math.ceil((entry.next - Date.now()) / 1000)) : 0;
}

/** Notes a password try of a registered phone (no other phone is counted: nothing grows with made-up ones). */
export function password_tried(state: DemoState, phone: string, right: boolean): void {
  const d = data(state);
  const all = d.passwords;
  if (right) {
    all.delete(phone);
    d.logins!.set(phone, Date.now());
    return;
  }
  const wrong = (all.get(phone)?.wrong ?? 0) + 1;
  const wait = wrong < FREE_PASSWORD_TRIES ? 0 : Math.min(LONGEST_WAIT_MS, 1000 * 2 ** (wrong - FREE_PASSWORD_TRIES));
  all.set(phone, { wrong, next: Date.now() + wait });
}

/** True when the phone gave its right password at the login within the last minutes (LOGIN_MS). */
export function password_recent(state: DemoState, phone: string): boolean {
  const at = data(state).logins!.get(phone);
  return at !== undefined && Date.now() - at < LOGIN_MS;
}

/** The refusal of a try that came too soon. */
export function wait_text(seconds: number): string {
  return `Too many wrong tries. Please try again in ${seconds} second${seconds === 1 ? '' : 's'}.`;
}
