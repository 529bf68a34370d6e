import { Component, inject } from '@angular/core';
import { HeaderSession } from '../header/header-session';
import { SIDE_NAV_LINKS } from './phone-menus';
import { ModalTriggerDirective } from '../../core/kit/modal.directive';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { TitleCasePipe } from '@angular/common';

/**
 * The user side-nav "#slide-out": opened from the right by the wide bar's
 * avatar (its "button-collapse" link), it shows who is signed in with the
 * camera link to the "Change Icon" dialog, the balance on the widths where the
 * bar's own wallet block is hidden, and a few links; without a session, the
 * entry to the login dialog. A click on any of its links closes it.
 */
@Component({
  selector: 'app-user-side-nav',
  templateUrl: './user-side-nav.component.html',
  styleUrl: './user-side-nav.component.scss',
  imports: [
    ModalTriggerDirective,
    RouterLink,
    RouterLinkActive,
    TitleCasePipe,
  ],
})
export class UserSideNavComponent {
  protected readonly header = inject(HeaderSession);
  protected readonly links = SIDE_NAV_LINKS;
}
