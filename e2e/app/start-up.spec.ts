import type { Page } from '@playwright/test';
import { catalogueText } from '../support/data/catalogues';
import {
  CARD_SECTIONS,
  expect,
  homeCard,
  homeCardTitles,
  openAppIn,
  STORED_LANGUAGE,
  test,
  topPage,
} from '../support/app';
import { fileTimings } from '../support/file-timings';
import { chunkOf, lazyEntryFiles } from '../support/registry-chunk';

// The start-up script of index.html. Its first frame draws the home screen with its texts before
// any code has loaded (here the app's code is held back until the test lets it through), and a
// finger coming down on a home card starts reading the section's data file.
async function holdCode(page: Page, stored: string | null): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.addInitScript(
    ([key, value]) => (value === null ? localStorage.removeItem(key) : localStorage.setItem(key, value)),
    [STORED_LANGUAGE, stored] as const,
  );
  await page.route(/\/main-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  // The page's load event waits for the held code.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  return release;
}

const frameTitles = (page: Page) => page.locator('#boot .boot-card b');

/** The WebP copies of the eight home cards, in their order. */
const CARD_COPIES = ['noticias', 'simulador', 'memes', 'tips', 'arma', 'personajes', 'mapa1', 'mapa2'].map(
  (stem) => `/assets/imgs/${stem}.webp`,
);

test.describe('the first frame', () => {
  for (const [stored, shown] of [
    ['po', 'po'],
    ['th', 'th'],
    [null, 'es'],
    ['klingon', 'es'],
  ] as const) {
    test(`shows the card titles of ${shown} when the stored language is ${stored}`, async ({ page }) => {
      await holdCode(page, stored);
      await expect(frameTitles(page)).toHaveText([
        catalogueText(shown, 'INICIO.ANUNCIOS.TITULO'),
        catalogueText(shown, 'INICIO.MOCHILA.TITULO'),
        catalogueText(shown, 'INICIO.MEMES.TITULO'),
        catalogueText(shown, 'INICIO.TIPS.TITULO'),
        catalogueText(shown, 'INICIO.ARMAS.TITULO'),
        catalogueText(shown, 'INICIO.PERSONAJES.TITULO'),
        catalogueText(shown, 'INICIO.MAPAS.BERMUDA'),
        catalogueText(shown, 'INICIO.MAPAS.PURGATORIO'),
      ]);
      await expect(page.locator('app-inicio')).toHaveCount(0);
    });
  }

  test('opens the card tapped on it, the last of several and once, when the app is in place', async ({
    page,
  }) => {
    const release = await holdCode(page, 'es');
    await page.locator('#boot .boot-card').filter({ hasText: 'Tips' }).click();
    await page.locator('#boot .boot-card').filter({ hasText: 'Armas' }).click();
    release();
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-MENU-ARMAS');
    await expect(page.locator('#boot')).toHaveCount(0);
    // One page above the home screen: the earlier tap was dropped, the last one opened once.
    await expect(page.locator('#root-stack > .ion-page')).toHaveCount(2);
    await expect(page.locator('app-tips')).toHaveCount(0);
  });

  test("draws each card's WebP copy, on the frame and then on the home screen, and fetches no card's own file", async ({
    page,
  }) => {
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/imgs\/[^/]+$/.test(request.url())) pictures.push(new URL(request.url()).pathname);
    });
    const release = await holdCode(page, 'es');
    // Held before the code: only the first card's picture is on its way.
    const framed = page.locator('#boot .boot-card img').first();
    await expect
      .poll(() => framed.evaluate((img: HTMLImageElement) => img.currentSrc))
      .toMatch(/noticias\.webp$/);
    release();
    const cards = page.locator('app-inicio .card img');
    await expect(cards).toHaveCount(8);
    await expect
      .poll(() =>
        cards.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    const shown = await cards.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).currentSrc));
    expect(shown.map((address) => new URL(address).pathname)).toEqual(CARD_COPIES);
    expect([...new Set(pictures)].sort()).toEqual([...CARD_COPIES].sort());
  });
});

