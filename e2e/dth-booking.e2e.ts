/*
 * Drives the DTH booking page in a browser, from the redirect of a visitor without a session to
 * the answer of the booking itself. Most tests open the form with open_booking, walk down
 * category, quality, plan and product, and then compare two sides: what the page shows and which
 * request bodies went out. A canned or held answer has to be in place before the step that sends
 * its operation, and a recorder made with posted before the first request it should count. The
 * width-dependent checks run at phone and desktop size, the rest at desktop size.
 */
import { expect, test } from './fixtures';
import { hold } from './helpers/answers';
import { spinner_gone } from './helpers/busy';
import { FAULTS } from './helpers/faults';
import { CUSTOMER, choose, fill_customer, kit, open_booking, plan, product, quality } from './helpers/booking';
import { page_link, posted } from './helpers/requests';
import { toast, toasts } from './helpers/toasts';
import { DESKTOP, PHONE } from './helpers/widths';

/** The partner's DTH booking: cascade, kit prices, payment choice and the booking. */

test.describe('entry without a session', () => {
  // One test per address, so that a route that loses its protection is named in the failing test's
  // title.
  for (const segment of ['book-dth-order', 'booked-order-list', 'leads', 'dth-orders']) {
    test(`/dashboard/${segment} goes to the login page and sends nothing`, async ({ app, page }) => {
      await app.open(`/dashboard/${segment}`);
      // The wanted page travels in the login address with its "#" encoded as %23: leads gives
      // /proceed/login/ref/dashboard%23leads. The closing $ allows nothing after the segment.
      await expect(page).toHaveURL(new RegExp(`/proceed/login/ref/dashboard%23${segment}$`));
      // The login page may send requests of its own, so only operations that belong to the
      // dashboard features are kept. Comparing the remaining list with [] prints the offending
      // calls if there are some.
      const sent = (await app.calls()).filter((c) => /app_services|lead\/|orders_history/.test(c.op));
      expect(sent).toEqual([]);
    });
  }
});

