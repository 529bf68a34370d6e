/*
 * Opens the product listing in a browser and compares what the user sees with what the page asked
 * the web service for. A test starts with app.open, then waits for an element such as the product
 * count, because app.calls is read once and would miss a request not yet sent. Prepared answers
 * and held requests are set up before app.open, since the listing asks as soon as it opens. The
 * groups go from addresses to brand boxes, cards and failing answers, and each test begins from
 * its own entry address.
 */
import { expect, test } from './fixtures';
import { hold } from './helpers/answers';
import { spinner_gone } from './helpers/busy';
import { FAULTS } from './helpers/faults';
import { settled } from './helpers/requests';
import { PHONES, sign_in } from './helpers/sessions';
import { toasts } from './helpers/toasts';
import { DESKTOP, PHONE } from './helpers/widths';

test.describe('listing addresses', () => {
  // One test is made for each row, so a failure names the number that went astray: cat_id 2 must
  // end at the airtel list, cat_id 4 at the dish-tv list.
  for (const c of [
    { cat_id: '2', at: '/product/listing/airtel' },
    { cat_id: '3', at: '/product/listing/videocon' },
    { cat_id: '1', at: '/product/listing/tata-sky' },
    { cat_id: '4', at: '/product/listing/dish-tv' },
  ]) {
    test(`cat_id ${c.cat_id} goes to ${c.at}`, async ({ app, page }) => {
      await app.open(`/product/listing?cat_id=${c.cat_id}`);
      await expect.poll(() => app.path()).toBe(c.at);
      // The pattern needs a first digit from 1 to 9, so "0 Products" does not satisfy it and the
      // wait lasts until products are listed.
      await expect(page.locator('.product-count')).toHaveText(/[1-9]\d* Products/);
      // only the brand's own screen asks, with its brand list
      expect((await app.calls('get_filter_products')).map((call) => call.body['cat_id'])).toEqual([c.at.split('/').pop()]);
    });
  }

  test('an unknown cat_id is ignored: the plain listing of every brand, titled Products', async ({ app, page }) => {
    // 7 lies outside the numbers 1 to 4 that lead to a brand. The address keeps its query, and the
    // request carries an empty cat_id, which lists all 12 products.
    await app.open('/product/listing?cat_id=7');
    await expect(page.locator('.product-count')).toHaveText('12 Products');
    expect(app.path()).toBe('/product/listing?cat_id=7');
    expect((await app.calls('get_filter_products')).map((c) => c.body)).toEqual([{ cat_id: '', page_index: 1 }]);
    for (const id of ['tata', 'dish', 'videocon', 'airtel']) await expect(page.locator(`#${id}`)).not.toBeChecked();
    await expect(page).toHaveTitle('Products');
  });
});

