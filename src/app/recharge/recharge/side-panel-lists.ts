import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { takeUntil } from 'rxjs';
import { AnswerRules } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import { AuthService } from '../../core/session/auth.service';
import { Answer, RequestFailure, records_of } from '../../core/web-service/answer';
import type { PromoOffer, RechargeOrder } from '../../core/web-service/web-service.types';
import type { ScreenRequests } from './screen-requests';

/** What the lists read of their screen. */
export interface ListsScreen extends ScreenRequests {
  readonly url_name: Signal<string>;
  /** The API identifier of the operator chosen in the mobile form. */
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
  private readonly destroy = inject(DestroyRef);

  readonly plans = signal<unknown[]>([]);
  readonly promo_codes = signal<PromoOffer[] | undefined>(undefined);
  readonly last_recharges = signal<RechargeOrder[] | undefined>(undefined);

  constructor(private readonly screen: ListsScreen) {}

  fetch_promocode(url_name: string): void {
    this.screen.send<Answer>(
      () => this.todoservice.fetch_promocode({ operator: url_name }),
      { busy: true, failure: 'silent' },
      (answer) => this.promo_codes.set(Array.isArray(answer['OPERATOR_PROMOS']) ? (records_of(answer['OPERATOR_PROMOS']) as PromoOffer[]) : undefined),
      true,
    );
  }

  get_last_recharges(): void {
    const token = this.authservice.auth_token();
    this.screen.send<Answer>(
      () => this.todoservice.get_last_recharges({ ...(token ? { token } : {}), category: this.screen.url_name() }),
      { busy: true, failure: 'silent' },
      (answer) => this.last_recharges.set(records_of(answer['LAST_RECHARGE']) as RechargeOrder[]),
      true,
    );
  }

  /** Loads the plans of the mobile service for a circle and operator ("get": the operator chosen in the form). */
  get_plans(circle: unknown, operator: unknown): void {
    if (this.screen.url_name() !== 'mobile' || !this.screen.browser) return;
    const plan_operator = operator === 'get' ? this.screen.operator_id() : operator;
    // the answer itself is the list of plan groups; an answer that is not one shows none, a failed request leaves the plans
    this.rules
      .send_list(() => this.todoservice.get_plans({ circle: circle as number, operator: plan_operator as number }), {
        failure: 'silent',
        failed: (error) => {
          if (error instanceof RequestFailure && error.kind === 'malformed' && error.url === 'answer') this.plans_arrived(null);
        },
        lifetime: this.destroy,
      })
      .pipe(takeUntil(this.screen.switches))
      .subscribe((answer) => this.plans_arrived(answer));
  }

  /** Plans arrived: a list of plan groups, or anything else for none. */
  plans_arrived(answer: unknown): void {
    this.plans.set(Array.isArray(answer) ? answer : []);
  }
}
