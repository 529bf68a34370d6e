import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Toasts } from '../../core/platform/toasts';
import { AuthService } from '../../core/session/auth.service';
import { AnswerRules } from '../../core/client/answer-rules';
import { Answer, is_empty, is_record, records_of, text_of } from '../../core/web-service/answer';
import { ProductService } from '../../core/client/product.service';
import { FavouritesMirror } from '../../core/client/favourites-mirror';
import { TodoService } from '../../core/client/todo.service';
import type { CartEntry, FavouriteItem, FavouriteList, Num, ProductBonusOptions } from '../../core/web-service/web-service.types';
import { login_ref } from '../../domain/account-entry';
import { order_figures } from '../order-amounts';
import { PackChooser } from '../pack-chooser/pack-chooser.service';

const NOT_LOADED = 'We could not load your list. Please try again.';

/**
 * One half of the web service's saved list as a screen holds it: the cart
 * entries (type 1) or the favourites (type 2), loaded, removed and changed
 * through the pack chooser. Every list that arrives is stored whole under
 * "favourite"; the answer that arrives last decides what is shown.
 */
@Injectable()
export class SavedList {
  private readonly todoservice = inject(TodoService);
  private readonly productservice = inject(ProductService);
  private readonly authservice = inject(AuthService);
  private readonly mirror = inject(FavouritesMirror);
  private readonly rules = inject(AnswerRules);
  private readonly router = inject(Router);
  private readonly toastr = inject(Toasts);
  private readonly document = inject(DOCUMENT);
  readonly chooser = inject(PackChooser);

  kind: 'cart' | 'favorites' = 'cart';
  /** The entries shown, unset until the first list arrives. */
  readonly entries = signal<FavouriteItem[] | undefined>(undefined);
  /** The answer's `count` (favourites), or the number of entries. */
  readonly count = signal(0);

  /** The product bonus options, asked for while the stored product bonus wallet is above 0. */
  private readonly options = signal<ProductBonusOptions>({ how_much_apply_to_product: 0 });
  private readonly product_wallet = computed(() => this.todoservice.get_user_product_amount());

  /**
   * The cart's figures, by the same rules as the checkout: the product bonus
   * that the order will take is taken off the amount payable here too.
   */
  readonly figures = computed(() => {
    const items: CartEntry[] = (this.entries() ?? [])
      .filter((entry) => is_record(entry.product))
      .map((entry) => ({ product: entry.product!, quantity: Number(entry.quantity) > 0 ? Number(entry.quantity) : 1 }));
    return order_figures(this.productservice, items, this.options(), this.product_wallet(), 'Congrates! Promocode ');
  });

  private type(): number {
    return this.kind === 'cart' ? 1 : 2;
  }

  /**
   * The screen's start. The cart tests the session first and asks for its list
   * only with one; the favourites ask for theirs first, also without a session
   * (the request then carries no token), and then send a guest to the login
   * page. False when the screen was left.
   */
  start(kind: 'cart' | 'favorites'): boolean {
    this.kind = kind;
    this.chooser.host = kind;
    this.chooser.entries = () => this.entries() ?? [];
    this.chooser.saved = (list) => this.show(list, false);
    const ref = login_ref(this.router.url);
    if (kind === 'favorites') {
      this.user_favourites(this.authservice.auth_token());
      this.todoservice.back_icon_template('Favorite(s)', this.todoservice.back(''));
      return this.rules.require_session(ref) !== null;
    }
    this.todoservice.back_icon_template('My Cart', this.todoservice.back(''));
    const token = this.rules.require_session(ref);
    if (!token) return false;
    this.user_favourites(token);
    if (this.product_wallet() > 0) {
      this.rules
        .send<ProductBonusOptions>('fetch_product_options', { token }, { invalid_token: 'drop' })
        .subscribe((answer) => this.options.set(answer));
    }
    return true;
  }

  private user_favourites(token: string | undefined): void {
    this.mirror.load(this.rules, token, { busy: true, invalid_token: 'drop' }).subscribe(({ answer, list }) => this.list_answered(answer, list, false));
  }

  /** Removes the entry of the product. */
  removeItem(product_id: Num | undefined): void {
    if (product_id === undefined) return;
    const token = this.authservice.auth_token();
    const record = this.kind === 'cart' ? { product_id, type: 'cart' as const, token } : { product_id, token };
    this.rules.send('remove_favourites', record, { busy: true, invalid_token: 'drop' }).subscribe((answer) => this.list_answered(answer, this.mirror.take(answer), true));
  }

  /** An answer that carries the lists, handed to the mirror already (`list`: what it stored). */
  private list_answered(answer: Answer, list: FavouriteList | null, removal: boolean): void {
    if (is_empty(answer)) {
      this.toastr.error(NOT_LOADED);
      return;
    }
    if (!list) return;
    this.show(list, true, answer['count']);
    if (removal && this.kind === 'favorites') {
      const badge = this.document.getElementById('favourite-count');
      if (badge) badge.textContent = text_of(answer['count']);
    }
  }

  /** Shows this screen's half of a list that the mirror has just stored. */
  private show(list: FavouriteList, stored_count: boolean, count?: unknown): void {
    const shown = records_of(list.items).filter((item) => Number(item['type']) === this.type()) as FavouriteItem[];
    this.entries.set(shown);
    this.count.set(this.kind === 'favorites' && stored_count && text_of(count) !== '' ? Number(count) : shown.length);
  }
}
