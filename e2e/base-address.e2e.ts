import { expect, test } from './fixtures';

/**
 * The page's start script names the folder the application is fetched from.
 * An address whose path begins with "//" (or a backslash, which the browser
 * reads as a slash) must not turn that folder into another host: whatever
 * page the host sends for such an address, every script comes from the site.
 * The page is handed over here directly, so the test does not depend on how
 * the host answers such a path.
 */
const ATTACKS: { address: string; page: string }[] = [
  { address: '/evil.example/android_asset/www/', page: '' },
  { address: '/evil.example/android_asset/www/recharge/for/mobile', page: 'recharge/for/mobile' },
  { address: '/evil.example/android_asset/www/proceed/login', page: 'android_asset/www/proceed/login' },
  { address: '\\evil.example/android_asset/www/', page: 'android_asset/www/' },
];

test.describe('the base address of an address that names another host', () => {
  for (const attack of ATTACKS) {
    test(`${JSON.stringify(attack.address)} fetches nothing from another origin`, async ({ app, page, demo }) => {
      const site = new URL(demo.url).origin;
      const foreign: string[] = [];
      const scripts: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.origin !== site) foreign.push(request.url());
        else if (request.resourceType() === 'script') scripts.push(url.pathname);
      });
      // nothing leaves the machine: a request to the other host is refused here (and recorded above)
      await page.route((url) => url.origin !== site, (route) => route.abort('blockedbyclient'));
      const sent = await (await fetch(demo.url + attack.page)).text();
      const attacked = (url: URL) => url.pathname.startsWith('//') || url.pathname.startsWith('/evil.example');
      await page.route(attacked, (route) => route.fulfill({ body: sent, contentType: 'text/html; charset=utf-8' }));

      await page.goto(site + '/' + attack.address);
      await expect(page.locator('app-root')).not.toBeEmpty();
      await app.started();
      expect(await page.evaluate(() => document.baseURI)).toBe(site + '/');
      expect(scripts.some((path) => /^\/main-[\w]+\.js$/.test(path))).toBe(true);
      expect(foreign).toEqual([]);
    });
  }

  test('the phone application keeps its own folder', async ({ app, page }) => {
    await app.open('/', { phone: true });
    expect(await page.evaluate(() => new URL(document.baseURI).pathname)).toBe('/android_asset/www/');
  });
});
