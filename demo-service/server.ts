import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, resolve } from 'node:path';
import { type PageEdit, page_file, secure, send_body, send_file, send_page } from './hosting.ts';
import { operations } from './ops/index.ts';
import { payment_pages } from './ops/orders/checkout.ts';
import { recharge_pages } from './ops/recharge/payments.ts';
import { phone_by_token } from './ops/accounts.ts';
import { MAX_CONNECTIONS, REQUEST_MS, SENDING_OPS, from_other_site, log_line, too_long } from './guards.ts';
import { EXPORT_COOKIE, PAY_COOKIE, page_session, pay_ticket, settled, take_ticket, ticket_key, ticket_redirect } from './tickets.ts';
import { IN_MEMORY, open_store } from './store.ts';
import type { Body, DemoState, Download, PageReply, Upload } from './types.ts';

export const DEMO_OTP = '1234';

/** The path prefix under which the build is served as the phone application. */
export const APP_PREFIX = '/android_asset/www/';

/** How many of the latest calls the demo's call log keeps; older ones go, so that a long session does not grow without bound. */
export const CALL_LOG_SIZE = 1000;

export function new_state(): DemoState {
  return { otp: DEMO_OTP, tokens: new Map(), data: new Map(), calls: [] };
}

export interface DemoOptions {
  port?: number;
  host?: string;
  /** Folder of the built application; nothing is served from files without it. */
  dist?: string;
  /** Writes a line per unknown operation; on by default. */
  log?: (line: string) => void;
  /** Changes every page of the build before it is sent (the speed benchmark's copies without scripts). */
  page?: PageEdit;
  /** The database file that keeps the demo's state across restarts; ":memory:" (the default) keeps nothing. */
  db?: string;
  /** Starts from a fresh database even over an existing or unreadable file. */
  reset?: boolean;
  /** How many of the latest calls the call log keeps (CALL_LOG_SIZE unless given). */
  call_log?: number;
  /**
   * Opens the test addresses /__demo/reset and /__demo/calls (the browser
   * tests set it; `npm start` and `npm run demo` do not), and then only to
   * callers on this machine that name it by a loopback name.
   */
  test?: boolean;
  /** How long a request may take to arrive, its body included (REQUEST_MS unless given). */
  request_ms?: number;
  /** How many connections may be open at once (MAX_CONNECTIONS unless given). */
  connections?: number;
}

/** The deepest nesting of objects and lists a request body may have. */
export const MAX_DEPTH = 32;

/** The largest request body the demo reads. */
export const MAX_BODY = 1024 * 1024;

/** An answer that ends a request before its operation runs. */
class Refusal extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    super(msg);
  }
}

export interface DemoServer {
  url: string;
  state: () => DemoState;
  close: () => Promise<void>;
}

