import { text_of } from '../core/web-service/answer';

/** Pure rules of the side panel and the receipt: dates and plan groups. */

/** An order's time, as the web service writes it ("2026-12-20 10:15:00"), read as a local date; null when unreadable. */
export function parse_time(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  const date = m ? new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)) : new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "dd M, y": the two-digit day, the month number, the calendar year ("05 3, 2020"). */
export function short_date(text: unknown): string {
  const d = parse_time(text);
  return d ? `${String(d.getDate()).padStart(2, '0')} ${d.getMonth() + 1}, ${d.getFullYear()}` : '';
}

/** One plan group as the panel shows it. */
export interface PlanGroupView {
  id: string;
  plan: string;
  records: { desc: string; validity: string; rs: string }[];
}

/** The plans answer as groups; anything that is not a group is left out. */
export function plan_groups(answer: unknown): PlanGroupView[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((g): g is Record<string, unknown> => g !== null && typeof g === 'object' && !Array.isArray(g))
    .map((g) => ({
      id: text_of(g['id']),
      plan: text_of(g['plan']),
      records: (Array.isArray(g['records']) ? g['records'] : [])
        .filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object')
        .map((r) => ({ desc: text_of(r['desc']), validity: text_of(r['validity']), rs: text_of(r['rs']) })),
    }));
}
