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
  { path: '', component: DashboardComponent },
  { path: 'value-transfer', component: ValueTransferComponent },
  { path: 'value-transfer/:name', component: ValueTransferComponent },
  { path: 'add-money', component: AddMoneyComponent },
  { path: 'add-money/:name', component: AddMoneyComponent },
  { path: 'topup-request', component: TopupRequestComponent },
  { path: 'commission-structure', component: CommissionStructureComponent },
  { path: 'transactions', component: TransactionHistoryComponent },
  { path: 'edit-profile', component: EditAccountComponent },
];
