/*
 * Drives the demo web service through the `app` fixture and checks what comes back over HTTP:
 * statuses, headers, bodies and the state of orders. Two small clients carry the requests: one
 * sends a path untouched and shows redirects as they are, the other posts JSON and hands back the
 * parsed answer without its status. The payment tests chain them: place a card order, read the
 * hidden fields of its payment page, post them back, then ask the service for the order's state
 * again. The caching tests load a page in the browser and compare the `cache-control` header by
 * kind of response.
 */
import { request as http_request } from 'node:http';
import { expect, test, type App } from './fixtures';
import { PHONES, session_of } from './helpers/sessions';
import { PHONE } from './helpers/widths';

/**
 * The demo host refuses what a real host must refuse: addresses that would
 * read as another host or folder, bodies over 1 MB, unreadable JSON, bad
 * escapes; and it settles a payment only from its own payment page, once.
 */

/** A raw request (the path exactly as written, which fetch would normalise); status, headers and body. */
function raw(app: App, method: string, path: string, body?: string | Buffer, headers: Record<string, string> = {}): Promise<{ status: number; location?: string; text: string }> {
  // Only the host name and port are taken from the parsed address. The path goes to Node as given,
  // since a URL parser would turn a backslash into a slash and resolve dot segments.
  const url = new URL(app.demo.url);
  return new Promise((ok, fail) => {
    const req = http_request({ host: url.hostname, port: url.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, so a character whose bytes fall into two chunks
      // still reads correctly.
      res.on('end', () => ok({ status: res.statusCode ?? 0, location: res.headers.location, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', fail);
    // Passing the body to `end` before headers are sent lets Node declare its Content-Length
    // itself, unless the caller's headers ask for chunked transfer.
    req.end(body);
  });
}

async function post(app: App, op: string, body: unknown): Promise<Record<string, unknown>> {
  // The operation name is appended to the demo's address as text, so it is written without a
  // leading slash. An answer that is not JSON makes the parse throw and fails the test.
  return (await (await fetch(app.demo.url + op, { method: 'POST', body: JSON.stringify(body) })).json()) as Record<string, unknown>;
}

/** A card recharge waiting for its payment: its order number and payment reference (`activity`). */
async function card_recharge(app: App, token: string): Promise<{ order: string; activity: string }> {
  const answer = await post(app, 'accounts/apis/recharge/recharge_handler', { token, operator_id: 1, recharge_id: '9123456789', recharge_amount: 199, circle_id: 5, payment_type: 'card' });
  // Checked before the fields are read: on a refused order `String(undefined)` would give the text
  // "undefined" and the failure would surface much later.
  expect(answer).toMatchObject({ status: 1, red_auth: 'card' });
  return { order: String(answer['order_id']), activity: String(answer['activity']) };
}

/**
 * Reads the state back through the service's own status operation. Just the first row of `ORDER`
 * is used, so it suits an order with one recharge.
 */
async function recharge_state(app: App, token: string, order: string) {
  const answer = (await post(app, 'accounts/apis/recharge/fetch_recharge_order_status', { token, order_id: order })) as { ORDER: { status: string; payment_status: number }[] };
  return { status: answer.ORDER[0].status, payment_status: answer.ORDER[0].payment_status };
}

/** The hidden fields of the payment page's form. */
function form_fields(html: string): Record<string, string> {
  // Matches inputs written with `type`, `name` and `value` in this order and in double quotes; a
  // change to that markup gives an empty record, not an error. Values are taken as written,
  // without decoding HTML entities.
  return Object.fromEntries([...html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)].map((m) => [m[1], m[2]]));
}

test.describe('addresses', () => {
  // By URL rules `//evil.example/` names another host, and browsers read a backslash as a slash,
  // so `/\evil.example/` does too. The `%2F` forms become such paths once decoded:
  // `..%2F..%2Fpackage.json` turns into `../../package.json`.
  for (const path of ['//evil.example/android_asset/www/', '//evil.example/main.js', '/android_asset/www/..%2F..%2Fpackage.json', '/%2F%2Fevil.example/', '/\\evil.example/', '/android_asset\\www/']) {
    test(`${JSON.stringify(path)} is not found`, async ({ app }) => {
      const answer = await raw(app, 'GET', path);
      expect(answer.status).toBe(404);
      // A 404 status with the application's page as its body would still run scripts under the odd
      // address.
      expect(answer.text).not.toContain('<script');
    });
  }

  test('a bad "%" escape is 400, for a page and for an operation', async ({ app }) => {
    // `%E0%A4` opens a three-byte UTF-8 character and `%A` lacks its second hex digit, so decoding
    // fails. In the operation's path `%zz` holds no hex digits at all.
    expect((await raw(app, 'GET', '/dashboard/%E0%A4%A')).status).toBe(400);
    const answer = await raw(app, 'POST', '/accounts/apis/home/%zz', '{}');
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toMatchObject({ status: 0 });
  });
});

test.describe('request bodies', () => {
  test('a body over 1 MB is 413 and is not kept; one of 1 MB is read', async ({ app }) => {
    const { token_key } = await session_of(app, PHONES[1]);
    // The padding is plain ASCII, one byte a character, so this body is a little over 2 MB.
    const big = JSON.stringify({ token: token_key.accessToken, pad: 'x'.repeat(2 * 1024 * 1024) });
    const refused = await raw(app, 'POST', '/accounts/apis/home/fetch_user_info', big, { 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(refused.status).toBe(413);
    // without a declared length, as a streamed body
    const streamed = await raw(app, 'POST', '/accounts/apis/home/fetch_user_info', Buffer.from(big), { 'Transfer-Encoding': 'chunked' });
    expect(streamed.status).toBe(413);
    // Neither refused body may have reached the operation; this has to be asked before the fitting
    // request below adds a call.
    expect(await app.calls('fetch_user_info')).toEqual([]);

    // The 200 bytes left free hold the token and the JSON around it. That frame takes 21 bytes, so
    // the body stays within 1,048,576 bytes for a token of up to 179 characters.
    const fits = JSON.stringify({ token: token_key.accessToken, pad: 'x'.repeat(1024 * 1024 - 200) });
    expect((await raw(app, 'POST', '/accounts/apis/home/fetch_user_info', fits)).status).toBe(200);
    expect(await app.calls('fetch_user_info')).toHaveLength(1);
  });

  test('a body of "{" is 400 with a JSON error and the operation does not run', async ({ app }) => {
    // The header announces form fields, yet the text is still judged as JSON, where a lone "{" is
    // an object that never closes.
    const answer = await raw(app, 'POST', '/accounts/apis/query/subscribe_newsletters', '{', { 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toEqual({ status: 0, msg: 'The request could not be read.' });
    expect(await app.calls()).toEqual([]);
    // an empty body still reads as no fields
    expect((await raw(app, 'POST', '/accounts/apis/home/fetch_user_info', '')).status).toBe(200);
  });
});

test.describe('answers', () => {
  test('an answer travels compressed as the browser asks, and reads the same', async ({ app }) => {
    // `fetch` unpacks a compressed body itself but leaves the `content-encoding` header in place,
    // so a test can check the encoding and compare the text.
    const ask = (encoding: string) => fetch(app.demo.url + 'accounts/apis/home/fetch_home_products', { method: 'POST', body: '{}', headers: { 'Accept-Encoding': encoding } });
    const plain = await ask('identity');
    expect(plain.headers.get('content-encoding')).toBeNull();
    const text = await plain.text();
    expect(text.length).toBeGreaterThan(512);
    for (const encoding of ['br', 'gzip']) {
      const answer = await ask(encoding);
      expect(answer.headers.get('content-encoding')).toBe(encoding);
      expect(answer.headers.get('content-type')).toBe('application/json');
      expect(await answer.text()).toBe(text);
    }
  });
});

test.describe('what the browser keeps', () => {
  // 31,536,000 seconds are 365 days; `immutable` tells the browser not to ask again even on a
  // reload.
  const KEPT = 'public, max-age=31536000, immutable';

  test('hashed files and versioned pictures are kept for a year, pages and answers are asked for again', async ({ app, page }) => {
    // the drawn page's own width: every picture it shows is the one it names, with its version
    await page.setViewportSize(PHONE);
    const seen: { url: URL; kind: string; method: string; cache: string }[] = [];
    // The listener is set before the page opens, otherwise the document and the first scripts
    // would be missed.
    page.on('response', (r) => {
      const request = r.request();
      seen.push({ url: new URL(r.url()), kind: request.resourceType(), method: request.method(), cache: r.headers()['cache-control'] ?? '' });
    });
    await app.open('/proceed/login');
    // Waits for the network to fall quiet, so that fonts, pictures and the screen's own POST
    // requests are in `seen` before it is sorted.
    await page.waitForLoadState('networkidle');
    const own = seen.filter((r) => r.url.origin === new URL(app.demo.url).origin);
    // A hashed name ends in a dash, eight capitals or digits and the extension: `main-AB12CD34.js`
    // counts, `main.js` does not.
    const hashed = own.filter((r) => /-[A-Z0-9]{8}\.(js|css|woff2?)$/.test(r.url.pathname));
    expect(hashed.filter((r) => r.url.pathname.endsWith('.js')).length, 'scripts').toBeGreaterThan(3);
    expect(hashed.filter((r) => /\.woff2?$/.test(r.url.pathname)).length, 'fonts').toBeGreaterThan(0);
    // the application's own pictures: those the drawn page names carry their version and are kept for good
    const pictures = own.filter((r) => r.url.pathname.startsWith('/assets/images/'));
    // This is the HTML as the server sends it, before scripts touch it, so the names come from the
    // drawn page alone.
    const named = [...(await page.request.get(app.url('/proceed/login')).then((r) => r.text())).matchAll(/assets\/images\/([\w.-]+)\?v=/g)].map((m) => m[1]);
    expect(named.length, 'pictures the drawn page names').toBeGreaterThan(3);
    const shown = pictures.filter((r) => named.includes(r.url.pathname.slice('/assets/images/'.length)));
    expect(shown.length, 'pictures the drawn page shows').toBeGreaterThan(3);
    // The same picture may have been requested twice, with and without its version; one versioned
    // request for the path is enough.
    for (const name of new Set(shown.map((r) => r.url.pathname))) {
      expect(shown.some((r) => r.url.pathname === name && r.url.searchParams.has('v')), `${name} is asked for with its version`).toBe(true);
    }
    // one a screen draws anew later is named without its version, and kept as any unversioned file
    for (const r of pictures) expect(r.cache, r.url.href).toBe(/^\?v=[A-Z0-9]{8}$/.test(r.url.search) ? KEPT : 'max-age=3600');
    for (const r of hashed) expect(r.cache, r.url.pathname).toBe(KEPT);
    const pages = own.filter((r) => r.kind === 'document');
    // With one document found, the check of `pages[0]` speaks for the whole load.
    expect(pages).toHaveLength(1);
    expect(pages[0].cache).toBe('no-cache');
    const answers = own.filter((r) => r.method === 'POST');
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(answers.length).toBeGreaterThan(0);
    // an answer holds a user's data: it is not even stored
    for (const r of answers) expect(r.cache, r.url.pathname).toBe('no-store');
  });

  test('a picture asked for without its version, or with another, is served as it is now and not kept for good', async ({ app, page }) => {
    const html = await (await page.request.get(app.url('/proceed/login'))).text();
    const versioned = /assets\/images\/([\w.-]+)\?v=([A-Z0-9]{8})/.exec(html);
    expect(versioned, 'the drawn page names a versioned picture').not.toBeNull();
    const [, name, version] = versioned!;
    // The third query must differ from the real version, whatever that is: `AAAAAAAA` serves
    // unless it happens to be the real one, and then `BBBBBBBB` does.
    const cases = [
      { query: `?v=${version}`, cache: KEPT },
      { query: '', cache: 'max-age=3600' },
      { query: `?v=${version === 'AAAAAAAA' ? 'BBBBBBBB' : 'AAAAAAAA'}`, cache: 'no-cache' },
    ];
    // Bodies are kept as base64 text because a Set compares strings by content but Buffers by
    // identity.
    const bodies = new Set<string>();
    for (const c of cases) {
      const answer = await page.request.get(app.url(`/assets/images/${name}${c.query}`));
      expect(answer.status(), c.query).toBe(200);
      expect(answer.headers()['cache-control'], c.query).toBe(c.cache);
      bodies.add((await answer.body()).toString('base64'));
    }
    expect(bodies.size, 'the same picture every time').toBe(1);
  });
});

test.describe('payments', () => {
  test('a bare GET of a payment return changes no order: 405, and the order waits as before', async ({ app }) => {
    const { token_key } = await session_of(app, PHONES[1]);
    const token = token_key.accessToken;
    const { order, activity } = await card_recharge(app, token);
    for (const result of ['pay', 'cancel']) {
      const answer = await raw(app, 'GET', `/accounts/apis/response/recharge_done?activity=${activity}&result=${result}`);
      expect(answer.status).toBe(405);
      // `Pending` goes with payment status 3. In the tests below a paid recharge reads 1 and a
      // cancelled one `Failed` with 2.
      expect(await recharge_state(app, token, order)).toEqual({ status: 'Pending', payment_status: 3 });
    }
    const shop = await post(app, 'accounts/apis/orders/checkout_items', { token, address_id: 41, wallet_type: 'card', p_data: [{ p_id: 17, pk: [], qty: 1 }], referer: 'cart' });
    expect(shop).toMatchObject({ status: 1, red_auth: 'card' });
    const id = String(shop['order_id']);
    expect((await raw(app, 'GET', `/accounts/apis/response/product_done?order_id=${id}&payment_status=1`)).status).toBe(405);
    const lines = (await post(app, 'accounts/apis/orders/fetch_order_status', { token, order_id: id })) as { order: { payment_status: number; status: string }[] };
    // The order is compared as a whole list, so an extra line would fail as surely as a changed
    // status.
    expect(lines.order.map((l) => [l.status, l.payment_status])).toEqual([['Pending', 3]]);
  });

  test('a post without the page\'s reference, or with another order\'s, changes nothing; the page\'s own settles once', async ({ app }) => {
    const { token_key } = await session_of(app, PHONES[1]);
    const token = token_key.accessToken;
    const first = await card_recharge(app, token);
    // Both orders belong to one session, so a refusal below comes from the order's own reference
    // and not from a foreign token.
    const second = await card_recharge(app, token);
    const page_of = async (activity: string) => form_fields((await raw(app, 'GET', `/accounts/apis/response/recharge_pay/?order_id=${activity}&token=${token}`)).text);
    const form = 'application/x-www-form-urlencoded';
    const send = (fields: Record<string, string>) => raw(app, 'POST', '/accounts/apis/response/recharge_done', new URLSearchParams(fields).toString(), { 'Content-Type': form });

    // A post without `ref` is answered with a redirect as well, so the status does not tell
    // whether it settled anything; the state read after the next attempt does.
    expect((await send({ activity: first.activity, result: 'pay' })).status).toBe(303);
    const other = await page_of(second.activity);
    // Pairs the first order's `activity` with the reference from the second order's page.
    await send({ activity: first.activity, ref: other['ref'], result: 'pay' });
    expect(await recharge_state(app, token, first.order)).toEqual({ status: 'Pending', payment_status: 3 });

    const own = await page_of(first.activity);
    // The page's hidden fields are sent back unchanged and `result` stands for the button pressed.
    const paid = await send({ ...own, result: 'pay' });
    expect(paid).toMatchObject({ status: 303, location: `/orders/recharge-receipt/${first.order}` });
    expect(await recharge_state(app, token, first.order)).toMatchObject({ payment_status: 1 });
    // a replay of the same post, now as a cancel, is only sent to the receipt
    expect(await send({ ...own, result: 'cancel' })).toMatchObject({ status: 303, location: `/orders/recharge-receipt/${first.order}` });
    expect(await recharge_state(app, token, first.order)).toMatchObject({ payment_status: 1 });
    // the other order's page still settles its own
    await send({ ...other, result: 'cancel' });
    // `other` was read before the first order was paid, and its reference had already been tried
    // on that order; neither may have used it up.
    expect(await recharge_state(app, token, second.order)).toEqual({ status: 'Failed', payment_status: 2 });
  });
});
