import { Component, OnInit, inject, signal } from '@angular/core';
import { BusyIndicator } from '../../core/platform/busy-indicator';
import { AnswerRules } from '../../core/client/answer-rules';
import { is_record, records_of, text_of } from '../../core/web-service/answer';
import { TodoService } from '../../core/client/todo.service';
import type { Row } from '../../core/web-service/web-service.types';
import { BrowserOnly } from '../../core/platform/browser-only';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';

/** `load_more` counts as set when it is true, a number other than 0, or a non-empty text. */
export function more_of(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return value === true;
}

/**
 * "/dashboard/leads": the leads of the user's lead subscription, page after
 * page appended to one list. A page is asked for only while none is on its
 * way, and `page` moves on only when its answer has come.
 */
@Component({
  selector: 'app-leads',
  providers: [AnswerRules],
  templateUrl: './leads.component.html',
  styleUrl: './leads.component.scss',
  imports: [AccountFrameComponent],
})
export class LeadsComponent implements OnInit {
  readonly todoservice = inject(TodoService);
  private readonly rules = inject(AnswerRules);
  private readonly spinner = inject(BusyIndicator);
  private readonly browser = inject(BrowserOnly).browser;

  /** The last page received; the next one asked for is `page + 1`. */
  page = 0;
  readonly leads = signal<Row[] | undefined>(undefined);
  readonly more = signal(false);
  readonly days_left = signal<string>('0');
  readonly loading = signal(false);
  protected readonly text_of = text_of;

  ngOnInit(): void {
    void this.spinner.hide();
    if (!this.browser || !this.rules.require_session('dashboard#leads')) return;
    this.fetch_leads();
  }

  fetch_leads(): void {
    const token = this.todoservice.get_token();
    if (!token || this.loading()) return;
    const page = this.page + 1;
    this.loading.set(true);
    this.rules
      .send('fetch_my_leads', { token, page }, { invalid_token: { go: '/proceed/login' }, failed: () => this.loading.set(false) })
      .subscribe((answer) => {
        this.loading.set(false);
        if (!is_record(answer)) return;
        this.page = page;
        this.leads.set([...(this.leads() ?? []), ...records_of(answer['leads'])]);
        this.days_left.set(text_of(answer['days_left']));
        this.more.set(more_of(answer['load_more']));
      });
  }

  next_page(): void {
    this.fetch_leads();
  }
}
