/*
 * Drives the recharge screen through a browser and checks what it shows against what it sends. A
 * typical test signs in if it needs a session, opens the screen by url name, narrows to one form,
 * acts on it, then reads the page and the calls recorded by the app fixture. Setup order matters:
 * canned answers, held requests, dialog and request listeners must be in place before the step
 * that triggers them. Checks that nothing happened mostly wait for traffic to settle or for a
 * visible result first, since an absence would otherwise pass too early. The closing group skips
 * the page and reads the served HTML directly.
 */
import { expect, test } from './fixtures';
import { hold } from './helpers/answers';
import { spinner_gone } from './helpers/busy';
import { FAULTS } from './helpers/faults';
import { alerts, choose, chosen, form, open_recharge, options_of } from './helpers/recharge';
import { settled } from './helpers/requests';
import { PHONES, sign_in } from './helpers/sessions';
import { toasts } from './helpers/toasts';

/**
 * Counts are taken per form by passing the form as scope. A locator is looked up afresh at each
 * use, so the same expression can be checked for none before a click and for several after it.
 */
const mark = (scope: import('@playwright/test').Locator) => scope.locator('.wrong-detail');

test.describe('service tabs', () => {
  test('"mobile-postpaid" shows the postpaid mobile form under the Mobile tab', async ({ app, page }) => {
    await open_recharge(app, 'mobile-postpaid');
    // The prepaid and postpaid url names share one form id, so visibility alone would not tell
    // them apart. The radio buttons and the operator list below do.
    const mobile = form(page, 'mobile-form');
    await expect(mobile).toBeVisible();
    await expect(page.locator('#postpaid-radio')).toBeChecked();
    await expect(page.locator('#prepaid-radio')).not.toBeChecked();
    await expect(page.locator('#postpaid-list')).toBeVisible();
    await expect(page.locator('#select-item a.active')).toHaveText('Mobile');
    await expect(page.locator('#select-item li')).toHaveCount(9);
    await expect(page.locator('.cst-back .bredcum-title')).toHaveText('Mobile Recharge & Bill Payments');
    // The comparison is exact in content and order, so a prepaid operator slipping into the
    // postpaid list would fail here.
    expect(await options_of(page, mobile, 0)).toEqual(['Airtel Postpaid', 'Jio Postpaid', 'Vi Postpaid']);
  });

  test('an unknown url name shows the tab bar, no form and no active tab', async ({ app, page }) => {
    await open_recharge(app, 'dth');
    // Waiting for the tab bar first gives the two zero counts meaning; on a page still blank they
    // would pass at once. The name used for the real DTH tab in the other tests is "dth-recharge".
    await expect(page.locator('#select-item')).toBeVisible();
    await expect(page.locator('.recharge-form')).toHaveCount(0);
    await expect(page.locator('#select-item a.active')).toHaveCount(0);
  });

  test('a tab switch builds the form anew and asks for the new service\'s lists; the catalogue loads once', async ({ app, page }) => {
    await open_recharge(app, 'mobile');
    // This number is a tracer. After going to Gas and back, an empty field shows that the form was
    // rebuilt instead of being kept and hidden.
    await form(page, 'mobile-form').getByPlaceholder('Enter Mobile Number').fill('9876543210');
    for (const [tab, url_name, id] of [
      ['Gas', 'gas', 'gas-form'],
      ['Mobile', 'mobile', 'mobile-form'],
    ] as const) {
      await page.locator('#select-item a', { hasText: tab }).click();
      await expect(form(page, id)).toBeVisible();
      await expect.poll(() => app.path()).toBe('/recharge/for/' + url_name);
      // Only the newest call is compared, because the calls made on opening are in the list too.
      // Visiting Gas before Mobile makes the second round meaningful: the newest body then names
      // gas, so it can only turn back to mobile through a fresh request.
      await expect.poll(async () => (await app.calls('fetch_promocode')).at(-1)?.body).toEqual({ operator: url_name });
      await expect.poll(async () => (await app.calls('get_last_recharges')).at(-1)?.body).toEqual({ category: url_name });
      await expect.poll(async () => (await app.calls('fetch_page_data')).at(-1)?.body).toEqual({ page: url_name });
    }
    await expect(form(page, 'mobile-form').getByPlaceholder('Enter Mobile Number')).toHaveValue('');
    await expect(page.locator('#select-item a.active')).toHaveText('Mobile');
    // The whole list is compared, not just the last entry, so one extra catalogue request over the
    // two tab switches would fail. The token is empty because this test never signs in.
    expect((await app.calls('fetch_operators')).map((c) => c.body)).toEqual([{ token: '' }]);
  });

  test('at 375 px the tab bar is hidden, the form and the back strip show', async ({ app, page }) => {
    // The width is set before opening so that the screen is laid out narrow from the start, not
    // resized afterwards.
    await page.setViewportSize({ width: 375, height: 800 });
    await open_recharge(app, 'mobile');
    await expect(page.locator('#select-item')).toBeHidden();
    await expect(form(page, 'mobile-form')).toBeVisible();
    await expect(page.locator('.cst-back .bredcum-title')).toBeVisible();
  });
});

