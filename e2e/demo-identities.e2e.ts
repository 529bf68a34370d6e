/*
 * Sends plain requests to demo servers and checks accounts, one-time codes, sessions, payment
 * tickets and limits. Most tests start a server of their own through `demo_of`, which lists it for
 * the hook that closes it, so attempt counters, orders and sessions start anew. Small helpers post
 * one operation and return the parsed answer; tests judge it mainly by `status`, whose form
 * differs between operations (1 or 0, 'true' or 'false', 'success' or 'error'). The order of calls
 * is often the point, since one call spends a ticket, fills a counter or starts a login that the
 * next depends on. A few tests reach into `demo.state()` to end a session or age a code without
 * waiting.
 */
import { connect } from 'node:net';
import { expect, test } from './fixtures';
import { start_demo, type DemoOptions, type DemoServer } from '../demo-service/server.ts';
import { type Answer, form_fields, get, post, token_of } from './helpers/plain-requests';
import { DEMO_CODE, DEMO_PASSWORD, PHONES } from './helpers/sessions';

/**
 * Identities at the demo web service, tried as an attacker would with plain
 * requests to a demo started as `npm start` starts it (no test option): who
 * may read a customer's address, what the payment cookie carries, whether a
 * code can be guessed through new sends, when sessions end, and the smaller
 * rules of the host.
 */

let demos: DemoServer[] = [];

// Runs after a failed test too, so a server is not left listening. The list is emptied so the next
// test does not close the same servers again.
test.afterEach(async () => {
  for (const demo of demos) await demo.close();
  demos = [];
});

async function demo_of(options: DemoOptions = {}): Promise<DemoServer> {
  // The log is silent unless a caller passes its own `log`: the options are spread last and
  // replace the default.
  const demo = await start_demo({ log: () => undefined, ...options });
  demos.push(demo);
  return demo;
}

/**
 * Sign-up tests share this number without clashing because they run against separate demos.
 */
const NEW_PHONE = '9811122233';

/** A new account made through sign-up and its code; its session's token. */
async function signed_up(demo: DemoServer, user_type: 1 | 2, name = 'Kiran Rao'): Promise<string> {
  // Sign-up alone gives no session: it leaves an account waiting for its code, and the answer to
  // `verify_signup` carries the token.
  const signup = await post(demo, 'accounts/apis/home/signup', { name, phone: NEW_PHONE, email: 'kiran@example.com', password: 'secret1', cpassword: 'secret1', user_type });
  expect(signup).toMatchObject({ status: 'success' });
  const verified = (await post(demo, 'accounts/apis/home/verify_signup', { phone: NEW_PHONE, otp: DEMO_CODE })) as { store: { accessToken: string } };
  return verified.store.accessToken;
}

const reg_address = (demo: DemoServer, token: string, contact: string, pincode: string) => post(demo, 'accounts/apis/product/reg_address', { token, contact, pincode });
/**
 * True while the token opens its account. For an ended session `status` is something other than
 * the number 1, so the strict comparison gives false.
 */
const alive = async (demo: DemoServer, token: string) => (await post(demo, 'accounts/apis/home/fetch_user_info', { token }))['status'] === 1;
/**
 * One operation with two uses: an empty `pin` asks for a code to be sent (step 2), a filled one is
 * checked against the code that waits (step 3 when right).
 */
const reset = (demo: DemoServer, pin: string, phone: string = PHONES[1]) => post(demo, 'accounts/apis/home/proceed_to_reset', { phone, pin });
/**
 * `fields` is spread last, so a test can replace the phone or password or add the code. With
 * nothing added, the right password is answered with status 2 and a code is sent; `otp` with
 * `step: 2` finishes the login with status 1.
 */
const login = (demo: DemoServer, fields: Answer) => post(demo, 'accounts/apis/home/dologin', { phone: PHONES[1], password: DEMO_PASSWORD, ...fields });

