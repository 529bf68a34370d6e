import { test, expect } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT, demo_command, post, rows_of, start, token_of, type Row } from './helpers/demo-process';
import { PHONES } from './helpers/sessions';

/**
 * The demo as its own process over a database file: what it answered as
 * done is in the file however it ends, and a file it cannot write stops it
 * at start with a message that names the file.
 */

const PHONE = PHONES[1];

let folder: string;

test.beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'tovira-store-'));
});

test.afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/** A small fixed generator: the same moments of killing on every run. */
function generator(seed: number): () => number {
  let x = seed;
  return () => (x = (x * 48271) % 2147483647) / 2147483647;
}

test('orders answered as placed survive SIGKILL at random moments: each with its number, once, and its ledger debit', async () => {
  test.setTimeout(120_000);
  const db = join(folder, 'demo.sqlite');
  let demo = await start(db);
  const token = await token_of(demo.url);
  /** Every order the demo answered as placed: its number → the subscriber it was for. */
  const answered = new Map<string, string>();
  const random = generator(41);
  let serial = 0;
  const KILLS = 6;

  for (let round = 0; round <= KILLS; round++) {
    const url = demo.url;
    let stop = false;
    const loop = async () => {
      while (!stop) {
        const subscriber = String(9100000000 + ++serial);
        try {
          const answer = await post(url, 'accounts/apis/recharge/recharge_handler', {
            token,
            operator_id: 1,
            recharge_id: subscriber,
            recharge_amount: 10,
            circle_id: 5,
            payment_type: 'wallet',
          });
          expect(answer, `order for ${subscriber}`).toMatchObject({ status: 1 });
          const id = String(answer['order_id']);
          // a number once answered is never given to another order
          expect(answered.has(id), `order number ${id} given twice`).toBe(false);
          answered.set(id, subscriber);
        } catch (error) {
          // the process was killed with this request in flight: no answer, nothing to find
          if (!stop) throw error;
        }
      }
    };
    const loops = Array.from({ length: 4 }, loop);
    // some orders of this round first, however busy the machine
    const before = answered.size;
    await expect.poll(() => answered.size - before, { timeout: 30_000 }).toBeGreaterThanOrEqual(15);
    if (round === KILLS) {
      // the last round ends with a stop as the demo's own signal handling does it
      stop = true;
      await Promise.all(loops);
      demo.child.kill('SIGTERM');
      expect(await demo.exited).toBe(0);
      // a stopped demo leaves one file, with its journal folded in
      expect(existsSync(db + '-wal')).toBe(false);
      expect(demo.output()).not.toMatch(/Error|at .*\.ts:\d+/);
      break;
    }
    // then a moment up to a second later, the same on every run
    const moment = Math.floor(random() * 1000);
    await new Promise((ok) => setTimeout(ok, moment));
    demo.child.kill('SIGKILL');
    stop = true;
    await demo.exited;
    await Promise.allSettled(loops);
    demo = await start(db);
    // the orders answered so far are there at once after the restart, as placed
    const last = [...answered.keys()].at(-1)!;
    const status = (await post(demo.url, 'accounts/apis/recharge/fetch_recharge_order_status', { token, order_id: last })) as { ORDER: { id: unknown }[] };
    expect(String(status.ORDER[0]?.id)).toBe(last);
  }

  expect(answered.size).toBeGreaterThanOrEqual(15 * (KILLS + 1));
  test.info().annotations.push({ type: 'orders', description: `${answered.size} answered as placed over ${KILLS} kills, all found` });
  const orders = rows_of(db, 'orders').filter((o) => o['phone'] === PHONE && String(o['subcriber_id']).startsWith('91000'));
  const by_id = new Map(orders.map((o) => [String(o['id']), o]));
  // every answered order, with its number and for its subscriber
  const missing = [...answered].filter(([id, subscriber]) => by_id.get(id)?.['subcriber_id'] !== subscriber);
  expect(missing, `${missing.length} of ${answered.size} answered orders lost or changed`).toEqual([]);
  // no number was given to two orders
  expect(by_id.size).toBe(orders.length);

  // the ledger has one debit per order of the file, and its balances chain from entry to entry
  const ledger = rows_of(db, `wallet.rows.${PHONE}`);
  const debits = new Map(ledger.filter((r) => r['transaction_type'] === 2 && String(r['subscriber_id']).startsWith('91000')).map((r) => [String(r['order_id']), r]));
  expect([...by_id.keys()].filter((id) => !debits.has(id)), 'orders without their debit').toEqual([]);
  expect(debits.size).toBe(orders.length);
  for (const order of orders) expect(debits.get(String(order['id']))?.['amount'], `the debit of order ${String(order['id'])}`).toBe(10);
  const effect = (r: Row) => {
    const amount = Number(r['amount']);
    const commission = Number(r['commission_surcharge']);
    if (r['transaction_type'] === 1) return r['payment_status'] === 1 ? amount + commission : 0;
    if (r['transaction_type'] === 2) return -amount + commission;
    return commission;
  };
  for (let i = 0; i + 1 < ledger.length; i++) {
    expect(ledger[i]['balance_before'], `the balance before entry ${i}`).toBeCloseTo(Number(ledger[i + 1]['balance_before']) + effect(ledger[i + 1]), 2);
  }
});

