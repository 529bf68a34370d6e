import { Component, DOCUMENT, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, Validators, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { Toasts } from '../../core/platform/toasts';
import { map } from 'rxjs';
import { ModalService } from '../../core/kit/modal.service';
import { ForcedNavigation } from '../../core/platform/forced-navigation';
import { CmsPage, PageService } from '../../core/platform/page.service';
import { APP_SETTINGS } from '../../core/settings';
import { is_one, records_of } from '../../core/web-service/answer';
import { AnswerRules, Submission } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import { absolute_base, share_address } from '../list-records';
import { watch_window } from '../window-watch';
import { EMAIL_PATTERN, PHONE_PATTERN } from '../../core/kit/field-patterns';
import { OPERATORS, Operator, PackGroup, list_operator, pack_groups, package_list_address } from '../packs/pack-rules';
import { BrowserOnly } from '../../core/platform/browser-only';
import { HeaderComponent } from '../../shell/header/header.component';
import { DropdownDirective } from '../../core/kit/dropdown.directive';
import { ShareStripComponent } from '../packs/share-strip.component';
import { ModalDialogDirective, ModalCloseDirective } from '../../core/kit/modal.directive';
import { FooterComponent } from '../../shell/footer/footer.component';

/** Whether a control is valid, as a signal that follows its status. */
function valid(control: FormControl<string>) {
  return toSignal(control.statusChanges.pipe(map((status) => status === 'VALID')), { initialValue: control.valid });
}

/**
 * The package list of one DTH operator, grouped by pack group, or one group
 * alone when the address names it; with the operator switch, the shares of
 * the list and of a group, and the sheets of the web service.
 */
@Component({
  selector: 'app-package-view',
  providers: [AnswerRules],
  templateUrl: './package-view.component.html',
  styleUrl: './package-view.component.scss',
  imports: [
    HeaderComponent,
    DropdownDirective,
    ShareStripComponent,
    RouterLink,
    ModalDialogDirective,
    ModalCloseDirective,
    FormsModule,
    ReactiveFormsModule,
    DrawnFieldDirective,
    FooterComponent,
  ],
})
export class PackageViewComponent implements OnInit {
  readonly todoservice = inject(TodoService);
  private readonly rules = inject(AnswerRules);
  private readonly pageservice = inject(PageService);
  private readonly toastr = inject(Toasts);
  private readonly modals = inject(ModalService);
  private readonly forced = inject(ForcedNavigation);
  private readonly route = inject(ActivatedRoute);
  private readonly destroy = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(APP_SETTINGS);
  private readonly browser = inject(BrowserOnly).browser;
  private readonly window = watch_window(this.browser ? this.document.defaultView : null, this.destroy);

  protected readonly operators = OPERATORS;
  /** The operator's address name. */
  readonly url = signal('');
  /** The group that the address names, if any. */
  readonly route_id = signal('');
  readonly details = computed(() => this.route_id() !== '');
  /** The group that the shares name: the address's, or the one whose icon was tapped last. */
  readonly pack_id = signal('');
  readonly operator = signal<Operator | undefined>(undefined);
  readonly package_list = signal<PackGroup[]>([]);
  /** The operator tabs on windows narrower than 767 px, the side card from 767 px on. */
  readonly narrow = computed(() => this.window.width() < 767);

  readonly sharemailgroup = new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)] });
  readonly sharwhatsappgroup = new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(PHONE_PATTERN)] });
  readonly mail_valid = valid(this.sharemailgroup);
  readonly phone_valid = valid(this.sharwhatsappgroup);
  readonly mail_left = signal(false);
  readonly phone_left = signal(false);
  readonly mailing = new Submission();

  /** The heading's and strip's name: the operator's, "" for an address name outside the table. */
  readonly name = computed(() => this.operator()?.category ?? '');
  /** The site's own address, for shares that leave it. */
  private readonly site = computed(() => absolute_base(this.todoservice.base_url, this.browser ? this.document.defaultView?.location.href : undefined));
  readonly list_facebook = computed(() => share_address(this.settings.share.facebook, { u: package_list_address(this.site(), this.url()) }));
  readonly list_sheet = computed(
    () => this.todoservice.base_url + 'accounts/apis/export/export_category_packages/' + encodeURIComponent(this.url()),
  );
  readonly group_titles = computed(() => this.package_list().map((group) => group.title));

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.url.set(params.get('name') ?? '');
    const id = params.get('id') ?? '';
    this.route_id.set(id);
    this.pack_id.set(id);
    const operator = list_operator(this.url());
    this.operator.set(operator);
    this.todoservice.back_icon_template(this.name() + ' Packages', this.todoservice.back(''));
    if (!this.browser || !operator) return;
    this.fetch_page_data('/package-list/' + operator.slug);
    this.package_data(operator);
  }

  /** Loads the operator's groups (one group when the address names it). */
  package_data(operator: Operator): void {
    const id = this.route_id();
    const record = id ? { month: 1, category: operator.category, pack_id: id } : { month: 1, category: operator.category };
    this.rules
      .send('fetch_package_data', record, { busy: true })
      .subscribe((answer) => {
        const groups = pack_groups(answer['package']);
        this.package_list.set(groups);
        if (this.details() && groups.length > 0) {
          const title = groups[0].title;
          this.pageservice.apply_head({ metaTitle: title + this.settings.brand.pack_title_suffix, metaDesc: title, metaKeyword: 'Pack ' + title + ' Detail' });
        }
      });
  }

  /** Loads the content-managed record of the list: its title and page texts. */
  fetch_page_data(page: string): void {
    this.rules
      .send('fetch_page_data', { page }, { busy: true })
      .subscribe((answer) => {
        const record = records_of(answer['PAGEDATA'])[0] as CmsPage | undefined;
        if (!record) return;
        this.todoservice.set_page_data(record);
        this.pageservice.apply_head(record);
      });
  }

  /** Opens another operator's list, built anew. */
  go_to_nav(address: string): void {
    void this.forced.go(address);
  }

  /** The shares name this group from now on. */
  ini_pack(id: string): void {
    this.pack_id.set(id);
  }

  init_id(id: string): void {
    this.pack_id.set(id);
  }

  open_dialog(id: 'sharemail-modal' | 'sharewhatsapp-modal', group?: string): void {
    if (group !== undefined) this.pack_id.set(group);
    this.modals.open(id);
  }

  /** The address the e-mail and WhatsApp shares send: the shop site's list, or its group named last. */
  shared_address(): string {
    const shop = this.settings.share.shop_site_url || this.site();
    return package_list_address(shop, this.url(), this.pack_id() || undefined);
  }

  /** The address of a group on the site (its share strip). */
  group_address(group: string): string {
    return package_list_address(this.site(), this.url(), group);
  }

  group_sheet(group: string): string {
    return this.todoservice.base_url + 'accounts/apis/export/export_package_category/' + encodeURIComponent(group);
  }

  share_to_mail(): void {
    if (!this.mail_valid()) return;
    const record = { email: this.sharemailgroup.value, url: this.shared_address() };
    this.rules
      .send('share_channel_pack_on_mail', record, { busy: true, submission: this.mailing })
      .subscribe((answer) => {
        if (is_one(answer.status)) this.toastr.success('Great! Mail Sent Successful.');
        else this.toastr.error('Failed! Please Try Later.');
      });
  }

  /** Opens WhatsApp with the typed number, after the country code, and the shared address. */
  share_to_whatsapp(): void {
    if (!this.phone_valid()) return;
    const phone = this.settings.share.country_code + this.sharwhatsappgroup.value;
    this.open_window(share_address(this.settings.share.whatsapp, { phone, text: this.shared_address() }));
  }

  open_window(address: string, event?: Event): void {
    event?.preventDefault();
    if (this.browser) this.document.defaultView?.open(address, '_blank', 'noopener,noreferrer');
  }
}
