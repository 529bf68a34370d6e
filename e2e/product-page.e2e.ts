/*
 * Follows a customer through a box's page in a browser: loading it, choosing packs and a length,
 * buying, saving to favourites or cart, and rating. Tests act on the page and then compare three
 * things: what it shows, what app.calls says it sent, and what app.storage says it kept. Sessions,
 * regions and installed answers are set up before the step that reads them. The amounts are worked
 * out from the demo's prices, so changing those prices means changing the figures here. Several
 * tests pair the wide page with the phone page, whose rules differ for releasing packs and
 * switching lengths.
 */
import type { Page } from '@playwright/test';
import { App, expect, test } from './fixtures';
import { spinner_gone } from './helpers/busy';
import { FAULTS } from './helpers/faults';
import { settled } from './helpers/requests';
import { PHONES, sign_in } from './helpers/sessions';
import { toast, toasts } from './helpers/toasts';
import { DESKTOP, PHONE } from './helpers/widths';

/**
 * Opens a box's page. On the wide page the region overlay comes up 2 s after
 * the load; unless the test is about it, it is closed whenever it stands in
 * the way of a tap.
 */
async function open_box(app: App, page: Page, path: string, viewport = DESKTOP, keep_overlay = false): Promise<void> {
  // Set first, because the width at loading time can send a wide address to the phone page.
  await page.setViewportSize(viewport);
  if (!keep_overlay && !path.includes('/amp/')) {
    // The phone page is left out, and so is a test that keeps the overlay. Otherwise Playwright
    // closes the overlay by itself before going on with an action it would block.
    await page.addLocatorHandler(page.locator('.religon-modal'), async () => {
      await page.locator('.religon-modal .overlay-close').click();
    });
  }
  await app.open(path);
  // Tests may read the recorded product request right after this, since the title shows only once
  // the answer has arrived.
  await expect(page.locator('.product-title')).toBeVisible();
}

/** The text of the amount payable. */
const payable = (page: Page) => page.locator('app-order-summary .amount-payable');

/** Accepts the next blocking message box and gives its text. */
function next_alert(page: Page): Promise<string> {
  // Call this before the tap that raises the message box and await the promise afterwards. A box
  // blocks the page, and Playwright dismisses it when nobody listens, which would lose the text.
  // The text is given only after the box has been accepted, so the page runs again by then.
  return new Promise((resolve) => page.once('dialog', (dialog) => void dialog.accept().then(() => resolve(dialog.message()))));
}

