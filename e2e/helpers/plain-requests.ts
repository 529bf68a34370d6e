import { request as http_request } from 'node:http';
import type { DemoServer } from '../../demo-service/server.ts';
import { DEMO_CODE, DEMO_PASSWORD, PHONES } from './sessions';

/** Plain requests to a demo web service, as an attacker (or a script) sends them. */

export type Answer = Record<string, unknown>;

/** Posts a body (JSON unless it is text already); the answer's members and its HTTP status as `http`. */
export async function post(demo: DemoServer, op: string, body: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const response = await fetch(demo.url + op, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body), headers });
  const text = await response.text();
  try {
    return { ...(JSON.parse(text) as Answer), http: response.status };
  } catch {
    return { http: response.status, text };
  }
}

/** Signs in through both steps; the session's token. */
export async function token_of(demo: DemoServer, phone: string = PHONES[1]): Promise<string> {
  await post(demo, 'accounts/apis/home/dologin', { phone, password: DEMO_PASSWORD });
  const answer = (await post(demo, 'accounts/apis/home/dologin', { phone, password: DEMO_PASSWORD, otp: DEMO_CODE, step: 2 })) as { token_key: { accessToken: string } };
  return answer.token_key.accessToken;
}

/** A GET as a browser would send it, with headers of its own; status, headers and body. */
export function get(demo: DemoServer, path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  const url = new URL(demo.url);
  return new Promise((ok, fail) => {
    const req = http_request({ host: url.hostname, port: url.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', fail);
    req.end();
  });
}

/** The hidden fields of a payment page's form. */
export function form_fields(html: string): Record<string, string> {
  return Object.fromEntries([...html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)].map((m) => [m[1], m[2]]));
}