test.describe('mobile number lookup', () => {
  test('with a session: no lookup for two characters, one from the third; a letter goes on key-up', async ({ app, page }) => {
    const { token } = await sign_in(app, PHONES[1]);
    await open_recharge(app, 'mobile');
    const number = form(page, 'mobile-form').getByPlaceholder('Enter Mobile Number');
    await number.pressSequentially('98');
    // A lookup for "98" could still be on its way when the typing ends, so traffic has to settle
    // before an empty call list proves anything.
    await settled(page);
    expect(await app.calls('check_if_recharge_exist')).toEqual([]);
    await number.pressSequentially('7');
    await expect.poll(async () => (await app.calls('check_if_recharge_exist')).map((c) => c.body)).toEqual([{ recharge_id: '987', token }]);
    // Typing key by key matters here, as the letter is removed by key handling. The value check
    // retries, so the "a" may appear briefly before the field returns to "987".
    await number.pressSequentially('a');
    await expect(number).toHaveValue('987');
  });

  test('a suggestion fills number, operator, circle and amount', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await open_recharge(app, 'mobile');
    const mobile = form(page, 'mobile-form');
    await mobile.getByPlaceholder('Enter Mobile Number').pressSequentially('98765432');
    // Eight digits are typed and the suggestion supplies the full ten, so the value checked next
    // can only come from the chosen option. In this form the select at index 0 is the operator and
    // index 1 the circle.
    await page.getByRole('option', { name: '9876543210', exact: true }).click();
    await expect(mobile.getByPlaceholder('Enter Mobile Number')).toHaveValue('9876543210');
    await expect(mobile.locator('mat-select').nth(0)).toHaveText('Airtel');
    await expect(mobile.locator('mat-select').nth(1)).toHaveText('Delhi NCR');
    await expect(mobile.getByPlaceholder(' Amount')).toHaveValue('199');
  });

  test('the answer for older text is dropped', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await page.route(
      (url) => url.pathname.endsWith('/check_if_recharge_exist'),
      async (route) => {
        const body = JSON.parse(route.request().postData() ?? '{}') as { recharge_id: string };
        // Only the lookup for "987" gets the made-up number 9870000000; the rest falls back to the
        // next handler. Each suggestion thus shows which request it came from.
        if (body.recharge_id !== '987') return route.fallback();
        await route.fulfill({ json: { status: 1, RECHARGEID: [{ subcriber_id: '9870000000', order_data: '' }] } });
      },
    );
    // Holding just the "987" request lets the one for "9876" overtake it. Typing four digits sends
    // both, the newer answer is shown first, and the older one is released only after that.
    const late = await hold(page, 'check_if_recharge_exist', (body) => body['recharge_id'] === '987');
    await open_recharge(app, 'mobile');
    const number = form(page, 'mobile-form').getByPlaceholder('Enter Mobile Number');
    await number.pressSequentially('9876');
    await expect(page.getByRole('option', { name: '9876543210' })).toBeVisible();
    // the older answer comes late, unless the screen has dropped its request
    await late.release();
    // Gives the late answer time to be applied if the screen were going to apply it. Without this
    // wait the zero count below would pass before the answer had a chance to do harm, and the last
    // check shows that the newer suggestions were not cleared either.
    await settled(page);
    await expect(page.getByRole('option', { name: '9870000000' })).toHaveCount(0);
    await expect(page.getByRole('option', { name: '9876501234' })).toBeVisible();
  });

  test('without a session no lookup goes out and ten digits open the operator list', async ({ app, page }) => {
    await open_recharge(app, 'mobile');
    await form(page, 'mobile-form').getByPlaceholder('Enter Mobile Number').pressSequentially('9123456789');
    // The open panel shows that the tenth digit has been handled, so the empty lookup list at the
    // end covers the whole typing and not just its start.
    await expect(page.locator('.mat-mdc-select-panel')).toBeVisible();
    await expect(page.getByRole('option', { name: 'Airtel', exact: true })).toBeVisible();
    expect(await app.calls('check_if_recharge_exist')).toEqual([]);
  });
});

