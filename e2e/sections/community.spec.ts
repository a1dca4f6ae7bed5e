/*
 * Covers four community screens in the browser: news, memes, follower raffles and About. Each test
 * prepares the surroundings first (remote answers, a cut connection, a fake clock, or replaced
 * share functions of the browser) and only then opens the screen, since the page requests its data
 * and meets those functions from its start. Checks go through locators scoped to the top page, so
 * a screen lying underneath does not count. What the page does outside itself, such as opening
 * links or sharing, is recorded and polled afterwards, because it may complete a little after the
 * click. The share buttons are found by their translated label, so the code given to `shareButton`
 * must be the one the screen was opened with.
 */
import { Page } from '@playwright/test';
import { LANGUAGE_CODES, LANGUAGES, LanguageCode } from '../../src/app/core/i18n/languages';
import { audit, chooseLanguage, expect, test, topPage } from '../support/app';
import { catalogueText } from '../support/data/catalogues';
import { api, indicator, openScreen, recordOpenedLinks } from '../support/sections/community';
import { remoteUnreachable, replyRemote } from '../support/remote';
import { SAMPLE_MEME_COUNT } from '../support/data/sample-service';

/** A news record with a title and a text per language that name the member they come from. */
function newsItem(n: number, link: unknown = `https://quorvanewiki.example/n${n}`) {
  const texts: Record<string, string> = {};
  // Every language gets its own pair of members, such as EsTITULO and EsINFO, so the text on a
  // card shows which member was read.
  for (const { fieldPrefix } of LANGUAGES) {
    texts[`${fieldPrefix}TITULO`] = `${fieldPrefix}TITULO ${n}`;
    texts[`${fieldPrefix}INFO`] = `${fieldPrefix}INFO ${n}`;
  }
  // `n` from 1 to 9 gives a two-digit day, so 2 becomes "02/12/2026". Only an omitted or undefined
  // `link` takes the default; '', 0 and '0' are kept, which the "+info:" checks depend on.
  return { IMG: api('imgs/noticias/noticia1.jpg'), FECHA: `0${n}/12/2026`, ...texts, LINK: link };
}

/**
 * A locator is resolved anew at each use, so the same call sees the cards as they are at that
 * moment, even after a redraw.
 */
const cards = (page: Page) => topPage(page).locator('ion-card');
/** The share button of the `n`th meme (from 1), by its label in `code`. */
const shareButton = (page: Page, code: LanguageCode, n: number) =>
  topPage(page).getByRole('button', {
    name: `${catalogueText(code, 'COMPARTIR.BOTON')} (Meme ${n})`,
    exact: true,
  });

