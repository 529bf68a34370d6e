/*
 * Plays a customer's way from the saved lists through both checkouts to the receipt. A test signs
 * in, replaces the answers it needs and only then opens the page, because pages ask while they
 * load. The sample records below are spread and changed per test, so one altered field explains a
 * different result. The helper receipt opens an order with a given line, and cart_to_payment walks
 * from the cart to the payment step. Delayed behaviour is reached by moving the page's clock on
 * rather than by waiting.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { spinner_gone } from './helpers/busy';
import { FAULTS } from './helpers/faults';
import { posted, received, settled } from './helpers/requests';
import { PHONES, sign_in } from './helpers/sessions';
import { toast_shown, toasts } from './helpers/toasts';

/**
 * The checkout page frames, the order receipt, the cart, the favourites and
 * the outdated-application notice against the demo web service.
 */

const PHONE = { width: 375, height: 800 };
/**
 * Serves both as the purchase handed to the checkout and as the product inside the first cart
 * entry.
 */
const BOX = { id: 44, title: 'Tata Sky HD Box', url: 'tata-sky-hd-box', image: 'tata-hd.png', price: 1999, offer_price: 1499, cod_available: 1, pack_selected: [] };

/**
 * The sample mixes forms on purpose of the checks: amounts are texts, the packs are a list written
 * as JSON text, and the address ends in an HTML space. The two times are 100 s apart, and the
 * referer is not the cart, so this line as it stands is no case for clearing the cart.
 */
const LINE = {
  id: 'TOV7001-1',
  title: 'Tata Sky HD Box',
  image: 'tata-hd.png',
  qty: 2,
  price: '1499',
  pack_selected: JSON.stringify([
    { title: 'FTA Pack', price: '0' },
    { title: 'Hindi Value Pack', price: '250' },
  ]),
  package_type: '3',
  promo_cashback: '0.00',
  bonus_amount: '100.00',
  commission_surcharge: '25.50',
  grand_total: '3398.00',
  status: 'Received',
  payment_status: '1',
  cashback: 50,
  formated_date: '28 Dec 2026',
  deliver_to: 'Baner Road, Pune&nbsp;',
  delivery_date: '02 Jan 2027',
  referer: 'product',
  order_date: 1000,
  now: 1100,
};

/**
 * Signs in, answers with the one line, or with status 0 and no order for null, and returns when
 * the busy indicator is gone. Callers can therefore look at the drawn receipt at once.
 */
async function receipt(app: App, line: Record<string, unknown> | null, records: Record<string, unknown> = {}) {
  await sign_in(app, PHONES[1], {}, records);
  await app.answer('fetch_order_status', { json: line ? { status: 1, order: [line] } : { status: 0 } });
  // The wait begins before the page opens, because the request goes out during loading.
  const sent = app.page.waitForRequest((request) => request.url().endsWith('/fetch_order_status'));
  await app.open('/product/order-receipt/TOV7001');
  // A request without a body is read as {} and fails the comparison. Further fields in the body
  // are allowed.
  expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({ order_id: 'TOV7001' });
  await spinner_gone(app.page);
}