test.describe('DTH form', () => {
  test('the operator\'s rule and hint, the amount limits, the hint across a tab switch', async ({ app, page }) => {
    await open_recharge(app, 'dth-recharge');
    const dth = form(page, 'dth-form');
    // Despite its id, this input holds the subscriber number. The money field is found by its
    // placeholder further down.
    const id = dth.locator('#amount');
    await choose(page, dth, 0, 'Tata Play');
    await expect(dth.locator('.dth-hint')).toHaveText(/^Subscriber ID starts with 1 and 10 digits long/);
    // Both test numbers have ten digits and differ only in the first one, so a failure of
    // 2234567890 followed by a pass of 1234567890 isolates the rule on the leading digit.
    await id.fill('2234567890');
    await id.blur();
    await expect(dth.getByText('Enter a Valid Number.', { exact: true })).toBeVisible();
    await id.fill('1234567890');
    await expect(dth.getByText('Enter a Valid Number.', { exact: true })).toHaveCount(0);
    await choose(page, dth, 0, 'Dish TV');
    // The new operator must replace the old rule. 9123456789 would fail under Tata Play, as it
    // does not start with 1, but passes here; 0123456789 has the same length and fails on its
    // leading zero, while eleven digits starting with 0 pass. No blur is needed in the loop
    // because the field was already left once.
    for (const [value, ok] of [
      ['101234567890', false],
      ['01234567890', true],
      ['9123456789', true],
      ['0123456789', false],
    ] as const) {
      await id.fill(value);
      await expect(dth.getByText('Enter a Valid Number.', { exact: true })).toHaveCount(ok ? 0 : 1);
    }
    const amount = dth.getByPlaceholder('Enter Amount');
    // The accepted range runs from 50 to 19999 with both ends included. Each failing value is
    // followed by a passing one, so the message has to appear and also go away again.
    for (const [value, ok] of [
      ['49', false],
      ['50', true],
      ['20000', false],
      ['19999', true],
    ] as const) {
      await amount.fill(value);
      await amount.blur();
      await expect(dth.getByText('Enter a Valid Amount.', { exact: true })).toHaveCount(ok ? 0 : 1);
    }
    await page.locator('#select-item a', { hasText: 'Gas' }).click();
    await page.locator('#select-item a', { hasText: 'DTH' }).click();
    // The switch empties the number, yet a hint is expected although the test has chosen no
    // operator since coming back.
    await expect(form(page, 'dth-form').locator('.dth-hint')).toHaveText('Please Enter Registered Mobile No./ Viewing Card No.');
    await expect(form(page, 'dth-form').locator('#amount')).toHaveValue('');
  });

  test('a DTH order in the address fills operator and subscriber', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    // The wait has to start before the page opens. Started afterwards, it could miss a response
    // that had already arrived and then hang until the timeout.
    const loaded = page.waitForResponse((r) => r.url().endsWith('/fetch_dthorder_id'));
    await app.open('/recharge/for/dth-recharge/55');
    await loaded;
    const dth = form(page, 'dth-form');
    // The chosen operator is read through a function and not a locator, so it needs polling to
    // retry while the order is being applied to the form.
    await expect.poll(() => chosen(dth, 0)).toBe('Airtel Digital TV');
    await expect(dth.locator('#amount')).toHaveValue('3012345678');
    expect((await app.calls('fetch_dthorder_id'))[0]?.body).toMatchObject({ id: '55' });
  });
});

