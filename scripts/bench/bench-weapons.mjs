// The weapon screens' figures for `npm run bench`, in headless Chromium at the phone viewport:
//   1. with 4× CPU throttling, the time from tapping the weapons card until all 29 rows are
//      painted, and from tapping a row until its detail is painted, each also counted from the end
//      of the screen's opening transition (target: at most 100 ms after it);
//   2. the JS heap after 100 open/close cycles of a weapon detail against the heap after the first
//      10 (target: within 5 %; a leak of pages or listeners shows here).
// The remote service is off, so the figures are those of the shipped catalogue alone.
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, PHONE_NO_WORKER } from '../chromium.mjs';
import { median } from './median.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 100);

const ms = (v) => `${v.toFixed(0)} ms`;

async function openHome(browser, port) {
  const context = await browser.newContext(PHONE_NO_WORKER);
  const page = await context.newPage();
  await page.route('**/api/**', (route) => route.abort());
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.idioma_v2', 'es'));
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.locator('app-inicio ion-title').waitFor();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/**
 * In the page: from now, records when `transition` fires on the first element matching `target`
 * and the first frame painted after `ready()` holds; resolves with both, relative to now.
 */
function watch(page, { target, transition, ready }) {
  return page.evaluate(
    ({ target, transition, ready }) =>
      new Promise((resolve) => {
        const start = performance.now();
        const isReady = new Function(`return (${ready})`);
        let transitionEnd;
        let painted;
        const done = () =>
          transitionEnd !== undefined && painted !== undefined && resolve({ transitionEnd, painted });
        document.addEventListener(
          transition,
          (event) => {
            if (
              event.target instanceof Element &&
              event.target.matches(target) &&
              transitionEnd === undefined
            ) {
              transitionEnd = performance.now() - start;
              done();
            }
          },
          true,
        );
        const frame = () => {
          if (isReady()) {
            // the frame after the one in which the rows exist is the one that shows them
            requestAnimationFrame(() => {
              painted = performance.now() - start;
              done();
            });
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { target, transition, ready },
  );
}

async function openTimes(browser, port) {
  const list = [];
  const detail = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page, cdp } = await openHome(browser, port);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const listWatch = watch(page, {
      target: '#root-stack',
      transition: 'ionNavDidChange',
      ready: `document.querySelectorAll('app-menu-armas li').length === 29`,
    });
    await page.locator('app-inicio .card:has(img[src$="arma.jpg"])').click();
    list.push(await listWatch);
    const detailWatch = watch(page, {
      target: 'ion-modal',
      transition: 'ionModalDidPresent',
      ready: `document.querySelectorAll('app-modal-arma-detalles [role="progressbar"]').length === 6`,
    });
    await page.locator('app-menu-armas button', { hasText: /^AK$/ }).click();
    detail.push(await detailWatch);
    await context.close();
  }
  const report = (name, runs) => {
    const after = runs.map((r) => Math.max(0, r.painted - r.transitionEnd));
    console.log(
      `  ${name}: painted ${ms(median(runs.map((r) => r.painted)))} after the tap, transition over at ${ms(median(runs.map((r) => r.transitionEnd)))}; ` +
        `painted ${ms(median(after))} after the transition (runs ${after.map((v) => v.toFixed(0)).join(', ')}; target ≤ 100 ms)`,
    );
  };
  console.log(
    `\nWeapon screens (headless Chromium, 390×844, 4× CPU throttling, no network), median of ${RUNS}`,
  );
  report('list, 29 rows', list);
  report('detail of AK', detail);
}

async function heapCycles(browser, port) {
  const { context, page, cdp } = await openHome(browser, port);
  await page.locator('app-inicio .card:has(img[src$="arma.jpg"])').click();
  await page.locator('app-menu-armas li').nth(28).waitFor();
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const names = ['AK', 'Pan', 'VSS', 'M249', 'UMP'];
  // The cycles run inside the page, so that the test driver's own work in the page (its
  // selector engine shares the page's heap) does not count.
  const cycles = (count, offset) =>
    page.evaluate(
      async ({ count, offset, names }) => {
        const once = (type) =>
          new Promise((resolve) => document.addEventListener(type, resolve, { once: true }));
        for (let i = 0; i < count; i++) {
          const name = names[(offset + i) % names.length];
          const row = [...document.querySelectorAll('app-menu-armas li button')].find(
            (button) => button.querySelector('.name')?.textContent?.trim() === name,
          );
          const presented = once('ionModalDidPresent');
          row.click();
          await presented;
          const dismissed = once('ionModalDidDismiss');
          document.querySelector('app-modal-arma-detalles ion-header ion-button').click();
          await dismissed;
          while (document.querySelector('ion-modal')) await new Promise((resolve) => setTimeout(resolve, 20));
        }
      },
      { count, offset, names },
    );
  // DOM nodes and listeners left behind by closed pages would show beside the heap.
  const dom = async () => {
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    return `${nodes} nodes, ${jsEventListeners} listeners`;
  };
  await cycles(10, 0);
  const [after10, dom10] = [await heap(), await dom()];
  await cycles(CYCLES - 10, 10);
  const afterAll = await heap();
  const domAll = await dom();
  await context.close();
  const change = ((afterAll - after10) / after10) * 100;
  console.log(
    `  JS heap after 10 detail cycles ${(after10 / 1e6).toFixed(2)} MB, after ${CYCLES} ${(afterAll / 1e6).toFixed(2)} MB: ` +
      `${change >= 0 ? '+' : ''}${change.toFixed(1)} % (target within 5 %)`,
  );
  console.log(`  document after 10 cycles: ${dom10}; after ${CYCLES}: ${domAll}`);
}

/** Prints the weapon screens' figures for the build served on `port`. */
export async function weaponScreens(port) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    await openTimes(browser, port);
    await heapCycles(browser, port);
  } finally {
    await browser.close();
  }
}
