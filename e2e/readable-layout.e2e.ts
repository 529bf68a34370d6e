/*
 * Opens pages of the app in a browser at a phone or a desktop size and judges their layout by
 * measured pixels rather than by screenshots. A typical test sets the viewport, signs in where the
 * page needs it, opens an address, waits until the part in question is there, and then reads its
 * box. The reads take place once and do not retry, so the wait before them is what keeps them from
 * measuring a half-drawn page. Distances come from comparing boxes, while wrapping and text edges
 * are read inside the page from the rectangles of its text nodes. The tests share only constants
 * and helpers, and many are declared in loops over sizes or addresses, which also go into their
 * titles.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { choose, form, open_recharge, to_payment } from './helpers/recharge';
import { PHONES, sign_in } from './helpers/sessions';

/**
 * Texts that stand apart, content that the phone's pinned bar leaves in
 * view, fields under their own labels, targets a finger can hit, table
 * cells that keep their lines whole, and a rounded bill that says so.
 */

const PHONE = { width: 375, height: 800 };
/**
 * Some tests loop over both sizes and tell them apart by identity (`size === DESKTOP`), so pass
 * this object on as it is and not as a copy.
 */
const DESKTOP = { width: 1280, height: 900 };

/**
 * CSS pixels measured from the top left corner of the window, not of the document. Two boxes can
 * be compared only if the page did not scroll between their readings.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible. Throwing here names the locator, where
 * a null would surface later as an unclear error in some sum. It does not wait for visibility, so
 * callers do that first.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('no box for ' + locator.toString());
  return found;
}

/**
 * Boxes overlap only if they meet on both axes, and by more than one pixel, so that edges which
 * touch or are rounded do not count. With a from x 0 and 100 wide, a box b starting at 99 is clear
 * of it (99 < 99 is false), while one starting at 98 overlaps if their heights meet too.
 */
function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width - 1 && b.x < a.x + a.width - 1 && a.y < b.y + b.height - 1 && b.y < a.y + a.height - 1;
}

/** How many lines the text inside the element takes on screen. */
function lines_of(locator: Locator): Promise<number> {
  // This function runs in the browser, so it can use nothing from this module; whatever it needs
  // must be inside it or be passed as an argument.
  return locator.evaluate((element) => {
    const tops: number[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Whitespace between tags forms text nodes of its own, which must not count as lines.
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A text node gives one rectangle for each line it wraps onto, so a name broken in two adds
      // two tops. Rectangles without width are left out because nothing of them can be seen.
      for (const rect of Array.from(range.getClientRects())) if (rect.width > 0) tops.push(rect.top);
    }
    // Sorting makes neighbours of tops on the same line, and the comparator is needed because the
    // default sort compares numbers as strings. Tops 120, 100 and 102 become 100, 102, 120: the
    // first counts, 102 is only 2 below it and does not, 120 is 18 further and does, which makes 2
    // lines. An element without text gives 0.
    tops.sort((a, b) => a - b);
    // boxes on one line differ in top by a few pixels at most (a badge's padding, a smaller font)
    return tops.filter((top, i) => i === 0 || top - tops[i - 1] > 6).length;
  });
}

/** The left edge of the text inside the element (not of its box, which may be padded). */
function text_left(locator: Locator): Promise<number> {
  // Walks the text nodes as `lines_of` does, but keeps the smallest left edge of all their
  // rectangles. This lets a padded button be compared with a plain link by where their letters
  // begin.
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    // Stays Infinity if there is no visible text. The tests then compare a difference of Infinity
    // or NaN with 2, and both fail, so an empty element cannot pass for an aligned one.
    let left = Infinity;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) if (rect.width > 0) left = Math.min(left, rect.left);
    }
    return left;
  });
}

/** The cell of the table's first body row under the header of that text. */
async function cell_under(table: Locator, header: string): Promise<Locator> {
  // The header must equal the text exactly once trimmed, and it is passed as an argument because
  // the callback runs in the page. `evaluateAll` does not wait for elements, so the table has to
  // be drawn before the call. Using the header's index for the cell assumes that no cell spans
  // several columns.
  const index = await table.locator('thead th').evaluateAll((cells, name) => cells.findIndex((c) => c.textContent?.trim() === name), header);
  // Without this stop, -1 would reach `nth`, which takes it as the last cell, and the test would
  // measure the wrong column.
  if (index < 0) throw new Error(`no column "${header}"`);
  return table.locator('tbody tr').first().locator('td').nth(index);
}

