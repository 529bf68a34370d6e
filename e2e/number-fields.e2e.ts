/*
 * Checks how number fields behave for someone on a phone or pasting from a contact list, and how
 * the order lists fit a wide screen. The field tests read the attributes that choose the keyboard,
 * then put numbers with a country code or a leading zero into login, transfer and recharge,
 * comparing the field or the posted body with the ten digits. `paste` imitates the browser's own
 * sequence, because a scripted paste event inserts nothing by itself. The list tests measure the
 * table against its scroll box and search for an order that does not exist.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { login_page as login } from './helpers/forms';
import { open_recharge } from './helpers/recharge';
import { DEMO_CODE, DEMO_PASSWORD, PHONES, sign_in } from './helpers/sessions';
import { DESKTOP, PHONE } from './helpers/widths';

/** A mobile number as a contact list or an SMS gives it. */
const PASTED = '+91 90000 00001';

/**
 * Pastes text into a field as a browser does: the paste event first; when no
 * handler took it over, the text goes in at the cursor.
 */
async function paste(field: Locator, text: string): Promise<void> {
  // The click gives the field focus and a cursor, which `insertText` needs as it writes wherever
  // the focus is.
  await field.click();
  await field.evaluate((element: HTMLInputElement, text) => {
    const data = new DataTransfer();
    data.setData('text/plain', text);
    // `cancelable` matters: without it a handler's `preventDefault` would have no effect, and text
    // the handler had already put in would go in a second time below.
    const event = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
    // `dispatchEvent` returns false when a handler called `preventDefault`, meaning it dealt with
    // the text itself. Otherwise `insertText` types it as a user would, with input events and
    // under the field's own rules.
    if (element.dispatchEvent(event)) document.execCommand('insertText', false, text);
  }, text);
}

/** The keyboard a phone opens for a field: its type and its input mode, and what it offers to fill in. */
async function keyboard_of(field: Locator): Promise<{ type: string; inputmode: string | null; autocomplete: string | null }> {
  // `type` is read as a property, which gives "text" when the attribute is absent; the other two
  // are read as attributes, so a missing one comes back as null and not as an empty string.
  return field.evaluate((element: HTMLInputElement) => ({ type: element.type, inputmode: element.getAttribute('inputmode'), autocomplete: element.getAttribute('autocomplete') }));
}

test.describe('number fields open the number keyboard', () => {
  test.use({ viewport: PHONE });

  // `field` is a function because the page exists only once a test runs, while this table is built
  // when the tests are collected.
  const FIELDS: { address: string; session: boolean; field: (page: Page) => Locator; autocomplete: string }[] = [
    { address: '/proceed/login', session: false, field: (page) => login.phone(page), autocomplete: 'tel-national' },
    { address: '/proceed/signup', session: false, field: (page) => page.locator('#phn_number'), autocomplete: 'tel-national' },
    { address: '/proceed/forgot-password', session: false, field: (page) => page.locator('main #icon_prefix').first(), autocomplete: 'tel-national' },
    { address: '/recharge/for/mobile', session: false, field: (page) => page.locator('#mobile-form input[formcontrolname="recharge_id"]'), autocomplete: 'off' },
    { address: '/recharge/for/mobile', session: false, field: (page) => page.locator('#mobile-form input[formcontrolname="amount"]'), autocomplete: 'transaction-amount' },
    { address: '/recharge/for/dth-recharge', session: false, field: (page) => page.locator('#dth-form input[formcontrolname="recharge_id"]'), autocomplete: 'off' },
    { address: '/recharge/for/dth-recharge', session: false, field: (page) => page.locator('#dth-form input[formcontrolname="amount"]'), autocomplete: 'transaction-amount' },
    { address: '/dashboard/value-transfer', session: true, field: (page) => page.locator('app-value-transfer input.phone-field'), autocomplete: 'tel-national' },
    { address: '/dashboard/add-money', session: true, field: (page) => page.locator('#enter-amount'), autocomplete: 'transaction-amount' },
  ];

  for (const { address, session, field, autocomplete } of FIELDS) {
    // The title is cut from the function's source: everything up to `locator(` and from the last
    // bracket on is dropped, leaving for instance the selector `#phn_number`. This keeps the
    // titles of the two fields at one recharge address apart, as Playwright refuses duplicate
    // titles.
    test(`${address}: ${field.toString().replace(/^.*locator\(|\)[^)]*$/g, '').slice(0, 80)}`, async ({ app, page }) => {
      if (session) await sign_in(app, PHONES[1]);
      await app.open(address);
      await expect(field(page)).toBeVisible();
      const kind = await keyboard_of(field(page));
      // a number or phone field, or a text field that asks for the digits keyboard
      expect(['number', 'tel'].includes(kind.type) || kind.inputmode === 'numeric', JSON.stringify(kind)).toBe(true);
      // Stricter than the line above: a field of type "number" passes here only if it also has the
      // input mode "numeric", while "tel" is enough by itself.
      expect(kind.inputmode === 'numeric' || kind.type === 'tel', JSON.stringify(kind)).toBe(true);
      // The recharge ids must say "off" outright; a missing attribute reads as null and fails.
      expect(kind.autocomplete).toBe(autocomplete);
    });
  }
});

