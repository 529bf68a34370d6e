import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Toasts } from '../../core/platform/toasts';
import { ForcedNavigation } from '../../core/platform/forced-navigation';
import { AuthService } from '../../core/session/auth.service';
import { Submission } from '../../core/client/answer-rules';
import { is_empty, is_invalid_token, is_record, message_of, text_of } from '../../core/web-service/answer';
import type { RechargeInitAnswer, RechargeInitRequest } from '../../core/web-service/web-service.types';
import { BillFetch, BillKind } from './bill-fetch.service';
import { LoginOnDemand, RESUME_ACTION } from './login-on-demand';
import { AnyGroup, FormValue, at_most_zero, group_of } from '../recharge-forms';
import { RechargeScreen } from './recharge-screen.service';
import { ScreenRequests } from './screen-requests';
import { RechargeDraft } from './recharge-draft';
import { FormKind, is_form_kind, service_of } from '../recharge-services';

/** How long after a rebuild for a resume the header's delayed click is taken for the resume's own. */
export const RESUME_WINDOW_MS = 1500;
/** A pending recharge older than this is refilled but not started. */
export const PENDING_MAX_AGE_MS = 3_600_000;

const BILL_KINDS: readonly string[] = ['electricity', 'gas', 'water'];
/** What the screen hands over to the screen that a forced rebuild makes of it. */
const DRAFT = 'recharge-draft';

/**
 * The start of a recharge: the form check, the quote and the move to the
 * payment step; without a session the pending recharge, the login and the
 * resume on the screen the login rebuilds.
 */
@Injectable()
export class RechargeStart {
  private readonly screen = inject(RechargeScreen);
  private readonly requests = inject(ScreenRequests);
  private readonly draft_of = inject(RechargeDraft);
  private readonly authservice = inject(AuthService);
  private readonly login = inject(LoginOnDemand);
  private readonly bill = inject(BillFetch);
  private readonly toastr = inject(Toasts);
  private readonly document = inject(DOCUMENT);
  /** One quote at a time. */
  readonly quoting = new Submission();
  /** Until then, presses of the forms' buttons belong to the header's resume click: the resume makes the one request. */
  private resume_until = 0;

  private readonly navigation = inject(ForcedNavigation);

  constructor() {
    this.bill.logged_out = (kind) => this.ask_login(kind, this.group_value(kind), 'bill');
    this.bill.pressed = () => !this.absorbed();
    // a login from the header rebuilds the screen: what was typed in the form goes over to the new one
    inject(DestroyRef).onDestroy(this.navigation.keep(DRAFT, () => this.draft()));
  }

  /** The shown form's values while some of them are filled in; undefined for an untouched form. */
  private draft(): Record<string, unknown> | undefined {
    const kind = service_of(this.screen.url_name())?.kind;
    if (!kind) return undefined;
    const values = this.group_value(kind);
    const filled = Object.values(values).some((value) => value !== null && value !== undefined && String(value).trim() !== '');
    return filled ? { ...values, url_name: this.screen.url_name(), kind } : undefined;
  }

  /** Arms the resume of a screen rebuilt after a login. */
  arm_resume(): void {
    if (this.screen.todoservice.get_param('next_action') === RESUME_ACTION) this.resume_until = Date.now() + RESUME_WINDOW_MS;
  }

  private absorbed(): boolean {
    return Date.now() < this.resume_until;
  }

  /** A form's submission. */
  submitted(kind: FormKind, value: FormValue): void {
    if (this.absorbed()) return;
    this.recharge_init(kind, value);
  }

  /** Starts a recharge of a form kind with the form's value. */
  recharge_init(kind: string, value: FormValue): void {
    const group = group_of(this.screen.forms(), kind);
    if (group && group.invalid) {
      for (const control of Object.values(group.controls) as AbstractControl[]) control.markAsTouched({ onlySelf: true });
      return;
    }
    if (at_most_zero(value.amount) || at_most_zero(value.recharge_id) || at_most_zero(value.operator)) return;
    if (this.quoting.pending()) return;
    const token = this.screen.get_token();
    const data = this.draft_of.started(kind, value, token);
    if (!data) return;
    if (!token) {
      this.ask_login(kind, value, 'quote');
      return;
    }
    this.requests.send<RechargeInitAnswer>(
      () => this.screen.todoservice.recharge_init(data),
      { busy: true, submission: this.quoting },
      (answer) => this.quote_answer(kind, data, answer),
    );
  }

