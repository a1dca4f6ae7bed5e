// Lighthouse's mobile performance audit, run by its CLI in this machine's Chromium, as
// `npm run bench` (bench.mjs) and the build comparer (lighthouse-compare.mjs) run it.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium.mjs';

/** Chromium's flags for Lighthouse; the sandbox is turned off only for root, which needs it so. */
function lighthouseFlags() {
  const asRoot = process.getuid?.() === 0;
  return ['--headless=new', ...(asRoot ? ['--no-sandbox'] : []), ...CHROMIUM_ARGS];
}

/** Runs a command without blocking this process, whose own server must keep answering. */
function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env, stdio: 'ignore' });
    child.on('exit', (code) => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
}

/**
 * One audit of `url` (simulated slow 4G and 4× CPU, performance only), its report written to
 * bench-results/lighthouse-`name`.json: the score (0 to 100), FCP, LCP and TBT in ms, and CLS; or
 * `{ failed }`, the CLI's exit status, when it failed.
 */
export async function lighthouseRun(url, name) {
  mkdirSync('bench-results', { recursive: true });
  const out = `bench-results/lighthouse-${name}.json`;
  const status = await run(
    'npx',
    [
      'lighthouse',
      url,
      '--only-categories=performance',
      '--form-factor=mobile',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
      `--chrome-flags=${lighthouseFlags().join(' ')}`,
    ],
    { ...process.env, CHROME_PATH: chromiumPath() },
  );
  if (status !== 0) return { failed: status };
  const report = JSON.parse(readFileSync(out, 'utf8'));
  const audit = (id) => report.audits[id].numericValue;
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
  };
}
