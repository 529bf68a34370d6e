import { Component, computed } from '@angular/core';
import type { CableGroup } from '../recharge-forms';
import { FormView } from './form-view';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatSelect } from '@angular/material/select';
import { MatOption } from '@angular/material/autocomplete';
import { OperatorLabelComponent } from './operator-label.component';
import { MatInput } from '@angular/material/input';
import { WrongMarkComponent } from './wrong-mark.component';

/** The cable TV form: operator, customer ID and amount. */
@Component({
  selector: 'app-cable-form',
  templateUrl: './cable-form.component.html',
  styleUrl: './recharge-form.scss',
  imports: [
    FormsModule,
    ReactiveFormsModule,
    MatFormField,
    MatLabel,
    MatSelect,
    MatOption,
    OperatorLabelComponent,
    MatInput,
    WrongMarkComponent,
  ],
})
export class CableFormComponent extends FormView<CableGroup> {
  readonly group = computed(() => this.screen.forms().cablegroup);
  readonly operators = computed(() => this.screen.filter_operators(181) ?? []);
}
