import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { APP_PREFIX } from '../demo-service/server.ts';
import { expect, test, type App } from './fixtures';
import { blocked_in_markup } from './helpers/policy';
import { DRAWN } from './helpers/addresses';
import { PHONES, sign_in } from './helpers/sessions';

/** The folder of the build the tests run against. */
const DIST = process.env['DEMO_DIST'] ?? join(__dirname, '..', 'dist', 'tovira', 'browser');
const read = (file: string) => readFileSync(join(DIST, file), 'utf8');

/** The file of a drawn address. */
const file_of = (address: string) => (address === '/' ? 'index.html' : address.slice(1) + '/index.html');

test.describe('the drawn pages', () => {
  test('the build lists exactly the addresses of the server-routes table', () => {
    const listed = JSON.parse(readFileSync(join(DIST, '..', 'prerendered-routes.json'), 'utf8')) as { routes: Record<string, unknown> };
    expect(Object.keys(listed.routes).sort()).toEqual([...DRAWN].sort());
  });

  test('"/" is drawn as the splash of the first visit, without header or frame, with the hydration marks', async ({ browser }) => {
    // read as markup only: nothing of the page runs
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.setContent(read(file_of('/')));
    await expect(page.locator('app-root[ng-server-context] app-home app-home-splash')).toBeAttached();
    await expect(page.locator('app-home-splash img[alt="Tovira Logo"]')).toHaveCount(2);
    for (const element of ['app-header', 'app-footer', '#mobile-slider']) await expect(page.locator(element), element).toHaveCount(0);
    expect(await page.locator('[ngh]').count()).toBeGreaterThan(1);
    await context.close();
  });

  const SCREENS = [
    { address: '/recharge/for/mobile', screen: 'app-recharge' },
    { address: '/proceed/login', screen: 'app-login form input[type="password"]' },
  ];
  for (const { address, screen } of SCREENS) {
    test(`"${address}" is drawn with its screen, the header, the footer and the hydration marks`, async ({ browser }) => {
      // read as markup only: nothing of the page runs
      const context = await browser.newContext({ javaScriptEnabled: false });
      const page = await context.newPage();
      await page.setContent(read(file_of(address)));
      for (const element of [screen, 'app-header', 'app-footer', 'app-root[ng-server-context]']) {
        await expect(page.locator(element).first(), element).toBeAttached();
      }
      expect(await page.locator('[ngh]').count()).toBeGreaterThan(3);
      await context.close();
    });
  }

  test('the client-only page has an empty root screen and no hydration marks', () => {
    const html = read('index.csr.html');
    expect(html).toMatch(/<app-root><\/app-root>/);
    expect(html).not.toContain('ngh=');
  });

  test('the build sent no web-service request while drawing and drew every page', () => {
    const log = join(__dirname, '..', 'test-results', 'build.log');
    test.skip(!existsSync(log), 'the build log is written by "npm run test:e2e"');
    const text = readFileSync(log, 'utf8');
    expect(text).toContain(`Prerendered ${DRAWN.length} static routes.`);
    expect(text).not.toMatch(/Request to/);
  });
});

interface Trouble {
  errors: string[];
  failed: string[];
}

/** Console errors and warnings, page errors, failed requests and error answers of the page from now on. */
function watch(page: Page): Trouble {
  const trouble: Trouble = { errors: [], failed: [] };
  page.on('console', (m) => {
    // the content policy's report of what it blocked in the web service's markup is the policy at work
    if ((m.type() === 'error' || m.type() === 'warning') && !blocked_in_markup(m)) trouble.errors.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => trouble.errors.push(`page error: ${e.message}`));
  page.on('requestfailed', (r) => trouble.failed.push(`${r.url()} ${r.failure()?.errorText}`));
  page.on('response', (r) => {
    if (r.status() >= 400) trouble.failed.push(`${r.url()} ${r.status()}`);
  });
  return trouble;
}

/** Marks the drawn elements before the application starts, to tell afterwards whether it kept them. */
async function mark_drawn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.querySelectorAll("app-root, app-home, app-header, app-footer").forEach((element) => element.setAttribute("data-drawn", ""));
    });
  });
}

async function open_and_settle(app: App, path: string, phone: boolean): Promise<void> {
  await app.open(path, { phone });
  await app.page.waitForLoadState('networkidle');
}

