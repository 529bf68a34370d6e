/*
 * Runs the service once as browser and once as server, by overriding the platform token in a fresh
 * test bed. One test follows the gated work and the "stable" mark through the first settling; the
 * other counts the key events that reach an ancestor of the woken piece. The performance timeline
 * is shared by the whole run, so marks are cleared around each test.
 */
import { ApplicationRef, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserOnly } from './browser-only';
import { setup_test_bed } from '../../../testing/test-setup';

describe('BrowserOnly', () => {
  // other suites of the same run may have left their marks
  beforeEach(() => performance.clearMarks('stable'));
  afterEach(() => performance.clearMarks('stable'));

  it.each([
    ['browser', true],
    ['server', false],
  ])('on the %s platform: browser %s, work runs only there, the "stable" mark only after the first settling in the browser', async (platform, browser) => {
    // The platform must be set before the service is injected, because `browser` is computed once,
    // at construction.
    setup_test_bed({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
    const only = TestBed.inject(BrowserOnly);
    expect(only.browser).toBe(browser);
    expect(only.window === null).toBe(!browser);
    const ran: string[] = [];
    only.run(() => ran.push('work'));
    expect(ran).toEqual(browser ? ['work'] : []);
    // Even in the browser the mark is set in a promise callback, so none can exist while this code
    // still runs synchronously.
    expect(performance.getEntriesByName('stable', 'mark')).toHaveLength(0);
    await TestBed.inject(ApplicationRef).whenStable();
    // One more microtask turn lets the service's own `whenStable` callback run before the timeline
    // is read.
    await Promise.resolve();
    expect(performance.getEntriesByName('stable', 'mark')).toHaveLength(browser ? 1 : 0);
  });

  it.each([
    ['browser', 1],
    ['server', 0],
  ])('wakes a sleeping piece as a key inside it would, on the %s platform %i time(s)', (platform, keys) => {
    setup_test_bed({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
    const page = document.createElement('div');
    const piece = page.appendChild(document.createElement('form'));
    const seen: Event[] = [];
    // the framework listens for it above the piece
    page.addEventListener('keydown', (e) => seen.push(e));
    TestBed.inject(BrowserOnly).wake(piece);
    // A missing piece must neither throw nor send a key, so the browser count stays at 1.
    TestBed.inject(BrowserOnly).wake(null);
    expect(seen).toHaveLength(keys);
    if (keys) expect(seen[0]!.target).toBe(piece);
  });
});
