import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import DOMPurify from 'dompurify';
import { map } from 'rxjs';
import { RequestFailure } from '../core/web-request';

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

/** What the user is told when a request ended without a readable answer. */
export function failure_text(error: unknown): string {
  return error instanceof RequestFailure && error.kind === 'malformed'
    ? 'The server sent an answer we could not read. Please try again.'
    : 'We could not reach the server. Please check your connection and try again.';
}

/** A content-managed text made safe to show as markup (scripts, handlers and unsafe addresses removed). */
export function clean_html(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return DOMPurify.sanitize(html);
}

/** Whether the control is valid now, as a signal that follows every change of its status. */
export function valid_signal(control: AbstractControl): Signal<boolean> {
  return toSignal(control.statusChanges.pipe(map((status) => status === 'VALID')), { initialValue: control.valid });
}

/** A `status` of 1, as a number or as its text. */
export function is_one(status: unknown): boolean {
  return status === 1 || status === '1';
}

/** An answer as a record, or null when it is empty or not an object. */
export function answer_record(answer: unknown): Record<string, unknown> | null {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer)
    ? (answer as Record<string, unknown>)
    : null;
}

/** An answer's message as text, or the fallback when it has none. */
export function message_of(answer: Record<string, unknown> | null, field: 'msg' | 'message', fallback: string): string {
  const text = answer?.[field];
  return typeof text === 'string' && text.trim() !== '' ? text : fallback;
}
