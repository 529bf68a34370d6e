import { amount_of } from '../web-service/answer';
import type { UserRecord } from '../web-service/web-service.types';

/** A field of the user; '' when there is no user or the field is missing or null. */
export function user_field<K extends keyof UserRecord>(user: UserRecord | undefined, field: K): NonNullable<UserRecord[K]> | '' {
  const value = user?.[field];
  return value === undefined || value === null ? '' : value;
}

/** A field of the user as text; '' when missing. */
export function user_text(user: UserRecord | undefined, field: keyof UserRecord): string {
  return String(user_field(user, field));
}

/** A figure of the user (a wallet, the days left): a number, thousands separators read; 0 when missing or unreadable. */
export function user_amount(user: UserRecord | undefined, field: keyof UserRecord): number {
  return amount_of(user?.[field]);
}
