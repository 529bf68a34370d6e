import type { CDPSession, Locator, Page, Request } from '@playwright/test';
import { PROFILE, throttle } from '../bench/profile.ts';
import { expect, test, type App } from './fixtures';
import { PHONE, DESKTOP } from './helpers/widths';

/**
 * The first tap or click on a first screen leads where its link leads, at
 * every moment of the page's start: on the drawn page before its script
 * runs, while the application takes the page over, and once it has
 * settled. On the benchmark's throttled phone line, at 375 px (a phone) and
 * at 1280 px on a touch screen (a tablet or a touch laptop), by touch and by
 * mouse. The tap lands where the user sees the link (its place on the
 * screen), as a finger or a pointer does; nothing waits for the link to be
 * "ready".
 */

/** "shown": the screen draws the link only once the application runs ("/" after its splash); the press comes as it shows. */
type Moment = 'drawn' | 'taking over' | 'stable' | 'shown';
type Input = 'tap' | 'click';

interface Target {
  /** The screen, opened on the page's first load. */
  screen: string;
  name: string;
  link: (page: Page) => Locator;
  /** The address the link leads to. */
  to: string;
  /** Where that address may send a guest on to. */
  then?: string;
  widths: ('phone' | 'wide')[];
  moments?: Moment[];
}

/** The cart asks a guest to sign in first, with the way back. */
const GUEST_CART = '/proceed/login/ref/product%23cart';

const TARGETS: Target[] = [
  { screen: '/recharge/for/mobile', name: 'the "Electricity" tab', link: (p) => tab(p, 'Electricity'), to: '/recharge/for/electricity', widths: ['wide'] },
  { screen: '/recharge/for/mobile', name: 'the "Gas" tab', link: (p) => tab(p, 'Gas'), to: '/recharge/for/gas', widths: ['wide'] },
  { screen: '/recharge/for/electricity', name: 'the "Mobile" tab', link: (p) => tab(p, 'Mobile'), to: '/recharge/for/mobile', widths: ['wide'] },
  { screen: '/recharge/for/mobile', name: "the header's cart", link: (p) => p.locator('app-header a[routerlink="/product/cart"]:visible').first(), to: '/product/cart', then: GUEST_CART, widths: ['wide'] },
  { screen: '/recharge/for/mobile', name: "the footer's FAQ", link: (p) => p.locator('app-footer a[routerlink="/help/faqs"]:visible').first(), to: '/help/faqs', widths: ['wide'] },
  { screen: '/proceed/login', name: '"REGISTER"', link: (p) => p.locator('main.login-page a', { hasText: 'REGISTER' }), to: '/proceed/signup', widths: ['phone', 'wide'] },
  { screen: '/proceed/login', name: '"Forgot Password?"', link: (p) => p.locator('main.login-page a', { hasText: 'Forgot Password?' }), to: '/proceed/forgot-password', widths: ['phone', 'wide'] },
  { screen: '/proceed/login', name: "the footer's FAQ", link: (p) => p.locator('app-footer a[routerlink="/help/faqs"]:visible').first(), to: '/help/faqs', widths: ['wide'] },
  // "/" draws its splash; header and footer come with the application, as the splash ends
  { screen: '/', name: "the header's cart", link: (p) => p.locator('app-header a[routerlink="/product/cart"]:visible').first(), to: '/product/cart', then: GUEST_CART, widths: ['wide'], moments: ['shown', 'stable'] },
  { screen: '/', name: "the footer's FAQ", link: (p) => p.locator('app-footer a[routerlink="/help/faqs"]:visible').first(), to: '/help/faqs', widths: ['wide'], moments: ['shown', 'stable'] },
  // on phones "/" keeps its header, whose bottom menu stands for header and footer there
  { screen: '/', name: 'the phone menu\'s "FAQS"', link: (p) => phone_menu(p, 'FAQS'), to: '/help/faqs', widths: ['phone'], moments: ['shown', 'stable'] },
  { screen: '/', name: 'the phone menu\'s "Products"', link: (p) => phone_menu(p, 'Products'), to: '/product/listing/tata-sky', widths: ['phone'], moments: ['shown', 'stable'] },
];

function phone_menu(page: Page, label: string): Locator {
  return page.locator('.mobile-footer-menu a:visible', { hasText: label }).first();
}

function tab(page: Page, label: string): Locator {
  return page.locator('#select-item a', { has: page.locator('.tab-label', { hasText: new RegExp(`^${label}$`) }) });
}

const PROFILES = [
  { width: 'phone' as const, viewport: PHONE, isMobile: true, inputs: ['tap'] as Input[] },
  { width: 'wide' as const, viewport: DESKTOP, isMobile: false, inputs: ['tap', 'click'] as Input[] },
];

const MOMENTS: Moment[] = ['drawn', 'taking over', 'stable'];
const WHEN: Record<Moment, string> = { drawn: 'on the drawn page', 'taking over': 'during the take-over', stable: 'once settled', shown: 'as soon as it shows' };

