import { DestroyRef, type Signal, inject, signal } from '@angular/core';
import { BrowserOnly } from './browser-only';

/** The width from which the wide (desktop) header shows instead of the phone one. */
export const WIDE_HEADER_QUERY = '(min-width: 767px)';

/**
 * Whether the window matches the media query, kept up to date while the
 * caller lives; `outside` where there is no window (the build drawing a page).
 * Call it in an injection context.
 */
export function media_signal(query: string, outside: boolean): Signal<boolean> {
  const list = inject(BrowserOnly).window?.matchMedia?.(query);
  const matches = signal(list ? list.matches : outside);
  if (list) {
    const changed = (event: MediaQueryListEvent) => matches.set(event.matches);
    list.addEventListener('change', changed);
    inject(DestroyRef).onDestroy(() => list.removeEventListener('change', changed));
  }
  return matches.asReadonly();
}