test.describe('news', () => {
  test('with the tag "Is" every card shows InTITULO and InINFO; "+info:" only when LINK is not "0"', async ({
    page,
  }) => {
    await replyRemote(page, 'noticias_v3.json', {
      json: {
        NOTICIAS: [newsItem(1), newsItem(2, '0'), newsItem(3, ''), newsItem(4, 0), newsItem(5, 'www.x.com')],
      },
    });
    await openScreen(page, 'in', 'AnunciosPage');
    await expect(topPage(page).locator('ion-title')).toHaveText('Berita');
    await expect(cards(page).locator('.title strong')).toHaveText([
      'InTITULO 1',
      'InTITULO 2',
      'InTITULO 3',
      'InTITULO 4',
      'InTITULO 5',
    ]);
    await expect(cards(page).locator('.info')).toHaveText([
      'InINFO 1',
      'InINFO 2',
      'InINFO 3',
      'InINFO 4',
      'InINFO 5',
    ]);
    // Outside Spanish the date follows the title within its paragraph.
    await expect(cards(page).nth(0).locator('.title .date')).toHaveText('01/12/2026');
    // `nth` counts from 0 while the records count from 1, so `more(1)` is the card of record 2.
    const more = (n: number) => cards(page).nth(n).locator('.more');
    await expect(more(0)).toHaveText('+info: https://quorvanewiki.example/n1');
    await expect(more(0).getByRole('link')).toHaveAttribute('href', 'https://quorvanewiki.example/n1');
    await expect(more(1)).toHaveCount(0);
    await expect(more(2)).toHaveText('+info:');
    await expect(more(3)).toHaveCount(0);
    // An address that is not http(s) reads as plain text, with no link at all.
    await expect(more(4)).toHaveText('+info: www.x.com');
    await expect(more(4).getByRole('link')).toHaveCount(0);
    await expect(more(2).getByRole('link')).toHaveCount(0);
    await audit(page);
  });

  test('in Spanish the date stands on a line of its own; a link opens in a new tab', async ({ page }) => {
    const opened = await recordOpenedLinks(page);
    await replyRemote(page, 'noticias_v3.json', { json: { NOTICIAS: [newsItem(1)] } });
    await openScreen(page, 'es', 'AnunciosPage');
    // The whole text of the title must match, so a date placed inside this paragraph would fail
    // here; the next check finds it as a direct child of the card's content.
    await expect(cards(page).locator('.title')).toHaveText('EsTITULO 1');
    await expect(cards(page).locator('ion-card-content > .date')).toHaveText('01/12/2026');
    await cards(page).getByRole('link').click();
    await expect.poll(opened).toEqual(['https://quorvanewiki.example/n1']);
    await expect(cards(page)).toHaveCount(1);
  });

  test('a language changed while the news is open: the title follows, the cards keep theirs', async ({
    page,
  }) => {
    await replyRemote(page, 'noticias_v3.json', { json: { NOTICIAS: [newsItem(1), newsItem(2)] } });
    await openScreen(page, 'es', 'AnunciosPage');
    await expect(cards(page).locator('.title strong')).toHaveText(['EsTITULO 1', 'EsTITULO 2']);
    await chooseLanguage(page, 'English');
    await expect(topPage(page).locator('ion-title')).toHaveText('News');
    // The reply also carried EnTITULO and EnINFO, so the cards could have switched. They keep the
    // language in which the list was drawn, unlike the screen title checked above.
    await expect(cards(page).locator('.title strong')).toHaveText(['EsTITULO 1', 'EsTITULO 2']);
    await expect(cards(page).locator('.info')).toHaveText(['EsINFO 1', 'EsINFO 2']);
  });

  test('the service unreachable: the title only, and the indicator gone without waiting for its limit', async ({
    page,
  }) => {
    // Installed before the screen opens, so that the timer behind the indicator is created on the
    // fake clock and `runFor` can move it.
    await page.clock.install();
    await remoteUnreachable(page);
    await openScreen(page, 'es', 'AnunciosPage');
    // Only 1000 ms pass, well under the 5000 ms limit, so an indicator that is gone by now was
    // closed by the failure and not by its timer.
    await page.clock.runFor(1000);
    await expect(indicator(page)).toHaveCount(0);
    await expect(topPage(page).locator('ion-title')).toHaveText('Noticias');
    await expect(cards(page)).toHaveCount(0);
  });

  test('a reply held 8 s: the indicator closes at 5000 ms and the cards appear when it comes', async ({
    page,
  }) => {
    let release!: () => void;
    // A promise runs its executor at once, so `release` holds the resolver before the route is
    // even registered; the `!` above tells the compiler so. Until `release` is called, the request
    // stays pending.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/noticias_v3.json', async (route) => {
      await held;
      await route.fulfill({ json: { NOTICIAS: [newsItem(1), newsItem(2)] } });
    });
    await page.clock.install();
    await openScreen(page, 'en', 'AnunciosPage');
    await expect(indicator(page)).toHaveCount(1);
    // The limit is approached from both sides: at 4800 ms the indicator must still be there, and
    // 400 ms later, at 5200, it must be gone although no reply has come.
    await page.clock.runFor(4800);
    await expect(indicator(page)).toHaveCount(1);
    await page.clock.runFor(400);
    await expect(indicator(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    // Brings the total to 8200 ms. The fake clock belongs to the page alone, so the reply is let
    // go by hand and not by the passing time.
    await page.clock.runFor(3000);
    release();
    await expect(cards(page).locator('.title strong')).toHaveText(['EnTITULO 1', 'EnTITULO 2']);
  });

  test('10 000 news items: the first page is drawn, scrolling to the end draws more', async ({ page }) => {
    // IMG comes after the spread so that it overrides the picture, and as undefined it is left out
    // of the JSON. The index starts at 0, so the titles run from "EnTITULO 0" to "EnTITULO 9999".
    const many = Array.from({ length: 10_000 }, (_, i) => ({ ...newsItem(i), IMG: undefined }));
    await replyRemote(page, 'noticias_v3.json', { json: { NOTICIAS: many } });
    await openScreen(page, 'en', 'AnunciosPage');
    await expect(cards(page)).toHaveCount(20);
    await expect(indicator(page)).toHaveCount(0);
    const content = topPage(page).locator('ion-content');
    // Each page reached ends the list; pages far above it are released (see long-feeds.spec.ts).
    for (const last of [39, 59]) {
      // A duration of 0 jumps to the end without an animation.
      await content.evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
      await expect(cards(page).last().locator('.title strong')).toHaveText(`EnTITULO ${last}`);
    }
  });
});