/** A card recharge waiting for its payment, placed with fetch: its answer and the cookie its answer set. */
async function card_recharge(demo: DemoServer, token: string): Promise<{ placed: Answer; cookie: string; set_cookie: string }> {
  // Uses `fetch` directly because the Set-Cookie header is needed as well as the JSON.
  const response = await fetch(demo.url + 'accounts/apis/recharge/recharge_handler', { method: 'POST', body: JSON.stringify({ token, operator_id: 1, recharge_id: '9123456789', recharge_amount: 199, circle_id: 5, payment_type: 'card' }) });
  const set_cookie = response.headers.get('set-cookie') ?? '';
  // The part before the first semicolon is the `name=value` pair, which is what a Cookie header
  // sends back; the whole header is returned too, for checks on its attributes.
  return { placed: (await response.json()) as Answer, cookie: set_cookie.split(';')[0], set_cookie };
}

test.describe("a partner's reach is the host's to grant", () => {
  test("a fresh partner sign-up keeps its type but reads no customer's address", async () => {
    const demo = await demo_of();
    const partner = await signed_up(demo, 2);
    // The type the user chose is kept, so the refusal that follows cannot be explained by a
    // sign-up turned into a customer.
    expect(((await post(demo, 'accounts/apis/home/fetch_user_info', { token: partner }))['USER'] as Answer)['user_type']).toBe(2);
    const answer = await reg_address(demo, partner, PHONES[1], '411001');
    expect(answer['status']).toBe(0);
    // The whole answer is searched as text, so a name or street in any field, a message included,
    // fails the test.
    expect(JSON.stringify(answer)).not.toMatch(/Asha|MG Road/);
  });

  test("the approved partner reads an address only with the customer's own pincode", async () => {
    const demo = await demo_of();
    const partner = await token_of(demo, PHONES[2]);
    // The two wrong pincodes come first and must stay well short of the hourly limit, so that the
    // right one is still answered afterwards.
    for (const pincode of ['600001', '110001']) {
      const answer = await reg_address(demo, partner, PHONES[1], pincode);
      expect(answer['status']).toBe(0);
      expect(JSON.stringify(answer)).not.toMatch(/Asha|MG Road/);
    }
    expect(await reg_address(demo, partner, PHONES[1], '411001')).toMatchObject({ status: 1, address: { name: 'Asha Verma', pin: '411001' } });
  });

  test("the approved partner's address reads are limited: the 21st within the hour is refused", async () => {
    const demo = await demo_of();
    const partner = await token_of(demo, PHONES[2]);
    // The twentieth read sends a different pincode and has to count like the nineteen before it;
    // otherwise the next call would only be number 20. An answer without `msg` is read as empty
    // text.
    for (let n = 0; n < 20; n++) expect(String((await reg_address(demo, partner, PHONES[3], n === 19 ? '600001' : '400001'))['msg'] ?? '')).not.toMatch(/try again/);
    // This customer and pincode are answered in the test above, so the refusal here comes from the
    // count. The count also spans customers: the earlier reads were for another phone.
    const over = await reg_address(demo, partner, PHONES[1], '411001');
    expect(over).toMatchObject({ status: 0 });
    expect(String(over['msg'])).toMatch(/try again in \d+ minutes?/);
  });

  test('whether a number has an account is told 60 times an hour, across the checkout check and the wallet look-up', async () => {
    const demo = await demo_of();
    const token = await token_of(demo);
    // Thirty rounds of two calls make 60. With a counter for each operation both would stand at 30
    // and the two calls after the loop would still be answered.
    for (let n = 0; n < 30; n++) {
      expect(await post(demo, 'accounts/apis/product/if_phone_registered', { token, phone: PHONES[3] })).toMatchObject({ status: 1 });
      expect(await post(demo, 'accounts/apis/home/fetch_qr_user_info', { token, qr_user: PHONES[3] })).toMatchObject({ status: 'true' });
    }
    const checked = await post(demo, 'accounts/apis/product/if_phone_registered', { token, phone: PHONES[3] });
    // A refused check answers with an empty `phone` list, so the caller learns nothing about the
    // number.
    expect(checked).toMatchObject({ status: 0, phone: [] });
    const looked_up = await post(demo, 'accounts/apis/home/fetch_qr_user_info', { token, qr_user: PHONES[3] });
    expect(looked_up).toMatchObject({ status: 'false' });
    expect(JSON.stringify(looked_up)).not.toContain('Meena');
  });
});

