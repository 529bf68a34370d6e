import { Component, input, output } from '@angular/core';
import type { FavouriteItem, Num } from '../../core/web-service/web-service.types';
import { entry_discount, entry_packs } from './saved-entry';
import { MatButton } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { ModalTriggerDirective } from '../../core/kit/modal.directive';

/**
 * One entry of the cart or of the favourites: picture, title, prices, chosen
 * packs, the pack chooser's link and "Remove". A favourite also carries its
 * own "Book Now". Styled by the list's page.
 */
@Component({
  selector: 'app-saved-entry',
  template: `
    @let product = entry().product;
    <div class="row entry-card">
      <div class="col s4 m3">
        <img class="responsive-img" [src]="base_url() + 'accounts/assets/img/product-img/270x270' + (product?.image ?? '')" alt="" />
        @if (favourite()) {
          <a mat-flat-button class="book-now" routerLink="/product/checkout" [queryParams]="{ tracker: 'favorite', id: entry().id }"> Book Now</a>
        }
      </div>
      <div class="col s8 m9">
        <a class="entry-title" [routerLink]="['/product', product?.url ?? '']" [queryParams]="{ month: product?.month_pack }">{{ entry().title }}</a>
        <p class="entry-prices">
          <span class="entry-offer"><i class="icon-inr"></i>{{ entry().offer_price }}</span>&ngsp;
          <s class="entry-price"><i class="icon-inr"></i>{{ entry().price }}</s>
          @if (entry_discount(entry()); as off) {
            &ngsp;<span class="entry-off green-text">{{ off }}</span>
          }
        </p>
        @if (entry_packs(entry()); as packs) {
          <p class="entry-packs">{{ packs }}</p>
        }
        <a class="modal-trigger add-pack-link" href="#modal-packages" (click)="choose_packs.emit(entry().prod_id ?? '')">Add Pack &amp; Offers</a>
        <button type="button" class="btn-flat entry-remove" (click)="remove.emit(product?.id)">Remove&nbsp;&nbsp;<i aria-hidden="true" class="material-icons tiny">close</i></button>
        <p class="entry-slogan" [class.strong]="favourite()">Go Easy on your Pocket – Online Instant Recharge and Bill Payments with Unlimited Offers !!</p>
      </div>
    </div>
  `,
  imports: [
    MatButton,
    RouterLink,
    ModalTriggerDirective,
  ],
})
export class SavedEntryComponent {
  readonly entry = input.required<FavouriteItem>();
  readonly base_url = input.required<string>();
  /** A favourite: "Book Now" beside the picture. */
  readonly favourite = input(false);
  /** The pack chooser asked for, with the entry's product id. */
  readonly choose_packs = output<Num>();
  /** "Remove" pressed, with the product's id. */
  readonly remove = output<Num | undefined>();

  protected readonly entry_discount = entry_discount;
  protected readonly entry_packs = entry_packs;
}
