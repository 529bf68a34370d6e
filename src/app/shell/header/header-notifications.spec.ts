/*
 * Drives a real header built from `ShellModule` against a fake web service and checks how its
 * notification list pages, refreshes, fails and opens its dialog. Each test stores a session,
 * calls `create`, takes the start-up requests out of the way with `answer_start_up`, then picks up
 * the pending list request with `next_page` and answers it. The answer's effect is read from the
 * header's signals through `ids` or from the rendered page through `text`. The modal service is a
 * fake that records the dialog names in `opened`. Requests that a test does not pick up make the
 * closing `http.verify` fail, so an unexpected extra request fails the test too.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { TEST_SERVER, setup_test_bed } from '../../../testing/test-setup';
import { AuthService } from '../../core/session/auth.service';
import { DeviceStorage } from '../../core/session/device-storage';
import { ModalService } from '../../core/kit/modal.service';
import { NotificationFeed } from './notification-feed';
import { ShellModule } from '../shell.module';
import { HeaderComponent } from './header.component';

/**
 * Target of the catch-all route, so that whatever address a test navigates to resolves without
 * loading a real screen.
 */
@Component({ selector: 'app-blank', template: '' })
class BlankComponent {}

const NOTIFICATIONS = TEST_SERVER + 'accounts/apis/home/notifications';
const READ = TEST_SERVER + 'accounts/apis/home/notification_read';

/**
 * One unread notification as the service sends it. `extra` is spread last and so overrides the
 * defaults: `entry(1, { visitor_read: 1 })` is the same entry, already read.
 */
function entry(order_id: number, extra: Record<string, unknown> = {}) {
  return { order_id, activity_type: 6, visitor_read: 0, visitor_comment: `entry ${order_id}`, ...extra };
}

/**
 * The JSON text of one successful answer. The count is a list holding one record, as the header
 * expects it, and defaults to the number of entries: `page([1, 2], true)` carries `[{ count: 2
 * }]`. Pass `count` where the two must differ.
 */
function page(ids: number[], more: boolean, count: unknown[] = [{ count: ids.length }]) {
  return JSON.stringify({ status: 1, more_enable: more, notification_count: count, notifications: ids.map((id) => entry(id)) });
}

