import { Component, DOCUMENT, DestroyRef, ElementRef, OnInit, PLATFORM_ID, inject, signal } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { NgxSpinnerService } from 'ngx-spinner';
import { ToastrService } from 'ngx-toastr';
import { AuthService } from '../core/session/auth.service';
import { DeviceToken } from '../core/session/device-token';
import { OtpWatcher, fill_otp, keytab, read_otp } from '../core/platform/otp';
import { PageService } from '../core/platform/page.service';
import { PhoneBridge } from '../core/platform/phone-bridge';
import { TodoService } from '../core/web-service/todo.service';
import type { LoginAnswer, LoginRequest, RememberRecord, ResendOtpRequest, UserRecord } from '../core/web-service/web-service.types';
import { clean_html, fetch_sign_in_page, login_return, valid_signal } from './sign-in';
import { answer_record, failure_text, is_one, message_of } from '../core/web-service/answer';
import { is_record } from '../core/web-service/answer';

/** The phone as the form holds it: a typed phone is a number, a remembered one a text. */
type Phone = number | string | null;

/**
 * The full-page login: phone and password, then the one-time password when
 * the web service asks for it, read from the SMS in the phone application.
 * After the login the user returns to the screen named by the page's return
 * reference.
 */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent implements OnInit {
  private readonly authservice = inject(AuthService);
  readonly todoservice = inject(TodoService);
  private readonly pageservice = inject(PageService);
  private readonly toastr = inject(ToastrService);
  private readonly spinner = inject(NgxSpinnerService);
  private readonly router = inject(Router);
  private readonly bridge = inject(PhoneBridge);
  private readonly device_token = inject(DeviceToken);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly watcher = new OtpWatcher(this.bridge, inject(DestroyRef));

  /** 1 while the credentials form shows, 2 once the web service asked for the one-time password. */
  readonly step = signal(1);
  /** Slug of the page's content-managed text. */
  readonly page: string = '/login';
  readonly notification = signal('');
  readonly remember = signal<{ rm: boolean; ph: string }>({ rm: false, ph: '' });
  /** The credentials of the last step-1 submission, for the one-time-password step and the resend. */
  readonly phone = signal<Phone | undefined>(undefined);
  private password: string | undefined;
  /** The return reference of "/proceed/login/ref/:name". */
  ref: string | undefined;
  /** The content-managed description, cleaned. */
  readonly description = signal<SafeHtml>('');
  /** Login requests under way; "Login" and "Submit" wait for them. */
  readonly sending = signal(0);

  readonly logingroup = new FormGroup({
    phone: new FormControl<Phone>(null, Validators.required),
    password: new FormControl<string | null>(null, Validators.required),
    // empty until the user changes the box, then true or false
    remember: new FormControl<boolean | null>(null),
  });
  readonly otpgroup = new FormGroup({
    otp1: new FormControl('', { nonNullable: true }),
    otp2: new FormControl('', { nonNullable: true }),
    otp3: new FormControl('', { nonNullable: true }),
    otp4: new FormControl('', { nonNullable: true }),
  });
  readonly login_valid = valid_signal(this.logingroup);
  readonly keytab = keytab;

  constructor() {
    const name = inject(ActivatedRoute).snapshot.paramMap.get('name');
    if (name !== null) this.ref = name;
    if (this.authservice.authenticate()) void this.router.navigateByUrl('/');
    this.get_remember();
    if (!this.get_token()) this.todoservice.set_user_data({ name: '' });
  }

  ngOnInit(): void {
    this.logingroup.controls.phone.setValue(this.remember().ph === '' ? null : this.remember().ph);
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
    const text = this.authservice.get_remember();
    if (!text) return;
    try {
      const record = JSON.parse(text) as RememberRecord;
      if (record && record.ph !== undefined && record.ph !== null) this.remember.set({ rm: true, ph: String(record.ph) });
    } catch {
      // an unreadable record is as good as none
    }
  }

  on_remember(event: Event): void {
    this.logingroup.controls.remember.setValue((event.target as HTMLInputElement).checked);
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
    fetch_sign_in_page({ todoservice: this.todoservice, pageservice: this.pageservice, spinner: this.spinner, window: this.browser ? this.document.defaultView : null }, this.page, (record) =>
      this.description.set(this.sanitizer.bypassSecurityTrustHtml(clean_html(record['description']))),
    );
  }


  /**
   * Sends the credentials (step 1) or the one-time password (step 2). An SMS
   * submits step 2 with the credentials form's value.
   */
  async login_submit(value: Record<string, unknown>, by_sms = false): Promise<void> {
    if (!by_sms && this.sending() > 0) return;
    const request: Record<string, unknown> = { ...value };
    if (this.step() === 2) {
      request['otp'] = read_otp(this.otp_boxes());
      request['phone'] = this.phone();
      request['password'] = this.password;
      request['step'] = 2;
    } else {
      this.phone.set(value['phone'] as Phone);
      this.password = (value['password'] as string | null) ?? undefined;
      if (value['remember'] === false) this.authservice.clear_remember();
    }
    const phone = request['phone'];
    if (phone === null || phone === undefined || phone === '' || !request['password']) {
      this.toastr.error('Please Enter Valid Details', 'Failed');
      return;
    }

    this.sending.update((n) => n + 1);
    this.spinner.show();
    if (this.bridge.in_app) {
      request['device'] = 'android';
      request['device_id'] = await this.bridge.device_id().catch(() => '');
      const token = this.device_token.device_registered_token();
      if (token) request['device_registered_token'] = token;
    }
    const done = () => {
      this.sending.update((n) => n - 1);
      this.spinner.hide();
    };
    this.authservice.dologin(request as unknown as LoginRequest).subscribe({
      next: (answer) => {
        done();
        this.on_login_answer(answer, request);
      },
      error: (error) => {
        done();
        this.toastr.error(failure_text(error), 'Oops!');
      },
    });
  }

  private on_login_answer(answer: LoginAnswer | null, request: Record<string, unknown>): void {
    const record = answer_record(answer);
    if (record && is_one(record['status'])) {
      try {
        this.authservice.storage(record as LoginAnswer);
      } catch {
        this.toastr.error('We could not start your session. Please try again.', 'Oops!');
        return;
      }
      this.toastr.success('You are logging in...', 'Success!');
      if (is_record(record['user'])) this.todoservice.set_user_data(record['user'] as UserRecord);
      this.user_favourites();
      void this.router.navigateByUrl(login_return(this.ref, request['device'] === 'android'));
      return;
    }
    if (record?.['step'] === 'verify') {
      this.step.set(2);
      this.watch_sms();
      return;
    }
    this.toastr.error(message_of(record, 'We could not log you in. Please try again.', 'message'), 'Oops!');
  }

  /** In the phone application, the SMS that carries the code fills the boxes and submits step 2. */
  watch_sms(): void {
    if (!this.bridge.present) return;
    this.watcher.watch('watch', (digits) => {
      if (this.step() !== 2) return;
      fill_otp(this.otp_boxes(), digits);
      void this.login_submit(this.logingroup.getRawValue(), true);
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
          this.watch_sms();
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

  /** Refreshes the favourites mirror for the new session; the page does not wait for it. */
  user_favourites(): void {
    const token = this.get_token();
    if (!token) return;
    this.spinner.show();
    this.todoservice.user_favourites({ token }).subscribe({
      next: (answer) => {
        this.spinner.hide();
        const record = answer_record(answer);
        if (!record || record['status'] === 'Invalid Token') return;
        if (is_record(record['favourites'])) this.todoservice.set_data('favourite', record['favourites']);
      },
      error: () => this.spinner.hide(),
    });
  }

  /** The page's own boxes; the header's login dialog may hold boxes with the same ids. */
  private otp_boxes(): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>('#login-page-otps');
  }
}
