import { Component, DestroyRef, ElementRef, ViewContainerRef, afterNextRender, computed, inject, viewChild } from '@angular/core';
import { APP_SETTINGS, type Settings } from '../../core/settings';
import { HeaderSession } from '../header/header-session';
import { FOLLOW_ICONS, MENU_LISTS, guest_links } from './phone-menus';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { ModalTriggerDirective } from '../../core/kit/modal.directive';

/**
 * The phone side menu "#mobile-side-menu": a signed-in user's profile block
 * and account links, or the guest's sign-up and login links; then the three
 * selects, which lead through a forced navigation, and the plain lists that
 * serve wider windows. It is opened by the phone bar's menu button and closed
 * by a click outside it (the header's page set-up), and keeps no state. The
 * selects use the control kit, which is fetched when the menu first opens.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  imports: [
    RouterLink,
    ModalTriggerDirective,
    RouterLinkActive,
  ],
})
export class SideMenuComponent {
  protected readonly header = inject(HeaderSession);
  private readonly settings = inject(APP_SETTINGS);
  protected readonly server_url = this.header.todoservice.server_url;
  protected readonly base_url = this.header.todoservice.base_url;
  protected readonly lists = MENU_LISTS;
  protected readonly follow = FOLLOW_ICONS;
  protected readonly guest = computed(() => guest_links(this.header.valid_for_bonus()));

  private readonly selects = viewChild.required('selects', { read: ViewContainerRef });
  private destroyed = false;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef);
    const destroy = inject(DestroyRef);
    destroy.onDestroy(() => (this.destroyed = true));
    afterNextRender(() => {
      const menu = host.nativeElement.querySelector('.side-menu');
      if (!menu) return;
      const opened = new MutationObserver(() => {
        if (!menu.classList.contains('open-menu')) return;
        opened.disconnect();
        void this.show_selects();
      });
      opened.observe(menu, { attributes: true, attributeFilter: ['class'] });
      destroy.onDestroy(() => opened.disconnect());
    });
  }

  private async show_selects(): Promise<void> {
    const { MenuSelectsComponent } = await import('./menu-selects.component');
    if (this.destroyed) return;
    const place = this.selects();
    if (place.length === 0) place.createComponent(MenuSelectsComponent);
  }

  protected social(setting: keyof Settings['social']): string {
    return this.settings.social[setting];
  }
}
