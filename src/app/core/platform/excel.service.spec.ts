/*
 * Exports rows with the browser's download steps replaced, then checks the text and name of the
 * file. `saved` catches the blob when an object URL is asked for and the name when the link is
 * clicked, so nothing is really downloaded. One test covers columns, quoting and naming; the table
 * covers cells that begin like a formula.
 */
import { TestBed } from '@angular/core/testing';
import { ExcelService } from './excel.service';

/** The text of the file the service saves for the rows, and its name. */
async function saved(rows: Record<string, unknown>[]): Promise<{ name: string; text: string }> {
  TestBed.configureTestingModule({ providers: [ExcelService] });
  let blob: Blob | undefined;
  let name = '';
  vi.spyOn(URL, 'createObjectURL').mockImplementation((data) => ((blob = data as Blob), 'blob:file'));
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // A plain function, not an arrow, so that `this` is the clicked link; its `download` is already
  // set by then.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    name = this.download;
  });
  TestBed.inject(ExcelService).exportAsExcelFile(rows, 'orders');
  return { name, text: (await blob!.text()).replace(/^\ufeff/, '') };
}

describe('the spreadsheet file of a list', () => {
  afterEach(() => vi.restoreAllMocks());

  it('has a column per field of any row, quoted where needed, and a dated name', async () => {
    // Columns follow the first appearance of each field: id and name from the first row, then
    // note. A field a row lacks leaves an empty cell, hence the trailing comma and the ",,".
    const { name, text } = await saved([{ id: 1, name: 'Asha, Rao' }, { id: 2, note: 'say "hi"\nthere' }]);
    expect(name).toMatch(/^orders_export_\d+\.csv$/);
    expect(text.split('\r\n')).toEqual(['id,name,note', '1,"Asha, Rao",', '2,,"say ""hi""\nthere"']);
  });

  // A tab gets only the apostrophe, while a carriage return also needs the quotes.
  it.each([
    ['=HYPERLINK("https://evil.example")', `"'=HYPERLINK(""https://evil.example"")"`],
    ['+91 9000000001', "'+91 9000000001"],
    ['-5', "'-5"],
    ['@SUM(A1:A9)', "'@SUM(A1:A9)"],
    ['\t=1+2', "'\t=1+2"],
    ['\r=1+2', `"'\r=1+2"`],
    ['Airtel', 'Airtel'],
    ['9000000001', '9000000001'],
  ])('a cell %j is written %j, never as a formula', async (value, cell) => {
    const { text } = await saved([{ value }]);
    expect(text).toBe('value\r\n' + cell);
  });
});
