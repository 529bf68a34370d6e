import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgxSpinnerService } from 'ngx-spinner';
import { BusyIndicator } from './busy-indicator';
import { Toasts } from './toasts';

function setup(platform: 'browser' | 'server'): void {
  TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
}

const shown = () => [...document.querySelectorAll('.toast-message')].map((e) => e.textContent?.trim());

describe('toasts brought with their first use', () => {
  afterEach(() => document.querySelectorAll('.overlay-container, ngx-spinner').forEach((e) => e.remove()));

  it('shows what was asked for while the kit was on its way, in order, each with its kind', async () => {
    setup('browser');
    const toasts = TestBed.inject(Toasts);
    toasts.error('Number not found', 'Failed!');
    toasts.success('Recharge done');
    expect(shown()).toEqual([]);
    // the newest toast stands on top
    await vi.waitFor(() => expect(shown()).toEqual(['Recharge done', 'Number not found']));
    expect(document.querySelector('.toast-error .toast-title')?.textContent?.trim()).toBe('Failed!');
    expect(document.querySelectorAll('.toast-success').length).toBe(1);
  });

  it('keeps the toasts above an open dialog: the container moves into it, and back once it leaves', async () => {
    setup('browser');
    const toasts = TestBed.inject(Toasts);
    const dialog = document.body.appendChild(document.createElement('dialog'));
    dialog.className = 'modal';
    dialog.setAttribute('open', '');
    toasts.info('OTP sent');
    await vi.waitFor(() => expect(shown()).toEqual(['OTP sent']));
    expect(document.querySelector('.overlay-container')?.parentElement).toBe(dialog);
    toasts.place(dialog);
    expect(document.querySelector('.overlay-container')?.parentElement).toBe(document.body);
    dialog.remove();
  });

  it('shows nothing and loads nothing on a page drawn at build time', async () => {
    setup('server');
    TestBed.inject(Toasts).error('x');
    TestBed.inject(BusyIndicator).show();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('.overlay-container, ngx-spinner')).toBeNull();
  });
});

describe('the busy indicator brought with its first use', () => {
  afterEach(() => document.querySelectorAll('ngx-spinner').forEach((e) => e.remove()));

  const state = () => (TestBed.inject(NgxSpinnerService) as unknown as { spinnerObservable: { value: { show: boolean } | null } }).spinnerObservable.value;

  it('a hide asked for while the code is on its way follows the show: the indicator does not stay on', async () => {
    setup('browser');
    const busy = TestBed.inject(BusyIndicator);
    busy.hide();
    expect(document.querySelector('ngx-spinner')).toBeNull();
    busy.show();
    busy.hide();
    await vi.waitFor(() => expect(document.querySelectorAll('ngx-spinner').length).toBe(1));
    await vi.waitFor(() => expect(state()?.show).toBe(false));
    busy.show();
    await vi.waitFor(() => expect(state()?.show).toBe(true));
    // one indicator however often it shows
    expect(document.querySelectorAll('ngx-spinner').length).toBe(1);
  });
});

describe('a toast whose kit cannot be fetched', () => {
  afterEach(() => document.getElementById('toast-container')?.remove());

  it('shows all the same, once, in the kit\'s look, and goes on a tap', async () => {
    setup('browser');
    const toasts = TestBed.inject(Toasts);
    // the line is down: the kit's code does not come
    (toasts as unknown as { load: () => Promise<never> }).load = () => Promise.reject(new Error('offline'));
    toasts.error('No Internet Connection.');
    toasts.error('No Internet Connection.');
    await vi.waitFor(() => expect(shown()).toEqual(['No Internet Connection.']));
    const toast = document.querySelector<HTMLElement>('#toast-container .ngx-toastr.toast-error[role="alert"]')!;
    expect(toast.querySelector('.toast-title')).toBeNull();
    toast.click();
    expect(shown()).toEqual([]);
  });
});
