import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { open_recharge, to_payment } from './helpers/recharge';
import { PHONES, sign_in } from './helpers/sessions';

/**
 * The look of the main screens against reference pictures kept beside the
 * tests (e2e/screenshots). After an intended change of a screen, write the
 * new pictures with
 *   npx playwright test e2e/screens.e2e.ts --update-snapshots
 * The page's clock starts at one fixed moment; what the demo web service
 * dates by its own clock (order times, transaction numbers) is masked.
 */

/** The moment the page's clock starts at: 28 December 2026, 10:00 in India. */
const CLOCK = new Date('2026-12-28T10:00:00+05:30');

/** Waits until the page's fonts and every drawn picture have loaded (the whole page is pictured, so none waits to be scrolled to). */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.querySelectorAll('img[loading="lazy"]').forEach((i) => ((i as HTMLImageElement).loading = 'eager')));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => Array.from(document.images).filter((i) => i.getClientRects().length > 0).every((i) => i.complete))).toBe(true);
}

const width_of = (page: Page) => page.viewportSize()?.width ?? 1280;

interface Screen {
  name: string;
  /** Brings the page to the screen, ready to be pictured. */
  reach: (app: App, page: Page) => Promise<void>;
  /** What changes between runs whatever the screen does. */
  mask?: (page: Page) => Locator[];
}

const SCREENS: Screen[] = [
  {
    name: 'home',
    reach: async (app, page) => {
      await app.open('/');
      await expect(page.locator('app-home app-header').first()).toBeVisible();
    },
    // the banners turn by themselves
    mask: (page) => [page.locator('app-banner-slider')],
  },
  {
    name: 'recharge-mobile',
    reach: async (app, page) => {
      await open_recharge(app, 'mobile');
      await expect(page.locator('#mobile-form')).toBeVisible();
    },
  },
  {
    name: 'login',
    reach: async (app, page) => {
      await app.open('/proceed/login');
      await expect(page.locator('app-login form input[type="password"]:visible').first()).toBeVisible();
    },
  },
  {
    name: 'recharge-payment',
    reach: async (app, page) => {
      await sign_in(app, PHONES[1]);
      await to_payment(app, 'mobile');
      await expect(page.locator('#recharge-proceed')).toBeVisible();
    },
  },
  {
    name: 'recharge-receipt',
    reach: async (app, page) => {
      await sign_in(app, PHONES[1]);
      await to_payment(app, 'mobile');
      await page.locator('#recharge-proceed').click();
      await expect.poll(() => app.path()).toMatch(/^\/orders\/recharge-receipt\/\d+$/);
      // the receipt asks again while the recharge is pending: the clock is moved on to each next question
      const status = page.locator('.order-status');
      await expect(async () => {
        await page.clock.fastForward(5_000);
        await expect(status).toHaveText('Success', { timeout: 1_000 });
      }).toPass({ timeout: 20_000 });
      await expect(page.getByText(/^Processing/)).toHaveCount(0);
    },
    mask: (page) => [page.locator('.order-time')],
  },
  {
    name: 'cart',
    reach: async (app, page) => {
      await sign_in(app, PHONES[1]);
      await app.open('/product/cart');
      await expect(page.locator('.saved-heading')).toHaveText(/My Cart \(\d+\)/);
      await expect(page.locator('.summary-payable').first()).toBeVisible();
    },
  },
  {
    name: 'checkout',
    reach: async (app, page) => {
      await sign_in(app, PHONES[1]);
      // below 750 px the desktop checkout hands over to the step checkout
      await app.open('/product/checkout?tracker=cart');
      await expect(page.locator(width_of(page) < 750 ? 'app-step-checkout' : 'app-checkout')).toBeVisible();
      await expect(page.locator('.order-summary .summary-product').first()).toBeAttached();
    },
  },
  {
    name: 'order-history',
    reach: async (app, page) => {
      // whether an order's ticket waits depends on its age, which the demo counts from its own clock:
      // the page's clock takes the demo's time, so that no order lands within the wait by the date of the run
      await page.clock.setSystemTime(new Date());
      await sign_in(app, PHONES[1]);
      await app.open('/dashboard/orders');
      await expect(page.locator('tr.order-row')).toHaveCount(10);
    },
    // the demo dates its orders by its own clock
    mask: (page) => [page.locator('tr.order-row td.order-date'), page.locator('tr.order-row td:nth-child(4)')],
  },
];

test.describe('the look of the main screens', () => {
  for (const screen of SCREENS) {
    for (const width of [375, 1280]) {
      test(`${screen.name} at ${width} px looks as its reference picture`, async ({ app, page }) => {
        test.slow();
        await page.clock.install({ time: CLOCK });
        await page.setViewportSize({ width, height: 800 });
        await screen.reach(app, page);
        await settled(page);
        await expect(page).toHaveScreenshot(`${screen.name}-${width}.png`, { fullPage: true, mask: screen.mask?.(page) ?? [] });
      });
    }
  }
});
