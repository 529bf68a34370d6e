/*
 * Drives the home page in a browser against the demo web service and checks what shows at phone
 * and desktop widths, what the page requests and what it keeps in storage. The page asks for its
 * home data as it loads, and for the products only once that has come. A session, seeded cache,
 * replaced answer or held answer therefore has to be in place before the load it is meant for.
 * Tests that watch the splash or hold the home answer load with `page.goto` and then call
 * `app.splash_ended()`, while the others use `app.open`. Checks that something was not sent come
 * after a wait, since an empty list read too early proves nothing.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { hold } from './helpers/answers';
import { busy, spinner_gone } from './helpers/busy';
import { login_dialog } from './helpers/dialogs';
import { bodies, settled } from './helpers/requests';
import { PHONES, sign_in } from './helpers/sessions';
import { FAULTS } from './helpers/faults';
import { fails_quietly, toast } from './helpers/toasts';
import { DESKTOP, PHONE } from './helpers/widths';

/**
 * The order counts: `toHaveText` with an array wants exactly these texts in this sequence. The
 * strip and the tile grid are both compared with this one list, so a service added to the page
 * needs its label here in the same place.
 */
const LABELS = ['Mobile', 'DTH', 'Electricity', 'Water', 'Gas', 'Broadband', 'Cable Tv', 'Data Card', 'Landline'];
/**
 * In the order of the sections on the page: tata, dish, airtel, videocon.
 */
const HEADINGS = ['Tata Sky Products', 'Dishtv Products', 'Airtel DTH Products', 'Videocon D2H Products'];

/**
 * A locator is looked up anew at each use, so the result of this and the helpers below stays good
 * across reloads, `goBack` and redraws.
 */
const section = (page: Page, brand: 'tata' | 'dish' | 'airtel' | 'videocon') => page.locator(`.product-section[data-brand="${brand}"]`);
/** The card of a box by its address name. */
const card = (page: Page, url: string): Locator => page.locator('app-product-card').filter({ has: page.locator(`a.card-title[href="/product/amp/${url}"]`) });
/**
 * One default picture shows until home data or a cache brings others. An attribute check on this
 * locator without `first()` fails when several pictures match, so it also proves that just one is
 * there.
 */
const top_pictures = (page: Page) => page.locator('#mobile-slider img');
const bottom_pictures = (page: Page) => page.locator('#bottom-slider img');