test.describe('loading a box', () => {
  test('the wide page asks for month 1 with token and region only when present, and names the length in its title', async ({ app, page }) => {
    await open_box(app, page, '/product/tata-sky-hd-box');
    // The comparison is exact, so a token or region sent for a visitor without either would fail
    // it.
    expect((await app.calls('fetch_product'))[0].body).toEqual({ product_id: 'tata-sky-hd-box', month: 1 });
    await expect(page).toHaveTitle('Buy Tata Sky HD Set Top Box Online With 1 Month Pack');
    const description = page.locator('meta[name="description"]');
    // A count of 1 makes sure that the page's description replaces an existing one and is not
    // added as a second tag.
    await expect(description).toHaveCount(1);
    await expect(description).toHaveAttribute('content', 'Buy Tata Sky HD Set Top Box online at the best price with free installation and channel packs.');
    await expect(page.locator('meta[property="og:title"]')).toHaveAttribute('content', 'Buy Tata Sky HD Set Top Box Online');
  });

  test('with a session and a stored region both are sent', async ({ app, page }) => {
    // The last argument stores the region along with the session, and the returned token is the
    // one the page must send.
    const { token } = await sign_in(app, PHONES[1], {}, { region: 9 });
    await open_box(app, page, '/product/tata-sky-hd-box');
    expect((await app.calls('fetch_product'))[0].body).toEqual({ product_id: 'tata-sky-hd-box', month: 1, token, region: 9 });
  });

  test('a wide address at 766 px lands on the phone page with its length and pack', async ({ app, page }) => {
    await page.setViewportSize({ width: 766, height: 800 });
    await app.open('/product/dish-tv-hd-box?month=3&id=4004');
    await expect(page.locator('app-product-detail-amp .product-title')).toBeVisible();
    expect(app.path()).toBe('/product/amp/dish-tv-hd-box?month=3&id=4004');
    const calls = await app.calls('fetch_product');
    // A single request with month 3 shows that the move to the phone page neither asks twice nor
    // asks for month 1 first.
    expect(calls.map((c) => c.body['month'])).toEqual([3]);
    await page.getByText('Add other Pack & Offer').click();
    // A chosen pack has no "grey-text" class; the packs not chosen carry it. The pack named by id
    // in the address must therefore be chosen, and its group opened.
    await expect(page.locator('#check-pack-4004')).not.toHaveClass(/grey-text/);
    await expect(page.locator('#collapse-header-403 + .collapsible-body')).toBeVisible();
    // The number in these identifiers is a position and not a length: the second tab stands for 3
    // months and the third for 6.
    await expect(page.locator('#month-2')).toHaveClass(/active-kp/);
  });

  test('an unknown box on the phone page shows the notice and no buy bar', async ({ app, page }) => {
    await page.setViewportSize(PHONE);
    // open_box cannot be used here, as it waits for a title that an unknown box never gets.
    await app.open('/product/amp/no-such-box');
    await expect(page.getByText('No Product Found on this url.')).toBeVisible();
    await expect(page.locator('.footer-button-buy')).toHaveCount(0);
    await expect(page.locator('app-header')).toBeAttached();
    await expect(page.locator('app-footer')).toBeAttached();
  });
});

