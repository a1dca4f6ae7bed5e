// `npm run bench`: prints the app's performance figures. Targets are printed beside the figures;
// nothing here fails a build.
//   1. the production bundle: initial JS (raw and gzip), CSS, and every lazy page chunk;
//   2. start-up in headless Chromium at a phone viewport: navigation to the home title painted;
//   3. the weapon screens: list and detail paint times, heap over detail cycles (bench-weapons.mjs);
//   4. Lighthouse mobile performance of the home screen, three runs, median;
//   5. the search: input event to results painted, 4× CPU throttling (bench-search.mjs).
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { searchTiming } from './bench-search.mjs';
import { CHROMIUM_ARGS, chromiumPath, PHONE } from './chromium.mjs';
import { startServer } from './serve.mjs';
import { weaponScreens } from './bench-weapons.mjs';

/**
 * Relative to the working directory, so the script has to be started from the project's root.
 */
const DIST = 'dist/quorvane-wiki';
const PORT = 4400;
/**
 * Sets the number of start-up runs only; Lighthouse has its own fixed count.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/**
 * Sorts a copy, so the caller's list keeps its run order for printing. An even count takes the
 * mean of the middle two: 1, 2, 3, 10 gives 2.5.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

function bundle() {
  console.log('Building the production bundle…');
  // A failed build throws here and ends the script before the server starts. The build's own
  // output is discarded, so run the command by hand to see its errors.
  execFileSync('npx', ['ng', 'build', '--configuration', 'production'], { stdio: 'ignore' });
  const stats = JSON.parse(readFileSync(join(DIST, 'stats.json'), 'utf8'));
  const outputs = stats.outputs;
  const size = (file) => {
    const content = readFileSync(join(DIST, 'browser', file));
    return { raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
  };
  const main = Object.keys(outputs).find((name) => outputs[name].entryPoint?.endsWith('src/main.ts'));
  const initial = new Set();
  // Follows static imports from the main chunk. Dynamic imports are left out because they load
  // later, and the `initial` set keeps a shared chunk from being counted twice and stops circular
  // imports from looping.
  const walk = (name) => {
    if (initial.has(name)) return;
    initial.add(name);
    for (const imported of outputs[name].imports ?? []) {
      if (imported.kind === 'import-statement') walk(imported.path);
    }
  };
  walk(main);
  // No starting value is needed, as `walk` has put at least the main chunk in the set. The CSS sum
  // below has one because its filter may match nothing.
  const js = [...initial].map(size).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }));
  const css = Object.keys(outputs)
    .filter((name) => name.endsWith('.css') && outputs[name].entryPoint)
    .map(size)
    .reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
  console.log('\nBundle');
  console.log(
    `  initial JS   ${kb(js.raw)} raw, ${kb(js.gzip)} gzip in ${initial.size} files (target ≤ 150 kB gzip)`,
  );
  console.log(`  initial CSS  ${kb(css.raw)} raw, ${kb(css.gzip)} gzip`);
  // A page's name is the folder that holds its file: an entry point ending in
  // `/pages/foo/foo.page.ts` is listed as `foo`.
  const pages = Object.entries(outputs)
    .filter(
      ([name, output]) =>
        name.endsWith('.js') && /\/pages\/[^/]+\/[^/]+\.page\.ts$/.test(output.entryPoint ?? ''),
    )
    .map(([name, output]) => ({ page: output.entryPoint.split('/').at(-2), ...size(name) }))
    .sort((a, b) => a.page.localeCompare(b.page));
  console.log('  lazy page chunks (own code; shared chunks they import are counted once, elsewhere):');
  for (const { page, raw, gzip } of pages) {
    console.log(`    ${page.padEnd(34)} ${kb(raw).padStart(9)} raw ${kb(gzip).padStart(9)} gzip`);
  }
  return { initialJsGzip: js.gzip, initialJsRaw: js.raw };
}

async function startup() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const times = [];
  const fcps = [];
  for (let run = 0; run < RUNS; run++) {
    // A fresh context for every run starts with empty storage and cache, so no run profits from
    // the one before.
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    // Runs before the page's own scripts, so the app finds the stored value at start-up. The wait
    // for "Noticias" below depends on the Spanish texts.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.idioma_v2', 'es'));
    // `commit` returns as soon as the navigation is under way; the two waits that follow decide
    // when the screen counts as shown.
    await page.goto(`http://127.0.0.1:${PORT}/`, { waitUntil: 'commit' });
    await page.locator('app-inicio ion-title').waitFor({ state: 'visible' });
    await page.locator('app-inicio .card .title').first().filter({ hasText: 'Noticias' }).waitFor();
    const figures = await page.evaluate(() => {
      // The clock is read after the waits have ended, so the figure includes the short delay until
      // Playwright notices the text. A missing paint entry becomes NaN instead of throwing.
      const nav = performance.getEntriesByType('navigation')[0];
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      return { painted: performance.now() - (nav?.startTime ?? 0), fcp: fcp?.startTime ?? NaN };
    });
    times.push(figures.painted);
    fcps.push(figures.fcp);
    await context.close();
  }
  await browser.close();
  console.log('\nStart-up (headless Chromium, 390×844, local server, no throttling)');
  console.log(
    `  navigation → home title and Spanish card texts shown: median ${median(times).toFixed(0)} ms over ${RUNS} runs (${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(`  first contentful paint: median ${median(fcps).toFixed(0)} ms`);
}

/** Chromium's flags for Lighthouse; the sandbox is turned off only for root, which needs it so. */
function lighthouseFlags() {
  // `getuid` does not exist on Windows, hence the optional call, which then counts as not root.
  const asRoot = process.getuid?.() === 0;
  return ['--headless=new', ...(asRoot ? ['--no-sandbox'] : []), ...CHROMIUM_ARGS];
}

