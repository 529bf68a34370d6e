import { Routes } from '@angular/router';
import { SESSION_PROVIDERS } from '../../core/providers';
import { ProductService } from '../../core/web-service/product.service';
import { ForgotPasswordComponent } from './forgot-password/forgot-password.component';
import { LoginComponent } from './login/login.component';
import { SignupComponent } from './signup/signup.component';

/** Login, sign-up and forgotten password; the pages module shows them under its entries too ("/help/login", …). */
export const SIGN_IN_ROUTES: Routes = [
  { path: 'login', component: LoginComponent },
  { path: 'login/ref/:name', component: LoginComponent },
  { path: 'signup', component: SignupComponent },
  { path: 'signup/:id', component: SignupComponent },
  { path: 'forgot-password', component: ForgotPasswordComponent },
];

/**
 * The sign-in screens under "/proceed" on their own, with service instances
 * of their own, so that the login page does not wait for the content, help
 * and package-list screens.
 */
export const SIGN_IN_MOUNT: Routes = [{ path: '', providers: [...SESSION_PROVIDERS, ProductService], children: SIGN_IN_ROUTES }];