test.describe('memes', () => {
  test('each share button shares its own picture, as a file, with the message and the web site', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the app finds these replacements from
    // the start. The array is also placed on `window`, where the test can read it later.
    await page.addInitScript(() => {
      const shared: { text?: string; url?: string; files: string[] }[] = [];
      (window as unknown as { shared: typeof shared }).shared = shared;
      navigator.canShare = () => true;
      navigator.share = async (data?: ShareData) => {
        // Only the names of the files are kept, which gives plain data that `evaluate` can hand
        // back to the test.
        shared.push({ text: data?.text, url: data?.url, files: (data?.files ?? []).map((f) => f.name) });
      };
    });
    await openScreen(page, 'en', 'MemesPage');
    await expect(topPage(page).locator('ion-card ion-button')).toHaveCount(SAMPLE_MEME_COUNT);
    // Each picture is made ready to go as a file while its card is shown.
    await expect(topPage(page).locator('ion-card[data-share="file"]')).toHaveCount(SAMPLE_MEME_COUNT);
    // The third meme is shared before the first, so a button that shared by order of tapping, or
    // always the same picture, would produce other names.
    await shareButton(page, 'en', 3).click();
    await shareButton(page, 'en', 1).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([
        { text: '+Memes Quorvane', url: 'https://quorvanewiki.example', files: ['meme3.jpg'] },
        { text: '+Memes Quorvane', url: 'https://quorvanewiki.example', files: ['meme1.jpg'] },
      ]);
    await expect(topPage(page).locator('ion-card')).toHaveCount(SAMPLE_MEME_COUNT);
    await audit(page);
  });

  test('a tap before the picture is ready shares at once, within the tap’s user activation', async ({
    page,
  }) => {
    // A share sheet as Chromium's: refused once the tap's transient activation (5 s) has run out.
    await page.addInitScript(() => {
      const outcomes: string[] = [];
      (window as unknown as { outcomes: string[] }).outcomes = outcomes;
      navigator.canShare = () => true;
      navigator.share = async (data?: ShareData) => {
        // Read at the moment of the call: if the app first waited for the picture, the activation
        // would have lapsed and the outcome would be the refusal.
        if (!navigator.userActivation.isActive) {
          outcomes.push('refused: no user activation');
          throw new DOMException('Must be handling a user gesture', 'NotAllowedError');
        }
        outcomes.push(`shared ${data?.files?.length ? 'a file' : data?.text}`);
      };
    });
    // The picture shows, but reading it for sharing takes longer than the activation lasts.
    const picture = api('imgs/memes/meme1.jpg');
    await page.route(picture, async (route) => {
      // The picture is requested twice in different ways: the image element's request passes
      // straight through, while the one made by `fetch` for sharing is held for 6000 ms, longer
      // than the 5 s of activation.
      if (route.request().resourceType() === 'fetch') {
        await new Promise((resolve) => setTimeout(resolve, 6000));
      }
      // The test can end while the request is still held, and continuing it then fails; the error
      // is dropped because nothing depends on it any more.
      await route.continue().catch(() => undefined);
    });
    await openScreen(page, 'en', 'MemesPage');
    // Confirms the state before the tap: the picture is not ready as a file, so the button has
    // only its address to offer.
    await expect(topPage(page).locator('ion-card').first()).toHaveAttribute('data-share', 'address');
    await shareButton(page, 'en', 1).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { outcomes: string[] }).outcomes))
      .toEqual([`shared +Memes Quorvane\n${picture}`]);
  });

  test('where files cannot be shared, the picture’s address goes with the message', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      // An own property with the value undefined hides the browser's method, so the app sees a
      // browser that can share but cannot say whether files are accepted.
      Object.defineProperty(navigator, 'canShare', { value: undefined });
      // `void` discards the new length that `push` returns, so the promise resolves to undefined
      // as that of the real method does.
      navigator.share = async (data?: ShareData) => void shared.push({ ...data });
    });
    await openScreen(page, 'es', 'MemesPage');
    await shareButton(page, 'es', 2).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([
        { text: `+Memes Quorvane\n${api('imgs/memes/meme2.jpg')}`, url: 'https://quorvanewiki.example' },
      ]);
  });

  test('without the Web Share API the picture’s address is copied and a short note says so', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back needs a permission of its own, which would otherwise block the
    // check at the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await openScreen(page, 'po', 'MemesPage');
    await shareButton(page, 'po', 5).click();
    await expect(page.locator('ion-toast')).toHaveText('Link copiado');
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(api('imgs/memes/meme5.jpg'));
  });

  test('a cancelled share changes nothing on the screen', async ({ page }) => {
    await page.addInitScript(() => {
      // Browsers reject with AbortError when the user closes the share sheet, so this is how a
      // cancelled share reaches the app. It must not lead to the note that the copying path shows.
      navigator.share = () => Promise.reject(new DOMException('cancelled', 'AbortError'));
    });
    await openScreen(page, 'es', 'MemesPage');
    await shareButton(page, 'es', 1).click();
    await expect(topPage(page).locator('ion-card')).toHaveCount(SAMPLE_MEME_COUNT);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  // Registers one test per language. The expected heading is the same literal in all of them, so a
  // translated heading would fail in every language but Spanish.
  for (const code of LANGUAGE_CODES) {
    test(`the heading line is Spanish in "${code}", with the list loaded or not`, async ({ page }) => {
      const opened = await recordOpenedLinks(page);
      // With the service cut off, the heading and its link have to work without any meme having
      // arrived.
      await remoteUnreachable(page);
      await openScreen(page, code, 'MemesPage');
      const heading = topPage(page).locator('.heading');
      await expect(heading).toHaveText('Para más memes en español, clic aquí!');
      await expect(topPage(page).locator('ion-title')).toHaveText('Memes');
      await expect(indicator(page)).toHaveCount(0);
      await heading.getByRole('link', { name: 'clic aquí!' }).click();
      await expect.poll(opened).toEqual(['https://quorvanewiki.example/memes.apk']);
    });
  }
});

