/*
 * Checks the tips list and the detail that opens from a card, first with the shipped file and then
 * with odd, broken or briefly failing ones. Expected headings and texts are looked up in the
 * language catalogues by each tip's key, so the same comparison serves Spanish, English,
 * Indonesian and Thai. Tests that replace the tips file set their route before opening the app, so
 * that its first read already gets the replacement. The failure cases run on a separate test
 * object, whose `problems` list must end empty.
 */
import { Page } from '@playwright/test';
import { LanguageCode } from '../../src/app/core/i18n/languages';
import { audit, chooseLanguage, expect, openApp, openAppIn, test, topPage } from '../support/app';
import { attributesOf } from '../support/attributes';
import { catalogueText } from '../support/data/catalogues';
import { test as missingTest } from '../support/missing-files';
import { SHIPPED_TIPS } from '../support/data/shipped';
import { RETRY_DELAYS_MS } from '../../src/app/data/content/retried';

/**
 * The leading wildcard matches the file whatever the host and base path.
 */
const TIPS_FILE = '**/assets/db/consejos.json';
/** The shipped tips' keys, in the stored order. */
const KEYS = SHIPPED_TIPS.map((tip) => tip.TITULO);

/**
 * Both look up the catalogue by key; a tip's record holds the key in TITULO, not the heading a
 * player reads.
 */
const heading = (code: LanguageCode, key: string) => catalogueText(code, `CONSEJOS.${key}.TITULO`);
const text = (code: LanguageCode, key: string) => catalogueText(code, `CONSEJOS.${key}.CONTENIDO`);

const cards = (page: Page) => page.locator('app-tips .tip');
/** A tip's card, by the heading it shows. */
const card = (page: Page, shown: string) =>
  page.locator('app-tips').getByRole('button', { name: shown, exact: true });
const detail = (page: Page) => page.locator('ion-modal app-modal-consejo-detalles');

/** Opens the tips list from its home card. */
async function openTips(page: Page): Promise<void> {
  // The card is found by its picture rather than its label, so this works in whichever language
  // the app was opened.
  await page.locator('app-inicio .card:has(img[src$="tips.jpg"])').click();
  // tagName is upper case for HTML elements, hence the capitals.
  await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-TIPS');
}

