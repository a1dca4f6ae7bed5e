/*
 * Opens weapons from the list and checks the modal that shows one of them: skins, statistic bars,
 * ammunition, attachments and the large picture. Expected values are mostly read from the shipped
 * records, so the assertions follow the data. Each test cuts off the remote service before it
 * opens the screen, and waits for a modal's title or element counts before it measures layout. The
 * last group walks through list, comparison and detail in each language on a narrow viewport,
 * looking for text that outgrows its box.
 */
import { Locator } from '@playwright/test';
import { LANGUAGE_CODES } from '../../src/app/core/i18n/languages';
import { audit, expect, test } from '../support/app';
import { attributesOf } from '../support/attributes';
import { catalogueText } from '../support/data/catalogues';
import { remoteUnreachable } from '../support/remote';
import { settled } from '../support/screens';
import { shippedWeapon, WEAPON_STATS } from '../support/data/shipped';
import {
  choose,
  closeModal,
  compareButton,
  comparison,
  detail,
  openWeapons,
  row,
} from '../support/sections/weapons';
/** The bars' values, in the order drawn. */
const barValues = (scope: Locator) => attributesOf(scope.locator('[role="progressbar"]'), 'aria-valuenow');
/** A record's statistics as the bars show them: whole numbers, whether stored as numbers or digits. */
const statValues = (name: string) => WEAPON_STATS.map((stat) => String(Number(shippedWeapon(name)[stat])));
/** The tops of the elements, rounded, to tell which of them share a line. */
const tops = (cells: Locator) =>
  cells.evaluateAll((all) => all.map((cell) => Math.round(cell.getBoundingClientRect().top)));

test.describe('weapon detail', () => {
  test('Pan: two skins, empty bars, no ammunition row, the attachments heading with nothing under it', async ({
    page,
  }) => {
    await remoteUnreachable(page);
    await openWeapons(page);
    await row(page, 'Pan', 'PAN').click();
    await expect(detail(page).locator('ion-title')).toHaveText('Pan');
    await expect(detail(page).locator('.skin')).toHaveCount(shippedWeapon('Pan').SKIN.length);
    await expect(detail(page).locator('.stat-name')).toHaveText(
      WEAPON_STATS.map((stat) => catalogueText('es', `ARMAS.${stat}`)),
    );
    // Polled, because the bars are read in one go and may still be filling in; statValues turns a
    // stored 7 or '7' into the same '7', which is the form an attribute has.
    await expect.poll(() => barValues(detail(page))).toEqual(statValues('Pan'));
    // A count of zero also holds before the modal has drawn, so this means something only after
    // the title and bars above have been seen.
    await expect(detail(page).locator('.ammo')).toHaveCount(0);
    await expect(detail(page).locator('.attachments-heading')).toHaveText('Accesorios');
    await expect(detail(page).locator('.attachment')).toHaveCount(0);
  });

  test('AK: seven attachments, six to a line; M60 strings draw as numbers; M249 a full magazine', async ({
    page,
  }) => {
    await remoteUnreachable(page);
    await openWeapons(page);
    await row(page, 'AK', 'AR').click();
    const cells = detail(page).locator('.attachment');
    await expect(cells).toHaveCount(shippedWeapon('AK').ACCESORIOS.length);
    // Read the lines once the modal has come to rest (its entry moves and scales it).
    await settled(page);
    const lines = await tops(cells);
    // Tops are compared by position: entries 0 to 5 must share one value, so their set has size 1,
    // and entry 6 must lie lower.
    expect(new Set(lines.slice(0, 6)).size).toBe(1);
    expect(lines[6]).toBeGreaterThan(lines[0]);
    await expect(detail(page).locator('.ammo-label')).toHaveText('Tipo de balas:');
    await audit(page);
    await closeModal(detail(page));

    await row(page, 'M60', 'AR').click();
    await expect(detail(page).locator('ion-title')).toHaveText('M60');
    // The title is awaited first so that the bars read here belong to M60 and not to the AK detail
    // just closed.
    await expect.poll(() => barValues(detail(page))).toEqual(statValues('M60'));
    await closeModal(detail(page));

    await row(page, 'M249', 'OTHERS').click();
    await expect(detail(page).locator('[data-stat="CARTUCHO"] .fill rect')).toHaveAttribute('width', '100%');
  });

  test('tapping a VSS skin shows it large; reopening the weapon starts at its own picture', async ({
    page,
  }) => {
    await remoteUnreachable(page);
    await openWeapons(page);
    const vss = shippedWeapon('VSS');
    await row(page, 'VSS', 'SR').click();
    const large = detail(page).locator('.large img');
    await expect(large).toHaveAttribute('src', vss.IMG);
    // The button label counts from 1 and the array from 0, so 'VSS 3' goes with SKIN[2]. Without
    // exact, the name would match as a substring.
    const third = detail(page).getByRole('button', { name: 'VSS 3', exact: true });
    await third.click();
    await expect(large).toHaveAttribute('src', vss.SKIN[2]);
    await expect(third).toHaveAttribute('aria-pressed', 'true');
    await closeModal(detail(page));
    await row(page, 'VSS', 'SR').click();
    // The locator is resolved afresh at each use, so it finds the picture of the newly opened
    // modal; the skin chosen before closing must not carry over.
    await expect(large).toHaveAttribute('src', vss.IMG);
    // UMP: six skins, four on the first line and two on the second.
    await closeModal(detail(page));
    await row(page, 'UMP', 'SMG').click();
    await expect(detail(page).locator('ion-title')).toHaveText('UMP');
    const skins = detail(page).locator('.skin');
    await expect(skins).toHaveCount(shippedWeapon('UMP').SKIN.length);
    await settled(page);
    const lines = await tops(skins);
    expect(new Set(lines.slice(0, 4)).size).toBe(1);
    expect(lines[4]).toBe(lines[5]);
    expect(lines[4]).toBeGreaterThan(lines[0]);
  });
});

