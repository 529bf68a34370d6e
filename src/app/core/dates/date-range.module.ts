import { NgModule } from '@angular/core';
import { OverlayModule } from '@angular/cdk/overlay';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DATE_LOCALE } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { provideDateFnsAdapter } from '@angular/material-date-fns-adapter';
import { enIN } from 'date-fns/locale';
import { DateRangeFieldComponent } from './date-range-field.component';

/** The date-range field with its calendar (Material's, over date-fns). */
@NgModule({
  declarations: [DateRangeFieldComponent],
  imports: [OverlayModule, MatDatepickerModule, MatButtonModule],
  providers: [provideDateFnsAdapter(), { provide: MAT_DATE_LOCALE, useValue: enIN }],
  exports: [DateRangeFieldComponent],
})
export class DateRangeModule {}
