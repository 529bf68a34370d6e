/*
 * Draws the pack and month chooser and, above it, a second dialog with one pack's channels. The
 * months, groups and selection live in the injected `PackChooser`; the template reads its signals
 * and passes taps back to it, so a mark changes only once the service's selection has changed.
 * This component itself holds just the mode and the pack whose channels are shown. The mode
 * decides the footer: "DONE" when inert, otherwise "ADD PACK", which stays disabled until the
 * service accepts a change to the selection.
 */
import { Component, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { PackGroupRecord, PackMonthRecord, remove_new_line, to_number } from '../../domain/packs/pack-records';
import { ModalService } from '../../core/kit/modal.service';
import { PackChooser } from './pack-chooser.service';
import { ModalDialogDirective, ModalCloseDirective, ModalTriggerDirective } from '../../core/kit/modal.directive';
import { MatAccordion, MatExpansionPanel, MatExpansionPanelHeader, MatExpansionPanelTitle } from '@angular/material/expansion';
import { RouterLink } from '@angular/router';
import { MatButton } from '@angular/material/button';
import type { PackRecord } from '../../core/web-service/web-service.types';

/**
 * The dialog "modal-packages" of the pack and month chooser, over its host's
 * `PackChooser`. The checkouts hold it inert: it closes with "DONE".
 */
@Component({
  selector: 'app-pack-chooser',
  template: `
    <dialog class="modal pack-chooser" id="modal-packages" #dialog>
      <div class="modal-content">
        <a class="modal-close right" href="#!" aria-label="Close"><i aria-hidden="true" class="material-icons">close</i></a>
        <h5>Select Package </h5>
        @if (loading()) {
          <p class="chooser-loading">Loading...</p>
        }
        @if (chooser.months(); as months) {
          <div class="month-chips">
            @for (month of months; track $index) {
              <button type="button" class="chip month-chip" [class.active-kp]="is_month(month)" (click)="chooser.select_month(month.total_month, product_id())">{{ month.month_label }}</button>
            }
          </div>
        }
        @if (chooser.channels_packs(); as groups) {
          <mat-accordion [multi]="true" class="pack-groups">
            @for (group of groups; track $index) {
              <mat-expansion-panel [expanded]="true">
                <mat-expansion-panel-header>
                  <mat-panel-title>{{ group.title }} <i aria-hidden="true" class="material-icons">keyboard_arrow_right</i></mat-panel-title>
                </mat-expansion-panel-header>
                @for (pack of cards(group); track $index) {
                  <div class="pack-card card">
                    <i
                      class="material-icons when-check"
                      role="checkbox"
                      tabindex="0"
                      [attr.aria-checked]="chooser.chosen().has(key(pack))"
                      [id]="'check-pack-' + pack.id"
                      [class.grey-text]="!chooser.chosen().has(key(pack))"
                      (click)="chooser.toggle(pack)"
                      (keydown.enter)="chooser.toggle(pack)"
                      >check_circle</i
                    >
                    <span class="pack-title">{{ pack.title }}</span>
                    <span class="pack-price"><i class="icon-inr"></i>{{ pack.price }}</span>
                    <span class="pack-month">{{ '@ ' + (pack.month ?? '') + ' Month' }}</span>
                    @if (pack.short_description) {
                      <div class="pack-description" [innerHTML]="description(pack)"></div>
                    }
                    @switch (channels(pack)) {
                      @case ('page') {
                        <a class="pack-channels" [title]="pack.title ?? ''" [routerLink]="['/product/channel-pack', pack.id]" [queryParams]="{ month: chooser.month() }">Channels</a>
                      }
                      @case ('list') {
                        <a class="pack-channels modal-trigger" href="#channel-list-modal" [attr.title]="list_tooltip(pack)" (click)="channels_of.set(pack)">Channels</a>
                      }
                    }
                  </div>
                }
              </mat-expansion-panel>
            }
          </mat-accordion>
        }
        <p class="chooser-note">
          The Package Price &amp; Channels are subject to change at the discretion of the Service Provider, if the additional package is choosen, then your current package validity
          will be reduced. Tovira is in no way responsible for that and shall not be liable in any way for the same.
        </p>
        <p class="chooser-note">Do Not Choose HD channels with Standard Box. If you do the same ToviraSHOP is in no way responsible for that and shall not be liable in any way.</p>
        <p class="chooser-note">FTA Pack is mandatory, you cannot remove it.</p>
      </div>
      <div class="modal-footer">
        @if (mode() === 'inert') {
          <a class="modal-close btn-flat" href="#!">DONE</a>
        } @else {
          <button mat-flat-button type="button" class="add-pack" [disabled]="!chooser.enable_add_pack()" (click)="add_pack()">ADD PACK</button>
        }
      </div>
    </dialog>
    <!-- the channels of a pack without a page of its own, over the chooser, which keeps its choice -->
    <dialog class="modal channel-list" id="channel-list-modal">
      <div class="modal-content">
        <a class="modal-close right" href="#!" aria-label="Close"><i aria-hidden="true" class="material-icons">close</i></a>
        @if (channels_of(); as pack) {
          <h5 class="channel-list-title">{{ pack.title }}</h5>
          <p class="pack-price"><i class="icon-inr"></i>{{ pack.price }} <span class="pack-month">{{ '@ ' + (pack.month ?? '') + ' Month' }}</span></p>
          @if (pack.short_description) {
            <div class="pack-description" [innerHTML]="description(pack)"></div>
          }
        }
      </div>
    </dialog>
  `,
  // the pack's title, price and months on one line, apart
  styles: ['.pack-title + .pack-price, .pack-price + .pack-month { margin-left: 0.5em; }'],
  imports: [
    ModalDialogDirective,
    ModalCloseDirective,
    ModalTriggerDirective,
    MatAccordion,
    MatExpansionPanel,
    MatExpansionPanelHeader,
    MatExpansionPanelTitle,
    RouterLink,
    MatButton,
  ],
})
export class PackChooserComponent {
  /**
   * `PackChooser` is not provided in root or by this component, so an ancestor must provide it or
   * creation fails. Its `host` is set apart from `mode` here, and the two must agree: with `host`
   * left at "inert", "ADD PACK" would close the dialog without saving.
   */
  readonly chooser = inject(PackChooser);
  private readonly modals = inject(ModalService);
  /** "inert" on the checkouts: nothing loads into it and "DONE" only closes it. */
  readonly mode = input<'cart' | 'favorites' | 'inert'>('inert');
  /**
   * Undefined until the view has been created, which is why `add_pack` checks it before closing.
   */
  private readonly dialog = viewChild<ElementRef<HTMLDialogElement>>('dialog');
  /** The pack whose channel list is shown. */
  readonly channels_of = signal<PackRecord | undefined>(undefined);

  /**
   * Undefined groups mean that no list has been taken yet. On the cart an empty list keeps the
   * loading text as well, while on the favourites an empty list ends it.
   */
  loading(): boolean {
    const groups = this.chooser.channels_packs();
    return !groups || (this.mode() === 'cart' && groups.length === 0);
  }

  /**
   * The service's `product` holds the bare id from the opening until an answer brings the full
   * record, so both forms must yield the id that `select_month` sends. The null check is needed
   * because `typeof null` is also "object".
   */
  product_id(): unknown {
    const product = this.chooser.product();
    return typeof product === 'object' && product !== null ? product.id : product;
  }

  is_month(month: PackMonthRecord): boolean {
    // `select_month` stores the month through the same `to_number`, so a month that arrives as
    // text still matches under strict equality.
    return to_number(month.total_month) === this.chooser.month();
  }

  /** The packs of a group that get a card: mandatory, optional and default ones. */
  cards(group: PackGroupRecord): PackRecord[] {
    // `Number(null)` and `Number('')` are both 0, which would pass as an optional pack, so the
    // second test drops blank values. For example "2" and 0 get a card, while null, an empty text
    // and 3 do not.
    return (group.child ?? []).filter((pack) => [0, 1, 2].includes(Number(pack.default_selected)) && String(pack.default_selected ?? '') !== '');
  }

  /**
   * The service's `chosen` set holds ids as text, and a Set tells 2 from "2", so the id must be
   * turned into text here too or a selected pack would look unselected.
   */
  key(pack: PackRecord): string {
    return String(pack.id);
  }

  /** The description without its line breaks; the framework's sanitiser cleans it when it is drawn. */
  description(pack: PackRecord): string {
    return remove_new_line(pack.short_description);
  }

  /**
   * Where a card's "Channels" leads: the mandatory pack and a pack with a
   * channel page of its own (`is_active` 1) to that page, a listed pack
   * (0) to the channel list over the chooser; any other pack has none.
   */
  channels(pack: PackRecord): 'page' | 'list' | null {
    // Comes first so that the mandatory pack leads to its page whatever `is_active` says, even
    // with 0.
    if (to_number(pack.default_selected) === 2) return 'page';
    // The flag may come as a number or as text: 1 and " 1 " both become "1" and lead to the page,
    // 0 becomes "0" and opens the list. A value of another type, such as true or null, becomes an
    // empty text and gives no link.
    const active = typeof pack.is_active === 'number' || typeof pack.is_active === 'string' ? String(pack.is_active).trim() : '';
    return active === '1' ? 'page' : active === '0' ? 'list' : null;
  }

  /** A default pack's channel list carries the pack's title as its tooltip; an optional one none. */
  list_tooltip(pack: PackRecord): string | null {
    // Null makes the `[attr.title]` binding leave the attribute out altogether, which is also the
    // result for a default pack without a title.
    return to_number(pack.default_selected) === 1 ? (pack.title ?? null) : null;
  }

  /**
   * The save starts first and takes the selection and month as they are now; the dialog then
   * closes without waiting for the answer. The outcome is therefore told by a toast, and a refused
   * save does not bring the dialog back. Without a session the service opens the login dialog
   * instead, and the chooser closes just the same.
   */
  add_pack(): void {
    this.chooser.add_to_product();
    const dialog = this.dialog()?.nativeElement;
    if (dialog) this.modals.close(dialog);
  }
}