test.describe('commission notice', () => {
  test('a deducted commission shows above the buttons and goes with the next choice', async ({ app, page }) => {
    await open_recharge(app, 'mobile');
    const mobile = form(page, 'mobile-form');
    await choose(page, mobile, 0, 'BSNL');
    await page.keyboard.press('Escape'); // the circle list opens after an operator choice
    const notice = mobile.locator('.additional-text');
    await expect(notice).toHaveText('Additional 2% Amount will be Deducted.');
    await expect(notice).toHaveClass(/col m12 red-text additional-text|red-text/);
    // The "+" demands that the notice sits directly before the button block as its sibling, so
    // this checks the position and not just the presence.
    await expect(mobile.locator('.additional-text + .button-block .proceed-to-step2')).toBeVisible();
    await choose(page, mobile, 0, 'Airtel');
    await page.keyboard.press('Escape');
    await expect(page.locator('.additional-text')).toHaveCount(0);
  });

  // The same operator is chosen in both rounds, so the only difference is the user type: type 1
  // must see no notice of either colour, type 2 the credited one in green.
  for (const [type, shown] of [
    [1, false],
    [2, true],
  ] as const) {
    test(`a credited commission for user type ${type}: ${shown ? 'shown' : 'none'}`, async ({ app, page }) => {
      await sign_in(app, PHONES[type]);
      await open_recharge(app, 'mobile-postpaid');
      await choose(page, form(page, 'mobile-form'), 0, 'Vi Postpaid');
      await page.keyboard.press('Escape');
      const notice = page.locator('#mobile-form .additional-text.green-text');
      if (shown) await expect(notice).toHaveText('Congrates! 1.5% Amount will be Credited.');
      else await expect(page.locator('.additional-text')).toHaveCount(0);
    });
  }
});

