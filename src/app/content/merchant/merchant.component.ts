import { Component, DOCUMENT, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ContentPageLoader } from '../../core/platform/content-page.loader';
import { APP_SETTINGS } from '../../core/settings';
import { BrowserOnly } from '../../core/platform/browser-only';
import { HeaderComponent } from '../../shell/header/header.component';
import { FooterComponent } from '../../shell/footer/footer.component';
import { AnswerRules } from '../../core/client/answer-rules';

/**
 * The landing page for merchants and partners: the content page of its
 * address gives the title and meta tags; its own section stays empty. The
 * display font's style sheet is linked while the page is shown.
 */
@Component({
  selector: 'app-merchant',
  template: `<app-header />
    <section id="page-content"></section>
    <app-footer />`,
  providers: [AnswerRules, ContentPageLoader],
  imports: [HeaderComponent, FooterComponent],
})
export class MerchantComponent {
  /** The content page: "accounts/" and the route's own path ("merchant-on-tovira" or "partner-on-tovira"). */
  readonly page = 'accounts/' + (inject(ActivatedRoute).snapshot.routeConfig?.path ?? '');

  constructor() {
    const document = inject(DOCUMENT);
    const destroy = inject(DestroyRef);
    if (!inject(BrowserOnly).browser) return;
    const font = document.createElement('link');
    font.rel = 'stylesheet';
    font.href = inject(APP_SETTINGS).partner_font_url;
    document.head.appendChild(font);
    destroy.onDestroy(() => font.remove());

    inject(ContentPageLoader)
      .load(this.page, { busy: true, head: true, scroll: true })
      .subscribe();
    document.defaultView?.scrollTo(0, 0);
  }
}
