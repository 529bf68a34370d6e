import { DOCUMENT, Injectable, Signal, computed, inject, signal } from '@angular/core';
import { RechargeType } from '../../core/home-records';
import { PageService } from '../../core/platform/page.service';
import { AuthService } from '../../core/session/auth.service';
import { Answer, is_record, records_of, text_of } from '../../core/web-service/answer';
import { TodoService } from '../../core/client/todo.service';
import type { RechargeOrder } from '../../core/web-service/web-service.types';
import { RechargeForms, build_forms, commission_notice, order_data_of } from '../recharge-forms';
import { RechargeService, TabFlag, return_operator, service_of } from '../recharge-services';
import { RechargeCatalogue } from './recharge-catalogue';
import { RechargeData, RechargeDraft } from './recharge-draft';
import { ScreenRequests } from './screen-requests';
import { SidePanelLists } from './side-panel-lists';

/** A select of the forms that the screen opens from code. */
export interface Openable {
  open(): void;
}

/** The names under which the forms' selects are reached. */
export type SelectName = 'moperator' | 'postoperator' | 'mcircle' | 'dcircle' | 'predataoperator' | 'postdataoperator';

/** A commission notice above the buttons of one form. */
export interface Notice {
  form: string;
  text: string;
  credited: boolean;
}

/**
 * The state of the recharge screen and the work around its service tabs: a
 * façade over its pieces — the operator catalogue (`RechargeCatalogue`) and
 * the side panel's lists (`SidePanelLists`), each given the requests and the
 * signals it follows, and the recharge draft (`RechargeDraft`) — that keeps
 * the form groups of the chosen service, the circle and earlier-recharge
 * choices and the page texts. The pieces' state is read-only here: it moves
 * by their methods. Provided by the screen, so it lives and ends with it.
 */
@Injectable()
export class RechargeScreen {
  readonly todoservice = inject(TodoService);
  private readonly authservice = inject(AuthService);
  private readonly pageservice = inject(PageService);
  private readonly recharge_type = inject(RechargeType);
  private readonly document = inject(DOCUMENT);
  private readonly requests = inject(ScreenRequests);
  readonly browser = this.requests.browser;

  readonly url_name = signal('');
  readonly flag = signal<TabFlag | null>(null);
  readonly pagetitle = signal<string | undefined>(undefined);
  /** 1 the forms, 2 the payment step. */
  readonly recharge_ini = signal(1);

  readonly catalogue = new RechargeCatalogue(this.requests);
  // the screen state under its own names, read-only: the catalogue moves it
  readonly alloperators = this.catalogue.alloperators;
  readonly circles = this.catalogue.circles;
  readonly selectedOperator = this.catalogue.selectedOperator;
  readonly operator_id = this.catalogue.operator_id;
  readonly electricity_operators = this.catalogue.electricity_operators;
  readonly dthpattern = this.catalogue.dthpattern;
  readonly validationtext = this.catalogue.validationtext;
  readonly region = signal<unknown>(0);
  /** `activity_id` of the earlier recharge taken over last. */
  activity: unknown = 0;
  readonly filteredOptions = signal<RechargeOrder[]>([]);
  /** The nine form groups of the chosen service, built anew at every switch. */
  readonly forms = signal<RechargeForms>(build_forms(() => this.dthpattern()));
  readonly showstd = signal(0);
  readonly bill_data = signal<Record<string, unknown> | undefined>(undefined);
  readonly no_dues = signal(0);
  readonly due_msg = signal('No pending dues.');
  readonly notice = signal<Notice | null>(null);
  /** 1 once a promotion code was accepted. */
  readonly promo_selected = signal(0);
  /** The recharge options of the web service; undefined until they arrive (no bonus applies meanwhile). */
  readonly options = signal<Record<string, unknown> | undefined>(undefined);
  /** The recharge being prepared, handed on from the bill check through the quote to the payment (written by its draft alone). */
  readonly rechargeData: Signal<RechargeData | undefined> = inject(RechargeDraft).current;

  readonly service = computed<RechargeService | undefined>(() => service_of(this.url_name()));
  readonly postpaid = computed(() => this.url_name().includes('postpaid'));

  readonly lists = new SidePanelLists(this.requests, { url_name: this.url_name.asReadonly(), operator_id: this.operator_id });
  readonly plans = this.lists.plans;
  readonly promo_codes = this.lists.promo_codes;
  readonly last_recharges = this.lists.last_recharges;

  private readonly selects = new Map<SelectName, Openable>();

  get_token(): string | undefined {
    return this.authservice.auth_token();
  }

  // ---------------------------------------------------------------- service tabs

  /** What else lets go of the service shown when another is chosen (the bill found, …). */
  readonly on_switch: (() => void)[] = [];

  /** Chooses a service from the tab bar or a form's prepaid/postpaid switch. */
  navigate(url_name: string): void {
    for (const release of this.on_switch) release();
    this.ini_recharge_tabs(url_name);
  }

  /** Selects a service: flag, title, side-panel lists, page text, back strip and fresh forms. */
  ini_recharge_tabs(url_name: string): void {
    this.requests.service_switched();
    this.url_name.set(url_name);
    this.lists.service_switched();
    const service = service_of(url_name);
    this.flag.set(service?.flag ?? null);
    for (const key of Object.keys(this.recharge_type) as TabFlag[]) this.recharge_type[key] = key === service?.flag;
    if (service) {
      this.pagetitle.set(service.title);
      const operator = this.operator_id();
      const region = this.region();
      if (service.flag === 'mobile' && Number(operator) > 0 && Number(region) > 0) this.get_plans(region, operator);
    }
    this.fetch_promocode(url_name);
    if (this.browser) this.pageservice.set_page_content(url_name);
    this.get_last_recharges();
    this.todoservice.back_icon_template(this.pagetitle() ?? '', this.todoservice.back(''));
    this.forms.set(build_forms(() => this.dthpattern()));
  }

