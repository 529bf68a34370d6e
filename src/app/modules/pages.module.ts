import { NgModule } from '@angular/core';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { NgxPaginationModule } from 'ngx-pagination';
import { RouterModule, Routes } from '@angular/router';
import { PackageViewComponent } from '../catalogue/packs/package-view.component';
import { ShareStripComponent } from '../catalogue/packs/share-strip.component';
import { ContactUsComponent } from '../content/contact-us/contact-us.component';
import { FaqsComponent } from '../content/faqs/faqs.component';
import { ContactFormComponent } from '../content/forms/contact-form.component';
import { LeadFormComponent } from '../content/forms/lead-form.component';
import { FiledirDirective } from '../content/kyc/filedir.directive';
import { KycComponent } from '../content/kyc/kyc.component';
import { MerchantComponent } from '../content/merchant/merchant.component';
import { NotFoundComponent } from '../content/not-found/not-found.component';
import { NotifyComponent } from '../content/notify/notify.component';
import { PageViewComponent } from '../content/page-view/page-view.component';
import { TestimonialsComponent } from '../content/testimonials/testimonials.component';
import { ForgotPasswordComponent } from '../shell/forgot-password.component';
import { LoginComponent } from '../shell/login.component';
import { SignupComponent } from '../shell/signup.component';
import { SignInScreensModule } from './sign-in.module';
import { ProductService } from '../core/web-service/product.service';
import { ShellModule } from '../shell/shell.module';
import { SESSION_PROVIDERS } from '../core/providers';

export const PAGES_ROUTES: Routes = [
  { path: '', component: PageViewComponent },
  { path: '404', component: NotFoundComponent, title: 'Page Not Found' },
  { path: 'login', component: LoginComponent },
  { path: 'login/ref/:name', component: LoginComponent },
  { path: 'signup', component: SignupComponent },
  { path: 'signup/:id', component: SignupComponent },
  { path: 'forgot-password', component: ForgotPasswordComponent },
  { path: 'contact-us', component: ContactUsComponent },
  { path: 'p/contact-us/:name', component: ContactUsComponent },
  { path: 'faqs', component: FaqsComponent },
  { path: 'faqs/:name', component: FaqsComponent },
  { path: 'testimonials', component: TestimonialsComponent },
  { path: 'merchant-on-tovira', component: MerchantComponent },
  { path: 'partner-on-tovira', component: MerchantComponent },
  { path: 'kyc', component: KycComponent, title: 'KYC' },
  // before the package lists, which would take every two-segment rest
  { path: 'user-notify/:id', component: NotifyComponent, title: 'Notification' },
  { path: ':name', component: PackageViewComponent, title: 'DTH Packages' },
  { path: ':name/:id', component: PackageViewComponent, title: 'DTH Packages' },
  { path: '**', redirectTo: '/error/404' },
];

/** Sign-in, content, help and package-list screens. */
@NgModule({
  declarations: [
    PageViewComponent,
    NotFoundComponent,
    ContactUsComponent,
    FaqsComponent,
    TestimonialsComponent,
    MerchantComponent,
    KycComponent,
    FiledirDirective,
    LeadFormComponent,
    ContactFormComponent,
    NotifyComponent,
    PackageViewComponent,
    ShareStripComponent,
  ],
  imports: [
    ShellModule,
    // the sign-in screens, shown under every entry of this module too
    SignInScreensModule,
    MatAutocompleteModule,
    MatFormFieldModule,
    MatInputModule,
    MatIconModule,
    MatButtonModule,
    NgxPaginationModule,
    RouterModule.forChild(PAGES_ROUTES),
  ],
  providers: [...SESSION_PROVIDERS, ProductService],
})
export class PagesModule {}