test.describe('weapons in every language at 360 px', () => {
  // The code is part of the title because Playwright needs distinct titles within a file.
  for (const code of LANGUAGE_CODES) {
    test(`${code}: the list, a detail and a comparison fit`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 780 });
      await remoteUnreachable(page);
      await openWeapons(page, code);
      /** Texts whose content is wider than their box, on the screen in view (a button's drawn box). */
      const overflowing = (scope: Locator) =>
        scope.locator('h2, p, .name, ion-button, ion-title').evaluateAll((all) =>
          all
            .filter((el) => {
              // An ion-button draws its label inside its shadow root, so that inner box is
              // measured; elements without one are measured themselves. One pixel is allowed for
              // rounding: 101 in a box of 100 passes, 102 is reported.
              const box = el.shadowRoot?.querySelector('.button-native') ?? el;
              return box.scrollWidth > box.clientWidth + 1;
            })
            .map((el) => el.textContent?.trim()),
        );
      await expect.poll(() => overflowing(page.locator('app-menu-armas'))).toEqual([]);
      await choose(page, 'left', 'SPAS12', { first: null });
      await choose(page, 'right', 'M1014', { first: null });
      await compareButton(page).click();
      await expect(comparison(page).locator('ion-title')).toHaveText('SPAS12 vs M1014');
      // Two sides with one name per statistic. Counting them first matters, since overflowing also
      // returns an empty list when nothing has been drawn.
      await expect(comparison(page).locator('.stat-name')).toHaveCount(2 * WEAPON_STATS.length);
      await expect.poll(() => overflowing(comparison(page))).toEqual([]);
      await closeModal(comparison(page));
      await row(page, 'M1873', 'PISTOL').click();
      await expect(detail(page).locator('.stat-name')).toHaveCount(WEAPON_STATS.length);
      await expect.poll(() => overflowing(detail(page))).toEqual([]);
    });
  }
});
