import { Component, computed, input, output } from '@angular/core';
import { text_of } from '../../../core/web-service/answer';
import type { ProductRecord } from '../../../core/web-service/web-service.types';
import type { RatingSummary } from '../../../domain/ratings';
import { RouterLink } from '@angular/router';

/** The product pictures' folder of the cards; the product's `image` follows it directly. */
export const CARD_PICTURES = 'accounts/assets/img/product-img/270x270';

/**
 * A set-top box card: delivery note and favourite star, picture, title,
 * rating badge, price and the compare link. The title's link covers the
 * whole card, so that a tap anywhere but on the star and the compare link
 * opens the box's phone product page.
 */
@Component({
  selector: 'app-product-card',
  templateUrl: './product-card.component.html',
  styleUrl: './product-card.component.scss',
  imports: [RouterLink],
})
export class ProductCardComponent {
  readonly product = input.required<ProductRecord>();
  readonly base_url = input('');
  readonly note = input('');
  /** The card's rating figures; none until the products answer. */
  readonly summary = input<RatingSummary | undefined>(undefined);
  /** The star shows as marked. */
  readonly marked = input(false);
  /** The picture is a link of its own. */
  readonly picture_link = input(true);
  /** A tap on the star. */
  readonly favourite = output<ProductRecord>();

  protected readonly url = computed(() => text_of(this.product().url));
  protected readonly page = computed(() => ['/product/amp', this.url()]);
  protected readonly picture = computed(() => this.base_url() + CARD_PICTURES + text_of(this.product().image));
  protected readonly star_class = computed(() => `favorite-star favorite-${text_of(this.product().id)}` + (this.marked() ? ' active' : ''));

  protected star(event: Event): void {
    event.preventDefault();
    this.favourite.emit(this.product());
  }
}
