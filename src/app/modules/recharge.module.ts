/*
 * Bundles the recharge screen, its forms, payment step, side panel and promotion dialogs with the
 * Material controls imported beside them, and mounts the screen at an empty child path. The module
 * declares nothing itself: the components come in through `imports`, which Angular allows only for
 * standalone ones. It lists no providers of its own, so services are looked up further up the
 * injector tree.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { CableFormComponent } from '../recharge/forms/cable-form.component';
import { CardFormComponent } from '../recharge/forms/card-form.component';
import { DthFormComponent } from '../recharge/forms/dth-form.component';
import { LineFormComponent } from '../recharge/forms/line-form.component';
import { MobileFormComponent } from '../recharge/forms/mobile-form.component';
import { UtilityFormComponent } from '../recharge/forms/utility-form.component';
import { OperatorLabelComponent } from '../recharge/forms/operator-label.component';
import { WrongMarkComponent } from '../recharge/forms/wrong-mark.component';
import { RechargeComponent } from '../recharge/recharge.component';
import { PaymentStepComponent } from '../recharge/payment-step.component';
import { PromoDialogsComponent } from '../recharge/promo-dialogs.component';
import { SidePanelComponent } from '../recharge/side-panel.component';
import { ShellModule } from '../shell/shell.module';

/**
 * The empty path adds no segment, so the address, with any parameter in it, is settled by the
 * route that mounts this module. The home module imports a different list of the same name from
 * `../recharge/recharge.routes`; check the import path before changing either.
 */
export const RECHARGE_ROUTES: Routes = [{ path: '', component: RechargeComponent }];

/**
 * The recharge screen with its forms, loaded when one of its addresses is
 * first opened. It uses the service instances of the home module that mounts it.
 */
@NgModule({
  imports: [ShellModule, MatFormFieldModule, MatInputModule, MatSelectModule, MatAutocompleteModule, MatTooltipModule, RouterModule.forChild(RECHARGE_ROUTES), RechargeComponent,
    MobileFormComponent,
    DthFormComponent,
    CardFormComponent,
    LineFormComponent,
    UtilityFormComponent,
    CableFormComponent,
    WrongMarkComponent,
    OperatorLabelComponent,
    PaymentStepComponent,
    SidePanelComponent,
    PromoDialogsComponent],
})
export class RechargeModule {}
