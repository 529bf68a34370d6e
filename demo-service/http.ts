import type { IncomingMessage, ServerResponse } from 'node:http';
import { from_other_site } from './guards.ts';
import type { Body, DemoState, PageReply, Upload } from './types.ts';

/** What the demo's routes share: reading a request and sending an answer. */

/** The deepest nesting of objects and lists a request body may have. */
export const MAX_DEPTH = 32;


/** The largest request body the demo reads. */
export const MAX_BODY = 1024 * 1024;

/** An answer that ends a request before its operation runs. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    super(msg);
  }
}

export function send_page_reply(res: ServerResponse, reply: PageReply): void {
  if ('redirect' in reply) {
    // 303: the receipt is fetched with a GET after the payment page's POST
    res.writeHead(303, { Location: reply.redirect });
    res.end();
    return;
  }
  send(res, reply.status ?? 200, 'text/html; charset=utf-8', reply.html, { 'Content-Security-Policy': PAGE_POLICY });
}

/** The policy of the demo's own payment pages: no script, their form posts to the demo only, never framed. */
export const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'";

/** The site's address as the request names it; a host that is not a plain name and port gives the loopback address. */
export function site_of(req: IncomingMessage): string {
  const host = String(req.headers.host ?? '');
  return `http://${/^[\w.-]+(:\d+)?$/.test(host) ? host : '127.0.0.1'}/`;
}

/** The header that marks a labelled stand-in picture, for the tests that find the pictures the demo lacks. */
export const STAND_IN = 'X-Demo-Stand-In';

/** A grey picture that names the file it stands for. */
export function placeholder(path: string): string {
  const name = (path.split('/').pop() ?? '').replace(/\.[a-z]+$/i, '').replace(/[^a-zA-Z0-9 _-]/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">' +
    '<rect width="320" height="200" fill="#e5e7eb"/>' +
    `<text x="160" y="108" font-family="Arial" font-size="20" fill="#6b7280" text-anchor="middle">${name}</text></svg>`
  );
}

export function send(res: ServerResponse, code: number, type: string, body: string | Buffer, headers: Record<string, string> = {}): void {
  res.writeHead(code, { ...headers, 'Content-Type': type });
  res.end(body);
}

/** True for a caller of the test addresses: on this machine, naming it by a loopback name, and no page of another site. */
export function test_caller(req: IncomingMessage): boolean {
  const remote = req.socket.remoteAddress ?? '';
  if (!['127.0.0.1', '::1', '::ffff:127.0.0.1'].includes(remote)) return false;
  const host = /^(\[[^\]]+\]|[^:]+)(?::\d+)?$/.exec(String(req.headers.host ?? ''))?.[1]?.toLowerCase() ?? '';
  if (!['localhost', '127.0.0.1', '[::1]'].includes(host)) return false;
  // a form or script of another site
  return !from_other_site(req);
}

/** What the call log names but never shows: passwords, one-time codes and tokens. */
const SECRET = /pass|^c?pd$|otp|^pin$|token|^rm_$|secret|^ref$/i;

/** A body as the call log shows it, its secrets masked. */
export function masked(value: unknown, key = ''): unknown {
  if (key !== '' && SECRET.test(key) && value !== '' && value !== null && value !== undefined) return '***';
  if (Array.isArray(value)) return value.map((item) => masked(item));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, masked(v, k)]));
  return value;
}

/** True when JSON text nests objects and lists deeper than MAX_DEPTH (read without parsing it). */
export function too_deep(text: string): boolean {
  let depth = 0;
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      if (c === '\\') i++;
      else if (c === '"') quoted = false;
    } else if (c === '"') quoted = true;
    else if (c === '{' || c === '[') {
      if (++depth > MAX_DEPTH) return true;
    } else if (c === '}' || c === ']') depth--;
  }
  return false;
}

/** The request's body; a body over MAX_BODY is refused (413) as soon as it is seen, and not kept. */
export function read_body(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, fail) => {
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY) {
      req.resume();
      fail(new Refusal(413, 'The request is too large.'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        chunks.length = 0;
        req.removeAllListeners('data');
        req.resume();
        fail(new Refusal(413, 'The request is too large.'));
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/**
 * The client sends JSON text under the form content type. An empty body reads
 * as {}; text that is not JSON is undefined (the request is refused); a list
 * is { list }.
 */
export function parse_body(text: string): Body | undefined {
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return { list: value };
    return value && typeof value === 'object' ? (value as Body) : {};
  } catch {
    return undefined;
  }
}

/** Reads a multipart form: its text fields and, of its files, the name, type and size. */
export function multipart(req: IncomingMessage, raw: Buffer): Upload | undefined {
  const type = req.headers['content-type'] ?? '';
  const match = /multipart\/form-data;\s*boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!match) return undefined;
  const boundary = '--' + (match[1] ?? match[2]);
  const upload: Upload = { fields: {}, files: {} };
  const text = raw.toString('latin1');
  for (const part of text.split(boundary).slice(1)) {
    if (part.startsWith('--')) break;
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const content = part.slice(split + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (filename !== undefined) {
      const ctype = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      upload.files[name] = { filename, type: ctype, size: Buffer.byteLength(content, 'latin1') };
    } else {
      upload.fields[name] = Buffer.from(content, 'latin1').toString('utf8');
    }
  }
  return upload;
}
