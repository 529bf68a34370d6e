/**
 * The production build for the browser tests, as `npm run build` makes it
 * (the build, then the steps after it, tools/after-build.ts, the content
 * policy last): its output goes to the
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
  const steps = spawn('npx', ['tsx', 'tools/after-build.ts'], { cwd: root, stdio: 'inherit' });
  steps.on('close', (status) => log.end(() => process.exit(status ?? 1)));
});
