import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ForcedNavigation } from '../../core/platform/forced-navigation';
import { AnswerRules } from '../../core/client/answer-rules';
import { text_of } from '../../core/web-service/answer';
import { money_text } from '../../core/web-service/money-text';
import { TodoService } from '../../core/client/todo.service';
import type { Row } from '../../core/web-service/web-service.types';
import { valid_signal } from '../../shell/sign-in/sign-in';
import { ticket_moment } from '../order-dates';
import { TICKET_PAGE, TicketList } from './ticket-list.service';
import { TicketDialogs } from './ticket-dialogs.service';
import { company_wrote_last, more_text, offers_reply, order_type_text, seen_dot, thread_line, ticket_route } from './tickets';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { ModalTriggerDirective, ModalDialogDirective, ModalCloseDirective } from '../../core/kit/modal.directive';
import { NgxPaginationModule } from 'ngx-pagination';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { ScrollCueDirective } from '../../core/kit/scroll-cue.directive';

/**
 * The tickets screen "/dashboard/complaints[/:name]": the user's tickets by
 * state or found by an order or subscriber id, their comment threads with
 * the comment form, and the invoice of a ticket's order. It has a busy
 * indicator of its own, which only its requests show.
 */
@Component({
  selector: 'app-complaint-box',
  templateUrl: './complaint-box.component.html',
  styleUrl: './complaint-box.component.scss',
  providers: [AnswerRules, TicketList, TicketDialogs],
  imports: [
    AccountFrameComponent,
    ScrollCueDirective,
    ModalTriggerDirective,
    NgxPaginationModule,
    ModalDialogDirective,
    FormsModule,
    ReactiveFormsModule,
    DrawnFieldDirective,
    ModalCloseDirective,
  ],
})
export class ComplaintBoxComponent implements OnInit {
  /** An amount after the rupee sign, paise with two decimals. */
  protected readonly money_text = money_text;
  readonly todoservice = inject(TodoService);
  private readonly rules = inject(AnswerRules);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(ForcedNavigation);
  private readonly destroy = inject(DestroyRef);
  readonly list = inject(TicketList);
  readonly dialogs = inject(TicketDialogs);

  /** The filter button to mark; none for a search or another filter text. */
  readonly marked = signal<'all' | '0' | '1' | null>('all');
  /** The text of the search box. */
  readonly key = signal('');
  protected readonly page_size = TICKET_PAGE;
  protected readonly comment_valid = valid_signal(this.dialogs.complaintgroup);
  protected readonly order_type_text = order_type_text;
  protected readonly more_text = more_text;
  protected readonly offers_reply = offers_reply;
  protected readonly seen_dot = seen_dot;
  protected readonly thread_line = thread_line;
  protected readonly company_wrote_last = company_wrote_last;
  protected readonly ticket_moment = ticket_moment;
  protected readonly text_of = text_of;

  ngOnInit(): void {
    this.todoservice.back_icon_template('Tickets', this.todoservice.back(1));
    if (!this.rules.require_session('dashboard#complaints')) return;
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroy)).subscribe((params) => {
      const route = ticket_route(params.get('name'));
      this.list.type.set(route.type);
      this.marked.set(route.marked);
      if (route.search) {
        this.key.set(route.type);
        this.list.seach_ticket(route.type);
      } else {
        this.list.p.set(1);
        this.list.fetch_complaints(route.type, 1);
      }
    });
  }

  seach_ticket(): void {
    this.list.seach_ticket(this.key());
  }

  /** A filter button: the screen is built anew for its address. */
  navigate_to(path: string): void {
    void this.navigation.go(path);
  }

  complaint_invoice(row: Row): void {
    this.dialogs.complaint_invoice(text_of(row['order_id']), () => (this.list.rows()?.length ?? 0) > 0);
  }
}
