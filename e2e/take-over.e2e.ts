import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Request } from '@playwright/test';
import { PROFILE, throttle } from '../bench/profile.ts';
import { expect, test, type App } from './fixtures';
import { login_page as login } from './helpers/forms';
import { form } from './helpers/recharge';
import { PHONES, DEMO_PASSWORD, sign_in } from './helpers/sessions';

/**
 * What a user puts into a drawn page before the application has taken it
 * over, on the throttled phone: the application's main script is held back
 * until the user is done, so that every key and tap lands on the drawn page.
 */

interface Held {
  /** Lets the main script through: the application starts and takes the page over. */
  release: () => void;
  /** Console errors and page errors from the start. */
  errors: string[];
}

async function open_held(app: App, path: string): Promise<Held> {
  const { page } = app;
  const cdp = await page.context().newCDPSession(page);
  await throttle(cdp);
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-\w+\.js$/, async (route) => {
    await gate;
    await route.fallback();
  });
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(app.url(path), { waitUntil: 'commit' });
  return { release, errors };
}

/** True once the application has taken the page over and settled. */
const stable = (page: Page) => page.evaluate(() => performance.getEntriesByName('stable', 'mark').length > 0);

async function taken_over(page: Page, held: Held): Promise<void> {
  expect(await stable(page), 'everything was put in before the take-over').toBe(false);
  held.release();
  await page.waitForFunction(() => performance.getEntriesByName('stable', 'mark').length > 0, undefined, { timeout: 45_000, polling: 100 });
}

/** From now on, the page adds up its layout shifts (those without a recent input), as the benchmark does. */
async function shifts_counted(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __shift: number }).__shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) (window as unknown as { __shift: number }).__shift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const shift = (page: Page) => page.evaluate(() => (window as unknown as { __shift: number }).__shift);

/** Whether the element of the id is the one noted before the take-over (`__drawn`), with the same child nodes. */
const same_nodes = (page: Page, id: string) =>
  page.evaluate((id) => {
    const element = document.getElementById(id)!;
    const [before, ...children] = (window as unknown as { __drawn: Node[] }).__drawn;
    return before === element && children.length === element.childNodes.length && children.every((node, i) => node === element.childNodes[i]);
  }, id);

/** What each card shows and where: its place in the row, texts, links and picture. */
const card_faces = (page: Page) =>
  page.locator('.product-card').evaluateAll((cards) =>
    cards.map((card) => {
      // where it stands in its row (its height follows the fonts, which may come in between)
      const { x, width } = card.getBoundingClientRect();
      const picture = card.querySelector('img')!;
      return {
        box: [x, width].map(Math.round),
        text: (card as HTMLElement).innerText,
        links: Array.from(card.querySelectorAll('a'), (a) => a.getAttribute('href')),
        picture: [picture.getAttribute('src'), picture.getAttribute('width'), picture.getAttribute('height')],
      };
    }),
  );

