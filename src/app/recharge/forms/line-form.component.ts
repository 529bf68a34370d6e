import { Component, computed, input } from '@angular/core';
import type { LandlineGroup } from '../recharge-forms';
import { FormView } from './form-view';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatFormField } from '@angular/material/form-field';
import { MatSelect } from '@angular/material/select';
import { MatOption } from '@angular/material/autocomplete';
import { OperatorLabelComponent } from './operator-label.component';
import { WrongMarkComponent } from './wrong-mark.component';
import { MatInput } from '@angular/material/input';

/** The landline and broadband bill forms: the amount is typed, no bill is fetched. */
@Component({
  selector: 'app-line-form',
  templateUrl: './line-form.component.html',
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
export class LineFormComponent extends FormView<LandlineGroup> {
  readonly kind = input.required<'landline' | 'broadband'>();
  readonly landline = computed(() => this.kind() === 'landline');
  readonly group = computed(() => (this.landline() ? this.screen.forms().landlinegroup : this.screen.forms().broadbandgroup));
  readonly operators = computed(() => this.screen.filter_operators(this.landline() ? 62 : 63) ?? []);

  /** Keeps the landline number to its digits as it is typed. */
  digits(event: Event): void {
    const field = event.target as HTMLInputElement;
    const clean = field.value.replace(/[^0-9]/g, '');
    if (clean !== field.value) this.group().controls.recharge_id.setValue(clean);
  }
}
