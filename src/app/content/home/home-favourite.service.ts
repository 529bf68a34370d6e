import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { Toasts } from '../../core/platform/toasts';
import { BrowserOnly } from '../../core/platform/browser-only';
import { AuthService } from '../../core/session/auth.service';
import { AnswerRules } from '../../core/client/answer-rules';
import { is_one, message_of, text_of } from '../../core/web-service/answer';
import { FavouritesMirror } from '../../core/client/favourites-mirror';
import { TodoService } from '../../core/client/todo.service';
import { LOGIN_TO_PROCEED } from '../../domain/account-entry';
import type { FavouritesAnswer, ProductRecord } from '../../core/web-service/web-service.types';

export const FAILED = 'Failed! ';
/** The refusal's text when the web service sends none. */
export const NOT_ADDED = 'The box was not added to your favourites. Please try again.';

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
  private readonly mirror = inject(FavouritesMirror);

  /** Products starred on this screen, by id as text. */
  private readonly starred = signal<ReadonlySet<string>>(new Set());

  /** Ids of the products whose star shows as marked. */
  readonly marked = computed<ReadonlySet<string>>(() => new Set([...this.starred(), ...this.mirror.ids()]));

  /** True when the favourites mirror holds the product, whatever the entry's type. */
  check_if_favorite(id: unknown): boolean {
    return this.mirror.holds(id);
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
      .send<FavouritesAnswer>('add_to_favorite', { product, token }, {
        busy: true,
        failure_title: FAILED,
        failed: () => this.star(id, false),
      })
      .subscribe((answer) => {
        if (!is_one(answer.status)) {
          this.toastr.error(message_of(answer, NOT_ADDED, 'msg'), FAILED);
          this.star(id, false);
          return;
        }
        this.toastr.success(message_of(answer, 'Added to your favourites.', 'msg'));
        this.mirror.take(answer);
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
