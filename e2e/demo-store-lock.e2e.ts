import { test, expect } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT, demo_command, integrity_of, post, recharge, rows_of, start, token_of, type Running } from './helpers/demo-process';
import { DEMO_PASSWORD, PHONES } from './helpers/sessions';

/**
 * One demo per database file, even when two start at the same instant or
 * one starts right after another was killed; and a change the file did not
 * take is not kept.
 */

const PHONE = PHONES[1];

let folder: string;

test.beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'tovira-lock-'));
});

test.afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/** What a start came to: the running demo, or the text it stopped with. */
const outcome = (started: Promise<Running>) => started.then((demo) => ({ demo, refused: '' }), (error: unknown) => ({ demo: undefined, refused: String(error) }));

async function stop(demo: Running): Promise<void> {
  demo.child.kill('SIGTERM');
  expect(await demo.exited).toBe(0);
}

test('of two demos started at the same instant on one file exactly one serves, the other says the file is in use; the file stays sound and no number is given twice', async () => {
  test.setTimeout(240_000);
  const db = join(folder, 'demo.sqlite');
  const at_command: [string, string[]] = [process.execPath, ['--import', 'tsx', join(ROOT, 'e2e', 'helpers', 'demo-at.ts')]];
  const numbers = new Set<string>();
  let token = '';
  for (let round = 0; round < 8; round++) {
    // both wait for the same moment, after their modules are loaded
    const env = { DEMO_AT: String(Date.now() + 2500) };
    const results = await Promise.all([outcome(start(db, env, at_command)), outcome(start(db, env, at_command))]);
    const serving = results.filter((r) => r.demo);
    expect(serving, `round ${round}: ${results.map((r) => r.refused).join(' | ')}`).toHaveLength(1);
    const refused = results.find((r) => !r.demo)!.refused;
    expect(refused).toContain(`The demo database ${db} is in use by another demo`);
    expect(refused).not.toContain('Free some space');
    const demo = serving[0].demo!;
    // the refused start left nothing that lets a later one in while the first runs
    expect((await outcome(start(db))).refused).toContain('is in use by another demo');
    token ||= await token_of(demo.url);
    for (let n = 0; n < 3; n++) {
      const { answer } = await recharge(demo.url, token, String(9100000000 + round * 10 + n)).catch((error: unknown) => {
        throw new Error(`${String(error)}; the demo said: ${demo.output()}`);
      });
      expect(answer).toMatchObject({ status: 1 });
      const id = String(answer['order_id']);
      expect(numbers.has(id), `order number ${id} given twice`).toBe(false);
      numbers.add(id);
    }
    // every other round ends with a kill, whose lock the next round takes over; the last with a stop
    if (round % 2 && round < 7) {
      demo.child.kill('SIGKILL');
      await demo.exited;
    } else await stop(demo);
  }
  expect(integrity_of(db)).toBe('ok');
  const orders = rows_of(db, 'orders').filter((o) => String(o['subcriber_id']).startsWith('91000'));
  expect(orders.map((o) => String(o['id'])).sort()).toEqual([...numbers].sort());
});

/** A program that is not a demo, alive for the test. */
function other_program() {
  const child = spawn('sleep', ['60'], { stdio: 'ignore' });
  return { pid: child.pid!, end: () => child.kill('SIGKILL') };
}

for (const { name, record } of [
  // after a reboot: the number the lock names is another program's, started at another time
  { name: 'a left lock naming a live program that is not a demo', record: (pid: number) => JSON.stringify({ demo: 'tovira', id: 'left', pid, boot: '', start: '1' }) },
  // an older demo's record: the number alone
  { name: "an older demo's left lock naming a live program that is not a demo", record: (pid: number) => String(pid) },
]) {
  test(`${name} is taken over: the demo starts`, async () => {
    const db = join(folder, 'demo.sqlite');
    const other = other_program();
    try {
      mkdirSync(db + '.lock');
      writeFileSync(db + '.owner', record(other.pid));
      const demo = await start(db);
      expect(JSON.parse(readFileSync(db + '.owner', 'utf8'))).toMatchObject({ pid: demo.child.pid });
      await stop(demo);
      expect(existsSync(db + '.owner')).toBe(false);
      expect(existsSync(db + '.lock')).toBe(false);
    } finally {
      other.end();
    }
  });
}

