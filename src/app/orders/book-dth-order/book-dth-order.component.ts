import { Component, OnInit, computed, inject } from '@angular/core';
import { APP_SETTINGS } from '../../core/settings';
import { AnswerRules } from '../../core/client/answer-rules';
import { text_of } from '../../core/web-service/answer';
import { TodoService } from '../../core/client/todo.service';
import { valid_signal } from '../../shell/sign-in/sign-in';
import { KITS } from './dth-booking';
import { DthBooking } from './dth-booking.service';
import { DthCascade } from './dth-cascade.service';
import { DthKit } from './dth-kit.service';
import { BrowserOnly } from '../../core/platform/browser-only';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { ModalTriggerDirective, ModalDialogDirective, ModalCloseDirective } from '../../core/kit/modal.directive';

/**
 * "/dashboard/book-dth-order": a partner books a DTH connection for a
 * customer. The form and the booking live in `DthBooking`, the choices'
 * lists in `DthCascade`, the product chosen and its kit in `DthKit`; the
 * web service decides who may book and prices every booking itself, so the
 * price shown here is never trusted by it.
 */
@Component({
  selector: 'app-book-dth-order',
  templateUrl: './book-dth-order.component.html',
  styleUrl: './book-dth-order.component.scss',
  providers: [AnswerRules, DthBooking, DthCascade, DthKit],
  imports: [
    AccountFrameComponent,
    FormsModule,
    ReactiveFormsModule,
    DrawnFieldDirective,
    ModalTriggerDirective,
    ModalDialogDirective,
    ModalCloseDirective,
  ],
})
export class BookDthOrderComponent implements OnInit {
  readonly todoservice = inject(TodoService);
  private readonly rules = inject(AnswerRules);
  private readonly settings = inject(APP_SETTINGS);
  private readonly browser = inject(BrowserOnly).browser;
  readonly form = inject(DthBooking);
  readonly cascade = inject(DthCascade);
  /** The product chosen and its kit. */
  readonly chosen = inject(DthKit);

  protected readonly kits = KITS;
  protected readonly text_of = text_of;
  protected readonly paytm_payee = this.settings.otf_paytm_payee;
  protected readonly form_valid = valid_signal(this.form.bookformgroup);
  protected readonly can_proceed = computed(() => this.form_valid() && this.chosen.selected_item() !== null);
  protected readonly place_disabled = computed(() => this.form.booking.pending() || this.form.outcome_unknown());

  ngOnInit(): void {
    // the categories wait for a session, and are not asked for while pre-rendering
    if (!this.browser || !this.rules.require_session('dashboard#book-dth-order')) return;
    this.form.get_categories();
  }

  protected customer_name(): string {
    const c = this.form.bookformgroup.controls;
    return `${c.fname.value ?? ''} ${c.lname.value ?? ''}`;
  }
}
