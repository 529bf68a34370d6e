/*
 * Drives the lists with two writable signals in place of the screen's service and operator, and
 * answers their plan requests by hand through the kit's HTTP mock. The request object and the
 * lists share one child injector, so a switch announced on the first reaches requests sent by the
 * second.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnswerRules } from '../../core/client/answer-rules';
import { TestKit, setup_test_bed } from '../../../testing/test-setup';
import { ScreenRequests } from './screen-requests';
import { SidePanelLists } from './side-panel-lists';

/** The lists follow the signals they are given, and a service switch cuts off what was asked for the service before. */
describe('the side panel lists', () => {
  let kit: TestKit;
  let injector: EnvironmentInjector;
  const url_name = signal('mobile');
  const operator_id = signal<unknown>('AT');

  function lists(): SidePanelLists {
    // ScreenRequests has no root provider, as the screen normally supplies it, so a child injector
    // plays the screen's part and its end.
    injector = createEnvironmentInjector([AnswerRules, ScreenRequests], TestBed.inject(EnvironmentInjector));
    const requests = injector.get(ScreenRequests);
    // The class calls inject() in its field initializers, which throws outside an injection
    // context.
    return runInInjectionContext(injector, () => new SidePanelLists(requests, { url_name: url_name.asReadonly(), operator_id: operator_id.asReadonly() }));
  }

  function plan_requests() {
    return kit.http.match((r) => r.url.endsWith('/plans'));
  }

  beforeEach(() => {
    kit = setup_test_bed({ providers: [] });
    // The signals outlive a single test, so values set by one are put back here.
    url_name.set('mobile');
    operator_id.set('AT');
  });

  afterEach(() => injector?.destroy());

  it('asks for the plans of the operator chosen when the form names none, as it stands at the time of asking', () => {
    const panel = lists();
    operator_id.set('VI');
    panel.get_plans(5, 'get');
    const [asked] = plan_requests();
    // 'VI' was set after the lists were built, so "get" reads the signal at the call.
    expect(JSON.parse(asked.request.body as string)).toEqual({ circle: 5, operator: 'VI' });
    asked.flush([{ plan: 'Top up', records: [] }]);
    expect(panel.plans()).toEqual([{ plan: 'Top up', records: [] }]);
  });

  it('asks for no plans outside the mobile service', () => {
    const panel = lists();
    url_name.set('dth');
    panel.get_plans(5, 'AT');
    expect(plan_requests()).toHaveLength(0);
  });

  it('drops the plans at a service switch, and the answer asked for before it', () => {
    const panel = lists();
    panel.get_plans(5, 'AT');
    plan_requests()[0].flush([{ plan: 'Data' }]);
    panel.get_plans(5, 'VI');
    const [late] = plan_requests();
    // Both calls are needed: this one cancels the open request through `switches`, the next
    // empties the list already shown.
    injector.get(ScreenRequests).service_switched();
    panel.service_switched();
    expect(panel.plans()).toEqual([]);
    expect(late.cancelled).toBe(true);
  });
});
