/*
 * Drives `ExportFiles.save` against a mocked HTTP backend and checks what is saved, shown as a
 * toast or written to the console, then checks `file_name` on its own with a table of headers.
 * `setup` replaces the browser's object URL and link click calls, so a save ends up as an entry in
 * `saved` instead of a download. Bodies are read through promises, so the tests wait for `settled`
 * between flushing an answer and checking its outcome.
 */
import { TestBed } from '@angular/core/testing';
import { setup_test_bed } from '../../../testing/test-setup';
import { ExportFiles, file_name } from './export-files';

const ADDRESS = '/accounts/apis/export/export_orders/?token=t&date=d';

function setup() {
  // `ExportFiles` is not provided at the root, so it must be listed here before it can be
  // injected.
  const kit = setup_test_bed({ providers: [ExportFiles] });
  const saved: { name: string; text: Promise<string> }[] = [];
  // A save is recorded in two steps: creating the object URL adds an entry with the blob's text
  // and an empty name, and the click on the link then fills in the name of the latest entry. A
  // click without a prior object URL would throw.
  const create = vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    saved.push({ name: '', text: (blob as Blob).text() });
    return 'blob:file';
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.at(-1)!.name = this.download;
  });
  return { ...kit, exports: TestBed.inject(ExportFiles), saved, create };
}

/** Lets the answer's body be read (a file's text is read asynchronously). */
const settled = () => new Promise((done) => setTimeout(done, 0));

describe('an export', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is fetched by GET from its address and saved under the name the answer gives', async () => {
    const { exports, http, saved, spinner } = setup();
    exports.save(ADDRESS, 'orders.csv');
    const request = http.expectOne(ADDRESS);
    expect(request.request.method).toBe('GET');
    expect(spinner.show).toHaveBeenCalled();
    request.flush(new Blob(['Order No.\r\n1\r\n'], { type: 'text/csv' }), { headers: { 'Content-Disposition': 'attachment; filename="orders-march.csv"', 'Content-Type': 'text/csv' } });
    await settled();
    expect(saved.map((s) => s.name)).toEqual(['orders-march.csv']);
    expect(await saved[0].text).toBe('Order No.\r\n1\r\n');
    expect(spinner.hide).toHaveBeenCalled();
  });

  it('is saved under the screen\'s name when the answer gives none, and a second tap meanwhile sends nothing', async () => {
    const { exports, http, saved } = setup();
    exports.save(ADDRESS, 'orders.csv');
    exports.save(ADDRESS, 'orders.csv');
    // `expectOne` fails when two requests match, so this line also proves that the second `save`
    // was held back by the pending submission.
    http.expectOne(ADDRESS).flush(new Blob(['x']), { headers: { 'Content-Type': 'text/csv' } });
    await settled();
    http.verify();
    expect(saved.map((s) => s.name)).toEqual(['orders.csv']);
  });

  // The rows take different paths through `get_file`: error statuses go through `catchError`,
  // which trims the text (hence the line break missing from the first expected wording), while the
  // 200 answer is caught by its JSON content type. The empty body leaves no message, so `save`
  // falls back to its own sentence.
  it.each<[string, { status: number; type: string; body: string }, string]>([
    ['a refusal in plain text', { status: 403, type: 'text/plain', body: 'Your session has ended. Please log in again.\n' }, 'Your session has ended. Please log in again.'],
    ['a refusal in JSON', { status: 400, type: 'application/json', body: '{"status":0,"msg":"Please choose a date range."}' }, 'Please choose a date range.'],
    ['a JSON answer instead of the file', { status: 200, type: 'application/json', body: '{"status":"Invalid Token","message":"Invalid Token"}' }, 'Invalid Token'],
    ['a refusal without words', { status: 500, type: 'text/plain', body: '' }, 'The export could not be made. Please try again.'],
  ])('%s shows its words as an error and saves nothing', async (_name, answer, words) => {
    const { exports, http, saved, toastr, spinner } = setup();
    exports.save(ADDRESS, 'orders.csv');
    http.expectOne(ADDRESS).flush(new Blob([answer.body], { type: answer.type }), { status: answer.status, statusText: 'x', headers: { 'Content-Type': answer.type } });
    await settled();
    expect(toastr.error).toHaveBeenCalledWith(words);
    expect(saved).toEqual([]);
    expect(spinner.hide).toHaveBeenCalled();
  });

  it('that got no answer says the server could not be reached, and can be asked again', async () => {
    const { exports, http, toastr } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    exports.save(ADDRESS, 'orders.csv');
    http.expectOne(ADDRESS).error(new ProgressEvent('error'), { status: 0 });
    await settled();
    expect(toastr.error).toHaveBeenCalledWith(expect.stringMatching(/could not reach/));
    exports.save(ADDRESS, 'orders.csv');
    // Passes only if the failed request ended its submission; if it were still pending, the second
    // `save` would send nothing.
    http.expectOne(ADDRESS);
  });

  it('that got no answer is written to the console without the address\'s query, which holds the session token', async () => {
    const { exports, http } = setup();
    const written = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    exports.save(ADDRESS, 'orders.csv');
    http.expectOne(ADDRESS).error(new ProgressEvent('error'), { status: 0 });
    await settled();
    const lines = written.mock.calls.map((call) => call.map(String).join(' '));
    // Comparing the whole array also requires exactly one console line, so a second one carrying
    // the full address would fail here.
    expect(lines).toEqual([expect.stringContaining('/accounts/apis/export/export_orders/')]);
    expect(lines.join('\n')).not.toContain('token=');
  });
});

describe('the file name of an answer', () => {
  // Folders are cut up to the last slash or backslash, so "../../etc/passwd" gives "passwd".
  // "50%.csv" cannot be percent-decoded and is kept as it came.
  it.each<[string | null, string]>([
    ['attachment; filename="orders.csv"', 'orders.csv'],
    ['attachment; filename=orders.csv', 'orders.csv'],
    ["attachment; filename*=UTF-8''orders%20march.csv", 'orders march.csv'],
    ['attachment; filename="../../etc/passwd"', 'passwd'],
    ['attachment; filename="a\\\\b.csv"', 'b.csv'],
    ['attachment; filename="50%.csv"', '50%.csv'],
    ['attachment', ''],
    [null, ''],
  ])('%j → %j', (header, name) => {
    expect(file_name(header)).toBe(name);
  });
});
