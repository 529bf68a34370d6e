/*
 * Starts the demo service inside the test process and talks to it over HTTP, to check what its
 * database file keeps once the demo is closed and started again. The restart tests sign in for a
 * token, place a recharge, close the demo, start it again and compare the order history or the
 * session with what was there before. Other tests reach past HTTP into the live state that
 * demo.state() returns, or into the bytes of the file, where an answer alone would not show the
 * rule. Every test gets a temporary folder of its own, so all can use one file name.
 */
import { test, expect } from '@playwright/test';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CALL_LOG_SIZE, start_demo, type DemoServer } from '../demo-service/server.ts';
import { Database } from 'node-sqlite3-wasm';
import { UnreadableStore, encode } from '../demo-service/store.ts';
import { DEMO_CODE, DEMO_PASSWORD, PHONES } from './helpers/sessions';

/** What the demo keeps across restarts: its database file, or nothing with ":memory:". */

let folder: string;

test.beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'tovira-demo-'));
});

test.afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The op is joined to demo.url as it stands, so the address must end in a slash and the op must
 * not start with one. The HTTP status is not looked at: a refusal comes back as an ordinary
 * object, and the caller has to check its fields.
 */
async function post(demo: DemoServer, op: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(demo.url + op, { method: 'POST', body: JSON.stringify(body) });
  return (await response.json()) as Record<string, unknown>;
}

/** Signs in through the demo's own two steps; the session's token. */
async function token_of(demo: DemoServer, phone: string = PHONES[1]): Promise<string> {
  // The answer to the first step is not used. The second repeats the phone and password, adds the
  // code and step 2, and its answer carries the token.
  await post(demo, 'accounts/apis/home/dologin', { phone, password: DEMO_PASSWORD });
  const answer = (await post(demo, 'accounts/apis/home/dologin', { phone, password: DEMO_PASSWORD, otp: DEMO_CODE, step: 2 })) as { token_key: { accessToken: string } };
  return answer.token_key.accessToken;
}

/** A wallet recharge of Rs 199 for 9123456789 (Airtel); its order number. */
async function recharge(demo: DemoServer, token: string): Promise<string> {
  const answer = await post(demo, 'accounts/apis/recharge/recharge_handler', {
    token,
    operator_id: 1,
    recharge_id: '9123456789',
    recharge_amount: 199,
    circle_id: 5,
    payment_type: 'wallet',
  });
  // Checked here so that a refused recharge fails at its cause and does not go on as the order
  // number "undefined".
  expect(answer).toMatchObject({ status: 1 });
  return String(answer['order_id']);
}

async function history(demo: DemoServer, token: string) {
  // Reads page 1, newest order first. The cast checks nothing: for a token the demo does not know,
  // status is 'Invalid Token', which two tests below rely on.
  return (await post(demo, 'accounts/apis/orders/fetch_recharge_history', { token, page_index: 1 })) as { status: unknown; RECHARGES: { id: string; grand_total: string }[]; RECHARGES_COUNT: number };
}

test('a restart over the same database file keeps the session, the order, the wallet and the seeded orders once', async () => {
  const db = join(folder, 'demo.sqlite');
  let demo = await start_demo({ db, log: () => undefined });
  const token = await token_of(demo);
  const before = await history(demo, token);
  const order = await recharge(demo, token);
  const balance = (await post(demo, 'accounts/apis/home/fetch_user_info', { token })) as { USER: { wallet: string } };
  await demo.close();
  expect(existsSync(db)).toBe(true);

  demo = await start_demo({ db, log: () => undefined });
  try {
    const after = await history(demo, token);
    expect(after.RECHARGES[0]).toMatchObject({ id: order, grand_total: '199' });
    // the seeded orders are not seeded a second time
    expect(after.RECHARGES_COUNT).toBe(before.RECHARGES_COUNT + 1);
    expect(await post(demo, 'accounts/apis/home/fetch_user_info', { token })).toMatchObject({ USER: { wallet: balance.USER.wallet } });
    // the order numbers go on from where they were
    expect(Number(await recharge(demo, token))).toBe(Number(order) + 1);
  } finally {
    await demo.close();
  }
});

