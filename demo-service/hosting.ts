import type { IncomingMessage, ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { POLICY_FILE } from '../tools/content-policy.ts';
import { content_version } from '../tools/picture-versions.ts';

/**
 * How the build is served, as a real host serves it: a screen address gets
 * the page the build drew for it, or the client-only page when it drew
 * none; the page's base element names the folder the application lives in;
 * text files travel compressed. Every answer says how the browser must treat
 * it (the security headers below), and every page carries the content policy
 * the build wrote for it.
 */

/**
 * What every answer of the host carries: its type is never guessed, no page
 * address leaves with a request, and no page is shown inside another site's
 * frame. Until an answer says otherwise (files and pages do), it is not kept
 * by the browser or any cache on the way: the web service's answers and the
 * exports hold a user's data.
 */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'DENY',
  'Cache-Control': 'no-store',
};

/** Puts the security headers on an answer before anything else is written to it. */
export function secure(res: ServerResponse): void {
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
}

const policies = new Map<string, { stamp: number; pages: Record<string, string> }>();

/**
 * The content policy the build wrote for a page file, to send as its header;
 * null for a page of a build without policies. The policy file sits in the
 * build folder, the nearest folder above the page that holds one.
 */
export function policy_of(page: string): string | null {
  for (let folder = dirname(page), depth = 0; depth < 8; folder = dirname(folder), depth++) {
    const file = join(folder, POLICY_FILE);
    if (existsSync(file)) {
      const stamp = statSync(file).mtimeMs;
      let known = policies.get(file);
      if (!known || known.stamp !== stamp) policies.set(file, (known = { stamp, pages: JSON.parse(readFileSync(file, 'utf8')) as Record<string, string> }));
      return known.pages[relative(folder, page).split(sep).join('/')] ?? null;
    }
    if (dirname(folder) === folder) break;
  }
  return null;
}

export const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/** The client-only page: the build writes it beside the drawn ones. */
export const CLIENT_PAGE = 'index.csr.html';

/** A file below the folder, or null; a path never leaves the folder. */
export function file_in(folder: string, path: string): string | null {
  const file = normalize(join(folder, path));
  if (file !== folder && !file.startsWith(folder + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/**
 * The page for a screen address (a path without a file extension, relative to
 * the application's folder): the page drawn for exactly that address, else the
 * client-only page. The drawn "/" is never sent for another address, since it
 * would not match that screen. Null when the folder holds no build.
 */
export function page_file(dist: string, path: string): string | null {
  const address = path.replace(/\/+$/, '');
  const drawn = address === '' ? file_in(dist, 'index.html') : file_in(dist, join(address, 'index.html'));
  if (drawn) return drawn;
  // a build without drawn pages has only its index page, which is then the client-only page
  return file_in(dist, CLIENT_PAGE) ?? file_in(dist, 'index.html');
}

/**
 * Writes the folder of the application (the site root "/", or the phone
 * application's asset folder) into the page's base element, so that the
 * browser's look-ahead fetches the scripts, style sheets and pictures from
 * there before any script of the page has run.
 */
export function with_base(html: string, folder: string): string {
  const href = folder.replace(/[&"<>]/g, '');
  return html.replace(/<base href="[^"]*"\s*\/?>/, `<base href="${href}">`);
}

const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);
const cache = new Map<string, Buffer>();

/** The encoding the request accepts, brotli first. */
export function encoding_of(req: IncomingMessage): 'br' | 'gzip' | null {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return null;
}

/**
 * Brotli quality: the highest for unchanging files, whose compressed form is
 * kept (a host compresses them once, ahead); a middle one for pages, which
 * are compressed on every request as a host compresses what it sends on the
 * fly (the highest takes several hundred milliseconds for a drawn page, which
 * would delay every page before its first byte).
 */
const BROTLI_KEPT = 11;
const BROTLI_ON_THE_FLY = 5;

function compressed(body: Buffer, encoding: 'br' | 'gzip', key: string | null): Buffer {
  const cached = key ? cache.get(encoding + key) : undefined;
  if (cached) return cached;
  const quality = key ? BROTLI_KEPT : BROTLI_ON_THE_FLY;
  const result =
    encoding === 'br'
      ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
      : gzipSync(body, { level: key ? 9 : 6 });
  if (key) cache.set(encoding + key, result);
  return result;
}

/**
 * Sends a body of the given file kind, compressed when the request accepts it
 * and the kind is text. `key` names an unchanging body (a file and its
 * version), whose compressed form is then kept.
 */
export function send_body(
  req: IncomingMessage,
  res: ServerResponse,
  kind: string,
  body: Buffer,
  headers: Record<string, string> = {},
  key: string | null = null,
): void {
  const type = TYPES[kind] ?? 'application/octet-stream';
  const encoding = COMPRESSED.has(kind) && body.length > 512 ? encoding_of(req) : null;
  const out = encoding ? compressed(body, encoding, key) : body;
  res.writeHead(200, {
    ...headers,
    'Content-Type': type,
    'Content-Length': String(out.length),
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : out);
}

/** A change made to every page before it is sent. */
export type PageEdit = (html: string) => string;

/** Sends a file of the folder (a page with `base` as its base); false when there is none. */
export function send_file(req: IncomingMessage, res: ServerResponse, folder: string, path: string, base = '/', edit?: PageEdit): boolean {
  const file = file_in(folder, path);
  if (!file) return false;
  const kind = extname(file).toLowerCase();
  if (kind === '.html') {
    send_page(req, res, file, base, edit);
    return true;
  }
  const stat = statSync(file);
  const body = readFileSync(file);
  const key = `${file}:${stat.mtimeMs}:${stat.size}`;
  send_body(req, res, kind, body, { 'Cache-Control': cache_control(file, req.url ?? '', body, key) }, key);
  return true;
}

/** What the browser and the caches on the way may keep for a year: it never changes under its address. */
export const KEPT_FOR_GOOD = 'public, max-age=31536000, immutable';

/** A file the build named after its contents: "main-4BRRH44D.js", "media/roboto-latin-400-normal-54N5OGOO.woff2". */
const HASHED_NAME = /-[A-Z0-9]{8}\.[a-z0-9]+$/;

const versions = new Map<string, string>();

/**
 * How long a file may be kept: for good when its name holds its hash, or
 * when the address gives the version of its contents ("logo.png?v=…", as
 * the build writes it); an hour otherwise. An address whose version is not
 * the file's (a script kept from before the picture changed) gets the file as
 * it is now, to be asked for again next time.
 */
export function cache_control(file: string, url: string, body: Buffer, key: string): string {
  if (HASHED_NAME.test(file)) return KEPT_FOR_GOOD;
  const asked = /[?&]v=([^&#]*)/.exec(url)?.[1];
  if (asked === undefined) return 'max-age=3600';
  let version = versions.get(key);
  if (version === undefined) versions.set(key, (version = content_version(body)));
  return asked === version ? KEPT_FOR_GOOD : 'no-cache';
}

/** Sends a page of the build with the application's folder as its base. */
export function send_page(req: IncomingMessage, res: ServerResponse, file: string, folder: string, edit: PageEdit = (html) => html): void {
  const html = edit(with_base(readFileSync(file, 'utf8'), folder));
  const policy = policy_of(file);
  send_body(req, res, '.html', Buffer.from(html, 'utf8'), { 'Cache-Control': 'no-cache', ...(policy ? { 'Content-Security-Policy': policy } : {}) });
}
