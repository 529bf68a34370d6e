import { DestroyRef, Injectable, inject } from '@angular/core';
import { EMPTY, Subject, switchMap } from 'rxjs';
import { AnswerRules } from '../../core/client/answer-rules';
import { Answer, records_of } from '../../core/web-service/answer';
import type { RechargeOrder } from '../../core/web-service/web-service.types';
import { check_if_not_digits, digits_only } from '../recharge-forms';
import { RechargeScreen } from './recharge-screen.service';

/** What a key release in a number field hands over. */
export interface KeyRelease {
  target: EventTarget | null;
  charCode?: number;
  keyCode?: number;
  which?: number;
}

/**
 * The number fields' key handling: non-digits dropped on a letter or control
 * key, earlier recharges of a mobile number offered (with a session only, the
 * answer for the latest text alone applied), and the operator list opened
 * once a number is complete.
 */
@Injectable()
export class NumberLookup {
  private readonly screen = inject(RechargeScreen);
  private readonly rules = inject(AnswerRules);
  /** The latest text to look up; null drops a lookup on its way. */
  private readonly lookups = new Subject<{ text: string; token: string } | null>();

  constructor() {
    const lifetime = inject(DestroyRef);
    lifetime.onDestroy(() => this.lookups.complete());
    this.lookups
      .pipe(
        switchMap((lookup) =>
          lookup
            ? this.rules.send<Answer>(
                () => this.screen.todoservice.check_if_recharge_exist({ recharge_id: lookup.text, token: lookup.token }),
                { failure: 'silent' },
              )
            : EMPTY,
        ),
      )
      .subscribe((answer) => this.lookup_answer(answer));
  }

  /** Key release in the number field of a form kind ("mobile", "dth", "datacard"). */
  next_to(kind: 'mobile' | 'dth' | 'datacard', event: KeyRelease): void {
    const field = event.target instanceof HTMLInputElement ? event.target : null;
    if (!field) return;
    const text = field.value;
    const strip = check_if_not_digits(event);
    const forms = this.screen.forms();
    if (kind === 'mobile') {
      const control = forms.mobilegroup.controls.recharge_id;
      control.setValue(strip ? digits_only(text) : text);
      if (text.length <= 2) {
        this.lookups.next(null);
        return;
      }
      const token = this.screen.get_token();
      if (token) this.lookups.next({ text, token });
      else this.open_mobile_operators();
    } else if (kind === 'dth') {
      if (strip) forms.dthgroup.controls.recharge_id.setValue(digits_only(text));
    } else {
      const control = forms.datacardgroup.controls.recharge_id;
      if (strip) control.setValue(digits_only(text));
      if (control.valid) this.screen.open_select(this.screen.checked_type('data-card-type') === '1' ? 'predataoperator' : 'postdataoperator');
    }
  }

  private lookup_answer(answer: Answer): void {
    const rows = records_of(answer['RECHARGEID']) as RechargeOrder[];
    if (rows.length === 0) this.open_mobile_operators();
    else this.screen.filteredOptions.set(rows);
  }

  /** Opens the operator list of a complete number while no operator is marked. */
  private open_mobile_operators(): void {
    if (!this.screen.forms().mobilegroup.controls.recharge_id.valid || this.screen.catalogue.marked() !== undefined) return;
    this.screen.open_select(this.screen.checked_type('mobile-recharge-type') === '1' ? 'moperator' : 'postoperator');
  }
}
