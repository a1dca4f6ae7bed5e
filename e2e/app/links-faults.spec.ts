/*
 * Covers record links in less ordinary conditions: names outside ASCII, a reload while a detail is
 * open, and a launch page given beside a record. Each test opens an address, or taps a row to
 * reach the same state, and then checks the detail in front and the page beneath it. The back
 * steps must unwind detail, list and home in that order.
 */
import { Page } from '@playwright/test';
import { expect, test, topPage } from '../support/app';
import { front, openLink } from '../support/links';
import { replyRemote } from '../support/remote';
import { SAMPLE_NEW_WEAPONS } from '../support/data/sample-service';
import { openWeapons, row } from '../support/sections/weapons';

const weaponDetail = (page: Page) => front(page).locator('app-modal-arma-detalles');

test.describe('links: the harder cases', () => {
  for (const name of ['ปืนยาว', 'Пушка', 'Ñandú']) {
    test(`a new weapon named "${name}" opens from its link`, async ({ page }) => {
      // The stubbed reply must be set before the link opens, because the link can only find a
      // weapon that the loaded list contains. The sample record is copied with just its title
      // replaced.
      await replyRemote(page, 'armas.json', { json: { NEWS: [{ ...SAMPLE_NEW_WEAPONS[0], TITULO: name }] } });
      await openLink(page, `?arma=${encodeURIComponent(name)}`);
      await expect(weaponDetail(page).locator('ion-title')).toHaveText(name);
    });
  }

  for (const opened of ['by its link', 'by a tap']) {
    test(`after a reload with a detail in front (opened ${opened}), the first back closes it`, async ({
      page,
    }) => {
      if (opened === 'by a tap') {
        await openWeapons(page);
        await row(page, 'AK').click();
      } else {
        await openLink(page, '?arma=AK');
      }
      await expect(weaponDetail(page).locator('ion-title')).toHaveText('AK');
      // The address has to name the weapon before the reload, since the reload starts from
      // whatever the address says at that moment.
      await expect.poll(() => page.evaluate(() => location.search)).toBe('?arma=AK');
      await page.reload();
      await expect(weaponDetail(page).locator('ion-title')).toHaveText('AK');
      await page.goBack();
      await expect(front(page)).toHaveCount(0);
      await expect(topPage(page)).toHaveJSProperty('localName', 'app-menu-armas');
      await page.goBack();
      await expect(topPage(page)).toHaveJSProperty('localName', 'app-inicio');
    });
  }

  test('a record link beside a launch page that no notification click named: the link opens, the page does not', async ({
    page,
  }) => {
    // A launch page is honoured only for a click the app's worker recorded (see push.spec.ts); the
    // record link in the same address still opens, and nothing is dropped from it.
    await openLink(page, '?push-page=MemesPage&arma=AK');
    await expect(weaponDetail(page).locator('ion-title')).toHaveText('AK');
    await expect(page.locator('#root-stack > app-menu-armas')).toHaveCount(1);
    await expect(page.locator('#root-stack > app-memes')).toHaveCount(0);
  });
});
