import { Component, DOCUMENT, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { BusyIndicator } from '../../core/platform/busy-indicator';
import { Toasts } from '../../core/platform/toasts';
import { Subscription } from 'rxjs';
import { PageService } from '../../core/platform/page.service';
import { APP_SETTINGS } from '../../core/settings';
import { AuthService } from '../../core/session/auth.service';
import { is_one, message_of, records_of, text_of } from '../../core/web-service/answer';
import { AnswerRules, Submission } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import { blog_cards } from './blog-records';
import { comment_date, medium_date } from '../content-text';
import { BrowserOnly } from '../../core/platform/browser-only';
import { HeaderComponent } from '../../shell/header/header.component';
import { FooterComponent } from '../../shell/footer/footer.component';

/** The id of the social network's own loader element, by which it is loaded only once per page. */
const NETWORK_SCRIPT_ID = 'facebook-jssdk';

interface BlogComment {
  name: string;
  comment: string;
  comment_date: string;
}

/**
 * A blog post with its comments, the comment form and the recent posts.
 * The post and the recent posts are held by `PageService`; when the address
 * moves to another post, only that post's answers are applied.
 */
@Component({
  selector: 'app-blog-detail',
  providers: [AnswerRules],
  templateUrl: './blog-detail.component.html',
  styleUrl: './blog-detail.component.scss',
  imports: [
    HeaderComponent,
    RouterLink,
    FormsModule,
    ReactiveFormsModule,
    DrawnFieldDirective,
    FooterComponent,
  ],
})
export class BlogDetailComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly rules = inject(AnswerRules);
  private readonly authservice = inject(AuthService);
  private readonly spinner = inject(BusyIndicator);
  private readonly toastr = inject(Toasts);
  private readonly destroy = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(APP_SETTINGS);
  private readonly browser = inject(BrowserOnly).browser;
  protected readonly todoservice = inject(TodoService);
  protected readonly pageservice = inject(PageService);

  readonly url = signal('');
  readonly comments = signal<BlogComment[] | undefined>(undefined);
  readonly comment_box = signal(true);
  readonly form_shown = signal(false);
  readonly commentgroup = new FormGroup({
    name: new FormControl<string | null>(null, Validators.required),
    email: new FormControl<string | null>(null, Validators.required),
    comment: new FormControl<string | null>(null, Validators.required),
  });
  readonly sending = new Submission();
  private comments_request?: Subscription;

  protected readonly post = computed(() => blog_cards(this.pageservice.blog_post())[0]);
  protected readonly recent = computed(() => blog_cards(this.pageservice.recent_posts()));
  protected readonly medium_date = medium_date;
  protected readonly comment_date = comment_date;

  ngOnInit(): void {
    this.todoservice.back_icon_template('Blogs Details', this.todoservice.back());
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroy)).subscribe((params) => this.open(params.get('name') ?? ''));
    void this.spinner.hide();
  }

  private open(url: string): void {
    this.url.set(url);
    if (!this.browser) return;
    void this.pageservice.fetch_single_blog(url).then((shown) => {
      if (shown && this.url() === url) this.fetch_post_comments();
    });
    this.init_script();
  }

  /** Replaces the page's loader element; the network's own script is added once per page, when configured. */
  init_script(): void {
    this.document.getElementById('fb-script')?.remove();
    const marker = this.document.createElement('script');
    marker.id = 'fb-script';
    marker.type = 'application/json'; // a marker only: the set-up runs here
    this.document.body.appendChild(marker);
    const address = this.settings.social_script_url;
    if (address === '' || this.document.getElementById(NETWORK_SCRIPT_ID)) return;
    const script = this.document.createElement('script');
    script.id = NETWORK_SCRIPT_ID;
    script.async = true;
    script.src = address + '#xfbml=1&version=v3.0';
    const first = this.document.getElementsByTagName('script')[0];
    first.parentNode?.insertBefore(script, first);
  }

  fetch_post_comments(): void {
    const post = this.post();
    if (!post) return;
    this.comments_request?.unsubscribe();
    this.comments_request = this.rules
      .send('fetch_post_comments', { post_id: post.id }, { busy: true, failure: 'silent' })
      .subscribe((answer) => {
        if (this.post()?.id !== post.id) return;
        this.comments.set(
          records_of(answer['COMMENTS']).map((c) => ({ name: text_of(c['name']), comment: text_of(c['comment']), comment_date: text_of(c['comment_date']) })),
        );
      });
  }

  /** Sends the form as it stands, whatever its fields hold; the form keeps its values. */
  comment_submit(values: typeof this.commentgroup.value): void {
    const post = this.post();
    if (!post) return;
    const record = { name: values.name ?? null, email: values.email ?? null, comment: values.comment ?? null, post_id: post.id, token: this.get_token() };
    this.rules
      .send('submit_comment', record, { busy: true, submission: this.sending })
      .subscribe((answer) => {
        if (is_one(answer.status)) {
          this.toastr.success(message_of(answer, 'Your comment has been sent.', 'msg'));
          this.fetch_post_comments();
        } else {
          this.toastr.error(message_of(answer, 'Your comment was not accepted. Please try again.', 'msg'));
        }
      });
  }

  show_comment_box(): void {
    this.comment_box.set(false);
    this.form_shown.set(true);
  }

  show_login(): void {
    this.authservice.call_login_popup();
  }

  get_token(): string | undefined {
    return this.authservice.auth_token();
  }

  /** The post's address on the micro-blogging service's compose page. */
  protected share_link(post_url: string): string {
    const base = this.browser ? new URL(this.todoservice.base_url, this.document.location.href).href : this.todoservice.base_url;
    return this.settings.share_post_url + 'intent/tweet?text=' + encodeURIComponent(base + 'blog-detail/' + post_url);
  }

  protected field_missing(name: 'name' | 'email' | 'comment'): boolean {
    const control = this.commentgroup.controls[name];
    return control.touched && (control.value === null || control.value === '');
  }
}
