import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { ModalService } from '../../core/kit/modal.service';
import { AuthService } from '../../core/session/auth.service';
import { is_empty, is_record, records_of } from '../../core/web-service/answer';
import { AnswerRules } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import type { Num, NotificationsAnswer } from '../../core/web-service/web-service.types';
import { NOTIFICATION_PAGE, type NotificationCount, type NotificationItem, filter_notification } from '../notifications/notifications';

/**
 * The header's notifications: the pages fetched so far (the first page
 * replaces the list, a further one is appended), the count behind the bells,
 * "View More+", the read reports and the dialog that `refer=app-notify` opens.
 * One feed per header, ending with it; it uses the header's own `TodoService`.
 */
@Injectable()
export class NotificationFeed {
  private readonly todoservice = inject(TodoService);
  private readonly authService = inject(AuthService);
  private readonly modals = inject(ModalService);
  private readonly rules = inject(AnswerRules);
  private readonly destroy = inject(DestroyRef);

  /** The entries that both notifications dialogs list, less those without a text. */
  readonly notifications = signal<NotificationItem[]>([]);
  /** The count record behind the bells' badges; absent after an answer without one. */
  readonly notification_count = signal<NotificationCount | undefined>({ count: 0 });
  /** The bells' number: the count record's `count`, 0 without one. */
  readonly notification_badge = computed(() => {
    const count = Number(this.notification_count()?.count);
    return Number.isFinite(count) ? count : 0;
  });
  /** Offset of the last page that arrived. */
  start = 0;
  /** "View More+" is offered. */
  readonly more_display = signal(true);
  /** The dialog whose "View More+" asked for the page on its way (its "Loading..." shows). */
  readonly loading_more = signal<string | null>(null);
  /** A page has arrived on this screen. */
  private page_arrived = false;
  /** The page request on its way; "View More+" waits for it. */
  private page_request: Subscription | undefined;
  private page_seq = 0;
  /** `refer=app-notify` has opened the dialog on this screen. */
  private refer_opened = false;
  /** The first page of `refer=app-notify` has arrived; the dialog opens once the header is in the page. */
  private refer_waiting = false;
  private destroyed = false;

  constructor() {
    this.destroy.onDestroy(() => (this.destroyed = true));
  }

  /**
   * Fetches the page of notifications that begins at `start` and merges it
   * into the list. The offset moves only when a page arrives; a request from
   * offset 0 (a refresh) takes the place of one still on its way.
   */
  fetch(start: number, from: string | null = null): void {
    const token = this.authService.auth_token();
    if (!token) return;
    this.page_request?.unsubscribe();
    this.page_request = undefined;
    const seq = ++this.page_seq;
    const done = () => {
      if (seq !== this.page_seq) return;
      this.page_request = undefined;
      this.loading_more.set(null);
    };
    this.loading_more.set(from);
    const request = this.rules
      .send<NotificationsAnswer>('fetch_user_notifications', { token, start }, { failure: 'silent', invalid_token: 'drop' })
      .subscribe({
        next: (answer) => this.arrived(start, answer),
        complete: done,
      });
    if (seq === this.page_seq && !request.closed) this.page_request = request;
  }

  private arrived(start: number, answer: NotificationsAnswer): void {
    if (is_empty(answer)) return;
    const page = records_of(answer.notifications);
    const merged = start === 0 ? page : [...this.notifications(), ...page];
    this.start = start;
    this.page_arrived = true;
    // true, also when it comes as 1 or as text
    this.more_display.set(answer.more_enable === 'true' || Number(answer.more_enable) === 1);
    const count = Array.isArray(answer.notification_count) ? answer.notification_count[0] : undefined;
    this.notification_count.set(is_record(count) ? (count as NotificationCount) : undefined);
    this.notifications.set(filter_notification(merged));
    if (start === 0 && !this.refer_opened && this.todoservice.get_param('refer') === 'app-notify') {
      this.refer_waiting = true;
      this.open_referred();
    }
  }

  /**
   * The header has come into the page (a header made ahead, off the page,
   * as "/" does behind its splash, comes later than its first page of
   * notifications): the dialog that `refer=app-notify` waits for opens now.
   */
  placed(): void {
    this.open_referred();
  }

  /** Opens the dialog that `refer=app-notify` asks for, once, as soon as it can open; it counts as opened only then. */
  private open_referred(): void {
    if (!this.refer_waiting || this.refer_opened || this.destroyed) return;
    if (!this.open()) return;
    this.refer_waiting = false;
    this.refer_opened = true;
  }

  /**
   * "View More+" of a dialog: the page after the last one that arrived (the
   * first page again when none has). A tap while a page is on its way does
   * nothing, so that no page is asked for twice or skipped.
   */
  more(from: string): void {
    if (this.page_request) return;
    this.fetch(this.page_arrived ? this.start + NOTIFICATION_PAGE : 0, from);
  }

  /** Tells the web service the entry was read; an answer with `status` 0 brings a fresh first page. */
  read(entry: NotificationItem): void {
    const token = this.authService.auth_token();
    if (!token) return;
    // not bound to the header: the report must reach the service when the tap leaves the screen
    this.rules.send('notification_read', { token, id: entry.order_id as Num }, { failure: 'silent' }).subscribe((answer) => {
      if (this.destroyed) return;
      if (answer.status === 0 || answer.status === '0') this.fetch(0);
    });
  }

  /** A tap on an entry of either dialog: every dialog closes, the entry's link leads on, the entry is reported read. */
  tapped(entry: NotificationItem): void {
    this.modals.close_all();
    this.read(entry);
  }

  /** Opens the second notifications dialog; false while the header is not in the page. */
  open(): boolean {
    return this.modals.open('loadmore-modal2');
  }
}