/** The bottom edge of the phone's pinned back bar. */
async function bar_bottom(page: Page): Promise<number> {
  // The result is a window coordinate, so it can be compared directly with the y of another box.
  const bar = await box(page.locator('.cst-back').first());
  return bar.y + bar.height;
}

test.describe('texts that stand apart', () => {
  test('at 375 px each last recharge shows operator, number and sentence apart, beside its logo', async ({ app, page }) => {
    await page.setViewportSize(PHONE);
    await sign_in(app, PHONES[1]);
    await open_recharge(app, 'mobile');
    const entry = page.locator('.last-recharges .last-recharge').first();
    await expect(entry).toBeVisible();
    // `innerText` follows the rendering, so parts that run together on screen have no whitespace
    // between them here. "Operator 1234567890 Recharge of Rs." matches,
    // "Operator1234567890Recharge of Rs." does not.
    expect(await entry.innerText()).toMatch(/\S\s+\d{10}\s+Recharge of Rs\./);
    const logo = await box(entry.locator('img'));
    // The class is passed as the message, so a failure says which of the three parts lies over the
    // logo.
    for (const part of ['.last-operator', '.last-number', '.last-text']) expect(overlap(logo, await box(entry.locator(part))), part).toBe(false);
    const [operator, number] = [await box(entry.locator('.last-operator')), await box(entry.locator('.last-number'))];
    expect(overlap(operator, number)).toBe(false);
  });

  test('at 1280 px each specification shows its name and value apart', async ({ app, page }) => {
    await page.setViewportSize(DESKTOP);
    await app.open('/product/tata-sky-hd-box');
    const row = page.locator('#specification-list .spec-row').first();
    await expect(row).toBeVisible();
    const [title, value] = [await box(row.locator('.spec-title')), await box(row.locator('.spec-value'))];
    // Measured from the right edge of the name to the left edge of the value, which also proves
    // that the value stands to the right. A name at x 20 and 100 wide needs its value at 128 or
    // beyond.
    expect(value.x - (title.x + title.width)).toBeGreaterThanOrEqual(8);
    expect(await row.innerText()).toMatch(/\S\s+\S/);
  });

  for (const size of [PHONE, DESKTOP]) {
    test(`at ${size.width} px a cart entry's price, list price and discount stand apart`, async ({ app, page }) => {
      await page.setViewportSize(size);
      await sign_in(app, PHONES[1]);
      await app.open('/product/cart');
      const prices = page.locator('app-saved-entry .entry-prices').first();
      await expect(prices).toBeVisible();
      // Whitespace is required between the three figures, and the discount must have two decimals.
      // "450 500 10.00% Off" passes, while "450500 10.00% Off" has one gap too few and fails.
      expect(await prices.innerText()).toMatch(/^\s*\d+(\.\d+)?\s+\d+(\.\d+)?\s+\d+\.\d\d% Off\s*$/);
    });
  }

  // signed in, the summary has its longest row: the product bonus
  const SUMMARIES = [
    { address: '/product/amp/tata-sky-hd-box', signed_in: false },
    { address: '/product/tata-sky-hd-box', signed_in: true },
  ];
  for (const { address, signed_in } of SUMMARIES) {
    test(`at 375 px the order summary of ${address}${signed_in ? ' (signed in)' : ''} gives each pack its own line, name left and price right on one line`, async ({ app, page }) => {
      await page.setViewportSize(PHONE);
      if (signed_in) await sign_in(app, PHONES[1]);
      await app.open(address);
      const rows = page.locator('#order-summary-card .pack-row, #order-summary-card .summary-row');
      // `evaluateAll` accepts an empty list, and two empty readings would agree at once, so the
      // packs must have arrived before the readings start.
      await expect.poll(() => page.locator('#order-summary-card .pack-row').count()).toBeGreaterThan(0);
      // every row's boxes in one reading, once two readings agree: the page above the summary may
      // still be moving it (a picture or a section arriving), which would part two separate readings
      const reading = () =>
        rows.evaluateAll((found) =>
          found.map((row) => {
            // A row without a left or right part falls back to the row's own box. That box spans
            // both sides, so the check that left ends before right begins fails instead of the
            // callback throwing.
            const rect = (element: Element | null) => {
              const r = (element ?? row).getBoundingClientRect();
              // Copied into a plain object because the result has to be serialised on its way out
              // of the page.
              return { x: r.x, y: r.y, width: r.width, height: r.height };
            };
            return { row: rect(row), left: rect(row.querySelector('.left')), right: rect(row.querySelector('.right')) };
          }),
        );
      // No reading can equal the empty string, since even an empty array serialises to "[]". At
      // least two readings are therefore taken.
      let last = '';
      await expect
        .poll(async () => {
          const now = JSON.stringify(await reading());
          const same = now === last;
          // Stored on each pass, so a reading is compared with the one just before it. When the
          // poll ends, this holds the agreed reading, which is parsed below instead of measuring
          // again.
          last = now;
          return same;
        })
        .toBe(true);
      const settled = JSON.parse(last) as { row: Box; left: Box; right: Box }[];
      for (const [i, { left, right }] of settled.entries()) {
        // The extra pixel allows for rounding where the two parts touch.
        expect(left.x + left.width).toBeLessThanOrEqual(right.x + 1);
        // Compares the tops and not the middles, because a name that wraps grows downwards while
        // its amount stays beside the first line. Tops at 300 and 304 are on one line, 300 and 318
        // are not.
        expect(Math.abs(left.y - right.y)).toBeLessThan(12);
        // a long name wraps; its amount (sign and figure) never does
        const row = rows.nth(i);
        expect(await lines_of(row.locator('.right')), await row.innerText()).toBe(1);
      }
      // Starts at the second row, since each is compared with the one before it. The message
      // counts from 1, so i = 1 reports rows 1 and 2.
      for (let i = 1; i < settled.length; i++) expect(overlap(settled[i - 1].row, settled[i].row), `rows ${i} and ${i + 1}`).toBe(false);
    });
  }

  test('at 375 px the offers under the order summary keep clear of their dashed frame', async ({ app, page }) => {
    await page.setViewportSize(PHONE);
    await sign_in(app, PHONES[1]);
    await app.open('/product/tata-sky-hd-box');
    const frame = page.locator('#extra-benifits');
    // `all()` takes whatever is in the page at that moment, and with no items the loop would check
    // nothing. Waiting for the first item rules that out.
    await expect(frame.locator('li').first()).toBeVisible();
    const outer = await box(frame);
    for (const item of await frame.locator('li').all()) {
      const inner = await box(item);
      expect(inner.x - outer.x).toBeGreaterThanOrEqual(6);
      // The inset on the right is the distance between the two right edges: a frame from 10 and
      // 355 wide ends at 365, so an item may reach 359.
      expect(outer.x + outer.width - (inner.x + inner.width)).toBeGreaterThanOrEqual(6);
    }
    // The sides are measured for each item, the top only where the list begins.
    expect((await box(frame.locator('li').first())).y - outer.y).toBeGreaterThanOrEqual(6);
  });

  for (const size of [PHONE, DESKTOP]) {
    test(`at ${size.width} px each review's stars badge stands apart from the reviewer's name`, async ({ app, page }) => {
      await page.setViewportSize(size);
      await app.open('/product/tata-sky-hd-box');
      // Entries without a badge are left out, because asking for the box of a missing badge would
      // end in an error.
      const entries = page.locator('.review-entry:has(.review-chip)');
      await expect(entries.first()).toBeVisible();
      for (const entry of await entries.all()) {
        const [chip, name] = [await box(entry.locator('.review-chip')), await box(entry.locator('.reviewer'))];
        expect(name.x - (chip.x + chip.width), await entry.innerText()).toBeGreaterThanOrEqual(4);
      }
    });
  }

  for (const size of [PHONE, DESKTOP]) {
    test(`at ${size.width} px the offer under the amount of the mobile form stands apart from the field and from the button`, async ({ app, page }) => {
      await page.setViewportSize(size);
      await sign_in(app, PHONES[1]);
      await open_recharge(app, 'mobile');
      const mobile = form(page, 'mobile-form');
      const note = mobile.locator('.offer-note');
      await expect(note).toBeVisible();
      // The field is found through the box that also holds the note, so the distance is taken from
      // the note's own field and not from another one in the form.
      const [field, offer, button] = [
        await box(mobile.locator('.field-box:has(.offer-note) .native-field')),
        await box(note),
        await box(mobile.getByRole('button', { name: /Proceed to Pay/ })),
      ];
      // Both differences must be positive, so these two lines also fix the order from top to
      // bottom: field, note, button.
      expect(offer.y - (field.y + field.height)).toBeGreaterThanOrEqual(6);
      expect(button.y - (offer.y + offer.height)).toBeGreaterThanOrEqual(8);
    });
  }
});

