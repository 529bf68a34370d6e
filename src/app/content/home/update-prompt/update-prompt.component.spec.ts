/*
 * Checks when the update sheet opens, by drawing the prompt component with its real version check
 * against a fake phone bridge, a mocked HTTP backend and a fake clock. The usual path is: build a
 * bridge, call `start`, answer the one version request, advance the clock by 0 ms so that the
 * promise of the version reader settles, then look at the dialog. The cases cover both orders in
 * which answer and bridge can arrive, unusable answers, a bridge that cannot tell its code, and a
 * screen left midway.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { KitModule } from '../../../core/kit/kit.module';
import { TEST_SERVER, TestKit, fake_bridge, setup_test_bed } from '../../../../testing/test-setup';
import { BRIDGE_LOOK_MS } from './update-check.service';
import { UpdatePromptComponent } from './update-prompt.component';

const VERSION_URL = TEST_SERVER + 'accounts/apis/home/app_version';

/** A phone bridge with a version reader and a store opener; `present` may turn true later. */
function phone(installed: unknown, options: { present?: boolean; reader?: boolean } = {}) {
  // The fields after the spread replace those of `fake_bridge`, so their order matters. The two
  // `vi.fn` mocks let a test count calls or swap the result.
  const bridge = {
    ...fake_bridge(true),
    present: options.present ?? true,
    has_version_code: options.reader ?? true,
    version_code: vi.fn(async () => installed),
    open_store: vi.fn(),
  };
  return bridge;
}

/**
 * Taken from the function's result so that tests can use the mock methods and change `present` or
 * `has_version_code` with full typing.
 */
type Phone = ReturnType<typeof phone>;

