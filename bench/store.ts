import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * The demo's store under load, on 127.0.0.1 only: the demo runs as its own
 * process over a database file; at each size of the order book (1,000 and
 * 20,000 orders of one account) it measures the time of one wallet payment
 * and of two reads: the user record (which every screen's header asks for)
 * and the first page of the order history (the median of 200, one at a
 * time), then the requests a second of each with 50 connections for 5
 * seconds.
 *
 *   npx tsx bench/store.ts [sizes, default 1000,20000]
 */

const ROOT = resolve(__dirname, '..');
const SIZES = (process.argv[2] ?? '1000,20000').split(',').map(Number);
const CONNECTIONS = 50;
const SECONDS = 5;
const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });

function start(db: string): Promise<{ url: URL; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'demo-service', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', DEMO_DB: db },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((ok, fail) => {
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const url = /Tovira demo web service: (http:\S+)/.exec(text)?.[1];
      if (url) ok({ url: new URL(url), stop: () => new Promise((done) => (child.once('exit', () => done()), child.kill('SIGTERM'))) });
    });
    child.once('exit', (code) => fail(new Error(`the demo ended (${String(code)}): ${text}`)));
  });
}

function post(url: URL, op: string, body: unknown): Promise<Record<string, unknown>> {
  const data = JSON.stringify(body);
  return new Promise((ok, fail) => {
    const req = request(new URL(op, url), { method: 'POST', agent, headers: { 'Content-Length': Buffer.byteLength(data) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        try {
          ok(JSON.parse(Buffer.concat(chunks).toString()) as Record<string, unknown>);
        } catch (error) {
          fail(error as Error);
        }
      });
    });
    req.on('error', fail);
    req.end(data);
  });
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'tovira-store-bench-'));
  const db = join(folder, 'demo.sqlite');
  const demo = await start(db);
  try {
    const phone = '9000000001';
    await post(demo.url, 'accounts/apis/home/dologin', { phone, password: 'demo1234' });
    const login = (await post(demo.url, 'accounts/apis/home/dologin', { phone, password: 'demo1234', otp: '1234', step: 2 })) as { token_key: { accessToken: string } };
    const token = login.token_key.accessToken;
    let serial = 0;
    /** A recharge of the smallest amount; the book is filled with card orders, which leave the wallet for the payments measured. */
    const order = async (payment_type: 'wallet' | 'card') => {
      const answer = await post(demo.url, 'accounts/apis/recharge/recharge_handler', {
        token,
        operator_id: 1,
        recharge_id: String(9100000000 + ++serial),
        recharge_amount: 10,
        circle_id: 5,
        payment_type,
      });
      if (answer['status'] !== 1) throw new Error(`an order was refused: ${JSON.stringify(answer)}`);
    };
    const pay = () => order('wallet');
    const user = async () => {
      const answer = await post(demo.url, 'accounts/apis/home/fetch_user_info', { token });
      if (answer['status'] !== 1 && answer['status'] !== 'true') throw new Error(`a read was refused: ${JSON.stringify(answer).slice(0, 200)}`);
    };
    const read = async () => {
      const answer = await post(demo.url, 'accounts/apis/orders/fetch_recharge_history', { token, page_index: 1 });
      if (answer['status'] !== 1 && answer['status'] !== 'true') throw new Error(`a read was refused: ${JSON.stringify(answer).slice(0, 200)}`);
    };
    const median = async (job: () => Promise<void>) => {
      const times: number[] = [];
      for (let n = 0; n < 200; n++) {
        const t = performance.now();
        await job();
        times.push(performance.now() - t);
      }
      times.sort((a, b) => a - b);
      return { median: times[100], p99: times[197] };
    };
    const rate = async (job: () => Promise<void>) => {
      const end = performance.now() + SECONDS * 1000;
      let done = 0;
      await Promise.all(
        Array.from({ length: CONNECTIONS }, async () => {
          while (performance.now() < end) {
            await job();
            done++;
          }
        }),
      );
      return Math.round(done / SECONDS);
    };
    const ms = (t: { median: number; p99: number }) => `${t.median.toFixed(1)} ms (p99 ${t.p99.toFixed(1)})`;
    const lines: string[] = [];
    let placed = 0;
    for (const size of SIZES) {
      // the book up to the size, twenty at a time
      while (placed < size) {
        const batch = Math.min(20, size - placed);
        await Promise.all(Array.from({ length: batch }, () => order('card')));
        placed += batch;
      }
      const write = await median(pay);
      const one_user = await median(user);
      const one_read = await median(read);
      const users = await rate(user);
      const reads = await rate(read);
      const payments = await rate(pay);
      placed += 200 + payments * SECONDS;
      // the file and its journal
      const mb = ((statSync(db).size + (existsSync(db + '-wal') ? statSync(db + '-wal').size : 0)) / 1e6).toFixed(1);
      lines.push(
        `| ${size.toLocaleString('en-IN')} (${mb} MB) | ${ms(write)} | ${ms(one_user)} | ${ms(one_read)} | ${payments} | ${users} | ${reads} |`,
      );
      console.log(lines.at(-1));
    }
    console.log(
      '\n| Orders in the book | One wallet payment | One read of the user record | One read of the history page | Wallet payments a second | User records a second | History pages a second |\n|---|---|---|---|---|---|---|',
    );
    for (const line of lines) console.log(line);
  } finally {
    await demo.stop();
    agent.destroy();
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