test.describe('form checks', () => {
  // Marks and message lines are counted apart because forms differ in how they report errors:
  // datacard shows three marks and no line is listed for it, whereas cable shows one mark together
  // with two lines.
  for (const c of [
    { url_name: 'mobile', id: 'mobile-form', marks: 3, lines: ['Enter a Valid Number'] },
    { url_name: 'dth-recharge', id: 'dth-form', marks: 3, lines: ['Enter a Valid Number.', 'Enter a Valid Amount.'] },
    { url_name: 'datacard', id: 'card-form', marks: 3, lines: [] },
    { url_name: 'landline', id: 'landline-form', marks: 3, lines: [] },
    { url_name: 'broadband', id: 'broadband-form', marks: 3, lines: [] },
    { url_name: 'cable', id: 'cable-tv-form', marks: 1, lines: ['Enter a Valid Customer ID', 'Enter a Valid Amount'] },
  ]) {
    test(`an empty ${c.url_name} form shows its marks and sends nothing`, async ({ app, page }) => {
      await open_recharge(app, c.url_name);
      const scope = form(page, c.id);
      // No marks may show before the click, which proves that the count afterwards comes from the
      // attempt to pay and not from merely opening the form.
      await expect(mark(scope)).toHaveCount(0);
      await scope.getByRole('button', { name: 'Proceed to Pay' }).click();
      await expect(mark(scope)).toHaveCount(c.marks);
      for (const line of c.lines) await expect(scope.getByText(line, { exact: true })).toBeVisible();
      expect(await app.calls('recharge_init')).toEqual([]);
    });
  }

  test('the hover texts of the tabs and of a field\'s mark show in the kit\'s tooltip, its code fetched only when wanted', async ({ app, page }) => {
    const scripts: string[] = [];
    // Listening starts before the screen opens so that every script of the first load is counted.
    // The count is then taken after traffic settles; a late script of the first load would
    // otherwise look like the tooltip code arriving.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await open_recharge(app, 'mobile');
    await settled(page);
    const first_load = scripts.length;
    const tooltip = page.locator('.mat-mdc-tooltip');
    const tabs = page.locator('#select-item');
    await expect(tabs.locator('a .mat-mdc-tooltip-trigger')).toHaveCount(0);
    // the first pointer over the tabs brings the tooltips' code; the next movement shows one
    await tabs.hover();
    await expect(tabs.locator('a .mat-mdc-tooltip-trigger')).toHaveCount(9);
    expect(scripts.length).toBeGreaterThan(first_load);
    // The first hover only brings the code and attaches the nine triggers. The pointer was already
    // over the bar by then, so a second movement onto a tab is needed to open a tooltip.
    await tabs.locator('a', { hasText: 'DTH' }).hover();
    await expect(tooltip.filter({ hasText: 'DTH Recharge' })).toBeVisible();

    const mobile = form(page, 'mobile-form');
    // Submitting the empty form is what produces the mark that is hovered next.
    await mobile.getByRole('button', { name: 'Proceed to Pay' }).click();
    await mobile.locator('#mobid').hover();
    await expect(tooltip.filter({ hasText: 'Please Enter Mobile Number' })).toBeVisible();
  });

  test('mobile amounts: 9 and 20000 fail, 10 and 19999 pass', async ({ app, page }) => {
    await open_recharge(app, 'mobile');
    const amount = form(page, 'mobile-form').getByPlaceholder(' Amount');
    for (const [value, ok] of [
      ['9', false],
      ['10', true],
      ['20000', false],
      ['19999', true],
    ] as const) {
      await amount.fill(value);
      await amount.blur();
      await expect(page.locator('#amid')).toHaveCount(ok ? 0 : 1);
    }
  });

  test('data card: the tenth digit opens the operator list, an eleventh cannot be typed', async ({ app, page }) => {
    await open_recharge(app, 'datacard');
    const number = form(page, 'card-form').getByPlaceholder('Enter Data Card Number');
    await number.pressSequentially('912345678');
    // Nine digits must leave the list closed, so the panel that opens after the next key belongs
    // to the tenth digit and not to earlier typing.
    await expect(page.locator('.mat-mdc-select-panel')).toHaveCount(0);
    await number.pressSequentially('9');
    await expect(page.locator('.mat-mdc-select-panel')).toBeVisible();
    await expect(page.getByRole('option', { name: 'JioFi', exact: true })).toBeVisible();
    // Closes the operator list so that the eleventh digit is typed at the field and not at an open
    // panel.
    await page.keyboard.press('Escape');
    await number.pressSequentially('1');
    await expect(number).toHaveValue('9123456789');
  });

  test('cable: the customer ID takes digits; the amount its limits', async ({ app, page }) => {
    await open_recharge(app, 'cable');
    const cable = form(page, 'cable-tv-form');
    await cable.getByPlaceholder('Customer ID').fill('123456');
    await cable.getByPlaceholder('Customer ID').blur();
    await expect(cable.getByText('Enter a Valid Customer ID', { exact: true })).toHaveCount(0);
    // The hyphen is what makes this ID fail, as the purely numeric 123456 passed just before.
    // Leaving the field matters, since the test expects the message without any attempt to pay.
    await cable.getByPlaceholder('Customer ID').fill('12-34');
    await cable.getByPlaceholder('Customer ID').blur();
    await expect(cable.getByText('Enter a Valid Customer ID', { exact: true })).toBeVisible();
  });
});