test.describe('order receipt', () => {
  test('a received order: check mark, thank-you block, rows and numbers, "&nbsp;" gone', async ({ app, page }) => {
    await receipt(app, LINE);
    await expect(page.locator('.receipt-check')).toBeVisible();
    await expect(page.locator('.receipt-delivery')).toContainText('Item(s) will be delivered to Baner Road, Pune from Tovira');
    await expect(page.locator('.receipt-package')).toHaveText('Package : 3 Month');
    // The amount payable is the line's grand_total as it came: the rows shown would give 1499 + 0
    // + 250 - 100 - 25.5 = 1623.5, not 3398. The surcharge 25.50 is printed as a number, so its
    // last zero goes, while 100.00 keeps its zeros.
    await expect(page.locator('.receipt-row')).toHaveText(['Product :1499', 'FTA Pack :0', 'Hindi Value Pack :250', 'Product Bonus Amount :-100.00', 'Got Extra Cashback :-25.5', 'Amount Payable :3398.00']);
    // The Rs.100 agrees with bonus_amount, not with the line's cashback field, which holds 50.
    await expect(page.locator('.receipt-cashback')).toHaveText('*Congratulations You Will receive Rs.100 Cashback on your Tovira Wallet After Activation.');
  });

  // Each case changes one field of the received order, so whatever differs on the receipt comes
  // from that field alone.
  for (const [name, change, expectation] of [
    ['"Booked": check mark without the thank-you block', { status: 'Booked' }, 'booked'],
    ['payment_status "2": the failure block', { payment_status: '2' }, 'failed'],
    ['"Delivered": no cashback note', { status: 'Delivered' }, 'delivered'],
  ] as const) {
    test(name, async ({ app, page }) => {
      await receipt(app, { ...LINE, ...change });
      if (expectation === 'failed') {
        await expect(page.locator('.receipt-failed')).toContainText('Your Payment is failed.');
        await expect(page.locator('.receipt-check')).toHaveCount(0);
      } else {
        await expect(page.locator('.receipt-check')).toBeVisible();
        await expect(page.locator('.receipt-thanks')).toHaveCount(0);
      }
      // the note follows the line's status, also after a failed payment
      await expect(page.locator('.receipt-cashback')).toHaveCount(expectation === 'delivered' ? 0 : 1);
      // The invoice is expected in all three cases, the failed payment included.
      await expect(page.locator('.receipt-invoice')).toBeVisible();
    });
  }

  // The age is now minus order_date, both taken from the answer, so the browser's own clock plays
  // no part. 1299 - 1000 = 299 clears the cart and 1300 - 1000 = 300 does not. The third order is
  // only 10 s old, so its failed payment is what keeps the cart; the status comes as a number
  // there and as a text in the cases above.
  for (const [name, change, cleared] of [
    ['a cart order 299 s old clears the cart', { referer: 'cart', order_date: 1000, now: 1299 }, 1],
    ['a cart order 300 s old does not', { referer: 'cart', order_date: 1000, now: 1300 }, 0],
    ['a failed cart payment keeps the cart', { referer: 'cart', order_date: 1000, now: 1010, payment_status: 2 }, 0],
  ] as const) {
    test(name, async ({ app, page }) => {
      await receipt(app, { ...LINE, ...change });
      await expect(page.locator('.receipt-line')).toHaveCount(1);
      await expect.poll(async () => (await app.calls('clear_cart')).length).toBe(cleared);
    });
  }

  test('an answer without lines says so; markup in texts runs no script', async ({ app, page }) => {
    await receipt(app, null);
    await expect(page.locator('.receipt-missing')).toHaveText('We could not find this order.');
    await expect(page.getByRole('button', { name: 'Continue Shopping' })).toBeVisible();

    const markup = '<img src="x" onerror="window.__xss = 1">';
    // This answer has no status, yet the line is drawn: the page goes by the order list.
    await app.answer('fetch_order_status', { json: { order: [{ ...LINE, title: markup, status: markup, deliver_to: markup }] } });
    // Only a fresh load asks again and so picks up the answer just replaced.
    await page.reload();
    await expect(page.locator('.receipt-title')).toHaveText(markup);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  for (const [width, home] of [
    [767, '/mhome'],
    [768, '/home'],
  ] as const) {
    test(`"Continue Shopping" at ${width} px goes by ${home} to "/"`, async ({ app, page }) => {
      // Set before the receipt is opened, so that the page is at this width from its first
      // drawing.
      await page.setViewportSize({ width, height: 800 });
      await receipt(app, LINE);
      await page.getByRole('button', { name: 'Continue Shopping' }).click();
      await expect.poll(() => app.path()).toBe('/');
    });
  }

  test('without a session the receipt leads to "/"', async ({ app }) => {
    // The helper receipt is not used here, because it would sign in first.
    await app.open('/product/order-receipt/TOV7001');
    await expect.poll(() => app.path()).toBe('/');
  });
});

/**
 * Type 1 entries belong to the cart and type 2 entries to the favourites, though both arrive in
 * one list. An entry has its own id, 5001, apart from the product's, 44; the calls and addresses
 * checked below differ in which of the two they use.
 */
const CART_ITEMS = [
  { id: 5001, type: 1, prod_id: 44, title: 'Tata Sky HD Box', price: 1999, offer_price: 1499, quantity: 1, product: { ...BOX, pack_selected: [{ p_id: 302, title: 'Hindi Value Pack', price: 250 }] } },
  { id: 5002, type: 2, prod_id: 23, title: 'Tata Sky Binge+', price: 3000, offer_price: 2600, quantity: 1, product: { id: 23, title: 'Tata Sky Binge+', url: 'tata-sky-binge-plus', price: 3000, offer_price: 2600, pack_selected: [] } },
];

test.describe('cart and favourites', () => {
  test('the cart lists its entries, sums them as the checkout does and places the order', async ({ app, page }) => {
    // With no bonus to take off, the sums can be followed by hand: 1499 for the box and 250 for
    // its pack make 1749, the saving is 1999 - 1499 = 500, and 500 of 1999 is 25.01%. The heading
    // counts 1 of the two entries, since the other is a favourite.
    await sign_in(app, PHONES[1], { product_bonus_wallet: '0.00' });
    await app.answer('user_favourites', { json: { status: 1, favourites: { items: CART_ITEMS, count: 2 }, count: 2 } });
    await app.open('/product/cart');
    await expect(page.locator('.saved-heading')).toHaveText('My Cart (1)');
    await expect(page.locator('.entry-off')).toHaveText('25.01% Off');
    await expect(page.locator('.entry-packs')).toHaveText('Pack: Hindi Value Pack ');
    await expect(page.locator('.summary-payable')).toHaveText(/Amount Payable :\s*1749/);
    await expect(page.locator('.summary-savings')).toContainText('500');
    await page.locator('.desktop-buttons .place-order').click();
    await expect.poll(() => app.path()).toBe('/product/checkout?tracker=cart');
    // The same 1749 must come out on the checkout, which does its own drawing from the cart.
    await expect(page.locator('.summary-payable')).toHaveText(/Amount Payable :\s*1749/);
  });

  test('"Remove" posts the cart type and shows the list that comes back; then the empty state', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/product/cart');
    await expect(page.locator('.saved-heading')).toHaveText('My Cart (1)');
    await page.locator('.entry-remove').click();
    await expect(page.locator('.saved-heading')).toHaveText('My Cart (0)');
    // Here the product's id and the type are sent; the favourites page sends the same call without
    // a type.
    expect((await app.calls('remove_favourites'))[0].body).toMatchObject({ product_id: 17, type: 'cart' });
    await expect(page.locator('.empty-state')).toContainText('Your Shopping Cart is empty');
  });

  for (const [width, bar] of [
    [767, true],
    [768, false],
  ] as const) {
    test(`at ${width} px the cart offers ${bar ? 'the buy bar' : 'the two buttons'}`, async ({ app, page }) => {
      await page.setViewportSize({ width, height: 800 });
      await sign_in(app, PHONES[1]);
      await app.open('/product/cart');
      // Asking for visible false passes for a hidden element and for one that is absent, so the
      // test holds whichever way the page leaves it out.
      await expect(page.locator('.cart-bar .place-order')).toBeVisible({ visible: bar });
      await expect(page.locator('.desktop-buttons .place-order')).toBeVisible({ visible: !bar });
    });
  }

  test('the pack dialog loads, enables ADD PACK on a pick and saves the entry', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.answer('user_favourites', { json: { status: 1, favourites: { items: CART_ITEMS, count: 2 }, count: 2 } });
    await app.open('/product/cart');
    await page.locator('.add-pack-link').click();
    await expect(page.locator('#modal-packages')).toBeVisible();
    // The question mark covers the first polls, when no call has been recorded yet. The product's
    // id 44 is sent, not the entry's 5001.
    await expect.poll(async () => (await app.calls('fetch_packs_and_month'))[0]?.body).toEqual({ product: 44 });
    const add = page.getByRole('button', { name: 'ADD PACK' });
    await expect(add).toBeDisabled();
    // The class grey-text marks a pack that is not chosen, so its absence here means that the FTA
    // pack is chosen from the start.
    await expect(page.locator('#check-pack-301')).not.toHaveClass(/grey-text/);
    // a free FTA pack: the second group's first pack is chosen and cannot be released
    page.once('dialog', (dialog) => {
      // The handler has to be in place before the click on pack 302, because the message box holds
      // up the page until it is accepted.
      expect(dialog.message()).toBe('There Must be atleast two packs(FTA + Other) in this Package.');
      void dialog.accept();
    });
    await page.locator('#check-pack-302').click();
    await expect(add).toBeDisabled();
    // Picking 306 releases 302, as the group holds one choice, and this real change is what
    // enables the button.
    await page.locator('#check-pack-306').click();
    await expect(page.locator('#check-pack-302')).toHaveClass(/grey-text/);
    await expect(add).toBeEnabled();
    await add.click();
    await received(app, 'add_to_favorite');
    const [call] = await app.calls('add_to_favorite');
    // The entry's id 5001 goes out this time. Lists must agree in length here, so the two packs
    // named are the only ones sent.
    expect(call.body).toMatchObject({ type: 'cart', product: { id: 5001, product: { pack_selected: [{ id: 301 }, { id: 306 }], month_pack: 1 } } });
    await toast_shown(page, 'Your packs are saved.');
  });

  test('favourites: only type 2 entries; "Book Now" sends the entry id; "Remove" sends no type and sets the counter', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    // A second favourite, copied from the first so that it keeps type 2, with ids of its own: 5009
    // for the entry and 31 for the product.
    const second = { ...CART_ITEMS[1], id: 5009, prod_id: 31, title: 'Dish TV SD Box', product: { id: 31, url: 'dish-tv-sd-box', pack_selected: [] } };
    await app.answer('user_favourites', { json: { status: 1, favourites: { items: [...CART_ITEMS, second], count: 3 }, count: 2 } });
    await app.answer('remove_favourites', { json: { status: 1, favourites: { items: [CART_ITEMS[0], second], count: 2 }, count: 1 } });
    await app.open('/product/favorites');
    // Three entries arrive but the cart's is left out, so the heading says 2.
    await expect(page.locator('.saved-heading')).toHaveText('My Favorites (2)');
    await expect(page.locator('.entry-title')).toHaveText(['Tata Sky Binge+', 'Dish TV SD Box']);
    const removed = page.waitForRequest((request) => request.url().endsWith('/remove_favourites'));
    await page.locator('.entry-remove').first().click();
    // An exact comparison, so a type in the body would fail it. The token may be any text.
    expect(JSON.parse((await removed).postData() ?? '{}')).toEqual({ product_id: 23, token: expect.any(String) });
    await expect(page.locator('.entry-title')).toHaveText(['Dish TV SD Box']);
    // The counter takes the outer count, 1, and not the 2 inside favourites, which includes the
    // cart entry.
    await expect(page.locator('#favourite-count')).toHaveText('1');
    await page.locator('.book-now').click();
    // The address carries the entry's id 5009, not the product's 31.
    await expect.poll(() => app.path()).toBe('/product/checkout?tracker=favorite&id=5009');
  });

  for (const { name, reply } of FAULTS) {
    test(`the cart after ${name}: no busy indicator, a message`, async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.answer('user_favourites', reply);
      await app.open('/product/cart');
      await spinner_gone(page);
      await expect(toasts(page, 'error')).toBeVisible();
    });
  }
});

