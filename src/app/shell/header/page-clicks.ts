/**
 * The page-wide clicks that the header's page set-up handles on every screen
 * that carries the header: the phone side menu opens from "#mobile-bar" and
 * closes on a click anywhere else, and the chat panels of the page
 * ("chat-box", "sub-btn") slide in and swap. Started by each header and
 * removed with it; a second listener would do the same work.
 */

/** Closes the phone side menu and hides its veil. */
export function close_side_menu(doc: Document): void {
  doc.querySelectorAll('.side-menu').forEach((menu) => menu.classList.remove('open-menu'));
  doc.querySelectorAll<HTMLElement>('.mobile-mask').forEach((mask) => (mask.style.display = 'none'));
}

function on_page_click(doc: Document, event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest('#mobile-bar')) {
    doc.querySelectorAll<HTMLElement>('.mobile-mask').forEach((mask) => (mask.style.display = 'block'));
    doc.querySelectorAll('.side-menu').forEach((menu) => menu.classList.add('open-menu'));
    return;
  }
  if (target?.closest('.chat-box')) {
    doc.querySelectorAll<HTMLElement>('.chat-box-msg').forEach((panel) => (panel.style.transform = 'translate(0,0)'));
    doc.querySelectorAll('.chat-box').forEach((box) => box.classList.add('hide'));
  }
  if (target?.closest('.sub-btn')) {
    doc.querySelectorAll('.suce-msg-chat').forEach((e) => e.classList.remove('hide'));
    doc.querySelectorAll('.chat-form').forEach((e) => e.classList.add('hide'));
  }
  // a click inside the side menu, or on an open select list and its backdrop, leaves the menu open
  if (target?.closest('#mobile-side-menu, .cdk-overlay-container')) return;
  close_side_menu(doc);
}

/** Listens to every click of the page; the result removes the listener. */
export function start_page_clicks(doc: Document): () => void {
  const listener = (event: Event) => on_page_click(doc, event);
  doc.addEventListener('click', listener);
  return () => doc.removeEventListener('click', listener);
}
