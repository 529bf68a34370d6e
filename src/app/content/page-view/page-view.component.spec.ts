/*
 * Drives the page screen through real router navigation and checks what it asks the web service
 * and what it then draws. Each case opens an address, catches the resulting request with the http
 * controller, flushes an answer as JSON text, and reads the result from the component's signals
 * and the drawn page. The controller and the spinner are rebuilt for each case, and open() must
 * run before page(), since it sets the router harness that page() reads.
 */
import { ComponentHarness } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { RouterTestingHarness } from '@angular/router/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { TEST_SERVER, setup_test_bed, type FakeSpinner } from '../../../testing/test-setup';
import { frame_stand_ins } from '../../../testing/frame-stand-ins';
import { PageService } from '../../core/platform/page.service';
import { PageViewComponent } from './page-view.component';

const PAGE = TEST_SERVER + 'accounts/apis/page/fetch_page_data';

/** The page as its reader sees it. */
class PageViewHarness extends ComponentHarness {
  /**
   * Must equal the selector of PageViewComponent, because the harness loader finds the host
   * element by it.
   */
  static hostSelector = 'app-page-view';
  /**
   * An optional locator resolves to null when nothing matches, so a case can assert that a part is
   * absent instead of failing on the lookup.
   */
  readonly missing = this.locatorForOptional('.page-missing h1');
  readonly content = this.locatorForOptional('#page-content');
  readonly hero = this.locatorForOptional('.page-hero img');
  readonly register = this.locatorForOptional('app-lead-form button.register-now');
}

// the first test compiles the screen's template, which takes a while on a busy machine
describe('PageViewComponent', { timeout: 20_000 }, () => {
  let http: HttpTestingController;
  let spinner: FakeSpinner;

  // Both routes hold the component in an empty-path child. The router passes the parent's
  // parameters to such a child, which is how the screen reads `name` from its own route; "help"
  // has no parameter and leaves the slug undefined.
  beforeEach(() => {
    ({ http, spinner } = setup_test_bed({
      ...frame_stand_ins(PageViewComponent),
      providers: [PageService],
      routes: [
        { path: 'p/:name', children: [{ path: '', component: PageViewComponent }] },
        { path: 'help', children: [{ path: '', component: PageViewComponent }] },
      ],
    }));
  });

  // Fails a case that leaves a request unanswered, so a second, unplanned fetch shows up here.
  afterEach(() => http.verify());

  let router: RouterTestingHarness;

  async function open(address: string): Promise<PageViewComponent> {
    router = await RouterTestingHarness.create(address);
    return router.routeDebugElement!.componentInstance as PageViewComponent;
  }

  function page(): Promise<PageViewHarness> {
    // Works on the fixture of the last open() call; the case that creates its own router harness
    // cannot use it.
    return TestbedHarnessEnvironment.loader(router.fixture).getHarness(PageViewHarness);
  }

  it('without a slug asks with no page field at all', async () => {
    await open('/help');
    const request = http.expectOne(PAGE);
    // JSON has no undefined, so an empty record after parsing shows that the key itself was left
    // out.
    expect(JSON.parse(request.request.body)).toEqual({});
    request.flush('{}');
  });

  it('a move to another slug that keeps the screen loads that page and drops the one on its way', async () => {
    const harness = await RouterTestingHarness.create('/p/about-us');
    const screen = harness.routeDebugElement!.componentInstance as PageViewComponent;
    const first = http.expectOne(PAGE);
    await harness.navigateByUrl('/p/privacy-policy');
    // The same instance means ngOnInit did not run again: the second request can come only from
    // the route parameter subscription, which also unsubscribes the load before it.
    expect(harness.routeDebugElement!.componentInstance).toBe(screen);
    expect(first.cancelled).toBe(true);
    const second = http.expectOne(PAGE);
    expect(JSON.parse(second.request.body)).toEqual({ page: 'privacy-policy' });
    second.flush('{"PAGEDATA":[{"title":"Privacy Policy"}]}');
    expect(screen.record()?.title).toBe('Privacy Policy');
  });

  // An empty PAGEDATA list and an answer with no PAGEDATA both end as missing; one record is
  // enough for shown.
  it.each([
    ['{"PAGEDATA":[]}', 'missing'],
    ['{"status":1}', 'missing'],
    ['{"PAGEDATA":[{"title":"About Us","description":"<p>x</p>","image":"a.jpg"}]}', 'shown'],
  ])('an answer %s leaves the page %s, with the busy indicator hidden', async (answer, kind) => {
    const screen = await open('/p/about-us');
    const request = http.expectOne(PAGE);
    expect(JSON.parse(request.request.body)).toEqual({ page: 'about-us' });
    request.flush(answer);
    expect(screen.state().kind).toBe(kind);
    expect(spinner.hide).toHaveBeenCalled();
    const drawn = await page();
    // In the shown case the locator gives null, so the optional call yields undefined, the
    // expected value there.
    expect(await (await drawn.missing())?.text()).toBe(kind === 'missing' ? 'This page is not available.' : undefined);
    if (kind === 'shown') {
      expect(screen.hero()).toBe('/accounts/assets/img/cms/a.jpg');
      expect(screen.todoservice.back_link()).toContain('About Us');
      expect(await (await drawn.content())?.text()).toBe('x');
      expect(await (await drawn.hero())?.getAttribute('src')).toBe('/accounts/assets/img/cms/a.jpg');
    }
  });

  // The form is chosen by the router's full address, query included, so the same slug with
  // "?ref=x" gets no form.
  it.each([
    ['/p/jio-fiber', true],
    ['/p/jio-fiber?ref=x', false],
    ['/p/about-us', false],
  ])('%s shows the lead form: %s', async (address, shown) => {
    const screen = await open(address);
    http.expectOne(PAGE).flush('{}');
    expect(screen.form_enable()).toBe(shown);
    // the lead form itself, drawn with its button
    expect(await (await page()).register()).toEqual(shown ? expect.anything() : null);
  });
});