test.describe('a payment ticket, not the session, in the cookie', () => {
  test("the order's cookie is a ticket for its own page: not the token, on the payment path only, half an hour, once", async () => {
    const demo = await demo_of();
    const token = await token_of(demo);
    const first = await card_recharge(demo, token);
    const second = await card_recharge(demo, token);
    // The ticket is 64 hex digits. `Path` keeps the browser from sending it outside the payment
    // pages, `HttpOnly` hides it from scripts, and the anchors mean an added or reordered
    // attribute fails here.
    expect(first.set_cookie).toMatch(/^tovira_pay=[0-9a-f]{64}; Path=\/accounts\/apis\/response\/; HttpOnly; SameSite=Lax; Max-Age=(\d+)$/);
    // 1,800 seconds are the half hour; a smaller value passes as well.
    expect(Number(/Max-Age=(\d+)/.exec(first.set_cookie)?.[1])).toBeLessThanOrEqual(1800);
    expect(first.set_cookie).not.toContain(token);
    // No token in the address, so the cookie alone decides whether the page opens.
    const page = (activity: unknown, cookie: string) => get(demo, `/accounts/apis/response/recharge_pay/?order_id=${String(activity)}`, { Cookie: cookie });
    // bound to its order: the second order's ticket opens no page of the first
    expect((await page(first.placed['activity'], second.cookie)).status).toBe(404);
    // Also shows that the refused try with the other ticket did not spend this one.
    expect((await page(first.placed['activity'], first.cookie)).status).toBe(200);
    // single use
    expect((await page(first.placed['activity'], first.cookie)).status).toBe(404);
    // the cookie's value is no key to the rest of the service
    expect(await post(demo, 'accounts/apis/home/fetch_user_info', { token: first.cookie.split('=')[1] })).toMatchObject({ status: 'Invalid Token' });
  });

  test('a ticket dies with its session, and the settled order clears the cookie', async () => {
    const demo = await demo_of();
    const token = await token_of(demo);
    const ended = await card_recharge(demo, token);
    // Ends the session directly in the server's state, without a logout or password change, so the
    // ticket's refusal can only follow from the missing session.
    demo.state().tokens.delete(token);
    expect((await get(demo, `/accounts/apis/response/recharge_pay/?order_id=${String(ended.placed['activity'])}`, { Cookie: ended.cookie })).status).toBe(404);
    // The first session is gone, so the settled case needs a new one.
    const live = await token_of(demo);
    const { placed, cookie } = await card_recharge(demo, live);
    const page = await get(demo, `/accounts/apis/response/recharge_pay/?order_id=${String(placed['activity'])}`, { Cookie: cookie });
    // The form's hidden fields are enough to settle the order; no cookie is sent along. `redirect:
    // 'manual'` keeps `fetch` from following the 303, whose own headers are checked next.
    const done = await fetch(demo.url + 'accounts/apis/response/recharge_done', { method: 'POST', body: new URLSearchParams({ ...form_fields(page.text), result: 'pay' }).toString(), headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, redirect: 'manual' });
    expect(done.status).toBe(303);
    // `Max-Age=0` makes the browser drop the cookie. The path must equal the one it was set with,
    // since a browser treats another path as another cookie.
    expect(done.headers.get('set-cookie')).toMatch(/^tovira_pay=; Path=\/accounts\/apis\/response\/; HttpOnly; SameSite=Lax; Max-Age=0$/);
  });

  // Both cases run the same test. The cookie path differs, so a ticket for an export is not sent
  // to the payment pages, nor the other way round.
  for (const { name, address, cookie_path } of [
    { name: 'the Paytm form', address: (id: string, token: string) => `/accounts/apis/response/paytm_form_recharge?ORDERID=${id}&token=${token}`, cookie_path: '/accounts/apis/response/' },
    { name: 'an export', address: (_id: string, token: string) => `/accounts/apis/export/export_orders/?token=${token}&date=01-03-2020%20To%2031-03-2020`, cookie_path: '/accounts/apis/export/' },
  ]) {
    test(`${name} opened as a page moves to its address without the token, and opens there by its ticket; no referrer`, async () => {
      const demo = await demo_of();
      const token = await token_of(demo);
      const { placed } = await card_recharge(demo, token);
      const at = address(String(placed['activity']), token);
      // A browser adds these headers when a user opens an address as a page; a plain request has
      // to write them itself to be treated as one.
      const moved = await get(demo, at, { 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'document', 'Sec-Fetch-Site': 'same-origin' });
      expect(moved.status).toBe(303);
      const location = new URL(String(moved.headers['location']), demo.url);
      const asked = new URL(at, demo.url);
      // Deleting a parameter writes the whole query anew, so `01-03-2020%20To%2031-03-2020`
      // becomes `01-03-2020+To+31-03-2020`. The server's location must use that same form, as the
      // two are compared as text.
      asked.searchParams.delete('token');
      expect(location.href).toBe(asked.href);
      // The token still stood in the address just asked for; without this header a browser could
      // pass that address on in `Referer`.
      expect(moved.headers['referrer-policy']).toBe('no-referrer');
      const set = String(moved.headers['set-cookie'] ?? '');
      expect(set).toContain(`Path=${cookie_path}; HttpOnly; SameSite=Lax`);
      expect(set).not.toContain(token);
      // The cookie is copied over by hand, so its path is not enforced here; the attribute check
      // above covers that.
      const shown = await get(demo, String(moved.headers['location']), { Cookie: set.split(';')[0], 'Sec-Fetch-Mode': 'navigate' });
      expect(shown.status).toBe(200);
      expect(shown.headers['referrer-policy']).toBe('no-referrer');
    });
  }
});

