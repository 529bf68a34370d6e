import { Component, OnInit, inject, input, signal } from '@angular/core';
import { SignalFieldDirective } from '../../core/kit/signal-field.directive';
import { Router, RouterLinkActive, RouterLink } from '@angular/router';
import { Toasts } from '../../core/platform/toasts';
import { AuthService } from '../../core/session/auth.service';
import { ForcedNavigation } from '../../core/platform/forced-navigation';
import { APP_SETTINGS, Settings } from '../../core/settings';
import { SITE_LINKS } from '../../core/site-links';
import { TodoService } from '../../core/client/todo.service';
import { text_of } from '../../core/web-service/answer';
import { Submission } from '../../core/client/answer-rules';
import { BrowserOnly } from '../../core/platform/browser-only';

export interface FooterLink {
  readonly label: string;
  readonly path: string;
}

export interface SocialLink {
  readonly label: string;
  readonly setting: keyof Settings['social'];
  readonly icon: string;
  readonly alt: string;
}

/** The phone strip: the first entry is active on its own address only, the others also below theirs. */
export const STRIP_LINKS: readonly FooterLink[] = [
  { label: 'Merchant On Tovira', path: '/p/accounts/merchant-on-tovira' },
  { label: 'KYC', path: '/merchant/kyc' },
  { label: 'Blogs', path: '/blog/all' },
  { label: '24x7 Support', path: '/help/contact-us' },
];

/** "INFORMATION", all with forced reload; the sitemap, a page of its own, follows them. */
export const INFORMATION_LINKS: readonly FooterLink[] = [
  { label: 'About Us', path: '/p/about-us' },
  { label: 'Refund Policy', path: '/p/dth-connection-refund-policy' },
  { label: 'Contact Us', path: '/help/contact-us' },
  { label: 'Who We Are', path: SITE_LINKS.who_we_are },
  { label: 'Terms & Conditions', path: '/p/tovira-terms-and-conditions' },
  { label: 'Privacy policy', path: '/p/privacy-policy' },
  { label: 'Disclaimer', path: '/p/tovira-disclaimer' },
  { label: 'Blog', path: '/blog/all' },
];

export const CATEGORY_LINKS: readonly FooterLink[] = [
  { label: 'Tata Sky', path: '/product/listing/tata-sky' },
  { label: 'Videocon', path: '/product/listing/videocon' },
  { label: 'Airtel', path: '/product/listing/airtel' },
  { label: 'Dish Tv', path: '/product/listing/dish-tv' },
  { label: 'Jio Fiber', path: '/p/jio-fiber' },
  { label: 'Airtel Xtream', path: '/p/airtel-xstream' },
  { label: 'DishSMRT HUB', path: '/p/dishsmrt-hub' },
];

/** Open in a new window and also show the list in the current one. */
export const PACKAGE_LINKS: readonly FooterLink[] = [
  { label: 'Tata Sky Packages', path: '/package-list/tata-sky' },
  { label: 'Airtel Packages', path: '/package-list/airtel' },
  { label: 'Videocon Packages', path: '/package-list/videocon' },
  { label: 'DishTv Packages', path: '/package-list/dish-tv' },
];

/** "FOLLOW US", in its order. */
export const FOLLOW_LINKS: readonly Pick<SocialLink, 'label' | 'setting'>[] = [
  { label: 'Facebook', setting: 'facebook' },
  { label: 'Twitter', setting: 'twitter' },
  { label: 'Youtube', setting: 'youtube' },
  { label: 'Linkedin', setting: 'linkedin' },
  { label: 'Instagram', setting: 'instagram' },
  { label: 'Pinerest', setting: 'pinterest' },
  { label: 'Blogger', setting: 'blog' },
];

/** The icon row of the bottom bar, in its order. */
export const SOCIAL_ICONS: readonly SocialLink[] = [
  { label: 'Facebook', setting: 'facebook', icon: 'web-app/assets/images/facebook1.png', alt: 'facebook' },
  { label: 'Linkedin', setting: 'linkedin', icon: 'web-app/assets/images/linkedin.png', alt: 'linkedin' },
  { label: 'Twitter', setting: 'twitter', icon: 'web-app/assets/images/twitter.png', alt: 'twitter' },
  { label: 'Youtube', setting: 'youtube', icon: 'web-app/assets/images/youtube.png', alt: 'youtube' },
  { label: 'Pinerest', setting: 'pinterest', icon: 'web-app/assets/images/pinterest.png', alt: 'pinterest' },
  { label: 'Instagram', setting: 'instagram', icon: 'web-app/assets/images/instagram.png', alt: 'instagram' },
  { label: 'Blogger', setting: 'blog', icon: 'web-app/assets/images/blogger.png', alt: 'blogger' },
];

/** Whether the phone strip belongs to an address: the home address exactly, or any sign-up address. */
export function shows_strip(url: string): boolean {
  return url === '/' || url.includes('signup');
}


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
    SignalFieldDirective,
  ],
})
export class FooterComponent implements OnInit {
  /** The embedding screen's base address; the footer does not need it. */
  readonly baseUrl = input<string>();

  readonly todoservice = inject(TodoService);
  readonly authservice = inject(AuthService);
  private readonly toast = inject(Toasts);
  private readonly router = inject(Router);
  private readonly forced = inject(ForcedNavigation);
  protected readonly settings = inject(APP_SETTINGS);

  readonly year = signal(new Date().getFullYear());
  readonly $mini_footer = signal(false);
  /** The newsletter form's address. */
  readonly newsletter_email = signal('');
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
