/*
 * Feeds the weapons screen broken data from either source, the remote list of new weapons or the
 * shipped catalogue, and checks that it still works. The faulty reply is put in place before the
 * screen opens, and the tests then go through list, detail and comparison, or the toast.
 */
import { expect, test } from '../support/app';
import { remoteUnreachable, replyRemote } from '../support/remote';
import { WEAPON_STATS } from '../support/data/shipped';
import {
  choose,
  closeModal,
  compareButton,
  comparison,
  detail,
  group,
  openWeapons,
  row,
  CATEGORIES,
  toast,
} from '../support/sections/weapons';

test.describe('weapons with bad input', () => {
  test('junk new weapons: what is sound is shown as plain text, the rest left out', async ({ page }) => {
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
    // Of seven entries two survive: the number, null, string and empty array are no records, and
    // the picture-only record lacks a title. A title alone is enough.
    await expect(group(page, 'NEWS').locator('li .name')).toHaveText([
      '<img src=x onerror="window.hit=1">Bomba',
      'Sin datos',
    ]);
    await expect(group(page, 'NEWS').locator('img')).toHaveCount(0);
    await row(page, 'Sin datos', 'NEWS').click();
    await expect(detail(page).locator('ion-title')).toHaveText('Sin datos');
    await expect(detail(page).locator('.skin, .large img, .ammo, .attachment')).toHaveCount(0);
    await expect(detail(page).locator('[role="progressbar"]')).toHaveCount(WEAPON_STATS.length);
    await closeModal(detail(page));
    await choose(page, 'left', 'Sin datos', { first: 'Sin datos' });
    await choose(page, 'right', 'AK', { first: 'Sin datos' });
    await compareButton(page).click();
    await expect(comparison(page).locator('ion-title')).toHaveText('Sin datos vs AK');
    // One side has no statistics at all, yet neither side gets a cross: a missing value is not
    // judged as a loss.
    await expect(comparison(page).locator('svg.verdict[data-verdict="verde"]')).toHaveCount(
      2 * WEAPON_STATS.length,
    );
    // Had the title been parsed as HTML, its broken picture would have run onerror and set hit to
    // 1.
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
  });

  test('when the shipped catalogue cannot be read the category cards keep their headers', async ({
    page,
  }) => {
    // Status 200 with an unreadable body makes the parsing fail and not the request.
    await page.route('**/assets/db/armas.json', (route) => route.fulfill({ status: 200, body: 'not json' }));
    await remoteUnreachable(page);
    await openWeapons(page, 'es', { shipped: false });
    await expect(page.locator('app-menu-armas .card-header')).toHaveCount(1 + CATEGORIES.length);
    await expect(page.locator('app-menu-armas li')).toHaveCount(0);
    await compareButton(page).click();
    await expect(toast(page)).toHaveText('Falta una arma para comparar');
  });
});