test.describe('packs', () => {
  test('on the wide page the first selection, a pick and a refused Gold Combo release drive marks and summary', async ({ app, page }) => {
    await open_box(app, page, '/product/tata-sky-hd-box');
    // box 1799 + Hindi Basic 199 + FTA 50 − promotion 100
    await expect(payable(page)).toHaveText('₹ 1948');
    // The rows are compared as a complete list, so an extra pack or another order would fail as
    // well.
    await expect(page.locator('app-order-summary .pack-row')).toHaveText([/Hindi Basic :\s*₹ 199/, /FTA Pack :\s*₹ 50/]);
    await expect(page.locator('#check-pack-1003')).toHaveClass(/grey-text/);
    await page.locator('#check-pack-1003').click();
    // Picking Gold Combo replaces Hindi Basic and leaves the FTA pack in place. The amount becomes
    // 1799 + 50 + 349 − 100 = 2098.
    await expect(page.locator('#check-pack-1002')).toHaveClass(/grey-text/);
    await expect(page.locator('#check-pack-1003')).not.toHaveClass(/grey-text/);
    await expect(page.locator('app-order-summary .pack-row')).toHaveText([/FTA Pack/, /Gold Combo :\s*₹ 349/]);
    await expect(payable(page)).toHaveText('₹ 2098');
    // The promise is created without waiting, as the message box appears only with the next tap.
    const alert = next_alert(page);
    await page.locator('#check-pack-1003').click();
    expect(await alert).toBe('There Must be atleast two packs(FTA + Other) in this Package.');
    // A refused release has to leave everything as it was, both the mark and the amount.
    await expect(page.locator('#check-pack-1003')).not.toHaveClass(/grey-text/);
    await expect(payable(page)).toHaveText('₹ 2098');
  });

  test('on the phone page Gold Combo may be released, Super Family may not', async ({ app, page }) => {
    await open_box(app, page, '/product/amp/tata-sky-hd-box', PHONE);
    await page.getByText('Add other Pack & Offer').click();
    // The first tap picks the pack and the second releases it, leaving only the FTA pack. The wide
    // page refuses this same release.
    await page.locator('#check-pack-1003').click();
    await page.locator('#check-pack-1003').click();
    await expect(page.locator('#check-pack-1003')).toHaveClass(/grey-text/);
    await expect(page.locator('app-order-summary .pack-row')).toHaveText([/FTA Pack/]);

    // The other box starts with FTA and Super Family, so one tap is enough to try the release that
    // the phone page refuses.
    await app.open('/product/amp/dish-tv-hd-box');
    await page.getByText('Add other Pack & Offer').click();
    await expect(page.locator('app-order-summary .pack-row')).toHaveText([/FTA Pack/, /Super Family :/]);
    const alert = next_alert(page);
    await page.locator('#check-pack-4002').click();
    expect(await alert).toBe('There Must be atleast two packs(FTA + Other) in this Package.');
  });

  test('a standard box shows no HD pack', async ({ app, page }) => {
    await open_box(app, page, '/product/dish-tv-standard-box');
    // This pack is awaited first to be sure the list is drawn; the two counts of 0 below would
    // also hold on an empty list.
    await expect(page.locator('#check-pack-4002')).toBeAttached();
    await expect(page.locator('#check-pack-4003')).toHaveCount(0);
    await expect(page.locator('#check-pack-4004')).toHaveCount(0);
  });

  test('a wide length switch posts the length, then moves the address and title; figures follow', async ({ app, page }) => {
    await app.seed({ region: 5 });
    await open_box(app, page, '/product/tata-sky-hd-box');
    await page.locator('#month-3').click();
    // Waiting for the title lets the switch finish. The address and the posted body are then read
    // just once, without polling.
    await expect(page).toHaveTitle('Buy Tata Sky HD Set Top Box Online With 6 Month Pack');
    expect(app.path()).toBe('/product/tata-sky-hd-box?month=6');
    // The stored region travels under the name "circle" in this request, while the product request
    // calls it "region".
    expect((await app.calls('fetch_pack_by_month'))[0].body).toEqual({ month: 6, circle: 5, product: 11 });
    await expect(page.locator('#offer-price')).toHaveText('2399');
    await expect(page.locator('#mrp-price')).toHaveText('3099');
    // box 2399 + Hindi Basic 1194 + FTA 300 − promotion 100
    await expect(payable(page)).toHaveText('₹ 3793');
  });

  test('a phone length switch moves the address at once', async ({ app, page }) => {
    await open_box(app, page, '/product/amp/tata-sky-hd-box', PHONE);
    // With the request cut off, the address can only change if the phone page does not wait for
    // the answer. The title still names 1 month, since no new data came.
    await app.answer('fetch_pack_by_month', 'abort');
    await page.getByText('Add other Pack & Offer').click();
    await page.locator('#month-2').click();
    await expect.poll(() => app.path()).toBe('/product/amp/tata-sky-hd-box?month=3');
    await expect(page).toHaveTitle(/With 1 Month Pack/);
  });
});

