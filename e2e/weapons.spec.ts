/*
 * Checks the weapon screens in a browser: the list with its category cards, a weapon's detail, the
 * picker for each side and the comparison. A test first settles what the network answers, then
 * opens the list and taps rows and side buttons through the shared helpers. The two go together:
 * with no connection there are no new weapons, so choose is told not to wait for one. Expected
 * texts are Spanish, and the last group measures the same screens in five languages.
 */
import { audit, expect, test } from './support/app';
import { remoteUnreachable, replyRemote } from './support/remote';
import { settled } from './support/screens';
import {
  choose,
  closeModal,
  compareButton,
  comparison,
  detail,
  group,
  mainColour,
  openWeapons,
  picker,
  row,
  sideButton,
  simulateDeuteranopia,
} from './support/weapons';

/**
 * Category key to Spanish title and weapon names, in the order the cards and their rows are drawn.
 * It is written out here, so a weapon added, dropped or moved in the catalogue makes the tests
 * fail. The row count used below follows from it: 7 + 4 + 2 + 6 + 4 + 3 + 3 = 29.
 */
const CATEGORIES = {
  AR: ['Rifles de Asalto', ['M60', 'AK', 'SCAR', 'Famas', 'Groza', 'M4A1', 'XM8']],
  SMG: ['Subfusiles', ['P90', 'MP5', 'MP40', 'UMP']],
  SG: ['Escopetas', ['M1014', 'SPAS12']],
  SR: ['Francotiradores', ['AWM', 'Kar98k', 'M14', 'SKS', 'SVD', 'VSS']],
  PISTOL: ['Pistolas', ['EAGLE', 'G18', 'M500', 'M1873']],
  PAN: ['Armas de mano', ['Pan', 'Bat', 'Parang']],
  OTHERS: ['Otras armas', ['Crossbow', 'M79', 'M249']],
} as const;

const ALL_SHIPPED = Object.values(CATEGORIES).flatMap(([, names]) => names);
const toast = (page: import('@playwright/test').Page) => page.locator('ion-toast');

