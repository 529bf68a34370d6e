/*
 * Opens the pages of set-top boxes in a browser and checks what their two forms show, store and
 * send: the phone page under "/product/amp/" and the wide page without it. A test usually goes
 * through open_box, which sets the window width, opens the address and waits for the product
 * title. Where a test needs unusual data, product_answer fetches the demo's own answer, the test
 * changes a field, and app.answer installs it before the page is opened, because the page asks
 * while loading. What the page sent is then read from app.calls, and what it kept from
 * app.storage.
 */
import type { Page } from '@playwright/test';
import { App, expect, test } from './fixtures';
import { hold } from './helpers/answers';
import { settled } from './helpers/requests';
import { PHONES, sign_in } from './helpers/sessions';
import { toast } from './helpers/toasts';
import { DESKTOP, PHONE } from './helpers/widths';

/**
 * Opens a box's page. On the wide page the region overlay comes up 2 s after
 * the load; unless the test is about it, it is closed whenever it stands in
 * the way of a tap.
 */
async function open_box(app: App, page: Page, path: string, viewport = DESKTOP, keep_overlay = false): Promise<void> {
  // The width has to be set before the page opens, since it helps decide which page comes up: a
  // wide address opened at 766 px lands on the phone page.
  await page.setViewportSize(viewport);
  if (!keep_overlay && !path.includes('/amp/')) {
    // Playwright runs this handler whenever the overlay is visible as it is about to act or to
    // check an assertion that waits. The handler stays registered on the page, so it also covers
    // an overlay that comes up later in the test.
    await page.addLocatorHandler(page.locator('.religon-modal'), async () => {
      await page.locator('.religon-modal .overlay-close').click();
    });
  }
  await app.open(path);
  // The title appears only for a box that was found, so this wait marks the answer as arrived. A
  // test of an unknown box has to call app.open itself, or it would time out here.
  await expect(page.locator('.product-title')).toBeVisible();
}

/** The demo's product answer for a box, for a test to change before the page asks for it. */
async function product_answer(app: App, name: string): Promise<Record<string, any>> {
  // The request goes out from the test process and not from the page, so an answer installed with
  // app.answer does not change it. The name is the last part of the box's address, and month 1 is
  // what the page asks for when its address names no length.
  const reply = await fetch(app.url('/accounts/apis/product/fetch_product'), { method: 'POST', body: JSON.stringify({ product_id: name, month: 1 }) });
  return reply.json();
}

/** Waits until the window has scrolled the element 100 px below its top, or as far as the page goes. */
async function scrolled_to(page: Page, id: string): Promise<void> {
  // The position is polled because the scrolling may be animated, so a single reading could catch
  // it halfway.
  await expect
    .poll(() =>
      page.evaluate((target) => {
        const element = document.getElementById(target)!;
        // Adding scrollY turns the position in the window into one in the document. An element 900
        // px down gives 800; if the document is 1500 px high and the window 800 px, the page ends
        // at 700, and 700 is expected instead.
        const wanted = Math.min(element.getBoundingClientRect().top + scrollY - 100, document.documentElement.scrollHeight - innerHeight);
        // Two pixels of tolerance absorb fractional positions. The second condition refuses a page
        // that never moved, which would otherwise pass when the wanted position is near 0.
        return Math.abs(scrollY - wanted) < 2 && scrollY > 0;
      }, id),
    )
    .toBe(true);
}

