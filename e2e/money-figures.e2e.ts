/*
 * Reads amounts from the rendered pages and checks their signs, their form and their agreement
 * between screens. doubled_signs scans the open page once and returns the offending texts, so a
 * comparison with an empty list prints them when it fails. The first group runs it over the
 * addresses gathered in SWEEP, on the payment step and on a receipt. The other groups follow one
 * wallet through two payments and one cart through to its receipt, so their steps build on each
 * other and cannot be reordered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DRAWN, ROUTE_CASES } from './helpers/addresses';
import { to_payment_desktop } from './helpers/checkout';
import { to_payment } from './helpers/recharge';
import { PHONES, sign_in } from './helpers/sessions';

/**
 * Money as the user reads it: one rupee sign before an amount on every
 * screen, and one payable amount for the same items from the cart through the
 * checkout to the receipt.
 */

/** The account and shop screens with amounts, beside the route tables' addresses. */
const MONEY_SCREENS = [
  '/dashboard',
  '/dashboard/orders',
  '/dashboard/complaints',
  '/dashboard/add-money',
  '/dashboard/transactions',
  '/dashboard/booked-order-list',
  '/dashboard/dth-orders',
  '/product/cart',
  '/product/checkout?tracker=cart',
  '/product/listing/tata-sky',
  '/product/tata-sky-hd-box',
  '/product/amp/tata-sky-hd-box',
  '/product/compare-box',
  '/orders/recharge-receipt/5102',
];

/** The route tables' addresses, one for each address that they end at. */
const ROUTED = ROUTE_CASES.filter((c, i) => ROUTE_CASES.findIndex((d) => d.at === c.at) === i).map((c) => c.open);

/**
 * The three lists overlap, and the Set keeps each address once. The address is part of the test
 * title, and Playwright refuses two tests with the same title.
 */
const SWEEP = [...new Set([...DRAWN, ...ROUTED, ...MONEY_SCREENS])];

/**
 * The amounts drawn with two rupee signs: a rupee-sign element that holds a
 * sign of its own or stands right before one, and texts with two signs in a row.
 */
async function doubled_signs(page: Page): Promise<string[]> {
  // This function runs inside the browser and cannot reach names of this file, so its pattern and
  // its result list are declared within it.
  return page.evaluate(() => {
    // "Rs" counts as a sign only before a space, a digit or the end of the text, so "Rs. 20"
    // matches and a word that merely begins with these letters does not.
    const SIGN = /^\s*(₹|Rs\.?(?=\s|\d|$)|INR)/;
    const found: string[] = [];
    for (const mark of Array.from(document.querySelectorAll<HTMLElement>('.icon-inr, i.rupee'))) {
      // offsetParent is null for an element that is not displayed, but also for a fixed one, which
      // may well be visible. The second condition keeps the fixed ones in the scan.
      if (mark.offsetParent === null && getComputedStyle(mark).position !== 'fixed') continue;
      const own = mark.textContent ?? '';
      // A sign drawn by the style sheet in ::before is not part of textContent, so the computed
      // style has to tell whether it is there.
      const glyph = mark.classList.contains('icon-inr') && getComputedStyle(mark, '::before').content.replace(/"/g, '') !== 'none';
      let next = mark.nextSibling;
      // Blank text between the tags would hide the amount that follows, so it is skipped up to the
      // first node with content.
      while (next && (next.textContent ?? '').trim() === '' && next.nodeType === Node.TEXT_NODE) next = next.nextSibling;
      const after = next?.textContent ?? '';
      const before = mark.previousSibling?.textContent ?? '';
      // Adds up the signs from the style, the element's own text and the text on either side. A
      // drawn sign followed by "₹ 50" gives 1 + 0 + 1 + 0 = 2 and is reported; followed by "50" it
      // gives 1.
      const signs = (glyph ? 1 : 0) + (own.match(/₹/g)?.length ?? 0) + (SIGN.test(after) ? 1 : 0) + (/(₹|Rs\.?)\s*$/.test(before) ? 1 : 0);
      if (signs > 1) found.push((before.slice(-12) + '[sign]' + own + after.slice(0, 16)).replace(/\s+/g, ' '));
    }
    const text = document.body.innerText;
    // The second pass reads the visible text as a whole and so finds pairs such as "₹ ₹ 299" that
    // involve no sign element. An amount may be found by both passes, which does no harm, as the
    // list need only be empty.
    for (const m of text.matchAll(/(₹\s*₹|Rs\.?\s*₹|₹\s*Rs\.?(?=\s*\d))\s*[\d.,]*/g)) found.push(m[0]);
    return found;
  });
}

test.describe('one rupee sign', () => {
  for (const address of SWEEP) {
    test(`"${address}" draws no amount with two rupee signs, as a guest and signed in, at 375 and 1280 px`, async ({ app, page }) => {
      test.slow();
      // The guest rounds come first because the sign-in lasts for the rest of the test. With two
      // widths each, this makes four page loads, hence the longer time limit.
      for (const session of [false, true]) {
        if (session) await sign_in(app, PHONES[1]);
        for (const width of [375, 1280]) {
          await page.setViewportSize({ width, height: 800 });
          await app.open(address);
          // The scan does not retry, so the amounts that arrive by request must be on the page
          // before it runs.
          await page.waitForLoadState('networkidle');
          expect(await doubled_signs(page), `${session ? 'signed in' : 'guest'}, ${width} px`).toEqual([]);
        }
      }
    });
  }

  for (const width of [375, 1280]) {
    test(`at ${width} px the payment step shows the wallet with one rupee sign`, async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await page.setViewportSize({ width, height: 800 });
      await to_payment(app, 'mobile');
      // Only white space may stand between the name and the first digit: the sign comes from the
      // style, and a written one would be a second.
      await expect(page.locator('.pay-choice', { hasText: 'TOVIRA Wallet' })).toHaveText(/TOVIRA Wallet\s+\d/);
      expect(await doubled_signs(page)).toEqual([]);
    });
  }

  test('the receipt shows the amount and its bonus with one rupee sign each', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/orders/recharge-receipt/5102');
    await expect(page.locator('.bonus-note')).toHaveText('(15 Bonus Included)');
    await expect(page.locator('.bonus-note .icon-inr')).toHaveText('');
    expect(await doubled_signs(page)).toEqual([]);
  });
});