test.describe('weapon list', () => {
  test('with no network: the new-weapons header alone, then 29 rows in seven categories', async ({
    page,
  }) => {
    await remoteUnreachable(page);
    await openWeapons(page);
    await expect(page.locator('app-menu-armas ion-title')).toHaveText('Armas');
    await expect(page.locator('.versus-heading')).toHaveText('Arma VS Arma');
    await expect(sideButton(page, 'left')).toHaveText('Arma');
    await expect(compareButton(page)).toHaveText('RESULTADO');
    await expect(sideButton(page, 'right')).toHaveText('Arma');
    await expect(page.locator('app-menu-armas ion-card.weapons .card-header')).toHaveText([
      'Nuevas armas',
      ...Object.values(CATEGORIES).map(([title]) => title),
    ]);
    await expect(group(page, 'NEWS').locator('li')).toHaveCount(0);
    for (const [key, [, names]] of Object.entries(CATEGORIES)) {
      await expect(group(page, key).locator('li .name')).toHaveText([...names]);
    }
    await expect(page.locator('app-menu-armas li')).toHaveCount(29);
    // Row pictures: sized, lazy, decoded off the main thread, the record's own picture.
    const first = group(page, 'AR').locator('li img').first();
    await expect(first).toHaveAttribute('src', 'assets/imgs/armas/ar/M60.png');
    await expect(first).toHaveAttribute('loading', 'lazy');
    await expect(first).toHaveAttribute('decoding', 'async');
    await expect(first).toHaveAttribute('width', '80');
    await audit(page);
  });

  test("lists the service's new weapons first, and opens one like a shipped weapon", async ({ page }) => {
    await openWeapons(page);
    await expect(group(page, 'NEWS').locator('li .name')).toHaveText(['Halcon', 'Vespa', 'Trueno']);
    await row(page, 'Vespa', 'NEWS').click();
    await expect(detail(page).locator('ion-title')).toHaveText('Vespa');
    await expect(detail(page).locator('.skin')).toHaveCount(2);
    await expect(detail(page).locator('[data-stat="DAMAGE"] [role="progressbar"]')).toHaveAttribute(
      'aria-valuenow',
      '46',
    );
    await expect(detail(page).locator('.ammo img')).toHaveAttribute('src', 'assets/imgs/armas/balas/smg.png');
  });

  test('compare at once shows the toast; so does compare with only one side chosen', async ({ page }) => {
    await remoteUnreachable(page);
    await openWeapons(page);
    await compareButton(page).click();
    await expect(toast(page)).toHaveText('Falta una arma para comparar');
    expect(await toast(page).evaluate((t: HTMLIonToastElement) => [t.duration, t.position])).toEqual([
      4000,
      'bottom',
    ]);
    // The toast leaves by itself after 4000 ms, and 6000 ms allow for its closing animation. It
    // must be gone before the second attempt, or that check would find the old one.
    await expect(toast(page)).toHaveCount(0, { timeout: 6000 });
    // With the service unreachable there is no new weapon to wait for; the default would wait for
    // a name that never comes.
    await choose(page, 'right', 'M60', { first: null });
    await expect(sideButton(page, 'right')).toHaveText('M60');
    await compareButton(page).click();
    await expect(toast(page)).toHaveText('Falta una arma para comparar');
    await expect(comparison(page)).toHaveCount(0);
  });

  test('AK left and M60 right: labels, the comparison with its verdicts, and again after closing', async ({
    page,
  }) => {
    await openWeapons(page);
    // M60 comes before AK in the catalogue, so choosing them the other way round shows that the
    // sides follow the choice and not the catalogue's order.
    await choose(page, 'left', 'AK');
    await choose(page, 'right', 'M60');
    await expect(sideButton(page, 'left')).toHaveText('AK');
    await expect(sideButton(page, 'right')).toHaveText('M60');
    await compareButton(page).click();
    await expect(comparison(page).locator('ion-title')).toHaveText('AK vs M60');
    expect(
      await comparison(page)
        .locator('.pictures img')
        .evaluateAll((imgs) => imgs.map((img) => [img.getAttribute('src'), img.getAttribute('alt')])),
    ).toEqual([
      ['assets/imgs/armas/ar/AK.png', 'AK'],
      ['assets/imgs/armas/ar/M60.png', 'M60'],
    ]);
    // Turns each icon of a side into its shape and its verdict, as in "close-circle rojo", in the
    // order drawn. Both parts are compared, so the right verdict on the wrong shape fails. It
    // reads once without waiting, so the title has to be awaited first.
    const verdicts = (side: string) =>
      comparison(page)
        .locator(`.side.${side} svg.verdict`)
        .evaluateAll((icons) =>
          icons.map((icon) => `${icon.getAttribute('data-icon')} ${icon.getAttribute('data-verdict')}`),
        );
    const check = 'checkmark-circle verde';
    const cross = 'close-circle rojo';
    // Read the two lists together, stat by stat: AK is ahead in the first two, the third is a tie,
    // and M60 is ahead in the last three. A tie gives a check mark to both sides, hence three on
    // the left and four on the right.
    expect(await verdicts('left')).toEqual([check, check, check, cross, cross, cross]);
    expect(await verdicts('right')).toEqual([cross, cross, check, check, check, check]);
    await expect(comparison(page).locator('.side.right [role="progressbar"]').first()).toHaveAttribute(
      'aria-valuenow',
      '56',
    );
    await expect(comparison(page).locator('.side.left .stat-name').first()).toHaveText('Daño');
    await audit(page);

    // Without red and green the two verdict colours still stay well apart.
    await simulateDeuteranopia(page);
    // The first stat has a check on the left and a cross on the right, as asserted above, so these
    // two icons give one colour of each kind.
    const good = await mainColour(comparison(page).locator('.side.left svg.verdict').first());
    const bad = await mainColour(comparison(page).locator('.side.right svg.verdict').first());
    // Straight-line distance between the two colours over red, green and blue. Differences of 40,
    // 40 and 20 give the root of 1600 + 1600 + 400, exactly 60, which is still too close; the
    // largest possible is about 441.
    const distance = Math.hypot(good[0] - bad[0], good[1] - bad[1], good[2] - bad[2]);
    expect(distance, `verde ${good} against rojo ${bad}`).toBeGreaterThan(60);

    await closeModal(comparison(page));
    await expect(sideButton(page, 'left')).toHaveText('AK');
    await compareButton(page).click();
    await expect(comparison(page).locator('ion-title')).toHaveText('AK vs M60');
  });

  test('closing the picker with back keeps the previous choice', async ({ page }) => {
    await openWeapons(page);
    await choose(page, 'left', 'SCAR');
    await sideButton(page, 'left').click();
    await expect(picker(page).getByRole('button', { name: 'M249', exact: true })).toBeVisible();
    // The new weapons come first, then the shipped ones in category order, without headings.
    await expect(picker(page).locator('button span')).toHaveText([
      'Halcon',
      'Vespa',
      'Trueno',
      ...ALL_SHIPPED,
    ]);
    // Back must close the picker alone: the side buttons checked next belong to the list, which
    // has to stay open.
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
    // Six stats on two sides, each one a tie, make 12.
    await expect(comparison(page).locator('svg.verdict[data-verdict="verde"]')).toHaveCount(12);
  });
});

