import { inject, signal } from '@angular/core';
import { TodoService } from '../../core/client/todo.service';
import { Answer, records_of } from '../../core/web-service/answer';
import type { CircleRecord, OperatorRecord } from '../../core/web-service/web-service.types';
import { DTH_RULES } from '../recharge-services';
import type { ScreenRequests } from './screen-requests';

/**
 * The operator catalogue of the recharge screen: the operators and circles,
 * the operator marked last with its API identifier, the electricity
 * operators of a circle and the DTH operator's number rule. Made as a field
 * of the screen, so that it ends with it.
 */
export class RechargeCatalogue {
  private readonly todoservice = inject(TodoService);

  readonly alloperators = signal<OperatorRecord[] | undefined>(undefined);
  readonly circles = signal<CircleRecord[] | undefined>(undefined);
  /** The catalogue entries of the operator last marked. */
  readonly marked = signal<OperatorRecord[] | undefined>(undefined);
  readonly selectedOperator = signal<number | undefined>(undefined);
  /** The chosen operator's API identifier, used for its plans. */
  readonly operator_id = signal<unknown>(0);
  readonly electricity_operators = signal<OperatorRecord[] | undefined>(undefined);
  /** The number rule of the DTH operator chosen last, and the text shown when it fails. */
  readonly dthpattern = signal('');
  readonly validationtext = signal('');

  constructor(private readonly requests: ScreenRequests) {}

  /** Loads the operator catalogue and the circles, once per screen. */
  fetch_operators(then: () => void): void {
    this.requests.send<Answer>(
      () => this.todoservice.fetch_operators({ token: '' }),
      { busy: true },
      (answer) => {
        this.alloperators.set(records_of(answer['ALLOPERATORS']) as OperatorRecord[]);
        this.circles.set(records_of(answer['CIRCLES']) as CircleRecord[]);
        then();
      },
    );
  }

  /** The catalogue entry of an operator; undefined before the catalogue or for an unknown one. */
  entry(id: unknown): OperatorRecord | undefined {
    return this.alloperators()?.find((o) => String(o.id) === String(id));
  }

  /** The catalogue entries of a service category, in catalogue order; undefined before the catalogue. */
  filter_operators(parent_id: number): OperatorRecord[] | undefined {
    return this.alloperators()?.filter((o) => Number(o['parent_id']) === parent_id);
  }

  /** The electricity operators of a circle (by the circle's `id`). */
  filter_operator(circle: unknown): void {
    if (!(Number(circle) > 0)) return;
    this.electricity_operators.set(this.filter_operators(61)?.filter((o) => String(o['circle_id']) === String(circle)) ?? []);
  }

  /** Marks an operator: its entries, and its API identifier for the plans. */
  filter_operator_name(id: unknown): void {
    const entries = this.alloperators()?.filter((o) => String(o.id) === String(id)) ?? [];
    if (entries.length === 0) return;
    this.marked.set(entries);
    this.operator_id.set(entries[0].recharge_id ?? 0);
  }

  /** Takes the number rule of a DTH operator; false for an operator without one (the rule in force stays). */
  dth_rule(id: unknown): boolean {
    const rule = DTH_RULES[String(id)];
    if (!rule) return false;
    this.dthpattern.set(rule.pattern);
    this.validationtext.set(rule.text);
    return true;
  }
}
