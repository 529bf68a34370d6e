import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, PLATFORM_ID, computed, inject, signal } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { Observable, defer, fromEvent, map, merge, of } from 'rxjs';
import { AuthService } from '../session/auth.service';
import { DeviceStorage, StorageKey } from '../session/device-storage';
import { favourites_of_type } from './product.service';
import { APP_SETTINGS } from '../settings';
import { UserHolder } from '../session/user-holder';
import { post_json } from './web-request';
import { Answer, amount_of, is_record, is_user_record } from './answer';
import { OperationHost, OperationMethods, TodoOperationName, install_operations } from './web-service.operations';
import type { Num, PendingRecharge, SessionRecord, UrlPair, UserRecord } from './web-service.types';

/** A CMS page record (`PAGEDATA`), as the screens keep it. */
export type PageRecord = Record<string, unknown>;

/** Escapes text for use as element content or a quoted attribute value. */
export function escape_html(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function badge(classes: string, text: string): string {
  return `<span class="${classes}">${text}</span>`;
}

const PAYMETHOD_BADGES: Record<number, [classes: string, label: string]> = {
  1: ['orange darken-1 order-status white-text padd1', 'Wallet'],
  2: ['blue-grey darken-3 white-text order-status padd1', 'Gateway'],
  3: ['orange darken-3 white-text order-status padd1', 'Tovira'],
  4: ['blue darken-3 white-text order-status padd1', 'Paytm'],
  5: ['teal darken-3 white-text order-status padd1', 'COD'],
};

/** Colour of an order status badge: the first rule that matches. */
function order_colour(status: string): string {
  const lower = status.toLowerCase();
  if (status === 'Booked') return 'teal darken-1';
  if (status === 'Received') return 'light-blue darken-1';
  if (status === 'Incomplete') return 'orange accent-3';
  if (status === 'OnHold') return 'purple darken-1';
  if (status === 'Delivered') return 'green darken-1';
  if (lower === 'closed') return 'blue-grey darken-1';
  if (lower === 'cancel') return 'pink darken-1';
  if (status === 'Cancelled' || lower === 'failed') return 'red darken-1';
  if (status === 'Success' || status === 'Successful') return 'green darken-1';
  if (lower === 'pending') return 'orange darken-1';
  return 'lime darken-1';
}

/*
 * The back strip's taps are handled page-wide: each "cst-back" element gets
 * one listener, once, and a tap on the cart goes through the router of the
 * service instance that built the latest strip.
 */
let strip_router: Router | null = null;
const strip_bound = new WeakSet<Element>();

/**
 * The client of the web service: the request convention, one method per
 * operation (web-service.operations.ts), the stored-user getters, the small
 * shared device records, query parameters, connectivity, status badges and
 * the mobile back strip. Each feature module and several screens have their
 * own instance; what they share lives in device storage.
 */
@Injectable()
// the operation methods are declared by the interface of the same name below
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TodoService implements OperationHost {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);
  private readonly authservice = inject(AuthService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  /** Base address of the web service, ending in "/". */
  readonly server_url: string = this.settings.server_url;
  /** Base address of images, assets and the pages that screens open, ending in "/". */
  readonly base_url: string = this.settings.base_url;
  /** Holder of the user record last handed to `set_user_data`. */
  readonly user = inject(UserHolder);
  /** Markup of the back strip last built by `back_icon_template`; "" before the first. */
  readonly back_link = signal('');
  /**
   * The same strip, marked as safe for `[innerHTML]`: it is built here from
   * escaped text only, and it needs its ids, which the default sanitising
   * would remove.
   */
  // eslint-disable-next-line no-restricted-syntax -- the strip is this screen's own markup, not the web service's
  readonly back_link_html = computed<SafeHtml>(() => this.sanitizer.bypassSecurityTrustHtml(this.back_link()));
  /** The last count worked out by `cartItemsCount`. */
  readonly cartItems = signal(0);
  private readonly page = signal<PageRecord | undefined>(undefined);

  // ---------------------------------------------------------------- requests

  /** One request by the web service's convention (see web-request.ts). */
  send_post_request(record: unknown, url: string): Observable<Answer | null> {
    return post_json(this.http, url, record);
  }

  // ---------------------------------------------------------------- stored user

  /** The user of the stored session record, expired or not. */
  get_user(): UserRecord | undefined {
    const session = DeviceStorage.read<SessionRecord>('app_token');
    const user = is_record(session) ? session.user : undefined;
    return is_record(user) ? user : undefined;
  }

  private user_field<K extends keyof UserRecord>(field: K): NonNullable<UserRecord[K]> | '' {
    const value = this.get_user()?.[field];
    return value === undefined || value === null ? '' : value;
  }

  get_user_type(): NonNullable<UserRecord['user_type']> | '' {
    return this.user_field('user_type');
  }

  get_user_name(): string {
    return String(this.user_field('name'));
  }

  get_user_phone(): string {
    return String(this.user_field('phone'));
  }

  get_user_email(): string {
    return String(this.user_field('email'));
  }

  get_user_id(): Num | '' {
    return this.user_field('id');
  }

  get_user_avatar(): string {
    return String(this.user_field('avatar'));
  }

  get_user_characters(): string {
    return String(this.user_field('capital_chars'));
  }

  /** The wallet balance as stored, thousands separators kept. */
  get_user_wallet(): string {
    return String(this.user_field('wallet'));
  }

  get_user_wallet_amount(): number {
    return amount_of(this.get_user()?.wallet);
  }

  get_user_recharge_amount(): number {
    return amount_of(this.get_user()?.recharge_bonus_wallet);
  }

  get_user_product_amount(): number {
    return amount_of(this.get_user()?.product_bonus_wallet);
  }

  get_days_left(): number {
    return amount_of(this.get_user()?.days_left);
  }

  is_subscribed_lead(): number {
    return amount_of(this.get_user()?.is_lead_subscriber);
  }

  get_active_pack(): string {
    return String(this.user_field('pack_active'));
  }

  /** The session's access token while the session is valid. */
  get_token(): string | undefined {
    return this.authservice.auth_token();
  }

  set_user_data(user: UserRecord): void {
    this.user.storage.set(user);
  }

  /**
   * Refreshes the signed-in user from the web service. Without a valid
   * session the stored record is cleared and nothing is sent; an "Invalid
   * Token" answer ends the session and leads to the login page. Otherwise the
   * fresh user goes to the holder and into the stored session, as long as
   * that is still the session the request was made for.
   */
  get_user_data(): void {
    const token = this.get_token();
    if (!token) {
      this.authservice.clear_session();
      return;
    }
    this.fetch_user_info({ token }).subscribe({
      next: (answer) => {
        if (!is_record(answer)) return;
        if (answer.status === 'Invalid Token') {
          this.authservice.clear_session();
          void this.router.navigateByUrl('/proceed/login');
          return;
        }
        const user = answer.USER;
        // only a record that can stand for the user replaces the stored one
        if (!is_user_record(user)) return;
        this.set_user_data(user);
        const session = DeviceStorage.read<SessionRecord>('app_token');
        // a logout, or a login as someone else, while the answer was on its way keeps its own record
        if (!is_record(session) || !is_record(session.token_key) || session.token_key.accessToken !== token) return;
        DeviceStorage.write('app_token', { ...session, user });
      },
      error: () => undefined, // written to the console by the request; the stored user stays as it was
    });
  }

  // ---------------------------------------------------------------- shared device records

  /** Number of the web service's cart entries in the favourites mirror. */
  cartItemsCount(): number {
    const count = favourites_of_type(1);
    this.cartItems.set(count);
    return count;
  }

  set_urls(previous: string, current: string): void {
    DeviceStorage.write('urls', { previousUrl: previous, currnetURL: current } satisfies UrlPair);
  }

  get_urls(): UrlPair {
    const urls = DeviceStorage.read<UrlPair>('urls');
    return is_record(urls) ? urls : {};
  }

  set_data(key: StorageKey, value: unknown): void {
    DeviceStorage.write(key, value);
  }

  set_recharge(key: StorageKey, value: unknown): void {
    this.set_data(key, value);
  }

  get_recharge(): PendingRecharge {
    const pending = DeviceStorage.read<PendingRecharge>('recharge_cart');
    return is_record(pending) ? pending : {};
  }

  set_page_data(page: PageRecord): void {
    this.page.set(page);
  }

  get_page(): PageRecord | undefined {
    return this.page();
  }

  // ---------------------------------------------------------------- page address, paging, connectivity

  /**
   * The raw value of a query parameter anywhere in the page address (after
   * "?" or "&", up to the next "&" or "#", not decoded); 0 when it is absent
   * or empty.
   */
  get_param(name: string): string | 0 {
    const href = this.document.defaultView?.location.href ?? '';
    const pattern = new RegExp('[?&]' + name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '=([^&#]*)');
    const value = pattern.exec(href)?.[1];
    return value ? value : 0;
  }

  page_per_items(): number {
    return 10;
  }

  back(_n?: unknown): 'previous' {
    return 'previous';
  }

  /** The browser's online state now, then at every "offline" and "online" event. */
  createOnline$(): Observable<boolean> {
    const win = this.browser ? this.document.defaultView : null;
    if (!win) return of(true);
    return merge(
      defer(() => of(win.navigator.onLine)),
      fromEvent(win, 'offline').pipe(map(() => false)),
      fromEvent(win, 'online').pipe(map(() => true)),
    );
  }

  // ---------------------------------------------------------------- status badges

  payment_template(status: unknown): string {
    const code = Number(status);
    if (code === 1) return badge('green darken-1 padd1 white-text', ' Success ');
    if (code === 2) return badge('red darken-1 white-text padd1', ' Failed ');
    return badge('orange darken-1 white-text padd1', ' Pending ');
  }

  paymethod_template(method: unknown): string {
    const entry = PAYMETHOD_BADGES[Number(method)];
    return entry ? badge(entry[0], ` ${entry[1]} `) : '';
  }

  addmoney_paymethod_template(method: unknown): string {
    const entry = PAYMETHOD_BADGES[Number(method)];
    return entry ? badge(entry[0], ` ${entry[1]} to Wallet`) : '';
  }

  order_template(status: unknown): string {
    const text = status === undefined || status === null ? '' : String(status);
    return badge(`padd1 ${order_colour(text)} white-text`, ` ${escape_html(text)} `);
  }

  // ---------------------------------------------------------------- mobile back strip

  /**
   * Builds the back strip (title, cart picture and the cart count now), keeps
   * it in `back_link` and returns it. Two seconds later every "cst-back"
   * element of the page that has no handler yet gets one: a tap on the title
   * steps back in the history, a tap on the cart opens "/product/cart".
   */
  back_icon_template(title: unknown, _unused?: unknown): string {
    const markup =
      '<div class="bredcum-inner">' +
      `<div class="left bredcum-top"><a class="bredcum-title">${escape_html(title)}</a></div>` +
      '<div class="right" id="link-this"><a id="cart-strip-anchor">' +
      `<img src="${escape_html(this.base_url + 'web-app/assets/images/cart.png')}" alt="Cart">` +
      `<span class="strip-circle" id="cart-count-mobile">${this.cartItemsCount()}</span>` +
      '</a></div></div>';
    this.back_link.set(markup);
    strip_router = this.router;
    if (this.browser) setTimeout(() => this.bind_strips(), 2000);
    return markup;
  }

  private bind_strips(): void {
    this.document.querySelectorAll('.cst-back').forEach((element) => {
      if (strip_bound.has(element)) return;
      strip_bound.add(element);
      element.addEventListener('click', (event) => {
        const target = event.target instanceof Element ? event.target : null;
        if (!target || !element.contains(target)) return;
        if (target.closest('.bredcum-title')) {
          this.document.defaultView?.history.back();
        } else if (target.closest('#cart-strip-anchor') || target.closest('.right a')) {
          void (strip_router ?? this.router).navigateByUrl('/product/cart');
        }
      });
    });
  }
}

// One method per operation row that this service sends (web-service.operations.ts).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface TodoService extends OperationMethods<TodoOperationName> {}
install_operations(TodoService.prototype, 'todo');
