/*
 * Drives the wiki's search page in a browser, from the button that opens it to the detail that a
 * tapped result opens. A test puts a query into the field and reads the result groups by their
 * headings; some go on to tap a row and check the modal in front. The locator helpers hold no
 * state: Playwright resolves them anew at each use, so they follow the page as results change.
 * Anything that alters the network has to be set up before the app is opened. The expected names
 * and texts depend on the sample data and on the language given to `openAppIn`.
 */
import { Page } from '@playwright/test';
import { audit, expect, openAppIn, test, topPage } from './support/app';
import { remoteUnreachable } from './support/remote';

/**
 * Works for Spanish alone, since the button and the title are found by their Spanish texts.
 * Waiting for the title of the top page means the search page has come to the front before a
 * caller touches the field.
 */
async function openSearch(page: Page): Promise<void> {
  await openAppIn(page, 'es');
  await page.getByRole('button', { name: 'Buscar en la wiki' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Buscar');
}

const field = (page: Page) => page.locator('app-buscar input[type="search"]');
/** The rows of one result group, by the group's heading. */
const group = (page: Page, heading: string) =>
  page.locator('app-buscar section').filter({ has: page.getByRole('heading', { name: heading }) });
/**
 * Resolves to the name part of each row. Given an array, `toHaveText` therefore checks the whole
 * group: the names, their number and their order.
 */
const rows = (page: Page, heading: string) => group(page, heading).locator('.row .name');
/**
 * Closed modals that stay in the document hidden are skipped, and the last one left is the latest
 * in document order.
 */
const front = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').last();

test.describe('search', () => {
  test('the magnifier opens the search with its field focused; "ak" finds AK first', async ({ page }) => {
    await openSearch(page);
    // The keys below go to whatever holds the focus, not to a given element, so this check also
    // keeps them from being typed before the field is ready.
    await expect(field(page)).toBeFocused();
    await expect(page.locator('app-buscar section')).toHaveCount(0);
    await page.keyboard.type('ak');
    await expect(rows(page, 'Armas').first()).toHaveText('AK');
    // Groups come in the order of the home screen's sections, under their own titles.
    await expect(page.locator('app-buscar section h2').first()).toHaveText('Armas');
  });

  test('"escopeta" finds both shotguns by their category', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('escopeta');
    await expect(rows(page, 'Armas')).toHaveText(['M1014', 'SPAS12']);
  });

  test('accents and case do not matter; no match says so; an empty field shows nothing', async ({ page }) => {
    await openSearch(page);
    // Differs from the stored name in both case and accent, so either one being compared strictly
    // would leave the group empty.
    await field(page).fill('MÍSHA');
    await expect(rows(page, 'Personajes')).toHaveText(['Misha']);
    await field(page).fill('qqqzzz');
    await expect(page.getByRole('status')).toHaveText('No hay resultados para esta búsqueda.');
    await expect(page.locator('app-buscar section')).toHaveCount(0);
    // An empty field is a state of its own: neither the groups nor the no-match message may show,
    // whereas a query without a match does show the message.
    await field(page).fill('');
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.locator('app-buscar section')).toHaveCount(0);
  });

  test('a tap opens the detail its list opens: weapon, character, remote character, tip', async ({
    page,
  }) => {
    await openSearch(page);
    await field(page).fill('ak');
    await rows(page, 'Armas').first().click();
    await expect(front(page).locator('app-modal-arma-detalles ion-title')).toHaveText('AK');
    await front(page).getByRole('button', { name: 'Cerrar' }).click();
    // The closed modal has to leave the document before the next step; until then it could still
    // cover the rows or be taken for the modal in front.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await field(page).fill('misha');
    await rows(page, 'Personajes').first().click();
    await expect(front(page).locator('app-modal-personaje-detalles ion-title')).toHaveText('Misha');
    await front(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // A remote character, found by its skill name in the language of the moment.
    await field(page).fill('rastreadora');
    // The full list is checked before the tap because the previous query filled the same group:
    // `first()` could otherwise still be Misha's row.
    await expect(rows(page, 'Personajes')).toHaveText(['Zaira']);
    await rows(page, 'Personajes').first().click();
    await expect(front(page).locator('app-modal-personaje-detalles-online ion-title')).toHaveText('Zaira');
    await front(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Typed without its accent, the query still has to find "Cúrate"; the test above covers the
    // reverse, an accent the name lacks.
    await field(page).fill('curate');
    await expect(rows(page, 'Tips').first()).toHaveText('Cúrate a cubierto, nunca al descubierto');
    await rows(page, 'Tips').first().click();
    await expect(front(page).locator('app-modal-consejo-detalles ion-title')).toHaveText(
      'Cúrate a cubierto, nunca al descubierto',
    );
  });

  for (const { card, list, name, query, heading, detail } of [
    {
      card: 'Armas',
      list: 'app-menu-armas',
      name: 'AK',
      query: 'ak',
      heading: 'Armas',
      detail: 'app-modal-arma-detalles',
    },
    {
      card: 'Personajes',
      list: 'app-menu-personajes',
      name: 'Misha',
      query: 'misha',
      heading: 'Personajes',
      detail: 'app-modal-personaje-detalles',
    },
    {
      card: 'Tips',
      list: 'app-tips',
      name: 'Busca siempre el terreno alto',
      query: 'terreno alto',
      heading: 'Tips',
      detail: 'app-modal-consejo-detalles',
    },
  ]) {
    // Reaches one record by two routes and compares the markup of both details, so a search result
    // that hands its modal different data from the list fails here even if the title agrees.
    test(`${name} found by search shows the same detail as tapped in its list`, async ({ page }) => {
      await openAppIn(page, 'es');
      await page.locator('app-inicio .card').filter({ hasText: card }).click();
      await page.locator(list).getByText(name, { exact: true }).first().click();
      await expect(front(page).locator(`${detail} ion-title`)).toContainText(name);
      // A single read without retries, which is why the title is awaited first.
      const fromList = await front(page).locator(detail).innerHTML();
      await front(page).getByRole('button', { name: 'Cerrar' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await page.goBack();
      // Compares the tag name of the top page itself, so the test goes on once the home page is
      // back in front, not while the list is still leaving.
      await expect(topPage(page)).toHaveJSProperty('localName', 'app-inicio');

      await page.getByRole('button', { name: 'Buscar en la wiki' }).click();
      await field(page).fill(query);
      await rows(page, heading).first().click();
      await expect(front(page).locator(`${detail} ion-title`)).toContainText(name);
      expect(await front(page).locator(detail).innerHTML()).toBe(fromList);
    });
  }

  // Thai is written without spaces between words, and the query sits in the middle of the tip's
  // title: a search that matched at word starts would miss it. `openSearch` cannot serve here
  // because it looks for Spanish texts.
  test('Thai matches inside words', async ({ page }) => {
    await openAppIn(page, 'th');
    await page.locator('app-inicio').getByRole('button', { name: 'ค้นหาในวิกิ' }).click();
    await field(page).fill('ที่สูง');
    await expect(rows(page, 'เคล็ดลับ').first()).toHaveText('ยึดที่สูงไว้เสมอ');
  });

  test('with the remote service unreachable the shipped records are still found', async ({ page }) => {
    // Has to come before the app opens, as a route does not affect requests already made.
    await remoteUnreachable(page);
    await openSearch(page);
    await field(page).fill('ak');
    await expect(rows(page, 'Armas').first()).toHaveText('AK');
    // The next test finds this weapon with the service reachable; here the same query has to end
    // in the status message.
    await field(page).fill('halcon');
    await expect(page.getByRole('status')).toBeVisible();
  });

  test('remote new weapons join the shipped results', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('halcon');
    await expect(rows(page, 'Armas')).toHaveText(['Halcon']);
    await rows(page, 'Armas').first().click();
    await expect(front(page).locator('app-modal-arma-detalles ion-title')).toHaveText('Halcon');
  });

  test('the search page with results passes the accessibility audit', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('a');
    // Without this wait the audit could run on a page that has no results yet.
    await expect(rows(page, 'Armas').first()).toBeVisible();
    await audit(page);
  });
});