test.describe('codes that cannot be guessed through new sends', () => {
  test('a phone is sent 3 codes in 15 minutes; the 4th is refused with a clear message, also for another purpose', async () => {
    const demo = await demo_of();
    // An empty pin asks for a code, so these three calls use up the phone's allowance.
    for (let n = 0; n < 3; n++) expect(await reset(demo, '')).toMatchObject({ status: 1, step: 2 });
    const refused = await reset(demo, '');
    expect(refused).toMatchObject({ status: 0 });
    expect(String(refused['msg'])).toMatch(/^Too many OTPs were sent to this phone\. Please try again in \d+ minutes?\.$/);
    // The password is right and this is the first login, so the refusal shows that codes are
    // counted by phone and not by purpose.
    expect(await login(demo, {})).toMatchObject({ status: 0, message: expect.stringMatching(/Too many OTPs/) as unknown as string });
  });

  test('ten wrong codes across two sends lock the purpose: the right code then fails, and no new code is sent', async () => {
    const demo = await demo_of();
    // Two sends with five wrong codes each make ten: 5000 to 5004, then 5010 to 5014. `DEMO_CODE`
    // must lie outside both ranges, or one of the guesses would succeed.
    for (let send = 0; send < 2; send++) {
      expect(await reset(demo, '')).toMatchObject({ status: 1, step: 2 });
      for (let n = 0; n < 5; n++) expect(await reset(demo, String(5000 + send * 10 + n))).toMatchObject({ status: 0 });
    }
    expect(await reset(demo, DEMO_CODE)).toMatchObject({ status: 0, msg: expect.stringMatching(/try again in 60 minutes/) as unknown as string });
    // Two codes have been sent so far, one short of the phone's three, so it is the lock that
    // refuses this send. The refused send must not count either, since the login below still gets
    // the third code.
    expect(await reset(demo, '')).toMatchObject({ status: 0 });
    expect(await reset(demo, DEMO_CODE)).toMatchObject({ status: 0 });
    // the login's own code is another purpose
    expect(await login(demo, {})).toMatchObject({ status: 2 });
  });

  test('a code expires after ten minutes', async () => {
    const demo = await demo_of();
    expect(await reset(demo, '')).toMatchObject({ status: 1 });
    // The store is untyped, hence the cast. The `codes` map is there to read because the reset
    // above has just sent a code.
    const codes = (demo.state().data.get('attempts') as { codes: Map<string, { sent: number; wrong: number }> }).codes;
    // Dates the code 601 seconds back, one second past its ten minutes, with no wrong tries, so
    // age is the only reason left to refuse it. The key is the purpose and the phone, joined by a
    // colon.
    codes.set('reset:' + PHONES[1], { sent: Date.now() - 10 * 60 * 1000 - 1000, wrong: 0 });
    expect(await reset(demo, DEMO_CODE)).toMatchObject({ status: 0, msg: 'This OTP has expired. Please ask for a new OTP.' });
  });

  test("resend_otp sends a login's code only after its right password, a moment ago", async () => {
    const demo = await demo_of();
    const resend = (password: string) => post(demo, 'accounts/apis/home/resend_otp', { phone: PHONES[1], password });
    // The password is right but no login has been started, so nothing may be sent.
    expect(await resend(DEMO_PASSWORD)).toMatchObject({ status: 0 });
    expect(await login(demo, {})).toMatchObject({ status: 2 });
    // A login is under way now, yet a wrong password still gets no code; the right one after it
    // does, so the failed try has not cancelled the login.
    expect(await resend('not-the-password')).toMatchObject({ status: 0 });
    expect(await resend(DEMO_PASSWORD)).toMatchObject({ status: 1 });
  });

  test('wrong passwords are counted for registered ten-digit phones only: a made-up phone of 900 kB is refused and keeps nothing', async () => {
    const demo = await demo_of();
    // Five digits, ten digits without an account, and sixteen digits: none of them may leave an
    // entry in the counter.
    for (const phone of ['98765', '9999999999', '9'.repeat(16)]) expect((await login(demo, { phone, password: 'x' }))['status']).toBe(0);
    // 900,000 characters still fit within the 1 MB body limit, so the refusal is a 400 for the
    // field and not a 413 for the size.
    expect((await login(demo, { phone: '9'.repeat(900_000), password: 'x' }))['http']).toBe(400);
    // The attempts store may not exist when nothing was counted, so a missing map is read as an
    // empty list of phones below.
    const passwords = (demo.state().data.get('attempts') as { passwords: Map<string, unknown> } | undefined)?.passwords;
    expect([...(passwords?.keys() ?? [])]).toEqual([]);
  });

  test("another's wrong passwords never lock the owner out of the code login they have started", async () => {
    const demo = await demo_of();
    // The owner's login has to be started before the guesses; this is the pending code that must
    // survive them.
    expect(await login(demo, {})).toMatchObject({ status: 2 });
    for (let n = 0; n < 6; n++) await login(demo, { password: `guess-${n}` });
    expect(String((await login(demo, { password: 'guess-7' }))['message'])).toMatch(/try again in/);
    // The password step is locked by now, but the code step of the login already begun goes
    // through with the right password and code.
    expect(await login(demo, { otp: DEMO_CODE, step: 2 })).toMatchObject({ status: 1 });
  });

  // The second case has no `Sec-Fetch-Site`, as from a browser that does not send it, so `Origin`
  // alone must be enough for the refusal. Browsers send `text/plain` to another site without
  // asking it first, which is why that type is used.
  for (const { name, headers } of [
    { name: "another site's text/plain form", headers: { 'Content-Type': 'text/plain', Origin: 'http://evil.example', 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'navigate' } },
    { name: "another site's script", headers: { 'Content-Type': 'text/plain', Origin: 'http://evil.example' } },
  ]) {
    test(`${name} sends no code`, async () => {
      const demo = await demo_of();
      // These operations can each cause a code to be sent; the bodies are otherwise valid, so the
      // 403 is due to the headers.
      for (const [op, body] of [
        ['proceed_to_reset', { phone: PHONES[1], pin: '' }],
        ['dologin', { phone: PHONES[1], password: DEMO_PASSWORD }],
        ['signup', { name: 'Kiran Rao', phone: NEW_PHONE, email: 'kiran@example.com', password: 'secret1', cpassword: 'secret1', user_type: 1 }],
      ] as const) {
        expect((await post(demo, 'accounts/apis/home/' + op, body, headers))['http']).toBe(403);
      }
      // no code is waiting
      expect(await reset(demo, DEMO_CODE)).toMatchObject({ status: 0 });
    });
  }
});

