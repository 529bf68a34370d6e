import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { Toasts } from '../../core/platform/toasts';
import { AuthService } from '../../core/session/auth.service';
import { AnswerRules } from '../../core/client/answer-rules';
import { is_one, is_record, message_of, records_of } from '../../core/web-service/answer';
import { PackGroupRecord, PackMonthRecord, same_id, to_number } from '../../domain/packs/pack-records';
import { filter_channel_subpack, select_pack } from '../../domain/packs/pack-selection';
import { ProductService } from '../../core/client/product.service';
import { FavouritesMirror } from '../../core/client/favourites-mirror';
import { TodoService } from '../../core/client/todo.service';
import type { FavouriteItem, FavouriteList, Num, PackRecord, ProductRecord } from '../../core/web-service/web-service.types';
import { BrowserOnly } from '../../core/platform/browser-only';

/** Which screen holds the chooser: it decides the request, the list kept and the entry's own packs. */
export type ChooserHost = 'cart' | 'favorites' | 'inert';

const SAVE_REFUSED = 'Your packs could not be saved. Please try again.';

/**
 * The first selection of the chooser: the shared first-selection rule
 * (no pack named by the address), then the entry's saved second pack where
 * the loaded cards still offer it, so that the marks and the selection agree.
 */
export function chooser_selection(groups: readonly PackGroupRecord[] | undefined, product: ProductRecord | undefined, saved: readonly PackRecord[] | undefined) {
  const first = filter_channel_subpack(groups, undefined, product);
  const second = Array.isArray(saved) && saved.length > 1 ? saved[1] : undefined;
  const offered = second && first.groups.flatMap((group) => group.child ?? []).find((pack) => to_number(pack.default_selected) === 0 && same_id(pack.id, second.id));
  if (!offered) return first;
  const fta = Object.keys(first.fta_pack).length > 0 ? [first.fta_pack] : [];
  return { ...first, selected: [...fta, offered] };
}

/**
 * The pack and month chooser of one host screen: the entry being changed,
 * the months and pack groups loaded for it, the selection and its save.
 * Answers of an earlier opening or month are dropped.
 */
@Injectable()
export class PackChooser {
  private readonly todoservice = inject(TodoService);
  private readonly productservice = inject(ProductService);
  private readonly mirror = inject(FavouritesMirror);
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly toastr = inject(Toasts);
  private readonly document = inject(DOCUMENT);
  private readonly browser = inject(BrowserOnly).browser;

  host: ChooserHost = 'inert';
  /** The host's list, where the opened entry is looked up. */
  entries: () => FavouriteItem[] = () => [];
  /** Called with the list after a saved change. */
  saved: (list: FavouriteList) => void = () => undefined;

  readonly product = signal<ProductRecord | Num | undefined>(undefined);
  readonly selectedCartItem = signal<FavouriteItem | undefined>(undefined);
  readonly months = signal<PackMonthRecord[] | undefined>(undefined);
  readonly channels_packs = signal<PackGroupRecord[] | undefined>(undefined);
  readonly pack_selected = signal<PackRecord[]>([]);
  readonly fta_pack = signal<PackRecord>({});
  readonly month = signal(1);
  readonly enable_add_pack = signal(false);

  /** The pack ids of the selection: the cards' marks show exactly these. */
  readonly chosen = computed(() => new Set(this.pack_selected().map((pack) => String(pack.id))));

  /** The load on its way; a newer opening or month replaces it. */
  private loading: Subscription | undefined;

  get region(): Num | undefined {
    const region = this.productservice.get_region();
    return region === 0 ? undefined : region;
  }

  /** Opens the chooser for the entry of the product: loads its months and groups at month 1. */
  select_package(prod_id: Num): void {
    this.product.set(prod_id);
    this.selectedCartItem.set(this.entries().find((entry) => same_id(entry.prod_id, prod_id)));
    this.month.set(1);
    const circle = this.region;
    this.load(() => this.todoservice.fetch_packs_and_month(circle === undefined ? { product: prod_id } : { circle, product: prod_id }), false, (answer) => {
      this.enable_add_pack.set(false);
      this.months.set(records_of(answer['PACKAGEMONTH']) as PackMonthRecord[]);
      if (is_record(answer['product'])) this.product.set(answer['product'] as ProductRecord);
      this.take_groups(answer['package']);
    });
  }

  /** A month chip: the groups of that many months. */
  select_month(total_month: unknown, product_id: unknown): void {
    this.month.set(to_number(total_month));
    this.fetch_package(product_id);
  }

  fetch_package(product_id: unknown): void {
    const circle = this.region;
    const request = { month: this.month(), product: product_id as Num, ...(circle === undefined ? {} : { circle }) };
    this.load(() => this.todoservice.fetch_pack_by_month(request), true, (answer) => this.take_groups(answer['package']));
  }

  private load(request: () => ReturnType<TodoService['fetch_pack_by_month']>, busy: boolean, done: (answer: Record<string, unknown>) => void): void {
    this.loading?.unsubscribe();
    this.loading = this.rules.send(request, { busy }).subscribe(done);
  }

  private take_groups(groups: unknown): void {
    const entry = this.selectedCartItem();
    if (!Array.isArray(groups)) {
      this.channels_packs.set(undefined);
      this.pack_selected.set([]);
      return;
    }
    const product = is_record(this.product()) ? (this.product() as ProductRecord) : entry?.product;
    const first = chooser_selection(records_of(groups) as PackGroupRecord[], product, entry?.product?.pack_selected as PackRecord[] | undefined);
    this.channels_packs.set(first.groups);
    this.pack_selected.set(first.selected);
    this.fta_pack.set(first.fta_pack);
    if (this.host === 'favorites' && entry && first.selected.length > 0) entry['pack_selected'] = first.selected;
  }

  /** A tap on a card's mark; a refused release shows the blocking alert and changes nothing. */
  toggle(pack: PackRecord): void {
    if (to_number(pack.default_selected) === 2) return;
    const marks: Record<string, boolean> = {};
    for (const group of this.channels_packs() ?? []) for (const p of group.child ?? []) marks[String(p.id)] = this.chosen().has(String(p.id));
    const result = select_pack(pack, marks, this.fta_pack(), { keep_gold_combo: true });
    if (result.refused) {
      if (this.browser) this.document.defaultView?.alert(result.message);
      return;
    }
    this.pack_selected.set(result.selected);
    const entry = this.selectedCartItem();
    if (this.host === 'favorites' && entry) entry['pack_selected'] = result.selected;
    this.enable_add_pack.set(true);
  }

  /** "ADD PACK": the selection and its month into the entry, and the entry to the web service. */
  add_to_product(): void {
    const entry = this.selectedCartItem();
    if (!entry?.product || this.host === 'inert') return;
    const product: ProductRecord = { ...entry.product, pack_selected: this.pack_selected(), month_pack: this.month() };
    const changed: FavouriteItem = { ...entry, product };
    if (this.host === 'favorites') changed['pack_selected'] = this.pack_selected();
    const token = this.authservice.auth_token();
    if (!token) {
      this.authservice.call_login_popup();
      return;
    }
    const record = this.host === 'cart' ? { product: changed, type: 'cart' as const, token } : { product: changed, token };
    this.rules.send('add_to_favorite', record, { busy: true }).subscribe((answer) => {
      if (!is_one(answer['status'])) {
        this.toastr.error(message_of(answer, SAVE_REFUSED, 'msg'));
        return;
      }
      this.toastr.success(message_of(answer, 'Saved.', 'msg'));
      const list = this.mirror.take(answer);
      if (list) this.saved(list);
    });
  }
}
