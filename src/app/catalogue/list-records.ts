import { text_of } from '../core/web-service/answer';

/**
 * Small readings shared by the catalogue's list screens (listing, comparison,
 * channel packs, package lists): lists that the web service sends as JSON
 * inside JSON, picture addresses and the addresses of shares. Identifiers
 * and pack descriptions are read by the catalogue records' `same_id` and
 * `remove_new_line`.
 */

/**
 * A list that the web service sends either as a list or as JSON text of a
 * list (`specifications`, `channel_ids`, `channel_packages`). Anything else —
 * null, the text "null", malformed text, a record — is an empty list.
 */
export function json_list(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** Size folders of product pictures. */
export type PictureSize = '270x270' | '100x100' | '';

/** A product picture: the asset base, the picture folder, the size folder and the file name, nothing between them. */
export function product_picture(base_url: string, size: PictureSize, image: unknown): string {
  return base_url + 'accounts/assets/img/product-img/' + size + text_of(image);
}

/**
 * The asset base as an absolute address, for addresses that leave the site
 * (shares). A relative base such as "/" is read against the page's address.
 */
export function absolute_base(base_url: string, page_address: string | undefined): string {
  try {
    return new URL(base_url, page_address || undefined).href;
  } catch {
    return base_url;
  }
}

/** An outside page's address with its query, each value encoded. */
export function share_address(page: string, query: Record<string, string>): string {
  const parts = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return page + (page.includes('?') ? '&' : '?') + parts.join('&');
}
