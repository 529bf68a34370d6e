import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatSelectModule } from '@angular/material/select';
import { RouterModule } from '@angular/router';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { AvatarDialogComponent } from '../shell/avatar-dialog.component';
import { FooterComponent } from '../shell/footer.component';
import { HeaderComponent } from '../shell/header.component';
import { DesktopBarComponent } from '../shell/desktop-bar.component';
import { NotificationListComponent } from '../shell/notification-list.component';
import { MobileBarComponent } from '../shell/mobile-bar.component';
import { SideMenuComponent } from '../shell/side-menu.component';
import { UserSideNavComponent } from '../shell/user-side-nav.component';
import { DropdownDirective } from './dropdown.directive';
import { ModalCloseDirective, ModalDialogDirective, ModalTriggerDirective } from './modal.directive';
import { SideNavDirective } from './side-nav.directive';
import { TabsDirective } from './tabs.directive';
import { RouteStubComponent } from './route-stub.component';

/** The style kit's vocabulary as directives: dialogs, drop-downs, side navigation, tabs. */
const KIT = [ModalTriggerDirective, ModalCloseDirective, ModalDialogDirective, DropdownDirective, SideNavDirective, TabsDirective];

/** What every feature module's screens use. */
@NgModule({
  declarations: [...KIT, HeaderComponent, DesktopBarComponent, NotificationListComponent, RouteStubComponent, FooterComponent, AvatarDialogComponent,
    // the header's phone bars, phone side menu and user side-nav
    MobileBarComponent, SideMenuComponent, UserSideNavComponent],
  imports: [CommonModule, RouterModule, FormsModule, ReactiveFormsModule, MatAutocompleteModule, ImageCropperComponent,
    // the phone side menu's selects
    MatFormFieldModule, MatSelectModule],
  exports: [...KIT, HeaderComponent, CommonModule, FormsModule, ReactiveFormsModule, RouterModule, RouteStubComponent, FooterComponent, AvatarDialogComponent,
    // form fields, inputs, icons and buttons of the sign-in pages
    MatFormFieldModule, MatInputModule, MatIconModule, MatButtonModule],
})
export class SharedModule {}
