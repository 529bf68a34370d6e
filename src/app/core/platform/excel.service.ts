import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Saves a list of records as a spreadsheet file (comma-separated, which every spreadsheet opens). */
@Injectable()
export class ExcelService {
  private readonly document = inject(DOCUMENT);

  exportAsExcelFile(rows: Record<string, unknown>[], file_name: string): void {
    const columns = [...new Set(rows.flatMap((row) => Object.keys(row)))];
    const cell = (value: unknown) => {
      const text = value === null || value === undefined ? '' : String(value);
      // a leading formula sign (or a tab or carriage return before one) would run as a formula in the spreadsheet
      const safe = /^[=+\-@\t\r]/.test(text) ? "'" + text : text;
      return /[",\r\n]/.test(safe) ? '"' + safe.replace(/"/g, '""') + '"' : safe;
    };
    const lines = [columns.map(cell).join(','), ...rows.map((row) => columns.map((c) => cell(row[c])).join(','))];
    save_file(this.document, new Blob(['\ufeff' + lines.join('\r\n')], { type: 'text/csv;charset=utf-8' }), `${file_name}_export_${Date.now()}.csv`);
  }
}

/** Saves the data as a file of the name, as the browser saves a download, without leaving the page. */
export function save_file(document: Document, data: Blob, name: string): void {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(data);
  link.download = name;
  link.click();
  URL.revokeObjectURL(link.href);
}
