/*
 * Drives the demo server over plain HTTP from inside Playwright's runner, without opening a
 * browser page. Each test starts its own server through demo_of, gets tokens from it, sends
 * requests and compares the answers, often with a balance read before and after. Started servers
 * collect in one shared list, and the hook after each test closes them before it deletes that
 * test's temporary folder. Several groups build their tests from tables, so a new case is usually
 * a new row.
 */
import { test, expect } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { start_demo, type DemoOptions, type DemoServer } from '../demo-service/server.ts';
import { DEMO_CODE, DEMO_PASSWORD, PHONES } from './helpers/sessions';
import { type Answer, form_fields, get, post, token_of } from './helpers/plain-requests';

/**
 * The demo web service as a host a user can trust, tried as an attacker
 * would: with plain requests, each a way to make money from nothing, spend
 * one balance twice, read another user's data, stop the demo from saving or
 * guess one's way in. Every case names what it tries.
 */

let demos: DemoServer[] = [];
/**
 * Made anew for each test. Only the restart test puts a file in it; the others start their server
 * without a database path.
 */
let folder: string;

// mkdtempSync adds random characters to the prefix, so tests running in parallel workers get
// separate folders.
test.beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'tovira-trust-'));
});

test.afterEach(async () => {
  // Servers close before the folder goes, so a database file inside it is no longer open when it
  // is deleted.
  for (const demo of demos) await demo.close();
  // The list outlives a single test within a worker. Left filled, it would make the next test's
  // hook close the same servers again.
  demos = [];
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Start servers through here, not through start_demo directly: the push is what gets them closed
 * after the test. The options are spread after the silent log, so a caller that passes its own log
 * gets it.
 */
async function demo_of(options: DemoOptions = {}): Promise<DemoServer> {
  const demo = await start_demo({ log: () => undefined, ...options });
  demos.push(demo);
  return demo;
}

/**
 * Balances can arrive as text with thousands separators: "1,000.50" loses its comma and becomes
 * 1000.5. A missing field turns into NaN, not 0, so it cannot pass for an empty wallet.
 */
const rupees = (text: unknown) => Number(String(text).replace(/,/g, ''));

/**
 * The cast checks nothing at run time. An answer without USER gives undefined here, and the caller
 * fails when it reads a field from it.
 */
async function user_of(demo: DemoServer, token: string): Promise<Record<string, unknown>> {
  return ((await post(demo, 'accounts/apis/home/fetch_user_info', { token })) as { USER: Record<string, unknown> }).USER;
}

async function wallet_of(demo: DemoServer, token: string): Promise<number> {
  return rupees((await user_of(demo, token))['wallet']);
}

/** A recharge of 9123456789 (Airtel unless said otherwise), paid from the wallet unless said otherwise. */
function recharge(demo: DemoServer, token: string, fields: Answer = {}): Promise<Answer> {
  // The fields are spread last, so a test can replace any default: { recharge_amount: 0 } takes
  // the place of 199, while the operator, number and wallet payment stay.
  return post(demo, 'accounts/apis/recharge/recharge_handler', { token, operator_id: 1, recharge_id: '9123456789', recharge_amount: 199, circle_id: 5, payment_type: 'wallet', ...fields });
}

/**
 * Plays the button press on a payment page: posts the page's own form fields back together with
 * the chosen result. The path in done has no leading slash, because it is joined directly to
 * demo.url.
 */
async function settle(demo: DemoServer, done: string, fields: Record<string, string>, result: 'pay' | 'cancel'): Promise<void> {
  // A redirect is left unfollowed and the response is dropped, so a test learns the outcome only
  // by reading a balance afterwards.
  await fetch(demo.url + done, { method: 'POST', body: new URLSearchParams({ ...fields, result }).toString(), headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, redirect: 'manual' });
}

// In the table, charged is the exact total expected, and null means a refusal. If the sent
// surcharge counted, the first row would cost 199 - 198 = Rs 1 and the third 0. "0x1F4" is there
// because Number() reads it as 500, an ordinary amount.
test.describe('prices', () => {
  // what the client sends as the price is never what is charged
  for (const { name, fields, charged } of [
    { name: 'a surcharge of -198 sent with a Rs 199 recharge', fields: { commission: -198 }, charged: 199 },
    { name: 'a recharge of -5000', fields: { recharge_amount: -5000 }, charged: null },
    { name: 'a recharge of "1e9" with a surcharge of "-1e9"', fields: { recharge_amount: '1e9', commission: '-1e9' }, charged: null },
    { name: 'a recharge of 0', fields: { recharge_amount: 0 }, charged: null },
    { name: 'a recharge of "199.999"', fields: { recharge_amount: '199.999' }, charged: null },
    { name: 'a recharge of "0x1F4"', fields: { recharge_amount: '0x1F4' }, charged: null },
    { name: 'a recharge of 1,00,000 (over the operator\'s range)', fields: { recharge_amount: 100000 }, charged: null },
  ]) {
    test(`${name}: ${charged === null ? 'refused, the wallet as it was' : `charged Rs ${charged}`}`, async () => {
      const demo = await demo_of();
      const token = await token_of(demo);
      // Read from the server instead of written down, so the case does not depend on the account's
      // starting balance.
      const before = await wallet_of(demo, token);
      const answer = await recharge(demo, token, fields);
      if (charged === null) {
        // Requires only that the order did not succeed; the particular refusal status is left
        // open. The unchanged wallet below is the stronger half of the check.
        expect(answer['status']).not.toBe(1);
        expect(await wallet_of(demo, token)).toBe(before);
      } else {
        expect(answer).toMatchObject({ status: 1, total: charged });
        // Subtracting decimals can leave a tiny binary remainder, so the balance is compared to
        // two places instead of exactly.
        expect(await wallet_of(demo, token)).toBeCloseTo(before - charged, 2);
      }
    });
  }

  test('the quote and the payment charge the same, the operator\'s own surcharge (BSNL 2 %)', async () => {
    const demo = await demo_of();
    const token = await token_of(demo);
    // One object feeds both the quote and the payment, so a difference in total cannot come from
    // different input. Its commission of 0 must be ignored in favour of the operator's rate.
    const order = { token, operator_id: 4, recharge_id: '9123456789', recharge_amount: 199, circle_id: 5, commission: 0 };
    const quote = await post(demo, 'accounts/apis/recharge/recharge_init', order);
    // 2 % of 199 is 3.98, and 199 + 3.98 = 202.98.
    expect(quote).toMatchObject({ status: 1, comm_p: 3.98, total: 202.98 });
    const before = await wallet_of(demo, token);
    const paid = await recharge(demo, token, { ...order, payment_type: 'wallet' });
    expect(paid).toMatchObject({ status: 1, total: 202.98 });
    expect(await wallet_of(demo, token)).toBeCloseTo(before - 202.98, 2);
  });
});

test.describe('one balance, spent once', () => {
  /** Account 1 brought down to Rs 1,000.50, then a box of Rs 1,800 ordered by card with the wallet's share. */
  async function part_wallet_order(demo: DemoServer) {
    const token = await token_of(demo);
    const other = await token_of(demo, PHONES[2]);
    const recipient = await user_of(demo, other);
    // Also handed back to the tests, which use it to try to move money after the order has been
    // placed.
    const send = (amount: number) => post(demo, 'accounts/apis/home/send_value_to_wallet', { token, qr_user: PHONES[2], qr_user_id: String(recipient['id']), amount: String(amount) });
    // Sends away everything above 1,000.50, whatever the account started with. The next line
    // confirms the exact remainder, since later checks rely on it.
    expect(await send((await wallet_of(demo, token)) - 1000.5)).toMatchObject({ status: 'success' });
    expect(await wallet_of(demo, token)).toBe(1000.5);
    // The box costs more than the wallet holds, so include_wallet takes the whole 1,000.50 and the
    // card has to cover the rest.
    const order = await post(demo, 'accounts/apis/orders/checkout_items', { token, address_id: 41, wallet_type: 'card', include_wallet: 1, p_data: [{ p_id: 17, pk: [], qty: 1 }], referer: 'cart' });
    expect(order).toMatchObject({ status: 1, red_auth: 'card' });
    const id = String(order['order_id']);
    // The order is placed but not yet paid here. The form fields on this page are what settle
    // needs to finish or cancel it.
    const page = await get(demo, `/accounts/apis/response/product_pay/?order_id=${id}&token=${token}`);
    return { token, id, send, form: form_fields(page.text) };
  }

  test('the wallet\'s share is held as the order is placed: it cannot be sent away before "Pay", and the balance never goes below zero', async () => {
    const demo = await demo_of();
    const { token, send, form } = await part_wallet_order(demo);
    // Already 0 before any payment result: the share leaves the wallet when the order is placed.
    expect(await wallet_of(demo, token)).toBe(0);
    // Rs 1,000 would have fitted in the earlier 1,000.50, so this transfer fails only if the share
    // is really held.
    expect((await send(1000))['status']).not.toBe('success');
    await settle(demo, 'accounts/apis/response/product_done', form, 'pay');
    // Paying must not take the share a second time, which would leave -1,000.50.
    expect(await wallet_of(demo, token)).toBe(0);
  });

  test('a cancelled online part gives the wallet\'s share back', async () => {
    const demo = await demo_of();
    const { token, form } = await part_wallet_order(demo);
    // The wallet stands at 0 when this is sent, so the 1,000.50 read next can only be the returned
    // share.
    await settle(demo, 'accounts/apis/response/product_done', form, 'cancel');
    expect(await wallet_of(demo, token)).toBe(1000.5);
  });
});

test.describe('sessions', () => {
  test('a token is 32 random bytes that name nothing, a new one every time', async () => {
    const demo = await demo_of();
    const tokens = [await token_of(demo), await token_of(demo)];
    const signup = await post(demo, 'accounts/apis/home/signup', { name: 'Kiran Rao', phone: '9811122233', email: 'kiran@example.com', password: 'secret1', cpassword: 'secret1', user_type: 1 });
    expect(signup).toMatchObject({ status: 'success' });
    // A verified signup hands out its token in store.accessToken. It is checked beside the two
    // from token_of, so both ways into an account are held to the same form.
    const verified = (await post(demo, 'accounts/apis/home/verify_signup', { phone: '9811122233', otp: DEMO_CODE })) as { store: { accessToken: string } };
    for (const token of [...tokens, verified.store.accessToken]) {
      // 32 bytes written as lowercase hex are 64 characters.
      expect(token).toMatch(/^[0-9a-f]{64}$/);
      expect(token).not.toContain(PHONES[1]);
      expect(token).not.toContain('9811122233');
    }
    // Both tokens belong to the same account, so a token derived from the account alone would fail
    // here.
    expect(tokens[0]).not.toBe(tokens[1]);
  });

  test('a token ends 240 hours after it was issued', async () => {
    const demo = await demo_of();
    const token = await token_of(demo);
    expect(await post(demo, 'accounts/apis/home/fetch_user_info', { token })).toMatchObject({ status: 1 });
    const issued = demo.state().data.get('token-times') as Map<string, number> | undefined;
    // Moves the issue time back instead of waiting: 240 hours are 864,000,000 ms, plus one second
    // to be past the limit. Were the map not found, nothing would change and the last check would
    // fail, because the token would still be accepted.
    issued?.set(token, Date.now() - 240 * 3600 * 1000 - 1000);
    expect(await post(demo, 'accounts/apis/home/fetch_user_info', { token })).toMatchObject({ status: 'Invalid Token' });
  });
});

test.describe('payment pages', () => {
  // Each page ends in its open query parameter, so the order's key is appended directly. The order
  // column decides which kind of order is placed first.
  for (const { name, page, order } of [
    { name: 'recharge card page', page: 'accounts/apis/response/recharge_pay/?order_id=', order: 'recharge' },
    { name: 'recharge Paytm form', page: 'accounts/apis/response/paytm_form_recharge?ORDERID=', order: 'recharge' },
    { name: 'product card page', page: 'accounts/apis/response/product_pay/?order_id=', order: 'shop' },
    { name: 'product Paytm form', page: 'accounts/apis/response/paytm_form_product?ORDERID=', order: 'shop' },
  ]) {
    test(`the ${name} is the owner's only: without a session or in another's, 404 without the order's details`, async () => {
      const demo = await demo_of();
      const token = await token_of(demo);
      const stranger = await token_of(demo, PHONES[2]);
      const placed =
        order === 'recharge'
          ? await recharge(demo, token, { payment_type: 'card' })
          : await post(demo, 'accounts/apis/orders/checkout_items', { token, address_id: 41, wallet_type: 'card', p_data: [{ p_id: 17, pk: [], qty: 1 }], referer: 'cart' });
      // The two kinds are addressed differently: recharge pages by the activity value, product
      // pages by order_id.
      const key = String(order === 'recharge' ? placed['activity'] : placed['order_id']);
      // The empty entry adds no token at all; the other adds a valid token of a different account.
      // Both must get the same 404.
      for (const caller of ['', `&token=${stranger}`]) {
        const answer = await get(demo, '/' + page + key + caller);
        expect(answer.status).toBe(404);
        expect(answer.text).not.toContain('9123456789');
        expect(answer.text).not.toContain(String(placed['order_id']));
        expect(answer.text).not.toContain('name="ref"');
      }
      // The same address with the owner's token opens, which proves that the 404s above came from
      // the caller and not from a wrong key.
      const own = await get(demo, '/' + page + key + `&token=${token}`);
      expect(own.status).toBe(200);
      expect(own.text).toContain('name="ref"');
    });
  }

  test('the browser that placed the order opens its card page by the cookie the order\'s answer set', async () => {
    const demo = await demo_of();
    const token = await token_of(demo);
    // Uses fetch directly because the test needs the response's headers, not only its JSON.
    const response = await fetch(demo.url + 'accounts/apis/recharge/recharge_handler', { method: 'POST', body: JSON.stringify({ token, operator_id: 1, recharge_id: '9123456789', recharge_amount: 199, circle_id: 5, payment_type: 'card' }) });
    const placed = (await response.json()) as Answer;
    // Keeps the name=value part before the first semicolon and drops the attributes, which is the
    // form a Cookie request header takes. With no cookie set, the result is an empty string,
    // caught on the next line.
    const cookie = (response.headers.get('set-cookie') ?? '').split(';')[0];
    expect(cookie).not.toBe('');
    // No token in the address, so the cookie alone has to identify the owner.
    expect((await get(demo, `/accounts/apis/response/recharge_pay/?order_id=${String(placed['activity'])}`, { Cookie: cookie })).status).toBe(200);
  });
});

test.describe('addresses by phone', () => {
  test('a customer\'s account cannot file another customer\'s address by phone; a partner\'s can', async () => {
    const demo = await demo_of();
    const customer = await token_of(demo, PHONES[1]);
    const partner = await token_of(demo, PHONES[2]);
    const refused = await post(demo, 'accounts/apis/product/reg_address', { token: customer, contact: PHONES[3], pincode: '600001' });
    expect(refused['status']).not.toBe(1);
    // A refusal must not give away address text in any field, so the whole answer is searched.
    expect(JSON.stringify(refused)).not.toContain('Anna Salai');
    // Same contact and pincode, different token: the refusal above therefore depends on the
    // account, not on the fields.
    expect(await post(demo, 'accounts/apis/product/reg_address', { token: partner, contact: PHONES[3], pincode: '600001' })).toMatchObject({ status: 1 });
  });

  test('whether a number has an account is told only within a session', async () => {
    const demo = await demo_of();
    const guest = await post(demo, 'accounts/apis/product/if_phone_registered', { phone: PHONES[3] });
    // A missing list and an empty one both count as telling nothing.
    expect(guest['phone'] ?? []).toEqual([]);
    const token = await token_of(demo);
    expect(await post(demo, 'accounts/apis/product/if_phone_registered', { phone: PHONES[3], token })).toMatchObject({ phone: [{ phone: PHONES[3] }] });
  });
});

test.describe('deep bodies', () => {
  // nested(2) gives [["x"]]. The text is built by hand so that very deep bodies need no recursive
  // JSON.stringify on the test's side.
  const nested = (levels: number) => '['.repeat(levels) + '"x"' + ']'.repeat(levels);
  for (const { depth, read } of [
    { depth: 31, read: true },
    { depth: 32, read: true },
    { depth: 33, read: false },
    { depth: 100_000, read: false },
  ]) {
    test(`a body nested ${depth} deep is ${read ? 'read' : 'refused with 400'}`, async () => {
      const demo = await demo_of();
      const token = await token_of(demo);
      // the body itself is one level
      const answer = await post(demo, 'accounts/apis/product/add_new_address', `{"token":"${token}","name":"Asha","contact":"9000000001","pincode":"411001","city":"Pune","address":"12 MG Road","state":${nested(depth - 1)}}`);
      // The limit lies between the second and third rows: the outer record plus 31 lists makes 32
      // and is read, one more list makes 33 and gets 400.
      expect(answer['http']).toBe(read ? 200 : 400);
    });
  }

  test('a field sent as a list or record is kept as no text', async () => {
    const demo = await demo_of();
    const token = await token_of(demo);
    const answer = (await post(demo, 'accounts/apis/product/add_new_address', { token, name: 'Asha', contact: '9000000001', pincode: '411001', city: 'Pune', address: '12 MG Road', state: { a: [1, 2] } })) as { added_address: Answer };
    // The record is not turned into text such as "[object Object]"; the address is still added,
    // with this one field empty.
    expect(answer.added_address['state']).toBe('');
  });

  test('after a refused deep body the demo keeps saving: a later transfer is there after a restart', async () => {
    // Both servers of this test open the same file, so what the second one knows must have been
    // saved by the first.
    const db = join(folder, 'demo.sqlite');
    let demo = await demo_of({ db });
    const token = await token_of(demo);
    // 100,000 lists inside the record, far past the limit of 32.
    const deep = `{"token":"${token}","name":"Asha","contact":"9000000001","pincode":"411001","state":${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
    expect((await post(demo, 'accounts/apis/product/add_new_address', deep))['http']).toBe(400);
    const other = await token_of(demo, PHONES[2]);
    const recipient = await user_of(demo, other);
    expect(await post(demo, 'accounts/apis/home/send_value_to_wallet', { token, qr_user: PHONES[2], qr_user_id: String(recipient['id']), amount: '500' })).toMatchObject({ status: 'success' });
    const balance = await wallet_of(demo, token);
    await demo.close();
    // The first server is already closed, so it is taken off the list before demo_of adds the
    // second; otherwise the hook would close it twice.
    demos = [];
    demo = await demo_of({ db });
    // The old token is used again, so the session has to survive the restart as well as the
    // balance.
    expect(await wallet_of(demo, token)).toBe(balance);
    // The recipient was read before the transfer, hence the 500 added here.
    expect(await wallet_of(demo, other)).toBe(rupees(recipient['wallet']) + 500);
  });
});

test.describe('test addresses', () => {
  test('without the test option /__demo/reset and /__demo/calls are not there, and nothing is wiped', async () => {
    const demo = await demo_of();
    const token = await token_of(demo);
    // The reset is sent as a POST with no foreign headers, so only the absent option can explain
    // the 404. The token still working below shows that nothing was wiped.
    expect((await get(demo, '/__demo/reset', {}, 'POST')).status).toBe(404);
    expect((await get(demo, '/__demo/calls')).status).toBe(404);
    expect(await post(demo, 'accounts/apis/home/fetch_user_info', { token })).toMatchObject({ status: 1 });
  });

  // The last row sends Origin without Sec-Fetch-Site, so a foreign Origin must be enough by itself
  // to refuse the call.
  for (const { name, headers } of [
    { name: 'under another host name', headers: { Host: 'evil.example' } },
    { name: 'from another site\'s form', headers: { Origin: 'http://evil.example', 'Sec-Fetch-Site': 'cross-site' } },
    { name: 'from another site\'s page that names the demo', headers: { Origin: 'http://evil.example' } },
  ]) {
    test(`with the test option, a call ${name} is not served`, async () => {
      const demo = await demo_of({ test: true });
      const token = await token_of(demo);
      expect((await get(demo, '/__demo/reset', headers, 'POST')).status).toBe(404);
      expect((await get(demo, '/__demo/calls', headers)).status).toBe(404);
      expect(await post(demo, 'accounts/apis/home/fetch_user_info', { token })).toMatchObject({ status: 1 });
    });
  }

  test('the call log shows no password, code or token', async () => {
    const demo = await demo_of({ test: true });
    const token = await token_of(demo);
    // Puts the code into the log under a second field name, pin, so masking only password and otp
    // would not pass.
    await post(demo, 'accounts/apis/home/proceed_to_reset', { phone: PHONES[1], pin: DEMO_CODE });
    const served = await (await fetch(demo.url + '__demo/calls')).text();
    expect(JSON.parse(served)).toContainEqual({ op: 'accounts/apis/home/dologin', body: { phone: PHONES[1], password: '***', otp: '***', step: 2 } });
    // The code is searched for with its quotes, as a complete JSON string, so the same digits
    // inside a longer number do not fail the test.
    for (const secret of [DEMO_PASSWORD, `"${DEMO_CODE}"`, token]) expect(served).not.toContain(secret);
  });
});

test.describe('guessing', () => {
  test('five wrong reset codes void the code: the right one then fails until a new one is sent', async () => {
    const demo = await demo_of();
    const reset = (pin: string) => post(demo, 'accounts/apis/home/proceed_to_reset', { phone: PHONES[1], pin });
    // Sends 5000 to 5004, five different guesses. The right code on the sixth try must then fail
    // too.
    for (let n = 0; n < 5; n++) expect(await reset(String(5000 + n))).toMatchObject({ status: 0 });
    expect(await reset(DEMO_CODE)).toMatchObject({ status: 0 });
    // A request with an empty pin goes back to step 2, after which the right code works again.
    expect(await reset('')).toMatchObject({ status: 1, step: 2 });
    expect(await reset(DEMO_CODE)).toMatchObject({ status: 1, step: 3 });
  });

  test('five wrong login codes void the code until the login asks for a new one', async () => {
    const demo = await demo_of();
    // The password is right each time, so the failures count against the code alone.
    const step_two = (otp: string) => post(demo, 'accounts/apis/home/dologin', { phone: PHONES[1], password: DEMO_PASSWORD, otp, step: 2 });
    for (let n = 0; n < 5; n++) expect(await step_two(String(5000 + n))).toMatchObject({ status: 0 });
    expect(await step_two(DEMO_CODE)).toMatchObject({ status: 0 });
    // Without otp and step this is the first half of a login; status 2 means the code is now asked
    // for.
    expect(await post(demo, 'accounts/apis/home/dologin', { phone: PHONES[1], password: DEMO_PASSWORD })).toMatchObject({ status: 2 });
    expect(await step_two(DEMO_CODE)).toMatchObject({ status: 1 });
  });

  test('after three wrong passwords the next try must wait, the right password too', async () => {
    const demo = await demo_of();
    const login = (password: string) => post(demo, 'accounts/apis/home/dologin', { phone: PHONES[1], password });
    // a mistyped password or two costs nothing
    expect(await login('wrong-1')).toMatchObject({ status: 0 });
    expect(await login(DEMO_PASSWORD)).toMatchObject({ status: 2 });
    // A wrong password and a forced wait both answer with status 0, so only the message checked
    // below tells them apart.
    for (let n = 0; n < 3; n++) expect(await login(`wrong-${n}`)).toMatchObject({ status: 0 });
    const waiting = await login(DEMO_PASSWORD);
    expect(waiting).toMatchObject({ status: 0 });
    expect(String(waiting['message'])).toMatch(/try again in \d+ seconds?/);
  });
});

test.describe('bonuses', () => {
  test('the recharge bonus is spent when used, and only from the minimum recharge', async () => {
    const demo = await demo_of();
    const token = await token_of(demo);
    const bonus = async () => rupees((await user_of(demo, token))['recharge_bonus_wallet']);
    const before = await bonus();
    // 199 less the Rs 20 bonus is 179, and the bonus wallet drops by the same 20.
    expect(await recharge(demo, token, { bonus: 1 })).toMatchObject({ status: 1, total: 179 });
    expect(await bonus()).toBe(before - 20);
    // Rs 100 is under the minimum: the recharge still goes through at full price, and the bonus
    // request is simply not applied.
    expect(await recharge(demo, token, { bonus: 1, recharge_amount: 100 })).toMatchObject({ status: 1, total: 100 });
    expect(await bonus()).toBe(before - 20);
  });

  test('an account whose recharge bonus wallet is empty gets no bonus', async () => {
    const demo = await demo_of();
    const token = await token_of(demo, PHONES[2]);
    expect(rupees((await user_of(demo, token))['recharge_bonus_wallet'])).toBe(0);
    expect(await recharge(demo, token, { bonus: 1 })).toMatchObject({ status: 1, total: 199 });
  });

  test('the product bonus is spent when an order uses it, and comes back when its payment fails', async () => {
    const demo = await demo_of();
    const token = await token_of(demo);
    const bonus = async () => rupees((await user_of(demo, token))['product_bonus_wallet']);
    const before = await bonus();
    const order = await post(demo, 'accounts/apis/orders/checkout_items', { token, address_id: 41, wallet_type: 'card', bonus: 1, p_data: [{ p_id: 17, pk: [], qty: 1 }], referer: 'cart' });
    expect(order).toMatchObject({ status: 1 });
    // The amount is measured, not assumed; it only has to be above zero, and the cancelled payment
    // must return all of it.
    const spent = before - (await bonus());
    expect(spent).toBeGreaterThan(0);
    const page = await get(demo, `/accounts/apis/response/product_pay/?order_id=${String(order['order_id'])}&token=${token}`);
    await settle(demo, 'accounts/apis/response/product_done', form_fields(page.text), 'cancel');
    expect(await bonus()).toBe(before);
  });
});

test.describe('uploads and amounts', () => {
  const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';
  // A real image type that can carry script, which is why it must be refused although it is a
  // picture.
  const SVG = 'data:image/svg+xml;base64,' + Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>').toString('base64');
  const upload = (demo: DemoServer, fields: Record<string, string>) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // No Content-Type is set: fetch writes the multipart header itself, including the boundary the
    // server needs to split the fields.
    return fetch(demo.url + 'accounts/apis/home/upload_profile', { method: 'POST', body: form }).then((r) => r.json() as Promise<Answer>);
  };

  test('an upload needs a session and a PNG or JPEG picture', async () => {
    const demo = await demo_of();
    const token = await token_of(demo);
    expect((await upload(demo, { avatar: PNG }))['msg']).not.toBe('Updated Successfully');
    // The last entry is labelled image/png but its bytes start with GIF89a, so the check has to
    // look at the content and not only at the label.
    for (const avatar of [SVG, 'https://evil.example/me.png', 'data:image/png;base64,' + Buffer.from('GIF89a').toString('base64')]) {
      expect((await upload(demo, { avatar, token }))['status']).not.toBe(1);
    }
    expect(await upload(demo, { avatar: PNG, token })).toMatchObject({ status: 1, msg: 'Updated Successfully' });
  });

  test('a profile\'s saved picture is a PNG or JPEG picture, never another site\'s address', async () => {
    const demo = await demo_of();
    const token = await token_of(demo);
    // This goes to upload_avatar, a separate address from the upload_profile used above, so the
    // picture rule has to hold in both places.
    const save = (avatar: string) => {
      const form = new FormData();
      for (const [name, value] of Object.entries({ token, name: 'Asha Verma', avatar })) form.append(name, value);
      return fetch(demo.url + 'accounts/apis/home/upload_avatar', { method: 'POST', body: form }).then((r) => r.json() as Promise<Answer>);
    };
    for (const avatar of [SVG, 'https://evil.example/me.png']) expect((await save(avatar))['status']).not.toBe(1);
    expect(await save(PNG)).toMatchObject({ status: 1 });
  });

  // Number() would read "0x1F4" as 500 and "1e3" as 1000, so a plain conversion would let them
  // through. JSON.stringify in the title keeps the leading space of the last amount visible.
  for (const amount of ['500.555', '0x1F4', '1e3', '-600', ' 5,000']) {
    test(`a bank transfer of ${JSON.stringify(amount)} is refused`, async () => {
      const demo = await demo_of();
      const token = await token_of(demo);
      const bank = (await post(demo, 'accounts/apis/home/user_banks', { token })) as { user_banks?: { id: number }[] };
      const before = await wallet_of(demo, token);
      // Uses the id of a bank the account really has, so that the amount is what gets the transfer
      // refused.
      const answer = await post(demo, 'accounts/apis/home/send_money_to_bank', { token, user_data: { amount, bank_selected_id: String(bank.user_banks?.[0]?.id ?? '') } });
      expect(answer['status']).not.toBe(1);
      expect(await wallet_of(demo, token)).toBe(before);
    });
  }

  test('the demo\'s payment pages carry a content policy', async () => {
    const demo = await demo_of();
    const token = await token_of(demo);
    const placed = await recharge(demo, token, { payment_type: 'card' });
    const page = await get(demo, `/accounts/apis/response/recharge_pay/?order_id=${String(placed['activity'])}&token=${token}`);
    // form-action has to be named separately, because default-src does not cover where forms may
    // be sent. The pattern also expects the two directives in this order.
    expect(page.headers['content-security-policy']).toMatch(/default-src 'none'.*form-action 'self'/);
  });
});

test.describe('the same money and time on every page', () => {
  test('with the Rs 20 bonus a Rs 199 card recharge\'s page asks Rs 179, as the pay button said', async () => {
    const demo = await demo_of();
    const token = await token_of(demo);
    const placed = await recharge(demo, token, { payment_type: 'card', bonus: 1 });
    const page = await get(demo, `/accounts/apis/response/recharge_pay/?order_id=${String(placed['activity'])}&token=${token}`);
    // 199 - 20 = 179. The undiscounted amount must not appear anywhere on the page either.
    expect(page.text).toContain('Rs 179');
    expect(page.text).not.toContain('Rs 199');
  });

  test('a new order\'s time as text is its instant in Indian time', async () => {
    const demo = await demo_of();
    const token = await token_of(demo);
    const placed = await recharge(demo, token);
    const status = (await post(demo, 'accounts/apis/recharge/fetch_recharge_order_status', { token, order_id: placed['order_id'] })) as { ORDER: { order_date: number; history_time: string }[] };
    const [order] = status.ORDER;
    // order_date is in seconds. Adding 330 minutes (5 h 30 min) and printing as UTC gives the
    // Indian clock whatever the machine's own zone: 0 becomes "1970-01-01 05:30:00". The slice
    // cuts off the milliseconds and the Z.
    const india = new Date(order.order_date * 1000 + 330 * 60_000).toISOString().slice(0, 19).replace('T', ' ');
    expect(order.history_time).toBe(india);
  });

  for (const { operator, applied } of [
    { operator: 2, applied: true },
    { operator: 1, applied: false },
  ]) {
    test(`JIO20 for operator ${operator} is ${applied ? 'applied' : 'refused'}`, async () => {
      const demo = await demo_of();
      const token = await token_of(demo, PHONES[2]);
      const answer = await post(demo, 'accounts/apis/offers/apply_promo_code', { token, promo: 'JIO20', recharge_data: { operator_id: operator, recharge_amount: 199, recharge_id: '9123456789' } });
      // Only the operator differs between the two cases, so it alone decides whether the code
      // applies.
      expect(answer['status']).toBe(applied ? 1 : 0);
    });
  }

  test('a new order adds its entry at the head of the bell', async () => {
    const demo = await demo_of();
    const token = await token_of(demo);
    const bell = async () => (await post(demo, 'accounts/apis/home/notifications', { token, start: 0 })) as { notifications: { activity_id: unknown; visitor_comment: string }[]; notification_count: { count: number }[] };
    const before = await bell();
    const placed = await recharge(demo, token);
    const after = await bell();
    expect(after.notification_count[0].count).toBe(before.notification_count[0].count + 1);
    expect(after.notifications[0]).toMatchObject({ activity_id: Number(placed['order_id']) });
    expect(after.notifications[0].visitor_comment).toContain('9123456789');
    // the count follows entries read and entries that come after
    const read = async (id: unknown) => (await post(demo, 'accounts/apis/home/notification_read', { token, id }))['status'];
    const first = (after.notifications[0] as { order_id?: unknown }).order_id;
    // The first read of an entry answers 0 and a repeat answers 1; the repeat must not lower the
    // count again.
    expect(await read(first)).toBe(0);
    expect(await read(first)).toBe(1);
    await recharge(demo, token);
    await recharge(demo, token);
    // One order, one entry read, two more orders: 1 - 1 + 2 = 2 above the starting count.
    expect((await bell()).notification_count[0].count).toBe(before.notification_count[0].count + 2);
  });
});
