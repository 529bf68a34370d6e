import {
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl } from '@angular/forms';
import { NavigationEnd, Router } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { Subscription, filter, map } from 'rxjs';
import { AuthService } from '../core/session/auth.service';
import { avatar_source } from '../core/session/avatar';
import { DeviceStorage } from '../core/session/device-storage';
import { DeviceToken } from '../core/session/device-token';
import { ForcedNavigation } from '../core/platform/forced-navigation';
import { ModalService } from '../core/kit/modal.service';
import { Countdown, OtpWatcher, fill_otp, keytab, read_otp } from '../core/platform/otp';
import { PageWidgets } from '../core/platform/page-widgets';
import { PhoneBridge } from '../core/platform/phone-bridge';
import { ProductService, favourites_of_type } from '../core/web-service/product.service';
import { TodoService } from '../core/web-service/todo.service';
import { UserHolder } from '../core/session/user-holder';
import type { CheckDeviceRequest, DeviceRecord, LoginAnswer, LoginRequest, Num, NotificationsAnswer, RememberRecord, Row } from '../core/web-service/web-service.types';
import { APP_SETTINGS } from '../core/settings';
import { link_icon_font } from './icon-font';
import { account_links, bonus_total } from './phone-menus';
import { NOTIFICATION_PAGE, type NotificationCount, type NotificationItem, filter_notification } from './notifications';
import { RouteHistory } from './route-history';
import { valid_signal } from './sign-in';
import { answer_record, failure_text } from '../core/web-service/answer';
import { is_empty, is_record, text_of } from '../core/web-service/answer';

/** One product hit of the search. */
export interface SearchItem {
  title: string;
  url: string;
}


/** Delay from the header's start to the device check, in milliseconds. */
export const DEVICE_CHECK_MS = 4000;
/** Delay from a dialog login to the click that resumes a recharge. */
export const RESUME_CLICK_MS = 500;
/** Delay from the one-time-password request to the copy of the resume marker into its form. */
export const MARKER_COPY_MS = 2000;


/** The search hits of an answer, each with a text title and address name. */
export function search_items(answer: unknown): SearchItem[] {
  const list = is_record(answer) ? answer['searches'] : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(is_record).map((hit) => ({ title: text_of(hit['title']), url: text_of(hit['url']) }));
}


/**
 * The header that every screen carries at its top. Besides drawing the phone
 * and the wide header it does the work each screen needs on arrival: drops an
 * expired session, records the route history, warns once when offline,
 * registers the device in the phone application, refreshes the user, the
 * first notifications page and the favourites mirror, and serves the product
 * search. It owns the login dialog "login-modal", through which every other
 * screen asks for a login.
 */
@Component({
  selector: 'app-header',
  standalone: false,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  providers: [UserHolder, TodoService, ProductService],
})
export class HeaderComponent implements OnInit, OnDestroy {
  private readonly _document = inject(DOCUMENT);
  readonly authService = inject(AuthService);
  readonly todoservice = inject(TodoService);
  readonly productservice = inject(ProductService);
  private readonly toastr = inject(ToastrService);
  private readonly router = inject(Router);
  private readonly fb = inject(FormBuilder);
  private readonly platformId = inject(PLATFORM_ID);
  private readonly browser = isPlatformBrowser(this.platformId);
  private readonly bridge = inject(PhoneBridge);
  private readonly device_token = inject(DeviceToken);
  private readonly navigation = inject(ForcedNavigation);
  private readonly modals = inject(ModalService);
  private readonly widgets = inject(PageWidgets);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroy = inject(DestroyRef);

  // ---------------------------------------------------------------- header state

  /** The router's address when the header started; the reload target after a dialog login. */
  readonly href = signal('');
  /** This header has shown the offline notice. */
  offline_alert = false;
  /** The product search's text, shared by the phone and the wide search boxes. */
  readonly myControl = new FormControl<string>('', { nonNullable: true });
  /** A search answer has arrived; the suggestions show only then. */
  readonly filterdList = signal(false);
  readonly filteredOptions = signal<SearchItem[]>([]);
  /** The device check found the guest sign-up bonus valid. */
  readonly valid_for_bonus = signal(false);
  readonly _bonus_text = signal<string | undefined>(undefined);

  // ---------------------------------------------------------------- login dialog state