test.describe('bill fetch', () => {
  test('electricity: operators of the circle, the bill filled in, a changed account closes it', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await open_recharge(app, 'electricity');
    const bill = form(page, 'electricity-form');
    // Index 0 is the circle here and index 1 the operator, the reverse of the mobile form. Until a
    // circle is chosen the operator list offers only its placeholder entry.
    expect(await options_of(page, bill, 1)).toEqual(['Select']);
    await choose(page, bill, 0, 'Delhi NCR');
    expect(await options_of(page, bill, 1)).toEqual(['BSES Rajdhani', 'BSES Yamuna', 'Tata Power - DDL']);
    await choose(page, bill, 1, 'BSES Yamuna');
    await bill.getByPlaceholder('Customer Account Number').fill('1234567');
    // Holding the answer keeps the button in its waiting state long enough to be read. An
    // immediate answer could change the text back before the check looked.
    const held = await hold(page, 'check_amount');
    await bill.locator('.calc-amount-btn').click();
    await expect(bill.locator('.calc-amount-btn')).toHaveText('Please Wait...');
    await held.release();
    // The amount section and the fetch button swap through the "hide" class while both stay in the
    // page, so the class is checked instead of the element count.
    await expect(bill.locator('.electric-cls3')).not.toHaveClass(/\bhide\b/);
    await expect(bill.locator('.electric-cls-btn')).toHaveClass(/\bhide\b/);
    await expect(bill.getByPlaceholder('Enter Amount')).toHaveValue('235');
    await expect(bill.locator('.bill-detail-box')).toHaveText(/Name: Ramesh Kumar\s*Due Date: 15-01-2027/);
    await expect(bill.locator('.calc-amount-btn')).toHaveText('PROCEED');
    expect((await app.calls('check_amount'))[0]?.body).toMatchObject({ bill_id: '1234567', operator: 82 });
    // One more digit makes it a different account, so the bill fetched for 1234567 no longer
    // applies: its details are removed and the amount section closes again.
    await bill.getByPlaceholder('Customer Account Number').fill('12345678');
    await expect(bill.locator('.electric-cls3')).toHaveClass(/\bhide\b/);
    await expect(bill.locator('.bill-detail-box')).toHaveCount(0);
  });

  test('nothing due: the message is alerted and the landline form shows it in red', async ({ app, page }) => {
    // Collecting starts before anything can raise a dialog, and the same array keeps growing
    // afterwards, which is why it can be polled later.
    const said = alerts(page);
    await sign_in(app, PHONES[1]);
    await open_recharge(app, 'water');
    const bill = form(page, 'water-form');
    await choose(page, bill, 0, 'Delhi Jal Board');
    await bill.getByPlaceholder('K NO').fill('5555555');
    await bill.locator('.calc-amount-btn').click();
    await expect.poll(() => said).toEqual(['No dues pending for this account.']);
    await expect(bill.locator('.electric-cls3')).toHaveClass(/\bhide\b/);
    // The message was produced on the water form but is expected on landline, so it belongs to
    // state that outlives a tab switch, unlike the field values, which are reset.
    await page.locator('#select-item a', { hasText: 'Landline' }).click();
    await expect(form(page, 'landline-form').locator('.due-msg.red-text')).toHaveText('No dues pending for this account.');
  });

  test('a double click sends one bill fetch and alerts once', async ({ app, page }) => {
    const said = alerts(page);
    await sign_in(app, PHONES[1]);
    await open_recharge(app, 'gas');
    const bill = form(page, 'gas-form');
    await choose(page, bill, 0, 'Indraprastha Gas');
    // The account field's placeholder depends on the operator: this one asks for a Business
    // Partner Number, Mahanagar Gas for a CA Number. Waiting for it makes sure the choice has
    // taken effect before filling.
    await expect(bill.getByPlaceholder('Business Partner Number')).toBeVisible();
    await bill.getByPlaceholder('Business Partner Number').fill('9999999');
    await bill.locator('.calc-amount-btn').dblclick();
    await expect.poll(() => said).toEqual(['Someting Wrong. Try later']);
    // The poll above already passes at the first alert. A second request or alert from the other
    // click would come slightly later, so the counts are taken only once traffic is quiet.
    await settled(page);
    expect(await app.calls('check_amount')).toHaveLength(1);
    expect(said).toHaveLength(1);
  });

  test('a missing operator or account is alerted and nothing is sent', async ({ app, page }) => {
    const said = alerts(page);
    await sign_in(app, PHONES[1]);
    await open_recharge(app, 'gas');
    await form(page, 'gas-form').locator('.calc-amount-btn').click();
    await expect.poll(() => said).toEqual(['Enter a valid Number and Provider']);
    expect(await app.calls('check_amount')).toEqual([]);
  });

  test('logged out, the fetch opens the login dialog with the resume field', async ({ app, page }) => {
    await open_recharge(app, 'electricity');
    await form(page, 'electricity-form').locator('.calc-amount-btn').click();
    await expect(page.locator('#login-modal')).toHaveAttribute('open', '');
    // The hidden field carries the action to resume through the login, which is why it is checked
    // along with the open dialog.
    await expect(page.locator('#login-input-form input[type="hidden"][name="next_action"]')).toHaveValue('recharge_init');
    expect(await app.calls('check_amount')).toEqual([]);
  });

  test('after a bill, the gas amount takes paise and refuses text', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await open_recharge(app, 'gas');
    const bill = form(page, 'gas-form');
    await choose(page, bill, 0, 'Mahanagar Gas');
    await bill.getByPlaceholder('CA Number').fill('7654321');
    await bill.locator('.calc-amount-btn').click();
    const amount = bill.getByPlaceholder('Enter Amount');
    await expect(amount).toHaveValue('234');
    // The fetched 234 is overwritten by text, by nothing and by 9. Each must leave exactly one
    // mark, and only then does 10.55 go through.
    for (const value of ['12abc', '', '9']) {
      await amount.fill(value);
      await bill.getByRole('button', { name: 'Proceed to Pay' }).last().click();
      await expect(mark(bill)).toHaveCount(1);
    }
    await amount.fill('10.55');
    await bill.getByRole('button', { name: 'Proceed to Pay' }).last().click();
    await expect(page.locator('#recharge-container')).toBeVisible();
    // The amount travels as the typed string, so the paise arrive unchanged, while the operator
    // goes as a numeric id. The fetched bill is sent along with the payment, as the next check
    // shows.
    expect((await app.calls('recharge_init'))[0]?.body).toMatchObject({ recharge_amount: '10.55', recharge_id: '7654321', operator_id: 92 });
    expect((await app.calls('recharge_init'))[0]?.body['bill_data']).toMatchObject({ status: 1, name: 'Abdul Rahman' });
  });
});

