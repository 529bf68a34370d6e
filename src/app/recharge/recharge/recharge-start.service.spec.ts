import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RechargeType } from '../../core/home-records';
import { PageService } from '../../core/platform/page.service';
import { AnswerRules } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import { setup_test_bed, signed_in, TEST_SERVER, TestKit } from '../../../testing/test-setup';
import { BillFetch } from './bill-fetch.service';
import { LoginOnDemand } from './login-on-demand';
import { RechargeScreen } from './recharge-screen.service';
import { RechargeStart } from './recharge-start.service';
import { RechargeDraft } from './recharge-draft';
import { ScreenRequests } from './screen-requests';

const QUOTE = TEST_SERVER + 'accounts/apis/recharge/recharge_init';
const BILL = TEST_SERVER + 'accounts/apis/recharge/check_amount';
const HOUR = 3_600_000;
const CATALOGUE = [
  { id: 1, title: 'Airtel', parent_id: 75, recharge_id: 'AT' },
  { id: 68, title: 'Dish TV', parent_id: 59, recharge_id: 'DTV' },
  { id: 81, title: 'BSES Rajdhani', parent_id: 61, circle_id: 1, recharge_id: 'BR' },
  { id: 101, title: 'Hathway Cable', parent_id: 181, recharge_id: 'HWC' },
];

