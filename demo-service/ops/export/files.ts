import type { Download } from '../../types.ts';

/** The files the exports answer: comma-separated lists and plain-text refusals. */

/** A cell of a comma-separated file: quoted when needed, a leading formula sign neutralised. */
export function csv_cell(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  const safe = /^[=+\-@\t\r]/.test(text) ? "'" + text : text;
  return /[",\r\n]/.test(safe) ? '"' + safe.replace(/"/g, '""') + '"' : safe;
}

/** A refusal the browser shows as text. */
export function refused(content: string, status = 400): { download: Download } {
  return { download: { status, type: 'text/plain; charset=utf-8', name: '', content } };
}

/** A comma-separated file of the lines, one cell a value, formula cells neutralised. */
export function csv(name: string, lines: unknown[][]): { download: Download } {
  return { download: { status: 200, type: 'text/csv; charset=utf-8', name, content: lines.map((l) => l.map(csv_cell).join(',')).join('\r\n') + '\r\n' } };
}