test.describe('buying', () => {
  test('the phone buy bar shows the amount after a toggle and buys into the step checkout', async ({ app, page }) => {
    // the checkout keeps a signed-in user
    await sign_in(app, PHONES[1]);
    await open_box(app, page, '/product/amp/tata-sky-hd-box?month=3&id=1006', PHONE);
    await page.getByText('Add other Pack & Offer').click();
    await page.locator('#check-pack-1003').click();
    // The pack dialog is closed before the buy bar is checked and tapped.
    await page.locator('#modal-packages .close-btn').click();
    await expect(page.locator('#book-now')).toHaveText('CONTINUE');
    // Everything but the digits is removed, so "₹ 1948" would become "1948". The bar is compared
    // with the summary and not with a fixed price, which shows that both follow the toggle.
    const amount = (await payable(page).innerText()).replace(/\D/g, '');
    await expect(page.locator('.footer-button-buy .bar-heading')).toHaveText(new RegExp(`^₹\\s*${amount}\\s*$`));
    await expect(page.locator('.footer-button-buy')).toContainText('Order Details');
    await page.locator('#book-now').click();
    await expect(page.locator('app-step-checkout')).toBeAttached();
    const url = new URL(page.url());
    expect(url.pathname).toBe('/product/step-checkout');
    // Comparing the parameters as an object makes their order irrelevant. Their values are text,
    // even for numbers.
    expect(Object.fromEntries(url.searchParams)).toEqual({ pack_id: '1006', month: '3', tracker: 'product', id: '11' });
    const purchase = JSON.parse((await app.storage('purchase')) ?? '[]');
    expect(purchase).toHaveLength(1);
    expect(purchase[0].quantity).toBe(1);
    expect(purchase[0].product).toMatchObject({ id: 11, month_pack: 3 });
    // The stored packs follow the pick made on the page, 1001 and 1003, although the address still
    // carries the pack 1006 it was opened with.
    expect(purchase[0].product.pack_selected.map((p: { id: number }) => p.id)).toEqual([1001, 1003]);
  });

  test('the wide summary buys into the checkout', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await open_box(app, page, '/product/tata-sky-hd-box');
    await page.locator('.buy-now-btn').click();
    await expect(page.locator('app-checkout')).toBeAttached();
    // The wide page buys into "/product/checkout", where the phone page goes to
    // "/product/step-checkout".
    expect(app.path()).toBe('/product/checkout?tracker=product&id=11');
    // The stored price is that of the box alone. The packs and the promotion, which make the
    // amount payable 1948, are not worked into it.
    expect(JSON.parse((await app.storage('purchase')) ?? '[]')[0].product.offer_price).toBe(1799);
  });

  test('a multi-room box asks for pincode and subscriber first', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await open_box(app, page, '/product/amp/tata-sky-multi-room-hd', PHONE);
    await page.locator('#book-now').click();
    await expect(toast(page, 'Please Enter Pincode.', 'error')).toBeVisible();
    await expect(page.locator('input[name="pincode"]')).toHaveCSS('border-bottom', /1px solid rgb\(255, 106, 0\)/);
    // A refused purchase must not be stored, or a checkout opened later could find an incomplete
    // one.
    expect(await app.storage('purchase')).toBeNull();
    await page.locator('input[name="pincode"]').fill('110001');
    await page.locator('#book-now').click();
    await expect(toast(page, 'Please Enter Subscriber Id OR Phone Number', 'error')).toBeVisible();
    // The pincode is kept as soon as it passes, before the subscriber is checked. The inner quotes
    // belong to the stored value, which is JSON text.
    expect(await app.storage('pincode')).toBe('"110001"');
    await page.locator('input[name="subscriber_id"]').fill('1234567890');
    await page.locator('#book-now').click();
    await expect(page.locator('app-step-checkout')).toBeAttached();
    const product = JSON.parse((await app.storage('purchase')) ?? '[]')[0].product;
    expect(product).toMatchObject({ pincode: '110001', subscriber_id: '1234567890' });
  });
});

