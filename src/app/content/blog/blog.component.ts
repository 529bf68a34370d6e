import { Component, DOCUMENT, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { Subscription } from 'rxjs';
import { ContentPageLoader } from '../../core/platform/content-page.loader';
import { AnswerRules } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import { BlogCard, BlogCategory, blog_cards, blog_categories, card_picture, more_enabled } from './blog-records';
import { decode_html, medium_date, shorten } from '../content-text';
import { HeaderComponent } from '../../shell/header/header.component';
import { TabsDirective } from '../../core/kit/tabs.directive';
import { FooterComponent } from '../../shell/footer/footer.component';

/** Posts per page of the web service's answer. */
const PAGE_SIZE = 12;

/**
 * The blog: the categories as tabs and the posts of the chosen one as cards,
 * twelve at a time. Only the answer to the latest request is shown, so the
 * list always belongs to the active tab. A list that fails says nothing (the
 * console has it): the cards shown stay.
 */
@Component({
  selector: 'app-blog',
  templateUrl: './blog.component.html',
  styleUrl: './blog.component.scss',
  providers: [AnswerRules, ContentPageLoader],
  imports: [
    HeaderComponent,
    RouterLink,
    TabsDirective,
    FooterComponent,
  ],
})
export class BlogComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly rules = inject(AnswerRules);
  private readonly pages = inject(ContentPageLoader);
  private readonly destroy = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  protected readonly todoservice = inject(TodoService);

  readonly page = '/blog/all';
  readonly category = signal('all');
  start = 0;
  readonly blogs = signal<BlogCard[]>([]);
  private loaded_blogs: BlogCard[] = [];
  readonly categories = signal<BlogCategory[] | undefined>(undefined);
  readonly more_display = signal(false);
  private request?: Subscription;

  protected readonly shorten = shorten;
  protected readonly medium_date = medium_date;

  ngOnInit(): void {
    this.todoservice.back_icon_template('Blogs', this.todoservice.back());
    this.start = 0;
    this.fetch_page_data();
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroy)).subscribe((params) => {
      this.category.set(params.get('name') ?? 'all');
      this.start = 0;
      this.loaded_blogs = [];
      this.fetch_blogs(this.category());
    });
  }

  fetch_page_data(): void {
    this.pages.load(this.page, { head: true, scroll: true }).subscribe();
  }

  /** Asks for the page at `start` of the category; an answer still on its way for an earlier request is dropped. */
  fetch_blogs(category: string): void {
    const start = this.start;
    const loaded = this.loaded_blogs;
    this.request?.unsubscribe();
    this.request = this.rules
      .send('fetch_blogs', { token: '', category, start }, { busy: true, failure: 'silent' })
      .subscribe((answer) => {
        this.more_display.set(more_enabled(answer['more_enable']));
        this.blogs.set([...loaded, ...blog_cards(answer['blogs'])]);
        if (start === 0) this.categories.set(blog_categories(answer['category']));
      });
  }

  /** "View More +": the next twelve after those shown. */
  load_more_blogs(): void {
    this.loaded_blogs = this.blogs();
    this.start += PAGE_SIZE;
    this.fetch_blogs(this.category());
  }

  /** A tab: its first page, at its own address. */
  fetch_data(id: string): void {
    this.category.set(id);
    void this.router.navigate(['/blog', id]);
    this.start = 0;
    this.loaded_blogs = [];
    this.fetch_blogs(id);
  }

  decode_html(text: string): string {
    return decode_html(text, this.document);
  }

  protected picture(post: BlogCard): string {
    return card_picture(this.todoservice.base_url, post);
  }
}
