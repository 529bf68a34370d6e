import type { ConsoleMessage } from '@playwright/test';

/**
 * True for the browser's report that it blocked part of the web service's
 * markup: an event-handler attribute or a base element. The framework's
 * sanitiser reads such markup in an inert document, where the browser
 * reports (and blocks) each of them and names the site's script that called
 * the sanitiser; nothing of it takes effect, and the sanitiser drops it. A
 * handler or base element of the site's own pages is reported with the page
 * as its source, and is no such report.
 */
export function blocked_in_markup(message: ConsoleMessage): boolean {
  return IN_MARKUP.test(message.text()) && site_script(message.location().url, message.page()?.url() ?? '');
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