// The viewport is set before the page is made, so the application starts at this width rather than
// being resized to it.
test.describe('at 1280 px', () => {
  test.use({ viewport: DESKTOP });

  test('the strip, the heading, the tile grid and both banner sliders show, and no product section', async ({ app, page }) => {
    await app.open('/');
    const strip = page.locator('ul.service-strip');
    await expect(strip).toBeVisible();
    await expect(strip.locator('li.tab')).toHaveText(LABELS);
    await expect(strip.locator('img').first()).toHaveAttribute('alt', '1');
    await expect(page.locator('h5.services-heading')).toHaveText('Recharge & Pay Bills');
    const grid = page.locator('.service-grid');
    await expect(grid).toBeVisible();
    await expect(grid.locator('.service-row')).toHaveCount(3);
    await expect(grid.locator('.service-tile')).toHaveText(LABELS);
    // Index 6 is the seventh picture, that of "Cable Tv" in LABELS. Its alternative text has its
    // own wording and does not follow the label.
    await expect(grid.locator('img').nth(6)).toHaveAttribute('alt', 'Cable Recharge Icon');
    await expect(page.locator('#mobile-slider')).toBeVisible();
    await expect(page.locator('#bottom-slider')).toBeVisible();
    // At this width the sections are in the document but not displayed. The count has to come
    // first: `all()` does not wait, and with no elements yet the loop below would pass without
    // checking one.
    await expect(page.locator('app-product-section')).toHaveCount(4);
    for (const element of await page.locator('app-product-section').all()) await expect(element).toBeHidden();
    await expect(page.locator('app-footer')).toBeVisible();
    // the desktop's strip is not made on a smaller window's page, and comes back when the window widens
    await page.setViewportSize({ width: 375, height: 800 });
    await expect(page.locator('.desktop-services')).toHaveCount(0);
    await page.setViewportSize({ width: 1280, height: 800 });
    // The same locator now finds the newly made strip, not the one that was removed.
    await expect(strip).toBeVisible();
  });

  test('the strip names each service in the kit\'s tooltip on hover, not in a native one', async ({ app, page }) => {
    await app.open('/');
    const strip = page.locator('ul.service-strip');
    const tooltip = page.locator('.mat-mdc-tooltip');
    // Waits for the nine links, since `all()` in the next step takes only what is there at that
    // moment.
    await expect(strip.locator('a')).toHaveCount(9);
    for (const link of await strip.locator('a').all()) await expect(link).not.toHaveAttribute('title');
    // the first pointer over the strip brings the tooltips' code; the next movement shows one
    await strip.hover();
    // A hover made before the triggers are in place could pass without a tooltip, so the loop
    // starts only when all nine links have one.
    await expect(strip.locator('a .mat-mdc-tooltip-trigger')).toHaveCount(9);
    for (const [label, hover] of [
      ['Mobile', 'Mobile Recharge'],
      ['Cable Tv', 'Cable TV Bill Payment'],
    ]) {
      // `hasText` matches part of a text, whatever its case. Both labels used here occur in just
      // one entry of LABELS.
      const link = strip.locator('a', { hasText: label });
      await link.hover();
      // Checked again under the pointer, as a title could be added only on hover, and the browser
      // would then show a second tooltip of its own.
      await expect(link).not.toHaveAttribute('title');
      await expect(tooltip.filter({ hasText: hover })).toBeVisible();
    }
    // Takes the pointer off the strip, so that the last tooltip closes too.
    await page.mouse.move(0, 0);
    await expect(tooltip).toHaveCount(0);
  });

  test('tiles lead to the recharge screen, banners to their routes (the Airtel one to its listing), storing nothing', async ({ app, page }) => {
    await app.open('/');
    // Taken after the page has opened, so that what the load itself stores (the home caches, for
    // instance) does not count as stored by the clicks.
    const before = await app.all_storage();
    await page.locator('ul.service-strip a', { hasText: 'Electricity' }).click();
    await expect.poll(() => app.path()).toBe('/recharge/for/electricity');
    await page.goBack();
    await page.locator('.service-grid a', { hasText: 'Cable Tv' }).click();
    await expect.poll(() => app.path()).toBe('/recharge/for/cable');
    // Compares key names only: a new key fails the test, a changed value under an old key does
    // not. "urls" is the one key that the navigation may add.
    expect(Object.keys(await app.all_storage()).filter((key) => !(key in before) && key !== 'urls')).toEqual([]);
    await page.goBack();
    // once started, the top slider shows its three banners side by side at this width
    await expect(page.locator('app-banner-slider.top-banners .banner-slider')).toHaveClass(/started/, { timeout: 6000 });
    await page.locator('#mobile-slider a[href="/product/listing/airtel"]').click();
    await expect.poll(() => app.path()).toBe('/product/listing/airtel');
    await page.goBack();
    // a banner without a link leads home
    await expect(page.locator('#bottom-slider a').nth(1)).toHaveAttribute('href', '/');
  });
});

// Both sides of the breakpoint are tried on one loaded page: 767 px is the last width with the
// sections, 768 px the first without. The second half resizes without a reload, so the sections
// have to react to the window itself.
test('the product sections show up to 767 px wide, not from 768 px', async ({ app, page }) => {
  await page.setViewportSize({ width: 767, height: 800 });
  await app.open('/');
  await expect(section(page, 'tata').locator('app-product-card')).toHaveCount(3);
  await expect(section(page, 'videocon')).toBeVisible();
  await page.setViewportSize({ width: 768, height: 800 });
  await expect(section(page, 'videocon')).toBeHidden();
  await expect(page.locator('.service-grid')).toBeVisible();
});