test.describe('phone panel', () => {
  test('breadcrumb brand by operator, none for an unknown one', async ({ app, page }) => {
    await open_box(app, page, '/product/amp/dish-tv-hd-box', PHONE);
    await expect(page.locator('.breadcrumb-trail a')).toHaveText(['Home', 'DishTv']);
    await expect(page.locator('.brand-link')).toHaveAttribute('href', '/product/listing/dish-tv');
    const answer = await product_answer(app, 'dish-tv-hd-box');
    // The same box gets an operator number that has no brand here, so the only difference between
    // the two halves of the test is the category. The page must be opened again to read the
    // changed answer.
    answer['PRODUCTDATA'].category_id = 5;
    await app.answer('fetch_product', { json: answer });
    await app.open('/product/amp/dish-tv-hd-box');
    await expect(page.locator('.breadcrumb-trail')).toHaveText(/Home\s*Details/);
    await expect(page.locator('.brand-link')).toHaveCount(0);
  });

  // The two averages tell the ways of shortening apart. On the phone 4.567 gives 4.5, where
  // rounding to one decimal would give 4.6, and 4.996 gives 5.0, where plain cutting would give
  // 4.9. Rounding to two decimals and then cutting the last one fits both. The wide page keeps two
  // decimals but drops trailing zeros.
  for (const [reting, phone, wide] of [
    [4.567, '4.5', '4.57'],
    [4.996, '5.0', '5'],
  ] as const) {
    test(`an average of ${reting} shows as ${phone} on the phone and ${wide} on the wide page`, async ({ app, page }) => {
      const answer = await product_answer(app, 'tata-sky-multi-room-hd');
      // The shorthand makes the variable's name the key of the answer, so renaming the loop
      // variable would change the data the page receives.
      answer['ALL_AVG_RATING'] = { reting };
      await app.answer('fetch_product', { json: answer });
      await open_box(app, page, '/product/amp/tata-sky-multi-room-hd', PHONE);
      // The space required after the number keeps a longer one from passing: "4.57" does not match
      // the pattern for "4.5", nor "5.0" the one for "5".
      await expect(page.locator('.rating-chip')).toHaveText(new RegExp(`^${phone}\\s`));
      await expect(page.locator('.rating-counts .average')).toHaveText(new RegExp(`^${phone}\\s`));
      await expect(page.locator('.percent-off')).toHaveText('20.01% Off');
      await open_box(app, page, '/product/tata-sky-multi-room-hd', DESKTOP);
      await expect(page.locator('.rating-chip')).toHaveText(new RegExp(`^${wide}\\s`));
      await expect(page.locator('.rating-counts .average')).toHaveCount(0);
    });
  }

  test('a box with list price 0 shows no percent off', async ({ app, page }) => {
    const answer = await product_answer(app, 'dish-tv-hd-box');
    // The percentage is a share of the list price, so with 0 there is nothing to divide by and the
    // label has to be absent altogether.
    answer['PRODUCTDATA'].price = 0;
    await app.answer('fetch_product', { json: answer });
    await open_box(app, page, '/product/amp/dish-tv-hd-box', PHONE);
    await expect(page.locator('.percent-off')).toHaveCount(0);
  });

  test('benefit lines skip an empty one; twelve specification rows open in two steps', async ({ app, page }) => {
    await open_box(app, page, '/product/amp/tata-sky-hd-box', PHONE);
    // An array makes Playwright compare the whole list in order, so an empty benefit drawn as a
    // blank line would be a fourth entry and fail the test.
    await expect(page.locator('.benefit-line')).toHaveText([/Free installation/, /1 month Hindi Basic free/, /Dolby Digital sound/]);
    const rows = page.locator('#specification-list .spec-row');
    await expect(page.locator('#specification-list')).toBeHidden();
    await page.locator('#see-specification').click();
    await expect(page.locator('#see-specification')).toHaveCount(0);
    // Only visible rows are counted, so a twelfth row that is in the document but hidden does not
    // disturb the first step. The link then reveals it and goes away.
    await expect(rows.filter({ visible: true })).toHaveCount(11);
    await page.locator('.unhide-link').click();
    await expect(rows.filter({ visible: true })).toHaveCount(12);
    await expect(page.locator('.unhide-link')).toHaveCount(0);
  });

  // The end anchor matters: it tells the plain ₹100 from the partner's ₹300, which carries a star.
  // The wide page shows a visitor ₹300 with the star for this same box, so the expectations cannot
  // be carried over from one page to the other.
  for (const [who, phone, line] of [
    ['a visitor', undefined, /Cash Back\s*₹100$/],
    ['a customer', PHONES[1], /Cash Back\s*₹100$/],
    ['a partner', PHONES[2], /Cash Back\s*₹300 \*$/],
  ] as const) {
    test(`the cashback line for ${who}`, async ({ app, page }) => {
      // Signing in comes before opening, so that the page already loads with the session. Without
      // a phone number the test stays a visitor.
      if (phone) await sign_in(app, phone);
      await open_box(app, page, '/product/amp/tata-sky-hd-box', PHONE);
      await expect(page.locator('.cashback-line')).toHaveText(line);
    });
  }

  test('at 768 px the panel buttons show and " BOOK NOW" buys; at 767 px they do not show', async ({ app, page }) => {
    // the checkout keeps a signed-in user
    await sign_in(app, PHONES[1]);
    // 768 and 767 are the two sides of the limit: the first width shows the panel's buttons and
    // the second hides them, though both load the phone page.
    await open_box(app, page, '/product/amp/tata-sky-hd-box', { width: 768, height: 900 });
    await expect(page.locator('.add-to-cart-btn')).toBeVisible();
    await page.locator('.book-now-btn').click();
    await expect(page.locator('app-step-checkout')).toBeAttached();
    expect(app.path()).toBe('/product/step-checkout?tracker=product&id=11');
    // If nothing was stored, the fallback gives an empty list and reading its first entry throws,
    // so a missing purchase fails the test as well.
    expect(JSON.parse((await app.storage('purchase')) ?? '[]')[0].product.id).toBe(11);
    await open_box(app, page, '/product/amp/tata-sky-hd-box', { width: 767, height: 900 });
    await expect(page.locator('.add-to-cart-btn')).toBeHidden();
    await expect(page.locator('.book-now-btn')).toBeHidden();
  });
});

