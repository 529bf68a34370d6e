import { Component, computed, effect, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { MatSelect } from '@angular/material/select';
import { NumberLookup } from '../recharge/number-lookup.service';
import type { DatacardGroup } from '../recharge-forms';
import { FormView } from './form-view';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatFormField } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { WrongMarkComponent } from './wrong-mark.component';
import { MatOption } from '@angular/material/autocomplete';
import { OperatorLabelComponent } from './operator-label.component';

/** The data-card form, prepaid or postpaid by the screen's url name. */
@Component({
  selector: 'app-card-form',
  templateUrl: './card-form.component.html',
  styleUrl: './recharge-form.scss',
  imports: [
    FormsModule,
    ReactiveFormsModule,
    MatFormField,
    MatInput,
    WrongMarkComponent,
    MatSelect,
    MatOption,
    OperatorLabelComponent,
  ],
})
export class CardFormComponent extends FormView<DatacardGroup> {
  readonly lookup = inject(NumberLookup);
  private readonly router = inject(Router);
  readonly group = computed(() => this.screen.forms().datacardgroup);
  readonly operators = computed(() => this.screen.filter_operators(this.screen.postpaid() ? 195 : 145) ?? []);
  /** The circle choice: bound to no control, it goes nowhere else. */
  circle: unknown = null;
  private readonly predataoperator = viewChild<MatSelect>('predataoperator');
  private readonly postdataoperator = viewChild<MatSelect>('postdataoperator');
  private readonly dcircle = viewChild<MatSelect>('dcircle');

  constructor() {
    super();
    effect((cleanup) => {
      const select = this.predataoperator();
      if (select) cleanup(this.screen.register_select('predataoperator', select));
    });
    effect((cleanup) => {
      const select = this.postdataoperator();
      if (select) cleanup(this.screen.register_select('postdataoperator', select));
    });
    effect((cleanup) => {
      const select = this.dcircle();
      if (select) cleanup(this.screen.register_select('dcircle', select));
    });
  }

  switch_to(url_name: string): void {
    void this.router.navigateByUrl('/recharge/for/' + url_name);
    this.screen.navigate(url_name);
  }
}