test.describe('sessions that end', () => {
  test('a password reset ends every session of the account', async () => {
    const demo = await demo_of();
    // Both sessions are opened before the reset, so they hold tokens issued under the old
    // password.
    const sessions = [await token_of(demo), await token_of(demo)];
    expect(await reset(demo, '')).toMatchObject({ step: 2 });
    expect(await reset(demo, DEMO_CODE)).toMatchObject({ step: 3 });
    // The code is sent once more with the new password: passing step 3 does not replace it.
    expect(await post(demo, 'accounts/apis/home/reset_password', { phone: PHONES[1], pin: DEMO_CODE, password: 'fresh-secret', cpassword: 'fresh-secret' })).toMatchObject({ status: 1 });
    for (const token of sessions) expect(await alive(demo, token)).toBe(false);
  });

  test('a password change ends every other session and keeps the one that asked', async () => {
    const demo = await demo_of();
    const [asking, other] = [await token_of(demo), await token_of(demo)];
    // A session of another account, to show that the change ends sessions by account and not
    // across the whole server.
    const bystander = await token_of(demo, PHONES[2]);
    expect(await post(demo, 'accounts/apis/home/update_password', { token: asking, cpassword: DEMO_PASSWORD, newpassword: 'fresh-secret', cnewpassword: 'fresh-secret' })).toMatchObject({ status: 'true' });
    expect(await alive(demo, asking)).toBe(true);
    expect(await alive(demo, other)).toBe(false);
    expect(await alive(demo, bystander)).toBe(true);
  });

  test('the password change takes five wrong current passwords an hour; then the right one waits too', async () => {
    const demo = await demo_of();
    const token = await token_of(demo);
    const change = (cpassword: string) => post(demo, 'accounts/apis/home/update_password', { token, cpassword, newpassword: 'fresh-secret', cnewpassword: 'fresh-secret' });
    // Five wrong tries get the ordinary answer; the message is compared in full, so a limit that
    // set in early would fail here.
    for (let n = 0; n < 5; n++) expect(await change(`guess-${n}`)).toMatchObject({ status: 'false', msg: 'Your current password is not correct.' });
    // The sixth try carries the right password and is still put off, so the answer does not reveal
    // that it was right.
    const waiting = await change(DEMO_PASSWORD);
    expect(waiting).toMatchObject({ status: 'false' });
    expect(String(waiting['msg'])).toMatch(/try again in \d+ minutes?/);
  });
});

