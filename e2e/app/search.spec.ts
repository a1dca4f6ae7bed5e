/*
 * Drives the search page as a player would, from the button on the home screen to the rows and the
 * details they open. Results are located by group heading and then by row, and a row's accessible
 * name tells a shipped record from a remote one. The tests cover matching, grouping, the empty and
 * no-match states, and the agreement between a detail opened from search and the same one opened
 * from its list. They also cover what is found with and without the remote service.
 */
import { Page } from '@playwright/test';
import { LANGUAGE_CODES } from '../../src/app/core/i18n/languages';
import { audit, expect, homeCard, openAppIn, test, topPage } from '../support/app';
import { catalogueText } from '../support/data/catalogues';
import { remoteUnreachable } from '../support/remote';
import { settled } from '../support/screens';
import { weaponNames } from '../support/data/shipped';

/**
 * The app is opened in Spanish, so the callers can use Spanish headings and button names. Waiting
 * for the title makes sure the search page is on top before anything is typed.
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
 * Reads only the name element of a row, so a remote row gives "Kla" here without its online mark.
 * Use hit to tell such rows apart.
 */
const rows = (page: Page, heading: string) => group(page, heading).locator('.row .name');
/** One result row, by the name it shows. */
const hit = (page: Page, heading: string, name: string) =>
  group(page, heading).getByRole('button', { name, exact: true });
/**
 * A modal that is hidden may still be in the document, so hidden ones are left out and the last of
 * the rest is taken as the one in front.
 */
const front = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').last();

