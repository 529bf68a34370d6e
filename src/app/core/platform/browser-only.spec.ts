import { ApplicationRef, DestroyRef, PLATFORM_ID, PendingTasks } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserOnly } from './browser-only';

describe('BrowserOnly', () => {
  // other suites of the same run may have left their marks
  beforeEach(() => performance.clearMarks('stable'));
  afterEach(() => performance.clearMarks('stable'));

  it.each([
    ['browser', true],
    ['server', false],
  ])('on the %s platform: browser %s, work runs only there, the "stable" mark only after the first settling in the browser', async (platform, browser) => {
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
    const only = TestBed.inject(BrowserOnly);
    expect(only.browser).toBe(browser);
    expect(only.window === null).toBe(!browser);
    const ran: string[] = [];
    only.run(() => ran.push('work'));
    expect(ran).toEqual(browser ? ['work'] : []);
    expect(performance.getEntriesByName('stable', 'mark')).toHaveLength(0);
    await TestBed.inject(ApplicationRef).whenStable();
    await Promise.resolve();
    expect(performance.getEntriesByName('stable', 'mark')).toHaveLength(browser ? 1 : 0);
  });

  it.each([
    ['browser', false, ['settled']],
    ['browser', true, []],
    ['server', false, []],
  ] as const)('on the %s platform, with its owner ended %s, work waiting for the settling runs: %j', async (platform, ended, expected) => {
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
    const only = TestBed.inject(BrowserOnly);
    const done = TestBed.inject(PendingTasks).add();
    let end = () => undefined as void;
    const owner = { onDestroy: (callback: () => void) => ((end = callback), () => undefined) } as unknown as DestroyRef;
    const ran: string[] = [];
    only.when_settled(owner, () => ran.push('settled'));
    await Promise.resolve();
    expect(ran).toEqual([]);
    if (ended) end();
    done();
    await TestBed.inject(ApplicationRef).whenStable();
    await Promise.resolve();
    expect(ran).toEqual(expected);
  });
});
