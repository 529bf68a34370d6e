import { Component, DOCUMENT, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../../core/kit/drawn-field.directive';
import { Router, RouterLink } from '@angular/router';
import { Toasts } from '../../../core/platform/toasts';
import { Countdown, OtpWatcher } from '../../../core/platform/otp';
import { PageService } from '../../../core/platform/page.service';
import { PhoneBridge } from '../../../core/platform/phone-bridge';
import { TodoService } from '../../../core/client/todo.service';
import type { PasswordResetRequest, ResetPasswordRequest } from '../../../core/web-service/web-service.types';
import { fetch_sign_in_page, valid_signal } from '../sign-in';
import { is_one, message_of } from '../../../core/web-service/answer';
import { AnswerRules, Submission } from '../../../core/client/answer-rules';
import { BrowserOnly } from '../../../core/platform/browser-only';
import { HeaderComponent } from '../../header/header.component';
import { MatFormField, MatPrefix, MatLabel, MatError } from '@angular/material/form-field';
import { MatIcon } from '@angular/material/icon';
import { MatInput } from '@angular/material/input';
import { MatButton } from '@angular/material/button';
import { FooterComponent } from '../../footer/footer.component';
import { MobileNumberDirective } from '../../../core/kit/mobile-number';

type Phone = number | string | null;

/** The one-time password may be left empty, else it has exactly four characters. */
function pin_rule(control: AbstractControl): ValidationErrors | null {
  const value = control.value === null || control.value === undefined ? '' : String(control.value);
  return value === '' || value.length === 4 ? null : { pin: true };
}

/**
 * A new password for a forgotten one, in three steps that the web service
 * names: the phone, the one-time password sent to it, the new password.
 */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.component.html',
  styleUrl: './forgot-password.component.scss',
  providers: [AnswerRules],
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
    MatButton,
    RouterLink,
    FooterComponent,
  ],
})
export class ForgotPasswordComponent implements OnInit {
  readonly todoservice = inject(TodoService);
  private readonly pageservice = inject(PageService);
  private readonly toastr = inject(Toasts);
  private readonly router = inject(Router);
  private readonly bridge = inject(PhoneBridge);
  private readonly document = inject(DOCUMENT);
  private readonly browser = inject(BrowserOnly).browser;
  private readonly destroy = inject(DestroyRef);
  private readonly watcher = new OtpWatcher(this.bridge, this.destroy);
  private readonly clock = new Countdown(this.destroy);
  private readonly rules = inject(AnswerRules);
  /** The request of "Continue" on its way; the button waits for it ("Resend " does not). */
  readonly proceeding = new Submission();
  /** The request of the new password on its way. */
  readonly resetting = new Submission();

  readonly step = signal(1);
  readonly page = 'forgot-password';
  /** The phone and the one-time password of the last request that carried them. */
  private phone: Phone | undefined;
  private pin: string | undefined;
  /** Seconds left before "Resend " can be used again. */
  readonly tick = this.clock.tick;
  readonly back_to_login = signal(false);

  readonly proceedresetgroup = new FormGroup({
    phone: new FormControl<Phone>(null, [Validators.required, Validators.pattern('[0-9]{10}')]),
    pin: new FormControl<string | null>(null, pin_rule),
  });
  readonly resetgroup = new FormGroup({
    password: new FormControl<string | null>(null, [Validators.required, Validators.minLength(6)]),
    cpassword: new FormControl<string | null>(null, Validators.required),
  });
  readonly proceed_valid = valid_signal(this.proceedresetgroup);
  readonly reset_valid = valid_signal(this.resetgroup);

  ngOnInit(): void {
    this.fetch_page_data();
    this.todoservice.back_icon_template('Forgot Password', this.todoservice.back(''));
  }

  fetch_page_data(): void {
    fetch_sign_in_page({ todoservice: this.todoservice, pageservice: this.pageservice, rules: this.rules, window: this.browser ? this.document.defaultView : null }, this.page, undefined, true);
  }

  /**
   * Steps 1 and 2: asks for a code for the phone, or sends the code that came.
   * "Continue" and the SMS send one request at a time (`submission`); "Resend "
   * asks again at once.
   */
  process_to_reset(value: { phone?: Phone; pin?: string | null }, submission: Submission | undefined = this.proceeding): void {
    if (submission?.pending()) return;
    if (value.phone === null || value.phone === undefined || String(value.phone).trim() === '') {
      this.toastr.error('Enter Registered Phone');
      return;
    }
    this.phone = value.phone;
    const request: Record<string, unknown> = { ...value, step: this.step() };
    if (typeof value.pin === 'string' && value.pin !== '') this.pin = value.pin;
    if (this.bridge.in_app) request['device'] = 'android';
    this.rules.send('proceed_to_reset', request as PasswordResetRequest, { submission }).subscribe((record) => {
      if (is_one(record['status'])) {
        const next = Number(record['step']);
        if (next === 1 || next === 2 || next === 3) this.step.set(next);
        if (this.step() === 2) this.watch_sms();
        this.tick_clock(60);
      } else {
        this.toastr.error(message_of(record, 'We could not continue. Please try again.', 'msg'));
      }
    });
  }

  /** A new code for the held phone, at the current step. */
  resend_otp(): void {
    this.process_to_reset({ phone: this.phone }, undefined);
  }

  /** Starts the resend lock: one less than the given seconds at once, then down to 0. */
  tick_clock(seconds: number): void {
    this.clock.start(seconds);
  }

  /** In the phone application, the SMS that carries the code sends it at once. */
  watch_sms(): void {
    if (!this.bridge.present) return;
    this.watcher.watch('watch', (digits) => {
      this.proceedresetgroup.controls.pin.setValue(digits.join(''));
      this.process_to_reset(this.proceedresetgroup.getRawValue());
    });
  }

  reset_password(value: { password: string | null; cpassword: string | null }): void {
    const request = { ...value, phone: this.phone, pin: this.pin };
    if (request.password !== request.cpassword) {
      this.toastr.error('Confirm password must be same.');
      return;
    }
    this.rules.send('reset_password', request as ResetPasswordRequest, { submission: this.resetting }).subscribe((record) => {
      if (is_one(record['status'])) {
        this.toastr.success(message_of(record, 'Your password has been changed.', 'msg'));
        this.back_to_login.set(true);
        void this.router.navigate(['/proceed/login'], { queryParams: { reset: 'true' } });
      } else {
        this.toastr.error(message_of(record, 'We could not change your password. Please try again.', 'msg'));
      }
    });
  }
}
