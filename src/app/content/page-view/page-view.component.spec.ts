import { NO_ERRORS_SCHEMA } from '@angular/core';
import { RouterTestingHarness } from '@angular/router/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { TEST_SERVER, setup_test_bed, type FakeSpinner } from '../../../testing/test-setup';
import { KitModule } from '../../core/kit/kit.module';
import { PageService } from '../../core/platform/page.service';
import { SESSION_PROVIDERS } from '../../core/providers';
import { PageViewComponent } from './page-view.component';

const PAGE = TEST_SERVER + 'accounts/apis/page/fetch_page_data';

// the first test compiles the screen's template, which takes a while on a busy machine
describe('PageViewComponent', { timeout: 20_000 }, () => {
  let http: HttpTestingController;
  let spinner: FakeSpinner;

  beforeEach(() => {
    ({ http, spinner } = setup_test_bed({
      screens: [PageViewComponent],
      imports: [KitModule],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [...SESSION_PROVIDERS, PageService],
      routes: [
        { path: 'p/:name', children: [{ path: '', component: PageViewComponent }] },
        { path: 'help', children: [{ path: '', component: PageViewComponent }] },
      ],
    }));
  });

  afterEach(() => http.verify());

  async function open(address: string): Promise<PageViewComponent> {
    const harness = await RouterTestingHarness.create(address);
    return harness.routeDebugElement!.componentInstance as PageViewComponent;
  }

  it('without a slug asks with no page field at all', async () => {
    await open('/help');
    const request = http.expectOne(PAGE);
    expect(JSON.parse(request.request.body)).toEqual({});
    request.flush('{}');
  });

  it('a move to another slug that keeps the screen loads that page and drops the one on its way', async () => {
    const harness = await RouterTestingHarness.create('/p/about-us');
    const screen = harness.routeDebugElement!.componentInstance as PageViewComponent;
    const first = http.expectOne(PAGE);
    await harness.navigateByUrl('/p/privacy-policy');
    expect(harness.routeDebugElement!.componentInstance).toBe(screen);
    expect(first.cancelled).toBe(true);
    const second = http.expectOne(PAGE);
    expect(JSON.parse(second.request.body)).toEqual({ page: 'privacy-policy' });
    second.flush('{"PAGEDATA":[{"title":"Privacy Policy"}]}');
    expect(screen.record()?.title).toBe('Privacy Policy');
  });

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
    if (kind === 'shown') {
      expect(screen.hero()).toBe('/accounts/assets/img/cms/a.jpg');
      expect(screen.todoservice.back_link()).toContain('About Us');
    }
  });

  it.each([
    ['/p/jio-fiber', true],
    ['/p/jio-fiber?ref=x', false],
    ['/p/about-us', false],
  ])('%s shows the lead form: %s', async (address, shown) => {
    const screen = await open(address);
    http.expectOne(PAGE).flush('{}');
    expect(screen.form_enable()).toBe(shown);
  });
});
