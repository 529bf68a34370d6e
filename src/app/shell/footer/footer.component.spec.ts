/*
 * Checks which addresses get the phone strip, then drives the footer against a fake HTTP backend
 * and fake toasts. Creating the footer sends its content-page request at once, so each component
 * test first takes that request off the queue and only then looks at the newsletter one. Answers
 * are flushed by hand, and the toasts and spinner are spies that show what the user would see.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { type FakeSpinner, type FakeToasts, setup_test_bed, signed_in, TEST_SERVER } from '../../../testing/test-setup';
import { ShellModule } from '../shell.module';
import { FooterComponent, shows_strip } from './footer.component';

// The home address must match exactly, so '/?x=1' fails, while 'signup' counts anywhere in the
// address, even in a query.
describe('shows_strip', () => {
  it.each([
    ['/', true],
    ['/proceed/signup', true],
    ['/proceed/signup/7?ref=merchant', true],
    ['/help/contact-us?from=signup', true],
    ['/?x=1', false],
    ['/#top', false],
    ['/proceed/login', false],
    ['/blog/all', false],
  ])('%s: %s', (url, shown) => {
    expect(shows_strip(url)).toBe(shown);
  });
});

describe('FooterComponent', () => {
  let http: HttpTestingController;
  let toast: FakeToasts;
  let spinner: FakeSpinner;

  const NEWSLETTER = TEST_SERVER + 'accounts/apis/query/subscribe_newsletters';
  const PAGE = TEST_SERVER + 'accounts/apis/page/fetch_page_data';

  // The expiry is given in whole seconds since the epoch, not as a duration.
  function session(token: string, expires_in: number): void {
    signed_in({ token, expires_in });
  }

  // The page request leaves in the constructor; detectChanges then runs ngOnInit and the first
  // render.
  function create(): FooterComponent {
    const fixture = TestBed.createComponent(FooterComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    ({ http, toastr: toast, spinner } = setup_test_bed({ imports: [ShellModule], providers: [] }));
  });

  // Fails a test that leaves a request unmatched, so a second page request would be noticed too.
  afterEach(() => http.verify());

  it('asks once for the "footer" page and leaves the busy indicator of the screen alone', () => {
    create();
    const request = http.expectOne(PAGE);
    // The body is compared as JSON text, so key order and extra keys matter.
    expect(request.request.body).toBe('{"page":"footer"}');
    request.flush('{"status":1,"PAGEDATA":[{}]}');
    expect(spinner.hide).not.toHaveBeenCalled();
    expect(spinner.show).not.toHaveBeenCalled();
  });

  it('refuses an empty address without sending anything', () => {
    const footer = create();
    http.expectOne(PAGE).flush('{}');
    footer.subscribe_newsletters({ email: '' });
    // Blanks are trimmed before the check, so this is refused like the empty address.
    footer.subscribe_newsletters({ email: '   ' });
    http.expectNone(NEWSLETTER);
    expect(toast.error).toHaveBeenCalledTimes(2);
    expect(toast.error).toHaveBeenCalledWith('Error! Please Enter Email.');
  });

  // Seeds are functions so that they run inside the test, after the test bed is set up and before
  // the footer exists.
  it.each([
    ['a valid session', '{"email":"a@b.co","token":"tok-1"}', () => session('tok-1', Math.floor(Date.now() / 1000) + 3600)],
    ['an expired session', '{"email":"a@b.co"}', () => session('tok-1', Math.floor(Date.now() / 1000) - 1)],
    ['no session', '{"email":"a@b.co"}', () => undefined],
  ])('with %s sends %s', (_case, body, seed) => {
    seed();
    const footer = create();
    http.expectOne(PAGE).flush('{}');
    footer.subscribe_newsletters({ email: 'a@b.co' });
    expect(http.expectOne(NEWSLETTER).request.body).toBe(body);
  });

  // Status is compared as text, so 1 and "1" both succeed; an empty body has no status or message
  // and gets the fallback error.
  it.each([
    ['{"status":1,"msg":"Subscribed"}', 'success', 'Subscribed'],
    ['{"status":"1","msg":"Subscribed"}', 'success', 'Subscribed'],
    ['{"status":0,"msg":"Already subscribed"}', 'error', 'Already subscribed'],
    ['{"status":"2","msg":"Later"}', 'error', 'Later'],
    ['{"status":0}', 'error', 'The subscription did not go through. Please try again.'],
    ['', 'error', 'The subscription did not go through. Please try again.'],
  ] as const)('answer %s shows a %s toast "%s"', (answer, kind, text) => {
    const footer = create();
    http.expectOne(PAGE).flush('{}');
    footer.subscribe_newsletters({ email: 'any text' });
    http.expectOne(NEWSLETTER).flush(answer);
    expect(toast[kind]).toHaveBeenCalledExactlyOnceWith(text);
    expect(toast[kind === 'success' ? 'error' : 'success']).not.toHaveBeenCalled();
    expect(spinner.hide).not.toHaveBeenCalled();
  });

  it('tells the user when the subscription cannot be sent', () => {
    // Silences the expected failure log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const footer = create();
    http.expectOne(PAGE).flush('{}');
    footer.subscribe_newsletters({ email: 'a@b.co' });
    // A ProgressEvent stands for a connection failure, not a server answer, so the subscription's
    // error handler runs.
    http.expectOne(NEWSLETTER).error(new ProgressEvent('error'));
    expect(toast.error).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('could not be sent'));
  });
});
