import { Component, computed, inject } from '@angular/core';
import { keep_address, ModalTriggerDirective } from '../../core/kit/modal.directive';
import { TodoService } from '../../core/client/todo.service';
import type { UserRecord } from '../../core/web-service/web-service.types';
import { HeaderSession } from '../header/header-session';
import { SearchPanel } from '../search/search-panel';
import { RouterLink } from '@angular/router';
import { SignalFieldDirective } from '../../core/kit/signal-field.directive';
import { NgComponentOutlet } from '@angular/common';
import { SideNavDirective } from '../../core/kit/side-nav.directive';

/** The prompt of a plan account close to the end of its plan. */
export interface RenewPrompt {
  days: number;
  label: 'Upgrade' | 'Renew';
  link: string;
  /** The query of the link; null for none. */
  query: { plan: string } | null;
}

/** The plan that is upgraded rather than renewed. */
export const TOP_PLAN = '10000';
/** The prompt shows from this many days left down. */
export const RENEW_DAYS = 14;

/**
 * The days left of a plan as a number: an empty or null value counts 0; an
 * absent value, or a text that is no number, gives null (no prompt).
 */
export function days_left(value: unknown): number | null {
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The renew or upgrade prompt of a user, or null when it does not show. */
export function renew_prompt(user: UserRecord | undefined): RenewPrompt | null {
  if (!user || String(user.user_type) !== '3') return null;
  const days = days_left(user.days_left);
  if (days === null || days > RENEW_DAYS) return null;
  const pack = user.pack_active as unknown;
  if (pack !== undefined && pack !== null && String(pack) === TOP_PLAN) {
    return { days, label: 'Upgrade', link: '/merchant/pricing', query: null };
  }
  const query = pack === undefined || pack === null ? null : { plan: String(pack) };
  return { days, label: 'Renew', link: '/merchant/checkout', query };
}

/** A link of the strip. */
interface StripLink {
  label: string;
  /** An application address opened in a new tab. */
  tab?: string;
  /** An address that loads the whole application again, in the same window. */
  page?: string;
  /** Opens the live chat. */
  chat?: true;
}

/**
 * The wide header's two rows: the strip (translation widget, live chat, site
 * links, the renew prompt of plan accounts) and the navigation bar (logo,
 * product search, cart, favourites and bell, then either "Log In/Sign Up" or
 * the wallet block and the user menu). It keeps no state: everything comes
 * from the header that carries it, the stored session and the favourites
 * mirror, and follows them.
 */
@Component({
  selector: 'app-desktop-bar',
  templateUrl: './desktop-bar.component.html',
  styleUrl: './desktop-bar.component.scss',
  imports: [
    RouterLink,
    SignalFieldDirective,
    NgComponentOutlet,
    ModalTriggerDirective,
    SideNavDirective,
  ],
})
export class DesktopBarComponent {
  protected readonly header = inject(HeaderSession);
  /** The search box's suggestions. */
  protected readonly suggestions = new SearchPanel(this.header, '.search-input');
  // the header's own instance
  private readonly todoservice = inject(TodoService);

  protected readonly strip: readonly StripLink[] = [
    { label: 'Live Chat', chat: true },
    { label: 'Merchant on Tovira', tab: '/p/accounts/merchant-on-tovira' },
    { label: 'Testimonial', tab: '/reviews/testimonials' },
    { label: 'FAQ', tab: '/help/faqs' },
    { label: 'Blog', tab: '/blog/all' },
    // relative to the page's base, so that the phone application's folder stays in front
    { label: 'KYC', page: 'merchant/kyc' },
    { label: 'Help', tab: '/help/contact-us' },
  ];

  /** The stored user, following the session record. */
  private readonly user = computed(() => {
    this.header.user_name();
    return this.todoservice.get_user();
  });

  protected readonly renew = computed(() => (this.header.logged_in() ? renew_prompt(this.user()) : null));
  /** The wallet text as stored, thousands separators kept; "" hides the wallet line. */
  protected readonly wallet = this.header.user_wallet;
  /** The two bonus wallets together; 0 hides the bonus line. */
  protected readonly bonus = this.header.user_bonus;
  /** The search box shows except on the questions pages. */
  protected readonly search = computed(() => !this.header.href().includes('/help/faqs'));

  protected open_chat(event: Event): void {
    keep_address(event);
    this.header.open_chat();
  }
}
