/*
 * Checks the requests `ChannelPackComponent` makes and how it uses the answers: loading a pack
 * from its address, sharing it by e-mail and choosing a box for it. Each test opens the screen
 * through a real route, because the channel id, month and category are read from the address.
 * Opening always sends the channels request, so every test must answer that first with `PACK`.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { type FakeToasts, setup_test_bed, signed_in, TEST_SERVER } from '../../../testing/test-setup';
import { frame_stand_ins } from '../../../testing/frame-stand-ins';
import { PageService } from '../../core/platform/page.service';
import { ProductService } from '../../core/client/product.service';
import { ChannelPackComponent } from './channel-pack.component';

const CHANNELS = TEST_SERVER + 'accounts/apis/product/fetch_channels';
const BOXES = TEST_SERVER + 'accounts/apis/product/choose_box_for_this_pack';
const SHARE = TEST_SERVER + 'index.php?/app_services/share_pack_to_mail';
/**
 * `parent_id` 10 is the group that boxes are matched against, while `id` 17 is the pack itself; it
 * is a number here so that the box request can show it keeps its type.
 */
const PACK = JSON.stringify({ pack_info: { id: 17, parent_id: 10, title: 'Hindi Basic', price: 249 }, channel_pack_ids: [], channel_packs: [] });

// the first test compiles the screen's template, which takes a while on a busy machine
describe('ChannelPackComponent', { timeout: 20_000 }, () => {
  let http: HttpTestingController;
  let toastr: FakeToasts;

  beforeEach(() => {
    ({ http, toastr } = setup_test_bed({
      ...frame_stand_ins(ChannelPackComponent),
      providers: [ProductService, PageService],
      routes: [{ path: 'product/channel-pack/:id', component: ChannelPackComponent }],
    }));
  });

  afterEach(() => http.verify());

  async function open(address: string): Promise<ChannelPackComponent> {
    const harness = await RouterTestingHarness.create(address);
    return harness.routeDebugElement!.componentInstance as ChannelPackComponent;
  }

  it.each([
    ['/product/channel-pack/17', null, { channel: '17', month: 1 }],
    ['/product/channel-pack/17?month=3', null, { channel: '17', month: 3 }],
    ['/product/channel-pack/17?month=abc&category=1', null, { channel: '17', month: 1 }],
    ['/product/channel-pack/17?month=2', 'tok-1', { token: 'tok-1', channel: '17', month: 2 }],
  ])('%s with token %j asks for %j', async (address, token, body) => {
    if (token) {
      // `expires_in` is a point in time in seconds, here ten minutes ahead, so the token still
      // counts as live.
      signed_in({ token, expires_in: Date.now() / 1000 + 600 });
    }
    await open(address);
    const request = http.expectOne(CHANNELS);
    expect(JSON.parse(request.request.body)).toEqual(body);
    request.flush(PACK);
  });

  it('an empty e-mail field sends nothing; any other text goes as typed, one request at a time', async () => {
    const screen = await open('/product/channel-pack/17');
    http.expectOne(CHANNELS).flush(PACK);
    screen.share_pack_to_mail();
    expect(toastr.info).toHaveBeenCalledWith('Enter a Valid Email.');
    http.expectNone(SHARE);

    screen.email.set(' x ');
    screen.share_pack_to_mail();
    // Pressed again while `mailing` is pending; `expectOne` fails if this sends a second e-mail
    // request.
    screen.share_pack_to_mail();
    const request = http.expectOne(SHARE);
    expect(JSON.parse(request.request.body)).toEqual({ channel: '17', email: ' x ', pack: 'Hindi Basic' });
    request.flush('{"status":0,"msg":"nope"}');
    // With status 0 the server's own `nope` is not shown; the fixed fallback text is.
    expect(toastr.info).toHaveBeenLastCalledWith('Something went wrong. Please try later.');
  });

  it('the box choice keeps the boxes that serve the pack group and carries the pack to the product page', async () => {
    const screen = await open('/product/channel-pack/17?category=1');
    http.expectOne(CHANNELS).flush(PACK);
    screen.buy_now();
    const request = http.expectOne(BOXES);
    // The id goes out as the number 17, from `raw_id`, and the category comes from the query of
    // the address.
    expect(JSON.parse(request.request.body)).toEqual({ id: 17, product_category: 1 });
    request.flush(JSON.stringify({ products: [{ url: 'a', channel_packages: '[10]' }, { url: 'b', channel_packages: '[11]' }, { url: 'c', channel_packages: '[10,10]' }] }));
    // Group 10 is in `[10]` and `[10,10]` but not in `[11]`, so `a` and `c` stay in their order,
    // and the repeated id does not list `c` twice.
    expect(screen.pack_box()?.map((box) => box.url)).toEqual(['a', 'c']);
    expect(screen.pack_id).toBe('17');
  });
});
