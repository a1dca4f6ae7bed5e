import { Locator, Page } from '@playwright/test';
import { LanguageCode } from '../../../src/app/core/i18n/languages';
import { expect, openAppIn } from '../app';
import { attributesOf } from '../attributes';

export const list = (page: Page) => page.locator('app-menu-personajes');
export const cards = (page: Page) => list(page).locator('ion-card');
export const remoteCards = (page: Page) => list(page).locator('ion-card.remote');
export const localCards = (page: Page) => list(page).locator('ion-card.local');
export const cardTitles = (cardList: Locator) => cardList.locator('.card-title');
/** The card of `cardList` whose title is exactly `name`. */
export const cardNamed = (cardList: Locator, name: string) =>
  cardList.filter({ has: cardList.page().locator('.card-title').getByText(name, { exact: true }) });
export const indicator = (page: Page) => page.locator('ion-loading');
export const localDetail = (page: Page) => page.locator('app-modal-personaje-detalles');
export const onlineDetail = (page: Page) => page.locator('app-modal-personaje-detalles-online');

/**
 * Records, in the page, when the loading indicator appears and leaves (performance.now()), so a
 * test can read how long it stayed on screen.
 */
export async function watchIndicator(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const times: { shown?: number; gone?: number } = {};
    (window as unknown as { indicatorTimes: typeof times }).indicatorTimes = times;
    new MutationObserver(() => {
      const present = document.querySelector('ion-loading') !== null;
      if (present && times.shown === undefined) {
        times.shown = performance.now();
      } else if (!present && times.shown !== undefined && times.gone === undefined) {
        times.gone = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** How long the indicator stayed on screen, once it has gone. */
export async function indicatorLifetime(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => {
    const times = (window as unknown as { indicatorTimes: { shown?: number; gone?: number } }).indicatorTimes;
    return times.gone !== undefined && times.shown !== undefined ? times.gone - times.shown : false;
  });
  return (await handle.jsonValue()) as number;
}

/** Starts the app in `code` and opens the characters from the home screen. */
export async function openCharacters(page: Page, code: LanguageCode): Promise<void> {
  await openAppIn(page, code);
  await page.locator('app-inicio .card:has(img[src$="personajes.jpg"])').click();
  await expect(list(page)).toBeVisible();
}

export interface Levels {
  readonly labels?: readonly string[];
  readonly texts?: readonly string[];
  /** The pictures' addresses, in order. */
  readonly pictures?: readonly string[];
}

/** Waits until the detail's level cells show these labels, texts and pictures, in order. */
export async function expectLevels(detail: Locator, { labels, texts, pictures }: Levels): Promise<void> {
  if (labels) await expect(detail.locator('.level .label span')).toHaveText([...labels]);
  if (texts) await expect(detail.locator('.level p')).toHaveText([...texts]);
  if (pictures) await expect.poll(() => attributesOf(detail.locator('.level img'), 'src')).toEqual(pictures);
}
