import { test as base, expect, type Page } from '@playwright/test';
import { join } from 'node:path';
import { APP_PREFIX, start_demo, type DemoServer } from '../demo-service/server.ts';
import type { Body } from '../demo-service/types.ts';
import { MARKUP_DIRECTIVES, blocked_in_markup, early_script_at, site_script } from './helpers/policy';
import { track_requests } from './helpers/requests';

export { expect };

/** A reply that replaces the demo's answer to one operation in a test. */
export type Replacement =
  | { json: unknown }
  | { text: string }
  | { status: number }
  | 'abort';

export interface OpenOptions {
  /** Open the build as the phone application (its address contains "android_asset"). */
  phone?: boolean;
}

declare global {
  interface Window {
    __ga_calls?: unknown[][];
    ga?: (...args: unknown[]) => void;
    __phone?: {
      sms: (body: string) => void;
      sms_listeners: () => number;
      browser_opened: string[];
      /** Each opening of the in-app browser with its target and options. */
      browser_calls: { url: string; target?: string; options?: string }[];
      load: (url: string) => void;
      /** True while the in-app browser is open. */
      browser_open: () => boolean;
      /** The user closes the in-app browser. */
      close_browser: () => void;
    };
  }
}

/** What a test drives: the page, the demo web service and the fakes of the page's outside scripts. */
export class App {
  constructor(
    readonly page: Page,
    readonly demo: DemoServer,
  ) {}

  /** The address of a path of the application, on the site or in the phone application. */
  url(path: string, options: OpenOptions = {}): string {
    const rest = path.replace(/^\//, '');
    return this.demo.url + (options.phone ? APP_PREFIX.slice(1) : '') + rest;
  }

  /**
   * Opens the address. A page drawn at build time shows before its scripts
   * run, and what is typed into it before then is not yet the application's:
   * there the test goes on once the application has taken the page over (its
   * "stable" mark). A page drawn in the browser has nothing to type into
   * before then. The home screen of the page's first visit is a splash for
   * its first 3 seconds: the test goes on when it has ended.
   */
  async open(path: string, options: OpenOptions = {}): Promise<void> {
    const response = await this.page.goto(this.url(path, options));
    const drawn = (await response?.text().catch(() => ''))?.includes('ng-server-context') ?? false;
    if (drawn) await this.started();
    await this.splash_ended();
  }

  /** Waits until the home screen's splash has ended; at once on a page without one. */
  async splash_ended(): Promise<void> {
    await this.page.locator('app-home-splash').waitFor({ state: 'detached', timeout: 10_000 });
  }

  /** Waits for the application's "stable" mark; a page that never settles is left to the test's own checks. */
  async started(): Promise<void> {
    await this.page
      .waitForFunction(() => performance.getEntriesByName('stable', 'mark').length > 0, undefined, { timeout: 10_000, polling: 50 })
      .catch(() => undefined);
  }

  /** Moves the running application to another address, as the browser's back and forward buttons do. */
  async navigate(path: string): Promise<void> {
    await this.page.evaluate((target) => {
      history.pushState({}, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, this.url(path, { phone: this.page.url().includes('/android_asset/') }));
  }

  /** The path the application shows now, with its query (phone prefix removed). */
  path(): string {
    const url = new URL(this.page.url());
    const path = url.pathname.startsWith(APP_PREFIX) ? '/' + url.pathname.slice(APP_PREFIX.length) : url.pathname;
    return path + url.search;
  }

  /** Records written to the device's storage before the application starts, on the first load only. */
  async seed(records: Record<string, unknown>): Promise<void> {
    await this.page.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
      }
    }, records);
  }

