/*
 * Drives the DTH booking form through its controls against Angular's mock HTTP backend. Setting a
 * control runs the matching step of `DthBooking`, which passes it on to the cascade or the kit; a
 * test then takes the request that went out and flushes its answer when it chooses, so late
 * answers can be staged exactly. The tests share the form, toasts and backend, which are set up
 * anew before each one, and a request nobody expected fails the test at its end.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { type FakeToasts, setup_test_bed, signed_in, TEST_SERVER } from '../../../testing/test-setup';
import { BOOKING_UNKNOWN, DthBooking } from './dth-booking.service';
import { DthCascade } from './dth-cascade.service';
import { DthKit } from './dth-kit.service';

const OLDER = TEST_SERVER + 'index.php?/app_services/';

describe('DthBooking', () => {
  let http: HttpTestingController;
  let toastr: FakeToasts;
  let form: DthBooking;

  // Takes the single open request of an operation and returns its parsed record. `expectOne`
  // removes the request from the open list, so it is kept in `pending` for `answer` to flush;
  // `body` must therefore run before `answer`.
  function body(op: string): Record<string, unknown> {
    const request = http.expectOne(OLDER + op);
    const sent = JSON.parse(request.request.body as string) as Record<string, unknown>;
    pending.set(op, request);
    return sent;
  }
  const pending = new Map<string, ReturnType<HttpTestingController['expectOne']>>();
  const answer = (op: string, value: unknown) => pending.get(op)!.flush(JSON.stringify(value));

  const HD_KIT = { id: 1211, title: 'HD Box', price: '2500', offer_price: '2200', brand_category_id: 1, cod_available: 1 };

  /** Category 1, quality 12 ("HD"), plan 121 and the given products. */
  function cascade(products: unknown[] = [HD_KIT]): void {
    // The choices go from top to bottom because each one empties those below it: setting the
    // category last would clear quality 12 and plan 121 again.
    const c = form.bookformgroup.controls;
    c.category.setValue(1);
    body('fetch_product_quality');
    answer('fetch_product_quality', { products: [{ id: 12, title: 'HD' }, { id: 15, title: 'Secondary SD' }] });
    c.category_quality.setValue(12);
    body('fetch_products_plans');
    answer('fetch_products_plans', [{ id: 121, title: 'Annual Plan' }]);
    c.category_plans.setValue(121);
    body('fetch_products_by_plan');
    answer('fetch_products_by_plan', products);
  }

  beforeEach(() => {
    // The three services are listed here because the screen's component normally provides them.
    // One injector serves them all, so `form.cascade` and `form.kit` are the instances the booking
    // itself uses.
    ({ http, toastr } = setup_test_bed({ providers: [DthBooking, DthCascade, DthKit] }));
    signed_in({ token: 'tok', user: { name: 'Ravi', wallet: '1,250.00' } });
    form = runInInjectionContext(TestBed.inject(Injector), () => TestBed.inject(DthBooking));
    pending.clear();
  });

  afterEach(() => http.verify());

  it('empties the lower choices and lists at a new category and quality', () => {
    cascade();
    const c = form.bookformgroup.controls;
    c.category_products.setValue(form.cascade.category_products()[0]!);
    expect(form.kit.selected_item()).toMatchObject({ id: 1211, display_price: '2200' });

    // The lower controls are cleared without events, so this one change sends one request. The
    // empty choices and lists are checked before its answer is flushed, which shows that they do
    // not wait for it.
    c.category.setValue(2);
    expect(body('fetch_product_quality')).toEqual({ token: 'tok', catid: 2, subid: '' });
    expect([c.category_quality.value, c.category_plans.value, c.category_products.value]).toEqual([null, null, null]);
    expect([form.cascade.categories_quality(), form.cascade.product_plans(), form.cascade.category_products()]).toEqual([[], [], []]);
    expect([form.cascade.plandisabled(), form.cascade.disabled_products(), form.kit.selected_item()]).toEqual([true, true, null]);
    // an empty answer leaves the quality list empty
    answer('fetch_product_quality', { products: [] });
    expect(form.cascade.categories_quality()).toEqual([]);
  });

  // Both requests are held open and answered in reverse. The first must still be uncancelled, as
  // flushing a cancelled request throws, so its answer really arrives and has to be ignored.
  it('drops an answer to an earlier category that arrives after a newer one', () => {
    const c = form.bookformgroup.controls;
    c.category.setValue(1);
    const first = http.expectOne(OLDER + 'fetch_product_quality');
    c.category.setValue(2);
    const second = http.expectOne(OLDER + 'fetch_product_quality');
    second.flush(JSON.stringify({ products: [{ id: 20, title: 'SD' }] }));
    first.flush(JSON.stringify({ products: [{ id: 12, title: 'HD' }] }));
    expect(form.cascade.categories_quality()).toEqual([{ id: 20, title: 'SD' }]);
  });

  it('applies only the latest kit answer, from the product itself, and sends the OTF fields only while the box shows', () => {
    cascade();
    const c = form.bookformgroup.controls;
    c.category_products.setValue(form.cascade.category_products()[0]!);
    for (const field of ['fname', 'lname', 'address', 'remark', 'city', 'state'] as const) c[field].setValue('x');
    c.rmnumber.setValue(9876543210);
    c.amnumber.setValue(9123456780);
    c.pincode.setValue(800001);

    c.tsk_kit.setValue('1');
    const first = http.expectOne(OLDER + 'calculate_tsk_margin');
    c.tsk_kit.setValue('2');
    const second = http.expectOne(OLDER + 'calculate_tsk_margin');
    second.flush(JSON.stringify({ oft_margin_rs: '300', wallet_tsk_1: 0, cod_tsk_1: 0, wallet_tsk_2: '200', cod_tsk_2: '200' }));
    // Both answers carry the same figures, so only the kit they are applied for can change the
    // price.
    first.flush(JSON.stringify({ oft_margin_rs: '300', wallet_tsk_1: 0, cod_tsk_1: 0, wallet_tsk_2: '200', cod_tsk_2: '200' }));
    // kit "2" on an OTF quality: 2500 - 600 - 300; the late kit "1" answer is dropped
    expect(form.kit.selected_item()).toMatchObject({ display_price: 1600, otf: 1 });
    expect(form.kit.otf_box()).toBeNull();

    form.prepare_confirm();
    form.book_order();
    const sent = body('book_dth_order');
    // The list is compared in order: `category_products` keeps its place when the chosen item
    // replaces it, while `payment_type` and `token` are added at the end. With no OTF box showing,
    // neither `paytm_ref` nor `otf_pay_method` is there.
    expect(Object.keys(sent)).toEqual([
      'fname', 'lname', 'rmnumber', 'amnumber', 'address', 'remark', 'city', 'state', 'tsk_kit', 'subid', 'pincode',
      'category', 'category_quality', 'category_plans', 'category_products', 'payment_type', 'token',
    ]);
    expect(sent).toMatchObject({ tsk_kit: '2', payment_type: 'cod', token: 'tok' });
    // A refusal is still a readable answer, so the form moves to step 2 and further bookings are
    // not blocked.
    answer('book_dth_order', { status: 0, msg: 'Refused' });
    expect(form.step()).toBe(2);

    // after "<< Back" and the same product again, kit "1" brings the wallet part of the OTF box
    form.back_to_form();
    expect(c.state.value).toBe('x');
    expect(c.fname.value).toBe('');
    // The product list outlived the step back, so the same row can be chosen without new cascade
    // requests.
    c.category_products.setValue(form.cascade.category_products()[0]!);
    c.tsk_kit.setValue('1');
    http.expectOne(OLDER + 'calculate_tsk_margin').flush(JSON.stringify({ oft_margin_rs: '500', wallet_tsk_1: 1, cod_tsk_1: 1, wallet_tsk_2: 1, cod_tsk_2: 2 }));
    expect(form.kit.otf_box()).toBe('wallet');
    // The price is worked out from 2500 again, not from the earlier 1600: it falls by 1000, of
    // which 500 is this answer's margin.
    expect(form.kit.selected_item()).toMatchObject({ display_price: 1500 });
  });

  it.each([
    ['a transport failure', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
    ['an HTTP error', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('', { status: 500, statusText: 'Error' })],
    ['an unreadable answer', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>')],
  ])('after %s the booking may have gone: no further booking, and the user is told where to look', (_name, fail) => {
    cascade([{ id: 1213, title: 'Smart Box', price: '1599', offer_price: '1499', brand_category_id: 2, cod_available: 1 }]);
    const c = form.bookformgroup.controls;
    c.category_products.setValue(form.cascade.category_products()[0]!);
    // The customer's fields and the kit stay empty: `book_order` looks at the kit's readiness, the
    // outcome and the token, not at the form's validity.
    form.prepare_confirm();
    form.book_order();
    fail(http.expectOne(OLDER + 'book_dth_order'));
    expect(form.outcome_unknown()).toBe(true);
    expect(form.booking.pending()).toBe(false);
    expect(toastr.error).toHaveBeenCalledWith(BOOKING_UNKNOWN, 'Booking not confirmed', expect.anything());
    // The submission is no longer pending by now, so it is `outcome_unknown` that stops this
    // second press.
    form.book_order();
    http.expectNone(OLDER + 'book_dth_order');
  });

  it('another tab signed in as another account just before the press: nothing is booked and the user is told', () => {
    cascade([{ id: 1213, title: 'Smart Box', price: '1599', offer_price: '1499', brand_category_id: 2, cod_available: 1 }]);
    form.bookformgroup.controls.category_products.setValue(form.cascade.category_products()[0]!);
    form.prepare_confirm();
    const stored = JSON.parse(localStorage.getItem('app_token')!) as { user: Record<string, unknown> };
    // Writing to storage raises no `storage` event in the same window, so the form gets no notice
    // of the change before the press.
    localStorage.setItem('app_token', JSON.stringify({ ...stored, user: { ...stored.user, id: 999, phone: '9000000009' } }));
    form.book_order();
    http.expectNone(OLDER + 'book_dth_order');
    expect(toastr.warning).toHaveBeenCalledWith('You are now signed in as 9000000009 in another tab.', '', expect.anything());
  });
});