test.describe('the pinned bar covers nothing', () => {
  // Sets the size for the whole group before its pages are created, so these tests need no
  // `setViewportSize`.
  test.use({ viewport: PHONE });
  const CASES = [
    { address: '/blog/all', first: '.blog-tabs a' },
    { address: '/blog/all', first: '.breadcrumb-line a' },
    { address: '/blog-detail/best-dth-packs-for-cricket-2026-1', first: '.blog-title' },
    { address: '/help/faqs', first: '#faq_key' },
  ];
  // The selector goes into the title along with the address because /blog/all occurs twice, and
  // Playwright rejects two tests with the same title in one file.
  for (const { address, first } of CASES) {
    test(`at 375 px "${first}" of ${address} starts below the pinned bar and takes a tap`, async ({ app, page }) => {
      await app.open(address);
      const target = page.locator(first).first();
      await expect(target).toBeVisible();
      const place = await box(target);
      expect(place.y).toBeGreaterThanOrEqual((await bar_bottom(page)) - 1);
      // nothing of the bar lies over its middle
      const on_top = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.cst-back') !== null, { x: place.x + place.width / 2, y: place.y + place.height / 2 });
      // For a point outside the window `elementFromPoint` gives null, the optional chain turns it
      // into undefined, and undefined !== null is true. A target that lies below the fold
      // therefore fails here too.
      expect(on_top).toBe(false);
    });
  }
});

