import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { RouteStubComponent } from './route-stub.component';

/** What every feature module's screens use. */
@NgModule({
  declarations: [RouteStubComponent],
  imports: [CommonModule, RouterModule],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, RouterModule, RouteStubComponent],
})
export class SharedModule {}
