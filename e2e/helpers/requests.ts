import { expect, type Page, type Request, type Response } from '@playwright/test';
import type { App } from '../fixtures';

type Body = Record<string, unknown>;

function matches(url: string, op: string): boolean {
  const { pathname, search } = new URL(url);
  return (pathname + search).endsWith('/' + op);
}

/**
 * The bodies that the page posts to one operation from now on, also those
 * whose answers a test replaces (which never reach the demo's call list).
 */
export function posted(page: Page, op: string): Body[] {
  const bodies: Body[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !matches(request.url(), op)) return;
    try {
      bodies.push(JSON.parse(request.postData() ?? '{}') as Body);
    } catch {
      bodies.push({});
    }
  });
  return bodies;
}

/**
 * The page's next answer from one operation, whose request record passes
 * `when` when given (answers a test replaces or fails count too); ask before
 * the action that brings it.
 */
export function answered(page: Page, op: string, when: (body: Body) => boolean = () => true): Promise<Response | null> {
  const done = (request: Request) => {
    if (request.method() !== 'POST' || !matches(request.url(), op)) return false;
    try {
      return when(JSON.parse(request.postData() ?? '{}') as Body);
    } catch {
      return when({});
    }
  };
  return Promise.race([
    page.waitForResponse((response) => done(response.request()), { timeout: 0 }),
    page.waitForEvent('requestfailed', { predicate: done, timeout: 0 }).then(() => null),
  ]);
}

/** The bodies the demo received for an operation, oldest first. */
export async function bodies(app: App, op: string): Promise<Body[]> {
  return (await app.calls(op)).map((call) => call.body);
}

/** Waits until the demo has received n requests (1 when not given) for the operation, and returns their bodies. */
export async function received(app: App, op: string, n = 1): Promise<Body[]> {
  await expect.poll(async () => (await app.calls(op)).length, { message: `${n} request(s) to ${op}` }).toBeGreaterThanOrEqual(n);
  return bodies(app, op);
}

const in_flight = new WeakMap<Page, Set<Request>>();
const held = new WeakSet<Request>();

/** Marks a request whose answer a test holds back: `settled` does not wait for it. */
export function mark_held(request: Request): void {
  held.add(request);
}

/** Follows the page's requests from now on, for `settled`; the app fixture does so for every test. */
export function track_requests(page: Page): void {
  if (in_flight.has(page)) return;
  const open = new Set<Request>();
  in_flight.set(page, open);
  page.on('request', (request) => void open.add(request));
  page.on('requestfinished', (request) => void open.delete(request));
  page.on('requestfailed', (request) => void open.delete(request));
}

/**
 * Waits until what the page has in hand has run its course: its pending
 * tasks have run and a next frame has been drawn, and every request it sent
 * before then has been answered. What a screen was going to ask for after a
 * click or a key has been asked for (and has reached the demo) by then, so a
 * test can then check that something was not sent.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        setTimeout(() => requestAnimationFrame(() => setTimeout(done)));
      }),
  );
  const open = in_flight.get(page);
  if (open) await expect.poll(() => [...open].filter((request) => !held.has(request)).length, { message: 'the page\'s requests to be answered' }).toBe(0);
}

/** The pager link of page n of the pager with the id. */
export function page_link(page: Page, id: string, n: number) {
  return page.locator(`pagination-controls#${id} a`).filter({ hasText: new RegExp(`^\\s*(page\\s*)?${n}\\s*$`) }).first();
}
