import { Directive, Signal, effect, inject, signal } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { merge } from 'rxjs';
import { RechargeScreen } from '../recharge/recharge-screen.service';
import { RechargeStart } from '../recharge/recharge-start.service';
import type { FormValue } from '../recharge-forms';

/**
 * What every service form shares: the screen's state, its group, when a
 * control shows its error mark, and the start of a recharge with its value.
 */
@Directive()
export abstract class FormView<G extends FormGroup> {
  readonly screen = inject(RechargeScreen);
  readonly base_url = this.screen.todoservice.base_url;
  private readonly start = inject(RechargeStart);
  abstract readonly group: Signal<G>;
  /** Moves whenever a control of the group changes value, validity or touched state. */
  private readonly version = signal(0);

  constructor() {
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

  submit(kind: string): void {
    // every group holds the controls of a form value (the nine groups are built in recharge-forms.ts)
    this.start.submitted(kind, this.group().getRawValue() as FormValue);
  }

  /** Select values compare as text: an operator may arrive as 74 or "74". */
  readonly same = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
