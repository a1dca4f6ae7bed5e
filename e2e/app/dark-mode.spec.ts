/*
 * Checks the app's colours under the system's light and dark settings by reading computed styles
 * from the running page. The first tests pin exact values for the boot frame, the home cards and
 * the title bar, including a change of setting while a screen is open. The loop at the end opens
 * each entry of SCREENS in both schemes, lets it settle, audits it, and then passes the colours it
 * reads through contrast and luminance. The page returns only colour strings, so the arithmetic
 * runs in the test process.
 */
import { Page } from '@playwright/test';
import { audit, expect, homeCard, openAppIn, openMenu, test } from '../support/app';
import { SCREENS, settled } from '../support/screens';

/**
 * Takes the selector first and the page later, so one reader can be reused across polls. Each call
 * reads the first match's computed colour afresh.
 */
const background = (selector: string) => (page: Page) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

const homeCardBackground = background('app-inicio .card');

test.describe('dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('a dark phone gets a dark first frame, before any code has run', async ({ page }) => {
    // The code never arrives: what shows is the first frame alone.
    await page.route('**/*.js', (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
    // The route above must be in place before this navigation, or the real scripts would load and
    // could replace the boot frame.
    await page.goto('/');
    const frame = page.locator('#boot');
    await expect(frame).toBeVisible();
    await expect(frame).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    // The bar keeps its yellow identity.
    await expect(page.locator('#boot .boot-bar')).toHaveCSS('background-color', 'rgb(255, 164, 26)');
  });

  test('the home screen, the menu and the simulator are dark and pass the audit', async ({ page }) => {
    await openAppIn(page, 'es');
    await expect.poll(() => homeCardBackground(page)).toBe('rgb(28, 28, 30)');
    // The bar's colour is painted by an element inside the toolbar's shadow root, so the style of
    // the ion-toolbar host would not show it.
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
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await homeCard(page, 'Simulador').click();
    await expect(page.locator('app-backpack').first()).toBeVisible();
    await audit(page);
  });
});

test('switching the system setting restyles the open screen at once, without a reload', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openAppIn(page, 'es');
  await expect.poll(() => homeCardBackground(page)).toBe('rgb(255, 255, 255)');
  // A value on window lives only as long as the document. After a reload the read at the end would
  // give undefined instead of 1.
  await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => homeCardBackground(page)).toBe('rgb(28, 28, 30)');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => homeCardBackground(page)).toBe('rgb(255, 255, 255)');
  expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
});

/** The background that the topmost content area paints, as rgb(...). */
function contentBackground(page: Page): Promise<string> {
  return page.evaluate(() => {
    // Modals are taken in document order and the last one wins. Without a modal the visible page
    // of the root stack is used, and failing that the whole document.
    const overlays = [...document.querySelectorAll('ion-modal')];
    const scope: ParentNode =
      overlays.at(-1) ??
      document.querySelector('#root-stack > .ion-page:not(.ion-page-hidden):last-of-type') ??
      document;
    const content = scope.querySelector('ion-content');
    const painted = content?.shadowRoot?.querySelector('#background-content');
    // With no content area the answer is 'none', which fails the rgb pattern in the dark check
    // rather than passing unnoticed.
    return painted ? getComputedStyle(painted).backgroundColor : 'none';
  });
}

/**
 * The colours of the close button's icon and of the bar behind it, on the topmost modal with a
 * plain (uncoloured) title bar; null without one.
 */
function closeIconColours(page: Page): Promise<[string, string] | null> {
  return page.evaluate(() => {
    const toolbar = [...document.querySelectorAll('ion-modal ion-toolbar:not(.ion-color)')].at(-1);
    const icon = toolbar?.querySelector('ion-buttons ion-button ion-icon');
    const bar = toolbar?.shadowRoot?.querySelector('.toolbar-background');
    return icon && bar ? [getComputedStyle(icon).color, getComputedStyle(bar).backgroundColor] : null;
  });
}

const contrast = (a: string, b: string) => {
  // Sorting in descending order makes the result independent of argument order and never below 1.
  // Black and white give (1 + 0.05) / (0 + 0.05) = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/** Relative luminance of an rgb(...) colour, 0 for black to 1 for white. */
function luminance(colour: string): number {
  // Only the first three numbers count, so an alpha value is ignored here; callers that need an
  // opaque colour must check for it themselves. For rgb(28, 28, 30) the channels become about
  // 0.0116, 0.0116 and 0.0130, which gives a luminance near 0.012, well under the 0.05 limit for
  // dark content.
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
    const s = Number(c) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`every screen in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    for (const screen of SCREENS) {
      test(`${screen.name} passes the audit`, async ({ page }) => {
        await screen.open(page);
        await settled(page);
        await audit(page);
        const close = await closeIconColours(page);
        // Null means there is no modal with a plain bar and an icon button, so the contrast check
        // is skipped for that screen.
        if (close) {
          // Icons need 3:1 against what lies behind them.
          expect(contrast(...close), `close icon ${close[0]} on ${close[1]}`).toBeGreaterThanOrEqual(3);
        }
        if (colorScheme === 'dark') {
          const background = await contentBackground(page);
          // Opaque (rgb, not a see-through rgba) and dark.
          expect(background).toMatch(/^rgb\(/);
          expect(luminance(background), `content background ${background}`).toBeLessThan(0.05);
        }
      });
    }
  });
}