test('the phone summary hides its benefit notes in landscape', async ({ app, page }) => {
  await open_box(app, page, '/product/amp/tata-sky-hd-box', PHONE);
  await expect(page.locator('#extra-benifits')).toBeVisible();
  // The page is not reloaded. At 740 by 375 the window is wider than high, which makes it
  // landscape, while it stays below the 768 px at which the panel's own buttons show.
  await page.setViewportSize({ width: 740, height: 375 });
  await expect(page.locator('#extra-benifits')).toBeHidden();
});

test('the wide buy bar shows only once the window is narrowed below 767 px, in place of the panel buttons', async ({ app, page }) => {
  await open_box(app, page, '/product/tata-sky-hd-box');
  await expect(page.locator('.wide-buy-bar')).toBeHidden();
  await expect(page.locator('.select-package-btn')).toBeVisible();
  // The page is narrowed after loading, and it stays the wide page. Opening the address at 766 px
  // would lead to the phone page instead, so this bar can only be reached by resizing.
  await page.setViewportSize({ width: 766, height: 800 });
  await expect(page.locator('.wide-buy-bar')).toBeVisible();
  await expect(page.locator('.wide-buy-bar')).toContainText('Packages');
  await expect(page.locator('.select-package-btn')).toBeHidden();
});

test.describe('phone recommended boxes and buy bar', () => {
  test.use({ viewport: PHONE });

  test('cards: trending badge; the star and COMPARE stay, a tap elsewhere opens the box', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await open_box(app, page, '/product/amp/tata-sky-hd-box', PHONE);
    const cards = page.locator('#recommended-product .recommended-card');
    await expect(cards).toHaveCount(5);
    await expect(cards.nth(0).locator('.trending')).toHaveCount(0);
    await expect(cards.nth(1).locator('.trending')).toHaveText('Trending');
    // The star lies inside a card that opens a box when tapped. The unchanged address checked
    // below shows that the tap was used up by the star and did not reach the card.
    await cards.nth(0).locator('.star-btn').click();
    await expect(toast(page, 'Product added to wishlist.', 'success')).toBeVisible();
    expect((await app.calls('add_to_favorite'))[0].body['product']).toMatchObject({ id: 21 });
    await expect(cards.nth(0).locator('.star-btn')).toHaveClass(/active/);
    expect(app.path()).toBe('/product/amp/tata-sky-hd-box');
    await cards.nth(0).locator('.compare-link').click();
    // the card's address "/product/compare-box/" reaches the comparison, which shows it without the slash
    await expect.poll(() => app.path()).toBe('/product/compare-box?urls=dish-tv-hd-box&ref=dish-tv-hd-box');
    await expect(page.locator('app-compare-dth')).toBeAttached();
    // Going back builds the box's page again, so the title is awaited before the next card is
    // tapped.
    await page.goBack();
    await expect(page.locator('.product-title')).toHaveText('Tata Sky HD Set Top Box');
    // The tap lands on the card's text, away from the star and COMPARE, and must open the other
    // box while keeping the phone form of the address.
    await page.locator('#recommended-product .recommended-card').nth(1).locator('.card-title-text').click();
    await expect(page.locator('.product-title')).toHaveText('Airtel Digital TV HD Box');
    expect(app.path()).toBe('/product/amp/airtel-digital-tv-hd-box');
  });

  test('the buy bar shows while the summary is less than 320 px above the window; "Order Details " scrolls to it', async ({ app, page }) => {
    // a short window, so that the summary can scroll 320 px above it
    await open_box(app, page, '/product/amp/tata-sky-hd-box', { width: 375, height: 420 });
    const bar = page.locator('.footer-button-buy');
    // The function returns the summary's position after scrolling and not the one asked for,
    // because a browser stops at the end of the page. The checks on the result prove that the
    // window really got there before the bar is judged.
    const scroll_summary_to = (above: number) =>
      page.evaluate((px) => {
        const top = document.getElementById('channel-list')!.getBoundingClientRect().top + scrollY;
        scrollTo(0, top + px);
        return document.getElementById('channel-list')!.getBoundingClientRect().top;
      }, above);
    // One pixel decides: at 319 px above the window the bar still shows, at 320 px it is gone. The
    // comparison with 0 digits accepts a difference below half a pixel.
    expect(await scroll_summary_to(319)).toBeCloseTo(-319, 0);
    await expect(bar).toBeVisible();
    expect(await scroll_summary_to(320)).toBeCloseTo(-320, 0);
    await expect(bar).toBeHidden();
    await scroll_summary_to(0);
    // Back at the top of the page the bar must return. This also gives the tap on "Order Details"
    // a real distance to scroll.
    await page.evaluate(() => scrollTo(0, 0));
    await expect(bar).toBeVisible();
    await page.locator('.order-details').click();
    await scrolled_to(page, 'channel-list');
  });

  test('review dialog: logged in and allowed, star 5 posts 5 and typing turns "Submit Review" into "Update Review"', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await open_box(app, page, '/product/amp/tata-sky-hd-box', PHONE);
    await page.locator('.rate-btn').click();
    await expect(page.locator('#write-review .review-head')).toHaveText('Write a Review');
    await expect(page.locator('.submit-review')).toHaveText('Submit Review');
    await page.locator('#stars .star[data-value="5"]').click();
    // The rating is posted by the star itself, without the submit button. Comparing the whole list
    // also shows that it was posted just once.
    await expect.poll(async () => (await app.calls('add_product_review')).map((c) => c.body['rating'])).toEqual([5]);
    await page.locator('#textarea1').fill('Great');
    // Once a rating exists, the label depends on whether the field holds text: filling it gives
    // "Update Review" and emptying it brings "Submit Review" back.
    await expect(page.locator('.submit-review')).toHaveText('Update Review');
    await page.locator('#textarea1').fill('');
    await expect(page.locator('.submit-review')).toHaveText('Submit Review');
  });

  test('logged out, the review dialog says "OOps!" and the login dialog opens', async ({ app, page }) => {
    await open_box(app, page, '/product/amp/tata-sky-hd-box', PHONE);
    await page.locator('.rate-btn').click();
    await expect(page.locator('#write-review .not-allowed')).toHaveText('You Are Not Allowed to rate this product.');
    await expect(toast(page, 'Please Login to rate this product', 'error')).toBeVisible();
    await expect(page.locator('#login-modal')).toHaveJSProperty('open', true);
  });

  test('"Change Product": an operator loads its boxes, a card opens that box anew', async ({ app, page }) => {
    await open_box(app, page, '/product/amp/tata-sky-hd-box', PHONE);
    // The answer has to be held before the operator is picked; otherwise it could arrive before
    // the loading text is checked.
    const held = await hold(page, 'fetch_products_by_category');
    await page.locator('.change-product').click();
    await page.locator('#dropdown1').getByText('Videocon').click();
    await expect(page.locator('#tata-sky-modal')).toContainText('Loading Products');
    await held.release();
    const cards = page.locator('#tata-sky-modal .choose-card');
    await expect(cards).toHaveCount(3);
    // The body is compared exactly: a visitor's request carries the operator's number and nothing
    // else.
    expect((await app.calls('fetch_products_by_category'))[0].body).toEqual({ category: 2 });
    await cards.first().click();
    await expect(page.locator('.product-title')).toHaveText('Videocon d2h HD Box');
    expect(app.path()).toBe('/product/amp/videocon-d2h-hd-box');
  });
});

