import { Injectable, computed, inject, signal } from '@angular/core';
import { Toasts } from '../../core/platform/toasts';
import { AuthService } from '../../core/session/auth.service';
import { Answer, is_one, is_record, records_of, text_of } from '../../core/web-service/answer';
import { AnswerRules, Submission } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import { same_id, to_number } from '../catalogue-records';
import { PageMoves } from './page-moves';
import { PRODUCT_ANSWERS } from './product-answers';
import type { Num, ProductRating } from '../../core/web-service/web-service.types';
import { type RatingSummary, calculate_ratings } from '../../domain/ratings';

/** One review: its rating (spelled so), the reviewer and the text. */
export interface ReviewEntry {
  reting?: unknown;
  name?: unknown;
  review?: unknown;
  [field: string]: unknown;
}

/** The user's own rating of the box. */
export interface RateData {
  id?: unknown;
  reting?: unknown;
  review?: string;
  [field: string]: unknown;
}

export const REVIEW_PAGE = 4;
export const LOGIN_TO_RATE = 'Please Login to rate this product';
export const SELECT_RATING = 'Please Select Rating.';
const FAILED = 'Failed! ';

/** The caption of a star tap: thanks for more than one star. */
export function star_caption(value: number): string {
  return value > 1
    ? `Thanks! You rated this ${value} stars.`
    : `We will improve ourselves. You rated this ${value} stars.`;
}

/**
 * Merges a further page of reviews into the list shown. An answer that starts
 * with the reviews already shown holds the whole list so far and replaces it;
 * any other answer holds only the next reviews and is appended, so that shown
 * reviews are never lost.
 */
export function merge_reviews(shown: readonly ReviewEntry[], more: readonly ReviewEntry[]): ReviewEntry[] {
  const key = (r: ReviewEntry) => JSON.stringify([r.reting, r.name, r.review]);
  const whole = more.length >= shown.length && shown.length > 0 && shown.every((r, i) => key(r) === key(more[i]));
  return whole ? [...more] : [...shown, ...more];
}

/**
 * The ratings and reviews of the product page: the summary, further pages,
 * whether the user may rate, sending a rating, the star row and the
 * averages of the recommended boxes. Both layouts use one instance each.
 */
@Injectable()
export class ProductReviews {
  private readonly todoservice = inject(TodoService);
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly toastr = inject(Toasts);
  private readonly moves = inject(PageMoves);

  /** The box the reviews belong to; set by the page at each load. */
  readonly product_id = signal<unknown>(undefined);

  readonly reviews = signal<ReviewEntry[] | undefined>(undefined);
  readonly more_display = signal(true);
  readonly rev_count = signal<unknown>(undefined);
  readonly all_rating = signal<unknown>(undefined);
  readonly avg_rating = signal<Record<string, unknown> | undefined>(undefined);
  readonly grouped_rating = signal<Record<string, unknown> | undefined>(undefined);
  review_start = 0;
  /** 1 while the user may rate the box. */
  readonly rating = signal(0);
  readonly rate_data = signal<RateData | undefined>(undefined);
  readonly ratings = signal<ProductRating[]>([]);
  readonly product_ratings = signal<RatingSummary[]>([]);
  /** "Loading..." after "View More +" while the next reviews load. */
  readonly loading_more = signal(false);

  /** The star row: the star under the pointer and the last star tapped (0 none). */
  readonly hover_star = signal(0);
  readonly selected_star = signal(0);
  /** The thanks text after a star tap; the caption of the user's rating before. */
  readonly thanks = signal<string | null>(null);

  private readonly more_request = new Submission();
  private readonly rate_request = new Submission();
  private readonly send_request = new Submission();

  /** The average as a number (0 without one). */
  readonly average = computed(() => to_number(this.avg_rating()?.['reting']));

  /** Takes over the summary of a product answer or of a sent rating. */
  take_summary(answer: Answer): void {
    this.reviews.set(records_of(answer['REVIEW']));
    this.more_display.set(answer['more_enable'] === true || to_number(answer['more_enable']) === 1 || answer['more_enable'] === 'true');
    this.rev_count.set(answer['ALL_REVIEW_COUNT']);
    this.all_rating.set(answer['ALL_RATING']);
    this.avg_rating.set(is_record(answer['ALL_AVG_RATING']) ? answer['ALL_AVG_RATING'] : undefined);
    this.grouped_rating.set(is_record(answer['GROUPED_RATING']) ? answer['GROUPED_RATING'] : undefined);
  }

  /** Forgets the user's rating and the recommended averages (another box is shown). */
  clear(): void {
    this.rating.set(0);
    this.rate_data.set(undefined);
    this.review_start = 0;
    this.product_ratings.set([]);
    this.selected_star.set(0);
    this.thanks.set(null);
  }

