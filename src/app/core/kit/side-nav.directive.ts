import { DOCUMENT, Directive, ElementRef, HostListener, OnDestroy, inject } from '@angular/core';
import { keep_address } from './modal.directive';

/**
 * A side-navigation activator of the style kit's vocabulary:
 * `class="button-collapse"` with `data-activates="<id>"` opens the panel of
 * that id (class "side-nav"), 300 pixels wide, from the right edge of the
 * window, over a dim layer. A click on the layer or on a link inside the
 * panel closes it.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the style kit's class names are the page contract
@Directive({ selector: '.button-collapse' })
export class SideNavDirective implements OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private panel: HTMLElement | null = null;
  private overlay: HTMLElement | null = null;
  private readonly on_panel_click = (event: Event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('a')) this.close();
  };

  @HostListener('click', ['$event'])
  protected on_click(event: Event): void {
    const id = this.element.nativeElement.getAttribute('data-activates') ?? this.element.nativeElement.getAttribute('data-target');
    if (!id) return;
    keep_address(event);
    this.open(id);
  }

  open(id: string): void {
    const panel = this.document.getElementById(id);
    if (!panel || panel.classList.contains('open')) return;
    this.panel = panel;
    panel.style.width = '300px';
    panel.classList.add('side-nav-right', 'open');
    panel.addEventListener('click', this.on_panel_click);
    const overlay = this.document.createElement('div');
    overlay.className = 'sidenav-overlay';
    overlay.addEventListener('click', () => this.close());
    this.document.body.appendChild(overlay);
    this.overlay = overlay;
  }

  close(): void {
    this.panel?.classList.remove('open');
    this.panel?.removeEventListener('click', this.on_panel_click);
    this.overlay?.remove();
    this.panel = null;
    this.overlay = null;
  }

  ngOnDestroy(): void {
    this.close();
  }
}
