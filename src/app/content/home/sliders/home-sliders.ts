import { DestroyRef, Injectable, Injector, afterNextRender, effect, inject, signal, untracked } from '@angular/core';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { BrowserOnly } from '../../../core/platform/browser-only';

/**
 * When the home screen's sliders start, and how each kind behaves. The
 * carousel library is loaded only when a slider starts, so that the first
 * drawing of "/" does not wait for it.
 */

/** From the home-data answer to the start of the banner sliders, in milliseconds. */
export const BANNER_START_MS = { first_visit: 3000, later_visit: 1500 };
/** From the products answer to the start of the product sliders, in milliseconds. */
export const PRODUCT_START_MS = 2000;
/** Pause of the banner sliders between two moves, in milliseconds. */
export const BANNER_PAUSE_MS = 5000;
/**
 * The carousel's move speed (its own unit, not milliseconds): 30 brings a
 * move to rest in about 1200 ms.
 */
const MOVE_SPEED = 30;

export type SliderKind = 'banner' | 'product';

/** Banners: endless, one item a move, no gap; they move by themselves. Products: endless, moved by hand. */
export const SLIDER_OPTIONS: Record<SliderKind, EmblaOptionsType> = {
  banner: { loop: true, align: 'start', slidesToScroll: 1, duration: MOVE_SPEED },
  product: { loop: true, align: 'start', duration: MOVE_SPEED },
};

/** The slider library with its autoplay plugin, in a chunk of its own (the browser fetches it once). */
function slider_library() {
  return Promise.all([import('embla-carousel'), import('embla-carousel-autoplay')]);
}

/** A carousel on the viewport element (its first child is the track of slides). */
async function carousel(viewport: HTMLElement, kind: SliderKind): Promise<EmblaCarouselType> {
  const [{ default: Embla }, { default: Autoplay }] = await slider_library();
  if (kind === 'product') return Embla(viewport, SLIDER_OPTIONS.product);
  return Embla(viewport, SLIDER_OPTIONS.banner, [Autoplay({ delay: BANNER_PAUSE_MS, stopOnInteraction: false })]);
}

/**
 * The start signals of the screen's sliders: each counts the starts so far,
 * and a slider starts (again) at every change. The timers end with the screen.
 */
@Injectable()
export class HomeSliders {
  private readonly browser = inject(BrowserOnly);
  /** Starts of the two banner sliders. */
  readonly banners = signal(0);
  /** Starts of the product sliders. */
  readonly products = signal(0);
  private readonly timers = new Map<SliderKind, ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  /** After a home-data answer: the banner sliders start 3000 ms later on the page's first visit, else 1500 ms. */
  after_home_data(first_visit: boolean): void {
    this.later('banner', first_visit ? BANNER_START_MS.first_visit : BANNER_START_MS.later_visit, () => this.banners.update((n) => n + 1));
  }

  /** After a products answer: the product sliders start 2000 ms later. */
  after_products(): void {
    this.later('product', PRODUCT_START_MS, () => this.products.update((n) => n + 1));
  }

  private later(kind: SliderKind, ms: number, start: () => void): void {
    if (!this.browser.browser) return;
    // the library comes while the slider waits for its start; a failed fetch shows when the slider starts
    slider_library().catch(() => undefined);
    clearTimeout(this.timers.get(kind));
    this.timers.set(
      kind,
      setTimeout(() => {
        this.timers.delete(kind);
        start();
      }, ms),
    );
  }
}

/**
 * One slider of a view: the carousel on its viewport, started anew at each
 * change of the view's start count (an earlier one is ended first), ended
 * with the view. `selected` and `snaps` follow the carousel for the dots.
 */
export class SliderRun {
  readonly started = signal(false);
  readonly selected = signal(0);
  readonly snaps = signal(0);
  private embla: EmblaCarouselType | null = null;
  private run = 0;
  private ended = false;
  private readonly injector = inject(Injector);
  private readonly browser = inject(BrowserOnly).browser;

  constructor(
    private readonly kind: SliderKind,
    start: () => number,
    viewport: () => HTMLElement | undefined,
  ) {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      this.stop();
    });
    effect(() => {
      if (start() > 0) untracked(() => void this.begin(viewport));
    });
  }

  /** Starts the carousel on the viewport once every slide is drawn. */
  async begin(viewport: () => HTMLElement | undefined): Promise<void> {
    if (!this.browser || this.ended) return;
    const run = ++this.run;
    this.stop();
    // every slide shows from the start on, and is drawn before the carousel measures them
    this.started.set(true);
    await new Promise<void>((drawn) => afterNextRender(() => drawn(), { injector: this.injector }));
    const element = viewport();
    if (!element || this.ended || run !== this.run) return;
    let embla: EmblaCarouselType;
    try {
      embla = await carousel(element, this.kind);
    } catch {
      return; // the library could not be loaded: the slides stay as drawn
    }
    if (this.ended || run !== this.run) {
      embla.destroy();
      return;
    }
    this.embla = embla;
    const follow = () => {
      this.snaps.set(embla.scrollSnapList().length);
      this.selected.set(embla.selectedScrollSnap());
    };
    embla.on('select', follow).on('reInit', follow);
    follow();
  }

  previous(): void {
    this.embla?.scrollPrev();
  }

  next(): void {
    this.embla?.scrollNext();
  }

  go(index: number): void {
    this.embla?.scrollTo(index);
  }

  private stop(): void {
    this.embla?.destroy();
    this.embla = null;
  }
}
