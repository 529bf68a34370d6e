/*
 * Drives the home screen through the router with every request answered by hand, then runs the
 * slider timers on a fake clock. A screen test calls `setup`, which builds the test bed and fills
 * the shared `http`, `toastr` and `spinner`, then opens an address and answers the requests the
 * screen has sent. Stored state such as the session or a cache has to be in place before the
 * screen is opened, because the screen reads it while starting. The slider tests need no screen:
 * they make the service in an injector of their own and read its start counters as time moves.
 */
import { Component, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComponentHarness } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpTestingController } from '@angular/common/http/testing';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { type FakeSpinner, type FakeToasts, setup_test_bed, signed_in, TEST_SERVER } from '../../../testing/test-setup';
import { SiteParams } from '../../core/home-records';
import { BrowserOnly } from '../../core/platform/browser-only';
import { PageService } from '../../core/platform/page.service';
import { DeviceStorage } from '../../core/session/device-storage';
import { HomeComponent } from './home.component';
import { HomeSplashComponent } from './sections/home-splash.component';
import { ServiceShortcutsComponent } from './sections/service-shortcuts.component';
import { ProductSectionComponent } from './sections/product-section.component';
import { BannerSliderComponent } from './sliders/banner-slider.component';
import { UpdatePromptComponent } from './update-prompt/update-prompt.component';
import { FooterStandIn, HeaderStandIn } from '../../../testing/frame-stand-ins';
import { BOTTOM_POSITION, MAIN_POSITION } from './home-records';
import { HomeSliders } from './sliders/home-sliders';

const HOME = TEST_SERVER + 'accounts/apis/home/fetch_home';
const PRODUCTS = TEST_SERVER + 'accounts/apis/home/fetch_home_products';
const FAVOURITE = TEST_SERVER + 'accounts/apis/product/add_to_favorite';

/**
 * Opening this route first makes the router's `navigated` true, so that the home screen made
 * afterwards counts as a later visit. The "?ref=" redirect lands here too.
 */
@Component({ selector: 'app-cart-stub', template: 'cart' })
class CartStubComponent {}

/**
 * The positions alternate, so splitting has to filter and keep the order: the main list gets
 * entries 0 and 2, the bottom list entry 1.
 */
const BANNERS = [
  { image: 'm1.svg', imageurl: 'https://ws.example/product/listing/airtel', position: MAIN_POSITION },
  { image: 'b1.svg', imageurl: '', position: BOTTOM_POSITION },
  { image: 'm2.svg', imageurl: '', position: MAIN_POSITION },
];
/**
 * Product 11 has two ratings, one a number and one a string: (4 + 5) / 2 gives 4.5 from 2. Product
 * 21 has none and must still get a summary, with a rate and count of 0.
 */
const PRODUCT_ANSWER = {
  status: 1,
  products: [
    { id: 11, url: 'tata-hd', category_id: 1 },
    { id: 21, url: 'dish-hd', category_id: 4 },
  ],
  rating: [
    { product_id: 11, reting: 4 },
    { product_id: 11, reting: '5' },
  ],
};

/** The home screen as a visitor sees it. */
class HomeHarness extends ComponentHarness {
  /**
   * The loader searches below the fixture's root element, which belongs to the router harness, so
   * this has to match the routed screen inside it.
   */
  static hostSelector = 'app-home';
  /**
   * The optional locator answers null when the splash is gone, where a plain one would reject.
   */
  readonly splash = this.locatorForOptional('app-home-splash');
  /** The product cards of one brand's section. */
  cards(brand: string) {
    return this.locatorForAll(`section.product-section[data-brand="${brand}"] app-product-card`)();
  }
}

function session(): void {
  signed_in();
}

