import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { Toasts } from '../../core/platform/toasts';
import { Subscription } from 'rxjs';
import { ContentPageLoader, content_picture } from '../../core/platform/content-page.loader';
import { CmsPage } from '../../core/platform/page.service';
import { is_one } from '../../core/web-service/answer';
import { TodoService } from '../../core/client/todo.service';
import { LeadFormGroup, lead_form_code, lead_form_group } from '../forms/query-forms';
import { QuerySender } from '../forms/query-sender';
import { BrowserOnly } from '../../core/platform/browser-only';
import { HeaderComponent } from '../../shell/header/header.component';
import { LeadFormComponent } from '../forms/lead-form.component';
import { FooterComponent } from '../../shell/footer/footer.component';
import { AnswerRules } from '../../core/client/answer-rules';

/** What the view shows while the page is on its way, once it has come, or when there is none. */
type PageState = { kind: 'loading' } | { kind: 'shown'; record: CmsPage } | { kind: 'missing' };

/**
 * One content-managed page by its slug ("/p/<slug>"): hero picture, body and
 * back strip of its own record only, its title and page texts, and on the
 * four lead pages the lead form. A page the web service does not have, or
 * cannot send, shows a short notice instead of another page's content.
 */
@Component({
  selector: 'app-page-view',
  templateUrl: './page-view.component.html',
  styleUrl: './page-view.component.scss',
  providers: [AnswerRules, ContentPageLoader, QuerySender],
  imports: [
    HeaderComponent,
    RouterLink,
    LeadFormComponent,
    FooterComponent,
  ],
})
export class PageViewComponent implements OnInit {
  readonly todoservice = inject(TodoService);
  private readonly pages = inject(ContentPageLoader);
  protected readonly sender = inject(QuerySender);
  private readonly toastr = inject(Toasts);
  private readonly router = inject(Router);
  private readonly destroy = inject(DestroyRef);
  private readonly window = inject(BrowserOnly).window;

  private readonly route = inject(ActivatedRoute);
  /** The slug of the address; undefined without one ("/help" alone), which asks with no `page` at all. */
  page: string | undefined = this.route.snapshot.paramMap.get('name') ?? undefined;
  readonly form_enable = signal(false);
  readonly contactgroup: LeadFormGroup = lead_form_group();
  readonly state = signal<PageState>({ kind: 'loading' });
  readonly record = computed(() => {
    const state = this.state();
    return state.kind === 'shown' ? state.record : null;
  });
  private loading?: Subscription;
  readonly hero = computed(() => content_picture(this.todoservice.base_url, this.record()?.image));

  constructor() {
    this.window?.scrollTo(0, 0);
  }

  ngOnInit(): void {
    // a move to another slug that keeps this screen shows that slug's page, never the one before
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroy)).subscribe((params) => {
      this.page = params.get('name') ?? undefined;
      this.form_enable.set(lead_form_code(this.router.url) !== undefined);
      this.fetch_page_data();
    });
  }

  fetch_page_data(): void {
    if (!this.window) return;
    this.loading?.unsubscribe();
    this.state.set({ kind: 'loading' });
    if (this.page === '') {
      // an empty slug names no page: nothing is sent
      this.state.set({ kind: 'missing' });
      return;
    }
    this.loading = this.pages
      .load(this.page, { busy: true, head: true, scroll: true, shared: true })
      .subscribe((record) => {
        if (!record) {
          this.state.set({ kind: 'missing' });
          return;
        }
        this.todoservice.back_icon_template(record.title ?? '', this.todoservice.back());
        this.state.set({ kind: 'shown', record });
      });
  }

  /** Sends the lead form with the code of this page; the fields keep their values. */
  contact_submit(values: LeadFormGroup['value']): void {
    const code = lead_form_code(this.router.url);
    if (code === undefined) return;
    this.sender
      .send(values, code, { strip: true })
      .subscribe((answer) => {
        if (is_one(answer.status)) this.toastr.success('Successful! We Have Received Your Query And will get back to you soon.');
        else this.toastr.error('Sorry! Your query is not recorded. Please try later.');
      });
  }
}
