import { Signal, computed, inject, signal } from '@angular/core';
import { TodoService } from '../../core/client/todo.service';
import { Answer, records_of } from '../../core/web-service/answer';
import type { CircleRecord, OperatorRecord } from '../../core/web-service/web-service.types';
import { DTH_RULES } from '../recharge-services';
import type { ScreenRequests } from './screen-requests';

/**
 * The operator catalogue of the recharge screen: the operators and circles,
 * the operator chosen and marked last with its API identifier, the
 * electricity operators of a circle and the DTH operator's number rule. Its
 * state is read-only outside: only its own methods move it. Made as a field
 * of the screen, so that it ends with it.
 */
export class RechargeCatalogue {
  private readonly todoservice = inject(TodoService);

  private readonly operators = signal<OperatorRecord[] | undefined>(undefined);
  private readonly circle_list = signal<CircleRecord[] | undefined>(undefined);
  private readonly marked_entries = signal<OperatorRecord[] | undefined>(undefined);
  private readonly chosen = signal<number | undefined>(undefined);
  private readonly api_id = signal<unknown>(0);
  private readonly electricity = signal<OperatorRecord[] | undefined>(undefined);
  private readonly rule = signal({ pattern: '', text: '' });

  readonly alloperators: Signal<OperatorRecord[] | undefined> = this.operators.asReadonly();
  readonly circles: Signal<CircleRecord[] | undefined> = this.circle_list.asReadonly();
  /** The catalogue entries of the operator last marked. */
  readonly marked: Signal<OperatorRecord[] | undefined> = this.marked_entries.asReadonly();
  /** The operator chosen last, by its catalogue id. */
  readonly selectedOperator: Signal<number | undefined> = this.chosen.asReadonly();
  /** The chosen operator's API identifier, used for its plans. */
  readonly operator_id: Signal<unknown> = this.api_id.asReadonly();
  readonly electricity_operators: Signal<OperatorRecord[] | undefined> = this.electricity.asReadonly();
  /** The number rule of the DTH operator chosen last, and the text shown when it fails. */
  readonly dthpattern = computed(() => this.rule().pattern);
  readonly validationtext = computed(() => this.rule().text);

  constructor(private readonly requests: ScreenRequests) {}

  /** Loads the operator catalogue and the circles, once per screen. */
  fetch_operators(then: () => void): void {
    this.requests.send<Answer>(
      () => this.todoservice.fetch_operators({ token: '' }),
      { busy: true },
      (answer) => {
        this.operators.set(records_of(answer['ALLOPERATORS']) as OperatorRecord[]);
        this.circle_list.set(records_of(answer['CIRCLES']) as CircleRecord[]);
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
    this.electricity.set(this.filter_operators(61)?.filter((o) => String(o['circle_id']) === String(circle)) ?? []);
  }

  /** Marks an operator: its entries, and its API identifier for the plans. */
  filter_operator_name(id: unknown): void {
    const entries = this.alloperators()?.filter((o) => String(o.id) === String(id)) ?? [];
    if (entries.length === 0) return;
    this.marked_entries.set(entries);
    this.api_id.set(entries[0].recharge_id ?? 0);
  }

  /** An operator was chosen (in a form, from an earlier recharge or a kept one). */
  choose(id: unknown): void {
    this.chosen.set(Number(id));
  }

  /** The API identifier the plans are asked for with. */
  plans_for(api_id: unknown): void {
    this.api_id.set(api_id);
  }

  /** Takes the number rule of a DTH operator; false for an operator without one (the rule in force stays). */
  dth_rule(id: unknown): boolean {
    const rule = DTH_RULES[String(id)];
    if (!rule) return false;
    this.rule.set({ pattern: rule.pattern, text: rule.text });
    return true;
  }
}
