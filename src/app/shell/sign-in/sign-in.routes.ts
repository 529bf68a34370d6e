import { Routes } from '@angular/router';
import { ProductService } from '../../core/client/product.service';

/** Login, sign-up and forgotten password; the pages module shows them under its entries too ("/help/login", …). */
export const SIGN_IN_ROUTES: Routes = [
  // each page in its own chunks: the login form's control kit sleeps until its first use, and must not come with the other two
  { path: 'login', loadComponent: () => import('./login/login.component').then((m) => m.LoginComponent) },
  { path: 'login/ref/:name', loadComponent: () => import('./login/login.component').then((m) => m.LoginComponent) },
  { path: 'signup', loadComponent: () => import('./signup/signup.component').then((m) => m.SignupComponent) },
  { path: 'signup/:id', loadComponent: () => import('./signup/signup.component').then((m) => m.SignupComponent) },
  { path: 'forgot-password', loadComponent: () => import('./forgot-password/forgot-password.component').then((m) => m.ForgotPasswordComponent) },
];

/**
 * The sign-in screens under "/proceed" on their own, with service instances
 * of their own, so that the login page does not wait for the content, help
 * and package-list screens.
 */
export const SIGN_IN_MOUNT: Routes = [{ path: '', providers: [ProductService], children: SIGN_IN_ROUTES }];
