// Long-list figures for `npm run bench`: the character list and the search with 10 000 remote
// characters (and the 13 shipped ones), with the CPU slowed 4×. Printed: the tap on the home card
// to the first card painted (target ≤ 1 s), the longest task until then and in the 3 s after it
// (while the rest of the reply is read and drawn), the pictures asked for by then, the heap and the DOM
// nodes after scrolling to the end of the list (targets ≤ 40 MB, ≤ 5 000 nodes), the back tap to
// the home screen alone (target ≤ 300 ms), and the search "a": input to rows painted, rows drawn.
// Alone: `npm run build && node scripts/bench/bench-long-lists.mjs` (BENCH_PORT sets the port).
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, PHONE_NO_WORKER } from '../chromium.mjs';
import { timeToPaint } from './paint-timing.mjs';
import { runAlone } from './run-alone.mjs';
import { median } from './median.mjs';

const REMOTE_CHARACTERS = 10_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** How long after the first card the longest task is still watched for: the rest is read then. */
const READ_REST_MS = 3000;

/** Remote characters with a description in every language and a picture of the sample service. */
function remoteCharacters(origin) {
  return Array.from({ length: REMOTE_CHARACTERS }, (_, i) => ({
    NOMBRE: `Recluta ${i + 1}`,
    IMG: `${origin}/api/imgs/pers/zaira.png?${i + 1}`,
    EDAD: 20 + (i % 30),
    EsDESCRIPCION: `Habilidad ${i + 1}`,
    EnDESCRIPCION: `Skill ${i + 1}`,
  }));
}

/** In the page: resolves with the ms from now until the next frame has been painted. */
function afterPaint() {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    }),
  );
}

/**
 * In the page: taps `selector` and resolves with the ms until `done()` holds in a painted frame.
 * With `after` (ms), it also resolves with the longest task of the main thread until then and in
 * the `after` ms that follow (when the rest of a long reply is read and drawn).
 */
function timeTap([selector, doneSource, after]) {
  const done = new Function(`return (${doneSource})()`);
  return new Promise((resolve) => {
    const longest = { until: 0, after: 0 };
    let phase = 'until';
    const tasks = new PerformanceObserver((list) => {
      for (const task of list.getEntries()) longest[phase] = Math.max(longest[phase], task.duration);
    });
    if (after !== undefined) tasks.observe({ type: 'longtask' });
    const start = performance.now();
    document.querySelector(selector).click();
    const check = () => {
      if (!done()) {
        requestAnimationFrame(check);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const time = performance.now() - start;
        if (after === undefined) {
          resolve(time);
          return;
        }
        // Long tasks are reported a moment after they end.
        setTimeout(() => {
          tasks.takeRecords().forEach((task) => (longest.until = Math.max(longest.until, task.duration)));
          phase = 'after';
          setTimeout(() => {
            tasks.takeRecords().forEach((task) => (longest.after = Math.max(longest.after, task.duration)));
            tasks.disconnect();
            resolve({ time, longest });
          }, after);
        }, 50);
      };
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(check);
  });
}

/** In the page: scrolls the character list to its end in screen-high steps, a frame each. */
async function scrollToEnd() {
  const content = document.querySelector('app-menu-personajes ion-content');
  const scroller = await content.getScrollElement();
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  let steps = 0;
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1 && steps < 20_000) {
    scroller.scrollTop += scroller.clientHeight * 25;
    steps++;
    await frame();
  }
  await frame();
  return { steps, height: scroller.scrollHeight };
}

