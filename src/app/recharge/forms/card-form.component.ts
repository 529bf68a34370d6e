/*
 * Runs one data-card form for both prepaid and postpaid: the screen's state decides which
 * operators are offered, while the control group is the same for both. Operators and circles
 * become select entries, and switching the variant moves the route and the screen together.
 */
import { Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NumberLookup } from '../recharge/number-lookup.service';
import type { DatacardGroup } from '../recharge-forms';
import { FormView } from './form-view';
import type { FormKind } from '../recharge-services';
import { OperatorSelectComponent, circle_choices, operator_choices } from './operator-select.component';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { WrongMarkComponent } from './wrong-mark.component';

/** The data-card form, prepaid or postpaid by the screen's url name. */
@Component({
  selector: 'app-card-form',
  templateUrl: './card-form.component.html',
  styleUrl: './recharge-form.scss',
  imports: [
    FormsModule,
    ReactiveFormsModule,
    DrawnFieldDirective,
    WrongMarkComponent,
    OperatorSelectComponent,
  ],
})
export class CardFormComponent extends FormView<DatacardGroup> {
  readonly kind = (): FormKind => 'datacard';
  readonly lookup = inject(NumberLookup);
  private readonly router = inject(Router);
  readonly group = computed(() => this.screen.forms().datacardgroup);
  /**
   * Postpaid asks the screen for 195, prepaid for 145; with no list the select just has no
   * entries.
   */
  readonly operators = computed(() => this.screen.filter_operators(this.screen.postpaid() ? 195 : 145) ?? []);
  readonly operator_list = computed(() => operator_choices(this.operators()));
  /**
   * Keeps circle_id as it arrives, whereas the mobile form turns it into text.
   */
  readonly circle_list = computed(() => circle_choices(this.screen.circles(), (circle) => circle.circle_id));
  /** The circle choice: bound to no control of the group, it goes nowhere else. */
  readonly circle = new FormControl<unknown>(null);

  switch_to(url_name: string): void {
    // The navigation's promise is not awaited, so the screen gets the new url name without waiting
    // for the route.
    void this.router.navigateByUrl('/recharge/for/' + url_name);
    this.screen.navigate(url_name);
  }
}
