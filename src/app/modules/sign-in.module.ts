import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { RouterModule, Routes } from '@angular/router';
import { ProductService } from '../core/web-service/product.service';
import { SESSION_PROVIDERS } from '../core/providers';
import { ForgotPasswordComponent } from '../shell/forgot-password.component';
import { LoginComponent } from '../shell/login.component';
import { SignupComponent } from '../shell/signup.component';
import { ShellModule } from '../shell/shell.module';

/**
 * The sign-in screens with the form fields, inputs, icons and buttons they
 * use. The pages module shows them under its entries ("/help/login", …); the
 * sign-in module below shows them under "/proceed" on their own, so that the
 * login page does not wait for the content, help and package-list screens.
 */
@NgModule({
  imports: [ShellModule, MatFormFieldModule, MatInputModule, MatIconModule, MatButtonModule, LoginComponent, SignupComponent, ForgotPasswordComponent],
  exports: [LoginComponent, SignupComponent, ForgotPasswordComponent],
})
export class SignInScreensModule {}

export const SIGN_IN_ROUTES: Routes = [
  { path: 'login', component: LoginComponent },
  { path: 'login/ref/:name', component: LoginComponent },
  { path: 'signup', component: SignupComponent },
  { path: 'signup/:id', component: SignupComponent },
  { path: 'forgot-password', component: ForgotPasswordComponent },
];

/** Login, sign-up and forgotten password under "/proceed". */
@NgModule({
  imports: [SignInScreensModule, RouterModule.forChild(SIGN_IN_ROUTES)],
  providers: [...SESSION_PROVIDERS, ProductService],
})
export class SignInModule {}
