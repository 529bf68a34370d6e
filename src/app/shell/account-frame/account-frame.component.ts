import { Component, inject, input } from '@angular/core';
import { TodoService } from '../../core/client/todo.service';
import { HeaderComponent } from '../../shell/header/header.component';
import { SideNavComponent } from './side-nav.component';
import { FooterComponent } from '../footer/footer.component';
import { FooterMinComponent } from './footer-min.component';

/**
 * The frame of every account screen: the site header, the back strip and its
 * spacer for narrow windows, the side menu beside the screen's content, and
 * the footer strip. The screen's content is projected into the content
 * column; an element marked `frame-banner` goes below the two columns.
 */
@Component({
  selector: 'app-account-frame',
  template: `<app-header [class.hide-on-mobile]="!header_everywhere()" />
    @if (back_strip()) {
      <div class="cst-back" [innerHTML]="todoservice.back_link_html()"></div>
    }
    @if (spacer()) {
      <div class="fix-mb-top"></div>
    }
    <main class="row account-main">
      <div class="col side-col" [class.quarter]="side() === 'quarter'">
        <div class="on-web card side-card"><app-side-nav /></div>
      </div>
      <div class="col s12 account-content" [class.quarter]="side() === 'quarter'">
        <ng-content />
      </div>
    </main>
    <ng-content select="[frame-banner]" />
    @if (full_footer()) {
      <app-footer />
    } @else {
      <app-footer-min />
    }`,
  styles: `
    /* the strip's two halves float: it holds them in the page flow */
    .cst-back { overflow: hidden; }
    .account-main { margin: 0; padding-top: 12px; }
    .side-card { width: 240px; max-width: 100%; height: calc(100vh - 115px); overflow-y: auto; margin-top: 0; }
    .side-col { display: none; }
    .account-content { min-width: 0; }
    /* the side menu shows from 767 px, with one sixth (or one quarter) of the width */
    @media (min-width: 767px) {
      .account-main > .col.side-col { display: block; width: 16.6667%; }
      .account-main > .col.account-content { width: 83.3333%; }
      .account-main > .col.side-col.quarter { width: 25%; }
      .account-main > .col.account-content.quarter { width: 75%; }
    }
  `,
  imports: [
    HeaderComponent,
    SideNavComponent,
    FooterComponent,
    FooterMinComponent,
  ],
})
export class AccountFrameComponent {
  readonly todoservice = inject(TodoService);
  /** Shows the header at every width (it hides up to 767 px otherwise). */
  readonly header_everywhere = input(false);
  /** Shows the back strip with the module's `back_link`. */
  readonly back_strip = input(true);
  /** Shows the narrow-window spacer under the strip. */
  readonly spacer = input(true);
  /** The side menu's share of the width. */
  readonly side = input<'sixth' | 'quarter'>('sixth');
  /** The full site footer in place of the footer strip. */
  readonly full_footer = input(false);
}
