import { DOCUMENT, Directive, ElementRef, HostListener, Injectable, OnDestroy, inject } from '@angular/core';
import { OverlayContainer } from 'ngx-toastr';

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
  private readonly toasts = inject(OverlayContainer);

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

  /**
   * An open modal dialog lies above everything else of the page, toasts
   * included; so the toast container moves into the topmost open dialog
   * (and back to the page body when none is open), where messages about the
   * dialog's own form can be read.
   */
  place_toasts(): void {
    const container = this.toasts.getContainerElement();
    const open = [...this.document.querySelectorAll<HTMLDialogElement>('dialog.modal[open]')].filter((d) => d.isConnected);
    const host = open.at(-1) ?? this.document.body;
    if (container.parentElement !== host) host.appendChild(container);
  }

  /** Takes the toast container back out of a dialog that leaves the page. */
  release_toasts(dialog: Element): void {
    const container = this.toasts.getContainerElement();
    if (dialog.contains(container)) this.place_toasts_outside(dialog);
  }

  private place_toasts_outside(dialog: Element): void {
    const container = this.toasts.getContainerElement();
    const open = [...this.document.querySelectorAll<HTMLDialogElement>('dialog.modal[open]')].filter((d) => d !== dialog && d.isConnected);
    (open.at(-1) ?? this.document.body).appendChild(container);
  }
}

/**
 * `<a class="modal-trigger" href="#id">`: opens dialog "id" instead of
 * following the address; a trigger that also has the class "logup" opens the
 * login dialog "login-modal".
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the style kit's class names are the page contract
@Directive({ selector: '.modal-trigger', standalone: false })
export class ModalTriggerDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modals = inject(ModalService);

  @HostListener('click', ['$event'])
  protected on_click(event: Event): void {
    const element = this.element.nativeElement;
    const target = element.getAttribute('href') ?? element.getAttribute('data-target') ?? '';
    // every login trigger opens the login dialog, whatever its address
    const id = element.classList.contains('logup') ? 'login-modal' : target.startsWith('#') ? target.slice(1) : target;
    if (!id) return;
    event.preventDefault();
    this.modals.open(id);
  }
}

/** `class="modal-close"`: closes the dialog it sits in. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the style kit's class names are the page contract
@Directive({ selector: '.modal-close', standalone: false })
export class ModalCloseDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modals = inject(ModalService);

  @HostListener('click', ['$event'])
  protected on_click(event: Event): void {
    if (this.element.nativeElement.tagName === 'A') event.preventDefault();
    this.modals.close(this.element.nativeElement);
  }
}

/**
 * `<dialog class="modal">`: a click on the dim area around it closes it, and
 * however it is opened (trigger, service or its own `showModal`), the toasts
 * follow it into the top layer while it is open.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the style kit's class names are the page contract
@Directive({ selector: 'dialog.modal', standalone: false })
export class ModalDialogDirective implements OnDestroy {
  private readonly element = inject<ElementRef<HTMLDialogElement>>(ElementRef);
  private readonly modals = inject(ModalService);
  private readonly watch =
    typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => this.modals.place_toasts());

  constructor() {
    this.watch?.observe(this.element.nativeElement, { attributes: true, attributeFilter: ['open'] });
  }

  ngOnDestroy(): void {
    this.watch?.disconnect();
    this.modals.release_toasts(this.element.nativeElement);
  }

  @HostListener('click', ['$event'])
  protected on_click(event: MouseEvent): void {
    const dialog = this.element.nativeElement;
    if (event.target !== dialog || !dialog.open) return;
    // a click on the dialog element itself, outside its box, lies on the backdrop
    const box = dialog.getBoundingClientRect();
    const inside = event.clientX >= box.left && event.clientX <= box.right && event.clientY >= box.top && event.clientY <= box.bottom;
    if (!inside && event.detail > 0) dialog.close();
  }
}
