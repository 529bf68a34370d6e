import { DOCUMENT, DestroyRef, Injectable, type Signal, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Toasts } from '../../core/platform/toasts';
import { ModalService } from '../../core/kit/modal.service';
import { ForcedNavigation } from '../../core/platform/forced-navigation';
import { Countdown, fill_otp } from '../../core/platform/otp';
import { PhoneBridge } from '../../core/platform/phone-bridge';
import { UNREACHABLE_TEXT, UNREADABLE_TEXT, is_one, message_of } from '../../core/web-service/answer';
import type { LoginAnswer } from '../../core/web-service/web-service.types';
import { FavouritesMirror } from '../../core/client/favourites-mirror';
import { HeaderSession } from './header-session';
import { LoginFlow, type LoginOutcome, type LoginSide } from './login-flow';
import { ten_digit_mobile } from '../../core/kit/mobile-number';
import { BrowserOnly } from '../../core/platform/browser-only';

/** Delay from a dialog login to the click that resumes a recharge. */
export const RESUME_CLICK_MS = 500;
/** Delay from the one-time-password request to the copy of the resume marker into its form. */
export const MARKER_COPY_MS = 2000;

/**
 * The header's login dialog "login-modal" over the shared `LoginFlow`: its
 * form, its "Submit"/"Please Wait..."/"LOGIN" button text, the resend
 * countdown, its toasts, and what follows a login: the dialog closes, the
 * session is stored and the screen is rebuilt at the address the header
 * started on (or with `next_action` to resume a recharge).
 */
@Injectable()
export class LoginDialog implements LoginSide {
  private readonly document = inject(DOCUMENT);
  private readonly toastr = inject(Toasts);
  private readonly router = inject(Router);
  private readonly navigation = inject(ForcedNavigation);
  private readonly modals = inject(ModalService);
  private readonly bridge = inject(PhoneBridge);
  private readonly session = inject(HeaderSession);
  private readonly mirror = inject(FavouritesMirror);
  readonly flow = inject(LoginFlow);
  private readonly countdown = new Countdown(inject(DestroyRef));

  /** Seconds left before "Resend" is enabled. */
  readonly tick = this.countdown.tick;
  /** The credentials step's fields; "Remember Me" is null until the user or the remember-me record sets it. */
  readonly fields = {
    phone: signal(''),
    password: signal(''),
    remember: signal<boolean | null>(null),
  };
  /** The phone field has lost the focus once: its error may show. */
  readonly phone_touched = signal(false);
  readonly phone_missing = computed(() => this.fields.phone() === '');
  /**
   * Both credentials are there. A page drawn at build time reads it as true:
   * its button can be tapped before the take-over, and the sending checks the
   * values itself.
   */
  readonly login_valid: Signal<boolean> = inject(BrowserOnly).browser
    ? computed(() => !this.phone_missing() && this.fields.password() !== '')
    : signal(true).asReadonly();
  /** The text of the credentials step's button "#login-controller". */
  readonly login_button = signal('Submit');
  readonly busy = false;

  /** Pre-fills the phone and "Remember Me" from the remember-me record; never the password. */
  get_remember(): void {
    const ph = this.flow.read_remember();
    if (ph === null) return;
    this.fields.phone.set(ph);
    this.fields.remember.set(true);
  }

  /** The credentials step's values, as its form submits them. */
  values(): Record<string, unknown> {
    return { phone: this.fields.phone(), password: this.fields.password(), remember: this.fields.remember() };
  }

  submit(values: Record<string, unknown>): Promise<void> {
    return this.flow.submit(values, this);
  }

  otp_form(): ParentNode | null {
    return this.document.getElementById('header-login');
  }

  /** The four boxes of the one-time-password form, as its submitted values. */
  otp_values(): Record<string, string> {
    const form = this.otp_form();
    const values: Record<string, string> = {};
    for (const n of [1, 2, 3, 4]) values[`otp${n}`] = form?.querySelector<HTMLInputElement>(`#otp${n}`)?.value ?? '';
    return values;
  }

