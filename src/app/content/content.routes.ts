import { Routes } from '@angular/router';
import { ContactUsComponent } from './contact-us/contact-us.component';
import { FaqsComponent } from './faqs/faqs.component';
import { KycComponent } from './kyc/kyc.component';
import { MerchantComponent } from './merchant/merchant.component';
import { NotFoundComponent } from './not-found/not-found.component';
import { NotifyComponent } from './notify/notify.component';
import { PageViewComponent } from './page-view/page-view.component';
import { TestimonialsComponent } from './testimonials/testimonials.component';

/** The content, help, contact and landing screens of the pages module. */
export const CONTENT_PAGE_ROUTES: Routes = [
  { path: '', component: PageViewComponent },
  { path: '404', component: NotFoundComponent, title: 'Page Not Found' },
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
];
