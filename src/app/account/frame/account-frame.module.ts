import { NgModule } from '@angular/core';
import { MatSelectModule } from '@angular/material/select';
import { DateRangeModule } from '../../core/dates/date-range.module';
import { ShellModule } from '../../shell/shell.module';
import { AccountFrameComponent } from './account-frame.component';
import { FooterMinComponent } from './footer-min.component';
import { SideNavComponent } from './side-nav.component';

/**
 * The account area's frame (header, back strip, side menu, footer strip) and
 * the date-range field and the select box, for every screen under "/dashboard".
 */
@NgModule({
  declarations: [AccountFrameComponent, SideNavComponent, FooterMinComponent],
  imports: [ShellModule],
  exports: [AccountFrameComponent, SideNavComponent, FooterMinComponent, DateRangeModule, MatSelectModule],
})
export class AccountFrameModule {}