for (const viewport of [PHONE, DESKTOP]) {
  test.describe(`booking form at ${viewport.width} px`, () => {
    // Set for the whole group, so the page is already at this width when it first loads.
    test.use({ viewport });

    test('the cascade sends its four bodies and empties what lies below a new choice', async ({ app, page }) => {
      const token = await open_booking(app, page);
      await expect(quality(page)).toBeEnabled();
      await expect(plan(page)).toBeDisabled();
      // Has to be filled before the category is chosen, because the quality request carries it.
      // Filled later, the body expected below would lack this value.
      await page.locator('#subid').fill('3012345678');
      await choose(page, 'HD', 'HD Box with TSK Kit');
      // Comparing whole lists checks the number of requests as well as their content: one per
      // step. Each body carries the id picked in the step before it: category 1, then quality 12,
      // then plan 121.
      expect((await app.calls('fetch_product_categories')).map((c) => c.body)).toEqual([{ token }]);
      expect((await app.calls('fetch_product_quality')).map((c) => c.body)).toEqual([{ token, catid: 1, subid: '3012345678' }]);
      expect((await app.calls('fetch_products_plans')).map((c) => c.body)).toEqual([{ token, catmid: 12 }]);
      expect((await app.calls('fetch_products_by_plan')).map((c) => c.body)).toEqual([{ token, proid: 121 }]);
      await expect(page.locator('#tsk-margin')).toBeVisible();

      // A new choice at the top has to refill the select directly below and reset everything under
      // that. Otherwise a plan or product of the former category could be booked under the new
      // one.
      await page.locator('#cat_id').selectOption({ label: 'Airtel Digital TV Connection' });
      await expect(quality(page).locator('option')).toHaveCount(6);
      // The empty choice may be held as an empty text or as a text containing "null"; the pattern
      // accepts both, since only the absence of a real choice matters.
      await expect(quality(page)).toHaveValue(/^$|null/);
      // One option is what an unloaded plan select holds; with the plans of a quality loaded it
      // has four.
      await expect(plan(page).locator('option')).toHaveCount(1);
      await expect(plan(page)).toBeDisabled();
      await expect(product(page)).toBeDisabled();
      // The margin block has to leave the page, not merely be hidden, so the check counts elements
      // and does not test visibility.
      await expect(page.locator('#tsk-margin')).toHaveCount(0);
    });

    test('the plan select opens on a quality choice, the product select on its answer', async ({ app, page }) => {
      await open_booking(app, page);
      // Keeps the product answer pending. Without the hold the disabled state checked further down
      // could be over before the test looks at it.
      const held = await hold(page, 'fetch_products_by_plan');
      await page.locator('#cat_id').selectOption({ label: 'Tata Play DTH Connection' });
      await expect(quality(page).locator('option')).toHaveCount(6);
      await quality(page).selectOption({ label: 'SD' });
      // Being enabled and being filled are two separate checks: the select opens on the choice
      // itself, its options come with the answer.
      await expect(plan(page)).toBeEnabled();
      await expect(plan(page).locator('option')).toHaveCount(4);
      await plan(page).selectOption({ label: 'Monthly Plan' });
      // The plan is chosen but its answer is still held, so the product select has to stay shut.
      // Only the release below may open it.
      await expect(product(page)).toBeDisabled();
      await held.release();
      await expect(product(page)).toBeEnabled();
      await expect(product(page).locator('option')).toHaveCount(5);
    });

    test('"Proceed Booking" waits for Remark and Alternative Mobile No.', async ({ app, page }) => {
      await open_booking(app, page);
      const proceed = page.locator('a.proceed');
      await choose(page, 'HD', 'Smart Box');
      // Everything but the remark is filled, so the remark alone can be what blocks the link.
      await fill_customer(page, { ...CUSTOMER, remark: '' });
      // The control is a link and has no native disabled state, so its state is read from
      // aria-disabled.
      await expect(proceed).toHaveAttribute('aria-disabled', 'true');
      await page.locator('[formcontrolname="remark"]').fill('Evening');
      // Now the remark is present and the alternative number is missing, which shows that each of
      // the two fields blocks on its own.
      await page.locator('[formcontrolname="amnumber"]').fill('');
      await expect(proceed).toHaveAttribute('aria-disabled', 'true');
      await page.locator('[formcontrolname="amnumber"]').fill('9123456780');
      await expect(proceed).toHaveAttribute('aria-disabled', 'false');
    });
  });
}