  /** The dialog keeps the phone as text, the ten digits of a number pasted with its country code. */
  keep_phone(phone: unknown): string | undefined {
    if (phone === null || phone === undefined) return undefined;
    const ten = ten_digit_mobile(phone);
    return /^\d{10}$/.test(ten) ? ten : String(phone);
  }

  sent(): void {
    if (this.flow.step() === 1) this.login_button.set('Please Wait...');
  }

  failed(): void {
    this.login_button.set('LOGIN');
  }

  answered(outcome: LoginOutcome): void {
    this.login_button.set('LOGIN');
    if (outcome.kind === 'session') {
      this.logged_in(outcome.answer);
    } else if (outcome.kind === 'verify') {
      if (this.next_action_field()) setTimeout(() => this.copy_marker(), MARKER_COPY_MS);
      this.flow.step.set(2);
      this.tick_clock(60);
      this.watch_sms('login');
    } else {
      this.toastr.error(outcome.kind === 'unreadable' ? UNREADABLE_TEXT : message_of(outcome.answer, UNREACHABLE_TEXT), 'Oops!');
    }
  }

  /** The resume marker goes into the one-time-password form, which took the place of the credentials form. */
  private copy_marker(): void {
    const form = this.document.querySelector('.otp-step #header-login');
    if (!form) return;
    const marker = this.document.createElement('input');
    marker.type = 'hidden';
    marker.name = 'next_action';
    marker.value = 'recharge_init';
    form.appendChild(marker);
  }

  private logged_in(answer: LoginAnswer): void {
    const doc = this.document;
    doc.querySelector<HTMLElement>('.login-modal-close')?.click();
    doc.querySelectorAll<HTMLElement>('.modal-overlay').forEach((overlay) => (overlay.style.display = 'none'));
    const href = this.session.href();
    const marker = this.next_action_field();
    if (href.split(/[?#]/)[0].includes('recharge/for') && marker) {
      const bill = doc.querySelector('.calc-amount-btn') !== null;
      setTimeout(() => {
        const button = bill ? doc.querySelector<HTMLElement>('.calc-amount-btn') : doc.querySelector<HTMLElement>('button.proceed-to-step2');
        button?.click();
      }, RESUME_CLICK_MS);
    }
    this.flow.step.set(1);
    this.countdown.stop();
    this.flow.stop_sms();
    if (!this.flow.store(answer)) return;
    // the new user's cart and favourites are fetched by the rebuilt screen's header
    this.mirror.forget();
    const tree = this.router.parseUrl(href);
    tree.fragment = null;
    if (marker) tree.queryParams = { next_action: marker.value };
    void this.navigation.go(this.router.serializeUrl(tree));
  }

  /** The first field named "next_action" of the page: the mark of a recharge to resume. */
  private next_action_field(): HTMLInputElement | null {
    return this.document.querySelector<HTMLInputElement>('[name="next_action"]');
  }

  /** Waits for the one-time-password SMS; its code fills the boxes of "header-<form>" and submits the step once. */
  watch_sms(form: string): void {
    if (!this.bridge.has_sms_reader) return;
    this.flow.watch_sms('start', (digits) => {
      fill_otp(this.document.getElementById('header-' + form), digits);
      void this.submit(this.values());
    });
  }

  /** Asks for a new one-time password for the kept credentials. */
  resend_otp(form: string): void {
    this.flow.resend(false).subscribe((answer) => {
      const message = message_of(answer, '');
      if (is_one(answer.status)) {
        this.toastr.success(message);
        this.tick_clock(60);
        this.watch_sms(form);
      } else {
        this.toastr.error(message || UNREACHABLE_TEXT);
      }
    });
  }

  /** The resend countdown: shows one less at once, then counts down once a second to 0. */
  tick_clock(seconds: number): void {
    this.countdown.start(seconds);
  }

  back_to_login(): void {
    this.flow.step.set(1);
    this.login_button.set('Submit');
  }

  /** Closes the login dialog (before a link of the dialog leads elsewhere). */
  close(): void {
    this.modals.close('login-modal');
  }
}
