/*
 * Runs one set of tests at two widths, comparing the version code given to the fake bridge with
 * the one that app_version answers. The bridge is installed before the page opens, and the visit
 * counts as one inside the application only when app.open gets phone: true. The web site test
 * installs the bridge as well but leaves that option out, and expects no request.
 */
import { expect, test } from './fixtures';
import { settled } from './helpers/requests';
import { DESKTOP, PHONE } from './helpers/widths';

/**
 * The home screen's update prompt inside the phone application (the page
 * served under "/android_asset/www/" with the fake phone bridge): the sheet
 * opens when the installed version code is older than the published one.
 */

const WIDTHS = [
  { name: 'phone', viewport: PHONE },
  { name: 'desktop', viewport: DESKTOP },
];

const SHEET = '#modal-update';

for (const { name, viewport } of WIDTHS) {
  test.describe(`update prompt (${name})`, () => {
    test.use({ viewport });

    // The published code may come as a number or as text and must be compared as a number: 100
    // against '99' keeps the sheet closed, while a comparison as text would put "100" before "99"
    // and open it.
    for (const [installed, version, shown] of [
      [41, 42, true],
      [41, '42', true],
      [42, 42, false],
      [100, '99', false],
    ] as const) {
      // JSON.stringify keeps the quotes of a text version, so the rows for 42 and '42' get
      // different titles; Playwright rejects duplicate titles.
      test(`installed ${installed}, published ${JSON.stringify(version)}: sheet ${shown ? 'opens' : 'stays closed'}`, async ({ app, page }) => {
        await app.install_phone({ version_code: installed });
        await app.answer('app_version', { json: { status: 1, version, alert: 'off', app_text: '' } });
        // Both waits start before the page opens, because the request goes out during the opening.
        const sent = page.waitForRequest((request) => request.url().endsWith('/accounts/apis/home/app_version'));
        const answered = page.waitForResponse((response) => response.url().endsWith('/app_version'));
        await app.open('/', { phone: true });
        const request = await sent;
        expect(request.method()).toBe('POST');
        expect(request.postData()).toBe('{}');
        expect(request.headers()['content-type']).toBe('application/x-www-form-urlencoded');
        // Without the answer, a closed sheet would prove nothing about the comparison.
        await answered;
        if (shown) {
          await expect(page.locator(SHEET)).toBeVisible();
          await expect(page.locator(SHEET)).toContainText('An Update is Available.');
          await expect(page.locator(`${SHEET} img`)).toHaveAttribute('src', './assets/images/white-logo.png');
        } else {
          // the installed code has been read by now; nothing opens after it
          await settled(page);
          await expect(page.locator(SHEET)).toBeHidden();
        }
      });
    }

    test('"Update" opens the store page and closes the sheet', async ({ app, page }) => {
      await app.install_phone({ version_code: 41 });
      // the demo publishes 42
      await app.open('/', { phone: true });
      await expect(page.locator(SHEET)).toBeVisible();
      await page.locator(SHEET).getByRole('button', { name: 'Update' }).click();
      await expect(page.locator(SHEET)).toBeHidden();
      // The bridge records what it was asked to open; comparing the whole list also catches a
      // second opening.
      expect(await page.evaluate(() => window.__phone!.browser_opened)).toEqual(['store:com.tovira.app']);
    });

    test('a bridge ready 3 s late still opens the sheet, from the one request of the visit', async ({ app, page }) => {
      await app.install_phone({ version_code: 41, ready_after_ms: 3000 });
      const started = Date.now();
      await app.open('/', { phone: true });
      // The longer limit leaves room for loading on top of the bridge's delay of 3 s.
      await expect(page.locator(SHEET)).toBeVisible({ timeout: 10_000 });
      // The clock started before the page opened, so a sheet seen in under 3000 ms would have
      // opened without waiting for the bridge.
      expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
      expect(await app.calls('app_version')).toHaveLength(1);
    });

    test('the sheet opens again at the next visit of the home screen', async ({ app, page }) => {
      await app.install_phone({ version_code: 41 });
      await app.open('/', { phone: true });
      await expect(page.locator(SHEET)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.locator(SHEET)).toBeHidden();
      await app.navigate('/p/about-us');
      // the content page has replaced the home screen
      await expect(page.locator('app-page-view')).toHaveCount(1);
      await expect(page.locator('app-update-prompt')).toHaveCount(0);
      await app.navigate('/');
      await expect(page.locator(SHEET)).toBeVisible();
      // One request for each of the two visits: the answer of the first is not reused.
      expect(await app.calls('app_version')).toHaveLength(2);
    });

    test('on the web site nothing is asked and no sheet opens', async ({ app, page }) => {
      await app.install_phone({ version_code: 41 });
      await app.open('/');
      await settled(page);
      expect(await app.calls('app_version')).toHaveLength(0);
      await expect(page.locator(SHEET)).toBeHidden();
    });
  });
}
