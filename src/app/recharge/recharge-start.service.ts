import { Injectable, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { group_of } from './recharge-forms';
import { RechargeScreen } from './recharge-screen.service';

/**
 * The start of a recharge from a submitted form: the form check, then the
 * quote, or the login first.
 */
@Injectable()
export class RechargeStart {
  private readonly screen = inject(RechargeScreen);

  /** Starts a recharge of a form kind with the form's value. */
  recharge_init(kind: string, _value: Record<string, unknown>): void {
    const group = group_of(this.screen.forms(), kind);
    if (group && group.invalid) {
      for (const control of Object.values(group.controls) as AbstractControl[]) control.markAsTouched({ onlySelf: true });
      // an electricity group also holds its circle
      const circle = group.get('circle');
      circle?.markAsTouched({ onlySelf: true });
      return;
    }
  }
}
