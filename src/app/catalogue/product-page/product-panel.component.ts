import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { APP_SETTINGS } from '../../core/settings';
import { text_of } from '../../core/web-service/answer';
import { operator_of, percent_off, rating_one_decimal, rating_two_decimals, to_number } from '../catalogue-records';
import type { ProductPageController } from './product-page.controller';
import { RouterLink } from '@angular/router';
import { MatTooltip } from '@angular/material/tooltip';
import { DropdownDirective } from '../../core/kit/dropdown.directive';
import { ModalTriggerDirective } from '../../core/kit/modal.directive';
import { PackBlockComponent } from './pack-pieces.component';
import { FormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import type { CircleRecord } from '../../core/web-service/web-service.types';

/** Where product pictures lie: the size folder is written directly before the file name. */
export const PICTURES = 'accounts/assets/img/product-img/';

/** Rows of the specification shown before "Read More ". */
export const SPEC_ROWS = 11;

/** Colour of a review's chip by its rating: red 1, orange 2, green 3 to 5; none otherwise. */
export function review_colour(reting: unknown): string | null {
  const n = to_number(reting);
  if (n === 1) return 'red';
  if (n === 2) return 'orange';
  if (n >= 3 && n <= 5 && Number.isInteger(n)) return 'green';
  return null;
}

/** A rating bar's share in per cent; 0 while there are no ratings. */
export function bar_share(count: unknown, all: unknown): number {
  const total = to_number(all);
  return total > 0 ? (to_number(count) / total) * 100 : 0;
}

/**
 * The product panel of both layouts: breadcrumb, pictures with the wishlist
 * star and buttons, and the information column (title, prices, rating,
 * compare, benefits, cashback, description, the phone's pack block, region,
 * pincode and subscriber fields, specification, terms, ratings and reviews).
 */
@Component({
  selector: 'app-product-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-panel.component.html',
  imports: [
    RouterLink,
    MatTooltip,
    DropdownDirective,
    ModalTriggerDirective,
    PackBlockComponent,
    FormsModule,
    DrawnFieldDirective,
  ],
})
export class ProductPanelComponent {
  readonly page = input.required<ProductPageController>();
  readonly wide = input(false);
  private readonly settings = inject(APP_SETTINGS);
  readonly pictures = this.settings.server_url + PICTURES;
  /** The phone page's specification list shows after "+ View More ". */
  readonly specification_open = signal(false);
  readonly spec_rows = SPEC_ROWS;

  readonly operator = computed(() => operator_of(this.page().product()?.category_id));
  readonly percent = computed(() => percent_off(this.page().product()));
  readonly average = computed(() => this.page().reviews.average());
  readonly average_text = computed(() => (this.wide() ? rating_two_decimals(this.average()) : rating_one_decimal(this.average())));
  readonly benefits = computed(() => {
    const p = this.page().product();
    return [p?.param1, p?.param2, p?.param3, p?.param4].map(text_of).filter((line) => line !== '');
  });
  readonly partner = computed(() => to_number(this.page().user_type()) === 2);
  readonly circles = computed(() => {
    const list = this.page().circles() ?? [];
    return this.wide() ? list : list.filter((c: CircleRecord) => to_number(c.circle_id) > 0);
  });
  readonly region_value = computed(() => {
    this.page().product();
    return String(this.page().region_selected());
  });
  readonly bars = computed(() => {
    const grouped = this.page().reviews.grouped_rating();
    const all = this.page().reviews.all_rating();
    return [5, 4, 3, 2, 1].map((n) => ({ n, count: grouped?.['rate' + n], share: bar_share(grouped?.['rate' + n], all) }));
  });
  readonly all_rating = computed(() => to_number(this.page().reviews.all_rating()));

  colour = review_colour;
  to_number = to_number;

  view_specification(): void {
    this.specification_open.set(true);
  }

  compare_query(url: unknown) {
    return { urls: text_of(url), ref: text_of(url) };
  }
}
