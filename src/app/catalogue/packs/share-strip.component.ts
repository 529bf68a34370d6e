/*
 * Renders share icons as two kinds of control. Facebook, Twitter and the sheet are plain links
 * whose addresses come from the inputs and the settings, while Gmail and WhatsApp cancel their
 * link's navigation and emit an output, leaving the action to the parent. The inputs are all
 * required, and the component changes no state of its own.
 */
import { Component, computed, inject, input, output } from '@angular/core';
import { APP_SETTINGS } from '../../core/settings';
import { share_address } from '../list-records';

/** The five share icons of a pack group: Facebook, Twitter, Gmail, WhatsApp and the group's sheet. */
@Component({
  selector: 'app-share-strip',
  template: `<div class="share-strip">
    <a [href]="facebook()" title="Share on Facebook" rel="noopener noreferrer"><img [src]="icon('facebook1.png')" alt="Share on Facebook" /></a>
    <a [href]="twitter()" title="Share on Twitter" rel="noopener noreferrer"><img [src]="icon('twitter.png')" alt="Share on Twitter" /></a>
    <a href="#" class="share-gmail" title="Share on Gmail" role="button" (click)="$event.preventDefault(); gmail.emit()"><img [src]="icon('gmail.png')" alt="Share on Gmail" /></a>
    <a href="#" class="share-whatsapp" title="Share on Whatsapp" role="button" (click)="$event.preventDefault(); whatsapp.emit()"><img [src]="icon('whatsapp.png')" alt="Share on Whatsapp" /></a>
    <a [href]="sheet()" title="Download"><img [src]="icon('down-arrow.png')" alt="Download" /></a>
  </div>`,
  styles: `
    .share-strip {
      display: inline-flex;
      gap: 8px;
      align-items: center;
    }
    img {
      width: 22px;
      height: 22px;
    }
  `,
})
export class ShareStripComponent {
  private readonly settings = inject(APP_SETTINGS);
  /** The asset base address of the icons. */
  readonly base_url = input.required<string>();
  /** The group's address on the site. */
  readonly address = input.required<string>();
  /** The group's sheet. */
  readonly sheet = input.required<string>();
  /**
   * Carries no value, so the parent has to know which group this strip belongs to.
   */
  readonly gmail = output<void>();
  readonly whatsapp = output<void>();

  /**
   * Recomputed when the address input changes; Facebook takes the address as u, Twitter as url.
   */
  protected readonly facebook = computed(() => share_address(this.settings.share.facebook, { u: this.address() }));
  protected readonly twitter = computed(() => share_address(this.settings.share.twitter, { url: this.address() }));

  protected icon(name: string): string {
    // Joined without a separator, so base_url must end in a slash.
    return this.base_url() + 'web-app/assets/images/' + name;
  }
}
