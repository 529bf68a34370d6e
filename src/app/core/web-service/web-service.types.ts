/**
 * Records that travel to and from the web service, and the device records
 * built from them, one file per family under types/. Every field of an answer
 * is optional: the web service is outside the application, and a screen reads
 * an answer member by member. Numbers often arrive as text, so many fields
 * take both.
 */
export type * from './types/common.types';
export type * from './types/session.types';
export type * from './types/accounts.types';
export type * from './types/recharge.types';
export type * from './types/content.types';
export type * from './types/orders.types';
export type * from './types/shop.types';
export type * from './types/older.types';
