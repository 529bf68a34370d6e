/** Marks the link element of the icon font's style sheet, so that the page gets one only. */
const MARK = 'data-icon-font';

/**
 * Puts a link to the icon font's style sheet at the head of the page, once
 * per page: the font is bundled with the global style sheet, and a
 * deployment that serves it from elsewhere names that address in the
 * settings. An empty address adds nothing.
 */
export function link_icon_font(document: Document, address: string): HTMLLinkElement | null {
  if (!address) return null;
  const present = document.head.querySelector<HTMLLinkElement>(`link[${MARK}]`);
  if (present) return present;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = address;
  link.setAttribute(MARK, '');
  document.head.prepend(link);
  return link;
}
