import { amount_of, records_of, text_of } from '../core/web-service/answer';
import type { Num, ProductRating } from '../core/web-service/web-service.types';

/**
 * The rating figures of the product cards (the home screen's sections, the
 * product page's recommended boxes): per product the average and the number of
 * its rating rows.
 */

/** The rating figures of one product card. */
export interface RatingSummary {
  id: Num | undefined;
  /** "0" without ratings, else the average with one decimal, such as "4.0" or "4.5". */
  rate: string;
  rate_count: number;
}

/** The rating rows of an answer or cache, records only. */
export function ratings_of(value: unknown): ProductRating[] {
  return records_of(value) as ProductRating[];
}

/** The average written with one decimal, a tie rounded up; "0" for an average of 0. */
export function rate_text(sum: number, count: number): string {
  const average = sum / (count || 1);
  if (average === 0) return '0';
  // tenths worked out from the sum and count, so that an exact half (4.25) is not lost to binary fractions
  const tenths = Math.floor((20 * sum + (count || 1)) / (2 * (count || 1)));
  return (tenths / 10).toFixed(1);
}

/** One summary per product, in the products' order: the average and number of its rating rows. */
export function calculate_ratings(products: readonly { id?: Num }[], ratings: readonly ProductRating[]): RatingSummary[] {
  return products.map((product) => {
    const id = text_of(product.id);
    let sum = 0;
    let count = 0;
    for (const row of ratings) {
      if (id === '' || text_of(row.product_id) !== id) continue;
      sum += amount_of(row.reting);
      count++;
    }
    return { id: product.id, rate: rate_text(sum, count), rate_count: count };
  });
}

/** The summaries of a product; the card shows the first. */
export function product_rating(summaries: readonly RatingSummary[], id: unknown): RatingSummary[] {
  const key = text_of(id);
  return key === '' ? [] : summaries.filter((summary) => text_of(summary.id) === key);
}
