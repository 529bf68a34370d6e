/*
 * Drives the help centre, contact, testimonials and subscribe pages in a browser, checking both
 * what the screen shows and which requests went out. A test usually opens an address through
 * `app`, acts on the page, then reads the recorded bodies with `app.calls`. Canned answers, faults
 * and holds have to be in place before the step that sends the request they apply to. Assertions
 * on recorded requests follow a visible result or are polled, because a request may leave some
 * time after the click. The fault list is shared by the contact form tests and the help centre
 * tests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { edit_answers, hold } from './helpers/answers';
import { busy } from './helpers/busy';
import { FAULTS } from './helpers/faults';
import { settled } from './helpers/requests';
import { PHONES, sign_in } from './helpers/sessions';
import { fails_quietly, toasts } from './helpers/toasts';

/**
 * Probes for markup that must stay inert: a script or handler in the page's data would set one, so
 * `undefined` means nothing ran. The imports make this a module, so `Window` can only be extended
 * inside `declare global`.
 */
declare global {
  interface Window {
    __faq_ran?: boolean;
    __quote_ran?: boolean;
  }
}


test.describe('contact page', () => {
  // The two widths sit on either side of the breakpoint: 767 expects hidden cards, 768 visible
  // ones. `as const` keeps each pair a tuple, so `shown` is typed as a boolean.
  for (const [width, shown] of [[767, false], [768, true]] as const) {
    test(`at ${width} px the contact cards are ${shown ? 'shown' : 'hidden'}`, async ({ app, page }) => {
      await page.setViewportSize({ width, height: 900 });
      await app.open('/help/contact-us');
      await expect(page.locator('#contact-form')).toBeVisible();
      // With `visible: false` this passes for a hidden element and also for one that is not in the
      // page, so the narrow case does not tell the two apart.
      await expect(page.locator('.contact-card').first()).toBeVisible({ visible: shown });
      await expect(page.locator('.map-card iframe')).toBeVisible({ visible: shown });
    });
  }

  test('any e-mail text goes; one request per press; success empties the fields and opens the dialog', async ({ app, page }) => {
    await app.open('/help/contact-us');
    const form = page.locator('#contact-form');
    await form.locator('[formcontrolname="name"]').fill('Asha Verma');
    await form.locator('[formcontrolname="email"]').fill('abc');
    await form.locator('[formcontrolname="subject"]').fill('DTH box');
    await form.locator('[formcontrolname="message"]').fill('When will it be installed?');
    // The hold is set before the press so that the first answer is still outstanding when the
    // second click of the double click lands.
    const held = await hold(page, 'save_contact_form');
    await form.getByRole('button', { name: 'Submit' }).dblclick();
    await held.arrived();
    await settled(page);
    await held.release();
    await expect(page.locator('#modal-success')).toBeVisible();
    await expect(page.locator('#modal-success')).toContainText('Thank you for your message. We will respond to you shortly.');
    const sent = await app.calls('save_contact_form');
    // Read after the dialog is visible. A second request from the double click would make the
    // length 2.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ name: 'Asha Verma', email: 'abc', subject: 'DTH box', message: 'When will it be installed?', which_form: 1 });
    await page.locator('#modal-success').getByRole('button', { name: 'OK' }).click();
    await expect(form.locator('[formcontrolname="name"]')).toHaveValue('');
    // Emptying the fields must not count as a user leaving them blank: the required message stays
    // away although the name is now empty.
    await expect(page.getByText('Enter Name*.')).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // Only membership is checked, so other page data requests may come before or after this one.
    expect((await app.calls('fetch_page_data')).map((c) => c.body['page'])).toContain('contact-us');
  });

  test('with a session the query carries the token; a refusal keeps the fields', async ({ app, page }) => {
    const { token } = await sign_in(app, PHONES[1]);
    // A refusal is a normal JSON answer with `status` 0, a different path from the transport and
    // parsing faults tested below.
    await app.answer('save_contact_form', { json: { status: 0, msg: 'no' } });
    await app.open('/help/contact-us');
    await page.locator('#contact-form [formcontrolname="name"]').fill('Asha');
    await page.locator('#contact-form [formcontrolname="email"]').fill('asha@example.in');
    // The wait starts before the click and is left unawaited. Awaiting it here would block the
    // click, and starting it after the click could miss the request.
    const request = page.waitForRequest('**/save_contact_form');
    await page.locator('#contact-form').getByRole('button', { name: 'Submit' }).click();
    // A partial match, since only the token and form number matter here. A request without a body
    // falls back to `{}` and fails on the missing token instead of on parsing.
    expect(JSON.parse((await request).postData() ?? '{}')).toMatchObject({ token, which_form: 1 });
    await expect(toasts(page, 'error')).toHaveText('Sorry! Your query is not recorded. Please try later.');
    await expect(page.locator('#contact-form [formcontrolname="name"]')).toHaveValue('Asha');
  });

  for (const { name: fault, reply } of FAULTS) {
    test(`a query answered ${fault} leaves the page usable with the fields kept`, async ({ app, page }) => {
      await app.answer('save_contact_form', reply);
      await app.open('/help/contact-us');
      await page.locator('#contact-form [formcontrolname="name"]').fill('Asha');
      await page.locator('#contact-form [formcontrolname="email"]').fill('asha@example.in');
      await page.locator('#contact-form').getByRole('button', { name: 'Submit' }).click();
      await expect(toasts(page, 'error')).toBeVisible();
      await expect(busy(page)).toHaveCount(0);
      await expect(page.locator('#contact-form [formcontrolname="name"]')).toHaveValue('Asha');
      // An enabled button after the fault means the kept values can be sent again without
      // retyping.
      await expect(page.locator('#contact-form').getByRole('button', { name: 'Submit' })).toBeEnabled();
    });
  }
});

