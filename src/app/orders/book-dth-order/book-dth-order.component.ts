import { Component, OnInit, computed, inject } from '@angular/core';
import { APP_SETTINGS } from '../../core/settings';
import { AnswerRules } from '../../core/web-service/answer-rules';
import { text_of } from '../../core/web-service/answer';
import { TodoService } from '../../core/web-service/todo.service';
import { valid_signal } from '../../shell/sign-in/sign-in';
import { KITS } from './dth-booking';
import { DthBooking } from './dth-booking.service';
import { BrowserOnly } from '../../core/platform/browser-only';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { ModalTriggerDirective, ModalDialogDirective, ModalCloseDirective } from '../../core/kit/modal.directive';

/**
 * "/dashboard/book-dth-order": a partner books a DTH connection for a
 * customer. The form and its rules live in `DthBooking`; the web service
 * decides who may book and prices every booking itself, so the price shown
 * here is never trusted by it.
 */
@Component({
  selector: 'app-book-dth-order',
  templateUrl: './book-dth-order.component.html',
  styleUrl: './book-dth-order.component.scss',
  providers: [DthBooking],
  imports: [
    AccountFrameComponent,
    FormsModule,
    ReactiveFormsModule,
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

  protected readonly kits = KITS;
  protected readonly text_of = text_of;
  protected readonly paytm_payee = this.settings.otf_paytm_payee;
  protected readonly form_valid = valid_signal(this.form.bookformgroup);
  protected readonly can_proceed = computed(() => this.form_valid() && this.form.selected_item() !== null);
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
