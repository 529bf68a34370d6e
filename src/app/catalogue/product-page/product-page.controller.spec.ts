/*
 * Checks the product page's controller, timers and reviews against a fake HTTP backend, without
 * rendering a component. The tests build their services through one helper with a chosen layout,
 * trigger an action and read the resulting signals, request bodies or storage. Answers arrive only
 * when a test flushes them, so the state between a request and its answer can be checked too.
 */
import { EnvironmentInjector, PLATFORM_ID, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AnswerRules } from '../../core/client/answer-rules';
import { ProductService } from '../../core/client/product.service';
import { setup_test_bed, signed_in, TEST_SERVER, TestKit } from '../../../testing/test-setup';
import { PageMoves } from './page-moves';
import { ProductPageController } from './product-page.controller';
import { PHONE_LAYOUT, PRODUCT_LAYOUT, ProductLayout, WIDE_LAYOUT } from './product-layout';
import { ProductReviews } from './product-reviews';

const PRODUCT = TEST_SERVER + 'accounts/apis/product/';

function session(): void {
  signed_in({ token_key: { user_type: 1 }, user: { name: 'Asha', user_type: 1, product_bonus_wallet: '0' } });
}

/**
 * Builds the page's services without a component. They sit in a child injector of their own, so a
 * test can destroy them as leaving the page would, while the test bed lives on.
 */
function make(layout: ProductLayout, platform = 'browser'): { kit: TestKit; page: ProductPageController; injector: EnvironmentInjector } {
  // The test bed is configured first, because `TestBed.inject` below fixes its configuration. The
  // catch-all route gives any navigation a match.
  const kit = setup_test_bed({ routes: [{ path: '**', children: [] }], providers: [{ provide: PLATFORM_ID, useValue: platform }] });
  const injector = createEnvironmentInjector(
    [AnswerRules, ProductService, PageMoves, ProductReviews, ProductPageController, { provide: PRODUCT_LAYOUT, useValue: layout }],
    TestBed.inject(EnvironmentInjector),
  );
  return { kit, page: injector.get(ProductPageController), injector };
}

/**
 * Source of the sums below: the one-month offer price of 1500 plus the default pack at 50 gives
 * 1550, and the three-month offer price is 1800.
 */
const BOX = {
  status: 1,
  PRODUCTDATA: { id: 11, title: 'Box', url: 'box', price: 2000, offer_price: 1500, meta_title: 'Buy Box' },
  package: [{ id: 1, default_selected: 1, child: [{ id: 5, parent_id: 1, title: 'FTA', price: 50, default_selected: 2 }] }],
  PACKAGEMONTH: [
    { id: 1, total_month: 1, month_label: '1 Month', package_price: 2000, offer_price: 1500 },
    { id: 2, total_month: 3, month_label: '3 Months', package_price: 2300, offer_price: 1800 },
  ],
};

// Fake timers are global, so they are undone here even when a test fails midway.
afterEach(() => vi.useRealTimers());

