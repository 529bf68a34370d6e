import type { IncomingMessage } from 'node:http';
import type { Body } from './types.ts';

/**
 * What the demo checks of a request before its operation runs: where it
 * comes from, how long its fields are, and how its path is written to the log.
 */

/** How long a request may take to arrive: a body sent a byte at a time holds no connection for minutes. */
export const REQUEST_MS = 10_000;
/** How many connections may be open at once. */
export const MAX_CONNECTIONS = 256;

/** True for a request that a page of another site made: the browser says where it comes from. */
export function from_other_site(req: IncomingMessage): boolean {
  const site = String(req.headers['sec-fetch-site'] ?? '');
  if (site === 'cross-site' || site === 'same-site') return true;
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  try {
    return new URL(origin).host !== String(req.headers.host);
  } catch {
    // "null": a sandboxed frame or a page opened from a file
    return true;
  }
}

/**
 * The operations that send a one-time code by SMS. Another site's form
 * (a text/plain post passes for JSON) or script must not make them send:
 * each send costs the owner a message and spends the phone's sends.
 */
export const SENDING_OPS: ReadonlySet<string> = new Set(['accounts/apis/home/dologin', 'accounts/apis/home/signup', 'accounts/apis/home/proceed_to_reset', 'accounts/apis/home/resend_otp']);

/** The longest text each field may have (phones, names, comments, subscriber numbers …); others are the operations' own. */
export const FIELD_LIMITS: Readonly<Record<string, number>> = {
  phone: 15,
  contact: 15,
  qr_user: 15,
  name: 100,
  email: 254,
  password: 128,
  cpassword: 128,
  newpassword: 128,
  cnewpassword: 128,
  recharge_id: 32,
  subscriber_id: 32,
  pincode: 10,
  city: 100,
  state: 100,
  locality: 200,
  address: 500,
  shipping_address: 500,
  row_address: 500,
  comment: 1000,
  message: 1000,
  visitor_comment: 1000,
  description: 1000,
};

/** The first field of the body (at any depth) that is longer than its limit; undefined when none is. */
export function too_long(body: unknown, depth = 0): string | undefined {
  if (depth > 40 || !body || typeof body !== 'object') return undefined;
  for (const [key, value] of Object.entries(body as Body)) {
    const most = FIELD_LIMITS[key];
    if (most !== undefined && (typeof value === 'string' || typeof value === 'number') && String(value).length > most) return key;
    const inner = too_long(value, depth + 1);
    if (inner) return inner;
  }
  return undefined;
}

/** A log line with its control characters written as escapes: a path cannot start a line of its own. */
export function log_line(line: string): string {
  // eslint-disable-next-line no-control-regex
  return line.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));
}
