import { NgModule } from '@angular/core';
import { MatSelectModule } from '@angular/material/select';
import { NgxPaginationModule } from 'ngx-pagination';
import { DateRangeModule } from '../../core/dates/date-range.module';
import { ShellModule } from '../../shell/shell.module';
import { AccountFrameComponent } from './account-frame.component';
import { FooterMinComponent } from './footer-min.component';
import { SideNavComponent } from './side-nav.component';

/**
 * The account area's frame (header, back strip, side menu, footer strip) and
 * the date-range field, the select box and the pager, for every screen under "/dashboard".
 */
@NgModule({
  declarations: [AccountFrameComponent, SideNavComponent, FooterMinComponent],
  imports: [ShellModule],
  exports: [AccountFrameComponent, SideNavComponent, FooterMinComponent, DateRangeModule, MatSelectModule, NgxPaginationModule],
})
export class AccountFrameModule {}