describe('ProductPageController', () => {
  it('sends nothing and starts no timer outside the browser', () => {
    // Installed before `make`, so a timer started during construction would be caught as well.
    vi.useFakeTimers();
    const { kit, page } = make(WIDE_LAYOUT, 'server');
    page.start();
    // Goes well past 2000 ms, the longest of the layout's timer constants.
    vi.advanceTimersByTime(5000);
    kit.http.expectNone(() => true);
    expect(page.overlay()).toBe(false);
  });

  it('a load prices the box; after a length switch the box counts at that length and the answer reruns the selection', () => {
    const { kit, page } = make(PHONE_LAYOUT);
    page.p_id.set('box');
    page.fetch_product_data('box');
    kit.http.expectOne(PRODUCT + 'fetch_product').flush(BOX);
    expect(page.amount()).toBe(1550);
    page.select_month(2);
    const request = kit.http.expectOne(PRODUCT + 'fetch_pack_by_month');
    expect(JSON.parse(request.request.body)).toEqual({ month: 3, product: 11 });
    // The answer is still pending: the new length's 1800 applies at once, while the pack keeps its
    // old price of 50.
    expect(page.amount()).toBe(1850);
    request.flush({ status: 1, package: [{ id: 1, default_selected: 1, child: [{ id: 5, parent_id: 1, title: 'FTA', price: 150, default_selected: 2 }] }] });
    expect(page.pack_selected().map((p) => p.price)).toEqual([150]);
    // The flushed pack price has replaced the old one: 1800 + 150.
    expect(page.amount()).toBe(1950);
  });

  it('an answer without a readable box shows the no-product state', () => {
    const { kit, page } = make(WIDE_LAYOUT);
    page.fetch_product_data('box');
    // The status is 1, so it is the plain text in place of a record that must lead to the
    // no-product state.
    kit.http.expectOne(PRODUCT + 'fetch_product').flush({ status: 1, PRODUCTDATA: 'nothing' });
    expect(page.no_product()).toBe(true);
    expect(page.product()).toBeUndefined();
  });

  it.each([
    ['an empty answer', {}],
    ['a refusal', { status: 0, msg: 'No' }],
  ])('the pincode button reads "Check" again after %s', (_name, answer) => {
    const { kit, page } = make(WIDE_LAYOUT);
    page.myControl.setValue('110001');
    page.check_pincode();
    expect(page.check_label()).toBe('Wait..');
    // A second press while the first request is open; `expectOne` below fails if it sent another.
    page.check_pincode();
    kit.http.expectOne(PRODUCT + 'search_product_pincode').flush(answer);
    expect(page.check_label()).toBe('Check');
    expect(page.pincode()).toBeUndefined();
  });

  it('a pincode that the web service serves goes with the box, and buy now hands the box on with it', () => {
    const { kit, page } = make(WIDE_LAYOUT);
    const router = TestBed.inject(Router);
    // Stubbed so that the test can read the arguments while no real navigation runs.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    page.fetch_product_data('box');
    kit.http.expectOne(PRODUCT + 'fetch_product').flush({ ...BOX, PRODUCTDATA: { ...BOX.PRODUCTDATA, title: 'Multi Box' } });
    expect(page.asks_pincode()).toBe(true);
    // The surrounding spaces must be gone from the pincode that the page keeps.
    page.myControl.setValue(' 411045 ');
    page.check_pincode();
    kit.http.expectOne(PRODUCT + 'search_product_pincode').flush({ status: 1, msg: 'We deliver there.' });
    expect([page.pincode(), page.product()?.pincode, page.check_label()]).toEqual(['411045', '411045', 'Check']);
    page.buyNow();
    expect(navigate).toHaveBeenCalledWith([WIDE_LAYOUT.checkout], { queryParams: { tracker: 'product', id: 11, pincode: '411045' } });
    const [entry] = JSON.parse(localStorage.getItem('purchase')!);
    expect(entry.product).toMatchObject({ id: 11, pincode: '411045', month_pack: 1 });
    expect([page.kit(), page.product()?.pincode, page.pincode_missing()]).toEqual([2, '411045', false]);
  });

  it('buy now without the pincode it asks for marks the field and leaves the box as it was', () => {
    const { kit, page } = make(WIDE_LAYOUT);
    page.fetch_product_data('box');
    kit.http.expectOne(PRODUCT + 'fetch_product').flush({ ...BOX, PRODUCTDATA: { ...BOX.PRODUCTDATA, title: 'Multi Box' } });
    const before = page.product();
    page.buyNow();
    expect([page.pincode_missing(), page.kit(), page.product()]).toEqual([true, undefined, before]);
    expect(localStorage.getItem('purchase')).toBeNull();
  });

  it('the timers end with the page', () => {
    vi.useFakeTimers();
    const { injector } = make(WIDE_LAYOUT);
    const moves = injector.get(PageMoves);
    const work = vi.fn();
    moves.later(2000, work);
    // Destroying the injector runs the `onDestroy` callback of `PageMoves`, which clears the
    // pending timer; the clock then moves 3000 ms, past its due time of 2000 ms.
    injector.destroy();
    vi.advanceTimersByTime(3000);
    expect(work).not.toHaveBeenCalled();
  });
});

describe('ProductReviews', () => {
  it('sends an update only for a rating with an identifier, and asks again after a new one', () => {
    const { kit, page } = make(PHONE_LAYOUT);
    session();
    const reviews = page.reviews;
    reviews.product_id.set(11);
    reviews.set_review_text('typed only');
    reviews.star_click(4);
    const created = kit.http.expectOne(TEST_SERVER + 'accounts/apis/product/add_product_review');
    // `toEqual` rejects extra fields, so this also proves that the typed text is not sent along
    // with a new rating.
    expect(JSON.parse(created.request.body)).toEqual({ token: 'tok-1', rating: 4, product_id: 11, review_start: 0 });
    created.flush({ status: 1, REVIEW: [] });
    // The follow-up request brings the rating's id 77, which the next star click must send back
    // with `review_update`.
    kit.http.expectOne(TEST_SERVER + 'accounts/apis/product/fetch_review_data').flush({ status: 1, rated: { id: 77, reting: 4, review: '' } });
    reviews.star_click(2);
    const updated = kit.http.expectOne(TEST_SERVER + 'accounts/apis/product/add_product_review');
    expect(JSON.parse(updated.request.body)).toMatchObject({ rating: 2, review_update: 1, id: 77 });
  });
});
