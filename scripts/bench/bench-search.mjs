// Search figure for `npm run bench`: from the input event of the search field to the results
// painted, with the CPU slowed 4× (as Lighthouse's mobile run does), over the whole shipped content.
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, PHONE_NO_WORKER } from '../chromium.mjs';
import { medianWorst, timeToPaint } from './paint-timing.mjs';

/**
 * Each query is set whole in one input event, not typed letter by letter, so "ak" is timed from an
 * empty field and not from the results of "a".
 */
const QUERIES = ['a', 'ak', 'escopeta', 'punteria', 'misha', 'pocion', 'm', 'qqq'];
/**
 * The printed heading says "worst of 5" as fixed text, so a change here needs the same change
 * there.
 */
const ROUNDS = 5;

/**
 * Runs inside the page through page.evaluate, so it can use the page's globals but nothing from
 * this module. Setting value from script fires no event, hence the dispatched one.
 */
function clearField() {
  const input = document.querySelector('app-buscar input');
  input.value = '';
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

export async function searchTiming(port) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext(PHONE_NO_WORKER);
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.idioma_v2', 'es'));
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.locator('app-inicio button.search').click();
    await page.locator('app-buscar input').waitFor();
    // The documents are read when the page opens; a moment later they are all in.
    await page.locator('app-buscar input').fill('a');
    await page.locator('app-buscar section').first().waitFor({ timeout: 10_000 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    // Slowed only now, so that loading the page and the first search run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const rows = [];
    for (const query of QUERIES) {
      const times = [];
      for (let round = 0; round < ROUNDS; round++) {
        await page.evaluate(clearField);
        // Lets the work set off by clearing the field settle, so that it does not count in the
        // next time.
        await page.waitForTimeout(400);
        times.push(
          await page.evaluate(timeToPaint, {
            root: 'app-buscar ion-content',
            target: 'app-buscar input',
            value: query,
          }),
        );
      }
      // Counted once per query, after its last round and before the next clearing.
      const shown = await page.locator('app-buscar .row').count();
      rows.push({ query, times, shown });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(
      '\nSearch (headless Chromium, 390×844, 4× CPU throttling, Spanish, shipped + sample remote content)',
    );
    console.log(
      '  input event → results painted (the first screenful of rows; more follow a frame later), median / worst of 5 (target ≤ 50 ms):',
    );
    for (const { query, times, shown } of rows) {
      console.log(
        `    ${JSON.stringify(query).padEnd(12)} ${String(shown).padStart(3)} rows  ${medianWorst(times)}`,
      );
    }
    // The maximum of all 40 single times (8 queries of 5 rounds), not of the medians.
    const worst = Math.max(...rows.flatMap((row) => row.times));
    console.log(`  worst over all queries: ${worst.toFixed(0)} ms`);
  } finally {
    await browser.close();
  }
}