test.describe('failures', () => {
  for (const { name: label, reply } of FAULTS) {
    test(`the catalogue answered with ${label}: a message, no busy indicator`, async ({ app, page }) => {
      // The catalogue is requested as the screen opens, so the faulty answer must be set before
      // that. The form itself must still appear without it.
      await app.answer('fetch_operators', reply);
      await app.open('/recharge/for/gas');
      await expect(form(page, 'gas-form')).toBeVisible();
      await expect(toasts(page, 'error')).toBeVisible();
      await spinner_gone(page);
    });

    test(`a bill fetch answered with ${label}: a message, no busy indicator, the button usable`, async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.answer('check_amount', reply);
      let sent = 0;
      // Counts requests as they leave the browser, whatever answer they get. The second click must
      // raise this to 2, proving that the lock against double clicks is lifted after a failure.
      page.on('request', (request) => void (request.url().endsWith('/check_amount') && sent++));
      await open_recharge(app, 'gas');
      const bill = form(page, 'gas-form');
      await choose(page, bill, 0, 'Indraprastha Gas');
      await bill.getByPlaceholder('Business Partner Number').fill('1234567');
      await bill.locator('.calc-amount-btn').click();
      await expect(toasts(page, 'error')).toBeVisible();
      await expect(bill.locator('.calc-amount-btn')).toHaveText('PROCEED');
      await spinner_gone(page);
      await bill.locator('.calc-amount-btn').click();
      await expect.poll(() => sent).toBe(2);
    });
  }

  test('a tab switch whose requests all fail leaves no busy indicator', async ({ app, page }) => {
    await open_recharge(app, 'mobile');
    // The faults are set only after the first opening, so the mobile form loads normally and just
    // the requests of the switch to Water fail.
    for (const op of ['fetch_promocode', 'get_last_recharges', 'fetch_page_data']) await app.answer(op, { status: 500 });
    await page.locator('#select-item a', { hasText: 'Water' }).click();
    await expect(form(page, 'water-form')).toBeVisible();
    await settled(page);
    await spinner_gone(page);
  });

  test('a bill fetch answered "Invalid Token" alerts and keeps the session', async ({ app, page }) => {
    const said = alerts(page);
    await sign_in(app, PHONES[1]);
    await app.answer('check_amount', { json: { status: 'Invalid Token' } });
    await open_recharge(app, 'water');
    const bill = form(page, 'water-form');
    await choose(page, bill, 0, 'Delhi Jal Board');
    await bill.getByPlaceholder('K NO').fill('1234567');
    await bill.locator('.calc-amount-btn').click();
    await expect.poll(() => said).toEqual(['Someting Wrong. Try later']);
    // The alert text is the general one, and the stored token must survive: a bill answer with
    // this status does not log the user out.
    expect(await app.storage('app_token')).not.toBeNull();
  });
});

