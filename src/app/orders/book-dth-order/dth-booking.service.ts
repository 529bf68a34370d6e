import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, Validators } from '@angular/forms';
import { Toasts } from '../../core/platform/toasts';
import { Observable, map } from 'rxjs';
import { ModalService } from '../../core/kit/modal.service';
import { AuthService } from '../../core/session/auth.service';
import { AnswerRules, Submission } from '../../core/client/answer-rules';
import { is_empty, is_record, records_of, text_of, type Answer } from '../../core/web-service/answer';
import { TodoService } from '../../core/client/todo.service';
import type { Num, Row } from '../../core/web-service/web-service.types';
import { type Kit, type KitOffer, QUALITY_PLACEHOLDER, type TskMargin, is_otf_quality, kit_offer, otf_pay_part, payment_choice } from './dth-booking';

const INVALID_TOKEN = { go: '/proceed/login' } as const;

/** A list answer as the answer rules read it: a record holding the list. */
function listed(request: Observable<unknown>): Observable<unknown> {
  return request.pipe(map((answer) => (Array.isArray(answer) ? { LIST: answer } : answer)));
}

/** The list an answer carries: a bare list, or one member of a record. */
function list_of(answer: Answer, member = 'LIST'): Row[] {
  return records_of(answer[member]);
}

/** What the kit area says: an offer (green, or plain for the kit's own prices), or the red request for a kit. */
export interface OfferText {
  text: string;
  tone: 'green' | 'plain' | 'red';
}

/** Told after a booking whose outcome is unknown: it may have been recorded. */
export const BOOKING_UNKNOWN =
  'We could not read the answer to your booking, so it may have been recorded. Please check your booked orders before booking again.';

