import { Component, OnInit, input, output } from '@angular/core';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatError, MatFormField, MatLabel, MatPrefix } from '@angular/material/form-field';
import { MatIcon } from '@angular/material/icon';
import { MatInput } from '@angular/material/input';
import { RouterLink } from '@angular/router';
import { DrawnFieldDirective } from '../../../core/kit/drawn-field.directive';
import { MobileNumberDirective } from '../../../core/kit/mobile-number';
import type { Phone } from '../../header/login-flow';
import { valid_signal } from '../sign-in';

/**
 * The login page's credentials form: phone, password, "Remember me", with
 * its control kit and the forms library. The page draws it at build time and
 * it sleeps until the first tap or key in it, so that neither library is part
 * of the page's first load; the page sends what it submits.
 */
@Component({
  selector: 'app-login-credentials',
  templateUrl: './login-credentials.component.html',
  styleUrl: './login-credentials.component.scss',
  imports: [
    MobileNumberDirective,
    MatIcon,
    FormsModule,
    ReactiveFormsModule,
    DrawnFieldDirective,
    MatFormField,
    MatPrefix,
    MatLabel,
    MatInput,
    MatError,
    RouterLink,
    MatButton,
  ],
})
export class LoginCredentialsComponent implements OnInit {
  /** The remember-me pre-fill: a record exists, and its phone. */
  readonly remember = input<{ rm: boolean; ph: string }>({ rm: false, ph: '' });
  /** Login requests under way; "Login" waits for them. */
  readonly sending = input(0);
  /** The form's values, on each submission. */
  readonly submitted = output<Record<string, unknown>>();

  readonly logingroup = new FormGroup({
    phone: new FormControl<Phone>(null, Validators.required),
    password: new FormControl<string | null>(null, Validators.required),
    // empty until the user changes the box, then true or false
    remember: new FormControl<boolean | null>(null),
  });
  readonly login_valid = valid_signal(this.logingroup);

  ngOnInit(): void {
    this.logingroup.controls.phone.setValue(this.remember().ph === '' ? null : this.remember().ph);
  }

  on_remember(event: Event): void {
    this.logingroup.controls.remember.setValue((event.target as HTMLInputElement).checked);
  }
}
