import { Component, DOCUMENT, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { Observable, Subscription } from 'rxjs';
import { ModalService } from '../../core/kit/modal.service';
import { PageService } from '../../core/platform/page.service';
import { APP_SETTINGS } from '../../core/settings';
import { records_of, text_of } from '../../core/web-service/answer';
import { AnswerRules } from '../../core/client/answer-rules';
import { ProductService } from '../../core/client/product.service';
import { TodoService } from '../../core/client/todo.service';
import { product_picture } from '../list-records';
import { watch_window } from '../window-watch';
import type { BoxCategory } from './add-box.component';
import {
  CompareBox,
  MAX_BOXES,
  compare_content,
  compare_view,
  filter_to_first,
  join_slugs,
  not_available,
  split_slugs,
  trim_text,
} from './compare-rules';
import { BrowserOnly } from '../../core/platform/browser-only';
import { HeaderComponent } from '../../shell/header/header.component';
import { AddBoxComponent } from './add-box.component';
import { ModalDialogDirective, ModalCloseDirective } from '../../core/kit/modal.directive';
import { FooterComponent } from '../../shell/footer/footer.component';

/** A box offered in the choice dialog. */
interface ChoiceBox {
  readonly url: string;
  readonly title: string;
  readonly image: string;
}

const DEFAULT_HEADING = 'Compare Your DTH Box Plans';

/**
 * The comparison of up to four set-top boxes. The boxes travel in the
 * address (`urls`, slugs joined by "-vs-"; `ref`, the box shown first); the
 * web service builds the table for the slug list sent, and only the answer
 * for the latest list is shown. A box is removed with its icon and added
 * from a category's boxes in the choice dialog.
 */
@Component({
  selector: 'app-compare-dth',
  providers: [AnswerRules],
  templateUrl: './compare-dth.component.html',
  styleUrl: './compare-dth.component.scss',
  imports: [
    HeaderComponent,
    RouterLink,
    AddBoxComponent,
    ModalDialogDirective,
    ModalCloseDirective,
    FooterComponent,
  ],
})
export class CompareDthComponent implements OnInit {
  readonly todoservice = inject(TodoService);
  private readonly productservice = inject(ProductService);
  private readonly rules = inject(AnswerRules);
  private readonly pageservice = inject(PageService);
  private readonly title = inject(Title);
  private readonly modals = inject(ModalService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroy = inject(DestroyRef);
  private readonly settings = inject(APP_SETTINGS);
  private readonly browser = inject(BrowserOnly).browser;
  private readonly window = watch_window(this.browser ? inject(DOCUMENT).defaultView : null, this.destroy);

  /** The compare list as the screen keeps it (slugs joined by "-vs-"). */
  urls = '';
  /** The box the user came from, shown first. */
  referer: string | undefined;
  readonly disable_compare = signal(false);
  readonly compare_products = signal<CompareBox[] | undefined>(undefined);
  readonly all_specifications = signal<string[]>([]);
  readonly product_category_list = signal<BoxCategory[]>([]);
  readonly product_list = signal<ChoiceBox[] | undefined>(undefined);
  readonly heading = signal(DEFAULT_HEADING);

  /** The wide table on windows wider than 767 px, the phone table otherwise. */
  readonly wide = computed(() => this.window.width() > 767);
  /** The top bar shows on wide windows scrolled more than 368 px down. */
  readonly top_bar = computed(() => this.wide() && this.window.scroll_y() > 368);

  protected readonly trim_text = trim_text;
  protected readonly not_available = not_available;

  private comparing?: Subscription;
  private choosing?: Subscription;

  ngOnInit(): void {
    this.todoservice.back_icon_template('Compare Products', this.todoservice.back(''));
    const query = this.route.snapshot.queryParamMap;
    this.referer = query.get('ref')?.trim() || undefined;
    this.urls = query.get('urls') ?? '';
    const slugs = split_slugs(this.urls);
    if (slugs.length >= MAX_BOXES) this.disable_compare.set(true);
    if (!this.browser) return;
    this.apply_filter(slugs);
    this.product_categories();
  }

  /** Compares the boxes of the slug list. */
  apply_filter(slugs: string[]): void {
    this.show(() => this.productservice.compare_urls(slugs));
  }

  /** Compares the boxes left after a removal. */
  change_compare_list(slugs: string[]): void {
    this.show(() => this.productservice.change_compare_list(slugs));
  }

  /** Removes a box: the others are compared again and the address follows. */
  unbox_me(slug: string): void {
    const remaining = (this.compare_products() ?? []).map((box) => box.url).filter((url) => url !== '' && url !== slug);
    if (remaining.length < MAX_BOXES) this.disable_compare.set(false);
    this.change_compare_list(remaining);
    this.urls = join_slugs(remaining);
    this.go_to_list();
  }

  /** Adds the box picked in the choice dialog; a box already compared is not added again. */
  continue_to_change(slug: string): void {
    this.modals.close('tata-sky-modal');
    const slugs = split_slugs(this.urls);
    const name = slug.trim();
    if (name === '' || slugs.includes(name) || slugs.length >= MAX_BOXES) return;
    slugs.push(name);
    this.urls = join_slugs(slugs);
    this.go_to_list();
    if (slugs.length >= MAX_BOXES) this.disable_compare.set(true);
    this.apply_filter(slugs);
  }

  /** Loads the categories of the add controls. */
  product_categories(): void {
    this.rules
      .send('product_categories', {})
      .subscribe((answer) => {
        this.product_category_list.set(
          records_of(answer['categories']).map((category) => ({ id: text_of(category['id']), title: text_of(category['title']) })),
        );
      });
  }

  /** A category was picked: the choice dialog opens and lists its boxes once they come. */
  category_selected(id: string): void {
    this.modals.open('tata-sky-modal');
    this.choosing?.unsubscribe();
    this.choosing = this.rules
      .send('fetch_products_by_category', { category: id }, { busy: true })
      .subscribe((answer) => {
        this.product_list.set(
          records_of(answer['products']).map((box) => ({
            url: text_of(box['url']),
            title: text_of(box['title']),
            image: text_of(box['image']),
          })),
        );
      });
  }

  /** A box's value of a specification row; "" when its list is shorter. */
  value_at(box: CompareBox, row: number): string {
    return box.values[row] ?? '';
  }

  picture(image: string): string {
    return product_picture(this.todoservice.base_url, '270x270', image);
  }

  /** A box's product page, as router commands (the slug stays one path segment). */
  product_link(url: string): string[] {
    return ['/product', url];
  }

  private show(request: () => Observable<unknown>): void {
    // an answer for an earlier list would show boxes no longer asked for
    this.comparing?.unsubscribe();
    this.comparing = this.rules
      .send(request, { busy: true })
      .subscribe((answer) => {
        const view = compare_view(answer);
        this.all_specifications.set(view.rows);
        const boxes = filter_to_first(view.boxes, this.referer);
        this.compare_products.set(boxes);
        if (boxes.length >= MAX_BOXES) this.disable_compare.set(true);
        const content = compare_content(answer);
        if (content) {
          this.heading.set(content.title);
          this.pageservice.apply_head({ metaTitle: content.meta_title, metaDesc: content.meta_description, metaKeyword: content.meta_keyword });
          if (content.url !== '') {
            void this.router.navigate(['/product/compare-box'], { queryParams: { urls: content.url, ref: this.referer ?? null } });
          }
        } else {
          this.title.setTitle('Compare List - ' + this.settings.brand.name);
        }
      });
  }

  /** Writes the compare list into the address; the screen stays. */
  private go_to_list(): void {
    void this.router.navigate(['/product/compare-box'], { queryParams: { urls: this.urls || null } });
  }
}
