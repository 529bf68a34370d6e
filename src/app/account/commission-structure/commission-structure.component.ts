import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { AuthService } from '../../core/session/auth.service';
import { is_record, records_of, text_of } from '../../core/web-service/answer';
import { AnswerRules } from '../../core/client/answer-rules';
import { FavouritesMirror } from '../../core/client/favourites-mirror';
import { TodoService } from '../../core/client/todo.service';
import { same_code } from '../money';
import { ACCOUNT_INVALID_TOKEN, AccountEntry } from '../../domain/account-entry';
import { BrowserOnly } from '../../core/platform/browser-only';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';

/** The label of a commission kind: 1 commission, 2 surcharge, 3 cashback (codes as numbers or texts). */
export function commission_type_label(code: unknown): string {
  return same_code(code, 1) ? 'Commission' : same_code(code, 2) ? 'Surcharge' : same_code(code, 3) ? 'Cashback' : '';
}

/** The label of a commission unit: 1 percent, 2 cashback. */
export function amount_type_label(code: unknown): string {
  return same_code(code, 1) ? 'Percent' : same_code(code, 2) ? 'Cashback' : '';
}

type Tab = 'dth' | 'bill' | 'values';

/** The commission structure: what each operator's recharges and bills earn, in three tabs. */
@Component({
  selector: 'app-commission-structure',
  providers: [AnswerRules],
  templateUrl: './commission-structure.component.html',
  styleUrl: './commission-structure.component.scss',
  imports: [
    AccountFrameComponent,
    RouterLink,
    NgTemplateOutlet,
  ],
})
export class CommissionStructureComponent implements OnInit {
  readonly todoservice = inject(TodoService);
  readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly entry = inject(AccountEntry);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly browser = inject(BrowserOnly).browser;

  readonly dthcommissions = signal<Record<string, unknown>[] | undefined>(undefined);
  readonly billcommissions = signal<Record<string, unknown>[] | undefined>(undefined);
  readonly tab = signal<Tab>('dth');
  readonly cart_count = inject(FavouritesMirror).cart_count;

  protected readonly text = text_of;
  protected readonly commission_type = commission_type_label;
  protected readonly amount_type = amount_type_label;

  ngOnInit(): void {
    const token = this.entry.enter({ todoservice: this.todoservice, authservice: this.authservice, route: this.route }, null);
    if (!token) return;
    this.fetch_commissions(token);
  }

  fetch_commissions(token: string): void {
    this.rules
      .send('fetch_commissions', { token }, { busy: true, invalid_token: ACCOUNT_INVALID_TOKEN })
      .subscribe((answer) => {
        const lists = answer['COMMISSIONS'];
        if (!is_record(lists)) return;
        if (Array.isArray(lists['DTH'])) this.dthcommissions.set(records_of(lists['DTH']));
        if (Array.isArray(lists['BILLRECHARGE'])) this.billcommissions.set(records_of(lists['BILLRECHARGE']));
      });
  }

  /** The strip's back link: one step back in the history, or the dashboard when there is none. */
  go_back(): void {
    // a screen opened by the first navigation of the page has no screen of ours to go back to
    const previous = this.router.lastSuccessfulNavigation()?.previousNavigation;
    const history = this.browser ? this.document.defaultView?.history : undefined;
    if (previous && history) history.back();
    else void this.router.navigateByUrl('/dashboard');
  }
}