test.describe('help centre', () => {
  test('"?q=dth%20box" searches "dth box" from page 1; page 2 through the pager', async ({ app, page }) => {
    await app.open('/help/faqs?q=dth%20box');
    await expect(page.locator('#faq_key')).toHaveValue('dth box');
    await expect(page.locator('.hit-count')).toHaveText('Showing 10 Of 25 Results');
    expect((await app.calls('get_faqs_search_list'))[0].body).toEqual({ search: 'dth box', page: 1 });
    await page.locator('pagination-controls').getByText('2', { exact: true }).click();
    // Polled because the pager's request follows the click. `at(-1)` takes the newest search, as
    // the page 1 request stays first in the record.
    await expect.poll(async () => (await app.calls('get_faqs_search_list')).at(-1)?.body).toEqual({ search: 'dth box', page: 2 });
    // With ten hits to a page, the second page starts at question 11.
    await expect(page.locator('.faq-hit').first()).toContainText('question 11');
    await expect(page.locator('.suggested-card')).toHaveCount(3);
    await expect(page.locator('.suggested-card a').first()).toHaveText('Tata Play HD Set-top Box w...');
    // An array makes the check cover count and order too: exactly three labels, in this sequence.
    await expect(page.locator('.suggested-card .delivery')).toHaveText(['COD Available', 'Free Home Delivery', 'COD Available']);
  });

  test('"Videos" searches the video site for the whole text, encoded as one query value', async ({ app, page }) => {
    // The text holds characters that have a meaning in an address, so it must be encoded here to
    // arrive as one value of `q`.
    await app.open('/help/faqs?q=' + encodeURIComponent('set top & box?x=1#top'));
    await expect(page.locator('#faq_key')).toHaveValue('set top & box?x=1#top');
    const videos = page.locator('.faq-tabs a', { hasText: 'Videos' });
    const link = new URL((await videos.getAttribute('href'))!);
    // Without encoding, this text would break apart: `query` would stop at the `&`, the rest would
    // become a second key, and `#top` would land in the hash. The three checks cover each of those
    // splits.
    expect(link.searchParams.get('query')).toBe('set top & box?x=1#top');
    expect([...link.searchParams.keys()]).toEqual(['query']);
    expect(link.hash).toBe('');
  });

  test('"zzz" finds nothing; "here" scrolls to the ask form', async ({ app, page }) => {
    await page.setViewportSize({ width: 1280, height: 700 });
    await app.open('/help/faqs?q=zzz');
    await expect(page.locator('.no-hits')).toContainText('No Records. Please fill up the form');
    await page.locator('.to-form').click();
    // The top is measured from the viewport edge, so a value near 0 means the form has reached it.
    // Polling gives the scroll time to finish.
    await expect.poll(() => page.locator('.ask-question').evaluate((box) => Math.round(box.getBoundingClientRect().top))).toBeLessThan(60);
  });

  test('keywords are asked at every key release and filtered by the current text, at most ten', async ({ app, page }) => {
    await app.open('/help/faqs');
    // Types key by key, since `fill` would set the whole text at once without a key release per
    // letter.
    await page.locator('#faq_key').pressSequentially('dth');
    await expect.poll(async () => (await app.calls('get_faqs_search_keywords')).map((c) => c.body['search'])).toEqual(['d', 'dt', 'dth']);
    const options = page.locator('mat-option');
    await expect(options.first()).toBeVisible();
    // `allTextContents` does not wait for elements, so the visibility check above has to come
    // first or the list could be read empty.
    const texts = await options.allTextContents();
    expect(texts.length).toBeLessThanOrEqual(10);
    expect(texts.slice(0, 2).map((t) => t.trim())).toEqual(['DTH Box', 'dth box']);
    expect(texts.map((t) => t.trim())).not.toContain('Recharge');
    await options.first().click();
    await expect.poll(() => app.path()).toBe('/help/faqs?q=DTH%20Box');
    await expect(page.locator('#faq_key')).toHaveValue('DTH Box');
  });

  test('a FAQ answer with markup runs nothing; "No" sends the ticked reasons with the FAQ', async ({ app, page }) => {
    // The edit must be registered before the page opens, because the FAQ is requested on load. The
    // image matters most as a probe: browsers do not run a script element inserted through
    // `innerHTML`, but a broken image still fires `onerror`.
    await edit_answers(page, 'single_faq', (answer) => {
      const { faq } = answer as { faq: Record<string, unknown>[] };
      faq[0]['answer'] = '<p>Markup in answers never runs.</p><script>window.__faq_ran = true</script><img src="x" onerror="window.__faq_ran = true">';
      return answer;
    });
    await app.open('/help/faqs/receipt-again');
    await expect(page.locator('.single-faq h2')).toHaveText('Can I get my receipt again?');
    await expect(page.locator('.single-faq')).toContainText('Markup in answers never runs.');
    // The flag is read once, without retry, so it comes after the answer's text is known to be on
    // screen.
    expect(await page.evaluate(() => window.__faq_ran)).toBeUndefined();
    await page.getByText('Yes', { exact: true }).click();
    await expect(toasts(page, 'success')).toHaveText('Thank you. Your feedback helps us to continually improve our content.');
    await page.locator('.faq-no').click();
    const dialog = page.locator('#no-faq');
    await dialog.getByText('Fix typos or links').click();
    await dialog.getByText('Article too long').click();
    await dialog.locator('[formcontrolname="comment"]').fill('The link is broken.');
    await dialog.locator('[formcontrolname="email"]').fill('asha@example.in');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(async () => (await app.calls('send_feed')).length).toBe(1);
    const [feed] = await app.calls('send_feed');
    // `hint` carries numbers for the ticked reasons, here 1 and 4, and `faq_url` is the last
    // segment of the opened address.
    expect(feed.body).toEqual({ form: { hint: [1, 4], email: 'asha@example.in', comment: 'The link is broken.', faq_url: 'receipt-again' } });
    await expect(dialog).toBeVisible();
  });

  test('the ask form sends "0042" once as 42 and empties itself', async ({ app, page }) => {
    await app.open('/help/faqs');
    const form = page.locator('.ask-question form');
    await form.locator('[formcontrolname="name"]').fill('Ravi');
    await form.locator('[formcontrolname="phone"]').fill('0042');
    await form.locator('[formcontrolname="message"]').fill('Where is my refund?');
    const held = await hold(page, 'save_faqs_form');
    await form.getByRole('button', { name: 'Submit' }).dblclick();
    await held.arrived();
    await settled(page);
    await held.release();
    await expect(toasts(page, 'success')).toHaveText('Successful! We Have Received Your Query And will be back to you soon.');
    const sent = await app.calls('save_faqs_form');
    expect(sent).toHaveLength(1);
    // The phone goes out as a number, so "0042" loses its leading zeros and becomes 42. The
    // untouched email is sent as null, not as an empty string.
    expect(sent[0].body).toEqual({ name: 'Ravi', email: null, message: 'Where is my refund?', phone: 42 });
    await expect(form.locator('[formcontrolname="name"]')).toHaveValue('');
  });

  test('popular questions show their summaries as text; a failed search leaves no busy indicator and no message', async ({ app, page }) => {
    // a summary that carries markup shows it as text
    await app.answer('default_queries', {
      json: { status: 1, default_queries: [1, 2, 3, 4, 5].map((n) => ({ url: `q-${n}`, meta_title: `Question ${n}`, meta_description: n === 3 ? 'Refunded in 24 hours. <b>No action needed.</b>' : `Summary ${n}` })) },
    });
    await app.open('/help/faqs');
    await expect(page.locator('.top-count')).toHaveText('Top 5 Question');
    // Index 2 is the third question, the one whose summary has tags. The literal `<b>` appears in
    // the text only if the summary was not parsed as markup.
    await expect(page.locator('.popular-item').nth(2)).toContainText('<b>No action needed.</b>');
    // Set after the page has loaded, so only the search started below fails.
    await app.answer('get_faqs_search_list', { status: 500 });
    await page.locator('#faq_key').fill('dth');
    await fails_quietly(page, 'get_faqs_search_list', () => page.locator('#faq_key').press('Enter'));
    // The address takes the search text even though the request failed.
    await expect.poll(() => app.path()).toBe('/help/faqs?q=dth');
    await expect(busy(page)).toHaveCount(0);
  });
});