  /** The averages of the recommended boxes from the product answer's rating rows. */
  take_ratings(recommended: readonly { id?: Num }[], rows: unknown): void {
    this.ratings.set(records_of(rows));
    const made = calculate_ratings(recommended, this.ratings());
    this.product_ratings.update((list) => [...list, ...made]);
  }

  /** The rating entries of a recommended box; a card reads the first. */
  product_rating(id: unknown): RatingSummary[] {
    return this.product_ratings().filter((entry) => same_id(entry.id, id));
  }

  // ---------------------------------------------------------------- may rate

  fetch_review_data(): void {
    const token = this.authservice.auth_token();
    if (!token) {
      this.moves.login();
      this.rating.set(0);
      this.toastr.error(LOGIN_TO_RATE, FAILED);
      return;
    }
    this.rules
      .send('fetch_review_data', { token, product_id: this.product_id() as string }, {
        ...PRODUCT_ANSWERS,
        submission: this.rate_request,
      })
      .subscribe((answer) => {
        if (!is_one(answer.status)) return;
        this.rating.set(1);
        const rated = is_record(answer['rated']) ? (answer['rated'] as RateData) : {};
        this.rate_data.set({ ...rated, review: text_of(rated.review) });
        this.selected_star.set(to_number(rated.reting));
        this.thanks.set(null);
      });
  }

  // ---------------------------------------------------------------- sending a rating

  /** Sends the rating of star `star` (a tap) or of the last selected star (the form, `star` 0). */
  review_submit(values: Record<string, unknown>, star: number): void {
    const rating = star > 0 ? star : this.selected_star();
    if (!rating) {
      this.toastr.error(SELECT_RATING, FAILED);
      return;
    }
    const token = this.authservice.auth_token();
    if (!token) {
      this.toastr.error(LOGIN_TO_RATE + '.', FAILED);
      return;
    }
    const record: Record<string, unknown> = { ...values, token, rating, product_id: this.product_id() };
    const own = this.rate_data();
    const updating = own?.id !== undefined && own.id !== null && own.id !== '';
    if (updating) {
      record['review_update'] = 1;
      record['id'] = own.id;
    }
    record['review_start'] = this.review_start;
    this.rules
      .send('add_product_review', record as { product_id: string }, {
        ...PRODUCT_ANSWERS,
        submission: this.send_request,
      })
      .subscribe((answer) => {
        if ('REVIEW' in answer || 'ALL_RATING' in answer) this.take_summary(answer);
        if (!is_one(answer.status) && answer.status !== undefined) {
          this.toastr.error(text_of(answer.msg) || text_of(answer.message) || 'Your rating was not saved.', FAILED);
          return;
        }
        // a rating made just now gets its identifier: ask again, so that the next send updates it
        if (!updating) this.refresh_own();
      });
  }

  private refresh_own(): void {
    const token = this.authservice.auth_token();
    if (!token) return;
    this.rules
      .send('fetch_review_data', { token, product_id: this.product_id() as string }, PRODUCT_ANSWERS)
      .subscribe((answer) => {
        if (!is_one(answer.status) || !is_record(answer['rated'])) return;
        const rated = answer['rated'] as RateData;
        this.rate_data.update((own) => ({ ...rated, review: own?.review ?? text_of(rated.review) }));
      });
  }

  // ---------------------------------------------------------------- more reviews

  load_more_review(): void {
    if (this.more_request.pending()) return;
    this.loading_more.set(true);
    const start = this.review_start + REVIEW_PAGE;
    this.rules
      .send('fetch_more_reviews', { product_id: this.product_id() as string, review_start: start }, {
        ...PRODUCT_ANSWERS,
        busy: false,
        submission: this.more_request,
        failed: () => this.loading_more.set(false),
      })
      .subscribe((answer) => {
        this.loading_more.set(false);
        if (answer.status !== undefined && !is_one(answer.status)) return;
        this.review_start = start;
        this.reviews.update((shown) => merge_reviews(shown ?? [], records_of(answer['REVIEW'])));
        this.more_display.set(answer['more_enable'] === true || to_number(answer['more_enable']) === 1 || answer['more_enable'] === 'true');
      });
  }

  // ---------------------------------------------------------------- star row

  star_over(n: number): void {
    this.hover_star.set(n);
  }

  star_leave(): void {
    this.hover_star.set(0);
  }

  /** A tap on star n: stars up to n selected, the thanks text, and the rating sent at once. */
  star_click(n: number): void {
    this.selected_star.set(n);
    this.thanks.set(star_caption(n));
    this.review_submit({}, n);
  }

  /** Writes the text area into the user's own rating. */
  set_review_text(text: string): void {
    this.rate_data.update((own) => ({ ...(own ?? {}), review: text }));
  }
}
