import { Component, computed, inject } from '@angular/core';
import { NumberLookup } from '../recharge/number-lookup.service';
import type { DthGroup } from '../recharge-forms';
import { FormView } from './form-view';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatFormField } from '@angular/material/form-field';
import { MatSelect } from '@angular/material/select';
import { MatOption } from '@angular/material/autocomplete';
import { OperatorLabelComponent } from './operator-label.component';
import { WrongMarkComponent } from './wrong-mark.component';
import { MatInput } from '@angular/material/input';

/** The DTH form: the operator's subscriber-ID rule and hint. */
@Component({
  selector: 'app-dth-form',
  templateUrl: './dth-form.component.html',
  styleUrl: './recharge-form.scss',
  imports: [
    FormsModule,
    ReactiveFormsModule,
    MatFormField,
    MatSelect,
    MatOption,
    OperatorLabelComponent,
    WrongMarkComponent,
    MatInput,
  ],
})
export class DthFormComponent extends FormView<DthGroup> {
  readonly lookup = inject(NumberLookup);
  readonly group = computed(() => this.screen.forms().dthgroup);
  readonly operators = computed(() => this.screen.filter_operators(59) ?? []);
}