test('an order number that a seeded order has is never given to a new one, and the history pages go on in order', async () => {
  const demo = await start_demo({ log: () => undefined });
  try {
    const token = await token_of(demo);
    const seeded = await history(demo, token);
    // Ids that are not plain numbers turn into NaN and are filtered out, since one NaN would make
    // Math.min return NaN. If the lowest seeded number were 5000, the serial below would become
    // 4999, and a plain count upwards would next give 5000, which is taken.
    const taken = Math.min(...seeded.RECHARGES.map((o) => Number(o.id)).filter(Number.isFinite));
    // the sequence of new numbers has come to the seeded ones
    (demo.state().data.get('orders') as { serial: number }).serial = taken - 1;
    const placed = [await recharge(demo, token), await recharge(demo, token)];
    const numbers = new Set(seeded.RECHARGES.map((o) => o.id));
    for (const id of placed) expect(numbers.has(id), `${id} is a seeded order's number`).toBe(false);
    const after = await history(demo, token);
    expect(after.RECHARGES_COUNT).toBe(seeded.RECHARGES_COUNT + 2);
    expect(after.RECHARGES.slice(0, 2).map((o) => o.id)).toEqual([...placed].reverse());
    // the second page starts where the first ended
    const second = (await post(demo, 'accounts/apis/orders/paging_recharge_history', { token, page_index: 2 })) as { RECHARGES: { id: string }[] };
    // With ten orders to a page, the two new ones take the first two places and eight seeded ones
    // fill the rest, indexes 0 to 7. Page 2 therefore opens with the seeded order at index 8.
    expect(second.RECHARGES[0]?.id).toBe(seeded.RECHARGES[8]?.id);
  } finally {
    await demo.close();
  }
});

test('a change is written to the file shortly after it, without waiting for the demo to close', async () => {
  const db = join(folder, 'demo.sqlite');
  const demo = await start_demo({ db, log: () => undefined });
  try {
    const token = await token_of(demo);
    const order = await recharge(demo, token);
    // a second demo over a copy of the file as it is now
    await expect
      .poll(async () => {
        if (!existsSync(db)) return undefined;
        const copy = join(folder, 'copy.sqlite');
        writeFileSync(copy, readFileSync(db));
        // the journal beside it holds the latest changes until they are folded into the file
        if (existsSync(db + '-wal')) writeFileSync(copy + '-wal', readFileSync(db + '-wal'));
        const other = await start_demo({ db: copy, log: () => undefined });
        try {
          // Reading through another demo asks for more than the order: the token must be in the
          // copy too, or this history would have no order to show.
          return (await history(other, token)).RECHARGES[0]?.id;
        } finally {
          await other.close();
        }
      })
      .toBe(order);
  } finally {
    await demo.close();
  }
});

test('":memory:" keeps nothing across a restart', async () => {
  let demo = await start_demo({ db: ':memory:', log: () => undefined });
  const token = await token_of(demo);
  await recharge(demo, token);
  await demo.close();
  demo = await start_demo({ db: ':memory:', log: () => undefined });
  try {
    // The session went with the rest of the state, so the old token is refused and a new sign-in
    // is needed before the history can be read.
    expect((await history(demo, token)).status).toBe('Invalid Token');
    const fresh = await token_of(demo);
    const orders = await history(demo, fresh);
    expect(orders.RECHARGES.map((o) => o.id)).not.toContain('9001');
  } finally {
    await demo.close();
  }
  expect(existsSync(join(folder, 'demo.sqlite'))).toBe(false);
});

test('an unreadable database file stops the start with its path; DEMO_RESET starts afresh and keeps the file aside', async () => {
  const db = join(folder, 'demo.sqlite');
  writeFileSync(db, 'this is not a database');
  // Both outcomes become a value: a rejected start gives its error, and a successful one gives
  // undefined, which then fails the instance check below.
  const refused = await start_demo({ db, log: () => undefined }).then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(refused).toBeInstanceOf(UnreadableStore);
  expect(String((refused as Error).message)).toContain(db);

  // The same path as before, now with reset: the old file is kept under the suffix .unreadable,
  // and the new store is seeded, so its history is not empty.
  const demo = await start_demo({ db, reset: true, log: () => undefined });
  try {
    expect(existsSync(db + '.unreadable')).toBe(true);
    const token = await token_of(demo);
    expect((await history(demo, token)).RECHARGES_COUNT).toBeGreaterThan(0);
  } finally {
    await demo.close();
  }
});

test('a reset over a readable file starts afresh', async () => {
  const db = join(folder, 'demo.sqlite');
  let demo = await start_demo({ db, log: () => undefined });
  const token = await token_of(demo);
  await recharge(demo, token);
  await demo.close();
  demo = await start_demo({ db, reset: true, log: () => undefined });
  try {
    expect((await history(demo, token)).status).toBe('Invalid Token');
  } finally {
    await demo.close();
  }
});

