import { Directive, Signal, effect, inject, signal, viewChildren } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { merge } from 'rxjs';
import { RechargeScreen } from '../recharge/recharge-screen.service';
import { RechargeStart } from '../recharge/recharge-start.service';
import type { FormValue } from '../recharge-forms';
import type { FormKind } from '../recharge-services';
import { OperatorSelectComponent } from './operator-select.component';

/**
 * What every service form shares: the screen's state, its group, when a
 * control shows its error mark, and the start of a recharge with its value.
 *
 * A form is drawn with the browser's own fields, styled as the control kit
 * draws them; its first focus, tap or key brings the kit, whose selects (and
 * the mobile number's list of earlier recharges) then take the native ones'
 * place, bound to the same controls. Everything the screen writes into the
 * form goes into its group, and so shows in either state.
 */
@Directive({
  host: { '(focusin)': 'use()', '(pointerdown)': 'use()', '(keydown)': 'use()', '(input)': 'use()' },
})
export abstract class FormView<G extends FormGroup> {
  readonly screen = inject(RechargeScreen);
  readonly base_url = this.screen.todoservice.base_url;
  private readonly start = inject(RechargeStart);
  abstract readonly group: Signal<G>;
  /** The kind this form starts a recharge with. */
  abstract readonly kind: () => FormKind;
  /** Moves whenever a control of the group changes value, validity or touched state. */
  private readonly version = signal(0);
  /** The form was first used: its kit is wanted. */
  readonly kit = signal(false);
  private readonly selects = viewChildren(OperatorSelectComponent);

  constructor() {
    // the selects the screen opens from code, under their names
    effect((cleanup) => {
      const named = this.selects().filter((select) => select.name() !== undefined);
      const releases = named.map((select) => this.screen.register_select(select.name()!, select));
      cleanup(() => releases.forEach((release) => release()));
    });
    effect((cleanup) => {
      const group = this.group();
      const controls: AbstractControl[] = [group, ...Object.values(group.controls)];
      const changes = merge(...controls.map((c) => c.events)).subscribe(() => this.version.update((v) => v + 1));
      cleanup(() => changes.unsubscribe());
    });
  }

  /** True while the control is invalid and touched: its error mark shows. */
  bad(name: string): boolean {
    this.version();
    const control = this.group().get(name);
    return !!control && control.invalid && control.touched;
  }

  /** The control's value, followed as it changes. */
  value(name: string): unknown {
    this.version();
    return this.group().get(name)?.value;
  }

  /** The first focus, tap or key in the form. */
  use(): void {
    this.kit.set(true);
  }

  submit(): void {
    // every group holds the controls of a form value (the nine groups are built in recharge-forms.ts)
    this.start.submitted(this.kind(), this.group().getRawValue() as FormValue);
  }

  /** Select values compare as text: an operator may arrive as 74 or "74". */
  readonly same = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