describe('UpdatePromptComponent', () => {
  const proto = HTMLDialogElement.prototype;
  // Read while the suite is being set up, before `beforeAll` replaces the methods, so that
  // `afterAll` can put these back.
  const native = { showModal: proto.showModal, close: proto.close };

  beforeAll(() => {
    // the test document's dialogs have no top layer
    proto.showModal = function (this: HTMLDialogElement) {
      // `open` on a dialog reflects this attribute, which is why the tests can read
      // `sheet().open`.
      this.setAttribute('open', '');
    };
    proto.close = function (this: HTMLDialogElement) {
      this.removeAttribute('open');
    };
  });
  afterAll(() => Object.assign(proto, native));
  // The clock must be faked before a component is created; otherwise the interval of the check
  // would run in real time and `getTimerCount` would not see it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Destroys the component while the fake clock is still in place, so its interval is cleared on
    // the same clock that started it.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  /** Draws the prompt and lets the check load. */
  async function start(
    bridge: Phone | ReturnType<typeof fake_bridge>,
    platform = 'browser',
  ): Promise<TestKit & { sheet: () => HTMLDialogElement; destroy: () => void }> {
    const kit = setup_test_bed({
      bridge,
      imports: [KitModule],
      screens: [UpdatePromptComponent],
      providers: [{ provide: PLATFORM_ID, useValue: platform }],
    });
    const fixture = TestBed.createComponent(UpdatePromptComponent);
    fixture.detectChanges();
    // Moves no time, but lets timers already due and pending promises run.
    await vi.advanceTimersByTimeAsync(0);
    // A function, so the dialog is looked up at each call.
    const sheet = () => fixture.nativeElement.querySelector('#modal-update') as HTMLDialogElement;
    return { ...kit, sheet, destroy: () => fixture.destroy() };
  }

  // Rows hold the installed code, the offered version and whether the sheet opens. 100 against
  // "99" tells number from text comparison: as text "100" sorts before "99" and would count as
  // older. The null row needs a refusal, since null converted to a number is 0, which is below 42.
  it.each<[string, unknown, unknown, boolean]>([
    ['older, offered as a number', 41, 42, true],
    ['older, offered as text', 41, '42', true],
    ['installed as text', '41', 42, true],
    ['the same code', 42, 42, false],
    ['newer than a text offer (compared as numbers)', 100, '99', false],
    ['an offer that is no number', 41, 'latest', false],
    ['nothing offered (0)', 41, 0, false],
    ['nothing offered (empty)', 41, '', false],
    ['no offer at all', 41, undefined, false],
    ['an installed code that is no number', null, 42, false],
  ])('%s: installed %j, offered %j, sheet open %s', async (_name, installed, version, open) => {
    const bridge = phone(installed);
    const { http, sheet, toastr } = await start(bridge);
    const request = http.expectOne(VERSION_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe('{}');
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // An undefined version leaves the field out of the answer altogether.
    request.flush(version === undefined ? { status: 1 } : { status: 1, version, alert: 'off' });
    await vi.advanceTimersByTimeAsync(0);
    expect(sheet().open).toBe(open);
    expect(toastr.error).not.toHaveBeenCalled();
    // Fails if the check has sent a second request.
    http.verify();
  });

  // Outside the application the dialog is still part of the page; only the request is left out,
  // which the first `verify` shows.
  it('draws the sheet closed, with its logo, heading and one "Update" button of the closing class', async () => {
    const { sheet, http } = await start(fake_bridge(false));
    http.verify();
    expect(sheet().open).toBe(false);
    expect(sheet().querySelector('img')?.getAttribute('src')).toBe('./assets/images/white-logo.png');
    expect(sheet().querySelector('h4')?.textContent).toBe('An Update is Available.');
    const buttons = sheet().querySelectorAll('button');
    expect([...buttons].map((b) => b.textContent?.trim())).toEqual(['Update']);
    expect(buttons[0].classList).toContain('modal-close');
  });

  it('"Update" opens the store page of the application and closes the sheet', async () => {
    const bridge = phone(41);
    const { http, sheet } = await start(bridge);
    http.expectOne(VERSION_URL).flush({ status: 1, version: 42 });
    await vi.advanceTimersByTimeAsync(0);
    expect(sheet().open).toBe(true);
    sheet().querySelector("button")!.click();
    expect(bridge.open_store).toHaveBeenCalledExactlyOnceWith('com.tovira.app', 'market://details?id=com.tovira.app');
    expect(sheet().open).toBe(false);
  });

  // The second row has a bridge that is present and readable, so only the server platform can hold
  // the check back.
  it.each([
    ['on the web site', fake_bridge(false), 'browser'],
    ['while the page is drawn at build time', phone(41), 'server'],
  ] as const)('sends nothing and starts no timer %s', async (_name, bridge, platform) => {
    const { http } = await start(bridge, platform);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(BRIDGE_LOOK_MS * 3);
    http.expectNone(VERSION_URL);
  });

  // The answer comes first here: the offered version is held while `ready` is false, and the look
  // that finds the bridge makes the comparison.
  it('keeps the one answer until the bridge is there, looking for it every 2000 ms', async () => {
    const bridge = phone(41, { present: false });
    const { http, sheet } = await start(bridge);
    http.expectOne(VERSION_URL).flush({ status: 1, version: '42' });
    await vi.advanceTimersByTimeAsync(BRIDGE_LOOK_MS * 2);
    expect(bridge.version_code).not.toHaveBeenCalled();
    expect(sheet().open).toBe(false);
    // the plugins arrive 3 s after the start: the look at 6 s finds them
    bridge.present = true;
    // Looks at 2000 and 4000 ms found nothing; the next is due at 6000 ms, so at 5999 ms the code
    // is still unread.
    await vi.advanceTimersByTimeAsync(BRIDGE_LOOK_MS - 1);
    expect(bridge.version_code).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bridge.version_code).toHaveBeenCalledOnce();
    expect(sheet().open).toBe(true);
    // The interval is cleared once the bridge is found.
    expect(vi.getTimerCount()).toBe(0);
    http.expectNone(VERSION_URL);
  });

  // The opposite order: the look finds the bridge while the offer is still undefined, so the
  // comparison is left to the end of the request.
  it('a bridge found before the answer waits for it', async () => {
    const bridge = phone(41, { present: false });
    const { http, sheet } = await start(bridge);
    const request = http.expectOne(VERSION_URL);
    bridge.present = true;
    await vi.advanceTimersByTimeAsync(BRIDGE_LOOK_MS);
    expect(sheet().open).toBe(false);
    request.flush({ status: 1, version: 42 });
    await vi.advanceTimersByTimeAsync(0);
    expect(sheet().open).toBe(true);
  });

  it('stops looking for the bridge when the screen is left', async () => {
    const bridge = phone(41, { present: false });
    const { http, destroy } = await start(bridge);
    http.expectOne(VERSION_URL).flush({ status: 1, version: 42 });
    await vi.advanceTimersByTimeAsync(BRIDGE_LOOK_MS);
    destroy();
    // Checked before the clock moves on, so it is the destruction itself that clears the interval.
    expect(vi.getTimerCount()).toBe(0);
    bridge.present = true;
    await vi.advanceTimersByTimeAsync(BRIDGE_LOOK_MS * 3);
    expect(bridge.version_code).not.toHaveBeenCalled();
  });

  it('an installed code told after the screen was left opens nothing', async () => {
    const bridge = phone(41);
    // Replaced by the promise's `resolve` when the check calls the reader, which lets the test
    // choose the moment of the answer.
    let tell: (code: number) => void = () => undefined;
    bridge.version_code.mockImplementation(() => new Promise((resolve) => (tell = resolve)));
    const { http, sheet, destroy } = await start(bridge);
    http.expectOne(VERSION_URL).flush({ status: 1, version: 42 });
    await vi.advanceTimersByTimeAsync(0);
    // Taken before the view is destroyed, so that its state can still be read afterwards.
    const dialog = sheet();
    destroy();
    // 41 is older than 42 and would open the sheet if the check did not look at its `live` flag
    // first.
    tell(41);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog.open).toBe(false);
  });

  // The check settles a missing offer to null when the request stream completes, so each of these
  // failures has to end in completion. The 42 inside the list must not be taken as an offer.
  it.each([
    ['HTTP 500', (r: TestRequest) => r.flush('', { status: 500, statusText: 'Server Error' })],
    ['a transport failure', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ['a body that is not JSON', (r: TestRequest) => r.flush('<html>oops</html>')],
    ['a list', (r: TestRequest) => r.flush([{ version: 42 }])],
  ])('%s ends the check without a message or further looks', async (_name, answer) => {
    const bridge = phone(41, { present: false });
    const { http, sheet, toastr } = await start(bridge);
    answer(http.expectOne(VERSION_URL));
    // The looking stops with the answer itself, without waiting for another interval.
    expect(vi.getTimerCount()).toBe(0);
    bridge.present = true;
    await vi.advanceTimersByTimeAsync(BRIDGE_LOOK_MS * 2);
    expect(bridge.version_code).not.toHaveBeenCalled();
    expect(sheet().open).toBe(false);
    expect(toastr.error).not.toHaveBeenCalled();
  });

  // Two ways to learn nothing: without a reader the check returns before calling it, and a
  // rejected promise is swallowed by its second handler.
  it.each([
    ['has no version reader', (b: Phone) => (b.has_version_code = false)],
    ['fails to tell the code', (b: Phone) => b.version_code.mockRejectedValue(new Error('no plugin'))],
  ])('a bridge that %s opens nothing', async (_name, spoil) => {
    const bridge = phone(41);
    spoil(bridge);
    const { http, sheet } = await start(bridge);
    http.expectOne(VERSION_URL).flush({ status: 1, version: 42 });
    await vi.advanceTimersByTimeAsync(0);
    expect(sheet().open).toBe(false);
  });
});
