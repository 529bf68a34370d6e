import { Component, ElementRef, input, output, viewChild } from '@angular/core';
import { text_of } from '../../../core/web-service/answer';
import type { ProductRecord } from '../../../core/web-service/web-service.types';
import { RatingSummary, product_rating } from '../../../domain/ratings';
import { Brand } from '../home-records';
import { SliderRun } from '../sliders/home-sliders';
import { RouterLink } from '@angular/router';
import { ProductCardComponent } from './product-card.component';

/**
 * The product section of one brand: heading, "View All" and the slider of
 * its cards, moved by the arrows, the keyboard's arrow keys or a drag.
 */
@Component({
  selector: 'app-product-section',
  templateUrl: './product-section.component.html',
  styleUrl: './product-section.component.scss',
  imports: [RouterLink, ProductCardComponent],
})
export class ProductSectionComponent {
  readonly brand = input.required<Brand>();
  readonly products = input<readonly ProductRecord[]>([]);
  readonly summaries = input<readonly RatingSummary[]>([]);
  /** Ids of the products whose star shows as marked. */
  readonly marked = input<ReadonlySet<string>>(new Set());
  readonly base_url = input('');
  /** Starts so far; each change starts the slider anew. */
  readonly start = input(0);
  readonly favourite = output<ProductRecord>();

  private readonly viewport = viewChild<ElementRef<HTMLElement>>('viewport');
  protected readonly slider = new SliderRun('product', this.start, () => this.viewport()?.nativeElement);

  protected summary(product: ProductRecord): RatingSummary | undefined {
    return product_rating(this.summaries(), product.id)[0];
  }

  protected is_marked(product: ProductRecord): boolean {
    return this.marked().has(text_of(product.id));
  }

  protected key(event: KeyboardEvent): void {
    if (event.key === 'ArrowLeft') this.slider.previous();
    else if (event.key === 'ArrowRight') this.slider.next();
    else return;
    event.preventDefault();
  }
}
