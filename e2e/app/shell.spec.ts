/*
 * Checks the app's frame around its sections: the language chooser at start-up and the side menu.
 * What decides a start is the language value in local storage: a recognised code is used directly,
 * while a missing or unknown one brings up the chooser over a Spanish home screen. The tests set
 * that value or make a choice, then reload to see what was kept. Expected texts come partly from
 * the language catalogues and partly from fixed strings.
 */
import { Page } from '@playwright/test';
import { Language, LANGUAGES, LanguageCode, languageOf } from '../../src/app/core/i18n/languages';
import {
  audit,
  chooser,
  expect,
  historySettled,
  homeCard,
  homeTitle,
  languageItem,
  openApp,
  openAppIn,
  openMenu,
  STORED_LANGUAGE,
  test,
  topPage,
  homeCardTitles,
  SPANISH_HOME_TITLES,
} from '../support/app';
import { catalogueText } from '../support/data/catalogues';

/**
 * The function runs inside the page and cannot see this module's constants, so the key is passed
 * as an argument. The result is null when nothing is stored.
 */
const storedLanguage = (page: Page) => page.evaluate((key) => localStorage.getItem(key), STORED_LANGUAGE);

const cardSubtitles = (page: Page) => page.locator('app-inicio .card .subtitle');
/** The chooser's buttons as a language's catalogue names them: every language, then Cancel. */
const chooserButtons = (code: LanguageCode) => [
  ...LANGUAGES.map((language) => catalogueText(code, language.chooserKey)),
  catalogueText(code, 'MENU_TOGGLE.IDIOMA.CANCEL'),
];
/** A language's name in the chooser as first built: its first value or the Spanish catalogue's. */
const firstName = ({ label, chooserKey }: Language) => {
  const catalogued = catalogueText('es', chooserKey);
  // The names go into a regular expression, so characters with a special meaning, such as
  // parentheses, are escaped to match literally.
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // When both sources agree the plain text is enough. Otherwise the anchored pattern accepts
  // exactly one of the two names, and not a longer text that contains one.
  return label === catalogued ? label : new RegExp(`^(${escape(label)}|${escape(catalogued)})$`);
};