/** Starts the demo web service; it also serves the built application. */
export async function start_demo(options: DemoOptions = {}): Promise<DemoServer> {
  const store = await open_store(options.db ?? IN_MEMORY, options.reset ?? false);
  let state = store.load() ?? new_state();
  state.otp = DEMO_OTP;
  const write_log = options.log ?? ((line: string) => console.log(line));
  const log = (line: string) => write_log(log_line(line));
  const dist = options.dist ? resolve(options.dist) : undefined;
  const assets = resolve(__dirname, 'assets');
  const call_log = Math.max(1, options.call_log ?? CALL_LOG_SIZE);
  /** Writes what the request changed before it is answered; a change the file did not take is not answered as done. */
  const keep = () => {
    try {
      store.changed(state);
    } catch (error) {
      log(`demo: ${store.path}: ${error instanceof Error ? error.message : String(error)}`);
      throw new Refusal(500, 'The demo could not write this change to its database file; it may not be kept.');
    }
  };
  /** Notes a call in the log; the oldest go once it holds `call_log`. */
  const note_call = (call: DemoState['calls'][number]) => {
    state.calls.push(call);
    if (state.calls.length > call_log) state.calls.splice(0, state.calls.length - call_log);
  };

  // a request must arrive whole within its time, and only so many connections are open at once
  const request_ms = options.request_ms ?? REQUEST_MS;
  const server: Server = createServer({ requestTimeout: request_ms, headersTimeout: request_ms, connectionsCheckingInterval: Math.min(1000, request_ms) }, (req, res) => {
    secure(res);
    handle(req, res)
      .catch((error) => {
        if (error instanceof Refusal) {
          if (!res.headersSent) send(res, error.code, 'application/json', JSON.stringify({ status: 0, msg: error.msg }), { Connection: 'close' });
          return;
        }
        // the address without its query: an export's carries the session token
        log(`demo: ${req.method} ${(req.url ?? '/').split('?')[0]} failed: ${String(error)}`);
        if (!res.headersSent) send(res, 500, 'text/plain', 'demo failure');
      });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const raw_path = (req.url ?? '/').split('?')[0];
    // "//host/..." would read as another host, and a backslash or an encoded slash as another folder
    if (raw_path.startsWith('//') || raw_path.includes('\\') || /%(2f|5c)/i.test(raw_path)) return send(res, 404, 'text/plain', 'not found');
    const url = new URL(raw_path.startsWith('/') ? req.url ?? '/' : '/', 'http://demo');
    let path: string;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      throw new Refusal(400, 'The address holds a bad escape.');
    }

    if (path.startsWith('/__demo/')) {
      // unknown to anyone the test addresses are not meant for
      if (!options.test || !test_caller(req)) return send(res, 404, 'text/plain', 'not found');
      if (req.method === 'POST' && path === '/__demo/reset') {
        state = new_state();
        keep();
        return send(res, 200, 'application/json', '{"status":1}');
      }
      if (req.method === 'GET' && path === '/__demo/calls') {
        return send(res, 200, 'application/json', JSON.stringify(state.calls.map((call) => ({ op: call.op, body: masked(call.body) }))));
      }
      return send(res, 404, 'text/plain', 'not found');
    }

    if (req.method === 'POST') {
      if (path.startsWith(APP_PREFIX)) path = '/' + path.slice(APP_PREFIX.length);
      // the older family travels in the query: index.php?/app_services/<name>
      const op = path === '/index.php' ? 'index.php?' + url.search.slice(1) : path.slice(1);
      const raw = await read_body(req);
      const page_reply = payment_pages[op] ?? recharge_pages[op];
      if (page_reply) {
        const fields = new URLSearchParams(raw.toString('utf8'));
        const reply = page_reply(state, fields, 'POST', undefined);
        settled(state, req, res, fields);
        keep();
        return send_page_reply(res, reply);
      }
      const upload = multipart(req, raw);
      const text = raw.toString('utf8');
      if (!upload && too_deep(text)) throw new Refusal(400, 'The request is nested too deeply.');
      const body = upload ? upload.fields : parse_body(text);
      if (body === undefined) throw new Refusal(400, 'The request could not be read.');
      const long = too_long(body);
      if (long) throw new Refusal(400, `The field ${long} is too long.`);
      if (SENDING_OPS.has(op) && from_other_site(req)) throw new Refusal(403, 'This request must come from the Tovira site itself.');
      note_call({ op, body });
      const operation = operations[op];
      if (!operation) {
        log(`demo: unknown operation ${op}`);
        return send(res, 200, 'application/json', JSON.stringify({ status: 0, msg: `Unknown operation ${op}` }));
      }
      const reply = await operation({ state, body, upload, site: site_of(req) });
      keep();
      if (pay_ticket(state, req, res, body, reply)) keep();
      // an answer travels compressed when the browser accepts it, as a real host sends it
      return send_body(req, res, '.json', Buffer.from(JSON.stringify(reply ?? null), 'utf8'));
    }

    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'text/plain', 'method not allowed');
    // the application's folder: the site root, or the phone application's asset folder
    const folder = path.startsWith(APP_PREFIX) ? APP_PREFIX : '/';
    if (path.startsWith(APP_PREFIX)) path = '/' + path.slice(APP_PREFIX.length);
    const web_page = payment_pages[path.slice(1)] ?? recharge_pages[path.slice(1)];
    const ticketed = Object.hasOwn(payment_pages, path.slice(1)) || Object.hasOwn(recharge_pages, path.slice(1)) ? PAY_COOKIE : path.startsWith('/accounts/apis/export/') ? EXPORT_COOKIE : undefined;
    if (ticketed && ticket_redirect(state, req, res, url, ticketed)) return keep();
    if (web_page) {
      // showing a payment page issues its one-time reference
      const reply = web_page(state, url.searchParams, 'GET', page_session(state, req, url.searchParams));
      keep();
      return send_page_reply(res, reply);
    }
    // the export addresses are opened by the browser, with their fields in the query; they answer a file
    if (path.startsWith('/accounts/apis/export/')) {
      let op = path.slice(1);
      const body: Body = Object.fromEntries(url.searchParams);
      const ticket = body['token'] ? undefined : take_ticket(state, req, EXPORT_COOKIE, ticket_key(EXPORT_COOKIE, url));
      if (ticket) body['token'] = ticket;
      // an export of one record names it as the last segment: ".../export_package_category/10"
      const one = /^(.+\/)([^/]+)$/.exec(op);
      if (!operations[op] && one && operations[one[1]]) [op, body['id']] = [one[1], one[2]];
      note_call({ op, body });
      const operation = operations[op];
      const reply = operation ? ((await operation({ state, body })) as { download?: Download } | null) : null;
      const file = reply?.download;
      if (!file) return send(res, 404, 'text/plain', 'no such export');
      if (file.name) res.setHeader('Content-Disposition', `attachment; filename="${file.name.replace(/[^\w.-]/g, '_')}"`);
      return send(res, file.status, file.type, file.content);
    }
    if (path.startsWith('/accounts/assets/') || path.startsWith('/web-app/assets/')) {
      if (send_file(req, res, assets, path)) return;
      // a picture the demo draws as an SVG answers for its raster name too
      if (/\.(png|jpe?g|gif|webp)$/i.test(path) && send_file(req, res, assets, path.replace(/\.[a-z]+$/i, '.svg'))) return;
      // every other picture is a labelled placeholder; a folder is no picture
      if (/[^/]\.(png|jpe?g|gif|svg|webp)$/i.test(path)) return send(res, 200, 'image/svg+xml', placeholder(path), { [STAND_IN]: '1' });
      return send(res, 404, 'text/plain', 'not found');
    }
    if (!dist) return send(res, 404, 'text/plain', 'no build to serve');
    if (send_file(req, res, dist, path, folder, options.page)) return;
    // a file that does not exist is a 404; any other address is a screen of the application
    if (extname(path) !== '') return send(res, 404, 'text/plain', 'not found');
    const page = page_file(dist, path);
    if (!page) return send(res, 503, 'text/plain', 'the application is not built: run npm run build');
    return send_page(req, res, page, folder, options.page);
  }

  server.maxConnections = options.connections ?? MAX_CONNECTIONS;
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => ok());
  });
  const address = server.address() as AddressInfo;
  return {
    url: `http://${address.address}:${address.port}/`,
    state: () => state,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => {
          try {
            store.close();
          } catch (error) {
            log(`demo: the database ${store.path} could not be closed: ${error instanceof Error ? error.message : String(error)}`);
          }
          ok();
        });
      }),
  };
}

