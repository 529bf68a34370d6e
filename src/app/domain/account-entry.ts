import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AuthService } from '../core/session/auth.service';
import type { InvalidTokenRule } from '../core/client/answer-rules';
import { TodoService } from '../core/client/todo.service';

/** The toast of an action that needs a session, taken without one. */
export const LOGIN_TO_PROCEED = 'Please Login to proceed';

/** Where an account screen goes when the web service refuses its token. */
export const ACCOUNT_INVALID_TOKEN: InvalidTokenRule = { go: '/proceed/login' };
/** The dashboard goes home instead. */
export const DASHBOARD_INVALID_TOKEN: InvalidTokenRule = { go: '/home' };

/**
 * The entry rules of every account screen: the back strip's title, then the
 * session token, or — without a session — the login page with the screen's
 * return reference, and no request at all.
 */
@Injectable({ providedIn: 'root' })
export class AccountEntry {
  private readonly router = inject(Router);

  /**
   * Sets the back strip (when the screen has a title) on the area's
   * `TodoService` and gives the token; without a session navigates to the
   * login page and gives null.
   */
  enter(services: { todoservice: TodoService; authservice: AuthService; route: ActivatedRoute }, title: string | null): string | null {
    const { todoservice, authservice, route } = services;
    if (title !== null) todoservice.back_icon_template(title, todoservice.back(1));
    const token = authservice.auth_token();
    if (token) return token;
    void this.router.navigate(['/proceed/login/ref', login_ref(route_address(route))]);
    return null;
  }
}

/** The address of a route from its segments ("/dashboard/value-transfer/55"). */
export function route_address(route: ActivatedRoute): string {
  return '/' + route.snapshot.pathFromRoot.flatMap((r) => r.url.map((segment) => segment.path)).join('/');
}

/**
 * The return reference of the login page for an address of the application:
 * its first path segment and, when there is a second, "#" and the second with
 * what follows it up to the next "/" ("/dashboard/complaints/17" gives
 * "dashboard#complaints"; a checkout's "/product/checkout?tracker=cart" keeps
 * its query: "product#checkout?tracker=cart").
 */
export function login_ref(address: string): string {
  const segments = address.split('/').filter((_, index) => index > 0);
  const first = segments[0] ?? '';
  return segments.length > 1 ? first + '#' + segments[1] : first;
}