/** Where the link is drawn now: the middle of its box, brought into view first. */
async function place_of(link: Locator): Promise<[number, number]> {
  await link.scrollIntoViewIfNeeded();
  const box = await link.boundingBox();
  if (!box) throw new Error('the link is not drawn');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/**
 * Taps or clicks the place, as a finger or a mouse does (the mouse comes over
 * the link first). The finger or button stays down while the code that the
 * press asked for is on its way (what the page asks for in the two frames
 * after it went down), as long as a tap lasts: a page must not lose a press
 * whose code comes while the finger is still on the glass.
 */
async function press(page: Page, cdp: CDPSession, [x, y]: [number, number], input: Input): Promise<void> {
  const fetched: Promise<unknown>[] = [];
  const asked = (r: Request) => {
    if (r.resourceType() === 'script') fetched.push(r.response().then((answer) => answer?.finished()).catch(() => undefined));
  };
  page.on('request', asked);
  if (input === 'tap') await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  else {
    await page.mouse.move(x, y);
    await page.mouse.down();
  }
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))).catch(() => undefined);
  page.off('request', asked);
  // no longer than a tap lasts (a longer touch is a long press, which leads nowhere)
  await Promise.race([Promise.all(fetched), new Promise((done) => setTimeout(done, TAP_MS))]);
  if (input === 'tap') await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  else await page.mouse.up();
}

/** The longest a tap lasts here, in milliseconds. */
const TAP_MS = 300;

/** Whether the application had settled, and had started, when the press came down. */
function pressed_when(page: Page): Promise<{ settled: boolean; started: boolean } | null> {
  // a page loaded afresh by the link has forgotten it
  return page.evaluate(() => (window as unknown as { __pressed?: { settled: boolean; started: boolean } }).__pressed ?? null).catch(() => null);
}

for (const profile of PROFILES) {
  test.describe(`first taps and clicks on the throttled line at ${profile.viewport.width} px (touch screen)`, () => {
    test.use({ viewport: profile.viewport, isMobile: profile.isMobile, hasTouch: true, userAgent: profile.isMobile ? PROFILE.user_agent : undefined });
    test.setTimeout(90_000);

    for (const target of TARGETS.filter((t) => t.widths.includes(profile.width))) {
      for (const input of profile.inputs) {
        for (const moment of target.moments ?? MOMENTS) {
          test(`${target.screen}: a ${input} on ${target.name} ${WHEN[moment]} leads to ${target.to}`, async ({ app, page }) => {
            await first_press(app, target, input, moment);
          });
        }
      }
    }
  });
}

async function first_press(app: App, target: Target, input: Input, moment: Moment): Promise<void> {
  const { page } = app;
  const cdp = await page.context().newCDPSession(page);
  await throttle(cdp);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // the application's main script waits for the test's word: the drawn page is the user's meanwhile
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-\w+\.js$/, async (route) => {
    await gate;
    await route.fallback();
  });
  await page.addInitScript(() => {
    const note = () => {
      const w = window as unknown as { __pressed?: { settled: boolean; started: boolean } };
      w.__pressed ??= { settled: performance.getEntriesByName('stable', 'mark').length > 0, started: document.querySelector('app-root:not([ngh])') !== null };
    };
    addEventListener('pointerdown', note, { capture: true });
  });
  // during the take-over the web service's answers are late: the application has started and cannot settle yet
  let answer!: () => void;
  const answers = new Promise<void>((resolve) => (answer = resolve));
  if (moment === 'taking over') {
    await page.route(
      (url) => url.pathname.includes('/accounts/apis/'),
      async (route) => {
        await answers;
        await route.fallback();
      },
    );
  }
  await page.goto(app.url(target.screen), { waitUntil: 'commit' });
  const link = target.link(page);
  if (moment === 'drawn') {
    // the drawn page shows the link; the press comes before the application's script runs
    await expect(link).toBeVisible({ timeout: 30_000 });
    await press(page, cdp, await place_of(link), input);
    release();
  } else if (moment === 'taking over') {
    await expect(link).toBeVisible({ timeout: 30_000 });
    const place = await place_of(link);
    release();
    // the application has started: the root has taken its hydration mark (and the page is not settled yet)
    await page.waitForFunction(() => document.querySelector('app-root:not([ngh])') !== null, undefined, { timeout: 45_000, polling: 'raf' });
    await press(page, cdp, place, input);
    answer();
  } else if (moment === 'shown') {
    release();
    await expect(link).toBeVisible({ timeout: 45_000 });
    await press(page, cdp, await place_of(link), input);
  } else {
    release();
    await page.waitForFunction(() => performance.getEntriesByName('stable', 'mark').length > 0, undefined, { timeout: 45_000, polling: 100 });
    await press(page, cdp, await place_of(link), input);
  }
  // the press came at the moment it stands for
  const when = await pressed_when(page);
  if (when && moment === 'drawn') expect(when).toEqual({ settled: false, started: false });
  if (when && moment === 'taking over') expect(when).toEqual({ settled: false, started: true });

  await expect(page).toHaveURL((url) => url.pathname === target.to || url.pathname === target.then, { timeout: 30_000 });
  expect(errors).toEqual([]);
}
