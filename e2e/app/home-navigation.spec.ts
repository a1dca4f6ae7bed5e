/*
 * Drives the home screen's cards and the browser's back through real taps, and checks what is on
 * top after each step. Section cards push a page onto the root stack, while the map cards open a
 * picture viewer over the home screen. Back must undo one layer at a time: overlay first, then
 * page, without leaving the app while something is still open. The last two tests slow down one
 * map's pictures with delayBermuda to cover the time between the tap and the viewer showing.
 */
import { Page } from '@playwright/test';
import { LANGUAGES } from '../../src/app/core/i18n/languages';
import {
  audit,
  chooser,
  expect,
  homeCard,
  homeTitle,
  languageItem,
  openAppIn,
  openMenu,
  test,
  topPage,
  homeCardTitles,
  SPANISH_HOME_TITLES,
} from '../support/app';
import { catalogueText } from '../support/data/catalogues';

test.describe('home screen navigation', () => {
  // Card label and page title are listed apart because they can differ: the "Simulador" card leads
  // to "Simulador de mochila".
  const sections = [
    { card: 'Noticias', title: 'Noticias' },
    { card: 'Simulador', title: 'Simulador de mochila' },
    { card: 'Memes', title: 'Memes' },
    { card: 'Tips', title: 'Tips' },
    { card: 'Armas', title: 'Armas' },
    { card: 'Personajes', title: 'Personajes' },
  ];
  for (const { card, title } of sections) {
    test(`the ${card} card pushes "${title}" and back returns to the home screen`, async ({ page }) => {
      await openAppIn(page, 'es');
      await homeCard(page, card).click();
      await expect(topPage(page).locator('ion-header ion-title')).toHaveText(title);
      await topPage(page).getByRole('button', { name: 'Atrás' }).click();
      await expect(topPage(page).locator('ion-title')).toHaveText('Quorvane Wiki');
      await expect(homeCardTitles(page)).toHaveText(SPANISH_HOME_TITLES);
    });
  }

  test("the browser's back pops a pushed page, then leaves nothing to close", async ({ page }) => {
    await openAppIn(page, 'es');
    await homeCard(page, 'Armas').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Armas');
    await page.goBack();
    await expect(topPage(page).locator('ion-title')).toHaveText('Quorvane Wiki');
    // The title alone would not prove the pop. The count shows that the pushed page has also left
    // the stack's DOM.
    await expect(page.locator('#root-stack > .ion-page')).toHaveCount(1);
  });

  test("the browser's back closes the topmost overlay before it pops the page beneath", async ({ page }) => {
    await openAppIn(page, 'es');
    await homeCard(page, 'Simulador').click();
    await expect(topPage(page).locator('ion-header ion-title')).toHaveText('Simulador de mochila');
    await page.getByRole('tabpanel').locator('button.level').click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await page.goBack();
    // The sheet must be gone while the simulator is still on top, which shows that this back used
    // up one layer only. The second back then pops the page.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(topPage(page).locator('ion-header ion-title')).toHaveText('Simulador de mochila');
    await page.goBack();
    await expect(topPage(page).locator('ion-title')).toHaveText('Quorvane Wiki');
    await expect(page.locator('#root-stack > .ion-page')).toHaveCount(1);
  });

  test("the browser's back closes the language chooser and changes nothing", async ({ page }) => {
    await openAppIn(page, 'en');
    await openMenu(page);
    await languageItem(page).click();
    await expect(chooser(page)).toBeVisible();
    await page.goBack();
    await expect(chooser(page)).toHaveCount(0);
    // The chooser was opened in English, so an unchanged lang attribute shows that closing it by
    // back picked no language.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(homeTitle(page)).toBeVisible();
  });

  test('the Purgatory card opens the viewer on its first picture and moves through all three', async ({
    page,
  }) => {
    await openAppIn(page, 'es');
    await homeCard(page, 'Purgatorio').click();
    // The viewer can hold several slides in the DOM at once. The one not hidden from assistive
    // technology is the slide on show, so the locator follows the current picture as the viewer
    // moves.
    const current = page.locator('.pswp__item[aria-hidden="false"] img.pswp__img');
    await expect(current).toHaveAttribute('src', 'assets/imgs/mapas/purgatorio_0.png');
    await audit(page);
    await page.locator('.pswp__button--arrow--next').click();
    await expect(current).toHaveAttribute('src', 'assets/imgs/mapas/purgatorio_1.png');
    await page.locator('.pswp__button--arrow--next').click();
    await expect(current).toHaveAttribute('src', 'assets/imgs/mapas/purgatorio_2.png');
    await page.goBack();
    await expect(page.locator('.pswp')).toHaveCount(0);
    await expect(homeTitle(page)).toBeVisible();
  });

  for (const { code } of LANGUAGES) {
    test(`in "${code}" the viewer's buttons are named in that language`, async ({ page }) => {
      await openAppIn(page, code);
      // The card is found by its text in the language under test, taken from the same catalogue as
      // the button names below.
      await homeCard(page, catalogueText(code, 'INICIO.MAPAS.PURGATORIO')).click();
      const viewer = page.locator('.pswp');
      const current = viewer.locator('.pswp__item[aria-hidden="false"] img.pswp__img');
      await expect(current).toHaveAttribute('src', 'assets/imgs/mapas/purgatorio_0.png');
      // On the second picture every button shows, "previous" too.
      await viewer.getByRole('button', { name: catalogueText(code, 'VISOR.SIGUIENTE'), exact: true }).click();
      await expect(current).toHaveAttribute('src', 'assets/imgs/mapas/purgatorio_1.png');
      // Each name must match exactly one button. A missing translation would give 0, and two
      // buttons sharing a name would give 2.
      for (const key of ['CERRAR', 'ANTERIOR', 'SIGUIENTE', 'ZOOM']) {
        await expect(
          viewer.getByRole('button', { name: catalogueText(code, `VISOR.${key}`), exact: true }),
        ).toHaveCount(1);
      }
    });
  }

  test('a map opened just after another closed keeps back in the app while its pictures load', async ({
    page,
  }) => {
    await openAppIn(page, 'es');
    // Kept to compare after the back step: an equal address shows that the back was spent inside
    // the app.
    const app = page.url();
    // The second map's pictures arrive well after the back step's removal delay (400 ms).
    await delayBermuda(page);
    await homeCard(page, 'Purgatorio').click();
    const current = page.locator('.pswp__item[aria-hidden="false"] img.pswp__img');
    await expect(current).toHaveAttribute('src', 'assets/imgs/mapas/purgatorio_0.png');
    // Closes the first viewer without waiting for its removal, so that the next tap falls while
    // the close is still under way.
    await page.keyboard.press('Escape');
    // Tapped as soon as the closing viewer lets the card through.
    await homeCard(page, 'Bermuda').click();
    await expect(current).toHaveAttribute('src', 'assets/imgs/mapas/bermuda_0.png');
    await page.goBack();
    await expect(page.locator('.pswp')).toHaveCount(0);
    expect(page.url()).toBe(app);
    await expect(homeTitle(page)).toBeVisible();
  });

  test('back pressed while the pictures of a map load closes its viewer as it shows', async ({ page }) => {
    await openAppIn(page, 'es');
    const app = page.url();
    await delayBermuda(page);
    // Left without await on purpose: the listener has to be registered before the tap, and the
    // promise settles only when the viewer reports that it closed. Awaiting it here would hang the
    // test, and registering it after the back step could miss the event.
    const closed = page.evaluate(
      () => new Promise<void>((done) => document.addEventListener('appViewerClosed', () => done())),
    );
    await homeCard(page, 'Bermuda').click();
    // Waits for the app's own history entry to become current. Going back before that would step
    // out of the app instead of closing the pending viewer.
    await expect
      .poll(() => page.evaluate(() => (history.state as { quorvaneBack?: boolean } | null)?.quorvaneBack))
      .toBe(true);
    await page.goBack();
    await closed;
    await expect(page.locator('.pswp')).toHaveCount(0);
    expect(page.url()).toBe(app);
    await expect(homeTitle(page)).toBeVisible();
  });
});

/** Holds the Bermuda map's pictures back for 1.5 s, so its viewer shows only after that. */
async function delayBermuda(page: Page): Promise<void> {
  // Holds only the requests whose path matches the Bermuda pictures, so the Purgatory map still
  // loads at full speed. It has to be called before the card is tapped, since requests already
  // sent are not caught.
  await page.route('**/assets/imgs/mapas/bermuda_*', async (route) => {
    await new Promise((arrived) => setTimeout(arrived, 1500));
    await route.continue();
  });
}
