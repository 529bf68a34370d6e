import { Component, DestroyRef, ElementRef, ViewEncapsulation, afterNextRender, inject, output, viewChild } from '@angular/core';
import { SPLASH_LOGO } from './splash-logo';

/** Length of the splash animation, in milliseconds. */
export const SPLASH_MS = 3000;

/**
 * The splash of the page's first visit: the product logo turning and growing
 * through the "fadeOut" animation, the second logo below it. `done` comes
 * when the animation has ended, also when it ended before the page's script
 * took the drawn page over.
 */
@Component({
  selector: 'app-home-splash',
  templateUrl: './home-splash.component.html',
  styleUrl: './home-splash.component.scss',
  // the animation keeps its own name, "fadeOut"
  encapsulation: ViewEncapsulation.None,
})
export class HomeSplashComponent {
  readonly done = output<void>();
  protected readonly splash = SPLASH_LOGO;
  protected readonly splash_footer = './assets/images/logo.png';
  private readonly logo = viewChild.required<ElementRef<HTMLElement>>('logo');

  constructor() {
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      this.done.emit();
    };
    const destroy = inject(DestroyRef);
    destroy.onDestroy(() => (ended = true));
    afterNextRender(() => {
      const element = this.logo().nativeElement;
      if (typeof element.getAnimations !== 'function') {
        const timer = setTimeout(end, SPLASH_MS);
        destroy.onDestroy(() => clearTimeout(timer));
        return;
      }
      // an animation that ended before the page was taken over is no longer listed
      const running = element.getAnimations();
      if (running.length === 0) end();
      else void Promise.all(running.map((animation) => animation.finished)).then(end, end);
    });
  }
}
