import { Page } from '@playwright/test';
import { LANGUAGES } from '../../src/app/core/i18n/languages';
import { expect, test, topPage } from '../support/app';
import { attributesOf } from '../support/attributes';
import { api, indicator, openScreen, recordOpenedLinks } from '../support/sections/community';
import { remoteUnreachable, replyRemote, RemoteReply } from '../support/remote';

/**
 * Every community screen against a remote service that fails or answers badly. In every case the
 * fixed parts of the screen show, sound records show as plain text, no script runs, no address
 * but http(s) opens, nothing throws (the fixture fails a test on any page error) and the
 * indicator does not stay.
 */

/** Text that would run or format something if it were ever rendered as HTML. */
const HOSTILE_TEXT = '<img src=x onerror="window.xss=1"><script>window.xss=1</script><b>bold</b>';
const HOSTILE_LINKS = ['javascript:window.xss=1', 'data:text/html,<script>window.xss=1</script>'];
const HOSTILE_PICTURES = ['javascript:window.xss=1', 'data:image/svg+xml,<svg onload="window.xss=1"/>'];

interface Screen {
  readonly document: string;
  readonly member: string;
  readonly name: string;
  /** Shows the screen's fixed parts, in Spanish. */
  fixedParts(page: Page): Promise<void>;
  /** The records drawn. */
  readonly record: string;
  /** A sound record, and how it shows. */
  readonly sound: Record<string, unknown>;
  /** The address the sound record's link opens, for the screens whose records have one. */
  readonly link?: string;
  soundShows(page: Page): Promise<void>;
  /** A record whose every text is markup and whose links and pictures are not http(s). */
  hostile(link: string, picture: string): Record<string, unknown>;
}

const newsTexts = (text: string) =>
  Object.fromEntries(
    LANGUAGES.flatMap(({ fieldPrefix }) => [
      [`${fieldPrefix}TITULO`, text],
      [`${fieldPrefix}INFO`, text],
    ]),
  );

const SCREENS: Screen[] = [
  {
    document: 'noticias_v3.json',
    member: 'NOTICIAS',
    name: 'AnunciosPage',
    fixedParts: (page) => expect(topPage(page).locator('ion-title')).toHaveText('Noticias'),
    record: '.card',
    sound: {
      IMG: api('imgs/noticias/noticia2.jpg'),
      FECHA: '1/1',
      ...newsTexts('Sano'),
      LINK: 'https://example.org/s',
    },
    link: 'https://example.org/s',
    soundShows: (page) => expect(topPage(page).locator('.title strong').last()).toHaveText('Sano'),
    hostile: (link, picture) => ({
      IMG: picture,
      FECHA: HOSTILE_TEXT,
      ...newsTexts(HOSTILE_TEXT),
      LINK: link,
    }),
  },
  {
    document: 'memes.json',
    member: 'MEMES',
    name: 'MemesPage',
    fixedParts: async (page) => {
      await expect(topPage(page).locator('ion-title')).toHaveText('Memes');
      await expect(topPage(page).locator('.heading')).toHaveText('Para más memes en español, clic aquí!');
    },
    record: 'ion-card',
    sound: { URL: api('imgs/memes/meme1.jpg') },
    soundShows: (page) =>
      expect(topPage(page).locator('ion-card img').last()).toHaveAttribute(
        'src',
        api('imgs/memes/meme1.jpg'),
      ),
    hostile: (_, picture) => ({ URL: picture }),
  },
  {
    document: 'follows.json',
    member: 'FOLLOW',
    name: 'FollowersModalPage',
    fixedParts: async (page) => {
      await expect(topPage(page).locator('ion-title')).toHaveText('Sorteos');
      await expect(topPage(page).locator('.intro')).toContainText('5000 seguidores');
    },
    record: '.raffle',
    sound: {
      NET: 'Sano',
      FOLLOWS: 500,
      PREMIO: api('imgs/premios/premio1.png'),
      COLOR: 'logo-youtube',
      URL: 'https://example.org/s',
    },
    link: 'https://example.org/s',
    soundShows: (page) => expect(topPage(page).locator('.raffle h2').last()).toHaveText('Sano'),
    hostile: (link, picture) => ({
      NET: HOSTILE_TEXT,
      FOLLOWS: HOSTILE_TEXT,
      PREMIO: picture,
      COLOR: HOSTILE_TEXT,
      URL: link,
    }),
  },
  {
    document: 'gracias.json',
    member: 'GRACIAS',
    name: 'AcercaDePage',
    fixedParts: async (page) => {
      await expect(topPage(page).locator('ion-title')).toHaveText('Acerca de');
      await expect(topPage(page).locator('.text p').nth(1)).toContainText('Vantrel Quorvane');
      await expect(topPage(page).locator('h2')).toHaveText('Gracias:');
    },
    record: '.thanks-list li',
    sound: { NOMBRE: 'Sano', DES: 'ayuda', LINK: 'https://example.org/s' },
    link: 'https://example.org/s',
    soundShows: (page) =>
      expect(topPage(page).locator('.thanks-list li').last()).toHaveText(
        'Sano: ayuda (https://example.org/s)',
      ),
    hostile: (link) => ({ NOMBRE: HOSTILE_TEXT, DES: HOSTILE_TEXT, LINK: link }),
  },
];

/** Opens the screen with its document answered so, and checks what every case must leave. */
async function openWith(page: Page, screen: Screen, reply: RemoteReply | 'unreachable'): Promise<void> {
  if (reply === 'unreachable') {
    await remoteUnreachable(page);
  } else {
    await replyRemote(page, screen.document, reply);
  }
  await openScreen(page, 'es', screen.name);
  await screen.fixedParts(page);
  await expect(indicator(page)).toHaveCount(0);
}