function send_page_reply(res: ServerResponse, reply: PageReply): void {
  if ('redirect' in reply) {
    // 303: the receipt is fetched with a GET after the payment page's POST
    res.writeHead(303, { Location: reply.redirect });
    res.end();
    return;
  }
  send(res, reply.status ?? 200, 'text/html; charset=utf-8', reply.html, { 'Content-Security-Policy': PAGE_POLICY });
}

/** The policy of the demo's own payment pages: no script, their form posts to the demo only, never framed. */
export const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'";

/** The site's address as the request names it; a host that is not a plain name and port gives the loopback address. */
function site_of(req: IncomingMessage): string {
  const host = String(req.headers.host ?? '');
  return `http://${/^[\w.-]+(:\d+)?$/.test(host) ? host : '127.0.0.1'}/`;
}

/** The header that marks a labelled stand-in picture, for the tests that find the pictures the demo lacks. */
export const STAND_IN = 'X-Demo-Stand-In';

/** A grey picture that names the file it stands for. */
function placeholder(path: string): string {
  const name = (path.split('/').pop() ?? '').replace(/\.[a-z]+$/i, '').replace(/[^a-zA-Z0-9 _-]/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">' +
    '<rect width="320" height="200" fill="#e5e7eb"/>' +
    `<text x="160" y="108" font-family="Arial" font-size="20" fill="#6b7280" text-anchor="middle">${name}</text></svg>`
  );
}

