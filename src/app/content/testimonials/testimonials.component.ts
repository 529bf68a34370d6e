/*
 * Shows testimonial cards computed from a signal in PageService, with a hero picture and a lead
 * form. On start the screen sets the back strip and sends two independent requests: one replaces
 * the shared list, from which the cards recompute, and the other supplies the picture. Neither
 * waits for the other, and a list already held is drawn before any answer comes.
 */
import { Component, DOCUMENT, OnInit, computed, inject, signal } from '@angular/core';
import { Toasts } from '../../core/platform/toasts';
import { ContentPageLoader, content_picture } from '../../core/platform/content-page.loader';
import { PageService } from '../../core/platform/page.service';
import { AuthService } from '../../core/session/auth.service';
import { is_one, records_of, text_of } from '../../core/web-service/answer';
import { AnswerRules } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import { decode_html } from '../content-text';
import { QuerySender } from '../forms/query-sender';
import { LeadFormGroup, WHICH_FORM, lead_form_group } from '../forms/query-forms';
import { HeaderComponent } from '../../shell/header/header.component';
import { LeadFormComponent } from '../forms/lead-form.component';
import { FooterComponent } from '../../shell/footer/footer.component';

/** Cards shown before "See More+". */
const FIRST_CARDS = 6;

/**
 * The testimonials: the list the application holds, six cards and "See More+"
 * for the rest, and the lead form. The screen's own answer refreshes that
 * list too, so the cards show whatever address was opened first.
 */
@Component({
  selector: 'app-testimonials',
  templateUrl: './testimonials.component.html',
  styleUrl: './testimonials.component.scss',
  providers: [AnswerRules, ContentPageLoader, QuerySender],
  imports: [
    HeaderComponent,
    LeadFormComponent,
    FooterComponent,
  ],
})
export class TestimonialsComponent implements OnInit {
  private readonly pages = inject(ContentPageLoader);
  /**
   * Not among the component's own providers, so it comes from an outer injector and its list is
   * shared beyond this screen, unlike the rules, loader and sender created with the screen.
   */
  private readonly pageservice = inject(PageService);
  private readonly rules = inject(AnswerRules);
  private readonly authservice = inject(AuthService);
  private readonly toastr = inject(Toasts);
  private readonly document = inject(DOCUMENT);
  protected readonly todoservice = inject(TodoService);
  protected readonly sender = inject(QuerySender);

  readonly page = 'testimonial';
  readonly contactgroup: LeadFormGroup = lead_form_group();
  readonly hero = signal('');
  readonly expanded = signal(false);
  /**
   * Recomputed whenever the shared list is set. A field that is neither text nor a number becomes
   * an empty text through text_of, so an incomplete entry still gives a card.
   */
  protected readonly cards = computed(() =>
    records_of(this.pageservice.testimonials()).map((entry) => ({
      title: text_of(entry['title']),
      text: this.decode_html(text_of(entry['description'])),
      user_type: text_of(entry['user_type']),
    })),
  );
  protected readonly first_cards = FIRST_CARDS;

  ngOnInit(): void {
    this.todoservice.back_icon_template('Testimonials', this.todoservice.back());
    this.fetch_testimonials();
    this.fetch_page_data();
  }

  fetch_testimonials(): void {
    this.rules
      .send('fetch_testimonials', {}, { failure: 'silent' })
      .subscribe((answer) => {
        // An answer without a list leaves the held cards as they are, while an empty list does
        // replace them. A failed request shows no toast, because the cards already held stay
        // usable.
        if (Array.isArray(answer['testimonials'])) this.pageservice.testimonials.set(answer['testimonials']);
      });
  }

  fetch_page_data(): void {
    // If content_picture gives an empty result, the current hero value is kept; before the first
    // picture that is the empty text.
    this.pages
      .load(this.page, { head: true, scroll: true })
      .subscribe((record) => this.hero.set(content_picture(this.todoservice.base_url, record?.image) || this.hero()));
  }

  /**
   * Hands the injected document to the shared helper of the same name, so the class does not reach
   * for a global one.
   */
  decode_html(text: string): string {
    return decode_html(text, this.document);
  }

  /**
   * One way: nothing in this class sets `expanded` back to false.
   */
  see_more(): void {
    this.expanded.set(true);
  }

  get_token(): string | undefined {
    return this.authservice.auth_token();
  }

  /**
   * Sends under the fixed testimonials code, whatever the address. An answer whose status is not
   * one gets the error toast, and this method does not reset the form.
   */
  contact_submit(values: LeadFormGroup['value']): void {
    this.sender
      .send(values, WHICH_FORM.testimonials, { strip: true })
      .subscribe((answer) => {
        if (is_one(answer.status)) this.toastr.success('Successful! We Have Received Your Query And will be back to you soon.');
        else this.toastr.error('Sorry! Your query is not recorded. Please try later.');
      });
  }
}