test.describe('checkout page frames', () => {
  test('desktop: sections, marks and the footer band', async ({ app, page }) => {
    await sign_in(app, PHONES[1], {}, { purchase: [{ product: BOX, quantity: 1 }] });
    await app.open('/product/checkout?tracker=product&id=44');
    await expect(page.locator('app-header')).toBeHidden();
    await expect(page.locator('.section-change:visible')).toHaveCount(1);
    await expect(page.locator('#section-summary .items-count')).toHaveText('1 Items');
    // Walks the sections in order: the login section is opened again, PROCEED leads on and gives
    // the summary its change link, and CONTINUE then reaches the payment, recognised by the wallet
    // choice.
    await page.locator('#section-login .section-change').click();
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await expect(page.locator('#section-summary .section-change')).toBeVisible();
    await page.locator('#section-summary .section-change').click();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.locator('#wallet-type')).toBeVisible();
    // Going back to the address must also take the section line out of the payment, while the
    // summary keeps its change link.
    await page.locator('#section-address .section-change').click();
    await expect(page.locator('#section-payment .section-line')).toHaveCount(0);
    await expect(page.locator('#section-summary .section-change')).toBeVisible();
    await expect(page.locator('.last-footer')).toBeVisible();
    // The window is narrowed on the open page, so the band has to follow without a reload.
    await page.setViewportSize({ width: 760, height: 800 });
    await expect(page.locator('.last-footer')).toBeHidden();
  });

  test('the logout link ends the session on "/"', async ({ app, page }) => {
    await sign_in(app, PHONES[1], {}, { purchase: [{ product: BOX, quantity: 1 }] });
    await app.open('/product/checkout?tracker=product&id=44');
    await page.locator('#section-login .section-change').click();
    await page.getByRole('link', { name: 'Logout & Sign in to another account' }).click();
    await expect.poll(() => app.path()).toBe('/');
    // Reaching "/" is not enough: the stored token must be gone too, or the next load could still
    // find a session.
    expect(await app.storage('app_token')).toBeNull();
  });

  test('step checkout: steps, marks and the bars at 900 px', async ({ app, page }) => {
    await page.setViewportSize(PHONE);
    await sign_in(app, PHONES[1], {}, { purchase: [{ product: BOX, quantity: 1 }] });
    await app.open('/product/step-checkout?tracker=product&id=44');
    const headers = page.locator('mat-step-header');
    await headers.nth(1).click();
    await page.locator('.details-continue').click();
    await expect(page.locator('.checkout-button')).toBeVisible();
    await headers.nth(1).click();
    await expect(page.locator('.checkout-button')).toBeVisible();
    // A step being shown has its number as icon, even if it was visited before. Once the third
    // step is open, the first turns to the "create" icon and the second to "done", while the third
    // shows 3.
    await headers.nth(0).click();
    await expect(headers.nth(0).locator('.mat-step-icon')).toContainText('1');
    await headers.nth(2).click();
    await expect(headers.nth(0).locator('.mat-step-icon')).toContainText('create');
    await expect(headers.nth(1).locator('.mat-step-icon')).toContainText('done');
    await expect(headers.nth(2).locator('.mat-step-icon')).toContainText('3');
    await page.setViewportSize({ width: 900, height: 800 });
    await expect(page.locator('.checkout-button')).toBeVisible();
  });
});