  async storage(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(k), key);
  }

  async all_storage(): Promise<Record<string, string>> {
    return this.page.evaluate(() => ({ ...localStorage }));
  }

  /** The calls the analytics fake received. */
  async ga_calls(): Promise<unknown[][]> {
    return this.page.evaluate(() => window.__ga_calls ?? []);
  }

  /** The operations the demo web service received, oldest first; only those named when given. */
  async calls(op?: string): Promise<{ op: string; body: Body }[]> {
    const all = this.demo.state().calls;
    return op ? all.filter((c) => c.op === op || c.op.endsWith('/' + op)) : [...all];
  }

  /** Replaces the answer of one operation (matched by the end of its path) for the rest of the test. */
  async answer(op: string, reply: Replacement): Promise<void> {
    await this.page.route(
      (url) => url.pathname.endsWith('/' + op) || url.search.endsWith('/' + op),
      (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        if (reply === 'abort') return route.abort('connectionrefused');
        if ('json' in reply) return route.fulfill({ json: reply.json });
        if ('text' in reply) return route.fulfill({ body: reply.text, contentType: 'text/html' });
        return route.fulfill({ status: reply.status, body: '' });
      },
    );
  }

  /**
   * Installs the phone bridge's fake before the application starts: a device
   * identifier, a push token, both SMS readers, the in-app browser, the store page and the installed version code.
   * With `ready_after_ms`, the bridge appears that long after the page starts, as the phone's plugins may.
   */
  async install_phone(options: { device_id?: string; push_token?: string; version_code?: number; ready_after_ms?: number } = {}): Promise<void> {
    await this.page.addInitScript((o) => {
      const listeners: ((body: string) => void)[] = [];
      const opened: string[] = [];
      const calls: { url: string; target?: string; options?: string }[] = [];
      let on_load: ((url: string) => void) | undefined;
      let on_exit: (() => void) | undefined;
      window.__phone = {
        sms: (body) => [...listeners].forEach((l) => l(body)),
        sms_listeners: () => listeners.length,
        browser_opened: opened,
        browser_calls: calls,
        load: (url) => on_load?.(url),
        browser_open: () => on_load !== undefined,
        close_browser: () => {
          const exit = on_exit;
          on_load = on_exit = undefined;
          exit?.();
        },
      };
      const bridge: Bridge = {
        device_id: async () => o.device_id ?? 'demo-device-0001',
        push_token: async () => o.push_token ?? 'demo-push-token-0001',
        sms_start: (on_start, on_message) => {
          listeners.push(on_message);
          setTimeout(on_start, 0);
        },
        sms_watch: async (on_message) => {
          listeners.push(on_message);
        },
        sms_stop: () => {
          listeners.length = 0;
        },
        open_browser: (url, load, extra) => {
          opened.push(url);
          calls.push({ url, target: extra?.target, options: extra?.options });
          on_load = load;
          on_exit = extra?.on_exit;
          return { close: () => (on_load = on_exit = undefined) };
        },
        open_store: (id) => opened.push('store:' + id),
        version_code: async () => o.version_code ?? 1,
      };
      if (o.ready_after_ms === undefined) window.toviraBridge = bridge;
      else setTimeout(() => (window.toviraBridge = bridge), o.ready_after_ms);
    }, options);
  }
}

interface Bridge {
  device_id: () => Promise<string>;
  push_token: () => Promise<string>;
  sms_start: (on_start: () => void, on_message: (body: string) => void) => void;
  sms_watch: (on_message: (body: string) => void) => Promise<void>;
  sms_stop: () => void;
  open_browser: (url: string, load: (url: string) => void, extra?: { target?: string; options?: string; on_exit?: () => void }) => { close: () => void };
  open_store: (id: string) => void;
  version_code: () => Promise<number>;
}

declare global {
  interface Window {
    toviraBridge?: Partial<Bridge>;
  }
}

/** A breach of the page's content policy, as the page reported it. */
const POLICY_MARK = 'content policy violation:';

/**
 * Watches a page for breaches of its content policy: the browser's own
 * policy errors on the console, and each `securitypolicyviolation` event,
 * which the page reports on the console's debug level (out of the way of
 * tests that read its errors). What the policy blocks in the web service's
 * markup is no breach (see `blocked_in_markup`). Gives what was seen so far.
 */
async function watch_policy(page: Page): Promise<() => string[]> {
  const seen: string[] = [];
  await page.addInitScript((mark) => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) => console.debug(`${mark} ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} in ${event.sourceFile || location.href} at ${event.lineNumber}`),
      true,
    );
  }, POLICY_MARK);
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith(POLICY_MARK)) {
      const report = /^ (\S+) blocked \S+ in (\S+) at (\d+)$/.exec(text.slice(POLICY_MARK.length));
      const source = report && (site_script(report[2], page.url()) || early_script_at(report[2], Number(report[3])));
      if (!report || !MARKUP_DIRECTIVES.includes(report[1]) || !source) seen.push(text);
    } else if (/Content Security Policy/i.test(text) && !blocked_in_markup(message)) {
      seen.push(text);
    }
  });
  return () => [...seen];
}

export const test = base.extend<{ app: App; policy_breaches: 'fail' | 'allow' }, { demo: DemoServer }>({
  /** A test that breaks the content policy on purpose says so with `test.use({ policy_breaches: 'allow' })`. */
  policy_breaches: ['fail', { option: true }],
  // every page of every test runs under the pages' content policy and must not break it
  page: async ({ page, policy_breaches }, use) => {
    const breaches = await watch_policy(page);
    await use(page);
    if (policy_breaches === 'fail') expect(breaches(), 'content policy breaches').toEqual([]);
  },
  demo: [
    async ({}, use) => {
      const dist = process.env['DEMO_DIST'] ?? join(__dirname, '..', 'dist', 'tovira', 'browser');
      const demo = await start_demo({ dist, log: () => undefined, test: true });
      await use(demo);
      await demo.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demo }, use) => use(demo.url),
  app: async ({ page, demo }, use) => {
    await fetch(demo.url + '__demo/reset', { method: 'POST' });
    track_requests(page);
    await page.addInitScript(() => {
      window.__ga_calls = [];
      window.ga = (...args: unknown[]) => void window.__ga_calls!.push(args);
    });
    await use(new App(page, demo));
  },
});