test.describe('at 375 px', () => {
  test.use({ viewport: PHONE });

  test('four product sections with their cards, and no strip; delivery notes by brand', async ({ app, page }) => {
    await app.open('/');
    await expect(page.locator('ul.service-strip')).toBeHidden();
    await expect(page.locator('.service-grid')).toBeVisible();
    await expect(page.locator('.section-heading')).toHaveText(HEADINGS);
    // `as const` keeps the names as literals, which `section` requires of its brand.
    for (const brand of ['tata', 'dish', 'airtel', 'videocon'] as const) {
      await expect(section(page, brand)).toBeVisible();
      await expect(section(page, brand).locator('app-product-card')).toHaveCount(3);
    }
    // Tata Sky and Airtel note cash on delivery only where it is offered; Dishtv and Videocon always note home delivery
    await expect(card(page, 'tata-sky-hd-box').locator('.delivery-note')).toHaveText('COD / Free Delievery');
    await expect(card(page, 'tata-sky-multi-room-hd').locator('.delivery-note')).toHaveText('');
    await expect(card(page, 'airtel-xstream-1234-box').locator('.delivery-note')).toHaveText('');
    await expect(card(page, 'dish-tv-smrt-hub').locator('.delivery-note')).toHaveText('Free Home Delievery');
    await expect(card(page, 'videocon-d2h-hd-box').locator('.delivery-note')).toHaveText('Free Home Delievery');
    // Tata Sky's pictures have no link of their own, the other brands' do
    await expect(card(page, 'tata-sky-hd-box').locator('a.card-picture')).toHaveCount(0);
    await expect(card(page, 'dish-tv-hd-box').locator('a.card-picture')).toHaveAttribute('href', '/product/amp/dish-tv-hd-box');
  });

  test('a card: star, picture, title, ratings, price with the struck list price, compare link', async ({ app, page }) => {
    await app.open('/');
    const hd = card(page, 'tata-sky-hd-box');
    await expect(hd.locator('.favorite-11')).toBeVisible();
    await expect(hd.locator('img')).toHaveAttribute('src', '/accounts/assets/img/product-img/270x270/tata-sky-hd.svg');
    await expect(hd.locator('.card-title')).toHaveText('Tata Sky HD Set Top Box');
    await expect(hd.locator('.price-line b')).toHaveText('Rs. 1799');
    await expect(hd.locator('.price-line s')).toHaveText('2499');
    await expect(hd.locator('.compare-link')).toHaveText(/COMPARE/);
    // ratings 4 and 5; 4, 4, 4 and 5 (an exact half rounds up); a single 4; none
    for (const [url, rate, count] of [
      ['tata-sky-hd-box', '4.5', '(2)'],
      ['tata-sky-binge-plus', '4.3', '(4)'],
      ['dish-tv-standard-box', '4.0', '(1)'],
      ['tata-sky-multi-room-hd', '0', '(0)'],
    ]) {
      // The badge is the mean to one decimal: (4 + 5) / 2 = 4.5, and (4 + 4 + 4 + 5) / 4 = 4.25,
      // shown as 4.3. A single 4 keeps its decimal as 4.0, while a box without ratings shows a
      // bare 0. The address name passed to `expect` tells in a failure which card of the loop it
      // was.
      await expect(card(page, url).locator('.rating-badge'), url).toHaveText(`${rate}\u00a0star`);
      await expect(card(page, url).locator('.rating-count'), url).toHaveText(count);
    }
  });

  test('a card, its compare link and "View All" lead to their routes', async ({ app, page }) => {
    await app.open('/');
    await card(page, 'dish-tv-hd-box').locator('.card-title').click();
    await expect.poll(() => app.path()).toBe('/product/amp/dish-tv-hd-box');
    await expect(page.locator('app-product-detail-amp')).toBeAttached();
    await page.goBack();
    // a tap on the card outside its links opens the box too (the title's link covers the card; the phone bar is kept clear of),
    // made once the slider has started and no longer moves its cards
    await expect(section(page, 'tata').locator('.slider-arrow.next')).toBeVisible({ timeout: 8000 });
    const price = card(page, 'tata-sky-hd-box').locator('.price-line');
    // Centring the line keeps the click point away from the bar at the edge of the phone screen.
    await price.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // The title's link lies over the price, so an ordinary click would wait in vain for the price
    // line to receive the pointer. With `force` the click goes to that point at once and lands on
    // whatever is on top, which is the link under test. It also skips the wait for a still
    // element, hence the wait for the started slider above.
    await price.click({ force: true });
    await expect.poll(() => app.path()).toBe('/product/amp/tata-sky-hd-box');
    await page.goBack();
    await card(page, 'airtel-digital-tv-hd-box').locator('.compare-link').click();
    // The box is named twice: in `urls`, the list to compare, and in `ref`.
    await expect.poll(() => app.path()).toBe('/product/compare-box?urls=airtel-digital-tv-hd-box&ref=airtel-digital-tv-hd-box');
    await page.goBack();
    await section(page, 'dish').locator('.view-all').click();
    await expect.poll(() => app.path()).toBe('/product/listing/dish-tv');
  });

  test('the sliders: the top one shows its first banner until it starts, then moves by itself with dots; product sliders move by arrow and key', async ({
    app,
    page,
  }) => {
    // Triples the time limit: the waits below for the sliders' own timers may take up to 6 + 8 + 6
    // = 20 seconds by themselves.
    test.slow();
    await app.open('/');
    const top = page.locator('app-banner-slider.top-banners');
    const slides = page.locator('#mobile-slider .slide');
    await expect(slides).toHaveCount(3);
    // read at one moment: the slider may start between two separate reads
    const first_look = await top.evaluate((slider) => {
      const second = slider.querySelectorAll('#mobile-slider .slide')[1]!;
      const box = second.getBoundingClientRect();
      return {
        started: slider.querySelector('.banner-slider')!.classList.contains('started'),
        second_shown: box.width > 0 && box.height > 0 && getComputedStyle(second).visibility !== 'hidden',
      };
    });
    // If the slider had already started at the moment of reading, there is nothing to say about
    // the second banner, so the check applies only to the state before the start.
    if (!first_look.started) expect(first_look.second_shown).toBe(false);
    await expect(top.locator('.banner-slider')).toHaveClass(/started/, { timeout: 6000 });
    const dots = top.locator('.dot');
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(0)).toHaveClass(/active/);
    // by itself after its pause
    await expect(dots.nth(1)).toHaveClass(/active/, { timeout: 8000 });
    // The second dot is active by now, so the first one becoming active again is the work of the
    // click.
    await dots.nth(0).click();
    await expect(dots.nth(0)).toHaveClass(/active/);
    // the bottom slider has dots of its own
    await expect(page.locator('app-banner-slider.bottom-banners .dot')).toHaveCount(2);

    const tata = section(page, 'tata');
    const track = tata.locator('.product-slider');
    await expect(tata.locator('.slider-arrow.next')).toBeVisible({ timeout: 6000 });
    // The slider's place is read as its computed transform. The checks only compare these strings
    // for a change, so they do not depend on card widths or distances.
    const place = () => track.evaluate((element) => getComputedStyle(element).transform);
    const start = await place();
    await tata.locator('.slider-arrow.next').click();
    await expect.poll(place).not.toBe(start);
    const moved = await place();
    // Key presses go to the focused element, so the viewport needs the focus before the arrow key
    // can move this slider.
    await tata.locator('.slider-viewport').focus();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(place).not.toBe(moved);
  });
});

