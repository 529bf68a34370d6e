/**
 * Lighthouse 12 on the first screens, with its mobile preset (a phone screen,
 * simulated slow 4G and a 4× slower processor), against the build served by
 * the demo web service on 127.0.0.1. Prints the four category scores of each
 * address (the median of the runs) and writes them, with every finding that
 * kept a category below 100, as JSON.
 *
 *   npm run lighthouse                       the current build (npm run build first)
 *   LIGHTHOUSE_RUNS=3 LIGHTHOUSE_ONLY=/proceed/login npm run lighthouse
 *
 * Settings: LIGHTHOUSE_RUNS (3), LIGHTHOUSE_ONLY (addresses, comma-separated),
 * BENCH_DIST (the build), BENCH_OUT (bench-results/), BENCH_LABEL (latest).
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium_path } from '../e2e/chromium.ts';
import { start_demo } from '../demo-service/server.ts';
import { LIGHTHOUSE_ADDRESSES } from './addresses.ts';

/**
 * The order matters: it is the order in which main spreads the scores into the table's columns.
 * The same list limits what Lighthouse runs, and `as const` makes the Category type from it.
 */
export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
type Category = (typeof CATEGORIES)[number];

/** What one run found: the scores (0–100) and the audits that cost points. */
interface Run {
  /**
   * Null when Lighthouse gave the category no score, which is not the same as 0.
   */
  scores: Record<Category, number | null>;
  findings: { category: Category; audit: string; title: string; score: number | null }[];
  /**
   * Timings are in milliseconds and cls is a plain number. si_ms goes into the JSON but has no
   * column in the printed table.
   */
  metrics: { fcp_ms: number | null; lcp_ms: number | null; tbt_ms: number | null; cls: number | null; si_ms: number | null };
}

/**
 * The two interfaces below describe just the part of Lighthouse's result that read_run reads; main
 * casts the library's own type to them.
 */
interface LighthouseAudit {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  numericValue?: number;
}
interface LighthouseResult {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, LighthouseAudit>;
}

/**
 * Cuts one Lighthouse result down to a Run. Each category points to its audits by id, so the
 * findings come from following those references into lhr.audits; an audit that two categories
 * refer to is listed under both.
 */
function read_run(lhr: LighthouseResult): Run {
  const scores = {} as Run['scores'];
  const findings: Run['findings'] = [];
  for (const category of CATEGORIES) {
    const c = lhr.categories[category];
    // The loose comparison catches a missing category as well as a null score. Lighthouse scores
    // from 0 to 1, so 0.93 becomes 93.
    scores[category] = c?.score == null ? null : Math.round(c.score * 100);
    for (const ref of c?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      // A null score means the audit was not scored, and 1 is full marks; neither is a finding.
      if (!audit || audit.score === null || audit.score >= 1) continue;
      // In the performance category an audit of weight 0 does not move the score. In the other
      // categories such an audit is still kept.
      if (ref.weight === 0 && category === 'performance') continue;
      if (audit.scoreDisplayMode === 'informative' || audit.scoreDisplayMode === 'notApplicable' || audit.scoreDisplayMode === 'manual') continue;
      findings.push({ category, audit: audit.id, title: audit.title, score: audit.score });
    }
  }
  // Null when the audit is absent or carries no number; the median then leaves that run out.
  const value = (id: string) => lhr.audits[id]?.numericValue ?? null;
  return {
    scores,
    findings,
    metrics: {
      fcp_ms: value('first-contentful-paint'),
      lcp_ms: value('largest-contentful-paint'),
      tbt_ms: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      si_ms: value('speed-index'),
    },
  };
}

/**
 * Nulls are dropped before sorting, so [90, null, 80] becomes [80, 90] and gives 85, while [88,
 * 95, 91] gives the middle value 91. With nothing known the answer is null.
 */
