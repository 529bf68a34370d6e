/*
 * Pins the price, text and payment rules of the DTH booking with fixed inputs and exact results,
 * and beside them two small helpers from the leads and orders screens. One product and two margin
 * sets feed the table of kit offers, so a row differs only in OTF mark, kit and margins. The
 * functions are called directly, with no Angular set-up, and the tests share no changing state.
 */
import { in_app_path } from '../dth-orders/dth-orders.component';
import { more_of } from '../leads/leads.component';
import { type Kit, type TskMargin, is_otf_quality, kit_offer, otf_pay_part, payment_choice } from './dth-booking';

const product = { price: '2500', offer_price: '2200' };
/**
 * Zeros and equal amounts come in different spellings on purpose: "100.00" and "100" match only
 * when compared as amounts, which leads to cases A, C, E and G.
 */
const zero_equal: TskMargin = { oft_margin_rs: '300', wallet_tsk_1: '0', cod_tsk_1: 0, wallet_tsk_2: '100.00', cod_tsk_2: '100' };
const paid_unequal: TskMargin = { oft_margin_rs: '300', wallet_tsk_1: '150', cod_tsk_1: '100', wallet_tsk_2: '100', cod_tsk_2: '50' };

describe('kit_offer', () => {
  // From 2500, kit "1" gives 2500 - 1000 = 1500; C gives 2500 - 600 - 300 = 1600 and G 2500 - 600
  // = 1900, while D and H show the offer price 2200.
  it.each<[string, boolean, Kit, TskMargin, string, boolean, number, boolean]>([
    ['A', true, '1', zero_equal, 'Congratulations! This kit is absolutely free with OTF Margin ₹300.', true, 1500, true],
    ['B', true, '1', paid_unequal, 'For Wallet: ₹150 For COD: ₹100.', false, 1500, true],
    ['C', true, '2', zero_equal, 'Congratulations! This kit is absolutely free with cashback of amount ₹100 and OTF Margin is ₹300', true, 1600, false],
    ['D', true, '2', paid_unequal, 'You will get cashback 0f amount by wallet: ₹100 and with COD: ₹50', true, 2200, false],
    ['E', false, '1', zero_equal, 'Congratulations! This kit is absolutely free.', true, 1500, false],
    ['F', false, '1', paid_unequal, 'For Wallet: ₹150 For COD: ₹100', false, 1500, false],
    ['G', false, '2', zero_equal, 'You will get cashback of amount ₹100.00', true, 1900, false],
    ['H', false, '2', paid_unequal, 'You will get cashback 0f amount by wallet: ₹100 and with COD: ₹50', true, 2200, false],
  ])('case %s', (name, otf, kit, margin, text, green, price, box) => {
    expect(kit_offer(product, otf, kit, margin)).toEqual({ case: name, text, green, display_price: price, otf_box: box });
  });

  it('never shows a price below 0', () => {
    // 500 - 600 - 300 is -400, which is raised to 0.
    expect(kit_offer({ price: '500', offer_price: '450' }, true, '2', zero_equal).display_price).toBe(0);
    expect(kit_offer({ price: '', offer_price: '' }, false, '1', zero_equal).display_price).toBe(0);
  });
});

describe('the OTF test and the payment rules', () => {
  // The select's placeholder passes because it contains "SD", so a form with no quality chosen is
  // priced as OTF.
  it.each([
    ['SD', true],
    ['HD', true],
    ['HD PLUS', true],
    ['4K HD', true],
    ['Secondary SD', false],
    ['hd', false],
    ['Select Dth Quality SD/HD/HD PLUS/4K HD', true],
    ['Standard', false],
  ])('%s is OTF: %s', (title, otf) => {
    expect(is_otf_quality(title)).toBe(otf);
  });

  it('pays the OTF margin from a wallet above it, else through Paytm', () => {
    // The wallet must exceed the margin: exactly 500 against 500 still goes to Paytm.
    expect([otf_pay_part(1250, '500'), otf_pay_part(500, '500'), otf_pay_part(499, 500)]).toEqual(['wallet', 'paytm', 'paytm']);
  });

  // Here a wallet equal to the price is enough, unlike the OTF margin; COD is ticked first even
  // when the wallet would do.
  it.each([
    ['COD and enough wallet', 1, 2000, 1500, { cod: true, wallet: true, ticked: 'cod', can_order: true }],
    ['COD, little wallet', '1', 100, 1500, { cod: true, wallet: false, ticked: 'cod', can_order: true }],
    ['wallet equal to the price', 0, 1500, 1500, { cod: false, wallet: true, ticked: 'wallet', can_order: true }],
    ['neither', 0, 100, 1500, { cod: false, wallet: false, ticked: null, can_order: false }],
  ])('%s', (_name, cod, wallet, price, choice) => {
    expect(payment_choice(cod, wallet, price)).toEqual(choice);
  });
});

describe('leads and shop orders', () => {
  it('counts load_more as set for true, non-zero numbers and non-empty texts', () => {
    // The text "0" counts as set although the number 0 does not.
    expect([true, 1, 2, '1', 'yes', '0', false, 0, '', null, undefined, NaN].map(more_of)).toEqual([
      true, true, true, true, true, true, false, false, false, false, false, false,
    ]);
  });

  it('follows only in-app paths back', () => {
    // Browsers read a leading "//" or "/\" as the start of another host, so a check for the first
    // slash alone would let both through.
    expect(['/dashboard/orders', '/', '//elsewhere.example', '/\\elsewhere', 'https://x.example/', '', undefined, 7].map(in_app_path)).toEqual([
      '/dashboard/orders', '/', '/', '/', '/', '/', '/', '/',
    ]);
  });
});
