/*
 * Drives the help centre from its address: the `q` parameter starts a search, and a name in the
 * route loads one FAQ. Typing fetches suggestions without searching; typed, picked and spoken text
 * all end in a forced navigation that puts the text into `q`, and the fresh screen reads it back
 * from there. Answers are turned into plain text records before they reach the signals. The query
 * text is shared by searching, paging and keyword filtering, so it has to be set before any of
 * them runs.
 */
import { Component, DOCUMENT, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { BusyIndicator } from '../../core/platform/busy-indicator';
import { Toasts } from '../../core/platform/toasts';
import { PaginationService, NgxPaginationModule } from 'ngx-pagination';
import { ModalService } from '../../core/kit/modal.service';
import { ForcedNavigation } from '../../core/platform/forced-navigation';
import { PageService } from '../../core/platform/page.service';
import { APP_SETTINGS } from '../../core/settings';
import { AuthService } from '../../core/session/auth.service';
import { is_empty, is_one } from '../../core/web-service/answer';
import { AnswerRules, Submission } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import { FaqEntry, SuggestedProduct, faq_entries, filter_keywords, query_text, search_total, suggested_products } from './faq-records';
import { VoiceSearch } from './voice-search';
import { BrowserOnly } from '../../core/platform/browser-only';
import { HeaderComponent } from '../../shell/header/header.component';
import { MatAutocompleteTrigger, MatAutocomplete, MatOption } from '@angular/material/autocomplete';
import { ModalDialogDirective, ModalCloseDirective, ModalTriggerDirective } from '../../core/kit/modal.directive';
import { TabsDirective } from '../../core/kit/tabs.directive';
import { FooterComponent } from '../../shell/footer/footer.component';
import { UpperCasePipe } from '@angular/common';

const THANKS = 'Thank you. Your feedback helps us to continually improve our content.';

/** The reasons of the feedback dialog, by their values. */
export const FEEDBACK_REASONS = [
  [1, 'Fix typos or links'],
  [2, 'Fix incorrect or incomplete information'],
  [3, 'I have a question'],
  [4, 'Article too long'],
] as const;

/**
 * The help centre: FAQ search with keyword suggestions and voice, paged hits,
 * one FAQ with its feedback, the popular questions, suggested products and
 * the ask form. Every new search starts the screen afresh at its address.
 * A search or a FAQ that fails says nothing (the console has it) and leaves
 * the screen as it was; the two forms that send tell the user.
 */
@Component({
  selector: 'app-faqs',
  templateUrl: './faqs.component.html',
  styleUrl: './faqs.component.scss',
  providers: [AnswerRules, PaginationService, VoiceSearch],
  imports: [
    HeaderComponent,
    FormsModule,
    MatAutocompleteTrigger,
    ReactiveFormsModule,
    DrawnFieldDirective,
    MatAutocomplete,
    MatOption,
    ModalDialogDirective,
    ModalCloseDirective,
    TabsDirective,
    RouterLink,
    ModalTriggerDirective,
    NgxPaginationModule,
    FooterComponent,
    UpperCasePipe,
  ],
})
export class FaqsComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly rules = inject(AnswerRules);
  private readonly authservice = inject(AuthService);
  private readonly spinner = inject(BusyIndicator);
  private readonly toastr = inject(Toasts);
  private readonly modals = inject(ModalService);
  private readonly reload = inject(ForcedNavigation);
  private readonly destroy = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly browser = inject(BrowserOnly).browser;
  protected readonly todoservice = inject(TodoService);
  protected readonly pageservice = inject(PageService);
  protected readonly voice = inject(VoiceSearch);
  protected readonly video_search_url = inject(APP_SETTINGS).video_search_url;

  /**
   * Stays undefined until text is typed, picked or read from the address; `go_to_search` treats
   * that differently from an empty text.
   */
  readonly query_string = signal<string | undefined>(undefined);
  /** "Videos": the video site's search for the text, encoded so that it stays one query value. */
  protected readonly video_link = computed(() => this.video_search_url + encodeURIComponent(this.query_string() ?? ''));
  readonly search_list = signal<FaqEntry[]>([]);
  readonly search_count = signal(0);
  readonly o_p = signal(1);
  readonly searched = signal(false);
  readonly single = signal<FaqEntry | undefined>(undefined);
  /**
   * The name in the route, not the `url` of the loaded FAQ; `unsatisfied` sends it to say which
   * FAQ the feedback is about.
   */
  faq_url: string | undefined;
  readonly suggested_product = signal<SuggestedProduct[] | undefined>(undefined);
  readonly filterdList = signal(false);
  readonly filteredOptions = signal<string[]>([]);
  readonly myControl = new FormControl<string>('', { nonNullable: true });
  readonly faqsgroup = new FormGroup({
    name: new FormControl<string | null>(null, Validators.required),
    email: new FormControl<string | null>(null, Validators.email),
    message: new FormControl<string | null>('', Validators.required),
    phone: new FormControl<number | null>(null, Validators.required),
  });
  readonly unsatisfiedformgroup = new FormGroup({
    hint: new FormControl<number[] | null>(null),
    email: new FormControl<string | null>(null, [Validators.required, Validators.email]),
    comment: new FormControl<string | null>('', Validators.required),
  });
  /**
   * Each form has its own Submission, so the two sends do not share their state.
   */
  readonly asking = new Submission();
  readonly feeding = new Submission();
  protected readonly reasons = FEEDBACK_REASONS;
  protected readonly popular_entries = computed(() => faq_entries(this.pageservice.default_queries()));

  ngOnInit(): void {
    this.todoservice.back_icon_template('Frequent Ask Questions', this.todoservice.back());
    const raw = this.todoservice.get_param('q');
    // Both 0 and "" mean that there is no query; without this test an empty search would be sent
    // on opening.
    if (raw !== 0 && raw !== '') {
      // Set before the search, which reads the query from this signal and not from the box.
      this.query_string.set(query_text(raw));
      this.myControl.setValue(this.query_string() ?? '');
      this.search_faqs(1);
    }
    // The router keeps this component when just the name changes, so the parameters are followed
    // rather than read once. Each new name loads its FAQ.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroy)).subscribe((params) => {
      this.faq_url = params.get('name') ?? undefined;
      if (this.faq_url) this.print_faq(this.faq_url);
    });
    // Has an effect only while the document is still loading; after a later in-app navigation the
    // page is already complete and nothing is asked.
    if (this.browser) this.voice.ask_on_page_load();
    void this.spinner.hide();
  }

  search_faqs(page: number): void {
    this.rules
      .send('search_faqs_list', { search: this.query_string() ?? '', page }, { busy: true, failure: 'silent' })
      .subscribe((answer) => {
        this.search_list.set(faq_entries(answer['searches']));
        // The earlier total goes in as the fallback: if page 1 reported 25 and page 2 reports
        // none, the count stays 25.
        this.search_count.set(search_total(answer, this.search_count()));
        // An answer without this field keeps the earlier suggestions, whereas an empty list
        // replaces them.
        if (answer['suggested_products'] !== undefined) this.suggested_product.set(suggested_products(answer['suggested_products']));
        this.searched.set(true);
      });
  }

  /**
   * The page number changes at once, while the list follows when the answer arrives.
   */
  getPage(page: number): void {
    this.search_faqs(page);
    this.o_p.set(page);
  }

  print_faq(url: string): void {
    this.rules
      .send('print_faq', { url }, { busy: true, failure: 'silent' })
      .subscribe((answer) => {
        const [faq] = faq_entries(answer['faq']);
        // An answer with no FAQ in it leaves the screen and the address alone.
        if (!faq) return;
        this.single.set(faq);
        const target = '/help/faqs/' + faq.url;
        // Moves to the FAQ's own address when it differs. If "a" is answered with the url "b", the
        // navigation changes the route's name and loads "b" again; by then the address matches, so
        // the check ends the cycle.
        if (this.router.url !== target) void this.router.navigateByUrl(target);
        this.search_list.set([]);
      });
  }

  /** Every key release: keyword suggestions for the box's text. */
  search_me(text: string): void {
    // Stored before sending, because the answer is filtered by the text current when it arrives. A
    // late answer for "dt" is thus still narrowed to "dth" if that has been typed meanwhile.
    this.query_string.set(text);
    this.rules
      .send('get_faqs_search_keywords', { search: text }, { failure: 'silent' })
      .subscribe((answer) => {
        if (is_empty(answer) || answer['searches'] === undefined) return;
        this.filterdList.set(true);
        this.filter_keywords(answer['searches']);
      });
  }

  filter_keywords(list: unknown): void {
    // The bare name is the imported function, not this method, so there is no recursion.
    this.filteredOptions.set(filter_keywords(list, this.query_string() ?? ''));
  }

  /** A new search starts the help centre afresh at "/help/faqs?q=…". */
  go_to_search(): void {
    // The box wins over the stored query. With the box empty, a stored "dth" is searched again, a
    // stored "" does nothing, and an undefined query opens the plain help centre.
    const typed = this.myControl.value;
    const query = this.query_string();
    if (typed === '' && query === undefined) {
      void this.reload.go('/help/faqs');
      return;
    }
    const text = typed !== '' ? typed : (query ?? '');
    if (text === '') return;
    // Encoding keeps the text one parameter: "dth & tv" travels as "dth%20%26%20tv", and
    // `query_text` decodes it when the screen opens again.
    void this.reload.go('/help/faqs?q=' + encodeURIComponent(text));
  }

  /**
   * Box and query are set together before the search, so neither still holds the partly typed
   * text.
   */
  find(keyword: string): void {
    this.myControl.setValue(keyword);
    this.query_string.set(keyword);
    this.go_to_search();
  }

  go_to_form(): void {
    const box = this.document.querySelector<HTMLElement>('.ask-question');
    const win = this.document.defaultView;
    if (!box || !win) return;
    // The box's top is measured from the visible area, so the scrolled distance is added: 300 on
    // screen at a scroll of 1200 gives 1500.
    win.scrollTo({ top: box.getBoundingClientRect().top + win.scrollY, behavior: 'smooth' });
  }

  faqs_submit(value: typeof this.faqsgroup.value): void {
    // An e-mail left as "" is sent as null, since `||` replaces empty text; the other fields use
    // `??` and keep it. The e-mail may be left out, as its validator accepts an empty value.
    const record = { name: value.name ?? null, email: value.email || null, message: value.message ?? null, phone: value.phone ?? null, token: this.get_token() };
    this.rules
      .send('save_faqs_form', record, { busy: true, submission: this.asking })
      .subscribe((answer) => {
        if (is_one(answer.status)) {
          this.faqsgroup.reset({ name: null, email: null, message: null, phone: null });
          this.toastr.success('Successful! We Have Received Your Query And will be back to you soon.');
        } else {
          this.toastr.error('Sorry! Your query is not recorded. Please try later.');
        }
      });
  }

  thanks(): void {
    this.toastr.success(THANKS);
  }

  /** A reason box of the feedback dialog: `hint` lists the ticked reasons. */
  toggle_hint(value: number, ticked: boolean): void {
    const control = this.unsatisfiedformgroup.controls.hint;
    // The value is removed first and added back if ticked, so ticking twice cannot list it twice.
    // From [1, 3], ticking 2 gives [1, 2, 3]. `filter` makes a new array, so sorting does not
    // alter the control's old one. The plain sort compares as text, which matches number order for
    // the values 1 to 4.
    const others = (control.value ?? []).filter((hint) => hint !== value);
    control.setValue((ticked ? [...others, value] : others).sort());
  }

  /**
   * The thanks follow any answer that reaches the subscriber; unlike `faqs_submit`, the status is
   * not looked at.
   */
  unsatisfied(value: typeof this.unsatisfiedformgroup.value): void {
    const form = { ...value, faq_url: this.faq_url };
    this.rules
      .send('send_feed', { token: this.get_token(), form }, { busy: true, submission: this.feeding })
      .subscribe(() => this.thanks());
  }

  open_voice(): void {
    this.modals.open('modal-speak');
    // Recognition has already been stopped when this callback runs. The box must be filled before
    // `go_to_search`, which reads it; an empty transcript makes that method fall back on the
    // stored query.
    this.voice.start((transcript) => {
      this.myControl.setValue(transcript);
      this.modals.close('modal-speak');
      this.document.getElementById('faq_key')?.focus();
      this.go_to_search();
    });
  }

  /**
   * Does nothing when no listening is under way.
   */
  stop_voice(): void {
    this.voice.stop();
  }

  /**
   * Read afresh for each form sent, so a token that changed while the screen was open is picked
   * up.
   */
  get_token(): string | undefined {
    return this.authservice.auth_token();
  }

  protected full_address(url: string): string {
    return this.todoservice.base_url + 'help/faqs/' + url;
  }
}
