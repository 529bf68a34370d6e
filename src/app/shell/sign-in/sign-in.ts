import { Signal, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { map } from 'rxjs';
import type { AnswerRules } from '../../core/client/answer-rules';
import type { PageService } from '../../core/platform/page.service';
import type { TodoService } from '../../core/client/todo.service';
import { answer_record } from '../../core/web-service/answer';
import { BrowserOnly } from '../../core/platform/browser-only';

/**
 * Small pieces that the login, sign-up and forgotten-password pages share.
 */

/** Replaces the first "#" by "/", the first "%3D" by "=" and the first "%3F" by "?". */
function unescape_ref(ref: string): string {
  return ref.replace('#', '/').replace('%3D', '=').replace('%3F', '?');
}

/**
 * Where a successful login leads. A screen without a session sends the user
 * to the login page with a return reference such as "dashboard#transactions";
 * the reference comes back as an address ("/dashboard/transactions"). A
 * reference with a "?" after its first character keeps the path before that
 * "?" and takes its query from the unescaped reference. Without a reference
 * the phone application goes to "/mhome" and the web site to "/".
 */
export function login_return(ref: string | null | undefined, in_app: boolean): string {
  if (ref === null || ref === undefined) return in_app ? '/mhome' : '/';
  const mark = ref.indexOf('?');
  if (mark > 0) {
    const path = '/' + ref.slice(0, mark).replace('#', '/');
    const query = new URL('/' + unescape_ref(ref), 'http://site').searchParams.toString();
    return query === '' ? path : path + '?' + query;
  }
  return '/' + unescape_ref(ref);
}

/**
 * Whether the control is valid now, as a signal that follows every change of
 * its status. A page drawn at build time reads it as true: its submit button
 * can be tapped before the application has taken the page over (the tap is
 * then replayed with what the user typed, and the form's sending checks the
 * values itself); once taken over, the button follows the form.
 */
export function valid_signal(control: AbstractControl): Signal<boolean> {
  if (!inject(BrowserOnly).browser) return signal(true).asReadonly();
  return toSignal(control.statusChanges.pipe(map((status) => status === 'VALID')), { initialValue: control.valid });
}

/** What a sign-in page hands to `fetch_sign_in_page`. */
export interface SignInPageServices {
  todoservice: TodoService;
  pageservice: PageService;
  rules: AnswerRules;
  /** The window to scroll, or null outside the browser (while the build draws the page, which then asks for nothing). */
  window: Window | null;
}

/**
 * Loads a sign-in page's content-managed record: the page's `TodoService`
 * keeps it, the document takes its title and tags, the window scrolls to the
 * top and `shown` gets the record. With `busy` the busy indicator covers the
 * page until the request ends; a failure only reaches the console, as the
 * page works without it.
 */
export function fetch_sign_in_page(
  services: SignInPageServices,
  page: string,
  shown: (record: Record<string, unknown>) => void = () => undefined,
  busy = false,
): void {
  // the page text is a visitor's: the page drawn at build time carries none
  if (page === '' || !services.window) return;
  services.rules.send(() => services.todoservice.fetch_page_data({ page }), { busy, failure: 'silent' }).subscribe((answer) => {
    const pages = answer['PAGEDATA'];
    const record = answer_record(Array.isArray(pages) ? pages[0] : undefined);
    if (!record) return;
    services.todoservice.set_page_data(record);
    shown(record);
    services.pageservice.apply_head(record);
    services.window?.scrollTo(0, 0);
  });
}
