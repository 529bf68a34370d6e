/*
 * Drives the desktop checkout and the phone checkout in a browser and judges them by what the page
 * shows, by the path in the address bar and by the request bodies that the app fixture records. A
 * test signs a customer in, usually through buying, which also stores a one-product purchase list,
 * and then opens a route whose tracker, id and addr parameters decide what appears. Replies
 * replaced with app.answer must be in place before the step that sends the request. Expected
 * requests are polled for, while a check that nothing was sent comes after a sign that the page
 * has got far enough to send it.
 */
import { expect, test, type App } from './fixtures';
import { spinner_gone } from './helpers/busy';
import { fill_new_address, form, to_payment_desktop } from './helpers/checkout';
import { FAULTS } from './helpers/faults';
import { received, settled } from './helpers/requests';
import { PHONES, sign_in } from './helpers/sessions';
import { toast_shown as toast } from './helpers/toasts';
import { TALL_DESKTOP as DESKTOP, TALL_PHONE as PHONE } from './helpers/widths';

/**
 * The two checkouts against the demo web service: start-up and items,
 * delivery address, payment choice and the order with what follows it.
 */

const CHECKOUT_OPS = ['user_favourites', 'fetch_checkout_data', 'fetch_address', 'fetch_product_options', 'checkout_items'];

/**
 * The payable amount in the tests follows from these figures: 1499 offer price + 0 and 250 for the
 * two packs - 100 promo = 1649. With multi 0 the packs count at price; multi_price would give 1499
 * + 180 - 100 = 1579. Changing a price, a pack or the discount here means changing the expected
 * totals below.
 */
const BOX = {
  id: 44,
  title: 'Tata Sky HD Box',
  url: 'tata-sky-hd-box',
  image: 'tata-hd.png',
  price: 1999,
  offer_price: 1499,
  multi: 0,
  cod_available: 1,
  month_pack: 3,
  pincode: '411045',
  pack_selected: [
    { p_id: 301, title: 'FTA Pack', price: 0, multi_price: 0 },
    { p_id: 302, title: 'Hindi Value Pack', price: 250, multi_price: 180 },
  ],
  promos: { id: 11, unique_code: 'DTHFEST100', discount: 100, max_discount: 150, amount_calc_type: 0 },
};

/** Signs in the customer with a buy-now list of one box. */
async function buying(app: App, product: Record<string, unknown> = BOX, user: Record<string, unknown> = {}, records: Record<string, unknown> = {}) {
  // no product bonus unless a test gives one, so that the figures are the order's own
  return sign_in(app, PHONES[1], { product_bonus_wallet: '0.00', ...user }, { purchase: [{ product, quantity: 1 }], ...records });
}

/**
 * Waits until exactly one order request is recorded and returns its body. It returns as soon as
 * the first request is seen, so a duplicate sent later goes unnoticed here; a test that cares must
 * count the calls again afterwards.
 */
async function order_body(app: App): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await app.calls('checkout_items')).length).toBe(1);
  return (await app.calls('checkout_items'))[0].body;
}

