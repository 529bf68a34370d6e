/**
 * The production build for the browser tests, as `npm run build` makes it
 * (the build, then the drawn pages' look-ahead hints, then every page's
 * content policy): its output goes to the
 * console and to test-results/build.log, which a test reads (the build draws
 * the first screens and must send no web-service request meanwhile).
 */
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
mkdirSync(join(root, 'test-results'), { recursive: true });
const log = createWriteStream(join(root, 'test-results', 'build.log'));
const build = spawn('npx', ['ng', 'build'], { cwd: root, env: { ...process.env, NO_COLOR: '1' } });
for (const stream of [build.stdout, build.stderr]) {
  stream.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk);
    log.write(chunk);
  });
}
build.on('close', (code) => {
  if (code !== 0) return log.end(() => process.exit(code ?? 1));
  const hints = spawn('npx', ['tsx', 'tools/preload-hints.ts'], { cwd: root, stdio: 'inherit' });
  hints.on('close', (status) => {
    if (status !== 0) return log.end(() => process.exit(status ?? 1));
    // the content policy hashes the pages as the steps before it left them
    const policy = spawn('npx', ['tsx', 'tools/content-policy.ts'], { cwd: root, stdio: 'inherit' });
    policy.on('close', (code) => log.end(() => process.exit(code ?? 1)));
  });
});
