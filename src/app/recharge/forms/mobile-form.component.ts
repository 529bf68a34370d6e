import { Component, ElementRef, Injector, afterNextRender, computed, effect, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import type { RechargeOrder } from '../../core/web-service/web-service.types';
import { NumberLookup } from '../recharge/number-lookup.service';
import type { MobileGroup } from '../recharge-forms';
import { FormView } from './form-view';
import type { FormKind } from '../recharge-services';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { MatFormField } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatAutocompleteTrigger, MatAutocomplete, MatOption } from '@angular/material/autocomplete';
import { WrongMarkComponent } from './wrong-mark.component';
import { MobileNumberDirective } from '../../core/kit/mobile-number';
import { OperatorSelectComponent, circle_choices, operator_choices } from './operator-select.component';

/** The mobile recharge form, prepaid or postpaid by the screen's url name. */
@Component({
  selector: 'app-mobile-form',
  templateUrl: './mobile-form.component.html',
  styleUrl: './recharge-form.scss',
  imports: [
    MobileNumberDirective,
    FormsModule,
    ReactiveFormsModule,
    DrawnFieldDirective,
    MatFormField,
    MatInput,
    MatAutocompleteTrigger,
    MatAutocomplete,
    MatOption,
    WrongMarkComponent,
    OperatorSelectComponent,
  ],
})
export class MobileFormComponent extends FormView<MobileGroup> {
  readonly kind = (): FormKind => 'mobile';
  readonly lookup = inject(NumberLookup);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  readonly mobilegroup = computed(() => this.screen.forms().mobilegroup);
  readonly group = this.mobilegroup;
  readonly operators = computed(() => this.screen.filter_operators(this.screen.postpaid() ? 76 : 75) ?? []);
  readonly operator_list = computed(() => operator_choices(this.operators()));
  readonly circle_list = computed(() => circle_choices(this.screen.circles(), (circle) => '' + (circle.circle_id ?? '')));
  readonly bonus = computed(() => this.screen.todoservice.get_user_recharge_amount());
  readonly minimum = computed(() => this.screen.options()?.['apply_minimum_recharge']);
  /** The kit's number field, once the kit is in. */
  private readonly kit_number = viewChild<ElementRef<HTMLInputElement>>('kitnumber');
  /** The kit's number field is in: the native one goes. */
  readonly number_arrived = computed(() => this.kit_number() !== undefined);
  private readonly earlier_list = viewChild<{ openPanel(): void }>('earliertrigger');
  /** The native number field while it has the focus, with whether its control was touched before. */
  private focused: { field: HTMLInputElement; touched: boolean } | null = null;

  constructor() {
    super();
    // the kit's field takes the native one's place: the focus, the caret and the untouched state go over to it
    effect(() => {
      if (this.kit_number()) afterNextRender(() => this.hand_over(), { injector: this.injector });
    });
  }

  /** Once the native field has gone: its focus goes to the kit's. */
  private hand_over(): void {
    const kit = this.kit_number()?.nativeElement;
    const was = this.focused;
    if (!kit || !was || was.field.isConnected) return;
    this.focused = null;
    kit.focus();
    kit.setSelectionRange(was.field.selectionStart, was.field.selectionEnd, was.field.selectionDirection ?? undefined);
    if (!was.touched) this.mobilegroup().controls.recharge_id.markAsUntouched();
    // as the field's own focus would: the earlier recharges show as they come
    const list = this.earlier_list();
    setTimeout(() => list?.openPanel());
  }

  number_in(event: FocusEvent): void {
    this.focused = { field: event.target as HTMLInputElement, touched: this.mobilegroup().controls.recharge_id.touched };
  }

  /** The user left the field (a field taken away as the kit comes in keeps its record). */
  number_out(event: FocusEvent): void {
    const field = event.target as HTMLInputElement;
    queueMicrotask(() => {
      if (field.isConnected && this.focused?.field === field) this.focused = null;
    });
  }

  /** The "redeem" glyph: a bonus wallet, prepaid, and an amount from the offer's minimum on. */
  redeem(): boolean {
    const minimum = Number(this.minimum());
    const amount = this.value('amount');
    return this.bonus() > 0 && !this.screen.postpaid() && Number.isFinite(minimum) && this.minimum() !== undefined && amount !== null && amount !== '' && minimum <= Number(amount);
  }

  /** Prepaid or postpaid: the route moves and the form is built anew. */
  switch_to(url_name: string): void {
    void this.router.navigateByUrl('/recharge/for/' + url_name);
    this.screen.navigate(url_name);
  }

  taken(row: RechargeOrder): void {
    this.screen.selected_recharge(row);
  }

  circle_chosen(circle: unknown): void {
    this.screen.region.set(circle);
    this.screen.get_plans(circle, 'get');
  }
}
