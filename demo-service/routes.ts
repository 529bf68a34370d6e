import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname } from 'node:path';
import { SENDING_OPS, from_other_site, too_long } from './guards.ts';
import { page_file, send_body, send_file, send_page } from './hosting.ts';
import { Refusal, STAND_IN, masked, multipart, parse_body, placeholder, read_body, send, send_page_reply, site_of, test_caller, too_deep } from './http.ts';
import { operations } from './ops/index.ts';
import { payment_pages } from './ops/orders/checkout.ts';
import { recharge_pages } from './ops/recharge/payments.ts';
import type { DemoOptions } from './server.ts';
import { EXPORT_COOKIE, PAY_COOKIE, page_session, pay_ticket, settled, take_ticket, ticket_key, ticket_redirect } from './tickets.ts';
import type { Body, DemoState, Download } from './types.ts';

/**
 * The demo's kinds of address, each a route of its own: the test
 * addresses, the operations and form posts, the payment pages, the export
 * files, the pictures and the built application. A route answers the
 * request, or hands it on with NEXT.
 */

/** What the routes share of the running demo. */
export interface Site {
  readonly options: DemoOptions;
  state(): DemoState;
  /** A fresh state in place of the demo's (the test address /__demo/reset). */
  reset(): void;
  /** Writes what the request changed before it is answered; a change the file did not take is not answered as done. */
  keep(): void;
  /** Writes a line to the demo's log. */
  log(line: string): void;
  /** Notes a call in the call log. */
  note_call(call: DemoState['calls'][number]): void;
  /** The build's folder, if any, and the demo's own pictures. */
  readonly dist?: string;
  readonly assets: string;
}

/** A route's answer that the request is not one of its addresses. */
export const NEXT = Symbol('next');

type Route = (site: Site, req: IncomingMessage, res: ServerResponse, url: URL, path: string) => Promise<void | typeof NEXT> | void | typeof NEXT;

/** The path prefix under which the build is served as the phone application. */
export const APP_PREFIX = '/android_asset/www/';

/** The test addresses, open only to the tests on this machine. */
const test_addresses: Route = (site, req, res, _url, path) => {
  if (!path.startsWith('/__demo/')) return NEXT;
  const { options } = site;
  // unknown to anyone the test addresses are not meant for
  if (!options.test || !test_caller(req)) return send(res, 404, 'text/plain', 'not found');
  if (req.method === 'POST' && path === '/__demo/reset') {
    site.reset();
    site.keep();
    return send(res, 200, 'application/json', '{"status":1}');
  }
  if (req.method === 'GET' && path === '/__demo/calls') {
    return send(res, 200, 'application/json', JSON.stringify(site.state().calls.map((call) => ({ op: call.op, body: masked(call.body) }))));
  }
  return send(res, 404, 'text/plain', 'not found');
};

/** A POST: a payment page's form, or an operation of the web service. */
const posts: Route = async (site, req, res, url, path) => {
  if (req.method !== 'POST') return NEXT;
  const state = site.state();
  const { keep, note_call, log } = site;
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
};

/** A GET: a payment page, an export file, a picture or a screen of the application. */
const gets: Route = async (site, req, res, url, path) => {
  const state = site.state();
  const { keep, note_call, dist, assets, options } = site;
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
};

export const ROUTES: Route[] = [test_addresses, posts, gets];
