import DOMPurify from 'dompurify';

/**
 * A content-managed text made safe to show as markup (scripts, handlers and
 * unsafe addresses removed). The cleaner lives apart from the header's
 * pieces, so that only the screens that show such text load it.
 */
export function clean_html(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return DOMPurify.sanitize(html);
}
