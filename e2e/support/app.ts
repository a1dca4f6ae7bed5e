import AxeBuilder from '@axe-core/playwright';
import { expect, Page, test as base } from '@playwright/test';
import { LANGUAGE_CODES, LanguageCode, languageOf } from '../../src/app/core/i18n/languages';
import { catalogueText } from './data/catalogues';
import { isRemoteLoadFailure } from './remote';

/** localStorage key under which Capacitor Preferences keeps the stored language in a browser. */
export const STORED_LANGUAGE = 'CapacitorStorage.idioma_v2';

/**
 * The browser-test fixture: every test fails on an uncaught page error or a console error (a
 * failed picture, a blocked script, a broken template all show up there). A failed request to the
 * remote service is the one console error left out: tests make the service fail on purpose, and
 * the screens must then stay quiet, which those tests check on the screen itself.
 */
export const test = base.extend({
  page: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && !isRemoteLoadFailure(message)) {
        problems.push(`console error: ${message.text()}`);
      }
    });
    await use(page);
    expect(problems, 'errors on the page').toEqual([]);
  },
});

export { expect };

export interface OpenOptions {
  /** Stored before the first start: a code, any other text, or nothing (undefined). */
  readonly stored?: string;
}

/**
 * Starts the app on the home screen. `stored` is written to the store before the first load only,
 * so that reloads in a test see what the app itself stored.
 */
export async function openApp(page: Page, { stored }: OpenOptions = {}): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (sessionStorage.getItem('e2e-seeded') === null) {
        sessionStorage.setItem('e2e-seeded', '1');
        localStorage.clear();
        if (value !== null) {
          localStorage.setItem(key, value);
        }
      }
    },
    [STORED_LANGUAGE, stored ?? null] as const,
  );
  await page.goto('/');
  await expect(homeTitle(page)).toBeVisible();
}

/** Starts the app with a language already stored and waits until its texts are shown. */
export async function openAppIn(page: Page, code: LanguageCode): Promise<void> {
  await openApp(page, { stored: code });
  await expect(page.locator('html')).toHaveAttribute('lang', languageOf(code).documentLang);
}

export function homeTitle(page: Page) {
  return page.locator('app-inicio ion-title');
}

/** The page on top of the root stack (pages below it stay in the document, hidden). */
export function topPage(page: Page) {
  return page.locator('#root-stack > .ion-page:not(.ion-page-hidden)').last();
}

/** The home screen's card titles, and what they read in Spanish, in order. */
export const homeCardTitles = (page: Page) => page.locator('app-inicio .card .title');
export const SPANISH_HOME_TITLES = [
  'Noticias',
  'Simulador',
  'Memes',
  'Tips',
  'Armas',
  'Personajes',
  'Bermuda',
  'Purgatorio',
];

/** The page each home card with a section opens (by its Spanish title): registry name and element. */
export const CARD_SECTIONS = {
  Noticias: { name: 'AnunciosPage', tag: 'APP-ANUNCIOS' },
  Simulador: { name: 'MochilasPage', tag: 'APP-MOCHILAS' },
  Memes: { name: 'MemesPage', tag: 'APP-MEMES' },
  Tips: { name: 'TipsPage', tag: 'APP-TIPS' },
  Armas: { name: 'MenuArmasPage', tag: 'APP-MENU-ARMAS' },
  Personajes: { name: 'MenuPersonajesPage', tag: 'APP-MENU-PERSONAJES' },
} as const;

/** The home screen's card of a section, by the title it shows. */
export function homeCard(page: Page, title: string) {
  return page
    .locator('app-inicio .card')
    .filter({ has: page.locator('.title').getByText(title, { exact: true }) });
}

export function chooser(page: Page) {
  return page.locator('ion-action-sheet.language-chooser');
}

/** The side menu's language item, by its label in whichever language is shown. */
export function languageItem(page: Page) {
  const labels = LANGUAGE_CODES.map((code) => catalogueText(code, 'MENU_TOGGLE.IDIOMA.ITEM'));
  return page.locator('ion-menu ion-item').filter({
    has: page.locator('ion-label').filter({ hasText: new RegExp(`^(${labels.join('|')})$`) }),
  });
}

/**
 * Switches the language through the side menu's chooser, from whatever screen is shown: `label`
 * is the language's name in the chooser as the current language writes it.
 */
export async function chooseLanguage(page: Page, label: string): Promise<void> {
  await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // Dispatched: with a modal open, the menu lies beneath it.
  await languageItem(page).dispatchEvent('click');
  await chooser(page).getByRole('button', { name: label, exact: true }).click();
  await expect(chooser(page)).toHaveCount(0);
}

/** Opens the side menu with the home screen's menu button and waits until it is open. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('app-inicio ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** Fails on any serious or critical accessibility violation of the screen in view. */
export async function audit(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(serious, 'serious accessibility violations').toEqual([]);
}

/**
 * Waits until the app has taken back its extra history entry (it does so a moment after the last
 * overlay closed), so that a reload or a navigation in the test does not cross it.
 */
export async function historySettled(page: Page): Promise<void> {
  await page.waitForFunction(() => !(history.state as { quorvaneBack?: boolean } | null)?.quorvaneBack);
}
