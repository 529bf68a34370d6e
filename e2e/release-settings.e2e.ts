/*
 * Runs the project's own TypeScript compiler over copies of the release settings and judges them
 * by its exit status and output, then opens two screens in a browser to read the demo's values
 * there. Each compiler check gets a folder of its own under test-results, filled first and
 * compiled after, so the files under src are only read.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { PHONES, sign_in } from './helpers/sessions';

/**
 * The settings: the demo's, which the screens show, look real and are
 * fictitious; the release build's are refused by the compiler while a value
 * still reads "PLACEHOLDER", and taken once every value is given.
 */

const root = join(__dirname, '..');
const core = join(root, 'src', 'app', 'core');

/** Type-checks the release settings as the folder holds them; the compiler's output and status. */
function check(folder: string): { status: number | null; output: string } {
  const config = join(folder, 'tsconfig.json');
  writeFileSync(config, JSON.stringify({ extends: join(root, 'tsconfig.json'), compilerOptions: { noEmit: true }, files: [join(folder, 'settings.release.ts')] }));
  // spawnSync does not throw when the compiler exits with an error, so a failed type check comes
  // back as a status. The status is null if a signal ended the process, which is also not 0; the
  // failing cases therefore look at the output too.
  const run = spawnSync(process.execPath, [join(root, 'node_modules', 'typescript', 'bin', 'tsc'), '-p', config], { encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

/** A folder with the settings files, the release values as given. */
function folder_with(name: string, release: string): string {
  const folder = join(root, 'test-results', 'release-settings', name);
  mkdirSync(folder, { recursive: true });
  for (const file of ['settings.ts', 'settings.values.ts']) copyFileSync(join(core, file), join(folder, file));
  writeFileSync(join(folder, 'settings.release.ts'), release);
  return folder;
}

const RELEASE = readFileSync(join(core, 'settings.release.ts'), 'utf8');

test('the release settings as kept in the repository fail the type check, naming a placeholder', () => {
  test.slow();
  const { status, output } = check(folder_with('as-kept', RELEASE));
  expect(status).not.toBe(0);
  expect(output).toContain('a release build needs the real value in place of this placeholder');
  expect(output).toMatch(/PLACEHOLDER: the (payee|analytics|support)/);
});

test('one placeholder left is enough to fail; none left passes', () => {
  test.slow();
  const filled = RELEASE.replace(/'PLACEHOLDER: [^']*'/g, "'given'");
  expect(check(folder_with('filled', filled)).status).toBe(0);
  const one_left = filled.replace("ifsc: 'given'", "ifsc: 'PLACEHOLDER: the payee IFSC'");
  // String replace returns its input unchanged when it finds nothing, so without this check a
  // renamed field would leave the case with no placeholder at all.
  expect(one_left).not.toBe(filled);
  const { status, output } = check(folder_with('one-left', one_left));
  expect(status).not.toBe(0);
  expect(output).toContain('ifsc');
});

for (const width of [375, 1280]) {
  test(`at ${width} px Add Money and the contact page show the demo's bank and support number, no placeholder`, async ({ app, page }) => {
    await page.setViewportSize({ width, height: 900 });
    await sign_in(app, PHONES[1]);
    await app.open('/dashboard/add-money');
    const payee = page.locator('.payee-table');
    await expect(payee).toContainText('Sahyadri Demo Bank');
    const value = (name: string) => payee.locator('tr', { hasText: name }).locator('td').nth(1);
    await expect(value('Account Number')).toHaveText(/^\d{9,18}$/);
    await expect(value('IFSC Code')).toHaveText(/^[A-Z]{4}0[A-Z0-9]{6}$/);
    // An account number of twelve zeros would pass the 9 to 18 digit pattern above, so it is
    // refused here separately.
    await expect(payee).not.toContainText(/placeholder|PLCH|000000000000/i);
    await app.open('/help/contact-us');
    await expect(page.locator('app-contact-us a[href^="tel:"]').first()).toHaveText('+91-120-400-7788');
    await expect(page.locator('body')).not.toContainText(/00000-00000|placeholder/i);
  });
}
