import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { DeviceStorage } from '../session/device-storage';
import { APP_SETTINGS } from '../settings';
import { post_json } from '../web-service/web-request';
import { EarlyAnswers } from '../web-service/early-answers';
import { Answer, amount_of, is_record } from '../web-service/answer';
import { FavouritesMirror } from './favourites-mirror';
import { OperationHost, ProductOperationName, install_operations } from '../web-service/web-service.operations';
import type { OperationMethods } from '../web-service/web-service.operation-types';
import type { CartEntry, FavouriteList, Num, PricedEntry, ProductRecord } from '../web-service/web-service.types';

/** Identifiers compare as texts, so that 17 and "17" are the same product. */
function same_id(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * One element of the stored local cart as an entry. Each element is the JSON
 * text of an entry (devices hold the cart in that doubly encoded form); an
 * element stored as the entry itself is read as well. Unreadable elements
 * give null.
 */
function parse_entry(element: unknown): CartEntry | null {
  let value = element;
  if (typeof element === 'string') {
    try {
      value = JSON.parse(element);
    } catch {
      return null;
    }
  }
  if (!is_record(value) || !is_record(value['product'])) return null;
  const quantity = amount_of(value['quantity']);
  return { product: value['product'] as ProductRecord, quantity: quantity > 0 ? quantity : 1 };
}

function stored_cart(): unknown[] {
  const list = DeviceStorage.read<unknown[]>('cart');
  return Array.isArray(list) ? list : [];
}

function cart_entries(): CartEntry[] {
  return stored_cart()
    .map(parse_entry)
    .filter((entry): entry is CartEntry => entry !== null);
}

/** The promotion's discount when it applies (not above its maximum), else 0. */
function promo_discount(product: ProductRecord): number {
  const promo = product.promos;
  if (!is_record(promo)) return 0;
  const discount = amount_of(promo.discount);
  return discount <= amount_of(promo.max_discount) ? discount : 0;
}

function entries_of(list: readonly PricedEntry[] | null | undefined): { product: ProductRecord; quantity: number }[] {
  if (!Array.isArray(list)) return [];
  const out: { product: ProductRecord; quantity: number }[] = [];
  for (const entry of list as unknown[]) {
    if (!is_record(entry) || !is_record(entry['product'])) continue;
    out.push({ product: entry['product'] as ProductRecord, quantity: amount_of(entry['quantity']) });
  }
  return out;
}

/**
 * The shop's records on the device (local cart, buy-now list, favourites
 * mirror, pincode and region), the cart arithmetic, and the product, compare
 * and favourite operations of the web service. Each feature module and the
 * header have their own instance; each reads the device records anew.
 */
@Injectable()
// the operation methods are declared by the interface of the same name below
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ProductService implements OperationHost {
  private readonly http = inject(HttpClient);
  private readonly early = inject(EarlyAnswers);
  private readonly settings = inject(APP_SETTINGS);
  private readonly document = inject(DOCUMENT);
  private readonly mirror = inject(FavouritesMirror);

  readonly server_url: string = this.settings.server_url;
  /** The local cart as last read by `loadCart`. */
  readonly cart_items = signal<CartEntry[]>([]);
  /** True once an entry of the local cart had cash on delivery switched off. */
  readonly cod_invalid = signal(false);
  /** The last count worked out by `favorite_count`. */
  readonly cartItems = signal(0);
  /** The product that the next `changeItemCount` adds. */
  product: ProductRecord | undefined;

  constructor() {
    this.loadCart();
  }

  send_post_request(record: unknown, url: string): Observable<Answer | null> {
    return post_json(this.http, url, record, this.early);
  }

  // ---------------------------------------------------------------- local cart

  /** Reads the local cart "cart" into `cart_items` and notes entries without cash on delivery. */
  loadCart(): void {
    const entries = cart_entries();
    this.cart_items.set(entries);
    // only a text that reads as 0 ("0") switches it off; the number 0 does not
    const cod_off = entries.filter((e) => {
      const cod = e.product.cod_available;
      return typeof cod === 'string' && cod.trim() !== '' && Number(cod) === 0;
    });
    if (cod_off.length > 0) this.cod_invalid.set(true);
  }

  setProductItem(product: ProductRecord): void {
    this.product = product;
  }

  /**
   * "add" raises the quantity of the product's entry (at most 3), "minus"
   * lowers it (at least 1); a product not yet in the cart is added, with
   * quantity 1, as the product kept by `setProductItem`. "minus" on a
   * product that is not in the cart does nothing.
   */
  changeItemCount(id: Num, action: 'add' | 'minus' | string): void {
    const elements = stored_cart();
    const index = elements.findIndex((element) => same_id(parse_entry(element)?.product.id, id));
    if (index < 0) {
      if (action === 'minus' || !this.product) return;
      elements.push(JSON.stringify({ product: this.product, quantity: 1 } satisfies CartEntry));
    } else {
      const entry = parse_entry(elements[index]) as CartEntry;
      if (action === 'minus' && entry.quantity > 1) entry.quantity -= 1;
      else if (action === 'add') {
        if (entry.quantity >= 3) return;
        entry.quantity += 1;
      }
      const counter = this.document.getElementById('update_count' + id);
      if (counter) counter.textContent = String(entry.quantity);
      elements[index] = JSON.stringify(entry);
    }
    DeviceStorage.write('cart', elements);
    this.loadCart();
  }

  if_exist_in_cart(id: Num): boolean {
    return cart_entries().some((entry) => same_id(entry.product.id, id));
  }

  selectCartItemById(id: Num): CartEntry | false {
    return cart_entries().find((entry) => same_id(entry.product.id, id)) ?? false;
  }

  // ---------------------------------------------------------------- buy now, pincode, region

  /** Makes the product, with quantity 1, the whole buy-now list. */
  addto_direct_purchase(product: ProductRecord): void {
    DeviceStorage.write('purchase', [{ product, quantity: 1 } satisfies CartEntry]);
  }

  PurchaseItems(): CartEntry[] | undefined {
    const list = DeviceStorage.read<CartEntry[]>('purchase');
    return Array.isArray(list) ? list : undefined;
  }

  set_pincode(pincode: Num): void {
    DeviceStorage.write('pincode', pincode);
  }

  get_pincode(): Num | false {
    return DeviceStorage.read<Num>('pincode') ?? false;
  }

  set_region(circle_id: Num): void {
    DeviceStorage.write('region', circle_id);
  }

  get_region(): Num {
    return DeviceStorage.read<Num>('region') ?? 0;
  }

  // ---------------------------------------------------------------- favourites mirror

  get_favorites(): FavouriteList | undefined {
    return this.mirror.current() ?? undefined;
  }

  favorite_count(type: Num): number {
    const count = this.mirror.count_of(type);
    this.cartItems.set(count);
    return count;
  }

  exist_in_favourite(id: Num): boolean {
    return this.mirror.holds(id);
  }

  /** Drops the cart entries from the mirror, keeping the favourites. */
  clear_cart(): void {
    this.mirror.drop_cart_entries();
  }

  // ---------------------------------------------------------------- cart arithmetic

  /** The payable total: offer price plus the first two packs, less an applicable promotion, times quantity. */
  calculateCartAmount(list: readonly PricedEntry[] | null | undefined): number {
    let total = 0;
    for (const { product, quantity } of entries_of(list)) {
      let unit = amount_of(product.offer_price);
      const packs = Array.isArray(product.pack_selected) ? product.pack_selected.slice(0, 2) : [];
      for (const pack of packs) {
        if (!is_record(pack)) continue;
        unit += amount_of(amount_of(product.multi) === 1 ? pack.multi_price : pack.price);
      }
      unit -= promo_discount(product);
      total += unit * quantity;
    }
    return total;
  }

  /**
   * List total less offer total. An entry's offer figure is its list price
   * less 1000 for the kit `tsk_kit` 3, else its offer price, less an
   * applicable promotion and the partner cashback; it never falls below 0.
   * Packs count in neither total.
   */
  total_savings(list: readonly PricedEntry[] | null | undefined): number {
    let list_total = 0;
    let offer_total = 0;
    for (const { product, quantity } of entries_of(list)) {
      const price = amount_of(product.price);
      const cashback = amount_of(product.partnerwalletamount);
      let figure = amount_of(product.tsk_kit) === 3 ? price - 1000 : amount_of(product.offer_price);
      figure -= promo_discount(product);
      if (cashback > 0) figure -= cashback;
      list_total += price * quantity;
      offer_total += Math.max(0, figure) * quantity;
    }
    return list_total - offer_total;
  }

  cashback_amount(list: readonly PricedEntry[] | null | undefined): number {
    let total = 0;
    for (const { product, quantity } of entries_of(list)) {
      const cashback = amount_of(product.partnerwalletamount);
      if (cashback > 0) total += cashback * quantity;
    }
    return total;
  }

  /** True when some entry cannot be paid on delivery (its `cod_available` is not 1). */
  check_cashon_delivery(list: readonly PricedEntry[] | null | undefined): boolean {
    if (!Array.isArray(list)) return false;
    return (list as unknown[]).some((entry) => {
      const product = is_record(entry) ? entry['product'] : undefined;
      return !is_record(product) || Number(product['cod_available']) !== 1;
    });
  }

  /** True when every product of the local cart is an Airtel one (or the cart is empty). */
  is_mboss_enable(): boolean {
    return cart_entries().every((entry) => String(entry.product.title ?? '').toLowerCase().includes('airtel'));
  }
}

// One method per operation row that this service sends (web-service.operations.ts).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ProductService extends OperationMethods<ProductOperationName> {}
install_operations(ProductService.prototype, 'product');
