import { Provider } from '@angular/core';
import { BusyIndicator } from '../../core/platform/busy-indicator';
import { AnswerRules } from '../../core/client/answer-rules';
import { PageMoves } from './page-moves';
import { PRODUCT_LAYOUT, type ProductLayout } from './product-layout';
import { ProductPageController } from './product-page.controller';
import { ProductReviews } from './product-reviews';
import { ProductSpinner } from './product-spinner';

/** What each product page provides for itself: one controller over the layout of that page. */
export function product_page_providers(layout: ProductLayout): Provider[] {
  return [
    // the page's requests show the busy indicator with the page's own settings
    AnswerRules,
    { provide: BusyIndicator, useClass: ProductSpinner },
    PageMoves,
    ProductReviews,
    ProductPageController,
    { provide: PRODUCT_LAYOUT, useValue: layout },
  ];
}
