import { amount_of, is_one, records_of, text_of } from '../../core/web-service/answer';
import { shorten } from '../content-text';

/** A FAQ as the help centre shows it; every field is text. */
export interface FaqEntry {
  question: string;
  answer: string;
  url: string;
  meta_title: string;
  meta_description: string;
  meta_keyword: string;
}

/** A product that a search suggests. */
export interface SuggestedProduct {
  image: string;
  url: string;
  title: string;
  short_title: string;
  offer_price: string;
  price: string;
  cod: boolean;
}

/** Keyword suggestions shown at the most. */
export const MAX_KEYWORDS = 10;

export function faq_entries(value: unknown): FaqEntry[] {
  return records_of(value).map((entry) => ({
    question: text_of(entry['question']),
    answer: text_of(entry['answer']),
    url: text_of(entry['url']),
    meta_title: text_of(entry['meta_title']),
    meta_description: text_of(entry['meta_description']),
    meta_keyword: text_of(entry['meta_keyword']),
  }));
}

export function suggested_products(value: unknown): SuggestedProduct[] {
  return records_of(value).map((product) => {
    const title = text_of(product['title']);
    return {
      image: text_of(product['image']),
      url: text_of(product['url']),
      title,
      short_title: shorten(title, 26),
      offer_price: text_of(product['offer_price']),
      price: text_of(product['price']),
      cod: is_one(product['cod_available']),
    };
  });
}

/**
 * The keyword suggestions of a keyword answer for the query text current
 * now: each entry's keywords split at commas (not trimmed), those whose lower
 * case holds the query's, each exact piece once, at most ten, in the order
 * they first qualify.
 */
export function filter_keywords(entries: unknown, query: string): string[] {
  const wanted = query.toLowerCase();
  const result: string[] = [];
  for (const entry of records_of(entries)) {
    if (result.length >= MAX_KEYWORDS) break;
    const keywords = entry['meta_keyword'];
    if (typeof keywords !== 'string') continue;
    for (const piece of keywords.split(',')) {
      if (!piece.toLowerCase().includes(wanted)) continue;
      if (result.length >= MAX_KEYWORDS) break;
      if (!result.includes(piece)) result.push(piece);
    }
  }
  return result;
}

/** The query parameter `q` as read raw from the address, decoded; "%20" alone when the text is no valid escape. */
export function query_text(raw: unknown): string {
  if (typeof raw !== 'string' || raw === '') return '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw.replace(/%20/g, ' ');
  }
}

/** A search answer's total, or the earlier one when the answer gives none (or 0). */
export function search_total(answer: Record<string, unknown>, earlier: number): number {
  const count = amount_of(answer['search_count']);
  return count > 0 ? count : earlier;
}
