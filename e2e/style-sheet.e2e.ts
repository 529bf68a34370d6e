/*
 * Checks computed styles in a real browser at the exact pixel widths where the layout changes,
 * then the icon font and the phone side menu. Each test sets its own viewport where width matters
 * and opens its own page, so no state passes between tests. Where the page holds nothing suitable
 * to measure, a test adds its own elements to the body and reads what the style sheet makes of
 * them.
 */
import { expect, test } from './fixtures';
import { ask_for_login, login_dialog as dialog } from './helpers/dialogs';
import { PHONE } from './helpers/widths';

// the global style sheet: the header's breakpoints, the rupee glyph, the phone side menu

test.describe('breakpoints', () => {
  // Each flag tells whether the element is displayed, so `hide_on_mobile: false` means the probe
  // is hidden. The rows straddle two switches: the headers swap between 766 and 767 px, the strip
  // and the probe appear between 767 and 768 px.
  const WIDTHS = [
    { width: 766, phone_header: true, wide_header: false, strip: false, hide_on_mobile: false },
    { width: 767, phone_header: false, wide_header: true, strip: false, hide_on_mobile: false },
    { width: 768, phone_header: false, wide_header: true, strip: true, hide_on_mobile: true },
  ];

  for (const w of WIDTHS) {
    test(`at ${w.width} px`, async ({ app, page }) => {
      await page.setViewportSize({ width: w.width, height: 800 });
      // the home screen keeps its header at every width (the content pages hide theirs on phones)
      await app.open('/');
      await expect(page.locator('app-home')).toBeAttached();
      // A plain div displays as a block, so "none" on the probe can only come from a style rule.
      await page.evaluate(() => {
        const probe = document.createElement('div');
        probe.className = 'hide-on-mobile';
        probe.id = 'probe';
        probe.textContent = 'probe';
        document.body.appendChild(probe);
      });
      // `evaluate` waits for a match, so a selector that finds nothing times out instead of giving
      // "none".
      const display = (selector: string) => page.locator(selector).first().evaluate((e) => getComputedStyle(e).display);
      expect(await display('app-header .mobile-wrapper') !== 'none').toBe(w.phone_header);
      expect(await display('app-header .navigation.header') !== 'none').toBe(w.wide_header);
      // below the wide header's width the wide bar, and with it its strip, is not made at all
      const strip = page.locator('app-header .header-strip');
      // The count comes first because at 766 px there is no strip to read a style from.
      expect((await strip.count()) > 0 && (await display('app-header .header-strip')) !== 'none').toBe(w.strip);
      // At 767 px the strip exists but is not displayed: count 1, `strip` false.
      expect(await strip.count()).toBe(w.wide_header ? 1 : 0);
      expect(await display('#probe') !== 'none').toBe(w.hide_on_mobile);
      // hidden or not, the login trigger opens the dialog when a screen clicks it
      await ask_for_login(page);
      const box = await dialog.root(page).boundingBox();
      if (w.width === 766) expect(box).toMatchObject({ x: 0, y: 0, width: 766 });
      else expect(box!.width).toBeLessThan(w.width);
    });
  }

  test('the "Log In/Sign Up" entry hides at 1010 px and shows at 1011 px', async ({ app, page }) => {
    await page.setViewportSize({ width: 1010, height: 800 });
    await app.open('/p/about-us');
    await expect(page.locator('.clogin')).toBeHidden();
    // The page is resized, not reopened, so the entry has to follow the width while the page is
    // live.
    await page.setViewportSize({ width: 1011, height: 800 });
    await expect(page.locator('.clogin')).toBeVisible();
  });
});

test.describe('global style sheet', () => {
  test('the rupee glyph comes from the bundled font, whatever the position of "icon-inr" in the class list', async ({ app, page }) => {
    await app.open('/p/about-us');
    await expect(page.locator('app-page-view')).toBeVisible();
    const result = await page.evaluate(async () => {
      const html = '<span id="a" class="icon-inr"></span><span id="b" class="amount icon-inr"></span><span id="c" class="amount"></span>';
      document.body.insertAdjacentHTML('beforeend', html);
      // Loading the face first keeps the width below from being measured in a fallback font.
      const faces = await document.fonts.load('16px icomoon', '\ue900');
      const style = (id: string) => getComputedStyle(document.getElementById(id)!);
      return {
        loaded: faces.map((f) => f.status),
        content: getComputedStyle(document.getElementById('a')!, '::before').content,
        families: ['a', 'b', 'c'].map((id) => style(id).fontFamily),
        width: document.getElementById('b')!.getBoundingClientRect().width,
      };
    });
    // A single entry also means that exactly one face matches the glyph; with no match the list
    // would be empty.
    expect(result.loaded).toEqual(['loaded']);
    expect(result.content).toBe('"\ue900"');
    expect(result.families.slice(0, 2)).toEqual(['icomoon', 'icomoon']);
    // The span without the icon class is the control: "amount" alone must not bring the icon font.
    expect(result.families[2]).not.toBe('icomoon');
    // The span has no text, so its width comes from the generated glyph.
    expect(result.width).toBeGreaterThan(3);
  });

  test('the side menu opens from "#mobile-bar" and closes on a click outside it, not inside it', async ({ app, page }) => {
    await page.setViewportSize(PHONE);
    await app.open('/');
    await expect(page.locator('app-home')).toBeAttached();
    const menu = page.locator('#mobile-side-menu');
    const mask = page.locator('app-header .mobile-mask');
    await page.locator('#mobile-bar').click();
    await expect(menu).toHaveClass(/open-menu/);
    await expect(mask).toBeVisible();
    await menu.locator('.menu-selects hr').first().click();
    await expect(menu).toHaveClass(/open-menu/);
    // The click goes to bare coordinates, so `PHONE` has to stay wider than 340 px.
    await page.mouse.click(340, 700); // right of the 280 px menu, on its veil
    await expect(menu).not.toHaveClass(/open-menu/);
    await expect(mask).toBeHidden();
  });
});
