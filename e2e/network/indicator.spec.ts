import { expect, homeCard, homeTitle, openAppIn, test, topPage } from '../support/app';
import { indicator } from '../support/sections/community';
import { holdRemote } from '../support/remote';

/** The indicator's own limit; it must be gone long before that once its screen has left. */
const LIMIT_MS = 5000;

const SCREENS = [
  { card: 'Noticias', document: 'noticias_v3.json' },
  { card: 'Memes', document: 'memes.json' },
  { card: 'Personajes', document: 'personajes.json' },
];

test.describe('the loading indicator belongs to its screen', () => {
  for (const { card, document } of SCREENS) {
    test(`${card}, reply held 8 s, back after 1 s: the spinner goes with the screen`, async ({ page }) => {
      await holdRemote(page, document, 8000);
      await openAppIn(page, 'es');
      await homeCard(page, card).click();
      await expect(indicator(page)).toHaveCount(1);
      await page.waitForTimeout(1000);
      // Timed in the page, from the back to the spinner's removal: reported, not asserted.
      await page.evaluate(() => {
        const times = ((window as unknown as { spinnerTimes: number[] }).spinnerTimes = []);
        addEventListener('popstate', () => times.push(performance.now()), { once: true });
        new MutationObserver((_, observer) => {
          if (!document.querySelector('ion-loading')) {
            times.push(performance.now());
            observer.disconnect();
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
      await page.goBack();
      await expect(homeTitle(page)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: LIMIT_MS / 2 });
      const [backAt, goneAt] = await page.evaluate(
        () => (window as unknown as { spinnerTimes: number[] }).spinnerTimes,
      );
      test.info().annotations.push({
        type: 'spinner gone after back',
        description: `${Math.round(goneAt - backAt)} ms`,
      });
      // The home screen answers at once, not when the indicator's limit has passed.
      await homeCard(page, 'Tips').click();
      await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-TIPS');
    });
  }
});
