/*
 * Shows a product page's recommended boxes in two forms, a tappable list and a slider. Both take
 * the page's controller as input and read the boxes from it, and they hand it the favourites and
 * the change to another box, so neither keeps product data. The slider adds state of its own: the
 * measured window width decides how many cards fit, and the index of the first visible card
 * decides which ones the template leaves displayed. Arrow clicks move that index within the list,
 * and a new answer puts it back to the start.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, computed, effect, inject, input, signal } from '@angular/core';
import { APP_SETTINGS } from '../../core/settings';
import { text_of } from '../../core/web-service/answer';
import { to_number } from '../catalogue-records';
import type { ProductPageController } from './product-page.controller';
import { PICTURES } from './product-panel.component';
import { BrowserOnly } from '../../core/platform/browser-only';
import { MatTooltip } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import type { ProductRecord } from '../../core/web-service/web-service.types';

/** Cards the slider shows for a window width: 4, 3 below 900 px, 1 below 600 px. */
export function cards_in_view(width: number): number {
  // The narrower limit is tested first, because a width of 500 would also pass the test for 900.
  // Both limits are exclusive: 599 gives 1, 600 gives 3 and 900 gives 4.
  if (width < 600) return 1;
  if (width < 900) return 3;
  return 4;
}

/** The phone page's recommended boxes: one card each, a tap opening that box. */
@Component({
  selector: 'app-recommended-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (box of page().recommended() ?? []; track $index) {
      <a class="card recommended-card" [href]="'/product/amp/' + box.url" (click)="$event.preventDefault(); page().continue_to_change(box.url)">
        <div class="card-top">
          @if (to_number(box.new_product) === 1) {
            <span class="badge trending">Trending </span>
          }
          <button
            type="button"
            class="right star-btn material-icons wishlist"
            [class]="'wishlist-' + box.id"
            [class.active]="page().in_favourites(box.id)"
            aria-label="Add to Wishlist"
            (click)="$event.preventDefault(); $event.stopPropagation(); page().add_to_favorite(box.id)"
          >
            star
          </button>
        </div>
        <div class="card-body row">
          <img class="col s4" [src]="pictures + '270x270' + box.image" [alt]="title(box.title)" width="90" height="90" />
          <div class="col s8">
            <span class="card-title-text">{{ box.title }}</span>
            @if (page().reviews.product_rating(box.id)[0]; as rate) {
              <p><span class="badge green white-text rate-badge">{{ rate.rate }} &nbsp;<i aria-hidden="true" class="material-icons tiny">star</i></span>&nbsp;<span class="rate-count">{{ rate.rate_count }} </span></p>
            }
            <p class="price-line"><b> Rs. {{ box.offer_price }} </b> &nbsp; <span class="price-cut"> {{ box.price }} </span></p>
            <span
              class="compare-link"
              role="link"
              tabindex="0"
              (click)="$event.preventDefault(); $event.stopPropagation(); compare(box)"
              (keydown.enter)="$event.preventDefault(); $event.stopPropagation(); compare(box)"
              ><i aria-hidden="true" class="material-icons tiny">add_circle_outline</i> COMPARE </span
            >
          </div>
        </div>
      </a>
    }
  `,
})
export class RecommendedListComponent {
  /**
   * A required input throws when read before it is bound, so it is read only in the template and
   * in methods called from there.
   */
  readonly page = input.required<ProductPageController>();
  /**
   * The start of each picture's address; the template appends the size and the image name with no
   * separator between them.
   */
  readonly pictures = inject(APP_SETTINGS).server_url + PICTURES;
  /**
   * Templates reach only members of the class, so the imported function is held in a field.
   */
  to_number = to_number;
  title = text_of;

  compare(box: ProductRecord): void {
    // The template stops the click before calling this; otherwise it would reach the surrounding
    // card link and also continue to that box.
    this.page().open_compare(box.url, true);
  }
}

/** The wide page's "Largest Selling Products" slider: 4, 3 or 1 cards in view, arrows, no dots, no loop. */
@Component({
  selector: 'app-recommended-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h5 class="center-align">Largest Selling Products</h5>
    <div class="slider-frame">
      <button type="button" class="slider-arrow prev material-icons" aria-label="Previous" [disabled]="first() === 0" (click)="move(-1)">chevron_left</button>
      <ul id="recommended-slider" class="slider-track" [attr.data-in-view]="in_view()">
        @for (box of page().recommended() ?? []; track $index) {
          <li class="slider-card card" [style.display]="$index >= first() && $index < first() + in_view() ? null : 'none'" [style.width.%]="100 / in_view()">
            @if (to_number(box.new_product) === 1) {
              <span class="badge trending"> Trending </span>
            }
            <button
              type="button"
              class="right star-btn material-icons wishlist"
              [class]="'wishlist-' + box.id"
              [class.active]="page().in_favourites(box.id)"
              matTooltip="Add to Wishlist"
            matTooltipPosition="above"
            [matTooltipShowDelay]="50"
              aria-label="Add to Wishlist"
              (click)="page().add_to_favorite(box.id)"
            >
              star
            </button>
            <img [src]="pictures + '270x270' + box.image" alt="images" width="135" height="135" />
            <p class="slider-title">{{ box.title }}</p>
            <p><i class="rupee">₹</i>{{ box.offer_price }} <span class="price-cut"><i class="rupee">₹</i>{{ box.price }}</span></p>
            @if (!partner()) {
              <p class="card-cashback">Cash Back: <i class="rupee">₹</i>{{ box.user_cashback_wallet }} </p>
            }
            <p> Free Home Delievery </p>
            <a [routerLink]="['/product/compare-box']" [queryParams]="{ urls: box.url, ref: box.url }" class="compare-link"><i aria-hidden="true" class="material-icons tiny">compare_arrows</i>Compare </a>
            <button type="button" class="btn orange book-now-card" (click)="page().continue_to_change(box.url)">Book Now</button>
          </li>
        }
      </ul>
      <button type="button" class="slider-arrow next material-icons" aria-label="Next" [disabled]="first() + in_view() >= count()" (click)="move(1)">chevron_right</button>
    </div>
  `,
  imports: [MatTooltip, RouterLink],
})
export class RecommendedSliderComponent {
  readonly page = input.required<ProductPageController>();
  readonly pictures = inject(APP_SETTINGS).server_url + PICTURES;
  private readonly document = inject(DOCUMENT);
  /**
   * Infinity stands until a window is measured, so rendering without one gives the widest layout,
   * 4 cards.
   */
  private readonly width = signal(Infinity);
  /**
   * Index of the leftmost visible card. Cards from here up to, but not including, first + in_view
   * are displayed; the others stay in the list with display none.
   */
  readonly first = signal(0);
  readonly in_view = computed(() => cards_in_view(this.width()));
  /**
   * Counts 0 while there is no answer, which keeps the next arrow disabled.
   */
  readonly count = computed(() => this.page().recommended()?.length ?? 0);
  /**
   * User type 2 hides the cash back line of each card.
   */
  readonly partner = computed(() => to_number(this.page().user_type()) === 2);
  to_number = to_number;

