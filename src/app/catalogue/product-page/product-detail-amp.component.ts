import { ChangeDetectionStrategy, Component, ViewEncapsulation, DOCUMENT, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { PageMoves } from './page-moves';
import { ProductPageController } from './product-page.controller';
import { PHONE_LAYOUT } from './product-layout';
import { product_page_providers } from './page-providers';
import { HeaderComponent } from '../../shell/header/header.component';
import { NoProductComponent, WriteReviewComponent, ChooseBoxComponent } from './page-dialogs.component';
import { ProductPanelComponent } from './product-panel.component';
import { OrderSummaryComponent, MonthChipsComponent, PackGroupsComponent } from './pack-pieces.component';
import { RecommendedListComponent } from './recommended.component';
import { ModalDialogDirective, ModalCloseDirective } from '../../core/kit/modal.directive';
import { FooterComponent } from '../../shell/footer/footer.component';

/** The buy bar shows while the order summary's top lies less than this far above the window's top. */
export const BUY_BAR_RULE_PX = 320;

/** True while the phone buy bar shows for a summary whose top is at `top` px from the window's top. */
export function buy_bar_shown(top: number): boolean {
  return top > -BUY_BAR_RULE_PX;
}

/** The phone product page at "/product/amp/<name>". */
@Component({
  selector: 'app-product-detail-amp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the page's rules also reach the pieces it is built of
  encapsulation: ViewEncapsulation.None,
  templateUrl: './product-detail-amp.component.html',
  styleUrl: './product-page.scss',
  providers: product_page_providers(PHONE_LAYOUT),
  imports: [
    HeaderComponent,
    NoProductComponent,
    ProductPanelComponent,
    OrderSummaryComponent,
    RecommendedListComponent,
    ModalDialogDirective,
    ModalCloseDirective,
    MonthChipsComponent,
    PackGroupsComponent,
    WriteReviewComponent,
    ChooseBoxComponent,
    FooterComponent,
  ],
})
export class ProductDetailAmpComponent implements OnInit {
  readonly page = inject(ProductPageController);
  private readonly document = inject(DOCUMENT);
  private readonly moves = inject(PageMoves);
  /** The buy bar's scroll rule: null before the first scroll (the style sheet decides). */
  readonly bar_shown = signal<boolean | null>(null);

  constructor() {
    const view = this.document.defaultView;
    if (!this.moves.browser || !view) return;
    const rule = () => {
      if (!this.document.getElementById('recommended-product')) return;
      const summary = this.document.getElementById('channel-list');
      if (summary) this.bar_shown.set(buy_bar_shown(summary.getBoundingClientRect().top));
    };
    view.addEventListener('scroll', rule, { passive: true });
    inject(DestroyRef).onDestroy(() => view.removeEventListener('scroll', rule));
  }

  ngOnInit(): void {
    this.page.start();
  }
}
