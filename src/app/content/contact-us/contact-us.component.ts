/*
 * Loads the content record for the page the route names and, when that record has a picture, swaps
 * it in for the built-in banner. Form values are sent through the query sender as a contact query,
 * and the answer decides between the success dialog and an error toast. The form group is held
 * here, so the page itself can empty it after a saved query.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { Toasts } from '../../core/platform/toasts';
import { map } from 'rxjs';
import { ModalService } from '../../core/kit/modal.service';
import { ContentPageLoader, content_picture } from '../../core/platform/content-page.loader';
import { APP_SETTINGS } from '../../core/settings';
import { is_one } from '../../core/web-service/answer';
import { TodoService } from '../../core/client/todo.service';
import { QuerySender } from '../forms/query-sender';
import { ContactFormGroup, WHICH_FORM, contact_form_group } from '../forms/query-forms';
import { HeaderComponent } from '../../shell/header/header.component';
import { ContactFormComponent } from '../forms/contact-form.component';
import { ModalTriggerDirective, ModalDialogDirective, ModalCloseDirective } from '../../core/kit/modal.directive';
import { FooterComponent } from '../../shell/footer/footer.component';
import { AnswerRules } from '../../core/client/answer-rules';

/**
 * The contact page: the office's address, phone, e-mail and map (hidden on
 * phones), and the contact query form; a saved query empties the form and
 * opens the success dialog.
 */
@Component({
  selector: 'app-contact-us',
  templateUrl: './contact-us.component.html',
  styleUrl: './contact-us.component.scss',
  providers: [AnswerRules, ContentPageLoader, QuerySender],
  imports: [
    HeaderComponent,
    ContactFormComponent,
    ModalTriggerDirective,
    ModalDialogDirective,
    ModalCloseDirective,
    FooterComponent,
  ],
})
export class ContactUsComponent implements OnInit {
  private readonly pages = inject(ContentPageLoader);
  private readonly toastr = inject(Toasts);
  private readonly modals = inject(ModalService);
  protected readonly todoservice = inject(TodoService);
  protected readonly sender = inject(QuerySender);
  protected readonly settings = inject(APP_SETTINGS);

  /** The content page: the route's `name`, else "contact-us"; only the one at start is loaded. */
  readonly page = toSignal(inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('name') ?? 'contact-us')), {
    initialValue: 'contact-us',
  });
  readonly contactgroup: ContactFormGroup = contact_form_group();
  /**
   * Shown until, and unless, the loaded record brings a picture of its own. The join needs
   * `base_url` to end in a slash.
   */
  readonly hero = signal(this.todoservice.base_url + 'accounts/assets/img/cms/24x7_Banner1.jpg');
  /**
   * Angular refuses a plain string as a resource URL, and this call switches its check off for the
   * value. The address therefore has to come from the settings, not from user input.
   */
  protected readonly map_url = inject(DomSanitizer).bypassSecurityTrustResourceUrl(this.settings.contact_map_url);
  /**
   * Keeps digits and "+" and drops the rest, so "+00 12-34" gives "tel:+001234".
   */
  protected readonly dial = computed(() => 'tel:' + this.settings.support_phone.replace(/[^+0-9]/g, ''));

  ngOnInit(): void {
    this.todoservice.back_icon_template('Contact Us', this.todoservice.back());
    this.fetch_page_data();
  }

  fetch_page_data(): void {
    // The route emits its parameters on subscription, so `page()` already holds the name from the
    // address at this point.
    this.pages
      .load(this.page(), { busy: true, head: true, scroll: true })
      .subscribe((record) => {
        const picture = content_picture(this.todoservice.base_url, record?.image);
        if (picture !== '') this.hero.set(picture);
      });
  }

  contact_submit(values: ContactFormGroup['value']): void {
    this.sender
      .send(values, WHICH_FORM.contact)
      .subscribe((answer) => {
        // Any status that does not count as one leaves the typed values in the form, so the user
        // can send them again.
        if (is_one(answer.status)) {
          this.contactgroup.reset();
          this.modals.open('modal-success');
        } else {
          this.toastr.error('Sorry! Your query is not recorded. Please try later.');
        }
      });
  }
}