test.describe('a mobile number pasted with its country code', () => {
  test('logs in with the ten digits', async ({ app, page }) => {
    await page.setViewportSize(PHONE);
    await app.open('/proceed/login');
    // the drawn form may still sleep when the paste lands: the number field then keeps its digits, the country code among them
    await paste(login.phone(page), PASTED);
    await login.password(page).fill(DEMO_PASSWORD);
    await login.button(page).click();
    await expect(page.locator('#login-page-form h2')).toHaveText(`Your Mobile Number is ${PHONES[1]}`);
    // The code is typed one digit to a box, and the boxes are numbered from 1 while the index
    // starts at 0.
    for (const [n, digit] of [...DEMO_CODE].entries()) await login.box(page, n + 1).fill(digit);
    await login.submit(page).click();
    await expect.poll(() => app.path()).toBe('/');
    // One login posts twice, with the password and then with the code. Both times the phone must
    // be the ten-digit number as a number, not a string and not 919000000001.
    expect((await app.calls('dologin')).map((c) => c.body['phone'])).toEqual([Number(PHONES[1]), Number(PHONES[1])]);
  });

  test('finds the contact in a wallet transfer', async ({ app, page }) => {
    await page.setViewportSize(DESKTOP);
    await sign_in(app, PHONES[2]);
    await app.open('/dashboard/value-transfer');
    const field = page.locator('app-value-transfer input.phone-field');
    await paste(field, PASTED);
    // Waits for the cleaned value before the button is pressed, so the lookup cannot go out with
    // the country code.
    await expect(field).toHaveValue(PHONES[1]);
    await page.locator('app-value-transfer button.submit-phone').click();
    await expect(page.locator('app-value-transfer .recipient-name')).not.toBeEmpty();
    // `String` makes the comparison independent of whether the body carries a number or a string.
    // The single element also shows that the contact was looked up once.
    expect((await app.calls('fetch_qr_user_info')).map((c) => String(c.body['qr_user']))).toEqual([PHONES[1]]);
  });

  test('a recharge number keeps the ten digits', async ({ app, page }) => {
    await page.setViewportSize(PHONE);
    await open_recharge(app, 'mobile');
    const field = page.locator('#mobile-form input[formcontrolname="recharge_id"]');
    // Hyphens this time instead of spaces, so the cleaning may not rely on one separator.
    await paste(field, '+91-90000-00003');
    await expect(field).toHaveValue(PHONES[3]);
    // `fill` replaces the whole value and sends an input event without a paste, so the digits have
    // to be cleaned there too. The leading zero makes eleven digits, and the last ten must remain.
    await field.fill('0 9000000002');
    await expect(field).toHaveValue(PHONES[2]);
  });
});

test.describe('order lists at 1280 px', () => {
  test.use({ viewport: DESKTOP });

  for (const { who, address, rows } of [
    { who: PHONES[1], address: '/dashboard/orders', rows: 'tr.order-row' },
    { who: PHONES[2], address: '/dashboard/booked-order-list', rows: '.booked-table tbody tr' },
  ]) {
    test(`${address} of ${who} fits its box: every heading shows whole`, async ({ app, page }) => {
      await sign_in(app, who);
      await app.open(address);
      // The rows set the width of the table, so measuring before they arrive could pass on an
      // empty one.
      await expect(page.locator(rows).first()).toBeVisible();
      const box = page.locator('.table-scroll').first();
      // `scrollWidth` exceeds `clientWidth` when the content overflows. With 1100 against 1080,
      // the message would say the table is 20 px too wide.
      const { scroll, client } = await box.evaluate((element) => ({ scroll: element.scrollWidth, client: element.clientWidth }));
      expect(scroll, `the table is ${scroll - client} px wider than its box`).toBeLessThanOrEqual(client);
      // The box could fit its table and still push the page itself sideways, so the document is
      // measured too.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(1280);
    });
  }

  test('a search without hits says so in the table', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/dashboard/orders');
    // Waiting for the full list first makes the later zero a result of the search, not of a list
    // still loading.
    await expect(page.locator('tr.order-row')).toHaveCount(10);
    await page.locator('#order-id').fill('NO-SUCH-ORDER');
    await page.locator('a.search-icon').click();
    await expect(page.locator('tr.order-row')).toHaveCount(0);
    // The message sits in a row of its own class, so it does not count as an order row above. It
    // repeats the searched text in quotes.
    await expect(page.locator('.order-table tr.no-hits')).toHaveText('No order matches "NO-SUCH-ORDER".');
  });
});
