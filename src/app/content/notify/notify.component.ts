/*
 * Turns the route's `id` into a content page address and a form code, loads that page, and sends
 * the subscribe form. `ngOnInit` has to set both values before the load; `user_submit` later
 * reuses the code. The answer to a subscription ends in a success or an error toast.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Toasts } from '../../core/platform/toasts';
import { ContentPageLoader } from '../../core/platform/content-page.loader';
import { AuthService } from '../../core/session/auth.service';
import { is_one, message_of } from '../../core/web-service/answer';
import { QuerySender } from '../forms/query-sender';
import { shows_error, subscribe_form_group } from '../forms/query-forms';
import { HeaderComponent } from '../../shell/header/header.component';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { FooterComponent } from '../../shell/footer/footer.component';
import { AnswerRules } from '../../core/client/answer-rules';

/**
 * A subscribe landing page: the address's identifier names its content page
 * and is the form code of every subscription. "Subscribe" always sends: the
 * messages under the fields only inform.
 */
@Component({
  selector: 'app-notify',
  templateUrl: './notify.component.html',
  providers: [AnswerRules, ContentPageLoader, QuerySender],
  imports: [
    HeaderComponent,
    FormsModule,
    ReactiveFormsModule,
    DrawnFieldDirective,
    FooterComponent,
  ],
})
export class NotifyComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly pages = inject(ContentPageLoader);
  private readonly authservice = inject(AuthService);
  private readonly toastr = inject(Toasts);
  protected readonly sender = inject(QuerySender);

  user_type = '';
  page = '';
  readonly usergroup = subscribe_form_group();
  protected readonly shows_error = shows_error;

  ngOnInit(): void {
    // Read once from the snapshot. An id of "abc" gives the page "notification/user-notify/abc"; a
    // missing one leaves the last part empty.
    this.user_type = this.route.snapshot.paramMap.get('id') ?? '';
    this.page = 'notification/user-notify/' + this.user_type;
    this.fetch_page_data();
  }

  fetch_page_data(): void {
    this.pages.load(this.page, { head: true, scroll: true }).subscribe();
  }

  /**
   * A form group's value leaves out disabled controls, so its fields may be undefined; `?? null`
   * keeps all three keys in the record. An empty string is passed on as it is.
   */
  user_submit(values: typeof this.usergroup.value): void {
    const record = { name: values.name ?? null, phone: values.phone ?? null, email: values.email ?? null };
    this.sender
      .send(record, this.user_type, { token_last: true })
      .subscribe((answer) => {
        // The text is taken the same way for both outcomes; only the status picks the kind of
        // toast.
        const message = message_of(answer, '', 'msg');
        if (is_one(answer.status)) this.toastr.success(message);
        else this.toastr.error(message);
      });
  }

  get_token(): string | undefined {
    return this.authservice.auth_token();
  }
}
