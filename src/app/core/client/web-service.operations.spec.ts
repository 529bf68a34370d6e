import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { AuthService } from '../session/auth.service';
import { ProductService } from './product.service';
import { TodoService } from './todo.service';
import { UserHolder } from '../session/user-holder';
import { RequestFailure } from '../web-service/answer';
import { OLDER, OPERATIONS, OperationName } from '../web-service/web-service.operations';
import { decode_older } from '../web-service/web-service.older';
import { setup_test_bed } from '../../../testing/test-setup';

/**
 * Every operation of the web service as the client must send it: name, the
 * service that sends it ("both": the same operation on both services) and
 * the full relative path. Kept apart from the table of
 * web-service.operations.ts, so that a slip in either shows here.
 */
const EXPECTED = `
  add_user_bank                     todo     accounts/apis/home/add_user_bank
  app_version                       todo     accounts/apis/home/app_version
  banks                             todo     accounts/apis/home/banks
  check_device                      todo     accounts/apis/home/check_device
  dologin                           session  accounts/apis/home/dologin
  faqs_list                         todo     accounts/apis/home/faqs_list
  fetch_bot_list                    todo     accounts/apis/home/fetch_bot_list
  fetch_commissions                 todo     accounts/apis/home/fetch_commission_listing_by_category
  fetch_home_data                   todo     accounts/apis/home/fetch_home
  fetch_home_products               todo     accounts/apis/home/fetch_home_products
  fetch_operators                   todo     accounts/apis/home/fetch_operators
  fetch_product_options             todo     accounts/apis/home/fetch_product_options
  fetch_promocode                   todo     accounts/apis/home/fetch_promocode
  fetch_qr_user                     todo     accounts/apis/home/fetch_qr_user_info
  fetch_recharge_options            todo     accounts/apis/home/fetch_recharge_options
  fetch_user_info                   todo     accounts/apis/home/fetch_user_info
  fetch_user_notifications          todo     accounts/apis/home/notifications
  get_circles                       todo     accounts/apis/home/get_circles
  get_operator_api_id               todo     accounts/apis/home/get_operator_api_id
  get_pincode_circles               todo     accounts/apis/home/get_pincode_circles
  get_pincodes_                     todo     accounts/apis/home/get_pincodes_
  get_search_data                   todo     accounts/apis/home/get_search_data
  manage_account_info               todo     accounts/apis/home/manage_account_info
  notification_read                 todo     accounts/apis/home/notification_read
  print_faq                         todo     accounts/apis/home/single_faq
  proceed_to_reset                  todo     accounts/apis/home/proceed_to_reset
  remove_avatar                     todo     accounts/apis/home/remove_avatar
  resend_otp                        todo     accounts/apis/home/resend_otp
  reset_password                    todo     accounts/apis/home/reset_password
  send_feed                         todo     accounts/apis/home/send_feed
  send_money_to_bank                todo     accounts/apis/home/send_money_to_bank
  send_value                        todo     accounts/apis/home/send_value_to_wallet
  signup                            todo     accounts/apis/home/signup
  subscribe_plan                    todo     accounts/apis/home/subscribe_plan
  update_password                   todo     accounts/apis/home/update_password
  upload_avatar                     todo     accounts/apis/home/upload_avatar
  user_banks                        todo     accounts/apis/home/user_banks
  verify_user                       todo     accounts/apis/home/verify_signup
  check_amount                      todo     accounts/apis/recharge/check_amount
  check_if_recharge_exist           todo     accounts/apis/recharge/check_if_recharge_exist
  check_operator                    todo     accounts/apis/recharge/check_operator
  fetch_dthorder_id                 todo     accounts/apis/recharge/fetch_dthorder_id
  fetch_recharge_order_status       todo     accounts/apis/recharge/fetch_recharge_order_status
  recharge_handler                  todo     accounts/apis/recharge/recharge_handler
  recharge_init                     todo     accounts/apis/recharge/recharge_init
  get_plans                         todo     accounts/apis/plan_api/plans
  apply_promo_code                  todo     accounts/apis/offers/apply_promo_code
  save_contact_form                 todo     accounts/apis/query/save_contact_form
  save_faqs_form                    todo     accounts/apis/query/save_faqs_form
  subscribe_newsletters             todo     accounts/apis/query/subscribe_newsletters
  fetch_my_leads                    todo     accounts/apis/lead/myleads
  defalut_queries                   todo     accounts/apis/page/default_queries
  fetch_blogs                       todo     accounts/apis/page/fetch_blogs
  fetch_blogs_by_category           todo     accounts/apis/page/fetch_blogs_by_category
  fetch_page_categories             todo     accounts/apis/page/fetch_page_categories
  fetch_page_data                   todo     accounts/apis/page/fetch_page_data
  fetch_plan_data                   todo     accounts/apis/page/fetch_plan_data
  fetch_post_comments               todo     accounts/apis/page/fetch_post_comments
  fetch_rental_plan                 todo     accounts/apis/page/fetch_rental_plan
  fetch_single_blog                 todo     accounts/apis/page/fetch_single_blog
  fetch_testimonials                todo     accounts/apis/page/testimonials
  get_faqs_search_keywords          todo     accounts/apis/page/get_faqs_search_keywords
  search_faqs_list                  todo     accounts/apis/page/get_faqs_search_list
  submit_comment                    todo     accounts/apis/page/submit_comment
  export_dth_orders                 todo     accounts/apis/export/export_dth_orders
  export_recharge                   todo     accounts/apis/export/export_recharge
  add_comment                       todo     accounts/apis/orders/add_comment
  add_complaint                     todo     accounts/apis/orders/add_complaint
  add_topup                         todo     accounts/apis/orders/add_topup_request
  cancel_order                      todo     accounts/apis/orders/cancel_order
  check_complaint                   todo     accounts/apis/orders/check_complaint
  check_if_user_exist               todo     accounts/apis/orders/check_if_user_exist
  checkout_items                    todo     accounts/apis/orders/checkout_items
  fetch_addmoney_calculation        todo     accounts/apis/orders/fetch_addmoney_calculation
  fetch_addmoney_order              todo     accounts/apis/orders/fetch_addmoney_order
  fetch_complaint_by_key            todo     accounts/apis/orders/fetch_complaint_by_key
  fetch_complaint_info              todo     accounts/apis/orders/fetch_complaint_info
  fetch_complaints                  todo     accounts/apis/orders/fetch_complaints_listing
  fetch_order                       todo     accounts/apis/orders/fetch_order
  fetch_order_status                todo     accounts/apis/orders/fetch_order_status
  fetch_orders_history              todo     accounts/apis/orders/fetch_orders_history
  fetch_recent_orders               todo     accounts/apis/orders/fetch_recent_orders
  fetch_recent_transfer             todo     accounts/apis/orders/fetch_recent_transfer
  fetch_recharge_history            todo     accounts/apis/orders/fetch_recharge_history
  fetch_topup_request               todo     accounts/apis/orders/fetch_topup_request
  fetch_transaction_by_key          todo     accounts/apis/orders/fetch_transaction_by_key
  fetch_transaction_history         todo     accounts/apis/orders/fetch_transaction_history
  fetch_transactions                todo     accounts/apis/orders/fetch_transactions
  fetch_wallet_to_bank_calculation  todo     accounts/apis/orders/fetch_wallet_to_bank_calculation
  get_last_recharges                todo     accounts/apis/orders/get_last_recharges
  paging_orders_history             todo     accounts/apis/orders/paging_orders_history
  paging_recharge_history           todo     accounts/apis/orders/paging_recharge_history
  paging_transaction_history        todo     accounts/apis/orders/paging_transaction_history
  recent_comments                   todo     accounts/apis/orders/recent_comments
  search_order                      todo     accounts/apis/orders/search_order
  subcribe_plan                     todo     accounts/apis/orders/subcribe_plan
  add_new_address                   todo     accounts/apis/product/add_new_address
  add_product_review                todo     accounts/apis/product/add_product_review
  add_to_favorite                   both     accounts/apis/product/add_to_favorite
  change_compare_list               product  accounts/apis/product/change_compare_list
  channel_category_by_circle        todo     accounts/apis/product/channel_category_by_circle
  choose_box_for_this_pack          todo     accounts/apis/product/choose_box_for_this_pack
  clear_cart                        todo     accounts/apis/product/clear_cart
  compare_urls                      product  accounts/apis/product/compare_urls
  fetch_address_                    todo     accounts/apis/product/fetch_address
  fetch_all_multi                   product  accounts/apis/product/fetch_all_multi
  fetch_channels                    product  accounts/apis/product/fetch_channels
  fetch_checkout_data               todo     accounts/apis/product/fetch_checkout_data
  fetch_more_reviews                todo     accounts/apis/product/fetch_more_reviews
  fetch_order_detail                todo     accounts/apis/product/fetch_order_detail
  fetch_pack_by_month               todo     accounts/apis/product/fetch_pack_by_month
  fetch_package_data                todo     accounts/apis/product/fetch_package_by_category
  fetch_packs_and_month             todo     accounts/apis/product/fetch_packs_and_month
  fetch_product_data                product  accounts/apis/product/fetch_product
  fetch_products_by_category        product  accounts/apis/product/fetch_products_by_category
  fetch_review_data                 todo     accounts/apis/product/fetch_review_data
  get_filter_products               todo     accounts/apis/product/get_filter_products
  if_phone_registered               todo     accounts/apis/product/if_phone_registered
  product_categories                todo     accounts/apis/product/product_categories
  reg_address                       todo     accounts/apis/product/reg_address
  remove_favourites                 todo     accounts/apis/product/remove_favourites
  search_pincode                    todo     accounts/apis/product/search_pincode
  search_pincode_by_key             todo     accounts/apis/product/search_pincode_by_key
  search_product_pincode            todo     accounts/apis/product/search_product_pincode
  share_channel_pack_on_mail        todo     accounts/apis/product/share_channel_pack_on_mail
  user_favourites                   todo     accounts/apis/product/user_favourites
  apply_package                     todo     index.php?/app_services/apply_package
  book_dth_order                    todo     index.php?/app_services/book_dth_order
  calculate_tsk_margin              todo     index.php?/app_services/calculate_tsk_margin
  dashboard_content                 todo     index.php?/app_services/fetch_dashboard_content
  export_all_orders                 todo     index.php?/app_services/export_all_orders
  export_all_recharges              todo     index.php?/app_services/export_all_recharges
  fetch_booked_orders               todo     index.php?/app_services/fetch_booked_orders
  fetch_history                     todo     index.php?/app_services/fetch_history
  fetch_product_categories          todo     index.php?/app_services/fetch_product_categories
  fetch_product_quality             todo     index.php?/app_services/fetch_product_quality
  fetch_products_by_plan            todo     index.php?/app_services/fetch_products_by_plan
  fetch_products_plans              todo     index.php?/app_services/fetch_products_plans
  paging_order_history              todo     index.php?/app_services/paging_order_history
  paging_wallet_history             todo     index.php?/app_services/paging_wallet_history
  share_pack_to_mail                product  index.php?/app_services/share_pack_to_mail
  track_record                      todo     index.php?/app_services/track_record
  update_account                    todo     index.php?/app_services/update_account_info
`
  .trim()
  .split('\n')
  .map((line) => {
    const [name, owner, path] = line.trim().split(/\s+/);
    return { name: name as OperationName, owner: owner as 'todo' | 'product' | 'both' | 'session', path };
  });

