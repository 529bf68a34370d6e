import type { WebAnswer } from './types/common.types';
import type { UserRecord } from './types/session.types';

/**
 * Reading the web service's answers. An answer comes from outside: every
 * member may be missing, of another type or null, so screens read it only
 * through these functions and never trust its shape.
 */

/** An answer of the web service: one JSON object, read member by member. */
export type Answer = WebAnswer;

/** True for a plain record (an object that is not a list). */
export function is_record(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An answer as a record, or null when it is empty or not an object. */
export function answer_record(answer: unknown): Answer | null {
  return is_record(answer) ? (answer as Answer) : null;
}

/** True when the answer is no record, or a record without members. */
export function is_empty(answer: unknown): boolean {
  return !is_record(answer) || Object.keys(answer).length === 0;
}

/** A `status` of 1, as a number or as its text. */
export function is_one(status: unknown): boolean {
  return status === 1 || status === '1';
}

/** True when the answer is a record whose `status` is 1 (or "1"). */
export function status_ok(answer: unknown): boolean {
  return is_record(answer) && is_one(answer['status']);
}

/** True when the web service refused the request's session token. */
export function is_invalid_token(answer: unknown): boolean {
  return is_record(answer) && answer['status'] === 'Invalid Token';
}

/** A text or number as text; "" for anything else (null, lists, records). */
export function text_of(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * An answer's message as text, or the fallback when it has none. Without a
 * field, `message` is read first and then `msg` (the families use either).
 */
export function message_of(answer: unknown, fallback: string, field?: 'msg' | 'message'): string {
  const record = answer_record(answer);
  for (const name of field ? [field] : (['message', 'msg'] as const)) {
    const text = record?.[name];
    if (typeof text === 'string' && text.trim() !== '') return text;
  }
  return fallback;
}

/** An amount such as 120, "120.50" or "1,23,456.50" as a number; 0 when it is not one. */
export function amount_of(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const n = Number(value.replace(/,/g, ''));
  return value.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** A list member of an answer, keeping only its records; [] when it is not a list. */
export function records_of(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(is_record) : [];
}

/** Why a request ended without an answer: transport failure, a body that is not JSON, or no answer within the time limit. */
export type FailureKind = 'transport' | 'malformed' | 'timeout';

/**
 * Why a request ended without an answer: the network refused or failed
 * ("transport"), the web service sent something that is not JSON
 * ("malformed"), or no answer came within the time limit ("timeout").
 */
export class RequestFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly url: string,
    override readonly cause?: unknown,
  ) {
    // the address without its query, which may carry the session token (an export's does)
    const address = url.split('?')[0];
    super(kind === 'transport' ? `Request to ${address} failed` : kind === 'timeout' ? `Request to ${address} had no answer in time` : `Answer of ${address} is not JSON`);
  }
}

/** The user-facing text for an answer we could not read. */
export const UNREADABLE_TEXT = 'The server sent an answer we could not read. Please try again.';
/** The user-facing text for a request that reached no server. */
export const UNREACHABLE_TEXT = 'We could not reach the server. Please check your connection and try again.';

/** The user-facing text for a request that had no answer within the time limit. */
export const TOO_SLOW_TEXT = 'The server did not answer in time. Please check your connection and try again.';

/** What the user is told when a request ended without a readable answer. */
export function failure_text(error: unknown): string {
  if (!(error instanceof RequestFailure)) return UNREACHABLE_TEXT;
  return error.kind === 'malformed' ? UNREADABLE_TEXT : error.kind === 'timeout' ? TOO_SLOW_TEXT : UNREACHABLE_TEXT;
}

/** A user record's members that screens show or count must be texts or numbers. */
const USER_FIGURES = ['wallet', 'recharge_bonus_wallet', 'product_bonus_wallet', 'phone', 'id'] as const;

/**
 * True when the value can be kept as the signed-in user: a record with a
 * non-empty text `name`, and the figures it carries texts or numbers.
 */
export function is_user_record(value: unknown): value is UserRecord {
  if (!is_record(value)) return false;
  const name = value['name'];
  if (typeof name !== 'string' || name.trim() === '') return false;
  return USER_FIGURES.every((field) => {
    const figure = value[field];
    return figure === undefined || typeof figure === 'string' || typeof figure === 'number';
  });
}

/**
 * True when a login answer (or a sign-up verification's `store`) can be kept
 * as the session: its `token_key` carries a non-empty text `accessToken` and
 * its `user` passes `is_user_record`.
 */
export function is_session_record(value: unknown): boolean {
  if (!is_record(value) || !is_record(value['token_key'])) return false;
  const token = value['token_key']['accessToken'];
  return typeof token === 'string' && token.trim() !== '' && is_user_record(value['user']);
}