test.describe('taking the drawn page over', () => {
  for (const address of [...DRAWN, '/p/about-us']) {
    test(`"${address}": no error, failed request or mismatch, as a guest and with a session, on the site and in the phone application`, async ({ app, page }) => {
      test.slow();
      const drawn = DRAWN.includes(address);
      for (const session of [false, true]) {
        if (session) await sign_in(app, PHONES[1]);
        for (const phone of [false, true]) {
          for (const width of [375, 1280]) {
            const where = `${session ? 'session' : 'guest'}, ${phone ? 'phone application' : 'site'}, ${width} px`;
            await page.setViewportSize({ width, height: 800 });
            await mark_drawn(page);
            // a request the previous round's page sent late is ended by leaving it, before this round watches
            await page.goto('about:blank');
            const trouble = watch(page);
            await open_and_settle(app, address, phone);
            expect(trouble.errors, where).toEqual([]);
            // the login and sign-up pages send a signed-in visitor home at once, which ends their header's requests
            const leaves = session && ['/proceed/login', '/proceed/signup'].includes(address);
            expect(trouble.failed.filter((f) => !(leaves && f.endsWith('net::ERR_ABORTED'))), where).toEqual([]);
            await expect(page.locator('app-header').first(), where).toBeAttached();
            // a drawn page is taken over: its elements stay; a client-only page is drawn in the browser
            // (the drawn "/" is the home screen's splash, whose header comes after it)
            const kept = address === '/' ? 'app-root[data-drawn] app-home[data-drawn]' : 'app-root[data-drawn] app-header[data-drawn]';
            if (!leaves) await expect(page.locator(kept), where).toHaveCount(drawn ? 1 : 0);
            // the visitor's parts come after start: the stored user in the header, in the wide bar on a wide
            // window and in the phone bar on a phone, which neither makes nor keeps the hidden wide bar
            if (width > 766) {
              await expect(page.locator('app-header .clogin'), where).toHaveCount(session ? 0 : 1);
            } else {
              await expect(page.locator('app-header .mobile-bell'), where).toHaveCount(session ? 1 : 0);
              await expect(page.locator('app-header app-desktop-bar'), where).toHaveCount(0);
            }
            page.removeAllListeners('console');
            page.removeAllListeners('pageerror');
            page.removeAllListeners('requestfailed');
            page.removeAllListeners('response');
          }
        }
      }
    });
  }

  test('"/android_asset/www/index.html" is the drawn home screen, taken over', async ({ app, page }) => {
    await mark_drawn(page);
    const trouble = watch(page);
    await page.goto(app.demo.url + APP_PREFIX.slice(1) + 'index.html');
    await app.started();
    await page.waitForLoadState('networkidle');
    expect(trouble.errors).toEqual([]);
    expect(trouble.failed).toEqual([]);
    await expect(page.locator('app-root[data-drawn] app-home')).toBeAttached();
  });
});

test.describe('taps before the scripts have run', () => {
  test('at 1280 px a click on "Log In/Sign Up" of a drawn recharge page before the main script runs opens the login dialog once it has', async ({ app, page }) => {
    // the main script waits until the click has been made
    let clicked_at = 0;
    let click_made: () => void = () => undefined;
    const click_done = new Promise<void>((ok) => (click_made = ok));
    let released = 0;
    await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
      await click_done;
      released = Date.now();
      await route.continue();
    });
    const trouble = watch(page);
    await page.goto(app.url('/recharge/for/mobile'), { waitUntil: 'commit' });
    const login = page.locator('app-desktop-bar a.logup');
    await expect(login).toBeVisible();
    await login.click({ noWaitAfter: true });
    clicked_at = Date.now();
    click_made();
    await expect(page.locator('#login-modal')).toBeVisible({ timeout: 10_000 });
    expect(released, 'the main script was held back until after the click').toBeGreaterThanOrEqual(clicked_at);
    // the click did not follow the link's address (the base address's "/#login-modal")
    expect(app.path()).toBe('/recharge/for/mobile');
    await app.started();
    expect(trouble.errors).toEqual([]);
  });

  // "/" is drawn as the home screen's splash: its header, with the login link, comes once the splash has ended
  test('at 1280 px "/" shows the drawn splash before the main script runs; then "Log In/Sign Up" opens the login dialog', async ({ app, page }) => {
    // the main script waits until the drawn splash has been checked
    let released = 0;
    let release: () => void = () => undefined;
    const checked = new Promise<void>((ok) => (release = ok));
    await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
      await checked;
      released = Date.now();
      await route.continue();
    });
    const trouble = watch(page);
    await page.goto(app.url('/'), { waitUntil: 'commit' });
    await expect(page.locator('app-home-splash .home-splash')).toBeVisible();
    await expect(page.locator('app-desktop-bar a.logup')).toHaveCount(0);
    expect(released, 'the splash was drawn before the main script ran').toBe(0);
    release();
    await app.started();
    await app.splash_ended();
    const login = page.locator('app-desktop-bar a.logup');
    await expect(login).toBeVisible();
    await login.click();
    await expect(page.locator('#login-modal')).toBeVisible({ timeout: 10_000 });
    // the click did not follow the link's address
    expect(app.path()).toBe('/');
    expect(trouble.errors).toEqual([]);
  });
});