  fetch_promocode(url_name: string): void {
    this.lists.fetch_promocode(url_name);
  }

  get_last_recharges(): void {
    this.lists.get_last_recharges();
  }

  /** Loads the operator catalogue and the circles, once per screen. */
  fetch_operators(then: () => void): void {
    this.catalogue.fetch_operators(then);
  }

  // ---------------------------------------------------------------- operators and circles

  /** The catalogue entries of a service category, in catalogue order; undefined before the catalogue. */
  filter_operators(parent_id: number) {
    return this.catalogue.filter_operators(parent_id);
  }

  /** The electricity operators of a circle (by the circle's `id`). */
  filter_operator(circle: unknown): void {
    this.catalogue.filter_operator(circle);
  }

  filter_operator_name(id: unknown): void {
    this.catalogue.filter_operator_name(id);
  }

  /** Reacts to an operator choice of a form (by its prefix: "mobile", "dth", "card", "landline", …). */
  changeOperator(id: unknown, prefix: string): void {
    const entry = this.catalogue.entry(id);
    const notice = commission_notice(entry, this.todoservice.get_user_type());
    this.notice.set(notice ? { form: prefix, ...notice } : null);
    this.catalogue.choose(id);
    // no circle is chosen for the new operator yet
    this.forms().mobilegroup.controls.circle_area.setValue(null);
    switch (prefix) {
      case 'mobile':
        this.catalogue.plans_for(entry?.recharge_id ?? 0);
        this.open_select('mcircle');
        this.filter_operator_name(id);
        break;
      case 'dth':
        if (this.catalogue.dth_rule(id)) this.forms().dthgroup.controls.recharge_id.updateValueAndValidity();
        break;
      case 'card':
        this.open_select('dcircle');
        this.filter_operator_name(id);
        break;
      case 'landline':
        this.showstd.set(1);
        this.check_operator(id);
        break;
      case 'broadband':
      case 'electricity':
      case 'water':
      case 'gas':
        // the electricity list's "Select" (0) is no operator
        if (Number(id) > 0) this.check_operator(id);
        break;
    }
  }

  /** Loads an operator's bill parameters; an answer with `params` replaces `bill_data`. */
  check_operator(id: unknown): void {
    this.requests.send<Answer>(
      () => this.todoservice.check_operator({ operator: Number(id) }),
      { failure: 'silent' },
      (answer) => {
        if (answer['params'] !== undefined) this.bill_data.set({ ...answer });
      },
    );
  }

  /** The placeholder of the first bill parameter, or the fallback. */
  placeholder(fallback: string): string {
    const params = this.bill_data()?.['params'];
    const first: unknown = Array.isArray(params) ? params[0] : undefined;
    const text = is_record(first) ? text_of(first['placeholder']) : '';
    return text !== '' ? text : fallback;
  }

  // ---------------------------------------------------------------- earlier recharges

  /** Takes an earlier recharge over into the mobile form. */
  selected_recharge(row: RechargeOrder): void {
    const region = row.address_id ?? 0;
    this.region.set(region);
    const data = order_data_of(row.order_data);
    const group = this.forms().mobilegroup.controls;
    group.recharge_id.setValue(text_of(row.subcriber_id));
    group.operator.setValue(Number(data['operator_id']) || null);
    group.circle_area.setValue(text_of(region) === '' ? null : text_of(region));
    group.amount.setValue(row.grand_total === undefined ? null : Number(row.grand_total));
    this.catalogue.choose(row.operator_id);
    this.filter_operator_name(data['operator_id']);
    if (Number(region) > 0 && Number(row.operator_id) > 0 && String(this.activity) !== String(row.activity_id)) {
      this.get_plans(region, data['api_id']);
    }
    this.catalogue.plans_for(data['api_id'] ?? 0);
    this.activity = row.activity_id;
  }

  /** Fills the DTH form from a DTH order. */
  fetch_dthorder_id(id: string): void {
    const token = this.get_token();
    this.requests.send<Answer>(
      () => this.todoservice.fetch_dthorder_id({ id, ...(token ? { token } : {}) }),
      { failure: 'silent' },
      (answer) => {
        const row = records_of(answer['data'])[0];
        if (!row) return;
        const group = this.forms().dthgroup.controls;
        group.operator.setValue(String(return_operator(row['category_id'])));
        group.recharge_id.setValue(text_of(row['subcriber_id']));
      },
    );
  }

  // ---------------------------------------------------------------- plans

  /** Loads the plans of the mobile service for a circle and operator ("get": the operator chosen in the form). */
  get_plans(circle: unknown, operator: unknown): void {
    this.lists.get_plans(circle, operator);
  }

  // ---------------------------------------------------------------- selects opened from code

  register_select(name: SelectName, select: Openable): () => void {
    this.selects.set(name, select);
    return () => {
      if (this.selects.get(name) === select) this.selects.delete(name);
    };
  }

  open_select(name: SelectName): void {
    if (!this.browser) return;
    const select = this.selects.get(name);
    // after the current change has been drawn, so the list opens over the new options
    if (select) setTimeout(() => !this.requests.ended && this.selects.get(name)?.open(), 0);
  }

  /** The checked radio of a class (the prepaid/postpaid switches), read from the page. */
  checked_type(cls: string): string {
    return this.document.querySelector<HTMLInputElement>(`input.${cls}:checked`)?.value ?? (this.postpaid() ? '2' : '1');
  }
}
