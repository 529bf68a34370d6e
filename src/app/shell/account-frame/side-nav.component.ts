/*
 * Draws the account menu from two signals: the user's type decides which entries appear, and the
 * current address decides which one is marked. The rules for both live in side-nav.ts; this class
 * only feeds them live values. A finished navigation or a change of type therefore updates the
 * menu without further calls.
 */
import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { filter, map } from 'rxjs';
import { TodoService } from '../../core/client/todo.service';
import { is_active_entry, side_nav_entries } from './side-nav';

/** The account area's side menu; its type-bound entries follow the stored session. */
@Component({
  selector: 'app-side-nav',
  template: `<ul class="collection side-nav-list">
    @for (entry of entries(); track entry.target) {
      <li class="collection-item side-nav-entry" [class.active]="active(entry)">
        <a [routerLink]="entry.target"
          ><i class="material-icons left" aria-hidden="true">{{ entry.icon }}</i>&nbsp;{{ entry.label
          }}<i class="material-icons right" aria-hidden="true">chevron_right</i></a
        >
      </li>
    }
  </ul>`,
  styles: `
    .side-nav-list { margin: 0; border: 0; }
    .side-nav-entry { padding: 0; }
    .side-nav-entry a { display: flex; align-items: center; padding: 10px 12px; color: #37474f; }
    .side-nav-entry a .right { margin-left: auto; }
    .side-nav-entry.active a { background: #e3f2fd; color: #0d47a1; font-weight: 500; }
  `,
  imports: [RouterLink],
})
export class SideNavComponent {
  readonly todoservice = inject(TodoService);
  private readonly router = inject(Router);
  /**
   * Router events tell only of navigations still to come, so the initial value marks the entry for
   * the page already open. The address after redirects is used, since that is the page shown.
   */
  private readonly address = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: this.router.url },
  );

  protected readonly entries = computed(() => {
    // the user's type is a signal read: a change of session shows at once
    return side_nav_entries(this.todoservice.get_user_type());
  });

  /**
   * Reads the address signal while the template renders, so the mark moves after navigation;
   * "/dashboard/complaints/25" marks "Tickets".
   */
  protected active(entry: { target: string; label: string; icon: string }): boolean {
    return is_active_entry(entry, this.address());
  }
}