  readonly step = signal<1 | 2>(1);
  private readonly countdown = new Countdown(this.destroy);
  /** Seconds left before "Resend" is enabled. */
  readonly tick = this.countdown.tick;
  readonly remember = signal<{ rm: boolean; ph: string }>({ rm: false, ph: '' });
  /** The credentials of the last credentials-step submission, in memory only. */
  readonly phone = signal<string | undefined>(undefined);
  password: string | undefined;
  readonly logingroup = this.fb.group({
    phone: this.fb.control<string | number | null>('', { validators: (c) => (c.value === null || c.value === '' ? { required: true } : null) }),
    password: this.fb.control<string>('', { validators: (c) => (c.value ? null : { required: true }) }),
    remember: this.fb.control<boolean | null>(null),
  });
  protected readonly login_valid = valid_signal(this.logingroup);
  /** The text of the credentials step's button "#login-controller". */
  readonly login_button = signal('Submit');
  private readonly sms = new OtpWatcher(this.bridge, this.destroy);

  // ---------------------------------------------------------------- notifications state

  /** The entries that both notifications dialogs list, less those without a text. */
  readonly notifications = signal<NotificationItem[]>([]);
  /** The count record behind the bells' badges; absent after an answer without one. */
  readonly notification_count = signal<NotificationCount | undefined>({ count: 0 });
  /** The bells' number: the count record's `count`, 0 without one. */
  readonly notification_badge = computed(() => {
    const count = Number(this.notification_count()?.count);
    return Number.isFinite(count) ? count : 0;
  });
  /** Offset of the last page that arrived. */
  start = 0;
  /** "View More+" is offered. */
  readonly more_display = signal(true);
  /** The dialog whose "View More+" asked for the page on its way (its "Loading..." shows). */
  readonly loading_more = signal<string | null>(null);
  /** A page has arrived on this screen. */
  private page_arrived = false;
  /** The page request on its way; "View More+" waits for it. */
  private page_request: Subscription | undefined;
  private page_seq = 0;
  /** `refer=app-notify` has opened the dialog on this screen. */
  private refer_opened = false;

  // ---------------------------------------------------------------- what the views read

