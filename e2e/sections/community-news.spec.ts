/*
 * Drives the news screen through Playwright against a list that each test supplies itself, so
 * every expected text can be traced back to a record built here. A test sets up the answer for
 * noticias_v3.json, or cuts the remote service off, before it opens the screen, because the list
 * is requested on opening. It then reads the cards of the top page. Titles and texts carry the
 * language prefix and the record number, so a wrong language or a wrong order shows up in the
 * failing text. Two tests also replace the page's clock, which must happen before opening as well,
 * to check the loading indicator's limit without really waiting for it.
 */
import { Page } from '@playwright/test';
import { LANGUAGES } from '../../src/app/core/i18n/languages';
import { audit, chooseLanguage, expect, test, topPage } from '../support/app';
import { api, indicator, openScreen, recordOpenedLinks } from '../support/sections/community';
import { remoteUnreachable, replyRemote } from '../support/remote';

/** A news record with a title and a text per language that name the member they come from. */
function newsItem(n: number, link: unknown = `https://quorvanewiki.example/n${n}`) {
  const texts: Record<string, string> = {};
  for (const { fieldPrefix } of LANGUAGES) {
    texts[`${fieldPrefix}TITULO`] = `${fieldPrefix}TITULO ${n}`;
    texts[`${fieldPrefix}INFO`] = `${fieldPrefix}INFO ${n}`;
  }
  // The day has two digits only for `n` from 1 to 9: 1 gives "01/12/2026". The default link
  // replaces an omitted or undefined argument alone, so '', 0 and '0' reach the record as given.
  return { IMG: api('imgs/noticias/noticia1.jpg'), FECHA: `0${n}/12/2026`, ...texts, LINK: link };
}

const cards = (page: Page) => topPage(page).locator('.card');

test.describe('news', () => {
  test('with the tag "Is" every card shows InTITULO and InINFO; "+info:" only when LINK is not "0"', async ({
    page,
  }) => {
    // One record per kind of LINK: an address, the string '0', an empty string, the number 0 and
    // text without a scheme. Both zeros hide the "+info:" line, while the empty string keeps its
    // label.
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
    // A string given to `toHaveText` must match the whole text, so this fails if the date is drawn
    // inside the title paragraph.
    await expect(cards(page).locator('.title')).toHaveText('EsTITULO 1');
    await expect(cards(page).locator('.card-content > .date')).toHaveText('01/12/2026');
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
    // The records hold English texts too, so cards redrawn in the new language would read
    // "EnTITULO 1" here.
    await expect(cards(page).locator('.title strong')).toHaveText(['EsTITULO 1', 'EsTITULO 2']);
    await expect(cards(page).locator('.info')).toHaveText(['EsINFO 1', 'EsINFO 2']);
  });

  test('the service unreachable: the title only, and the indicator gone without waiting for its limit', async ({
    page,
  }) => {
    await page.clock.install();
    await remoteUnreachable(page);
    await openScreen(page, 'es', 'AnunciosPage');
    // One second is far below the 5000 ms limit, so only the failed request can have closed the
    // indicator.
    await page.clock.runFor(1000);
    await expect(indicator(page)).toHaveCount(0);
    await expect(topPage(page).locator('ion-title')).toHaveText('Noticias');
    await expect(cards(page)).toHaveCount(0);
  });

  test('a reply held 8 s: the indicator closes at 5000 ms and the cards appear when it comes', async ({
    page,
  }) => {
    let release!: () => void;
    // The executor runs synchronously, so `release` is set before any request can arrive. The
    // handler waits in the test process, where the page's fake clock has no effect.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/noticias_v3.json', async (route) => {
      await held;
      await route.fulfill({ json: { NOTICIAS: [newsItem(1), newsItem(2)] } });
    });
    await page.clock.install();
    await openScreen(page, 'en', 'AnunciosPage');
    await expect(indicator(page)).toHaveCount(1);
    await page.clock.runFor(4800);
    await expect(indicator(page)).toHaveCount(1);
    // 4800 + 400 = 5200 ms, just past the limit; the 3000 below bring the wait to 8200 ms.
    await page.clock.runFor(400);
    await expect(indicator(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await page.clock.runFor(3000);
    release();
    await expect(cards(page).locator('.title strong')).toHaveText(['EnTITULO 1', 'EnTITULO 2']);
  });

  test('10 000 news items: the first page is drawn, scrolling to the end draws more', async ({ page }) => {
    // JSON drops undefined members, so these records arrive without IMG.
    const many = Array.from({ length: 10_000 }, (_, i) => ({ ...newsItem(i), IMG: undefined }));
    await replyRemote(page, 'noticias_v3.json', { json: { NOTICIAS: many } });
    await openScreen(page, 'en', 'AnunciosPage');
    await expect(cards(page)).toHaveCount(20);
    await expect(indicator(page)).toHaveCount(0);
    const content = topPage(page).locator('ion-content');
    // Each page reached ends the list; pages far above it are released (see long-feeds.spec.ts).
    for (const last of [39, 59]) {
      await content.evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
      await expect(cards(page).last().locator('.title strong')).toHaveText(`EnTITULO ${last}`);
    }
  });
});
