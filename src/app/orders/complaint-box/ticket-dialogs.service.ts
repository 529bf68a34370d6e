import { Injectable, inject, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Toasts } from '../../core/platform/toasts';
import { ForcedNavigation } from '../../core/platform/forced-navigation';
import { AuthService } from '../../core/session/auth.service';
import { AnswerRules, Submission } from '../../core/client/answer-rules';
import { is_empty, message_of, records_of } from '../../core/web-service/answer';
import { TodoService } from '../../core/client/todo.service';
import type { Row } from '../../core/web-service/web-service.types';
import { comment_accepted } from './tickets';

const INVALID_TOKEN = { go: '/proceed/login' } as const;

/**
 * The tickets screen's two dialogs: the comment dialog "complaints" (thread
 * and comment form) and the invoice dialog "view-more". Each shows what the
 * link pressed last asked for.
 */
@Injectable()
export class TicketDialogs {
  private readonly todoservice = inject(TodoService);
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly router = inject(Router);
  private readonly toastr = inject(Toasts);
  private readonly navigation = inject(ForcedNavigation);
  private readonly fb = inject(FormBuilder);

  /** The order id of the ticket the comment dialog acts on. */
  readonly complaint_id = signal('');
  readonly recent_comments = signal<Row[]>([]);
  /** The comment form is open. */
  readonly comment = signal(false);
  /** The invoice of the last invoice answer; undefined while none is to be shown. */
  readonly complaint_info = signal<Row[] | undefined>(undefined);
  readonly loop_info = signal(false);
  readonly complaintgroup = this.fb.group({ title: this.fb.nonNullable.control('', Validators.required) });
  readonly sending = new Submission();
  private thread = 0;
  private invoice = 0;

  /** The comment-count link: the ticket's thread, with the form closed. */
  show_all_comment(order_id: string): void {
    this.complaint_id.set(order_id);
    this.comment.set(false);
    const token = this.authservice.auth_token();
    if (!token) return;
    const mine = ++this.thread;
    this.rules
      .send('recent_comments', { token, order_id }, { busy: true, invalid_token: INVALID_TOKEN })
      .subscribe((answer) => {
        if (mine !== this.thread || is_empty(answer)) return;
        this.recent_comments.set(records_of(answer['RECENT_COMMENT']));
      });
  }

  /** The "reply" link: the comment form alone. */
  init_complaint(order_id: string): void {
    this.thread++; // a thread on its way no longer applies
    this.recent_comments.set([]);
    this.complaint_id.set(order_id);
    this.comment.set(true);
  }

  open_comment(): void {
    this.comment.set(true);
  }

  /** "Comment": an accepted comment builds the screen anew; a refused one keeps the dialog and the text. */
  reply_complaint(): void {
    if (this.complaintgroup.invalid) return;
    const token = this.authservice.auth_token();
    if (!token) {
      void this.router.navigateByUrl('/proceed/login');
      return;
    }
    const title = this.complaintgroup.controls.title.value;
    this.rules
      .send('add_comment', { title, token, order_id: this.complaint_id() }, {
        busy: true,
        invalid_token: INVALID_TOKEN,
        submission: this.sending,
      })
      .subscribe((answer) => {
        if (is_empty(answer)) return;
        if (comment_accepted(answer['status'])) {
          this.toastr.success(message_of(answer, 'Your comment has been added.', 'msg'));
          void this.navigation.reload();
        } else {
          this.toastr.error(message_of(answer, 'The comment could not be added. Please try again.', 'msg'));
        }
      });
  }

  /** The eye link: the invoice of the ticket's order; the dialog stays empty until its answer. */
  complaint_invoice(order_id: string, has_rows: () => boolean): void {
    const mine = ++this.invoice;
    this.complaint_info.set(undefined);
    this.loop_info.set(false);
    const token = this.authservice.auth_token();
    if (!token) return;
    this.rules
      .send('fetch_complaint_info', { token, complaint_id: order_id }, { invalid_token: INVALID_TOKEN })
      .subscribe((answer) => {
        if (mine !== this.invoice || is_empty(answer)) return;
        const invoice = records_of(answer['COMPLAINT']);
        this.complaint_info.set(invoice.length > 0 ? invoice : undefined);
        this.loop_info.set(has_rows());
      });
  }
}