  /** Bumped whenever this header writes a record that the views count. */
  private readonly stored = signal(0);
  /** The stored user's name; "" without a user. A user counts as logged in when it is not "". */
  readonly user_name = computed(() => {
    this.todoservice.user.storage();
    this.stored();
    return this.todoservice.get_user_name();
  });
  readonly logged_in = computed(() => this.user_name() !== '');
  /** The user's picture address, or null when the initials badge shows. */
  readonly avatar = computed(() => (this.watch_session(), avatar_source(this.todoservice.get_user_avatar(), this.todoservice.server_url)));
  readonly initials = computed(() => (this.watch_session(), this.todoservice.get_user_characters()));
  // counted from the mirror directly: `favorite_count` also records its count in a signal, which a computed may not do;
  // worked out again whenever a screen of this page writes the mirror
  readonly cart_count = computed(() => (this.stored(), DeviceStorage.changes(), favourites_of_type(1)));
  readonly favourite_count = computed(() => (this.stored(), DeviceStorage.changes(), favourites_of_type(2)));
  /** The router's current address, following every navigation. */
  private readonly current_url = toSignal(
    this.router.events.pipe(
      filter((e) => e instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  // ---------------------------------------------------------------- phone bar, side menu and user side-nav

  private readonly settings = inject(APP_SETTINGS);
  /** The router's current address (path, query and fragment), for the bottom tab bar's marks. */
  readonly address = computed(() => this.current_url());
  readonly user_phone = computed(() => (this.watch_session(), this.todoservice.get_user_phone()));
  /** The stored wallet text, thousands separators kept. */
  readonly user_wallet = computed(() => (this.watch_session(), this.todoservice.get_user_wallet()));
  readonly user_type = computed(() => (this.watch_session(), this.todoservice.get_user_type()));
  /** Recharge bonus plus product bonus of the stored user. */
  readonly user_bonus = computed(() =>
    (this.watch_session(), bonus_total(this.todoservice.get_user_recharge_amount(), this.todoservice.get_user_product_amount())),
  );
  /** The side menu's account links for the stored user's type. */
  readonly account_links = computed(() => account_links(this.user_type()));
  /**
   * The wallet text of the user record that this header's refresh (or a
   * dialog login) handed over; undefined while the holder has none.
   */
  readonly holder_wallet = computed(() => {
    const wallet = this.todoservice.user.storage().wallet;
    return wallet === undefined || wallet === null ? undefined : String(wallet);
  });
  /** Links the icon font's style sheet when its address is set (by default the font comes with the style sheet). */
  protected readonly icon_font = afterNextRender(() => link_icon_font(this._document, this.settings.icon_font_url));

  private device_timer: ReturnType<typeof setTimeout> | undefined;
  private search_seq = 0;
  private destroyed = false;
  private readonly page_clicks = (event: Event) => this.on_page_click(event);

  constructor() {
    inject(RouteHistory).start(this.todoservice);
    // a session without a token, unreadable or expired is removed at once
    if (!this.get_token()) this.authService.clear_session();
    this.get_remember();
    afterNextRender(() => this.init_page());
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
    this.destroyed = true;
    clearTimeout(this.device_timer);
    this._document.removeEventListener('click', this.page_clicks);
  }

  get_token(): string | undefined {
    return this.authService.auth_token();
  }

  /** "" on the home address "/" only, else "hide-on-mobile" (the phone bar shows on the home screen only). */
  check_to_replace(): string {
    return this.current_url() === '/' ? '' : 'hide-on-mobile';
  }

  // ---------------------------------------------------------------- page set-up

  /**
   * What the style kit's start-up did on the finished page: the dialogs,
   * drop-downs, tabs and side navigation are the kit directives of the
   * templates; here the phone side menu's opening and closing, the chat
   * panels of the contact page, and on wide windows the translation and
   * live-chat widgets and the second analytics property.
   */
  init_page(): void {
    if (!this.browser) return;
    this._document.addEventListener('click', this.page_clicks);
    this.widgets.attach_translation(this.host.nativeElement.querySelector<HTMLElement>('#google_translate_element'));
    this.widgets.start();
    this.widgets.config_second_property();
  }

  private on_page_click(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const doc = this._document;
    if (target?.closest('#mobile-bar')) {
      doc.querySelectorAll<HTMLElement>('.mobile-mask').forEach((mask) => (mask.style.display = 'block'));
      doc.querySelectorAll('.side-menu').forEach((menu) => menu.classList.add('open-menu'));
      return;
    }
    if (target?.closest('.chat-box')) {
      doc.querySelectorAll<HTMLElement>('.chat-box-msg').forEach((panel) => (panel.style.transform = 'translate(0,0)'));
      doc.querySelectorAll('.chat-box').forEach((box) => box.classList.add('hide'));
    }
    if (target?.closest('.sub-btn')) {
      doc.querySelectorAll('.suce-msg-chat').forEach((e) => e.classList.remove('hide'));
      doc.querySelectorAll('.chat-form').forEach((e) => e.classList.add('hide'));
    }
    // a click inside the side menu, or on an open select list and its backdrop, leaves the menu open
    if (target?.closest('#mobile-side-menu, .cdk-overlay-container')) return;
    doc.querySelectorAll('.side-menu').forEach((menu) => menu.classList.remove('open-menu'));
    doc.querySelectorAll<HTMLElement>('.mobile-mask').forEach((mask) => (mask.style.display = 'none'));
  }

  /** The phone search box: no background picture while focused; leaving it clears its text. */
  protected on_focus(event: FocusEvent, focused: boolean): void {
    const box = event.target instanceof HTMLElement && event.target.id === 'mobile-search' ? event.target : null;
    if (!box) return;
    box.classList.toggle('no-bg', focused);
    if (!focused) this.myControl.setValue('');
  }

  // ---------------------------------------------------------------- device registration

  /** Asks the push plugin for the token and keeps it page-wide; "" when there is none. */
  async device_registered(): Promise<string> {
    try {
      const token = await this.bridge.push_token();
      this.device_token.set(token);
      return token;
    } catch (error) {
      console.error('push token not available', error);
      return '';
    }
  }

  /**
   * In the phone application: registers the device, with its push token once
   * that is known, and learns whether the guest sign-up bonus is offered. A
   * device that was registered with a user is registered again only when its
   * push token has changed.
   */
  async check_device(): Promise<void> {
    if (!this.bridge.in_app || !this.bridge.present) return;
    const token = (await this.device_registered()) || this.device_token.device_registered_token() || '';
    let device = '';
    try {
      device = await this.bridge.device_id();
    } catch (error) {
      console.error('device identifier not available', error);
    }
    if (!device || this.destroyed) return;
    const request: CheckDeviceRequest = { device };
    if (token) request.device_token = token;
    const stored = DeviceStorage.read<DeviceRecord>('device');
    const registered = is_record(stored) && stored.user !== undefined && stored.user !== null && stored.user !== '';
    if (registered && (stored.device_token ?? '') === (request.device_token ?? '')) return;
    if (this.get_token()) {
      const user = this.todoservice.get_user_id();
      if (user !== '') request.user = user;
    }
    this.todoservice.check_device(request).subscribe({
      next: (answer) => {
        if (!is_record(answer)) return;
        if (Number(answer.valid) === 1) {
          this.valid_for_bonus.set(true);
          this._bonus_text.set(text_of(answer.amount_text));
        }
        if (Number(answer.status) === 1 || Number(answer.status) === 2) DeviceStorage.write('device', request);
      },
      error: () => undefined,
    });
  }

  // ---------------------------------------------------------------- favourites, notifications

  /** Fills the favourites mirror when it is missing. */
  user_favourites(): void {
    if (DeviceStorage.text('favourite') !== null) return;
    const token = this.get_token();
    if (!token) return;
    this.todoservice.user_favourites({ token }).subscribe({
      next: (answer) => {
        if (is_empty(answer) || answer?.status === 'Invalid Token') return;
        if (answer?.favourites === undefined) return;
        DeviceStorage.write('favourite', answer.favourites);
        this.stored.update((n) => n + 1);
      },
      error: () => undefined,
    });
  }

  /**
   * Fetches the page of notifications that begins at `start` and merges it
   * into the list: the first page replaces it, a further page is appended.
   * The offset moves only when a page arrives; a request from offset 0 (a
   * refresh) takes the place of one still on its way.
   */
  user_notification(start: number, from: string | null = null): void {
    const token = this.get_token();
    if (!token) return;
    this.page_request?.unsubscribe();
    this.page_request = undefined;
    const seq = ++this.page_seq;
    const done = () => {
      if (seq !== this.page_seq) return;
      this.page_request = undefined;
      this.loading_more.set(null);
    };
    this.loading_more.set(from);
    const request = this.todoservice
      .fetch_user_notifications({ token, start })
      .pipe(takeUntilDestroyed(this.destroy))
      .subscribe({
        next: (answer) => this.notification_page(start, answer),
        error: done,
        complete: done,
      });
    if (seq === this.page_seq && !request.closed) this.page_request = request;
  }

  private notification_page(start: number, answer: NotificationsAnswer | null): void {
    if (!answer || is_empty(answer) || answer.status === 'Invalid Token') return;
    const page = Array.isArray(answer.notifications) ? answer.notifications.filter(is_record) : [];
    const merged = start === 0 ? page : [...this.notifications(), ...page];
    this.start = start;
    this.page_arrived = true;
    // true, also when it comes as 1 or as text
    this.more_display.set(answer.more_enable === 'true' || Number(answer.more_enable) === 1);
    const count = Array.isArray(answer.notification_count) ? answer.notification_count[0] : undefined;
    this.notification_count.set(is_record(count) ? (count as NotificationCount) : undefined);
    this.notifications.set(filter_notification(merged));
    if (start === 0 && !this.refer_opened && this.todoservice.get_param('refer') === 'app-notify') {
      this.refer_opened = true;
      this.open_notifications();
    }
  }

  /**
   * "View More+" of a dialog: the page after the last one that arrived (the
   * first page again when none has). A tap while a page is on its way does
   * nothing, so that no page is asked for twice or skipped.
   */
  load_more_notification(from = 'loadmore-modal2'): void {
    if (this.page_request) return;
    this.user_notification(this.page_arrived ? this.start + NOTIFICATION_PAGE : 0, from);
  }

  filter_notification(list: readonly Row[] | null | undefined): NotificationItem[] {
    return filter_notification(list);
  }

  /** Tells the web service the entry was read; an answer with `status` 0 brings a fresh first page. */
  notification_read(entry: NotificationItem): void {
    const token = this.get_token();
    if (!token) return;
    // not bound to this header: the report must reach the service when the tap leaves the screen
    this.todoservice.notification_read({ token, id: entry.order_id as Num }).subscribe({
      next: (answer) => {
        if (this.destroyed || !is_record(answer)) return;
        if (answer.status === 0 || answer.status === '0') this.user_notification(0);
      },
      error: () => undefined,
    });
  }

  /** A tap on an entry of either dialog: every dialog closes, the entry's link leads on, the entry is reported read. */
  notification_tapped(entry: NotificationItem): void {
    this.modals.close_all();
    this.notification_read(entry);
  }

  /** Opens the second notifications dialog. */
  open_notifications(): void {
    this.modals.open('loadmore-modal2');
  }

  // ---------------------------------------------------------------- product search

  onKeyUp(event: KeyboardEvent): void {
    const box = event.target instanceof HTMLInputElement ? event.target : null;
    this.search_me(box ? box.value : this.myControl.value);
  }

  /** One search request per call; only the answer to the latest text is shown. */
  search_me(text: string): void {
    const seq = ++this.search_seq;
    this.todoservice.get_search_data({ search: text }).subscribe({
      next: (answer) => {
        if (seq !== this.search_seq || is_empty(answer)) return;
        this.filterdList.set(true);
        this.filteredOptions.set(search_items(answer));
      },
      error: () => undefined,
    });
  }

  /** The product page of a suggestion. */
  product_link(item: SearchItem): string {
    return '/product/' + item.url;
  }

  // ---------------------------------------------------------------- navigation

  /** Navigation that builds its screen anew, also at the address shown now. */
  go_to_nav(address: string): void {
    void this.navigation.go(address);
  }

  /** Opens the live chat through the widget's launcher; without the widget nothing happens. */
  open_chat(): void {
    this.widgets.open_chat();
  }

  // ---------------------------------------------------------------- login dialog

  /** Pre-fills the phone and "Remember Me" from the remember-me record; never the password. */
  get_remember(): void {
    const text = this.authService.get_remember();
    if (!text) return;
    let record: Partial<RememberRecord> | null = null;
    try {
      record = JSON.parse(text) as Partial<RememberRecord>;
    } catch {
      return;
    }
    const ph = text_of(record?.ph);
    if (!ph) return;
    this.remember.set({ rm: true, ph });
    this.logingroup.controls.phone.setValue(ph);
    this.logingroup.controls.remember.setValue(true);
  }

  /** The four boxes of the one-time-password form, as its submitted values. */
  protected otp_values(): Record<string, string> {
    const form = this._document.getElementById('header-login');
    const values: Record<string, string> = {};
    for (const n of [1, 2, 3, 4]) values[`otp${n}`] = form?.querySelector<HTMLInputElement>(`#otp${n}`)?.value ?? '';
    return values;
  }

  /** One login attempt with the submitted values (credentials step, one-time-password step, or an SMS). */
  async login_submit(values: Record<string, unknown>): Promise<void> {
    const record: Record<string, unknown> = { ...values };
    if (this.bridge.in_app) {
      record['device'] = 'android';
      try {
        const id = await this.bridge.device_id();
        if (id) record['device_id'] = id;
      } catch (error) {
        console.error('device identifier not available', error);
      }
      const token = this.device_token.device_registered_token();
      if (token) record['device_registered_token'] = token;
    }
    if (this.step() === 2) {
      record['otp'] = read_otp(this._document.getElementById('header-login'));
      record['phone'] = this.phone();
      record['password'] = this.password;
      record['step'] = 2;
    } else {
      this.phone.set(values['phone'] === null || values['phone'] === undefined ? undefined : text_of(values['phone']));
      this.password = values['password'] ? text_of(values['password']) : undefined;
      record['phone'] = this.phone();
      if (values['remember'] === false) this.authService.clear_remember();
    }
    if (!this.phone() || !this.password) {
      this.toastr.error('Please Enter Valid Details', 'Failed');
      return;
    }
    if (this.step() === 1) this.login_button.set('Please Wait...');
    this.authService.dologin(record as unknown as LoginRequest).subscribe({
      next: (answer) => this.login_answer(answer),
      error: (error: unknown) => {
        this.login_button.set('LOGIN');
        this.toastr.error(failure_text(error), 'Oops!');
      },
    });
  }

  private login_answer(answer: LoginAnswer | null): void {
    this.login_button.set('LOGIN');
    const reply = answer_record(answer) as LoginAnswer | null;
    if (reply && Number(reply.status) === 1 && is_record(reply.token_key)) {
      this.logged_in_from_dialog(reply);
    } else if (reply?.step === 'verify') {
      if (this.next_action_field()) {
        setTimeout(() => {
          const form = this._document.querySelector('.otp-step #header-login');
          if (!form) return;
          const marker = this._document.createElement('input');
          marker.type = 'hidden';
          marker.name = 'next_action';
          marker.value = 'recharge_init';
          form.appendChild(marker);
        }, MARKER_COPY_MS);
      }
      this.step.set(2);
      this.tick_clock(60);
      this.watch_sms('login');
    } else {
      const message = text_of(reply?.message) || text_of(reply?.msg) || failure_text(null);
      this.toastr.error(message, 'Oops!');
    }
  }

  private logged_in_from_dialog(answer: LoginAnswer): void {
    const doc = this._document;
    doc.querySelector<HTMLElement>('.login-modal-close')?.click();
    doc.querySelectorAll<HTMLElement>('.modal-overlay').forEach((overlay) => (overlay.style.display = 'none'));
    const path = this.href().split(/[?#]/)[0];
    const marker = this.next_action_field();
    if (path.includes('recharge/for') && marker) {
      const bill = doc.querySelector('.calc-amount-btn') !== null;
      setTimeout(() => {
        const button = bill ? doc.querySelector<HTMLElement>('.calc-amount-btn') : doc.querySelector<HTMLElement>('button.proceed-to-step2');
        button?.click();
      }, RESUME_CLICK_MS);
    }
    this.step.set(1);
    this.countdown.stop();
    this.sms.stop();
    this.authService.storage(answer);
    if (is_record(answer.user)) this.todoservice.set_user_data(answer.user);
    // the new user's cart and favourites are fetched by the rebuilt screen's header
    DeviceStorage.remove('favourite');
    const tree = this.router.parseUrl(this.href());
    tree.fragment = null;
    if (marker) tree.queryParams = { next_action: marker.value };
    void this.navigation.go(this.router.serializeUrl(tree));
  }

  /** The first field named "next_action" of the page: the mark of a recharge to resume. */
  private next_action_field(): HTMLInputElement | null {
    return this._document.querySelector<HTMLInputElement>('[name="next_action"]');
  }

  /** Waits for the one-time-password SMS; its code fills the boxes of "header-<form>" and submits the step once. */
  watch_sms(form: string): void {
    if (!this.bridge.present || !this.bridge.has_sms_reader) return;
    this.sms.watch('start', (digits) => {
      fill_otp(this._document.getElementById('header-' + form), digits);
      void this.login_submit(this.logingroup.getRawValue());
    });
  }

  /** Asks for a new one-time password for the kept credentials. */
  resend_otp(form: string): void {
    const request: { phone: string; password: string; device?: 'android' } = { phone: this.phone() ?? '', password: this.password ?? '' };
    if (this.bridge.in_app) request.device = 'android';
    this.todoservice.resend_otp(request).subscribe({
      next: (answer) => {
        if (is_empty(answer)) return;
        const message = text_of(answer?.message) || text_of(answer?.msg);
        if (Number(answer?.status) === 1) {
          this.toastr.success(message);
          this.tick_clock(60);
          this.watch_sms(form);
        } else {
          this.toastr.error(message || failure_text(null));
        }
      },
      error: (error: unknown) => this.toastr.error(failure_text(error)),
    });
  }

  /** The resend countdown: shows one less at once, then counts down once a second to 0. */
  tick_clock(seconds: number): void {
    this.countdown.start(seconds);
  }

  keytab(event: KeyboardEvent): void {
    keytab(event);
  }

  back_to_login(): void {
    this.step.set(1);
    this.login_button.set('Submit');
  }

  /** Closes the login dialog (before a link of the dialog leads elsewhere). */
  close_login(): void {
    this.modals.close('login-modal');
  }

  // ---------------------------------------------------------------- phone side menu and session views

  /**
   * What the session views depend on: the user holder, this header's own
   * writes and every write to the device's storage. A computed that calls
   * this is worked out again after any of them, even when the name stays.
   */
  private watch_session(): void {
    this.todoservice.user.storage();
    this.stored();
    DeviceStorage.changes();
  }

  /** Closes the phone side menu and hides its veil (the camera link does so before the dialog opens). */
  close_side_menu(): void {
    if (!this.browser) return;
    this._document.querySelectorAll('.side-menu').forEach((menu) => menu.classList.remove('open-menu'));
    this._document.querySelectorAll<HTMLElement>('.mobile-mask').forEach((mask) => (mask.style.display = 'none'));
  }
}
