import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { named_scripts } from '../tools/preload-hints';
import { expect, test } from './fixtures';
import { chosen, form, open_recharge } from './helpers/recharge';
import { PHONES, sign_in } from './helpers/sessions';

/**
 * The recharge forms are drawn with native fields, styled as the control kit
 * draws them; the kit comes with the first focus, tap or key in a form. What
 * the user types, picks or taps before its code is in, and what the screen
 * writes into the form meanwhile, is there in both states, and the switch
 * moves nothing.
 */

const DIST = process.env['DEMO_DIST'] ?? join(__dirname, '..', 'dist', 'tovira', 'browser');
const HOUR = 3_600_000;
/** What the kit's own code carries. */
const KIT = /mat-mdc-(?:select|form-field|autocomplete)/;

/** Holds the control kit's scripts (those fetched on first use that carry its form field, select or autocomplete) until released. */
async function hold_late_scripts(page: Page, address: string): Promise<{ held: () => number; release: () => Promise<void> }> {
  const named = new Set(named_scripts(readFileSync(join(DIST, address.slice(1), 'index.html'), 'utf8')));
  const held: Route[] = [];
  let open = false;
  await page.route(
    (url) => url.pathname.endsWith('.js'),
    (route) => {
      const file = new URL(route.request().url()).pathname.slice(1);
      if (open || named.has(file) || !KIT.test(readFileSync(join(DIST, file), 'utf8'))) return route.fallback();
      held.push(route);
    },
  );
  return {
    held: () => held.length,
    release: async () => {
      open = true;
      for (const route of held.splice(0)) await route.fallback();
    },
  };
}

/** Sums the layout shifts from now on (every shift: a focus or a key is no reason to move the page). */
async function shifts_from_now(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { shifted: number };
    w.shifted = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.shifted += (entry as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift' });
  });
  return () => page.evaluate(() => (window as unknown as { shifted: number }).shifted);
}

const stable = (page: Page) => page.waitForFunction(() => performance.getEntriesByName('stable', 'mark').length > 0, undefined, { polling: 50 });

test.describe('the recharge form before and after its control kit', () => {
  test('a number typed while the kit is on its way is kept, the focus and caret go over to the kit\'s field, and ten digits open its operator list', async ({ app, page }) => {
    const scripts = await hold_late_scripts(page, '/recharge/for/mobile');
    await open_recharge(app, 'mobile');
    await stable(page);
    const mobile = form(page, 'mobile-form');
    const shifted = await shifts_from_now(page);
    const number = mobile.getByPlaceholder('Enter Mobile Number');
    await number.pressSequentially('91234');
    // the first key asked for the kit, which is held: the form is still the native one
    await expect.poll(scripts.held).toBeGreaterThan(0);
    await expect(mobile.locator('mat-select, input.mat-mdc-input-element')).toHaveCount(0);
    await expect(number).toHaveValue('91234');
    await scripts.release();
    await expect(mobile.locator('input.mat-mdc-input-element')).toBeFocused();
    await number.pressSequentially('56789');
    await expect(number).toHaveValue('9123456789');
    await expect(page.locator('.mat-mdc-select-panel')).toBeVisible();
    await expect(page.getByRole('option', { name: 'Airtel', exact: true })).toBeVisible();
    // no error mark for a number the switch interrupted
    await expect(mobile.getByText('Enter a Valid Number', { exact: true })).toHaveCount(0);
    expect(await shifted()).toBeLessThanOrEqual(0.02);
  });

  test('operator and circle picked in the native selects and a plan tapped before the kit is in show in the kit\'s selects', async ({ app, page }) => {
    const scripts = await hold_late_scripts(page, '/recharge/for/mobile');
    await open_recharge(app, 'mobile');
    await stable(page);
    const mobile = form(page, 'mobile-form');
    const selects = mobile.locator('select.native-select');
    await selects.nth(0).selectOption({ label: 'Jio' });
    await selects.nth(1).selectOption({ label: 'Karnataka' });
    await expect.poll(async () => (await app.calls('plans')).map((c) => c.body)).toEqual([{ circle: '13', operator: 'JIO' }]);
    await page.locator('#print-data .pack-price', { hasText: '349' }).first().click();
    await expect(mobile.getByPlaceholder(' Amount')).toHaveValue('349');
    expect(await chosen(mobile, 0)).toBe('Jio');
    expect(await chosen(mobile, 1)).toBe('Karnataka');
    await expect(mobile.locator('mat-select')).toHaveCount(0);
    // the plans the circle brought have moved the side panel: what counts is the switch
    const shifted = await shifts_from_now(page);
    await scripts.release();
    await expect(mobile.locator('mat-select')).toHaveCount(2);
    await expect(mobile.locator('mat-select').nth(0)).toHaveText('Jio');
    await expect(mobile.locator('mat-select').nth(1)).toHaveText('Karnataka');
    await expect(mobile.getByPlaceholder(' Amount')).toHaveValue('349');
    // the circle was chosen by the user: the list the operator choice asked to open stays closed
    await expect(page.locator('.mat-mdc-select-panel')).toHaveCount(0);
    expect(await shifted()).toBeLessThanOrEqual(0.02);
  });

  test('a recharge refilled from the device shows in the native form and stays through the switch to the kit', async ({ app, page }) => {
    await sign_in(app, PHONES[1], {}, {
      recharge_cart: { amount: 199, operator: 1, recharge_id: '9123456789', circle_area: '5', url_name: 'mobile', kind: 'mobile', time: Date.now() - HOUR - 60_000 },
    });
    const scripts = await hold_late_scripts(page, '/recharge/for/mobile');
    await app.open('/recharge/for/mobile?next_action=recharge_init');
    const mobile = form(page, 'mobile-form');
    await expect(mobile.getByPlaceholder('Enter Mobile Number')).toHaveValue('9123456789');
    await expect.poll(() => chosen(mobile, 0)).toBe('Airtel');
    await expect(mobile.getByPlaceholder(' Amount')).toHaveValue('199');
    await stable(page);
    await expect(mobile.locator('mat-select')).toHaveCount(0);
    const shifted = await shifts_from_now(page);
    await mobile.getByPlaceholder(' Amount').focus();
    await scripts.release();
    await expect(mobile.locator('mat-select').nth(0)).toHaveText('Airtel');
    await expect(mobile.getByPlaceholder('Enter Mobile Number')).toHaveValue('9123456789');
    await expect(mobile.getByPlaceholder(' Amount')).toHaveValue('199');
    await expect(mobile.getByPlaceholder(' Amount')).toBeFocused();
    expect(await shifted()).toBeLessThanOrEqual(0.02);
  });

  test('a native select the user opened stays until the choice, which the kit\'s select then shows with the focus', async ({ app, page }) => {
    const scripts = await hold_late_scripts(page, '/recharge/for/dth-recharge');
    await open_recharge(app, 'dth-recharge');
    await stable(page);
    const dth = form(page, 'dth-form');
    const select = dth.locator('select.native-select');
    // the press opens the native list; the kit arrives while it is open
    await select.dispatchEvent('pointerdown');
    await select.focus();
    await scripts.release();
    await expect(dth.locator('mat-select')).toHaveCount(1);
    await expect(dth.locator('mat-select')).toBeHidden();
    await expect(select).toBeVisible();
    await select.selectOption({ label: 'Tata Play' });
    await expect(dth.locator('mat-select')).toHaveText('Tata Play');
    await expect(dth.locator('mat-select')).toBeFocused();
    await expect(dth.locator('select')).toHaveCount(0);
    await expect(dth.locator('.dth-hint')).toHaveText(/^Subscriber ID starts with 1 and 10 digits long/);
  });
});

