import { DOCUMENT, DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Subscription, merge } from 'rxjs';
import { Submission } from '../../core/client/answer-rules';
import { is_empty, text_of } from '../../core/web-service/answer';
import type { CheckAmountAnswer } from '../../core/web-service/web-service.types';
import { chosen, round_half_up } from '../recharge-forms';
import { LoginOnDemand } from './login-on-demand';
import { RechargeScreen } from './recharge-screen.service';
import { ScreenRequests } from './screen-requests';
import { RechargeDraft } from './recharge-draft';

/** The bill forms. */
export type BillKind = 'electricity' | 'gas' | 'water';

export const FETCH_LABEL = 'Proceed to Pay';

/**
 * The bill fetch of the electricity, gas and water forms: the bill of the
 * form's operator and account, its amount filled in and the amount section
 * opened. A change of the operator, circle or account after a bill closes the
 * section and drops the bill, so that no bill travels with another account.
 */
@Injectable()
export class BillFetch {
  private readonly screen = inject(RechargeScreen);
  private readonly requests = inject(ScreenRequests);
  private readonly draft = inject(RechargeDraft);
  private readonly login = inject(LoginOnDemand);
  private readonly document = inject(DOCUMENT);

  /** The fetch button's label. */
  readonly label = signal(FETCH_LABEL);
  /** The form whose amount section is open, or null. */
  readonly open = signal<BillKind | null>(null);
  /** The amount of the last bill found, as sent. */
  bill_amt: unknown;
  private readonly fetching = new Submission();
  private watch: Subscription | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.watch?.unsubscribe());
    // a service switch builds the forms anew: the bill found goes with them
    this.screen.on_switch.push(() => this.drop());
  }

  /** Hook of the start: a logged-out fetch asks for the login. */
  logged_out: (kind: BillKind) => void = () => this.login.ask_login();
  /** Hook of the start: false while a press belongs to the resume after a login. */
  pressed: () => boolean = () => true;

  /** The fetch button. */
  press(kind: BillKind): void {
    if (this.pressed()) this.check_amount(kind);
  }

  check_amount(kind: BillKind): void {
    if (!this.screen.get_token()) {
      this.logged_out(kind);
      return;
    }
    if (this.fetching.pending()) return;
    const group = this.group(kind);
    const operator = group.controls.operator.value;
    const account = text_of(group.controls.recharge_id.value);
    if (chosen(group.controls.operator) !== null || account.trim() === '') {
      this.alert('Enter a valid Number and Provider');
      return;
    }
    this.label.set('Please Wait...');
    const token = this.screen.get_token() ?? '';
    this.requests.send<CheckAmountAnswer>(
      () => this.screen.todoservice.check_amount({ bill_id: account, operator: operator as number, token }),
      { busy: true, submission: this.fetching },
      (answer) => this.bill_answer(kind, answer),
      false,
      () => this.label.set('PROCEED'),
    );
  }

  private bill_answer(kind: BillKind, answer: CheckAmountAnswer): void {
    if (is_empty(answer)) return;
    const status = String(answer['status']);
    if (status === '1') {
      this.screen.bill_data.update((data) => ({ ...(data ?? {}), details: answer }));
      this.draft.bill_found(answer);
      const amount = Number(answer['amount']);
      if (amount > 0) {
        this.bill_amt = answer['amount'];
        this.group(kind).controls.amount.setValue(round_half_up(answer['amount']));
        this.show(kind);
      }
    } else if (status === '2') {
      this.screen.no_dues.set(1);
      this.alert(text_of(answer['message']));
      this.screen.due_msg.set(text_of(answer['message']));
    } else {
      this.alert('Someting Wrong. Try later');
    }
  }

  /** Opens the amount section of a form, until its operator, circle or account changes. */
  private show(kind: BillKind): void {
    this.open.set(kind);
    this.watch?.unsubscribe();
    const group = this.group(kind);
    const changes = [group.controls.operator.valueChanges, group.controls.recharge_id.valueChanges];
    if (kind === 'electricity') changes.push(this.screen.forms().electricitygroup.controls.circle.valueChanges);
    this.watch = merge(...changes).subscribe(() => this.drop());
  }

  /** Closes the amount section and forgets the bill found. */
  drop(): void {
    this.watch?.unsubscribe();
    this.watch = undefined;
    const kind = this.open();
    this.open.set(null);
    if (kind) this.group(kind).controls.amount.setValue(null, { emitEvent: false });
    this.bill_amt = undefined;
    this.screen.bill_data.update((data) => {
      if (!data || !('details' in data)) return data;
      const rest = { ...data };
      delete rest['details'];
      return rest;
    });
    this.draft.bill_dropped();
  }

  private group(kind: BillKind) {
    const forms = this.screen.forms();
    return kind === 'electricity' ? forms.electricitygroup : kind === 'gas' ? forms.gasgroup : forms.watergroup;
  }

  private alert(text: string): void {
    if (this.screen.browser) this.document.defaultView?.alert(text);
  }
}
