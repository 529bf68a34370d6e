import { DOCUMENT, EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { IndividualConfig, ToastrService } from 'ngx-toastr';
import { BrowserOnly } from './browser-only';

/** How every toast of the application shows. */
const TOAST_SETTINGS = { positionClass: 'toast-top-right', preventDuplicates: true } as const;

type Kind = 'success' | 'error' | 'info' | 'warning';

/**
 * The application's toasts (message and title). The toast kit comes with the
 * first toast, not with the first screen; what is asked for meanwhile shows
 * in order once it is in. Should the kit's code not arrive (a lost line), the
 * next toast asks for it again.
 */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly root = inject(EnvironmentInjector);
  private readonly browser = inject(BrowserOnly).browser;
  private readonly document = inject(DOCUMENT);
  private kit: Promise<ToastrService> | null = null;
  /** The toasts' container, once the kit is in. */
  private container: (() => HTMLElement) | null = null;

  success(message?: string, title?: string, override?: Partial<IndividualConfig>): void {
    this.show('success', message, title, override);
  }

  error(message?: string, title?: string, override?: Partial<IndividualConfig>): void {
    this.show('error', message, title, override);
  }

  info(message?: string, title?: string, override?: Partial<IndividualConfig>): void {
    this.show('info', message, title, override);
  }

  warning(message?: string, title?: string, override?: Partial<IndividualConfig>): void {
    this.show('warning', message, title, override);
  }

  private show(kind: Kind, message?: string, title?: string, override?: Partial<IndividualConfig>): void {
    // a drawn page shows no toast: the browser's take-over would only remove it
    if (!this.browser) return;
    this.load().then(
      (toastr) => {
        this.place();
        toastr[kind](message, title, override);
      },
      (error: unknown) => console.error('The toast could not be shown:', message, error),
    );
  }

  /**
   * An open modal dialog lies above everything else of the page, toasts
   * included; so the toasts' container sits in the topmost open dialog (but
   * `leaving`, a dialog about to leave the page), or in the page's body when
   * none is open, where messages about the dialog's own form can be read.
   */
  place(leaving?: Element): void {
    const container = this.container?.();
    if (!container) return;
    const open = [...this.document.querySelectorAll<HTMLDialogElement>('dialog.modal[open]')].filter((d) => d !== leaving && d.isConnected);
    const host = open.at(-1) ?? this.document.body;
    if (container.parentElement !== host) host.appendChild(container);
  }

  private load(): Promise<ToastrService> {
    this.kit ??= import('ngx-toastr').then(
      ({ OverlayContainer, ToastrService, provideToastr }) => {
        const overlay = this.root.get(OverlayContainer);
        this.container = () => overlay.getContainerElement();
        return createEnvironmentInjector([provideToastr(TOAST_SETTINGS), ToastrService], this.root).get(ToastrService);
      },
      (error: unknown) => {
        this.kit = null;
        throw error;
      },
    );
    return this.kit;
  }
}
