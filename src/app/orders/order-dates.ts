import { list_date, list_day, list_time } from '../domain/lists/list-dates';

/** Dates and times of the order and ticket lists, in the device's time zone; "" when unreadable. */

/** The order history's date line: "MMM d, y" of en-US (Mar 5, 2020). */
export const order_day = list_day;

/** The 12-hour time "h:mm a" (9:05 PM). */
export const clock_time = (value: unknown): string => list_time(value, 'h:mm a');

/** "dd M, Y" with the calendar year, a blank and "h:mm a": 05 3, 2019 4:20 PM. */
export function ticket_moment(value: unknown): string {
  const day = list_date(value);
  return day ? `${day} ${clock_time(value)}` : '';
}
