import { Component, computed, inject } from '@angular/core';
import { HeaderSession } from '../header/header-session';
import { SearchPanel } from '../search/search-panel';
import { BOTTOM_TABS, QUICK_MENU, type TabKey, tab_active } from '../menus/phone-menus';
import { RouterLink } from '@angular/router';
import { ModalTriggerDirective } from '../../core/kit/modal.directive';
import { SignalFieldDirective } from '../../core/kit/signal-field.directive';
import { NgComponentOutlet } from '@angular/common';

/**
 * The phone layout's bars: the top bar (menu button, logo, cart, guest bonus
 * link, favourites, bell and product search) and the quick menu, which show
 * on the home address only, and the bottom tab bar, which shows everywhere.
 * It keeps no state: it shows the header's.
 */
@Component({
  selector: 'app-mobile-bar',
  templateUrl: './mobile-bar.component.html',
  styleUrl: './mobile-bar.component.scss',
  imports: [
    RouterLink,
    ModalTriggerDirective,
    SignalFieldDirective,
    NgComponentOutlet,
  ],
})
export class MobileBarComponent {
  protected readonly header = inject(HeaderSession);
  /** The search box's suggestions. */
  protected readonly suggestions = new SearchPanel(this.header, '.mobile-search');
  protected readonly images = this.header.todoservice.base_url + 'web-app/assets/images/';
  protected readonly quick = QUICK_MENU;
  protected readonly tabs = BOTTOM_TABS;
  /** "" on the home address, else the class that hides the top bar and quick menu on phones. */
  protected readonly hook = computed(() => this.header.check_to_replace());

  protected active(key: TabKey): boolean {
    return tab_active(key, this.header.address());
  }
}
