

/** The date ranges the history and export screens send. */

/** The first and last moment of a range text "DD-MM-YYYY To DD-MM-YYYY" (a single day reads as that day). */
export function range_of(text: string): { from: number; to: number } | null {
  const days = text.split(/\s*To\s*/).map((part) => /^(\d{2})-(\d{2})-(\d{4})$/.exec(part.trim()));
  if (days.length < 1 || days.length > 2 || days.some((d) => d === null)) return null;
  const [first, last] = [days[0]!, days[days.length - 1]!];
  const from = new Date(Number(first[3]), Number(first[2]) - 1, Number(first[1])).getTime();
  const to = new Date(Number(last[3]), Number(last[2]) - 1, Number(last[1]), 23, 59, 59, 999).getTime();
  return Number.isFinite(from) && Number.isFinite(to) ? { from, to } : null;
}
