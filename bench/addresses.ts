/**
 * The addresses the speed benchmark measures: the first screens. A screen
 * that is drawn at build time and matters for a first visit joins the list.
 */
export const BENCH_ADDRESSES: readonly string[] = ['/', '/recharge/for/mobile', '/recharge/for/electricity', '/proceed/login', '/product/listing'];

/** The addresses Lighthouse scores: the first screens and the shop's listing. */
export const LIGHTHOUSE_ADDRESSES: readonly string[] = ['/', '/recharge/for/mobile', '/recharge/for/electricity', '/proceed/login', '/product/listing'];
