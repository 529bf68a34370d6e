import { Routes } from '@angular/router';
import { BookDthOrderComponent } from './book-dth-order/book-dth-order.component';
import { BookedOrderListComponent } from './booked-order-list/booked-order-list.component';
import { ComplaintBoxComponent } from './complaint-box/complaint-box.component';
import { DthOrdersComponent } from './dth-orders/dth-orders.component';
import { LeadsComponent } from './leads/leads.component';
import { RechargeOrdersComponent } from './recharge-orders/recharge-orders.component';

/** The order, lead, ticket and DTH-booking screens of the dashboard module. */
export const ORDERS_ROUTES: Routes = [
  { path: 'orders', component: RechargeOrdersComponent, title: 'Orders' },
  { path: 'leads', component: LeadsComponent, title: 'Leads' },
  { path: 'complaints', component: ComplaintBoxComponent, title: 'Tickets' },
  { path: 'complaints/:name', component: ComplaintBoxComponent, title: 'Tickets' },
  { path: 'dth-orders', component: DthOrdersComponent, title: 'DTH Orders' },
  { path: 'book-dth-order', component: BookDthOrderComponent, title: 'Book DTH Order' },
  { path: 'booked-order-list', component: BookedOrderListComponent, title: 'Booked Orders' },
];