test.describe('search', () => {
  test('the magnifier opens the search with its field focused; "ak" finds AK first', async ({ page }) => {
    await openSearch(page);
    await expect(field(page)).toBeFocused();
    await expect(page.locator('app-buscar section')).toHaveCount(0);
    // Typed on the keyboard and not filled into the field, so the letters arrive only if the field
    // really has the focus.
    await page.keyboard.type('ak');
    await expect(rows(page, 'Armas').first()).toHaveText('AK');
    // Groups come in the order of the home screen's sections, under their own titles.
    await expect(page.locator('app-buscar section h2').first()).toHaveText('Armas');
  });

  test('"escopeta" finds every shotgun by its category', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('escopeta');
    // A list given to toHaveText must match in number and order, so a missing shotgun, an extra
    // weapon or a different order fails.
    await expect(rows(page, 'Armas')).toHaveText(weaponNames('SG'));
  });

  test('accents and case do not matter; no match says so; an empty field shows nothing', async ({ page }) => {
    await openSearch(page);
    // The query differs from "Misha" in both case and accent, so both must be ignored for the row
    // to appear.
    await field(page).fill('MÍSHA');
    await expect(rows(page, 'Personajes')).toHaveText(['Misha']);
    await field(page).fill('qqqzzz');
    await expect(page.getByRole('status')).toHaveText('No hay resultados para esta búsqueda.');
    await expect(page.locator('app-buscar section')).toHaveCount(0);
    await field(page).fill('');
    // An empty field is not a search without matches: neither the message nor any group may be
    // left from the previous query.
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.locator('app-buscar section')).toHaveCount(0);
  });

  for (const code of LANGUAGE_CODES) {
    test(`${code}: a character in both sources has two rows, the remote one marked online`, async ({
      page,
    }) => {
      await openAppIn(page, code);
      await page.getByRole('button', { name: catalogueText(code, 'BUSCAR.ABRIR') }).click();
      await expect(topPage(page).locator('ion-title')).toHaveText(catalogueText(code, 'BUSCAR.TITULO'));
      const heading = catalogueText(code, 'PERSONAJES.TITULO');
      const online = catalogueText(code, 'BUSCAR.ONLINE');
      await field(page).fill('kla');
      // Both rows show the same bare name; the mark is a separate element, checked below.
      await expect(rows(page, heading)).toHaveText(['Kla', 'Kla']);
      // The remote record first, as in the character list; only it bears the mark, which is part
      // of its row's name.
      await expect(group(page, heading).locator('.row').first().locator('.online')).toHaveText(online);
      await expect(group(page, heading).locator('.row .online')).toHaveCount(1);
      // The match is exact, so "Kla" finds the shipped row alone and the name with the mark finds
      // the remote one. A partial match on "Kla" would find both rows and fail as ambiguous.
      await expect(hit(page, heading, `Kla ${online}`)).toBeVisible();
      await expect(hit(page, heading, 'Kla')).toBeVisible();
    });
  }

  test('a tap opens the detail its list opens: weapon, character, remote character, tip', async ({
    page,
  }) => {
    await openSearch(page);
    await field(page).fill('ak');
    await hit(page, 'Armas', 'AK').click();
    await expect(front(page).locator('app-modal-arma-detalles ion-title')).toHaveText('AK');
    await front(page).getByRole('button', { name: 'Cerrar' }).click();
    // Waits until the closed detail has left the document, so that it can neither cover the search
    // field nor be taken for the next detail.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await field(page).fill('misha');
    await hit(page, 'Personajes', 'Misha').click();
    await expect(front(page).locator('app-modal-personaje-detalles ion-title')).toHaveText('Misha');
    await front(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // A remote character, found by its skill name in the language of the moment; its row says
    // it comes from the service.
    await field(page).fill('rastreadora');
    await expect(rows(page, 'Personajes')).toHaveText(['Zaira']);
    // The mark belongs to the row's accessible name, so an exact search for "Zaira" alone would
    // not find this row.
    await hit(page, 'Personajes', `Zaira ${catalogueText('es', 'BUSCAR.ONLINE')}`).click();
    await expect(front(page).locator('app-modal-personaje-detalles-online ion-title')).toHaveText('Zaira');
    await front(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Typed without its accent, the word still finds "Cúrate", so the folding applies to the
    // stored text as well as to the query.
    await field(page).fill('curate');
    await expect(rows(page, 'Tips').first()).toHaveText('Cúrate a cubierto, nunca al descubierto');
    await hit(page, 'Tips', 'Cúrate a cubierto, nunca al descubierto').click();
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
    test(`${name} found by search shows the same detail as tapped in its list`, async ({ page }) => {
      await openAppIn(page, 'es');
      await homeCard(page, card).click();
      // The button in the list may carry more text after the name, so only its start is matched.
      // The word boundary keeps "AK" from matching a longer word that begins with the same
      // letters.
      await page
        .locator(list)
        .getByRole('button', { name: new RegExp(`^${name}\\b`) })
        .click();
      await expect(front(page).locator(`${detail} ion-title`)).toContainText(name);
      // Read once the detail has come to rest, and the second one until it matches.
      await settled(page);
      const fromList = await front(page).locator(detail).innerHTML();
      await front(page).getByRole('button', { name: 'Cerrar' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // The search button is pressed on the home screen, so the list has to be left first, and the
      // next line waits until home is on top again.
      await page.goBack();
      await expect(topPage(page)).toHaveJSProperty('localName', 'app-inicio');

      await page.getByRole('button', { name: 'Buscar en la wiki' }).click();
      await field(page).fill(query);
      await hit(page, heading, name).click();
      await expect(front(page).locator(`${detail} ion-title`)).toContainText(name);
      await expect.poll(() => front(page).locator(detail).innerHTML()).toBe(fromList);
    });
  }

  test('Thai matches inside words', async ({ page }) => {
    await openAppIn(page, 'th');
    await page.locator('app-inicio').getByRole('button', { name: 'ค้นหาในวิกิ' }).click();
    // The query stands in the middle of the expected title, after other letters and with no space
    // before it, so matching only at the start of space-separated words would miss it.
    await field(page).fill('ที่สูง');
    await expect(rows(page, 'เคล็ดลับ').first()).toHaveText('ยึดที่สูงไว้เสมอ');
  });

  test('with the remote service unreachable the shipped records are still found', async ({ page }) => {
    // Must come before the app is opened, or the remote records could already have been loaded.
    await remoteUnreachable(page);
    await openSearch(page);
    await field(page).fill('ak');
    await expect(rows(page, 'Armas').first()).toHaveText('AK');
    // This weapon comes from the remote service, as the next test shows, so here the search must
    // report no match while "ak" still finds its shipped record.
    await field(page).fill('halcon');
    await expect(page.getByRole('status')).toBeVisible();
  });

  test('remote new weapons join the shipped results', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('halcon');
    await expect(rows(page, 'Armas')).toHaveText(['Halcon']);
    await hit(page, 'Armas', 'Halcon').click();
    await expect(front(page).locator('app-modal-arma-detalles ion-title')).toHaveText('Halcon');
  });

  test('the search page with results passes the accessibility audit', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('a');
    // The audit must wait for the rows; otherwise it could examine a page that has no results yet.
    await expect(rows(page, 'Armas').first()).toBeVisible();
    await audit(page);
  });
});