test('a pending sign-up is kept until its code expires: a second sign-up for the phone is refused', async () => {
  const demo = await demo_of();
  expect(await post(demo, 'accounts/apis/home/signup', { name: 'Kiran Rao', phone: NEW_PHONE, email: 'kiran@example.com', password: 'secret1', cpassword: 'secret1', user_type: 1 })).toMatchObject({ status: 'success' });
  // Differs from the first sign-up in name, email, password and type, so any overwriting would
  // show in the account made below.
  const second = await post(demo, 'accounts/apis/home/signup', { name: 'Mallory', phone: NEW_PHONE, email: 'm@evil.example', password: 'taken1', cpassword: 'taken1', user_type: 2 });
  expect(second).toMatchObject({ status: 'error', msg: expect.stringMatching(/waiting for its OTP/) as unknown as string });
  const verified = (await post(demo, 'accounts/apis/home/verify_signup', { phone: NEW_PHONE, otp: DEMO_CODE })) as { store: { user: Answer } };
  // The account carries the first sign-up's details, so the refused one changed nothing that was
  // waiting.
  expect(verified.store.user).toMatchObject({ name: 'Kiran Rao', email: 'kiran@example.com', user_type: 1 });
});

test.describe('the smaller rules of the host', () => {
  test('a payment return address tells nothing of any order', async () => {
    const demo = await demo_of();
    const token = await token_of(demo);
    const { placed } = await card_recharge(demo, token);
    // The activity is that of a real waiting order, so the page would have something to tell.
    const answer = await get(demo, `/accounts/apis/response/recharge_done?activity=${String(placed['activity'])}`);
    expect(answer.status).toBe(405);
    expect(answer.text).toContain('Payments are settled from the payment page only.');
    // A run of three digits or more is ruled out, which covers an order number of that length as
    // well as the amount, 199.
    expect(answer.text).not.toMatch(/Order|Pending|\d{3,}/);
  });

  // The long values have 101, 16, 33 and 501 characters. The answer must name the field, so a
  // refusal for some other reason does not pass.
  for (const { op, field, body } of [
    { op: 'home/signup', field: 'name', body: { name: 'K'.repeat(101), phone: NEW_PHONE, email: 'k@example.com', password: 'secret1', cpassword: 'secret1' } },
    { op: 'home/dologin', field: 'phone', body: { phone: '9'.repeat(16), password: DEMO_PASSWORD } },
    { op: 'recharge/recharge_handler', field: 'recharge_id', body: { operator_id: 1, recharge_id: '9'.repeat(33), recharge_amount: 199, circle_id: 5, payment_type: 'wallet' } },
    { op: 'product/add_new_address', field: 'address', body: { name: 'Asha', contact: PHONES[1], pincode: '411001', city: 'Pune', address: 'a'.repeat(501) } },
  ]) {
    test(`a ${field} over its length is refused (${op})`, async () => {
      const demo = await demo_of();
      const token = await token_of(demo);
      // The token is sent to all four operations, although sign-up and login come before a
      // session, so one test body serves them.
      expect(await post(demo, 'accounts/apis/' + op, { token, ...body })).toMatchObject({ http: 400, msg: `The field ${field} is too long.` });
    });
  }

  test('a path cannot forge lines in the log', async () => {
    const lines: string[] = [];
    const demo = await demo_of({ log: (line) => lines.push(line) });
    // Decoded, `%0d%0a` is a line break and `%1b` the escape character that starts terminal
    // commands; written raw, the rest would look like a log line of its own.
    await post(demo, 'x%0d%0ademo: the admin logged in%1b[2J', {});
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toMatch(/[\r\n\x1b]/);
    expect(lines[0]).toContain('\\u000a');
  });

  test('a body that does not arrive in time ends its connection, and connections beyond the cap are closed', async () => {
    // Short limits keep the test quick: half a second for a request to arrive and room for two
    // connections.
    const demo = await demo_of({ request_ms: 500, connections: 2 });
    const url = new URL(demo.url);
    // each connection's end is watched from its start: the cap closes one at once
    const open = () => {
      const socket = connect(Number(url.port), url.hostname);
      const closed = new Promise<number>((ok) => socket.once('close', () => ok(Date.now())));
      // A socket error without a listener would be thrown and end the test run. `resume` discards
      // incoming data; left unread, it could hold back the `close` event.
      socket.on('error', () => undefined).resume();
      return { socket, closed, connected: new Promise<void>((ok) => socket.once('connect', () => ok())) };
    };
    const slow = open();
    await slow.connected;
    const started = Date.now();
    // Announces 100 bytes and sends four, so the server is left waiting for the other 96.
    slow.socket.write('POST /accounts/apis/home/fetch_user_info HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\n{"to');
    // The slow and the idle connection fill the cap of two. Each is awaited until connected, so
    // the third is surely the one too many.
    const idle = open();
    await idle.connected;
    const third = open();
    // Under 500 ms, the time a request is allowed, so this close comes from the cap and not from
    // the timeout.
    expect((await third.closed) - started).toBeLessThan(500);
    // the slow body is cut off once its time is up, not minutes later
    expect((await slow.closed) - started).toBeLessThan(5000);
    // The idle connection is still open on this side; ending it leaves no socket behind for the
    // hook that closes the demo.
    idle.socket.destroy();
  });

  test("a recharge's bell entry holds the subscriber number as text", async () => {
    const demo = await demo_of();
    const token = await token_of(demo);
    const number = '<img src=x onerror=1>';
    expect(await post(demo, 'accounts/apis/recharge/recharge_handler', { token, operator_id: 1, recharge_id: number, recharge_amount: 199, circle_id: 5, payment_type: 'wallet' })).toMatchObject({ status: 1 });
    const bell = (await post(demo, 'accounts/apis/home/notifications', { token, start: 0 })) as { notifications: { visitor_comment: string }[] };
    // `&#60;` and `&#62;` are the numeric forms of the angle brackets, so a page that inserts the
    // comment as HTML shows the characters and creates no element.
    expect(bell.notifications[0].visitor_comment).toContain('&#60;img src=x onerror=1&#62;');
    expect(bell.notifications[0].visitor_comment).not.toContain('<img');
  });

  test("the application's pages carry default-src 'self' with their own style-src and font-src", async ({ demo }) => {
    // The pattern is anchored and follows the order of the directives, so moving one fails the
    // test. `script-src` may hold any value that is not empty, and more directives may follow
    // `font-src`.
    const answer = await get(demo, '/');
    expect(String(answer.headers['content-security-policy'])).toMatch(/^default-src 'self'; script-src [^;]+; style-src 'self' 'unsafe-inline'; font-src 'self'; /);
  });

  for (const id of [1001, 1002, 1003, 1004, 1005, 1006]) {
    test(`the product page's pack ${id} has its channel page`, async () => {
      const demo = await demo_of();
      // The id goes out as text and must come back as a number, as the strict comparison below
      // demands.
      const answer = (await post(demo, 'accounts/apis/product/fetch_channels', { channel: String(id), month: 1 })) as { status: number; pack_info: Answer; channel_pack_ids: number[] };
      expect(answer.status).toBe(1);
      expect(answer.pack_info['id']).toBe(id);
      expect(answer.channel_pack_ids.length).toBeGreaterThan(0);
    });
  }

  test('"Channels" of a product page\'s pack opens a page of its channels', async ({ app, page }) => {
    // The month in the address has to reach the price label: ₹597 is shown for three months.
    await app.open('/product/channel-pack/1002?month=3');
    await expect(page.locator('.pack-title')).toHaveText('Hindi Basic');
    await expect(page.locator('.pack-price')).toHaveText('₹597 @ 3 Month');
    // `first()` is needed because a channel's name may stand in several places, and an expectation
    // on a locator with more than one match fails.
    await expect(page.getByText('Star Plus').first()).toBeVisible();
    await expect(page.getByText('Aaj Tak').first()).toBeVisible();
  });
});