test('a start 100 ms after kill -9 starts on its first try, with what was answered, even while the killed one is not yet reaped', async () => {
  test.setTimeout(90_000);
  const db = join(folder, 'demo.sqlite');
  const [command, args] = demo_command();
  const quoted = [command, ...args].map((a) => `'${a}'`).join(' ');
  // the demo under a parent that never reaps it: once killed, it stays a zombie while the parent lives
  const unreaped: [string, string[]] = ['sh', ['-c', `${quoted} & echo "demo process $!"; exec sleep 60`]];
  const parents: Running[] = [];
  const begin = async () => {
    const demo = await start(db, {}, unreaped);
    parents.push(demo);
    return { demo, pid: Number(/demo process (\d+)/.exec(demo.output())![1]) };
  };
  try {
    let { demo, pid } = await begin();
    const token = await token_of(demo.url);
    for (let round = 0; round < 3; round++) {
      const { answer } = await recharge(demo.url, token, String(9100000100 + round));
      expect(answer).toMatchObject({ status: 1 });
      process.kill(pid, 'SIGKILL');
      // as a supervisor restarts it: not waiting for the killed one to be gone
      await new Promise((ok) => setTimeout(ok, 100));
      ({ demo, pid } = await begin());
      const status = (await post(demo.url, 'accounts/apis/recharge/fetch_recharge_order_status', { token, order_id: answer['order_id'] })) as { ORDER: { id: unknown }[] };
      expect(String(status.ORDER[0]?.id)).toBe(String(answer['order_id']));
    }
    process.kill(pid, 'SIGTERM');
    await expect.poll(() => existsSync(db + '.owner')).toBe(false);
  } finally {
    for (const parent of parents) parent.child.kill('SIGKILL');
  }
});

/** Whether this machine lets a process mount a small file system of its own (a user and mount namespace). */
function can_mount(): boolean {
  const probe = spawnSync('unshare', ['-rm', 'sh', '-c', `mount -t tmpfs -o size=64k tmpfs "${folder}"`], { stdio: 'ignore' });
  return probe.status === 0;
}

/**
 * The demo over a small file system of its own, and a shell beside it
 * that takes commands on its input: "fill" takes the last byte, "free"
 * gives the room back, "restart" stops the demo and starts it again, "out"
 * stops it and copies its file to OUT.
 */
function demo_on_small_disk(dir: string, out: string): { demo: Promise<Running>; say: (command: string) => Promise<string> } {
  const [command, args] = demo_command();
  const quoted = [command, ...args].map((a) => `'${a}'`).join(' ');
  const script = `
    mkdir -p "$DIR" && mount -t tmpfs -o size=4m tmpfs "$DIR" || exit 9
    ${quoted} & pid=$!
    while read cmd; do
      case $cmd in
        fill) cat /dev/zero > "$DIR/filler" 2>/dev/null; echo "done fill" ;;
        free) rm -f "$DIR/filler"; echo "done free" ;;
        restart) kill -TERM $pid; wait $pid; ${quoted} & pid=$!; echo "done restart" ;;
        out) kill -TERM $pid; wait $pid; cp "$DIR/demo.sqlite" "$OUT/"; echo "done out" ;;
      esac
    done`;
  const child = spawn('unshare', ['-rm', 'sh', '-c', script], { cwd: ROOT, env: { ...process.env, DIR: dir, OUT: out, PORT: '0', DEMO_DB: join(dir, 'demo.sqlite') }, stdio: ['pipe', 'pipe', 'pipe'] });
  let text = '';
  const waiters: (() => void)[] = [];
  const seen = (chunk: Buffer) => {
    text += chunk.toString();
    for (const waiter of waiters.splice(0)) waiter();
  };
  child.stdout.on('data', seen);
  child.stderr.on('data', seen);
  const exited = new Promise<number | null>((ok) => child.once('exit', (code) => ok(code)));
  /** The text after `from` once it matches `pattern`. */
  const when = (pattern: RegExp, from: number) =>
    new Promise<RegExpExecArray>((ok) => {
      const check = () => {
        const match = pattern.exec(text.slice(from));
        if (match) ok(match);
        else waiters.push(check);
      };
      check();
    });
  const served = (from: number) => when(/Tovira demo web service: (http:\S+)/, from).then((m) => ({ child, url: m[1], output: () => text, exited }));
  return {
    demo: served(0),
    say: async (cmd: string) => {
      const from = text.length;
      child.stdin.write(cmd + '\n');
      await when(new RegExp(`done ${cmd}`), from);
      if (cmd === 'restart') return (await served(from)).url;
      if (cmd === 'out') child.stdin.end();
      return text.slice(from);
    },
  };
}

