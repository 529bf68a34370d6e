/*
 * Drives the box comparison screen through its route against a fake HTTP backend, so the address,
 * the requests and the signals are checked together. Tests open an address, claim the compare
 * request sent at start, and flush an answer before calling the screen's methods. That order
 * matters for removal, which works from the boxes of the last answer, not from the address.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TEST_SERVER, setup_test_bed } from '../../../testing/test-setup';
import { frame_stand_ins } from '../../../testing/frame-stand-ins';
import { PageService } from '../../core/platform/page.service';
import { ProductService } from '../../core/client/product.service';
import { CompareDthComponent } from './compare-dth.component';

const COMPARE = TEST_SERVER + 'accounts/apis/product/compare_urls';
const CHANGE = TEST_SERVER + 'accounts/apis/product/change_compare_list';
const CATEGORIES = TEST_SERVER + 'accounts/apis/product/product_categories';
/**
 * Carries no compare_content, so flushing it starts no navigation; later address changes come from
 * the screen's own add and remove steps.
 */
const answer = (slugs: string[]) => JSON.stringify({ SPECIFICATIONS: [], compare_products: slugs.map((url) => ({ url, title: url })) });
const body = (request: TestRequest) => JSON.parse(request.request.body) as string[];

// the first test compiles the screen's template, which takes a while on a busy machine
describe('CompareDthComponent', { timeout: 20_000 }, () => {
  let http: HttpTestingController;

  beforeEach(() => {
    ({ http } = setup_test_bed({
      ...frame_stand_ins(CompareDthComponent),
      providers: [ProductService, PageService],
      routes: [{ path: 'product/compare-box', component: CompareDthComponent }],
    }));
  });

  afterEach(() => http.verify());

  // Claims just the categories request; the compare request sent during the same start stays
  // pending for the test to claim.
  async function open(address: string): Promise<{ screen: CompareDthComponent; harness: RouterTestingHarness }> {
    const harness = await RouterTestingHarness.create(address);
    http.expectOne(CATEGORIES).flush('{"categories":[]}');
    return { screen: harness.routeDebugElement!.componentInstance as CompareDthComponent, harness };
  }

  it.each([
    ['/product/compare-box', []],
    ['/product/compare-box?urls=-vs-a', ['a']],
    ['/product/compare-box?urls=a-vs-b&ref=b', ['a', 'b']],
  ])('%s asks for %j', async (address, slugs) => {
    await open(address);
    const request = http.expectOne(COMPARE);
    expect(body(request)).toEqual(slugs);
    request.flush(answer(slugs));
  });

  it('adds new boxes only, closes adding at four, and a removal opens it again', async () => {
    const { screen, harness } = await open('/product/compare-box?urls=a-vs-b');
    http.expectOne(COMPARE).flush(answer(['a', 'b']));

    // Already in the list, so the method returns before sending.
    screen.continue_to_change('a');
    http.expectNone(COMPARE);
    screen.continue_to_change('c');
    let request = http.expectOne(COMPARE);
    expect(body(request)).toEqual(['a', 'b', 'c']);
    request.flush(answer(['a', 'b', 'c']));
    expect(screen.disable_compare()).toBe(false);

    screen.continue_to_change('d');
    request = http.expectOne(COMPARE);
    expect(body(request)).toEqual(['a', 'b', 'c', 'd']);
    // Set as the fourth box is added, before its answer arrives.
    expect(screen.disable_compare()).toBe(true);
    request.flush(answer(['a', 'b', 'c', 'd']));
    screen.continue_to_change('e');
    http.expectNone(COMPARE);

    // Removing b from the four answered boxes leaves three, below the limit, so adding opens again
    // without waiting for the answer.
    screen.unbox_me('b');
    request = http.expectOne(CHANGE);
    expect(body(request)).toEqual(['a', 'c', 'd']);
    expect(screen.disable_compare()).toBe(false);
    request.flush(answer(['a', 'c', 'd']));
    // Navigation is asynchronous, so the address is read once it has settled.
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/product/compare-box?urls=a-vs-c-vs-d');
  });

  // The request keeps the address order; c moves to the front when the answer is shown.
  it('the referer box comes first', async () => {
    const { screen } = await open('/product/compare-box?urls=a-vs-b-vs-c&ref=c');
    http.expectOne(COMPARE).flush(answer(['a', 'b', 'c']));
    expect(screen.compare_products()?.map((box) => box.url)).toEqual(['c', 'a', 'b']);
  });
});
