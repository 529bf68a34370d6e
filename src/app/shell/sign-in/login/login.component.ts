import { Component, DOCUMENT, ElementRef, OnInit, afterNextRender, computed, inject, signal } from '@angular/core';
import { PageTextDirective } from '../../../core/kit/page-text.directive';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { AnswerRules } from '../../../core/client/answer-rules';
import { Toasts } from '../../../core/platform/toasts';
import { AuthService } from '../../../core/session/auth.service';
import { DeviceToken } from '../../../core/session/device-token';
import { fill_otp, keytab } from '../../../core/platform/otp';
import { PageService } from '../../../core/platform/page.service';
import { PhoneBridge } from '../../../core/platform/phone-bridge';
import { TodoService } from '../../../core/client/todo.service';
import { FavouritesMirror } from '../../../core/client/favourites-mirror';
import { UNREADABLE_TEXT, is_one, message_of, text_of } from '../../../core/web-service/answer';
import { LOGIN_FLOW_PROVIDERS, LoginFlow, type LoginOutcome, type LoginSide, type Phone } from '../../header/login-flow';
import { fetch_sign_in_page, login_return } from '../sign-in';
import { BrowserOnly } from '../../../core/platform/browser-only';
import { HeaderComponent } from '../../header/header.component';
import { MatIcon } from '@angular/material/icon';
import { MatButton } from '@angular/material/button';
import { OtpBoxesDirective } from '../../otp-boxes.directive';
import { FooterComponent } from '../../footer/footer.component';
import { ten_digit_mobile } from '../../../core/kit/mobile-number';
import { LoginCredentialsComponent } from './login-credentials.component';

