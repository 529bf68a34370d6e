import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { Observable } from 'rxjs';
import { APP_SETTINGS } from '../settings';
import { post_json } from '../web-service/web-request';
import { EarlyAnswers } from '../web-service/early-answers';
import { Answer, is_record } from '../web-service/answer';
import { OperationName, send_operation } from '../web-service/web-service.operations';

/** A content-managed page as the web service keeps it. */
export interface CmsPage {
  title?: string;
  description?: string;
  metaTitle?: string;
  metaDesc?: string;
  metaKeyword?: string;
  image?: string;
  short_description?: string;
  [field: string]: unknown;
}

/** A blog post; it carries the same meta fields as a page. */
export interface BlogPost extends CmsPage {
  url?: string;
  c_date?: string;
  shortDescription?: string;
}

export interface BlogQuery {
  token: string;
  category: string;
  start: number;
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * Content that the web service manages for the site's pages. The one instance
 * of the application keeps the lists that the guard and the content screens
 * share. Requests report no failure to their callers: a failed one leaves
 * everything as it was.
 */
@Injectable()
export class PageService {
  private readonly http = inject(HttpClient);
  private readonly early = inject(EarlyAnswers);
  private readonly meta = inject(Meta);
  private readonly title = inject(Title);
  private readonly settings = inject(APP_SETTINGS);

  readonly page_data = signal<CmsPage>({});
  /** The popular questions; undefined until they have been loaded. */
  readonly default_queries = signal<unknown[] | undefined>(undefined);
  readonly testimonials = signal<unknown[]>([]);
  readonly blog_post = signal<BlogPost[]>([]);
  readonly recent_posts = signal<BlogPost[]>([]);
  readonly blogs = signal<unknown[]>([]);
  readonly blog_categories = signal<unknown[]>([]);
  readonly blog_more = signal(false);
  /** The post asked for last. */
  private blog_url = '';

  get server_url(): string {
    return this.settings.server_url;
  }

  send_post_request(record: unknown, url: string): Observable<Answer | null> {
    return post_json(this.http, url, record, this.early);
  }

  fetch_page_data(record: unknown): Observable<Answer | null> {
    return this.operation('fetch_page_data', record);
  }

  fetch_blogs_request(query: BlogQuery): Observable<Answer | null> {
    return this.operation('fetch_blogs', query);
  }

  fetch_single_blog_request(record: { token: string; url: string }): Observable<Answer | null> {
    return this.operation('fetch_single_blog', record);
  }

  fetch_testimonials_request(): Observable<Answer | null> {
    return this.operation('fetch_testimonials', {});
  }

  defalut_queries(): Observable<Answer | null> {
    return this.operation('defalut_queries');
  }

  /** One operation of the table (web-service.operations.ts), by the same request convention. */
  private operation(name: OperationName, record?: unknown): Observable<Answer | null> {
    return send_operation(this, name, record) as Observable<Answer | null>;
  }

  /** Loads a page record by its key and applies its title and meta tags. */
  set_page_content(key: string): void {
    this.on_answer(this.fetch_page_data({ page: key }), (answer) => {
      const pages = list<CmsPage>(answer['PAGEDATA']);
      if (pages.length === 0 || typeof pages[0] !== 'object' || pages[0] === null) return;
      this.apply_head(pages[0]);
      this.page_data.set(pages[0]);
    });
  }

  fetch_blogs(query: BlogQuery): void {
    this.on_answer(this.fetch_blogs_request(query), (answer) => {
      this.blogs.set(list(answer['blogs']));
      this.blog_categories.set(list(answer['category']));
      if (Number(answer['more_enable']) === 1) this.blog_more.set(true);
    });
  }

  defaut_query(): void {
    this.on_answer(this.defalut_queries(), (answer) => {
      this.default_queries.set(list(answer['default_queries']));
    });
  }

  /**
   * Loads a post and the recent posts into `blog_post` and `recent_posts`,
   * and applies the post's title and meta tags. Only the answer for the post
   * asked for last is applied; the result tells whether this one was, with a
   * post in it.
   */
  fetch_single_blog(url: string): Promise<boolean> {
    this.blog_url = url;
    return new Promise((resolve) => {
      this.fetch_single_blog_request({ token: '', url }).subscribe({
        next: (answer) => {
          if (url !== this.blog_url || !is_record(answer)) return resolve(false);
          const posts = list<BlogPost>(answer['post']).filter(is_record);
          this.blog_post.set(posts);
          this.recent_posts.set(list<BlogPost>(answer['recent_posts']).filter(is_record));
          if (posts[0]) this.apply_head(posts[0]);
          resolve(posts.length > 0);
        },
        error: () => resolve(false), // already written to the console; nothing changes
      });
    });
  }

  fetch_testimonials(): void {
    this.on_answer(this.fetch_testimonials_request(), (answer) => {
      if (answer['testimonials'] !== undefined) this.testimonials.set(list(answer['testimonials']));
    });
  }

  /**
   * Sets the document title and the one description and keywords tag of the
   * page head to those of the record. A record without a description gets
   * one of its title and the page's first line, so that no page goes without.
   */
  apply_head(record: CmsPage, first_line = ''): void {
    const description = String(record.metaDesc ?? '').trim() || [String(record.metaTitle ?? '').trim(), first_line.trim()].filter(Boolean).join(': ');
    this.meta.updateTag({ name: 'description', content: description });
    this.meta.updateTag({ name: 'keywords', content: String(record.metaKeyword ?? '') });
    this.title.setTitle(String(record.metaTitle ?? ''));
  }

  private on_answer(request: Observable<Answer | null>, apply: (answer: Answer) => void): void {
    request.subscribe({
      next: (answer) => {
        if (answer && typeof answer === 'object' && !Array.isArray(answer)) apply(answer);
      },
      error: () => undefined, // already written to the console; nothing changes
    });
  }
}
