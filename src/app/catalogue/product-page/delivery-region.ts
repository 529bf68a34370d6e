import { DestroyRef, inject, Signal, signal, WritableSignal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Toasts } from '../../core/platform/toasts';
import { Subject, switchMap } from 'rxjs';
import { ForcedNavigation } from '../../core/platform/forced-navigation';
import { is_empty, is_one, is_record, message_of, text_of } from '../../core/web-service/answer';
import { AnswerRules, Submission } from '../../core/client/answer-rules';
import { ProductService } from '../../core/client/product.service';
import { TodoService } from '../../core/client/todo.service';
import type { Num } from '../../core/web-service/web-service.types';
import { CircleRecord, ProductRecord, to_number } from '../catalogue-records';
import { PRODUCT_ANSWERS } from './product-answers';
import type { ProductLayout } from './product-layout';

/** What the delivery region reads of its page. */
export interface RegionPage {
  readonly layout: ProductLayout;
  readonly product: WritableSignal<ProductRecord | undefined>;
  readonly product_id: Signal<Num | undefined>;
  readonly p_id: Signal<string | undefined>;
  readonly month: Signal<number>;
}

const FAILED = 'Failed! ';

/**
 * The delivery region of a product page: the circles and the region chosen,
 * the pincode suggestions and the pincode check, and the region overlay.
 * Made as a field of the page's controller, so that it ends with it.
 */
export class DeliveryRegion {
  private readonly todoservice = inject(TodoService);
  private readonly productservice = inject(ProductService);
  private readonly rules = inject(AnswerRules);
  private readonly toastr = inject(Toasts);
  private readonly forced = inject(ForcedNavigation);

  readonly circles = signal<CircleRecord[] | undefined>(undefined);
  readonly region = signal<Num | undefined>(undefined);
  /** The pincode confirmed by the pincode check. */
  readonly pincode = signal<string | undefined>(undefined);
  readonly filterdList = signal(false);
  readonly filteredOptions = signal<string[]>([]);
  readonly myControl = new FormControl<string>('', { nonNullable: true });
  /** The region overlay is shown. */
  readonly overlay = signal(false);
  /** The text of the pincode check's button. */
  readonly check_label = signal('Check');

  private readonly pincode_request = new Submission();
  private readonly pincode_search = new Subject<string>();

  constructor(private readonly page: RegionPage) {
    const lifetime = inject(DestroyRef);
    lifetime.onDestroy(() => this.pincode_search.complete());
    this.pincode_search
      .pipe(
        // the suggestions are a list; a failed search, or one without a list, shows nothing
        switchMap((search) =>
          this.rules.send_list(() => this.todoservice.search_pincode({ search, product_id: this.page.product_id() ?? '' }), {
            failure: 'silent',
            lifetime,
          }),
        ),
      )
      .subscribe((list) => {
        const hits = list.map((entry) => (is_record(entry) ? text_of(entry['pincode'] ?? entry['value']) : text_of(entry))).filter((t) => t !== '');
        if (hits.length === 0) return;
        this.filteredOptions.set(hits);
        this.filterdList.set(true);
      });
  }

  region_selected(): Num {
    return this.productservice.get_region();
  }

  circle_selected(circle_id: unknown): void {
    const id = to_number(circle_id);
    this.productservice.set_region(id);
    if (!this.page.layout.circle_reloads) return;
    const name = encodeURIComponent(this.page.p_id() ?? '');
    void this.forced.go(`${this.page.layout.base}${name}?month=${this.page.month()}&tracker=circle_selected`);
  }

  search_me(text: string): void {
    this.pincode_search.next(text);
  }

  check_pincode(): void {
    const text = this.myControl.value.trim();
    if (this.pincode_request.pending()) return;
    this.check_label.set('Wait..');
    this.rules
      .send(() => this.todoservice.search_product_pincode({ pincode: text, product_id: this.page.product_id() ?? '' }), {
        ...PRODUCT_ANSWERS,
        busy: false,
        submission: this.pincode_request,
        failed: () => this.check_label.set('Check'),
      })
      .subscribe((answer) => {
        this.check_label.set('Check');
        if (is_empty(answer)) return;
        if (!is_one(answer.status)) {
          this.toastr.error(message_of(answer, 'This pincode could not be served.', 'msg'), FAILED);
          return;
        }
        this.pincode.set(text);
        this.page.product.update((p) => (p ? { ...p, pincode: text } : p));
        this.overlay.set(false);
        this.toastr.success(message_of(answer, '', 'msg'), 'Great! ');
        const circle = text_of(answer['circle']);
        const match = circle ? (this.circles() ?? []).find((c) => text_of(c.name).includes(circle)) : undefined;
        if (match) this.region.set(to_number(match.circle_id));
      });
  }

  hide_overlay(): void {
    this.overlay.set(false);
  }
}
