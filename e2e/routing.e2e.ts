import type { Page } from '@playwright/test';
import { App, expect, test } from './fixtures';
import { hold } from './helpers/answers';
import { PHONES, sign_in } from './helpers/sessions';

type Body = Record<string, unknown>;

interface Case {
  open: string;
  screen: string;
  at: string;
  /** What the screen makes of the address's parameters: the requests it sends for them (operation and part of the record). */
  asks?: [op: string, body: Body][];
  /** What it shows of them. */
  shows?: (page: Page) => Promise<void>;
  /** The screen needs a session (the account area sends a guest to the login page). */
  session?: boolean;
}

const CASES: Case[] = [
  { open: '/', screen: 'app-home', at: '/' },
  { open: '/home', screen: 'app-home', at: '/' },
  { open: '/mhome', screen: 'app-home', at: '/' },
  { open: '/recharge', screen: 'app-home', at: '/recharge' },
  { open: '/home?x=1', screen: 'app-home', at: '/' },
  { open: '/home%23login', screen: 'app-home', at: '/home%23login' },
  { open: '/about-us', screen: 'app-home', at: '/' },
  { open: '/product', screen: 'app-home', at: '/' },
  { open: '/product/a/b', screen: 'app-home', at: '/' },
  {
    open: '/recharge/for/mobile', screen: 'app-recharge', at: '/recharge/for/mobile',
    asks: [['fetch_promocode', { operator: 'mobile' }]],
    shows: (page) => expect(page.locator('#mobile-form')).toBeVisible(),
  },
  {
    open: '/recharge/for/dth-recharge/42', screen: 'app-recharge', at: '/recharge/for/dth-recharge/42',
    asks: [['fetch_promocode', { operator: 'dth-recharge' }], ['fetch_dthorder_id', { id: '42' }]],
  },
  { open: '/gas/proceed', screen: 'app-recharge', at: '/gas/proceed', asks: [['fetch_promocode', { operator: 'gas' }]] },
  { open: '/orders/recharge-receipt/77', screen: 'app-recharge-status', at: '/orders/recharge-receipt/77', asks: [['fetch_recharge_order_status', { order_id: '77' }]], session: true },
  { open: '/blog/all', screen: 'app-blog', at: '/blog/all', asks: [['fetch_blogs', { category: 'all' }]] },
  { open: '/dashboard/x', screen: 'app-404', at: '/error/404' },
  { open: '/help/a/b/c', screen: 'app-404', at: '/error/404' },
  { open: '/help/a', screen: 'app-package-view', at: '/help/a', shows: (page) => expect(page.locator('#list-share-menu a', { hasText: 'Download All Packages' })).toHaveAttribute('href', /\/export_category_packages\/a$/) },
  { open: '/package-list/tata-sky/5', screen: 'app-package-view', at: '/package-list/tata-sky/5', asks: [['fetch_package_by_category', { category: 'Tata Sky', pack_id: '5' }]] },
  { open: '/p/accounts/merchant-on-tovira', screen: 'app-merchant', at: '/p/accounts/merchant-on-tovira', asks: [['fetch_page_data', { page: 'accounts/merchant-on-tovira' }]] },
  { open: '/p/about-us', screen: 'app-page-view', at: '/p/about-us', asks: [['fetch_page_data', { page: 'about-us' }]] },
  { open: '/merchant/user-notify/5', screen: 'app-notify', at: '/merchant/user-notify/5', asks: [['fetch_page_data', { page: 'notification/user-notify/5' }]] },
  { open: '/merchant/kyc', screen: 'app-kyc', at: '/merchant/kyc' },
  { open: '/proceed/login/ref/dashboard%23orders', screen: 'app-login', at: '/proceed/login/ref/dashboard%23orders' },
  { open: '/help/faqs/how-to-recharge', screen: 'app-faqs', at: '/help/faqs/how-to-recharge', asks: [['single_faq', { url: 'how-to-recharge' }]] },
  { open: '/reviews/testimonials', screen: 'app-testimonials', at: '/reviews/testimonials' },
  { open: '/product/tata-sky-hd', screen: 'app-product-details', at: '/product/tata-sky-hd', asks: [['fetch_product', { product_id: 'tata-sky-hd' }]] },
  { open: '/product/amp/tata-sky-hd', screen: 'app-product-detail-amp', at: '/product/amp/tata-sky-hd', asks: [['fetch_product', { product_id: 'tata-sky-hd' }]] },
  { open: '/product/cart', screen: 'app-cart', at: '/product/cart' },
  { open: '/dashboard', screen: 'app-dashboard', at: '/dashboard', session: true },
  { open: '/dashboard/complaints/open', screen: 'app-complaint-box', at: '/dashboard/complaints/open', asks: [['fetch_complaint_by_key', { key: 'open' }]], session: true },
];

