import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';
import { ForcedNavigation } from '../../core/platform/forced-navigation';
import { PageWidgets } from '../../core/platform/page-widgets';
import { avatar_source } from '../../core/session/avatar';
import { is_empty, is_record, text_of } from '../../core/web-service/answer';
import { FavouritesMirror } from '../../core/client/favourites-mirror';
import { TodoService } from '../../core/client/todo.service';
import { account_links, bonus_total } from '../menus/phone-menus';
import { NotificationFeed } from './notification-feed';
import { close_side_menu } from './page-clicks';
import { BrowserOnly } from '../../core/platform/browser-only';
import { CurrentUser } from '../../core/session/current-user';

/** One product hit of the search. */
export interface SearchItem {
  title: string;
  url: string;
}

/** The search hits of an answer, each with a text title and address name. */
export function search_items(answer: unknown): SearchItem[] {
  const list = is_record(answer) ? answer['searches'] : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(is_record).map((hit) => ({ title: text_of(hit['title']), url: text_of(hit['url']) }));
}

/**
 * What the header's bars, menus and side-nav show, as signals that follow the
 * stored session, the favourites mirror, the router and the header's own
 * state (product search, guest bonus, notifications count), with the few
 * actions they trigger. One per header, on the header's own `TodoService`;
 * the bars inject it and keep no state of their own.
 */
@Injectable()
export class HeaderSession {
  readonly todoservice = inject(TodoService);
  private readonly router = inject(Router);
  private readonly current = inject(CurrentUser);
  private readonly navigation = inject(ForcedNavigation);
  private readonly widgets = inject(PageWidgets);
  private readonly feed = inject(NotificationFeed);
  private readonly document = inject(DOCUMENT);
  private readonly browser = inject(BrowserOnly).browser;

  /** The router's address when the header started; the reload target after a dialog login. */
  readonly href = signal('');
  /** The device check found the guest sign-up bonus valid. */
  readonly valid_for_bonus = signal(false);
  readonly _bonus_text = signal<string | undefined>(undefined);

  /** The product search's text, shared by the phone and the wide search boxes. */
  readonly search_text = signal('');
  /** A search answer has arrived; the suggestions show only then. */
  readonly filterdList = signal(false);
  readonly filteredOptions = signal<SearchItem[]>([]);
  private search_seq = 0;

  /** Bumped whenever the header writes a record that the views count. */
  private readonly stored = signal(0);
  /** The stored user's name; "" without a user. A user counts as logged in when it is not "". */
  readonly user_name = computed(() => (this.watch_session(), this.todoservice.get_user_name()));
  readonly logged_in = computed(() => this.user_name() !== '');
  /** The user's picture address, or null when the initials badge shows. */
  readonly avatar = computed(() => (this.watch_session(), avatar_source(this.todoservice.get_user_avatar(), this.todoservice.server_url)));
  readonly initials = computed(() => (this.watch_session(), this.todoservice.get_user_characters()));
  // worked out again whenever a screen of this page writes the mirror
  readonly cart_count = inject(FavouritesMirror).cart_count;
  readonly favourite_count = inject(FavouritesMirror).favourite_count;
  readonly user_phone = computed(() => (this.watch_session(), this.todoservice.get_user_phone()));
  /** The stored wallet text, thousands separators kept. */
  readonly user_wallet = computed(() => (this.watch_session(), this.todoservice.get_user_wallet()));
  readonly user_type = computed(() => (this.watch_session(), this.todoservice.get_user_type()));
  /** Recharge bonus plus product bonus of the stored user. */
  readonly user_bonus = computed(() =>
    (this.watch_session(), bonus_total(this.todoservice.get_user_recharge_amount(), this.todoservice.get_user_product_amount())),
  );
  /** The side menu's account links for the stored user's type. */
  readonly account_links = computed(() => account_links(this.user_type()));
  /**
   * The wallet text of the user record that the header's refresh (or a
   * dialog login) handed over; undefined while the holder has none.
   */
  readonly holder_wallet = computed(() => {
    const wallet = this.todoservice.user.storage().wallet;
    return wallet === undefined || wallet === null ? undefined : String(wallet);
  });

  /** The router's current address (path, query and fragment), following every navigation. */
  readonly address = toSignal(
    this.router.events.pipe(
      filter((e) => e instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  readonly notification_count = this.feed.notification_count;
  readonly notification_badge = this.feed.notification_badge;

  /** Tells the views that the header wrote a record they count. */
  changed(): void {
    this.stored.update((n) => n + 1);
  }

  /** "" on the home address "/" only, else "hide-on-mobile" (the phone bar shows on the home screen only). */
  check_to_replace(): string {
    return this.address() === '/' ? '' : 'hide-on-mobile';
  }

  onKeyUp(event: KeyboardEvent): void {
    const box = event.target instanceof HTMLInputElement ? event.target : null;
    this.search_me(box ? box.value : this.search_text());
  }

  /** One search request per call; only the answer to the latest text is shown. */
  search_me(text: string): void {
    const seq = ++this.search_seq;
    this.todoservice.get_search_data({ search: text }).subscribe({
      next: (answer) => {
        if (seq !== this.search_seq || is_empty(answer)) return;
        this.filterdList.set(true);
        this.filteredOptions.set(search_items(answer));
      },
      error: () => undefined,
    });
  }

  /** The product page of a suggestion. */
  product_link(item: SearchItem): string {
    return '/product/' + item.url;
  }

  /** Navigation that builds its screen anew, also at the address shown now. */
  go_to_nav(address: string): void {
    void this.navigation.go(address);
  }

  /** Opens the live chat through the widget's launcher; without the widget nothing happens. */
  open_chat(): void {
    this.widgets.open_chat();
  }

  /** Closes the phone side menu and hides its veil (the camera link does so before the dialog opens). */
  close_side_menu(): void {
    if (this.browser) close_side_menu(this.document);
  }

  /**
   * What the session views depend on: the user holder, the header's own
   * writes and the stored session. A computed that calls this is worked out
   * again after any of them, even when the name stays.
   */
  private watch_session(): void {
    this.todoservice.user.storage();
    this.stored();
    this.current.session();
  }
}
