/*
 * Drives the built app in a browser through start-up, the side menu and the navigation that begins
 * on the home screen. Tests start through `openApp`, which leaves the language store empty or puts
 * a chosen value in it, or through `openAppIn`, which also waits for the document's language. From
 * there they act on cards, menu items or the browser's back, and compare what is shown with texts
 * written out here. Language, storage and history carry over within a test, so the waits between
 * steps matter: a reload comes only after the history has settled.
 */
import { Page } from '@playwright/test';
import {
  audit,
  chooser,
  expect,
  historySettled,
  homeTitle,
  openApp,
  openAppIn,
  openMenu,
  STORED_LANGUAGE,
  test,
  topPage,
} from './support/app';

/**
 * Reads the store once, without retrying; null means that the key is absent, which is how a
 * cancelled choice differs from a stored "es".
 */
const storedLanguage = (page: Page) => page.evaluate((key) => localStorage.getItem(key), STORED_LANGUAGE);

/**
 * `allTextContents` does not wait for anything. After a language change, call this only once a
 * retrying `expect` has seen a title in the new language, or the old texts may come back.
 */
const cardTitles = (page: Page) => page.locator('app-inicio .card .title').allTextContents();
const cardSubtitles = (page: Page) => page.locator('app-inicio .card .subtitle').allTextContents();

test.describe('start-up and the language chooser', () => {
  test('first start: Spanish home, the chooser opens once, in Spanish', async ({ page }) => {
    await openApp(page);
    await expect(chooser(page)).toBeVisible();
    // Whether the Spanish catalogue or the stored value arrives first decides whether this first
    // opening shows the labels' first values or the catalogue's (the unit tests pin both cases).
    await expect(chooser(page).locator('.action-sheet-title')).toHaveText(
      /^(Escoge tu idioma\/lengua|Elige tu idioma)$/,
    );
    // An array makes `toHaveText` check count and order too: five languages, then the cancel
    // button. Other tests rely on this order when they pick Thai with `nth(4)` and cancel with
    // `nth(5)`.
    await expect(chooser(page).locator('button')).toHaveText([
      'Español',
      'English',
      'Indonesian',
      'Português',
      /^(Thai|ไทย)$/,
      'Cancelar',
    ]);
    expect(await cardTitles(page)).toEqual([
      'Noticias',
      'Simulador',
      'Memes',
      'Tips',
      'Armas',
      'Personajes',
      'Bermuda',
      'Purgatorio',
    ]);
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    await audit(page);
  });

  test('choosing English changes every card at once, stores "en", and a reload keeps it', async ({
    page,
  }) => {
    await openApp(page);
    await chooser(page).getByRole('button', { name: 'English' }).click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(page.locator('app-inicio .card .title').first()).toHaveText('News');
    expect(await cardTitles(page)).toEqual([
      'News',
      'Simulator',
      'Memes',
      'Tips',
      'Weapons',
      'Characters',
      'Bermuda',
      'Purgatory',
    ]);
    expect((await cardSubtitles(page))[0]).toBe('Sneak peeks, events and more');
    expect(await storedLanguage(page)).toBe('en');
    // Closing the chooser makes the app take back a history entry a moment later; reloading before
    // that would let the two cross.
    await historySettled(page);
    await page.reload();
    await expect(page.locator('app-inicio .card .title').first()).toHaveText('News');
    // A count of zero would pass at once, before a late chooser had the chance to appear, so the
    // test allows 300 ms first.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });

  test('Cancel keeps Spanish and stores nothing, so the next start asks again', async ({ page }) => {
    await openApp(page);
    await chooser(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(page.locator('app-inicio .card .title').first()).toHaveText('Noticias');
    expect(await storedLanguage(page)).toBeNull();
    await historySettled(page);
    // The seeding script runs again on reload, but its mark in `sessionStorage` survives, so it
    // does not clear the store. The chooser therefore returns because of what the app itself left
    // there.
    await page.reload();
    await expect(chooser(page)).toBeVisible();
  });

  test('choosing "Español" changes nothing visible but stops the chooser at the next start', async ({
    page,
  }) => {
    await openApp(page);
    const before = await cardTitles(page);
    await chooser(page).getByRole('button', { name: 'Español' }).click();
    await expect(chooser(page)).toHaveCount(0);
    expect(await cardTitles(page)).toEqual(before);
    // The visible result equals that of Cancel; only the stored code tells the two apart and keeps
    // the chooser closed later.
    expect(await storedLanguage(page)).toBe('es');
    await historySettled(page);
    await page.reload();
    await expect(homeTitle(page)).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });

  // Near misses: wrong case, an unknown code, and a valid code with a trailing space.
  // `JSON.stringify` keeps that space visible in the test's name.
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
    await expect(page.locator('app-inicio .card .title').first()).toHaveText('ข่าวสาร');
    await expect(homeTitle(page)).toHaveText('Quorvane Wiki');
    // One entry comes back per matched element, so eight empty strings also prove that the eight
    // subtitle elements are still rendered.
    expect(await cardSubtitles(page)).toEqual(['', '', '', '', '', '', '', '']);
    for (const title of await cardTitles(page)) {
      expect(title.trim()).not.toBe('');
    }
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await audit(page);
  });

  test('Thai chosen, then the chooser opened again shows the Thai labels', async ({ page }) => {
    await openApp(page);
    // Picked by position because the label may read "Thai" or "ไทย" on a first opening.
    await chooser(page).locator('button').nth(4).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'th');
    await openMenu(page);
    await page.locator('ion-menu ion-item').first().click();
    await expect(chooser(page).locator('.action-sheet-title')).toHaveText('เลือกภาษาของคุณ');
    await expect(chooser(page).locator('button').nth(4)).toHaveText('ไทย');
    await expect(chooser(page).locator('button').nth(5)).toHaveText('ยกเลิก');
  });
});

