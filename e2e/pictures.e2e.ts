import type { Page } from '@playwright/test';
import { STAND_IN } from '../demo-service/server.ts';
import { expect, test, type App } from './fixtures';
import { EVERY_ADDRESS } from './helpers/addresses';
import { to_payment } from './helpers/recharge';
import { PHONES, sign_in } from './helpers/sessions';

/**
 * Every picture a screen asks for is there: no image request answered with
 * an error or failing, and no picture in the page's layout drawn broken or
 * with no size, at both widths.
 */

/** The image requests that failed, were answered with an error or with the demo's labelled stand-in, from now on. */
function watch_images(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'image') return;
    if (r.status() >= 400) failed.push(`${r.url()} ${r.status()}`);
    else if (r.headers()[STAND_IN.toLowerCase()]) failed.push(`${r.url()} drawn by the demo's stand-in`);
  });
  page.on('requestfailed', (r) => {
    // a picture whose element left the page before it loaded was given up, not refused
    if (r.resourceType() === 'image' && r.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(`${r.url()} ${r.failure()?.errorText}`);
  });
  return failed;
}

/** The pictures in the page's layout that loaded broken or are drawn with no width or height. */
function bad_pictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((img) => img.getAttribute('src') && img.getClientRects().length > 0 && img.complete)
      .filter((img) => {
        const box = img.getBoundingClientRect();
        return img.naturalWidth === 0 || box.width === 0 || box.height === 0;
      })
      .map((img) => `${img.currentSrc || img.src} (alt "${img.alt}", ${img.naturalWidth}x${img.naturalHeight} drawn ${Math.round(img.getBoundingClientRect().width)}x${Math.round(img.getBoundingClientRect().height)})`),
  );
}

async function check(app: App, page: Page, open: () => Promise<void>): Promise<void> {
  for (const width of [375, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    const failed = watch_images(page);
    await open();
    await page.waitForLoadState('networkidle');
    expect(failed, `${width} px`).toEqual([]);
    expect(await bad_pictures(page), `${width} px`).toEqual([]);
    page.removeAllListeners('response');
    page.removeAllListeners('requestfailed');
  }
}

for (const address of EVERY_ADDRESS) {
  // the login and sign-up pages send a signed-in visitor home: they are seen as a guest
  const guest = address.startsWith('/proceed/');
  test(`${address}: every picture answers and is drawn`, async ({ app, page }) => {
    test.slow();
    if (!guest) await sign_in(app, PHONES[1]);
    await check(app, page, () => app.open(address));
  });
}

test('the recharge payment step: its payment pictures answer and are drawn', async ({ app, page }) => {
  test.slow();
  await sign_in(app, PHONES[1]);
  await check(app, page, () => to_payment(app, 'mobile'));
});

test('the contact page: its hero, its cards\' pictures and the page record\'s banner answer and are drawn', async ({ app, page }) => {
  test.slow();
  await check(app, page, () => app.open('/proceed/contact-us'));
});

// the contact page's pictures and an operator logo that the demo once only stood in for
for (const path of [
  'web-app/assets/images/placeholder.png',
  'web-app/assets/images/smartphone.png',
  'accounts/assets/img/cms/24x7_Banner1.jpg',
  'accounts/assets/img/cms/contact-banner.jpg',
  'accounts/assets/img/operators/d2h.svg',
]) {
  test(`${path} is a real local picture`, async ({ app, page }) => {
    const answer = await page.request.get(app.url('/' + path));
    expect(answer.status()).toBe(200);
    expect(answer.headers()[STAND_IN.toLowerCase()], 'the demo\'s labelled stand-in').toBeUndefined();
    expect(answer.headers()['content-type']).toMatch(/^image\//);
    await page.goto(app.url('/' + path));
    const size = await page.locator('img, svg').first().evaluate((e) => (e instanceof HTMLImageElement ? e.naturalWidth : e.getBoundingClientRect().width));
    expect(size).toBeGreaterThan(0);
  });
}
