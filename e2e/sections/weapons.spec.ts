/*
 * Covers the weapons screen from end to end: list, picker, comparison, detail modal, faulty data
 * and the fit of its texts in each language. Remote replies, routes and listeners are set before
 * openWeapons, because the screen's first requests must already meet them. Tests then act through
 * the shared page helpers and compare what is drawn with the shipped or sample records. Values
 * read in one go from the page are polled or read after the layout has settled, while Playwright's
 * own locator assertions retry by themselves.
 */
import { Locator, Page } from '@playwright/test';
import { LANGUAGE_CODES } from '../../src/app/core/i18n/languages';
import { audit, expect, test } from '../support/app';
import { attributesOf } from '../support/attributes';
import { catalogueText } from '../support/data/catalogues';
import { remoteUnreachable, replyRemote } from '../support/remote';
import { SAMPLE_NEW_WEAPON_NAMES, SAMPLE_NEW_WEAPONS } from '../support/data/sample-service';
import { settled } from '../support/screens';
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
} from '../support/sections/weapons';

/**
 * Key order matters: it is the order in which the category cards are expected, and the first key
 * supplies the row whose picture is examined.
 */
const CATEGORIES = Object.keys(SHIPPED_WEAPONS);
/**
 * A locator and not an element, so each use looks again; a toast that has gone or been replaced is
 * noticed.
 */
const toast = (page: Page) => page.locator('ion-toast');
/** The bars' values, in the order drawn. */
const barValues = (scope: Locator) => attributesOf(scope.locator('[role="progressbar"]'), 'aria-valuenow');
/** A record's statistics as the bars show them: whole numbers, whether stored as numbers or digits. */
const statValues = (name: string) => WEAPON_STATS.map((stat) => String(Number(shippedWeapon(name)[stat])));
/** The tops of the elements, rounded, to tell which of them share a line. */
const tops = (cells: Locator) =>
  cells.evaluateAll((all) => all.map((cell) => Math.round(cell.getBoundingClientRect().top)));

