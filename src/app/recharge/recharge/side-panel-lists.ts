import { Signal, inject, signal } from '@angular/core';
import { takeUntil } from 'rxjs';
import { AnswerRules } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import { AuthService } from '../../core/session/auth.service';
import { Answer, RequestFailure, records_of } from '../../core/web-service/answer';
import type { PromoOffer, RechargeOrder } from '../../core/web-service/web-service.types';
import type { ScreenRequests } from './screen-requests';

/** What the lists follow: the service shown and the API identifier of the operator chosen in the mobile form. */
export interface ListsInputs {
  readonly url_name: Signal<string>;
  readonly operator_id: Signal<unknown>;
}

/**
 * The lists beside the forms: the plans of the mobile service, the
 * promotion codes of the service and the user's last recharges in it. Each
 * is asked for again at every service switch. Made as a field of the screen,
 * so that it ends with it.
 */
export class SidePanelLists {
  private readonly todoservice = inject(TodoService);
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);

  private readonly plan_list = signal<unknown[]>([]);
  private readonly promo_list = signal<PromoOffer[] | undefined>(undefined);
  private readonly recharge_list = signal<RechargeOrder[] | undefined>(undefined);
  readonly plans: Signal<unknown[]> = this.plan_list.asReadonly();
  readonly promo_codes: Signal<PromoOffer[] | undefined> = this.promo_list.asReadonly();
  readonly last_recharges: Signal<RechargeOrder[] | undefined> = this.recharge_list.asReadonly();

  constructor(
    private readonly requests: ScreenRequests,
    private readonly inputs: ListsInputs,
  ) {}

  /** Another service is shown: its plans are asked for anew. */
  service_switched(): void {
    this.plan_list.set([]);
  }

  fetch_promocode(url_name: string): void {
    this.requests.send<Answer>(
      () => this.todoservice.fetch_promocode({ operator: url_name }),
      { busy: true, failure: 'silent' },
      (answer) => this.promo_list.set(Array.isArray(answer['OPERATOR_PROMOS']) ? (records_of(answer['OPERATOR_PROMOS']) as PromoOffer[]) : undefined),
      true,
    );
  }

  get_last_recharges(): void {
    const token = this.authservice.auth_token();
    this.requests.send<Answer>(
      () => this.todoservice.get_last_recharges({ ...(token ? { token } : {}), category: this.inputs.url_name() }),
      { busy: true, failure: 'silent' },
      (answer) => this.recharge_list.set(records_of(answer['LAST_RECHARGE']) as RechargeOrder[]),
      true,
    );
  }

  /** Loads the plans of the mobile service for a circle and operator ("get": the operator chosen in the form). */
  get_plans(circle: unknown, operator: unknown): void {
    if (this.inputs.url_name() !== 'mobile' || !this.requests.browser) return;
    const plan_operator = operator === 'get' ? this.inputs.operator_id() : operator;
    // the answer itself is the list of plan groups; an answer that is not one shows none, a failed request leaves the plans
    this.rules
      .send_list('get_plans', { circle: circle as number, operator: plan_operator as number }, {
        failure: 'silent',
        failed: (error) => {
          if (error instanceof RequestFailure && error.kind === 'malformed' && error.url === 'answer') this.plans_arrived(null);
        },
      })
      .pipe(takeUntil(this.requests.switches))
      .subscribe((answer) => this.plans_arrived(answer));
  }

  /** Plans arrived: a list of plan groups, or anything else for none. */
  private plans_arrived(answer: unknown): void {
    this.plan_list.set(Array.isArray(answer) ? answer : []);
  }
}
