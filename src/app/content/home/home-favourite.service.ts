import { DOCUMENT, DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Toasts } from '../../core/platform/toasts';
import { BrowserOnly } from '../../core/platform/browser-only';
import { AuthService } from '../../core/session/auth.service';
import { DeviceStorage } from '../../core/session/device-storage';
import { AnswerRules } from '../../core/client/answer-rules';
import { is_one, is_record, message_of, text_of } from '../../core/web-service/answer';
import { read_favourites } from '../../core/client/product.service';
import { TodoService } from '../../core/client/todo.service';
import type { FavouriteList, FavouritesAnswer, ProductRecord } from '../../core/web-service/web-service.types';

export const LOGIN_TO_PROCEED = 'Please Login to proceed';
export const FAILED = 'Failed! ';
/** The refusal's text when the web service sends none. */
export const NOT_ADDED = 'The box was not added to your favourites. Please try again.';

/** Ids of the products the favourites mirror holds, as favourite or cart entries. */
function mirror_ids(): Set<string> {
  const ids = new Set<string>();
  for (const item of read_favourites()?.items ?? []) {
    if (is_record(item) && text_of(item.prod_id) !== '') ids.add(text_of(item.prod_id));
  }
  return ids;
}

/**
 * The favourite stars of the product cards. A star shows as marked while
 * its request runs and afterwards when it was accepted, and whenever the
 * favourites mirror holds the product (as a favourite or a cart entry).
 */
@Injectable()
export class HomeFavourites {
  private readonly todoservice = inject(TodoService);
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly toastr = inject(Toasts);
  private readonly document = inject(DOCUMENT);
  private readonly browser = inject(BrowserOnly);
  private readonly destroy = inject(DestroyRef);

  /** Products starred on this screen, by id as text. */
  private readonly starred = signal<ReadonlySet<string>>(new Set());

  /** Ids of the products whose star shows as marked. */
  readonly marked = computed<ReadonlySet<string>>(() => {
    DeviceStorage.changes();
    return new Set([...this.starred(), ...mirror_ids()]);
  });

  /** True when the favourites mirror holds the product, whatever the entry's type. */
  check_if_favorite(id: unknown): boolean {
    const key = text_of(id);
    return key !== '' && mirror_ids().has(key);
  }

  add_to_favorite(product: ProductRecord): void {
    const token = this.authservice.auth_token();
    if (!token) {
      // the header's login dialog
      this.browser.run(() => this.document.querySelector<HTMLElement>('.logup.modal-trigger')?.click());
      this.toastr.error(LOGIN_TO_PROCEED, FAILED);
      return;
    }
    const id = text_of(product.id);
    this.star(id, true);
    this.rules
      .send<FavouritesAnswer>(() => this.todoservice.add_to_favorite({ product, token }), {
        busy: true,
        failure_title: FAILED,
        failed: () => this.star(id, false),
        lifetime: this.destroy,
      })
      .subscribe((answer) => {
        if (!is_one(answer.status)) {
          this.toastr.error(message_of(answer, NOT_ADDED, 'msg'), FAILED);
          this.star(id, false);
          return;
        }
        this.toastr.success(message_of(answer, 'Added to your favourites.', 'msg'));
        const list = answer.favourites;
        if (is_record(list) && Array.isArray(list['items'])) DeviceStorage.write('favourite', list as FavouriteList);
      });
  }

  private star(id: string, on: boolean): void {
    this.starred.update((ids) => {
      const next = new Set(ids);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  }
}
