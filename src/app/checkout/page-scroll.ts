/**
 * Scrolls the window smoothly, over `duration` milliseconds, until the first
 * element matching `selector` stands `offset` pixels below the top. Returns a
 * function that stops the scrolling (for the screen's end).
 */
export function scroll_to_element(win: Window | null, selector: string, offset: number, duration: number): () => void {
  const element = win?.document.querySelector(selector);
  if (!win || !element) return () => undefined;
  const start = win.scrollY;
  const target = Math.max(0, start + element.getBoundingClientRect().top - offset);
  const began = win.performance.now();
  let frame = 0;
  const step = (now: number): void => {
    const t = Math.min(1, (now - began) / duration);
    // ease in and out
    const eased = t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
    win.scrollTo(0, start + (target - start) * eased);
    if (t < 1) frame = win.requestAnimationFrame(step);
  };
  frame = win.requestAnimationFrame(step);
  return () => win.cancelAnimationFrame(frame);
}