test.describe('follower raffles', () => {
  // The counts are chosen around the goal of 5000: one tenth of it, a share with decimals, and one
  // above it. "sparkles" is there to reach the fallback colour and icon.
  const raffles = {
    FOLLOW: [
      {
        NET: 'Facebook',
        FOLLOWS: 500,
        PREMIO: api('imgs/premios/premio1.png'),
        COLOR: 'logo-facebook',
        URL: 'https://www.facebook.com/a',
      },
      {
        NET: 'Instagram',
        FOLLOWS: 123,
        PREMIO: api('imgs/premios/premio2.png'),
        COLOR: 'logo-instagram',
        URL: 'https://www.instagram.com/b',
      },
      {
        NET: 'Otra',
        FOLLOWS: 6250,
        PREMIO: api('imgs/premios/premio3.png'),
        COLOR: 'sparkles',
        URL: 'https://example.org/c',
      },
    ],
  };

  test('pushed by name: bars of 10 % and 2.46 % for 500 and 123; a count over 5000 draws full', async ({
    page,
  }) => {
    await replyRemote(page, 'follows.json', { json: raffles });
    await openScreen(page, 'en', 'FollowersModalPage');
    await expect(topPage(page).locator('ion-title')).toHaveText('Giveaways');
    const bars = topPage(page).getByRole('progressbar');
    await expect(bars).toHaveCount(3);
    // Each value is FOLLOWS / 5000 × 100: 500 gives 10 and 123 gives 2.46. For 6250 the result is
    // 125, so the bar stops at its maximum of 100 and only the text for assistive technology tells
    // the true percentage.
    await expect(bars.nth(0)).toHaveAttribute('aria-valuenow', '10');
    await expect(bars.nth(1)).toHaveAttribute('aria-valuenow', '2.46');
    await expect(bars.nth(2)).toHaveAttribute('aria-valuenow', '100');
    await expect(bars.nth(2)).toHaveAttribute('aria-valuetext', '125');
    await expect(topPage(page).locator('.raffle h2')).toHaveText(['Facebook', 'Instagram', 'Otra']);
    const follow = topPage(page).locator('.follow ion-button');
    await expect(follow).toHaveText(['500', '123', '6250']);
    await expect(follow.nth(0).locator('ion-icon')).toHaveAttribute('name', 'logo-facebook');
    // A COLOR outside the set: a neutral button and icon.
    await expect(follow.nth(2)).toHaveClass(/ion-color-medium/);
    await expect(follow.nth(2).locator('ion-icon')).toHaveAttribute('name', 'globe');
    await audit(page);
  });

  test('each follow button opens its own network and the screen stays', async ({ page }) => {
    const opened = await recordOpenedLinks(page);
    await replyRemote(page, 'follows.json', { json: raffles });
    await openScreen(page, 'es', 'FollowersModalPage');
    // Goes from the heading to the button of the same raffle. `exact` keeps a name from matching a
    // longer heading that contains it.
    const follow = (network: string) =>
      topPage(page)
        .locator('.raffle')
        .filter({ has: page.getByRole('heading', { name: network, exact: true }) })
        .locator('.follow ion-button');
    await follow('Instagram').click();
    await follow('Facebook').click();
    // The order is that of the clicks, Instagram first, and not that of the list, so each address
    // must come from its own record.
    await expect.poll(opened).toEqual(['https://www.instagram.com/b', 'https://www.facebook.com/a']);
    await expect(topPage(page).locator('ion-title')).toHaveText('Sorteos');
  });

  for (const control of ['Atrás', 'Cerrar']) {
    test(`"${control}" removes the screen`, async ({ page }) => {
      await openScreen(page, 'es', 'FollowersModalPage');
      await topPage(page).getByRole('button', { name: control }).click();
      await expect(topPage(page).locator('ion-title')).toHaveText('Quorvane Wiki');
      // Looks at the whole page instead of the top one, so a screen that was only covered or
      // hidden would still be counted.
      await expect(page.locator('app-followers-modal')).toHaveCount(0);
    });
  }

  test('the request failing leaves the title bar and the paragraph', async ({ page }) => {
    await remoteUnreachable(page);
    await openScreen(page, 'th', 'FollowersModalPage');
    await expect(topPage(page).locator('ion-title')).toHaveText('แจกรางวัล');
    // The figure comes with the introduction and not with the list, so it must be there after the
    // failed request.
    await expect(topPage(page).locator('.intro')).toContainText('5000');
    await expect(topPage(page).locator('.raffle')).toHaveCount(0);
  });
});