test.describe('weapon list', () => {
  // Two checks work together: the pictures looked at must be the small ones, and no request for a
  // full one may have been made by the list or the picker.
  test('the rows and the picker show the small copies of the shipped pictures, never the full ones', async ({
    page,
  }) => {
    // A weapon's own full picture: what only the detail and the comparison show.
    const full: string[] = [];
    page.on('request', (request) => {
      // Only a file lying directly in a category folder matches. '/assets/imgs/armas/sg/M1014.png'
      // is recorded; the same name under 'sg/mini/' is not.
      if (/\/assets\/imgs\/armas\/(ar|smg|sg|sr|pistol|pan|others)\/\w+\.png$/.test(request.url())) {
        full.push(request.url());
      }
    });
    await remoteUnreachable(page);
    await openWeapons(page);
    // Checks address and real size. The picture is brought into view first, since a lazy one may
    // otherwise stay unloaded with a naturalWidth of 0, and the poll waits for the loading to end.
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
    // An immediate check with no retry, so it must stay last: it judges the requests made up to
    // this point, after both views have shown a loaded picture.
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
    await expect(page.locator('app-menu-armas ion-card.weapons .card-header')).toHaveText([
      'Nuevas armas',
      ...CATEGORIES.map((key) => catalogueText('es', `ARMAS.${key}`)),
    ]);
    // The header of the new weapons stays although the service gave nothing; just its rows are
    // absent.
    await expect(group(page, 'NEWS').locator('li')).toHaveCount(0);
    for (const key of CATEGORIES) {
      await expect(group(page, key).locator('li .name')).toHaveText(weaponNames(key));
    }
    // Guards against rows outside the groups checked in the loop, which those checks would not
    // see.
    await expect(page.locator('app-menu-armas li')).toHaveCount(ALL_WEAPON_NAMES.length);
    // Row pictures: sized, lazy, decoded off the main thread, the small copy of the record's own.
    const [{ TITULO: name, IMG }] = SHIPPED_WEAPONS[CATEGORIES[0]];
    const first = row(page, name, CATEGORIES[0]).locator('img');
    // Derives the small copy's address from the record: 'assets/imgs/armas/ar/AK.png' turns into
    // 'assets/imgs/armas/ar/mini/AK.png'.
    await expect(first).toHaveAttribute('src', IMG.replace(/\/(\w+\.png)$/, '/mini/$1'));
    await expect(first).toHaveAttribute('loading', 'lazy');
    await expect(first).toHaveAttribute('decoding', 'async');
    await expect(first).toHaveAttribute('width', '80');
    await audit(page);
  });

  test("lists the service's new weapons first, and opens one like a shipped weapon", async ({ page }) => {
    await openWeapons(page);
    await expect(group(page, 'NEWS').locator('li .name')).toHaveText(SAMPLE_NEW_WEAPON_NAMES);
    // Taken from the same sample the service answers with, so the expected skins, damage and
    // ammunition picture follow the sample. Without a 'Vespa' record the assertion operator would
    // hide an undefined here and the test would fail further down.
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
    // Neither side has been chosen yet; further down the same message is expected with the right
    // side alone filled.
    await compareButton(page).click();
    await expect(toast(page)).toHaveText('Falta una arma para comparar');
    await expect(toast(page)).toHaveJSProperty('duration', 4000);
    await expect(toast(page)).toHaveJSProperty('position', 'bottom');
    // The time allowed exceeds the toast's 4 seconds by 2. Without this wait the next toast check
    // could be met by the first toast, whose text is identical.
    await expect(toast(page)).toHaveCount(0, { timeout: 6000 });
    await choose(page, 'right', 'M60', { first: null });
    await expect(sideButton(page, 'right')).toHaveText('M60');
    await compareButton(page).click();
    await expect(toast(page)).toHaveText('Falta una arma para comparar');
    // The toast proves that the tap was handled, so the absence of a comparison is a result and
    // not a matter of timing.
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
    // Yields strings such as 'checkmark-circle verde', one per statistic in drawn order, which
    // ties the shape of the icon to its colour name.
    const verdicts = (side: string) =>
      comparison(page)
        .locator(`.side.${side} svg.verdict`)
        .evaluateAll((icons) =>
          icons.map((icon) => `${icon.getAttribute('data-icon')} ${icon.getAttribute('data-verdict')}`),
        );
    const check = 'checkmark-circle verde';
    const cross = 'close-circle rojo';
    // The two arrays mirror each other except at the third place, where both hold a check: that is
    // a tie. Elsewhere exactly one side has the check.
    await expect.poll(() => verdicts('left')).toEqual([check, check, check, cross, cross, cross]);
    await expect.poll(() => verdicts('right')).toEqual([cross, cross, check, check, check, check]);
    const damage = comparison(page).locator('[data-stat="DAMAGE"]');
    // Index 0 stands for DAMAGE here, so reordering WEAPON_STATS would break this expectation.
    await expect(damage.locator('.side.right [role="progressbar"]')).toHaveAttribute(
      'aria-valuenow',
      statValues('M60')[0],
    );
    await expect(damage.locator('.side.left .stat-name')).toHaveText(catalogueText('es', 'ARMAS.DAMAGE'));
    // Runs before the colour simulation below, so that the audit sees the page in its ordinary
    // colours.
    await audit(page);

    // Without red and green the two verdict colours still stay well apart.
    await simulateDeuteranopia(page);
    // AK wins DAMAGE, so the left icon is the good one and the right icon the bad one. With other
    // weapons these selectors might find nothing.
    const good = await mainColour(damage.locator('.side.left svg.verdict[data-verdict="verde"]'));
    const bad = await mainColour(damage.locator('.side.right svg.verdict[data-verdict="rojo"]'));
    // Euclidean distance between the two colours. Differences of 40, 40 and 20 give exactly 60,
    // which is not enough, as the limit itself is excluded.
    const distance = Math.hypot(good[0] - bad[0], good[1] - bad[1], good[2] - bad[2]);
    expect(distance, `verde ${good} against rojo ${bad}`).toBeGreaterThan(60);

    await closeModal(comparison(page));
    await expect(sideButton(page, 'left')).toHaveText('AK');
    // Comparing again without opening the picker shows that closing the comparison leaves both
    // choices in place.
    await compareButton(page).click();
    await expect(comparison(page).locator('ion-title')).toHaveText('AK vs M60');
  });

  test('closing the picker with back keeps the previous choice', async ({ page }) => {
    await openWeapons(page);
    await choose(page, 'left', 'SCAR');
    // Opened for the side that already has a weapon, since the point is that leaving the picker
    // does not clear it.
    await openPicker(page, 'left');
    // The new weapons come first, then the shipped ones in category order, without headings.
    await expect(picker(page).locator('button span')).toHaveText([
      ...SAMPLE_NEW_WEAPON_NAMES,
      ...ALL_WEAPON_NAMES,
    ]);
    // Uses the browser history as a phone's back button would. The picker must take up that step
    // itself, or the weapons screen and its side buttons would be gone.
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
    // A tie is marked good on both sides, hence two marks per statistic: with the six verdicts a
    // side seen for AK and M60, that makes twelve.
    await expect(comparison(page).locator('svg.verdict[data-verdict="verde"]')).toHaveCount(
      2 * WEAPON_STATS.length,
    );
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
    await expect(detail(page).locator('.skin')).toHaveCount(shippedWeapon('Pan').SKIN.length);
    // Names are compared with the Spanish catalogue in the order of WEAPON_STATS, the same order
    // that barValues and statValues rely on below.
    await expect(detail(page).locator('.stat-name')).toHaveText(
      WEAPON_STATS.map((stat) => catalogueText('es', `ARMAS.${stat}`)),
    );
    await expect.poll(() => barValues(detail(page))).toEqual(statValues('Pan'));
    // Follows checks that only a drawn detail can pass; on its own a zero count would succeed
    // before the modal appeared.
    await expect(detail(page).locator('.ammo')).toHaveCount(0);
    await expect(detail(page).locator('.attachments-heading')).toHaveText('Accesorios');
    // The heading stays even when a weapon has no attachments, unlike the ammunition row, which
    // disappears.
    await expect(detail(page).locator('.attachment')).toHaveCount(0);
  });

  test('AK: seven attachments, six to a line; M60 strings draw as numbers; M249 a full magazine', async ({
    page,
  }) => {
    await remoteUnreachable(page);
    await openWeapons(page);
    await row(page, 'AK', 'AR').click();
    const cells = detail(page).locator('.attachment');
    // The tops are later read once, without waiting, so all cells must exist by then.
    await expect(cells).toHaveCount(shippedWeapon('AK').ACCESORIOS.length);
    // Read the lines once the modal has come to rest (its entry moves and scales it).
    await settled(page);
    const lines = await tops(cells);
    // Six equal tops collapse into a set of one; a cell that wrapped early would make it two. The
    // seventh cell must then start lower.
    expect(new Set(lines.slice(0, 6)).size).toBe(1);
    expect(lines[6]).toBeGreaterThan(lines[0]);
    await expect(detail(page).locator('.ammo-label')).toHaveText('Tipo de balas:');
    await audit(page);
    // The modal lies over the list, so it has to go before the next row can be tapped.
    await closeModal(detail(page));

    await row(page, 'M60', 'AR').click();
    await expect(detail(page).locator('ion-title')).toHaveText('M60');
    // This record stores digits as strings, and Number followed by String brings both forms to
    // one: 30 and '30' each give '30'.
    await expect.poll(() => barValues(detail(page))).toEqual(statValues('M60'));
    await closeModal(detail(page));

    await row(page, 'M249', 'OTHERS').click();
    // Looks at the width attribute of the drawn bar, a percentage, so the result does not depend
    // on the size of the screen.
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
    // Skin buttons are numbered from 1, so the third one shows SKIN[2]. The exact match keeps
    // longer names containing 'VSS 3' out.
    const third = detail(page).getByRole('button', { name: 'VSS 3', exact: true });
    await third.click();
    await expect(large).toHaveAttribute('src', vss.SKIN[2]);
    await expect(third).toHaveAttribute('aria-pressed', 'true');
    await closeModal(detail(page));
    await row(page, 'VSS', 'SR').click();
    // The chosen skin lasts only as long as the open modal; a fresh opening returns to IMG and not
    // to SKIN[2].
    await expect(large).toHaveAttribute('src', vss.IMG);
    // UMP: six skins, four on the first line and two on the second.
    await closeModal(detail(page));
    await row(page, 'UMP', 'SMG').click();
    await expect(detail(page).locator('ion-title')).toHaveText('UMP');
    const skins = detail(page).locator('.skin');
    await expect(skins).toHaveCount(shippedWeapon('UMP').SKIN.length);
    // Positions taken while the modal is still moving could differ between reads of neighbouring
    // cells' lines, and tops does not retry.
    await settled(page);
    const lines = await tops(skins);
    // Indexes 0 to 3 form the first line, 4 and 5 the second. Comparing 4 with 0 shows that the
    // second line is really below and not the same one.
    expect(new Set(lines.slice(0, 4)).size).toBe(1);
    expect(lines[4]).toBe(lines[5]);
    expect(lines[4]).toBeGreaterThan(lines[0]);
  });
});

