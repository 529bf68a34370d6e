import type { Page, Request, Route } from '@playwright/test';
import { expect } from '@playwright/test';
import { mark_held } from './requests';

type Body = Record<string, unknown>;

function body_of(route: Route): Body {
  try {
    return JSON.parse(route.request().postData() ?? '{}') as Body;
  } catch {
    return {};
  }
}

/** The answers of one operation that a test holds back: they go on when it says so. */
export interface Held {
  /** How many requests have been held so far. */
  count(): number;
  /** The request records held so far, oldest first. */
  bodies(): Body[];
  /** Waits until at least n requests (1 when not given) have been held. */
  arrived(n?: number): Promise<void>;
  /**
   * Lets the n-th held answer (from 0) go on once its request has come;
   * without n, every held answer goes on and later ones are no longer held.
   * Resolves when the answers let go have reached the page (or their
   * requests have failed, also when the page gave them up while held).
   */
  release(n?: number): Promise<void>;
}

/** Resolves when the request has been answered in full or has failed. */
function ended(page: Page, request: Request): Promise<void> {
  return new Promise((done) => {
    const on = (other: Request) => {
      if (other !== request) return;
      page.off('requestfinished', on);
      page.off('requestfailed', on);
      done();
    };
    page.on('requestfinished', on);
    page.on('requestfailed', on);
  });
}

/**
 * Holds back the web service's answers to one operation (matched by the end
 * of its path), only those whose request record passes `when`, until the test
 * releases them. A held answer that is never released never comes.
 */
export async function hold(page: Page, op: string, when: (body: Body) => boolean = () => true): Promise<Held> {
  const waiting: { body: Body; go: () => void; ended: Promise<void> }[] = [];
  let open = false;
  await page.route(
    (url) => url.pathname.endsWith('/' + op) || url.search.endsWith('/' + op),
    async (route) => {
      const body = body_of(route);
      if (open || route.request().method() !== 'POST' || !when(body)) return route.fallback();
      mark_held(route.request());
      let gone!: () => void;
      const done = Promise.race([ended(page, route.request()), new Promise<void>((ok) => (gone = ok))]);
      await new Promise<void>((go) => waiting.push({ body, go, ended: done }));
      // a request the page gave up while it was held cannot go on
      await route.fallback().catch(gone);
    },
  );
  return {
    count: () => waiting.length,
    bodies: () => waiting.map((w) => w.body),
    arrived: async (n = 1) => {
      await expect.poll(() => waiting.length, { message: `${n} held request(s) to ${op}` }).toBeGreaterThanOrEqual(n);
    },
    release: async (n?: number) => {
      if (n === undefined) {
        open = true;
        const let_go = [...waiting];
        for (const w of let_go) w.go();
        await Promise.all(let_go.map((w) => w.ended));
        return;
      }
      await expect.poll(() => waiting.length, { message: `held request ${n} to ${op}` }).toBeGreaterThan(n);
      waiting[n].go();
      await waiting[n].ended;
    },
  };
}

/** An answer that the web service has already given and that the test holds back on its way to the page. */
export interface HeldAnswer {
  /** Waits until the web service has answered a request of the operation (and the answer is held). */
  arrived(): Promise<void>;
  /**
   * Lets the held answers go on; resolves when they have reached the page, or
   * when their requests have failed (also when the page gave them up while held).
   */
  release(): Promise<void>;
}

/**
 * The web service takes the requests of one operation (matched by the end of
 * its path) at once, but their answers are held on the way back until the
 * test releases them: the order of a line that is slow to answer, where the
 * web service has already acted when the page leaves.
 */
export async function hold_answer(page: Page, op: string): Promise<HeldAnswer> {
  const waiting: { go: () => void; ended: Promise<void> }[] = [];
  let open = false;
  await page.route(
    (url) => url.pathname.endsWith('/' + op) || url.search.endsWith('/' + op),
    async (route) => {
      if (open || route.request().method() !== 'POST') return route.fallback();
      mark_held(route.request());
      let gone!: () => void;
      const done = Promise.race([ended(page, route.request()), new Promise<void>((ok) => (gone = ok))]);
      const response = await route.fetch();
      await new Promise<void>((go) => waiting.push({ go, ended: done }));
      // a request the page gave up while its answer was held cannot be answered
      await route.fulfill({ response }).catch(gone);
    },
  );
  return {
    arrived: async () => {
      await expect.poll(() => waiting.length, { message: `a held answer of ${op}` }).toBeGreaterThanOrEqual(1);
    },
    release: async () => {
      open = true;
      const let_go = [...waiting];
      for (const w of let_go) w.go();
      await Promise.all(let_go.map((w) => w.ended));
    },
  };
}

/**
 * Holds back the web service's answers to one operation (matched by the end
 * of its path) for the given time; only those whose request record passes
 * `when`, when given. For an answer that is merely slow; a test that checks
 * what shows meanwhile holds it with `hold` and releases it after the check.
 */
export async function hold_answers(page: Page, op: string, ms: number, when: (body: Body) => boolean = () => true): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/' + op),
    async (route: Route) => {
      if (when(body_of(route))) await new Promise((ok) => setTimeout(ok, ms));
      await route.fallback();
    },
  );
}

/** Pastes the text into the field as the clipboard would. */
export async function paste(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(selector).evaluate((field, pasted) => {
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    field.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, text);
}

/**
 * Changes the web service's own answers to one operation (matched by the end
 * of its path) before the page reads them: `edit` gets the answer as read and
 * gives the one the page receives.
 */
export async function edit_answers(page: Page, op: string, edit: (answer: unknown) => unknown): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/' + op),
    async (route: Route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      const response = await route.fetch();
      await route.fulfill({ response, json: edit(await response.json()) });
    },
  );
}

/** The value with every field of the given names, at any depth, replaced by the text. */
export function with_fields(value: unknown, names: readonly string[], text: string): unknown {
  if (Array.isArray(value)) return value.map((item) => with_fields(item, names, text));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, names.includes(key) ? text : with_fields(field, names, text)]));
}

/** The web service takes the next request of the operation, but its answer is cut off on the way back. */
export async function cut_after_taken(page: Page, op: string): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/' + op),
    async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}

/** The next request of the operation never reaches the web service: the line drops it on the way out. */
export async function cut_before_taken(page: Page, op: string): Promise<void> {
  await page.route((url) => url.pathname.endsWith('/' + op), (route) => route.abort('connectionreset'), { times: 1 });
}
