import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Toasts } from '../../core/platform/toasts';
import { Subject, Subscription } from 'rxjs';
import { AuthService } from '../../core/session/auth.service';
import { AnswerRules, Submission } from '../../core/client/answer-rules';
import { Answer, is_record, message_of, records_of, text_of } from '../../core/web-service/answer';
import { ProductService } from '../../core/client/product.service';
import { TodoService } from '../../core/client/todo.service';
import type { CircleRecord, Num } from '../../core/web-service/web-service.types';
import { CheckoutFlow, DeliveryAddress } from './checkout-flow.service';
import { query_of } from '../checkout-order';

/** The names of the three address forms. */
export type AddressFormName = 'add-new-address' | 'reg-address' | 'add-row-address';

/** An option of the address section's radio group `client_address`. */
export interface AddressOption {
  form: AddressFormName;
  label: string;
}

const NOT_SAVED = 'Your address could not be saved. Please check it and try again.';

/** The circle's name for a `circle_id`; the id itself when no circle has it; "" without an id or circles. */
export function filter_circle(circles: readonly CircleRecord[] | undefined, id: unknown): string {
  const wanted = text_of(id);
  if (wanted === '' || !circles) return '';
  const match = circles.find((circle) => {
    const own = text_of(circle.circle_id);
    return own !== '' && (own === wanted || (Number.isFinite(Number(own)) && Number(own) === Number(wanted)));
  });
  return match ? text_of(match.name) : wanted;
}

/** The address line of a card: street, city, circle and pincode, a blank before and after. */
export function address_line(address: DeliveryAddress, circles: readonly CircleRecord[] | undefined): string {
  return ' ' + [text_of(address.address), text_of(address.city), filter_circle(circles, address.state), text_of(address.pin)].join(', ') + ' ';
}

/** The address in a section heading: name-phone, a no-break space, (street, pincode). */
export function address_heading(address: DeliveryAddress): string {
  return `${text_of(address.name)}-${text_of(address.contact)}\u00a0(${text_of(address.address)}, ${text_of(address.pin)})`;
}

/**
 * The delivery address of a checkout: the three forms and the options that
 * show them, the circles, the phone-number check of the desktop page, the
 * saves and the restore of an address by `addr`.
 */
@Injectable()
export class CheckoutAddress {
  private readonly flow = inject(CheckoutFlow);
  private readonly todoservice = inject(TodoService);
  private readonly productservice = inject(ProductService);
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly router = inject(Router);
  private readonly toastr = inject(Toasts);
  private readonly layout = this.flow.layout;

  readonly addressformgroup = new FormGroup({
    name: new FormControl<string | null>(null, Validators.required),
    contact: new FormControl<string | null>(null, [Validators.required, Validators.pattern('[0-9]{10}')]),
    pincode: new FormControl<Num | null>(null, [Validators.required, Validators.pattern('[0-9]{6}')]),
    locality: new FormControl<string | null>(null),
    city: new FormControl<string | null>(null, Validators.required),
    state: new FormControl<Num | null>(null, Validators.required),
    address: new FormControl<string | null>(null, Validators.required),
  });
  readonly regaddressformgroup = new FormGroup({
    contact: new FormControl<string | null>(null, [Validators.required, Validators.pattern('[0-9]{10}')]),
    pincode: new FormControl<Num | null>(null, [Validators.required, Validators.pattern('[0-9]{6}')]),
  });
  readonly rowaddressformgroup = new FormGroup({
    state: new FormControl<Num | null>(null, Validators.required),
    row_address: new FormControl<string | null>(null, Validators.required),
  });

  /** The visible form. */
  readonly form_shown = signal<AddressFormName>('add-new-address');
  /** True while the new-address phone number belongs to an account of the web service (desktop). */
  readonly phone_exist = signal(false);
  /** One save at a time, whichever form sends it. */
  readonly saving = new Submission();
  /** Emits each answer of the checkout data, before it is read (the version check starts there). */
  readonly checkout_data_answered = new Subject<Answer>();

  /** The circles that the selects offer. */
  readonly circle_options = computed(() => {
    const circles = this.flow.circles() ?? [];
    return this.layout.all_circles ? circles : circles.filter((circle) => Number(circle.circle_id) > 0);
  });

  /** The options of the section, by the M-Boss condition and the user type. */
  readonly options = computed<AddressOption[]>(() => {
    // the local cart may change while the page is open
    this.productservice.cart_items();
    const partner = Number(this.flow.user_type()) !== 1;
    const mboss = this.productservice.is_mboss_enable() && partner;
    const options: AddressOption[] = [{ form: 'add-new-address', label: mboss ? 'M-Boss' : 'Add Address' }];
    if (this.layout.paste_address && partner) options.push({ form: 'add-row-address', label: 'Paste Address' });
    if (mboss) options.push({ form: 'reg-address', label: 'REG' });
    return options;
  });

  /** The chosen address's line, for its cards. */
  readonly line = computed(() => {
    const address = this.flow.address();
    return address ? address_line(address, this.flow.circles()) : '';
  });

  readonly heading = computed(() => {
    const address = this.flow.address();
    return address ? address_heading(address) : '';
  });