/** The body of the first request to an operation, sent from now on. */
function first_post(page: Page, op: string): Promise<Record<string, unknown>> {
  return page
    .waitForRequest((r: Request) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/' + op), { timeout: 20_000 })
    .then((r) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
}

test.describe('a drawn page taken over keeps what the user did', () => {
  test.use({ viewport: PROFILE.viewport, isMobile: true, hasTouch: true });
  test.setTimeout(90_000);

  test('recharge: a number and amount typed and "Proceed to Pay" tapped stay, and the tap is checked with them', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    const held = await open_held(app, '/recharge/for/mobile');
    const mobile = form(page, 'mobile-form');
    const number = mobile.getByPlaceholder('Enter Mobile Number');
    const amount = mobile.getByPlaceholder(' Amount');
    await number.pressSequentially('9812345670');
    await amount.pressSequentially('199');
    const lookup = first_post(page, 'check_if_recharge_exist');
    await mobile.getByRole('button', { name: /Proceed to Pay/ }).tap();
    // the drawn form did not leave the page
    await expect(number).toHaveValue('9812345670');
    await taken_over(page, held);

    await expect(number).toHaveValue('9812345670');
    await expect(amount).toHaveValue('199');
    // the earlier recharges of the number are asked for with the number typed
    expect(await lookup).toMatchObject({ recharge_id: '9812345670' });
    // the replayed tap checked the form with both values: only the operator is missing
    await expect(mobile.locator('#opid-1')).toBeVisible();
    await expect(mobile).not.toContainText('Enter a Valid Number');
    await expect(mobile.locator('#amid')).toHaveCount(0);
    await expect(number).toHaveClass(/ng-dirty/);
    expect(held.errors).toEqual([]);
  });

  test('login: the phone and password typed and "Login" tapped send them', async ({ app, page }) => {
    const held = await open_held(app, '/proceed/login');
    await login.phone(page).pressSequentially(PHONES[1]);
    await login.password(page).pressSequentially(DEMO_PASSWORD);
    const sent = first_post(page, 'dologin');
    await login.button(page).tap();
    await taken_over(page, held);

    expect(await sent).toMatchObject({ phone: Number(PHONES[1]), password: DEMO_PASSWORD });
    await expect(page.locator('#login-page-form h2')).toHaveText(`Your Mobile Number is ${PHONES[1]}`);
    expect(held.errors).toEqual([]);
  });

  test('login: the page text is drawn as its early answer arrives, before the take-over, and the take-over keeps those very nodes', async ({ app, page }) => {
    const held = await open_held(app, '/proceed/login');
    const text = page.locator('#page-content');
    await expect(text).not.toBeEmpty({ timeout: 30_000 });
    expect(await stable(page), 'drawn before the take-over').toBe(false);
    const drawn = await text.innerHTML();
    await page.evaluate(() => {
      const element = document.getElementById('page-content')!;
      (window as unknown as { __drawn: Node[] }).__drawn = [element, ...Array.from(element.childNodes)];
    });
    await taken_over(page, held);
    // the application has taken the same answer for its screen (each early answer serves once)
    await page.waitForFunction(() => !Object.keys((window as unknown as { __early_answers: object }).__early_answers).some((key) => key.includes('"page":"/login"')));
    expect(await same_nodes(page, 'page-content'), 'the same element and the same nodes').toBe(true);
    expect(await text.innerHTML()).toBe(drawn);
    expect(held.errors).toEqual([]);
  });

  for (const name of ['mobile', 'electricity']) {
    test(`${name}: the short text is drawn as its early answer arrives, before the take-over, and stays where it was, node for node`, async ({ app, page }) => {
      const held = await open_held(app, `/recharge/for/${name}`);
      await shifts_counted(page);
      const text = page.locator('#short-content');
      await expect(text).not.toBeEmpty({ timeout: 30_000 });
      await expect(text.locator('b')).toHaveText(/Recharge|Payment/);
      expect(await stable(page), 'drawn before the take-over').toBe(false);
      const drawn = await text.innerHTML();
      const box = await text.boundingBox();
      await page.evaluate(() => {
        const element = document.getElementById('short-content')!;
        (window as unknown as { __drawn: Node[] }).__drawn = [element, ...Array.from(element.childNodes)];
      });
      await taken_over(page, held);
      await page.waitForLoadState('networkidle');
      expect(await same_nodes(page, 'short-content'), 'the same element and the same nodes').toBe(true);
      expect(await text.innerHTML()).toBe(drawn);
      expect(await text.boundingBox()).toEqual(box);
      expect(await shift(page)).toBeLessThanOrEqual(0.02);
      expect(held.errors).toEqual([]);
    });
  }

  test('listing: the first cards are drawn before the take-over, and the screen\'s own cards take their places', async ({ app, page }) => {
    const held = await open_held(app, '/product/listing');
    await shifts_counted(page);
    const cards = page.locator('.product-card');
    await expect(cards.first()).toBeVisible({ timeout: 30_000 });
    expect(await stable(page), 'drawn before the take-over').toBe(false);
    await expect(page.locator('#first-cards .product-card').first()).toBeVisible();
    const first_row = page.locator('#first-cards img[fetchpriority="high"]');
    await expect(first_row).toHaveCount(4);
    const drawn = await card_faces(page);
    await taken_over(page, held);
    await expect(page.locator('#first-cards')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    // the same cards, in the same places, with the same texts, links and pictures, and nothing moved
    expect(await card_faces(page)).toEqual(drawn);
    expect(await shift(page)).toBeLessThanOrEqual(0.02);
    expect(held.errors).toEqual([]);
  });

  test('listing: a brand box ticked on the drawn page lists that brand once the screen has taken over', async ({ app, page }) => {
    const held = await open_held(app, '/product/listing');
    await expect(page.locator('#first-cards .product-card').first()).toBeVisible({ timeout: 30_000 });
    const box = page.locator('.brand-box input').first();
    const slug = await box.getAttribute('value');
    await box.tap();
    await expect(box).toBeChecked();
    await taken_over(page, held);
    await expect.poll(() => app.path(), { timeout: 20_000 }).toBe(`/product/listing/${slug}`);
    await expect(box).toBeChecked();
    await expect(page.locator('.product-card').first()).toBeVisible();
    expect(held.errors).toEqual([]);
  });

  test('login: typed fields keep their values and the focus, and the form is ready to send', async ({ app, page }) => {
    const held = await open_held(app, '/proceed/login');
    await login.phone(page).pressSequentially(PHONES[1]);
    await login.password(page).pressSequentially(DEMO_PASSWORD);
    await taken_over(page, held);

    await expect(login.phone(page)).toHaveValue(PHONES[1]);
    await expect(login.password(page)).toHaveValue(DEMO_PASSWORD);
    await expect(login.password(page)).toBeFocused();
    // the controls hold the values: the button that follows the form's validity is enabled
    await expect(login.button(page)).toBeEnabled();
    const sent = first_post(page, 'dologin');
    await page.keyboard.press('Enter');
    expect(await sent).toMatchObject({ phone: Number(PHONES[1]), password: DEMO_PASSWORD });
    expect(held.errors).toEqual([]);
  });
});

test.describe('the login form sleeps until its first use', () => {
  test.use({ viewport: PROFILE.viewport, isMobile: true, hasTouch: true });
  test.setTimeout(90_000);

  /** The login page on the throttled phone, taken over; the scripts fetched from then on. */
  async function open_stable(app: App): Promise<{ later: string[]; errors: string[] }> {
    const { page } = app;
    await throttle(await page.context().newCDPSession(page));
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(app.url('/proceed/login'));
    await page.waitForFunction(() => performance.getEntriesByName('stable', 'mark').length > 0, undefined, { timeout: 45_000, polling: 100 });
    const later: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') later.push(r.url());
    });
    return { later, errors };
  }

  // a form taken over has lost the framework's replay mark; a sleeping one still has it
  const asleep = (page: Page) => page.locator('main.login-page form[jsaction]');

  test('its control kit is fetched on the first key, and what was typed meanwhile stays', async ({ app, page }) => {
    const { later, errors } = await open_stable(app);
    await expect(asleep(page)).toHaveCount(1);
    expect(later).toEqual([]);

    await login.phone(page).pressSequentially(PHONES[1]);
    await expect(asleep(page)).toHaveCount(0);
    expect(later.length).toBeGreaterThan(0);
    await expect(login.phone(page)).toHaveValue(PHONES[1]);
    // awake: the button follows the form's validity (no password yet)
    await expect(login.button(page)).toBeDisabled();
    await login.password(page).pressSequentially(DEMO_PASSWORD);
    await expect(login.button(page)).toBeEnabled();
    expect(errors).toEqual([]);
  });

  test('sent while it wakes, it stays on the page and is sent once, with what was typed', async ({ app, page }) => {
    const { errors } = await open_stable(app);
    let loads = 0;
    page.on('load', () => loads++);
    const sent = first_post(page, 'dologin');
    await login.phone(page).pressSequentially(PHONES[1]);
    await login.password(page).pressSequentially(DEMO_PASSWORD);
    await page.keyboard.press('Enter');

    expect(await sent).toMatchObject({ phone: Number(PHONES[1]), password: DEMO_PASSWORD });
    await expect(page.locator('#login-page-form h2')).toHaveText(`Your Mobile Number is ${PHONES[1]}`);
    expect(await app.calls('dologin')).toHaveLength(1);
    expect(loads).toBe(0);
    expect(errors).toEqual([]);
  });
});

test('every piece whose template binds form controls carries the directive that keeps drawn fields', () => {
  const app = join(__dirname, '..', 'src', 'app');
  const missing = readdirSync(app, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts'))
    .filter((file) => {
      const text = readFileSync(join(app, file), 'utf8');
      const url = /templateUrl:\s*'([^']+)'/.exec(text)?.[1];
      const template = url ? readFileSync(join(app, file, '..', url), 'utf8') : (/template:\s*`([\s\S]*?)`/.exec(text)?.[1] ?? '');
      const imports = /imports:\s*\[([^\]]*)\]/.exec(text)?.[1] ?? '';
      return /formControlName|\[formControl\]|ngModel/.test(template) && !/\bDrawnFieldDirective\b/.test(imports);
    });
  expect(missing).toEqual([]);
});
