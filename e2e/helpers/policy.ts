import type { ConsoleMessage } from '@playwright/test';

/**
 * True for the browser's report that it blocked an event-handler attribute
 * of the web service's markup. The framework's sanitiser reads such markup in
 * an inert document, where the browser reports (and blocks) each handler and
 * names the site's script that called the sanitiser; nothing of it runs, and
 * the sanitiser drops it. A handler of the site's own pages is reported with
 * the page as its source, and is no such report.
 */
export function blocked_markup_handler(message: ConsoleMessage): boolean {
  return /^Executing inline event handler violates/.test(message.text()) && site_script(message.location().url, message.page()?.url() ?? '');
}

/** True when the address is a script file of the page's own site. */
export function site_script(address: string, page: string): boolean {
  try {
    const url = new URL(address);
    return url.origin === new URL(page).origin && url.pathname.endsWith('.js');
  } catch {
    return false;
  }
}
