/*
 * Loads the user's profile into a form, saves it as multipart data, and handles the password
 * change and the avatar removal. The loaded profile is kept beside the form because a save falls
 * back on its gender when none is chosen. Field cleaning, the order of the sent parts and the
 * password checks are delegated to `profile-form`. A successful profile save reloads the page and
 * a removed avatar navigates back to the profile address, so neither updates the local state by
 * hand; a password change only clears its own form.
 */
import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { ActivatedRoute } from '@angular/router';
import { Toasts } from '../../core/platform/toasts';
import { ForcedNavigation } from '../../core/platform/forced-navigation';
import { ModalService } from '../../core/kit/modal.service';
import { AuthService } from '../../core/session/auth.service';
import { is_one, is_record, text_of } from '../../core/web-service/answer';
import { AnswerRules, Submission } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import { ACCOUNT_INVALID_TOKEN, AccountEntry } from '../../domain/account-entry';
import { clean_profile, gender_code, password_problem, profile_parts } from './profile-form';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { ModalTriggerDirective, ModalDialogDirective, ModalCloseDirective } from '../../core/kit/modal.directive';

export const UPLOAD_AVATAR = 'accounts/apis/home/upload_avatar';

/** "Edit Profile": the profile form with its multipart save, and the password dialog. */
@Component({
  selector: 'app-edit-account',
  providers: [AnswerRules],
  templateUrl: './edit-account.component.html',
  styleUrl: './edit-account.component.scss',
  imports: [
    AccountFrameComponent,
    ModalTriggerDirective,
    FormsModule,
    ReactiveFormsModule,
    DrawnFieldDirective,
    ModalDialogDirective,
    ModalCloseDirective,
  ],
})
export class EditAccountComponent implements OnInit {
  readonly todoservice = inject(TodoService);
  readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly entry = inject(AccountEntry);
  private readonly route = inject(ActivatedRoute);
  private readonly http = inject(HttpClient);
  private readonly toastr = inject(Toasts);
  private readonly forced = inject(ForcedNavigation);
  private readonly modals = inject(ModalService);
  private readonly destroy = inject(DestroyRef);
  private readonly fb = inject(FormBuilder);

  readonly userinfo = signal<Record<string, unknown>>({});
  /**
   * Only `name` is required, so it alone decides whether a save may start. The controls accept
   * null because the service may leave a field out.
   */
  readonly form = this.fb.group({
    name: this.fb.control<string | null>('', Validators.required),
    city: this.fb.control<string | null>(null),
    pincode: this.fb.control<number | string | null>(null),
    state: this.fb.control<string | null>(null),
    email: this.fb.control<string | null>(null),
    shipping_address: this.fb.control<string | null>(null),
    gender: this.fb.control<string | null>(null),
    avatar: this.fb.control<string | null>(null),
  });
  /**
   * Non-nullable, so `reset()` returns each box to '' and not null. `password_problem` detects an
   * empty box by comparing with '', and a null would slip past that check.
   */
  readonly passwords = this.fb.nonNullable.group({ cpassword: '', newpassword: '', cnewpassword: '' });
  /** True for 1000 ms from each save. */
  readonly loading = signal(false);
  readonly saving = new Submission();
  readonly changing = new Submission();
  readonly valid = signal(false);

  protected readonly text = text_of;

  constructor() {
    // Starts as false, which agrees with the form's empty required name; from then on each status
    // change, including the one caused by filling in the loaded profile, is copied into the
    // signal.
    this.form.statusChanges.pipe(takeUntilDestroyed()).subscribe((status) => this.valid.set(status === 'VALID'));
  }

  ngOnInit(): void {
    const token = this.entry.enter({ todoservice: this.todoservice, authservice: this.authservice, route: this.route }, 'Edit Profile');
    if (!token) return;
    this.manage_account_info(token);
  }

