/*
 * Opens one address of the demo in a throttled, phone-sized Chromium and prints each
 * largest-contentful-paint candidate as start time, size, tag name, and URL or class. The observer
 * is installed before navigation, so the list builds up in the page itself and is read back once
 * at the end.
 */
import { chromium } from '@playwright/test';
import { chromium_path } from '../e2e/chromium.ts';
import { start_demo } from '../demo-service/server.ts';
(async () => {
  const app = await start_demo({ dist: '/work/main/dist/tovira/browser', log: () => undefined });
  const browser = await chromium.launch({ executablePath: chromium_path(), args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 });
  const page = await context.newPage();
  await page.addInitScript(() => { (window as any).__l = []; new PerformanceObserver((l) => { for (const e of l.getEntries() as any[]) (window as any).__l.push([Math.round(e.startTime), e.size, e.element?.tagName, e.url || e.element?.className]); }).observe({ type: 'largest-contentful-paint', buffered: true }); });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable'); await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // Throughput is in bytes per second: 1.6 × 1024 × 1024 / 8 is about 209,715.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 1.6*1024*1024/8, uploadThroughput: 750*1024/8 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(app.url + (process.argv[2] ?? ''), { waitUntil: 'load' });
  // A fixed wait after the load event, so that later candidates are recorded too.
  await page.waitForTimeout(9000);
  console.log(JSON.stringify(await page.evaluate(() => (window as any).__l)));
  await browser.close(); await app.close();
})();
