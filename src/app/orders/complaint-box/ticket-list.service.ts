import { Injectable, computed, inject, signal } from '@angular/core';
import { amount_of, records_of } from '../../core/web-service/answer';
import { TodoService } from '../../core/client/todo.service';
import type { Row } from '../../core/web-service/web-service.types';
import { page_of } from '../order-rows';
import { LatestList } from '../../domain/lists/latest-list';
import { PAGE_SIZE } from '../../core/client/todo.service';

export const TICKET_PAGE = PAGE_SIZE;

/**
 * The tickets screen's list: a page of a status filter (with the filter's
 * total), or the tickets a search found, all at once, paged here. Only the
 * answer to the request made last is applied.
 */
@Injectable()
export class TicketList {
  private readonly todoservice = inject(TodoService);

  /** The filter text of the route ("all", "0", "1", or another short text). */
  readonly type = signal('all');
  /** The page shown, from 1. */
  readonly p = signal(1);
  /** The filter page held; undefined before the first answer. */
  readonly complaints = signal<Row[] | undefined>(undefined);
  /** The filter's total; undefined before an answer that carries one. */
  readonly complaints_counts = signal<number | undefined>(undefined);
  /** The tickets of the last search; null while a filter is shown. */
  readonly found = signal<Row[] | null>(null);
  /** The key of the search heading; null before a search. */
  readonly search_key = signal<string | null>(null);
  /** The rows are a search result. */
  readonly searched_ticket = computed(() => this.found() !== null);
  private readonly requests = new LatestList();

  readonly rows = computed<Row[] | undefined>(() => {
    const found = this.found();
    return found ? page_of(found, this.p(), TICKET_PAGE) : this.complaints();
  });
  readonly total = computed<number | undefined>(() => this.found()?.length ?? this.complaints_counts());

  fetch_complaints(status: string, page: number): void {
    this.requests.send((token) => this.todoservice.fetch_complaints({ token, status, page_index: page }), (answer) => {
      this.found.set(null);
      this.complaints.set(records_of(answer['COMPLAINTS']));
      this.complaints_counts.set(answer['COUNTS'] === undefined || answer['COUNTS'] === null ? undefined : amount_of(answer['COUNTS']));
    });
  }

  /** A page chosen in the pager: a page of the found tickets, or of the filter. */
  getPage(page: number): void {
    this.p.set(page);
    if (this.found()) {
      this.requests.drop(); // a filter page on its way no longer applies
      return;
    }
    this.fetch_complaints(this.type(), page);
  }

  /** Searches the tickets for an order or subscriber id, as typed; an empty text does nothing. */
  seach_ticket(key: string): void {
    if (key === '') return;
    this.search_key.set(key);
    this.requests.send((token) => this.todoservice.fetch_complaint_by_key({ token, key }), (answer) => {
      this.found.set(records_of(answer['COMPLAINTS']));
      this.p.set(1);
    });
  }

}