test.describe('targets a finger can hit', () => {
  test.use({ viewport: PHONE });

  for (const address of ['/dashboard/orders', '/product/cart', '/recharge/for/mobile']) {
    test(`at 375 px the pinned bar of ${address} has a tall way back, the cart on its middle line and the count inside the window`, async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.open(address);
      const bar = page.locator('.cst-back').first();
      const [title, cart, count] = [bar.locator('.bredcum-title'), bar.locator('#cart-strip-anchor img'), bar.locator('#cart-count-mobile')];
      await expect(title).toBeVisible();
      const [strip, back, picture, badge] = [await box(bar), await box(title), await box(cart), await box(count)];
      // The parts may differ in height, so their middles are compared. A bar from y 0 and 56 high
      // has its middle at 28, and each part's middle must lie between 24 and 32.
      const middle = strip.y + strip.height / 2;
      expect(back.height).toBeGreaterThanOrEqual(40);
      // `as const` keeps each pair a tuple, so `name` is typed as a string and `part` as a box.
      // Without it both would have the union of the two types.
      for (const [name, part] of [['title', back], ['cart', picture], ['count', badge]] as const) {
        expect(Math.abs(part.y + part.height / 2 - middle), name).toBeLessThanOrEqual(4);
      }
      expect(PHONE.width - (badge.x + badge.width)).toBeGreaterThanOrEqual(4);
      expect(overlap(back, picture)).toBe(false);
    });
  }

  test('at 375 px each way to pay of the payment step is a row as tall as a finger, apart from the next', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await to_payment(app, 'mobile');
    const choices = page.locator('#recharge-container .pay-choice');
    // Waits for the full set before `all()` takes its snapshot, so that no row is left unmeasured.
    await expect(choices).toHaveCount(3);
    const boxes: Box[] = [];
    for (const choice of await choices.all()) boxes.push(await box(choice));
    for (const [i, place] of boxes.entries()) {
      expect(place.height, `choice ${i + 1}`).toBeGreaterThanOrEqual(40);
      if (i > 0) expect(overlap(boxes[i - 1], place), `choices ${i} and ${i + 1}`).toBe(false);
    }
    // a tap on a row's text picks its way to pay
    await choices.nth(1).locator('span').click();
    // Ties the second row to this radio button: changing the order of the ways to pay means
    // changing the index of the click as well.
    await expect(page.locator('#credit-card')).toBeChecked();
  });

  for (const address of ['/dashboard/transactions', '/dashboard/orders']) {
    test(`at 375 px each entry of the pager of ${address} is a target a finger can hit, on one line and apart from the next`, async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.open(address);
      // what a finger taps: the links, and the current page among them (a disabled end is no target)
      const entries = page.locator('pagination-controls .ngx-pagination li:visible > a, pagination-controls .ngx-pagination li.current:visible');
      // With several entries present, the comparisons with a neighbour below have something to
      // compare.
      await expect.poll(() => entries.count()).toBeGreaterThan(3);
      const boxes: Box[] = [];
      for (const entry of await entries.all()) boxes.push(await box(entry));
      for (const [i, place] of boxes.entries()) {
        expect(place.height, `entry ${i + 1}`).toBeGreaterThanOrEqual(30);
        expect(place.width, `entry ${i + 1}`).toBeGreaterThanOrEqual(28);
        expect(place.x + place.width).toBeLessThanOrEqual(PHONE.width);
        if (i > 0) {
          expect(overlap(boxes[i - 1], place), `entries ${i} and ${i + 1}`).toBe(false);
          // Measured against the first entry and not the previous one, so small shifts cannot add
          // up along the row, and an entry that wraps to a second line is caught.
          expect(Math.abs(place.y - boxes[0].y), `entry ${i + 1} on the first line`).toBeLessThan(4);
        }
      }
    });
  }

  test('at 375 px the amount field of the wallet top-up is a target a finger can hit, apart from its name', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/dashboard/add-money');
    const [label, field] = [page.locator('label[for="enter-amount"]'), page.locator('#enter-amount')];
    await expect(field).toBeVisible();
    const [name, input] = [await box(label), await box(field)];
    expect(input.height).toBeGreaterThanOrEqual(32);
    // Either layout is accepted, and the middles decide which rule applies. A name at y 100 and 20
    // high has its middle at 110, a field at 96 and 32 high at 112: that is one line, so a gap of
    // 6 px to the side is required. Otherwise the field has to start below the name.
    if (Math.abs(name.y + name.height / 2 - (input.y + input.height / 2)) < 8) expect(input.x - (name.x + name.width)).toBeGreaterThanOrEqual(6);
    else expect(input.y).toBeGreaterThanOrEqual(name.y + name.height);
  });

  test('at 375 px the ticket filters keep apart from the search row above them', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/dashboard/complaints');
    const [search, filters] = [page.locator('#ticket-id'), page.locator('.filters .btn')];
    await expect(filters.first()).toBeVisible();
    const field = await box(search);
    for (const filter of await filters.all()) {
      const place = await box(filter);
      // Each filter is measured against the search field and not against its neighbour, so filters
      // that wrap onto a second row pass as well.
      expect(place.y - (field.y + field.height)).toBeGreaterThanOrEqual(8);
      expect(place.x + place.width).toBeLessThanOrEqual(PHONE.width);
    }
  });

  test('at 375 px the circle choice of the product page is a select box a finger can hit, under its name', async ({ app, page }) => {
    await app.open('/product/tata-sky-hd-box');
    const [label, select] = [page.locator('label[for="circle-area"]'), page.locator('#circle-area')];
    await expect(select).toBeVisible();
    const [name, field] = [await box(label), await box(select)];
    expect(field.height).toBeGreaterThanOrEqual(36);
    expect(field.y).toBeGreaterThanOrEqual(name.y + name.height);
  });
});

