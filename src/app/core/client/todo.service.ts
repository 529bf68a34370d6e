import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, PLATFORM_ID, inject, signal } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Router } from '@angular/router';
import { Observable, defer, fromEvent, map, merge, of } from 'rxjs';
import { AuthService } from '../session/auth.service';
import { DeviceStorage, StorageKey } from '../session/device-storage';
import { FavouritesMirror } from './favourites-mirror';
import { APP_SETTINGS } from '../settings';
import { query_param } from '../platform/route-params';
import { addmoney_paymethod_badge, order_badge, payment_badge, paymethod_badge } from '../kit/status-badges';
import { UserHolder } from '../session/user-holder';
import { CurrentUser } from '../session/current-user';
import { user_amount, user_field, user_text } from '../session/user-record';
import { BackStrip } from './back-strip';
import { post_json } from '../web-service/web-request';
import { EarlyAnswers } from '../web-service/early-answers';
import { Answer, is_invalid_token, is_record, is_user_record } from '../web-service/answer';
import { OperationHost, TodoOperationName, install_operations } from '../web-service/web-service.operations';
import type { OperationMethods } from '../web-service/web-service.operation-types';
import type { Num, PendingRecharge, UrlPair, UserRecord } from '../web-service/web-service.types';

/** Rows on one page of every server-paged list. */
export const PAGE_SIZE = 10;

/** A CMS page record (`PAGEDATA`), as the screens keep it. */
export type PageRecord = Record<string, unknown>;

/**
 * The client of the web service: the request convention, one method per
 * operation (web-service.operations.ts), the signed-in user's getters (over
 * `CurrentUser` and the rules of user-record.ts), the small shared device
 * records, query parameters, connectivity, status badges and the mobile back
 * strip (`BackStrip`). One instance serves the whole application.
 */
@Injectable({ providedIn: 'root' })
// the operation methods are declared by the interface of the same name below
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TodoService implements OperationHost {
  private readonly http = inject(HttpClient);
  private readonly early = inject(EarlyAnswers);
  private readonly settings = inject(APP_SETTINGS);
  private readonly authservice = inject(AuthService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly mirror = inject(FavouritesMirror);
  private readonly current = inject(CurrentUser);

  /** Base address of the web service, ending in "/". */
  readonly server_url: string = this.settings.server_url;
  /** Base address of images, assets and the pages that screens open, ending in "/". */
  readonly base_url: string = this.settings.base_url;
  /** Holder of the user record last handed to `set_user_data`. */
  readonly user = inject(UserHolder);
  private readonly strip = new BackStrip();
  /** Markup of the back strip last built by `back_icon_template`; "" before the first. */
  readonly back_link = this.strip.markup;
  /** The same strip, marked as safe for `[innerHTML]`. */
  readonly back_link_html = this.strip.html;
  /** The last count worked out by `cartItemsCount`. */
  readonly cartItems = signal(0);
  private readonly page = signal<PageRecord | undefined>(undefined);

  // ---------------------------------------------------------------- requests

  /** One request by the web service's convention (see web-request.ts). */
  send_post_request(record: unknown, url: string): Observable<Answer | null> {
    return post_json(this.http, url, record, this.early);
  }

  // ---------------------------------------------------------------- stored user

  /** The user of the stored session record, expired or not (a signal read: a view that calls it follows the user). */
  get_user(): UserRecord | undefined {
    return this.current.user();
  }

  get_user_type(): NonNullable<UserRecord['user_type']> | '' {
    return user_field(this.get_user(), 'user_type');
  }

  get_user_name(): string {
    return user_text(this.get_user(), 'name');
  }

  get_user_phone(): string {
    return user_text(this.get_user(), 'phone');
  }

  get_user_email(): string {
    return user_text(this.get_user(), 'email');
  }

  get_user_id(): Num | '' {
    return user_field(this.get_user(), 'id');
  }

  get_user_avatar(): string {
    return user_text(this.get_user(), 'avatar');
  }

  get_user_characters(): string {
    return user_text(this.get_user(), 'capital_chars');
  }

  /** The wallet balance as stored, thousands separators kept. */
  get_user_wallet(): string {
    return this.current.wallet();
  }

  get_user_wallet_amount(): number {
    return this.current.wallet_amount();
  }

  get_user_recharge_amount(): number {
    return this.current.recharge_amount();
  }

  get_user_product_amount(): number {
    return this.current.product_amount();
  }

  get_days_left(): number {
    return user_amount(this.get_user(), 'days_left');
  }

  is_subscribed_lead(): number {
    return user_amount(this.get_user(), 'is_lead_subscriber');
  }

  get_active_pack(): string {
    return user_text(this.get_user(), 'pack_active');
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
        if (is_invalid_token(answer)) {
          this.authservice.clear_session();
          void this.router.navigateByUrl('/proceed/login');
          return;
        }
        const user = answer.USER;
        // only a record that can stand for the user replaces the stored one
        if (!is_user_record(user)) return;
        this.set_user_data(user);
        this.current.refreshed(user, token);
      },
      error: () => undefined, // written to the console by the request; the stored user stays as it was
    });
  }

  // ---------------------------------------------------------------- shared device records

  /** Number of the web service's cart entries in the favourites mirror. */
  cartItemsCount(): number {
    const count = this.mirror.count_of(1);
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
    return query_param(this.document.defaultView?.location.href ?? '', name);
  }

  page_per_items(): number {
    return PAGE_SIZE;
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
    return payment_badge(status);
  }

  paymethod_template(method: unknown): string {
    return paymethod_badge(method);
  }

  addmoney_paymethod_template(method: unknown): string {
    return addmoney_paymethod_badge(method);
  }

  order_template(status: unknown): string {
    return order_badge(status);
  }

  // ---------------------------------------------------------------- mobile back strip

  /** Builds the back strip (title, cart picture and the cart count now), keeps it in `back_link` and returns it (see `BackStrip`). */
  back_icon_template(title: unknown, _unused?: unknown): string {
    return this.strip.build(title, this.base_url, this.cartItemsCount());
  }
}

// One method per operation row that this service sends (web-service.operations.ts).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface TodoService extends OperationMethods<TodoOperationName> {}
install_operations(TodoService.prototype, 'todo');
