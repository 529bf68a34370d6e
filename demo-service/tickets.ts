import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TLSSocket } from 'node:tls';
import { phone_by_token } from './books/accounts.ts';
import { family } from './books/state-data.ts';
import type { Body, DemoState } from './types.ts';

/**
 * Tickets: what a browser's cookie carries to open one page without the
 * session token in its address. A ticket is random, names one order's
 * payment page (or one export) and the session it was issued in, opens that
 * page once, and lives half an hour at most; the session's end ends it too.
 */

/** The cookie that opens an order's payment page in the browser that placed it. */
export const PAY_COOKIE = 'tovira_pay';
/** The cookie that fetches one export once its address has dropped the token. */
export const EXPORT_COOKIE = 'tovira_export';
/** The longest life of a ticket. */
export const TICKET_MS = 30 * 60 * 1000;

/** Where each cookie is sent: only to the pages it opens. */
const PATHS: Record<string, string> = { [PAY_COOKIE]: '/accounts/apis/response/', [EXPORT_COOKIE]: '/accounts/apis/export/' };

interface Ticket {
  cookie: string;
  /** The order's number as the page's address names it, or the export's path. */
  key: string;
  /** The session it was issued in. */
  token: string;
  expires: number;
}

declare module './books/state-data.ts' {
  interface Families {
    /** The payment and export tickets, by their value. */
    tickets: Map<string, Ticket>;
  }
}

function tickets(state: DemoState): Map<string, Ticket> {
  return family(state, 'tickets', () => new Map<string, Ticket>());
}

/** A new ticket for the page named by `key` in the session `token`; the spent and expired ones are forgotten. */
export function issue_ticket(state: DemoState, cookie: string, key: string, token: string): string {
  const all = tickets(state);
  const now = Date.now();
  for (const [value, ticket] of all) if (ticket.expires <= now) all.delete(value);
  const value = randomBytes(32).toString('hex');
  all.set(value, { cookie, key, token, expires: now + TICKET_MS });
  return value;
}

/** The session token of the request's ticket when it names this page and lives; the ticket is spent either way. */
export function take_ticket(state: DemoState, req: IncomingMessage, cookie: string, key: string): string | undefined {
  const value = cookie_of(req, cookie);
  const all = tickets(state);
  const ticket = value ? all.get(value) : undefined;
  if (!ticket) return undefined;
  all.delete(value!);
  if (ticket.cookie !== cookie || ticket.key !== key || ticket.expires <= Date.now()) return undefined;
  return phone_by_token(state, ticket.token) === undefined ? undefined : ticket.token;
}

/** Ends every ticket of the page named by `key` (its order has settled). */
export function end_tickets(state: DemoState, cookie: string, key: string): void {
  const all = tickets(state);
  for (const [value, ticket] of all) if (ticket.cookie === cookie && ticket.key === key) all.delete(value);
}

/** The Set-Cookie header of a ticket; an empty value clears the cookie. */
export function ticket_cookie(req: IncomingMessage, cookie: string, value: string): string {
  const secure = (req.socket as TLSSocket).encrypted ? '; Secure' : '';
  const life = value === '' ? 0 : TICKET_MS / 1000;
  return `${cookie}=${value}; Path=${PATHS[cookie]}; HttpOnly; SameSite=Lax; Max-Age=${life}${secure}`;
}

/** A cookie's value in the request; "" when it has none. */
export function cookie_of(req: IncomingMessage, cookie: string): string {
  const value = new RegExp(`(?:^|;\\s*)${cookie}=([0-9a-f]{64})(?:;|$)`).exec(String(req.headers.cookie ?? ''))?.[1];
  return value ?? '';
}

/** True when the browser opens the address as a page (its history and its links' referrers would keep the address). */
export function navigation(req: IncomingMessage): boolean {
  return req.headers['sec-fetch-mode'] === 'navigate';
}

/** The request's address without its token. */
export function without_token(url: URL): string {
  const query = new URLSearchParams(url.search);
  query.delete('token');
  const rest = query.toString();
  return url.pathname + (rest ? '?' + rest : '');
}

/** What a ticket names: the order's number as the payment page's address gives it, or the export's path. */
export function ticket_key(cookie: string, url: URL): string {
  return cookie === PAY_COOKIE ? (url.searchParams.get('order_id') ?? url.searchParams.get('ORDERID') ?? '') : url.pathname;
}

/** The phone of the session a payment page is asked for in: the token in its address, else the ticket the payment cookie holds. */
export function page_session(state: DemoState, req: IncomingMessage, fields: URLSearchParams): string | undefined {
  const token = fields.get('token') || take_ticket(state, req, PAY_COOKIE, ticket_key(PAY_COOKIE, new URL('http://demo/?' + fields.toString())));
  return phone_by_token(state, token);
}

/** An order waiting for its online payment: the browser that placed it may open its payment page, once. True when a ticket was issued. */
export function pay_ticket(state: DemoState, req: IncomingMessage, res: ServerResponse, body: Body, reply: unknown): boolean {
  const token = body['token'];
  if (!reply || typeof reply !== 'object' || !('red_auth' in reply) || typeof token !== 'string' || !phone_by_token(state, token)) return false;
  const placed = reply as { activity?: unknown; order_id?: unknown };
  res.setHeader('Set-Cookie', ticket_cookie(req, PAY_COOKIE, issue_ticket(state, PAY_COOKIE, String(placed.activity ?? placed.order_id), token)));
  return true;
}

/** A payment page's form was posted: the order has settled, and its page opens no more. */
export function settled(state: DemoState, req: IncomingMessage, res: ServerResponse, fields: URLSearchParams): void {
  const key = fields.get('activity') ?? fields.get('order_id');
  if (key) end_tickets(state, PAY_COOKIE, key);
  res.setHeader('Set-Cookie', ticket_cookie(req, PAY_COOKIE, ''));
}

/**
 * An address that carries the session token, opened as a page (the Paytm
 * form, an export): answered by a move to the same address without the
 * token, with a ticket for it in the cookie. True when it was answered so.
 */
export function ticket_redirect(state: DemoState, req: IncomingMessage, res: ServerResponse, url: URL, cookie: string): boolean {
  const token = url.searchParams.get('token');
  if (!token || !navigation(req)) return false;
  if (phone_by_token(state, token)) res.setHeader('Set-Cookie', ticket_cookie(req, cookie, issue_ticket(state, cookie, ticket_key(cookie, url), token)));
  res.writeHead(303, { Location: without_token(url) });
  res.end();
  return true;
}
