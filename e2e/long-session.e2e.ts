import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { DESKTOP } from './helpers/widths';

/**
 * A long session keeps its memory: the screens a user leaves are released,
 * also when the session began on a page drawn at build time and taken over
 * in the browser. The bound comes from the same walk begun on a screen built
 * in the browser, which has nothing drawn to take over.
 */

test.use({ viewport: DESKTOP });

const WALK: [string, string][] = [
  ['/help/contact-us', 'app-contact-us'],
  ['/reviews/testimonials', 'app-testimonials'],
];
const STEPS = 100;

/** The page's element count and script heap after garbage collection, from the browser's own counters. */
async function measure(page: Page): Promise<{ nodes: number; heap: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { nodes: metric('Nodes'), heap: metric('JSHeapUsedSize') };
}

/** Goes back and forth between two screens inside the application, STEPS times, each screen shown before the next step. */
async function walk(app: App): Promise<void> {
  for (let step = 0; step < STEPS; step++) {
    const [path, element] = WALK[step % WALK.length]!;
    await app.navigate(path);
    await app.page.locator(element).waitFor({ state: 'attached' });
  }
  // the last screen's own requests have settled before counting
  await app.page.waitForLoadState('networkidle');
}

test('100 navigations begun on the drawn home screen stay within the memory of the same walk begun on a screen built in the browser', async ({ app, page }) => {
  test.setTimeout(180_000);
  await app.open('/help/faqs');
  await page.locator('app-faqs').waitFor();
  await walk(app);
  const bound = await measure(page);

  await app.open('/');
  await expect(page.locator('app-home-splash')).toHaveCount(0);
  await walk(app);
  const drawn = await measure(page);

  test.info().annotations.push({ type: 'memory', description: `built in the browser: ${JSON.stringify(bound)}; from the drawn home screen: ${JSON.stringify(drawn)}` });
  // the drawn home screen's own elements and their code count once; about 1,150 elements a navigation would not fit
  expect(drawn.nodes).toBeLessThan(bound.nodes * 1.5 + 5_000);
  expect(drawn.heap).toBeLessThan(bound.heap * 1.5 + 8_000_000);
});
