/*
 * Checks that each remote document leaves a copy in localStorage and that its screen falls back to
 * that copy when the service cannot be reached. DOCUMENTS drives one shared test: visit online,
 * wait for the copy, cut the service off, open again and compare. The other tests cover replacing
 * a copy with a newer reply and dropping a copy that cannot be used. The date line marks the
 * difference throughout: it appears only when the content comes from a copy.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test, topPage } from '../support/app';
import { catalogueText } from '../support/catalogues';
import { openCharacters, remoteCards } from '../support/characters';
import { openScreen } from '../support/community';
import { remoteUnreachable, replyRemote } from '../support/remote';
import { group, openWeapons } from '../support/weapons';

/** Where Capacitor Preferences keeps a document's copy in a browser. */
const stored = (path: string) => `CapacitorStorage.remote-copy:${path}`;

/** The line that says when the copy shown was read, as Spanish writes it ("Leído el …"). */
const copyLine = (page: Page) => topPage(page).locator('app-copy-date p');
/**
 * Built from the Spanish catalogue text, with the {fecha} placeholder turned into .+ so that any
 * date fits. The anchors make the whole line match, not just a part of it.
 */
const COPY_LINE = new RegExp(`^${catalogueText('es', 'COPIA.LEIDO').replace('{fecha}', '.+')}$`);

/** Each remote document: the screen that shows it and what on it comes from the document. */
const DOCUMENTS: readonly {
  name: string;
  /**
   * Starts with a slash because it is also the end of the storage key: /memes.json is kept under
   * CapacitorStorage.remote-copy:/memes.json.
   */
  path: string;
  open: (page: Page) => Promise<void>;
  /**
   * Must match nothing unless the document's content is on screen, since the test takes a count
   * above 0 as proof that it arrived.
   */
  shown: (page: Page) => Locator;
}[] = [
  {
    name: 'news',
    path: '/noticias_v3.json',
    open: (page) => openScreen(page, 'es', 'AnunciosPage'),
    shown: (page) => topPage(page).locator('ion-card .title strong'),
  },
  {
    name: 'memes',
    path: '/memes.json',
    open: (page) => openScreen(page, 'es', 'MemesPage'),
    shown: (page) => topPage(page).locator('ion-card ion-button.share'),
  },
  {
    name: 'raffles',
    path: '/follows.json',
    open: (page) => openScreen(page, 'es', 'FollowersModalPage'),
    shown: (page) => topPage(page).locator('.raffle h2'),
  },
  {
    name: 'thanks',
    path: '/gracias.json',
    open: (page) => openScreen(page, 'es', 'AcercaDePage'),
    shown: (page) => topPage(page).locator('.thanks-list li'),
  },
  {
    name: 'new weapons',
    path: '/armas.json',
    open: (page) => openWeapons(page),
    shown: (page) => group(page, 'NEWS').locator('li'),
  },
  {
    name: 'remote characters',
    path: '/personajes.json',
    open: (page) => openCharacters(page, 'es'),
    shown: (page) => remoteCards(page).locator('ion-card-title'),
  },
];

/** Waits until the copy of `path` has been written, and gives its stored text. */
async function copyWritten(page: Page, path: string): Promise<string> {
  // Returns as soon as any copy exists, even an older one. A caller that expects a newer copy has
  // to check the text as well.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), stored(path))).not.toBeNull();
  return (await page.evaluate((key) => localStorage.getItem(key), stored(path)))!;
}

test.describe('the last copy of each remote document', () => {
  for (const { name, path, open, shown } of DOCUMENTS) {
    test(`${name}: after a visit, shown from the copy when the service is unreachable, with its date`, async ({
      page,
    }) => {
      await open(page);
      await expect(shown(page)).not.toHaveCount(0);
      // Remembered as the reference for the offline visit. Comparing against this array later
      // requires the same number of items in the same order.
      const online = await shown(page).allInnerTexts();
      await expect(copyLine(page)).toHaveCount(0);
      // The screen can show the reply before the copy is stored, so cutting the service off
      // without this wait could leave nothing to fall back on.
      await copyWritten(page, path);

      await remoteUnreachable(page);
      await open(page);
      await expect(shown(page)).toHaveText(online);
      await expect(copyLine(page)).toHaveText(COPY_LINE);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('a fresh reply replaces the copy and shows no date line', async ({ page }) => {
    const raffle = (net: string) => ({
      NET: net,
      FOLLOWS: 100,
      META: 200,
      PREMIO: '',
      URL: 'https://quorvanewiki.example/',
    });
    await replyRemote(page, 'follows.json', { json: { FOLLOW: [raffle('Older')] } });
    await openScreen(page, 'es', 'FollowersModalPage');
    await expect(topPage(page).locator('.raffle h2')).toHaveText(['Older']);
    await copyWritten(page, '/follows.json');

    // Removes the first stub so that only the new reply answers the next visit.
    await page.unrouteAll();
    await replyRemote(page, 'follows.json', { json: { FOLLOW: [raffle('Newer'), raffle('Second')] } });
    await openScreen(page, 'es', 'FollowersModalPage');
    await expect(topPage(page).locator('.raffle h2')).toHaveText(['Newer', 'Second']);
    await expect(copyLine(page)).toHaveCount(0);
    // The older copy is already there, so copyWritten alone would return at once. Polling for
    // "Newer" waits for the replacement itself.
    await expect.poll(async () => (await copyWritten(page, '/follows.json')).includes('Newer')).toBe(true);

    await page.unrouteAll();
    await remoteUnreachable(page);
    await openScreen(page, 'es', 'FollowersModalPage');
    await expect(topPage(page).locator('.raffle h2')).toHaveText(['Newer', 'Second']);
    await expect(copyLine(page)).toHaveText(COPY_LINE);
  });

  // The first text is JSON that breaks off inside a string, so it cannot be parsed. The second
  // parses, but is a bare array instead of an object with readAt and document.
  for (const [junk, text] of [
    ['cut short', '{"readAt": 1766600000000, "document": {"MEMES": [{"URL": "http://127.0.0.1/api/im'],
    ['of another form', '["https://quorvanewiki.example/meme.png"]'],
  ] as const) {
    test(`a copy ${junk} is dropped: nothing of it shown`, async ({ page }) => {
      await remoteUnreachable(page);
      // Any screen of the app gives the page the right origin for localStorage. This one shows a
      // different document, so the memes copy can be planted before its own screen reads it.
      await openScreen(page, 'es', 'AcercaDePage');
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [stored('/memes.json'), text]);
      await openScreen(page, 'es', 'MemesPage');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The stored entry itself must go, not just stay off the screen, or the same unusable text
      // would be read again on the next visit.
      await expect
        .poll(() => page.evaluate((key) => localStorage.getItem(key), stored('/memes.json')))
        .toBeNull();
      await expect(topPage(page).locator('ion-card')).toHaveCount(0);
      await expect(copyLine(page)).toHaveCount(0);
    });
  }
});
