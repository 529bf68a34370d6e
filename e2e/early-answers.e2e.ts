/*
 * Checks that drawn pages send their first requests before the application has started, and that
 * the application uses those answers instead of asking again. Requests are recorded as plain texts
 * of operation and body, which makes early and later ones comparable by equality. The tests then
 * count each text: one means that the early answer served, two means that the application had to
 * ask again. Recording has to begin before the page is opened, as early requests go out while it
 * loads.
 */
import type { Page } from '@playwright/test';
import { RECHARGE_URL_NAMES } from '../src/app/recharge/recharge-services.ts';
import { early_requests } from '../src/app/early-requests.ts';
import { expect, test } from './fixtures';
import { kit_in } from './helpers/recharge';

/** The drawn addresses whose page sends its first screen's requests ahead of the application. */
const EARLY = [...RECHARGE_URL_NAMES.map((name) => `/recharge/for/${name}`), '/proceed/login', '/proceed/signup', '/proceed/forgot-password'];

/**
 * Takes what follows the last slash, so a path ending in /fetch_operators gives fetch_operators.
 */
const op_of = (url: string) => url.slice(url.lastIndexOf('/') + 1);
/**
 * An example is fetch_page_data {"page":"footer"}. The texts are compared as they are, so the
 * order of the properties in a body counts.
 */
const key = (op: string, body: unknown) => `${op} ${JSON.stringify(body)}`;

/** The requests the page posts from now on, as "operation body" texts. */
function posts(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    // Only POST requests are kept. One without a body is recorded as null and does not break the
    // parsing.
    if (r.method() === 'POST') seen.push(key(op_of(new URL(r.url()).pathname), JSON.parse(r.postData() ?? 'null')));
  });
  // The list is live: it goes on growing after it has been returned, so callers can poll it.
  return seen;
}

const stable = (page: Page) => page.waitForFunction(() => performance.getEntriesByName('stable', 'mark').length > 0, undefined, { timeout: 20_000, polling: 50 });

/** Holds the application's main script back until the returned function is called. */
async function hold_main(page: Page): Promise<() => void> {
  // The promise runs its function at once, so release is set before it is returned; the "!" tells
  // the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-\w+\.js$/, async (route) => {
    await gate;
    // Hands the request on to other handlers or the network. Once the gate is open it stays open,
    // so later loads pass without waiting.
    await route.fallback();
  });
  return release;
}

test.describe('early answers of the drawn pages', () => {
  test('each page asks early for exactly what its screen asks at start, and the screen asks for none of it again', async ({ app, page }) => {
    // Every address is loaded twice within this single test, which needs more than the usual time.
    test.slow();
    for (const address of EARLY) {
      const early = early_requests(address).map((r) => key(op_of(r.url), JSON.parse(r.body ?? 'null')));
      // An empty list would let all the checks below pass without testing anything.
      expect(early.length, address).toBeGreaterThan(0);
      // the page without its early script: the screen sends every listed request itself
      await page.route(app.url(address), async (route) => {
        const response = await route.fetch();
        // Cuts out the early script alone; the pattern stops at the first closing tag, so other
        // scripts stay.
        route.fulfill({ response, body: (await response.text()).replace(/<script data-early-requests>[\s\S]*?<\/script>/, '') });
      });
      let seen = posts(page);
      await page.goto(app.url(address));
      await stable(page);
      // The polled value is the list of early requests not seen yet, so a failure names the ones
      // the screen never sends.
      await expect.poll(() => early.filter((r) => !seen.includes(r)), `${address} without the early script`).toEqual([]);
      await page.unroute(app.url(address));
      // Detaches the first recorder, so the second load is counted in a fresh list.
      page.removeAllListeners('request');

      // the drawn page as built: each listed request goes once, and its answer reaches the screen
      seen = posts(page);
      await page.goto(app.url(address));
      await stable(page);
      // Waits for the network to fall quiet, so a late repetition is counted too.
      await page.waitForLoadState('networkidle');
      // None would mean that the early request was not sent, two that the screen asked again.
      for (const request of early) expect(seen.filter((r) => r === request), `${address}: ${request}`).toHaveLength(1);
      page.removeAllListeners('request');
    }
  });

  test('the recharge screen shows an early answer: the operator list', async ({ app, page }) => {
    const seen = posts(page);
    await app.open('/recharge/for/mobile');
    await kit_in(page.locator('#mobile-form'));
    await page.locator('#mobile-form mat-select').first().click();
    await expect(page.getByRole('option', { name: 'Airtel', exact: true })).toBeVisible();
    // The space after the name keeps out operations that merely begin the same way.
    expect(seen.filter((r) => r.startsWith('fetch_operators '))).toHaveLength(1);
  });

  test('a failed early request is sent again by the application, whose answer then serves', async ({ app, page }) => {
    let failed = 0;
    // The counter goes up on every attempt, but only the first is aborted. It reaches 2 when the
    // application has asked again.
    await page.route(
      (url) => url.pathname.endsWith('/fetch_operators'),
      (route) => (failed++ === 0 ? route.abort('connectionrefused') : route.fallback()),
    );
    await app.open('/recharge/for/mobile');
    await expect.poll(() => failed).toBe(2);
    await kit_in(page.locator('#mobile-form'));
    await page.locator('#mobile-form mat-select').first().click();
    await expect(page.getByRole('option', { name: 'Airtel', exact: true })).toBeVisible();
  });

  test('an early answer older than 15 seconds does not serve: the application asks again', async ({ app, page }) => {
    const release = await hold_main(page);
    const seen = posts(page);
    // The main script is held, so waiting for the load event would never end; the start of the
    // document is enough.
    await page.goto(app.url('/proceed/login'), { waitUntil: 'commit' });
    await page.waitForFunction(() => !!(window as unknown as { __early_answers?: object }).__early_answers);
    // the login text's answer was asked for 16 s ago; the footer's is fresh
    await page.evaluate(() => {
      const answers = (window as unknown as { __early_answers: Record<string, { at: number }> }).__early_answers;
      // Moves the time of one answer back by 16 seconds, past the limit of 15, without a real
      // wait. It has to happen before the main script is released, which is when the answers are
      // looked up.
      for (const [k, answer] of Object.entries(answers)) if (k.endsWith('{"page":"/login"}')) answer.at -= 16_000;
    });
    release();
    await stable(page);
    await page.waitForLoadState('networkidle');
    // The aged answer is asked for twice, early and again by the application; the footer's is
    // still fresh and goes once.
    expect(seen.filter((r) => r === key('fetch_page_data', { page: '/login' }))).toHaveLength(2);
    expect(seen.filter((r) => r === key('fetch_page_data', { page: 'footer' }))).toHaveLength(1);
  });

  test('"/" and the client-only page send nothing early', async ({ app, page }) => {
    for (const address of ['/', '/p/about-us']) {
      // Fetches the raw page without running it, so the check is on what is served.
      const html = await (await page.request.get(app.url(address))).text();
      expect(html, address).not.toContain('data-early-requests');
    }
  });
});