test.describe('wide panel, slider and overlay', () => {
  test('zoom picture, cashback item, circle 0 offered, " SELECT PACKAGE" scrolls to the packages', async ({ app, page }) => {
    // The last argument leaves the overlay alone, as this test waits for it and closes it by hand.
    // It must be closed before the button below is tapped, because no handler clears the way here.
    await open_box(app, page, '/product/tata-sky-hd-box', DESKTOP, true);
    await expect(page.locator('.image-zoom .zoom-small')).toHaveAttribute('src', /270x270\/tata-sky-hd\.svg$/);
    // The large picture has the same file name as the small one but comes without the size folder.
    // The pattern accepts one or two slashes before the name.
    await expect(page.locator('.image-zoom .zoom-large')).toHaveAttribute('src', /product-img\/\/?tata-sky-hd\.svg$/);
    // a visitor sees the amount of the box's cashback entry
    await expect(page.locator('#cashback-item')).toHaveText(/Cash Back\s*₹300 \*/);
    // With an array, toContainText looks for these entries in this order and allows others between
    // or after them, so the list of circles may grow.
    await expect(page.locator('#circle-area option')).toContainText(['Circle Area', 'All India', 'Delhi NCR']);
    const overlay = page.locator('.religon-overlay');
    // The overlay is due 2 s after loading, so 4 s leaves room for a slow start.
    await expect(overlay).toBeVisible({ timeout: 4000 });
    await overlay.locator('.overlay-close').click();
    await page.locator('.select-package-btn').click();
    await scrolled_to(page, 'channel-list');
  });

  test('the slider shows 4 cards, 1 below 600 px; a partner sees no card cashback', async ({ app, page }) => {
    await open_box(app, page, '/product/tata-sky-hd-box');
    const shown = page.locator('#recommended-slider .slider-card').filter({ visible: true });
    await expect(shown).toHaveCount(4);
    await expect(shown.first().locator('.card-cashback')).toHaveText(/Cash Back: ₹50/);
    // One tap moves the slider by a single card, so the second box becomes the first one shown.
    await page.locator('.slider-arrow.next').click();
    await expect(shown.first()).toContainText('Airtel Digital TV HD Box');
    await page.setViewportSize({ width: 599, height: 800 });
    await expect(shown).toHaveCount(1);
    await sign_in(app, PHONES[2]);
    await open_box(app, page, '/product/tata-sky-hd-box');
    // open_box has already waited for the title at this point. Without that wait, a count of 0
    // would also hold on a page still loading.
    await expect(page.locator('.card-cashback')).toHaveCount(0);
  });

  test('an empty recommended list keeps the heading; no product shows only its view', async ({ app, page }) => {
    const answer = await product_answer(app, 'tata-sky-hd-box');
    answer['RECOMMENDED'] = [];
    await app.answer('fetch_product', { json: answer });
    await open_box(app, page, '/product/tata-sky-hd-box');
    await expect(page.getByText('Largest Selling Products')).toBeVisible();
    await expect(page.locator('.slider-card')).toHaveCount(0);
    // The installed answer must go first, or the unknown box below would receive the changed Tata
    // Sky answer. Errors of handlers still running are ignored, as they belong to the page being
    // left.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await app.open('/product/no-such-box');
    await expect(page.getByText('No Product Found on this url.')).toBeVisible();
    // One count covers title, order summary and slider cards, so any of them left on the page
    // fails the test, while header and footer have to remain.
    await expect(page.locator('.product-title, #channel-list .order-summary-card, .slider-card')).toHaveCount(0);
    await expect(page.locator('app-header')).toBeAttached();
    await expect(page.locator('app-footer')).toBeAttached();
  });

  test('the region overlay: "Select Region" without a region; a chip stores it and rebuilds the page', async ({ app, page }) => {
    // the page's own time runs as usual, and the test moves it on past the overlay's 2 s
    await page.clock.install();
    // The clock was installed before this load, so the timer that brings up the overlay already
    // runs on it. A timer started earlier would not be moved by fastForward.
    await open_box(app, page, '/product/tata-sky-hd-box', DESKTOP, true);
    const overlay = page.locator('.religon-overlay');
    await expect(overlay).toBeHidden();
    await expect(overlay).toBeVisible({ timeout: 4000 });
    await expect(overlay.locator('h5')).toHaveText('Select Region');
    await expect(overlay.getByText('Confirm', { exact: true })).toHaveCount(0);
    await expect(overlay.locator('.chip')).not.toContainText(['All India']);
    await overlay.locator('.chip', { hasText: 'Karnataka' }).click();
    // The chip leads to the same box with the length and a tracker in the address, and the product
    // is asked for again, now with the region.
    await expect.poll(() => app.path()).toBe('/product/tata-sky-hd-box?month=1&tracker=circle_selected');
    expect(await app.storage('region')).toBe('11');
    // The last request counts, because the first load was sent without a region. The stored value
    // is the text "11", while the request carries the number.
    await expect.poll(async () => (await app.calls('fetch_product')).at(-1)?.body['region']).toBe(11);
    // Moving the clock 2.5 s passes the overlay's delay on the rebuilt page, so an overlay still
    // due would show now.
    await page.clock.fastForward(2500);
    await settled(page);
    await expect(overlay).toBeHidden();
    // the next length switch sends the circle
    await page.locator('#month-2').click();
    await expect.poll(async () => (await app.calls('fetch_pack_by_month')).at(-1)?.body['circle']).toBe(11);
  });

  test('with a stored region the overlay reads "Confirm Region"; its close control and "Confirm" hide it', async ({ app, page }) => {
    // The region is stored before the page opens, which turns the heading from "Select" to
    // "Confirm" and marks the chip belonging to 9.
    await app.seed({ region: 9 });
    await open_box(app, page, '/product/dish-tv-hd-box', DESKTOP, true);
    const overlay = page.locator('.religon-overlay');
    await expect(overlay.locator('h5')).toHaveText('Confirm Region', { timeout: 4000 });
    await expect(overlay).toBeVisible();
    await expect(overlay.locator('.chip.dark-chip')).toHaveText('Maharashtra & Goa');
    await overlay.locator('.overlay-close').click();
    await expect(overlay).toBeHidden();
  });

  test('the "1234" box checks a pincode; suggestions belong to the latest text', async ({ app, page }) => {
    await open_box(app, page, '/product/airtel-xstream-1234-box', DESKTOP, true);
    const overlay = page.locator('.religon-overlay');
    await expect(overlay).toBeVisible({ timeout: 4000 });
    await expect(overlay.locator('h5')).toHaveText('Check Pincode');
    // the answer for "1" comes after the one for "11"
    const first = await hold(page, 'search_pincode', (body) => body['search'] === '1');
    const field = page.locator('#pincode-text');
    await field.pressSequentially('11', { delay: 100 });
    const options = page.locator('.pincode-suggestions li');
    await expect(options).toHaveText(['110001 ', '110017 ', '110092 ']);
    await first.release();
    await settled(page);
    // The list must still be the one for "11" after the older answer has been released and the
    // page has settled.
    await expect(options).toHaveCount(3);
    // the request for "1" may have been dropped on its way; the last one asked for "11"
    expect((await app.calls('search_pincode')).at(-1)?.body['search']).toBe('11');
    await options.first().click();
    await expect(field).toHaveValue('110001');
    await app.answer('search_product_pincode', { json: { status: 0, msg: 'Not served here.' } });
    await page.locator('.check-pincode-btn').click();
    await expect(toast(page, 'Not served here.', 'error')).toBeVisible();
    await expect(page.locator('.check-pincode-btn')).toHaveText('Check');
    // The refusal is taken away so that the next check reaches the demo, and the remaining routes
    // go with it. The new hold is set only afterwards, or it would be removed too.
    await page.unroute('**/search_product_pincode');
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    const held = await hold(page, 'search_product_pincode');
    await page.locator('.check-pincode-btn').click();
    await expect(page.locator('.check-pincode-btn')).toHaveText('Wait..');
    // This second tap comes while the first check is still waiting, and it must send nothing.
    await page.locator('.check-pincode-btn').click();
    await held.release();
    await expect(toast(page, 'We deliver to Connaught Place, New Delhi.', 'success')).toBeVisible();
    await expect(toast(page, 'Great!', 'success')).toBeVisible();
    await expect(overlay).toBeHidden();
    await expect(page.locator('.check-pincode-btn')).toHaveText('Check');
    // One entry is expected after three taps: the refused check was answered by the installed
    // reply and is not listed, and the tap during "Wait.." sent no request.
    expect((await app.calls('search_product_pincode')).map((c) => c.body['pincode'])).toEqual(['110001']);
  });

  test('markup in the terms and review texts runs no script', async ({ app, page }) => {
    // The text tries two ways to run code, a picture that fails to load and a script element. Each
    // would set the same window property to a different number.
    const evil = '<img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>';
    const answer = await product_answer(app, 'tata-sky-hd-box');
    // The terms are shown as markup, so the underline must survive, while review texts are shown
    // as plain text with the tag readable. The two are checked differently for that reason.
    answer['PRODUCTDATA'].short_description = '<u>Terms</u>' + evil;
    answer['REVIEW'][0].review = 'Nice ' + evil;
    answer['REVIEW'][0].name = 'Name ' + evil;
    await app.answer('fetch_product', { json: answer });
    await open_box(app, page, '/product/tata-sky-hd-box');
    await expect(page.locator('.terms u')).toHaveText('Terms');
    await expect(page.locator('.review-text').first()).toContainText('<img');
    // The picture's error would come only after its request has failed, so the property is read
    // once the requests have settled.
    await settled(page);
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
  });
});