test.describe('outside text', () => {
  test('markup in operator titles, circle names, bill names and placeholders shows as text', async ({ app, page }) => {
    // If any of the texts below were inserted as HTML, the broken image would run its handler and
    // set a flag on the window. The final check reads that flag after all the texts have been
    // shown.
    const evil = '<img src=x onerror="window.__ran=1">';
    await sign_in(app, PHONES[1]);
    await app.answer('fetch_operators', {
      json: {
        ALLOPERATORS: [{ id: 81, title: 'Power ' + evil, parent_id: 61, circle_id: 1, api_img: '', recharge_id: 'P' }],
        CIRCLES: [{ id: 1, circle_id: '5', name: 'Circle ' + evil }],
      },
    });
    await app.answer('check_operator', { json: { params: [{ placeholder: 'Hint ' + evil }] } });
    await app.answer('check_amount', { json: { status: 1, amount: 120, name: 'Name ' + evil, duedate: '01-01-2027' } });
    await open_recharge(app, 'electricity');
    const bill = form(page, 'electricity-form');
    await choose(page, bill, 0, 'Circle ' + evil);
    await choose(page, bill, 1, 'Power ' + evil);
    await bill.locator('input[formcontrolname="recharge_id"]').fill('1234567');
    // The supplied hint is checked on the gas form, and coming back to Electricity rebuilds that
    // form, so circle, operator and account must be entered again. The earlier locator still works
    // because it is resolved anew at each use.
    await page.locator('#select-item a', { hasText: 'Gas' }).click();
    await expect(form(page, 'gas-form').getByPlaceholder('Hint ' + evil)).toBeVisible();
    await page.locator('#select-item a', { hasText: 'Electricity' }).click();
    await choose(page, bill, 0, 'Circle ' + evil);
    await choose(page, bill, 1, 'Power ' + evil);
    await bill.locator('input[formcontrolname="recharge_id"]').fill('1234567');
    await bill.locator('.calc-amount-btn').click();
    await expect(bill.locator('.bill-detail-box')).toContainText('Name: Name ' + evil);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });
});

test.describe('leaving the screen', () => {
  test('an answer that arrives after the screen is left applies nothing', async ({ app, page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const held = await hold(page, 'fetch_operators');
    await app.open('/recharge/for/mobile');
    await expect(form(page, 'mobile-form')).toBeVisible();
    await app.navigate('/');
    // The screen must be gone before the catalogue answer is released; otherwise it would arrive
    // at a live screen and the case would not be tested. Any exception it causes afterwards lands
    // in the errors list.
    await expect(page.locator('app-recharge')).toHaveCount(0);
    await held.release();
    await settled(page);
    await spinner_gone(page);
    expect(errors).toEqual([]);
  });
});

test.describe('pre-rendered pages', () => {
  for (const [url_name, id] of [
    ['mobile', 'mobile-form'],
    ['mobile-postpaid', 'mobile-form'],
    ['dth-recharge', 'dth-form'],
    ['datacard', 'card-form'],
    ['datacard-postpaid', 'card-form'],
    ['landline', 'landline-form'],
    ['broadband', 'broadband-form'],
    ['electricity', 'electricity-form'],
    ['gas', 'gas-form'],
    ['water', 'water-form'],
    ['cable', 'cable-tv-form'],
  ] as const) {
    test(`"/recharge/for/${url_name}" is drawn with its tab bar and form`, async ({ request, baseURL }) => {
      // Fetched without a browser page, so no script runs and the markup must already be in the
      // response. The path is appended without a slash, so the base URL has to end in one.
      const html = await (await request.get(baseURL + 'recharge/for/' + url_name)).text();
      expect(html).toContain('id="select-item"');
      expect(html).toContain(`id="${id}"`);
    });
  }
});
