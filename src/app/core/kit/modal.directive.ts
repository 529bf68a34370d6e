import { Directive, ElementRef, HostListener, OnDestroy, inject } from '@angular/core';
import { EventPhase } from '@angular/core/primitives/event-dispatch';
import { ModalService } from './modal.service';

/**
 * Keeps the browser from following the element's address. A tap made on the
 * drawn page before the scripts ran is replayed afterwards: the browser has
 * already been kept from following it then, and the replayed event refuses
 * the call.
 */
export function keep_address(event: Event): void {
  if (event.eventPhase !== EventPhase.REPLAY) event.preventDefault();
}

/**
 * `<a class="modal-trigger" href="#id">`: opens dialog "id" instead of
 * following the address; a trigger that also has the class "logup" opens the
 * login dialog "login-modal".
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the style kit's class names are the page contract
@Directive({ selector: '.modal-trigger' })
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
    keep_address(event);
    this.modals.open(id);
  }
}

/** `class="modal-close"`: closes the dialog it sits in. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the style kit's class names are the page contract
@Directive({ selector: '.modal-close' })
export class ModalCloseDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modals = inject(ModalService);

  @HostListener('click', ['$event'])
  protected on_click(event: Event): void {
    if (this.element.nativeElement.tagName === 'A') keep_address(event);
    this.modals.close(this.element.nativeElement);
  }
}

/**
 * `<dialog class="modal">`: a click on the dim area around it closes it, and
 * however it is opened (trigger, service or its own `showModal`), the toasts
 * follow it into the top layer while it is open.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the style kit's class names are the page contract
@Directive({ selector: 'dialog.modal' })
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
