// `npm run bench`: prints the app's performance figures. Targets are printed beside the figures;
// nothing here fails a build.
//   1. the production bundle: initial JS (raw and gzip, and by package), CSS, every lazy page chunk;
//      beside it the first bundle of a bare Ionic app built from the same packages (bench-bare.mjs);
//   2. start-up in headless Chromium at a phone viewport: navigation to the home title painted;
//   3. the weapon screens: list and detail paint times, heap over detail cycles (bench-weapons.mjs);
//   4. Lighthouse mobile performance of our home screen and of the bare app, five runs each;
//   5. the search: input event to results painted, 4× CPU throttling (bench-search.mjs);
//   6. the weapon ranking with 10 000 new weapons: tap on a sort or filter control to the new order
//      painted, 4× CPU throttling (bench-ranking.mjs);
//   7. the news, memes and raffles with 10 000 entries each: first card, heap and nodes at the end,
//      back (bench-feeds.mjs); the character list and the search with 10 000 remote characters,
//      4× CPU throttling (bench-long-lists.mjs);
//   8. the phone profile: home and sections on a mid-range phone over 4G, with and without the
//      service worker, and the worker's background download (bench-phone.mjs).
// BENCH_RUNS, BENCH_LIGHTHOUSE_RUNS, BENCH_PORT (and the next port), BENCH_SKIP_BARE,
// BENCH_SKIP_LIGHTHOUSE and BENCH_SKIP_PHONE adjust it. Lighthouse's figures depend on the machine's load: run it on
// an otherwise idle machine.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { feedFigures } from './bench-feeds.mjs';
import { rankingTiming } from './bench-ranking.mjs';
import { longLists } from './bench-long-lists.mjs';
import { searchTiming } from './bench-search.mjs';
import { CHROMIUM_ARGS, chromiumPath, PHONE_NO_WORKER } from '../chromium.mjs';
import { startServer } from '../serve.mjs';
import { weaponScreens } from './bench-weapons.mjs';
import { buildBareApp } from './bench-bare.mjs';
import { lighthouseRun } from './lighthouse.mjs';
import { phoneProfile } from './bench-phone.mjs';
import { median } from './median.mjs';

const DIST = 'dist/quorvane-wiki';
const PORT = Number(process.env.BENCH_PORT ?? 4400);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** Sizes of one output file, raw and gzip. */
function fileSize(browserDir, file) {
  const content = readFileSync(join(browserDir, file));
  return { raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
}

/**
 * The first bundle of a build (main.ts and every chunk it imports statically), its size, and its
 * raw bytes by package (from esbuild's metafile, stats.json).
 */
function firstBundle(distDir) {
  const outputs = JSON.parse(readFileSync(join(distDir, 'stats.json'), 'utf8')).outputs;
  const main = Object.keys(outputs).find((name) => outputs[name].entryPoint?.endsWith('src/main.ts'));
  const initial = new Set();
  const walk = (name) => {
    if (initial.has(name)) return;
    initial.add(name);
    for (const imported of outputs[name].imports ?? []) {
      if (imported.kind === 'import-statement') walk(imported.path);
    }
  };
  walk(main);
  const js = [...initial]
    .map((file) => fileSize(join(distDir, 'browser'), file))
    .reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }));
  const packages = new Map();
  for (const name of initial) {
    for (const [input, { bytesInOutput }] of Object.entries(outputs[name].inputs)) {
      const from = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input)?.[1] ?? 'the app';
      packages.set(from, (packages.get(from) ?? 0) + bytesInOutput);
    }
  }
  return { ...js, files: initial.size, packages: [...packages].sort((a, b) => b[1] - a[1]), outputs };
}

function bundle() {
  console.log('Building the production bundle…');
  execFileSync(process.execPath, ['scripts/build.mjs', '--configuration', 'production'], { stdio: 'ignore' });
  const first = firstBundle(DIST);
  const { outputs } = first;
  const size = (file) => fileSize(join(DIST, 'browser'), file);
  const css = Object.keys(outputs)
    .filter((name) => name.endsWith('.css') && outputs[name].entryPoint)
    .map(size)
    .reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
  console.log('\nBundle');
  console.log(
    `  initial JS   ${kb(first.raw)} raw, ${kb(first.gzip)} gzip in ${first.files} files (target ≤ 108 kB gzip)`,
  );
  console.log(`  initial CSS  ${kb(css.raw)} raw, ${kb(css.gzip)} gzip`);
  console.log('  initial JS by package (raw bytes before compression):');
  for (const [name, bytes] of first.packages.slice(0, 8)) {
    console.log(`    ${name.padEnd(34)} ${kb(bytes).padStart(9)}`);
  }
  const pages = Object.entries(outputs)
    .filter(
      ([name, output]) =>
        name.endsWith('.js') && /\/features\/[^/]+\/[^/]+\/[^/]+\.page\.ts$/.test(output.entryPoint ?? ''),
    )
    .map(([name, output]) => ({ page: output.entryPoint.split('/').at(-2), ...size(name) }))
    .sort((a, b) => a.page.localeCompare(b.page));
  console.log('  lazy page chunks (own code; shared chunks they import are counted once, elsewhere):');
  for (const { page, raw, gzip } of pages) {
    console.log(`    ${page.padEnd(34)} ${kb(raw).padStart(9)} raw ${kb(gzip).padStart(9)} gzip`);
  }
  return { initialJsGzip: first.gzip, initialJsRaw: first.raw };
}

