/*
 * Runs the app under the browser's dark colour scheme and compares computed background colours, as
 * rgb strings, with fixed values. One test looks at the frame drawn without scripts, one goes from
 * the home screen through the menu to a card's screen with an audit at each stop, and one changes
 * the scheme while a screen is open.
 */
import { audit, expect, openAppIn, openMenu, test } from './support/app';

/**
 * Returns a reader instead of a colour, so a caller such as expect.poll gets the present value on
 * each call.
 */
const background = (selector: string) => (page: import('@playwright/test').Page) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

const homeCard = background('app-inicio .card');

test.describe('dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('a dark phone gets a dark first frame, before any code has run', async ({ page }) => {
    // The code never arrives: what shows is the first frame alone.
    await page.route('**/*.js', (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
    await page.goto('/');
    const frame = page.locator('#boot');
    await expect(frame).toBeVisible();
    expect(await frame.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
    // The bar keeps its yellow identity.
    expect(await page.locator('#boot .boot-bar').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(255, 164, 26)',
    );
  });

  test('the home screen, the menu and the simulator are dark and pass the audit', async ({ page }) => {
    await openAppIn(page, 'es');
    expect(await homeCard(page)).toBe('rgb(28, 28, 30)');
    const bar = await page
      .locator('app-inicio ion-toolbar')
      .evaluate(
        (el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
      );
    expect(bar).toBe('rgb(255, 164, 26)');
    await audit(page);

    await openMenu(page);
    await audit(page);
    await page.keyboard.press('Escape');
    await page.goBack();
    // Waits until the menu is no longer marked as shown, so that the click on the card comes after
    // it.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await page.locator('app-inicio .card').nth(1).click();
    await expect(page.locator('app-backpack').first()).toBeVisible();
    await audit(page);
  });
});

test('switching the system setting restyles the open screen at once, without a reload', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openAppIn(page, 'es');
  expect(await homeCard(page)).toBe('rgb(255, 255, 255)');
  // A reload would replace the window and lose this marker; finding 1 at the end proves the page
  // stayed the same.
  await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => homeCard(page)).toBe('rgb(28, 28, 30)');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => homeCard(page)).toBe('rgb(255, 255, 255)');
  expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
});
