/*
 * Checks the tips list and its detail window in a browser: order, texts, pictures, language
 * changes and damaged data. Expected texts come from the translation files on disk by a tip's
 * number, and a card's place comes from the stored order, so together they say what a given card
 * must show. The second group uses Playwright's plain test object and gathers page and console
 * errors itself. Replies for the tips file are set before the app opens.
 */
import { ConsoleMessage, Page, test as plainTest } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { audit, chooser, expect, openApp, openAppIn, test, topPage } from './support/app';

const TIPS_FILE = '**/assets/db/consejos.json';
/**
 * A tip's number by its place in the list, counted from zero: place 0 holds tip 17, place 8 tip 1
 * and place 12 tip 5. The tests go from place to number by index and back with indexOf.
 */
const STORED_ORDER = [17, 16, 15, 14, 13, 10, 11, 12, 1, 2, 3, 4, 5, 6, 7, 8, 9];

type Catalogue = { CONSEJOS: Record<string, { TITULO: string; CONTENIDO: string }> };
/**
 * Reads the file on each call, by a path relative to the working directory, so the tests must run
 * from the project's root. The cast checks nothing: a number without an entry throws when its
 * title or text is read.
 */
const catalogue = (code: string) =>
  JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8')) as Catalogue;
const heading = (code: string, n: number) => catalogue(code).CONSEJOS[`C${n}`].TITULO;
const text = (code: string, n: number) => catalogue(code).CONSEJOS[`C${n}`].CONTENIDO;

const cards = (page: Page) => page.locator('app-tips .tip');
const detail = (page: Page) => page.locator('ion-modal app-modal-consejo-detalles');

/** Opens the tips list from its home card. */
async function openTips(page: Page): Promise<void> {
  await page.locator('app-inicio .card:has(img[src$="tips.jpg"])').click();
  await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-TIPS');
}

/** Changes the language through the side menu and its chooser, whatever is open above them. */
async function chooseLanguage(page: Page, label: string): Promise<void> {
  // Opens the menu without animation; evaluate waits for the promise that open returns, so the
  // menu is out before the click below.
  await page.evaluate(() => document.querySelector('ion-menu')?.open(false));
  // Under an open modal the menu item cannot be reached by a tap; its click handler still can.
  await page.locator('ion-menu ion-item').first().dispatchEvent('click');
  await chooser(page).getByRole('button', { name: label, exact: true }).click();
  await expect(chooser(page)).toHaveCount(0);
}

