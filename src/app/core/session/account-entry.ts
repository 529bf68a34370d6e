import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AuthService } from './auth.service';
import type { InvalidTokenRule } from '../web-service/answer-rules';
import { TodoService } from '../web-service/todo.service';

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

/** The path segments of an address, query and fragment left out. */
function segments(address: string): string[] {
  return address.split(/[?#]/)[0].split('/').filter((s) => s !== '');
}

/**
 * The return reference of the login page for an account address: its first
 * segment, and "#" with the second when there is one ("/dashboard/complaints/17"
 * gives "dashboard#complaints").
 */
export function login_ref(address: string): string {
  const [first = '', second] = segments(address);
  return second === undefined ? first : `${first}#${second}`;
}