async function startup() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const times = [];
  const fcps = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext(PHONE_NO_WORKER);
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.idioma_v2', 'es'));
    await page.goto(`http://127.0.0.1:${PORT}/`, { waitUntil: 'commit' });
    await page.locator('app-inicio ion-title').waitFor({ state: 'visible' });
    await page.locator('app-inicio .card .title').first().filter({ hasText: 'Noticias' }).waitFor();
    const figures = await page.evaluate(() => {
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

/** Lighthouse's mobile performance audit of `url`, LIGHTHOUSE_RUNS times; the runs' figures. */
async function lighthouse(url, label) {
  const runs = [];
  for (let attempt = 0; attempt < LIGHTHOUSE_RUNS; attempt++) {
    const figures = await lighthouseRun(url, `${label}-${attempt}`);
    if (figures.failed !== undefined) {
      console.log(`  Lighthouse run ${attempt + 1} of ${label} failed (exit ${figures.failed})`);
      continue;
    }
    runs.push(figures);
  }
  return runs;
}

function printLighthouse(apps) {
  console.log(
    `\nLighthouse, mobile (simulated slow 4G and 4× CPU), first screen, ${LIGHTHOUSE_RUNS} runs each`,
  );
  console.log('  targets for ours: score 100 in every run, TBT ≤ 50 ms');
  for (const { label, runs } of apps) {
    if (runs.length === 0) continue;
    const pick = (key) => median(runs.map((r) => r[key]));
    console.log(
      `  ${label.padEnd(9)} score ${String(pick('score')).padStart(3)} median (runs ${runs.map((r) => r.score).join(', ')}; ` +
        `${runs.filter((r) => r.score === 100).length} of ${runs.length} at 100), FCP ${(pick('fcp') / 1000).toFixed(2)} s, ` +
        `LCP ${(pick('lcp') / 1000).toFixed(2)} s, TBT ${pick('tbt').toFixed(0)} ms (max ${Math.max(...runs.map((r) => r.tbt)).toFixed(0)}), ` +
        `CLS ${pick('cls').toFixed(3)}`,
    );
  }
  writeFileSync('bench-results/summary.json', JSON.stringify(apps, null, 2));
}

/** The bare Ionic app's first bundle, printed beside ours; its output folder, or undefined. */
function bareApp(ours) {
  try {
    console.log('\nBuilding the bare Ionic app (tmp/bare-ionic)…');
    const dist = buildBareApp(join(process.cwd(), 'tmp', 'bare-ionic'));
    const bare = firstBundle(dist);
    console.log(`  initial JS   ours ${kb(ours.initialJsGzip)} gzip, bare Ionic app ${kb(bare.gzip)} gzip`);
    console.log(`               ours ${kb(ours.initialJsRaw)} raw,  bare Ionic app ${kb(bare.raw)} raw`);
    return join(dist, 'browser');
  } catch (error) {
    console.log(`  the bare Ionic app did not build: ${error.message.split('\n')[0]}`);
    return undefined;
  }
}

const figures = bundle();
const bareDir = process.env.BENCH_SKIP_BARE ? undefined : bareApp(figures);
const server = await startServer({ port: PORT, root: join(process.cwd(), DIST, 'browser') });
const bareServer = bareDir ? await startServer({ port: PORT + 1, root: bareDir }) : undefined;
try {
  await startup();
  await weaponScreens(PORT);
  if (!process.env.BENCH_SKIP_LIGHTHOUSE) {
    const apps = [{ label: 'ours', runs: await lighthouse(`http://127.0.0.1:${PORT}/`, 'ours') }];
    if (bareServer)
      apps.push({ label: 'bare', runs: await lighthouse(`http://127.0.0.1:${PORT + 1}/`, 'bare') });
    printLighthouse(apps);
  }
  await searchTiming(PORT);
  await rankingTiming(PORT);
  await feedFigures(PORT);
  await longLists(PORT);
  if (!process.env.BENCH_SKIP_PHONE) await phoneProfile(join(process.cwd(), DIST, 'browser'), PORT);
} finally {
  server.close();
  bareServer?.close();
}
console.log(`\n(initial JS gzip ${kb(figures.initialJsGzip)})`);
