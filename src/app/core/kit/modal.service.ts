import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Toasts } from '../platform/toasts';
/**
 * The page's dialogs: native `<dialog class="modal">` elements opened as modal
 * dialogs. The page contract stays that of the style kit the screens were
 * written for: an element of class "modal-trigger" whose address is "#id"
 * opens the dialog with that id, an element of class "modal-close" closes the
 * dialog it sits in, and a click on the dim area around an open dialog closes it.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly document = inject(DOCUMENT);
  private readonly toasts = inject(Toasts);

  /** Opens the dialog (an element or its id); false when the page holds no such dialog. */
  open(target: string | Element | null): boolean {
    const dialog = this.dialog(target);
    if (!dialog) return false;
    if (!dialog.open) {
      try {
        dialog.showModal();
      } catch {
        // a dialog outside the document cannot open modally
        return false;
      }
      dialog.addEventListener('close', () => this.place_toasts(), { once: true });
    }
    this.place_toasts();
    return true;
  }

  /** Closes the dialog (an element, its id, or any element inside it). */
  close(target: string | Element | null): void {
    const element = typeof target === 'string' ? this.document.getElementById(target) : target;
    const dialog = element?.closest('dialog');
    if (dialog?.open) dialog.close();
  }

  /** Closes every open dialog of the page. */
  close_all(): void {
    this.document.querySelectorAll('dialog[open]').forEach((d) => (d as HTMLDialogElement).close());
  }

  private dialog(target: string | Element | null): HTMLDialogElement | null {
    const element = typeof target === 'string' ? this.document.getElementById(target.replace(/^#/, '')) : target;
    return element instanceof HTMLDialogElement ? element : null;
  }

  /** Keeps the toasts readable above the open dialogs (see `Toasts.place`). */
  place_toasts(): void {
    this.toasts.place();
  }

  /** Takes the toasts' container back out of a dialog that leaves the page. */
  release_toasts(dialog: Element): void {
    this.toasts.place(dialog);
  }
}
