/*
 * Drives the app in a browser and checks that an order, price, transaction id or lead seen on one
 * screen reads the same on the others. The tests that buy something take the new order's number
 * from the receipt's address or the result text, then look for it in the order lists and the
 * wallet ledger, where the newest entry is expected in the first row. Waiting assertions come
 * before the calls that read texts at once; that order has to be kept, as such a read would
 * otherwise see a list that is still loading.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { fill_new_address, form } from './helpers/checkout';
import { CUSTOMER, choose, fill_customer, open_booking } from './helpers/booking';
import { to_payment } from './helpers/recharge';
import { PHONES, sign_in } from './helpers/sessions';

/**
 * What a user does on one screen shows on the others: the demo keeps one
 * order book, one wallet ledger and one catalogue behind every screen.
 */

const DESKTOP = { width: 1280, height: 800 };

/**
 * These give locators, not elements: the rows are looked up again at each use, so the result stays
 * right after the page has changed.
 */
const order_rows = (page: Page) => page.locator('tr.order-row');
const ledger_rows = (page: Page) => page.locator('app-transaction-history .ledger-table tbody tr');
const wallet_line = (page: Page) => page.locator('.navigation.header .header-items .balance a.wallet-block .wallet-line');

/** The path's last part once the address matches. */
async function id_at(app: App, pattern: RegExp): Promise<string> {
  // Polls, since the address may change some time after the click. The pattern needs a capture
  // group around the number, as the next line returns group 1: '/orders/recharge-receipt/9101'
  // would give '9101'.
  await expect.poll(() => app.path()).toMatch(pattern);
  return pattern.exec(app.path())![1];
}

test.use({ viewport: DESKTOP });

test('a wallet recharge is the first order, is found by its search, takes a ticket, and the wallet and the ledger show its debit', async ({ app, page }) => {
  test.slow();
  await sign_in(app, PHONES[1]);
  await app.open('/p/about-us');
  // The starting balance, 123456.50 in Indian digit grouping, is pinned here because the header is
  // compared again after the debit.
  await expect(wallet_line(page)).toHaveText('RS 1,23,456.50');

  await to_payment(app, 'mobile');
  await page.locator('#recharge-proceed').click();
  const order = await id_at(app, /^\/orders\/recharge-receipt\/(\d+)$/);
  // The receipt may open before the recharge has settled, so its status gets up to 20 seconds to
  // turn to Success.
  await expect(page.locator('.order-status')).toHaveText('Success', { timeout: 20_000 });

  // a ticket may be raised a quarter of an hour after the order: the screen is seen 16 minutes on
  await page.clock.setFixedTime(Date.now() + 16 * 60_000);
  // The fixed time holds for the page's clock alone; the demo runs outside the browser and goes on
  // by the real one.
  await app.open('/dashboard/orders');
  const first = order_rows(page).first();
  await expect(first.locator('td.order-no')).toHaveText(order);
  await expect(first.locator('td').nth(6)).toHaveText('₹199');
  await expect(first.locator('td.provider')).toHaveText('Airtel');
  await expect(first.locator('td.order-status')).toHaveText(/Success/);

  await page.locator('#order-id').fill(order);
  await page.locator('a.search-icon').click();
  // A single row shows that the search has been applied; without this check the unfiltered list
  // would pass for its first row as well.
  await expect(order_rows(page)).toHaveCount(1);
  await expect(order_rows(page).locator('td.order-no')).toHaveText(order);

  await order_rows(page).locator('a.ticket-link').click();
  const dialog = page.locator('dialog#complaints');
  await dialog.locator('select').selectOption('Balance did not receive by customer');
  await dialog.getByRole('button', { name: 'Register' }).click();
  await expect(page.locator('.ticket-notice')).toContainText('Your Ticket has been generated.');
  await app.open('/dashboard/complaints');
  await expect(page.locator('tr.ticket-row td.order-id', { hasText: order })).toBeVisible();

  // the recharge took the Rs 20 recharge bonus: the wallet paid 179 of the 199
  expect((await app.calls('recharge_handler'))[0].body).toMatchObject({ recharge_amount: 199, bonus: 1, payment_type: 'wallet' });
  // the header reads the wallet anew on a new page
  await app.open('/p/about-us');
  // 123456.50 less 179 is 123277.50: the header falls by what the wallet paid, while the order
  // list above shows the full ₹199.
  await expect(wallet_line(page)).toHaveText('RS 1,23,277.50');
  await app.open('/dashboard/transactions');
  const debit = ledger_rows(page).first();
  await expect(debit).toContainText(order);
  await expect(debit).toContainText('Mobile Recharge - Airtel');
  await expect(debit.locator('td:nth-child(7)')).toHaveText('Debit');
  await expect(debit).toContainText('179');
});