// a long session keeps only the latest calls: the log drops the oldest, in the order they came
for (const { size, sent } of [
  { size: 3, sent: 7 },
  { size: undefined, sent: CALL_LOG_SIZE + 25 },
]) {
  // An undefined size leaves the limit to the demo, which then keeps CALL_LOG_SIZE calls. The
  // second case sends 25 more than that to make the oldest drop out.
  const kept = size ?? CALL_LOG_SIZE;
  test(`the call log of ${size === undefined ? 'a demo as started' : `size ${size}`} keeps the latest ${kept} of ${sent} calls`, async () => {
    const demo = await start_demo({ call_log: size, log: () => undefined, test: true });
    try {
      for (let n = 1; n <= sent; n++) await post(demo, 'accounts/apis/home/single_faq', { n });
      // the export addresses are logged in the same log
      await fetch(demo.url + 'accounts/apis/export/export_transactions/?n=last');
      // One of the kept places goes to the export call, which comes after all the numbered ones.
      // For size 3 and 7 sent, two numbers start at 7 - 3 + 2 = 6, giving 6, 7 and 'last'.
      const expected = [...Array.from({ length: kept - 1 }, (_, i) => sent - kept + 2 + i), 'last'];
      expect(demo.state().calls.map((c) => c.body['n'])).toEqual(expected);
      const served = (await (await fetch(demo.url + '__demo/calls')).json()) as { body: { n: unknown } }[];
      expect(served.map((c) => c.body.n)).toEqual(expected);
      // a reset empties it, and it fills again from there
      await fetch(demo.url + '__demo/reset', { method: 'POST' });
      await post(demo, 'accounts/apis/home/single_faq', { n: 'after' });
      expect(demo.state().calls.map((c) => c.body['n'])).toEqual(['after']);
    } finally {
      await demo.close();
    }
  });
}

test('the seeded ledger has a debit of each seeded order paid from the wallet, at its amount, and its balances chain', async () => {
  const { demo_accounts } = await import('../demo-service/books/users.ts');
  const { account_book } = await import('../demo-service/books/order-book.ts');
  const { effect_of, ledger_of } = await import('../demo-service/books/ledger.ts');
  const { seed_account } = await import('../demo-service/books/seeding.ts');
  const demo = await start_demo({ log: () => undefined });
  try {
    for (const phone of Object.values(PHONES)) {
      const account = demo_accounts().find((a) => a.user.phone === phone)!;
      // seeded as the account's first session does; then the orders, as "/dashboard/orders" shows them, and the ledger, as "/dashboard/transactions" does
      seed_account(demo.state(), account);
      const paid = account_book(demo.state(), account).orders.filter((o) => o.kind !== 'dth' && o.paymethod === 1 && o.payment_status === 1);
      const ledger = ledger_of(demo.state(), account);
      // Guards the loop below, which would pass without checking anything if the filter found no
      // orders.
      expect(paid.length, phone).toBeGreaterThan(5);
      const debits = new Map(ledger.rows.filter((r) => r.transaction_type === 2).map((r) => [String(r.order_id), r]));
      for (const order of paid) expect(debits.get(order.id)?.amount, `the debit of order ${order.id} of ${phone}`).toBe(Number(order.grand_total));
      ledger.rows.forEach((row, i) => {
        // The rows run newest first, so a row must end at the balance the newer row above it
        // started from, and the first row at the present balance. With a balance of 1000 and a
        // newest debit of 199, that row starts at 1199, and the row below it must end at 1199.
        const after = i === 0 ? ledger.balance : ledger.rows[i - 1].balance_before;
        expect(row.balance_before + effect_of(row)).toBeCloseTo(after, 2);
      });
    }
  } finally {
    await demo.close();
  }
});

test('reads write nothing to the file: it is byte for byte as the last change left it', async () => {
  const db = join(folder, 'demo.sqlite');
  const demo = await start_demo({ db, log: () => undefined });
  try {
    const token = await token_of(demo);
    await recharge(demo, token);
    // the file and the journal beside it
    const written = () => Buffer.concat([readFileSync(db), existsSync(db + '-wal') ? readFileSync(db + '-wal') : Buffer.alloc(0)]);
    // Taken once the sign-in and the recharge have been answered. If either were still to be
    // written later, the comparison after the reads could fail.
    const before = written();
    for (const op of ['accounts/apis/home/fetch_user_info', 'accounts/apis/orders/fetch_recharge_history', 'accounts/apis/orders/fetch_transactions', 'accounts/apis/home/single_faq']) {
      await post(demo, op, { token, page_index: 1 });
    }
    expect(written().equals(before)).toBe(true);
    // and the next change is written at once
    await recharge(demo, token);
    // Read straight after the answer, with no polling: the change must be in the file or its
    // journal by the time the recharge is answered.
    expect(written().equals(before)).toBe(false);
  } finally {
    await demo.close();
  }
});

