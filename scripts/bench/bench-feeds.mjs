// The paged feeds' figures for `npm run bench`: news, memes and raffles, each with a document of
// 10 000 entries from the remote service. For each feed, with the CPU slowed 4×: the time from the
// tap that opens it to its first card painted; then, once it has been scrolled to its end (page by
// page, as the end comes into view, at full speed so that the run stays short), the JavaScript heap
// and the DOM nodes after a garbage collection; and the time from the tap on its back button until
// the home screen is alone again, painted. Targets: first card ≤ 1 s, heap ≤ 40 MB, nodes ≤ 5 000,
// back ≤ 300 ms. Beside the first card, the longest task of the main thread until then, and in the
// 3 s after it (while the rest of the reply is read).
// Alone: `npm run build && node scripts/bench/bench-feeds.mjs` (BENCH_PORT sets the port).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, PHONE_NO_WORKER } from '../chromium.mjs';
import { runAlone } from './run-alone.mjs';
import { median } from './median.mjs';

const BUILD = 'dist/quorvane-wiki/browser';
const ENTRIES = 10_000;
const ROUNDS = Number(process.env.BENCH_FEED_RUNS ?? 3);

/** The feeds: their document, its entries, how a screen is opened and what its cards are. */
function feeds(api) {
  const texts = (i) => ({
    EsTITULO: `Noticia ${i + 1}`,
    EsINFO: `Texto de la noticia ${i + 1}, con lo que trae la temporada.`,
    EnTITULO: `News ${i + 1}`,
    EnINFO: `Text of news item ${i + 1}.`,
    InTITULO: `Berita ${i + 1}`,
    InINFO: `Isi berita ${i + 1}.`,
    PoTITULO: `Notícia ${i + 1}`,
    PoINFO: `Texto da notícia ${i + 1}.`,
    ThTITULO: `ข่าว ${i + 1}`,
    ThINFO: `เนื้อหาข่าว ${i + 1}`,
  });
  return [
    {
      name: 'news',
      path: 'noticias_v3.json',
      body: {
        NOTICIAS: Array.from({ length: ENTRIES }, (_, i) => ({
          IMG: `${api}/imgs/noticias/noticia${(i % 6) + 1}.jpg`,
          FECHA: '21/12/2026',
          ...texts(i),
          LINK: i % 3 ? '0' : `https://quorvanewiki.example/n${i}`,
        })),
      },
      page: 'app-anuncios',
      card: 'app-anuncios .card',
      open: 'app-inicio .card:has(img[src$="noticias.jpg"])',
    },
    {
      name: 'memes',
      path: 'memes.json',
      body: {
        MEMES: Array.from({ length: ENTRIES }, (_, i) => ({
          URL: `${api}/imgs/memes/meme${(i % 8) + 1}.jpg`,
        })),
      },
      page: 'app-memes',
      card: 'app-memes ion-card',
      open: 'app-inicio .card:has(img[src$="memes.png"])',
    },
    {
      name: 'raffles',
      path: 'follows.json',
      body: {
        FOLLOW: Array.from({ length: ENTRIES }, (_, i) => ({
          NET: `Red ${i + 1}`,
          FOLLOWS: (i * 37) % 7000,
          PREMIO: `${api}/imgs/premios/premio${(i % 3) + 1}.png`,
          COLOR: ['logo-facebook', 'logo-instagram', 'logo-youtube', 'other'][i % 4],
          URL: `https://example.org/${i}`,
        })),
      },
      page: 'app-followers-modal',
      card: 'app-followers-modal .raffle',
      // Raffles have no home card: a notification opens them, by their registry name.
      push: 'FollowersModalPage',
    },
  ];
}

/** The chunk the built registry loads for a page name (as the browser tests find it). */
function chunkOf(name) {
  const row = new RegExp(
    `name:["\`]${name}["\`],kind:["\`]\\w+["\`],(?:\\w+:\\[[^\\]]*\\],)*load:\\(\\)=>import\\(["\`]\\./(chunk-[\\w-]+\\.js)`,
  );
  for (const file of readdirSync(BUILD).filter((f) => f.endsWith('.js'))) {
    const found = readFileSync(join(BUILD, file), 'utf8').match(row);
    if (found) return found[1];
  }
  throw new Error(`no registry row for ${name} in the build`);
}

/**
 * In the page: runs `act` and resolves with the milliseconds until an element matching `selector`
 * is there (or, with `gone`, none is left) and the frame that shows it has been painted (the first
 * task after that frame), and with the longest task of the main thread in that time.
 */
function timeUntil({ act, selector, gone }) {
  return new Promise((resolve) => {
    const done = () => (document.querySelector(selector) === null) === gone;
    let start = 0;
    let longest = 0;
    const tasks = new PerformanceObserver((list) => {
      for (const task of list.getEntries()) longest = Math.max(longest, task.duration);
    });
    tasks.observe({ type: 'longtask' });
    const painted = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const time = performance.now() - start;
          // Long tasks are reported a moment after they end.
          setTimeout(() => {
            tasks.takeRecords().forEach((task) => (longest = Math.max(longest, task.duration)));
            tasks.disconnect();
            resolve({ time, longest });
          }, 100);
        };
        channel.port2.postMessage(0);
      });
    const observer = new MutationObserver(() => {
      if (done()) {
        observer.disconnect();
        painted();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    start = performance.now();
    if (act.chunk) {
      void import(`/${act.chunk}`).then((loaded) =>
        document.querySelector('#root-stack').push(loaded[act.push]),
      );
    } else {
      document.querySelector(act.selector).click();
    }
  });
}

