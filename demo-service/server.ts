import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { type PageEdit, secure } from './hosting.ts';
import { MAX_CONNECTIONS, REQUEST_MS, log_line } from './guards.ts';
import { Refusal, send } from './http.ts';
import { NEXT, ROUTES, type Site } from './routes.ts';
import { IN_MEMORY, open_store } from './store.ts';
import type { DemoState } from './types.ts';

export { MAX_BODY, MAX_DEPTH, PAGE_POLICY, STAND_IN, masked, parse_body, too_deep } from './http.ts';
export { PAY_COOKIE } from './tickets.ts';
export { APP_PREFIX } from './routes.ts';

export const DEMO_OTP = '1234';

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

  const site: Site = {
    options,
    state: () => state,
    reset: () => {
      state = new_state();
    },
    keep,
    log,
    note_call,
    dist,
    assets,
  };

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
    for (const route of ROUTES) if ((await route(site, req, res, url, path)) !== NEXT) return;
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