test('a database file that cannot be written stops the start with a message naming it, and leaves nothing behind', async () => {
  // a folder under a regular file: no one, not even root, can make it
  const file = join(folder, 'plain-file');
  writeFileSync(file, 'not a folder');
  const db = join(file, 'demo.sqlite');
  const refused = await start(db).then(
    () => undefined,
    (error: unknown) => String(error),
  );
  expect(refused).toContain(`The demo database ${db} cannot be written`);
  expect(refused).toContain('ENOTDIR');
  expect(readdirSync(folder)).toEqual(['plain-file']);
});

/** Whether this machine lets a process mount a small file system of its own (a user and mount namespace). */
function can_mount(): boolean {
  const probe = spawnSync('unshare', ['-rm', 'sh', '-c', `mount -t tmpfs -o size=64k tmpfs "${folder}"`], { stdio: 'ignore' });
  return probe.status === 0;
}

for (const { name, mount, expected } of [
  // a file system mounted read-only: root cannot write it either
  { name: 'a read-only folder', mount: 'mount -t tmpfs -o ro,size=256k tmpfs "$DIR"', expected: 'EROFS' },
  // a small file system filled to the last byte
  { name: 'a full disk', mount: 'mount -t tmpfs -o size=256k tmpfs "$DIR" && (cat /dev/zero > "$DIR/filler" 2>/dev/null; true)', expected: 'ENOSPC' },
]) {
  test(`${name} stops the start with a message naming the file and the cause; no temporary file stays`, async () => {
    test.skip(!can_mount(), 'this machine does not let a test mount a file system of its own (unshare -rm)');
    const dir = join(folder, 'mounted');
    const db = join(dir, 'demo.sqlite');
    const [command, args] = demo_command();
    const quoted = [command, ...args].map((a) => `'${a}'`).join(' ');
    // the demo runs inside the namespace, over the file system mounted there; what is left is listed before it goes
    const script = `mkdir -p "$DIR" && ${mount} && ${quoted}; echo "exit $?"; ls -A "$DIR"`;
    const run = spawnSync('unshare', ['-rm', 'sh', '-c', script], {
      cwd: ROOT,
      env: { ...process.env, DIR: dir, PORT: '0', DEMO_DB: db },
      encoding: 'utf8',
      timeout: 60_000,
    });
    const output = run.stdout + run.stderr;
    expect(output).toContain(`The demo database ${db} cannot be written`);
    expect(output).toContain(expected);
    expect(output).toContain('exit 1');
    expect(output).not.toContain('demo.sqlite.probe');
    expect(output).not.toMatch(/^\s+at /m);
  });
}

test('a second demo over a file that a running demo uses stops at start and names it; once the first is killed, its lock is taken over', async () => {
  const db = join(folder, 'demo.sqlite');
  const first = await start(db);
  const token = await token_of(first.url);
  const refused = await start(db).then(
    () => undefined,
    (error: unknown) => String(error),
  );
  expect(refused).toContain(`The demo database ${db} is in use by another demo (process ${first.child.pid})`);
  // and it says which lock to remove should no demo run over it
  expect(refused).toContain(`remove ${db}.owner and the folder ${db}.lock`);
  first.child.kill('SIGKILL');
  await first.exited;
  const second = await start(db);
  try {
    // the session of the first is kept
    expect(await post(second.url, 'accounts/apis/home/fetch_user_info', { token })).toMatchObject({ USER: { phone: PHONE } });
  } finally {
    second.child.kill('SIGTERM');
    expect(await second.exited).toBe(0);
  }
});
