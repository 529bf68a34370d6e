import { Component, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import { ModalService } from '../../../core/kit/modal.service';
import { PhoneBridge } from '../../../core/platform/phone-bridge';
import { APP_SETTINGS } from '../../../core/settings';
import { UpdateCheck } from './update-check.service';
import { ModalDialogDirective, ModalCloseDirective } from '../../../core/kit/modal.directive';

/**
 * The update prompt of the home screen: in the phone application, a bottom
 * sheet that offers the store page when the installed application is older
 * than the newest published one. It opens at every visit while that holds;
 * nothing remembers that it was seen or closed.
 */
@Component({
  selector: 'app-update-prompt',
  templateUrl: './update-prompt.component.html',
  providers: [UpdateCheck],
  imports: [ModalDialogDirective, ModalCloseDirective],
})
export class UpdatePromptComponent implements OnInit {
  private readonly check = inject(UpdateCheck);
  private readonly modals = inject(ModalService);
  private readonly bridge = inject(PhoneBridge);
  private readonly settings = inject(APP_SETTINGS);
  private readonly sheet = viewChild.required<ElementRef<HTMLDialogElement>>('sheet');

  ngOnInit(): void {
    this.check.app_version(() => this.open_update_popup());
  }

  /** Opens the update sheet; an open sheet stays open. */
  open_update_popup(): void {
    this.modals.open(this.sheet().nativeElement);
  }

  /** "Update": the application's page in the store; the sheet closes (as its "modal-close" class says). */
  goto_market(): void {
    this.modals.close(this.sheet().nativeElement);
    if (this.bridge.present) this.bridge.open_store(this.settings.store_id, this.settings.store_url);
  }
}
