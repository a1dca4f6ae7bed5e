/*
 * Drives the weapon list and what opens from it: the rows by category, the picker, the compare
 * button with its toast, and the side-by-side comparison. Tests that cut off the service see
 * shipped weapons alone; the others also get the sample new weapons, listed first. A choice goes
 * from picker to side button to comparison, and the tests check that it outlives both a closed
 * comparison and a picker left without choosing. Remote conditions and request listeners are set
 * up before the screen opens, so that they cover its first requests.
 */
import { Locator } from '@playwright/test';
import { audit, expect, test } from '../support/app';
import { catalogueText } from '../support/data/catalogues';
import { remoteUnreachable } from '../support/remote';
import { SAMPLE_NEW_WEAPON_NAMES, SAMPLE_NEW_WEAPONS } from '../support/data/sample-service';
import {
  ALL_WEAPON_NAMES,
  SHIPPED_WEAPONS,
  shippedWeapon,
  WEAPON_STATS,
  weaponNames,
} from '../support/data/shipped';
import {
  choose,
  closeModal,
  compareButton,
  comparison,
  detail,
  group,
  mainColour,
  openPicker,
  openWeapons,
  picker,
  row,
  sideButton,
  simulateDeuteranopia,
  CATEGORIES,
  toast,
} from '../support/sections/weapons';

/** A record's statistics as the bars show them: whole numbers, whether stored as numbers or digits. */
const statValues = (name: string) => WEAPON_STATS.map((stat) => String(Number(shippedWeapon(name)[stat])));

