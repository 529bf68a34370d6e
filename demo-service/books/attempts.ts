import type { DemoState } from '../types.ts';
import { family } from './state-data.ts';

declare module './state-data.ts' {
  interface Families {
    attempts: Attempts;
  }
}

/**
 * Limits on guessing. A one-time code takes five wrong tries, then it is
 * void until a new one is sent. A password takes three wrong tries freely;
 * after that each wrong one makes the next try wait twice as long (1 s,
 * 2 s, 4 s … up to a quarter of an hour). A right answer clears the count.
 */

/** Wrong codes that void a code. */
export const CODE_TRIES = 5;
/** Wrong passwords before the next try must wait. */
export const FREE_PASSWORD_TRIES = 3;
const LONGEST_WAIT_MS = 15 * 60 * 1000;

interface Attempts {
  /** Wrong tries of each code, by purpose and phone ("reset:9000000001"). */
  codes: Map<string, number>;
  /** Wrong passwords of each phone, and when the next try may come. */
  passwords: Map<string, { wrong: number; next: number }>;
}

function data(state: DemoState): Attempts {
  return family(state, 'attempts', () => ({ codes: new Map(), passwords: new Map() }));
}

/** The refusal of a code that took too many wrong tries. */
export const CODE_VOID = 'This OTP was entered wrongly too often. Please ask for a new OTP.';

/**
 * Checks a typed code against the sent one: 'right', 'wrong', or 'void' once
 * five wrong tries were made since the code was sent (the right code then
 * fails too).
 */
export function check_code(state: DemoState, key: string, typed: string, sent: string): 'right' | 'wrong' | 'void' {
  const codes = data(state).codes;
  const wrong = codes.get(key) ?? 0;
  if (wrong >= CODE_TRIES) return 'void';
  if (typed !== '' && typed === sent) {
    codes.delete(key);
    return 'right';
  }
  codes.set(key, wrong + 1);
  return wrong + 1 >= CODE_TRIES ? 'void' : 'wrong';
}

/** A new code was sent: its tries start afresh. */
export function code_sent(state: DemoState, key: string): void {
  data(state).codes.delete(key);
}

/** The seconds the phone's next password try must still wait; 0 when it may come now. */
export function password_wait(state: DemoState, phone: string): number {
  const entry = data(state).passwords.get(phone);
  return entry ? Math.max(0, Math.ceil((entry.next - Date.now()) / 1000)) : 0;
}

/** Notes a password try. */
export function password_tried(state: DemoState, phone: string, right: boolean): void {
  const all = data(state).passwords;
  if (right) {
    all.delete(phone);
    return;
  }
  const wrong = (all.get(phone)?.wrong ?? 0) + 1;
  const wait = wrong < FREE_PASSWORD_TRIES ? 0 : Math.min(LONGEST_WAIT_MS, 1000 * 2 ** (wrong - FREE_PASSWORD_TRIES));
  all.set(phone, { wrong, next: Date.now() + wait });
}

/** The refusal of a try that came too soon. */
export function wait_text(seconds: number): string {
  return `Too many wrong tries. Please try again in ${seconds} second${seconds === 1 ? '' : 's'}.`;
}
