// The phone profile of `npm run bench`: a mid-range phone over 4G, a returning player whose
// language (Spanish) is stored. CPU slowed 4× (Chromium's emulation), every request through the
// phone line of phone-line.mjs (150 ms round trip, 1.6 Mbit/s down, gzip). Median of BENCH_RUNS
// (5). Printed side by side:
//   1. home readable (card titles painted, on the first frame or the home screen) for the build and
//      for a no-script copy of its first frame with texts and pictures (the limit), and their ratio;
//      when the home screen's own cards are in place to take taps, and when the first frame is gone;
//   2. each section from its home card: tap → text, tap → first screenful of pictures, on a first
//      visit without the service worker (tapped as soon as the home screen is in place, and after
//      a player's first look at it, GLANCE_MS), and with the worker once its background download
//      is over (the section's first visit, then a repeat visit after a reload);
//   3. with the worker allowed on a first visit: the side menu's first entry readable, from the
//      finger down on the menu button as soon as the worker controls the page, and the worker's
//      download from then until the line is quiet (bytes on the line, and what its caches hold),
//      also when the browser asks to save data;
//   4. the map viewer on a 3× phone (bench-map-zoom.mjs): bytes to open it, and its zoom → sharp.
// Standalone: `node scripts/bench/bench-phone.mjs` measures the build in dist/ as it is
// (BENCH_DIST another build's browser folder).
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium.mjs';
import { startServer } from '../serve.mjs';
import { PHONE_LINE, startPhoneLine } from './phone-line.mjs';
import { mapZoom } from './bench-map-zoom.mjs';
import { median } from './median.mjs';
import { GLANCE_MS, openPhone, openSection, SECTIONS, TAP_MS, WAIT_MS } from './phone-visit.mjs';
import { watchMenu } from './phone-watch.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * BENCH_PHONE=home measures the home screen alone, BENCH_PHONE=cold adds the sections without the
 * worker (quick looks while tuning).
 */
const HOME_ONLY = process.env.BENCH_PHONE === 'home';
const COLD_ONLY = HOME_ONLY || process.env.BENCH_PHONE === 'cold';

const s = (v) => (Number.isFinite(v) ? `${(v / 1000).toFixed(2)} s` : '  —   ');
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

/** Waits until the line has been quiet for two seconds (at most a minute). */
async function quiet(line) {
  let last = -1;
  for (let waited = 0; waited < 60_000 && line.bytes() !== last; waited += 2000) {
    last = line.bytes();
    await new Promise((r) => setTimeout(r, 2000));
  }
}

/** The bytes and files the worker's caches of shipped files hold. */
const cached = (page) =>
  page.evaluate(async () => {
    let bytes = 0;
    let files = 0;
    for (const name of await caches.keys()) {
      if (!name.includes(':assets:')) continue;
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        bytes += (await (await cache.match(request)).blob()).size;
        files++;
      }
    }
    return { bytes, files };
  });

async function workerRun(browser, port, figures, saveData) {
  const { context, page, home } = await openPhone(browser, { worker: true, port, saveData });
  figures.home.push(await home());
  await page.waitForFunction(() => navigator.serviceWorker.controller, undefined, { timeout: WAIT_MS });
  const before = figures.line.bytes();
  if (!saveData) {
    // Timed in the page from the finger down, as a section is; a time taken around Playwright's
    // click counted its own checks before the tap as well.
    const watch = page.evaluate(watchMenu, { waitMs: 4 * WAIT_MS });
    await page.locator('app-inicio ion-menu-button').click({ delay: TAP_MS });
    // Before the worker let the page's requests pass its own downloads, this took over a minute.
    figures.menu.push((await watch) ?? NaN);
    await page.locator('ion-menu').evaluate((menu) => menu.close(false));
  }
  await quiet(figures.line);
  figures.download.push(figures.line.bytes() - before);
  figures.stored.push(await cached(page));
  for (const section of saveData ? [] : SECTIONS) {
    await home();
    figures.first[section.name].push(await openSection(page, section));
  }
  for (const section of saveData ? [] : SECTIONS) {
    await home();
    figures.repeat[section.name].push(await openSection(page, section));
  }
  await context.close();
}

const byName = () => Object.fromEntries(SECTIONS.map(({ name }) => [name, []]));