test.describe('favourites and cart', () => {
  test('logged out: the login dialog and a toast, nothing sent, the star stays inactive', async ({ app, page }) => {
    await open_box(app, page, '/product/dish-tv-hd-box');
    // The class ends in the box's identifier and can occur more than once on the page, hence the
    // first match.
    await page.locator('.wishlist-21').first().click();
    await expect(toast(page, 'Please Login to proceed', 'error')).toBeVisible();
    await expect(toast(page, 'Failed!', 'error')).toBeVisible();
    await expect(page.locator('#login-modal')).toHaveJSProperty('open', true);
    await expect(page.locator('.wishlist-21').first()).not.toHaveClass(/active/);
    // The toasts above have been awaited, so the tap has been dealt with by the time the empty
    // list is read.
    expect(await app.calls('add_to_favorite')).toHaveLength(0);
  });

  test('logged in: the request, the stored mirror and the header counters', async ({ app, page }) => {
    const { token } = await sign_in(app, PHONES[1]);
    await open_box(app, page, '/product/dish-tv-hd-box');
    // The account starts with one favourite. Waiting for this number first makes the later 2 a
    // real change.
    await expect(page.locator('#favourite-count')).toHaveText('1');
    await page.locator('.wishlist-21').first().click();
    await expect(toast(page, 'Product added to wishlist.', 'success')).toBeVisible();
    await expect(page.locator('.wishlist-21').first()).toHaveClass(/active/);
    await expect(page.locator('#favourite-count')).toHaveText('2');
    const [call] = await app.calls('add_to_favorite');
    expect(call.body).toMatchObject({ type: 'fav', token, product: { id: 21, month_pack: 1 } });
    await page.locator('.add-to-cart-btn').click();
    await expect(toast(page, 'Product added to cart.', 'success')).toBeVisible();
    await expect(page.locator('#cart-web')).toHaveText('2');
    // Favourites and cart share one request and differ in its type, so the cart's call is the
    // second in the list.
    const cart = (await app.calls('add_to_favorite'))[1].body;
    expect(cart).toMatchObject({ type: 'cart', product: { id: 21, price: 1990, offer_price: 1490 } });
    const mirror = JSON.parse((await app.storage('favourite')) ?? '{}');
    // The entry is searched for among the others, because the mirror also holds what the account
    // had before.
    expect(mirror.items.map((i: { prod_id: number; type: number }) => [i.prod_id, i.type])).toContainEqual([21, 1]);
  });

  test('a refusal leaves the star inactive and shows its message', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    // Status 0 stands for a refusal with its own message. The star may turn active only after the
    // service has agreed.
    await app.answer('add_to_favorite', { json: { status: 0, msg: 'Wishlist is full.' } });
    await open_box(app, page, '/product/dish-tv-hd-box');
    await page.locator('.wishlist-21').first().click();
    await expect(toast(page, 'Wishlist is full.', 'error')).toBeVisible();
    await expect(page.locator('.wishlist-21').first()).not.toHaveClass(/active/);
  });
});

test.describe('reviews', () => {
  test('a star sends at once; a later star updates; the form needs a star', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await open_box(app, page, '/product/dish-tv-hd-box');
    await page.locator('.rate-btn').click();
    await expect(page.locator('#write-review .review-head')).toHaveText('Write a Review');
    await page.locator('.submit-review').click();
    await expect(toast(page, 'Please Select Rating.', 'error')).toBeVisible();
    // Submitting without a star is stopped on the page, so nothing has been posted yet.
    expect(await app.calls('add_product_review')).toHaveLength(0);
    await page.locator('.rate-btn').click();
    await page.locator('#stars .star[data-value="3"]').click();
    await expect(page.locator('.text-message')).toHaveText('Thanks! You rated this 3 stars.');
    // the second "Rate" and the new rating's identifier
    await expect.poll(async () => (await app.calls('fetch_review_data')).length).toBe(3);
    const first = (await app.calls('add_product_review'))[0].body;
    expect(first).toMatchObject({ rating: 3, product_id: 21, review_start: 0 });
    // toMatchObject lets extra fields pass, so the absence of the update mark needs a check of its
    // own.
    expect(first).not.toHaveProperty('review_update');
    await page.locator('#stars .star[data-value="1"]').click();
    await expect(page.locator('.text-message')).toHaveText('We will improve ourselves. You rated this 1 stars.');
    await expect.poll(async () => (await app.calls('add_product_review')).length).toBe(2);
    const second = (await app.calls('add_product_review'))[1].body;
    // The second star changes the existing rating and therefore sends its identifier. That is why
    // the third fetch is awaited above: a star tapped earlier might not have it yet.
    expect(second).toMatchObject({ rating: 1, review_update: 1, id: 9001 });
  });

  test('"View More +" twice asks 4 then 8 and keeps the reviews shown', async ({ app, page }) => {
    await open_box(app, page, '/product/dish-tv-hd-box');
    const entries = page.locator('.review-entry');
    await expect(entries).toHaveCount(4);
    await page.getByText('View More +').click();
    await expect(entries).toHaveCount(8);
    await page.getByText('View More +').click();
    await expect(entries).toHaveCount(10);
    // Each request starts at the number of reviews already shown. After 4 and 8 the last answer
    // adds only 2, which makes 10 and removes the link.
    expect((await app.calls('fetch_more_reviews')).map((c) => c.body['review_start'])).toEqual([4, 8]);
    await expect(entries.first()).toContainText('Priya Sharma');
    await expect(page.getByText('View More +')).toHaveCount(0);
  });

  test('logged out, "Rate" asks for a login', async ({ app, page }) => {
    await open_box(app, page, '/product/dish-tv-hd-box');
    await page.locator('.rate-btn').click();
    await expect(toast(page, 'Please Login to rate this product', 'error')).toBeVisible();
    await expect(page.locator('#write-review .review-head')).toHaveText('OOps!');
    // The page already knows that nobody is logged in, so it does not ask for review data.
    expect(await app.calls('fetch_review_data')).toHaveLength(0);
  });
});

