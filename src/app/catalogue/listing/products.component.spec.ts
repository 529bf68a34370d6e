/*
 * Runs the product listing screen through the test router, with each web service answer supplied
 * by hand. Opening an address makes the screen send a listing request and a page-category request,
 * and the tests choose when each is answered. That control over order is what shows the page texts
 * waiting for both answers, and a box change cancelling the listing request still pending.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { RouterTestingHarness } from '@angular/router/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { TEST_SERVER, setup_test_bed } from '../../../testing/test-setup';
import { frame_stand_ins } from '../../../testing/frame-stand-ins';
import { PageService } from '../../core/platform/page.service';
import { ProductsComponent } from './products.component';
import { BRAND_BOXES } from './listing-rules';

const LISTING = TEST_SERVER + 'accounts/apis/product/get_filter_products';
const CATEGORIES = TEST_SERVER + 'accounts/apis/page/fetch_page_categories';
const PAGEDATA = JSON.stringify({ PAGEDATA: [{ id: 83, metaTitle: 'Airtel boxes', metaDesc: 'd', metaKeyword: 'k' }] });
/**
 * The count on the screen comes from numrows in COUNTS, not from the number of products, so both
 * are built from the same n.
 */
const ANSWER = (n: number) => JSON.stringify({ PRODUCTDATA: Array.from({ length: n }, (_, i) => ({ url: `box-${i}`, title: `Box ${i}` })), COUNTS: [{ numrows: n }] });

// the first test compiles the screen's template, which takes a while on a busy machine
describe('ProductsComponent', { timeout: 20_000 }, () => {
  let http: HttpTestingController;

  beforeEach(() => {
    ({ http } = setup_test_bed({
      ...frame_stand_ins(ProductsComponent),
      providers: [PageService],
      routes: [
        { path: 'product/listing', component: ProductsComponent },
        { path: 'product/listing/:name', component: ProductsComponent },
      ],
    }));
  });

  // Fails a test that leaves a request unclaimed, so every test has to expect both requests that
  // opening the screen sends.
  afterEach(() => http.verify());

  it.each(['listing first', 'categories first'])('builds the page texts once both answers are in (%s)', async (order) => {
    const harness = await RouterTestingHarness.create('/product/listing/airtel');
    const title = TestBed.inject(Title);
    // Overwrites whatever title the navigation left, so that any later change must come from the
    // page texts.
    title.setTitle('before');
    const listing = http.expectOne(LISTING);
    expect(JSON.parse(listing.request.body)).toEqual({ cat_id: 'airtel', page_index: 1 });
    const categories = http.expectOne(CATEGORIES);
    expect(JSON.parse(categories.request.body)).toEqual({ page: '/listing/' });
    if (order === 'listing first') listing.flush(ANSWER(2));
    else categories.flush(PAGEDATA);
    // With one answer in, only one of the screen's two conditions holds (listing shown, categories
    // ended), so set_metadata has not run yet.
    expect(title.getTitle()).toBe('before');
    if (order === 'listing first') categories.flush(PAGEDATA);
    else listing.flush(ANSWER(2));
    expect(title.getTitle()).toBe('Airtel boxes');
    harness.detectChanges();
    expect(harness.routeNativeElement?.querySelector('.product-count')?.textContent).toBe('2 Products');
  });

  it('a box change lists the new brand list and drops the answer of the earlier one', async () => {
    const harness = await RouterTestingHarness.create('/product/listing/airtel');
    const screen = harness.routeDebugElement!.componentInstance as ProductsComponent;
    http.expectOne(CATEGORIES).flush(PAGEDATA);
    const first = http.expectOne(LISTING);
    screen.filter_cat(BRAND_BOXES.find((box) => box.id === 'tata')!, true);
    // filter_cat starts the navigation without waiting for it. The second request goes out only
    // when the route's parameters change, so the test must let the navigation settle first.
    await harness.fixture.whenStable();
    expect(first.cancelled).toBe(true);
    const second = http.expectOne(LISTING);
    // Tata is added to the airtel tick already set, and the list follows box order. page_index
    // belongs to the first load only, so it is absent here.
    expect(JSON.parse(second.request.body)).toEqual({ cat_id: 'tata-skyANDairtel' });
    second.flush(ANSWER(5));
    expect(screen.product_counts()).toBe(5);
    // The router reuses the instance because both addresses match the same route. The page
    // categories are therefore not requested again; a second request would fail the verify after
    // the test.
    expect(harness.routeDebugElement!.componentInstance).toBe(screen);
  });

  it('an answer without its lists reads 0 products and draws no cards', async () => {
    const harness = await RouterTestingHarness.create('/product/listing/airtel');
    http.expectOne(CATEGORIES).flush('{}');
    http.expectOne(LISTING).flush(JSON.stringify({ PRODUCTDATA: { not: 'a list' }, COUNTS: 'none' }));
    harness.detectChanges();
    const screen = harness.routeDebugElement!.componentInstance as ProductsComponent;
    expect(screen.cards()).toEqual([]);
    expect(screen.product_counts()).toBe(0);
  });
});