function median(values: (number | null)[]): number | null {
  const known = values.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

async function main(): Promise<void> {
  const dist = resolve(process.env['BENCH_DIST'] ?? join(__dirname, '..', 'dist', 'tovira', 'browser'));
  const runs = Number(process.env['LIGHTHOUSE_RUNS'] ?? 3);
  const out = resolve(process.env['BENCH_OUT'] ?? join(__dirname, '..', 'bench-results'));
  const label = process.env['BENCH_LABEL'] ?? 'latest';
  // Entries are compared whole with the listed addresses, leading slash included. When the setting
  // is absent, the whole list runs.
  const only = process.env['LIGHTHOUSE_ONLY']?.split(',');
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const demo = await start_demo({ dist, log: () => undefined, test: true });
  // A fresh browser profile for this launch, removed again in the finally block.
  const profile = mkdtempSync(join(tmpdir(), 'tovira-lighthouse-'));
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // Chromium will not start as root without it (CI runs as root); a user's run keeps the sandbox
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launch({ chromePath: chromium_path(), chromeFlags: flags, userDataDir: profile, logLevel: 'silent' });
  const results: { address: string; scores: Run['scores']; metrics: Run['metrics']; findings: Run['findings']; runs: Run[] }[] = [];
  try {
    for (const address of LIGHTHOUSE_ADDRESSES.filter((a) => !only || only.includes(a))) {
      const seen: Run[] = [];
      for (let i = 0; i < runs; i++) {
        await fetch(demo.url + '__demo/reset', { method: 'POST' });
        // The demo's url already ends in a slash, so the address loses its own: "/proceed/login"
        // is appended as "proceed/login". No configuration is passed, so Lighthouse's default one
        // applies, which is the mobile one.
        const answer = await lighthouse(demo.url + address.replace(/^\//, ''), {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: [...CATEGORIES],
        });
        // Ends the whole benchmark: the finally block still cleans up, but no table or JSON is
        // written.
        if (!answer) throw new Error(`Lighthouse gave no result for ${address}`);
        seen.push(read_run(answer.lhr as unknown as LighthouseResult));
        process.stdout.write('.');
      }
      const scores = {} as Run['scores'];
      // Each category gets its own median, so one row can combine scores from different runs.
      for (const category of CATEGORIES) scores[category] = median(seen.map((r) => r.scores[category]));
      const metric = (key: keyof Run['metrics']) => median(seen.map((r) => r.metrics[key]));
      const metrics = { fcp_ms: metric('fcp_ms'), lcp_ms: metric('lcp_ms'), tbt_ms: metric('tbt_ms'), cls: metric('cls'), si_ms: metric('si_ms') };
      // every finding of any run, once
      const findings = [...new Map(seen.flatMap((r) => r.findings).map((f) => [`${f.category}:${f.audit}`, f])).values()];
      // For an audit found in several runs, the score kept is that of the last one; the separate
      // runs stay in `runs`.
      results.push({ address, scores, metrics, findings, runs: seen });
    }
  } finally {
    // The browser goes first, since it uses the demo and the profile folder.
    chrome.kill();
    await demo.close();
    rmSync(profile, { recursive: true, force: true });
  }
  process.stdout.write('\n');
  // The four category headings must stay in the order of CATEGORIES.
  const rows = [['address', 'performance', 'accessibility', 'best practices', 'SEO', 'FCP ms', 'LCP ms', 'TBT ms', 'CLS']];
  const cell = (n: number | null, digits = 0) => (n === null ? '-' : n.toFixed(digits));
  for (const r of results) {
    rows.push([
      r.address,
      ...CATEGORIES.map((c) => cell(r.scores[c])),
      cell(r.metrics.fcp_ms),
      cell(r.metrics.lcp_ms),
      cell(r.metrics.tbt_ms),
      cell(r.metrics.cls, 3),
    ]);
  }
  // Each column is as wide as its longest cell, heading included.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  for (const row of rows) console.log(row.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '));
  for (const r of results) {
    // Performance findings are left to the JSON file.
    for (const f of r.findings.filter((f) => f.category !== 'performance')) console.log(`  ${r.address}  ${f.category}: ${f.audit} (${f.title})`);
  }
  mkdirSync(out, { recursive: true });
  // The prefix keeps this file apart from the speed benchmark's, which is named by the label alone
  // in the same default folder.
  const file = join(out, `lighthouse-${label}.json`);
  writeFileSync(file, JSON.stringify({ label, date: new Date().toISOString(), preset: 'mobile', runs, results }, null, 2) + '\n');
  console.log(`scores written to ${file}`);
}

// Only an error gives exit code 1; low scores do not.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
