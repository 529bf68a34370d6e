import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RechargeStatusComponent } from '../recharge/recharge-status.component';
import { ShellModule } from '../shell/shell.module';

/**
 * The recharge receipt ("orders/recharge-receipt/:name", the order id from the
 * mount), loaded when first opened. It uses the service instances of the home
 * module that mounts it.
 */
@NgModule({
  declarations: [RechargeStatusComponent],
  imports: [ShellModule, RouterModule.forChild([{ path: '', component: RechargeStatusComponent, title: 'Order Invoice' }])],
})
export class RechargeReceiptModule {}
