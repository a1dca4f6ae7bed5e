/*
 * Presses back at several moments after the menu button is tapped, from at once to 400 ms later,
 * to show that the result does not depend on how far the menu has slid in. In each case back must
 * close the menu, keep the address and leave no history state behind.
 */
import { expect, homeTitle, openAppIn, test } from '../support/app';

const menu = (page: import('@playwright/test').Page) => page.locator('ion-menu');

test.describe("the browser's back while the side menu slides in", () => {
  for (const delayMs of [0, 100, 250, 400]) {
    test(`${delayMs} ms after the menu button: the menu closes and the app stays`, async ({ page }) => {
      await openAppIn(page, 'es');
      const app = page.url();
      await page.locator('app-inicio ion-menu-button').click();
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
