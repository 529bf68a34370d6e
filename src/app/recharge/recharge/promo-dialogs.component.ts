/*
 * Gives the dialogs' template the screen and promotion code services and holds no state of its
 * own; typed text goes straight on to PromoCodes.
 */
import { Component, inject } from '@angular/core';
import { PromoCodes } from './promo-codes.service';
import { RechargeScreen } from './recharge-screen.service';
import { ModalDialogDirective, ModalCloseDirective } from '../../core/kit/modal.directive';
import { FormsModule } from '@angular/forms';

/** The promotion dialogs: a code's detail, and the code to apply. */
@Component({
  selector: 'app-promo-dialogs',
  templateUrl: './promo-dialogs.component.html',
  styleUrl: './promo-dialogs.component.scss',
  imports: [
    ModalDialogDirective,
    ModalCloseDirective,
    FormsModule,
  ],
})
export class PromoDialogsComponent {
  readonly screen = inject(RechargeScreen);
  readonly promos = inject(PromoCodes);

  /**
   * Must be bound to an input element's event, since the cast reads the value without checking the
   * target.
   */
  typed(event: Event): void {
    this.promos.typed((event.target as HTMLInputElement).value);
  }
}
