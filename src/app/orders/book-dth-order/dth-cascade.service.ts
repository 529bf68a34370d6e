import { Injectable, inject, signal } from '@angular/core';
import { AuthService } from '../../core/session/auth.service';
import { AnswerRules } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import { text_of } from '../../core/web-service/answer';
import type { Num, Row } from '../../core/web-service/web-service.types';
import { QUALITY_PLACEHOLDER } from './dth-booking';
import { form_lookup, list_of, listed } from './dth-requests';

/**
 * The cascade of the DTH booking form: the lists of categories, qualities,
 * plans and products and whether each select is open. Each step empties the
 * lists below it; an answer to an earlier choice that arrives after a newer
 * one is dropped.
 */
@Injectable()
export class DthCascade {
  private readonly todoservice = inject(TodoService);
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);

  readonly categories = signal<Row[]>([]);
  readonly categories_quality = signal<Row[]>([]);
  readonly product_plans = signal<Row[]>([]);
  readonly category_products = signal<Row[]>([]);
  readonly quallitydisabled = signal(true);
  readonly plandisabled = signal(true);
  readonly disabled_products = signal(true);
  private readonly asked = { quality: 0, plan: 0, product: 0 };

  categories_wanted(): void {
    this.lookup(listed(this.todoservice.fetch_product_categories({ token: this.token() })), (answer) => {
      if (answer) this.categories.set(list_of(answer));
      this.quallitydisabled.set(false);
    });
  }

  /** A category chosen (or emptied): its qualities; the lists below are emptied. */
  category_chosen(category: unknown, subid: string): void {
    this.categories_quality.set([]);
    this.product_plans.set([]);
    this.category_products.set([]);
    this.plandisabled.set(true);
    this.disabled_products.set(true);
    if (category === null || category === '') return;
    const mine = ++this.asked.quality;
    this.lookup(this.todoservice.fetch_product_quality({ token: this.token(), catid: category as Num, subid }), (answer) => {
      if (mine !== this.asked.quality || !answer) return;
      this.categories_quality.set(list_of(answer, 'products'));
    });
  }

  /** A quality chosen (or emptied): its plans; the products are emptied. */
  quality_chosen(quality: unknown): void {
    this.product_plans.set([]);
    this.category_products.set([]);
    this.disabled_products.set(true);
    if (quality === null || quality === '') return;
    this.plandisabled.set(false);
    const mine = ++this.asked.plan;
    this.lookup(listed(this.todoservice.fetch_products_plans({ token: this.token(), catmid: quality as Num })), (answer) => {
      if (mine !== this.asked.plan || !answer) return;
      this.product_plans.set(list_of(answer));
    });
  }

  /** A plan chosen (or emptied): its products. */
  plan_chosen(plan: unknown): void {
    this.category_products.set([]);
    this.disabled_products.set(true);
    if (plan === null || plan === '') return;
    const mine = ++this.asked.product;
    this.lookup(listed(this.todoservice.fetch_products_by_plan({ token: this.token(), proid: plan as Num })), (answer) => {
      if (mine !== this.asked.product) return;
      if (answer) this.category_products.set(list_of(answer));
      this.disabled_products.set(false);
    });
  }

  /** The title of the quality chosen, or the select's placeholder. */
  quality_text(chosen: unknown): string {
    const quality = this.categories_quality().find((q) => text_of(q['id']) === text_of(chosen));
    return quality ? text_of(quality['title']) : QUALITY_PLACEHOLDER;
  }

  /** Every select open again, the lists kept (the form starts again after a booking). */
  reopen(): void {
    this.quallitydisabled.set(false);
    this.plandisabled.set(false);
    this.disabled_products.set(false);
  }

  private token(): string | undefined {
    return this.authservice.auth_token();
  }

  private lookup(request: Parameters<typeof form_lookup>[2], apply: Parameters<typeof form_lookup>[4]): void {
    form_lookup(this.rules, this.token(), request, true, apply);
  }
}
