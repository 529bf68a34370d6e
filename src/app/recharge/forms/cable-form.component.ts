/*
 * Feeds the cable TV operators and control group to the shared form base, whose submit starts the
 * recharge with this form's kind and the group's raw value. The operators are read from the screen
 * and turned into select entries.
 */
import { Component, computed } from '@angular/core';
import type { CableGroup } from '../recharge-forms';
import { FormView } from './form-view';
import type { FormKind } from '../recharge-services';
import { OperatorSelectComponent, operator_choices } from './operator-select.component';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { WrongMarkComponent } from './wrong-mark.component';

/** The cable TV form: operator, customer ID and amount. */
@Component({
  selector: 'app-cable-form',
  templateUrl: './cable-form.component.html',
  styleUrl: './recharge-form.scss',
  imports: [
    FormsModule,
    ReactiveFormsModule,
    DrawnFieldDirective,
    WrongMarkComponent,
    OperatorSelectComponent,
  ],
})
export class CableFormComponent extends FormView<CableGroup> {
  readonly kind = (): FormKind => 'cable-tv';
  readonly group = computed(() => this.screen.forms().cablegroup);
  /**
   * A missing list becomes an empty one, because operator_choices calls map on it and would throw
   * on undefined.
   */
  readonly operators = computed(() => this.screen.filter_operators(181) ?? []);
  readonly operator_list = computed(() => operator_choices(this.operators()));
}
