import { NgModule } from '@angular/core';
import { KitModule } from '../core/kit/kit.module';
import { AvatarDialogComponent } from './avatar-dialog.component';
import { DesktopBarComponent } from './desktop-bar.component';
import { FooterComponent } from './footer.component';
import { HeaderComponent } from './header/header.component';
import { MobileBarComponent } from './mobile-bar.component';
import { NotificationListComponent } from './notification-list.component';
import { OtpBoxesDirective } from './otp-boxes.directive';
import { SideMenuComponent } from './side-menu.component';
import { UserSideNavComponent } from './user-side-nav.component';

/**
 * The frame every screen carries: the header with its bars, menus, dialogs and
 * side-nav, and the footer. It re-exports the kit module, so a feature module
 * imports this one module for both.
 */
@NgModule({
  // the one-time-password boxes of the login dialog and the sign-in pages stand alone
  imports: [KitModule, OtpBoxesDirective, HeaderComponent, DesktopBarComponent, NotificationListComponent, FooterComponent, AvatarDialogComponent,
    // the header's phone bars, phone side menu and user side-nav
    MobileBarComponent, SideMenuComponent, UserSideNavComponent],
  // the control kit is imported by the feature modules whose screens use it, not by the frame every screen loads
  exports: [KitModule, HeaderComponent, FooterComponent, AvatarDialogComponent, OtpBoxesDirective],
})
export class ShellModule {}
