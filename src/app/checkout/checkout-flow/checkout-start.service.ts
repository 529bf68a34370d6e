import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BusyIndicator } from '../../core/platform/busy-indicator';
import { AnswerRules } from '../../core/client/answer-rules';
import { ProductService } from '../../core/client/product.service';
import { TodoService } from '../../core/client/todo.service';
import type { Num } from '../../core/web-service/web-service.types';
import { CheckoutAddress } from './checkout-address.service';
import { CheckoutFlow } from './checkout-flow.service';
import { query_of } from '../checkout-order';
import { login_ref } from '../../domain/account-entry';

/**
 * The start-up of a checkout page, in its layout's order. Runs once, in the
 * browser, when the page opens.
 */
@Injectable()
export class CheckoutStart {
  private readonly flow = inject(CheckoutFlow);
  private readonly address = inject(CheckoutAddress);
  private readonly todoservice = inject(TodoService);
  private readonly productservice = inject(ProductService);
  private readonly rules = inject(AnswerRules);
  private readonly router = inject(Router);
  private readonly spinner = inject(BusyIndicator);

  /** False when the page was left: for the login page or the phone checkout. */
  start(): boolean {
    if (!this.login_test()) return false;
    return this.flow.layout.kind === 'desktop' ? this.start_desktop() : this.start_phone();
  }

  /** Without a session the login page is opened with this page as its return; nothing is sent. */
  private login_test(): boolean {
    if (this.flow.get_token()) return true;
    this.rules.require_session(login_ref(this.router.url));
    return false;
  }

  private stored_pincode(): Num | undefined {
    const stored = this.productservice.get_pincode();
    return stored === false || stored === null ? undefined : stored;
  }

  private stored_region(): Num | undefined {
    const region = this.productservice.get_region();
    return region === 0 || region === null || region === undefined ? undefined : region;
  }

  private start_desktop(): boolean {
    const width = this.flow.inner_width();
    if (width !== null && width + 17 < 767) {
      const { tracker, id } = this.flow.params();
      void this.router.navigate(['/product/step-checkout'], { queryParams: query_of({ tracker, id }) });
      return false;
    }
    this.flow.update_user_favourites();
    const pincode = this.stored_pincode();
    if (pincode !== undefined) {
      this.flow.pincode.set(pincode);
      this.address.prefill_pincode(pincode);
    }
    const region = this.stored_region();
    if (region !== undefined) {
      this.flow.region.set(region);
      this.address.prefill_region(region);
    }
    const parameter = this.flow.query.pincode;
    if (parameter !== 0) {
      // the fields show the parameter, and their values follow what they show
      this.flow.pincode.set(parameter);
      this.address.prefill_pincode(parameter);
    }
    this.restore_addr();
    this.address.get_checkout_data();
    this.refresh_user();
    return true;
  }

  private start_phone(): boolean {
    const region = this.stored_region();
    if (region !== undefined) this.flow.region.set(region);
    this.restore_addr();
    const parameter = this.flow.query.pincode;
    const pincode = this.stored_pincode() ?? (parameter === 0 ? undefined : parameter);
    if (pincode !== undefined) {
      // the stored pincode wins over the parameter; the fields show it
      this.flow.pincode.set(pincode);
      this.address.prefill_pincode(pincode);
    }
    void this.spinner.hide();
    this.address.get_checkout_data();
    this.flow.update_user_favourites();
    this.refresh_user();
    this.address.change_addr_form('add-new-address');
    return true;
  }

  private restore_addr(): void {
    const addr = this.flow.query.addr;
    if (addr === 0) return;
    this.flow.tab_address.set(addr);
    this.address.edit_address(addr);
  }

  /** The stored user afresh, and the bonus options while the stored product bonus wallet is above 0. */
  private refresh_user(): void {
    const bonus_wallet = this.todoservice.get_user_product_amount();
    this.todoservice.get_user_data();
    if (this.flow.get_token() && bonus_wallet > 0) this.flow.fetch_options();
  }
}
