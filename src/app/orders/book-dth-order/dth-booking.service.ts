import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, Validators } from '@angular/forms';
import { Toasts } from '../../core/platform/toasts';
import { ModalService } from '../../core/kit/modal.service';
import { AuthService } from '../../core/session/auth.service';
import { AnswerRules, Submission, late_message_text } from '../../core/client/answer-rules';
import { is_empty, is_record, type Answer } from '../../core/web-service/answer';
import { TodoService } from '../../core/client/todo.service';
import type { Row } from '../../core/web-service/web-service.types';
import { type Kit, payment_choice } from './dth-booking';
import { DthCascade } from './dth-cascade.service';
import { DthKit } from './dth-kit.service';
import { INVALID_TOKEN } from './dth-requests';

/** Told after a booking whose outcome is unknown: it may have been recorded. */
export const BOOKING_UNKNOWN =
  'We could not read the answer to your booking, so it may have been recorded. Please check your booked orders before booking again.';

/** Told of a booking whose answer came after its screen stopped waiting; an outcome still unknown says where to look. */
export function late_booking_text(answer: Answer | null): string {
  return answer === null ? BOOKING_UNKNOWN : late_message_text(answer);
}

/**
 * The DTH booking form: the customer's details and the choices, the payment
 * choice and the booking. Each choice of the form steps the cascade
 * (`DthCascade`: each new choice empties what stands below it) and the kit
 * (`DthKit`: the product chosen, its kit, offer and price).
 */
@Injectable()
export class DthBooking {
  private readonly todoservice = inject(TodoService);
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly toastr = inject(Toasts);
  private readonly modals = inject(ModalService);
  private readonly destroy = inject(DestroyRef);
  private readonly fb = inject(FormBuilder);
  readonly cascade = inject(DthCascade);
  readonly kit = inject(DthKit);

  readonly bookformgroup = this.fb.group({
    fname: this.fb.control<string | null>(null, Validators.required),
    lname: this.fb.control<string | null>(null, Validators.required),
    rmnumber: this.fb.control<number | string | null>(null, Validators.required),
    amnumber: this.fb.control<number | string | null>(null, Validators.required),
    address: this.fb.control<string | null>(null, Validators.required),
    remark: this.fb.control<string | null>(null, Validators.required),
    city: this.fb.control<string | null>(null, Validators.required),
    state: this.fb.control<string | null>(null, Validators.required),
    tsk_kit: this.fb.control<string | null>(null),
    subid: this.fb.control<string | null>(null),
    pincode: this.fb.control<number | string | null>(null, Validators.required),
    category: this.fb.control<unknown>(null, Validators.required),
    category_quality: this.fb.control<unknown>(null, Validators.required),
    category_plans: this.fb.control<unknown>(null, Validators.required),
    category_products: this.fb.control<Row | string | null>(null, Validators.required),
  });
  /** The radio ticked in the confirm dialog. */
  readonly payment_type = signal<'cod' | 'wallet' | null>(null);

  readonly book_status = signal<Answer | null>(null);
  readonly display_chip = signal(false);
  readonly chip_closed = signal(false);
  readonly step = signal<1 | 2>(1);
  readonly booking = new Submission();
  /** A booking ended without a readable answer: it may have been recorded, so no further booking goes from here. */
  readonly outcome_unknown = signal(false);

  readonly payment = computed(() => {
    const item = this.kit.selected_item();
    return payment_choice(item?.['cod_available'], this.todoservice.get_user_wallet_amount(), Number(item?.['display_price'] ?? 0));
  });

  constructor() {
    const c = this.bookformgroup.controls;
    this.watch(c.category, (value) => this.call_dth_quality(value));
    this.watch(c.category_quality, (value) => this.enable_plan(value));
    this.watch(c.category_plans, (value) => this.get_products(value));
    this.watch(c.category_products, (value) => this.get_product_info(is_record(value) ? value : null));
    this.watch(c.tsk_kit, (value) => {
      if (value === '1' || value === '2') this.apply_tsk_margin(value);
    });
  }

  private watch<T>(control: FormControl<T>, act: (value: T) => void): void {
    control.valueChanges.pipe(takeUntilDestroyed(this.destroy)).subscribe(act);
  }

  /** Empties controls without starting their cascade steps. */
  private clear(...names: (keyof typeof this.bookformgroup.controls)[]): void {
    for (const name of names) this.bookformgroup.controls[name].setValue(null, { emitEvent: false });
  }

  get_categories(): void {
    this.cascade.categories_wanted();
  }

  call_dth_quality(category: unknown): void {
    this.clear('category_quality', 'category_plans', 'category_products');
    this.get_product_info(null);
    this.cascade.category_chosen(category, this.bookformgroup.controls.subid.value ?? '');
  }

  enable_plan(quality: unknown): void {
    this.clear('category_plans', 'category_products');
    this.get_product_info(null);
    this.cascade.quality_chosen(quality);
  }

  get_products(plan: unknown): void {
    this.clear('category_products');
    this.get_product_info(null);
    this.cascade.plan_chosen(plan);
  }

  /** A new product (or none): the kit choice is emptied and the kit starts afresh from it. */
  get_product_info(product: Row | null): void {
    this.clear('tsk_kit');
    this.kit.product_chosen(product);
  }

  apply_tsk_margin(kit: Kit): void {
    this.kit.kit_chosen(kit, this.cascade.quality_text(this.bookformgroup.controls.category_quality.value));
  }

  /** "Proceed Booking": ticks the single radio offered, or cash on delivery when both are. */
  prepare_confirm(): void {
    this.payment_type.set(this.payment().ticked);
  }

  /** "Order Place": closes the dialog and sends the booking, once per press. */
  book_order(): void {
    this.modals.close('confirm-modal');
    if (!this.kit.kit_ready(this.bookformgroup.controls.tsk_kit.value)) return;
    if (this.outcome_unknown()) return;
    const token = this.authservice.auth_token();
    if (!token) return;
    const box = this.kit.otf_box();
    const request: Record<string, unknown> = { ...this.bookformgroup.getRawValue(), category_products: this.kit.selected_item() };
    if (box === 'paytm') request['paytm_ref'] = this.kit.paytmref.value;
    if (box) request['otf_pay_method'] = box === 'wallet' ? '1' : '2';
    if (this.payment_type()) request['payment_type'] = this.payment_type();
    request['token'] = token;
    this.rules
      .send('book_dth_order', request, {
        busy: true,
        invalid_token: INVALID_TOKEN,
        submission: this.booking,
        // it may pay from the wallet: sent only while online and for the account the screen shows
        money: { late: late_booking_text },
        failure: 'silent',
        failed: () => {
          this.outcome_unknown.set(true);
          this.toastr.error(BOOKING_UNKNOWN, 'Booking not confirmed', { timeOut: 15000 });
        },
      })
      .subscribe((answer) => {
        if (!is_empty(answer)) {
          this.book_status.set(answer);
          this.display_chip.set(true);
          this.chip_closed.set(false);
          this.step.set(2);
        }
        globalThis.scrollTo?.({ top: 0 });
      });
  }

  /** "<< Back": an empty form but for State/Provider; the lists stay. */
  back_to_form(): void {
    const c = this.bookformgroup.controls;
    for (const [name, control] of Object.entries(c)) {
      if (name !== 'state') control.setValue('', { emitEvent: false });
    }
    this.kit.cleared();
    this.chip_closed.set(false);
    this.cascade.reopen();
    this.step.set(1);
  }
}
