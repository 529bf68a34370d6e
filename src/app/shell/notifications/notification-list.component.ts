import { Component, computed, inject, input, output } from '@angular/core';
import { Router, UrlTree, RouterLink } from '@angular/router';
import { TodoService } from '../../core/client/todo.service';
import { keep_address } from '../../core/kit/modal.directive';
import { NOTIFICATION_ICONS, type NotificationItem, is_unread, notification_icon, route_link, time_ago } from './notifications';

/** One entry as the list shows it. */
interface ShownEntry {
  entry: NotificationItem;
  target: UrlTree;
  icon: string;
  html: string;
  time: string;
  unread: boolean;
}

/**
 * The notifications list of both notifications dialogs: each entry with its
 * icon, its text (HTML under the framework's sanitising), its relative time
 * and, while unread, a dot; a tap leads to the entry's screen ("/" for kinds
 * without one). Below the list "View More+" while further pages are offered,
 * followed by "Loading..." while the page it asked for is on its way.
 */
@Component({
  selector: 'app-notification-list',
  templateUrl: './notification-list.component.html',
  styleUrl: './notification-list.component.scss',
  imports: [RouterLink],
})
export class NotificationListComponent {
  private readonly router = inject(Router);
  private readonly icons = inject(TodoService).base_url + NOTIFICATION_ICONS;

  readonly notifications = input<readonly NotificationItem[]>([]);
  /** "View More+" is offered. */
  readonly more_display = input(false);
  /** The page that this list's "View More+" asked for is on its way. */
  readonly loading = input(false);
  /** The phone dialog's look: unread entries in bold. */
  readonly phone = input(false);

  /** "View More+" was tapped. */
  readonly more = output<void>();
  /** An entry was tapped (its link leads on by itself). */
  readonly picked = output<NotificationItem>();

  protected readonly shown = computed<ShownEntry[]>(() =>
    this.notifications().map((entry) => {
      const icon = notification_icon(entry);
      return {
        entry,
        target: this.router.parseUrl(route_link(entry) || '/'),
        icon: icon ? this.icons + icon : '',
        html: String(entry.visitor_comment ?? ''),
        time: time_ago(entry.history_time),
        unread: is_unread(entry),
      };
    }),
  );

  protected view_more(event: Event): void {
    keep_address(event);
    this.more.emit();
  }
}
