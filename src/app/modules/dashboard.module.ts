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
import { AccountFrameModule } from '../account/frame/account-frame.module';
import { SESSION_PROVIDERS } from '../core/providers';

export const DASHBOARD_ROUTES: Routes = [
  { path: '', component: DashboardComponent, title: 'Dashboard' },
  { path: 'orders', component: RechargeOrdersComponent, title: 'Orders' },
  { path: 'leads', component: LeadsComponent, title: 'Leads' },
  { path: 'complaints', component: ComplaintBoxComponent, title: 'Tickets' },
  { path: 'complaints/:name', component: ComplaintBoxComponent, title: 'Tickets' },
  { path: 'value-transfer', component: ValueTransferComponent, title: 'Value Transfer' },
  { path: 'value-transfer/:name', component: ValueTransferComponent, title: 'Value Transfer' },
  { path: 'add-money', component: AddMoneyComponent, title: 'Add Money' },
  { path: 'add-money/:name', component: AddMoneyComponent, title: 'Add Money' },
  { path: 'topup-request', component: TopupRequestComponent, title: 'Topup Request' },
  { path: 'commission-structure', component: CommissionStructureComponent, title: 'Commission Structure' },
  { path: 'transactions', component: TransactionHistoryComponent, title: 'Transactions' },
  { path: 'edit-profile', component: EditAccountComponent, title: 'Edit Profile' },
  { path: 'dth-orders', component: DthOrdersComponent, title: 'DTH Orders' },
  { path: 'book-dth-order', component: BookDthOrderComponent, title: 'Book DTH Order' },
  { path: 'booked-order-list', component: BookedOrderListComponent, title: 'Booked Orders' },
  { path: '**', redirectTo: '/error/404' },
];

/** The account area: wallet, orders, tickets, leads and profile. */
@NgModule({
  declarations: [
    DashboardComponent,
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
    BookedOrderListComponent,
  ],
  imports: [ShellModule, AccountFrameModule, NgxSpinnerModule, RouterModule.forChild(DASHBOARD_ROUTES)],
  providers: [...SESSION_PROVIDERS, ProductService, ExcelService],
})
export class DashboardModule {}
