import { DestroyRef, signal } from '@angular/core';
import { PhoneBridge } from './phone-bridge';

/**
 * The four-box one-time-password entry shared by the login dialog, the login
 * page and the sign-up page: boxes "otp1" to "otp4" inside a form of their own.
 */

/** The four digits of a one-time-password SMS (characters 13 to 16), or null when they are not four digits. */
export function otp_from_sms(body: string): string[] | null {
  const code = body.slice(13, 17);
  return /^[0-9]{4}$/.test(code) ? code.split('') : null;
}

function box(form: ParentNode, n: number): HTMLInputElement | null {
  return form.querySelector<HTMLInputElement>(`#otp${n}, [name="otp${n}"]`);
}

/** The texts of the four boxes joined in order. */
export function read_otp(form: ParentNode | null): string {
  if (!form) return '';
  return [1, 2, 3, 4].map((n) => box(form, n)?.value ?? '').join('');
}

/** Puts one digit into each box. */
export function fill_otp(form: ParentNode | null, digits: string[]): void {
  if (!form) return;
  digits.forEach((digit, i) => {
    const input = box(form, i + 1);
    if (!input) return;
    input.value = digit;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** On key release, moves the focus to the next box unless the key was Backspace or Delete. */
export function keytab(event: KeyboardEvent): void {
  const code = event.keyCode || (event.key === 'Backspace' ? 8 : event.key === 'Delete' ? 46 : 0);
  if (code === 8 || code === 46) return;
  const next = (event.target as HTMLElement | null)?.nextElementSibling as HTMLElement | null;
  next?.focus();
}

/** A countdown of whole seconds, for the "Resend" button; ends with its screen. */
export class Countdown {
  readonly tick = signal(0);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(destroy: DestroyRef) {
    destroy.onDestroy(() => this.stop());
  }

  /** Shows one less than the given seconds at once, then counts down once a second to 0. */
  start(seconds: number): void {
    this.stop();
    const step = (left: number) => {
      if (left === 0) return;
      this.tick.set(left - 1);
      this.timer = setTimeout(() => step(this.tick()), 1000);
    };
    step(seconds);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * Waits for the one-time-password SMS through the phone bridge. A screen keeps
 * one watcher: a new watch replaces the previous listener, the first message
 * that carries the code is handed over once, and listening ends with the screen.
 */
export class OtpWatcher {
  private stop_listening: (() => void) | undefined;

  constructor(
    private readonly bridge: PhoneBridge,
    destroy: DestroyRef,
  ) {
    destroy.onDestroy(() => this.stop());
  }

  /** `reader` chooses the bridge's reader: "start" calls back per message, "watch" raises an event per message. */
  watch(reader: 'start' | 'watch', on_code: (digits: string[]) => void): void {
    this.stop();
    const on_message = (body: string) => {
      const digits = otp_from_sms(body);
      if (!digits) return;
      this.stop();
      on_code(digits);
    };
    this.stop_listening = reader === 'start' ? this.bridge.sms_start(on_message) : this.bridge.sms_watch(on_message);
  }

  stop(): void {
    const stop = this.stop_listening;
    this.stop_listening = undefined;
    stop?.();
  }
}
