/*
 * Drives the order history and the tickets screen in a browser and compares both what they show
 * and what they send to the web service. Most tests begin with open_orders or open_tickets, which
 * sign in, open the screen, wait for it and return the token expected in the request bodies.
 * Bodies are read from app.calls, or from posted where app.answer has replaced the reply of that
 * operation. Recorders, held requests and prepared replies have to be in place before the step
 * that causes the request, so their order within a test matters.
 */
import type { Page } from '@playwright/test';
import { App, expect, test } from './fixtures';
import { hold } from './helpers/answers';
import { busy, spinner_gone } from './helpers/busy';
import { FAULTS } from './helpers/faults';
import { PHONES, sign_in } from './helpers/sessions';
import { page_link, posted, settled } from './helpers/requests';
import { toast, toasts } from './helpers/toasts';
import { DESKTOP, PHONE } from './helpers/widths';

/** The order history with its ticket and cancellation dialogs. */

/**
 * The customer's orders are numbered 101001 (newest) to 101025, with the
 * recharge screens' four earlier recharges (5101 to 5104) before the last: 29 in all.
 */
const order = (n: number) => String(101000 + n);

function rows(page: Page) {
  return page.locator('tr.order-row');
}

/**
 * The pattern is anchored at both ends because hasText alone also accepts a number inside a longer
 * text. For n = 3 it is ^101003$. The inner locator is matched inside each row, although it is
 * built from the page.
 */
function row_of(page: Page, n: number) {
  return rows(page).filter({ has: page.locator('td.order-no', { hasText: new RegExp(`^${order(n)}$`) }) });
}

/** Shows an error toast, then taps it away (the same message would not show again while it stands). */
async function expect_error(page: Page, text?: string | RegExp): Promise<void> {
  // Without a text any error toast will do, which suits the fault tests, where the wording is left
  // open.
  const shown = text === undefined ? toasts(page, 'error') : toast(page, text, 'error');
  await expect(shown.first()).toBeVisible();
  await shown.first().click();
  // This counts error toasts of any wording, so a second error that stays on the screen fails here
  // even if the expected one was tapped away.
  await expect(toasts(page, 'error')).toHaveCount(0);
}

function pager(page: Page, id: string) {
  return page.locator(`pagination-controls#${id}`);
}

/**
 * Only clicks and does not wait for the new page. The caller has to wait for a row or a row count
 * of that page before it reads further.
 */
async function choose_page(page: Page, id: string, n: number): Promise<void> {
  await page_link(page, id, n).click();
}

/**
 * Waiting for the ten rows means that the first list request is over on return. Tests can then
 * replace replies or hold requests without touching that first load. A test that changes the first
 * list itself has to sign in and open the screen on its own.
 */
async function open_orders(app: App, page: Page): Promise<string> {
  const { token } = await sign_in(app, PHONES[1]);
  await app.open('/dashboard/orders');
  await expect(rows(page)).toHaveCount(10);
  return token;
}

test.describe('entry without a session', () => {
  // The ref holds the path with "#" between its parts, written as %23 in the address. The number
  // 17 of the second path does not appear in its ref.
  for (const c of [
    { path: '/dashboard/orders', ref: 'dashboard%23orders' },
    { path: '/dashboard/complaints/17', ref: 'dashboard%23complaints' },
  ]) {
    test(`${c.path} goes to the login page and sends nothing`, async ({ app, page }) => {
      await app.open(c.path);
      await expect(page).toHaveURL(new RegExp(`/proceed/login/ref/${c.ref}$`));
      // The check comes after the login address is reached, so the redirect is already done when
      // the calls are read. It covers the operations under accounts/apis/orders/ and leaves other
      // calls aside.
      expect((await app.calls()).filter((call) => call.op.startsWith('accounts/apis/orders/'))).toEqual([]);
    });
  }
});