test.describe('weapon detail', () => {
  test('Pan: two skins, empty bars, no ammunition row, the attachments heading with nothing under it', async ({
    page,
  }) => {
    await remoteUnreachable(page);
    await openWeapons(page);
    await row(page, 'Pan', 'PAN').click();
    await expect(detail(page).locator('ion-title')).toHaveText('Pan');
    await expect(detail(page).locator('.skin')).toHaveCount(2);
    await expect(detail(page).locator('.stat-name')).toHaveText([
      'Daño',
      'Rango',
      'Velocidad de disparo',
      'Velocidad de carga',
      'Cartucho',
      'Puntería',
    ]);
    const bars = detail(page).locator('[role="progressbar"]');
    await expect(bars).toHaveCount(6);
    // In the order of the names above: damage 62, range 4, rate of fire 35, then 0 for reload
    // speed and magazine, and 10 for accuracy. A stat of zero keeps its bar.
    expect(await bars.evaluateAll((all) => all.map((bar) => bar.getAttribute('aria-valuenow')))).toEqual([
      '62',
      '4',
      '35',
      '0',
      '0',
      '10',
    ]);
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
    await expect(cells).toHaveCount(7);
    // Cells on one line share their top edge, rounded to whole pixels so that tiny fractions do
    // not count as a new line. One distinct value among the first six and a larger one for the
    // seventh mean a line of six and a line of one.
    const tops = await cells.evaluateAll((all) =>
      all.map((cell) => Math.round(cell.getBoundingClientRect().top)),
    );
    expect(new Set(tops.slice(0, 6)).size).toBe(1);
    expect(tops[6]).toBeGreaterThan(tops[0]);
    await expect(detail(page).locator('.ammo-label')).toHaveText('Tipo de balas:');
    await audit(page);
    await closeModal(detail(page));

    await row(page, 'M60', 'AR').click();
    await expect(detail(page).locator('ion-title')).toHaveText('M60');
    const bars = detail(page).locator('[role="progressbar"]');
    await expect(bars).toHaveCount(6);
    await expect
      .poll(() => bars.evaluateAll((all) => all.map((bar) => bar.getAttribute('aria-valuenow'))))
      .toEqual(['56', '65', '56', '48', '60', '43']);
    await closeModal(detail(page));

    await row(page, 'M249', 'OTHERS').click();
    await expect(detail(page).locator('[data-stat="CARTUCHO"] .fill rect')).toHaveAttribute('width', '100%');
  });

  test('tapping a VSS skin shows it large; reopening the weapon starts at its own picture', async ({
    page,
  }) => {
    await remoteUnreachable(page);
    await openWeapons(page);
    await row(page, 'VSS', 'SR').click();
    const large = detail(page).locator('.large img');
    // VSS is listed under SR while its picture lies in the smg folder, so the path cannot be built
    // from the category.
    await expect(large).toHaveAttribute('src', 'assets/imgs/armas/smg/VSS.png');
    await detail(page).locator('.skin').nth(2).click();
    await expect(large).toHaveAttribute('src', 'assets/imgs/armas/accesorios/culata.jpg');
    await expect(detail(page).locator('.skin').nth(2)).toHaveAttribute('aria-pressed', 'true');
    await closeModal(detail(page));
    await row(page, 'VSS', 'SR').click();
    await expect(large).toHaveAttribute('src', 'assets/imgs/armas/smg/VSS.png');
    // UMP: six skins, four on the first line and two on the second.
    await closeModal(detail(page));
    await row(page, 'UMP', 'SMG').click();
    await expect(detail(page).locator('ion-title')).toHaveText('UMP');
    const skins = detail(page).locator('.skin');
    await expect(skins).toHaveCount(6);
    // Read the lines once the modal has come to rest (its entry moves and scales it).
    await settled(page);
    const tops = await skins.evaluateAll((all) =>
      all.map((cell) => Math.round(cell.getBoundingClientRect().top)),
    );
    // The first four tops are equal, and the last two are equal and lower. Five skins on the first
    // line would fail, as the fifth would no longer match the sixth.
    expect(new Set(tops.slice(0, 4)).size).toBe(1);
    expect(tops[4]).toBe(tops[5]);
    expect(tops[4]).toBeGreaterThan(tops[0]);
  });
});

