import { format } from 'date-fns';
import { list_day, read_moment } from '../domain/lists/list-dates';
import { text_of } from '../core/web-service/answer';

/** The first `length` characters of a text, then "..." when it was longer. */
export function shorten(text: string, length: number): string {
  return text.length > length ? text.slice(0, length) + '...' : text;
}

/**
 * The text of a blog card or a testimonial: character references decoded
 * first, then every run from "<" to the next ">" removed, then at most 225
 * characters.
 * The decoding goes through a text area, whose content is never parsed as
 * markup, so nothing in the text can run.
 */
export function decode_html(value: unknown, document: Document): string {
  const area = document.createElement('textarea');
  area.innerHTML = text_of(value);
  return shorten(area.value.replace(/<[^>]*>/g, ''), 225);
}

/** A post's date in the medium English form ("Nov 3, 2026"); "" when it cannot be read. */
export const medium_date = list_day;

/** A comment's date by the pattern "dd M,Y" ("03 11,2026"); "" when it cannot be read. */
export function comment_date(value: unknown): string {
  const date = read_moment(value);
  return date ? format(date, 'dd M,yyyy') : '';
}
