/*
 * Gives the shared form base what a DTH recharge needs: the kind to start with, the control group
 * and the operators on offer. The lists derive from the screen's state, so nothing is copied here.
 */
import { Component, computed, inject } from '@angular/core';
import { NumberLookup } from '../recharge/number-lookup.service';
import type { DthGroup } from '../recharge-forms';
import { FormView } from './form-view';
import type { FormKind } from '../recharge-services';
import { OperatorSelectComponent, operator_choices } from './operator-select.component';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { WrongMarkComponent } from './wrong-mark.component';

/** The DTH form: the operator's subscriber-ID rule and hint. */
@Component({
  selector: 'app-dth-form',
  templateUrl: './dth-form.component.html',
  styleUrl: './recharge-form.scss',
  imports: [
    FormsModule,
    ReactiveFormsModule,
    DrawnFieldDirective,
    WrongMarkComponent,
    OperatorSelectComponent,
  ],
})
export class DthFormComponent extends FormView<DthGroup> {
  readonly kind = (): FormKind => 'dth';
  readonly lookup = inject(NumberLookup);
  /**
   * When this yields another group, the form base drops its subscriptions and follows the new
   * controls, which keeps error marks and values current.
   */
  readonly group = computed(() => this.screen.forms().dthgroup);
  readonly operators = computed(() => this.screen.filter_operators(59) ?? []);
  readonly operator_list = computed(() => operator_choices(this.operators()));
}
