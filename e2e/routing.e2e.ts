/*
 * Drives the application through its addresses and checks what each one leads to: the screen and
 * final address, the page views reported, the records logout leaves in storage, and the page
 * content requests. Most tests open a first address with app.open and move on with app.navigate,
 * then compare the requests or analytics calls gathered on the way with an exact list. Those lists
 * depend on the order of visits, since a first load under a mount sends requests that later visits
 * do not.
 */
import { App, expect, test } from './fixtures';
import { hold } from './helpers/answers';
import { ROUTE_CASES as CASES } from './helpers/addresses';
import { posted } from './helpers/requests';
import { PHONES, sign_in } from './helpers/sessions';

test.describe('addresses', () => {
  for (const c of CASES) {
    test(`${c.open} shows ${c.screen} at ${c.at}`, async ({ app, page }) => {
      if (c.session) await sign_in(app, PHONES[1]);
      await app.open(c.open);
      await expect(page.locator(c.screen)).toBeVisible();
      // Polled, because the screen can be visible before the address has reached its final value.
      await expect.poll(() => app.path()).toBe(c.at);
      // the screen reads its parameters from the address
      for (const [op, body] of c.asks ?? []) {
        // The calls are read afresh on each poll, as the request may go out after the screen
        // shows. One call holding these fields is enough; further fields and other calls of the
        // same operation do not matter.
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
    // The exact list makes a doubled or missing page view fail. "/home" appears only as "/", the
    // address it was redirected to.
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
    // The listener has to be in place before the page loads, or errors thrown at startup would be
    // missed.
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

  // The two widths are neighbours, so that a layout switch between 767 and 768 px cannot change
  // what logout removes.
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
      // Shows that the three records held text when seeded, so that their absence below means they
      // were removed.
      expect([app_token, favourite, recharge_cart].every(Boolean)).toBe(true);
      // An exact match in both directions: the nine other records keep their seeded text, and no
      // new key may appear. Note that "favourite" goes while "cart" and "purchase" stay.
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
    // Waits for the guard's other request first, so that the page list below is not read too
    // early.
    await expect.poll(async () => (await app.calls('default_queries')).length).toBe(1);
    expect(await guard_pages(app)).toEqual([{ page: '/help/faqs' }]);
    await expect(page).toHaveTitle('FAQs – Tovira');

    await app.navigate('/help/contact-us');
    await expect(page.locator('app-contact-us')).toBeVisible();
    await app.navigate('/p/about-us');
    await expect(page.locator('app-page-view')).toBeVisible();
    await expect(page).toHaveTitle('About Us – Tovira');
    // The list covers the whole run. "/help/contact-us" is missing from it because "/help/faqs"
    // had already loaded that mount, while "/p/about-us" is the first address under another one.
    expect(await guard_pages(app)).toEqual([{ page: '/help/faqs' }, { page: '/p/about-us' }]);
    // one description and one keywords tag, holding the newest page's
    await expect(page.locator('meta[name="description"]')).toHaveCount(1);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', 'Who we are and what we do.');
    await expect(page.locator('meta[name="keywords"]')).toHaveCount(1);
  });

  // The root's empty path has one first load in a run, with the first address
  // that reaches it (normally "/" itself); only that load starts the guard's
  // requests. The blog list, a post and the receipt ask for their own data
  // besides, so the guard's shows as a second request of the same kind.
  const POST = '/blog-detail/best-dth-packs-for-cricket-2026-1';
  // "before" is visited first and its requests are not counted; "pages", "blogs" and "posts" are
  // what the move to "then" must send. For example, the blog list after "/" asks for blogs once,
  // for the screen itself, but as the first address it asks twice, the guard's request being
  // added.
  const FIRST_LOADS: { name: string; before: string[]; then: string; screen: string; pages: string[]; blogs: number; posts: string[] }[] = [
    { name: 'the blog list after "/"', before: ['/'], then: '/blog/all', screen: 'app-blog .blog-card', pages: ['/blog/all'], blogs: 1, posts: [] },
    { name: 'a post after "/"', before: ['/'], then: POST, screen: '.blog-view .blog-title', pages: [], blogs: 0, posts: ['best-dth-packs-for-cricket-2026-1'] },
    { name: 'a recharge receipt after "/"', before: ['/'], then: '/orders/recharge-receipt/77', screen: 'app-recharge-status', pages: [], blogs: 0, posts: [] },
    { name: 'the blog list after "/recharge/for/mobile" and "/"', before: ['/recharge/for/mobile', '/'], then: '/blog/all', screen: 'app-blog .blog-card', pages: ['/blog/all'], blogs: 1, posts: [] },
    // the first address of the run reaches the empty path itself: the guard's list and page come too
    { name: 'the blog list as the first address', before: [], then: '/blog/all', screen: 'app-blog .blog-card', pages: ['/blog/all', '/blog/all'], blogs: 2, posts: [] },
  ];
  for (const width of [375, 1280]) {
    for (const c of FIRST_LOADS) {
      test(`at ${width} px ${c.name} sends only the requests of the empty path's first load`, async ({ app, page }) => {
        await page.setViewportSize({ width, height: 800 });
        await sign_in(app, PHONES[1]);
        for (const [n, address] of c.before.entries()) {
          // Only the first address is opened; the later ones are reached by navigation, so that
          // they belong to the same run and its first loads stay used up.
          if (n === 0) await app.open(address);
          else await app.navigate(address);
          // The screen must be up before the move, since the recording below starts from here.
          await expect(page.locator(address === '/' ? 'app-home' : 'app-recharge')).toBeVisible();
        }
        // Recording starts after the earlier addresses and before the move, so the three lists
        // hold the requests of the last step.
        const pages = posted(page, 'fetch_page_data');
        const blogs = posted(page, 'fetch_blogs');
        const posts = posted(page, 'fetch_single_blog');
        if (c.before.length === 0) await app.open(c.then);
        else await app.navigate(c.then);
        await expect(page.locator(c.screen).first()).toBeVisible();
        // the guard's requests go out before the screen's module is fetched
        expect(pages.map((b) => String(b['page'])).filter((name) => name.startsWith('/'))).toEqual(c.pages);
        // A count of 0 gives an empty list, so a single blog request then fails the test.
        expect(blogs).toEqual(Array(c.blogs).fill({ token: '', category: 'all', start: 0 }));
        expect(posts.map((b) => b['url'])).toEqual(c.posts);
      });
    }
  }

  test('a screen shows before the page answer arrives, and a failed answer breaks nothing', async ({ app, page }) => {
    await app.answer('fetch_page_data', 'abort');
    await app.open('/recharge/for/mobile');
    await expect(page.locator('app-recharge')).toBeVisible();
    // The first answer failed on the network; this one arrives but cannot be parsed as JSON. It is
    // set before the navigation so that the first load under "/help" meets it.
    await app.answer('default_queries', { text: '<html>not json</html>' });
    await app.navigate('/help/faqs');
    await expect(page.locator('app-faqs')).toBeVisible();
  });
});
