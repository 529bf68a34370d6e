import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormBuilder, ValidationErrors } from '@angular/forms';
import { Router } from '@angular/router';
import { Toasts } from '../../core/platform/toasts';
import { ModalService } from '../../core/kit/modal.service';
import { AuthService } from '../../core/session/auth.service';
import { AnswerRules, Submission } from '../../core/client/answer-rules';
import { is_empty, is_one, message_of, status_ok, text_of } from '../../core/web-service/answer';
import { TodoService } from '../../core/client/todo.service';
import type { Row } from '../../core/web-service/web-service.types';

/** A reason is chosen or typed: not null, not empty, not only blanks. */
export function reason_given(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return typeof value === 'string' && value.trim() !== '' ? null : { required: true };
}

const INVALID_TOKEN = { go: '/proceed/login' } as const;

/**
 * The order history's two dialogs: the ticket dialog "complaints" (check,
 * create form, already registered) and the cancellation dialog
 * "cancel-popup". `display` is shared by both and, once "Other" was chosen,
 * stays on the free-text boxes while the screen lives.
 */
@Injectable()
export class OrderDialogs {
  private readonly todoservice = inject(TodoService);
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly router = inject(Router);
  private readonly toastr = inject(Toasts);
  private readonly modals = inject(ModalService);
  private readonly destroy = inject(DestroyRef);
  private readonly fb = inject(FormBuilder);

  /** 0 waiting for the check, 1 the create form, 2 already registered. */
  readonly go_to_complaint = signal<0 | 1 | 2>(0);
  /** The `id` of the order whose ticket dialog was opened last. */
  readonly complaint_id = signal('');
  readonly recharge_order = signal(false);
  /** 1 the reason lists, 2 the free-text boxes (both dialogs). */
  readonly display = signal<1 | 2>(1);
  readonly ticket_generated = signal(false);
  /** The `id` of the order whose cancellation dialog was opened last. */
  readonly order_id = signal('');

  readonly complaintgroup = this.fb.group({ title: this.fb.control<string | null>(null, reason_given) });
  readonly cancelgroup = this.fb.group({ title: this.fb.control<string | null>(null, reason_given) });
  readonly register = new Submission();
  readonly confirm = new Submission();
  private check = 0;

  constructor() {
    for (const group of [this.complaintgroup, this.cancelgroup]) {
      group.controls.title.valueChanges.pipe(takeUntilDestroyed(this.destroy)).subscribe((value) => this.check_val(value));
    }
  }

  /** Opens the ticket dialog for an order: waiting, then the check's verdict. */
  do_complaint(row: Row): void {
    this.recharge_order.set(is_one(row['activity_type']));
    const id = text_of(row['id']);
    this.complaint_id.set(id);
    this.go_to_complaint.set(0);
    const token = this.authservice.auth_token();
    if (!token) {
      void this.router.navigateByUrl('/proceed/login');
      return;
    }
    const mine = ++this.check;
    this.rules
      .send('check_complaint', { order: id, token }, { invalid_token: INVALID_TOKEN })
      .subscribe((answer) => {
        if (mine !== this.check || is_empty(answer)) return;
        this.go_to_complaint.set(status_ok(answer) ? 1 : 2);
      });
  }

  /** A reason list's choice: "Other" (the empty value) turns both dialogs to their text boxes. */
  check_val(value: unknown): void {
    if (value === '') this.display.set(2);
  }

  /** "Register": raises the ticket; a generated one closes the dialog and shows the notice. */
  add_complaint(): void {
    const title = this.complaintgroup.controls.title.value;
    if (this.complaintgroup.invalid || title === null) return;
    const token = this.authservice.auth_token();
    if (!token) {
      void this.router.navigateByUrl('/proceed/login');
      return;
    }
    this.rules
      .send('add_complaint', { title, token, order_id: this.complaint_id() }, {
        busy: true,
        invalid_token: INVALID_TOKEN,
        submission: this.register,
      })
      .subscribe((answer) => {
        if (is_empty(answer)) return;
        if (answer['ticket_generated'] === true) {
          this.ticket_generated.set(true);
          this.modals.close('complaints');
          this.toastr.success(message_of(answer, 'Your ticket has been generated.', 'msg'));
        } else {
          this.toastr.error(message_of(answer, 'The ticket could not be generated. Please try again.', 'msg'));
        }
      });
  }

  open_cancel_modal(id: unknown): void {
    this.order_id.set(text_of(id));
  }

  /** "Confirm": asks to cancel the order; an accepted cancellation calls `accepted` to show the list again. */
  cancel_order(accepted: () => void): void {
    const title = this.cancelgroup.controls.title.value;
    if (this.cancelgroup.invalid || title === null) return;
    const token = this.authservice.auth_token();
    if (!token) {
      void this.router.navigateByUrl('/proceed/login');
      return;
    }
    this.rules
      .send('cancel_order', { order_id: this.order_id(), title, token }, {
        invalid_token: INVALID_TOKEN,
        submission: this.confirm,
      })
      .subscribe((answer) => {
        if (is_empty(answer)) return;
        if (is_one(answer['status'])) accepted();
        else this.toastr.error(message_of(answer, 'The order could not be cancelled.', 'msg'));
      });
  }
}
