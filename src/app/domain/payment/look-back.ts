import { signal } from '@angular/core';
import { type Observable, defaultIfEmpty, of, switchMap } from 'rxjs';
import { type Answer, is_one, is_record, records_of } from '../../core/web-service/answer';
import { CLOCK_SLACK_MS, type Looked, type Match, type UnsureNote } from './unsure-outcomes';
import { india_moment } from '../india-time';

/** A list of the web service read back from its newest rows: the rows, and whether they reach back to the moment. */
export interface ReadBack {
  rows: Record<string, unknown>[];
  /** The rows hold every record since the moment: a row older than it came, or the list ended. */
  through: boolean;
}

/** Where a newest-first list keeps its rows and its total. */
export interface ListShape {
  rows: string;
  /** The total of the whole list (of the first page's answer); absent when the list has none. */
  count?: string;
}

/** The most pages a look reads before it gives up: a look must not keep the user waiting long. */
export const LOOK_PAGES = 6;

/**
 * Reads a newest-first list of the web service page by page from the first,
 * until a row older than the moment (less the clock slack) came, the list
 * ended (as many rows as its total; without a total, an empty page), or
 * `pages` pages were read. A page that failed or could not be read, and an
 * empty page short of the total, end the look short. `page`
 * gives a page's answer (the request through the answer rules, which end
 * without a value when it failed).
 */
export function read_back(page: (index: number) => Observable<Answer>, shape: ListShape, from: number, pages = LOOK_PAGES): Observable<ReadBack> {
  const step = (index: number, rows: Record<string, unknown>[], total: number): Observable<ReadBack> =>
    page(index).pipe(
      defaultIfEmpty(null),
      switchMap((answer) => {
        const list = is_record(answer) && is_one(answer['status']) && Array.isArray(answer[shape.rows]) ? records_of(answer[shape.rows]) : null;
        if (!answer || !list) return of({ rows, through: false });
        const count = index === 1 && shape.count ? Number(answer[shape.count]) : total;
        const all = [...rows, ...list];
        const older = list.some((row) => india_moment(row['history_time']) < from - CLOCK_SLACK_MS);
        // the end of the list: as many rows as its total, or without a total an empty page
        const ended = Number.isFinite(count) ? all.length >= count : list.length === 0;
        if (older || ended) return of({ rows: all, through: true });
        // an empty page short of the total: the list cannot be read back
        if (list.length === 0 || index >= pages) return of({ rows: all, through: false });
        return step(index + 1, all, count);
      }),
    );
  return step(1, [], NaN);
}

/** What a look tells: the match when there is one; its absence only of a list read back to the attempt. */
export function looked(read: ReadBack, found: (rows: Record<string, unknown>[]) => Match | null): Looked {
  return found(read.rows) ?? (read.through ? 'absent' : 'unchecked');
}

/**
 * A screen's look at an earlier attempt whose outcome was unknown, made
 * before the same attempt goes again: what it found, while it looks, and
 * whether the user, having read it, chose to make the attempt anyway. The
 * records the user was shown go with the next attempt, so that a later look
 * counts only a record newer than those.
 */
export class EarlierLook {
  /** What was found, shown before another attempt is made; null while there is none. */
  readonly text = signal<string | null>(null);
  /** The list is being read; nothing is sent meanwhile. */
  readonly looking = signal(false);
  /** The user read what was found and chose to make the attempt again. */
  private chosen = false;
  /** The records of the attempt the user has been shown. */
  private shown: string[] = [];

  /** True when the attempt must look first: an earlier one is unsure and the user has not chosen after reading. */
  must_look(unsure: UnsureNote | undefined): unsure is UnsureNote {
    return unsure !== undefined && !this.chosen;
  }

  /** Reads the list back, finds the earlier attempt among records the user has not been shown, and shows what it tells. */
  look(unsure: UnsureNote, read: Observable<ReadBack>, find: (rows: Record<string, unknown>[], seen: readonly string[]) => Match | null, say: (looked: Looked) => string): void {
    this.looking.set(true);
    this.shown = [...unsure.seen];
    read.subscribe((done) => {
      const result = looked(done, (rows) => find(rows, unsure.seen));
      if (typeof result === 'object') this.shown.push(result.id);
      this.looking.set(false);
      this.text.set(say(result));
    });
  }

  /** The user chose to make the attempt again after reading what was found. */
  choose_again(): void {
    this.chosen = true;
    this.text.set(null);
  }

  /** The attempt goes out: what was shown is gone, and a later one looks again. Gives the records the user was shown. */
  sent(): string[] {
    const shown = this.chosen ? this.shown : [];
    this.chosen = false;
    this.shown = [];
    this.text.set(null);
    return shown;
  }
}
