/*
 * Serves two bill forms with one class: the kind input picks the control group and the operators,
 * and submit passes that same kind on. Digits typed into the landline number are filtered through
 * the control.
 */
import { Component, computed, input } from '@angular/core';
import type { LandlineGroup } from '../recharge-forms';
import { FormView } from './form-view';
import { OperatorSelectComponent, operator_choices } from './operator-select.component';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { WrongMarkComponent } from './wrong-mark.component';

/** The landline and broadband bill forms: the amount is typed, no bill is fetched. */
@Component({
  selector: 'app-line-form',
  templateUrl: './line-form.component.html',
  styleUrl: './recharge-form.scss',
  imports: [
    FormsModule,
    ReactiveFormsModule,
    DrawnFieldDirective,
    WrongMarkComponent,
    OperatorSelectComponent,
  ],
})
export class LineFormComponent extends FormView<LandlineGroup> {
  /**
   * A signal input is callable, so it fills the base's kind function; reading it before the parent
   * has set it throws.
   */
  readonly kind = input.required<'landline' | 'broadband'>();
  readonly landline = computed(() => this.kind() === 'landline');
  readonly group = computed(() => (this.landline() ? this.screen.forms().landlinegroup : this.screen.forms().broadbandgroup));
  /**
   * Landline asks for 62 and broadband for 63, matching the group chosen above.
   */
  readonly operators = computed(() => this.screen.filter_operators(this.landline() ? 62 : 63) ?? []);
  readonly operator_list = computed(() => operator_choices(this.operators()));

  /** Keeps the landline number to its digits as it is typed. */
  digits(event: Event): void {
    const field = event.target as HTMLInputElement;
    const clean = field.value.replace(/[^0-9]/g, '');
    // Typing "080-23" writes "08023" to the control; an entry of digits only is left alone, which
    // avoids a second value change.
    if (clean !== field.value) this.group().controls.recharge_id.setValue(clean);
  }
}