/** Clicks every link of the drawn records. */
async function clickEveryLink(page: Page, screen: Screen): Promise<void> {
  for (const link of await topPage(page).locator(`${screen.record} a, ${screen.record} ion-button`).all()) {
    // Empty links have no size to tap; the event reaches them all the same.
    await link.dispatchEvent('click');
  }
}

async function noScriptRan(page: Page): Promise<void> {
  expect(await page.evaluate(() => (window as unknown as { xss?: unknown }).xss)).toBeUndefined();
}

for (const screen of SCREENS) {
  test.describe(`${screen.name} with "${screen.document}"`, () => {
    const failures: [string, RemoteReply | 'unreachable'][] = [
      ['unreachable', 'unreachable'],
      ['HTTP 500', { status: 500, body: 'Internal Server Error' }],
      ['not JSON', { body: '<html><body>not json</body></html>' }],
      ['an empty body', { body: '' }],
      ['{}', { json: {} }],
      ['a JSON list instead of an object', { json: [screen.sound] }],
      ['the list an object', { json: { [screen.member]: { 0: screen.sound } } }],
      ['the list a text', { json: { [screen.member]: 'x' } }],
    ];
    for (const [name, reply] of failures) {
      test(`${name}: the fixed parts and no records`, async ({ page }) => {
        await openWith(page, screen, reply);
        await expect(topPage(page).locator(screen.record)).toHaveCount(0);
      });
    }

    test('held 8 s: the fixed parts meanwhile, then the records', async ({ page }) => {
      await openWith(page, screen, { json: { [screen.member]: [screen.sound] }, delayMs: 8000 });
      await expect(topPage(page).locator(screen.record)).toHaveCount(0);
      // The screens without an indicator show their fixed parts at once; the reply comes 8 s on.
      await expect(topPage(page).locator(screen.record)).toHaveCount(1, { timeout: 12_000 });
      await screen.soundShows(page);
    });

    test('junk records are left out and the sound one shows', async ({ page }) => {
      await openWith(page, screen, {
        json: { [screen.member]: [null, 7, 'x', true, [screen.sound], {}, screen.sound] },
      });
      // The empty record is drawn with empty members, the sound one as it is.
      await expect(topPage(page).locator(screen.record)).toHaveCount(2);
      await screen.soundShows(page);
    });

    test('markup, script, javascript: and data: addresses stay inert', async ({ page }) => {
      const opened = await recordOpenedLinks(page);
      const records = HOSTILE_LINKS.map((link, i) => screen.hostile(link, HOSTILE_PICTURES[i]));
      await openWith(page, screen, { json: { [screen.member]: [...records, screen.sound] } });
      await screen.soundShows(page);
      const drawn = topPage(page).locator(screen.record);
      await expect(drawn).toHaveCount(3);
      if (screen.name !== 'MemesPage') {
        await expect(drawn.first()).toContainText('<script>window.xss=1</script><b>bold</b>');
      }
      await expect(drawn.first().locator('b, script')).toHaveCount(0);
      await expect(topPage(page).locator('img[src^="javascript:"], img[src^="data:"]')).toHaveCount(0);
      await expect(topPage(page).locator('a[href^="javascript:"], a[href^="data:"]')).toHaveCount(0);
      await clickEveryLink(page, screen);
      // The sound record's link comes last: once it has opened, every click before it was handled.
      if (screen.link) {
        await expect.poll(opened).toContain(screen.link);
      }
      await noScriptRan(page);
      const urls = await opened();
      expect(urls.filter((url) => !url.startsWith('https://'))).toEqual([]);
      await screen.fixedParts(page);
    });

    test('a picture or record that fails to load leaves no broken picture', async ({ page }) => {
      const broken = {
        ...screen.sound,
        IMG: api('imgs/none.jpg'),
        URL: api('imgs/none.jpg'),
        PREMIO: api('imgs/none.png'),
      };
      await openWith(page, screen, { json: { [screen.member]: [broken, screen.sound] } });
      await screen.soundShows(page);
      await expect
        .poll(() =>
          topPage(page)
            .locator('img')
            .evaluateAll(
              (imgs: HTMLImageElement[]) =>
                imgs.filter((img) => img.complete && img.naturalWidth === 0).length,
            ),
        )
        .toBe(0);
    });

    test('10 000 records: the screen stays usable and draws the first ones', async ({ page }) => {
      const many = Array.from({ length: 10_000 }, () => screen.sound);
      await openWith(page, screen, { json: { [screen.member]: many } });
      await screen.soundShows(page);
      const drawn = await topPage(page).locator(screen.record).count();
      expect(drawn).toBeGreaterThan(0);
      await topPage(page)
        .locator('ion-content')
        .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
      await screen.fixedParts(page);
      await topPage(page).getByRole('button', { name: 'Atrás' }).click();
      await expect(topPage(page).locator('ion-title')).toHaveText('Quorvane Wiki');
    });
  });
}

test('FOLLOWS of "x", -5 and 1e9: bars of 0, 0 and full, the counts as read', async ({ page }) => {
  const raffle = (FOLLOWS: unknown) => ({ ...SCREENS[2].sound, FOLLOWS });
  await openWith(page, SCREENS[2], { json: { FOLLOW: [raffle('x'), raffle(-5), raffle(1e9)] } });
  const bars = topPage(page).getByRole('progressbar');
  await expect(bars).toHaveCount(3);
  await expect.poll(() => attributesOf(bars, 'aria-valuenow')).toEqual(['0', '0', '100']);
  await expect(topPage(page).locator('.follow ion-button')).toHaveText(['0', '0', '1000000000']);
});