// the first test compiles the screen's template, which takes a while on a busy machine
describe('HomeComponent', { timeout: 20_000 }, () => {
  let http: HttpTestingController;
  let toastr: FakeToasts;
  let spinner: FakeSpinner;

  // Tests that write to `localStorage` beforehand pass true, so that their entries are still there
  // when the screen reads them.
  function setup(keep_storage = false): void {
    // the screen with its own pieces; the frame (tested on its own) in stand-ins
    TestBed.overrideComponent(HomeComponent, {
      set: { imports: [HomeSplashComponent, ServiceShortcutsComponent, BannerSliderComponent, ProductSectionComponent, UpdatePromptComponent, HeaderStandIn, FooterStandIn] },
    });
    // Comes after the override, because the test bed refuses overrides once it has been
    // instantiated. The outer parentheses are needed: a statement starting with a brace would be
    // read as a block.
    ({ http, toastr, spinner } = setup_test_bed({
      strict: true,
      providers: [SiteParams, PageService],
      routes: [
        { path: '', component: HomeComponent },
        { path: 'product/cart', component: CartStubComponent },
      ],
      settings: { base_url: 'https://ws.example/' },
      keep_storage,
    }));
  }

  afterEach(() => {
    // Fails the test when a request was sent that nobody claimed. `expectOne` claims a request
    // even if it is never answered, which is why tests with no interest in the home data still
    // call it.
    http.verify();
    // Drops the query a "?ref=" test has put in the window's address, so that the next test does
    // not start with it.
    history.replaceState({}, '', '/');
  });

  // The cast holds only for addresses that show the home screen. Tests that open the cart first
  // ignore `screen` and take the component again after navigating to "/".
  async function open(address = '/'): Promise<{ harness: RouterTestingHarness; screen: HomeComponent }> {
    const harness = await RouterTestingHarness.create(address);
    return { harness, screen: harness.routeDebugElement!.componentInstance as HomeComponent };
  }

  it('a guest: the splash on the first visit, {} for both requests, answers split and kept in the caches', async () => {
    setup();
    const { harness, screen } = await open();
    expect(screen.show()).toBe(true);
    expect(spinner.hide).toHaveBeenCalled();
    // With no cache and no answer yet, one built-in banner fills the top slider.
    expect(screen.data.mainbanners().map((b) => b.image)).toEqual(['dth-recharge-banner_1.png']);
    const home = http.expectOne(HOME);
    expect(JSON.parse(home.request.body)).toEqual({});
    home.flush({ status: 1, PAGEDATA: [{ metaTitle: 'Tovira Home', metaDesc: 'd', metaKeyword: 'k' }], banners: BANNERS });
    expect(TestBed.inject(Title).getTitle()).toBe('Tovira Home');
    expect(screen.data.mainbanners().map((b) => b.image)).toEqual(['m1.svg', 'm2.svg']);
    expect(screen.data.bottombanners().map((b) => b.image)).toEqual(['b1.svg']);
    expect(DeviceStorage.read('b_d')).toEqual({ main: [BANNERS[0], BANNERS[2]], bottom: [BANNERS[1]] });
    // The product request is expected only after the home answer has been flushed; an empty home
    // answer leads to none.
    const products = http.expectOne(PRODUCTS);
    expect(JSON.parse(products.request.body)).toEqual({});
    products.flush(PRODUCT_ANSWER);
    expect(screen.data.slides().tata.map((p) => p.id)).toEqual([11]);
    expect(screen.data.slides().dish.map((p) => p.id)).toEqual([21]);
    expect(screen.data.product_ratings()).toEqual([
      { id: 11, rate: '4.5', rate_count: 2 },
      { id: 21, rate: '0', rate_count: 0 },
    ]);
    // The cache keeps the raw rating rows, not the computed figures, and brands without products
    // are stored as empty lists.
    expect(DeviceStorage.read('p_d')).toEqual({ ratings: PRODUCT_ANSWER.rating, tata: [PRODUCT_ANSWER.products[0]], dish: [PRODUCT_ANSWER.products[1]], airtel: [], videocon: [] });
    // Called by hand in place of the splash's `done`, so the test does not wait for the animation.
    // It lowers the splash and inserts the body, which the harness then reads.
    screen.animationDone();
    expect(screen.show()).toBe(false);
    // the body in place, drawn by the screen's own pieces: each brand's section with its cards
    const page = await TestbedHarnessEnvironment.loader(harness.fixture).getHarness(HomeHarness);
    expect(await page.splash()).toBeNull();
    expect(await page.cards('tata')).toHaveLength(1);
    expect(await page.cards('dish')).toHaveLength(1);
    expect(await page.cards('airtel')).toHaveLength(0);
  });

  it('a session sends {token}; a later visit of the same page life has no splash', async () => {
    setup();
    session();
    const { harness } = await open('/product/cart');
    await harness.navigateByUrl('/');
    const screen = harness.routeDebugElement!.componentInstance as HomeComponent;
    expect(screen.show()).toBe(false);
    expect(JSON.parse(http.expectOne(HOME).request.body)).toEqual({ token: 'tok-1' });
  });

  describe('the first top banner\'s picture, fetched while the splash is up', () => {
    let fetched: string[];
    let original: typeof Image;
    beforeEach(() => {
      fetched = [];
      const view = document.defaultView!;
      original = view.Image;
      // The replacement has nothing but a `src` setter, so each address is recorded and no picture
      // is loaded.
      view.Image = class {
        set src(address: string) {
          fetched.push(address);
        }
      } as unknown as typeof Image;
    });
    afterEach(() => (document.defaultView!.Image = original));

    it.each([
      ['the first visit, with banners', true, { status: 1, banners: BANNERS }, ['accounts/assets/img/banner/m1.svg']],
      ['the first visit, a top position without banners', true, { status: 1, banners: [BANNERS[1]] }, []],
      ['the first visit, no banner list', true, { status: 1 }, []],
      ['a later visit: the body is drawn at once', false, { status: 1, banners: BANNERS }, []],
    ])('%s', async (_case, first, answer, expected) => {
      setup();
      const { harness } = await open(first ? '/' : '/product/cart');
      if (!first) await harness.navigateByUrl('/');
      http.expectOne(HOME).flush(answer);
      // `match` accepts any number of requests, including none, and takes them off the list that
      // `http.verify` checks.
      http.match(PRODUCTS).forEach((request) => request.flush({}));
      expect(fetched).toEqual(expected.map((path) => TestBed.inject(SiteParams).base_url + path));
    });
  });

  it('a bottom position without banners empties its slider; an empty answer changes nothing and asks for no products', async () => {
    setup();
    let { screen } = await open();
    http.expectOne(HOME).flush({ status: 1, banners: [BANNERS[0]] });
    expect(screen.data.bottombanners()).toEqual([]);
    http.expectOne(PRODUCTS).flush({});
    expect(screen.data.slides().tata).toEqual([]);
    // A second screen in the same test needs a new module. `setup` then replaces `http`, so the
    // requests of the first screen have to be claimed before this point.
    TestBed.resetTestingModule();
    setup();
    ({ screen } = await open());
    http.expectOne(HOME).flush({});
    expect(screen.data.mainbanners().map((b) => b.image)).toEqual(['dth-recharge-banner_1.png']);
    http.expectNone(PRODUCTS);
  });

  it('the caches fill the lists before any answer, without rating figures; unreadable ones count as absent', async () => {
    localStorage.setItem('b_d', JSON.stringify({ main: [BANNERS[0]], bottom: [] }));
    // `tata` holds a string instead of a list: it must read as empty without spoiling `dish` in
    // the same entry.
    localStorage.setItem('p_d', JSON.stringify({ ratings: [{ product_id: 21, reting: 5 }], dish: [{ id: 21 }], tata: 'none' }));
    setup(true);
    let { screen } = await open();
    expect(screen.data.mainbanners()).toEqual([BANNERS[0]]);
    expect(screen.data.bottombanners()).toEqual([]);
    expect(screen.data.slides().dish).toEqual([{ id: 21 }]);
    expect(screen.data.slides().tata).toEqual([]);
    expect(screen.data.product_ratings()).toEqual([]);
    http.expectOne(HOME);
    TestBed.resetTestingModule();
    // One entry does not parse and the other parses to a plain string instead of an object; both
    // must leave the built-in banners and empty lists.
    localStorage.setItem('b_d', '{broken');
    localStorage.setItem('p_d', '"text"');
    setup(true);
    ({ screen } = await open());
    expect(screen.data.mainbanners().map((b) => b.image)).toEqual(['dth-recharge-banner_1.png']);
    expect(screen.data.bottombanners().map((b) => b.image)).toEqual(['rechargebill-11.jpg']);
    http.expectOne(HOME);
  });

  // The first value decodes to an in-app route, so the screen is left before it asks for data. The
  // second is encoded twice and decodes to "//evil.example", another host, so the visitor stays on
  // the home screen, as with an empty value.
  it.each([
    ['?ref=product%2Fcart', '/product/cart', 0],
    ['?ref=%252F%252Fevil.example', '/', 1],
    ['?ref=', '/', 1],
  ])('%s ends at %s with %i home request', async (query, path, requests) => {
    setup();
    history.replaceState({}, '', '/' + query);
    const harness = await RouterTestingHarness.create('/' + query);
    // The redirect is a navigation of its own, so the router's address is read only once
    // everything has settled.
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url.split('?')[0]).toBe(path);
    const sent = http.match(HOME);
    expect(sent).toHaveLength(requests);
    sent.forEach((request) => request.flush({}));
  });

  describe('the favourite star', () => {
    const product = { id: 5, url: 'box', title: 'Box' };

    it('without a session opens the login dialog and says so; nothing is sent', async () => {
      setup();
      // The login dialog is opened by clicking an element with these classes, which must be in the
      // document before the star is tapped.
      const trigger = document.createElement('a');
      trigger.className = 'logup modal-trigger';
      const clicked = vi.fn();
      trigger.addEventListener('click', clicked);
      document.body.appendChild(trigger);
      const { screen } = await open();
      http.expectOne(HOME);
      screen.add_to_favorite(product);
      expect(clicked).toHaveBeenCalledTimes(1);
      expect(toastr.error).toHaveBeenCalledWith('Please Login to proceed', 'Failed! ');
      http.expectNone(FAVOURITE);
      expect(screen.favourites.marked().has('5')).toBe(false);
      trigger.remove();
    });

    // The status may come as a number or a string: 0 and '0' both refuse. A refusal without `msg`
    // falls back to a text naming the product.
    it.each([
      ['accepted', { status: 1, msg: 'Added.', favourites: { items: [{ prod_id: 5, type: 2 }], count: 1 } }, true, 'Added.'],
      ['refused', { status: 0, msg: 'Not now.' }, false, 'Not now.'],
      ['refused without a message', { status: '0' }, false, 'The box was not added to your favourites. Please try again.'],
    ])('with a session, %s', async (_name, answer, kept, message) => {
      setup();
      session();
      const { screen } = await open();
      http.expectOne(HOME);
      screen.add_to_favorite(product);
      // marked at once, with the busy indicator
      expect(screen.favourites.marked().has('5')).toBe(true);
      expect(spinner.show).toHaveBeenCalled();
      const request = http.expectOne(FAVOURITE);
      expect(JSON.parse(request.request.body)).toEqual({ product, token: 'tok-1' });
      request.flush(answer);
      // The mark was set before the answer came, so a refusal has to take it back. Marks are kept
      // as strings, while the check also takes the number 5.
      expect(screen.favourites.marked().has('5')).toBe(kept);
      expect(screen.favourites.check_if_favorite(5)).toBe(kept);
      if (kept) expect(toastr.success).toHaveBeenCalledWith(message);
      else expect(toastr.error).toHaveBeenCalledWith(message, 'Failed! ');
    });

    it('with a session, a failed request unmarks the star with an error toast', async () => {
      setup();
      session();
      const { screen } = await open();
      http.expectOne(HOME);
      screen.add_to_favorite(product);
      http.expectOne(FAVOURITE).flush('', { status: 500, statusText: 'Server Error' });
      expect(screen.favourites.marked().has('5')).toBe(false);
      expect(toastr.error).toHaveBeenCalled();
    });

    it('a mirror entry of either type marks the star', async () => {
      setup();
      // One id is a string and the other a number; both must come out as strings in the marked
      // set.
      DeviceStorage.write('favourite', { items: [{ prod_id: '7', type: 1 }, { prod_id: 8, type: 2 }], count: 2 });
      const { screen } = await open();
      http.expectOne(HOME);
      expect([...screen.favourites.marked()].sort()).toEqual(['7', '8']);
      expect(screen.favourites.check_if_favorite(7)).toBe(true);
    });
  });
});