test.describe('the splash', () => {
  test.use({ viewport: PHONE });

  test('shows first, without header or frame; with the home data held back the header, default banners and tiles show when it ends, then fill', async ({
    app,
    page,
  }) => {
    // Set before the page loads, or the home request could be answered before the hold is in
    // place.
    const held = await hold(page, 'fetch_home');
    // not `app.open`, which waits for the application to settle, that is for the held answer
    await page.goto(app.url('/'));
    const splash = page.locator('app-home-splash');
    await expect(splash.locator('.home-splash')).toBeVisible();
    await expect(splash.locator('img[alt="Tovira Logo"]')).toHaveCount(2);
    expect(await splash.locator('.splash-logo').evaluate((logo) => getComputedStyle(logo).animationName)).toBe('fadeOut');
    // These counts are read while the splash is up: header, footer and tiles must not be in the
    // document at all, not merely be covered by it.
    await expect(page.locator('app-header')).toHaveCount(0);
    await expect(page.locator('app-footer')).toHaveCount(0);
    await expect(page.locator('.service-grid')).toHaveCount(0);

    await app.splash_ended();
    await expect(page.locator('app-header')).toBeVisible();
    await expect(page.locator('app-footer')).toBeAttached();
    await expect(page.locator('.service-grid .service-tile')).toHaveCount(9);
    // With empty storage and no answer yet, the page has only its built-in banner for each slider,
    // and no product cards.
    await expect(top_pictures(page)).toHaveCount(1);
    await expect(top_pictures(page)).toHaveAttribute('src', '/accounts/assets/img/banner/dth-recharge-banner_1.png');
    await expect(page.locator('#mobile-slider a')).toHaveAttribute('href', '/recharge/for/dth-recharge');
    await expect(bottom_pictures(page)).toHaveAttribute('src', '/accounts/assets/img/banner/rechargebill-11.jpg');
    await expect(page.locator('#bottom-slider a')).toHaveAttribute('href', '/');
    await expect(page.locator('app-product-card')).toHaveCount(0);

    // the held answer fills the lists
    await held.release();
    // The longer limit leaves room for two requests in a row, as the products are asked for only
    // after the home data has arrived.
    await expect(top_pictures(page)).toHaveCount(3, { timeout: 10_000 });
    await expect(bottom_pictures(page)).toHaveCount(2);
    // Four brands with three cards each.
    await expect(page.locator('app-product-card')).toHaveCount(12);
  });

  test('the first top banner of the answer is fetched while the splash is still up, and shows when it ends', async ({ app, page }) => {
    // The wait is created before the load and awaited after it. Created later, it could miss a
    // request that had already gone out.
    const fetched = page.waitForRequest((request) => request.url().endsWith('/accounts/assets/img/banner/jio-recharge-offer.svg'));
    await page.goto(app.url('/'));
    await fetched;
    // Looked at directly after the picture's request was seen, which shows that the fetch did not
    // wait for the end of the splash.
    await expect(page.locator('app-home-splash .home-splash')).toBeVisible();
    await expect(page.locator('app-header')).toHaveCount(0);
    await app.splash_ended();
    await expect(top_pictures(page).first()).toHaveAttribute('src', '/accounts/assets/img/banner/jio-recharge-offer.svg');
    // `complete` is also true for a picture that failed to load, so the natural width has to show
    // that there is an image. This is read once, without retrying: the picture must be ready as
    // soon as it shows.
    expect(await top_pictures(page).first().evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth > 0)).toBe(true);
  });

  test('a second visit in the same page life has none', async ({ app, page }) => {
    await app.open('/');
    await page.locator('.service-grid a', { hasText: 'Water' }).click();
    await expect.poll(() => app.path()).toBe('/recharge/for/water');
    // The address can change before the new screen stands. Waiting for the recharge screen makes
    // the next step a real return to the home page.
    await page.locator('app-recharge').waitFor({ state: 'attached' });
    await app.navigate('/');
    await expect(page.locator('app-home')).toBeAttached();
    await expect(page.locator('app-home-splash')).toHaveCount(0);
    await expect(page.locator('app-home app-header')).toBeVisible();
  });
});