/** Runs a command without blocking this process, whose own server must keep answering. */
function run(command, args, env) {
  // The promise never rejects: a child killed by a signal (null code) and a command that cannot be
  // started both give 1, so the caller checks just one number.
  return new Promise((resolve) => {
    const child = spawn(command, args, { env, stdio: 'ignore' });
    child.on('exit', (code) => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
}

async function lighthouse() {
  mkdirSync('bench-results', { recursive: true });
  const runs = [];
  for (let attempt = 0; attempt < 3; attempt++) {
    const out = `bench-results/lighthouse-${attempt}.json`;
    const status = await run(
      'npx',
      [
        'lighthouse',
        `http://127.0.0.1:${PORT}/`,
        '--only-categories=performance',
        '--form-factor=mobile',
        '--output=json',
        `--output-path=${out}`,
        '--quiet',
        `--chrome-flags=${lighthouseFlags().join(' ')}`,
      ],
      { ...process.env, CHROME_PATH: chromiumPath() },
    );
    // A failed run is reported and skipped, and the medians come from those left; with two left,
    // each is their mean.
    if (status !== 0) {
      console.log(`  Lighthouse run ${attempt + 1} failed (exit ${status})`);
      continue;
    }
    const report = JSON.parse(readFileSync(out, 'utf8'));
    const audit = (id) => report.audits[id].numericValue;
    runs.push({
      score: Math.round(report.categories.performance.score * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    });
  }
  // With no successful run there is nothing to take a median of, and any earlier summary.json
  // stays as it was.
  if (runs.length === 0) return;
  // Each figure gets its own median, so the printed score, FCP and LCP may come from different
  // runs.
  const pick = (key) => median(runs.map((r) => r[key]));
  console.log('\nLighthouse, mobile (simulated slow 4G and 4× CPU), home screen');
  console.log(
    `  performance score: median ${pick('score')} (runs ${runs.map((r) => r.score).join(', ')}; target ≥ 95)`,
  );
  console.log(
    `  FCP ${(pick('fcp') / 1000).toFixed(2)} s, LCP ${(pick('lcp') / 1000).toFixed(2)} s, TBT ${pick('tbt').toFixed(0)} ms, CLS ${pick('cls').toFixed(3)}`,
  );
  writeFileSync('bench-results/summary.json', JSON.stringify(runs, null, 2));
}

/**
 * The build has to finish first, because the server hands out the folder it writes.
 */
const figures = bundle();
const server = await startServer({ port: PORT, root: join(process.cwd(), DIST, 'browser') });
// The measurements run one after another so that they do not compete for the processor. If one
// throws, the server is still closed and the error goes on to end the script.
try {
  await startup();
  await weaponScreens(PORT);
  // Any non-empty value skips Lighthouse, even "0".
  if (!process.env.BENCH_SKIP_LIGHTHOUSE) await lighthouse();
  await searchTiming(PORT);
} finally {
  server.close();
}
console.log(`\n(initial JS gzip ${kb(figures.initialJsGzip)})`);