for (const width of [375, 1280]) {
  test.describe(`help centre failures at ${width} px`, () => {
    // `test.use` applies to the whole describe block and sets the size before each page opens, so
    // the first layout already has this width.
    test.use({ viewport: { width, height: 800 } });

    for (const fault of FAULTS) {
      test(`${fault.name} on a search or a FAQ is written to the console only; the screen keeps what it showed`, async ({ app, page }) => {
        await app.answer('get_faqs_search_list', fault.reply);
        await fails_quietly(page, 'get_faqs_search_list', () => app.open('/help/faqs?q=dth'));
        await expect(busy(page)).toHaveCount(0);
        await expect(page.locator('.popular')).toBeVisible();
        // A failed search must not look like an empty result: the popular questions stay and the
        // no-records text is absent.
        await expect(page.locator('.no-hits')).toHaveCount(0);

        await app.navigate('/help/faqs/receipt-again');
        // Waits for the first FAQ before the fault is set. Otherwise its own request could receive
        // the fault and there would be no earlier heading to keep.
        await expect(page.locator('.single-faq h2')).toHaveText('Can I get my receipt again?');
        await app.answer('single_faq', fault.reply);
        await fails_quietly(page, 'single_faq', () => app.navigate('/help/faqs/how-to-recharge'));
        await expect(busy(page)).toHaveCount(0);
        // The address now names another FAQ, yet the heading is still that of the last one loaded.
        await expect(page.locator('.single-faq h2')).toHaveText('Can I get my receipt again?');
      });
    }
  });
}