test.describe('requests and caches', () => {
  test.use({ viewport: PHONE });

  test('a guest sends {}, a session {token}; both answers are kept under "b_d" and "p_d"', async ({ app, page }) => {
    await app.open('/');
    await expect(page.locator('app-product-card')).toHaveCount(12);
    expect(await bodies(app, 'fetch_home')).toEqual([{}]);
    expect(await bodies(app, 'fetch_home_products')).toEqual([{}]);
    // A missing entry becomes null, so the reads below fail the test instead of comparing with an
    // empty result.
    const banners = JSON.parse((await app.storage('b_d')) ?? 'null');
    expect(banners.main.map((b: { image: string }) => b.image)).toEqual(['jio-recharge-offer.svg', 'airtel-dth-boxes.svg', 'electricity-bill-cashback.svg']);
    expect(banners.bottom.map((b: { image: string }) => b.image)).toEqual(['tata-sky-binge-launch.svg', 'refer-and-earn.svg']);
    const products = JSON.parse((await app.storage('p_d')) ?? 'null');
    // Sorted, because the order of the keys in the stored record does not matter.
    expect(Object.keys(products).sort()).toEqual(['airtel', 'dish', 'ratings', 'tata', 'videocon']);
    expect(products.dish.map((p: { url: string }) => p.url)).toEqual(['dish-tv-hd-box', 'dish-tv-standard-box', 'dish-tv-smrt-hub']);
    // The key really is spelled "reting" in the stored record, so a corrected spelling here would
    // not match.
    expect(products.ratings).toContainEqual({ product_id: 11, reting: 5 });

    const { token } = await sign_in(app, PHONES[1]);
    await app.open('/');
    await expect(page.locator('app-product-card')).toHaveCount(12);
    // The demo keeps the guest's request from the first load as well, and `slice(1)` drops it. The
    // cards alone would not show that new requests went out, since they can come from the caches
    // of the first load.
    expect((await bodies(app, 'fetch_home')).slice(1)).toEqual([{ token }]);
    expect((await bodies(app, 'fetch_home_products')).slice(1)).toEqual([{ token }]);
  });

  test('after a reload the cached banners and cards show before answers held past the splash, without rating figures', async ({ app, page }) => {
    await app.open('/');
    await expect(page.locator('app-product-card')).toHaveCount(12);
    // Held only after the first load, which had to be answered in order to fill the caches that
    // the reload then shows.
    const held = await hold(page, 'fetch_home');
    await page.reload();
    await app.splash_ended();
    await expect(top_pictures(page)).toHaveCount(3);
    await expect(page.locator('app-product-card')).toHaveCount(12);
    await expect(section(page, 'dish').locator('app-product-card')).toHaveCount(3);
    // Cards drawn from the cache leave out the whole rating element, not just its figures.
    await expect(page.locator('.card-rating')).toHaveCount(0);
    // The one request is that of the first load. The reload has not asked for products yet,
    // because its home answer is still held.
    expect(await bodies(app, 'fetch_home_products')).toHaveLength(1);
    // the answers then bring the rating figures
    await held.release();
    await expect(page.locator('.card-rating')).toHaveCount(12, { timeout: 10_000 });
  });

  test('unreadable caches count as absent; an unreadable home answer keeps the lists without a word', async ({ app, page }) => {
    // Two kinds of damage: "b_d" is not JSON at all, while "p_d" parses but has a string where the
    // tata list belongs. Each product list is judged by itself, so the dish list beside the bad
    // one is still used and gives one card.
    await app.seed({ b_d: '{not json', p_d: { tata: 'none', dish: [{ id: 21, url: 'dish-tv-hd-box', title: 'DishTv HD Set Top Box', category_id: 4 }] } });
    await app.answer('fetch_home', { text: '<html>busy</html>' });
    // `fails_quietly` has to start the load itself, so that it is listening to the console before
    // the failure is written. `void` drops the response of `goto`, as the helper expects an action
    // without a result.
    await fails_quietly(page, 'fetch_home', async () => void (await page.goto(app.url('/'))));
    await app.splash_ended();
    await expect(top_pictures(page)).toHaveAttribute('src', /dth-recharge-banner_1\.png$/);
    await expect(section(page, 'tata').locator('app-product-card')).toHaveCount(0);
    await expect(section(page, 'dish').locator('app-product-card')).toHaveCount(1);
    // without home data the products are not asked for
    await settled(page);
    // Read after `settled`, when a request the page was about to make would have been sent and
    // seen.
    expect(await bodies(app, 'fetch_home_products')).toEqual([]);
    await spinner_gone(page);
  });
});

