import { Component, computed, inject } from '@angular/core';
import { NumberLookup } from '../number-lookup.service';
import type { DthGroup } from '../recharge-forms';
import { FormView } from './form-view';

/** The DTH form: the operator's subscriber-ID rule and hint. */
@Component({
  selector: 'app-dth-form',
  standalone: false,
  templateUrl: './dth-form.component.html',
  styleUrl: './recharge-form.scss',
})
export class DthFormComponent extends FormView<DthGroup> {
  readonly lookup = inject(NumberLookup);
  readonly group = computed(() => this.screen.forms().dthgroup);
  readonly operators = computed(() => this.screen.filter_operators(59) ?? []);
}