test.describe('the cart and the checkout alike', () => {
  for (const size of [PHONE, DESKTOP]) {
    test(`at ${size.width} px the cart's order summary keeps its text inside its card and its lines apart${size === DESKTOP ? ", as the checkout's does" : ''}`, async ({ app, page }) => {
      await page.setViewportSize(size);
      await sign_in(app, PHONES[1]);
      // Holds one distance for each address opened, the cart's first, which serves as the measure
      // for the others.
      const gaps: number[] = [];
      // the phone's step checkout shows its summary only from its second step on
      for (const address of size === DESKTOP ? ['/product/cart', '/product/checkout?tracker=cart'] : ['/product/cart']) {
        await app.open(address);
        // `:visible` applies before `first()`, so a hidden summary earlier in the page is not the
        // one measured.
        const card = page.locator('app-checkout-summary .order-summary:visible').first();
        const lines = card.locator('.summary-line');
        await expect(lines.first()).toBeAttached();
        // Scrolling comes before the measuring because boxes are relative to the window. Card and
        // lines must be read at the same scroll position for their insets to mean anything.
        await card.scrollIntoViewIfNeeded();
        const outer = await box(card);
        const boxes: Box[] = [];
        for (const line of await lines.all()) {
          const inner = await box(line);
          expect(inner.x - outer.x, `${address}: left inset`).toBeGreaterThanOrEqual(12);
          expect(outer.x + outer.width - (inner.x + inner.width), `${address}: right inset`).toBeGreaterThanOrEqual(12);
          boxes.push(inner);
        }
        expect(boxes.length).toBeGreaterThan(1);
        // From top to top, so it includes the height of the first line and the space after it. The
        // check before this line guarantees that a second one exists.
        gaps.push(boxes[1].y - boxes[0].y);
      }
      // one line to the next: more than a bare text line, and as far apart on the cart as on the checkout
      expect(gaps[0]).toBeGreaterThanOrEqual(20);
      // Cart and checkout distances of 24 and 26 pass, 24 and 27 do not. With the cart alone, as
      // at phone size, only the minimum above decides.
      for (const gap of gaps) expect(Math.abs(gap - gaps[0])).toBeLessThanOrEqual(2);
    });
  }

  for (const { address, button } of [
    { address: '/product/cart', button: '.place-order' },
    { address: '/product/checkout?tracker=cart', button: '.save-address' },
  ]) {
    test(`at 1280 px the button "${button}" of ${address} reads at the size of the site's own buttons`, async ({ app, page }) => {
      await page.setViewportSize(DESKTOP);
      await sign_in(app, PHONES[1]);
      await app.open(address);
      // The size is read from the label inside the button, where the kit puts the text. The
      // computed value is a string such as "14px", hence the `parseFloat` below.
      const label = page.locator(`${button}:visible .mdc-button__label`).first();
      await expect(label).toBeVisible();
      // the root's 12 px would make the kit's labels 10.5 px
      expect(await label.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))).toBeGreaterThanOrEqual(14);
    });
  }

  test.describe('at 375 px', () => {
    test.use({ viewport: PHONE });

    test("the cart's remove button and its bar's two ways out start on their column's edge", async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.open('/product/cart');
      const entry = page.locator('app-saved-entry').first();
      await expect(entry.locator('.entry-remove')).toBeVisible();
      // Edges of text are compared, not boxes, because a button's padding would shift its box away
      // from a link whose letters start at the same place.
      expect(Math.abs((await text_left(entry.locator('.entry-remove'))) - (await text_left(entry.locator('.add-pack-link'))))).toBeLessThanOrEqual(2);
      const bar = page.locator('.cart-bar .cart-bar-left');
      expect(Math.abs((await text_left(bar.locator('.order-details'))) - (await text_left(bar.locator('.continue-shopping'))))).toBeLessThanOrEqual(2);
    });

    test('the circle select of the checkout stands as tall and as wide as the fields above it', async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.open('/product/checkout?tracker=cart');
      const address = page.locator('#add-new-address');
      const select = address.locator('select[name="state"]');
      await expect(select).toBeVisible();
      const [field, chooser] = [await box(address.locator('.mat-mdc-text-field-wrapper').first()), await box(select)];
      expect(Math.abs(field.height - chooser.height)).toBeLessThanOrEqual(2);
      // Compares the right edges. Together with the equal height this shows that the select ends
      // where the field does.
      expect(Math.abs(field.x + field.width - (chooser.x + chooser.width))).toBeLessThanOrEqual(2);
      // filled as they are, not a white box
      const tint = await select.evaluate((element) => getComputedStyle(element).backgroundColor);
      // Turns down opaque white, written with or without an alpha of 1, and full transparency,
      // which is what an element without a background reports. A translucent tint passes.
      expect(tint).not.toMatch(/^rgba?\(255, 255, 255(, 1)?\)$|rgba\(0, 0, 0, 0\)/);
    });
  });
});

