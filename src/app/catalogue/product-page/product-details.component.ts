/*
 * Sets up the wide product page: it gives the page its own set of services built for
 * `WIDE_LAYOUT`, starts the controller when the component initialises and derives the region
 * choices from the controller's signals. The component stores no page state of its own; a picked
 * text goes straight into the controller's form control.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, OnInit, computed, inject } from '@angular/core';
import { text_of } from '../../core/web-service/answer';
import { to_number } from '../catalogue-records';
import { ProductPageController } from './product-page.controller';
import { WIDE_LAYOUT } from './product-layout';
import { product_page_providers } from './page-providers';
import { HeaderComponent } from '../../shell/header/header.component';
import { NoProductComponent, WriteReviewComponent, ChooseBoxComponent } from './page-dialogs.component';
import { ProductPanelComponent } from './product-panel.component';
import { MonthChipsComponent, PackGroupsComponent, OrderSummaryComponent } from './pack-pieces.component';
import { RecommendedSliderComponent } from './recommended.component';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { FooterComponent } from '../../shell/footer.component';
import type { CircleRecord } from '../../core/web-service/web-service.types';

/** The wide product page at "/product/<name>"; narrower windows go to the phone page. */
@Component({
  selector: 'app-product-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the page's rules also reach the pieces it is built of
  encapsulation: ViewEncapsulation.None,
  templateUrl: './product-details.component.html',
  styleUrl: './product-page.scss',
  providers: product_page_providers(WIDE_LAYOUT),
  imports: [
    HeaderComponent,
    NoProductComponent,
    ProductPanelComponent,
    MonthChipsComponent,
    PackGroupsComponent,
    OrderSummaryComponent,
    RecommendedSliderComponent,
    WriteReviewComponent,
    ChooseBoxComponent,
    FormsModule,
    ReactiveFormsModule,
    DrawnFieldDirective,
    FooterComponent,
  ],
})
export class ProductDetailsComponent implements OnInit {
  /**
   * Comes from this component's own `providers`, so each page instance gets a fresh controller
   * that ends with it.
   */
  readonly page = inject(ProductPageController);

  /** The overlay checks a pincode for a box whose title holds "1234", else it asks for the region. */
  readonly pincode_check = computed(() => text_of(this.page.product()?.title).includes('1234'));
  /**
   * Missing circles count as an empty list. Ids 0, 3 and 7 leave 3 and 7, since an id must be
   * above zero to stay.
   */
  readonly chips = computed(() => (this.page.circles() ?? []).filter((c: CircleRecord) => to_number(c.circle_id) > 0));
  readonly region = computed(() => this.page.region());

  ngOnInit(): void {
    this.page.start();
  }

  chosen(circle: CircleRecord): boolean {
    const region = this.region();
    // With no region chosen nothing matches, whatever `to_number` makes of undefined. Otherwise
    // both ids are compared as numbers: region 7 matches a circle whose id is 7.
    return region !== undefined && to_number(region) === to_number(circle.circle_id);
  }

  pick(text: string): void {
    // Replaces the whole field value and notifies the control's `valueChanges` listeners, as
    // `setValue` does by default.
    this.page.myControl.setValue(text);
  }
}