test.describe('failures and outside markup', () => {
  // Every fault runs through both requests, first while loading the box and then while switching
  // the length of a box that loaded well.
  for (const { name, reply } of FAULTS) {
    test(`${name} to the product or a length leaves no busy indicator and shows an error`, async ({ app, page }) => {
      await page.setViewportSize(DESKTOP);
      await app.answer('fetch_product', reply);
      // app.open is used because a failed product shows no title to wait for.
      await app.open('/product/tata-sky-hd-box');
      await expect(toasts(page, 'error')).toBeVisible();
      await spinner_gone(page);
      // The fault is removed so that the box can load normally. The next one is installed only
      // after that and concerns the length alone.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await open_box(app, page, '/product/tata-sky-hd-box');
      await app.answer('fetch_pack_by_month', reply);
      await page.locator('#month-2').click();
      await expect(toasts(page, 'error')).toBeVisible();
      await spinner_gone(page);
    });
  }

  test('"Invalid Token" shows its message and keeps the session', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    // The status is a text here and not a number. The page must treat it as a refusal without
    // logging the user out or leaving the box.
    await app.answer('add_to_favorite', { json: { status: 'Invalid Token', msg: 'Invalid Token' } });
    await open_box(app, page, '/product/dish-tv-hd-box');
    await page.locator('.wishlist-21').first().click();
    await expect(toast(page, 'Invalid Token', 'error')).toBeVisible();
    expect(await app.storage('app_token')).not.toBeNull();
    expect(app.path()).toBe('/product/dish-tv-hd-box');
  });

  test('markup in the description, pack descriptions and titles runs no script', async ({ app, page }) => {
    const evil = '<img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>';
    // The answer is taken from the demo by the test process and changed in four places:
    // description and title, each for the box and for one pack.
    const answer = await (await fetch(app.url('/accounts/apis/product/fetch_product'), { method: 'POST', body: JSON.stringify({ product_id: 'tata-sky-hd-box', month: 1 }) })).json();
    answer.PRODUCTDATA.description = '<b>Bold</b>' + evil;
    answer.PRODUCTDATA.title = 'Box ' + evil;
    answer.package[0].child[1].short_description = '<i>Pack</i>' + evil;
    answer.package[0].child[1].title = 'Pack ' + evil;
    await app.answer('fetch_product', { json: answer });
    await open_box(app, page, '/product/tata-sky-hd-box');
    // The description is shown as markup, so its bold part must remain, whereas the title is plain
    // text in which the tag can be read.
    await expect(page.locator('#product-description b')).toHaveText('Bold');
    await expect(page.locator('.pack-description i').first()).toHaveText('Pack');
    await expect(page.locator('.product-title')).toContainText('<img');
    // A picture that fails to load reports it late, so the property is checked only when the
    // requests are over.
    await settled(page);
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
  });
});