describe('HomeSliders', () => {
  function sliders(browser = true): { sliders: HomeSliders; injector: EnvironmentInjector } {
    setup_test_bed({ providers: [{ provide: BrowserOnly, useValue: { browser } }] });
    // A child injector stands for the screen's lifetime: destroying it ends the service while the
    // test bed lives on.
    const injector = createEnvironmentInjector([HomeSliders], TestBed.inject(EnvironmentInjector));
    return { sliders: injector.get(HomeSliders), injector };
  }

  // The clock is replaced before the service starts any timer, since a timer set on the real clock
  // would not move with `advanceTimersByTime`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, 3000],
    [false, 1500],
  ])('banners start %s ms after the home data (first visit: %s)', (first, ms) => {
    const { sliders: s } = sliders();
    s.after_home_data(first);
    // Checks both sides of the limit: on a first visit nothing has started at 2999 ms, and the
    // count is 1 at 3000 ms.
    vi.advanceTimersByTime(ms - 1);
    expect(s.banners()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(s.banners()).toBe(1);
    s.after_home_data(first);
    vi.advanceTimersByTime(ms);
    expect(s.banners()).toBe(2);
  });

  it('products start 2000 ms after their answer; a start replaces the one still waiting', () => {
    const { sliders: s } = sliders();
    s.after_products();
    vi.advanceTimersByTime(1000);
    // The first start was due at 2000 ms. Asking again at 1000 ms moves it to 3000 ms, so the
    // count is still 0 at 2999 and then 1, not 2.
    s.after_products();
    vi.advanceTimersByTime(1999);
    expect(s.products()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(s.products()).toBe(1);
  });

  it('the timers end with the screen, and none starts outside the browser', () => {
    const { sliders: s, injector } = sliders();
    s.after_home_data(true);
    s.after_products();
    injector.destroy();
    // Longer than both delays, 3000 ms for the banners and 2000 ms for the products, so a timer
    // that outlived the injector would show in the counts.
    vi.advanceTimersByTime(5000);
    expect(s.banners()).toBe(0);
    expect(s.products()).toBe(0);
    TestBed.resetTestingModule();
    const drawn = sliders(false).sliders;
    drawn.after_home_data(false);
    vi.advanceTimersByTime(5000);
    expect(drawn.banners()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