test.describe('the home screen beneath the first frame', () => {
  // The stored language's catalogue is held until the home screen's cards are in place beneath the
  // frame. A watcher in the page notes the first card's title at every frame once the first frame
  // has gone: it must only ever read the stored language, never a key or the Spanish fallback.
  for (const [stored, title] of [
    ['en', 'News'],
    ['es', 'Noticias'],
  ] as const) {
    test(`shows the first frame until its cards read "${title}" for a stored ${stored}`, async ({ page }) => {
      await page.addInitScript(
        ([key, value]) => {
          localStorage.setItem(key, value);
          const seen: string[] = [];
          (window as unknown as { seenTitles: string[] }).seenTitles = seen;
          const watch = () => {
            const own = document.querySelector('app-inicio .card .title')?.textContent?.trim();
            if (!document.getElementById('boot') && own !== undefined && seen.at(-1) !== own) seen.push(own);
            requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
        },
        [STORED_LANGUAGE, stored] as const,
      );
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(`**/assets/i18n/${stored}.json`, async (route) => {
        await released;
        await route.continue();
      });
      await page.goto('/', { waitUntil: 'commit' });
      await page.waitForFunction(
        () => document.querySelectorAll('app-inicio .card').length === 8,
        undefined,
        {
          polling: 'raf',
        },
      );
      release();
      await expect(page.locator('#boot')).toHaveCount(0);
      await expect(homeCardTitles(page).first()).toHaveText(title);
      expect(await page.evaluate(() => (window as unknown as { seenTitles: string[] }).seenTitles)).toEqual([
        title,
      ]);
    });
  }
});

test.describe('a finger down on a home card', () => {
  // The shipped files are preloaded by the first frame's script, the remote documents asked for
  // through the first bundle's page registry: both before the section's code has arrived, which
  // is held here until the finger is lifted.
  for (const { card, file } of [
    { card: 'Armas', file: 'assets/db/armas' },
    { card: 'Armas', file: 'api/armas' },
    { card: 'Tips', file: 'assets/db/consejos' },
    { card: 'Personajes', file: 'assets/db/personajes' },
    { card: 'Personajes', file: 'api/personajes' },
    { card: 'Noticias', file: 'api/noticias_v3' },
    { card: 'Memes', file: 'api/memes' },
  ] as const) {
    const { name, tag } = CARD_SECTIONS[card];
    test(`starts reading ${file}.json, which the ${card} page then takes instead of asking again`, async ({
      page,
    }) => {
      let reads = 0;
      await page.route(`**/${file}.json`, (route) => {
        reads++;
        return route.continue();
      });
      // The section's own code is held from the start: the home screen asks for it as it is built.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const heldCode: string[] = [];
      await page.route(`**/${chunkOf(name)}`, async (route) => {
        heldCode.push(route.request().url());
        await held;
        await route.continue();
      });
      await openAppIn(page, 'es');
      await homeCard(page, card).hover();
      await page.mouse.down();
      await expect.poll(() => reads).toBe(1);
      // The section's code was asked for too, and is still held.
      expect(heldCode.length).toBeGreaterThan(0);
      release();
      await page.mouse.up();
      await expect(topPage(page)).toHaveJSProperty('tagName', tag);
      await expect(topPage(page).locator('ion-content')).not.toHaveText('');
      expect(reads).toBe(1);
    });
  }
});

test.describe("the side menu's code", () => {
  test('is asked for with the code it imports, not each file once the one importing it has arrived', async ({
    page,
  }) => {
    // The menu's own file comes first, then what it imports: the code the sections share.
    const [own, ...imported] = lazyEntryFiles('menu-elements');
    expect(imported.length).toBeGreaterThan(0);
    await openAppIn(page, 'es');
    const [ownTiming, ...importedTimings] = await fileTimings(page, [own, ...imported]);
    for (const timing of importedTimings) {
      expect(timing.asked, timing.file).toBeLessThan(ownTiming.arrived);
    }
  });
});
