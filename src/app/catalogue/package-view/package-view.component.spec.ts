/*
 * Opens the package list screen at real route addresses and checks what it sends, shares and
 * reports. A known operator in the address triggers two requests, one for the packs and one for
 * the page record, so tests on such an address answer both before going on to the shares. The
 * share tests then call the screen's methods directly and look at the window.open call, the mail
 * request or the toast.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { TEST_SERVER, setup_test_bed, type FakeToasts } from '../../../testing/test-setup';
import { frame_stand_ins } from '../../../testing/frame-stand-ins';
import { PageService } from '../../core/platform/page.service';
import { PackageViewComponent } from './package-view.component';

/**
 * The screen sends this request under the name fetch_package_data; the path it goes out on is
 * worded differently.
 */
const PACKAGES = TEST_SERVER + 'accounts/apis/product/fetch_package_by_category';
const PAGE = TEST_SERVER + 'accounts/apis/page/fetch_page_data';
const MAIL = TEST_SERVER + 'accounts/apis/product/share_channel_pack_on_mail';

// the first test compiles the screen's template, which takes a while on a busy machine
describe('PackageViewComponent', { timeout: 20_000 }, () => {
  let http: HttpTestingController;
  let toastr: FakeToasts;

  beforeEach(() => {
    // The shop site's address differs from the test server's, so the expectations show that e-mail
    // and WhatsApp shares use the shop address. The merchant route exists to open the screen with
    // a name that is no operator.
    ({ http, toastr } = setup_test_bed({
      ...frame_stand_ins(PackageViewComponent),
      settings: { share: { facebook: 'https://fb.example/s', twitter: 'https://tw.example/s', whatsapp: 'https://wa.example/send', country_code: '91', support_whatsapp: '91', shop_site_url: 'https://shop.example/' } },
      providers: [PageService],
      routes: [
        { path: 'package-list/:name', component: PackageViewComponent },
        { path: 'package-list/:name/:id', component: PackageViewComponent },
        { path: 'merchant/:name', component: PackageViewComponent },
      ],
    }));
  });

  afterEach(() => http.verify());

  // Resolves once the navigation is done and ngOnInit has run, so the requests are already pending
  // when a test gets the screen.
  async function open(address: string): Promise<PackageViewComponent> {
    const harness = await RouterTestingHarness.create(address);
    return harness.routeDebugElement!.componentInstance as PackageViewComponent;
  }

  // The category sent is the operator's own wording, such as "Dishtv" for dish-tv, not the address
  // name. In the last row the 12 narrows the packs through pack_id, while the page record stays
  // that of the whole list.
  it.each([
    ['/package-list/tata-sky', { month: 1, category: 'Tata Sky' }, '/package-list/tata-sky'],
    ['/package-list/dish-tv', { month: 1, category: 'Dishtv' }, '/package-list/dish-tv'],
    ['/package-list/airtel/12', { month: 1, category: 'Airtel', pack_id: '12' }, '/package-list/airtel'],
  ])('%s asks for %j and the page %s', async (address, body, page) => {
    await open(address);
    const packages = http.expectOne(PACKAGES);
    expect(JSON.parse(packages.request.body)).toEqual(body);
    const request = http.expectOne(PAGE);
    expect(JSON.parse(request.request.body)).toEqual({ page });
    packages.flush('{"package":[]}');
    request.flush('{}');
  });

  it('a name outside the operators sends nothing', async () => {
    const screen = await open('/merchant/pricing');
    expect(screen.name()).toBe('');
    // The title is the empty operator name followed by " Packages", hence the space after the
    // bracket.
    expect(screen.todoservice.back_link()).toContain('> Packages<');
    http.expectNone(PACKAGES);
    http.expectNone(PAGE);
  });

  it('shares the shop address of the group tapped last; WhatsApp gets the country code', async () => {
    const screen = await open('/package-list/airtel');
    http.expectOne(PACKAGES).flush('{"package":[]}');
    http.expectOne(PAGE).flush('{}');
    // The address names no group, so pack_id is "" and is passed on as undefined, which leaves the
    // group segment off.
    expect(screen.shared_address()).toBe('https://shop.example/package-list/airtel');
    screen.ini_pack('13');
    expect(screen.shared_address()).toBe('https://shop.example/package-list/airtel/13');

    // Replaces the real window.open, so no window is opened and its arguments can be read.
    const open_spy = vi.spyOn(window, 'open').mockReturnValue(null);
    // Five digits fail the phone pattern, so share_to_whatsapp returns before it builds an
    // address.
    screen.sharwhatsappgroup.setValue('12345');
    screen.share_to_whatsapp();
    expect(open_spy).not.toHaveBeenCalled();
    screen.sharwhatsappgroup.setValue('9876543210');
    screen.share_to_whatsapp();
    // The phone is the code 91 joined to the ten digits typed, without a plus sign. The shared
    // address is encoded so that its own slashes and colon stay inside the text parameter.
    expect(open_spy).toHaveBeenCalledWith(
      'https://wa.example/send?phone=919876543210&text=' + encodeURIComponent('https://shop.example/package-list/airtel/13'),
      '_blank',
      'noopener,noreferrer',
    );
    open_spy.mockRestore();
  });

  // The constant assertion keeps each kind as the literal "success" or "error", which lets it
  // index the fake toasts by method name.
  it.each([
    ['{"status":1}', 'success', 'Great! Mail Sent Successful.'],
    ['{"status":0}', 'error', 'Failed! Please Try Later.'],
  ] as const)('a mail share answered %s shows a %s toast', async (answer, kind, text) => {
    const screen = await open('/package-list/airtel');
    http.expectOne(PACKAGES).flush('{"package":[]}');
    http.expectOne(PAGE).flush('{}');
    screen.sharemailgroup.setValue('asha@example.com');
    screen.share_to_mail();
    const request = http.expectOne(MAIL);
    // No group was tapped in this test, so the mailed address is that of the whole list.
    expect(JSON.parse(request.request.body)).toEqual({ email: 'asha@example.com', url: 'https://shop.example/package-list/airtel' });
    request.flush(answer);
    expect(toastr[kind]).toHaveBeenCalledWith(text);
  });
});