test.describe('start-up and the language chooser', () => {
  test('first start: Spanish home, the chooser opens once, in Spanish', async ({ page }) => {
    // Opened with no stored language given, which is what makes the chooser appear.
    await openApp(page);
    await expect(chooser(page)).toBeVisible();
    // Whether the Spanish catalogue or the stored value arrives first decides whether this first
    // opening shows the labels' first values or the catalogue's (the unit tests pin both cases).
    await expect(chooser(page).locator('.action-sheet-title')).toHaveText(
      /^(Escoge tu idioma\/lengua|Elige tu idioma)$/,
    );
    await expect(chooser(page).locator('button')).toHaveText([
      ...LANGUAGES.map(firstName),
      catalogueText('es', 'MENU_TOGGLE.IDIOMA.CANCEL'),
    ]);
    await expect(homeCardTitles(page)).toHaveText(SPANISH_HOME_TITLES);
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    await audit(page);
  });

  test('choosing English changes every card at once, stores "en", and a reload keeps it', async ({
    page,
  }) => {
    await openApp(page);
    await chooser(page).getByRole('button', { name: 'English' }).click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(homeCardTitles(page)).toHaveText([
      'News',
      'Simulator',
      'Memes',
      'Tips',
      'Weapons',
      'Characters',
      'Bermuda',
      'Purgatory',
    ]);
    await expect(homeCard(page, 'News').locator('.subtitle')).toHaveText('Sneak peeks, events and more');
    // The value is awaited before the reload, because a page reloaded too early could start
    // without it and ask again.
    await expect.poll(() => storedLanguage(page)).toBe('en');
    await historySettled(page);
    await page.reload();
    await expect(page.locator('app-inicio .card .title').first()).toHaveText('News');
    // An absence check succeeds at once, so a chooser that opened a moment later would go
    // unnoticed without this pause.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });

  test('Cancel keeps Spanish and stores nothing, so the next start asks again', async ({ page }) => {
    await openApp(page);
    await chooser(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(page.locator('app-inicio .card .title').first()).toHaveText('Noticias');
    // Cancelling leaves no value at all, not "es". That is the difference from choosing "Español",
    // which looks the same on screen but is remembered.
    expect(await storedLanguage(page)).toBeNull();
    await historySettled(page);
    await page.reload();
    await expect(chooser(page)).toBeVisible();
  });

  test('choosing "Español" changes nothing visible but stops the chooser at the next start', async ({
    page,
  }) => {
    await openApp(page);
    await expect(homeCardTitles(page)).toHaveText(SPANISH_HOME_TITLES);
    await chooser(page).getByRole('button', { name: 'Español' }).click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(homeCardTitles(page)).toHaveText(SPANISH_HOME_TITLES);
    await expect.poll(() => storedLanguage(page)).toBe('es');
    await historySettled(page);
    await page.reload();
    await expect(homeTitle(page)).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });

  // Codes must match exactly: "EN" differs in case, "es " has a trailing space and "xx" is no
  // known code.
  for (const stored of ['EN', 'xx', 'es ']) {
    test(`a stored ${JSON.stringify(stored)} is not a language: the chooser opens`, async ({ page }) => {
      await openApp(page, { stored });
      await expect(chooser(page)).toBeVisible();
    });
  }

  test('stored Thai: Thai without the chooser, titles shown and the eight subtitles empty', async ({
    page,
  }) => {
    await openAppIn(page, 'th');
    await expect(homeCardTitles(page).first()).toHaveText('ข่าวสาร');
    await expect(homeTitle(page)).toHaveText('Quorvane Wiki');
    // The Spanish titles serve only for their number here: each becomes an empty string, so there
    // must be as many subtitles as titles, all without text. The next check asks for at least one
    // visible character in every title.
    await expect(cardSubtitles(page)).toHaveText(SPANISH_HOME_TITLES.map(() => ''));
    await expect(homeCardTitles(page)).toHaveText(SPANISH_HOME_TITLES.map(() => /\S/));
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await audit(page);
  });

  test('Thai chosen, then the chooser opened again shows the Thai labels', async ({ page }) => {
    await openApp(page);
    const thai = languageOf('th');
    // At this first opening the button may still carry either of its two names, so it is looked up
    // with the pattern that accepts both.
    await chooser(page)
      .getByRole('button', { name: firstName(thai) })
      .click();
    // The document's language shows that Thai has been applied. Opening the menu earlier could
    // bring up the chooser with its former labels.
    await expect(page.locator('html')).toHaveAttribute('lang', thai.documentLang);
    await openMenu(page);
    await languageItem(page).click();
    await expect(chooser(page).locator('.action-sheet-title')).toHaveText('เลือกภาษาของคุณ');
    await expect(chooser(page).locator('button')).toHaveText(chooserButtons('th'));
  });
});

test.describe('side menu', () => {
  test('shows the language with its tag and the About item, in the current language', async ({ page }) => {
    await openAppIn(page, 'in');
    await openMenu(page);
    await expect(page.locator('ion-menu ion-item ion-label')).toHaveText(['Bahasa', 'Tentag']);
    await expect(languageItem(page).locator('ion-note')).toHaveText(languageOf('in').remoteTag);
    await expect(page.locator('ion-menu .banner .motto')).toHaveText('Panduan buatan fans');
    await audit(page);
  });

  test('a link button opens its address and leaves the menu open', async ({ page }) => {
    // Installed before the app's own scripts run, this replaces window.open with a recorder, so no
    // real window opens and no outside site is loaded. The calls are kept on window because the
    // test can read them only from inside the page.
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await openAppIn(page, 'es');
    await openMenu(page);
    await page.getByRole('button', { name: 'YouTube' }).click();
    const opened = () =>
      page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened.map(([url]) => String(url)));
    // The list must hold exactly one address, so a second opening fails too. Only the start of the
    // address is fixed; its path may change.
    await expect.poll(opened).toEqual([expect.stringMatching(/^https:\/\/www\.youtube\.com\//)]);
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });

  test('the language item closes the menu before the chooser opens', async ({ page }) => {
    await openAppIn(page, 'es');
    await openMenu(page);
    await languageItem(page).click();
    await expect(chooser(page)).toBeVisible();
    // The chooser is already visible at this point, so the menu has to be closed while the chooser
    // is open, not only after it is dismissed.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });

  test('the About item closes the menu and pushes the About screen; back returns home', async ({ page }) => {
    await openAppIn(page, 'en');
    await openMenu(page);
    await page.locator('ion-menu ion-item').filter({ hasText: 'About' }).click();
    // The menu has to be out of the way before the new screen is used, as its back button is
    // clicked next.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(topPage(page).locator('ion-title')).toHaveText('About');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(homeTitle(page)).toBeVisible();
  });
});