test.describe('cells of a table that scrolls keep their lines whole', () => {
  test.use({ viewport: PHONE });
  const CASES = [
    { address: '/dashboard', table: '.recent-orders-table', date: 'Date', badge: 'Payment Method' },
    { address: '/dashboard/transactions', table: '.ledger-table', date: 'Trans date/time', badge: 'Payment Status' },
    { address: '/dashboard/orders', table: '.order-table', date: 'Order Date', badge: 'Payment Status' },
  ];
  for (const { address, table, date, badge } of CASES) {
    test(`at 375 px the first row of ${table} on ${address} shows its date and time on two lines and its status badge on one`, async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.open(address);
      const rows = page.locator(`${table} tbody tr`);
      await expect(rows.first()).toBeVisible();
      // The header texts must match the table exactly, and the wait for the first row has to stay
      // ahead of this because `cell_under` looks at the headers only once.
      const [when, status] = [await cell_under(page.locator(table), date), await cell_under(page.locator(table), badge)];
      // Confirms that the cell holds a year followed by a time before its lines are counted, so
      // that two lines of some other content do not pass.
      await expect(when).toHaveText(/\d{4}.*\d:\d\d/);
      expect(await lines_of(when), await when.innerText()).toBe(2);
      expect(await lines_of(status), await status.innerText()).toBe(1);
    });
  }

  test('at 375 px the date field of the dashboard shows its whole range', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/dashboard');
    const field = page.locator('.date-row input[name="daterange"]');
    await expect(field).toHaveValue(/^\d\d-\d\d-\d{4} To \d\d-\d\d-\d{4}$/);
    // An input cuts off text that is too long without growing, but `scrollWidth` still reports the
    // full width of its content. It exceeds `clientWidth` exactly when part of the range is
    // hidden, so the value has to be in place first.
    const [inner, shown] = await field.evaluate((input) => [input.scrollWidth, input.clientWidth]);
    expect(inner).toBeLessThanOrEqual(shown);
    expect((await box(field)).x + (await box(field)).width).toBeLessThanOrEqual(PHONE.width);
  });
});

