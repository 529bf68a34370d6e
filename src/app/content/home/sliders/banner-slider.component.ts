import { Component, ElementRef, computed, inject, input, viewChild } from '@angular/core';
import { Router, UrlTree, RouterLink } from '@angular/router';
import { HomeBanner, banner_picture, banner_route } from '../home-records';
import { SliderRun } from './home-sliders';

/**
 * A banner slider: one link per banner, to its in-app route. Until it
 * starts, a slider that shows `first_only` shows its first banner alone;
 * started, it moves by itself with dots below.
 */
@Component({
  selector: 'app-banner-slider',
  templateUrl: './banner-slider.component.html',
  styleUrl: './banner-slider.component.scss',
  imports: [RouterLink],
})
export class BannerSliderComponent {
  private readonly router = inject(Router);
  /** Id of the slide list ("mobile-slider", "bottom-slider"). */
  readonly list_id = input.required<string>();
  readonly banners = input<readonly HomeBanner[]>([]);
  readonly base_url = input('');
  /** The site's own address, taken out of the banner links. */
  readonly site = input('');
  /** Starts so far; each change starts the slider anew. */
  readonly start = input(0);
  readonly first_only = input(false);

  private readonly viewport = viewChild<ElementRef<HTMLElement>>('viewport');
  protected readonly slider = new SliderRun('banner', this.start, () => this.viewport()?.nativeElement);

  protected readonly slides = computed(() =>
    this.banners().map((banner) => ({ picture: banner_picture(this.base_url(), banner.image), route: this.route(banner) })),
  );
  protected readonly dots = computed(() => Array.from({ length: this.slider.snaps() }, (_, i) => i));
  /** The dots row moves so that the current dot stays in the middle. */
  protected readonly dots_shift = computed(() => ((this.slider.snaps() - 1) / 2 - this.slider.selected()) * 24);

  private route(banner: HomeBanner): UrlTree {
    const route = banner_route(banner.imageurl, this.site());
    try {
      return this.router.parseUrl(route);
    } catch {
      return this.router.parseUrl('/');
    }
  }
}
