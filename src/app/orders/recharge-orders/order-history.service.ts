import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { amount_of, records_of } from '../../core/web-service/answer';
import { TodoService } from '../../core/client/todo.service';
import type { Row } from '../../core/web-service/web-service.types';
import { page_of } from '../order-rows';
import { LatestList } from '../../domain/lists/latest-list';
import { PAGE_SIZE } from '../../core/client/todo.service';

/** Rows a page, as the web service pages the history. */
export const ORDER_PAGE = PAGE_SIZE;

/**
 * The order history's list: the history page shown (first page and total
 * from one operation, later pages from the paging one), or the rows of a
 * search, which arrive all at once and are paged here. Only the answer to
 * the request made last is applied.
 */
@Injectable()
export class OrderHistory {
  private readonly todoservice = inject(TodoService);
  private readonly router = inject(Router);

  /** The history page held; undefined before the first answer. */
  readonly recharges = signal<Row[] | undefined>(undefined);
  /** The history's total, from the first-page answer. */
  readonly recharge_counts = signal(0);
  /** The rows of the last search; null while the history is shown. */
  readonly found = signal<Row[] | null>(null);
  /** The key that the found rows were searched with. */
  readonly found_key = signal('');
  /** The page shown, from 1. */
  readonly r_p = signal(1);
  private readonly requests = new LatestList(() => void this.router.navigateByUrl('/proceed/login'));

  /** The rows of the page shown. */
  readonly rows = computed<Row[] | undefined>(() => {
    const found = this.found();
    return found ? page_of(found, this.r_p(), ORDER_PAGE) : this.recharges();
  });
  /** The total that the pager counts with. */
  readonly total = computed(() => this.found()?.length ?? this.recharge_counts());

  /** Loads a history page with its total (the first page, and the reload after a change). */
  fetch_recharge_history(page: number): void {
    this.found.set(null);
    this.r_p.set(page);
    this.requests.send((token) => this.todoservice.fetch_recharge_history({ token, page_index: page }), (answer) => {
      this.recharges.set(records_of(answer['RECHARGES']));
      this.recharge_counts.set(amount_of(answer['RECHARGES_COUNT']));
    });
  }

  /** A page chosen in the pager: a page of the found rows, or a history page from the paging operation. */
  getPage(page: number, list: string): void {
    if (list !== 'r') return;
    this.r_p.set(page);
    if (this.found()) {
      this.requests.drop(); // a history page on its way no longer applies
      return;
    }
    this.requests.send((token) => this.todoservice.paging_recharge_history({ token, page_index: page }), (answer) => {
      this.recharges.set(records_of(answer['RECHARGES']));
    });
  }

  /** Searches order and subscriber ids for the key, sent as typed (also empty). */
  seach_order(key: string): void {
    this.requests.send((token) => this.todoservice.search_order({ token, key }), (answer) => {
      this.found_key.set(key);
      this.found.set(records_of(answer['ORDERS']));
      this.r_p.set(1);
    });
  }

  /** Shows the list again after a change: the history page of the page number shown, also in place of search hits. */
  reload(): void {
    this.fetch_recharge_history(this.r_p());
  }
}
