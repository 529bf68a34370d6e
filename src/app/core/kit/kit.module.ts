import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { DrawnFieldDirective } from './drawn-field.directive';
import { DropdownDirective } from './dropdown.directive';
import { ModalCloseDirective, ModalDialogDirective, ModalTriggerDirective } from './modal.directive';
import { SideNavDirective } from './side-nav.directive';
import { TabsDirective } from './tabs.directive';
import { ScrollCueDirective } from './scroll-cue.directive';

/** The style kit's vocabulary as directives: dialogs, drop-downs, side navigation, tabs (and the wide tables' scroll cue). */
const KIT = [ModalTriggerDirective, ModalCloseDirective, ModalDialogDirective, DropdownDirective, SideNavDirective, TabsDirective];

/**
 * The kit directives with the framework modules that every screen's template
 * uses, and the directive that keeps what a user put into a drawn field.
 */
@NgModule({
  imports: [CommonModule, ...KIT, ScrollCueDirective, DrawnFieldDirective],
  exports: [...KIT, ScrollCueDirective, DrawnFieldDirective, CommonModule, FormsModule, ReactiveFormsModule, RouterModule],
})
export class KitModule {}