/**
 * The full-page login: phone and password, then the one-time password when
 * the web service asks for it, read from the SMS in the phone application.
 * After the login the user returns to the screen named by the page's return
 * reference.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  providers: LOGIN_FLOW_PROVIDERS,
  imports: [HeaderComponent, MatIcon, PageTextDirective, LoginCredentialsComponent, RouterLink, MatButton, OtpBoxesDirective, FooterComponent],
})
export class LoginComponent implements OnInit {
  private readonly authservice = inject(AuthService);
  readonly todoservice = inject(TodoService);
  private readonly mirror = inject(FavouritesMirror);
  private readonly pageservice = inject(PageService);
  private readonly toastr = inject(Toasts);
  private readonly rules = inject(AnswerRules);
  private readonly router = inject(Router);
  private readonly bridge = inject(PhoneBridge);
  private readonly device_token = inject(DeviceToken);
  private readonly document = inject(DOCUMENT);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly browser_only = inject(BrowserOnly);
  private readonly browser = this.browser_only.browser;
  private readonly flow = inject(LoginFlow);

  /** 1 while the credentials form shows, 2 once the web service asked for the one-time password. */
  readonly step = this.flow.step;
  /** Slug of the page's content-managed text. */
  readonly page: string = '/login';
  readonly notification = signal('');
  readonly remember = this.flow.remember;
  /** The credentials of the last step-1 submission, for the one-time-password step and the resend. */
  readonly phone = this.flow.phone;
  /** The return reference of "/proceed/login/ref/:name". */
  ref: string | undefined;
  /** The content-managed description; drawn through the one cleaning rule (`PageTextDirective`). */
  readonly description = signal('');
  /** Login requests under way; "Login" and "Submit" wait for them. */
  readonly sending = computed(() => (this.flow.submission.pending() ? 1 : 0));

  /** The credentials form's values of the last credentials-step submission; an SMS submits the code's step with them. */
  private credentials: Record<string, unknown> = {};
  readonly keytab = keytab;

  constructor() {
    const name = inject(ActivatedRoute).snapshot.paramMap.get('name');
    if (name !== null) this.ref = name;
    if (this.authservice.authenticate()) void this.router.navigateByUrl('/');
    this.get_remember();
    if (!this.get_token()) this.todoservice.set_user_data({ name: '' });
    // the drawn form sleeps until its first use; a remembered phone must show in it now
    afterNextRender(() => {
      if (this.remember().rm) this.browser_only.wake(this.host.nativeElement.querySelector('main form'));
    });
  }

  ngOnInit(): void {
    this.todoservice.back_icon_template('Login', this.todoservice.back(''));
    if (this.todoservice.get_param('reset') === 'true') {
      this.notification.set('Your Password Reset Successful. Login here.');
    }
    this.fetch_page_data();
    this.device_registered();
  }

  get_token(): string | undefined {
    return this.authservice.auth_token();
  }

  get_remember(): void {
    this.flow.read_remember();
  }

  /** Asks the phone application for its push token, which the login requests carry. */
  device_registered(): void {
    if (!this.bridge.in_app) return;
    this.bridge.push_token().then(
      (token) => this.device_token.set(token),
      (error) => console.error('push token not available', error),
    );
  }

  fetch_page_data(): void {
    fetch_sign_in_page({ todoservice: this.todoservice, pageservice: this.pageservice, rules: this.rules, window: this.browser ? this.document.defaultView : null }, this.page, (record) =>
      this.description.set(text_of(record['description'])),
    );
  }

  /**
   * Sends the credentials (step 1) or the one-time password (step 2). An SMS
   * submits step 2 with the credentials form's value.
   */
  login_submit(value: Record<string, unknown>): Promise<void> {
    if (this.step() === 1) this.credentials = value;
    return this.flow.submit(value, this.side);
  }

  /** The four boxes of the one-time-password form, as its submitted values. */
  protected otp_values(): Record<string, string> {
    const boxes = this.otp_boxes();
    const values: Record<string, string> = {};
    for (const n of [1, 2, 3, 4]) values[`otp${n}`] = boxes?.querySelector<HTMLInputElement>(`#otp${n}`)?.value ?? '';
    return values;
  }

  /** The page's side of the login: its own boxes, the busy indicator, its toasts and the return by reference. */
  private readonly side: LoginSide = {
    otp_form: () => this.otp_boxes(),
    // a typed phone stays a number; one pasted with its country code (into
    // the drawn field, before the form woke) is the ten digits it ends in
    keep_phone: (phone) => {
      const ten = ten_digit_mobile(phone);
      return (/^\d{10}$/.test(ten) && ten !== String(phone) ? Number(ten) : phone) as Phone;
    },
    busy: true,
    answered: (outcome, request) => this.on_login_answer(outcome, request),
  };

  private on_login_answer(outcome: LoginOutcome, request: Record<string, unknown>): void {
    if (outcome.kind === 'session') {
      if (!this.flow.store(outcome.answer)) return;
      this.toastr.success('You are logging in...', 'Success!');
      this.user_favourites();
      void this.router.navigateByUrl(login_return(this.ref, request['device'] === 'android'));
    } else if (outcome.kind === 'verify') {
      this.step.set(2);
      this.watch_sms();
    } else {
      const text = outcome.kind === 'unreadable' ? UNREADABLE_TEXT : message_of(outcome.answer, 'We could not log you in. Please try again.', 'message');
      this.toastr.error(text, 'Oops!');
    }
  }

  /** In the phone application, the SMS that carries the code fills the boxes and submits step 2. */
  watch_sms(): void {
    this.flow.watch_sms('watch', (digits) => {
      if (this.step() !== 2) return;
      fill_otp(this.otp_boxes(), digits);
      void this.login_submit(this.credentials);
    });
  }

  resend_otp(): void {
    this.flow.resend(true).subscribe((answer) => {
      if (is_one(answer.status)) {
        this.toastr.success(message_of(answer, 'A new OTP has been sent.', 'message'));
        this.watch_sms();
      } else {
        this.toastr.error(message_of(answer, 'We could not send a new OTP.', 'message'));
      }
    });
  }

  /** Refreshes the favourites mirror for the new session; the page does not wait for it. */
  user_favourites(): void {
    const token = this.get_token();
    if (!token) return;
    this.mirror.load(this.rules, token, { busy: true, failure: 'silent', invalid_token: 'drop' }).subscribe();
  }

  /** The page's own boxes; the header's login dialog may hold boxes with the same ids. */
  private otp_boxes(): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>('#login-page-otps');
  }
}
