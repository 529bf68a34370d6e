import { Component, inject } from '@angular/core';
import { HeaderSession } from './header/header-session';
import { SIDE_NAV_LINKS } from './phone-menus';

/**
 * The user side-nav "#slide-out": opened from the right by the wide bar's
 * avatar (its "button-collapse" link), it shows who is signed in with the
 * camera link to the "Change Icon" dialog, the balance on the widths where the
 * bar's own wallet block is hidden, and a few links; without a session, the
 * entry to the login dialog. A click on any of its links closes it.
 */
@Component({
  selector: 'app-user-side-nav',
  standalone: false,
  templateUrl: './user-side-nav.component.html',
  styleUrl: './user-side-nav.component.scss',
})
export class UserSideNavComponent {
  protected readonly header = inject(HeaderSession);
  protected readonly links = SIDE_NAV_LINKS;
}