test.describe('tips', () => {
  test('the list shows every shipped tip in stored order, each with its picture', async ({ page }) => {
    await openAppIn(page, 'es');
    await openTips(page);
    await expect(page.locator('app-tips ion-title')).toHaveText('Tips');
    await expect(cards(page).locator('.heading')).toHaveText(KEYS.map((key) => heading('es', key)));
    await expect
      .poll(() => attributesOf(cards(page).locator('img'), 'src'))
      .toEqual(SHIPPED_TIPS.map((tip) => tip.IMG));
    // Every picture is drawn: scroll through the list so that the lazy ones load.
    for (const card of await cards(page).all()) {
      // Here `card` is one located card and hides the helper of that name. The poll gives false
      // until the picture has finished, then its own width; a broken picture finishes with width
      // 0, so 640 means it was really decoded.
      await card.scrollIntoViewIfNeeded();
      await expect
        .poll(() => card.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBe(640);
    }
    await audit(page);
  });

  test('a tapped card opens its tip: wrapping title, picture, readable justified text', async ({ page }) => {
    await openAppIn(page, 'es');
    await openTips(page);
    await card(page, heading('es', 'C1')).click();
    await expect(detail(page).locator('ion-title')).toHaveText(heading('es', 'C1'));
    await expect(detail(page).locator('img')).toHaveAttribute('src', 'assets/imgs/consejos/consejo1.jpg');
    const paragraph = detail(page).locator('ion-content p');
    await expect(paragraph).toHaveText(text('es', 'C1'));
    await expect(paragraph).toHaveCSS('text-align', 'justify');
    await audit(page);

    await detail(page).getByRole('button', { name: 'Cerrar' }).click();
    // The modal must be gone from the document, not merely hidden, with the list still whole
    // beneath it.
    await expect(detail(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(SHIPPED_TIPS.length);
  });

  test('a heading too long for one line wraps in the detail title and is shown whole', async ({ page }) => {
    await openAppIn(page, 'in');
    await openTips(page);
    // C5 has the longest Indonesian heading.
    await card(page, heading('in', 'C5')).click();
    const title = detail(page).locator('ion-title .wrap');
    await expect(title).toHaveText(heading('in', 'C5'));
    // Measured once the modal has come to rest: its entry scales it.
    const box = () =>
      title.evaluate((el) => ({
        lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
        cut: el.scrollWidth > el.clientWidth,
      }));
    // Lines are the title's height divided by its line height: 48 px over 24 px gives 2. The
    // measured height includes the modal's scaling and the line height doesn't, so early readings
    // can be off and are polled. The line height must compute to a number, as `normal` would give
    // NaN and never pass.
    await expect.poll(async () => (await box()).lines).toBeGreaterThan(1);
    // Text wider than its box would make scrollWidth exceed clientWidth, which is how a cut
    // heading shows up.
    await expect.poll(async () => (await box()).cut).toBe(false);
  });

  test('a change of language updates the list and an open tip', async ({ page }) => {
    await openAppIn(page, 'es');
    await openTips(page);
    await chooseLanguage(page, 'English');
    await expect(page.locator('app-tips ion-title')).toHaveText('Tips');
    await expect(cards(page).locator('.heading')).toHaveText(KEYS.map((key) => heading('en', key)));

    await card(page, heading('en', 'C17')).click();
    await expect(detail(page).locator('ion-title')).toHaveText(heading('en', 'C17'));
    // The language changes while the detail is open, so the same modal has to redraw its title and
    // text without being reopened.
    await chooseLanguage(page, 'ไทย');
    await expect(detail(page).locator('ion-title')).toHaveText(heading('th', 'C17'));
    await expect(detail(page).locator('ion-content p')).toHaveText(text('th', 'C17'));
    // Thai has no spaces between words to stretch: its text is set ragged instead of justified.
    await expect(detail(page).locator('ion-content p')).toHaveCSS('text-align', 'start');
    // The close button is looked up by its Thai label, because its name has changed with the
    // language.
    await detail(page)
      .getByRole('button', { name: catalogueText('th', 'ETIQUETAS.CERRAR'), exact: true })
      .click();
    await expect(cards(page).locator('.heading')).toHaveText(KEYS.map((key) => heading('th', key)));
  });

  test('odd records: each keeps its card, a refused picture is left out', async ({ page }) => {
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
    // Four records give three cards in stored order: the bare string 'C4' yields none, and C99,
    // which has no translation, shows its catalogue key as heading.
    await expect(cards(page).locator('.heading')).toHaveText([
      heading('es', 'C3'),
      heading('es', 'C2'),
      'CONSEJOS.C99.TITULO',
    ]);
    // A record whose picture address is refused loses only the picture; its card and heading stay.
    await expect(card(page, heading('es', 'C3')).locator('img')).toHaveCount(0);
    await expect(card(page, heading('es', 'C2')).locator('img')).toHaveAttribute(
      'src',
      'assets/imgs/consejos/consejo2.jpg',
    );
  });
});

missingTest.use({ missing: ['/consejos.json'] });

missingTest.describe('tips file that cannot be read', () => {
  // A read that fails is tried again a few times; a file that reads but holds no list is not.
  const TRIES = RETRY_DELAYS_MS.length + 1;
  for (const [name, reply, tries] of [
    ['unreachable', undefined, TRIES],
    ['HTTP 500', { status: 500, body: 'down' }, TRIES],
    ['not JSON', { status: 200, body: '<html>oops' }, TRIES],
    ['{}', { status: 200, body: '{}' }, 1],
    ['TIPS not a list', { status: 200, body: '{"TIPS":"C1"}' }, 1],
  ] as const) {
    missingTest(
      `${name}: the list stays empty under its title, nothing breaks`,
      async ({ page, problems }) => {
        // Counted per test, so each case compares its own reads with `tries`.
        let reads = 0;
        await page.route(TIPS_FILE, (route) => {
          reads++;
          // Without a reply the request is aborted, which the page sees as a network failure. The
          // others are labelled as JSON whatever they hold, so `<html>oops` fails when parsed, not
          // because of its type.
          return reply ? route.fulfill({ contentType: 'application/json', ...reply }) : route.abort();
        });
        await openApp(page, { stored: 'es' });
        await openTips(page);
        await expect(page.locator('app-tips ion-title')).toHaveText('Tips');
        // One first read plus one for each retry delay: two delays would make three reads. The
        // retries are spread over those delays, so the poll must be allowed to last longer than
        // their sum.
        await expect.poll(() => reads).toBe(tries);
        await expect(page.locator('app-tips app-back-button')).toBeVisible();
        await expect(cards(page)).toHaveCount(0);
        expect(problems).toEqual([]);
      },
    );
  }

  missingTest(
    'failing once, then answering: every tip is shown, with no message',
    async ({ page, problems }) => {
      let reads = 0;
      await page.route(TIPS_FILE, (route) =>
        reads++ === 0 ? route.fulfill({ status: 503, body: 'busy' }) : route.fallback(),
      );
      await openApp(page, { stored: 'es' });
      await openTips(page);
      await expect(cards(page).locator('.heading')).toHaveText(KEYS.map((key) => heading('es', key)));
      // Read after the cards are shown, when the retry has succeeded: exactly two reads means that
      // a good answer ends the retrying.
      expect(reads).toBe(2);
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
      expect(problems).toEqual([]);
    },
  );
});
