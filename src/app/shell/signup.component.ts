import { Component, DOCUMENT, DestroyRef, ElementRef, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { NgxSpinnerService } from 'ngx-spinner';
import { ToastrService } from 'ngx-toastr';
import { AuthService } from '../core/session/auth.service';
import { DeviceStorage } from '../core/session/device-storage';
import { OtpWatcher, fill_otp, keytab, read_otp } from '../core/platform/otp';
import { PageService } from '../core/platform/page.service';
import { PhoneBridge } from '../core/platform/phone-bridge';
import { TodoService } from '../core/web-service/todo.service';
import type {
  CheckDeviceAnswer,
  CheckDeviceRequest,
  DeviceRecord,
  ResendOtpRequest,
  SessionRecord,
  SignupRequest,
  VerifyUserRequest,
} from '../core/web-service/web-service.types';
import { fetch_sign_in_page, valid_signal } from './sign-in';
import { answer_record, failure_text, is_one, message_of } from '../core/web-service/answer';
import { is_record } from '../core/web-service/answer';
import { SESSION_PROVIDERS } from '../core/providers';
import { BrowserOnly } from '../core/platform/browser-only';

/** An e-mail address: name, "@", domain, a dot, the rest of the domain. */
export const EMAIL_PATTERN = '^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\\.[a-zA-Z0-9-.]+$';

/**
 * The sign-up page: name, phone, e-mail and password, then the one-time
 * password sent to the phone (read from the SMS in the phone application),
 * after which the new user is logged in.
 */
@Component({
  selector: 'app-signup',
  standalone: false,
  templateUrl: './signup.component.html',
  styleUrl: './signup.component.scss',
  providers: SESSION_PROVIDERS,
})
export class SignupComponent implements OnInit {
  private readonly authservice = inject(AuthService);
  readonly todoservice = inject(TodoService);
  private readonly pageservice = inject(PageService);
  private readonly toastr = inject(ToastrService);
  private readonly spinner = inject(NgxSpinnerService);
  private readonly router = inject(Router);
  private readonly bridge = inject(PhoneBridge);
  private readonly document = inject(DOCUMENT);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly browser = inject(BrowserOnly).browser;
  private readonly watcher = new OtpWatcher(this.bridge, inject(DestroyRef));

  /** 0 while the registration form shows, 1 once the web service accepted it. */
  readonly verify = signal(0);
  /** True while a verification request is under way. */
  readonly verifydisabled = signal(false);
  /** True while a sign-up request is under way. */
  readonly signing_up = signal(false);
  /** The query parameter `ref` as text ("0" when absent). */
  readonly referer: string = String(this.todoservice.get_param('ref'));
  readonly page: string = this.referer === 'merchant' ? 'merchant-signup' : '/signup';
  readonly _bonus_offer = signal<CheckDeviceAnswer | undefined>(undefined);
  /** The phone and password of the last sign-up request sent. */
  readonly phone = signal<string | undefined>(undefined);
  private password: string | undefined;
  /** The device identifier read by the bonus check. */
  private device: string | undefined;
  /** The last sign-up request as it was sent; an SMS verifies with it. */
  private sent: Record<string, unknown> | undefined;

  readonly signupgroup = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
    phone: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern('[0-9]{10}')] }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)] }),
    user_type: new FormControl<number | string>(this.referer === 'merchant' ? 2 : 1, { nonNullable: true }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    cpassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly otpgroup = new FormGroup({
    otp1: new FormControl('', { nonNullable: true }),
    otp2: new FormControl('', { nonNullable: true }),
    otp3: new FormControl('', { nonNullable: true }),
    otp4: new FormControl('', { nonNullable: true }),
  });
  readonly signup_valid = valid_signal(this.signupgroup);
  readonly keytab = keytab;

  constructor() {
    inject(Title).setTitle('Tovira Signup');
  }

  ngOnInit(): void {
    this.todoservice.back_icon_template('Register', this.todoservice.back(''));
    if (this.get_token()) void this.router.navigateByUrl('/');
    this.fetch_page_data();
    if (this.todoservice.get_param('bonus') === '1') void this.check_device();
  }

  get_token(): string | undefined {
    return this.authservice.auth_token();
  }

  fetch_page_data(): void {
    fetch_sign_in_page({ todoservice: this.todoservice, pageservice: this.pageservice, spinner: this.spinner, window: this.browser ? this.document.defaultView : null }, this.page);
  }

  /** In the phone application: whether this device earns the sign-up bonus. */
  async check_device(): Promise<void> {
    if (!this.bridge.in_app || !this.bridge.present) return;
    let device: string;
    try {
      device = await this.bridge.device_id();
    } catch (error) {
      console.error('device identifier not available', error);
      return;
    }
    if (device === '') return;
    this.device = device;
    const request: CheckDeviceRequest = { device };
    const stored = DeviceStorage.read<DeviceRecord>('device');
    const user = is_record(stored) ? stored['user'] : undefined;
    if (user !== undefined && user !== null && user !== '') return;
    if (this.get_token()) request.user = this.todoservice.get_user_id();
    this.todoservice.check_device(request).subscribe({
      next: (answer) => {
        const record = answer_record(answer);
        if (record && Number(record['valid']) === 1) this._bonus_offer.set(record as CheckDeviceAnswer);
      },
      error: () => undefined, // no offer; the failure is on the console
    });
  }

  signup_user(value: ReturnType<SignupComponent['signupgroup']['getRawValue']>): void {
    if (this.signing_up()) return;
    const request: Record<string, unknown> = { ...value };
    if (request['user_type'] === '' || request['user_type'] === null || request['user_type'] === undefined) request['user_type'] = 1;
    if (value.password !== value.cpassword) {
      this.toastr.error('Password does not match with Confirm Password', 'Failed');
      return;
    }
    this.phone.set(value.phone);
    this.password = value.password;
    if (this.bridge.in_app) {
      request['device'] = 'android';
      if (this.device) request['device_id'] = this.device;
    }
    const offer = this._bonus_offer();
    if (offer && offer.valid) request['bonus'] = '_bonus';
    this.signing_up.set(true);
    this.spinner.show();
    this.todoservice.signup(request as SignupRequest).subscribe({
      next: (answer) => {
        this.signing_up.set(false);
        this.spinner.hide();
        const record = answer_record(answer);
        if (record?.['status'] === 'success') {
          this.sent = request;
          this.verify.set(1);
          this.watch_sms('signup');
        } else {
          this.toastr.error(message_of(record, 'We could not create your account. Please try again.', 'msg'), 'Failed');
        }
      },
      error: (error) => {
        this.signing_up.set(false);
        this.spinner.hide();
        this.toastr.error(failure_text(error), 'Failed');
      },
    });
  }

  /** Sends the one-time password; an SMS sends it with the sign-up request's fields. */
  verify_user(value: Record<string, unknown>): void {
    const request: Record<string, unknown> = { ...value };
    request['otp'] = read_otp(this.otp_form());
    request['phone'] = this.phone();
    this.verifydisabled.set(true);
    this.todoservice.verify_user(request as VerifyUserRequest).subscribe({
      next: (answer) => {
        this.verifydisabled.set(false);
        const record = answer_record(answer);
        if (record?.['status'] === 'true' && this.store_session(record['store'])) {
          DeviceStorage.remove('favourite');
          DeviceStorage.remove('cart');
          const wide = (this.document.defaultView?.innerWidth ?? 0) > 767;
          void this.router.navigateByUrl(wide ? '/home' : '/mhome');
          return;
        }
        this.toastr.error(message_of(record, 'We could not verify your phone. Please try again.', 'msg'), 'Failed');
      },
      error: (error) => {
        this.verifydisabled.set(false);
        this.toastr.error(failure_text(error), 'Failed');
      },
    });
  }

  /** Stores the session of an accepted verification; false when the answer holds none that can be stored. */
  private store_session(store: unknown): boolean {
    if (!is_record(store)) return false;
    try {
      this.authservice.storage(store as SessionRecord);
      return true;
    } catch {
      return false;
    }
  }

  /** In the phone application, the SMS that carries the code fills the boxes and verifies at once. */
  watch_sms(kind: string): void {
    if (!this.bridge.present) return;
    this.watcher.watch('watch', (digits) => {
      if (this.verify() !== 1) return;
      fill_otp(this.otp_form(kind), digits);
      this.verify_user({ ...(this.sent ?? this.signupgroup.getRawValue()) });
    });
  }

  resend_otp(): void {
    const request: Record<string, unknown> = { phone: this.phone(), password: this.password };
    if (this.bridge.in_app) request['device'] = 'android';
    this.spinner.show();
    this.todoservice.resend_otp(request as unknown as ResendOtpRequest).subscribe({
      next: (answer) => {
        this.spinner.hide();
        const record = answer_record(answer);
        if (!record || Object.keys(record).length === 0) return;
        if (is_one(record['status'])) {
          this.toastr.success(message_of(record, 'A new OTP has been sent.', 'message'));
          this.watch_sms('signup');
        } else {
          this.toastr.error(message_of(record, 'We could not send a new OTP.', 'message'));
        }
      },
      error: (error) => {
        this.spinner.hide();
        this.toastr.error(failure_text(error));
      },
    });
  }

  /** The form of the one-time-password view ("header-" and the kind of form); the header's dialog has boxes with the same ids. */
  private otp_form(kind = 'signup'): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>('#header-' + kind);
  }
}
