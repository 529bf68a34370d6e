/*
 * Checks that watch_window follows window events until its owner is destroyed, and that it works
 * without a window.
 */
import { DestroyRef } from '@angular/core';
import { watch_window } from './window-watch';

function destroy_ref(): { ref: DestroyRef; destroy: () => void } {
  const callbacks: (() => void)[] = [];
  // Collects the callbacks instead of running them, so the test decides when destruction happens;
  // the returned function stands for the unregister function.
  const ref = { onDestroy: (callback: () => void) => (callbacks.push(callback), () => undefined) } as unknown as DestroyRef;
  return { ref, destroy: () => callbacks.forEach((callback) => callback()) };
}

describe('watch_window', () => {
  it('follows resizes and scrolls while the screen lives, and nothing after', () => {
    const { ref, destroy } = destroy_ref();
    const watch = watch_window(window, ref);
    // Configurable, so that the same property can be defined again below.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 500 });
    window.dispatchEvent(new Event('resize'));
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 400 });
    window.dispatchEvent(new Event('scroll'));
    expect([watch.width(), watch.scroll_y()]).toEqual([500, 400]);
    destroy();
    // Width and event both change after destruction; a listener still attached would turn 500 into
    // 1300.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1300 });
    window.dispatchEvent(new Event('resize'));
    expect(watch.width()).toBe(500);
  });

  it('without a window it keeps its first values', () => {
    const watch = watch_window(null, destroy_ref().ref);
    expect([watch.width(), watch.scroll_y()]).toEqual([1280, 0]);
  });
});