test('a full disk mid-run: the recharges answered as not kept are not kept, the wallet is charged only for those placed, and reads answer meanwhile', async () => {
  test.skip(!can_mount(), 'this machine does not let a test mount a file system of its own (unshare -rm)');
  test.setTimeout(120_000);
  const out = join(folder, 'out');
  mkdirSync(out);
  const disk = demo_on_small_disk(join(folder, 'mounted'), out);
  const demo = await disk.demo;
  const token = await token_of(demo.url);
  const wallet = async (url: string) => Number(((await post(url, 'accounts/apis/home/fetch_user_info', { token })) as { USER: { wallet: string } }).USER.wallet.replace(/[^\d.]/g, ''));
  const before = await wallet(demo.url);
  const placed = new Set<string>();
  const refused = new Set<string>();
  let serial = 0;
  const order = async (url: string) => {
    const subscriber = String(9100000000 + ++serial);
    const { status, answer } = await recharge(url, token, subscriber);
    if (status === 200 && answer['status'] === 1) placed.add(subscriber);
    else {
      expect(status, JSON.stringify(answer)).toBe(500);
      expect(answer['msg']).toBe('The demo could not write this change to its database file; it may not be kept.');
      refused.add(subscriber);
    }
  };
  for (let n = 0; n < 3; n++) await order(demo.url);
  expect(placed.size).toBe(3);

  await disk.say('fill');
  for (let n = 0; n < 40; n++) await order(demo.url);
  expect(refused.size, 'orders refused on the full disk').toBeGreaterThan(0);
  // reads answer from what is written: the balance as charged for the orders placed
  expect(await wallet(demo.url)).toBeCloseTo(before - 10 * placed.size, 2);
  const history = (await post(demo.url, 'accounts/apis/orders/fetch_recharge_history', { token, page_index: 1 })) as { status: unknown; RECHARGES: unknown[] };
  expect(history.RECHARGES.length).toBeGreaterThan(0);
  // a sign-in's password step counts the code it sends: with nowhere to write that count, it sends none and says so
  expect(await post(demo.url, 'accounts/apis/home/dologin', { phone: PHONE, password: DEMO_PASSWORD })).toMatchObject({ status: 0, msg: 'The demo could not write this change to its database file; it may not be kept.' });
  test.info().annotations.push({ type: 'full disk', description: `${placed.size} placed, ${refused.size} refused as not kept` });
  // the log names the records and the system's cause
  expect(demo.output()).toMatch(/orders \d+.* could not be written \(no space left on the device\)/);

  await disk.say('free');
  for (let n = 0; n < 2; n++) await order(demo.url);
  const url = await disk.say('restart');
  expect(await wallet(url)).toBeCloseTo(before - 10 * placed.size, 2);
  await disk.say('out');

  const db = join(out, 'demo.sqlite');
  expect(integrity_of(db)).toBe('ok');
  const subscribers = rows_of(db, 'orders').filter((o) => o['phone'] === PHONE && String(o['subcriber_id']).startsWith('91000')).map((o) => String(o['subcriber_id']));
  expect(subscribers.sort()).toEqual([...placed].sort());
  const debits = rows_of(db, `wallet.rows.${PHONE}`).filter((r) => r['transaction_type'] === 2 && String(r['subscriber_id']).startsWith('91000'));
  expect(debits.map((r) => String(r['subscriber_id'])).sort()).toEqual([...placed].sort());
});