test.describe('outdated-application notice', () => {
  // The installed code is a number and the service's version a text: 41 against '42' brings up the
  // notice, 42 against '42' does not.
  for (const [name, code, version, shown] of [
    ['an older installed code shows the notice with the answer text', 41, '42', true],
    ['the same code shows nothing', 42, '42', false],
  ] as const) {
    test(name, async ({ app, page }) => {
      // the page's time runs as usual; the test moves it on past the notice's 1000 ms
      await page.clock.install();
      // The phone has to be in place before the page opens, since the page checks its version
      // while it starts.
      await app.install_phone({ version_code: code });
      await sign_in(app, PHONES[1], {}, { purchase: [{ product: BOX, quantity: 1 }] });
      await app.answer('app_version', { json: { version, alert: 'on', app_text: 'Please update Tovira from the store.' } });
      const sent = page.waitForRequest((request) => request.url().endsWith('/app_version'));
      await app.open('/product/checkout?tracker=product&id=44', { phone: true });
      // The body is empty although a customer is signed in, so the version is asked for without a
      // token.
      expect((await sent).postData()).toBe('{}');
      // 1300 ms carries the page past the 1000 ms delay with some room to spare.
      await page.clock.fastForward(1300);
      await settled(page);
      await expect(page.locator('.religon-overlay')).toBeVisible({ visible: shown });
      if (shown) {
        await expect(page.locator('#custom-text')).toHaveText('Please update Tovira from the store.');
        await page.getByRole('button', { name: 'Update Now' }).click();
        expect(await page.evaluate(() => window.__phone!.browser_opened)).toEqual(['store:com.tovira.app']);
      }
    });
  }

  test('the site shows nothing', async ({ app, page }) => {
    await page.clock.install();
    await sign_in(app, PHONES[1], {}, { purchase: [{ product: BOX, quantity: 1 }] });
    // This answer would call for the notice on an older phone application; here no phone is
    // installed, and that alone must keep the overlay away.
    await app.answer('app_version', { json: { version: '42', alert: 'on' } });
    const sent = page.waitForRequest((request) => request.url().endsWith('/app_version'));
    await app.open('/product/checkout?tracker=product&id=44');
    // The clock is moved only after the request is out, because a timer started later than the
    // jump would still be waiting.
    await sent;
    await page.clock.fastForward(1300);
    await settled(page);
    await expect(page.locator('.religon-overlay')).toBeHidden();
  });
});