test.describe('About', () => {
  test('without network: everything down to the thanks heading, no thanks lines', async ({ page }) => {
    await remoteUnreachable(page);
    await openScreen(page, 'es', 'AcercaDePage');
    const about = topPage(page);
    await expect(about.locator('ion-title')).toHaveText('Acerca de');
    // An image that failed to load also reports `complete`, so this only waits for loading to end.
    // The width of 800 on the next line proves that the banner was really decoded, as a broken
    // image has a natural width of 0.
    await expect(about.locator('img.banner')).toHaveJSProperty('complete', true);
    expect(await about.locator('img.banner').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(800);
    await expect(about.locator('h1')).toHaveText('Quorvane Wiki 3.2.1');
    await expect(about.locator('h1 strong')).toHaveText('Quorvane');
    await expect(about.locator('.text p').first()).toContainText('no es una aplicación oficial');
    await expect(about.locator('.text p').nth(1)).toHaveText(
      'La información ha sido recolectada de el juego oficial Vantrel Quorvane y de la página Vantrel.',
    );
    await expect(about.locator('h2')).toHaveText('Gracias:');
    await expect(about.locator('.thanks-list li')).toHaveCount(0);
    await audit(page);
  });

  test('in English: "Thanks", one line per record, an empty LINK still shows "()"', async ({ page }) => {
    const opened = await recordOpenedLinks(page);
    await replyRemote(page, 'gracias.json', {
      json: {
        GRACIAS: [
          { NOMBRE: 'Ana', DES: 'testing', LINK: 'https://example.org/ana' },
          { NOMBRE: 'Squad', DES: 'ideas', LINK: '' },
        ],
      },
    });
    await openScreen(page, 'en', 'AcercaDePage');
    const about = topPage(page);
    await expect(about.locator('h2')).toHaveText('Thanks');
    await expect(about.locator('.thanks-list li')).toHaveText([
      'Ana: testing (https://example.org/ana)',
      'Squad: ideas ()',
    ]);
    // The empty link has no size to tap; the event reaches it all the same.
    await about.locator('.thanks-list li').filter({ hasText: 'Squad' }).locator('a').dispatchEvent('click');
    await about.getByRole('link', { name: 'https://example.org/ana' }).click();
    await about.getByRole('link', { name: 'Vantrel', exact: true }).click();
    // The comparison is exact: had the click on the empty link opened anything, it would stand
    // first in this list.
    await expect.poll(opened).toEqual(['https://example.org/ana', 'https://vantrel.example']);
  });
});
