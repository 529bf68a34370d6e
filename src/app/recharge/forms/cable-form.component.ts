import { Component, computed } from '@angular/core';
import type { CableGroup } from '../recharge-forms';
import { FormView } from './form-view';

/** The cable TV form: operator, customer ID and amount. */
@Component({
  selector: 'app-cable-form',
  standalone: false,
  templateUrl: './cable-form.component.html',
  styleUrl: './recharge-form.scss',
})
export class CableFormComponent extends FormView<CableGroup> {
  readonly group = computed(() => this.screen.forms().cablegroup);
  readonly operators = computed(() => this.screen.filter_operators(181) ?? []);
}
