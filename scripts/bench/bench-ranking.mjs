// The weapon ranking's figure for `npm run bench`: with 10 000 new weapons from the remote service
// and the 29 shipped ones, the time from a tap on a sort control or a filter chip until the frame
// that shows the new order has been painted, with the CPU slowed 4× (target: at most 50 ms per
// change). The list is drawn a screenful at a time, so the figure holds the sort or filter of
// every weapon and the drawing of the first rows.
// Alone: `npm run build && node scripts/bench/bench-ranking.mjs` (BENCH_PORT sets the port).
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, PHONE_NO_WORKER } from '../chromium.mjs';
import { median, medianWorst, timeToPaint } from './paint-timing.mjs';
import { runAlone } from './run-alone.mjs';

const NEW_WEAPONS = 10_000;
const ROUNDS = Number(process.env.BENCH_RUNS ?? 5);
/** The controls tapped in turn, by selector; each tap is one change of sort or filter. */
const CHANGES = [
  ['sort by range', '.sorter button[data-stat="RANGO"]', 'sort'],
  ['range ascending', '.sorter button[data-stat="RANGO"]', 'sort'],
  ['sort by magazine', '.sorter button[data-stat="CARTUCHO"]', 'sort'],
  ['filter: new weapons', '.chip[data-group="NEWS"]', 'filter'],
  ['filter: + assault rifles', '.chip[data-group="AR"]', 'filter'],
  ['filter: all', '.chip:not([data-group])', 'filter'],
  ['sort by damage', '.sorter button[data-stat="DAMAGE"]', 'sort'],
];
/** The pause after each change, in which the rest of its rows are drawn. */
const PAUSE = 150;

/** New weapons with every kind of value: numbers, digit strings, missing statistics, hand weapons. */
function newWeapons() {
  return Array.from({ length: NEW_WEAPONS }, (_, i) => ({
    TITULO: `Nueva ${i + 1}`,
    IMG: 'assets/imgs/armas/ar/AK.png',
    DAMAGE: (i * 37) % 101,
    RANGO: String((i * 53) % 101),
    VEL_DISPARO: (i * 17) % 101,
    VEL_CARGA: i % 9 === 0 ? 0 : (i * 29) % 101,
    CARTUCHO: i % 9 === 0 ? 0 : (i * 11) % 101,
    ...(i % 7 === 0 ? {} : { PUNTERIA: (i * 71) % 101 }),
    ...(i % 9 === 0 ? {} : { BALA: 'assets/imgs/armas/balas/ar.png' }),
  }));
}

/** Prints the ranking's figures for the build served on `port`. */
export async function rankingTiming(port) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext(PHONE_NO_WORKER);
    const page = await context.newPage();
    const body = JSON.stringify({ NEWS: newWeapons() });
    // The route set last is asked first: the weapons document, then everything else of the service.
    await page.route('**/api/**', (route) => route.abort());
    await page.route('**/api/armas.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.idioma_v2', 'es'));
    await page.goto(`http://127.0.0.1:${port}/?ranking=DAMAGE`);
    const table = page.locator('app-ranking-armas [role="table"]');
    await table.and(page.locator(`[aria-rowcount="${NEW_WEAPONS + 29 + 1}"]`)).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    const screenful = await page.locator('app-ranking-armas .row').count();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The page's long tasks (50 ms and more: the browser reports no shorter ones), by start time.
    await page.evaluate(() => {
      window.rankingLongTasks = [];
      new PerformanceObserver((list) => {
        for (const task of list.getEntries()) window.rankingLongTasks.push([task.startTime, task.duration]);
      }).observe({ type: 'longtask' });
    });
    const times = new Map(CHANGES.map(([name]) => [name, []]));
    const kinds = { sort: [], filter: [] };
    /** Each change's start in the page's clock, with its kind, to find its long tasks by. */
    const starts = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const [name, selector, kind] of CHANGES) {
        // The control's own state changes too (aria-pressed, aria-sort), even when the rows stay.
        const target = `app-ranking-armas ${selector}`;
        const args = { root: 'app-ranking-armas', target, attributes: true };
        starts.push([await page.evaluate(() => performance.now()), kind]);
        const time = await page.evaluate(timeToPaint, args);
        times.get(name).push(time);
        kinds[kind].push(time);
        await page.waitForTimeout(PAUSE);
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const longTasks = await page.evaluate(() => window.rankingLongTasks);
    // The longest task from each change until the next one: its own, and the drawing of its rest.
    const longest = { sort: [], filter: [] };
    starts.forEach(([start, kind], i) => {
      const end = starts[i + 1]?.[0] ?? Infinity;
      const within = longTasks.filter(([at]) => at >= start && at < end).map(([, duration]) => duration);
      longest[kind].push(Math.max(0, ...within));
    });
    await context.close();
    console.log(
      `\nWeapon ranking (headless Chromium, 390×844, 4× CPU throttling, ${NEW_WEAPONS} new + 29 shipped weapons, ${screenful} rows drawn at a time: those of the first screen in the frame of a change, the rest in the frame after)`,
    );
    console.log(`  tap → new order painted, median / worst of ${ROUNDS} (target ≤ 50 ms):`);
    for (const [name, values] of times) {
      console.log(`    ${name.padEnd(26)} ${medianWorst(values)}`);
    }
    for (const kind of ['sort', 'filter']) {
      console.log(
        `  every ${kind} change: median ${median(kinds[kind]).toFixed(0)} ms of ${kinds[kind].length}`,
      );
    }
    console.log('  longest task of a change and the drawing of its rest (0: none of 50 ms or more):');
    for (const kind of ['sort', 'filter']) {
      console.log(`    ${`${kind} changes`.padEnd(26)} ${medianWorst(longest[kind])}`);
    }
  } finally {
    await browser.close();
  }
}

await runAlone(import.meta.url, rankingTiming);