test.describe('weapons with bad input', () => {
  test('junk new weapons: what is sound is shown as plain text, the rest left out', async ({ page }) => {
    // Seven entries, two of them usable: a number, a null, a string, an array and a record without
    // TITULO give no row, while a title is enough for one, whatever else is missing or unusable.
    await replyRemote(page, 'armas.json', {
      json: {
        NEWS: [
          42,
          null,
          'AK',
          [],
          { TITULO: '<img src=x onerror="window.hit=1">Bomba', IMG: 'javascript:alert(1)', DAMAGE: 'x' },
          { IMG: 'assets/imgs/armas/ar/AK.png' },
          { TITULO: 'Sin datos' },
        ],
      },
    });
    await openWeapons(page);
    // The title must appear letter for letter. Read as markup, it would leave just "Bomba" as
    // text, and its broken picture would run the handler that sets window.hit, which the last step
    // looks at.
    await expect(group(page, 'NEWS').locator('li .name')).toHaveText([
      '<img src=x onerror="window.hit=1">Bomba',
      'Sin datos',
    ]);
    await expect(group(page, 'NEWS').locator('img')).toHaveCount(0);
    await row(page, 'Sin datos', 'NEWS').click();
    await expect(detail(page).locator('ion-title')).toHaveText('Sin datos');
    await expect(detail(page).locator('.skin, .large img, .ammo, .attachment')).toHaveCount(0);
    await expect(detail(page).locator('[role="progressbar"]')).toHaveCount(6);
    await closeModal(detail(page));
    // The sample service's names are not in this reply, so the picker is awaited by a name that
    // is.
    await choose(page, 'left', 'Sin datos', { first: 'Sin datos' });
    await choose(page, 'right', 'AK', { first: 'Sin datos' });
    await compareButton(page).click();
    await expect(comparison(page).locator('ion-title')).toHaveText('Sin datos vs AK');
    // Six stats on two sides: missing figures count against neither weapon, so both get check
    // marks throughout.
    await expect(comparison(page).locator('svg.verdict[data-verdict="verde"]')).toHaveCount(12);
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
  });

  test('when the shipped catalogue cannot be read the category cards keep their headers', async ({
    page,
  }) => {
    await page.route('**/assets/db/armas.json', (route) => route.fulfill({ status: 200, body: 'not json' }));
    await remoteUnreachable(page);
    // Skips the wait for the first category's rows, which never come here.
    await openWeapons(page, 'es', { shipped: false });
    await expect(page.locator('app-menu-armas .card-header')).toHaveCount(8);
    await expect(page.locator('app-menu-armas li')).toHaveCount(0);
    await compareButton(page).click();
    await expect(toast(page)).toHaveText('Falta una arma para comparar');
  });
});

test.describe('weapons in every language at 360 px', () => {
  for (const code of ['es', 'en', 'in', 'po', 'th']) {
    test(`${code}: the list, a detail and a comparison fit`, async ({ page }) => {
      // Set before the app opens, so that its first layout is already at this width.
      await page.setViewportSize({ width: 360, height: 780 });
      await remoteUnreachable(page);
      await openWeapons(page, code);
      /** Texts whose content is wider than their box, on the screen in view. */
      const overflowing = (scope: import('@playwright/test').Locator) =>
        scope
          .locator('h2, p, .name, ion-button, ion-title')
          .evaluateAll((all) =>
            all.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent?.trim()),
          );
      // The helper returns the texts of elements wider than their box, so a failure names them.
      // One pixel is let through because both widths are rounded to whole numbers: 101 in 100
      // passes, 102 does not. It reads once and an empty screen would pass too, so the later calls
      // each follow a wait for that screen's content.
      expect(await overflowing(page.locator('app-menu-armas'))).toEqual([]);
      await choose(page, 'left', 'SPAS12', { first: null });
      await choose(page, 'right', 'M1014', { first: null });
      await compareButton(page).click();
      await expect(comparison(page).locator('ion-title')).toHaveText('SPAS12 vs M1014');
      expect(await overflowing(comparison(page))).toEqual([]);
      await closeModal(comparison(page));
      await row(page, 'M1873', 'PISTOL').click();
      await expect(detail(page).locator('.stat-name')).toHaveCount(6);
      expect(await overflowing(detail(page))).toEqual([]);
    });
  }
});
