import { Component, DOCUMENT, ElementRef, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../../core/kit/drawn-field.directive';
import { Title } from '@angular/platform-browser';
import { Router, RouterLink } from '@angular/router';
import { Toasts } from '../../../core/platform/toasts';
import { AuthService } from '../../../core/session/auth.service';
import { DeviceStorage } from '../../../core/session/device-storage';
import { fill_otp, keytab, read_otp } from '../../../core/platform/otp';
import { PageService } from '../../../core/platform/page.service';
import { PhoneBridge } from '../../../core/platform/phone-bridge';
import { TodoService } from '../../../core/client/todo.service';
import { FavouritesMirror } from '../../../core/client/favourites-mirror';
import { EMAIL_PATTERN } from '../../../core/kit/field-patterns';
import type {
  CheckDeviceAnswer,
  CheckDeviceRequest,
  DeviceRecord,
  SessionRecord,
  SignupRequest,
  VerifyUserRequest,
} from '../../../core/web-service/web-service.types';
import { fetch_sign_in_page, valid_signal } from '../sign-in';
import { UNREADABLE_TEXT, is_one, is_record, is_session_record, message_of } from '../../../core/web-service/answer';
import { AnswerRules, Submission } from '../../../core/client/answer-rules';
import { LoginFlow } from '../../header/login-flow';
import { BrowserOnly } from '../../../core/platform/browser-only';
import { HeaderComponent } from '../../header/header.component';
import { MatFormField, MatPrefix, MatLabel, MatError } from '@angular/material/form-field';
import { MatIcon } from '@angular/material/icon';
import { MatInput } from '@angular/material/input';
import { MatButton } from '@angular/material/button';
import { OtpBoxesDirective } from '../../otp-boxes.directive';
import { FooterComponent } from '../../footer/footer.component';
import { MobileNumberDirective } from '../../../core/kit/mobile-number';

/**
 * The sign-up page: name, phone, e-mail and password, then the one-time
 * password sent to the phone (read from the SMS in the phone application),
 * after which the new user is logged in.
 */
@Component({
  selector: 'app-signup',
  templateUrl: './signup.component.html',
  styleUrl: './signup.component.scss',
  providers: [AnswerRules, LoginFlow],
  imports: [MobileNumberDirective, 
    HeaderComponent,
    FormsModule,
    ReactiveFormsModule,
    DrawnFieldDirective,
    MatFormField,
    MatIcon,
    MatPrefix,
    MatLabel,
    MatInput,
    MatError,
    RouterLink,
    MatButton,
    OtpBoxesDirective,
    FooterComponent,
  ],
})
export class SignupComponent implements OnInit {
  private readonly authservice = inject(AuthService);
  readonly todoservice = inject(TodoService);
  private readonly mirror = inject(FavouritesMirror);
  private readonly pageservice = inject(PageService);
  private readonly toastr = inject(Toasts);
  private readonly router = inject(Router);
  private readonly bridge = inject(PhoneBridge);
  private readonly document = inject(DOCUMENT);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly browser = inject(BrowserOnly).browser;
  private readonly flow = inject(LoginFlow);

  /** 0 while the registration form shows, 1 once the web service accepted it. */
  readonly verify = signal(0);
  private readonly rules = inject(AnswerRules);
  /** The verification request on its way; another is not sent meanwhile. */
  private readonly verifying = new Submission();
  /** True while a verification request is under way. */
  readonly verifydisabled = this.verifying.pending;
  /** The sign-up request on its way; another is not sent meanwhile. */
  private readonly signing = new Submission();
  /** True while a sign-up request is under way. */
  readonly signing_up = this.signing.pending;
  /** The query parameter `ref` as text ("0" when absent). */
  readonly referer: string = String(this.todoservice.get_param('ref'));
  readonly page: string = this.referer === 'merchant' ? 'merchant-signup' : '/signup';
  readonly _bonus_offer = signal<CheckDeviceAnswer | undefined>(undefined);
  /** The phone of the last sign-up request sent; the flow keeps it with the password for the resend. */
  readonly phone = this.flow.phone;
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
    fetch_sign_in_page({ todoservice: this.todoservice, pageservice: this.pageservice, rules: this.rules, window: this.browser ? this.document.defaultView : null }, this.page);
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
    // no offer on a failure; it is on the console
    this.rules.send<CheckDeviceAnswer>('check_device', request, { failure: 'silent' }).subscribe((answer) => {
      if (Number(answer.valid) === 1) this._bonus_offer.set(answer);
    });
  }

  /**
   * The sign-up form's submission: its fields shown in error while they are
   * not complete (a tap made before the take-over comes whatever the fields
   * hold; afterwards the button waits for them), else `signup_user`.
   */
  submit_signup(): void {
    if (this.signupgroup.invalid) {
      this.signupgroup.markAllAsTouched();
      return;
    }
    this.signup_user(this.signupgroup.getRawValue());
  }

  signup_user(value: ReturnType<SignupComponent['signupgroup']['getRawValue']>): void {
    if (this.signing_up()) return;
    const request: Record<string, unknown> = { ...value };
    if (request['user_type'] === '' || request['user_type'] === null || request['user_type'] === undefined) request['user_type'] = 1;
    if (value.password !== value.cpassword) {
      this.toastr.error('Password does not match with Confirm Password', 'Failed');
      return;
    }
    this.flow.phone.set(value.phone);
    this.flow.password = value.password;
    if (this.bridge.in_app) {
      request['device'] = 'android';
      if (this.device) request['device_id'] = this.device;
    }
    const offer = this._bonus_offer();
    if (offer && offer.valid) request['bonus'] = '_bonus';
    this.rules
      .send('signup', request as SignupRequest, { busy: true, failure_title: 'Failed', submission: this.signing })
      .subscribe((record) => {
        if (record['status'] === 'success') {
          this.sent = request;
          this.verify.set(1);
          this.watch_sms('signup');
        } else {
          this.toastr.error(message_of(record, 'We could not create your account. Please try again.', 'msg'), 'Failed');
        }
      });
  }

  /** Sends the one-time password; an SMS sends it with the sign-up request's fields. */
  verify_user(value: Record<string, unknown>): void {
    const request: Record<string, unknown> = { ...value };
    request['otp'] = read_otp(this.otp_form());
    request['phone'] = this.phone();
    this.rules
      .send('verify_user', request as VerifyUserRequest, { failure_title: 'Failed', submission: this.verifying })
      .subscribe((record) => {
        if (record['status'] === 'true' && !is_session_record(record['store'])) {
          // accepted, but without a session that can be kept: as an answer we could not read
          this.toastr.error(UNREADABLE_TEXT, 'Failed');
          return;
        }
        if (record['status'] === 'true' && this.store_session(record['store'])) {
          this.mirror.forget();
          DeviceStorage.remove('cart');
          const wide = (this.document.defaultView?.innerWidth ?? 0) > 767;
          void this.router.navigateByUrl(wide ? '/home' : '/mhome');
          return;
        }
        this.toastr.error(message_of(record, 'We could not verify your phone. Please try again.', 'msg'), 'Failed');
      });
  }

  /** Stores the session of an accepted verification; false when the device would not keep it. */
  private store_session(store: unknown): boolean {
    try {
      this.authservice.storage(store as SessionRecord);
      return true;
    } catch {
      return false;
    }
  }

  /** In the phone application, the SMS that carries the code fills the boxes and verifies at once. */
  watch_sms(kind: string): void {
    this.flow.watch_sms('watch', (digits) => {
      if (this.verify() !== 1) return;
      fill_otp(this.otp_form(kind), digits);
      this.verify_user({ ...(this.sent ?? this.signupgroup.getRawValue()) });
    });
  }

  /** A new one-time password for the phone and password of the sign-up (the login flow's resend). */
  resend_otp(): void {
    this.flow.resend(true).subscribe((answer) => {
      if (is_one(answer.status)) {
        this.toastr.success(message_of(answer, 'A new OTP has been sent.', 'message'));
        this.watch_sms('signup');
      } else {
        this.toastr.error(message_of(answer, 'We could not send a new OTP.', 'message'));
      }
    });
  }

  /** The form of the one-time-password view ("header-" and the kind of form); the header's dialog has boxes with the same ids. */
  private otp_form(kind = 'signup'): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>('#header-' + kind);
  }
}