// A home request that fails ends without a word: the cached (or default)
// banners and cards stay, and without home data no products are asked for.
const CACHED = {
  b_d: { main: [{ image: 'cached-top.png', imageurl: '', position: 'mobile-main-banner' }], bottom: [{ image: 'cached-bottom.png', imageurl: '', position: 'mobile_bottom_banner' }] },
  p_d: { ratings: [], tata: [], airtel: [], videocon: [], dish: [{ id: 21, url: 'dish-tv-hd-box', title: 'DishTv HD Set Top Box', category_id: 4 }] },
};
// Each fault runs at both widths, once on each of the two requests. The width in the group name
// and the fault in the test name keep the titles distinct.
for (const viewport of [PHONE, DESKTOP]) {
  test.describe(`failed home requests at ${viewport.width} px`, () => {
    test.use({ viewport });

    for (const fault of FAULTS) {
      test(`${fault.name} on the home data: no message, the cached lists stay`, async ({ app, page }) => {
        await app.seed(CACHED);
        await app.answer('fetch_home', fault.reply);
        await fails_quietly(page, 'fetch_home', async () => void (await page.goto(app.url('/'))));
        await app.splash_ended();
        // The seeded cache holds a single top banner, so this also shows that neither the default
        // nor the demo's three banners took its place.
        await expect(top_pictures(page)).toHaveAttribute('src', /cached-top\.png$/);
        await expect(bottom_pictures(page)).toHaveAttribute('src', /cached-bottom\.png$/);
        // Counts elements in the document, shown or not, and so holds at the desktop width too,
        // where the sections are hidden.
        await expect(section(page, 'dish').locator('app-product-card')).toHaveCount(1);
        expect(await bodies(app, 'fetch_home_products')).toEqual([]);
      });

      test(`${fault.name} on the products: no message, the cached cards stay beside the new banners`, async ({ app, page }) => {
        await app.seed(CACHED);
        await app.answer('fetch_home_products', fault.reply);
        await fails_quietly(page, 'fetch_home_products', async () => void (await page.goto(app.url('/'))));
        await app.splash_ended();
        // Here the home data did arrive, so its three banners replace the cached one, and
        // `first()` is needed to pick one of them.
        await expect(top_pictures(page).first()).toHaveAttribute('src', /jio-recharge-offer\.svg$/);
        await expect(section(page, 'dish').locator('app-product-card')).toHaveCount(1);
        // The seeded tata list is empty, whereas a good answer from the demo would bring three
        // cards. None here means that the cards come from the cache.
        await expect(section(page, 'tata').locator('app-product-card')).toHaveCount(0);
        // A failed answer must leave the stored products as they were, or the next visit would
        // have no cards to start with.
        expect(JSON.parse((await app.storage('p_d')) ?? 'null')).toEqual(CACHED.p_d);
      });
    }
  });
}