  manage_account_info(token: string): void {
    this.rules
      .send('manage_account_info', { token }, { busy: true, invalid_token: ACCOUNT_INVALID_TOKEN })
      .subscribe((answer) => {
        const user = answer['USER'];
        // Without a readable user the form and `userinfo` keep their initial values.
        if (!is_record(user)) return;
        const profile = clean_profile(user);
        this.userinfo.set(profile);
        // An absent field becomes null, which clears its control; the cast changes nothing at run
        // time, so a number such as a pincode stays a number.
        const value = (field: string) => (profile[field] === undefined ? null : (profile[field] as string));
        // The avatar is left out on purpose of the patch, so loading a profile does not touch that
        // control. A gender outside 1 and 2 becomes null here, but its raw value survives in
        // `userinfo`.
        this.form.patchValue({
          name: value('name') ?? '',
          city: value('city'),
          pincode: value('pincode'),
          state: value('state'),
          email: value('email'),
          shipping_address: value('shipping_address'),
          gender: gender_code(profile['gender']),
        });
      });
  }

  prepareSave(token: string): FormData {
    const body = new FormData();
    const values = this.form.getRawValue();
    // The loaded gender goes along as the fallback: with nothing chosen and 2 loaded, "2" is sent.
    // `append` keeps the order in which `profile_parts` lists the parts.
    for (const [name, value] of profile_parts(values, this.userinfo()['gender'], token)) body.append(name, value);
    return body;
  }

  onSubmit(): void {
    // `loading` blocks a second save for 1000 ms after one starts, whether or not the answer has
    // come by then.
    if (this.form.invalid || this.loading()) return;
    const token = this.authservice.auth_token();
    if (!token) return;
    const body = this.prepareSave(token);
    this.loading.set(true);
    const timer = setTimeout(() => this.loading.set(false), 1000);
    // Cancels the pending timer when the screen is left within that second.
    this.destroy.onDestroy(() => clearTimeout(timer));
    // Passes a function that makes the request, not an action name, because the body is a
    // `FormData`; the browser then sets the multipart content type with its boundary.
    this.rules
      .send(() => this.http.post<unknown>(this.todoservice.base_url + UPLOAD_AVATAR, body), { busy: true, submission: this.saving, invalid_token: ACCOUNT_INVALID_TOKEN })
      .subscribe((answer) => {
        if (is_one(answer['status'])) {
          this.toastr.success('Updated Successfully', 'Success!');
          void this.forced.reload();
        } else {
          this.toastr.error(text_of(answer['msg']));
        }
      });
  }

  open_password(): void {
    this.modals.open('change-password');
  }

  update_password(): void {
    const { cpassword, newpassword, cnewpassword } = this.passwords.getRawValue();
    // Checked before the token is read, so a form mistake is reported without any request; only
    // the first problem is shown.
    const problem = password_problem(cpassword, newpassword, cnewpassword);
    if (problem) {
      this.toastr.error(problem.text, problem.title);
      return;
    }
    // `auth_token()` is asked only when a token is stored; with neither, the change ends here
    // without a message from this method.
    const token = this.authservice.retrieveToken() ? this.authservice.auth_token() : undefined;
    if (!token) return;
    this.rules
      .send('update_password', { cpassword, newpassword, cnewpassword, token }, { submission: this.changing })
      .subscribe((answer) => {
        if (answer['status'] === 'true') {
          this.toastr.success(text_of(answer['msg']), 'Success!');
          this.passwords.reset();
        } else {
          this.toastr.error(text_of(answer['msg']), 'Failed!');
        }
      });
  }

  /** The remove-avatar dialog's "Yes". */
  remove_avatar(): void {
    // Closes first, so the dialog goes away even when there is no token or the request fails.
    this.modals.close('remove-avatar');
    const token = this.authservice.auth_token();
    if (!token) return;
    this.rules
      .send('remove_avatar', { token })
      .subscribe((answer) => {
        // Any other status ends without a message from this method.
        if (!is_one(answer['status'])) return;
        this.toastr.success('Updated ', 'Success!');
        void this.forced.go('/dashboard/edit-profile');
      });
  }
}