/**
 * The DTH booking form: the customer's details, the cascade of category,
 * quality, plan and product (each new choice empties what stands below it),
 * the kit with its margins and price, the payment choice and the booking.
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
  readonly paytmref = new FormControl('', { nonNullable: true });
  /** The radio ticked in the confirm dialog. */
  readonly payment_type = signal<'cod' | 'wallet' | null>(null);

  readonly categories = signal<Row[]>([]);
  readonly categories_quality = signal<Row[]>([]);
  readonly product_plans = signal<Row[]>([]);
  readonly category_products = signal<Row[]>([]);
  readonly quallitydisabled = signal(true);
  readonly plandisabled = signal(true);
  readonly disabled_products = signal(true);

  /** The product chosen, with the price and OTF mark the kit rules give it; null while none is chosen. */
  readonly selected_item = signal<Row | null>(null);
  readonly tsk_margin = signal<Answer | null>(null);
  /** The kit's offer, or "Please select TSK Kit"; null while none shows. */
  readonly offer_text = signal<OfferText | null>(null);
  /** The payment box of the OTF margin: which part shows, or none. */
  readonly otf_box = signal<'wallet' | 'paytm' | null>(null);
  readonly price_box = signal(false);
  readonly book_status = signal<Answer | null>(null);
  readonly display_chip = signal(false);
  readonly chip_closed = signal(false);
  readonly step = signal<1 | 2>(1);
  readonly booking = new Submission();
  /** A booking ended without a readable answer: it may have been recorded, so no further booking goes from here. */
  readonly outcome_unknown = signal(false);

  /** The kit area shows for a product that needs a kit. */
  readonly kit_area = computed(() => text_of(this.selected_item()?.['brand_category_id']) === '1');
  readonly wallet_text = computed(() => this.todoservice.get_user_wallet());
  readonly payment = computed(() => {
    const item = this.selected_item();
    return payment_choice(item?.['cod_available'], this.todoservice.get_user_wallet_amount(), Number(item?.['display_price'] ?? 0));
  });
  private kit_request = 0;
  private cascade = { quality: 0, plan: 0, product: 0 };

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
    this.send(listed(this.todoservice.fetch_product_categories({ token: this.token() })), true, (answer) => {
      if (answer) this.categories.set(list_of(answer));
      this.quallitydisabled.set(false);
    });
  }

  call_dth_quality(category: unknown): void {
    this.clear('category_quality', 'category_plans', 'category_products');
    this.categories_quality.set([]);
    this.product_plans.set([]);
    this.category_products.set([]);
    this.plandisabled.set(true);
    this.disabled_products.set(true);
    this.product_changed(null);
    if (category === null || category === '') return;
    const mine = ++this.cascade.quality;
    const subid = this.bookformgroup.controls.subid.value ?? '';
    this.send(this.todoservice.fetch_product_quality({ token: this.token(), catid: category as Num, subid }), true, (answer) => {
      if (mine !== this.cascade.quality || !answer) return;
      this.categories_quality.set(list_of(answer, 'products'));
    });
  }

  enable_plan(quality: unknown): void {
    this.clear('category_plans', 'category_products');
    this.product_plans.set([]);
    this.category_products.set([]);
    this.disabled_products.set(true);
    this.product_changed(null);
    if (quality === null || quality === '') return;
    this.plandisabled.set(false);
    const mine = ++this.cascade.plan;
    this.send(listed(this.todoservice.fetch_products_plans({ token: this.token(), catmid: quality as Num })), true, (answer) => {
      if (mine !== this.cascade.plan || !answer) return;
      this.product_plans.set(list_of(answer));
    });
  }

  get_products(plan: unknown): void {
    this.clear('category_products');
    this.category_products.set([]);
    this.disabled_products.set(true);
    this.product_changed(null);
    if (plan === null || plan === '') return;
    const mine = ++this.cascade.product;
    this.send(listed(this.todoservice.fetch_products_by_plan({ token: this.token(), proid: plan as Num })), true, (answer) => {
      if (mine !== this.cascade.product) return;
      if (answer) this.category_products.set(list_of(answer));
      this.disabled_products.set(false);
    });
  }

  get_product_info(product: Row | null): void {
    this.product_changed(product);
  }

  /** A new product (or none): kit, offer, OTF box and price start afresh from it. */
  private product_changed(product: Row | null): void {
    this.kit_request++;
    this.clear('tsk_kit');
    this.offer_text.set(null);
    this.otf_box.set(null);
    this.tsk_margin.set(null);
    this.selected_item.set(product ? { ...product, display_price: product['offer_price'], otf: product['otf'] ?? 0 } : null);
    this.price_box.set(product !== null && text_of(product['brand_category_id']) !== '1');
  }

  /** The quality select's text: the chosen quality's title, or its placeholder. */
  private quality_text(): string {
    const chosen = text_of(this.bookformgroup.controls.category_quality.value);
    const quality = this.categories_quality().find((q) => text_of(q['id']) === chosen);
    return quality ? text_of(quality['title']) : QUALITY_PLACEHOLDER;
  }

  apply_tsk_margin(kit: Kit): void {
    const product = this.selected_item();
    if (!product) return;
    this.price_box.set(true);
    this.offer_text.set(null);
    this.otf_box.set(null);
    this.selected_item.set({ ...product, display_price: product['offer_price'] });
    const quality = this.quality_text();
    const mine = ++this.kit_request;
    this.send(this.todoservice.calculate_tsk_margin({ token: this.token(), product: product['id'] as Num }), false, (answer) => {
      if (mine !== this.kit_request || !answer) return;
      this.tsk_margin.set(answer);
      const current = this.selected_item();
      if (!current) return;
      const otf = is_otf_quality(quality) || text_of(current['otf']) === '1';
      const offer: KitOffer = kit_offer(current, otf, kit, answer as unknown as TskMargin);
      this.selected_item.set({ ...current, otf: otf ? 1 : current['otf'], display_price: offer.display_price });
      this.offer_text.set({ text: offer.text, tone: offer.green ? 'green' : 'plain' });
      this.otf_box.set(offer.otf_box ? otf_pay_part(this.todoservice.get_user_wallet_amount(), answer['oft_margin_rs']) : null);
      this.paytmref.setValue('');
    });
  }

  /** "Proceed Booking": ticks the single radio offered, or cash on delivery when both are. */
  prepare_confirm(): void {
    this.payment_type.set(this.payment().ticked);
  }

  /** "Order Place": closes the dialog and sends the booking, once per press. */
  book_order(): void {
    this.modals.close('confirm-modal');
    const kit = this.bookformgroup.controls.tsk_kit.value;
    if (this.kit_area() && kit !== '1' && kit !== '2') {
      this.offer_text.set({ text: 'Please select TSK Kit', tone: 'red' });
      return;
    }
    if (this.outcome_unknown()) return;
    const token = this.token();
    if (!token) return;
    const box = this.otf_box();
    const request: Record<string, unknown> = { ...this.bookformgroup.getRawValue(), category_products: this.selected_item() };
    if (box === 'paytm') request['paytm_ref'] = this.paytmref.value;
    if (box) request['otf_pay_method'] = box === 'wallet' ? '1' : '2';
    if (this.payment_type()) request['payment_type'] = this.payment_type();
    request['token'] = token;
    this.rules
      .send(() => this.todoservice.book_dth_order(request), {
        busy: true,
        invalid_token: INVALID_TOKEN,
        submission: this.booking,
        failure: 'silent',
        failed: () => {
          this.outcome_unknown.set(true);
          this.toastr.error(BOOKING_UNKNOWN, 'Booking not confirmed', { timeOut: 15000 });
        },
        lifetime: this.destroy,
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
    this.kit_request++;
    this.selected_item.set(null);
    this.offer_text.set(null);
    this.otf_box.set(null);
    this.price_box.set(false);
    this.chip_closed.set(false);
    this.quallitydisabled.set(false);
    this.plandisabled.set(false);
    this.disabled_products.set(false);
    this.step.set(1);
  }

  private token(): string | undefined {
    return this.authservice.auth_token();
  }

  /** One request of the form: without a session nothing is sent; `apply` gets the answer, or null for an empty one. */
  private send(request: Observable<unknown>, busy: boolean, apply: (answer: Answer | null) => void): void {
    if (!this.token()) return;
    this.rules
      .send(() => request, { busy, invalid_token: INVALID_TOKEN, lifetime: this.destroy })
      .subscribe((answer) => apply(is_empty(answer) || is_list_empty(answer) ? null : answer));
  }
}

function is_list_empty(answer: Answer): boolean {
  return Array.isArray(answer['LIST']) && answer['LIST'].length === 0 && Object.keys(answer).length === 1;
}