/** Prints the phone profile's figures for the build in `browserDir`, served by a server on `port`. */
export async function phoneProfile(browserDir, appPort) {
  const line = await startPhoneLine({ target: appPort, browserDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const cold = { home: [], limit: [], sections: byName(), glanced: byName(), zoom: [] };
  const warm = { home: [], menu: [], first: byName(), repeat: byName(), stored: [], download: [], line };
  const frugal = { home: [], menu: [], first: byName(), repeat: byName(), stored: [], download: [], line };
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const limit of [false, true]) {
        const { context, home } = await openPhone(browser, { worker: false, limit, port: line.port });
        (limit ? cold.limit : cold.home).push(await home());
        await context.close();
      }
      if (HOME_ONLY) continue;
      for (const section of SECTIONS) {
        for (const glance of [0, GLANCE_MS]) {
          const { context, page, home } = await openPhone(browser, { worker: false, port: line.port });
          await home();
          await page.waitForTimeout(glance);
          (glance ? cold.glanced : cold.sections)[section.name].push(await openSection(page, section));
          await context.close();
        }
      }
      const { context, page, home } = await openPhone(browser, { worker: false, port: line.port, scale: 3 });
      await home();
      cold.zoom.push(await mapZoom(page, line, WAIT_MS));
      await context.close();
      if (COLD_ONLY) continue;
      await workerRun(browser, line.port, warm, false);
      await workerRun(browser, line.port, frugal, true);
    }
  } finally {
    await browser.close();
    line.close();
  }
  const pick = (runs, key) => median(runs.map((r) => r[key]));
  console.log(
    `\nPhone profile (CPU 4×, ${PHONE_LINE.rttMs} ms round trip, ${(PHONE_LINE.downBytesPerSecond * 8) / 1e6} Mbit/s down, ` +
      `Spanish stored), median of ${RUNS}`,
  );
  const [build, limit] = [pick(cold.home, 'titles'), pick(cold.limit, 'titles')];
  console.log(
    `  home titles readable: build ${s(build)}, no-script first frame ${s(limit)}, ratio ${(build / limit).toFixed(1)}× ` +
      `(target ≤ 1.20 s; with the worker allowed ${s(pick(warm.home, 'titles'))})`,
  );
  console.log(
    `  the home screen's own cards take taps: ${s(pick(cold.home, 'cards'))} (a tap on the first frame before ` +
      `then opens its card at that moment); first frame gone: ${s(pick(cold.home, 'gone'))}`,
  );
  if (HOME_ONLY) return;
  console.log(`  (a tap: ${TAP_MS} ms between finger down and up; times from finger down)`);
  console.log(
    `  section from its card      first visit, no worker: tapped at once, after ${GLANCE_MS / 1000} s on home   ` +
      'with the worker: first   repeat visit',
  );
  console.log(
    '                             text     pictures        text     pictures        text     pictures        text     pictures',
  );
  for (const { name } of SECTIONS) {
    const cells = [cold.sections[name], cold.glanced[name], warm.first[name], warm.repeat[name]]
      .map((runs) => `${s(pick(runs, 'text'))}   ${s(pick(runs, 'pictures'))}`)
      .join('        ');
    console.log(`  ${name.padEnd(26)} ${cells}`);
  }
  const zoom = (key) => median(cold.zoom.map((run) => run[key]));
  console.log(
    `  map viewer on a 3× phone: ${(zoom('opening') / 1e3).toFixed(0)} kB on the line to open it; zoom → sharp ` +
      `copy ${s(zoom('ms'))}, ${(zoom('bytes') / 1e3).toFixed(0)} kB fetched`,
  );
  if (COLD_ONLY) return;
  console.log('  targets: first visit text ≤ 1.00 s, pictures ≤ 2.00 s; repeat visit both ≤ 0.40 s');
  console.log(
    `  side menu entries, tapped as soon as the worker controls a first visit: ${s(median(warm.menu))} (target ≤ 1.00 s)`,
  );
  for (const [label, { stored, download }] of [
    ['', warm],
    [' when the browser asks to save data', frugal],
  ]) {
    console.log(
      `  worker's download once it controls the first visit${label}: ${mb(median(download))} over the line ` +
        `(gzip), its caches then hold ${mb(median(stored.map((c) => c.bytes)))} in ${median(stored.map((c) => c.files))} files`,
    );
  }
  console.log('  (target for the background download ≤ 2.50 MB; save data: nothing beyond the home screen)');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const browserDir = resolve(process.env.BENCH_DIST ?? 'dist/quorvane-wiki/browser');
  const port = Number(process.env.BENCH_PORT ?? 4400);
  const server = await startServer({ port, root: browserDir });
  try {
    await phoneProfile(browserDir, port);
  } finally {
    server.close();
  }
}