  private quote_answer(kind: string, data: RechargeInitRequest, answer: RechargeInitAnswer): void {
    this.document.defaultView?.scrollTo(0, 0);
    const quote = this.draft_of.quoted(data, kind, answer);
    if (answer['status'] === 'false') {
      this.toastr.error(message_of(answer, 'The recharge could not be started.', 'msg'));
      return;
    }
    // by hand: every answer, "Invalid Token" too, keeps the quote's terms and scrolls up before the session ends
    if (is_invalid_token(answer)) {
      this.authservice.clear_session();
      return;
    }
    if (is_empty(answer)) return;
    this.draft_of.accepted(quote, answer);
    this.screen.recharge_ini.set(2);
  }

  /**
   * Without a session: the recharge is kept as the pending recharge (the
   * screen's url name, the form kind and the time beside the form's values)
   * and the login dialog opens with the resume field.
   */
  ask_login(kind: string, value: FormValue, action: 'quote' | 'bill'): void {
    this.login.ask_login();
    const record: Record<string, unknown> = { ...value, url_name: this.screen.url_name(), kind, time: Date.now() };
    if (action === 'bill') record['action'] = 'bill';
    this.screen.todoservice.set_recharge('recharge_cart', record);
  }

  /** The values of a form kind's group. */
  group_value(kind: FormKind): FormValue {
    return group_of(this.screen.forms(), kind)?.getRawValue() ?? { amount: null, operator: null, recharge_id: null };
  }

  /** After the catalogue has arrived: refills the pending recharge of this service and starts it again within the hour. */
  resume(): void {
    if (this.screen.todoservice.get_param('next_action') !== RESUME_ACTION) {
      const draft = this.navigation.take_back(DRAFT);
      if (is_record(draft)) this.refilled(draft);
      return;
    }
    const record = this.screen.todoservice.get_recharge();
    const refilled = this.refilled(record);
    if (!refilled) return;
    const { kind, group } = refilled;
    const time = Number(record['time']);
    if (!(Date.now() - time <= PENDING_MAX_AGE_MS)) return;
    if (record['action'] === 'bill' && BILL_KINDS.includes(kind)) this.bill.check_amount(kind as BillKind);
    else this.recharge_init(kind, group.getRawValue());
  }

  /**
   * Puts a kept recharge of this service back into its form, with the
   * operator's choice and plans; the kind and group refilled, or undefined
   * for a record of another service.
   */
  private refilled(record: Record<string, unknown>): { kind: FormKind; group: AnyGroup } | undefined {
    if (record['circle_area'] !== undefined && record['circle_area'] !== null) this.screen.region.set(record['circle_area']);
    if (record['url_name'] !== this.screen.url_name()) return undefined;
    const service = service_of(this.screen.url_name());
    if (!service) return undefined;
    const kind = is_form_kind(record['kind']) ? record['kind'] : service.kind;
    const group = group_of(this.screen.forms(), kind);
    if (!group) return undefined;
    this.refill(kind, group, record);
    const operator = record['operator'];
    if (operator === null || operator === undefined || operator === '') return { kind, group };
    this.screen.catalogue.choose(operator);
    this.screen.filter_operator_name(operator);
    const entry = this.screen.alloperators()?.find((o) => String(o.id) === String(operator));
    const region = this.screen.region();
    if (Number(region) > 0 && entry) {
      this.screen.catalogue.plans_for(entry.recharge_id ?? 0);
      this.screen.get_plans(region, entry.recharge_id);
    }
    return { kind, group };
  }

  private refill(kind: string, group: AnyGroup, record: Record<string, unknown>): void {
    if (kind === 'electricity') {
      const circle = record['circle'];
      const circle_control = group.get('circle') as AbstractControl<unknown> | null;
      if (circle !== undefined && circle !== null && circle_control) {
        circle_control.setValue(circle);
        this.screen.filter_operator(circle);
      }
    }
    group.controls.recharge_id.setValue(text_of(record['recharge_id']));
    group.controls.operator.setValue(record['operator'] as number);
    if (kind === 'mobile') (group.get('circle_area') as AbstractControl<unknown> | null)?.setValue(text_of(this.screen.region()) || null);
    const amount = record['amount'];
    group.controls.amount.setValue(amount === undefined || amount === '' ? null : (amount as number));
  }
}