test.describe('testimonials and subscribe page', () => {
  test('seven or more entries show six cards and "See More+"; a tap shows all; markup runs nothing', async ({ app, page }) => {
    await app.open('/reviews/testimonials');
    const cards = page.locator('.card.testimonial-card');
    await expect(cards).toHaveCount(8);
    // All eight cards are in the page from the start and two are merely hidden, hence the
    // `:visible` filter beside the plain count.
    await expect(page.locator('.card.testimonial-card:visible')).toHaveCount(6);
    await expect(cards.nth(2).locator('.testimonial-text')).toHaveText('Bought my set-top box with a pack – easy.');
    await page.getByText('See More+').click();
    await expect(page.locator('.card.testimonial-card:visible')).toHaveCount(8);
    await expect(page.locator('.see-more')).toHaveCount(0);
    expect(await page.evaluate(() => window.__quote_ran)).toBeUndefined();
  });

  test('the lead form sends which_form 4 with the values typed', async ({ app, page }) => {
    await app.open('/reviews/testimonials');
    const form = page.locator('#contact-form');
    await form.locator('[formcontrolname="name"]').fill('Meena');
    await form.locator('[formcontrolname="phone"]').fill('9876543210');
    await form.getByRole('button', { name: /Register Now/ }).click();
    await expect(toasts(page, 'success')).toHaveText('Successful! We Have Received Your Query And will be back to you soon.');
    const [sent] = await app.calls('save_contact_form');
    // This form sends the phone as a number and untouched fields as null, unlike the subscribe
    // form below, which sends the phone as text.
    expect(sent.body).toEqual({ name: 'Meena', email: null, phone: 9876543210, subject: null, message: null, which_form: 4 });
    // Ten digits again, but with a leading 0, which the form rejects. Leaving the field precedes
    // the check for the message.
    await form.locator('[formcontrolname="phone"]').fill('0876543210');
    await form.locator('[formcontrolname="phone"]').blur();
    await expect(page.getByText('Enter a Valid Phone*.')).toBeVisible();
    await expect(form.getByRole('button', { name: /Register Now/ })).toBeDisabled();
  });

  test('"/help/testimonials" opened first shows the cards', async ({ app, page }) => {
    await app.open('/help/testimonials');
    await expect(page.locator('.card.testimonial-card:visible')).toHaveCount(6);
  });

  test('"/help/user-notify/7": its page, empty fields as null with which_form "7", the message by status', async ({ app, page }) => {
    await app.open('/help/user-notify/7');
    await expect.poll(async () => (await app.calls('fetch_page_data')).map((c) => c.body['page'])).toContain('notification/user-notify/7');
    await page.locator('.notify-column form').getByRole('button', { name: 'Subscribe' }).click();
    await expect(toasts(page, 'error')).toHaveText('Please enter your name.');
    const [empty] = await app.calls('save_contact_form');
    // The empty form is still sent, and the message shown comes with the reply. `which_form` is
    // the text "7" from the address, not a number as on the contact form.
    expect(empty.body).toEqual({ name: null, phone: null, email: null, which_form: '7' });
    await page.getByPlaceholder('Enter You Name (required)').fill('Ravi');
    await page.getByPlaceholder('Enter Your Mobile No.  (required)').fill('9876543210');
    await page.getByPlaceholder('Enter Your Email (Required)').fill('ravi@example.in');
    await page.locator('.notify-column form').getByRole('button', { name: 'Subscribe' }).click();
    await expect(toasts(page, 'success')).toHaveText('Thank you! We have recorded your details and will call you soon.');
    // Index 1 is the second submission, since the empty one stays in the record.
    const filled = (await app.calls('save_contact_form'))[1];
    expect(filled.body).toEqual({ name: 'Ravi', phone: '9876543210', email: 'ravi@example.in', which_form: '7' });
  });
});
