import type { ConsoleMessage } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * True for the browser's report that it blocked part of the web service's
 * markup: an event-handler attribute or a base element. The framework's
 * sanitiser reads such markup in an inert document, where the browser
 * reports (and blocks) each of them and names the site's script that called
 * the sanitiser; nothing of it takes effect, and the sanitiser drops it. A
 * handler or base element of the site's own pages is reported with the page
 * as its source, and is no such report, except from the line of a drawn
 * page's early script, which cleans the page text by the same rule before
 * the application's scripts are in.
 */
export function blocked_in_markup(message: ConsoleMessage): boolean {
  const { url, lineNumber } = message.location();
  return IN_MARKUP.test(message.text()) && (site_script(url, message.page()?.url() ?? '') || early_script_at(url, lineNumber));
}

/** The folder of the build the tests run against. */
const DIST = process.env['DEMO_DIST'] ?? join(__dirname, '..', '..', 'dist', 'tovira', 'browser');

/**
 * True when the line (counted from 0 or from 1: the browser's reports use
 * both) of the drawn page at that address holds the page's early script.
 */
export function early_script_at(address: string, line: number): boolean {
  let path: string;
  try {
    path = decodeURIComponent(new URL(address).pathname).replace(/^\/+|\/+$/g, '');
  } catch {
    return false;
  }
  for (const folder of [path, path.split('/').slice(1).join('/'), path.replace(/^android_asset\/www\/?/, '')]) {
    const file = join(DIST, folder, 'index.html');
    if (!existsSync(file)) continue;
    const lines = readFileSync(file, 'utf8').split('\n');
    return [line, line - 1].some((at) => lines[at]?.includes('<script data-early-requests>') ?? false);
  }
  return false;
}

/** The browser's words for what the sanitiser's inert document reports. */
const IN_MARKUP = /^(Executing inline event handler|Setting the document's base URI to '[^']*') violates/;

/** The policy directives whose breaches the inert document reports. */
export const MARKUP_DIRECTIVES = ['script-src-attr', 'base-uri'];

/** True when the address is a script file of the page's own site. */
export function site_script(address: string, page: string): boolean {
  try {
    const url = new URL(address);
    return url.origin === new URL(page).origin && url.pathname.endsWith('.js');
  } catch {
    return false;
  }
}
