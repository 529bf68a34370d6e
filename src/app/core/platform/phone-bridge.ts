import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * What the phone application's shell puts on the page as `window.toviraBridge`
 * (the browser tests install a scriptable fake of the same shape). On the web
 * site there is none, and every call below quietly does nothing.
 */
export interface NativeBridge {
  device_id?: () => Promise<string>;
  push_token?: () => Promise<string>;
  /** Reader that reports its start, then every incoming message text. */
  sms_start?: (on_start: () => void, on_message: (body: string) => void, on_error: (e: unknown) => void) => void;
  /** Reader started with a watch call, raising an event per message body. */
  sms_watch?: (on_message: (body: string) => void) => Promise<void>;
  sms_stop?: () => void;
  open_browser?: (url: string, on_load: (url: string) => void) => { close: () => void };
  open_store?: (store_id: string) => void;
}

export interface InAppPage {
  close(): void;
}

declare global {
  interface Window {
    toviraBridge?: NativeBridge;
  }
}

/** Whether a page address is one of the phone application's: its path holds "android_asset". */
export function in_app_address(location: Pick<Location, 'pathname'> | null | undefined): boolean {
  return (location?.pathname ?? '').includes('android_asset');
}

/** The phone bridge as the screens use it. */
@Injectable({ providedIn: 'root' })
export class PhoneBridge {
  private readonly document = inject(DOCUMENT);

  private get native(): NativeBridge | undefined {
    return this.document.defaultView?.toviraBridge;
  }

  /**
   * True inside the phone application: the path of its page address contains
   * "android_asset". Only the path counts, so that a query or fragment that
   * merely mentions it leaves the web site a web site.
   */
  get in_app(): boolean {
    return in_app_address(this.document.defaultView?.location);
  }

  /** True when the phone's plugins are reachable. */
  get present(): boolean {
    return this.native !== undefined;
  }

  get has_sms_reader(): boolean {
    return typeof this.native?.sms_start === 'function' || typeof this.native?.sms_watch === 'function';
  }

  /** The device's unique identifier, or "" without a bridge. */
  async device_id(): Promise<string> {
    const f = this.native?.device_id;
    return f ? String(await f()) : '';
  }

  /** The push token, or "" without a bridge. */
  async push_token(): Promise<string> {
    const f = this.native?.push_token;
    return f ? String(await f()) : '';
  }

  /**
   * Starts the reader that calls back with a start notice and then each
   * message. Returns a function that stops listening.
   */
  sms_start(on_message: (body: string) => void, on_start: () => void = () => undefined): () => void {
    const native = this.native;
    if (!native?.sms_start) return () => undefined;
    let live = true;
    native.sms_start(
      () => live && on_start(),
      (body) => {
        if (!live) return;
        // some readers deliver their start notice as a message
        if (body === 'SMS_RETRIEVER_SETUP') on_start();
        else on_message(String(body ?? ''));
      },
      (e) => console.error('SMS reader failed', e),
    );
    return () => {
      live = false;
      native.sms_stop?.();
    };
  }

  /**
   * Starts the watching reader and hands each message body to the callback.
   * Returns a function that stops listening.
   */
  sms_watch(on_message: (body: string) => void): () => void {
    const native = this.native;
    if (!native?.sms_watch) return () => undefined;
    let live = true;
    native.sms_watch((body) => live && on_message(String(body ?? ''))).then(
      () => console.log('SMS watch started'),
      (e) => console.error('SMS watch did not start', e),
    );
    return () => {
      live = false;
      native.sms_stop?.();
    };
  }

  /**
   * Opens an address in the in-app browser and reports every page it loads;
   * without a bridge the address opens in the current window.
   */
  open_browser(url: string, on_load: (url: string) => void): InAppPage {
    const native = this.native;
    if (native?.open_browser) return native.open_browser(url, on_load);
    this.document.defaultView?.location.assign(url);
    return { close: () => undefined };
  }

  /** Opens the application's store page. */
  open_store(store_id: string, store_url: string): void {
    const native = this.native;
    if (native?.open_store) native.open_store(store_id);
    else this.document.defaultView?.open(store_url, '_blank', 'noopener,noreferrer');
  }
}