  /** The phone number whose check is on its way or was answered last, and its answer. */
  private phone_check: { text: string; known?: boolean; request?: Subscription } | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.phone_check?.request?.unsubscribe());
  }

  filter_circle(id: unknown): string {
    return filter_circle(this.flow.circles(), id);
  }

  change_addr_form(form: AddressFormName): void {
    this.form_shown.set(form);
  }

  /** A circle picked in a form's select: the form's circle, the checkout's region and the stored region. */
  changeState(form: 'add-new-address' | 'add-row-address', circle_id: Num): void {
    const group = form === 'add-new-address' ? this.addressformgroup : this.rowaddressformgroup;
    group.controls.state.setValue(circle_id);
    this.flow.region.set(circle_id);
    this.productservice.set_region(circle_id);
  }

  /** The stored pincode, written into the two pincode fields. */
  prefill_pincode(pincode: Num): void {
    this.addressformgroup.controls.pincode.setValue(pincode);
    this.regaddressformgroup.controls.pincode.setValue(pincode);
  }

  /** The stored region, written into the circle of the new-address and pasted-address forms. */
  prefill_region(region: Num): void {
    this.addressformgroup.controls.state.setValue(region);
    this.rowaddressformgroup.controls.state.setValue(region);
  }

  /**
   * The phone-number check of the new-address form, at every key release:
   * a text of exactly ten characters is asked about once; an answer for a
   * text that has since changed is dropped.
   */
  verify_phone(text: string): void {
    this.phone_exist.set(false);
    if (text.length !== 10) return;
    const check = this.phone_check;
    if (check && check.text === text) {
      // the same number again (a key that did not change it): its answer stands
      if (check.known) this.phone_exist.set(true);
      return;
    }
    check?.request?.unsubscribe();
    const current: { text: string; known?: boolean; request?: Subscription } = { text };
    this.phone_check = current;
    current.request = this.rules.send('if_phone_registered', { phone: text, token: this.flow.get_token() }, { busy: true }).subscribe((answer) => {
      current.known = Array.isArray(answer['phone']) && answer['phone'].length > 0;
      if (this.phone_check === current && this.addressformgroup.controls.contact.value === text && current.known) this.phone_exist.set(true);
    });
  }

  /** Saves the new-address form. */
  add_new_addr(): void {
    const form = this.addressformgroup;
    if (form.invalid || (this.layout.verify_phone && this.phone_exist())) return;
    const value = form.getRawValue();
    const record = {
      name: value.name,
      contact: value.contact,
      pincode: value.pincode,
      locality: value.locality,
      city: value.city,
      state: value.state,
      address: value.address,
      token: this.flow.get_token(),
    };
    this.save(() => this.todoservice.add_new_address(record), 'added_address', 0);
  }

  /** Saves the registered-number form or the pasted-address form. */
  reg_addr(form: 'reg-address' | 'add-row-address'): void {
    const token = this.flow.get_token();
    if (form === 'reg-address') {
      if (this.regaddressformgroup.invalid) return;
      const { contact, pincode } = this.regaddressformgroup.getRawValue();
      this.save(() => this.todoservice.reg_address({ contact, pincode, token }), 'address', 1);
    } else {
      if (this.rowaddressformgroup.invalid) return;
      const { row_address, state } = this.rowaddressformgroup.getRawValue();
      this.save(() => this.todoservice.reg_address({ row_address, state, token }), 'address', 0);
    }
  }

  private save(request: () => ReturnType<TodoService['reg_address']>, field: 'added_address' | 'address', reg: 0 | 1): void {
    this.rules
      .send(request, { busy: true, submission: this.saving, invalid_token: { go: '/proceed/login' } })
      .subscribe((answer) => {
        const address = answer[field];
        if (!is_record(address) || text_of(address['address_id']) === '') {
          // a refusal: the section stays as it is
          this.toastr.error(message_of(answer, NOT_SAVED, 'msg'));
          return;
        }
        const chosen = address as DeliveryAddress;
        this.flow.address.set(chosen);
        this.flow.tab_address.set(chosen.address_id);
        this.flow.reg_address.set(reg);
        this.flow.params.update((params) => ({ ...params, addr: text_of(chosen.address_id) }));
        this.flow.address_chosen.next('saved');
        void this.router.navigate([this.layout.route], { queryParams: query_of(this.flow.params()) });
      });
  }

  /** Restores the address of `addr`. */
  edit_address(id: Num): void {
    const token = this.flow.get_token();
    this.rules
      .send('fetch_address_', { token, edit_id: id }, { busy: true, invalid_token: { go: '/proceed/login' } })
      .subscribe((answer) => {
        const first = records_of(answer['address'])[0] as DeliveryAddress | undefined;
        if (!first) return;
        this.flow.address.set(first);
        if (this.layout.kind === 'phone') this.flow.tab_address.set(first.id);
        this.flow.address_chosen.next('restored');
      });
  }

  /** Loads the circles. "Invalid Token" here ends the session and leads home. */
  get_checkout_data(): void {
    const token = this.authservice.retrieveToken();
    if (!token) return;
    // the screen hears of every answer, a refused token's too (its update check follows it)
    this.rules.send('fetch_checkout_data', { token }, { busy: true, invalid_token: { go: '/home', then: 'pass' } }).subscribe((answer) => {
      this.checkout_data_answered.next(answer);
      if (Array.isArray(answer['CIRCLES'])) this.flow.circles.set(records_of(answer['CIRCLES']) as CircleRecord[]);
    });
  }
}
