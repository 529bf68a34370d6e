import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { PageService } from '../../core/platform/page.service';
import { SiteParams } from '../../core/home-records';
import { BillFetch } from './bill-fetch.service';
import { LoginOnDemand } from './login-on-demand';
import { NumberLookup } from './number-lookup.service';
import { RechargeScreen } from './recharge-screen.service';
import { RechargeDraft } from './recharge-draft';
import { ScreenRequests } from './screen-requests';
import { RECHARGE_TABS } from '../recharge-services';
import { SERVICES_ICONS } from '../../domain/service-icons';
import { RechargeStart } from './recharge-start.service';
import { RechargePayment } from './recharge-payment.service';
import { PromoCodes } from './promo-codes.service';
import { order_operator } from '../../domain/order-data';
import { short_date } from '../recharge-panel';
import type { RechargeOrder } from '../../core/web-service/web-service.types';
import { HeaderComponent } from '../../shell/header/header.component';
import { TabsDirective } from '../../core/kit/tabs.directive';
import { HoverTextDirective } from '../../core/kit/hover-text.directive';
import { MobileFormComponent } from '../forms/mobile-form.component';
import { DthFormComponent } from '../forms/dth-form.component';
import { CardFormComponent } from '../forms/card-form.component';
import { LineFormComponent } from '../forms/line-form.component';
import { UtilityFormComponent } from '../forms/utility-form.component';
import { CableFormComponent } from '../forms/cable-form.component';
import { SidePanelComponent } from './side-panel.component';
import { PaymentStepComponent } from './payment-step.component';
import { PromoDialogsComponent } from './promo-dialogs.component';
import { FooterComponent } from '../../shell/footer/footer.component';
import { AnswerRules } from '../../core/client/answer-rules';

/**
 * The recharge and bill-payment screen: the tab bar of the nine services,
 * the chosen service's form with the side panel, then the payment step.
 * The work is done by the screen's own services; this class wires them to
 * the view.
 */
@Component({
  selector: 'app-recharge',
  templateUrl: './recharge.component.html',
  styleUrl: './recharge.component.scss',
  providers: [AnswerRules, ScreenRequests, RechargeDraft, RechargeScreen, NumberLookup, BillFetch, LoginOnDemand, RechargeStart, RechargePayment, PromoCodes],
  imports: [
    HeaderComponent,
    TabsDirective,
    RouterLink,
    HoverTextDirective,
    MobileFormComponent,
    DthFormComponent,
    CardFormComponent,
    LineFormComponent,
    UtilityFormComponent,
    CableFormComponent,
    SidePanelComponent,
    PaymentStepComponent,
    PromoDialogsComponent,
    FooterComponent,
  ],
})
export class RechargeComponent {
  readonly screen = inject(RechargeScreen);
  private readonly starter = inject(RechargeStart);
  readonly todoservice = this.screen.todoservice;
  readonly pageservice = inject(PageService);
  readonly params = inject(SiteParams);
  private readonly route = inject(ActivatedRoute);
  readonly tabs = RECHARGE_TABS;
  readonly icons = SERVICES_ICONS;
  /** A mouse has come over the tabs: their tooltips are wanted. */
  protected readonly pointed = signal(false);
  /** A DTH order whose operator and subscriber fill the DTH form. */
  readonly order_id = this.route.snapshot.paramMap.get('id');
  /** The url name the screen was opened with. */
  readonly route_name = this.route.snapshot.paramMap.get('name') ?? '';

  private readonly payment = inject(RechargePayment);
  /** The operator name ("operator") or logo file ("img") of an order's `order_data`. */
  readonly decode_data = order_operator;
  readonly short_date = short_date;

  constructor() {
    this.screen.ini_recharge_tabs(this.route_name);
    this.starter.arm_resume();
    this.payment.fetch_options();
    // asked for with the screen's other lists, before its views are built: the forms wait for it
    this.screen.fetch_operators(() => {
      this.starter.resume();
      if (this.order_id) this.screen.fetch_dthorder_id(this.order_id);
    });
  }

  logo(row: RechargeOrder): string {
    return this.todoservice.base_url + 'accounts/assets/img/operators/' + order_operator(row.order_data, 'img');
  }

  navigate_to(url_name: string): void {
    this.screen.navigate(url_name);
  }
}