test.describe('addresses', () => {
  for (const c of CASES) {
    test(`${c.open} shows ${c.screen} at ${c.at}`, async ({ app, page }) => {
      if (c.session) await sign_in(app, PHONES[1]);
      await app.open(c.open);
      await expect(page.locator(c.screen)).toBeVisible();
      await expect.poll(() => app.path()).toBe(c.at);
      // the screen reads its parameters from the address
      for (const [op, body] of c.asks ?? []) {
        await expect.poll(async () => (await app.calls(op)).map((call) => call.body), { message: `${op} with ${JSON.stringify(body)}` })
          .toContainEqual(expect.objectContaining(body));
      }
      await c.shows?.(page);
    });
  }

  test('the phone application resolves the same addresses below its asset folder', async ({ app, page }) => {
    await app.open('/recharge/for/mobile', { phone: true });
    await expect(page.locator('app-recharge')).toBeVisible();
    expect(page.url()).toMatch(/\/android_asset\/www\/recharge\/for\/mobile$/);
    await app.open('/about-us', { phone: true });
    await expect(page.locator('app-home')).toBeVisible();
    expect(page.url()).toMatch(/\/android_asset\/www\/$/);
  });
});

test.describe('page views', () => {
  test('every navigation reports its address after redirects, once', async ({ app, page }) => {
    await app.open('/home');
    await expect(page.locator('app-home')).toBeVisible();
    await app.navigate('/recharge/for/mobile');
    await expect(page.locator('app-recharge')).toBeVisible();
    expect(await app.ga_calls()).toEqual([
      ['create', 'UA-00000000-1', 'auto'],
      ['set', 'page', '/'],
      ['send', 'pageview'],
      ['set', 'page', '/recharge/for/mobile'],
      ['send', 'pageview'],
    ]);
  });

  test('"/logout" reports "/logout" and then "/"', async ({ app, page }) => {
    await app.open('/logout');
    await expect(page.locator('app-home')).toBeVisible();
    const pages = (await app.ga_calls()).filter((c) => c[0] === 'set').map((c) => c[2]);
    expect(pages).toEqual(['/logout', '/']);
  });

  test('the application starts without any analytics loader on the page', async ({ page, baseURL }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(baseURL + 'recharge/for/mobile');
    await expect(page.locator('app-recharge')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('logout', () => {
  const RECORDS = {
    app_token: '{"token_key":{"accessToken":"t1"}}',
    rm_: '{"ph":"9000000001"}',
    favourite: '{"items":[],"count":0}',
    cart: '"[]"',
    purchase: '[]',
    pincode: '"110001"',
    region: '"Delhi"',
    recharge_cart: '{"url_name":"mobile"}',
    urls: '{"previousUrl":"/","currnetURL":"/logout"}',
    b_d: '{"main":[]}',
    p_d: '{"ratings":[]}',
    device: '{"device":"d1"}',
  };

  for (const width of [767, 768]) {
    test(`at ${width} px removes the session, the cart mirror and the pending recharge, and ends at "/"`, async ({ app, page }) => {
      await page.setViewportSize({ width, height: 800 });
      await app.seed(RECORDS);
      // the home screen it ends at would rewrite its own caches "b_d" and "p_d" on its answers
      await hold(page, 'fetch_home');
      await app.open('/logout');
      await expect(page.locator('app-home')).toBeVisible();
      expect(app.path()).toBe('/');
      const { app_token, favourite, recharge_cart, ...others } = RECORDS;
      expect([app_token, favourite, recharge_cart].every(Boolean)).toBe(true);
      expect(await app.all_storage()).toEqual(others);
    });
  }
});

test.describe('content pages', () => {
  // the guard's requests name whole paths; every footer asks for its own
  // "footer" page besides, and some screens for their own page by its name
  const guard_pages = async (app: App) =>
    (await app.calls('fetch_page_data')).map((c) => c.body).filter((b) => String(b['page']).startsWith('/'));

  test('the guard asks for the page of the first address under its mount only', async ({ app, page }) => {
    await app.open('/help/faqs');
    await expect(page.locator('app-faqs')).toBeVisible();
    await expect.poll(async () => (await app.calls('default_queries')).length).toBe(1);
    expect(await guard_pages(app)).toEqual([{ page: '/help/faqs' }]);
    await expect(page).toHaveTitle('FAQs – Tovira');

    await app.navigate('/help/contact-us');
    await expect(page.locator('app-contact-us')).toBeVisible();
    await app.navigate('/p/about-us');
    await expect(page.locator('app-page-view')).toBeVisible();
    await expect(page).toHaveTitle('About Us – Tovira');
    expect(await guard_pages(app)).toEqual([{ page: '/help/faqs' }, { page: '/p/about-us' }]);
    // one description and one keywords tag, holding the newest page's
    await expect(page.locator('meta[name="description"]')).toHaveCount(1);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', 'Who we are and what we do.');
    await expect(page.locator('meta[name="keywords"]')).toHaveCount(1);
  });

  test('a screen shows before the page answer arrives, and a failed answer breaks nothing', async ({ app, page }) => {
    await app.answer('fetch_page_data', 'abort');
    await app.open('/recharge/for/mobile');
    await expect(page.locator('app-recharge')).toBeVisible();
    await app.answer('default_queries', { text: '<html>not json</html>' });
    await app.navigate('/help/faqs');
    await expect(page.locator('app-faqs')).toBeVisible();
  });
});
