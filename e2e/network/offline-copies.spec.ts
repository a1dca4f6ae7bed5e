import { Locator, Page } from '@playwright/test';
import { expect, test, topPage } from '../support/app';
import { catalogueText } from '../support/data/catalogues';
import { openCharacters, remoteCards } from '../support/sections/characters';
import { openScreen } from '../support/sections/community';
import { RemoteReply, remoteUnreachable, replyRemote } from '../support/remote';
import { group, openWeapons } from '../support/sections/weapons';

/** Where Capacitor Preferences keeps a document's copy in a browser. */
const stored = (path: string) => `CapacitorStorage.remote-copy:${path}`;

/** The line that says when the copy shown was read, as Spanish writes it ("Leído el …"). */
const copyLine = (page: Page) => topPage(page).locator('app-copy-date p');
const COPY_LINE = new RegExp(`^${catalogueText('es', 'COPIA.LEIDO').replace('{fecha}', '.+')}$`);

interface RemoteDocument {
  name: string;
  path: string;
  open: (page: Page) => Promise<void>;
  /** What on the screen comes from the document. */
  shown: (page: Page) => Locator;
}

/** A community screen, opened by its registry name, and the elements of it that `selector` finds. */
const community = (screen: string, selector: string): Pick<RemoteDocument, 'open' | 'shown'> => ({
  open: (page) => openScreen(page, 'es', screen),
  shown: (page) => topPage(page).locator(selector),
});

/** Each remote document: the screen that shows it and what on it comes from the document. */
const DOCUMENTS: readonly RemoteDocument[] = [
  { name: 'news', path: '/noticias_v3.json', ...community('AnunciosPage', '.card .title strong') },
  { name: 'memes', path: '/memes.json', ...community('MemesPage', 'ion-card ion-button.share') },
  { name: 'raffles', path: '/follows.json', ...community('FollowersModalPage', '.raffle h2') },
  { name: 'thanks', path: '/gracias.json', ...community('AcercaDePage', '.thanks-list li') },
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
    shown: (page) => remoteCards(page).locator('.card-title'),
  },
];

/** Waits until the copy of `path` has been written, and gives its stored text. */
async function copyWritten(page: Page, path: string): Promise<string> {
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
      const online = await shown(page).allInnerTexts();
      await expect(copyLine(page)).toHaveCount(0);
      await copyWritten(page, path);

      await remoteUnreachable(page);
      await open(page);
      await expect(shown(page)).toHaveText(online);
      await expect(copyLine(page)).toHaveText(COPY_LINE);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('a fresh reply replaces the copy and shows no date line; the copy kept is the last reply', async ({
    page,
  }) => {
    const raffle = (net: string) => ({
      NET: net,
      FOLLOWS: 100,
      META: 200,
      PREMIO: '',
      URL: 'https://quorvanewiki.example/',
    });
    // Three visits to the raffles in a row: what the service answers (or that it fails), what
    // shows, whether the date line shows, and which raffle the kept copy then holds.
    const visits: readonly {
      reply: RemoteReply | 'unreachable';
      shown: string[];
      dated: boolean;
      kept?: string;
    }[] = [
      { reply: { json: { FOLLOW: [raffle('Older')] } }, shown: ['Older'], dated: false, kept: 'Older' },
      {
        reply: { json: { FOLLOW: [raffle('Newer'), raffle('Second')] } },
        shown: ['Newer', 'Second'],
        dated: false,
        kept: 'Newer',
      },
      { reply: 'unreachable', shown: ['Newer', 'Second'], dated: true },
    ];
    for (const { reply, shown, dated, kept } of visits) {
      await page.unrouteAll();
      await (reply === 'unreachable' ? remoteUnreachable(page) : replyRemote(page, 'follows.json', reply));
      await openScreen(page, 'es', 'FollowersModalPage');
      await expect(topPage(page).locator('.raffle h2')).toHaveText(shown);
      await (dated ? expect(copyLine(page)).toHaveText(COPY_LINE) : expect(copyLine(page)).toHaveCount(0));
      if (kept) {
        await expect.poll(async () => (await copyWritten(page, '/follows.json')).includes(kept)).toBe(true);
      }
    }
  });

  for (const [junk, text] of [
    ['cut short', '{"readAt": 1766600000000, "document": {"MEMES": [{"URL": "http://127.0.0.1/api/im'],
    ['of another form', '["https://quorvanewiki.example/meme.png"]'],
  ] as const) {
    test(`a copy ${junk} is dropped: nothing of it shown`, async ({ page }) => {
      await remoteUnreachable(page);
      await openScreen(page, 'es', 'AcercaDePage');
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [stored('/memes.json'), text]);
      await openScreen(page, 'es', 'MemesPage');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect
        .poll(() => page.evaluate((key) => localStorage.getItem(key), stored('/memes.json')))
        .toBeNull();
      await expect(topPage(page).locator('ion-card')).toHaveCount(0);
      await expect(copyLine(page)).toHaveCount(0);
    });
  }
});
