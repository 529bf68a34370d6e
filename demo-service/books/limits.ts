import type { DemoState } from '../types.ts';
import { family } from './state-data.ts';

declare module './state-data.ts' {
  interface Families {
    /** The times of each caller's tries still inside a limit's window, by limit and caller. */
    limits: Map<string, number[]>;
  }
}

/**
 * Rate limits: how often one caller (a phone, a partner's account) may do
 * one thing within a time window. Each limit keeps the times of the tries
 * still inside its window, so that an old burst stops counting by itself.
 */

export interface Limit {
  /** What is counted: "send", "reg_address" … (the key's first part). */
  name: string;
  /** Tries allowed within the window. */
  most: number;
  window_ms: number;
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** One-time codes sent to a phone, whatever they are for: 3 in 15 minutes and 10 a day. */
export const SENDS: readonly Limit[] = [
  { name: 'send', most: 3, window_ms: 15 * MINUTE },
  { name: 'send-day', most: 10, window_ms: 24 * HOUR },
];
/** A partner's reads of a customer's address by phone. */
export const ADDRESS_READS: Limit = { name: 'reg_address', most: 20, window_ms: HOUR };
/** Questions whether a number has an account (the checkout's check, the wallet transfer's look-up), per session's account. */
export const NUMBER_CHECKS: Limit = { name: 'number-check', most: 60, window_ms: HOUR };
/** Wrong current passwords given to the password change, per account. */
export const PASSWORD_CHANGES: Limit = { name: 'update_password', most: 5, window_ms: HOUR };

const limits_of = (state: DemoState) => family(state, 'limits', () => new Map<string, number[]>());

function times_of(state: DemoState, limit: Limit, who: string, now: number): number[] {
  const all = limits_of(state);
  const key = `${limit.name}:${who}`;
  const kept = (all.get(key) ?? []).filter((t) => now - t < limit.window_ms);
  if (kept.length === 0) all.delete(key);
  else all.set(key, kept);
  return kept;
}

/** The whole minutes until the caller may try again; 0 when a try is allowed now. */
export function minutes_left(state: DemoState, limit: Limit, who: string, now = Date.now()): number {
  const times = times_of(state, limit, who, now);
  if (times.length < limit.most) return 0;
  return Math.max(1, Math.ceil((times[times.length - limit.most] + limit.window_ms - now) / MINUTE));
}

/** The longest window of any limit: a caller not seen for that long is forgotten. */
const LONGEST_MS = 24 * HOUR;

/** Notes a try; the callers whose tries have all left every window are forgotten. */
export function count_try(state: DemoState, limit: Limit, who: string, now = Date.now()): void {
  const all = limits_of(state);
  const times = times_of(state, limit, who, now);
  for (const [key, kept] of all) if (now - (kept[kept.length - 1] ?? 0) >= LONGEST_MS) all.delete(key);
  all.set(`${limit.name}:${who}`, [...times, now]);
}

/**
 * Notes a try when every limit allows it: 0, or the minutes until the
 * first of them allows one again (nothing is noted then).
 */
export function take_try(state: DemoState, limits: readonly Limit[], who: string): number {
  const now = Date.now();
  const wait = Math.max(0, ...limits.map((limit) => minutes_left(state, limit, who, now)));
  if (wait === 0) for (const limit of limits) count_try(state, limit, who, now);
  return wait;
}

/** The refusal of a try over its limit. */
export function limit_text(what: string, minutes: number): string {
  return `${what} Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}