test('a change that cannot be written names its record and is not answered as done; later changes are still kept', async () => {
  const db = join(folder, 'demo.sqlite');
  const lines: string[] = [];
  let demo = await start_demo({ db, log: (line) => lines.push(line) });
  const token = await token_of(demo);
  // a value nested 100,000 deep, of which no JSON text can be made: a body that deep is refused at the
  // door (400), so it stands for an operation that put such a value in the state
  const feed = (form: unknown) => fetch(demo.url + 'accounts/apis/home/send_feed', { method: 'POST', body: JSON.stringify({ form }) });
  // An ordinary feedback goes through first, which shows that the refusal further down comes from
  // the deep value and not from the operation.
  expect((await feed({ rating: 4 })).status).toBe(200);
  let deep: unknown[] = [];
  for (let i = 0; i < 100_000; i++) deep = [deep];
  // Pushed straight into the live array, past the demo's operations. The next feedback changes the
  // same record, so it is the one that has to write the deep value and fails.
  (demo.state().data.get('faqs.feedback') as unknown[]).push(deep);
  const refused = await feed({ rating: 5 });
  expect(refused.status).toBe(500);
  expect(await refused.json()).toMatchObject({ status: 0, msg: expect.stringContaining('could not write this change') });
  expect(lines.join('\n')).toContain('the record faqs.feedback');
  // later writes go on
  const orders = [await recharge(demo, token), await recharge(demo, token)];
  await demo.close();
  demo = await start_demo({ db, log: () => undefined });
  try {
    // Both recharges came after the failed write and survive the restart, newest first, so one
    // record that cannot be written does not hold back the orders.
    expect((await history(demo, token)).RECHARGES.slice(0, 2).map((o) => o.id)).toEqual(orders.reverse());
  } finally {
    await demo.close();
  }
});

test('a file of the earlier layout (the order book in tables of its own, every other family whole) is read and goes on', async () => {
  // the state of a demo that kept nothing, written as the earlier store wrote it
  const source = await start_demo({ log: () => undefined });
  const token = await token_of(source);
  const order = await recharge(source, token);
  const balance = ((await post(source, 'accounts/apis/home/fetch_user_info', { token })) as { USER: { wallet: string } }).USER.wallet;
  const state = source.state();
  await source.close();
  const db = join(folder, 'demo.sqlite');
  const file = new Database(db);
  file.exec(`
    CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    CREATE TABLE families (name TEXT PRIMARY KEY, value TEXT NOT NULL);
    CREATE TABLE orders (id TEXT PRIMARY KEY, phone TEXT NOT NULL, kind TEXT NOT NULL, order_date INTEGER NOT NULL, status TEXT NOT NULL, record TEXT NOT NULL);
    CREATE TABLE tickets (complaint_id TEXT PRIMARY KEY, order_id TEXT NOT NULL, phone TEXT NOT NULL, record TEXT NOT NULL);
    INSERT INTO meta VALUES ('schema', '1');
  `);
  // Tokens are a field of the state beside its data map, so the loop below does not reach them and
  // they get a row of their own. Without it the token used after the start would be unknown.
  file.run('INSERT INTO families VALUES (?, ?)', ['tokens', encode(state.tokens)]);
  for (const [name, value] of state.data) {
    if (name !== 'orders') {
      file.run('INSERT INTO families VALUES (?, ?)', [name, encode(value)]);
      continue;
    }
    // Orders and tickets go to their own tables, and rest keeps what is left of the book, such as
    // the serial that numbers new orders. Dropping it would lose the place from which the numbers
    // have to go on.
    const { orders, tickets, ...rest } = value as { orders: { id: string; phone: string; kind: string; order_date: number; status: string }[]; tickets: { complaint_id: string; order_id: string; phone: string }[] };
    file.run('INSERT INTO families VALUES (?, ?)', ['orders', encode(rest)]);
    for (const o of orders) file.run('INSERT INTO orders VALUES (?, ?, ?, ?, ?, ?)', [o.id, o.phone, o.kind, o.order_date, o.status, encode(o)]);
    for (const t of tickets) file.run('INSERT INTO tickets VALUES (?, ?, ?, ?)', [t.complaint_id, t.order_id, t.phone, encode(t)]);
  }
  file.close();

  let demo = await start_demo({ db, log: () => undefined });
  let next: string;
  try {
    expect((await history(demo, token)).RECHARGES[0]).toMatchObject({ id: order, grand_total: '199' });
    expect(await post(demo, 'accounts/apis/home/fetch_user_info', { token })).toMatchObject({ USER: { wallet: balance } });
    // the numbers go on from where they were
    next = await recharge(demo, token);
    expect(Number(next)).toBe(Number(order) + 1);
  } finally {
    await demo.close();
  }
  // and the file, now in the new layout, keeps both at the next start
  demo = await start_demo({ db, log: () => undefined });
  try {
    expect((await history(demo, token)).RECHARGES.slice(0, 2).map((o) => o.id)).toEqual([next, order]);
  } finally {
    await demo.close();
  }
});