function send(res: ServerResponse, code: number, type: string, body: string | Buffer, headers: Record<string, string> = {}): void {
  res.writeHead(code, { ...headers, 'Content-Type': type });
  res.end(body);
}

/** True for a caller of the test addresses: on this machine, naming it by a loopback name, and no page of another site. */
function test_caller(req: IncomingMessage): boolean {
  const remote = req.socket.remoteAddress ?? '';
  if (!['127.0.0.1', '::1', '::ffff:127.0.0.1'].includes(remote)) return false;
  const host = /^(\[[^\]]+\]|[^:]+)(?::\d+)?$/.exec(String(req.headers.host ?? ''))?.[1]?.toLowerCase() ?? '';
  if (!['localhost', '127.0.0.1', '[::1]'].includes(host)) return false;
  // a form or script of another site
  return !from_other_site(req);
}

/** What the call log names but never shows: passwords, one-time codes and tokens. */
const SECRET = /pass|^c?pd$|otp|^pin$|token|^rm_$|secret|^ref$/i;

/** A body as the call log shows it, its secrets masked. */
export function masked(value: unknown, key = ''): unknown {
  if (key !== '' && SECRET.test(key) && value !== '' && value !== null && value !== undefined) return '***';
  if (Array.isArray(value)) return value.map((item) => masked(item));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, masked(v, k)]));
  return value;
}

/** True when JSON text nests objects and lists deeper than MAX_DEPTH (read without parsing it). */
export function too_deep(text: string): boolean {
  let depth = 0;
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      if (c === '\\') i++;
      else if (c === '"') quoted = false;
    } else if (c === '"') quoted = true;
    else if (c === '{' || c === '[') {
      if (++depth > MAX_DEPTH) return true;
    } else if (c === '}' || c === ']') depth--;
  }
  return false;
}

/** The request's body; a body over MAX_BODY is refused (413) as soon as it is seen, and not kept. */
function read_body(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, fail) => {
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY) {
      req.resume();
      fail(new Refusal(413, 'The request is too large.'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        chunks.length = 0;
        req.removeAllListeners('data');
        req.resume();
        fail(new Refusal(413, 'The request is too large.'));
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/**
 * The client sends JSON text under the form content type. An empty body reads
 * as {}; text that is not JSON is undefined (the request is refused); a list
 * is { list }.
 */
export function parse_body(text: string): Body | undefined {
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return { list: value };
    return value && typeof value === 'object' ? (value as Body) : {};
  } catch {
    return undefined;
  }
}

/** Reads a multipart form: its text fields and, of its files, the name, type and size. */
function multipart(req: IncomingMessage, raw: Buffer): Upload | undefined {
  const type = req.headers['content-type'] ?? '';
  const match = /multipart\/form-data;\s*boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!match) return undefined;
  const boundary = '--' + (match[1] ?? match[2]);
  const upload: Upload = { fields: {}, files: {} };
  const text = raw.toString('latin1');
  for (const part of text.split(boundary).slice(1)) {
    if (part.startsWith('--')) break;
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const content = part.slice(split + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (filename !== undefined) {
      const ctype = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      upload.files[name] = { filename, type: ctype, size: Buffer.byteLength(content, 'latin1') };
    } else {
      upload.fields[name] = Buffer.from(content, 'latin1').toString('utf8');
    }
  }
  return upload;
}
