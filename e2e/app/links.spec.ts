/*
 * Checks links that name a record in the query string, in both directions: opening an address
 * shows the detail over its list, and opening a detail writes its address. FORMS supplies one
 * example for each kind of link and is shared by the opening and sharing tests. The remaining
 * tests cover reloads, details reached by a tap, and queries that lead to no record. Because the
 * address is updated after the detail settles, it is polled wherever a change is expected.
 */
import { Page } from '@playwright/test';
import { expect, homeTitle, test, topPage } from '../support/app';
import { front, openLink } from '../support/links';

const search = (page: Page) => page.evaluate(() => location.search);

/**
 * Each entry ties a query to the list page beneath and the detail component in front. The tip's
 * title is matched by any visible character, so that test does not depend on the tip's wording.
 */
const FORMS = [
  { query: '?arma=AK', list: 'app-menu-armas', detail: 'app-modal-arma-detalles', title: 'AK' },
  { query: '?vs=AK,M60', list: 'app-menu-armas', detail: 'app-modal-comparacion-armas', title: 'AK vs M60' },
  {
    query: '?personaje=Misha',
    list: 'app-menu-personajes',
    detail: 'app-modal-personaje-detalles',
    title: 'Misha',
  },
  { query: '?tip=C17', list: 'app-tips', detail: 'app-modal-consejo-detalles', title: /\S/ },
];

test.describe('links to records', () => {
  for (const form of FORMS) {
    test(`${form.query} opens its detail over its list; back walks back to the list, then home`, async ({
      page,
    }) => {
      await openLink(page, form.query);
      await expect(front(page).locator(`${form.detail} ion-title`)).toHaveText(form.title);
      await expect(topPage(page)).toHaveJSProperty('localName', form.list);
      // The address follows once the detail has finished opening.
      await expect.poll(() => search(page)).toBe(form.query);

      await page.goBack();
      await expect(front(page)).toHaveCount(0);
      await expect(topPage(page)).toHaveJSProperty('localName', form.list);
      await expect.poll(() => search(page)).toBe('');

      await page.goBack();
      await expect(topPage(page)).toHaveJSProperty('localName', 'app-inicio');
    });
  }

  test('the share control of each detail shares the link that opens it', async ({ page }) => {
    // The init script runs on each new document before the app's own code, so the replacement for
    // navigator.share is in place when the app calls it.
    await page.addInitScript(() => {
      const shared: (string | undefined)[] = [];
      (window as unknown as { shared: typeof shared }).shared = shared;
      // Records the URL and resolves with undefined, as a completed share would, so no system
      // dialog opens.
      navigator.share = async (data?: ShareData) => void shared.push(data?.url);
    });
    for (const form of FORMS) {
      await openLink(page, form.query);
      const detail = front(page).locator(form.detail);
      await expect(detail.locator('ion-title')).toHaveText(form.title);
      await detail.getByRole('button', { name: 'Compartir enlace' }).click();
      // Reads the latest shared URL and compares it with the origin, a slash and the query: for
      // the first form that is the origin followed by /?arma=AK.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared.at(-1)))
        .toBe(`${new URL(page.url()).origin}/${form.query}`);
    }
  });

  test('a reload with a detail in front comes back to it', async ({ page }) => {
    await openLink(page, '?arma=AK');
    await expect(front(page).locator('app-modal-arma-detalles ion-title')).toHaveText('AK');
    // Reloading before the address names the weapon would test a different start, so the query is
    // awaited first.
    await expect.poll(() => search(page)).toBe('?arma=AK');
    await page.reload();
    await expect(front(page).locator('app-modal-arma-detalles ion-title')).toHaveText('AK');
    await expect(topPage(page)).toHaveJSProperty('localName', 'app-menu-armas');
  });

  test('the address follows the detail opened by a tap, and goes back to plain when it closes', async ({
    page,
  }) => {
    await openLink(page, '');
    await page.getByRole('button', { name: 'Buscar en la wiki' }).click();
    await page.locator('app-buscar input[type="search"]').fill('spas');
    await page.locator('app-buscar').getByRole('button', { name: 'SPAS12', exact: true }).click();
    await expect(front(page).locator('app-modal-arma-detalles ion-title')).toHaveText('SPAS12');
    await expect.poll(() => search(page)).toBe('?arma=SPAS12');
    // Taken while the detail is open. Going back does not shorten history.length, so the same
    // number after closing shows that the close pushed no entry of its own.
    const entries = await page.evaluate(() => history.length);
    await front(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(front(page)).toHaveCount(0);
    await expect.poll(() => search(page)).toBe('');
    // The address bar only replaced entries; the back handling's own entry is all that was added.
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });

  test.describe('links that name nothing open home, or the section when it is clear', () => {
    // These queries are refused as a whole: markup as a name, a name of 10,240 characters, a
    // comparison with one weapon, and two kinds of record at once. No section is opened for them,
    // even where one part, such as arma=AK, would be valid alone.
    for (const query of [
      '?arma=<script>alert(1)</script>',
      `?arma=${'A'.repeat(10 * 1024)}`,
      '?vs=AK',
      '?arma=AK&tip=C17',
      '?personaje=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
    ]) {
      // The title is cut to 40 characters, so the very long query appears as ?arma= and 34
      // letters.
      test(`${query.slice(0, 40)} opens home`, async ({ page }) => {
        await openLink(page, query);
        await expect(homeTitle(page)).toBeVisible();
        // Give a wrongly followed link the time to push a page.
        await page.waitForTimeout(800);
        await expect(topPage(page)).toHaveJSProperty('localName', 'app-inicio');
        await expect(page.locator('ion-modal')).toHaveCount(0);
        expect(await search(page)).toBe('');
      });
    }

    // Here the form of the query is right but the record does not exist. The kind still tells
    // which section is meant, so its list opens without a detail, even when one of two compared
    // weapons is known.
    for (const { query, list } of [
      { query: '?tip=C99', list: 'app-tips' },
      { query: '?arma=Nope', list: 'app-menu-armas' },
      { query: '?vs=AK,Nope', list: 'app-menu-armas' },
    ]) {
      test(`${query} opens its section's list and nothing else`, async ({ page }) => {
        await openLink(page, query);
        await expect(topPage(page)).toHaveJSProperty('localName', list);
        // A modal count of 0 would pass at once, before a late detail had time to appear, so the
        // pause comes first.
        await page.waitForTimeout(800);
        await expect(page.locator('ion-modal')).toHaveCount(0);
        expect(await search(page)).toBe('');
      });
    }
  });
});
