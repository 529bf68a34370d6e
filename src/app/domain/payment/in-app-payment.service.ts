import { Injectable, inject } from '@angular/core';
import { InAppPage, PhoneBridge } from '../../core/platform/phone-bridge';

/** How a payment page in the in-app browser ends. */
export interface InAppPaymentEnd {
  /** The order identifier when a loaded address is the receipt page, else null. */
  receipt: (loaded: string) => string | null;
  /** Called once, after the in-app browser closed on the receipt page. */
  on_receipt: (order_id: string) => void;
  /** Called when the user closes the in-app browser. */
  on_exit?: () => void;
  /** While false, loaded pages are ignored (the screen is gone). */
  live?: () => boolean;
  /** The in-app browser's target and options text. */
  target?: string;
  options?: string;
}

/**
 * The payment page in the phone shell's in-app browser: the receipt page,
 * once loaded, closes it and hands its order on; every other page is left
 * alone.
 */
@Injectable({ providedIn: 'root' })
export class InAppPayment {
  private readonly bridge = inject(PhoneBridge);

  /** True inside the phone shell, where payment pages open in the in-app browser. */
  get in_app(): boolean {
    return this.bridge.in_app;
  }

  open(page: string, end: InAppPaymentEnd): InAppPage {
    let done = false;
    const extra = {
      ...(end.target !== undefined ? { target: end.target } : {}),
      ...(end.options !== undefined ? { options: end.options } : {}),
      ...(end.on_exit ? { on_exit: end.on_exit } : {}),
    };
    const browser: InAppPage = this.bridge.open_browser(
      page,
      (loaded) => {
        if (done || (end.live && !end.live())) return;
        const order_id = end.receipt(String(loaded ?? ''));
        if (order_id === null) return;
        done = true;
        browser.close();
        end.on_receipt(order_id);
      },
      extra,
    );
    return browser;
  }
}