test.describe('tips', () => {
  test('the list shows the seventeen tips in stored order, each with its picture', async ({ page }) => {
    await openAppIn(page, 'es');
    await openTips(page);
    await expect(page.locator('app-tips ion-title')).toHaveText('Tips');
    await expect(cards(page).locator('.heading')).toHaveText(STORED_ORDER.map((n) => heading('es', n)));
    const pictures = await cards(page)
      .locator('img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    expect(pictures).toEqual(STORED_ORDER.map((n) => `assets/imgs/consejos/consejo${n}.jpg`));
    // Three names written out in full, for places 0, 8 and 16, so that the check does not rest on
    // the constant alone.
    expect([pictures[0], pictures[8], pictures[16]]).toEqual([
      'assets/imgs/consejos/consejo17.jpg',
      'assets/imgs/consejos/consejo1.jpg',
      'assets/imgs/consejos/consejo9.jpg',
    ]);
    // Every picture is drawn: scroll through the list so that the lazy ones load.
    for (const card of await cards(page).all()) {
      await card.scrollIntoViewIfNeeded();
      // The value is false while the picture loads and its width afterwards. A broken picture ends
      // at 0, so 640 needs one that really loaded.
      await expect
        .poll(() => card.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBe(640);
    }
    await audit(page);
  });

  test('a tapped card opens its tip: wrapping title, picture, readable justified text', async ({ page }) => {
    await openAppIn(page, 'es');
    await openTips(page);
    await cards(page).nth(8).click();
    await expect(detail(page).locator('ion-title')).toHaveText(heading('es', 1));
    await expect(detail(page).locator('img')).toHaveAttribute('src', 'assets/imgs/consejos/consejo1.jpg');
    const paragraph = detail(page).locator('ion-content p');
    await expect(paragraph).toHaveText(text('es', 1));
    await expect(paragraph).toHaveCSS('text-align', 'justify');
    await audit(page);

    await detail(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(detail(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(17);
  });

  test('a heading too long for one line wraps in the detail title and is shown whole', async ({ page }) => {
    await openAppIn(page, 'in');
    await openTips(page);
    // C5 has the longest Indonesian heading.
    await cards(page).nth(STORED_ORDER.indexOf(5)).click();
    const title = detail(page).locator('ion-title .wrap');
    await expect(title).toHaveText(heading('in', 5));
    // Lines are the height divided by the line height: 48 px at 24 px gives 2. The line height
    // must compute to a length, since "normal" would give NaN and fail the check below.
    const box = await title.evaluate((el) => ({
      lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
      cut: el.scrollWidth > el.clientWidth,
    }));
    expect(box.lines).toBeGreaterThan(1);
    expect(box.cut).toBe(false);
  });

  test('a change of language updates the list and an open tip', async ({ page }) => {
    await openAppIn(page, 'es');
    await openTips(page);
    await chooseLanguage(page, 'English');
    await expect(page.locator('app-tips ion-title')).toHaveText('Tips');
    await expect(cards(page).first().locator('.heading')).toHaveText(heading('en', 17));

    await cards(page).first().click();
    await expect(detail(page).locator('ion-title')).toHaveText(heading('en', 17));
    // Changed while the tip is open, so its title and text must be replaced in place, with no
    // reopening.
    await chooseLanguage(page, 'ไทย');
    await expect(detail(page).locator('ion-title')).toHaveText(heading('th', 17));
    await expect(detail(page).locator('ion-content p')).toHaveText(text('th', 17));
    // Thai has no spaces between words to stretch: its text is set ragged instead of justified.
    await expect(detail(page).locator('ion-content p')).toHaveCSS('text-align', 'start');
    await detail(page).locator('ion-buttons[slot="start"] ion-button').click();
    await expect(cards(page).locator('.heading')).toHaveText(STORED_ORDER.map((n) => heading('th', n)));
  });

  test('odd records: each keeps its card, a refused picture is left out', async ({ page }) => {
    // The four entries must give three cards: the bare string 'C4' has none, C3 keeps its card
    // without a picture, and C99, which has no translation, shows its key as the heading.
    await page.route(TIPS_FILE, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          TIPS: [
            { TITULO: 'C3', IMG: 'javascript:alert(1)' },
            'C4',
            { TITULO: 'C2', IMG: 'assets/imgs/consejos/consejo2.jpg' },
            { TITULO: 'C99' },
          ],
        }),
      }),
    );
    await openApp(page, { stored: 'es' });
    await openTips(page);
    await expect(cards(page).locator('.heading')).toHaveText([
      heading('es', 3),
      heading('es', 2),
      'CONSEJOS.C99.TITULO',
    ]);
    await expect(cards(page).nth(0).locator('img')).toHaveCount(0);
    await expect(cards(page).nth(1).locator('img')).toHaveAttribute(
      'src',
      'assets/imgs/consejos/consejo2.jpg',
    );
  });
});

/** Chromium's own note of the failed read of the tips file, which these cases cause on purpose. */
const isTipsFileFailure = (message: ConsoleMessage) =>
  message.text().startsWith('Failed to load resource') && message.location().url.endsWith('/consejos.json');

plainTest.describe('tips file that cannot be read', () => {
  for (const [name, reply] of [
    ['unreachable', undefined],
    ['HTTP 500', { status: 500, body: 'down' }],
    ['not JSON', { status: 200, body: '<html>oops' }],
    ['{}', { status: 200, body: '{}' }],
    ['TIPS not a list', { status: 200, body: '{"TIPS":"C1"}' }],
  ] as const) {
    plainTest(`${name}: the list stays empty under its title, nothing breaks`, async ({ page }) => {
      // Filled by the listeners below, which are attached before the app opens so that errors
      // during loading count as well.
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && !isTipsFileFailure(message)) {
          problems.push(`console error: ${message.text()}`);
        }
      });
      let reads = 0;
      await page.route(TIPS_FILE, (route) => {
        reads++;
        // With no reply the request is aborted, as when there is no connection. The other replies
        // carry the JSON content type, so even '<html>oops' arrives labelled as JSON.
        return reply ? route.fulfill({ contentType: 'application/json', ...reply }) : route.abort();
      });
      await openApp(page, { stored: 'es' });
      await openTips(page);
      await expect(page.locator('app-tips ion-title')).toHaveText('Tips');
      // The list is empty before the file is read too, so the count of cards below says something
      // only after this wait. A second read by this point would leave the count at 2 and fail.
      await expect.poll(() => reads).toBe(1);
      await expect(page.locator('app-tips app-back-button')).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      expect(problems).toEqual([]);
    });
  }
});
