import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subject } from 'rxjs';
import { AnswerRules } from '../../core/client/answer-rules';
import { records_of } from '../../core/web-service/answer';
import { ProductService } from '../../core/client/product.service';
import { FavouritesMirror } from '../../core/client/favourites-mirror';
import { TodoService } from '../../core/client/todo.service';
import type { CartEntry, CircleRecord, Num, ProductBonusOptions } from '../../core/web-service/web-service.types';
import { CHECKOUT_LAYOUT } from './checkout-layout';
import { CheckoutParams, CheckoutQuery, checkout_query, items_from, params_from } from '../checkout-order';
import { order_figures } from '../order-amounts';

/** A delivery address as the web service's address requests return it. */
export interface DeliveryAddress {
  id?: Num;
  address_id?: Num;
  name?: string;
  contact?: string;
  address?: string;
  city?: string;
  state?: Num;
  pin?: Num;
  [field: string]: unknown;
}

/**
 * The state of one checkout and its items: the parameters it was opened
 * with, the items, the bonus options, the delivery choice and the figures
 * that follow from them. Both checkout pages provide one each.
 */
@Injectable()
export class CheckoutFlow {
  readonly layout = inject(CHECKOUT_LAYOUT);
  private readonly todoservice = inject(TodoService);
  private readonly productservice = inject(ProductService);
  private readonly mirror = inject(FavouritesMirror);
  private readonly rules = inject(AnswerRules);
  private readonly document = inject(DOCUMENT);

  /** The address's parameters, read once as the page opens; the page's own navigations carry them on. */
  readonly query: CheckoutQuery = checkout_query(inject(ActivatedRoute).snapshot.queryParamMap);
  /** The parameters the checkout hands on (with `addr` once an address is saved). */
  readonly params = signal<CheckoutParams>(params_from(this.query.tracker, this.query.id));
  readonly product_items = signal<CartEntry[]>([]);
  readonly options = signal<ProductBonusOptions>({ how_much_apply_to_product: 0 });
  readonly region = signal<Num | undefined>(undefined);
  readonly pincode = signal<Num | undefined>(undefined);
  readonly tab_address = signal<Num | undefined>(undefined);
  /** 1 while the chosen address came from the registered-number save. */
  readonly reg_address = signal<0 | 1>(0);
  readonly address = signal<DeliveryAddress | undefined>(undefined);
  readonly circles = signal<CircleRecord[] | undefined>(undefined);
  /** Emits when an address was saved or restored, so that the page moves on. */
  readonly address_chosen = new Subject<'saved' | 'restored'>();

  /** The stored user's figures, read again after every change of the stored records. */
  readonly wallet = computed(() => this.todoservice.get_user_wallet_amount());
  readonly product_wallet = computed(() => this.todoservice.get_user_product_amount());
  readonly user_name = computed(() => this.todoservice.get_user_name());
  readonly user_email = computed(() => this.todoservice.get_user_email());
  readonly user_type = computed(() => this.todoservice.get_user_type());

  readonly figures = computed(() => order_figures(this.productservice, this.product_items(), this.options(), this.product_wallet()));
  readonly itemCount = computed(() => this.product_items().length);

  get_token(): string | undefined {
    return this.todoservice.get_token();
  }

  /**
   * Asks for the web service's list and builds the items from it by the
   * address's `tracker`. A list carrying `favourites` replaces the stored
   * mirror; an answer without it leaves the mirror alone.
   */
  update_user_favourites(): void {
    const token = this.get_token();
    if (!token) return;
    this.mirror.load(this.rules, token).subscribe(({ list: favourites }) => {
      const { tracker, id } = this.query;
      this.product_items.set(items_from(tracker, id, favourites ? records_of(favourites['items']) : [], this.productservice.PurchaseItems()));
    });
  }

  /** The bonus options; whatever record the web service answers replaces them. */
  fetch_options(): void {
    const token = this.get_token();
    this.rules.send('fetch_product_options', { token }).subscribe((answer) => this.options.set(answer));
  }

  /** The window's inner width, or null outside the browser. */
  inner_width(): number | null {
    return this.document.defaultView?.innerWidth ?? null;
  }
}
