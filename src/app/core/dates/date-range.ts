import { addDays, endOfMonth, format, isValid, parse, startOfDay, startOfMonth, subMonths } from 'date-fns';

/**
 * The named spans of the account lists' date-range field, and the text form
 * of a span ("01-03-2020 To 07-03-2020"). Everything here is a pure function
 * of the day it is given, so that a screen builds its table once, from the
 * device clock, when it is created.
 */

/** One named span: its first and last local day. */
export interface DatePreset {
  name: PresetName;
  start: Date;
  end: Date;
}

export type PresetName = 'Today' | 'Yesterday' | 'Last 7 Days' | 'Last 30 Days' | 'This Month' | 'Last Month';

/** The order of the list screens (orders, transactions, shop orders). */
export const LIST_PRESET_ORDER: readonly PresetName[] = ['Today', 'Yesterday', 'Last 7 Days', 'Last 30 Days', 'This Month', 'Last Month'];
/** The dashboard's order: the span it starts with comes first. */
export const DASHBOARD_PRESET_ORDER: readonly PresetName[] = ['Last 7 Days', 'Today', 'Yesterday', 'Last 30 Days', 'This Month', 'Last Month'];

/** The format of each day of a range text, and the separator between the two. */
export const RANGE_DAY_FORMAT = 'dd-MM-yyyy';
export const RANGE_SEPARATOR = ' To ';

/** The table of named spans for `today`, in the given order. */
export function date_range_presets(today: Date, order: readonly PresetName[] = LIST_PRESET_ORDER): DatePreset[] {
  const day = startOfDay(today);
  const last_month = subMonths(startOfMonth(day), 1);
  const spans: Record<PresetName, [Date, Date]> = {
    Today: [day, day],
    Yesterday: [addDays(day, -1), addDays(day, -1)],
    'Last 7 Days': [addDays(day, -6), day],
    'Last 30 Days': [addDays(day, -29), day],
    'This Month': [startOfMonth(day), startOfDay(endOfMonth(day))],
    'Last Month': [last_month, startOfDay(endOfMonth(last_month))],
  };
  return order.map((name) => ({ name, start: spans[name][0], end: spans[name][1] }));
}

/** The text form of a span: both days as DD-MM-YYYY joined by " To ". */
export function range_text(start: Date, end: Date): string {
  return format(start, RANGE_DAY_FORMAT) + RANGE_SEPARATOR + format(end, RANGE_DAY_FORMAT);
}

/** The text of the last seven days up to `today`, today included. */
export function last_7_days_text(today: Date): string {
  const day = startOfDay(today);
  return range_text(addDays(day, -6), day);
}

/**
 * A range text read back as its two days, to place the calendars; null when
 * the text is not in that form (the screens still use such text as typed).
 */
export function parse_range_text(text: string): { start: Date; end: Date } | null {
  const parts = text.trim().split(RANGE_SEPARATOR.trim());
  if (parts.length !== 2) return null;
  const [start, end] = parts.map((part) => parse(part.trim(), RANGE_DAY_FORMAT, new Date(2000, 0, 1)));
  if (!isValid(start) || !isValid(end) || !/^\d{2}-\d{2}-\d{4}$/.test(parts[0].trim()) || !/^\d{2}-\d{2}-\d{4}$/.test(parts[1].trim())) return null;
  return { start, end };
}

/**
 * The web service's export address of a list for a range: its base address,
 * the export path, then the session token and the range text, each
 * percent-encoded so that neither can add or change a query member.
 */
export function export_address(server_url: string, path: string, token: string, range: string): string {
  return `${server_url}${path}?token=${encodeURIComponent(token)}&date=${encodeURIComponent(range)}`;
}