describe('recharge start and resume', () => {
  let kit: TestKit;
  let injector: EnvironmentInjector;
  let screen: RechargeScreen;
  let start: RechargeStart;
  let ask: import('vitest').Mock<() => void>;
  let param: string | 0;

  function build(url_name: string, with_session = true): void {
    if (with_session) {
      signed_in({ user: { name: 'Asha', user_type: 1 } });
    }
    injector = createEnvironmentInjector([AnswerRules, ScreenRequests, RechargeDraft, RechargeScreen, BillFetch, LoginOnDemand, RechargeStart], TestBed.inject(EnvironmentInjector));
    screen = injector.get(RechargeScreen);
    start = injector.get(RechargeStart);
    ask = vi.fn<() => void>();
    injector.get(LoginOnDemand).ask_login = ask;
    vi.spyOn(screen.todoservice, 'get_param').mockImplementation(() => param);
    screen.ini_recharge_tabs(url_name);
    screen.fetch_operators(() => undefined);
    kit.http.match(() => true).forEach((r) => r.flush(r.request.url.endsWith('/fetch_operators') ? { ALLOPERATORS: CATALOGUE } : {}));
  }

  beforeEach(() => {
    kit = setup_test_bed({ providers: [PageService, RechargeType] });
    param = 0;
  });

  function pending(record: Record<string, unknown>): void {
    localStorage.setItem('recharge_cart', JSON.stringify({ time: Date.now(), ...record }));
  }

  it('without a session the recharge is kept with the url name, the kind and the time, and the login asked for', () => {
    build('mobile-postpaid', false);
    const group = screen.forms().mobilegroup;
    group.setValue({ amount: 199, operator: 11, recharge_id: '9123456789', circle_area: '5' });
    start.recharge_init('mobile', group.getRawValue());
    expect(ask).toHaveBeenCalledTimes(1);
    const record = JSON.parse(localStorage.getItem('recharge_cart')!) as Record<string, unknown>;
    expect(record).toMatchObject({ amount: 199, operator: 11, recharge_id: '9123456789', circle_area: '5', url_name: 'mobile-postpaid', kind: 'mobile' });
    kit.http.expectNone(QUOTE);
  });

  it.each([
    [{ amount: 0, operator: 1, recharge_id: '9123456789' }],
    [{ amount: 199, operator: null, recharge_id: '9123456789' }],
    [{ amount: 199, operator: 1, recharge_id: '' }],
  ])('a start with %j stops silently', (value) => {
    build('dth-recharge');
    start.recharge_init('other', value);
    kit.http.expectNone(QUOTE);
    expect(ask).not.toHaveBeenCalled();
  });

  it('a second submission while the quote runs sends nothing', () => {
    build('cable');
    const group = screen.forms().cablegroup;
    group.setValue({ amount: 300, operator: 101, recharge_id: 'ABC123' });
    start.submitted('cable-tv', group.getRawValue());
    start.submitted('cable-tv', group.getRawValue());
    const quote = kit.http.expectOne(QUOTE);
    expect(JSON.parse(quote.request.body as string)).toEqual({ token: 'tok-1', recharge_amount: 300, recharge_id: 'ABC123', operator_id: 101 });
  });

  it.each([
    // record, screen, quote expected
    [{ url_name: 'mobile', kind: 'mobile', amount: 199, operator: 1, recharge_id: '9123456789', circle_area: '5' }, 'mobile', true],
    [{ url_name: 'mobile', amount: 199, operator: 1, recharge_id: '9123456789', circle_area: '5' }, 'mobile', true],
    [{ url_name: 'mobile', kind: 'mobile', amount: 199, operator: 1, recharge_id: '9123456789', circle_area: '5', time: Date.now() - HOUR - 1000 }, 'mobile', false],
    [{ url_name: 'gas', kind: 'gas', amount: 199, operator: 91, recharge_id: '123456' }, 'mobile', false],
    [{ url_name: 'cable', kind: 'cable-tv', amount: 300, operator: 101, recharge_id: 'ABC123' }, 'cable', true],
    [{ url_name: 'dth-recharge', kind: 'dth', amount: 300, operator: 68, recharge_id: '9123456789' }, 'dth-recharge', true],
  ])('the pending %j on "%s" quotes: %s', (record, url_name, quoted) => {
    param = 'recharge_init';
    pending(record);
    build(url_name);
    start.resume();
    const quotes = kit.http.match(QUOTE);
    expect(quotes.length).toBe(quoted ? 1 : 0);
    if (url_name === record.url_name) expect(screen.forms().mobilegroup.controls.recharge_id.value === '9123456789' || url_name !== 'mobile').toBe(true);
    if (quoted) expect(screen.rechargeData()).toMatchObject({ recharge_id: record.recharge_id, operator_id: record.operator });
  });

  it('no resume without the query parameter', () => {
    pending({ url_name: 'mobile', kind: 'mobile', amount: 199, operator: 1, recharge_id: '9123456789', circle_area: '5' });
    build('mobile');
    start.resume();
    kit.http.expectNone(QUOTE);
    expect(screen.forms().mobilegroup.controls.recharge_id.value).toBe('');
  });

  it('a pending bill fetch of electricity sets its circle first and fetches the bill again, with no quote', () => {
    param = 'recharge_init';
    pending({ circle: 1, amount: null, operator: 81, recharge_id: '1234567', url_name: 'electricity', kind: 'electricity', action: 'bill' });
    build('electricity');
    start.resume();
    expect(screen.electricity_operators()?.map((o) => o.id)).toEqual([81]);
    expect(screen.forms().electricitygroup.controls.operator.value).toBe(81);
    const bill = kit.http.expectOne(BILL);
    expect(JSON.parse(bill.request.body as string)).toEqual({ bill_id: '1234567', operator: 81, token: 'tok-1' });
    kit.http.expectNone(QUOTE);
  });

  it('the header\'s delayed click right after a rebuild is the resume\'s own: one quote', () => {
    param = 'recharge_init';
    pending({ url_name: 'mobile', kind: 'mobile', amount: 199, operator: 1, recharge_id: '9123456789', circle_area: '5' });
    build('mobile');
    start.arm_resume();
    start.resume();
    start.submitted('mobile', screen.forms().mobilegroup.getRawValue());
    expect(kit.http.match(QUOTE)).toHaveLength(1);
  });

  it.each([
    [{ status: 'false', msg: 'Not offered' }, 1, true],
    [{ status: 'Invalid Token' }, 1, false],
    [{ status: 1, comm_p: 3.6, recharge_id: 'AT', record_exist: [] }, 2, true],
    [{ status: 1, record_exist: [{ id: 4 }] }, 2, true],
  ])('a quote answered %j leads to step %d', (answer, step, session) => {
    build('mobile');
    const group = screen.forms().mobilegroup;
    group.setValue({ amount: 199, operator: 1, recharge_id: '9123456789', circle_area: '5' });
    start.recharge_init('mobile', group.getRawValue());
    kit.http.expectOne(QUOTE).flush(answer);
    expect(screen.recharge_ini()).toBe(step);
    expect(localStorage.getItem('app_token') !== null).toBe(session);
    expect(screen.rechargeData()?.['recharge_type']).toBe('mobile');
    if (answer.status === 'false') expect(kit.toastr.error).toHaveBeenCalledWith('Not offered');
    if ('comm_p' in answer) expect(screen.rechargeData()?.['commission']).toBe(3.6);
  });

  it('the quote after a bill fetch carries the bill', () => {
    build('electricity');
    injector.get(RechargeDraft).bill_found({ status: 1, amount: 500 });
    const group = screen.forms().electricitygroup;
    group.setValue({ circle: 1, amount: 500, operator: 81, recharge_id: '1234567' });
    start.recharge_init('electricity', group.getRawValue());
    expect(JSON.parse(kit.http.expectOne(QUOTE).request.body as string)['bill_data']).toEqual({ status: 1, amount: 500 });
  });

  afterEach(() => TestBed.inject(TodoService) && injector?.destroy());
});