async function oneRun(browser, port) {
  const context = await browser.newContext(PHONE_NO_WORKER);
  const page = await context.newPage();
  const origin = `http://127.0.0.1:${port}`;
  const body = JSON.stringify({ PERSONAJES: remoteCharacters(origin) });
  let pictures = 0;
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && request.url().includes('/api/imgs/pers/')) pictures++;
  });
  await page.route('**/api/personajes.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.idioma_v2', 'es'));
  await page.goto(`${origin}/`);
  await page.locator('app-inicio .card:has(img[src$="personajes.jpg"])').waitFor();
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const opened = await page.evaluate(timeTap, [
    'app-inicio .card:has(img[src$="personajes.jpg"])',
    String(() => {
      const card = document.querySelector('app-menu-personajes ion-card');
      return (
        card !== null && card.getBoundingClientRect().height > 0 && !document.querySelector('ion-loading')
      );
    }),
    READ_REST_MS,
  ]);
  const firstCard = opened.time;
  const picturesAtFirstCard = pictures;
  await page
    .locator('app-menu-personajes ion-card.local')
    .last()
    .waitFor({ state: 'attached', timeout: 60_000 })
    .catch(() => undefined);
  const scrolled = await page.evaluate(scrollToEnd);
  await page.locator('app-menu-personajes .card-title', { hasText: 'Nikita' }).waitFor({ timeout: 30_000 });
  await cdp.send('HeapProfiler.collectGarbage');
  const metrics = Object.fromEntries(
    (await cdp.send('Performance.getMetrics')).metrics.map(({ name, value }) => [name, value]),
  );
  const elements = await page.evaluate(() => document.querySelectorAll('*').length);
  const cardsDrawn = await page.locator('app-menu-personajes ion-card').count();

  // Back: until the home screen is shown again (the page transition under way), and until the
  // transition is over and the list is gone.
  const backShown = page.evaluate(timeTap, [
    'app-menu-personajes app-back-button ion-button',
    String(() => {
      const home = document.querySelector('app-inicio');
      return (
        home !== null &&
        !home.classList.contains('ion-page-hidden') &&
        getComputedStyle(home).display !== 'none'
      );
    }),
  ]);
  const backGone = page.evaluate(
    () =>
      new Promise((resolve) => {
        const start = performance.now();
        const check = () =>
          document.querySelector('app-menu-personajes') === null
            ? resolve(performance.now() - start)
            : requestAnimationFrame(check);
        check();
      }),
  );
  const [back, backDone] = await Promise.all([backShown, backGone]);

  // The search over the same document: "a" matches every remote character.
  await page.locator('app-inicio button.search').click();
  await page.locator('app-buscar input').waitFor();
  await page.waitForTimeout(1500);
  const search = await page.evaluate(timeToPaint, {
    root: 'app-buscar ion-content',
    target: 'app-buscar input',
    value: 'a',
  });
  await page.waitForTimeout(1000);
  const rows = await page.locator('app-buscar .row').count();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return {
    firstCard,
    taskUntilFirst: opened.longest.until,
    taskAfterFirst: opened.longest.after,
    pictures: picturesAtFirstCard,
    heap: metrics.JSHeapUsedSize / 2 ** 20,
    nodes: metrics.Nodes,
    elements,
    cardsDrawn,
    scrolled,
    back,
    backDone,
    search,
    rows,
  };
}

/** Prints the long-list figures for the build served on `port`. */
export async function longLists(port) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, port));
    const pick = (key) => median(runs.map((run) => run[key]));
    const all = (key, digits = 0) => runs.map((run) => run[key].toFixed(digits)).join(', ');
    console.log(
      `\nLong lists (headless Chromium, 390×844, 4× CPU throttling, ${REMOTE_CHARACTERS} remote + 13 shipped characters), median of ${RUNS} runs`,
    );
    console.log(
      `  character list: tap → first card painted   ${pick('firstCard').toFixed(0).padStart(6)} ms (${all('firstCard')}; target ≤ 1000)`,
    );
    console.log(
      `    longest task until then                   ${pick('taskUntilFirst').toFixed(0).padStart(6)} ms (${all('taskUntilFirst')}); in the ${READ_REST_MS} ms after: ${pick('taskAfterFirst').toFixed(0)} ms (${all('taskAfterFirst')})`,
    );
    console.log(
      `    remote pictures asked for by then         ${String(pick('pictures')).padStart(6)}    (${all('pictures')})`,
    );
    console.log(
      `    after scrolling to the end: heap          ${pick('heap').toFixed(1).padStart(6)} MB (${all('heap', 1)}; target ≤ 40)`,
    );
    console.log(
      `                                DOM nodes     ${pick('nodes').toFixed(0).padStart(6)}    (${all('nodes')}; target ≤ 5000; elements ${all('elements')}, cards drawn ${all('cardsDrawn')})`,
    );
    console.log(
      `    back tap → home shown again               ${pick('back').toFixed(0).padStart(6)} ms (${all('back')}; target ≤ 300)`,
    );
    console.log(
      `    back tap → transition over, list gone     ${pick('backDone').toFixed(0).padStart(6)} ms (${all('backDone')})`,
    );
    console.log(
      `  search "a": input → rows painted          ${pick('search').toFixed(0).padStart(6)} ms (${all('search')}), ${all('rows')} rows drawn`,
    );
  } finally {
    await browser.close();
  }
}

await runAlone(import.meta.url, longLists);
