import { Component, computed, effect, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { MatSelect } from '@angular/material/select';
import type { RechargeOrder } from '../../core/web-service/web-service.types';
import { NumberLookup } from '../recharge/number-lookup.service';
import type { MobileGroup } from '../recharge-forms';
import { FormView } from './form-view';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { MatFormField } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatAutocompleteTrigger, MatAutocomplete, MatOption } from '@angular/material/autocomplete';
import { WrongMarkComponent } from './wrong-mark.component';
import { OperatorLabelComponent } from './operator-label.component';
import { MobileNumberDirective } from '../../core/kit/mobile-number';

/** The mobile recharge form, prepaid or postpaid by the screen's url name. */
@Component({
  selector: 'app-mobile-form',
  templateUrl: './mobile-form.component.html',
  styleUrl: './recharge-form.scss',
  imports: [MobileNumberDirective, 
    FormsModule,
    ReactiveFormsModule,
    DrawnFieldDirective,
    MatFormField,
    MatInput,
    MatAutocompleteTrigger,
    MatAutocomplete,
    MatOption,
    WrongMarkComponent,
    MatSelect,
    OperatorLabelComponent,
  ],
})
export class MobileFormComponent extends FormView<MobileGroup> {
  readonly lookup = inject(NumberLookup);
  private readonly router = inject(Router);
  readonly mobilegroup = computed(() => this.screen.forms().mobilegroup);
  readonly group = this.mobilegroup;
  readonly operators = computed(() => this.screen.filter_operators(this.screen.postpaid() ? 76 : 75) ?? []);
  readonly bonus = computed(() => this.screen.todoservice.get_user_recharge_amount());
  readonly minimum = computed(() => this.screen.options()?.['apply_minimum_recharge']);
  private readonly moperator = viewChild<MatSelect>('moperator');
  private readonly postoperator = viewChild<MatSelect>('postoperator');
  private readonly mcircle = viewChild<MatSelect>('mcircle');

  constructor() {
    super();
    effect((cleanup) => {
      const select = this.moperator();
      if (select) cleanup(this.screen.register_select('moperator', select));
    });
    effect((cleanup) => {
      const select = this.postoperator();
      if (select) cleanup(this.screen.register_select('postoperator', select));
    });
    effect((cleanup) => {
      const select = this.mcircle();
      if (select) cleanup(this.screen.register_select('mcircle', select));
    });
  }

  /** The "redeem" glyph: a bonus wallet, prepaid, and an amount from the offer's minimum on. */
  redeem(): boolean {
    const minimum = Number(this.minimum());
    const amount = this.value('amount');
    return this.bonus() > 0 && !this.screen.postpaid() && Number.isFinite(minimum) && this.minimum() !== undefined && amount !== null && amount !== '' && minimum <= Number(amount);
  }

  /** Prepaid or postpaid: the route moves and the form is built anew. */
  switch_to(url_name: string): void {
    void this.router.navigateByUrl('/recharge/for/' + url_name);
    this.screen.navigate(url_name);
  }

  taken(row: RechargeOrder): void {
    this.screen.selected_recharge(row);
  }

  circle_chosen(circle: unknown): void {
    this.screen.region.set(circle);
    this.screen.get_plans(circle, 'get');
  }
}