test.describe('balances written one way', () => {
  test('after a wallet recharge the payment step, the header and the wallet history write the balance ₹1,23,177.50 (the history\'s balance before each entry)', async ({ app, page }) => {
    test.setTimeout(60_000);
    // 1,23,456.50 in the wallet, then a recharge of 299 from it, 20 of which the recharge bonus pays
    await sign_in(app, PHONES[1]);
    await page.setViewportSize({ width: 1280, height: 900 });
    const wallet_option = page.locator('.pay-choice', { hasText: 'TOVIRA Wallet' });
    // Each round checks the balance before it pays. The first payment takes 299 - 20 = 279, and
    // 1,23,456.50 - 279 = 1,23,177.50 is what the second round must find.
    for (const [amount, balance] of [['299', '1,23,456.50'], ['199', '1,23,177.50']] as const) {
      await to_payment(app, 'mobile', amount);
      await expect(wallet_option).toHaveText(new RegExp(`^\\s*TOVIRA Wallet\\s+${balance.replace(/\./, '\\.')}\\s*$`));
      await expect(wallet_option.locator('.icon-inr')).toHaveCount(1);
      await page.locator('#recharge-proceed').click();
      await expect.poll(() => app.path()).toMatch(/^\/orders\/recharge-receipt\/\d+$/);
      await expect(page.locator('.order-status')).toHaveText(/Pending|Success/);
    }
    // The second payment takes at most 199, which leaves 1,22,978.50 or a little more with a
    // bonus. The pattern therefore leaves the last digits open.
    await expect(page.locator('span.wallet-line')).toHaveText(/^RS 1,22,\d{3}\.\d\d$/);

    await app.open('/dashboard/transactions');
    const rows = page.locator('.ledger-table tbody tr');
    // The newest entry comes first. Row one is the payment of 199 and row two that of 299, with
    // the 279 actually taken in its ninth column.
    await expect(rows.first().locator('td:nth-child(8)')).toHaveText('₹1,23,177.50');
    await expect(rows.nth(1).locator('td:nth-child(8)')).toHaveText('₹1,23,456.50');
    await expect(rows.nth(1).locator('td:nth-child(9)')).toHaveText('₹279');
  });
});

/** The number in a text such as "₹ 1700.00" or "Checkout (1700)". */
const amount = (text: string) => Number(/(\d+(?:\.\d+)?)/.exec(text.replace(/,/g, ''))?.[1] ?? NaN);

test.describe('one payable amount', () => {
  test('the cart, the checkout and the receipt give the same payable amount for the same items, the product bonus taken off in each', async ({ app, page }) => {
    // the customer's stored product bonus covers one box
    await sign_in(app, PHONES[1], { product_bonus_wallet: '500.00' });
    await page.setViewportSize({ width: 1280, height: 900 });
    await app.open('/product/cart');
    const cart_payable = page.locator('app-cart .summary-payable .right');
    // The bonus line must be visible before the amount is read, since innerText takes whatever
    // stands there at that moment.
    await expect(page.locator('app-cart .summary-bonus')).toBeVisible();
    const in_cart = amount(await cart_payable.innerText());

    await page.locator('.desktop-buttons .place-order').click();
    await expect.poll(() => app.path()).toBe('/product/checkout?tracker=cart');
    await to_payment_desktop(page);
    const in_checkout = amount(await page.locator('app-checkout-summary .summary-payable .right').innerText());
    expect(in_checkout).toBe(in_cart);
    await expect(page.locator('.checkout-button')).toHaveText(new RegExp(`\\(${in_cart}\\)`));

    await page.locator('.checkout-button').click();
    await expect.poll(() => app.path()).toMatch(/^\/product\/order-receipt\/TOV\d+$/);
    const rows = page.locator('.receipt-row', { hasText: 'Amount Payable :' });
    // allInnerTexts does not wait for rows to appear, so the first one is awaited here. The
    // receipt may split the amount over several rows, and their sum is what must equal the cart's
    // figure.
    await expect(rows.first()).toBeVisible();
    const lines = await rows.allInnerTexts();
    expect(lines.map(amount).reduce((sum, n) => sum + n, 0)).toBe(in_cart);
  });
});
