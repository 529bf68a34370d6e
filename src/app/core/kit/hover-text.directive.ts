import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';

/**
 * The kit's tooltip (above, after 50 ms) for the link or button this
 * element sits in. The element itself takes no pointer (it lies over its
 * host, `.hover-origin` in the global sheet): it only places the tooltip,
 * which follows the mouse over the host. So the tooltips' code can come
 * after the page, inside a deferred block within the link, and the link
 * that was pressed meanwhile stays the same element: no tap or click on it
 * is lost. On touch screens it shows nothing (a tap leads on at once).
 */
@Directive({
  selector: '[appHoverText]',
  hostDirectives: [{ directive: MatTooltip, inputs: ['matTooltip: appHoverText'] }],
  host: { class: 'hover-origin' },
})
export class HoverTextDirective {
  constructor() {
    const tooltip = inject(MatTooltip);
    tooltip.position = 'above';
    tooltip.showDelay = 50;
    tooltip.touchGestures = 'off';
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroy = inject(DestroyRef);
    afterNextRender(() => {
      const host = element.parentElement;
      if (!host) return;
      const show = (event: PointerEvent) => {
        if (event.pointerType === 'mouse') tooltip.show();
      };
      const hide = () => tooltip.hide();
      host.addEventListener('pointerenter', show);
      host.addEventListener('pointerleave', hide);
      host.addEventListener('click', hide);
      destroy.onDestroy(() => {
        host.removeEventListener('pointerenter', show);
        host.removeEventListener('pointerleave', hide);
        host.removeEventListener('click', hide);
      });
      // the code came while the mouse was already over the host
      if (host.matches(':hover')) tooltip.show();
    });
  }
}
