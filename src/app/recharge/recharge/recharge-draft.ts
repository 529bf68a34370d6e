import { Injectable, Signal, computed, signal } from '@angular/core';
import type {
  CheckAmountAnswer,
  Num,
  RechargeHandlerRequest,
  RechargeInitAnswer,
  RechargeInitRequest,
  RechargePaymentType,
  RechargeQuote,
} from '../../core/web-service/web-service.types';
import type { FormValue } from '../recharge-forms';

/**
 * The recharge being prepared: the bill found, then the quote record, the
 * quoted recharge and the payment record, each handed to the next step as it
 * stands. The rules are pure functions; `RechargeDraft` holds the one draft
 * of the screen.
 */

/** A bill found before any quote: its answer, kept for the quote record. */
export interface BillFound {
  bill_data?: CheckAmountAnswer;
  [field: string]: unknown;
}

/** The recharge being prepared, from the bill check to the payment. */
export type RechargeData = BillFound | RechargeInitRequest | RechargeQuote | RechargeHandlerRequest;

/** A form value as the web service takes it: typed text or a number field's number; undefined for anything else. */
function field(value: unknown): Num | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/**
 * The quote record of a form's value, keeping the bill that the bill check
 * found for it; undefined when the amount, number or operator is not a value
 * the forms hold.
 */
export function quote_record(
  kind: string,
  value: FormValue,
  token: string | undefined,
  previous: RechargeData | undefined,
): RechargeInitRequest | undefined {
  const recharge_amount = field(value.amount);
  const recharge_id = field(value.recharge_id);
  const operator_id = field(value.operator);
  if (recharge_amount === undefined || recharge_id === undefined || operator_id === undefined) return undefined;
  return {
    ...(token ? { token } : {}),
    recharge_amount,
    recharge_id,
    operator_id,
    ...(kind === 'mobile' ? { circle_id: field(value.circle_area) } : {}),
    ...(previous?.bill_data !== undefined ? { bill_data: previous.bill_data } : {}),
  };
}

/** What every quote answer adds to the quote record: the commission (0 when it names none), the operator's API identifier and the form kind. */
export function quote_terms(record: RechargeInitRequest, kind: string, answer: RechargeInitAnswer): RechargeQuote {
  const comm = answer.comm_p;
  return {
    ...record,
    commission: comm === undefined || comm === null || comm === '' || Number(comm) === 0 ? 0 : comm,
    operator_api_id: answer.recharge_id,
    recharge_type: kind,
  };
}

/** A quote accepted: the texts the payment step shows, and the earlier recharges of the same number when there are any. */
export function quote_accepted(quote: RechargeQuote, answer: RechargeInitAnswer): RechargeQuote {
  return {
    ...quote,
    ...(answer.record_exist ? { record_exist: answer.record_exist } : {}),
    api_img: answer.api_img,
    cat_title: answer.cat_title,
    recharge_name: answer.recharge_name,
    title: answer.title,
  };
}

/** True once a quote has answered: the draft carries its form kind. */
export function is_quote(draft: RechargeData | undefined): draft is RechargeQuote {
  return draft !== undefined && typeof draft['recharge_type'] === 'string' && draft['recharge_amount'] !== undefined;
}

/** The payment record of a quoted recharge; a bonus or wallet share of an earlier try is replaced by this one's. */
export function payment_record(
  quote: RechargeQuote,
  token: string,
  payment_type: RechargePaymentType,
  uses: { bonus: boolean; include_wallet: boolean },
): RechargeHandlerRequest {
  const record: RechargeHandlerRequest = { ...quote, token, payment_type };
  delete record.bonus;
  delete record.include_wallet;
  if (uses.bonus) record.bonus = 1;
  if (uses.include_wallet) record.include_wallet = 1;
  return record;
}

/** The form's values of a quoted recharge, as a pending recharge keeps them. */
export function form_value_of(quote: RechargeQuote): FormValue {
  return {
    amount: quote.recharge_amount,
    operator: quote.operator_id,
    recharge_id: quote.recharge_id,
    ...(quote.circle_id !== undefined ? { circle_area: quote.circle_id } : {}),
  };
}

/** A draft without the bill found; the same draft when it holds none. */
function without_bill(draft: RechargeData | undefined): RechargeData | undefined {
  if (!draft || !('bill_data' in draft)) return draft;
  const rest = { ...draft };
  delete rest['bill_data'];
  return rest;
}

/**
 * The one draft of the recharge screen and its only writer: each step of a
 * recharge says what happened (a bill found, a start, a quote, a promotion
 * code, the payment) and the draft moves on. Provided by the screen, so it
 * lives and ends with it; a service switch keeps it.
 */
@Injectable()
export class RechargeDraft {
  private readonly draft = signal<RechargeData | undefined>(undefined);
  /** The recharge being prepared; undefined until the first start or bill found. */
  readonly current: Signal<RechargeData | undefined> = this.draft.asReadonly();
  /** The quoted recharge (or its payment record), once a quote has answered. */
  readonly quote = computed<RechargeQuote | undefined>(() => {
    const draft = this.current();
    return is_quote(draft) ? draft : undefined;
  });

  /** A bill was found: the draft holds only it, for the quote to take over. */
  bill_found(bill: CheckAmountAnswer): void {
    this.draft.set({ bill_data: bill });
  }

  /** The bill found no longer holds (its operator, circle or account changed, or another service was chosen). */
  bill_dropped(): void {
    this.draft.update(without_bill);
  }

  /**
   * A form starts a recharge: the draft becomes its quote record, keeping
   * the bill found. Undefined, and the draft unchanged, when the amount,
   * number or operator is no value the forms hold.
   */
  started(kind: string, value: FormValue, token: string | undefined): RechargeInitRequest | undefined {
    const record = quote_record(kind, value, token, this.current());
    if (record) this.draft.set(record);
    return record;
  }

  /** The quote answered: its terms join the record whatever it says, so that a refusal keeps them too. */
  quoted(record: RechargeInitRequest, kind: string, answer: RechargeInitAnswer): RechargeQuote {
    const quote = quote_terms(record, kind, answer);
    this.draft.set(quote);
    return quote;
  }

  /** The quote was accepted: the texts the payment step shows join it. */
  accepted(quote: RechargeQuote, answer: RechargeInitAnswer): void {
    this.draft.set(quote_accepted(quote, answer));
  }

  /** A promotion code was accepted for the quoted recharge: its key goes with the payment. */
  promo(key: string | undefined): void {
    this.draft.update((draft) => (is_quote(draft) ? { ...draft, promo_key: key } : draft));
  }

  /** The payment is sent: the quoted recharge becomes its payment record, which is returned. */
  paying(
    quote: RechargeQuote,
    token: string,
    payment_type: RechargePaymentType,
    uses: { bonus: boolean; include_wallet: boolean },
  ): RechargeHandlerRequest {
    const record = payment_record(quote, token, payment_type, uses);
    this.draft.set(record);
    return record;
  }
}
