import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Locator, Page } from '@playwright/test';
import { expect, openAppIn } from './app';

export const LANGUAGES = ['es', 'en', 'in', 'po', 'th'] as const;

/** The shipped characters in file order. */
export const LOCAL_NAMES = [
  'Wukong',
  'Antonio',
  'Caroline',
  'Paloma',
  'Maxim',
  'Misha',
  'Kla',
  'Miguel',
  'Ford',
  'Olivia',
  'Andrew',
  'Kelly',
  'Nikita',
];

const catalogues = new Map<string, unknown>();

/**
 * The text the app shows for `key` in the catalogue `code`: the catalogue's text, or the key itself
 * when the catalogue has none.
 */
export function catalogueText(code: string, key: string): string {
  if (!catalogues.has(code)) {
    catalogues.set(code, JSON.parse(readFileSync(join('src/assets/i18n', `${code}.json`), 'utf8')));
  }
  const found = key
    .split('.')
    .reduce<unknown>(
      (node, name) => (node as Record<string, unknown> | undefined)?.[name],
      catalogues.get(code),
    );
  return typeof found === 'string' ? found : key;
}

/** The records of the sample service's character document, with its picture token left in. */
export function sampleCharacters(): Record<string, unknown>[] {
  return (
    JSON.parse(readFileSync('sample-api/personajes.json', 'utf8')) as {
      PERSONAJES: Record<string, unknown>[];
    }
  ).PERSONAJES;
}

export const list = (page: Page) => page.locator('app-menu-personajes');
export const cards = (page: Page) => list(page).locator('ion-card');
export const remoteCards = (page: Page) => list(page).locator('ion-card.remote');
export const localCards = (page: Page) => list(page).locator('ion-card.local');
export const cardTitles = (cardList: Locator) => cardList.locator('ion-card-title');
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
export async function openCharacters(page: Page, code: string): Promise<void> {
  await openAppIn(page, code);
  await page.locator('app-inicio .card:has(img[src$="personajes.jpg"])').click();
  await expect(list(page)).toBeVisible();
}

/** Switches the language through the side menu's chooser, from whatever screen is shown. */
export async function chooseLanguage(page: Page, name: string): Promise<void> {
  await page.locator('ion-menu').evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // dispatched: with a modal open, the menu lies beneath it
  await page.locator('ion-menu ion-item').first().dispatchEvent('click');
  await page.locator('ion-action-sheet.language-chooser').getByRole('button', { name, exact: true }).click();
  await expect(page.locator('ion-action-sheet.language-chooser')).toHaveCount(0);
}

/** The detail's level labels and texts, in order. */
export async function levelCells(detail: Locator) {
  return {
    labels: await detail.locator('.level .label span').allInnerTexts(),
    texts: await detail.locator('.level p').allInnerTexts(),
    pictures: await detail
      .locator('.level img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src'))),
  };
}