const SERVER = 'https://ws.example/';

type Sender = Record<string, (record?: unknown) => import('rxjs').Observable<unknown>>;

describe('web-service operations', () => {
  let http: HttpTestingController;
  let todo: Sender;
  let product: Sender;
  let auth: Sender;

  beforeEach(() => {
    ({ http } = setup_test_bed({ settings: { server_url: SERVER }, providers: [UserHolder, AuthService, TodoService, ProductService] }));
    todo = TestBed.inject(TodoService) as unknown as Sender;
    product = TestBed.inject(ProductService) as unknown as Sender;
    auth = TestBed.inject(AuthService) as unknown as Sender;
  });

  afterEach(() => http.verify());

  it('the table holds exactly the expected operations', () => {
    expect(Object.keys(OPERATIONS).sort()).toEqual(EXPECTED.map((e) => e.name).sort());
  });

  it.each(EXPECTED)('$name posts to $path', ({ name, owner, path }) => {
    const row: { family: string; path: string } = OPERATIONS[name];
    expect(row.family + row.path).toBe(path);
    expect(path.startsWith(row.family)).toBe(true);
    expect(row.family === OLDER || /^accounts\/apis\/[a-z_]+\/$/.test(row.family)).toBe(true);

    const services = { todo: [todo], product: [product], both: [todo, product], session: [auth] }[owner];
    for (const service of services) {
      const record = { token: 'tok-1', probe: name, page_index: 2 };
      let answer: unknown;
      service[name](record).subscribe((a) => (answer = a));
      const req = http.expectOne(SERVER + path);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(req.request.headers.keys()).toEqual(['Content-Type']);
      expect(req.request.body).toBe('{"token":"tok-1","probe":"' + name + '","page_index":2}');
      req.flush(JSON.stringify({ status: 1, echo: name }));
      expect(answer).toEqual({ status: 1, echo: name });
    }
    // an operation of one service only is not sent by the other (ProductService
    // has a clear_cart of its own, which works on the device only)
    const others = { todo: [product], product: [todo], both: [], session: [todo, product] }[owner];
    for (const other of others) {
      if (other[name] === undefined) continue;
      other[name]({ token: 'tok-1' });
      http.expectNone(SERVER + path);
    }
  });

  it.each([
    ['fetch_bot_list', todo_of, undefined, null],
    ['defalut_queries', todo_of, undefined, null],
    ['get_circles', todo_of, {}, '{}'],
    ['fetch_testimonials', todo_of, {}, '{}'],
    ['product_categories', todo_of, {}, '{}'],
    ['compare_urls', product_of, ['box-a', 'box-b'], '["box-a","box-b"]'],
    ['change_compare_list', product_of, ['box-b'], '["box-b"]'],
    ['fetch_home_data', todo_of, { token: undefined }, '{}'],
  ] as const)('%s with %j sends the body %j', (name, of, record, body) => {
    of({ todo, product })[name](record).subscribe();
    const req = http.expectOne(SERVER + OPERATIONS[name].family + OPERATIONS[name].path);
    expect(req.request.body).toBe(body);
    req.flush('');
  });

  it('an empty answer body arrives as null', () => {
    let answer: unknown = 'untouched';
    todo['fetch_user_info']({ token: 't' }).subscribe((a) => (answer = a));
    http.expectOne(SERVER + 'accounts/apis/home/fetch_user_info').flush('');
    expect(answer).toBeNull();
  });

  it.each([
    ['a transport failure', (req: import('@angular/common/http/testing').TestRequest) => req.error(new ProgressEvent('error')), 'transport'],
    ['a server error', (req: import('@angular/common/http/testing').TestRequest) => req.flush('', { status: 500, statusText: 'Server Error' }), 'transport'],
    ['an answer that is not JSON', (req: import('@angular/common/http/testing').TestRequest) => req.flush('<html>oops</html>'), 'malformed'],
  ] as const)('%s reaches the caller as an error', (_what, fail, kind) => {
    const console_error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const next = vi.fn();
    let error: unknown;
    todo['fetch_orders_history']({ token: 't', page_index: 1 }).subscribe({ next, error: (e) => (error = e) });
    fail(http.expectOne(SERVER + 'accounts/apis/orders/fetch_orders_history'));
    expect(next).not.toHaveBeenCalled();
    expect(error).toBeInstanceOf(RequestFailure);
    expect((error as RequestFailure).kind).toBe(kind);
    expect(console_error).toHaveBeenCalled();
    console_error.mockRestore();
  });

  describe('older-family answers', () => {
    it('parses members that are JSON text, escapes and all', () => {
      const rows = [{ id: 7, title: 'Pack "Gold"', note: 'C:\\kits\\new', rupee: '\u20b9 250' }];
      const text = JSON.stringify({ status: 1, PARTNERORDERS: JSON.stringify(rows) });
      let answer: unknown;
      todo['fetch_booked_orders']({ token: 't' }).subscribe((a) => (answer = a));
      http.expectOne(SERVER + 'index.php?/app_services/fetch_booked_orders').flush(text);
      expect(answer).toEqual({ status: 1, PARTNERORDERS: rows });
    });

    it('parses an answer sent as the JSON text of a list', () => {
      const list = [{ id: 1, title: 'Tata Sky' }, { id: 2, title: 'Airtel \\ Digital' }];
      let answer: unknown;
      todo['fetch_product_categories']({ token: 't' }).subscribe((a) => (answer = a));
      http.expectOne(SERVER + 'index.php?/app_services/fetch_product_categories').flush(JSON.stringify(JSON.stringify(list)));
      expect(answer).toEqual(list);
    });

    it('leaves newer-family answers as they came', () => {
      let answer: unknown;
      todo['fetch_recharge_history']({ token: 't', page_index: 1 }).subscribe((a) => (answer = a));
      http.expectOne(SERVER + 'accounts/apis/orders/fetch_recharge_history').flush(JSON.stringify({ RECHARGES: '[1,2]' }));
      expect(answer).toEqual({ RECHARGES: '[1,2]' });
    });

    it.each([
      ['plain text', { msg: 'Booked [2 boxes]' }, { msg: 'Booked [2 boxes]' }],
      ['a text in quotes', { title: '"Gold"' }, { title: '"Gold"' }],
      ['a broken list', { list: '[1, 2' }, { list: '[1, 2' }],
      ['a number as text', { amount: '250' }, { amount: '250' }],
      ['a nested JSON text', { a: JSON.stringify({ b: JSON.stringify([1]) }) }, { a: { b: [1] } }],
      ['a list of JSON texts', ['{"x":1}', 'y'], [{ x: 1 }, 'y']],
      ['nothing', null, null],
    ])('%s', (_what, value, decoded) => {
      expect(decode_older(value)).toEqual(decoded);
    });
  });
});

function todo_of(s: { todo: Sender; product: Sender }): Sender {
  return s.todo;
}

function product_of(s: { todo: Sender; product: Sender }): Sender {
  return s.product;
}