test.describe('end to end on the demo', () => {
  /** The customer's cart box gets new packs, then goes through the checkout with a new address. */
  async function cart_to_payment(app: App, page: Page) {
    // The bonus is set to zero so that the payable amount is the plain sum of the box and its
    // packs.
    await sign_in(app, PHONES[1], { product_bonus_wallet: '0.00' });
    await app.open('/product/cart');
    await page.locator('.add-pack-link').click();
    await page.locator('#check-pack-306').click();
    await page.getByRole('button', { name: 'ADD PACK' }).click();
    // Waits for the saved packs to show in the cart; ordering earlier could take the old packs to
    // the checkout.
    await expect(page.locator('.entry-packs')).toHaveText('Pack: FTA Pack ,Tamil Super Saver');
    await page.locator('.desktop-buttons .place-order').click();
    // The list checks the number and order of the rows as well as their texts.
    await expect(page.locator('.summary-pack')).toHaveText([/FTA Pack :\s*0/, /Tamil Super Saver :\s*220/]);
    const form = page.locator('#add-new-address');
    await form.locator('input[name=name]').fill('Asha Verma');
    await form.locator('input[name=contact]').fill('9876543210');
    await form.locator('input[name=pincode]').fill('411045');
    await form.locator('input[name=city]').fill('Pune');
    await form.locator('select[name=state]').selectOption({ label: 'Maharashtra & Goa' });
    await form.locator('input[name=address]').fill('Flat 12B, Shanti Apartments, Baner Road');
    await form.getByRole('button', { name: 'Save and Continue' }).click();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
  }

  test('packs changed in the cart, a new address, paid by wallet: the receipt, and the server cart emptied', async ({ app, page }) => {
    await cart_to_payment(app, page);
    // 1800 for the box, 0 for the FTA pack and 220 for the other make 2020, and the receipt
    // repeats the same figures.
    await expect(page.locator('.checkout-button')).toHaveText(/\(2020\)/);
    await page.locator('.checkout-button').click();
    await expect(page.locator('.receipt-thanks')).toContainText('Thank you for shopping with us.');
    await expect(page.locator('.receipt-row')).toHaveText([/Product :1800/, /FTA Pack :0/, /Tamil Super Saver :220/, /Amount Payable :2020.00/]);
    // The cart is cleared from the receipt, after the order is paid, so the call may come a little
    // after the texts are drawn.
    await expect.poll(async () => (await app.calls('clear_cart')).length).toBe(1);
  });

  test('paid through the demo payment page, and a cancelled payment that keeps the cart', async ({ app, page }) => {
    await cart_to_payment(app, page);
    await page.locator('mat-radio-button[value=card]').click();
    await page.locator('.checkout-button').click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('.receipt-failed')).toContainText('Your Payment is failed.');
    // An empty list read too early would prove nothing, so late requests are given time first;
    // opening the cart again then confirms that the entry is still there.
    await settled(page);
    expect(await app.calls('clear_cart')).toEqual([]);
    await app.open('/product/cart');
    await expect(page.locator('.saved-heading')).toHaveText('My Cart (1)');
  });
});