test.describe('weapons with bad input', () => {
  test('junk new weapons: what is sound is shown as plain text, the rest left out', async ({ page }) => {
    // Replaces the service's answer before the screen asks for it. The entries go from wrong
    // types, through a hostile title and a missing title, to a record with nothing but a title.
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
    await expect(group(page, 'NEWS').locator('li .name')).toHaveText([
      '<img src=x onerror="window.hit=1">Bomba',
      'Sin datos',
    ]);
    // Covers two dangers at once: markup in a title becoming a picture, and the 'javascript:'
    // address being used as one.
    await expect(group(page, 'NEWS').locator('img')).toHaveCount(0);
    await row(page, 'Sin datos', 'NEWS').click();
    await expect(detail(page).locator('ion-title')).toHaveText('Sin datos');
    // A record without data leaves these parts out altogether, while the bars checked next are
    // still drawn, one per statistic.
    await expect(detail(page).locator('.skin, .large img, .ammo, .attachment')).toHaveCount(0);
    await expect(detail(page).locator('[role="progressbar"]')).toHaveCount(WEAPON_STATS.length);
    await closeModal(detail(page));
    await choose(page, 'left', 'Sin datos', { first: 'Sin datos' });
    await choose(page, 'right', 'AK', { first: 'Sin datos' });
    await compareButton(page).click();
    await expect(comparison(page).locator('ion-title')).toHaveText('Sin datos vs AK');
    // 'Sin datos' has no values to compare, and the result is a check for both weapons in each
    // statistic, AK included.
    await expect(comparison(page).locator('svg.verdict[data-verdict="verde"]')).toHaveCount(
      2 * WEAPON_STATS.length,
    );
    // Read after list, detail and comparison have all shown new weapons' data; a handler run in
    // any of them would have left 1 here.
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
  });

  test('when the shipped catalogue cannot be read the category cards keep their headers', async ({
    page,
  }) => {
    // The reply arrives with status 200, so the failure tested is that of reading the body as
    // JSON.
    await page.route('**/assets/db/armas.json', (route) => route.fulfill({ status: 200, body: 'not json' }));
    await remoteUnreachable(page);
    await openWeapons(page, 'es', { shipped: false });
    // One header for the new weapons plus one per category. They must therefore not depend on the
    // catalogue having been read.
    await expect(page.locator('app-menu-armas .card-header')).toHaveCount(1 + CATEGORIES.length);
    await expect(page.locator('app-menu-armas li')).toHaveCount(0);
    await compareButton(page).click();
    await expect(toast(page)).toHaveText('Falta una arma para comparar');
  });
});