for (const viewport of [PHONE, DESKTOP]) {
  test.describe(`order history at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('pages, provider texts, numbering and receipt links', async ({ app, page }) => {
      const token = await open_orders(app, page);
      expect((await app.calls('fetch_recharge_history')).map((c) => c.body)).toEqual([{ token, page_index: 1 }]);
      const provider = (n: number) => row_of(page, n).locator('td.provider');
      // For a product order the cell joins the product name and its packs in brackets, here pack A
      // with 150 and pack B with 250. Recharges, such as orders 5 and 6 below, show the operator
      // alone.
      await expect(provider(3)).toHaveText('Multi Room Box(A(150)B(250))');
      await expect(provider(4)).toHaveText('Dish Box(A(100)B(200))');
      await expect(provider(5)).toHaveText('Tata Play');
      await expect(provider(6)).toHaveText('BSNL Prepaid');
      await expect(row_of(page, 5).locator('a.receipt-link')).toHaveAttribute('href', `/orders/recharge-receipt/${order(5)}`);
      // A product receipt goes by a number of its own, 80103 for order 101003, while the recharge
      // link above carries the order number itself.
      await expect(row_of(page, 3).locator('a.receipt-link')).toHaveAttribute('href', '/product/order-receipt/80103');

      await choose_page(page, 'recharge-p', 2);
      await expect(row_of(page, 11)).toBeVisible();
      // The first page comes from fetch_recharge_history and a page chosen in the pager from
      // paging_recharge_history, so the two are counted apart.
      expect((await app.calls('paging_recharge_history')).map((c) => c.body)).toEqual([{ token, page_index: 2 }]);
      // The first column numbers the rows within the page: page 2 starts at 1 again, not at 11.
      await expect(rows(page).first().locator('td').first()).toHaveText('1');
      await expect(rows(page).last().locator('td').first()).toHaveText('10');
      await expect(row_of(page, 20).locator('a.receipt-link')).toHaveAttribute('href', '/product/order-receipt/80120');
      await choose_page(page, 'recharge-p', 3);
      // 29 orders make two pages of ten and a last one of nine.
      await expect(rows(page)).toHaveCount(9);
      // a bill payment (activity 15) has no receipt link
      await expect(row_of(page, 24).locator('a.receipt-link')).toHaveCount(0);
    });

    test('a late page answer is dropped for the page chosen after it', async ({ app, page }) => {
      await open_orders(app, page);
      // The condition on the body holds back the request for page 2 alone, so the one for page 3
      // is answered first.
      const held = await hold(page, 'paging_recharge_history', (body) => body['page_index'] === 2);
      await choose_page(page, 'recharge-p', 2);
      // the busy indicator covers the page: the second choice goes straight to the pager
      await page_link(page, 'recharge-p', 3).dispatchEvent('click');
      await expect(rows(page)).toHaveCount(9);
      await held.release();
      // The released request must have arrived and its answer been worked off before the rows are
      // looked at again. Without these two waits the last checks could pass before the late answer
      // had a chance to do harm.
      await expect.poll(async () => (await app.calls('paging_recharge_history')).length).toBe(2);
      await settled(page);
      // Page 2 would bring ten rows, so nine rows with order 21 among them show that page 3 still
      // stands.
      await expect(rows(page)).toHaveCount(9);
      await expect(row_of(page, 21)).toBeVisible();
    });

    test('the action cell: waiting, ticket, ticket state and cancel', async ({ app, page }) => {
      await open_orders(app, page);
      await expect(row_of(page, 1).locator('td.action')).toHaveText('Please Wait...');
      await expect(row_of(page, 2).locator('td.action')).toHaveText('Ticket');
      // The pattern allows for white space between the two links, whose number depends on the
      // template.
      await expect(row_of(page, 3).locator('td.action')).toHaveText(/^Ticket\s*cancel$/);
      await expect(row_of(page, 9).locator('a.cancel-link')).toHaveCount(0);
      // One of the two belongs to order 3. The count spans the whole first page, so a cancel link
      // on one more row fails here.
      await expect(page.locator('a.cancel-link')).toHaveCount(2);
    });
  });
}

test.describe('order history at 1280 px', () => {
  test.use({ viewport: DESKTOP });

  test('a search posts the key, also empty, and pages its hits here', async ({ app, page }) => {
    const token = await open_orders(app, page);
    await page.locator('#order-id').fill(PHONES[1]);
    await page.locator('a.search-icon').click();
    await expect(rows(page)).toHaveCount(10);
    await choose_page(page, 'recharge-p', 2);
    // The key has twelve hits: ten on the first page and two on this one.
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first().locator('td').first()).toHaveText('1');
    // All hits arrived with the search answer and are cut into pages in the browser, so turning
    // the page asks the service for nothing.
    expect(await app.calls('paging_recharge_history')).toEqual([]);

    await page.locator('#order-id').fill('');
    await page.locator('#order-id').press('Enter');
    // Enter and this click together are expected to give one request with the empty key, the
    // second entry of the list below.
    await page.locator('a.search-icon').click();
    await expect.poll(async () => (await app.calls('search_order')).map((c) => c.body)).toEqual([
      { token, key: PHONES[1] },
      { token, key: '' },
    ]);
    // The empty key finds all 29 orders, hence a third page, which twelve hits did not have. The
    // pattern accepts the bare number or "page 3" and rejects a longer number such as 13.
    await expect(pager(page, 'recharge-p').locator('a').filter({ hasText: /^\s*(page\s*)?3\s*$/ })).toBeVisible();
  });

  test('export opens the range address without a request; an empty range opens nothing', async ({ app, page }) => {
    const token = await open_orders(app, page);
    // Remembers how many calls were made so far, so that the slice at the end looks only at those
    // caused by the export.
    const before = (await app.calls()).length;
    await page.locator('button', { hasText: 'Export' }).click();
    // Nothing is expected to happen after the click with an empty range, so there is no event to
    // wait for; the test lets the page come to rest and then checks that the address is unchanged.
    await settled(page);
    expect(page.url()).toContain('/dashboard/orders');
    const field = page.locator('input[name="daterange"]');
    await field.fill('01-03-2020 To 31-03-2020');
    // The wait has to begin before Enter is pressed, or the request could be gone before anyone
    // listens. It is therefore awaited only after the key press.
    const opened = page.waitForRequest((r) => r.url().includes('export_orders'));
    await field.press('Enter');
    const request = await opened;
    expect(request.method()).toBe('GET');
    // The range is part of the query with its spaces encoded: "01-03-2020 To 31-03-2020" becomes
    // 01-03-2020%20To%2031-03-2020.
    expect(request.url()).toMatch(new RegExp(`/accounts/apis/export/export_orders/\\?token=${token}&date=01-03-2020%20To%2031-03-2020$`));
    expect((await app.calls()).slice(before).filter((c) => !c.op.startsWith('accounts/apis/export/'))).toEqual([]);
  });

  test('the demo export neutralises formula cells', async ({ app }) => {
    // Puts a token for this customer straight into the state of the demo service, so the export
    // can be fetched without a browser session.
    app.demo.state().tokens.set('tok-export', PHONES[1]);
    const today = new Date();
    // The day is written as dd-mm-yyyy in local time. getMonth counts from 0, so 5 March gives 2 +
    // 1 and, padded, "05-03-" before the year.
    const day = `${String(today.getDate()).padStart(2, '0')}-${String(today.getMonth() + 1).padStart(2, '0')}-${today.getFullYear()}`;
    // Start and end are both today, and the newest order is expected to fall within that single
    // day.
    const csv = await (await fetch(`${app.demo.url}accounts/apis/export/export_orders/?token=tok-export&date=${encodeURIComponent(day + ' To ' + day)}`)).text();
    expect(csv.split('\r\n')[0]).toContain('Order No.');
    expect(csv).toContain(`${order(1)},`);
    const { csv_cell } = await import('../demo-service/ops/export/files.ts');
    // A leading =, +, - or @ makes a spreadsheet read the cell as a formula; the apostrophe in
    // front turns it into text, and "Airtel" stays as it is. Note that map also passes the index
    // and the array, so a second parameter added to csv_cell would change these results.
    expect(['=1+2', '+91', '-5', '@SUM(A1)', 'Airtel'].map(csv_cell)).toEqual(["'=1+2", "'+91", "'-5", "'@SUM(A1)", 'Airtel']);
  });
});

test.describe('ticket dialog', () => {
  test.use({ viewport: DESKTOP });

  // Status 1 opens the form whether it comes as a number or as a string; 0 and 2 both lead to the
  // link to the existing ticket. The reasons depend on the order, and their texts are compared
  // exactly, spelling included, so they have to change together with those of the screen.
  for (const c of [
    { status: 1, n: 2, form: true, reasons: ['Balance did not receive by customer', 'Wrong Opreater but correct recharge No/ID', 'Wrong Recharge No/ID but correct opreater', 'Other'] },
    { status: '1', n: 3, form: true, reasons: ['Payment is deducted but my Order is Failed.', 'I am not interested.', 'Other'] },
    { status: 0, n: 2, form: false, reasons: [] },
    { status: 2, n: 2, form: false, reasons: [] },
  ]) {
    test(`check status ${JSON.stringify(c.status)} on order ${c.n}`, async ({ app, page }) => {
      const token = await open_orders(app, page);
      // Recorder and prepared reply both come before the click, since opening the dialog sends the
      // check at once.
      const checks = posted(page, 'check_complaint');
      await app.answer('check_complaint', { json: { status: c.status } });
      await row_of(page, c.n).locator('a.ticket-link').click();
      const dialog = page.locator('dialog#complaints');
      await expect(dialog).toBeVisible();
      if (c.form) {
        await expect(dialog.locator('h5')).toHaveText('Create Ticket');
        // A disabled option is left out of the comparison. Given a list, toHaveText also checks
        // the number and the order of the options.
        await expect(dialog.locator('select option:not([disabled])')).toHaveText(c.reasons);
        await expect(dialog.getByRole('button', { name: 'Register' })).toBeDisabled();
      } else {
        await expect(dialog.locator('a', { hasText: /^ticket$/ })).toHaveAttribute('href', `/dashboard/complaints/${order(c.n)}`);
      }
      // The order number goes out as a string, and opening the dialog asks just once.
      expect(checks).toEqual([{ order: order(c.n), token }]);
      if (!c.form) {
        // the link leads to the tickets screen, which searches for the order
        await dialog.locator('a', { hasText: /^ticket$/ }).click();
        await expect(page).toHaveURL(new RegExp(`/dashboard/complaints/${order(c.n)}$`));
        await expect(page.locator('#ticket-id')).toHaveValue(order(c.n));
        // The dialog belongs to the screen that was left and must not stay open over the tickets.
        await expect(page.locator('dialog[open]')).toHaveCount(0);
      }
    });
  }

  test('a double-clicked Register sends once; the ticket shows on the tickets screen', async ({ app, page }) => {
    const token = await open_orders(app, page);
    await row_of(page, 2).locator('a.ticket-link').click();
    const dialog = page.locator('dialog#complaints');
    await dialog.locator('select').selectOption('Balance did not receive by customer');
    // The second click of the pair arrives while the first request may still be under way. The
    // list of exactly one add_complaint body below shows that it was ignored.
    await dialog.getByRole('button', { name: 'Register' }).dblclick();
    await expect(dialog).toBeHidden();
    await expect(page.locator('.ticket-notice')).toContainText('Your Ticket has been generated. To check your ticket status click here');
    expect((await app.calls('add_complaint')).map((c) => c.body)).toEqual([{ title: 'Balance did not receive by customer', token, order_id: order(2) }]);
    // the order now answers "already registered"
    await row_of(page, 2).locator('a.ticket-link').click();
    // No reply is prepared here: the demo service itself remembers the ticket registered above and
    // answers the next check differently.
    await expect(dialog.locator('p.registered')).toContainText('Ticket for this Order is Already been Registered.');
    await dialog.locator('a.modal-close').first().click();
    await page.locator('.ticket-notice a', { hasText: 'here' }).click();
    await expect(page).toHaveURL(/\/dashboard\/complaints$/);
    await expect(page.locator('tr.ticket-row td.order-id', { hasText: order(2) })).toBeVisible();
  });

  test('"Other" turns both dialogs to text boxes; a refusal is an error toast and Register works again', async ({ app, page }) => {
    await open_orders(app, page);
    const sent = posted(page, 'add_complaint');
    await app.answer('add_complaint', { json: { status: 0, ticket_generated: false, msg: 'Tickets are closed today.' } });
    await row_of(page, 2).locator('a.ticket-link').click();
    const dialog = page.locator('dialog#complaints');
    await dialog.locator('select').selectOption('Other');
    const query = dialog.getByPlaceholder('Enter Query');
    await expect(query).toBeVisible();
    // Choosing "Other" is not enough: Register stays disabled until the text box has a text.
    await expect(dialog.getByRole('button', { name: 'Register' })).toBeDisabled();
    await query.fill('Recharge done twice');
    await dialog.getByRole('button', { name: 'Register' }).click();
    // The toast has to be tapped away before the second attempt, because the same refusal would
    // not show again while it stands.
    await expect_error(page, 'Tickets are closed today.');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Register' }).click();
    await expect.poll(() => sent.length).toBe(2);
    // What is sent as the title is the typed text, not the word "Other".
    expect(sent[1]).toMatchObject({ title: 'Recharge done twice', order_id: order(2) });
    await dialog.locator('a.modal-close').first().click();
    await row_of(page, 3).locator('a.cancel-link').click();
    // No reason was chosen in this dialog, and it was opened for another order. Its text box is
    // there because the choice of "Other" in the ticket dialog counts for both.
    await expect(page.locator('dialog#cancel-popup').getByPlaceholder('Reason')).toBeVisible();
  });
});

test.describe('cancellation dialog', () => {
  test.use({ viewport: DESKTOP });

  test('a double-clicked Confirm on page 2 sends once and reloads page 2', async ({ app, page }) => {
    const token = await open_orders(app, page);
    await choose_page(page, 'recharge-p', 2);
    // Order 20 is the last of page 2, so the row can only be clicked once that page is in place.
    await expect(row_of(page, 20)).toBeVisible();
    await row_of(page, 20).locator('a.cancel-link').click();
    const dialog = page.locator('dialog#cancel-popup');
    await expect(dialog.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    await dialog.locator('select').selectOption('Product Not Required Anymore');
    await dialog.getByRole('button', { name: 'Confirm' }).dblclick();
    // The changed status shows that the list was loaded again, so the calls can be counted from
    // here on.
    await expect(row_of(page, 20).locator('td.order-status')).toHaveText('Cancelled');
    expect((await app.calls('cancel_order')).map((c) => c.body)).toEqual([{ order_id: order(20), title: 'Product Not Required Anymore', token }]);
    // After a cancellation the current page is fetched with fetch_recharge_history, not with
    // paging_recharge_history. The index 2 shows that the user stays on the page and is not sent
    // back to the first.
    expect((await app.calls('fetch_recharge_history')).map((c) => c.body)).toEqual([
      { token, page_index: 1 },
      { token, page_index: 2 },
    ]);
    await expect(row_of(page, 20).locator('a.cancel-link')).toHaveCount(0);
  });

  test('a refusal shows its message and Confirm works again', async ({ app, page }) => {
    await open_orders(app, page);
    const sent = posted(page, 'cancel_order');
    await app.answer('cancel_order', { json: { status: 0, msg: 'Order already shipped.' } });
    await row_of(page, 3).locator('a.cancel-link').click();
    const dialog = page.locator('dialog#cancel-popup');
    await dialog.locator('select').selectOption('I am not satisfied with your service');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect_error(page, 'Order already shipped.');
    await expect(dialog.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // The second click is proved by the number of requests sent, whatever the reply to it is.
    await expect.poll(() => sent.length).toBe(2);
  });
});

for (const viewport of [PHONE, DESKTOP]) {
  test(`at ${viewport.width} px a cancellation among search hits reloads that page of the history, not the search`, async ({ app, page }) => {
    // The size is set inside the test, before the screen is opened, so that the layout for this
    // width is there from the start.
    await page.setViewportSize(viewport);
    const token = await open_orders(app, page);
    // the empty key finds every order: its hits are paged here, order 20 on page 2
    await page.locator('a.search-icon').click();
    await expect.poll(async () => (await app.calls('search_order')).length).toBe(1);
    await choose_page(page, 'recharge-p', 2);
    await row_of(page, 20).locator('a.cancel-link').click();
    const dialog = page.locator('dialog#cancel-popup');
    await dialog.locator('select').selectOption('Product Not Required Anymore');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(row_of(page, 20).locator('td.order-status')).toHaveText('Cancelled');
    // The page number 2 was chosen among the search hits and is carried over to the history. Order
    // 20 is found again because the hits of the empty key and the history place it on the same
    // page.
    expect((await app.calls('fetch_recharge_history')).map((c) => c.body)).toEqual([
      { token, page_index: 1 },
      { token, page_index: 2 },
    ]);
    expect(await app.calls('search_order')).toHaveLength(1);
    // the history is shown again: its pages come from the web service
    await dialog.locator('.modal-close').first().click();
    await choose_page(page, 'recharge-p', 3);
    await expect.poll(async () => (await app.calls('paging_recharge_history')).map((c) => c.body)).toEqual([{ token, page_index: 3 }]);
    await expect(rows(page)).toHaveCount(9);
  });
}

test.describe('failures of the order history', () => {
  test.use({ viewport: DESKTOP });

  for (const fault of FAULTS) {
    test(`${fault.name} on the list, a page, the search and each dialog request`, async ({ app, page }) => {
      await open_orders(app, page);
      const spinner = busy(page);
      // The faults are set only after the first list has loaded, so there are rows that a failure
      // could wrongly clear away. Each step below then taps its toast away, so that the next error
      // is known to be new.
      for (const op of ['paging_recharge_history', 'search_order', 'check_complaint', 'add_complaint', 'cancel_order']) {
        await app.answer(op, fault.reply);
      }
      await choose_page(page, 'recharge-p', 2);
      await expect_error(page);
      await expect(spinner).toHaveCount(0);
      // Order 1 is on page 1 only: after the failed request the old rows are still shown.
      await expect(row_of(page, 1)).toBeVisible();

      await page.locator('a.search-icon').click();
      await expect_error(page);
      await expect(spinner).toHaveCount(0);
      await expect(rows(page)).toHaveCount(10);

      await row_of(page, 3).locator('a.ticket-link').click();
      const ticket = page.locator('dialog#complaints');
      await expect_error(page);
      // Without an answer to the check the dialog stays at its waiting title and offers no form. A
      // failing Register therefore needs the test after this one, where the check succeeds.
      await expect(ticket.locator('h5')).toHaveText('Please Wait...');
      await ticket.locator('a.modal-close').first().click();

      await row_of(page, 3).locator('a.cancel-link').click();
      const cancel = page.locator('dialog#cancel-popup');
      await cancel.locator('select').selectOption('Product Not Required Anymore');
      await cancel.getByRole('button', { name: 'Confirm' }).click();
      await expect_error(page);
      // The button is blocked while a request runs and has to be released on failure too, or the
      // customer could not try again.
      await expect(cancel.getByRole('button', { name: 'Confirm' })).toBeEnabled();
      await expect(spinner).toHaveCount(0);
    });
  }

  test('a failed Register shows a message and works again', async ({ app, page }) => {
    await open_orders(app, page);
    // Only the registration is cut off; the check is answered normally, which is what brings up
    // the form.
    await app.answer('add_complaint', 'abort');
    await row_of(page, 2).locator('a.ticket-link').click();
    const dialog = page.locator('dialog#complaints');
    await dialog.locator('select').selectOption('Balance did not receive by customer');
    await dialog.getByRole('button', { name: 'Register' }).click();
    await expect_error(page);
    await spinner_gone(page);
    await expect(dialog.getByRole('button', { name: 'Register' })).toBeEnabled();
  });

  test('"Invalid Token" clears the session and lands on the login page', async ({ app, page }) => {
    // open_orders cannot be used here, as it waits for ten rows and this session ends at the first
    // list.
    await sign_in(app, PHONES[1]);
    await app.answer('fetch_recharge_history', { json: { status: 'Invalid Token' } });
    await app.open('/dashboard/orders');
    // The address ends at login, without the ref part that a visitor without a session gets.
    await expect(page).toHaveURL(/\/proceed\/login$/);
    expect(await app.storage('app_token')).toBeNull();
    // The end of the session is no error to report: the customer sees the login page and no toast.
    await expect(toasts(page, 'error')).toHaveCount(0);
  });

  test('markup in provider texts, statuses and ids shows as text', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    const evil = '<img src=x onerror="window.__evil=1">';
    // order_data is itself a JSON text inside the reply, so it is stringified separately. The
    // markup sits in the operator title, the number, the status and the id at once.
    await app.answer('fetch_recharge_history', {
      json: {
        status: 1,
        RECHARGES_COUNT: 1,
        RECHARGES: [{ id: evil, activity_type: 1, order_data: JSON.stringify({ operator_title: evil }), subcriber_id: evil, status: evil, order_date: 1, complaint_id: null }],
      },
    });
    await app.open('/dashboard/orders');
    await expect(rows(page).locator('td.provider')).toHaveText(evil);
    await expect(rows(page).locator('td.order-status')).toHaveText(evil);
    // The image source cannot load, so an image built from the text would run its onerror and set
    // this variable. The text checks above have already waited for the row to be drawn.
    expect(await page.evaluate(() => (window as { __evil?: number }).__evil)).toBeUndefined();
    await expect(rows(page).locator('img')).toHaveCount(0);
  });
});

// ---------------------------------------------------------------- tickets

function ticket_rows(page: Page) {
  return page.locator('tr.ticket-row');
}

function ticket_of(page: Page, n: number) {
  return ticket_rows(page).filter({ has: page.locator('td.order-id', { hasText: new RegExp(`^${order(n)}$`) }) });
}

/**
 * Waits for the table but not for its rows, since a filter may have none. Tests that need rows
 * wait for their count themselves.
 */
async function open_tickets(app: App, page: Page, path = '/dashboard/complaints'): Promise<string> {
  const { token } = await sign_in(app, PHONES[1]);
  await app.open(path);
  await expect(page.locator('.ticket-table')).toBeVisible();
  return token;
}

test.describe('tickets', () => {
  test.use({ viewport: DESKTOP });

  // The last part of the path is the filter: none means "all", and a short unknown word such as
  // "abc" is sent on unchanged, finds nothing and marks no button. A part of four characters is a
  // search key instead, as a later test shows.
  for (const c of [
    { path: '/dashboard/complaints', status: 'all', marked: 'All', count: 6 },
    { path: '/dashboard/complaints/all', status: 'all', marked: 'All', count: 6 },
    { path: '/dashboard/complaints/0', status: '0', marked: 'In Progress', count: 3 },
    { path: '/dashboard/complaints/1', status: '1', marked: 'Resolved', count: 3 },
    { path: '/dashboard/complaints/abc', status: 'abc', marked: null, count: 0 },
  ]) {
    test(`${c.path} lists the filter "${c.status}"`, async ({ app, page }) => {
      const token = await open_tickets(app, page, c.path);
      await expect.poll(async () => (await app.calls('fetch_complaints_listing')).map((x) => x.body)).toEqual([{ token, status: c.status, page_index: 1 }]);
      if (c.count) await expect(ticket_rows(page)).toHaveCount(c.count);
      else await expect(page.locator('td.no-ticket')).toHaveText('No Active Ticket');
      for (const name of ['All', 'In Progress', 'Resolved']) {
        const button = page.locator('.filters button', { hasText: name });
        if (name === c.marked) await expect(button).toHaveClass(/orange/);
        else await expect(button).not.toHaveClass(/orange/);
      }
    });
  }

  test('a filter button builds the screen anew for its filter', async ({ app, page }) => {
    const token = await open_tickets(app, page);
    await expect(ticket_rows(page)).toHaveCount(6);
    await page.locator('.filters button', { hasText: 'Resolved' }).click();
    await expect(page).toHaveURL(/\/dashboard\/complaints\/1$/);
    await expect(ticket_rows(page)).toHaveCount(3);
    // Entry 0 is the first load with "all"; entry 1 belongs to the button and starts again at page
    // 1.
    expect((await app.calls('fetch_complaints_listing')).map((x) => x.body)[1]).toEqual({ token, status: '1', page_index: 1 });
  });

  test('a route key of four characters is searched; "reply" only on the first found row', async ({ app, page }) => {
    const token = await open_tickets(app, page, '/dashboard/complaints/1010');
    await expect(page.locator('#ticket-id')).toHaveValue('1010');
    await expect(page.locator('#search-record')).toHaveText(/Recent Comments For Searched Order 1010$/);
    expect((await app.calls('fetch_complaint_by_key')).map((x) => x.body)).toEqual([{ token, key: '1010' }]);
    // A search key in the address replaces the first list, so the listing is not requested at all.
    expect(await app.calls('fetch_complaints_listing')).toEqual([]);
    // The service matches parts of an order number. The numbers 101001 to 101025 all begin with
    // 1010, so this key reaches all six tickets.
    await expect(ticket_rows(page)).toHaveCount(6);
    await expect(page.locator('a.reply-link')).toHaveCount(1);
    await expect(ticket_rows(page).first().locator('a.reply-link')).toBeVisible();
    await expect(page.locator('.filters button.orange')).toHaveCount(0);
  });

  test('a filter list offers "reply" where the company wrote last, and "+N more" for threads', async ({ app, page }) => {
    await open_tickets(app, page);
    await expect(ticket_rows(page)).toHaveCount(6);
    await expect(page.locator('a.reply-link')).toHaveCount(4);
    // The number leaves out the comment already shown in the row: a thread of three gives "+2
    // more", and a single comment, as for order 8, gives no link.
    await expect(ticket_of(page, 5).locator('a.more-link')).toHaveText('+2 more');
    await expect(ticket_of(page, 8).locator('a.more-link')).toHaveCount(0);
    await expect(ticket_of(page, 8).locator('.seen-dot')).toHaveClass(/orange/);
    await expect(ticket_of(page, 10).locator('.seen-dot')).toHaveClass(/green/);
  });

  test('an empty search does nothing; a key with markup shows literally', async ({ app, page }) => {
    await open_tickets(app, page);
    await page.locator('a.search-icon').click();
    // Leaves time for a request that should not be sent; checked right after the click, the empty
    // list of calls would prove little.
    await settled(page);
    expect(await app.calls('fetch_complaint_by_key')).toEqual([]);
    await expect(page.locator('#search-record')).toHaveText('');
    const key = '<b>9000</b><img src=x onerror="window.__evil=1">';
    await page.locator('#ticket-id').fill(key);
    await page.locator('a.search-icon').click();
    await expect(page.locator('#search-record h6')).toHaveText(`search Recent Comments For Searched Order ${key}`);
    // The key is repeated in the heading, so this makes sure that its tags became text and not
    // elements. The heading above has been waited for already.
    await expect(page.locator('#search-record b, #search-record img')).toHaveCount(0);
    await expect(page.locator('td.no-ticket')).toHaveText('No Active Ticket');
    expect(await page.evaluate(() => (window as { __evil?: number }).__evil)).toBeUndefined();
  });

  test('page 3 of a filter sends page_index 3 with the same status; found rows page here', async ({ app, page }) => {
    // Recording starts before the screen is opened, so the first list request is counted as well.
    const sent = posted(page, 'fetch_complaints_listing');
    const row = (i: number) => ({ complaint_id: 500 + i, order_id: 9000 + i, activity_type: 1, comment_count: 1, v_o: 'v', seen: 0, status: 'Success' });
    // COUNTS tells the pager of 25 tickets although only ten are delivered, which gives the three
    // pages needed below.
    await app.answer('fetch_complaints_listing', { json: { status: 1, COUNTS: 25, COMPLAINTS: Array.from({ length: 10 }, (_, i) => row(i)) } });
    await app.answer('fetch_complaint_by_key', { json: { status: 1, COMPLAINTS: Array.from({ length: 12 }, (_, i) => row(i)) } });
    const token = await open_tickets(app, page, '/dashboard/complaints/0');
    await expect(ticket_rows(page)).toHaveCount(10);
    await choose_page(page, 'server', 3);
    await expect.poll(() => sent.at(-1)).toEqual({ token, status: '0', page_index: 3 });
    await page.locator('#ticket-id').fill('9000');
    await page.locator('a.search-icon').click();
    await expect(ticket_rows(page)).toHaveCount(10);
    // The same pager serves both lists. Twelve found rows give ten on page 1 and two here.
    await choose_page(page, 'server', 2);
    await expect(ticket_rows(page)).toHaveCount(2);
    // The two requests are the first load and page 3. Turning the page among the found rows added
    // none.
    expect(sent).toHaveLength(2);
  });

  test('the thread, "ADD COMMENT" and a comment sent once that rebuilds the list', async ({ app, page }) => {
    const token = await open_tickets(app, page);
    await ticket_of(page, 10).locator('a.more-link').click();
    const dialog = page.locator('dialog#complaints');
    await expect(dialog.locator('li.thread-line')).toHaveCount(3);
    // Checked only after the three lines are there, since the link would also be absent while the
    // thread is still loading.
    await expect(dialog.locator('a.add-comment')).toHaveCount(0);
    await dialog.locator('a.modal-close').click();

    await ticket_of(page, 25).locator('a.more-link').click();
    await expect(dialog.locator('li.thread-line')).toHaveText([
      '[05 3, 2019 4:05 PM] You: Balance did not receive by customer',
      '[05 3, 2019 4:20 PM] Tovira: Recharge reversed and refunded to your wallet.',
    ]);
    await dialog.locator('a.add-comment').click();
    const comment = dialog.getByRole('button', { name: 'Comment' });
    await expect(comment).toBeDisabled();
    await dialog.getByPlaceholder('Enter Query').fill('Refund not seen yet');
    // As with Register, the double click must lead to one request, which the list of add_comment
    // bodies below confirms.
    await comment.dblclick();
    await expect(toast(page, 'Your comment has been added.', 'success')).toBeVisible();
    expect((await app.calls('add_comment')).map((c) => c.body)).toEqual([{ title: 'Refund not seen yet', token, order_id: order(25) }]);
    // The thread had two lines before; the new comment makes three, and the row, built anew, shows
    // the latest and counts the other two.
    await expect(ticket_of(page, 25).locator('a.more-link')).toHaveText('+2 more');
    await expect(ticket_of(page, 25).locator('.remark-text')).toHaveText('Refund not seen yet');
    await expect(dialog).toBeHidden();
  });

  test('a refused comment keeps the dialog and the text, and works again', async ({ app, page }) => {
    await open_tickets(app, page);
    const sent = posted(page, 'add_comment');
    await app.answer('add_comment', { json: { status: 0, msg: 'Comments are closed on this ticket.' } });
    await ticket_of(page, 5).locator('a.reply-link').click();
    const dialog = page.locator('dialog#complaints');
    // "reply" opens the text box directly and without the thread, unlike the "more" link.
    await expect(dialog.locator('li.thread-line')).toHaveCount(0);
    await dialog.getByPlaceholder('Enter Query').fill('Still waiting');
    // Enter sends the comment like the button does. The retry below uses the button, so both ways
    // are covered.
    await dialog.getByPlaceholder('Enter Query').press('Enter');
    await expect_error(page, 'Comments are closed on this ticket.');
    // A refusal must not cost the customer the typed text, which the second attempt sends again
    // without retyping.
    await expect(dialog.getByPlaceholder('Enter Query')).toHaveValue('Still waiting');
    await dialog.getByRole('button', { name: 'Comment' }).click();
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[0]).toMatchObject({ title: 'Still waiting', order_id: order(5) });
  });

  test('the invoice shows the order; another order without a record shows none', async ({ app, page }) => {
    const token = await open_tickets(app, page);
    await ticket_of(page, 5).locator('a.invoice-link').click();
    const dialog = page.locator('dialog#view-more');
    await expect(dialog.locator('.invoice-id')).toHaveText(`Order #${order(5)}`);
    await expect(dialog.locator('.total-line')).toHaveText(['Grand Total : ₹ 350', 'Use Wallet Amount : ₹ 350', 'Total Amount : ₹ 350']);
    // The field is called complaint_id but carries the order number.
    expect((await app.calls('fetch_complaint_info')).map((c) => c.body)).toEqual([{ token, complaint_id: order(5) }]);
    await dialog.locator('a.modal-close').click();
    // Replaced only now, after the first invoice was shown, so that there is an old invoice that
    // could wrongly remain.
    await app.answer('fetch_complaint_info', { json: { status: 0, COMPLAINT: [] } });
    await ticket_of(page, 7).locator('a.invoice-link').click();
    await expect(dialog).toBeVisible();
    // The dialog is visible before its answer is in, so the absence of an invoice counts only once
    // the requests have come to rest.
    await settled(page);
    await expect(dialog.locator('.invoice')).toHaveCount(0);
  });

  test('markup in comments and remarks shows as text', async ({ app, page }) => {
    const evil = '<img src=x onerror="window.__evil=1">';
    await app.answer('recent_comments', { json: { status: 1, RECENT_COMMENT: [{ created: '2019-03-05 16:20:00', v_o: 'o', comment: evil }] } });
    await open_tickets(app, page);
    await ticket_of(page, 5).locator('a.more-link').click();
    // The date is written as day, month number and year with a 12-hour clock: 2019-03-05 16:20:00
    // becomes 05 3, 2019 4:20 PM.
    await expect(page.locator('li.thread-line')).toHaveText(`[05 3, 2019 4:20 PM] Tovira: ${evil}`);
    await expect(page.locator('dialog#complaints img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __evil?: number }).__evil)).toBeUndefined();
  });

  test('"Invalid Token" on the list clears the session', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.answer('fetch_complaints_listing', { json: { status: 'Invalid Token' } });
    await app.open('/dashboard/complaints');
    await expect(page).toHaveURL(/\/proceed\/login$/);
    expect(await app.storage('app_token')).toBeNull();
  });

  for (const fault of FAULTS) {
    test(`${fault.name} on a page, the search, a thread, a comment and an invoice`, async ({ app, page }) => {
      await open_tickets(app, page);
      // The list must be complete before the faults are set, because its own operation is among
      // those that fail from then on.
      await expect(ticket_rows(page)).toHaveCount(6);
      for (const op of ['fetch_complaints_listing', 'fetch_complaint_by_key', 'recent_comments', 'add_comment', 'fetch_complaint_info']) {
        await app.answer(op, fault.reply);
      }
      const spinner = busy(page);
      await page.locator('#ticket-id').fill('1010');
      await page.locator('a.search-icon').click();
      await expect_error(page);
      await expect(spinner).toHaveCount(0);
      // A failed search leaves the six rows of the list in place and does not empty the table.
      await expect(ticket_rows(page)).toHaveCount(6);

      await ticket_of(page, 5).locator('a.more-link').click();
      await expect_error(page);
      await expect(spinner).toHaveCount(0);
      // The dialog is closed after each step, since an open one would cover the rows needed for
      // the next.
      await page.locator('dialog#complaints a.modal-close').click();

      await ticket_of(page, 12).locator('a.reply-link').click();
      await page.getByPlaceholder('Enter Query').fill('Any news?');
      await page.getByRole('button', { name: 'Comment' }).click();
      await expect_error(page);
      // The button is enabled again, which also shows that the dialog stayed open after the
      // failure.
      await expect(page.getByRole('button', { name: 'Comment' })).toBeEnabled();
      await page.locator('dialog#complaints a.modal-close').click();

      await ticket_of(page, 7).locator('a.invoice-link').click();
      await expect_error(page);
      await page.locator('dialog#view-more a.modal-close').click();
      await expect(spinner).toHaveCount(0);
    });
  }
});

test.describe('failures of the first lists', () => {
  test.use({ viewport: PHONE });

  // The third path carries a whole order number, longer than a filter, so its first request is the
  // search by key.
  for (const c of [
    { path: '/dashboard/orders', op: 'fetch_recharge_history' },
    { path: '/dashboard/complaints', op: 'fetch_complaints_listing' },
    { path: '/dashboard/complaints/101005', op: 'fetch_complaint_by_key' },
  ]) {
    for (const { name, reply: fault } of FAULTS) {
      test(`${c.path} with ${name} for ${c.op}`, async ({ app, page }) => {
        await sign_in(app, PHONES[1]);
        // Here the very first request fails, so the reply is set before the screen is opened and
        // the helpers that wait for rows or a table are not used.
        await app.answer(c.op, fault);
        await app.open(c.path);
        // Without first() the locator must match a single element, so two error toasts for one
        // failure would fail here.
        await expect(toasts(page, 'error')).toBeVisible();
        await spinner_gone(page);
        // The table has no rows before the answer either, which is why the spinner is waited for
        // first. Every kind of row counts, so a row with a message for an empty list would fail
        // too.
        await expect(page.locator('tbody tr')).toHaveCount(0);
      });
    }
  }
});