test.describe('brand boxes', () => {
  test.use({ viewport: DESKTOP });

  test('a brand list ticks its box, lists its boxes and takes its page texts', async ({ app, page }) => {
    await app.open('/product/listing/airtel');
    await expect(page.locator('#airtel')).toBeChecked();
    for (const id of ['tata', 'dish', 'videocon']) await expect(page.locator(`#${id}`)).not.toBeChecked();
    await expect(page.locator('.product-count')).toHaveText('3 Products');
    // A list of texts checks the number of cards and their order as well as their titles.
    await expect(page.locator('.product-card .card-title')).toHaveText(['Airtel Digital TV HD Box', 'Airtel Xstream 1234 Smart Box', 'Airtel Digital TV SD Box']);
    await expect(page).toHaveTitle('Airtel Digital TV Set Top Box Price List');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', 'Buy Airtel Digital TV HD boxes online.');
    // The page texts must replace the description, not add a second tag beside the first.
    await expect(page.locator('meta[name="description"]')).toHaveCount(1);
    expect((await app.calls('get_filter_products')).map((c) => c.body)).toEqual([{ cat_id: 'airtel', page_index: 1 }]);
    expect((await app.calls('fetch_page_categories')).map((c) => c.body)).toEqual([{ page: '/listing/' }]);
  });

  test('ticking a box lists the boxes of both brands, in the boxes order; clearing all goes to the plain listing', async ({ app, page }) => {
    await app.open('/product/listing/airtel');
    await expect(page.locator('.product-count')).toHaveText('3 Products');
    // Airtel was ticked first, yet the new address names tata-sky first: the list follows the
    // order of the boxes and not the order of the clicks. The count grows from 3 to 6, and the
    // title joins both brands' titles in the same order.
    await page.locator('#tata').check();
    await expect.poll(() => app.path()).toBe('/product/listing/tata-skyANDairtel');
    await expect(page.locator('.product-count')).toHaveText('6 Products');
    await expect(page).toHaveTitle('Tata Sky Set Top Box Price List, Airtel Digital TV Set Top Box Price List');
    // The recorded calls run from the start of the test. Opening an address sends page_index 1,
    // while the change made by a box sends the brand list alone.
    expect((await app.calls('get_filter_products')).map((c) => c.body)).toEqual([
      { cat_id: 'airtel', page_index: 1 },
      { cat_id: 'tata-skyANDairtel' },
    ]);

    await page.locator('#tata').uncheck();
    await expect.poll(() => app.path()).toBe('/product/listing/airtel');
    await page.locator('#airtel').uncheck();
    await expect.poll(() => app.path()).toBe('/product/listing');
    await expect(page.locator('.product-count')).toHaveText('12 Products');
    await expect(page).toHaveTitle('Products');
    // The first two calls were compared above, so slice(2) leaves those of the two unticked boxes.
    // Clearing the last box asks just as a fresh plain listing does, with an empty cat_id and
    // page_index 1.
    expect((await app.calls('get_filter_products')).map((c) => c.body).slice(2)).toEqual([{ cat_id: 'airtel' }, { cat_id: '', page_index: 1 }]);
  });

  test('an answer for an earlier brand list that arrives late is dropped', async ({ app, page }) => {
    // the entry's answer comes after the next one
    let asked = 0;
    // The counter makes the condition true for the first listing request only, so the entry's
    // answer waits while the request for both brands passes.
    const entry = await hold(page, 'get_filter_products', () => ++asked === 1);
    await app.open('/product/listing/airtel');
    await page.locator('#dish').check();
    await expect.poll(() => app.path()).toBe('/product/listing/dish-tvANDairtel');
    await expect(page.locator('.product-count')).toHaveText('6 Products');
    await entry.release();
    // Without this wait the next check would pass at once on the 6 already shown, before the page
    // had handled the late answer. Had that answer been used, the count would fall back to
    // airtel's 3.
    await settled(page);
    await expect(page.locator('.product-count')).toHaveText('6 Products');
    await expect(page.locator('.product-card')).toHaveCount(6);
  });

  test('the page texts wait for the page categories that answer after the listing', async ({ app, page }) => {
    const held = await hold(page, 'fetch_page_categories');
    await app.open('/product/listing/tata-sky');
    // The listing must show while the page categories are still held, so neither request may wait
    // for the other. Only the title depends on the release.
    await expect(page.locator('.product-count')).toHaveText('3 Products');
    await held.release();
    await expect(page).toHaveTitle('Tata Sky Set Top Box Price List');
  });
});