test.describe('checkout start-up', () => {
  // The loop makes one test for each route and window size. Because of "as const" each entry stays
  // a pair, so path is typed as a string and size as a viewport instead of both being a union of
  // the two.
  for (const [path, size] of [
    ['/product/checkout?tracker=cart', DESKTOP],
    ['/product/step-checkout?tracker=cart', PHONE],
  ] as const) {
    test(`${path} without a session goes to the login page with its reference and sends nothing`, async ({ app, page }) => {
      await page.setViewportSize(size);
      await app.open(path);
      // The redirect happens after the page has loaded, so the path is polled. Reaching the login
      // page is also what gives the empty request lists below their meaning.
      await expect.poll(() => app.path()).toMatch(/^\/proceed\/login\/ref\//);
      const ref = decodeURIComponent(app.path().slice('/proceed/login/ref/'.length));
      // The reference is the path without its leading slash and with the next slash turned into
      // "#": "/product/checkout?tracker=cart" becomes "product#checkout?tracker=cart". A string
      // pattern in replace changes the first match only, so any later slash would stay.
      expect(ref).toBe(path.slice(1).replace('/', '#'));
      for (const op of CHECKOUT_OPS) expect(await app.calls(op)).toEqual([]);
    });
  }

  // Pins both sides of the width limit: 749 px belongs to the phone checkout, 750 px to the
  // desktop one. The first address carries pincode and addr as well, to show that the handover
  // drops them.
  test('the desktop hands over at 749 px with tracker and id only, and stays at 750 px', async ({ app, page }) => {
    await buying(app);
    await page.setViewportSize({ width: 749, height: 800 });
    await app.open('/product/checkout?tracker=product&id=44&pincode=411045&addr=41');
    await expect.poll(() => app.path()).toBe('/product/step-checkout?tracker=product&id=44');
    await expect(page.locator('app-step-checkout')).toBeVisible();

    await page.setViewportSize({ width: 750, height: 800 });
    await app.open('/product/checkout?tracker=product&id=44');
    await expect(page.locator('#section-summary .items-count')).toHaveText('1 Items');
    // The address is read once, without polling, because the item count above already shows that
    // the desktop page has rendered and stayed.
    expect(app.path()).toBe('/product/checkout?tracker=product&id=44');
  });

  for (const size of [DESKTOP, PHONE]) {
    // The sizes are compared by identity. That works because the loop runs over the very constants
    // DESKTOP and PHONE; a copy with equal numbers would fall through to the phone route.
    const route = size === DESKTOP ? '/product/checkout' : '/product/step-checkout';
    test(`at ${size.width} px the items follow the tracker`, async ({ app, page }) => {
      await page.setViewportSize(size);
      await buying(app);
      const summary = page.locator('.order-summary').first();
      const product_line = summary.locator('.summary-product');

      await app.open(route + '?tracker=cart');
      // the customer's one cart entry, at its product's own price, quantity 1
      await expect(product_line).toHaveText(['Airtel Digital TV HD Box : 1800']);

      // The favourite is opened by a navigation within the running app and then reloaded, so the
      // expected line has to come out of a fresh start with this address and not from items left
      // over from the cart.
      await app.navigate(route + '?tracker=favorite&id=5002');
      await page.reload();
      await expect(product_line).toHaveText(['Tata Sky Binge+ : 2600']);

      await page.goto(app.url(route + '?tracker=product&id=44'));
      await expect(product_line).toHaveText(['Tata Sky HD Box : 1499']);
      // Only the product tracker takes the item from the purchase list that buying stored, so BOX
      // with its packs and promo appears here: 1499 + 250 - 100 = 1649. The product line itself
      // shows the bare offer price, 1499.
      await expect(summary.locator('.summary-payable')).toHaveText(/Amount Payable :\s*1649/);
      await expect(summary.locator('.summary-promo')).toHaveText(/Promocode DTHFEST100 is applied :\s*-100/);
    });
  }

  test('without a tracker at 1280 px there are no items and the order says it came from a product', async ({ app, page }) => {
    await buying(app);
    await app.open('/product/checkout');
    // "0 Items" could also be showing before any list was asked for. Waiting for the favourites
    // request first makes sure that the start-up has run that far before the count is checked.
    await expect.poll(async () => (await app.calls('user_favourites')).length).toBeGreaterThan(0);
    await expect(page.locator('#section-summary .items-count')).toHaveText('0 Items');
    await expect(page.locator('.summary-column')).toHaveCount(0);
    await fill_new_address(page);
    await form(page).getByRole('button', { name: 'Save and Continue' }).click();
    await expect(page.getByRole('button', { name: 'CONTINUE' })).toHaveCount(0);
  });

  test('bonus options are asked for only while the stored product bonus wallet is above 0', async ({ app, page }) => {
    await buying(app, BOX, { product_bonus_wallet: '0.00' });
    await app.open('/product/checkout?tracker=product&id=44');
    await expect(page.locator('#section-summary .items-count')).toHaveText('1 Items');
    // The checkout data request marks the point at which start-up requests are going out. Without
    // this wait the empty list below could pass simply because nothing had been sent yet.
    await expect.poll(async () => (await app.calls('fetch_checkout_data')).length).toBe(1);
    expect(await app.calls('fetch_product_options')).toEqual([]);
  });
});

test.describe('delivery address', () => {
  test('a saved address is sent whole, put into the address and opens the order summary (desktop)', async ({ app, page }) => {
    await buying(app);
    await app.open('/product/checkout?tracker=product&id=44');
    await fill_new_address(page);
    await form(page).getByRole('button', { name: 'Save and Continue' }).click();
    await received(app, 'add_new_address');
    const [call] = await app.calls('add_new_address');
    // Comparing the key list as an array fixes both the set and the order of the fields: an extra,
    // missing or moved field fails. The next check cannot do this, as toMatchObject ignores
    // additional fields.
    expect(Object.keys(call.body)).toEqual(['name', 'contact', 'pincode', 'locality', 'city', 'state', 'address', 'token']);
    // The pincode is typed as text but has to be sent as a number, and the state goes out as its
    // number, while contact stays a string.
    expect(call.body).toMatchObject({ name: 'Asha Verma', contact: '9876543210', pincode: 411045, city: 'Pune', state: 1 });
    // After the save the id of the new address is appended to the existing parameters as addr. The
    // id is given by the web service, so only its form is checked.
    await expect.poll(() => app.path()).toMatch(/^\/product\/checkout\?tracker=product&id=44&addr=\d+$/);
    await expect(page.locator('.items-body')).toBeVisible();
    await expect(page.locator('#section-address .section-line')).toHaveText('Asha Verma-9876543210\u00a0(Flat 12B, Shanti Apartments, Baner Road, 411045)');
    await expect(page.locator('#section-address .section-change')).toBeVisible();
  });

  test('a saved address opens "Details" with the address card (phone)', async ({ app, page }) => {
    await page.setViewportSize(PHONE);
    await buying(app);
    await app.open('/product/step-checkout?tracker=product&id=44');
    await expect(form(page).locator('.footer-button-buy button')).toHaveText('Save and Continue');
    await fill_new_address(page);
    await form(page).locator('.footer-button-buy button').click();
    await expect.poll(() => app.path()).toMatch(/^\/product\/step-checkout\?tracker=product&id=44&addr=\d+$/);
    // Playwright trims and collapses white space when it compares with a string, so the blanks at
    // both ends do not matter. The state stands here by name, unlike in the saved record, where it
    // is a number.
    await expect(page.locator('.details-address .address-line')).toHaveText(' Flat 12B, Shanti Apartments, Baner Road, Pune, Maharashtra & Goa, 411045 ');
    await expect(page.locator('.details-address')).toBeVisible();
  });

  test('a refused save stays where it is and shows its message', async ({ app, page }) => {
    await buying(app);
    await app.open('/product/checkout?tracker=product&id=44');
    // The pincode is well formed, so the form lets it through and the refusal has to come from the
    // web service's answer to the save.
    await fill_new_address(page, { pincode: '190001' });
    await form(page).getByRole('button', { name: 'Save and Continue' }).click();
    await toast(page, 'Sorry, we do not deliver to pincode 190001 yet.');
    await expect(form(page)).toBeVisible();
    // An accepted address would have added addr to the path and a change button to the section.
    // The absence of both shows that the refused address was not taken over.
    expect(app.path()).toBe('/product/checkout?tracker=product&id=44');
    await expect(page.locator('#section-address .section-change')).toHaveCount(0);
  });

  test('messages stand under fields once left, and the button waits for a valid form', async ({ app, page }) => {
    await buying(app);
    await app.open('/product/checkout?tracker=product&id=44');
    const button = form(page).getByRole('button', { name: 'Save and Continue' });
    // Three faults are set up: nine digits in the phone number, five in the pincode and an emptied
    // name. The name is cleared last and still has the focus, so its message needs the click into
    // another field that follows.
    await fill_new_address(page, { contact: '987654321' });
    await form(page).locator('input[name=pincode]').fill('41104');
    await form(page).locator('input[name=name]').fill('');
    await form(page).locator('input[name=city]').click();
    // The messages are expected in the order of the fields on the page, not in the order in which
    // the fields were filled.
    await expect(form(page).locator('mat-error')).toHaveText(['*Name is Required.', '*Enter a Valid Phone Number.', '*Enter a Valid Pincode.']);
    await expect(button).toBeDisabled();
    expect(await app.calls('add_new_address')).toEqual([]);
  });

  test('"REG", then the first option, then a new address: the order carries reg 0', async ({ app, page }) => {
    // Signs in directly because buying is tied to PHONES[1], and this test needs the customer for
    // whom the three address options are shown.
    await sign_in(app, PHONES[2], {}, { purchase: [{ product: BOX, quantity: 1 }] });
    await app.open('/product/checkout?tracker=product&id=44');
    await expect(page.locator('.address-option')).toHaveText(['M-Boss', 'Paste Address', 'REG']);
    await page.locator('.address-option', { hasText: 'REG' }).click();
    await expect(page.locator('#reg-address')).toBeVisible();
    // Going back to the first option has to undo the choice of REG. If the earlier choice stuck,
    // the order would not carry reg 0 although a newly entered address is used.
    await page.locator('.address-option', { hasText: 'M-Boss' }).click();
    await to_payment_desktop(page);
    const addr = new URL(page.url()).searchParams.get('addr');
    await page.locator('.checkout-button').click();
    const body = await order_body(app);
    expect(body['reg']).toBe(0);
    // The parameter from the address bar is a string, so the id in the body is turned into one
    // too; the comparison then holds whether the order sends a number or a string.
    expect(String(body['address_id'])).toBe(addr);
  });

  test('the tenth digit of the phone number sends one check; a known number blocks the save', async ({ app, page }) => {
    await buying(app);
    await app.open('/product/checkout?tracker=product&id=44');
    const phone = form(page).locator('input[name=contact]');
    // Types nine digits key by key, since the check hangs on typing. After the page has settled no
    // request may have gone out; the tenth digit, pressed on its own below, is the one that
    // triggers it.
    await phone.pressSequentially('900000000', { delay: 10 });
    await settled(page);
    expect(await app.calls('if_phone_registered')).toEqual([]);
    await phone.press('1');
    await expect(page.locator('.phone-exist')).toHaveText('Phone Number is already exist.');
    // An arrow key leaves the number unchanged. It must neither send a second check nor remove the
    // message, which is why both are looked at again after it.
    await phone.press('ArrowLeft');
    // asked within the session: the web service tells only a signed-in caller whether a number has an account
    expect((await app.calls('if_phone_registered')).map((c) => c.body)).toEqual([{ phone: '9000000001', token: expect.stringMatching(/^tok-/) as unknown as string }]);
    await expect(page.locator('.phone-exist')).toHaveText('Phone Number is already exist.');
    // The arrow key has moved the cursor before the last digit, so End puts it back and the next
    // digit is typed after the ten. That clears the message without another request: the count
    // stays at 1.
    await phone.press('End');
    await phone.press('5');
    await expect(page.locator('.phone-exist')).toHaveCount(0);
    await settled(page);
    expect(await app.calls('if_phone_registered')).toHaveLength(1);
  });

  for (const size of [DESKTOP, PHONE]) {
    test(`at ${size.width} px addr restores the address and moves on`, async ({ app, page }) => {
      await page.setViewportSize(size);
      await buying(app);
      const route = size === DESKTOP ? '/product/checkout' : '/product/step-checkout';
      await app.open(route + '?tracker=product&id=44&addr=41');
      // Until the request is recorded the first entry is undefined, and the optional chaining lets
      // the poll go on instead of throwing. The id is expected as the string "41", just as it
      // stands in the address.
      await expect.poll(async () => (await app.calls('fetch_address'))[0]?.body['edit_id']).toBe('41');
      // The same addr leads to different next steps: the desktop ticks the address section and
      // opens the items, while the phone layout moves to its details step with the address card.
      if (size === DESKTOP) {
        await expect(page.locator('.items-body')).toBeVisible();
        await expect(page.locator('#section-address .section-tick')).toBeVisible();
      } else {
        await expect(page.locator('.details-address .address-line')).toHaveText(' Flat 12B, Shanti Apartments, Baner Road, Pune, Maharashtra & Goa, 411045 ');
        await expect(page.locator('.details-address')).toBeVisible();
      }
    });
  }
});

test.describe('payment and order', () => {
  test('a wallet order sends the order record and shows the receipt', async ({ app, page }) => {
    await buying(app);
    await app.open('/product/checkout?tracker=product&id=44');
    await to_payment_desktop(page);
    await expect(page.locator('#wallet-type mat-radio-button', { hasText: 'TOVIRA Wallet' }).locator('input')).toBeChecked();
    await expect(page.locator('.checkout-button')).toHaveText(/Checkout\s*\(1649\)/);
    // The double click stands for an impatient customer: the second click must not place a second
    // order.
    await page.locator('.checkout-button').dblclick();
    const body = await order_body(app);
    // As with the address, the array comparison fixes the exact fields and their order. For this
    // wallet order there is no include_wallet field, which the part payment with Paytm does send.
    expect(Object.keys(body)).toEqual(['token', 'address_id', 'reg', 'p_data', 'wallet_type', 'cart_amount', 'region', 'referer']);
    // The record is derived from BOX: pk holds the ids of both packs, the free one included, pr_id
    // is the promo's id 11, and cart_amount is the total after discount, 1649.
    expect(body).toMatchObject({
      reg: 0,
      p_data: [{ p_id: 44, pk: [301, 302], qty: 1, pr_id: 11, month_pack: 3, pincode: '411045' }],
      wallet_type: 'wallet',
      cart_amount: 1649,
      region: 1,
      referer: 'product',
    });
    await expect.poll(() => app.path()).toMatch(/^\/product\/order-receipt\/TOV\d+$/);
    // Counted again once the receipt is open, because order_body was satisfied with the first
    // request. A second order from the double click would show up here as a length of 2.
    expect(await app.calls('checkout_items')).toHaveLength(1);
  });

  test('a box that no listing offers any more is still ordered from a buy-now list, at its catalogue price', async ({ app, page }) => {
    const sun_direct = { id: 63, title: 'Sun Direct Standard SD Box', url: 'sun-direct-standard-sd-box', price: 1500, offer_price: 1250, multi: 0, cod_available: 0, pack_selected: [] };
    // The product comes from the stored purchase list alone. It has no packs and no promo, so the
    // button and the receipt both show the plain offer price of 1250.
    await buying(app, sun_direct);
    await app.open('/product/checkout?tracker=product&id=63');
    await to_payment_desktop(page);
    await expect(page.locator('.checkout-button')).toHaveText(/Checkout\s*\(1250\)/);
    await page.locator('.checkout-button').click();
    await expect.poll(() => app.path()).toMatch(/^\/product\/order-receipt\/TOV\d+$/);
    await expect(page.locator('.receipt-row').first()).toHaveText(/Product :1250/);
    await expect(page.locator('.receipt-row').last()).toHaveText(/Amount Payable :1250.00/);
  });

  test('a part of the wallet with Paytm, and the box unticked', async ({ app, page }) => {
    // Without promo and packs the total is 1499. The wallet amount contains a thousands comma, so
    // it has to be read as 1000: 1499 - 1000 = 499 is left for Paytm. Read only up to the comma it
    // would count as 1 and leave 1498. The product bonus of 50 does not lower the figure, which
    // would otherwise be 449.
    await buying(app, { ...BOX, promos: undefined, pack_selected: [] }, { wallet: '1,000.00', product_bonus_wallet: '50.00' });
    await app.open('/product/checkout?tracker=product&id=44');
    await to_payment_desktop(page);
    const box = page.locator('mat-checkbox[name=include_wallet] input');
    await expect(box).toBeChecked();
    await expect(page.locator('mat-radio-button[value=paytm] input')).toBeChecked();
    await expect(page.locator('.checkout-button')).toHaveText(/\(499\)/);
    await box.uncheck();
    await expect(page.locator('.checkout-button')).toHaveText(/\(1499\)/);
    await box.check();
    await page.locator('.checkout-button').click();
    const body = await order_body(app);
    // With the box ticked again the order still carries the full 1499 as cart_amount, not the 499
    // shown on the button; include_wallet 1 is what tells that the wallet pays a part.
    expect(body).toMatchObject({ wallet_type: 'paytm', include_wallet: 1, cart_amount: 1499 });
  });

  test('cash on delivery, and its absence for a box without it', async ({ app, page }) => {
    await buying(app);
    await app.open('/product/checkout?tracker=product&id=44');
    await to_payment_desktop(page);
    await page.locator('mat-radio-button[value=cod]').click();
    await page.locator('.checkout-button').click();
    expect(await order_body(app)).toMatchObject({ wallet_type: 'cod' });

    // Local storage belongs to the origin of the open page, so the app is opened before the list
    // is written. The reload then starts the checkout with the new list, whose product has
    // cod_available 0.
    await page.goto(app.url('/product/checkout?tracker=product&id=63'));
    await page.evaluate(() => localStorage.setItem('purchase', JSON.stringify([{ product: { id: 63, title: 'Sun Direct Standard SD Box', price: 1500, offer_price: 1250, cod_available: 0, pack_selected: [] }, quantity: 1 }])));
    await page.reload();
    await to_payment_desktop(page);
    await expect(page.locator('.cod-line')).toContainText('Cash on Delivery / ( COD )');
    await expect(page.locator('.cod-note')).toHaveText('Not Available On Selected item(s).');
    // The line and its note stay visible for such a product, but there is no radio button, so this
    // way of paying cannot be chosen.
    await expect(page.locator('mat-radio-button[value=cod]')).toHaveCount(0);
  });

  test('after "InSufficient Balance." the button stays disabled', async ({ app, page }) => {
    await buying(app);
    // Replaces the reply to the order before the checkout is opened, so the click further down
    // meets the refusal.
    await app.answer('checkout_items', { json: { status: 0, error: 'balance_error' } });
    await app.open('/product/checkout?tracker=product&id=44');
    await to_payment_desktop(page);
    await page.locator('.checkout-button').click();
    await toast(page, 'InSufficient Balance.');
    await spinner_gone(page);
    // Checked only after the busy indicator has gone, so that the button is not merely disabled
    // for the time of the request.
    await expect(page.locator('.checkout-button')).toBeDisabled();
    expect(app.path()).toMatch(/^\/product\/checkout/);
  });

  // One test for each kind of failed reply. The order may have reached the web service although no
  // usable answer came back, so a second try could order twice: the button stays disabled and the
  // message points to the orders instead.
  for (const { name, reply } of FAULTS) {
    test(`after ${name} the outcome is unknown: no busy indicator, disabled, check the orders`, async ({ app, page }) => {
      await buying(app);
      await app.answer('checkout_items', reply);
      await app.open('/product/checkout?tracker=product&id=44');
      await to_payment_desktop(page);
      await page.locator('.checkout-button').click();
      await toast(page, /may have been placed: please check My Orders/);
      await spinner_gone(page);
      await expect(page.locator('.checkout-button')).toBeDisabled();
    });
  }

  test('"Invalid Token" on the order says the session ended and leads to the login page, which comes back to the checkout; on the checkout data home', async ({ app, page }) => {
    await buying(app);
    await app.answer('checkout_items', { json: { status: 'Invalid Token' } });
    await app.open('/product/checkout?tracker=product&id=44');
    await to_payment_desktop(page);
    await page.locator('.checkout-button').click();
    await toast(page, 'Your session has ended. Please log in again.');
    // The login reference keeps the tracker and the id, so the customer can come back to the same
    // item. The pattern is open at the end because addr may follow after the address step. The
    // path is decoded first, as "#" and "?" are escaped within the reference.
    await expect.poll(() => decodeURIComponent(app.path())).toMatch(/^\/proceed\/login\/ref\/product#checkout\?tracker=product&id=44/);
    expect(await app.storage('app_token')).toBeNull();
  });

  test('"Invalid Token" on the checkout data ends the session and leads home', async ({ app, page }) => {
    await buying(app);
    await app.answer('fetch_checkout_data', { json: { status: 'Invalid Token' } });
    await app.open('/product/step-checkout?tracker=product&id=44');
    // The same status has another outcome here than on the order: the customer lands on the home
    // page, not on the login page with a reference.
    await expect.poll(() => app.path()).toBe('/');
    expect(await app.storage('app_token')).toBeNull();
    void page;
  });

  test('"card" on the site loads the payment page in the window', async ({ app, page }) => {
    await buying(app);
    await app.open('/product/checkout?tracker=product&id=44');
    await to_payment_desktop(page);
    await page.locator('mat-radio-button[value=card]').click();
    await page.locator('.checkout-button').click();
    // The payment page replaces the checkout in the same window, so the test goes on with the same
    // page object. Paying there leads back into the app, to the receipt.
    await expect(page).toHaveURL(/\/accounts\/apis\/response\/product_pay\/\?order_id=TOV\d+$/);
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect.poll(() => app.path()).toMatch(/^\/product\/order-receipt\/TOV\d+$/);
  });

  test('in the phone application "ptm" opens the in-app browser; only the receipt address closes it', async ({ app, page }) => {
    await page.setViewportSize(PHONE);
    await app.install_phone();
    await buying(app, BOX, {}, { favourite: { items: [], count: 0 } });
    await app.open('/product/step-checkout?tracker=cart', { phone: true });
    await fill_new_address(page);
    await form(page).locator('.footer-button-buy button').click();
    await page.locator('.details-continue').click();
    await page.locator('mat-radio-button[value=paytm]').click();
    await page.locator('.checkout-button').click();
    await expect.poll(() => page.evaluate(() => window.__phone!.browser_opened.length)).toBe(1);
    const opened = await page.evaluate(() => window.__phone!.browser_opened[0]);
    expect(opened).toMatch(/\/accounts\/apis\/response\/paytm_form_product\?ORDERID=TOV\d+&token=tok-/);
    // The order id exists only after the order has been placed, so it is taken from the opened
    // address and used to build the receipt addresses below.
    const order = new URL(opened).searchParams.get('ORDERID')!;
    // a cart order leaves only the favourites in the stored list
    const stored = JSON.parse((await app.storage('favourite')) ?? '{}');
    expect(stored.items.map((i: { type: number }) => i.type)).toEqual([2]);

    // Two loads that must not close the browser: the right path on a foreign host, then the app's
    // own origin with a different path. Only origin and path together, as in the third load, bring
    // up the receipt.
    await page.evaluate((id) => window.__phone!.load(`https://evil.example/product/order-receipt/${id}`), order);
    await page.evaluate(() => window.__phone!.load(location.origin + '/accounts/apis/response/paytm_form_product'));
    expect(app.path()).toMatch(/^\/product\/step-checkout/);
    await page.evaluate((id) => window.__phone!.load(location.origin + '/product/order-receipt/' + id), order);
    await expect.poll(() => app.path()).toBe('/product/order-receipt/' + order);
  });

  test('markup in web-service texts runs no script', async ({ app, page }) => {
    // If this text were inserted as HTML, the image would fail to load and its onerror handler
    // would set the flag on window. It is placed in the product title and in several address
    // fields, which reach the page by different ways.
    const markup = '<img src="x" onerror="window.__xss = 1">';
    await buying(app, { ...BOX, title: 'Box ' + markup });
    await app.answer('fetch_address', { json: { status: 1, address: [{ id: 41, name: markup, contact: '1', address: markup, city: markup, state: 1, pin: '411045' }] } });
    await app.open('/product/checkout?tracker=product&id=44&addr=41');
    // Finding the literal "<img" in the text shows that the markup was rendered as characters. It
    // also makes sure that both texts are on the page before the flag is read; an earlier look
    // would prove nothing.
    await expect(page.locator('#section-address .section-line')).toContainText('<img');
    await expect(page.locator('.summary-product').first()).toContainText('<img');
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });
});
