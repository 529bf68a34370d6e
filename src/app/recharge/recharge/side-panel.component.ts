import { Component, computed, inject, linkedSignal } from '@angular/core';
import { PageService } from '../../core/platform/page.service';
import { PromoCodes } from './promo-codes.service';
import { plan_groups } from '../recharge-panel';
import { RechargeScreen } from './recharge-screen.service';
import { ModalTriggerDirective } from '../../core/kit/modal.directive';
import { PageTextDirective } from '../../core/kit/page-text.directive';

/** The side panel of the forms: page text, plans of the mobile service and promotion codes. */
@Component({
  selector: 'app-side-panel',
  templateUrl: './side-panel.component.html',
  styleUrl: './side-panel.component.scss',
  imports: [ModalTriggerDirective, PageTextDirective],
})
export class SidePanelComponent {
  readonly screen = inject(RechargeScreen);
  readonly promos = inject(PromoCodes);
  readonly pageservice = inject(PageService);
  readonly groups = computed(() => plan_groups(this.screen.plans()));
  /** The group shown: the first one whenever new plans arrive. */
  readonly shown = linkedSignal<number>(() => (this.groups().length > 0 ? 0 : -1));
  readonly rows = computed(() => this.groups()[this.shown()]?.records ?? []);
  readonly short_text = computed(() => String(this.pageservice.page_data()['short_description'] ?? ''));

  /** The headers do not switch the panel: it shows the plans while there are any, else the codes. */
  show_tab(_tab: 1 | 2): void {
    // nothing to do
  }

  print_plan(index: number): void {
    this.shown.set(index);
  }

  /** A plan's price becomes the mobile form's amount, with the form's checks. */
  pack_price(rs: string): void {
    const amount = this.screen.forms().mobilegroup.controls.amount;
    amount.setValue(rs === '' ? null : Number(rs));
    amount.markAsTouched();
  }
}
