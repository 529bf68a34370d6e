// Sums the JSON reports of the unit and browser test runs into one closing line.
const { existsSync, readFileSync } = require('node:fs');

function read(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

let passed = 0;
let failed = 0;
let skipped = 0;
const missing = [];

const unit = read('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  if (!unit.success && !unit.numFailedTests) failed += 1; // a suite that failed to load
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
} else missing.push('unit');

// the demo's own tests (Node's test runner): the closing counts of its TAP report
const demo = existsSync('test-results/demo-unit.tap') ? readFileSync('test-results/demo-unit.tap', 'utf8') : null;
if (demo) {
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(demo)?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  skipped += count('skipped') + count('todo');
  if (!/^# pass \d+$/m.test(demo)) failed += 1; // a run that ended before its counts
} else missing.push('demo');

const e2e = read('test-results/e2e.json');
if (e2e) {
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failed += e2e.stats?.unexpected ?? 0;
  skipped += e2e.stats?.skipped ?? 0;
  failed += (e2e.errors ?? []).length;
} else missing.push('browser');

if (missing.length) console.log(`no report from the ${missing.join(' and ')} tests`);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(missing.length || failed ? 1 : 0);
