import { Component, DOCUMENT, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Toasts } from '../../core/platform/toasts';
import { Subscription } from 'rxjs';
import { ModalService } from '../../core/kit/modal.service';
import { PageService } from '../../core/platform/page.service';
import { AuthService } from '../../core/session/auth.service';
import { APP_SETTINGS } from '../../core/settings';
import { is_one, is_record, message_of, text_of } from '../../core/web-service/answer';
import { AnswerRules, AnswerOptions, Submission } from '../../core/client/answer-rules';
import { ProductService } from '../../core/client/product.service';
import { TodoService } from '../../core/client/todo.service';
import type { Num } from '../../core/web-service/web-service.types';
import { absolute_base, product_picture, share_address } from '../list-records';
import { ChannelPackRow, PackBox, boxes_for_group, channel_pack_rows } from '../packs/pack-rules';
import { BrowserOnly } from '../../core/platform/browser-only';
import { HeaderComponent } from '../../shell/header/header.component';
import { DropdownDirective } from '../../core/kit/dropdown.directive';
import { ModalTriggerDirective, ModalDialogDirective, ModalCloseDirective } from '../../core/kit/modal.directive';
import { FooterComponent } from '../../shell/footer/footer.component';

/** What the page shows of `pack_info`. */
interface PackInfo {
  readonly id: string;
  /** The pack identifier as the answer gave it, for the box choice. */
  readonly raw_id: Num;
  readonly parent_id: string;
  readonly title: string;
  readonly short_description: string;
  readonly price: string;
}

const NO_PACK: PackInfo = { id: '', raw_id: '', parent_id: '', title: '', short_description: '', price: '' };

