/*
 * Connects the cart's template to the saved list that does the work. The list, pack chooser,
 * answer rules and product service are provided here, so each cart screen gets its own instances,
 * which end with it. The constructor starts the list, and the summary scroll is the one running
 * action this class tracks itself.
 */
import { Component, DOCUMENT, DestroyRef, ViewEncapsulation, inject } from '@angular/core';
import { ProductService } from '../../core/client/product.service';
import { TodoService } from '../../core/client/todo.service';
import { figure } from '../order-amounts';
import { PackChooser } from '../pack-chooser/pack-chooser.service';
import { scroll_to_element } from '../page-scroll';
import { SavedList } from '../saved-list/saved-list.service';
import { BrowserOnly } from '../../core/platform/browser-only';
import { HeaderComponent } from '../../shell/header/header.component';
import { SavedEntryComponent } from '../saved-list/saved-entry.component';
import { MatButton } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { CheckoutSummaryComponent } from '../checkout-flow/checkout-summary.component';
import { ModalDialogDirective, ModalCloseDirective } from '../../core/kit/modal.directive';
import { PackChooserComponent } from '../pack-chooser/pack-chooser.component';
import { FooterComponent } from '../../shell/footer/footer.component';
import { AnswerRules } from '../../core/client/answer-rules';

/** The cart: the web service's cart entries, their packs, the order summary and the way to the checkout. */
@Component({
  selector: 'app-cart',
  templateUrl: './cart.component.html',
  styleUrl: '../saved-list/saved-list.scss',
  encapsulation: ViewEncapsulation.None,
  providers: [AnswerRules, ProductService, PackChooser, SavedList],
  imports: [
    HeaderComponent,
    SavedEntryComponent,
    MatButton,
    RouterLink,
    CheckoutSummaryComponent,
    ModalDialogDirective,
    ModalCloseDirective,
    PackChooserComponent,
    FooterComponent,
  ],
})
export class CartComponent {
  readonly list = inject(SavedList);
  /**
   * Taken from the list, so that the template and the list work on the same chooser.
   */
  readonly chooser = this.list.chooser;
  readonly todoservice = inject(TodoService);
  private readonly document = inject(DOCUMENT);
  private readonly browser = inject(BrowserOnly).browser;
  /**
   * Begins as an empty function, so it can be called before any scroll has started.
   */
  private stop_scroll: () => void = () => undefined;


  constructor() {
    // The arrow function looks up stop_scroll at destruction and so stops the latest scroll;
    // passing the field itself would register the empty function it holds now.
    inject(DestroyRef).onDestroy(() => this.stop_scroll());
    // Outside the browser the list is not started, so pre-rendering leaves it in its initial
    // state.
    if (this.browser) this.list.start('cart');
  }

  show(value: number): string {
    return figure(value);
  }

  /** Scrolls the summary to 60 pixels below the top, in 1000 ms. */
  to_order_summary(): void {
    // Ends a scroll still under way, so that a second click does not leave two moving the page at
    // once.
    this.stop_scroll();
    this.stop_scroll = scroll_to_element(this.browser ? this.document.defaultView : null, '.order-summary', 60, 1000);
  }
}