  constructor() {
    const view = this.document.defaultView;
    if (inject(BrowserOnly).browser && view) {
      // Kept in a constant because removing the listener needs the same function object that was
      // added.
      const measure = () => this.width.set(view.innerWidth);
      // Measured once by hand, since the resize event fires only on later changes.
      measure();
      view.addEventListener('resize', measure);
      // The window outlives the component, so without this the listener would keep running and
      // hold on to the destroyed slider.
      inject(DestroyRef).onDestroy(() => view.removeEventListener('resize', measure));
    }
    // set up anew after each answer
    effect(() => {
      // The value is not used; reading it makes the effect run again when the boxes change. The
      // effect first runs after construction, when the required input is bound.
      this.page().recommended();
      // An index kept from a longer list could lie past the end of the new one: at 5 with only 4
      // boxes, no card would be displayed.
      this.first.set(0);
    });
  }

  move(step: number): void {
    // The largest start that still fills the view: 10 cards with 4 in view give 6. With 3 cards
    // the difference is -1, raised to 0.
    const last = Math.max(0, this.count() - this.in_view());
    // Keeps the index between 0 and last, so a step at either end changes nothing. An index left
    // beyond last by a widened window is pulled back too: with 6 cards and 4 in view, a step of -1
    // from 5 lands on 2.
    this.first.update((at) => Math.min(last, Math.max(0, at + step)));
  }
}
