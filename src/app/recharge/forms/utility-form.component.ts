/*
 * Serves three bill forms from one component: the required `kind` input picks the heading, form
 * group, operator list and account texts. These are computed signals over `kind` and the inherited
 * screen's state, so a change of either reaches the template without a manual refresh. For
 * electricity, a chosen circle goes to the screen's operator filter, while gas and water ask for
 * their operators by category number. The bill data comes back through the screen and is reshaped
 * for display.
 */
import { Component, computed, inject, input } from '@angular/core';
import { is_record, text_of } from '../../core/web-service/answer';
import { money_text } from '../../core/web-service/money-text';
import { BillFetch, BillKind } from '../recharge/bill-fetch.service';
import { round_half_up, type GasGroup } from '../recharge-forms';
import { FormView } from './form-view';
import { OperatorSelectComponent, circle_choices, operator_choices } from './operator-select.component';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { WrongMarkComponent } from './wrong-mark.component';

const HEADINGS: Record<BillKind, string> = { electricity: 'Pay Electricity Bill', gas: 'Pay Gas Bill Payment', water: 'Pay Water Bill' };

/** The electricity, gas and water bill forms: the bill is fetched before it is paid. */
@Component({
  selector: 'app-utility-form',
  templateUrl: './utility-form.component.html',
  styleUrl: './recharge-form.scss',
  imports: [
    FormsModule,
    ReactiveFormsModule,
    DrawnFieldDirective,
    WrongMarkComponent,
    OperatorSelectComponent,
  ],
})
export class UtilityFormComponent extends FormView<GasGroup> {
  readonly bill = inject(BillFetch);
  readonly kind = input.required<BillKind>();
  readonly heading = computed(() => HEADINGS[this.kind()]);
  /**
   * Reads `forms()` inside the computed, so new groups after a service switch replace the old ones
   * here. The cast gives the template one type for the three groups, though electricity also has a
   * circle and its amount rule, like water's, refuses paise.
   */
  readonly group = computed(() => {
    const forms = this.screen.forms();
    const kind = this.kind();
    return (kind === 'electricity' ? forms.electricitygroup : kind === 'gas' ? forms.gasgroup : forms.watergroup) as unknown as GasGroup;
  });
  /**
   * 66 and 67 are the `parent_id` values of gas and water in the service table, so the two places
   * must change together.
   */
  readonly operators = computed(() => {
    const kind = this.kind();
    if (kind === 'electricity') return this.screen.electricity_operators();
    return this.screen.filter_operators(kind === 'gas' ? 66 : 67) ?? [];
  });
  /** Until the electricity circle is chosen, its list holds only "Select" (0, no operator). */
  readonly operator_list = computed(() => {
    // Undefined differs from an empty list here: undefined gives the lone "Select" entry, while an
    // empty list still goes through `operator_choices`.
    const operators = this.operators();
    return operators === undefined ? [{ value: 0, text: 'Select' }] : operator_choices(operators);
  });
  readonly circle = computed(() => this.screen.forms().electricitygroup.controls.circle);
  readonly circle_list = computed(() => circle_choices(this.screen.circles(), (circle) => circle['id']));
  readonly account_placeholder = computed(() => {
    const kind = this.kind();
    if (kind === 'water') return 'K NO';
    return kind === 'gas' ? this.screen.placeholder('Customer Account Number') : 'Customer Account Number';
  });
  readonly account_hint = computed(() => ({ electricity: 'Select Operator', gas: 'Customer Account Number', water: 'Enter K NO' })[this.kind()]);
  /** The bill found, while the bill data holds one. */
  readonly details = computed(() => {
    const details = this.screen.bill_data()?.['details'];
    if (!is_record(details)) return null;
    // the amount field takes the bill to the whole rupee: a bill with paise says what it was
    const amount = Number(details['amount']);
    const rounded = round_half_up(details['amount']);
    // For "234.50", `amount` is 234.5 and `rounded` is 235, so the exact sum is shown; for "450"
    // both are 450 and `exact` stays empty, as it does when the amount is no number.
    const exact = Number.isFinite(amount) && amount > 0 && amount !== rounded ? money_text(details['amount']) : '';
    return { name: text_of(details['name']), duedate: text_of(details['duedate']), exact, rounded };
  });

  circle_chosen(circle: unknown): void {
    this.screen.filter_operator(circle);
  }
}
