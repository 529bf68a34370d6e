import { spawn, type ChildProcess } from 'node:child_process';
import { join, resolve } from 'node:path';
import { Database } from 'node-sqlite3-wasm';
import { DEMO_CODE, DEMO_PASSWORD, PHONES } from './sessions';

/** The demo as its own process over a database file, as `npm run demo` starts it. */

export const ROOT = resolve(__dirname, '..', '..');

export interface Running {
  child: ChildProcess;
  url: string;
  /** Everything it wrote, both streams. */
  output: () => string;
  exited: Promise<number | null>;
}

/** The command line of the demo. */
export function demo_command(): [string, string[]] {
  return [process.execPath, ['--import', 'tsx', join(ROOT, 'demo-service', 'main.ts')]];
}

/**
 * Starts the demo on a free port of 127.0.0.1 over `db`; resolves once it
 * serves, or rejects with what it said. `command` runs another command line
 * (the demo at a given moment, or inside a namespace of its own).
 */
export function start(db: string, env: Record<string, string> = {}, command: [string, string[]] = demo_command()): Promise<Running> {
  const child = spawn(command[0], command[1], { cwd: ROOT, env: { ...process.env, PORT: '0', DEMO_DB: db, ...env }, stdio: ['pipe', 'pipe', 'pipe'] });
  let text = '';
  const exited = new Promise<number | null>((ok) => child.once('exit', (code) => ok(code)));
  return new Promise((ok, fail) => {
    const seen = (chunk: Buffer) => {
      text += chunk.toString();
      const url = /Tovira demo web service: (http:\S+)/.exec(text)?.[1];
      if (url) ok({ child, url, output: () => text, exited });
    };
    child.stdout!.on('data', seen);
    child.stderr!.on('data', seen);
    void exited.then((code) => fail(new Error(`the demo ended (${String(code)}) before it served: ${text}`)));
  });
}

export async function post(url: string, op: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(url + op, { method: 'POST', body: JSON.stringify(body) });
  return (await response.json()) as Record<string, unknown>;
}

export async function token_of(url: string, phone: string = PHONES[1]): Promise<string> {
  await post(url, 'accounts/apis/home/dologin', { phone, password: DEMO_PASSWORD });
  const answer = (await post(url, 'accounts/apis/home/dologin', { phone, password: DEMO_PASSWORD, otp: DEMO_CODE, step: 2 })) as { token_key: { accessToken: string } };
  return answer.token_key.accessToken;
}

/** A wallet recharge of Rs 10 for `subscriber` (Airtel); the demo's answer and its status. */
export async function recharge(url: string, token: string, subscriber: string): Promise<{ status: number; answer: Record<string, unknown> }> {
  const response = await fetch(url + 'accounts/apis/recharge/recharge_handler', {
    method: 'POST',
    body: JSON.stringify({ token, operator_id: 1, recharge_id: subscriber, recharge_amount: 10, circle_id: 5, payment_type: 'wallet' }),
  });
  return { status: response.status, answer: (await response.json()) as Record<string, unknown> };
}

export interface Row {
  [field: string]: unknown;
}

/** The records of a list as the file holds them, in the list's order. */
export function rows_of(db: string, list: string): Row[] {
  const file = new Database(db, { readOnly: true });
  try {
    return (file.all('SELECT value FROM rows WHERE list = ? ORDER BY n', [list]) as { value: string }[]).map((r) => JSON.parse(r.value) as Row);
  } finally {
    file.close();
  }
}

/** SQLite's own check of a file: "ok" for a sound one. */
export function integrity_of(db: string): string {
  const file = new Database(db, { readOnly: true });
  try {
    return String(file.get('PRAGMA integrity_check')?.['integrity_check']);
  } finally {
    file.close();
  }
}