test.describe('side menu', () => {
  test('shows the language with its tag and the About item, in the current language', async ({ page }) => {
    await openAppIn(page, 'in');
    await openMenu(page);
    const language = page.locator('ion-menu ion-item').first();
    await expect(language.locator('ion-label')).toHaveText('Bahasa');
    await expect(language.locator('ion-note')).toHaveText('Is');
    await expect(page.locator('ion-menu ion-item').nth(1)).toHaveText('Tentag');
    await audit(page);
  });

  test('a link button opens its address and leaves the menu open', async ({ page }) => {
    // Must be registered before the app starts, since init scripts apply from the next navigation.
    // The replacement keeps each call's arguments on `window` and opens no tab; `opened[0][0]` is
    // then the first call's address.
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
    const opened = await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);
    expect(opened).toHaveLength(1);
    expect(String(opened[0][0])).toMatch(/^https:\/\/www\.youtube\.com\//);
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });

  test('the language item closes the menu before the chooser opens', async ({ page }) => {
    await openAppIn(page, 'es');
    await openMenu(page);
    await page.locator('ion-menu ion-item').first().click();
    await expect(chooser(page)).toBeVisible();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });

  test('the About item closes the menu and pushes the About screen; back returns home', async ({ page }) => {
    await openAppIn(page, 'en');
    await openMenu(page);
    await page.locator('ion-menu ion-item').nth(1).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(topPage(page).locator('ion-title')).toHaveText('About');
    // The home page stays in the document beneath the pushed one, so the button is looked up in
    // the top page. Its name follows the language: "Back" here, "Atrás" in Spanish.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(homeTitle(page)).toBeVisible();
  });
});

test.describe('home screen navigation', () => {
  // `card` counts from zero, and `title` is the heading of the opened page, which can differ from
  // the card: card 1 reads "Simulador" but opens "Simulador de mochila".
  const sections = [
    { card: 0, title: 'Noticias' },
    { card: 1, title: 'Simulador de mochila' },
    { card: 2, title: 'Memes' },
    { card: 3, title: 'Tips' },
    { card: 4, title: 'Armas' },
    { card: 5, title: 'Personajes' },
  ];
  for (const { card, title } of sections) {
    test(`card ${card + 1} pushes "${title}" and back returns to the home screen`, async ({ page }) => {
      await openAppIn(page, 'es');
      await page.locator('app-inicio .card').nth(card).click();
      await expect(topPage(page).locator('ion-header ion-title')).toHaveText(title);
      await topPage(page).getByRole('button', { name: 'Atrás' }).click();
      await expect(topPage(page).locator('ion-title')).toHaveText('Quorvane Wiki');
      expect(await cardTitles(page)).toHaveLength(8);
    });
  }

  test("the browser's back pops a pushed page, then leaves nothing to close", async ({ page }) => {
    await openAppIn(page, 'es');
    await page.locator('app-inicio .card').nth(4).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Armas');
    await page.goBack();
    await expect(topPage(page).locator('ion-title')).toHaveText('Quorvane Wiki');
    // Hidden pages count here as well, so a result of one shows that the popped page was removed
    // and not merely hidden.
    await expect(page.locator('#root-stack > .ion-page')).toHaveCount(1);
  });

  test("the browser's back closes the topmost overlay before it pops the page beneath", async ({ page }) => {
    await openAppIn(page, 'es');
    await page.locator('app-inicio .card').nth(1).click();
    await expect(topPage(page).locator('ion-header ion-title')).toHaveText('Simulador de mochila');
    await page.getByRole('tabpanel').locator('ion-select').click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    // The first back is used up by the sheet and the page beneath must stay; only the second back
    // pops that page.
    await page.goBack();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(topPage(page).locator('ion-header ion-title')).toHaveText('Simulador de mochila');
    await page.goBack();
    await expect(topPage(page).locator('ion-title')).toHaveText('Quorvane Wiki');
    await expect(page.locator('#root-stack > .ion-page')).toHaveCount(1);
  });

  test("the browser's back closes the language chooser and changes nothing", async ({ page }) => {
    await openAppIn(page, 'en');
    await openMenu(page);
    await page.locator('ion-menu ion-item').first().click();
    await expect(chooser(page)).toBeVisible();
    await page.goBack();
    await expect(chooser(page)).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(homeTitle(page)).toBeVisible();
  });

  test('the Purgatory card opens the viewer on its first picture and moves through all three', async ({
    page,
  }) => {
    await openAppIn(page, 'es');
    await page.locator('app-inicio .card').nth(7).click();
    // The viewer holds several slides at once, and `aria-hidden="false"` selects the one in view.
    // A locator is resolved anew at each check, so this constant follows the slide as it changes.
    const current = page.locator('.pswp__item[aria-hidden="false"] img.pswp__img');
    await expect(current).toHaveAttribute('src', 'assets/imgs/mapas/purgatorio_0.png');
    await audit(page);
    await page.locator('.pswp__button--arrow--next').click();
    await expect(current).toHaveAttribute('src', 'assets/imgs/mapas/purgatorio_1.png');
    await page.locator('.pswp__button--arrow--next').click();
    await expect(current).toHaveAttribute('src', 'assets/imgs/mapas/purgatorio_2.png');
    // A single back closes the viewer even after two moves, so moving between pictures must not
    // add history steps of its own.
    await page.goBack();
    await expect(page.locator('.pswp')).toHaveCount(0);
    await expect(homeTitle(page)).toBeVisible();
  });
});
