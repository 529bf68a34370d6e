/*
 * Drives the loader against a fake HTTP backend and records what a screen would receive. The table
 * covers a found page, a missing page, unreadable bodies and a failed request, each of which must
 * end in exactly one emission and completion. The last test destroys the injector that owns the
 * loader while the request is pending, which must end the stream without any emission.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TEST_SERVER, setup_test_bed } from '../../../testing/test-setup';
import { AnswerRules } from '../client/answer-rules';
import { ContentPageLoader } from './content-page.loader';
import { CmsPage, PageService } from './page.service';

const ADDRESS = TEST_SERVER + 'accounts/apis/page/fetch_page_data';

describe('ContentPageLoader', () => {
  function setup() {
    const kit = setup_test_bed({ providers: [PageService, ContentPageLoader] });
    return { ...kit, loader: TestBed.inject(ContentPageLoader), pages: TestBed.inject(PageService) };
  }

  // Collects every emission, not just the last, so a repeated or missing one shows. `completed` is
  // a function because the flag changes after this object is returned.
  function load(loader: ContentPageLoader, options: Parameters<ContentPageLoader['load']>[1]) {
    const seen: (CmsPage | null)[] = [];
    let completed = false;
    loader.load('about-us', options).subscribe({ next: (record) => seen.push(record), complete: () => (completed = true) });
    return { seen, completed: () => completed };
  }

  it.each([
    ['a page', (req: { flush: (body: string) => void }) => req.flush(JSON.stringify({ status: 1, PAGEDATA: [{ title: 'About', metaTitle: 'About Tovira' }] })), { title: 'About', metaTitle: 'About Tovira' }],
    ['no such page', (req: { flush: (body: string) => void }) => req.flush(JSON.stringify({ status: 1, PAGEDATA: [] })), null],
    ['an empty body', (req: { flush: (body: string) => void }) => req.flush(''), null],
    ['a body that is not JSON', (req: { flush: (body: string) => void }) => req.flush('<html>'), null],
    ['a failed request', (req: { error: (event: ProgressEvent) => void }) => req.error(new ProgressEvent('error')), null],
  ] as const)('%s: the screen gets %j once, the busy indicator shows and hides once, no toast', (_, answer, record) => {
    const { loader, http, spinner, toastr, pages } = setup();
    const { seen, completed } = load(loader, { busy: true, shared: true });
    const req = http.expectOne(ADDRESS);
    expect(JSON.parse(req.request.body as string)).toEqual({ page: 'about-us' });
    answer(req as never);
    // Comparing the whole list checks value and count together: a failed request must give
    // `[null]`, not an empty list.
    expect(seen).toEqual([record]);
    expect(completed()).toBe(true);
    expect(spinner.show).toHaveBeenCalledTimes(1);
    expect(spinner.hide).toHaveBeenCalledTimes(1);
    expect(toastr.error).not.toHaveBeenCalled();
    // Without a record the loader returns before it touches the shared page, which therefore still
    // holds its initial empty object.
    expect(pages.page_data()).toEqual(record ?? {});
  });

  it("the screen's lifetime ends while the page is on its way: the request is cut off and the screen hears nothing", () => {
    const { http, spinner } = setup();
    // the screen provides the loader with its answer rules
    const screen = createEnvironmentInjector([AnswerRules, ContentPageLoader], TestBed.inject(EnvironmentInjector));
    // This loader comes from the child injector, so its `DestroyRef` ends with that injector and
    // not with the test bed.
    const { seen, completed } = load(screen.get(ContentPageLoader), { busy: true });
    const req = http.expectOne(ADDRESS);
    screen.destroy();
    expect(req.cancelled).toBe(true);
    // The cut-off stream completes empty, `defaultIfEmpty` turns that into null, and the filter
    // drops the null because the lifetime is already destroyed.
    expect(seen).toEqual([]);
    expect(completed()).toBe(true);
    // Cancelling must also hide the indicator, or it would stay over the next screen.
    expect(spinner.hide).toHaveBeenCalledTimes(1);
  });
});
