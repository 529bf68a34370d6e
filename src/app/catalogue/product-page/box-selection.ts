import { inject, signal, Signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { records_of, text_of } from '../../core/web-service/answer';
import { AnswerRules } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import type { Num, PackRecord, ProductRecord } from '../../core/web-service/web-service.types';
import { CardMarks, PackGroupRecord, PackMonthRecord, filter_channel_subpack, initial_marks, same_id, select_pack, to_number } from '../catalogue-records';
import { PageMoves } from './page-moves';
import { PRODUCT_ANSWERS } from './product-answers';
import type { ProductLayout } from './product-layout';

/** What the box selection reads of its page. */
export interface SelectionInputs {
  readonly layout: ProductLayout;
  readonly product: Signal<ProductRecord | undefined>;
  readonly product_id: Signal<Num | undefined>;
  readonly p_id: Signal<string | undefined>;
  readonly region: Signal<Num | undefined>;
  /** The pack of the address (`pack_id` or `id`). */
  readonly pack_id: Signal<number | undefined>;
}

/**
 * The box selection of a product page: the pack groups and the packs chosen,
 * the subscription lengths and the length chosen, the groups tapped open.
 * Made as a field of the page's controller, so that it ends with it; it reads
 * the page through its inputs and hands back what the page takes over.
 */
export class BoxSelection {
  private readonly todoservice = inject(TodoService);
  private readonly rules = inject(AnswerRules);
  private readonly title = inject(Title);
  private readonly router = inject(Router);
  private readonly moves = inject(PageMoves);

  readonly channels_packs = signal<PackGroupRecord[] | undefined>(undefined);
  readonly pack_selected = signal<PackRecord[]>([]);
  readonly fta_pack = signal<PackRecord>({});
  readonly marks = signal<CardMarks>({});
  readonly package_month = signal<PackMonthRecord[] | undefined>(undefined);
  readonly monthdata = signal<PackMonthRecord[]>([]);
  readonly month = signal(1);
  /** A pack was toggled on this page (the phone buy bar then shows the amount). */
  readonly toggled = signal(false);
  /** Groups whose header was tapped open. */
  readonly open_groups = signal<ReadonlySet<string>>(new Set());

  constructor(private readonly page: SelectionInputs) {}

  /** New groups: the first selection runs and the card marks start again. */
  apply_groups(groups: unknown, product: ProductRecord | undefined): void {
    const list = Array.isArray(groups) ? (records_of(groups) as PackGroupRecord[]) : undefined;
    const result = filter_channel_subpack(list, this.page.pack_id(), product);
    this.channels_packs.set(list ? result.groups : undefined);
    this.pack_selected.set(result.selected);
    this.fta_pack.set(result.fta_pack);
    this.marks.set(initial_marks(result.groups, this.page.pack_id()));
  }

  /** The length (in months) that the address names, before the box loads. */
  start_at(month: number): void {
    this.month.set(month);
  }

  /** The lengths of a loaded box; the first is the one shown. */
  take_lengths(months: PackMonthRecord[]): void {
    this.package_month.set(months);
    this.monthdata.set(months.slice(0, 1));
  }

  select_pack(pack: PackRecord): void {
    const result = select_pack(pack, this.marks(), this.fta_pack(), { keep_gold_combo: this.page.layout.keep_gold_combo });
    if (result.refused) {
      if (this.moves.browser) window.alert(result.message);
      return;
    }
    this.marks.set(result.marks);
    this.pack_selected.set(result.selected);
    if (this.page.layout.toggle_buy_bar) this.toggled.set(true);
  }

  /**
   * Chooses the length and asks for its packs; gives the length chosen, whose
   * prices the page then shows, or undefined for an unknown one.
   */
  select_month(id: unknown): PackMonthRecord | undefined {
    const record = (this.package_month() ?? []).find((m) => same_id(m.id, id));
    if (!record) return undefined;
    this.monthdata.set([record]);
    this.month.set(to_number(record.total_month));
    this.fetch_package();
    return record;
  }

  fetch_package(): void {
    const record: { month: Num; product: Num; circle?: Num } = { month: this.month(), product: this.page.product_id() ?? '' };
    const region = this.page.region();
    if (region !== undefined) record.circle = region;
    this.rules.send('fetch_pack_by_month', record, PRODUCT_ANSWERS).subscribe((answer) => {
      if (!this.page.layout.month_address_at_once) {
        const months = to_number(this.monthdata()[0]?.total_month) || this.month();
        void this.router.navigate([this.page.layout.base, this.page.p_id()], { queryParams: { month: months } });
        this.title.setTitle(`${text_of(this.page.product()?.meta_title)} With ${months} Month Pack`);
      }
      this.apply_groups(answer['package'], this.page.product());
    });
  }

  toggle_group(id: unknown): void {
    const key = String(id);
    this.open_groups.update((open) => {
      const next = new Set(open);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }
}