describe('HeaderComponent notifications', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<HeaderComponent>;
  let opened: string[];

  // Navigates before the header is built, because the header takes its starting address from the
  // router. The session and any `refer` parameter must be in place before this call, since the
  // first requests go out while it runs.
  async function create(url = '/p/about-us'): Promise<HeaderComponent> {
    await TestBed.inject(Router).navigateByUrl(url);
    fixture = TestBed.createComponent(HeaderComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  /** The other start-up requests of a header with a session. */
  function answer_start_up(): void {
    // The user request must have been sent exactly once, or `expectOne` throws. The favourites
    // request on the next line goes through `match`, which also accepts that none was sent.
    http.expectOne(TEST_SERVER + 'accounts/apis/home/fetch_user_info').flush('{"status":1,"USER":{"name":"Asha"}}');
    http.match(TEST_SERVER + 'accounts/apis/product/user_favourites').forEach((r) => r.flush('{}'));
  }

  // Takes the one open list request. Once taken it no longer counts as open, so a later
  // `expectNone` or `next_page` sees just the requests sent since, and `http.verify` does not ask
  // for it to be answered.
  function next_page(): TestRequest {
    return http.expectOne(NOTIFICATIONS);
  }

  function ids(header: HeaderComponent): unknown[] {
    return header.notifications().map((n) => n.order_id);
  }

  // Renders pending signal changes first, then returns the trimmed text of each match. An empty
  // array means that the element is absent, not that it is blank.
  function text(selector: string): string[] {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? '');
  }

  beforeEach(() => {
    opened = [];
    // The fake `open` returns what `push` gives, the new length, which is at least 1 and so passes
    // for a dialog that opened. The test with `in_page` replaces it to return false.
    ({ http } = setup_test_bed({
      imports: [ShellModule],
      routes: [{ path: '**', component: BlankComponent }],
      providers: [
        AuthService,
        { provide: ModalService, useValue: { open: (id: string) => opened.push(id), close: vi.fn(), close_all: vi.fn(), place_toasts: vi.fn(), release_toasts: vi.fn() } },
      ],
    }));
    // `expires_in` is a point in time in seconds, not a duration: now plus 3600 keeps the session
    // valid for the hour. `t1` is the token that the request bodies are checked for.
    localStorage.setItem('app_token', JSON.stringify({ token_key: { accessToken: 't1', expires_in: Math.floor(Date.now() / 1000) + 3600 }, user: { name: 'Asha' } }));
  });

  // The address belongs to the browser page, not to the test bed, so a `refer` parameter left
  // there would open the dialog in the next test.
  afterEach(() => {
    history.replaceState({}, '', '/');
    http.verify();
  });

  it('"View More+" asks for the page after the last one that arrived, once per tap, and waits while a page is on its way', async () => {
    const header = await create();
    answer_start_up();
    const first = next_page();
    // offered from the start; a tap before the first page arrives asks for nothing more
    header.load_more_notification();
    // The first request was already taken by `next_page`, so this proves that the tap added no
    // second one.
    http.expectNone(NOTIFICATIONS);
    first.flush(page([1, 2], true));

    // Two taps in a row must give one request, as `next_page` throws when it finds two. The
    // argument names the dialog that was tapped, and "Loading..." shows in that dialog alone.
    header.load_more_notification('loadmore-modal2');
    header.load_more_notification('loadmore-modal2');
    const second = next_page();
    // The offset moves by 10 for each page that arrived, not by the entries in it: the first page
    // held two entries, yet the next starts at 10, and the one after at 20.
    expect(JSON.parse(second.request.body)).toEqual({ token: 't1', start: 10 });
    expect(text('#loadmore-modal2 #loading-more')).toEqual(['Loading...']);
    expect(text('#loadmore-modal #loading-more')).toEqual([]);
    second.flush(page([11], true));
    expect(ids(header)).toEqual([1, 2, 11]);
    expect(text('#loading-more')).toEqual([]);

    header.load_more_notification('loadmore-modal');
    const third = next_page();
    expect(JSON.parse(third.request.body)).toEqual({ token: 't1', start: 20 });
    third.flush(page([21], false));
    expect(ids(header)).toEqual([1, 2, 11, 21]);
    // `more_enable: false` in the last answer takes the link itself out of the dialog.
    expect(header.more_display()).toBe(false);
    expect(text('#loadmore-modal .view-more-link')).toEqual([]);
  });

  // Each row pairs the words put into the test title with a function that answers the pending
  // request badly. Two rows arrive with a normal HTTP status and fail on their content, so
  // handling HTTP errors alone would not pass them all.
  const FAILURES: [string, (r: TestRequest) => void][] = [
    ['an empty answer', (r) => r.flush('')],
    ['an "Invalid Token" answer', (r) => r.flush('{"status":"Invalid Token"}')],
    ['a refused request', (r) => r.flush('', { status: 500, statusText: 'down' })],
    ['an answer that is not JSON', (r) => r.flush('<html>')],
  ];

  it.each(FAILURES)('after %s the list and offset stay, "Loading..." goes, and the next tap asks for the same page', async (_name, fail) => {
    const header = await create();
    answer_start_up();
    // The count of 4 differs from the single entry on purpose of the check below: a count rebuilt
    // from the list would give 1, while the kept one gives 4.
    next_page().flush(page([1], true, [{ count: 4 }]));
    header.load_more_notification('loadmore-modal');
    fail(next_page());
    expect(ids(header)).toEqual([1]);
    expect(header.notification_count()).toEqual({ count: 4 });
    expect(header.more_display()).toBe(true);
    expect(text('#loading-more')).toEqual([]);
    header.load_more_notification('loadmore-modal');
    // The failed page was the one at 10. Had the failure moved the offset, this tap would ask for
    // 20 and the entries between would be skipped.
    expect(JSON.parse(next_page().request.body).start).toBe(10);
  });

  it('a first page that failed is asked for again by "View More+"', async () => {
    const header = await create();
    answer_start_up();
    // A failed first page leaves the offset at 0 and the link usable, so the tap serves as the
    // retry.
    next_page().flush('', { status: 502, statusText: 'down' });
    header.load_more_notification();
    expect(JSON.parse(next_page().request.body).start).toBe(0);
  });

  // The service's answer to a read entry decides what follows: status 0 triggers the reload, while
  // status 1 leaves the list as it is.
  it('a read entry with status 0 brings a fresh first page in place of the list; other answers change nothing', async () => {
    const header = await create();
    answer_start_up();
    next_page().flush(page([1, 2], true));
    header.load_more_notification();
    next_page().flush(page([11], true));

    // Index 1 of the list 1, 2, 11 is the entry with `order_id` 2, which is sent as `id`.
    header.notification_tapped(header.notifications()[1]!);
    const read = http.expectOne(READ);
    expect(JSON.parse(read.request.body)).toEqual({ token: 't1', id: 2 });
    read.flush('{"status":1}');
    http.expectNone(NOTIFICATIONS);

    header.notification_tapped(header.notifications()[0]!);
    http.expectOne(READ).flush('{"status":0}');
    const fresh = next_page();
    expect(JSON.parse(fresh.request.body).start).toBe(0);
    fresh.flush(JSON.stringify({ status: 1, more_enable: true, notification_count: [{ count: 1 }], notifications: [entry(1, { visitor_read: 1 }), entry(2)] }));
    // Entry 11 from the second page is gone, because a page that starts at 0 replaces the list and
    // does not append to it.
    expect(ids(header)).toEqual([1, 2]);
    expect(header.notification_badge()).toBe(1);
    header.load_more_notification();
    // Two pages had moved the offset to 20. The fresh first page sets it back, so the next one
    // starts at 10 again and entry 11 can be fetched anew.
    expect(JSON.parse(next_page().request.body).start).toBe(10);
  });

  it('a refresh takes the place of a page still on its way', async () => {
    const header = await create();
    answer_start_up();
    next_page().flush(page([1], true));
    header.load_more_notification();
    const late = next_page();
    header.user_notification(0);
    // The older request must be cancelled and not just outlived: its answer for offset 10 would
    // otherwise be appended to the refreshed list.
    expect(late.cancelled).toBe(true);
    next_page().flush(page([1, 2], true));
    expect(ids(header)).toEqual([1, 2]);
  });

  it('"refer=app-notify" opens the second dialog once the first page has arrived, once per screen', async () => {
    // the parameter is read from the page address
    history.replaceState({}, '', '/p/about-us?refer=app-notify');
    const header = await create('/p/about-us?refer=app-notify');
    answer_start_up();
    // Opening waits for the answer, so that the dialog does not come up with an empty list.
    expect(opened).toEqual([]);
    next_page().flush(page([1], false));
    expect(opened).toEqual(['loadmore-modal2']);
    // A second first page arrives on the same screen, and the dialog must not pop up again.
    header.user_notification(0);
    next_page().flush(page([1], false));
    expect(opened).toEqual(['loadmore-modal2']);
  });

  it('"refer=app-notify" counts the dialog opened only once it has opened: a header not yet in the page opens it as it comes in', async () => {
    let in_page = false;
    const tries: string[] = [];
    // Replaces `open` on the shared fake before the header is built. Its result tells the feed
    // whether the dialog opened, and `tries` counts attempts, including those that returned false.
    TestBed.inject(ModalService).open = (id) => {
      tries.push(String(id));
      return in_page;
    };
    history.replaceState({}, '', '/?refer=app-notify');
    const header = await create('/?refer=app-notify');
    answer_start_up();
    // Taken from the header element's injector, so that `placed` acts on the very feed this header
    // uses.
    const feed = fixture.debugElement.injector.get(NotificationFeed);
    next_page().flush(page([1], false));
    // the dialog of a header made off the page cannot open yet
    expect(tries).toEqual(['loadmore-modal2']);
    in_page = true;
    // The failed attempt did not use up the one opening, so `placed` tries again, and this time
    // `open` returns true.
    feed.placed();
    expect(tries).toEqual(['loadmore-modal2', 'loadmore-modal2']);
    // opened: neither a fresh first page nor the header's coming in again opens it a second time
    header.user_notification(0);
    next_page().flush(page([1], false));
    feed.placed();
    expect(tries).toHaveLength(2);
  });

  it('"refer=app-notify": a header in the page before its first page arrives opens nothing until the page has arrived', async () => {
    const tries: string[] = [];
    TestBed.inject(ModalService).open = (id) => {
      tries.push(String(id));
      return true;
    };
    history.replaceState({}, '', '/?refer=app-notify');
    await create('/?refer=app-notify');
    answer_start_up();
    // Being in the page is not enough by itself: the opening needs both the placement and the
    // first page, in either order. Here the placement comes first and the answer completes the
    // pair.
    fixture.debugElement.injector.get(NotificationFeed).placed();
    expect(tries).toEqual([]);
    next_page().flush(page([1], false));
    expect(tries).toEqual(['loadmore-modal2']);
  });

  // The count may come as text, and `'7'` must become the number 7. Without a first record in the
  // list the badge falls back to 0.
  it.each<[string, unknown[] | undefined, number]>([
    ['a count', [{ count: '7' }], 7],
    ['no count list', undefined, 0],
    ['an empty count list', [], 0],
  ])('the badge with %s', async (_name, count, badge) => {
    const header = await create();
    answer_start_up();
    // `JSON.stringify` leaves out a key whose value is undefined, so in the second row the answer
    // has no `notification_count` at all.
    next_page().flush(JSON.stringify({ status: 1, notifications: [], more_enable: false, notification_count: count }));
    expect(header.notification_badge()).toBe(badge);
    expect(header.notification_count() === undefined).toBe(count === undefined || count.length === 0);
  });

  it('an answer that arrives after the header has gone is dropped', async () => {
    const header = await create();
    answer_start_up();
    const request = next_page();
    // Destroying the header cancels its pending request. The signals stay readable afterwards,
    // which is how the empty list can still be checked.
    fixture.destroy();
    expect(request.cancelled).toBe(true);
    expect(ids(header)).toEqual([]);
  });

  // The three entries cover different paths: 7 is unread with an icon and markup, 8 is read with
  // no icon, and 9 has a null comment and is left out of the list.
  it('both dialogs list each entry with its icon, its text as markup without scripts, its target and its read look', async () => {
    const header = await create();
    answer_start_up();
    next_page().flush(
      JSON.stringify({
        status: 1,
        more_enable: false,
        notification_count: [{ count: 1 }],
        notifications: [
          { order_id: 7, activity_type: 1, visitor_read: 0, visitor_comment: 'Paid <b>₹199</b><img src="x" onerror="alert(1)"><script>alert(2)</script>', history_time: 'never' },
          { order_id: 8, activity_type: 11, visitor_read: '1', visitor_comment: 'Welcome' },
          { order_id: 9, activity_type: 6, visitor_comment: null },
        ],
      }),
    );
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    for (const dialog of ['#loadmore-modal', '#loadmore-modal2']) {
      const [first, second, third] = [...root.querySelectorAll<HTMLElement>(`${dialog} .notification-entry`)];
      expect(third).toBeUndefined();
      expect(first!.classList).toContain('unread');
      expect(first!.querySelector('a')!.getAttribute('href')).toBe('/orders/recharge-receipt/7');
      expect(first!.querySelector('img.notification-icon')!.getAttribute('src')).toBe('/web-app/assets/images/mobile-icons/icon-2.png');
      const text = first!.querySelector('.notification-text')!;
      expect(text.querySelector('b')?.textContent).toBe('₹199');
      // The `b` element survives as markup, while the image's event attribute and the script
      // element are removed from the same text.
      expect(text.innerHTML).not.toContain('onerror');
      expect(text.querySelector('script')).toBeNull();
      // A `history_time` that cannot be read as a time shows nothing, whereas entry 8, which has
      // none, shows "Just now".
      expect(first!.querySelector('.notification-time')!.textContent).toBe('');
      expect(first!.querySelector('.unread-dot')).not.toBeNull();

      // `visitor_read` arrives here as the text `'1'` and must count as read just like the number.
      expect(second!.classList).toContain('read');
      expect(second!.querySelector('a')!.getAttribute('href')).toBe('/');
      expect(second!.querySelector('img')).toBeNull();
      expect(second!.querySelector('.unread-dot')).toBeNull();
      expect(second!.querySelector('.notification-time')!.textContent).toBe('Just now');
    }
    expect(root.querySelector('#loadmore-modal .notification-list')!.classList).toContain('phone');
    expect(root.querySelector('#loadmore-modal2 .notification-list')!.classList).not.toContain('phone');
    expect(root.querySelector('.view-more-link')).toBeNull();

    // The selector's first match is entry 7, so 7 is the id sent. The list keeps its two entries
    // while the answer is outstanding.
    root.querySelector<HTMLAnchorElement>('#loadmore-modal2 .notification-entry a')!.click();
    expect(JSON.parse(http.expectOne(READ).request.body)).toEqual({ token: 't1', id: 7 });
    expect(header.notifications()).toHaveLength(2);
  });

  it('the counts follow every write of the favourites mirror on the page', async () => {
    const header = await create();
    answer_start_up();
    next_page().flush(page([], false));
    expect(text('#cart-web')).toEqual([]);
    // Items of type 1 count for the cart and the type 2 item for the favourites, giving 2 and 1. A
    // count of zero removes the badge element, as the checks before and after this write show.
    DeviceStorage.write('favourite', { items: [{ type: 1 }, { type: 1 }, { type: 2 }], count: 3 });
    await fixture.whenStable();
    expect(text('#cart-web')).toEqual(['2']);
    expect(text('#favourite-count')).toEqual(['1']);
    expect(header.cart_count()).toBe(2);
    DeviceStorage.remove('favourite');
    await fixture.whenStable();
    expect(text('#cart-web')).toEqual([]);
  });
});