test('a box shows one price on the listing, its page and the cart; its order from the cart is in the shop orders and has its receipt', async ({ app, page }) => {
  test.slow();
  // the customer's cart holds the Airtel Digital TV HD Box
  await sign_in(app, PHONES[1], { product_bonus_wallet: '0.00' });
  await app.open('/product/listing/airtel');
  const card = page.locator('.product-card').filter({ hasText: 'Airtel Digital TV HD Box' });
  await expect(card.locator('.card-price')).toHaveText(/₹2500\s*₹1800/);
  await app.open('/product/airtel-digital-tv-hd-box');
  await expect(page.locator('#offer-price')).toHaveText('1800');
  await expect(page.locator('#mrp-price')).toHaveText('2500');
  await app.open('/product/cart');
  const entry = page.locator('.entry-card').filter({ hasText: 'Airtel Digital TV HD Box' });
  await expect(entry.locator('.entry-offer')).toHaveText('1800');
  await expect(entry.locator('.entry-price')).toHaveText('2500');

  await page.locator('.desktop-buttons .place-order').click();
  await expect(page.locator('.summary-product')).toHaveText(['Airtel Digital TV HD Box : 1800']);
  // Inside this test the name form means this locator and hides the imported helper form, which
  // later tests call as form(page).
  const form = page.locator('#add-new-address');
  await form.locator('input[name=name]').fill('Asha Verma');
  await form.locator('input[name=contact]').fill('9876543210');
  await form.locator('input[name=pincode]').fill('411045');
  await form.locator('input[name=city]').fill('Pune');
  await form.locator('select[name=state]').selectOption({ label: 'Maharashtra & Goa' });
  await form.locator('input[name=address]').fill('Flat 12B, Shanti Apartments, Baner Road');
  await form.getByRole('button', { name: 'Save and Continue' }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.locator('.checkout-button').click();
  // The group takes in the TOV prefix, because the shop orders list shows the number with it and
  // the receipt's address below needs it whole.
  const order = await id_at(app, /^\/product\/order-receipt\/(TOV\d+)$/);
  await expect(page.locator('.receipt-thanks')).toContainText('Thank you for shopping with us.');
  await expect(page.locator('.receipt-row').first()).toHaveText(/Product :1800/);

  await app.open('/dashboard/dth-orders');
  const row = page.locator('tr.shop-row').first();
  await expect(row.locator('td.order-no')).toHaveText(order);
  await expect(row).toContainText('Airtel Digital TV HD Box');
  await expect(row).toContainText('₹1800');
  await expect(row.locator('td.order-status')).toHaveText(/Received/);

  // the receipt opens again from its address
  await app.open('/product/order-receipt/' + order);
  await expect(page.locator('.receipt-row').first()).toHaveText(/Product :1800/);
});

test('a pack chosen in the cart for 3 months has one price in the chooser, on its channel page, in the cart, the checkout, the receipt and the shop orders', async ({ app, page }) => {
  test.slow();
  // the cart's Airtel Digital TV HD Box (1800) chooses from the saved list's packs; Tamil Super Saver is 220 a month
  await sign_in(app, PHONES[1], { product_bonus_wallet: '0.00' });
  await app.open('/product/cart');
  await page.locator('.add-pack-link').click();
  const chooser = page.locator('#modal-packages');
  // The period is set before the price is read: 220 a month for 3 months is 660, a sum the card
  // would not show for 1 month.
  await chooser.getByRole('button', { name: '3 Months' }).click();
  // Finds the card through the checkbox inside it, whose id carries the pack number 306, so the
  // match does not depend on the pack's title or place.
  const card = chooser.locator('.pack-card', { has: page.locator('#check-pack-306') });
  await expect(card.locator('.pack-price')).toHaveText('660');
  await expect(card.locator('.pack-month')).toHaveText('@ 3 Month');
  await page.locator('#check-pack-306').click();
  await chooser.getByRole('button', { name: 'ADD PACK' }).click();
  await expect(page.locator('.entry-packs')).toHaveText('Pack: FTA Pack ,Tamil Super Saver');

  // what the demo keeps of the entry, read afresh
  await app.open('/product/cart');
  await expect(page.locator('.entry-packs')).toHaveText('Pack: FTA Pack ,Tamil Super Saver');
  // A list of patterns must match the elements one to one and in order, so a pack too many or too
  // few fails here too.
  await expect(page.locator('.summary-pack')).toHaveText([/FTA Pack :\s*0/, /Tamil Super Saver :\s*660/]);
  // The box at 1800, the free pack at 0 and the chosen pack at 660 add up to 2460, the sum that
  // must come back at the checkout, on the receipt and in the shop orders.
  await expect(page.locator('.summary-payable')).toHaveText(/Amount Payable :\s*2460/);

  // Pack number and months come from the address here, not from the cart, yet must lead to the
  // same 660.
  await app.open('/product/channel-pack/306?month=3');
  await expect(page.locator('.pack-title')).toHaveText('Tamil Super Saver');
  await expect(page.locator('.pack-price')).toHaveText('₹660 @ 3 Month');
  await expect(page.locator('#product-pack .pack-row-heading')).toHaveText(['Tamil Entertainment']);

  await app.open('/product/cart');
  await page.locator('.desktop-buttons .place-order').click();
  await expect(page.locator('.summary-pack')).toHaveText([/FTA Pack :\s*0/, /Tamil Super Saver :\s*660/]);
  await fill_new_address(page);
  await form(page).getByRole('button', { name: 'Save and Continue' }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.locator('.checkout-button')).toHaveText(/\(2460\)/);
  await page.locator('.checkout-button').click();
  const order = await id_at(app, /^\/product\/order-receipt\/(TOV\d+)$/);
  // the demo priced the order itself, from the catalogue, for the 3 months the cart sent
  expect((await app.calls('checkout_items'))[0].body['p_data']).toMatchObject([{ p_id: 17, pk: [301, 306], month_pack: 3 }]);
  await expect(page.locator('.receipt-row')).toHaveText([/Product :1800/, /FTA Pack :0/, /Tamil Super Saver :660/, /Amount Payable :2460.00/]);

  await app.open('/dashboard/dth-orders');
  const row = page.locator('tr.shop-row').first();
  await expect(row.locator('td.order-no')).toHaveText(order);
  await expect(row).toContainText('₹2460');
});

test('a booked kit has one name and price on the booking form, its confirmation, the booked list, the shop orders and the wallet', async ({ app, page }) => {
  test.slow();
  await open_booking(app, page);
  await fill_customer(page, CUSTOMER);
  // the Smart Box takes no kit: the partner pays its offer price
  await choose(page, 'SD', 'Smart Box');
  await expect(page.locator('#price-box .offer-price')).toHaveText('₹1499');
  await expect(page.locator('#price-box .actual-price')).toHaveText('₹1599');
  await page.locator('a.proceed').click();
  const confirm = page.locator('dialog#confirm-modal');
  await expect(confirm.locator('.confirm-price')).toHaveText('1499');
  await confirm.locator('input[value=wallet]').check();
  await confirm.locator('button.order-place').click();
  await expect(page.locator('.result h5')).toHaveText('Your DTH order has been booked successfully');
  // textContent returns the raw text with the markup's white space, so it is trimmed before it
  // serves as a filter and as the expected number.
  const order = (await page.locator('.result .order-id').textContent())!.trim();
  expect((await app.calls('book_dth_order'))[0].body).toMatchObject({ payment_type: 'wallet' });

  await app.open('/dashboard/booked-order-list');
  const booked = page.locator('tr.booked-row').filter({ hasText: order });
  // The box was chosen as Smart Box; from here on its name has the brand in front. Cells count
  // from 0, so these two are the fourth and the ninth.
  await expect(booked.locator('td').nth(3)).toHaveText('Tata Play Smart Box');
  await expect(booked.locator('td').nth(8)).toHaveText('₹1499');

  await app.open('/dashboard/dth-orders');
  const row = page.locator('tr.shop-row').first();
  await expect(row.locator('td.order-no')).toHaveText(order);
  await expect(row).toContainText('Tata Play Smart Box');
  await expect(row).toContainText('₹1499');

  await app.open('/dashboard/transactions');
  const debit = ledger_rows(page).first();
  await expect(debit).toContainText('DTH Booking - Tata Play Smart Box');
  await expect(debit).toContainText('1499');
});

test('a cart entry saved with an earlier name and price of its pack shows the catalogue\'s today', async ({ app, page }) => {
  const { token } = await sign_in(app, PHONES[1], { product_bonus_wallet: '0.00' });
  // the entry as a client saved it when Tamil Super Saver was still "Tamil Saver" at 199 a month
  const box = { id: 17, title: 'Airtel Digital TV HD Box', url: 'airtel-digital-tv-hd-box', price: 2500, offer_price: 1800, multi: 0, cod_available: 1, month_pack: 1 };
  // These saved titles and prices are the ones that must not show. With them the payable would be
  // 1800 + 199 = 1999; with the catalogue's 220 for the pack it is 2020.
  const pack_selected = [
    { p_id: 301, title: 'FTA Pack', price: 0, multi_price: 0 },
    { p_id: 306, title: 'Tamil Saver', price: 199, multi_price: 150 },
  ];
  // Sent straight to the demo, with the token of the page's session, so that the entry lands in
  // the cart the page then opens.
  const saved = await fetch(app.demo.url + 'accounts/apis/product/add_to_favorite', {
    method: 'POST',
    body: JSON.stringify({ token, type: 'cart', product: { id: 5001, prod_id: 17, type: 1, product: { ...box, pack_selected } } }),
  });
  expect(await saved.json()).toMatchObject({ status: 1 });
  await app.open('/product/cart');
  await expect(page.locator('.entry-packs')).toHaveText('Pack: FTA Pack ,Tamil Super Saver');
  await expect(page.locator('.summary-pack')).toHaveText([/FTA Pack :\s*0/, /Tamil Super Saver :\s*220/]);
  await expect(page.locator('.summary-payable')).toHaveText(/Amount Payable :\s*2020/);
});

test('the dashboard\'s recent orders and its orders card are those of the order history, and a recharge joins both at its price', async ({ app, page }) => {
  test.slow();
  await sign_in(app, PHONES[1]);
  await app.open('/dashboard/orders');
  // Waits for the full list first: allInnerTexts reads at once and would return an empty or
  // partial list if the orders were still loading.
  await expect(order_rows(page)).toHaveCount(10);
  const history = await order_rows(page).locator('td.order-no').allInnerTexts();
  const recent = page.locator('app-dashboard .recent-orders-table tbody tr');
  const card = page.locator('app-dashboard .orders-card');
  await app.open('/dashboard');
  // The dashboard shows the first eight of the ten, and a list given to toHaveText must match in
  // number and order.
  await expect(recent.locator('td:nth-child(2)')).toHaveText(history.slice(0, 8));
  await expect(card.locator('.figure')).toHaveText(/₹\d+/);
  // Takes the numbers out of the card: a title such as Orders (12) gives 12, and ₹4500 without its
  // first character gives 4500. They are kept because the card is later compared by what the
  // recharge adds, not against fixed totals.
  const [count, sum] = [Number(/\((\d+)\)/.exec(await card.locator('.card-title').innerText())![1]), Number((await card.locator('.figure').innerText()).slice(1))];
  expect(count).toBeGreaterThan(0);

  await to_payment(app, 'mobile');
  await page.locator('#recharge-proceed').click();
  const order = await id_at(app, /^\/orders\/recharge-receipt\/(\d+)$/);
  await app.open('/dashboard');
  // the order's price, as the history and the receipt show it, not the wallet's share of it after the bonus
  await expect(recent.first().locator('td').nth(1)).toHaveText(order);
  await expect(recent.first().locator('td').nth(5)).toHaveText('₹199');
  await expect(card.locator('.card-title')).toHaveText(`Orders (${count + 1})`);
  await expect(card.locator('.figure')).toHaveText(`₹${sum + 199}`);
});

test('every box of the DTH shop\'s orders is one the listings sell, at the price they show', async ({ app, page }) => {
  test.slow();
  await sign_in(app, PHONES[1]);
  // Maps a box's title to its offer price as the text on its card. The shop orders must show the
  // very same text, so a difference in format fails too.
  const sold = new Map<string, string>();
  for (const brand of ['tata-sky', 'airtel', 'videocon', 'dish-tv']) {
    await app.open('/product/listing/' + brand);
    const cards = page.locator('.product-card');
    // all() does not wait and would give no cards on a page still loading, so the first card is
    // awaited.
    await expect(cards.first()).toBeVisible();
    for (const card of await cards.all()) {
      sold.set(await card.locator('.card-title').innerText(), await card.locator('.offer-price').innerText());
    }
  }
  // Counts distinct titles, as a title met twice falls on one key.
  expect(sold.size).toBe(12);
  await app.open('/dashboard/dth-orders');
  const rows = page.locator('tr.shop-row');
  await expect(rows).toHaveCount(10);
  const seen = new Set<string>();
  for (const row of await rows.all()) {
    const [product, amount] = await Promise.all([row.locator('td').nth(2).innerText(), row.locator('td').nth(3).innerText()]);
    // Asked before the price, so that a box missing from the listings is reported by name and not
    // as a price that is undefined.
    expect(sold.has(product), `${product} is on a listing`).toBe(true);
    expect(amount, product).toBe(sold.get(product));
    seen.add(product);
  }
  expect(seen.size).toBe(10);
});

// the demo accounts with a saved cart
for (const phone of [PHONES[1], PHONES[3]]) {
  test(`the saved cart of ${phone} costs the same in the cart and at the checkout`, async ({ app, page }) => {
    await sign_in(app, phone, { product_bonus_wallet: '0.00' });
    await app.open('/product/cart');
    const payable = page.locator('.summary-payable');
    // Waits for an amount before anything is read, because the reads below take the text as it is
    // at that moment.
    await expect(payable).toHaveText(/Amount Payable :\s*\d+/);
    const lines = await page.locator('.summary-product').allInnerTexts();
    // Takes the number at the end, with decimals if there are some: "Amount Payable : 2460" gives
    // 2460.
    const amount = /(\d+(\.\d+)?)\s*$/.exec(await payable.innerText())![1];
    await page.locator('.desktop-buttons .place-order').click();
    // The cart and the checkout use the same class names, so without this wait the checks below
    // could pass on the cart itself.
    await expect.poll(() => app.path()).toMatch(/^\/product\/checkout/);
    await expect(page.locator('.summary-product')).toHaveText(lines);
    // The $ at the end keeps 1800 from matching an amount such as 18000.
    await expect(payable).toHaveText(new RegExp(`Amount Payable :\\s*${amount}$`));
  });
}

test('a wallet recharge carries one transaction id on its receipt, in the order history and in the wallet ledger', async ({ app, page }) => {
  test.slow();
  await sign_in(app, PHONES[1]);
  await to_payment(app, 'mobile');
  await page.locator('#recharge-proceed').click();
  const order = await id_at(app, /^\/orders\/recharge-receipt\/(\d+)$/);
  const line = page.locator('.txn-line');
  // Requires a non-empty id and waits for it, so the text is complete when the prefix is cut off
  // to leave the id.
  await expect(line).toHaveText(/^Wallet Txn ID: \S+$/);
  const txn = (await line.innerText()).replace('Wallet Txn ID: ', '');
  await app.open('/dashboard/orders');
  await expect(order_rows(page).first().locator('td.order-no')).toHaveText(order);
  // Cells count from 0: the id stands fourth in the history and third in the ledger.
  await expect(order_rows(page).first().locator('td').nth(3)).toHaveText(txn);
  await app.open('/dashboard/transactions');
  await expect(ledger_rows(page).first().locator('td').nth(1)).toHaveText(order);
  await expect(ledger_rows(page).first().locator('td').nth(2)).toHaveText(txn);
});

test('a shop order paid from the wallet carries one transaction id in the order history and in the wallet ledger', async ({ app, page }) => {
  test.slow();
  // the paid-plan account's cart holds one DishTv SD Standard Box
  await sign_in(app, PHONES[3], { product_bonus_wallet: '0.00' });
  await app.open('/product/cart');
  await page.locator('.desktop-buttons .place-order').click();
  await fill_new_address(page);
  await form(page).getByRole('button', { name: 'Save and Continue' }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.locator('.checkout-button').click();
  const order = await id_at(app, /^\/product\/order-receipt\/(TOV\d+)$/);
  await app.open('/dashboard/orders');
  const row = order_rows(page).first();
  await expect(row.locator('td.order-no')).toHaveText(order);
  const txn = await row.locator('td').nth(3).innerText();
  // Without this, an id missing from both screens would read as two equal empty texts and pass.
  expect(txn).not.toBe('');
  await app.open('/dashboard/transactions');
  await expect(ledger_rows(page).first()).toContainText('Product Order - DishTv SD Standard Box');
  await expect(ledger_rows(page).first().locator('td').nth(1)).toHaveText(order);
  await expect(ledger_rows(page).first().locator('td').nth(2)).toHaveText(txn);
});

test('the partner\'s dashboard shows the lead subscription\'s days and the newest leads as the leads screen does', async ({ app, page }) => {
  await sign_in(app, PHONES[2]);
  await app.open('/dashboard/leads');
  // the days come with the leads, in one answer; until then the screen shows 0
  const list = page.locator('app-leads .lead-card');
  await expect(list).toHaveCount(10);
  const days = page.locator('app-leads .days-left');
  await expect(days).toHaveText(/^\d+ days left$/);
  const left = (await days.innerText()).split(' ')[0];
  // 0 also fits the pattern above, so a subscription without days, or a figure read too early, is
  // caught here.
  expect(Number(left)).toBeGreaterThan(0);
  // The dashboard is expected to show four leads, the first four of this screen and in the same
  // order.
  const names = (await list.locator('.lead-name').allInnerTexts()).slice(0, 4);
  const places = (await list.locator('.lead-place').allInnerTexts()).slice(0, 4);

  await app.open('/dashboard');
  await expect(page.locator('app-dashboard .lead-chip')).toContainText(`${left} days left for your lead Subscription.`);
  const recent = page.locator('app-dashboard .recent-leads .lead-card');
  await expect(recent.locator('.lead-name')).toHaveText(names);
  await expect(recent.locator('.lead-place')).toHaveText(places);
});

test('each credited add-money request is the wallet ledger\'s add-money credit, with its number, amount and reference', async ({ app, page }) => {
  test.slow();
  await sign_in(app, PHONES[1]);
  await app.open('/dashboard/topup-request');
  const requests = page.locator('app-topup-request .topup-table tbody tr');
  await expect(requests).toHaveCount(10);
  const credited: string[][] = [];
  for (const row of await requests.all()) {
    const cells = await row.locator('td').allInnerTexts();
    // The cells kept are the request's number, amount and reference. Index 9 is the status, and
    // requests with another status than Success are passed over.
    if (cells[9].trim() === 'Success') credited.push([cells[1], cells[3], cells[5]]);
  }
  expect(credited.length).toBeGreaterThan(3);
  await app.open('/dashboard/transactions');
  const search = page.locator('app-transaction-history #order-id');
  for (const [order, amount, reference] of credited) {
    await search.fill(order);
    await page.locator('app-transaction-history .search-link').click();
    // The row of the previous search also satisfies a count of 1. The order number check that
    // follows is retried until the new result is in place, so it has to come before the other
    // cells.
    const found = ledger_rows(page).filter({ hasText: 'Add Money' });
    await expect(found).toHaveCount(1);
    await expect(found.locator('td').nth(1)).toHaveText(order);
    await expect(found.locator('td').nth(2)).toHaveText(reference);
    await expect(found.locator('td').nth(6)).toHaveText('Credit');
    await expect(found.locator('td').nth(8)).toHaveText(amount);
  }
});