test.describe('cards', () => {
  test('a visitor sees the saving, the cashback and the badge', async ({ app, page }) => {
    await app.open('/product/listing/airtel');
    const card = page.locator('.product-card').filter({ hasText: 'Airtel Digital TV HD Box' });
    // The saving is worked out from the list price: 2500 - 1800 = 700, and 700 / 2500 is 28.00%.
    await expect(card.locator('.card-price')).toHaveText(/₹2500\s*₹1800\s*28\.00% Off/);
    await expect(card.locator('.price-cut')).toHaveCSS('text-decoration-line', 'line-through');
    await expect(card.locator('.card-cashback')).toHaveText(/Cashback : ₹120\s*COD Available/);
    await expect(card.locator('img')).toHaveAttribute('src', '/accounts/assets/img/product-img/270x270/airtel-hd.svg');
    await expect(card.locator('img')).toHaveAttribute('alt', 'hd-tata-sky');
  });

  test('a partner sees the partner cashback only, and no badge without it', async ({ app, page }) => {
    await sign_in(app, PHONES[2]);
    await app.open('/product/listing/airtel');
    const hd = page.locator('.product-card').filter({ hasText: 'Airtel Digital TV HD Box' });
    // The card has to be visible before the absence checks below, because a count of 0 also holds
    // on a page that has drawn no cards yet.
    await expect(hd.locator('.card-title')).toBeVisible();
    await expect(hd.locator('.card-cashback')).toHaveCount(0);
    await expect(hd.getByText('COD Available')).toHaveCount(0);
    const xstream = page.locator('.product-card').filter({ hasText: 'Airtel Xstream 1234 Smart Box' });
    // A plain string must match the whole text, so a "COD Available" after the cashback would fail
    // here.
    await expect(xstream.locator('.card-cashback')).toHaveText('Cashback : ₹400');
  });

  test('a list price of 0 shows no saving', async ({ app, page }) => {
    await app.open('/product/listing/videocon');
    const card = page.locator('.product-card').filter({ hasText: 'Videocon d2h SD Box' });
    // The closing $ lets nothing follow the offer price. With a list price of 0 the percentage
    // would divide by zero, so the card must leave it out.
    await expect(card.locator('.card-price')).toHaveText(/₹0\s*₹1150$/);
    await expect(card.locator('.percent-off')).toHaveCount(0);
  });

  // The width decides which product page the cards lead to: the phone width uses the amp address,
  // the desktop width the plain one.
  for (const c of [
    { viewport: PHONE, prefix: '/product/amp/' },
    { viewport: DESKTOP, prefix: '/product/' },
  ]) {
    test(`at ${c.viewport.width} px the card buttons open ${c.prefix}<url>`, async ({ app, page }) => {
      await page.setViewportSize(c.viewport);
      await app.open('/product/listing/tata-sky');
      const card = page.locator('.product-card').filter({ hasText: 'Tata Sky HD Set Top Box' });
      // Both buttons are links to the product page. Neither puts anything in the cart, which is
      // why the stored cart is still null after the click.
      for (const name of ['Add To Cart', 'Buy Now']) {
        await expect(card.getByRole('link', { name })).toHaveAttribute('href', c.prefix + 'tata-sky-hd-box');
      }
      await card.getByRole('link', { name: 'Buy Now' }).click();
      await expect.poll(() => app.path()).toBe(c.prefix + 'tata-sky-hd-box');
      expect(await app.storage('cart')).toBeNull();
    });
  }
});

test.describe('failures', () => {
  // Every kind of fault must end the same way: an error toast, no spinner left turning, and a
  // count of 0 instead of an empty or stale one.
  for (const { name: fault, reply } of FAULTS) {
    test(`a listing answered with ${fault} leaves no busy indicator and says so`, async ({ app, page }) => {
      await app.answer('get_filter_products', reply);
      await app.open('/product/listing/airtel');
      await expect(toasts(page, 'error')).toBeVisible();
      await spinner_gone(page);
      await expect(page.locator('.product-count')).toHaveText('0 Products');
    });
  }

  test('an answer without its lists draws no cards and reads 0 Products', async ({ app, page }) => {
    // PRODUCTDATA is a text here and COUNTS is absent. A text has a length too, 7 for "nothing",
    // so a count taken from the length alone would be wrong.
    await app.answer('get_filter_products', { json: { status: 1, PRODUCTDATA: 'nothing' } });
    await app.open('/product/listing/airtel');
    await expect(page.locator('#airtel')).toBeChecked();
    await expect(page.locator('.product-count')).toHaveText('0 Products');
    await expect(page.locator('.product-card')).toHaveCount(0);
  });

  test('a failed page-category request still lets the listing show', async ({ app, page }) => {
    // The categories supply page texts only, so losing them costs an error toast but not the 3
    // products.
    await app.answer('fetch_page_categories', 'abort');
    await app.open('/product/listing/airtel');
    await expect(page.locator('.product-count')).toHaveText('3 Products');
    await expect(toasts(page, 'error')).toBeVisible();
  });

  test('markup in a title runs no script', async ({ app, page }) => {
    await app.answer('get_filter_products', {
      json: { PRODUCTDATA: [{ url: 'x', title: '<img src=x onerror="window.__hit=1">Box', price: 10, offer_price: 5 }], COUNTS: [{ numrows: 1 }] },
    });
    await app.open('/product/listing/airtel');
    // The title must appear letter for letter. Read as markup, it would leave only "Box" as text,
    // and the broken image would run its handler and set the window field read below.
    await expect(page.locator('.card-title')).toHaveText('<img src=x onerror="window.__hit=1">Box');
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });
});
