import { Routes } from '@angular/router';
import { AddMoneyComponent } from './add-money/add-money.component';
import { CommissionStructureComponent } from './commission-structure/commission-structure.component';
import { DashboardComponent } from './dashboard/dashboard.component';
import { EditAccountComponent } from './edit-account/edit-account.component';
import { TopupRequestComponent } from './topup-request/topup-request.component';
import { TransactionHistoryComponent } from './transaction-history/transaction-history.component';
import { ValueTransferComponent } from './value-transfer/value-transfer.component';

/** The account screens of the dashboard module: figures, wallet, transfers, commission, profile. */
export const ACCOUNT_ROUTES: Routes = [
  { path: '', component: DashboardComponent, title: 'Dashboard' },
  { path: 'value-transfer', component: ValueTransferComponent, title: 'Value Transfer' },
  { path: 'value-transfer/:name', component: ValueTransferComponent, title: 'Value Transfer' },
  { path: 'add-money', component: AddMoneyComponent, title: 'Add Money' },
  { path: 'add-money/:name', component: AddMoneyComponent, title: 'Add Money' },
  { path: 'topup-request', component: TopupRequestComponent, title: 'Topup Request' },
  { path: 'commission-structure', component: CommissionStructureComponent, title: 'Commission Structure' },
  { path: 'transactions', component: TransactionHistoryComponent, title: 'Transactions' },
  { path: 'edit-profile', component: EditAccountComponent, title: 'Edit Profile' },
];