/** In the page: resolves with the longest task of the main thread in the next `ms` milliseconds. */
function longestTaskFor(ms) {
  return new Promise((resolve) => {
    let longest = 0;
    const tasks = new PerformanceObserver((list) => {
      for (const task of list.getEntries()) longest = Math.max(longest, task.duration);
    });
    tasks.observe({ type: 'longtask' });
    setTimeout(() => {
      tasks.takeRecords().forEach((task) => (longest = Math.max(longest, task.duration)));
      tasks.disconnect();
      resolve(longest);
    }, ms);
  });
}

/** In the page: scrolls the feed's end into view until it has no more entries to draw. */
async function scrollToEnd(page) {
  const content = document.querySelector(`${page} ion-content`);
  const scroller = await content.getScrollElement();
  const infinite = document.querySelector(`${page} ion-infinite-scroll`);
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  let steps = 0;
  while (!infinite.disabled && steps < 5000) {
    const height = scroller.scrollHeight;
    scroller.scrollTop = height;
    for (let waited = 0; waited < 300 && scroller.scrollHeight === height && !infinite.disabled; waited++) {
      await frame();
    }
    steps++;
  }
  return { steps, height: scroller.scrollHeight };
}

/** Opens the feed, scrolls it to its end when `scroll` is set, and goes back: its figures. */
async function measureFeed(browser, port, feed, scroll = true) {
  const context = await browser.newContext(PHONE_NO_WORKER);
  const page = await context.newPage();
  const body = JSON.stringify(feed.body);
  await page.route(`**/api/${feed.path}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.idioma_v2', 'es'));
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.locator('app-inicio .card').first().waitFor();
  await page.waitForTimeout(500);
  const act = feed.push ? { chunk: chunkOf(feed.push), push: feed.push } : { selector: feed.open };
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const firstCard = await page.evaluate(timeUntil, { act, selector: feed.card, gone: false });
  // The rest of a long reply is read (and its pages made) after the first card.
  const restTask = await page.evaluate(longestTaskFor, 3000);
  await page.locator(`${feed.page} ion-title`).waitFor();
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const scrolled = scroll ? await page.evaluate(scrollToEnd, feed.page) : {};
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const cards = await page.locator(feed.card).count();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Beside it, the moment the home screen is shown again, as the page starts to slide away.
  const homeShown = page.evaluate(
    () =>
      new Promise((resolve) => {
        const start = performance.now();
        const check = () => {
          const home = [...document.querySelectorAll('app-inicio')].at(-1);
          return home &&
            !home.classList.contains('ion-page-hidden') &&
            getComputedStyle(home).display !== 'none'
            ? resolve(performance.now() - start)
            : requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  const back = await page.evaluate(timeUntil, {
    act: { selector: `${feed.page} app-back-button ion-button` },
    selector: feed.page,
    gone: true,
  });
  const shown = await homeShown;
  await context.close();
  return {
    firstCard: firstCard.time,
    firstTask: firstCard.longest,
    restTask,
    heap: usedSize / 2 ** 20,
    nodes,
    cards,
    back: back.time,
    backShown: shown,
    backTask: back.longest,
    steps: scrolled.steps,
  };
}

/** The same feed with only its first three entries. */
function short(feed) {
  const [member, entries] = Object.entries(feed.body)[0];
  return { ...feed, body: { [member]: entries.slice(0, 3) } };
}

/** Prints the feeds' figures for the build served on `port`. */
export async function feedFigures(port) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const rows = [];
    for (const feed of feeds(`http://127.0.0.1:${port}/api`)) {
      const runs = [];
      const floor = [];
      for (let round = 0; round < ROUNDS; round++) {
        runs.push(await measureFeed(browser, port, feed));
        floor.push(await measureFeed(browser, port, short(feed), false));
      }
      rows.push({ name: feed.name, runs, floor });
    }
    console.log(
      `\nFeeds with ${ENTRIES} entries (headless Chromium, 390×844, Spanish, 4× CPU throttling for the timings; scrolled to the end at full speed), median of ${ROUNDS}`,
    );
    console.log('  targets: first card ≤ 1000 ms, heap ≤ 40 MB and nodes ≤ 5 000 at the end, back ≤ 300 ms');
    console.log(
      '  back: tap → home shown again (the slide under way); tap → the feed gone and home painted, which holds the 540 ms slide of the page; beside it the longest task in that time, and the same tap on a feed of 3 entries',
    );
    for (const { name, runs, floor } of rows) {
      const pick = (key, from = runs) => median(from.map((run) => run[key])).toFixed(0);
      console.log(
        `    ${name.padEnd(8)} first card ${pick('firstCard').padStart(5)} ms (longest task ${pick('firstTask')} ms, in the 3 s after ${pick('restTask')} ms)   heap ${median(
          runs.map((run) => run.heap),
        )
          .toFixed(1)
          .padStart(
            5,
          )} MB   nodes ${pick('nodes').padStart(6)} (${pick('cards')} cards drawn, ${pick('steps')} pages reached)`,
      );
      console.log(
        `             back: home shown ${pick('backShown').padStart(4)} ms, feed gone ${pick('back').padStart(5)} ms, longest task ${pick('backTask').padStart(5)} ms   (3 entries: ${pick('back', floor)} ms, longest task ${pick('backTask', floor)} ms; first card ${pick('firstCard', floor)} ms)`,
      );
    }
  } finally {
    await browser.close();
  }
}
await runAlone(import.meta.url, feedFigures);
