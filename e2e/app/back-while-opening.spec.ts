/*
 * Presses the browser's back at set moments while something is still opening, and checks that only
 * the opening thing is undone. Each delay becomes a test of its own with a fresh page. The menu
 * group ends on the unchanged address and an empty history state, the detail group on a second
 * back that must reach the home screen.
 */
import { expect, homeTitle, openAppIn, test, topPage } from '../support/app';
import { CHARACTER_NAMES } from '../support/data/shipped';
import { cardNamed, localCards, localDetail, openCharacters } from '../support/sections/characters';

const menu = (page: import('@playwright/test').Page) => page.locator('ion-menu');

test.describe("the browser's back while the side menu slides in", () => {
  for (const delayMs of [0, 100, 250, 400]) {
    test(`${delayMs} ms after the menu button: the menu closes and the app stays`, async ({ page }) => {
      await openAppIn(page, 'es');
      const app = page.url();
      await page.locator('app-inicio ion-menu-button').click();
      // The delay counts from this class appearing, not from the click, so 0 ms means back comes
      // as soon as the menu is seen opening.
      await expect(menu(page)).toHaveClass(/show-menu/);
      await page.waitForTimeout(delayMs);
      await page.goBack();
      await expect(menu(page)).not.toHaveClass(/show-menu/);
      expect(page.url()).toBe(app);
      await expect(homeTitle(page)).toBeVisible();
      // Nothing is left to close: the next back leaves the app as the browser would.
      await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
    });
  }
});

test.describe("the browser's back just after a tap that opens a detail", () => {
  for (const delayMs of [0, 30, 120]) {
    test(`${delayMs} ms after the tap: back closes the detail or calls it off, never the list beneath`, async ({
      page,
    }) => {
      await openCharacters(page, 'es');
      await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-MENU-PERSONAJES');
      await page.waitForFunction(
        () => (history.state as { quorvaneBack?: boolean } | null)?.quorvaneBack === true,
      );
      await cardNamed(localCards(page), CHARACTER_NAMES[0]).click();
      await page.waitForTimeout(delayMs);
      await page.goBack();
      // A count of 0 also passes while a detail is yet to arrive, so it is checked again after the
      // second back.
      await expect(localDetail(page)).toHaveCount(0);
      await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-MENU-PERSONAJES');
      // The next back pops the list, with no detail coming up late over the home screen.
      await page.goBack();
      await expect(homeTitle(page)).toBeVisible();
      await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-INICIO');
      await expect(localDetail(page)).toHaveCount(0);
    });
  }
});
