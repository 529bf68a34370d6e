/*
 * Draws the product page's dialogs and its no-product notice, with the page controller handed in
 * through the `page` input. The dialogs keep no copy of the data: signals of the controller and
 * its `reviews` object feed the templates, and clicks and typing go back as calls on the same
 * objects. In the review dialog, `rating()` equal to 1 opens the star row and form, and any other
 * value gives the refusal text. The box dialog shows a loading line until `product_list()` holds a
 * value, then passes the chosen box's `url` to `continue_to_change`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ModalService } from '../../core/kit/modal.service';
import { APP_SETTINGS } from '../../core/settings';
import { text_of } from '../../core/web-service/answer';
import { to_number } from '../catalogue-records';
import type { ProductPageController } from './product-page.controller';
import { PICTURES } from './product-panel.component';
import { ModalDialogDirective, ModalCloseDirective } from '../../core/kit/modal.directive';
import { FormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';

/** Star titles and the caption of the user's own rating, by star. */
export const STARS = [
  { value: 1, title: 'Poor', caption: 'Very Bad' },
  { value: 2, title: 'Fair', caption: 'Bad' },
  { value: 3, title: 'Good', caption: 'Good' },
  { value: 4, title: 'Excellent', caption: 'Very Good' },
  { value: 5, title: 'WOW!!!', caption: 'Excellent' },
] as const;

/** The no-product view of both layouts. */
@Component({
  selector: 'app-no-product',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="no-product center-align">
      <i aria-hidden="true" class="material-icons large orange-text">report</i>
      <h5>No Product Found on this url.</h5>
    </div>
  `,
})
export class NoProductComponent {}

/** The review dialog "write-review": refusal, or the star row, caption and review text. */
@Component({
  selector: 'app-write-review',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let r = page().reviews;
    <dialog id="write-review" class="modal">
      <form novalidate (submit)="$event.preventDefault(); submit()">
        <div class="modal-content">
          <a href="#!" class="modal-close right material-icons" aria-label="Close">close</a>
          <h5 class="review-head">{{ r.rating() === 1 ? 'Write a Review' : 'OOps!' }}</h5>
          @if (r.rating() === 1) {
            @if (page().product(); as product) {
              <input type="hidden" name="product_id" [value]="product.id" />
              <ul id="stars" (mouseleave)="r.star_leave()">
                @for (star of stars; track star.value) {
                  <li
                    class="star"
                    tabindex="0"
                    role="button"
                    [attr.data-value]="star.value"
                    [title]="star.title"
                    [class.hover]="r.hover_star() >= star.value"
                    [class.selected]="r.selected_star() >= star.value"
                    (mouseover)="r.star_over(star.value)"
                    (focus)="r.star_over(star.value)"
                    (click)="r.star_click(star.value)"
                    (keydown.enter)="r.star_click(star.value)"
                  >
                    <i aria-hidden="true" class="material-icons">star</i>
                  </li>
                }
              </ul>
            }
            <p class="text-message">{{ caption() }}</p>
            <div class="input-field">
              <textarea id="textarea1" name="review_desc" class="materialize-textarea" [value]="review()" (input)="r.set_review_text($any($event.target).value)"></textarea>
              <label for="textarea1" [class.active]="review() !== ''">Write Your Review</label>
            </div>
          } @else {
            <p class="not-allowed">You Are Not Allowed to rate this product.</p>
          }
        </div>
        @if (r.rating() === 1) {
          <div class="modal-footer">
            <button type="submit" class="btn orange submit-review">{{ review() === '' ? 'Submit Review' : 'Update Review' }}</button>
          </div>
        }
      </form>
    </dialog>
  `,
  imports: [
    ModalDialogDirective,
    FormsModule,
    DrawnFieldDirective,
    ModalCloseDirective,
  ],
})
export class WriteReviewComponent {
  private readonly modals = inject(ModalService);
  /**
   * Reading a required input before the parent has bound it throws, so the code below reads it
   * only inside `computed` callbacks and `submit`, which run later.
   */
  readonly page = input.required<ProductPageController>();
  readonly stars = STARS;

  /**
   * Derived from the rating record instead of being held here. An empty result makes the button
   * read "Submit Review" and leaves the label inactive; any other text gives "Update Review" and
   * the active label.
   */
  readonly review = computed(() => text_of(this.page().reviews.rate_data()?.review));
  /**
   * Recomputes when the thanks text or the rating record changes. With no thanks text and `reting`
   * 4, the search finds the fourth row and gives "Very Good"; when no row matches, the caption is
   * empty.
   */
  readonly caption = computed(() => {
    const r = this.page().reviews;
    const thanks = r.thanks();
    // Compared with null, not tested for truthiness, so even an empty thanks text takes precedence
    // over the star's caption.
    if (thanks !== null) return thanks;
    return STARS.find((s) => s.value === to_number(r.rate_data()?.reting))?.caption ?? '';
  });

  /**
   * Runs from the form's submit event after the template has called `preventDefault`, which keeps
   * the browser from sending the form and reloading the page.
   */
  submit(): void {
    const product_id = this.page().product()?.id;
    this.page().reviews.review_submit({ product_id, review_desc: this.review() }, 0);
    // The id must equal the one on the `dialog` element in the template. The call does not wait
    // for a result of `review_submit`, so the dialog closes before the web service has answered.
    this.modals.close('write-review');
  }
}

/** The dialog "Choose Set Up Box ": the boxes of the operator chosen under "Change Product". */
@Component({
  selector: 'app-choose-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <dialog id="tata-sky-modal" class="modal modal-fixed-footer">
      <div class="modal-content">
        <h5>Choose Set Up Box </h5>
        @if (page().product_list(); as list) {
          <div class="row">
            @for (box of list; track $index) {
              <div class="col s12 m3 choose-card" [class.s6]="wide()">
                <a href="#!" class="modal-close card" (click)="$event.preventDefault(); page().continue_to_change(box.url)">
                  <img [src]="pictures + '270x270' + box.image" [alt]="title(box.title)" width="135" height="135" />
                  <p>{{ box.title }}</p>
                </a>
              </div>
            }
          </div>
        } @else {
          <p> Loading Products </p>
        }
      </div>
      <div class="modal-footer">
        <a href="#!" class="modal-close btn-flat">Close</a>
      </div>
    </dialog>
  `,
  imports: [ModalDialogDirective, ModalCloseDirective],
})
export class ChooseBoxComponent {
  readonly page = input.required<ProductPageController>();
  readonly wide = input(false);
  /**
   * `inject` works here because field initialisers run while the component is being created. The
   * template joins this prefix, "270x270" and `box.image` with no separator, so any slash has to
   * come from the parts themselves.
   */
  readonly pictures = inject(APP_SETTINGS).server_url + PICTURES;
  /**
   * Holds the function itself so that the template can call it for the `alt` text.
   */
  title = text_of;
}