/** Where each field of a form is drawn: the native field, or the kit's once it shows; with the logo that sits in a field. */
function field_boxes(within: ReturnType<typeof form>) {
  return within.evaluate((f) => {
    const shown = (e: Element) => (e as HTMLElement).offsetParent !== null;
    const boxes = Array.from(f.querySelectorAll('.field-box'))
      .filter(shown)
      .map((box) => {
        const field = Array.from(box.querySelectorAll('.native-field, .mat-mdc-text-field-wrapper')).find(shown)!;
        const r = field.getBoundingClientRect();
        return { select: box.querySelector('app-operator-select') !== null, x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) };
      });
    // the typing room of the account field beside its logo
    const logo = f.querySelector('.field-logo');
    const input = Array.from(f.querySelectorAll<HTMLInputElement>('input[formcontrolname="recharge_id"]')).find(shown);
    let overlap = 0;
    if (logo && input) {
      const l = logo.getBoundingClientRect();
      const i = input.getBoundingClientRect();
      const style = getComputedStyle(input);
      const text_right = i.right - parseFloat(style.paddingRight);
      overlap = Math.max(0, Math.min(text_right, l.right) - Math.max(i.left, l.left)) * (l.top < i.bottom && l.bottom > i.top ? 1 : 0);
    }
    return { boxes, overlap };
  });
}

test.describe('the recharge forms keep their shape', () => {
  const FORMS = [
    { url_name: 'mobile', id: 'mobile-form', number: 'Enter Mobile Number' },
    { url_name: 'electricity', id: 'electricity-form', number: 'Customer Account Number' },
  ];
  for (const width of [375, 1280]) {
    for (const f of FORMS) {
      test(`at ${width} px the ${f.url_name} form's selects are as wide as its number field, before and after the first key`, async ({ app, page }) => {
        await page.setViewportSize({ width, height: 900 });
        await open_recharge(app, f.url_name);
        await stable(page);
        const within = form(page, f.id);
        const before = await field_boxes(within);
        const number = before.boxes.find((b) => !b.select)!;
        expect(before.boxes.filter((b) => b.select).length).toBeGreaterThan(0);
        for (const box of before.boxes) expect({ x: box.x, width: box.width }, 'native').toEqual({ x: number.x, width: number.width });
        expect(before.overlap, 'the logo lies over the typed text').toBe(0);

        await within.getByPlaceholder(f.number).first().press('9');
        await expect(within.locator('mat-select').first()).toBeVisible();
        await expect(within.locator('.native-select')).toHaveCount(0);
        const after = await field_boxes(within);
        expect(after.boxes, 'every field where it was').toEqual(before.boxes);
        expect(after.overlap, 'the logo lies over the typed text').toBe(0);
      });
    }
  }
});
