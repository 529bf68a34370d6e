import { DestroyRef, Signal, signal } from '@angular/core';

/** What a screen follows of its window while it lives. */
export interface WindowWatch {
  /** The window's inner width; `fallback` outside the browser. */
  readonly width: Signal<number>;
  /** How far the page is scrolled down; 0 outside the browser. */
  readonly scroll_y: Signal<number>;
}

/**
 * The window's width and scroll position as signals, updated on every resize
 * and scroll until the screen ends. Without a window (pre-rendering) both
 * keep their first values and nothing is listened to.
 */
export function watch_window(win: Window | null, destroy: DestroyRef, fallback = 1280): WindowWatch {
  const width = signal(win?.innerWidth ?? fallback);
  const scroll_y = signal(win?.scrollY ?? 0);
  if (win) {
    const on_resize = () => width.set(win.innerWidth);
    const on_scroll = () => scroll_y.set(win.scrollY);
    win.addEventListener('resize', on_resize);
    win.addEventListener('scroll', on_scroll, { passive: true });
    destroy.onDestroy(() => {
      win.removeEventListener('resize', on_resize);
      win.removeEventListener('scroll', on_scroll);
    });
  }
  return { width: width.asReadonly(), scroll_y: scroll_y.asReadonly() };
}
