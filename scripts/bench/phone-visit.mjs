// One visit on the phone profile (CPU slowed 4×, through the phone line of phone-line.mjs), as
// the phone bench and the build comparer open it: a fresh browser context whose page times the
// home screen (`watchReadable`) and, from a tap on a home card, a section (`watchSection`).
import { PHONE } from '../chromium.mjs';
import { watchReadable, watchSection } from './phone-watch.mjs';

/** How long a finger rests between down and up (BENCH_TAP_MS, 80 ms by default). */
export const TAP_MS = Number(process.env.BENCH_TAP_MS ?? 80);
/** The longest a visit waits for what it times. */
export const WAIT_MS = 30_000;
/** How long a player looks at the home screen before a first tap that is not made at once. */
export const GLANCE_MS = 2000;

/** The sections opened from the home screen's cards; `viewer` is the map's picture viewer. */
export const SECTIONS = [
  { name: 'news', card: 'noticias.jpg' },
  { name: 'simulator', card: 'simulador.png' },
  { name: 'memes', card: 'memes.png' },
  { name: 'tips', card: 'tips.jpg' },
  { name: 'weapon list', card: 'arma.jpg' },
  { name: 'character list', card: 'personajes.jpg' },
  { name: 'map viewer', card: 'mapa1.jpg', viewer: true },
];

/**
 * A phone's browser context on the line's `port`: `home()` loads the app (or the no-script limit)
 * and resolves with its home screen's times. With `worker` the service worker may install; with
 * `saveData` the browser asks to save data.
 */
export async function openPhone(browser, { worker, limit = false, saveData = false, port, scale = 2 }) {
  const serviceWorkers = worker ? 'allow' : 'block';
  const context = await browser.newContext({ ...PHONE, deviceScaleFactor: scale, serviceWorkers });
  if (saveData) {
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'connection', { get: () => ({ saveData: true }) }),
    );
  }
  await context.addInitScript(watchReadable, limit);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const home = async () => {
    // A page that is still navigating (a viewer's history step) may abort the first attempt.
    await page.goto('about:blank');
    await page.goto(`http://127.0.0.1:${port}/${limit ? '__limit.html' : ''}`, { waitUntil: 'commit' });
    return page.evaluate(() => window.__readable);
  };
  return { context, page, home };
}

/** Opens `section` from the home screen; its tap → text and tap → pictures times. */
export async function openSection(page, section) {
  const watch = page.evaluate(watchSection, { viewer: !!section.viewer, waitMs: WAIT_MS });
  await page.locator(`app-inicio .card:has(img[src$="${section.card}"])`).click({ delay: TAP_MS });
  return watch;
}