test.describe('kit prices', () => {
  test.use({ viewport: DESKTOP });

  // In each row, kits lists the choices made one after the other, and price and offer belong to
  // the last of them. The offer is compared as a whole text, so punctuation counts: the 999 row
  // under HD ends in a full stop, the 999 row under "Secondary SD" does not.
  for (const c of [
    { quality: 'HD', product: 'HD Box with TSK Kit', kits: ['1'], price: '₹1500', offer: 'Congratulations! This kit is absolutely free with OTF Margin ₹300.', tone: 'green' },
    { quality: 'HD', product: 'SD Box with TSK Kit', kits: ['1'], price: '₹999', offer: 'For Wallet: ₹150 For COD: ₹100.', tone: 'plain' },
    { quality: 'HD', product: 'HD Box with TSK Kit', kits: ['2'], price: '₹1600', offer: 'Congratulations! This kit is absolutely free with cashback of amount ₹200 and OTF Margin is ₹300', tone: 'green' },
    { quality: 'Secondary SD', product: 'HD Box with TSK Kit', kits: ['2'], price: '₹1900', offer: 'You will get cashback of amount ₹200.00', tone: 'green' },
    { quality: 'Secondary SD', product: 'HD Box with TSK Kit', kits: ['1'], price: '₹1500', offer: 'Congratulations! This kit is absolutely free.', tone: 'green' },
    { quality: 'HD PLUS', product: 'SD Box with TSK Kit', kits: ['1', '2'], price: '₹1800', offer: 'You will get cashback 0f amount by wallet: ₹100 and with COD: ₹50', tone: 'green' },
    { quality: 'Secondary SD', product: 'SD Box with TSK Kit', kits: ['1'], price: '₹999', offer: 'For Wallet: ₹150 For COD: ₹100', tone: 'plain' },
  ]) {
    test(`${c.product} on ${c.quality} with kit ${c.kits.join(' then ')} shows ${c.price}`, async ({ app, page }) => {
      await open_booking(app, page);
      await choose(page, c.quality, c.product);
      for (const value of c.kits) {
        await kit(page).selectOption(value);
        // Makes sure that a margin request has gone out at all. The text and price checks after
        // the loop retry, so they do the waiting for the answer of the last kit.
        await expect.poll(async () => (await app.calls('calculate_tsk_margin')).length).toBeGreaterThan(0);
      }
      const offer = page.locator('.tsk_margin');
      await expect(offer).toHaveText(c.offer);
      // green for an offer; the kit's own prices in the page's text colour; red is for the missing kit only
      if (c.tone === 'green') await expect(offer).toHaveClass(/green-text/);
      else await expect(offer).not.toHaveClass(/green-text/);
      // Holds for both tones: red is kept for the message about a missing kit.
      await expect(offer).not.toHaveClass(/red-text/);
      // This reads the styles once and does not retry, so it has to follow the text and class
      // checks, which wait for the answer. The parent's colour stands for the page's text colour.
      const [colour, page_colour] = await offer.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e.parentElement!).color]);
      if (c.tone === 'plain') expect(colour).toBe(page_colour);
      await expect(page.locator('#price-box .offer-price')).toHaveText(c.price);
      // With kit 2 as the last choice no payment box is shown, also when kit 1 was chosen before
      // it, as in the row with 1 and then 2.
      if (c.kits.at(-1) === '2') await expect(page.locator('#show-pay-box')).toHaveCount(0);
    });
  }

  // The two rows lie on either side of the limit. 1,250.00 is more than the margin of 500, so the
  // wallet is offered; 500.00 only equals it, and Paytm is offered instead. The first amount also
  // has a thousands separator, which must not spoil the comparison.
  for (const c of [
    { wallet: '1,250.00', part: '.wallet-box', text: 'Use Wallet (₹1,250.00)' },
    { wallet: '500.00', part: '.paytm-box', text: 'Use Paytm (To 9000000010 (Tovira))' },
  ]) {
    test(`a wallet of ${c.wallet} against a margin of 500 offers ${c.part}`, async ({ app, page }) => {
      // The balance is handed over while the form is being opened, so it is known before the kit
      // is chosen.
      await open_booking(app, page, { wallet: c.wallet });
      await choose(page, 'HD', 'SD Box with TSK Kit');
      await kit(page).selectOption('1');
      await expect(page.locator(`#show-pay-box ${c.part}`)).toContainText(c.text);
      // Only one way to pay is offered here, and it comes already ticked, so the partner need not
      // click it.
      await expect(page.locator('#show-pay-box input[type="radio"]')).toHaveCount(1);
      await expect(page.locator('#show-pay-box input[type="radio"]')).toBeChecked();
      // another product starts without the box, kit or offer
      await product(page).selectOption({ label: 'Tata Play HD Box with TSK Kit' });
      // The box, the offer text and the kit belong to the former product. Left standing, they
      // would show a price and a payment choice that no longer apply.
      await expect(page.locator('#show-pay-box')).toHaveCount(0);
      await expect(page.locator('.tsk_margin')).toHaveText('');
      await expect(kit(page)).toHaveValue(/^$|null/);
    });
  }
});