/** A query parameter as a whole number; 0 when absent or not a number. */
function number_param(value: string | null): number {
  const n = Number(value ?? '');
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/**
 * One channel pack: its price for the months asked, the channels of the
 * channel packs it is made of, its shares, and — opened from a package list,
 * with the operator's "category" — the boxes that serve it.
 */
@Component({
  selector: 'app-channel-pack',
  providers: [AnswerRules],
  templateUrl: './channel-pack.component.html',
  styleUrl: './channel-pack.component.scss',
  imports: [
    HeaderComponent,
    DropdownDirective,
    ModalTriggerDirective,
    ModalDialogDirective,
    ModalCloseDirective,
    FooterComponent,
  ],
})
export class ChannelPackComponent implements OnInit {
  readonly todoservice = inject(TodoService);
  private readonly productservice = inject(ProductService);
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly pageservice = inject(PageService);
  private readonly toastr = inject(Toasts);
  private readonly modals = inject(ModalService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroy = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(APP_SETTINGS);
  private readonly browser = inject(BrowserOnly).browser;

  readonly month = signal(0);
  readonly category = signal(0);
  readonly channel_id = signal('');
  readonly product_pack_info = signal<PackInfo>(NO_PACK);
  readonly product_pack_rows = signal<ChannelPackRow[]>([]);
  readonly pack_box = signal<PackBox[] | undefined>(undefined);
  /** Whether an answer for the pack has come. */
  readonly loaded = signal(false);
  /** The pack that "Select" carries to the product page. */
  pack_id = '';
  readonly email = signal('');
  readonly mailing = new Submission();
  readonly choosing = new Submission();

  /** The page's own address, which the shares name. */
  readonly shared_address = computed(
    () => absolute_base(this.todoservice.base_url, this.page_address()) + 'product/channel-pack/' + encodeURIComponent(this.channel_id()),
  );
  readonly whatsapp_link = computed(() =>
    share_address(this.settings.share.whatsapp, { phone: this.settings.share.support_whatsapp, text: this.shared_address() }),
  );
  readonly facebook_link = computed(() => share_address(this.settings.share.facebook, { u: this.shared_address() }));
  readonly twitter_link = computed(() => share_address(this.settings.share.twitter, { url: this.shared_address() }));
  readonly sheet_link = computed(
    () =>
      this.todoservice.base_url + 'accounts/apis/export/export_package_category/' + encodeURIComponent(this.product_pack_info().parent_id),
  );
  protected readonly brand = this.settings.brand.name;

  private loading?: Subscription;

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.month.set(number_param(query.get('month')));
    this.category.set(number_param(query.get('category')));
    this.todoservice.back_icon_template('Channel', this.todoservice.back(''));
    if (!this.browser) return;
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroy)).subscribe((params) => {
      this.channel_id.set(params.get('id') ?? '');
      this.fetch_channels(this.channel_id());
    });
  }

  get_token(): string | undefined {
    return this.authservice.auth_token();
  }

  /** Loads the pack and its channels; only the answer for the pack now in the address is shown. */
  fetch_channels(id: string): void {
    if (this.month() === 0) this.month.set(1);
    const token = this.get_token();
    const record = { ...(token ? { token } : {}), channel: id, month: this.month() };
    this.loading?.unsubscribe();
    this.loading = this.rules
      .send('fetch_channels', record, this.options({ busy: true }))
      .subscribe((answer) => {
        const info = is_record(answer['pack_info']) ? answer['pack_info'] : {};
        this.product_pack_info.set({
          id: text_of(info['id']),
          raw_id: typeof info['id'] === 'number' ? info['id'] : text_of(info['id']),
          parent_id: text_of(info['parent_id']),
          title: text_of(info['title']),
          short_description: text_of(info['short_description']),
          price: text_of(info['price']),
        });
        this.product_pack_rows.set(channel_pack_rows(answer['channel_pack_ids'], answer['channel_packs']));
        this.loaded.set(true);
        this.pageservice.apply_head({
          metaTitle: text_of(info['meta_title']),
          metaDesc: text_of(info['meta_description']),
          metaKeyword: text_of(info['meta_keywords']),
        });
      });
  }

  /** "Buy Now ": opens the box choice and asks which boxes of the operator serve the pack. */
  buy_now(): void {
    this.modals.open('choosebox-modal');
    const info = this.product_pack_info();
    this.choose_box_for_this_pack(info.parent_id, info.raw_id);
  }

  choose_box_for_this_pack(group: string, pack: Num): void {
    this.pack_id = text_of(pack);
    this.rules
      .send('choose_box_for_this_pack', { id: pack, product_category: this.category() }, this.options({ busy: true, submission: this.choosing }))
      .subscribe((answer) => this.pack_box.set(boxes_for_group(answer['products'], group)));
  }

  /** "Select": the box's product page with this pack chosen. */
  select_box(box: PackBox): void {
    this.modals.close('choosebox-modal');
    void this.router.navigate(['/product', box.url], { queryParams: { ref: 'pack', id: this.pack_id } });
  }

  /** Sends the share e-mail; an empty field is refused here, any other text goes as typed. */
  share_pack_to_mail(): void {
    const email = this.email();
    if (email === '') {
      this.toastr.info('Enter a Valid Email.');
      return;
    }
    const record = { channel: this.channel_id(), email, pack: this.product_pack_info().title };
    this.rules
      .send('share_pack_to_mail', record, this.options({ busy: true, submission: this.mailing }))
      .subscribe((answer) => {
        const fallback = 'Something went wrong. Please try later.';
        this.toastr.info(is_one(answer.status) ? message_of(answer, fallback, 'msg') : fallback);
      });
  }

  logo(img: string): string {
    return this.productservice.server_url + img;
  }

  box_picture(image: string): string {
    return product_picture(this.todoservice.base_url, '100x100', image);
  }

  /** Opens an outside share page in a new window that cannot reach this one. */
  open_share(address: string, event: Event): void {
    event.preventDefault();
    this.document.defaultView?.open(address, '_blank', 'noopener,noreferrer');
  }

  private options(options: AnswerOptions): AnswerOptions {
    // the session stays: the page needs none, and says so; its lists and lookups end with the page
    return { ...options, invalid_token: { notice: 'Invalid Token' } };
  }

  private page_address(): string | undefined {
    return this.browser ? this.document.defaultView?.location.href : undefined;
  }
}
