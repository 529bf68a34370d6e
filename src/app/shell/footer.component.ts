import { Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../core/kit/drawn-field.directive';
import { Router, RouterLinkActive, RouterLink } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { AuthService } from '../core/session/auth.service';
import { ForcedNavigation } from '../core/platform/forced-navigation';
import { APP_SETTINGS, Settings } from '../core/settings';
import { TodoService } from '../core/client/todo.service';
import { text_of } from '../core/web-service/answer';
import { Submission } from '../core/client/answer-rules';
import { BrowserOnly } from '../core/platform/browser-only';
import { CATEGORY_LINKS, FOLLOW_LINKS, INFORMATION_LINKS, PACKAGE_LINKS, SOCIAL_ICONS, STRIP_LINKS, shows_strip } from './footer-links';

export { CATEGORY_LINKS, FOLLOW_LINKS, INFORMATION_LINKS, PACKAGE_LINKS, SOCIAL_ICONS, STRIP_LINKS, shows_strip, type FooterLink, type SocialLink } from './footer-links';

/**
 * The site footer. It has no services of its own: it uses those of the
 * screen that carries it. Besides its fixed content it chooses the phone
 * strip once, subscribes to the newsletter and asks once for the "footer"
 * content page. Neither request touches the busy indicator, which belongs to
 * the screen's own requests.
 */
@Component({
  selector: 'app-footer',
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  imports: [
    RouterLinkActive,
    RouterLink,
    FormsModule,
    ReactiveFormsModule,
    DrawnFieldDirective,
  ],
})
export class FooterComponent implements OnInit {
  /** The embedding screen's base address; the footer does not need it. */
  readonly baseUrl = input<string>();

  readonly todoservice = inject(TodoService);
  readonly authservice = inject(AuthService);
  private readonly toast = inject(ToastrService);
  private readonly router = inject(Router);
  private readonly forced = inject(ForcedNavigation);
  protected readonly settings = inject(APP_SETTINGS);

  readonly year = signal(new Date().getFullYear());
  readonly $mini_footer = signal(false);
  readonly newsletterform = new FormGroup({ email: new FormControl('', { nonNullable: true }) });
  /** The newsletter request on its way; the button waits for it. */
  readonly subscribing = new Submission();

  protected readonly strip = STRIP_LINKS;
  protected readonly information = INFORMATION_LINKS;
  protected readonly categories = CATEGORY_LINKS;
  protected readonly packages = PACKAGE_LINKS;
  protected readonly follow = FOLLOW_LINKS;
  protected readonly icons = SOCIAL_ICONS;

  constructor() {
    if (inject(BrowserOnly).browser) {
      // nothing of the answer is shown; a failure is written to the console by the request
      this.todoservice.fetch_page_data({ page: 'footer' }).subscribe({ error: () => undefined });
    }
  }

  ngOnInit(): void {
    this.$mini_footer.set(shows_strip(this.router.url));
  }

  get_token(): string | undefined {
    return this.authservice.auth_token();
  }

  /** Sends the newsletter form; an empty address is refused here, anything else is judged by the web service. */
  subscribe_newsletters(value: { email?: string | null }): void {
    const record: { email: string; token?: string } = { email: (value.email ?? '').trim() };
    const token = this.get_token();
    if (token) record.token = token;
    if (record.email === '') {
      this.toast.error('Error! Please Enter Email.');
      return;
    }
    this.subscribing.run(() => this.todoservice.subscribe_newsletters(record)).subscribe({
      next: (answer) => {
        const msg = text_of(answer?.msg);
        if (text_of(answer?.status) === '1') this.toast.success(msg || 'Thank you for subscribing.');
        else this.toast.error(msg || 'The subscription did not go through. Please try again.');
      },
      error: () => this.toast.error('The subscription could not be sent. Please check your connection and try again.'),
    });
  }

  /** Navigates to an application address and builds its screen anew. */
  navigate_to(address: string): void {
    void this.forced.go(address);
  }

  protected social(setting: keyof Settings['social']): string {
    return this.settings.social[setting];
  }
}
