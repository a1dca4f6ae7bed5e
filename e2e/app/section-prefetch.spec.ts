import type { Page } from '@playwright/test';
import { CARD_SECTIONS, expect, homeCard, openAppIn, openMenu, test, topPage } from '../support/app';
import { fileTimings } from '../support/file-timings';
import { firstSeen } from '../support/first-seen';
import { chunkOf, lazyEntryChunk } from '../support/registry-chunk';

// The home screen readies its sections' code while the app is idle, one section after another in
// the order of the cards, from a second after it is shown, and then the side menu's content; not
// when the browser asks to save data.

/** The scripts the page has asked for so far. */
const scriptsFetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.slice(1))
      .filter((path) => path.endsWith('.js')),
  );

/** The addresses of the scripts the page asks for from now on, filled in as it asks. */
function scriptsAskedFromNow(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => request.resourceType() === 'script' && asked.push(request.url()));
  return asked;
}

test.describe('the home screen readies its sections', () => {
  test("asks for every card's section code as it is built, not a second after it is shown", async ({
    page,
  }) => {
    const cardsDrawn = await firstSeen(page, 'app-inicio .card');
    await openAppIn(page, 'es');
    const pages = Object.values(CARD_SECTIONS).map(({ name }) => name);
    const chunks = pages.map((name) => chunkOf(name));
    const asked = await fileTimings(page, chunks);
    const cardsAt = await cardsDrawn();
    // The idle prefetch would start its first step a second after the screen was shown.
    for (const [i, { asked: at }] of asked.entries()) {
      expect(at, pages[i]).toBeLessThan(cardsAt + 1000);
    }
  });

  test('a player who looks at the home screen first opens a section without fetching code', async ({
    page,
  }) => {
    await openAppIn(page, 'es');
    // The character list comes after the weapon list, and starts only once that one is loaded.
    await expect
      .poll(() => scriptsFetched(page), { timeout: 15_000 })
      .toContain(chunkOf('MenuPersonajesPage'));
    const asked = scriptsAskedFromNow(page);
    await homeCard(page, 'Armas').click();
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-MENU-ARMAS');
    await expect(topPage(page).locator('ion-content')).not.toHaveText('');
    expect(asked).toEqual([]);
  });

  test('a player who looks at the home screen a while opens the side menu without fetching code', async ({
    page,
  }) => {
    await openAppIn(page, 'es');
    await expect
      .poll(() => scriptsFetched(page), { timeout: 20_000 })
      .toContain(lazyEntryChunk('side-menu-content'));
    // Fetched, not run: the menu's content is not on the page before it opens.
    await expect(page.locator('app-side-menu-content')).toHaveCount(0);
    const asked = scriptsAskedFromNow(page);
    await openMenu(page);
    await expect(page.locator('ion-menu ion-item').first()).toBeVisible();
    expect(asked).toEqual([]);
  });

  test('fetches no section code when the browser asks to save data, until a card is tapped', async ({
    page,
  }) => {
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'connection', { get: () => ({ saveData: true }) }),
    );
    await openAppIn(page, 'es');
    // Long enough for the first three sections to have been readied without saving data.
    await page.waitForTimeout(4000);
    const early = await scriptsFetched(page);
    for (const name of ['AnunciosPage', 'MochilasPage', 'MemesPage', 'MenuArmasPage']) {
      expect(early, name).not.toContain(chunkOf(name));
    }
    await homeCard(page, 'Armas').click();
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-MENU-ARMAS');
    expect(await scriptsFetched(page)).toContain(chunkOf('MenuArmasPage'));
    expect(await scriptsFetched(page)).not.toContain(chunkOf('AnunciosPage'));
  });
});
