import { DOCUMENT, EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { IndividualConfig, ToastrService } from 'ngx-toastr';
import { BrowserOnly } from './browser-only';

/** How every toast of the application shows. */
const TOAST_SETTINGS = { positionClass: 'toast-top-right', preventDuplicates: true } as const;

type Kind = 'success' | 'error' | 'info' | 'warning';

/** How long a toast drawn without the kit stays (the kit's own time). */
const PLAIN_TOAST_MS = 5000;

/**
 * The application's toasts (message and title). The toast kit comes with the
 * first toast, not with the first screen; what is asked for meanwhile shows
 * in order once it is in. Should the kit's code not arrive (a lost line), the
 * toast shows all the same, drawn plainly, and the next toast asks for the
 * kit again.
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
      () => this.plain(kind, message, title),
    );
  }

  /**
   * A toast without the kit, for when its code cannot be fetched (the line is
   * down: the very moment "No Internet Connection." must show). It looks as
   * the kit's (its classes), and goes on a tap or after the kit's time.
   */
  private plain(kind: Kind, message?: string, title?: string): void {
    const doc = this.document;
    let container = doc.getElementById('toast-container');
    if (!container) {
      container = doc.createElement('div');
      container.id = 'toast-container';
      container.className = `${TOAST_SETTINGS.positionClass} toast-container`;
      doc.body.appendChild(container);
    }
    const shown = Array.from(container.querySelectorAll('.toast-message')).some((m) => m.textContent === (message ?? ''));
    if (TOAST_SETTINGS.preventDuplicates && shown) return;
    const toast = doc.createElement('div');
    toast.className = `ngx-toastr toast-${kind}`;
    toast.setAttribute('role', 'alert');
    for (const [name, text] of [['toast-title', title], ['toast-message', message]] as const) {
      if (!text) continue;
      const line = doc.createElement('div');
      line.className = name;
      line.textContent = text;
      toast.appendChild(line);
    }
    toast.addEventListener('click', () => toast.remove());
    setTimeout(() => toast.remove(), PLAIN_TOAST_MS);
    container.appendChild(toast);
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