test.describe('step checkout page', () => {
  test('"Order Details " scrolls to the summary; the back bar works only after 2000 ms', async ({ app, page }) => {
    // A window this low leaves the summary out of reach, so that the page really has to scroll.
    await page.setViewportSize({ width: 375, height: 500 });
    // the page's time runs as usual; the test moves it on past the 2000 ms
    await page.clock.install();
    await sign_in(app, PHONES[1], {}, { purchase: [{ product: BOX, quantity: 1 }] });
    // a first screen without a back strip, so that no strip binding of its own is still to come
    await app.open('/');
    // Lets the timers of the first screen run out, so that none of them can make the back bar work
    // early.
    await page.clock.fastForward(2200);
    // This is the test's own clock, not the page's, which is moved by hand; it measures how long
    // the page took to draw.
    const opened = Date.now();
    await app.navigate('/product/step-checkout?tracker=product&id=44');
    await page.locator('app-step-checkout .cst-back .bredcum-title').click();
    // on a busy machine the page may take most of the 2000 ms to draw: only an early tap tells
    if (Date.now() - opened < 1500) expect(app.path()).toMatch(/^\/product\/step-checkout/);
    await page.locator('mat-step-header').nth(1).click();
    await page.getByRole('button', { name: 'Order Details' }).click();
    // 100 pixels below the top, unless the page ends before
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Rounded, because positions can be fractions of a pixel; the end of the page is judged
          // with a pixel to spare for the same reason. With a page of 1400, a window of 500 and a
          // scroll of 899.4, the sum 1399.4 rounds up to 1400 and counts as the end. Near the end
          // the summary may stop lower than 100, but not higher.
          const top = Math.round(document.querySelector('.order-summary')!.getBoundingClientRect().top);
          const at_end = Math.ceil(scrollY + innerHeight) >= document.documentElement.scrollHeight - 1;
          return scrollY > 0 && (top === 100 || (at_end && top > 100));
        }),
      )
      .toBe(true);

    // Now the 2000 ms are certainly over, and the same tap that was ignored before must lead back
    // to the first screen.
    await page.clock.fastForward(2100);
    await page.locator('.cst-back .bredcum-title').click();
    await expect.poll(() => app.path()).toBe('/');
  });

  test('at 1280 px the back bar is not shown', async ({ app, page }) => {
    await sign_in(app, PHONES[1], {}, { purchase: [{ product: BOX, quantity: 1 }] });
    await app.open('/product/step-checkout?tracker=product&id=44');
    // A bar that is not drawn yet also counts as hidden, so the three steps are awaited first.
    await expect(page.locator('mat-step-header')).toHaveCount(3);
    await expect(page.locator('.cst-back')).toBeHidden();
  });

  test('leaving the desktop checkout within 1000 ms of the check shows nothing and raises no error', async ({ app, page }) => {
    const errors: string[] = [];
    // Listens from before the page opens, so that an error raised at any point of the visit is
    // collected.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.clock.install();
    await app.install_phone({ version_code: 41 });
    await sign_in(app, PHONES[1], {}, { purchase: [{ product: BOX, quantity: 1 }] });
    await app.answer('app_version', { json: { version: '42', alert: 'on' } });
    // Waits for the answer and not just the request: the page must have learnt of the newer
    // version, 42 against 41, before it is left. The clock is then moved on while another page is
    // open, which is when a forgotten timer would act.
    const sent = page.waitForResponse((response) => response.url().endsWith('/app_version'));
    await app.open('/product/checkout?tracker=product&id=44', { phone: true });
    await sent;
    await app.navigate('/product/cart');
    await page.clock.fastForward(1300);
    await settled(page);
    await expect(page.locator('.religon-overlay')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

// The chooser's "Channels": a pack with a channel page of its own (and the
// mandatory pack) links there; a listed pack (is_active 0) opens the page's
// channel list over the chooser, so that the choice made stays; any other
// value gets no "Channels".
const chooser_pack = (id: number, title: string, default_selected: number, is_active?: number) => ({
  id,
  p_id: id,
  title,
  price: 150,
  month: 1,
  short_description: title + ' channels in one list.',
  default_selected,
  ...(is_active === undefined ? {} : { is_active }),
});
/**
 * Covers the cases of the rule above: 301 is listed but mandatory (default_selected 2) and links;
 * 310 and 311 have is_active 0 and open the list; 312 has 1 and links; 313 has 2, 314 has no such
 * field, and both go without.
 */
const CHOOSER_ANSWER = {
  PACKAGEMONTH: [{ id: 1, total_month: 1, month_label: '1 Month' }],
  package: [
    { id: 1, title: 'FTA Pack', default_selected: 1, child: [chooser_pack(301, 'FTA Pack', 2, 0), chooser_pack(310, 'Hindi Smart', 1, 0)] },
    {
      id: 2,
      title: 'More Packs',
      default_selected: 0,
      child: [chooser_pack(311, 'Marathi Value', 0, 0), chooser_pack(312, 'Sports Plus', 0, 1), chooser_pack(313, 'Kids Max', 1, 2), chooser_pack(314, 'Tamil Basic', 0)],
    },
  ],
  product: { id: 17 },
};
/**
 * What each card should offer. An entry with neither link nor dialog must have no "Channels" at
 * all, and one without a tooltip must have no title attribute.
 */
const CHANNELS: { pack: number; link?: string; dialog?: true; tooltip?: string }[] = [
  { pack: 301, link: '/product/channel-pack/301?month=1', tooltip: 'FTA Pack' },
  { pack: 310, dialog: true, tooltip: 'Hindi Smart' },
  { pack: 311, dialog: true },
  { pack: 312, link: '/product/channel-pack/312?month=1', tooltip: 'Sports Plus' },
  { pack: 313 },
  { pack: 314 },
];

for (const viewport of [PHONE, { width: 1280, height: 800 }]) {
  test(`at ${viewport.width} px the chooser's "Channels" of a listed pack opens the channel list and keeps the choice`, async ({ app, page }) => {
    await page.setViewportSize(viewport);
    await sign_in(app, PHONES[1]);
    await app.answer('fetch_packs_and_month', { json: CHOOSER_ANSWER });
    await app.open('/product/cart');
    await page.locator('.add-pack-link').click();
    const chooser = page.locator('#modal-packages');
    // The packs' titles also occur in other texts, so a card is found by the check mark it
    // contains, whose id is unique to the pack.
    const card = (id: number) => chooser.locator('.pack-card', { has: page.locator('#check-pack-' + id) });
    // The last card is awaited first, because a count of zero would also be met by a chooser that
    // is still empty.
    await expect(card(314)).toBeVisible();
    for (const c of CHANNELS) {
      const channels = card(c.pack).getByText('Channels', { exact: true });
      if (!c.link && !c.dialog) {
        await expect(channels, String(c.pack)).toHaveCount(0);
        continue;
      }
      // For a listed pack the href is only the id of the dialog; the address must stay as it is,
      // which is checked after the click.
      await expect(channels, String(c.pack)).toHaveAttribute('href', c.link ?? '#channel-list-modal');
      if (c.tooltip) await expect(channels, String(c.pack)).toHaveAttribute('title', c.tooltip);
      else await expect(channels, String(c.pack)).not.toHaveAttribute('title');
    }

    // a pick, then the channels of the pack picked
    await page.locator('#check-pack-311').click();
    await expect(page.getByRole('button', { name: 'ADD PACK' })).toBeEnabled();
    await card(311).getByText('Channels', { exact: true }).click();
    const list = page.locator('dialog#channel-list-modal');
    await expect(list).toBeVisible();
    await expect(list).toContainText('Marathi Value');
    await expect(list).toContainText('Marathi Value channels in one list.');
    expect(app.path()).toBe('/product/cart');
    await list.locator('.modal-close').click();
    await expect(list).toBeHidden();
    await expect(chooser).toBeVisible();
    // The pick made before the list was opened is still in force once it is closed, and it is then
    // saved.
    await expect(page.locator('#check-pack-311')).not.toHaveClass(/grey-text/);
    await page.getByRole('button', { name: 'ADD PACK' }).click();
    await expect.poll(async () => (await app.calls('add_to_favorite')).length).toBe(1);
    const [call] = await app.calls('add_to_favorite');
    // Exactly two packs go out: the mandatory 301 and the one picked. The listed pack 310 does not
    // slip in, although it shares the first group.
    expect(call.body).toMatchObject({ type: 'cart', product: { product: { pack_selected: [{ id: 301 }, { id: 311 }] } } });
  });

  test(`at ${viewport.width} px the favourites without a session ask for the list without a token, then open the login page`, async ({ app, page }) => {
    await page.setViewportSize(viewport);
    // Starts collecting before the page opens; the list fills as requests go out, which is why it
    // is polled below.
    const sent = posted(page, 'user_favourites');
    await app.open('/product/favorites');
    await expect(page.locator('app-login')).toBeVisible();
    // The page to return to is carried as one path segment, with its slash written as # and
    // encoded as %23.
    expect(app.path()).toBe('/proceed/login/ref/product%23favorites');
    // One request with an empty body: the list is asked for without a token before the login page
    // takes over.
    await expect.poll(() => sent).toEqual([{}]);
    await spinner_gone(page);
    expect(await app.storage('favourite')).toBeNull();
  });
}

test.describe('saved lists: refusals and outside markup', () => {
  test('"Invalid Token" on the cart hides the busy indicator and stops, keeping the session', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.answer('user_favourites', { json: { status: 'Invalid Token' } });
    await app.open('/product/cart');
    await spinner_gone(page);
    expect(app.path()).toBe('/product/cart');
    // A refused token does not sign the customer out on this page: the stored one is kept and the
    // address does not change.
    expect(await app.storage('app_token')).not.toBeNull();
  });

  test('a pack description with markup keeps its words and runs no script', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    // The description mixes a harmless tag, a line break and an image that would run code on
    // failing to load, so one text shows what is kept and what is not.
    const fta = { id: 301, p_id: 301, title: 'FTA Pack', price: 0, month: 1, default_selected: 2, is_active: 1, short_description: 'Modern <b>news</b>\r\n<img src="x" onerror="window.__xss = 1">' };
    await app.answer('fetch_packs_and_month', { json: { PACKAGEMONTH: [{ id: 1, total_month: 1, month_label: '1 Month' }], package: [{ id: 1, title: 'FTA', default_selected: 1, child: [fta] }], product: { id: 17 } } });
    await app.open('/product/cart');
    await page.locator('.add-pack-link').click();
    await expect(page.locator('.pack-description')).toHaveText('Modern news');
    // Unlike the receipt's title, which shows tags as text, a description keeps its formatting:
    // the bold word must be a real element.
    await expect(page.locator('.pack-description b')).toHaveText('news');
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });
});
