import { is_record, records_of, text_of } from '../../core/web-service/answer';
import { json_list } from '../list-records';

/** At most this many boxes take part in a comparison. */
export const MAX_BOXES = 4;

/** The separator of the box slugs in the `urls` query parameter. */
const VS = '-vs-';

/** The slugs of a compare list text; empty slugs (a missing list, a leading "-vs-") are dropped. */
export function split_slugs(urls: string): string[] {
  return urls
    .split(VS)
    .map((slug) => slug.trim())
    .filter((slug) => slug !== '');
}

export function join_slugs(slugs: readonly string[]): string {
  return slugs.join(VS);
}

/**
 * A text shortened for the comparison table: over 33 characters, its first
 * 30 (trimmed) without their last blank-separated piece, then "...".
 */
export function trim_text(text: unknown): string {
  const value = text_of(text);
  if (value.length <= 33) return value;
  const words = value.slice(0, 30).trim().split(' ');
  words.pop();
  return words.join(' ') + '...';
}

/** Whether a specification value is shown as missing (red). */
export function not_available(value: string): boolean {
  return value.includes('Not Available');
}

/** One box of the comparison as the screen draws it. */
export interface CompareBox {
  readonly url: string;
  readonly title: string;
  readonly image: string;
  readonly offer_price: string;
  /** One value per specification row, in the rows' order. */
  readonly values: readonly string[];
}

/** The rows and boxes of a compare answer; missing or malformed parts give empty lists. */
export function compare_view(answer: Record<string, unknown>): { rows: string[]; boxes: CompareBox[] } {
  const rows = records_of(answer['SPECIFICATIONS']).map((row) => text_of(row['title']));
  const boxes = records_of(answer['compare_products']).map((product) => ({
    url: text_of(product['url']),
    title: text_of(product['title']),
    image: text_of(product['image']),
    offer_price: text_of(product['offer_price']),
    values: json_list(product['specifications']).map((entry) => (is_record(entry) ? text_of(entry['value']) : '')),
  }));
  return { rows, boxes };
}

/** The boxes with the referer's box first; each part keeps the answer's order. */
export function filter_to_first<T extends { url: string }>(boxes: readonly T[], referer: string | undefined): T[] {
  if (!referer) return [...boxes];
  const first = boxes.filter((box) => box.url === referer);
  if (first.length === 0) return [...boxes];
  return [...first, ...boxes.filter((box) => box.url !== referer)];
}

/** The heading and page texts of a compare answer's `compare_content`, when it has one. */
export interface CompareContent {
  title: string;
  meta_title: string;
  meta_description: string;
  meta_keyword: string;
  /** The compare list as the web service writes it. */
  url: string;
}

export function compare_content(answer: Record<string, unknown>): CompareContent | null {
  const content = answer['compare_content'];
  if (!is_record(content)) return null;
  return {
    title: text_of(content['title']),
    meta_title: text_of(content['meta_title']),
    meta_description: text_of(content['meta_description']),
    meta_keyword: text_of(content['meta_keyword']),
    url: text_of(content['url']).trim(),
  };
}
