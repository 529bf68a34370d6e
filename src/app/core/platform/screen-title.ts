import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { APP_SETTINGS } from '../settings';

/**
 * The document title of a screen whose route names one: the route's title
 * followed by the brand. Screens whose content-managed page or record sets
 * the title leave it out of their route, and their title arrives with the
 * page; a route without a title keeps the document title as it is. A
 * navigation that changes only the query or fragment of the address stays on
 * the same screen, which may have set a title of its own: that title stays.
 */
@Injectable({ providedIn: 'root' })
export class ScreenTitle extends TitleStrategy {
  private readonly title = inject(Title);
  private readonly brand = inject(APP_SETTINGS).brand.name;

  /** The path of the screen the title was last chosen for. */
  private path: string | undefined;

  override updateTitle(snapshot: RouterStateSnapshot): void {
    const path = snapshot.url.split(/[?#]/)[0];
    const same_screen = path === this.path;
    this.path = path;
    if (same_screen) return;
    const title = this.buildTitle(snapshot);
    if (title !== undefined) this.title.setTitle(`${title} – ${this.brand}`);
  }
}
