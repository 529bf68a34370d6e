import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RechargeType } from '../../core/home-records';
import { PageService } from '../../core/platform/page.service';
import { AnswerRules } from '../../core/client/answer-rules';
import { setup_test_bed, signed_in, TEST_SERVER, TestKit } from '../../../testing/test-setup';
import { BillFetch } from './bill-fetch.service';
import { LoginOnDemand } from './login-on-demand';
import { RechargeScreen } from './recharge-screen.service';
import { RechargeDraft } from './recharge-draft';
import { ScreenRequests } from './screen-requests';

const CHECK_AMOUNT = TEST_SERVER + 'accounts/apis/recharge/check_amount';
const OPERATORS = TEST_SERVER + 'accounts/apis/home/fetch_operators';

function session(): void {
  signed_in({ token_key: { user_type: 1 }, user: { name: 'Asha', user_type: 1 } });
}

describe('bill fetch', () => {
  let kit: TestKit;
  let injector: EnvironmentInjector;
  let screen: RechargeScreen;
  let bill: BillFetch;
  let alert: import('vitest').MockInstance<(message?: unknown) => void>;

  beforeEach(() => {
    kit = setup_test_bed({ providers: [PageService, RechargeType] });
    session();
    injector = createEnvironmentInjector([AnswerRules, ScreenRequests, RechargeDraft, RechargeScreen, BillFetch, LoginOnDemand], TestBed.inject(EnvironmentInjector));
    screen = injector.get(RechargeScreen);
    bill = injector.get(BillFetch);
    screen.ini_recharge_tabs('electricity');
    kit.http.match(() => true).forEach((r) => r.flush({}));
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => alert.mockRestore());

  function fill(operator: unknown, account: string): void {
    const group = screen.forms().electricitygroup.controls;
    group.circle.setValue(1);
    group.operator.setValue(operator as number);
    group.recharge_id.setValue(account);
  }

  it.each([
    // answer, amount in the form, section open, alerts
    [{ status: 1, amount: 234.5, name: 'R', duedate: 'd' }, 235, true, []],
    [{ status: '1', amount: '234.49', name: 'R', duedate: 'd' }, 234, true, []],
    [{ status: 1, amount: 0 }, null, false, []],
    [{ status: 2, message: 'No dues pending.' }, null, false, ['No dues pending.']],
    [{ status: 0, message: 'x' }, null, false, ['Someting Wrong. Try later']],
    [{ status: 'Invalid Token' }, null, false, ['Someting Wrong. Try later']],
    [{}, null, false, []],
  ])('answer %j: amount %j, section open %s, alerts %j', (answer, amount, open, said) => {
    fill(81, '1234567');
    bill.check_amount('electricity');
    expect(bill.label()).toBe('Please Wait...');
    const request = kit.http.expectOne(CHECK_AMOUNT);
    expect(JSON.parse(request.request.body as string)).toEqual({ bill_id: '1234567', operator: 81, token: 'tok-1' });
    request.flush(answer);
    expect(bill.label()).toBe('PROCEED');
    expect(screen.forms().electricitygroup.controls.amount.value).toBe(amount);
    expect(bill.open() === 'electricity').toBe(open);
    expect(alert.mock.calls.map((c: unknown[]) => c[0])).toEqual(said);
    expect(localStorage.getItem('app_token')).not.toBeNull();
  });

  it('nothing due sets the due message for the other bill forms', () => {
    fill(81, '5555555');
    bill.check_amount('electricity');
    kit.http.expectOne(CHECK_AMOUNT).flush({ status: 2, message: 'Paid up.' });
    expect(screen.no_dues()).toBe(1);
    expect(screen.due_msg()).toBe('Paid up.');
  });

  it.each([
    [null, '1234567'],
    [0, '1234567'],
    [81, ''],
    [81, '   '],
  ])('operator %j and account %j: alerted, nothing sent', (operator, account) => {
    fill(operator, account);
    bill.check_amount('electricity');
    kit.http.expectNone(CHECK_AMOUNT);
    expect(alert).toHaveBeenCalledWith('Enter a valid Number and Provider');
  });

  it('a press while the fetch runs sends nothing more', () => {
    fill(81, '1234567');
    bill.check_amount('electricity');
    bill.check_amount('electricity');
    expect(kit.http.match(CHECK_AMOUNT)).toHaveLength(1);
  });

  it.each(['operator', 'recharge_id', 'circle'] as const)('a changed %s closes the section and drops the bill', (control) => {
    fill(81, '1234567');
    bill.check_amount('electricity');
    kit.http.expectOne(CHECK_AMOUNT).flush({ status: 1, amount: 500, name: 'R', duedate: 'd' });
    expect(screen.rechargeData()).toEqual({ bill_data: { status: 1, amount: 500, name: 'R', duedate: 'd' } });
    screen.forms().electricitygroup.controls[control].setValue(control === 'recharge_id' ? '7654321' : 2);
    expect(bill.open()).toBeNull();
    expect(screen.rechargeData()).toEqual({});
    expect(screen.bill_data()?.['details']).toBeUndefined();
    expect(screen.forms().electricitygroup.controls.amount.value).toBeNull();
  });

  it('a service switch drops the bill found', () => {
    fill(81, '1234567');
    bill.check_amount('electricity');
    kit.http.expectOne(CHECK_AMOUNT).flush({ status: 1, amount: 500 });
    screen.navigate('gas');
    expect(bill.open()).toBeNull();
    expect(screen.rechargeData()?.['bill_data']).toBeUndefined();
  });

  it('without a session the login is asked for and nothing is sent', () => {
    localStorage.removeItem('app_token');
    const ask = vi.spyOn(injector.get(LoginOnDemand), 'ask_login').mockImplementation(() => undefined);
    fill(81, '1234567');
    bill.check_amount('electricity');
    expect(ask).toHaveBeenCalledTimes(1);
    kit.http.expectNone(CHECK_AMOUNT);
  });

  it('answers that arrive after the screen is gone apply nothing', () => {
    screen.fetch_operators(() => undefined);
    fill(81, '1234567');
    bill.check_amount('electricity');
    const operators = kit.http.expectOne(OPERATORS);
    const fetch = kit.http.expectOne(CHECK_AMOUNT);
    injector.destroy();
    expect(operators.cancelled).toBe(true);
    expect(fetch.cancelled).toBe(true);
    expect(screen.alloperators()).toBeUndefined();
    expect(kit.spinner.hide).toHaveBeenCalled();
  });
});
