/*
 * Covers reading a code from a message, the four boxes, the countdown and the message watcher. The
 * classes take their dependencies through the constructor, so the tests build them by hand with a
 * fake destroy hook and a fake bridge instead of a test bed. Both fakes keep callbacks in an
 * array, which lets a test end the screen or deliver a message whenever it wants.
 */
import { DestroyRef } from '@angular/core';
import { Countdown, OtpWatcher, fill_otp, keytab, otp_from_sms, read_otp } from './otp';
import { PhoneBridge } from './phone-bridge';

function destroy_ref() {
  const hooks: (() => void)[] = [];
  const ref = { onDestroy: (f: () => void) => (hooks.push(f), () => undefined) } as unknown as DestroyRef;
  return { ref, destroy: () => hooks.forEach((f) => f()) };
}

describe('one-time-password entry', () => {
  // The position decides, not the wording: "Your OTP is: " is 13 characters long, and the second
  // row needs its double space to reach the same length. "SMS_RETRIEVER_SETUP" gives "_SET" there,
  // which is not four digits.
  it.each([
    ['Your OTP is: 1234 for login', ['1', '2', '3', '4']],
    ['<#> Code is  9876', ['9', '8', '7', '6']],
    ['Your OTP is: 12', null],
    ['Your OTP is: 12a4 for login', null],
    ['SMS_RETRIEVER_SETUP', null],
    ['', null],
  ])('an SMS "%s" gives %j', (body, digits) => {
    expect(otp_from_sms(body)).toEqual(digits);
  });

  it('fills and reads the four boxes in order', () => {
    document.body.innerHTML = '<form id="f"><input id="otp1"><input id="otp2"><input id="otp3"><input id="otp4"></form>';
    const form = document.getElementById('f');
    fill_otp(form, ['4', '3', '2', '1']);
    expect(read_otp(form)).toBe('4321');
    expect(read_otp(null)).toBe('');
  });

  it.each([
    [49, 'otp2'],
    [8, 'otp1'],
    [46, 'otp1'],
  ])('key %i released in the first box leaves the focus on %s', (keyCode, focused) => {
    document.body.innerHTML = '<div><input id="otp1"><input id="otp2"></div>';
    const first = document.getElementById('otp1') as HTMLInputElement;
    first.focus();
    // Carries just the fields `keytab` reads; the empty `key` leaves the decision to `keyCode`.
    keytab({ keyCode, key: '', target: first } as unknown as KeyboardEvent);
    expect(document.activeElement?.id).toBe(focused);
  });

  it('counts down from one less than its start, once a second, and stops with its screen', () => {
    vi.useFakeTimers();
    const screen = destroy_ref();
    const clock = new Countdown(screen.ref);
    // Shows 59 at once, so 58 seconds later it is 1 and one more second brings 0.
    clock.start(60);
    expect(clock.tick()).toBe(59);
    vi.advanceTimersByTime(58_000);
    expect(clock.tick()).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(clock.tick()).toBe(0);
    // Shows 2 at once; ending the screen clears the pending timer, so five more seconds change
    // nothing.
    clock.start(3);
    screen.destroy();
    vi.advanceTimersByTime(5_000);
    expect(clock.tick()).toBe(2);
    vi.useRealTimers();
  });
});

describe('OtpWatcher', () => {
  function fake_bridge() {
    const listeners: ((body: string) => void)[] = [];
    const bridge = {
      sms_start: (on_message: (body: string) => void) => {
        listeners.push(on_message);
        return () => listeners.splice(listeners.indexOf(on_message), 1);
      },
      sms_watch: (on_message: (body: string) => void) => {
        listeners.push(on_message);
        return () => listeners.splice(listeners.indexOf(on_message), 1);
      },
    } as unknown as PhoneBridge;
    // Sends over a copy, because a listener that finds a code removes itself from the array during
    // the loop.
    return { bridge, listeners, send: (body: string) => [...listeners].forEach((l) => l(body)) };
  }

  it('hands over the first code once and keeps a single listener', () => {
    const phone = fake_bridge();
    const screen = destroy_ref();
    const watcher = new OtpWatcher(phone.bridge, screen.ref);
    const codes: string[][] = [];
    watcher.watch('start', (d) => codes.push(d));
    // The second watch first stops the earlier one, so a single listener is left and the code
    // arrives once.
    watcher.watch('start', (d) => codes.push(d));
    expect(phone.listeners.length).toBe(1);
    // A message without a code keeps the listener, so the next one can still deliver.
    phone.send('hello, no code here');
    phone.send('Your OTP is: 1234 for login');
    phone.send('Your OTP is: 5678 for login');
    expect(codes).toEqual([['1', '2', '3', '4']]);
    expect(phone.listeners.length).toBe(0);
  });

  it('stops listening when its screen ends', () => {
    const phone = fake_bridge();
    const screen = destroy_ref();
    new OtpWatcher(phone.bridge, screen.ref).watch('watch', () => undefined);
    screen.destroy();
    expect(phone.listeners.length).toBe(0);
  });
});
