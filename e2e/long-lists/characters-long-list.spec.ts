import { Page } from '@playwright/test';
import { audit, expect, openAppIn, test, topPage } from '../support/app';
import {
  cardNamed,
  cardTitles,
  list,
  localCards,
  localDetail,
  onlineDetail,
  openCharacters,
  remoteCards,
} from '../support/sections/characters';
import { isRemote } from '../support/remote';
import { CHARACTER_NAMES } from '../support/data/shipped';

// A trace would snapshot the whole document at every step: kept off for this file's long lists.
test.use({ trace: 'off' });

const COUNT = 10_000;
const RECRUITS = Array.from({ length: COUNT }, (_, i) => ({
  NOMBRE: `Recluta ${i + 1}`,
  IMG: `/api/imgs/pers/zaira.png?${i + 1}`,
  EDAD: 20 + (i % 30),
  EsDESCRIPCION: `Habilidad ${i + 1}`,
  EsINFO: `La historia de la recluta ${i + 1}.`,
}));

/** Serves the 10 000 recruits as the remote characters, with their pictures on the page's origin. */
async function serveRecruits(page: Page): Promise<{ pictures: () => number }> {
  let pictures = 0;
  page.on('request', (request) => {
    if (isRemote(request.url()) && request.resourceType() === 'image') pictures++;
  });
  await page.route('**/api/personajes.json', async (route) => {
    const origin = new URL(route.request().url()).origin;
    const PERSONAJES = RECRUITS.map((record) => ({ ...record, IMG: origin + record.IMG }));
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ PERSONAJES }),
    });
  });
  return { pictures: () => pictures };
}

const scroller = (page: Page) => list(page).locator('ion-content');

/** Scrolls the list to `top` px (or to its end) and waits for the frame that draws its rows. */
async function scrollListTo(page: Page, top: number | 'end'): Promise<void> {
  await scroller(page).evaluate(async (content: HTMLIonContentElement, to) => {
    const element = await content.getScrollElement();
    element.scrollTop = to === 'end' ? element.scrollHeight : to;
  }, top);
}

/** The list's height in px, which grows as the rest of a long reply is read after its first cards. */
function listHeight(page: Page): Promise<number> {
  return scroller(page).evaluate(
    async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollHeight,
  );
}

/** How many elements the page holds, shadow roots included. */
function elementCount(page: Page): Promise<number> {
  return page.evaluate(() => {
    let count = 0;
    const walk = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        count++;
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document);
    return count;
  });
}

test.describe('character list of 10 000 remote characters', () => {
  test.describe.configure({ timeout: 60_000 });

  test('draws a screenful: few pictures asked for, the elements bounded down to the last shipped card', async ({
    page,
  }) => {
    const { pictures } = await serveRecruits(page);
    await openCharacters(page, 'es');
    await expect(cardTitles(remoteCards(page)).first()).toHaveText('Recluta 1');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await remoteCards(page).count()).toBeLessThan(40);
    expect(pictures()).toBeLessThan(40);

    // Down the list in long jumps, as a flick would: what scrolled away is released.
    for (const top of [200_000, 700_000, 1_200_000]) {
      await scrollListTo(page, top);
      await expect
        .poll(() =>
          remoteCards(page)
            .first()
            .boundingBox()
            .then((box) => box && box.y < 844),
        )
        .toBe(true);
    }
    // To the end: scrolled again until the last card has been drawn.
    await expect
      .poll(async () => {
        await scrollListTo(page, 'end');
        return cardTitles(localCards(page))
          .last()
          .textContent({ timeout: 1000 })
          .catch(() => null);
      })
      .toBe(CHARACTER_NAMES.at(-1));
    await expect(cardTitles(localCards(page)).last()).toBeInViewport();
    expect(await list(page).locator('ion-card').count()).toBeLessThan(40);
    expect(await elementCount(page)).toBeLessThan(5000);
    expect(pictures()).toBeLessThan(200);
    await audit(page);

    await cardNamed(localCards(page), CHARACTER_NAMES.at(-1)!).click();
    await expect(localDetail(page).locator('ion-title')).toHaveText(CHARACTER_NAMES.at(-1)!);
  });

  test('a card far down opens its detail, and back returns to the list at the same place', async ({
    page,
  }) => {
    await serveRecruits(page);
    await openCharacters(page, 'es');
    await expect(cardTitles(remoteCards(page)).first()).toHaveText('Recluta 1');
    await expect.poll(() => listHeight(page)).toBeGreaterThan(1_000_000);
    await scrollListTo(page, 750_000);
    // The card in the middle of the screen, whatever the height of a card at this width.
    const middle = () =>
      page.evaluate(() => {
        const card = document.elementFromPoint(innerWidth / 4, innerHeight / 2)?.closest('ion-card.remote');
        return card?.querySelector('.card-title')?.textContent?.trim() ?? '';
      });
    await expect.poll(middle).toMatch(/^Recluta \d+$/);
    const name = await middle();
    const target = cardNamed(remoteCards(page), name);
    expect(Number(name.replace('Recluta ', ''))).toBeGreaterThan(4000);
    const before = await target.boundingBox();
    await target.click();
    await expect(onlineDetail(page).locator('ion-title')).toHaveText(name);
    await expect(onlineDetail(page).locator('.story')).toHaveText(
      `La historia de la recluta ${name.slice(8)}.`,
    );
    // Back once the app has laid the history step of the open detail.
    await page.waitForFunction(
      () => (history.state as { quorvaneBack?: boolean } | null)?.quorvaneBack === true,
    );
    await page.goBack();
    await expect(onlineDetail(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-MENU-PERSONAJES');
    const again = cardNamed(remoteCards(page), name);
    await expect(again).toBeInViewport();
    expect(await again.boundingBox()).toEqual(before);
  });

  test('the search finds a character deep in the list, draws a screenful of rows, and opens it', async ({
    page,
  }) => {
    await serveRecruits(page);
    await openAppIn(page, 'es');
    const replied = page.waitForResponse((response) => isRemote(response.url(), 'personajes.json'));
    await page.getByRole('button', { name: 'Buscar en la wiki' }).click();
    const field = topPage(page).locator('input[type="search"]');
    await expect(field).toBeVisible();
    await replied;
    // Every recruit matches "a": only the rows near the screen are drawn.
    await field.fill('a');
    await expect(page.getByRole('heading', { name: 'Personajes' })).toBeVisible();
    // The whole list is there, at its full height, with a few rows drawn.
    const height = () =>
      topPage(page)
        .locator('ion-content')
        .evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollHeight);
    await expect.poll(height).toBeGreaterThan(COUNT * 56);
    await expect.poll(() => page.locator('app-buscar .row').count()).toBeGreaterThan(10);
    expect(await page.locator('app-buscar .row').count()).toBeLessThan(150);
    await audit(page);

    await field.fill('recluta 9876');
    const row = page.locator('app-buscar .row', { hasText: 'Recluta 9876' });
    await expect(row).toBeVisible();
    await row.click();
    await expect(onlineDetail(page).locator('ion-title')).toHaveText('Recluta 9876');
  });
});
