import { Component, computed, inject } from '@angular/core';
import type { MatOptionSelectionChange } from '@angular/material/core';
import { APP_SETTINGS, type Settings } from '../core/settings';
import { HeaderSession } from './header/header-session';
import { FOLLOW_ICONS, MENU_LISTS, MENU_SELECTS, guest_links } from './phone-menus';

/**
 * The phone side menu "#mobile-side-menu": a signed-in user's profile block
 * and account links, or the guest's sign-up and login links; then the three
 * selects, which lead through a forced navigation, and the plain lists that
 * serve wider windows. It is opened by the phone bar's menu button and closed
 * by a click outside it (the header's page set-up), and keeps no state.
 */
@Component({
  selector: 'app-side-menu',
  standalone: false,
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  protected readonly header = inject(HeaderSession);
  private readonly settings = inject(APP_SETTINGS);
  protected readonly server_url = this.header.todoservice.server_url;
  protected readonly base_url = this.header.todoservice.base_url;
  protected readonly selects = MENU_SELECTS;
  protected readonly lists = MENU_LISTS;
  protected readonly follow = FOLLOW_ICONS;
  protected readonly guest = computed(() => guest_links(this.header.valid_for_bonus()));

  /** A chosen option (by tap or keyboard) builds its screen anew, also the one shown now. */
  protected choose(event: MatOptionSelectionChange, path: string): void {
    if (event.isUserInput && event.source.selected) this.header.go_to_nav(path);
  }

  protected social(setting: keyof Settings['social']): string {
    return this.settings.social[setting];
  }
}
