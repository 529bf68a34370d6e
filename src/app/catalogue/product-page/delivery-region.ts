import { DestroyRef, inject, Signal, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Toasts } from '../../core/platform/toasts';
import { EMPTY, Observable, Subject, filter, map, switchMap } from 'rxjs';
import { ForcedNavigation } from '../../core/platform/forced-navigation';
import { is_empty, is_one, is_record, message_of, text_of } from '../../core/web-service/answer';
import { AnswerRules, Submission } from '../../core/client/answer-rules';
import { ProductService } from '../../core/client/product.service';
import { TodoService } from '../../core/client/todo.service';
import type { CircleRecord, Num } from '../../core/web-service/web-service.types';
import { to_number } from '../catalogue-records';
import { PageMoves } from './page-moves';
import { PRODUCT_ANSWERS } from './product-answers';
import { OVERLAY_MS, type ProductLayout } from './product-layout';

/** What the delivery region reads of its page. */
export interface RegionInputs {
  readonly layout: ProductLayout;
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
  private readonly moves = inject(PageMoves);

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

  constructor(private readonly page: RegionInputs) {
    const lifetime = inject(DestroyRef);
    lifetime.onDestroy(() => this.pincode_search.complete());
    this.pincode_search
      .pipe(
        // the suggestions are a list; a failed search, or one without a list, shows nothing
        switchMap((search) =>
          this.rules.send_list('search_pincode', { search, product_id: this.page.product_id() ?? '' }, {
            failure: 'silent',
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

  /**
   * The circles of a loaded box. The region overlay opens a moment later
   * where the layout has one, unless the page was opened by choosing a
   * circle; the stored region is taken, on a circle-reloading layout even then.
   */
  box_loaded(circles: CircleRecord[] | undefined, circle_chosen: boolean): void {
    this.circles.set(circles);
    if (circles && this.page.layout.region_overlay && !circle_chosen) this.moves.later(OVERLAY_MS, () => this.overlay.set(true));
    const stored = this.productservice.get_region();
    if (to_number(stored) !== 0 && (!circle_chosen || this.page.layout.circle_reloads)) this.region.set(stored);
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

  /**
   * Checks the pincode typed; the observable, sent once subscribed, gives
   * the pincode once the web service serves it (nothing otherwise), for the
   * page to carry on the box.
   */
  check_pincode(): Observable<string> {
    const text = this.myControl.value.trim();
    if (this.pincode_request.pending()) return EMPTY;
    this.check_label.set('Wait..');
    return this.rules
      .send('search_product_pincode', { pincode: text, product_id: this.page.product_id() ?? '' }, {
        ...PRODUCT_ANSWERS,
        busy: false,
        submission: this.pincode_request,
        failed: () => this.check_label.set('Check'),
      })
      .pipe(
        map((answer) => {
          this.check_label.set('Check');
          if (is_empty(answer)) return null;
          if (!is_one(answer.status)) {
            this.toastr.error(message_of(answer, 'This pincode could not be served.', 'msg'), FAILED);
            return null;
          }
          this.pincode.set(text);
          this.overlay.set(false);
          this.toastr.success(message_of(answer, '', 'msg'), 'Great! ');
          const circle = text_of(answer['circle']);
          const match = circle ? (this.circles() ?? []).find((c) => text_of(c.name).includes(circle)) : undefined;
          if (match) this.region.set(to_number(match.circle_id));
          return text;
        }),
        filter((pincode): pincode is string => pincode !== null),
      );
  }

  hide_overlay(): void {
    this.overlay.set(false);
  }
}
