import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { ContentPageLoader, content_picture } from '../../core/platform/content-page.loader';
import { PageService } from '../../core/platform/page.service';
import { is_one, text_of } from '../../core/web-service/answer';
import { TodoService } from '../../core/web-service/todo.service';
import { QuerySender } from '../forms/query-sender';
import { LeadFormGroup, lead_form_code, lead_form_group } from '../forms/query-forms';

/**
 * A content-managed page at "/p/<name>": hero and body from the page the
 * application holds now, the back strip with the page's title, and the lead
 * form on the four pages that carry one.
 */
@Component({
  selector: 'app-page-view',
  standalone: false,
  templateUrl: './page-view.component.html',
  styleUrl: './page-view.component.scss',
  providers: [ContentPageLoader, QuerySender],
})
export class PageViewComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly pages = inject(ContentPageLoader);
  private readonly toastr = inject(ToastrService);
  private readonly destroy = inject(DestroyRef);
  protected readonly todoservice = inject(TodoService);
  protected readonly pageservice = inject(PageService);
  protected readonly sender = inject(QuerySender);

  /** The page's name, read once at creation; undefined without one ("/help" alone). */
  readonly page: string | undefined = inject(ActivatedRoute).snapshot.paramMap.get('name') ?? undefined;
  readonly form_enable = signal(false);
  readonly contactgroup: LeadFormGroup = lead_form_group();
  protected readonly hero = computed(() => content_picture(this.todoservice.base_url, this.pageservice.page_data().image));
  protected readonly description = computed(() => text_of(this.pageservice.page_data().description));

  constructor() {
    this.fetch_page_data();
  }

  ngOnInit(): void {
    this.form_enable.set(lead_form_code(this.router.url) !== undefined);
  }

  fetch_page_data(): void {
    this.pages
      .load(this.page, { busy: true, shared: true, scroll: true })
      .pipe(takeUntilDestroyed(this.destroy))
      .subscribe((record) => {
        if (record) this.todoservice.back_icon_template(this.todoservice.get_page()?.['title'], this.todoservice.back());
      });
  }

  contact_submit(values: LeadFormGroup['value']): void {
    const code = lead_form_code(this.router.url);
    if (code === undefined) return;
    this.sender
      .send(values, code, { strip: true })
      .pipe(takeUntilDestroyed(this.destroy))
      .subscribe((answer) => {
        if (is_one(answer.status)) this.toastr.success('Successful! We Have Received Your Query And will get back to you soon.');
        else this.toastr.error('Sorry! Your query is not recorded. Please try later.');
      });
  }
}
