import { DOCUMENT, Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { APP_SETTINGS } from '../settings';

/** The page-translation library as the page provides it. */
export interface TranslateLibrary {
  TranslateElement?: new (options: { pageLanguage: string }, element_id: string) => unknown;
}

/** The live-chat library as the page provides it. */
export interface ChatLibrary {
  Init?: (account: string) => void;
}

declare global {
  interface Window {
    google?: { translate?: TranslateLibrary };
    sntchChat?: ChatLibrary;
    dataLayer?: unknown[];
    gtag?: (...args: unknown[]) => void;
  }
}

/** Languages taken out of the translation widget's list; every other one it offers stays. */
export const TRIMMED_LANGUAGES: readonly string[] = (
  'my af sq am ar hy az eu be bs bg ca ceb ny zh-CN zh-TW co hr cs da nl eo et tl fi fr fy gl ka de el ht ha haw ' +
  'iw hmn hu is ig id ga it ja jw kn kk km ko ku ky lo la lv lt lb mk mg ms mt mi no ps fa pl pt ro ru sm gd sr st ' +
  'sn sd si sk sl es su sw sv tg th tr uk uz vi cy xh yi yo zu'
).split(' ');

/** Timing of the set-up, in milliseconds and tries. */
export const WIDGET_TIMING = {
  /** Delay of the first translation try, between translation tries and between chat tries. */
  retry_ms: 2000,
  /** From the widget's creation to the trimming of its list; from the chat start to its sizing. */
  settle_ms: 5000,
  /** Translation tries before giving up while its library stays absent. */
  translation_tries: 11,
  /** Chat waits for its frame before starting anyway (counter values 0 to 10 wait). */
  chat_waits: 11,
};

/** Only windows wider than this get the widgets. */
const WIDE = 767;

/**
 * The page-translation and live-chat widgets, and the second analytics
 * property. Their libraries are loaded by the page, not by the application;
 * this layer drives them when the page has them and does nothing otherwise.
 *
 * The widgets are set up once per page load, on the first wide window that
 * asks, with a bounded number of tries. Each header gives its own empty
 * place for the translation widget; the widget, once drawn, moves into the
 * newest one.
 */
@Injectable({ providedIn: 'root' })
export class PageWidgets {
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(APP_SETTINGS);
  private readonly window = isPlatformBrowser(inject(PLATFORM_ID)) ? this.document.defaultView : null;

  private started = false;
  /** Where the translation widget was drawn, or the place it moved to last. */
  private translation_host: HTMLElement | null = null;
  /** The newest place a header offered. */
  private translation_slot: HTMLElement | null = null;

  /** Starts translation and chat once, when the window is wide; at narrow widths nothing happens (a later call may start them). */
  start(): void {
    const win = this.window;
    if (!win || this.started || win.innerWidth <= WIDE) return;
    this.started = true;
    this.translation_try(1);
    this.chat_try(0);
  }

  /** A header's empty place for the translation widget (`#google_translate_element`). */
  attach_translation(slot: HTMLElement | null): void {
    if (!slot) return;
    this.translation_slot = slot;
    const host = this.translation_host;
    if (!host || host === slot) return;
    while (host.firstChild) slot.appendChild(host.firstChild);
    this.translation_host = slot;
  }

  /** Puts the second analytics property into the page tag's command queue. */
  config_second_property(): void {
    const win = this.window;
    if (!win) return;
    win.dataLayer = win.dataLayer ?? [];
    const queue = win.dataLayer;
    const gtag =
      typeof win.gtag === 'function'
        ? win.gtag
        : function (...args: unknown[]) {
            // the tag reads its commands as argument lists
            // eslint-disable-next-line prefer-rest-params
            queue.push(arguments);
            void args;
          };
    gtag('js', new Date());
    gtag('config', this.settings.analytics_property_2);
  }

  /** Removes the trimmed languages from the widget's language select; a missing option is skipped. */
  trim_languages(): void {
    const select = this.document.querySelector<HTMLSelectElement>('select.goog-te-combo');
    if (!select) return;
    const drop = new Set(TRIMMED_LANGUAGES);
    [...select.options].filter((o) => drop.has(o.value)).forEach((o) => o.remove());
  }

  private translation_try(n: number): void {
    this.window?.setTimeout(() => {
      const library = this.window?.google?.translate;
      const Widget = library?.TranslateElement;
      if (typeof Widget === 'function') {
        const slot = this.live_slot();
        if (!slot) return;
        try {
          new Widget({ pageLanguage: 'en' }, slot.id);
        } catch (error) {
          console.error('translation widget failed', error);
          return;
        }
        this.translation_host = slot;
        this.window?.setTimeout(() => this.trim_languages(), WIDGET_TIMING.settle_ms);
      } else if (n < WIDGET_TIMING.translation_tries) {
        this.translation_try(n + 1);
      }
    }, WIDGET_TIMING.retry_ms);
  }

  /** The place to draw into: the newest header's, else the page's element of that id. */
  private live_slot(): HTMLElement | null {
    const slot = this.translation_slot;
    if (slot?.isConnected && slot.id) return slot;
    return this.document.getElementById('google_translate_element');
  }

  private chat_try(counter: number): void {
    const frame = this.document.getElementById('sntch_iframe');
    if (!frame && counter < WIDGET_TIMING.chat_waits) {
      this.window?.setTimeout(() => this.chat_try(counter + 1), WIDGET_TIMING.retry_ms);
      return;
    }
    const chat = this.window?.sntchChat;
    if (typeof chat?.Init !== 'function') return;
    try {
      chat.Init(this.settings.chat_account_number);
    } catch (error) {
      console.error('live chat failed', error);
      return;
    }
    this.window?.setTimeout(() => this.size_chat(), WIDGET_TIMING.settle_ms);
  }

  private size_chat(): void {
    const container = this.document.getElementById('sntch_webchat');
    if (container) {
      container.style.width = '350px';
      container.style.height = '400px';
    }
    const frame = this.document.getElementById('sntch_iframe');
    if (frame) {
      frame.style.width = '350px';
      frame.style.height = '425px';
      frame.style.border = 'none';
    }
  }

  /** Opens the chat through the widget's own (hidden) launcher; without the widget nothing happens. */
  open_chat(): void {
    this.document.getElementById('sntch_button')?.click();
  }
}