test.describe('confirm and book', () => {
  test.use({ viewport: DESKTOP });

  // Two conditions decide the radios: whether the product allows COD and whether the wallet covers
  // it. COD comes first and is ticked when both are there. If neither holds, the list is empty,
  // nothing is ticked and the order cannot be placed.
  for (const c of [
    { name: 'COD product, enough wallet', product: 'HD Box with TSK Kit', wallet: '45,678.00', radios: ['cod', 'wallet'], ticked: 'cod', place: true },
    { name: 'COD product, little wallet', product: 'Smart Box', wallet: '100.00', radios: ['cod'], ticked: 'cod', place: true },
    { name: 'no COD, enough wallet', product: '4K Premium Box', wallet: '45,678.00', radios: ['wallet'], ticked: 'wallet', place: true },
    { name: 'no COD, little wallet', product: '4K Premium Box', wallet: '100.00', radios: [], ticked: null, place: false },
  ]) {
    test(`the payment radios: ${c.name}`, async ({ app, page }) => {
      await open_booking(app, page, { wallet: c.wallet });
      await fill_customer(page);
      await choose(page, 'HD', c.product);
      // Only products with "Kit" in their name need this choice; the others go straight to the
      // dialog.
      if (c.product.includes('Kit')) await kit(page).selectOption('1');
      await page.locator('a.proceed').click();
      const dialog = page.locator('dialog#confirm-modal');
      await expect(dialog).toBeVisible();
      await expect(dialog.locator('td.customer')).toHaveText('Sunil Yadav');
      const radios = dialog.locator('input[name="payment_type"]');
      await expect(radios).toHaveCount(c.radios.length);
      // The index checks the order of the radios too, so COD has to stand before the wallet. Each
      // radio that is not the expected one must be unticked.
      for (const [i, value] of c.radios.entries()) {
        await expect(radios.nth(i)).toHaveAttribute('value', value);
        if (value === c.ticked) await expect(radios.nth(i)).toBeChecked();
        else await expect(radios.nth(i)).not.toBeChecked();
      }
      // The button and the refusal text exclude each other: exactly one of them is in the dialog.
      await expect(dialog.locator('button.order-place')).toHaveCount(c.place ? 1 : 0);
      await expect(dialog.getByText('Sorry! You do not have sufficient balance in your wallet.')).toHaveCount(c.place ? 0 : 1);
    });
  }

  test('a kit product without a kit asks for one and sends nothing', async ({ app, page }) => {
    await open_booking(app, page);
    await fill_customer(page);
    await choose(page, 'HD', 'HD Box with TSK Kit');
    await page.locator('a.proceed').click();
    // The dialog opens and its button can be clicked without a kit; the missing kit is noticed
    // only at this click.
    await page.locator('dialog#confirm-modal button.order-place').click();
    await expect(page.locator('.tsk_margin')).toHaveText('Please select TSK Kit');
    await expect(page.locator('.tsk_margin')).toHaveClass(/red-text/);
    // Read after the red text has appeared, so the click has been handled by the time the calls
    // are looked at.
    expect(await app.calls('book_dth_order')).toEqual([]);
  });

  test('a double-clicked "Order Place" books once; the booked list shows it; "<< Back" keeps State', async ({ app, page }) => {
    const token = await open_booking(app, page);
    await fill_customer(page);
    // Emptied on purpose: the key list below still names subid, so an empty field is sent and not
    // left out.
    await page.locator('#subid').fill('');
    await choose(page, 'HD', 'HD Box with TSK Kit');
    await kit(page).selectOption('1');
    // Waits for the kit's price before going on, because the booking carries it as display_price.
    await expect(page.locator('#price-box .offer-price')).toHaveText('₹1500');
    await page.locator('a.proceed').click();
    // Both clicks arrive in quick succession. The second must not send another order, as the
    // length check on the calls shows.
    await page.locator('dialog#confirm-modal button.order-place').dblclick();
    await expect(page.locator('.result h5')).toHaveText('Your DTH order has been booked successfully');
    const calls = await app.calls('book_dth_order');
    expect(calls).toHaveLength(1);
    const body = calls[0]!.body;
    // Compares the names and their order, so an added, missing or moved field fails the test.
    expect(Object.keys(body)).toEqual([
      'fname', 'lname', 'rmnumber', 'amnumber', 'address', 'remark', 'city', 'state', 'tsk_kit', 'subid', 'pincode',
      'category', 'category_quality', 'category_plans', 'category_products', 'otf_pay_method', 'payment_type', 'token',
    ]);
    // The types matter as well as the values: the mobile number goes as a number, the kit and
    // otf_pay_method as texts. The ids 1, 12 and 121 are those of the cascade.
    expect(body).toMatchObject({ fname: 'Sunil', rmnumber: 9876543210, tsk_kit: '1', category: 1, category_quality: 12, category_plans: 121, otf_pay_method: '1', payment_type: 'cod', token });
    expect(body['category_products']).toMatchObject({ id: 1211, display_price: 1500, otf: 1 });
    // textContent does not wait for a particular text, so it relies on the success heading having
    // been awaited above. The id is needed twice more, in the chip and in the booked list.
    const order_id = await page.locator('.result .order-id').textContent();
    expect(order_id).toMatch(/^DTH\d+$/);

    await page.locator('button.back').click();
    await expect(page.locator('.result-chip')).toContainText(`Your DTH order has been booked successfully! Order Id (${order_id})`);
    for (const name of ['fname', 'remark', 'pincode']) await expect(page.locator(`[formcontrolname="${name}"]`)).toHaveValue('');
    // State is the exception to the emptied form and keeps its value after "<< Back".
    await expect(page.locator('[formcontrolname="state"]')).toHaveValue('Bihar');
    // No State is given for the second customer, so the booking has to go with the one kept on the
    // form. The cast gets the undefined value past the parameter's type.
    await fill_customer(page, { ...CUSTOMER, state: undefined } as never);
    await choose(page, 'SD', 'Smart Box');
    await page.locator('a.proceed').click();
    await page.locator('dialog#confirm-modal button.order-place').click();
    await expect.poll(async () => (await app.calls('book_dth_order')).length).toBe(2);
    // A product without a kit has no such payment choice, and the field has to be absent
    // altogether, not sent empty.
    expect((await app.calls('book_dth_order'))[1]!.body).not.toHaveProperty('otf_pay_method');

    await app.open('/dashboard/booked-order-list');
    // Two orders have been booked by now, and the first one is expected in the second row.
    await expect(page.locator('tr.booked-row').nth(1).locator('td').nth(1)).toHaveText(order_id!);
    await expect(page.locator('tr.booked-row').nth(1)).toContainText('Booked');
  });

  test('a refusal shows the red card, and a second booking can go', async ({ app, page }) => {
    await open_booking(app, page);
    // Set up before the first booking, so it records the refused order and the repeated one alike.
    const sent = posted(page, 'book_dth_order');
    // Status 0 is a clear refusal: nothing was booked, so the same partner may try again. The
    // fault tests below treat a lost answer differently.
    await app.answer('book_dth_order', { json: { status: 0, msg: 'Pincode not serviceable' } });
    await fill_customer(page);
    await choose(page, 'HD', 'Smart Box');
    await page.locator('a.proceed').click();
    await page.locator('dialog#confirm-modal button.order-place').click();
    await expect(page.locator('.result.red h5')).toHaveText('Pincode not serviceable');
    await page.locator('button.back').click();
    await expect(page.locator('.result-chip.red')).toContainText('Pincode not serviceable');
    // Going back empties the form, so customer and cascade have to be entered anew before the link
    // opens again.
    await fill_customer(page);
    await choose(page, 'HD', 'Smart Box');
    await page.locator('a.proceed').click();
    await page.locator('dialog#confirm-modal button.order-place').click();
    // Counts what was sent, whatever the second answer says.
    await expect.poll(() => sent.length).toBe(2);
  });

  for (const fault of FAULTS) {
    test(`${fault.name} on the booking keeps "Order Place" disabled and says where to check`, async ({ app, page }) => {
      await open_booking(app, page);
      const sent = posted(page, 'book_dth_order');
      await app.answer('book_dth_order', fault.reply);
      await fill_customer(page);
      await choose(page, 'HD', 'Smart Box');
      await page.locator('a.proceed').click();
      await page.locator('dialog#confirm-modal button.order-place').click();
      // After a fault nobody can tell whether the server recorded the order, so the message sends
      // the partner to the booked orders instead of inviting a retry.
      await expect(toast(page, /may have been recorded\. Please check your booked orders/, 'error')).toBeVisible();
      await spinner_gone(page);
      // Opening the dialog again must not bring the button back to life, or the same order could
      // be booked twice.
      await page.locator('a.proceed').click();
      await expect(page.locator('dialog#confirm-modal button.order-place')).toBeDisabled();
      expect(sent).toHaveLength(1);
    });

    test(`${fault.name} on a cascade step shows a message and the form works again`, async ({ app, page }) => {
      await open_booking(app, page);
      await app.answer('fetch_products_plans', fault.reply);
      await page.locator('#cat_id').selectOption({ label: 'Tata Play DTH Connection' });
      await expect(quality(page).locator('option')).toHaveCount(6);
      await quality(page).selectOption({ label: 'HD' });
      await expect(toasts(page, 'error')).toBeVisible();
      await spinner_gone(page);
      // Takes the faulty answer away, so the next request is served normally. Errors of handlers
      // that are still running are ignored, as they no longer matter here.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      // A different quality is picked, because choosing the same one again would not be a change.
      // Its four plan options prove that the fault left the form usable.
      await quality(page).selectOption({ label: 'SD' });
      await expect(plan(page).locator('option')).toHaveCount(4);
    });
  }

  test('"Invalid Token" on a cascade answer clears the session', async ({ app, page }) => {
    await open_booking(app, page);
    // The status is a text here and not a number, and it has to be recognised on any step, not
    // just at the start.
    await app.answer('fetch_product_quality', { json: { status: 'Invalid Token' } });
    await page.locator('#cat_id').selectOption({ label: 'Tata Play DTH Connection' });
    // The address ends right after login, without the /ref part that an entry without a session
    // gets.
    await expect(page).toHaveURL(/\/proceed\/login$/);
    expect(await app.storage('app_token')).toBeNull();
  });

  test('markup in product titles shows as text', async ({ app, page }) => {
    // If this were ever parsed as HTML, the image would fail to load and its handler would set
    // window.__evil. The flag staying undefined is the proof that it did not run.
    const evil = '<img src=x onerror="window.__evil=1">';
    await app.answer('fetch_products_by_plan', { json: [{ id: 1, title: evil, price: '100', offer_price: '90', brand_category_id: 2, cod_available: 1 }] });
    await open_booking(app, page);
    await page.locator('#cat_id').selectOption({ label: 'Tata Play DTH Connection' });
    await quality(page).selectOption({ label: 'HD' });
    await plan(page).selectOption({ label: 'Annual Plan' });
    // The product's own entry is second, behind the select's leading option.
    await expect(product(page).locator('option').nth(1)).toHaveText(evil);
    await product(page).selectOption({ label: evil });
    await fill_customer(page);
    await page.locator('a.proceed').click();
    // The title is shown again in the dialog, a second place where it could be parsed as markup.
    await expect(page.locator('dialog#confirm-modal td').nth(1)).toHaveText(evil);
    expect(await page.evaluate(() => (window as { __evil?: number }).__evil)).toBeUndefined();
  });
});
