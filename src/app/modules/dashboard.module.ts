import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NgxSpinnerModule } from 'ngx-spinner';
import { AddMoneyComponent } from '../account/add-money.component';
import { CommissionStructureComponent } from '../account/commission-structure.component';
import { DashboardComponent } from '../account/dashboard.component';
import { EditAccountComponent } from '../account/edit-account.component';
import { TopupRequestComponent } from '../account/topup-request.component';
import { TransactionHistoryComponent } from '../account/transaction-history.component';
import { ValueTransferComponent } from '../account/value-transfer.component';
import { BookDthOrderComponent } from '../orders/book-dth-order.component';
import { BookedOrderListComponent } from '../orders/booked-order-list.component';
import { ComplaintBoxComponent } from '../orders/complaint-box.component';
import { DthOrdersComponent } from '../orders/dth-orders.component';
import { LeadsComponent } from '../orders/leads.component';
import { RechargeOrdersComponent } from '../orders/recharge-orders.component';
import { ExcelService } from '../core/platform/excel.service';
import { ProductService } from '../core/web-service/product.service';
import { ShellModule } from '../shell/shell.module';
import { SESSION_PROVIDERS } from '../core/providers';

export const DASHBOARD_ROUTES: Routes = [
  { path: '', component: DashboardComponent },
  { path: 'orders', component: RechargeOrdersComponent },
  { path: 'leads', component: LeadsComponent },
  { path: 'complaints', component: ComplaintBoxComponent },
  { path: 'complaints/:name', component: ComplaintBoxComponent },
  { path: 'value-transfer', component: ValueTransferComponent },
  { path: 'value-transfer/:name', component: ValueTransferComponent },
  { path: 'add-money', component: AddMoneyComponent },
  { path: 'add-money/:name', component: AddMoneyComponent },
  { path: 'topup-request', component: TopupRequestComponent },
  { path: 'commission-structure', component: CommissionStructureComponent },
  { path: 'transactions', component: TransactionHistoryComponent },
  { path: 'edit-profile', component: EditAccountComponent },
  { path: 'dth-orders', component: DthOrdersComponent },
  { path: 'book-dth-order', component: BookDthOrderComponent },
  { path: 'booked-order-list', component: BookedOrderListComponent },
  { path: '**', redirectTo: '/error/404' },
];

/** The account area: wallet, orders, tickets, leads and profile. */
@NgModule({
  imports: [ShellModule, NgxSpinnerModule, RouterModule.forChild(DASHBOARD_ROUTES), DashboardComponent,
    RechargeOrdersComponent,
    LeadsComponent,
    ComplaintBoxComponent,
    ValueTransferComponent,
    AddMoneyComponent,
    TopupRequestComponent,
    CommissionStructureComponent,
    TransactionHistoryComponent,
    EditAccountComponent,
    DthOrdersComponent,
    BookDthOrderComponent,
    BookedOrderListComponent],
  providers: [...SESSION_PROVIDERS, ProductService, ExcelService],
})
export class DashboardModule {}
