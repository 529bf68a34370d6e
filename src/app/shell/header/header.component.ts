import { Component, DOCUMENT, DestroyRef, ElementRef, OnDestroy, OnInit, PLATFORM_ID, afterEveryRender, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SignalFieldDirective } from '../../core/kit/signal-field.directive';
import { Router, RouterLink } from '@angular/router';
import { Toasts } from '../../core/platform/toasts';
import { keytab } from '../../core/platform/otp';
import { PageWidgets } from '../../core/platform/page-widgets';
import { APP_SETTINGS } from '../../core/settings';
import { AuthService } from '../../core/session/auth.service';
import { AnswerRules } from '../../core/client/answer-rules';
import { ProductService } from '../../core/client/product.service';
import { TodoService } from '../../core/client/todo.service';
import { FavouritesMirror } from '../../core/client/favourites-mirror';
import type { Row } from '../../core/web-service/web-service.types';
import { link_icon_font } from '../icon-font';
import { type NotificationItem, filter_notification, route_link, time_ago } from '../notifications/notifications';
import { RouteHistory } from '../route-history';
import { DeviceCheck } from './device-check';
import { HeaderSession } from './header-session';
import { LoginDialog } from './login-dialog';
import { LOGIN_FLOW_PROVIDERS, LoginFlow } from './login-flow';
import { NotificationFeed } from './notification-feed';
import { start_page_clicks } from './page-clicks';
import { BrowserOnly } from '../../core/platform/browser-only';
import { WIDE_HEADER_QUERY, media_signal } from '../../core/platform/media-query';
import { MobileBarComponent } from '../bars/mobile-bar.component';
import { SideMenuComponent } from '../menus/side-menu.component';
import { DesktopBarComponent } from '../bars/desktop-bar.component';
import { ModalDialogDirective, ModalCloseDirective } from '../../core/kit/modal.directive';
import { NotificationListComponent } from '../notifications/notification-list.component';
import { TabsDirective } from '../../core/kit/tabs.directive';
import { OtpBoxesDirective } from '../otp-boxes.directive';
import { UserSideNavComponent } from '../menus/user-side-nav.component';
import { AvatarDialogComponent } from '../avatar-dialog.component';

/** Delay from the header's start to the device check, in milliseconds. */
export const DEVICE_CHECK_MS = 4000;

/**
 * The header that every screen carries at its top. It starts the work each
 * screen needs on arrival (drops an expired session, records the route
 * history, warns once when offline, registers the device in the phone
 * application, refreshes the user, the first notifications page and the
 * favourites mirror) and owns the login dialog "login-modal", through which
 * every other screen asks for a login. The views' state lives in
 * `HeaderSession`, the notifications in `NotificationFeed`, the login
 * mechanism in `LoginFlow`; the members here are what other code calls.
 */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  providers: [ProductService, HeaderSession, NotificationFeed, DeviceCheck, ...LOGIN_FLOW_PROVIDERS, LoginDialog],
  imports: [
    MobileBarComponent,
    SideMenuComponent,
    DesktopBarComponent,
    ModalDialogDirective,
    ModalCloseDirective,
    NotificationListComponent,
    TabsDirective,
    SignalFieldDirective,
    RouterLink,
    OtpBoxesDirective,
    UserSideNavComponent,
    AvatarDialogComponent,
  ],
})
export class HeaderComponent implements OnInit, OnDestroy {
  private readonly _document = inject(DOCUMENT);
  readonly authService = inject(AuthService);
  readonly todoservice = inject(TodoService);
  readonly productservice = inject(ProductService);
  private readonly toastr = inject(Toasts);
  private readonly router = inject(Router);
  private readonly platformId = inject(PLATFORM_ID);
  private readonly browser = inject(BrowserOnly).browser;
  private readonly widgets = inject(PageWidgets);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroy = inject(DestroyRef);
  private readonly settings = inject(APP_SETTINGS);
  private readonly session = inject(HeaderSession);
  private readonly feed = inject(NotificationFeed);
  private readonly device = inject(DeviceCheck);
  private readonly flow = inject(LoginFlow);
  private readonly dialog = inject(LoginDialog);
  private readonly rules = inject(AnswerRules);
  private readonly mirror = inject(FavouritesMirror);

  // the header's state, kept by the views' session
  readonly href = this.session.href;
  /** This header has shown the offline notice. */
  offline_alert = false;
  readonly search_text = this.session.search_text;
  readonly filterdList = this.session.filterdList;
  readonly filteredOptions = this.session.filteredOptions;
  readonly valid_for_bonus = this.session.valid_for_bonus;
  readonly _bonus_text = this.session._bonus_text;
  readonly logged_in = this.session.logged_in;
  readonly cart_count = this.session.cart_count;

  // the login dialog
  readonly step = this.flow.step;
  readonly tick = this.dialog.tick;
  readonly remember = this.flow.remember;
  readonly phone = this.flow.phone;
  get password(): string | undefined {
    return this.flow.password;
  }
  readonly login_fields = this.dialog.fields;
  protected readonly login_valid = this.dialog.login_valid;
  protected readonly phone_touched = this.dialog.phone_touched;
  protected readonly phone_missing = this.dialog.phone_missing;
  /** The login request on its way: both "Submit" buttons wait for it. */
  protected readonly sending = this.flow.submission.pending;
  readonly login_button = this.dialog.login_button;