test.describe('the favourite star', () => {
  test.use({ viewport: PHONE });

  test('without a session: the login dialog and the error toast, nothing sent, the star unchanged', async ({ app, page }) => {
    await app.open('/');
    const star = card(page, 'tata-sky-hd-box').locator('.favorite-11');
    await star.click();
    await expect(login_dialog.root(page)).toHaveAttribute('open', '');
    const shown = toast(page, 'Please Login to proceed', 'error');
    await expect(shown).toBeVisible();
    await expect(shown.locator('.toast-title')).toHaveText('Failed!');
    await expect(star).not.toHaveClass(/active/);
    expect(app.path()).toBe('/');
    // Read after the dialog and the toast have shown, when the page has dealt with the click.
    expect(await app.calls('add_to_favorite')).toEqual([]);
  });

  test('with a session: marked at once with the busy indicator, {product, token} sent, the mirror kept; a mirror entry of any type marks its star', async ({
    app,
    page,
  }) => {
    const { token } = await sign_in(app, PHONES[1]);
    // Holding the answer keeps the time between click and reply open, so that the mark and the
    // busy indicator can be seen before the demo has confirmed anything.
    const held = await hold(page, 'add_to_favorite');
    await app.open('/');
    // the account's mirror holds box 17 as a cart entry and box 23 as a favourite
    await expect(page.locator('.favorite-17')).toHaveClass(/active/);
    await expect(page.locator('.favorite-23')).toHaveClass(/active/);
    const star = page.locator('.favorite-11');
    // Box 11 has to start unmarked, or the mark after the click would prove nothing.
    await expect(star).not.toHaveClass(/active/);
    await star.click();
    await expect(star).toHaveClass(/active/);
    await expect(busy(page)).toBeVisible();
    await held.release();
    await expect(toast(page, 'Product added to wishlist.', 'success')).toBeVisible();
    await spinner_gone(page);
    const calls = await app.calls('add_to_favorite');
    expect(calls).toHaveLength(1);
    expect(calls[0].body['token']).toBe(token);
    // `toMatchObject` checks these three fields and allows others, so the product sent may carry
    // more of the card's record.
    expect(calls[0].body['product']).toMatchObject({ id: 11, url: 'tata-sky-hd-box', title: 'Tata Sky HD Set Top Box' });
    expect(calls[0].body).not.toHaveProperty('type');
    const mirror = JSON.parse((await app.storage('favourite')) ?? '{}');
    // The mirror in storage must gain the new box as well, because entries there are what mark the
    // stars.
    expect(mirror.items.map((item: { prod_id: number }) => item.prod_id)).toContain(11);
    expect(app.path()).toBe('/');
  });

  // A refusal shows the server's own message when it has one and a fixed sentence otherwise. An
  // HTTP error and a broken connection share one text.
  for (const [name, reply, message] of [
    ['a refusal', { json: { status: 0, msg: 'Could not save the box right now.' } }, 'Could not save the box right now.'],
    ['a refusal without a message', { json: { status: 0 } }, 'The box was not added to your favourites. Please try again.'],
    ['HTTP 500', { status: 500 }, 'We could not reach the server. Please check your connection and try again.'],
    ['a transport failure', 'abort', 'We could not reach the server. Please check your connection and try again.'],
  ] as const) {
    test(`with a session, ${name}: an error toast and the star unmarked`, async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.answer('add_to_favorite', reply);
      await app.open('/');
      const star = page.locator('.favorite-12');
      await star.click();
      // The toast is awaited before the star is looked at: the star is also unmarked before the
      // click takes effect, so an earlier check could pass without the failure having been
      // handled.
      await expect(toast(page, message, 'error')).toBeVisible();
      await expect(star).not.toHaveClass(/active/);
      await spinner_gone(page);
      // Box 12 must not stay in the stored mirror either, or its star would be marked again on the
      // next load.
      expect(JSON.parse((await app.storage('favourite')) ?? '{}').items?.map((item: { prod_id: number }) => item.prod_id)).not.toContain(12);
    });
  }
});

