import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { DropdownDirective } from './dropdown.directive';
import { ModalCloseDirective, ModalDialogDirective, ModalTriggerDirective } from './modal.directive';
import { SideNavDirective } from './side-nav.directive';
import { TabsDirective } from './tabs.directive';
import { ScrollCueDirective } from './scroll-cue.directive';

/** The style kit's vocabulary as directives: dialogs, drop-downs, side navigation, tabs (and the wide tables' scroll cue). */
const KIT = [ModalTriggerDirective, ModalCloseDirective, ModalDialogDirective, DropdownDirective, SideNavDirective, TabsDirective];

/** The kit directives with the framework modules that every screen's template uses. */
@NgModule({
  imports: [CommonModule, ...KIT, ScrollCueDirective],
  exports: [...KIT, ScrollCueDirective, CommonModule, FormsModule, ReactiveFormsModule, RouterModule],
})
export class KitModule {}