  // notifications
  readonly notifications = this.feed.notifications;
  readonly notification_count = this.feed.notification_count;
  readonly notification_badge = this.feed.notification_badge;
  readonly more_display = this.feed.more_display;
  readonly loading_more = this.feed.loading_more;
  get start(): number {
    return this.feed.start;
  }

  /** The wide header shows: its bar is made, or a drawn one taken over, only then. */
  protected readonly wide = media_signal(WIDE_HEADER_QUERY, true);

  /** Links the icon font's style sheet when its address is set (by default the font comes with the style sheet). */
  protected readonly icon_font = afterNextRender(() => link_icon_font(this._document, this.settings.icon_font_url));
  private device_timer: ReturnType<typeof setTimeout> | undefined;
  private stop_page_clicks: (() => void) | undefined;

  constructor() {
    inject(RouteHistory).start(this.todoservice);
    // a session without a token, unreadable or expired is removed at once
    if (!this.get_token()) this.authService.clear_session();
    this.get_remember();
    afterNextRender(() => this.init_page());
    // a header made off the page (behind the splash of "/") tells its feed when it comes into the page
    const in_page = afterEveryRender(() => {
      if (!this.host.nativeElement.isConnected) return;
      in_page.destroy();
      this.feed.placed();
    });
  }

  ngOnInit(): void {
    this.todoservice
      .createOnline$()
      .pipe(takeUntilDestroyed(this.destroy))
      .subscribe((online) => {
        if (online || this.offline_alert) return;
        this.offline_alert = true;
        this.toastr.info('No Internet Connection.');
      });
    this.href.set(this.router.url);
    if (this.browser) this.device_timer = setTimeout(() => void this.check_device(), DEVICE_CHECK_MS);
    if (this.get_token()) {
      this.todoservice.get_user_data();
      this.user_notification(0);
      this.user_favourites();
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.device_timer);
    this.stop_page_clicks?.();
  }

  get_token(): string | undefined {
    return this.authService.auth_token();
  }

  check_to_replace(): string {
    return this.session.check_to_replace();
  }

  /**
   * What the style kit's start-up did on the finished page: the dialogs,
   * drop-downs, tabs and side navigation are the kit directives of the
   * templates; here the page-wide clicks (phone side menu, chat panels), and
   * on wide windows the translation and live-chat widgets and the second
   * analytics property.
   */
  init_page(): void {
    if (!this.browser) return;
    this.stop_page_clicks = start_page_clicks(this._document);
    this.widgets.attach_translation(this.host.nativeElement.querySelector<HTMLElement>('#google_translate_element'));
    this.widgets.start();
    this.widgets.config_second_property();
  }

  /** The phone search box: no background picture while focused; leaving it clears its text. */
  protected on_focus(event: FocusEvent, focused: boolean): void {
    const box = event.target instanceof HTMLElement && event.target.id === 'mobile-search' ? event.target : null;
    if (!box) return;
    box.classList.toggle('no-bg', focused);
    if (!focused) this.search_text.set('');
  }

  device_registered(): Promise<string> {
    return this.device.device_registered();
  }

  check_device(): Promise<void> {
    return this.device.check_device();
  }

  /** Fills the favourites mirror when it is missing. */
  user_favourites(): void {
    if (this.mirror.present()) return;
    const token = this.get_token();
    if (!token) return;
    this.mirror.load(this.rules, token, { failure: 'silent', invalid_token: 'drop' }).subscribe(({ list }) => {
      if (list) this.session.changed();
    });
  }

  // notifications (NotificationFeed)
  user_notification(start: number, from: string | null = null): void {
    this.feed.fetch(start, from);
  }
  load_more_notification(from = 'loadmore-modal2'): void {
    this.feed.more(from);
  }
  filter_notification(list: readonly Row[] | null | undefined): NotificationItem[] {
    return filter_notification(list);
  }
  notification_read(entry: NotificationItem): void {
    this.feed.read(entry);
  }
  notification_tapped(entry: NotificationItem): void {
    this.feed.tapped(entry);
  }
  open_notifications(): void {
    this.feed.open();
  }
  route_link(entry: NotificationItem): string {
    return route_link(entry);
  }
  time_ago(time: unknown): string {
    return time_ago(time);
  }

  // product search and navigation (HeaderSession)
  onKeyUp(event: KeyboardEvent): void {
    this.session.onKeyUp(event);
  }
  search_me(text: string): void {
    this.session.search_me(text);
  }
  go_to_nav(address: string): void {
    this.session.go_to_nav(address);
  }
  open_chat(): void {
    this.session.open_chat();
  }
  close_side_menu(): void {
    this.session.close_side_menu();
  }

  // the login dialog (LoginDialog over LoginFlow)
  get_remember(): void {
    this.dialog.get_remember();
  }
  login_values(): Record<string, unknown> {
    return this.dialog.values();
  }
  protected otp_values(): Record<string, string> {
    return this.dialog.otp_values();
  }
  login_submit(values: Record<string, unknown>): Promise<void> {
    return this.dialog.submit(values);
  }
  watch_sms(form: string): void {
    this.dialog.watch_sms(form);
  }
  resend_otp(form: string): void {
    this.dialog.resend_otp(form);
  }
  tick_clock(seconds: number): void {
    this.dialog.tick_clock(seconds);
  }
  keytab(event: KeyboardEvent): void {
    keytab(event);
  }
  back_to_login(): void {
    this.dialog.back_to_login();
  }
  close_login(): void {
    this.dialog.close();
  }
}