test.describe('weapon list', () => {
  test('the rows and the picker show the small copies of the shipped pictures, never the full ones', async ({
    page,
  }) => {
    // A weapon's own full picture: what only the detail and the comparison show.
    const full: string[] = [];
    // The file name must follow the category folder directly: '/ar/AK.png' is recorded, while
    // '/ar/mini/AK.png' is not, because \w+ cannot cross the slash. Listening starts before the
    // screen opens, or early requests would be missed.
    page.on('request', (request) => {
      if (/\/assets\/imgs\/armas\/(ar|smg|sg|sr|pistol|pan|others)\/\w+\.png$/.test(request.url())) {
        full.push(request.url());
      }
    });
    await remoteUnreachable(page);
    await openWeapons(page);
    // Scrolling comes before the size check because a lazy picture may not load until it nears the
    // viewport, and naturalWidth is 0 until then.
    const small = async (picture: Locator, src: string) => {
      await expect(picture).toHaveAttribute('src', src);
      await picture.scrollIntoViewIfNeeded();
      // Drawn for a 3× screen: three times the 80 px of a row.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
    };
    await small(row(page, 'AK', 'AR').locator('img'), 'assets/imgs/armas/ar/mini/AK.png');
    await openPicker(page, 'left');
    await small(
      picker(page).getByRole('button', { name: 'M1014', exact: true }).locator('img'),
      'assets/imgs/armas/sg/mini/M1014.png',
    );
    // Checked last and only once, after a row and a picker picture have loaded, so that requests
    // from both views are covered.
    expect(full).toEqual([]);
  });

  test('with no network: the new-weapons header alone, then every shipped weapon in its category', async ({
    page,
  }) => {
    await remoteUnreachable(page);
    await openWeapons(page);
    await expect(page.locator('app-menu-armas ion-title')).toHaveText('Armas');
    await expect(page.locator('.versus-heading')).toHaveText('Arma VS Arma');
    await expect(sideButton(page, 'left')).toHaveText('Arma');
    await expect(compareButton(page)).toHaveText('RESULTADO');
    await expect(sideButton(page, 'right')).toHaveText('Arma');
    // An array makes toHaveText compare count and order as well as text, so an extra, missing or
    // misplaced card fails here.
    await expect(page.locator('app-menu-armas .card.weapons .card-header')).toHaveText([
      'Nuevas armas',
      ...CATEGORIES.map((key) => catalogueText('es', `ARMAS.${key}`)),
    ]);
    await expect(group(page, 'NEWS').locator('li')).toHaveCount(0);
    for (const key of CATEGORIES) {
      await expect(group(page, key).locator('li .name')).toHaveText(weaponNames(key));
    }
    // The groups were checked one by one; the total also rules out rows that belong to none of
    // them.
    await expect(page.locator('app-menu-armas li')).toHaveCount(ALL_WEAPON_NAMES.length);
    // Row pictures: sized, lazy, decoded off the main thread, the small copy of the record's own.
    const [{ TITULO: name, IMG }] = SHIPPED_WEAPONS[CATEGORIES[0]];
    const first = row(page, name, CATEGORIES[0]).locator('img');
    // The replacement puts a folder before the file name: '.../ar/AK.png' becomes
    // '.../ar/mini/AK.png'.
    await expect(first).toHaveAttribute('src', IMG.replace(/\/(\w+\.png)$/, '/mini/$1'));
    await expect(first).toHaveAttribute('loading', 'lazy');
    await expect(first).toHaveAttribute('decoding', 'async');
    await expect(first).toHaveAttribute('width', '80');
    await audit(page);
  });

  test("lists the service's new weapons first, and opens one like a shipped weapon", async ({ page }) => {
    await openWeapons(page);
    await expect(group(page, 'NEWS').locator('li .name')).toHaveText(SAMPLE_NEW_WEAPON_NAMES);
    // The sample records hold untyped values, hence the cast and the String() calls below. The
    // test depends on the sample keeping a record titled 'Vespa'.
    const vespa = SAMPLE_NEW_WEAPONS.find((record) => record['TITULO'] === 'Vespa')!;
    await row(page, 'Vespa', 'NEWS').click();
    await expect(detail(page).locator('ion-title')).toHaveText('Vespa');
    await expect(detail(page).locator('.skin')).toHaveCount((vespa['SKIN'] as unknown[]).length);
    await expect(detail(page).locator('[data-stat="DAMAGE"] [role="progressbar"]')).toHaveAttribute(
      'aria-valuenow',
      String(vespa['DAMAGE']),
    );
    await expect(detail(page).locator('.ammo img')).toHaveAttribute('src', String(vespa['BALA']));
  });

  test('compare at once shows the toast; so does compare with only one side chosen', async ({ page }) => {
    await remoteUnreachable(page);
    await openWeapons(page);
    await compareButton(page).click();
    await expect(toast(page)).toHaveText('Falta una arma para comparar');
    // Read as properties of the ion-toast element, since such values need not appear as attributes
    // in the markup.
    await expect(toast(page)).toHaveJSProperty('duration', 4000);
    await expect(toast(page)).toHaveJSProperty('position', 'bottom');
    // The toast lasts 4000 ms and gets 6000 to vanish. Waiting for that is necessary: the second
    // toast has the same text, so a lingering first one would satisfy the later check.
    await expect(toast(page)).toHaveCount(0, { timeout: 6000 });
    await choose(page, 'right', 'M60', { first: null });
    await expect(sideButton(page, 'right')).toHaveText('M60');
    await compareButton(page).click();
    await expect(toast(page)).toHaveText('Falta una arma para comparar');
    // Placed after the toast check, when the tap has visibly been handled; earlier, a count of
    // zero would prove nothing.
    await expect(comparison(page)).toHaveCount(0);
  });

  test('AK left and M60 right: labels, the comparison with its verdicts, and again after closing', async ({
    page,
  }) => {
    await openWeapons(page);
    await choose(page, 'left', 'AK');
    await choose(page, 'right', 'M60');
    await expect(sideButton(page, 'left')).toHaveText('AK');
    await expect(sideButton(page, 'right')).toHaveText('M60');
    await compareButton(page).click();
    await expect(comparison(page).locator('ion-title')).toHaveText('AK vs M60');
    const pictures = comparison(page).locator('.pictures img');
    await expect(pictures).toHaveCount(2);
    await expect(pictures.nth(0)).toHaveAttribute('src', shippedWeapon('AK').IMG);
    await expect(pictures.nth(0)).toHaveAttribute('alt', 'AK');
    await expect(pictures.nth(1)).toHaveAttribute('src', shippedWeapon('M60').IMG);
    await expect(pictures.nth(1)).toHaveAttribute('alt', 'M60');
    // Joins icon and colour name for each statistic, top to bottom, so a mismatch between the two
    // shows up as well as a wrong verdict.
    const verdicts = (side: string) =>
      comparison(page)
        .locator(`.side.${side} svg.verdict`)
        .evaluateAll((icons) =>
          icons.map((icon) => `${icon.getAttribute('data-icon')} ${icon.getAttribute('data-verdict')}`),
        );
    const check = 'checkmark-circle verde';
    const cross = 'close-circle rojo';
    // Read together with the right side: AK wins the first two statistics, the third is a tie with
    // a check on both sides, and M60 wins the last three.
    await expect.poll(() => verdicts('left')).toEqual([check, check, check, cross, cross, cross]);
    await expect.poll(() => verdicts('right')).toEqual([cross, cross, check, check, check, check]);
    const damage = comparison(page).locator('[data-stat="DAMAGE"]');
    // Index 0 is used for DAMAGE, so this relies on DAMAGE being the first entry of WEAPON_STATS.
    await expect(damage.locator('.side.right [role="progressbar"]')).toHaveAttribute(
      'aria-valuenow',
      statValues('M60')[0],
    );
    await expect(damage.locator('.side.left .stat-name')).toHaveText(catalogueText('es', 'ARMAS.DAMAGE'));
    await audit(page);

    // Without red and green the two verdict colours still stay well apart.
    await simulateDeuteranopia(page);
    const good = await mainColour(damage.locator('.side.left svg.verdict[data-verdict="verde"]'));
    const bad = await mainColour(damage.locator('.side.right svg.verdict[data-verdict="rojo"]'));
    // Straight-line distance over the three colour components. A difference of 35 in each gives
    // about 60.6 and passes; 34 in each gives about 58.9 and fails.
    const distance = Math.hypot(good[0] - bad[0], good[1] - bad[1], good[2] - bad[2]);
    expect(distance, `verde ${good} against rojo ${bad}`).toBeGreaterThan(60);

    await closeModal(comparison(page));
    await expect(sideButton(page, 'left')).toHaveText('AK');
    // No new picking in between: the second comparison must be built from the choices still held
    // by the side buttons.
    await compareButton(page).click();
    await expect(comparison(page).locator('ion-title')).toHaveText('AK vs M60');
  });

  test('closing the picker with back keeps the previous choice', async ({ page }) => {
    await openWeapons(page);
    await choose(page, 'left', 'SCAR');
    await openPicker(page, 'left');
    // The new weapons come first, then the shipped ones in category order, without headings.
    await expect(picker(page).locator('button span')).toHaveText([
      ...SAMPLE_NEW_WEAPON_NAMES,
      ...ALL_WEAPON_NAMES,
    ]);
    // Back must close only the picker. The side buttons checked next belong to the weapons screen,
    // so they also show that it was not left.
    await page.goBack();
    await expect(picker(page)).toHaveCount(0);
    await expect(sideButton(page, 'left')).toHaveText('SCAR');
    await expect(sideButton(page, 'right')).toHaveText('Arma');
  });

  test('the same weapon on both sides compares with check marks everywhere', async ({ page }) => {
    await openWeapons(page);
    await choose(page, 'left', 'Pan');
    await choose(page, 'right', 'Pan');
    await compareButton(page).click();
    await expect(comparison(page).locator('ion-title')).toHaveText('Pan vs Pan');
    // Equal values count as good for both sides, so each statistic yields two check marks and no
    // cross.
    await expect(comparison(page).locator('svg.verdict[data-verdict="verde"]')).toHaveCount(
      2 * WEAPON_STATS.length,
    );
  });
});
