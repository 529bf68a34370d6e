import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { ModalService } from '../../core/kit/modal.service';
import { text_of } from '../../core/web-service/answer';
import { PackGroupRecord, always_open, product_bonus_applies, card_kind, promo_applies, remove_new_line, shown_pack_price, to_number } from '../catalogue-records';
import type { ProductPageController } from './product-page.controller';
import { ModalTriggerDirective, ModalDialogDirective, ModalCloseDirective } from '../../core/kit/modal.directive';
import { RouterLink } from '@angular/router';
import type { PackRecord } from '../../core/web-service/web-service.types';

/** The chosen packs with their prices, as the pack block and the order summary list them. */
@Component({
  selector: 'app-pack-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (pack of page().pack_selected(); track $index) {
      <div class="pack-row">
        <span class="left">{{ pack.title }} :</span>
        <span class="right green-text"><i class="rupee">₹</i> {{ price(pack) }} </span>
      </div>
      @if (pack.title && is_mandatory(pack)) {
        <p class="mandatory-note" [class.grey-text]="!red()" [class.red-text]="red()">This Pack is mandatory, You cannot remove it.</p>
      }
    }
  `,
})
export class PackRowsComponent {
  readonly page = input.required<ProductPageController>();
  /** The wide page writes the mandatory note in red. */
  readonly red = input(false);

  price(pack: PackRecord) {
    return shown_pack_price(pack, this.page().multienable());
  }

  is_mandatory(pack: PackRecord): boolean {
    return to_number(pack.default_selected) === 2;
  }
}

/** The phone page's pack block: the months in force, the chosen packs and the link to the pack dialog. */
@Component({
  selector: 'app-pack-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="pack-block card-panel">
      <h6 class="pack-heading">Pack ({{ page().month() }} Month)</h6>
      <app-pack-rows [page]="page()" />
      <a class="modal-trigger add-pack-link" href="#modal-packages">Add other Pack &amp; Offer</a>
    </div>
  `,
  imports: [PackRowsComponent, ModalTriggerDirective],
})
export class PackBlockComponent {
  readonly page = input.required<ProductPageController>();
}

/** The subscription-length chips; the one of the months in force is highlighted. */
@Component({
  selector: 'app-month-chips',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (page().package_month(); as months) {
      <ul id="monthly-packages" class="month-chips">
        @for (m of months; track $index) {
          <li>
            <button type="button" class="chip month-chip" [id]="'month-' + m.id" [class.active-kp]="active(m.total_month)" (click)="page().select_month(m.id)">
              {{ m.month_label }}
            </button>
          </li>
        }
      </ul>
    }
  `,
})
export class MonthChipsComponent {
  readonly page = input.required<ProductPageController>();

  active(total: unknown): boolean {
    return to_number(total) === to_number(this.page().month());
  }
}

/**
 * The pack groups with their cards: a collapsible list (default groups and
 * the group of the pack named by the address always open), each card with
 * its mark, title, price for its months, description and "Channels" control.
 */
@Component({
  selector: 'app-pack-groups',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pack-groups.component.html',
  imports: [
    RouterLink,
    ModalDialogDirective,
    ModalCloseDirective,
  ],
})
export class PackGroupsComponent {
  private readonly modals = inject(ModalService);
  readonly page = input.required<ProductPageController>();
  /** Cards per row on wide windows. */
  readonly columns = input(1);
  /** The pack whose channels dialog is open (a pack without a channel page). */
  readonly channels_of = signal<PackRecord | undefined>(undefined);

  kind(pack: PackRecord) {
    return card_kind(pack, this.page().pack_id());
  }

  open(group: PackGroupRecord): boolean {
    return always_open(group, this.page().pack_id()) || this.page().open_groups().has(String(group.id));
  }

  fixed_open(group: PackGroupRecord): boolean {
    return always_open(group, this.page().pack_id());
  }

  chosen(pack: PackRecord): boolean {
    return this.page().marks()[String(pack.id)] === true;
  }

  price(pack: PackRecord) {
    return shown_pack_price(pack, this.page().multienable());
  }

  description(pack: PackRecord): string {
    return remove_new_line(pack.short_description);
  }

  has_channel_page(pack: PackRecord): boolean {
    return to_number(pack.is_active) === 1;
  }

  tap_mark(pack: PackRecord): void {
    if (this.kind(pack) === 'mandatory') return;
    this.page().select_pack(pack);
  }

  show_channels(pack: PackRecord): void {
    this.channels_of.set(pack);
    this.modals.open('channel-list-modal');
  }

  title(pack: PackRecord | undefined): string {
    return text_of(pack?.title);
  }
}

/** The order summary: box, packs, promotion, bonus, the amount payable and the benefit notes. */
@Component({
  selector: 'app-order-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-summary.component.html',
  imports: [PackRowsComponent],
})
export class OrderSummaryComponent {
  readonly page = input.required<ProductPageController>();
  /** The wide page's summary: its own wording, red notes and the " BUY NOW " button. */
  readonly wide = input(false);

  readonly promo = computed(() => {
    const promos = this.page().product()?.promos;
    return promo_applies(promos) ? promos : undefined;
  });

  readonly bonus = computed(() => {
    const options = this.page().options();
    return product_bonus_applies(options, this.page().wallet()) ? options : undefined;
  });

  readonly cashback = computed(() => to_number(this.page().product()?.partnerwalletamount));
  readonly special_offer = computed(() => to_number(this.page().product()?.cashback) === 1);
}