test.describe('the "ref" parameter', () => {
  test('"/?ref=product%2Fcart" opens "/product/cart" and asks for no home data', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/?ref=product%2Fcart');
    await expect.poll(() => app.path()).toBe('/product/cart');
    await expect(page.locator('app-cart')).toBeAttached();
    // Gives a late home request the time to go out before the list is found empty.
    await settled(page);
    expect(await bodies(app, 'fetch_home')).toEqual([]);
  });

  test('a target of another site ("%252F%252Fevil.example" is "//evil.example") starts the home screen instead', async ({ app, page }) => {
    const errors: string[] = [];
    // Registered before the page opens, to catch errors thrown while the application starts as
    // well.
    page.on('pageerror', (error) => errors.push(error.message));
    // "%25" is an encoded percent sign: decoded once, the value still reads "%2F%2F", and only a
    // second decoding gives the two slashes. A browser takes an address that begins with two
    // slashes as another host under the current scheme, so a look at the once-decoded text would
    // not reveal it.
    await app.open('/?ref=%252F%252Fevil.example');
    await expect(page.locator('app-home .service-grid')).toBeVisible();
    expect(new URL(page.url()).origin).toBe(new URL(app.demo.url).origin);
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(page.locator('app-product-card').first()).toBeAttached();
    // Exactly one request with an empty body: the home screen started once, as for a guest.
    expect(await bodies(app, 'fetch_home')).toEqual([{}]);
    expect(errors).toEqual([]);
  });
});

test.describe('banner sliders', () => {
  // At 375 and 700 px fewer than three banners are in view, so dots appear once the slider starts.
  // At 1280 px all three fit side by side and the check for dots is left out.
  for (const width of [375, 700, 1280]) {
    test(`at ${width} px the start of the banner sliders moves nothing below them`, async ({ app, page }) => {
      test.slow();
      await page.setViewportSize({ width, height: 900 });
      await app.open('/');
      const top = page.locator('app-banner-slider.top-banners');
      const bottom = page.locator('app-banner-slider.bottom-banners');
      await expect(top.locator('#mobile-slider .slide')).toHaveCount(3);
      const heights = () => Promise.all([top, bottom].map(async (slider) => (await slider.boundingBox())?.height));
      // Taken when the three banners of the answer are in place but before the start is awaited.
      // Measured earlier, the heights could still be those of the default banner.
      const before = await heights();
      await expect(top.locator('.banner-slider')).toHaveClass(/started/, { timeout: 6000 });
      await expect(bottom.locator('.banner-slider')).toHaveClass(/started/);
      // with more banners than are in view, the dots have come
      if (width !== 1280) await expect(top.locator('.dot')).toHaveCount(3);
      // If both sliders keep their heights through the start, including the arrival of the dots,
      // they push nothing below them up or down.
      expect(await heights()).toEqual(before);
    });
  }
});