test.describe('weapons in every language at 360 px', () => {
  // Makes one separate test per language, so a failure names its language and the others still
  // run.
  for (const code of LANGUAGE_CODES) {
    test(`${code}: the list, a detail and a comparison fit`, async ({ page }) => {
      // Set before the screen opens, so the first layout is already made at the narrow width.
      await page.setViewportSize({ width: 360, height: 780 });
      await remoteUnreachable(page);
      await openWeapons(page, code);
      /** Texts whose content is wider than their box, on the screen in view (a button's drawn box). */
      const overflowing = (scope: Locator) =>
        scope.locator('h2, p, .name, ion-button, ion-title').evaluateAll((all) =>
          all
            .filter((el) => {
              // The callback runs in the page. For an ion-button the clipping box is in the shadow
              // root; for the rest the fallback is the element itself. Both widths are whole
              // numbers, so a difference of 1 is taken as rounding.
              const box = el.shadowRoot?.querySelector('.button-native') ?? el;
              return box.scrollWidth > box.clientWidth + 1;
            })
            .map((el) => el.textContent?.trim()),
        );
      // The result lists the offending texts and not a count, so a failed run shows which words do
      // not fit.
      await expect.poll(() => overflowing(page.locator('app-menu-armas'))).toEqual([]);
      await choose(page, 'left', 'SPAS12', { first: null });
      await choose(page, 'right', 'M1014', { first: null });
      await compareButton(page).click();
      await expect(comparison(page).locator('ion-title')).toHaveText('SPAS12 vs M1014');
      // Both halves must be drawn before measuring, because an empty scope has no overflowing
      // texts and would pass at once.
      await expect(comparison(page).locator('.stat-name')).toHaveCount(2 * WEAPON_STATS.length);
      await expect.poll(() => overflowing(comparison(page))).toEqual([]);
      await closeModal(comparison(page));
      await row(page, 'M1873', 'PISTOL').click();
      await expect(detail(page).locator('.stat-name')).toHaveCount(WEAPON_STATS.length);
      await expect.poll(() => overflowing(detail(page))).toEqual([]);
    });
  }
});