test.describe('fields under their labels', () => {
  const FORMS = [
    { address: '/help/faqs', form: '.ask-question form' },
    { address: '/help/contact-us', form: '#contact-form' },
  ];
  for (const size of [PHONE, DESKTOP]) {
    // `form` is renamed to `within` because the imported helper of that name would otherwise be
    // shadowed here.
    for (const { address, form: within } of FORMS) {
      test(`at ${size.width} px each field of ${within} on ${address} stands under its own label, one per line`, async ({ app, page }) => {
        await page.setViewportSize(size);
        await app.open(address);
        const labels = page.locator(`${within} label:has(input, textarea)`);
        await expect(labels.first()).toBeVisible();
        // Below any label's top inside the window, so the first label passes and each later one is
        // held to the bottom of the one before it.
        let last_bottom = -1;
        for (const label of await labels.all()) {
          // Each label must hold exactly one field, since Playwright refuses to measure a locator
          // that matches several elements.
          const [outer, field] = [await box(label), await box(label.locator('input, textarea'))];
          // the name comes first, on a line of its own; the field spans the label below it
          expect(field.y).toBeGreaterThan(outer.y + 8);
          expect(field.width).toBeGreaterThan(outer.width * 0.8);
          // Labels side by side would fail here: if the first ends at y 160, the second has to
          // start at 160 or lower, while a neighbour on the same line starts above that.
          expect(outer.y).toBeGreaterThanOrEqual(last_bottom);
          last_bottom = outer.y + outer.height;
        }
      });
    }
  }
});

test('at 375 px a bill with paise says that the amount to pay was rounded, and from what', async ({ app, page }) => {
  await page.setViewportSize(PHONE);
  await sign_in(app, PHONES[1]);
  await open_recharge(app, 'electricity');
  const bill = form(page, 'electricity-form');
  await choose(page, bill, 0, 'Delhi NCR');
  await choose(page, bill, 1, 'BSES Yamuna');
  await bill.getByPlaceholder('Customer Account Number').fill('1234567');
  await bill.locator('.calc-amount-btn').click();
  // Retries until the calculated amount is in the field, which shows the bill's 234.50 rounded up
  // to whole rupees.
  await expect(bill.getByPlaceholder('Enter Amount')).toHaveValue('235');
  await expect(bill.locator('.bill-rounded')).toHaveText(/^Bill amount 234\.50, to pay rounded to the whole rupee: 235$/);
  // The sentence matched above has no currency sign in its text. The signs are icons, one for each
  // of the two amounts, and are counted separately.
  await expect(bill.locator('.bill-rounded .icon-inr')).toHaveCount(2);
});
