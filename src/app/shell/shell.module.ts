import { NgModule } from '@angular/core';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { KitModule } from '../core/kit/kit.module';
import { AvatarDialogComponent } from './avatar-dialog.component';
import { DesktopBarComponent } from './desktop-bar.component';
import { FooterComponent } from './footer.component';
import { HeaderComponent } from './header/header.component';
import { MobileBarComponent } from './mobile-bar.component';
import { NotificationListComponent } from './notification-list.component';
import { OtpBoxesDirective } from './otp-boxes.directive';
import { RouteStubComponent } from './route-stub.component';
import { SideMenuComponent } from './side-menu.component';
import { UserSideNavComponent } from './user-side-nav.component';

/**
 * The frame every screen carries: the header with its bars, menus, dialogs and
 * side-nav, and the footer. It re-exports the kit module, so a feature module
 * imports this one module for both.
 */
@NgModule({
  declarations: [HeaderComponent, DesktopBarComponent, NotificationListComponent, RouteStubComponent, FooterComponent, AvatarDialogComponent,
    // the header's phone bars, phone side menu and user side-nav
    MobileBarComponent, SideMenuComponent, UserSideNavComponent,
    // the one-time-password boxes of the login dialog and the sign-in pages
    OtpBoxesDirective],
  imports: [KitModule, MatAutocompleteModule, ImageCropperComponent,
    // the phone side menu's selects
    MatFormFieldModule, MatSelectModule],
  exports: [KitModule, HeaderComponent, RouteStubComponent, FooterComponent, AvatarDialogComponent, OtpBoxesDirective,
    // form fields, inputs, icons and buttons of the sign-in pages
    MatFormFieldModule, MatInputModule, MatIconModule, MatButtonModule],
})
export class ShellModule {}
