import { Locator, Page } from '@playwright/test';
import { expect } from '../support/app';
import {
  cardNamed,
  localCards,
  localDetail,
  onlineDetail,
  openCharacters,
  remoteCards,
} from '../support/sections/characters';
import { test } from '../support/missing-files';
import { SAMPLE_CHARACTER_NAMES, SAMPLE_NEW_WEAPON_NAMES } from '../support/data/sample-service';
import { CHARACTER_NAMES, SHIPPED_WEAPONS, weaponNames } from '../support/data/shipped';
import { detail, group, openWeapons, row } from '../support/sections/weapons';

/** Every picture fails: those of the remote service and the shipped ones of the screens below. */
const PICTURE = /\.(png|jpe?g|webp)$/;
test.use({ missing: ['.png', '.jpg', '.jpeg', '.webp'] });

async function everyPictureFails(page: Page): Promise<void> {
  await page.route(
    (url) => PICTURE.test(url.pathname) && !url.pathname.startsWith('/assets/imgs/inicio/'),
    (route) => route.fulfill({ status: 404, body: 'gone' }),
  );
}

/**
 * The pictures in `scope` drawn as the browser's broken-image icon: loading ended without a
 * picture, yet the element is still on screen; and those the app has marked as failed.
 */
function brokenIcons(scope: Locator) {
  return scope.evaluate((root) => {
    const images = [...root.querySelectorAll('img')];
    const shown = (img: HTMLImageElement) =>
      img.getClientRects().length > 0 && getComputedStyle(img).visibility !== 'hidden';
    return {
      broken: images.filter((img) => img.complete && img.naturalWidth === 0 && shown(img)).length,
      failed: images.filter((img) => img.hasAttribute('data-failed')).length,
    };
  });
}

/**
 * Waits until pictures in `scope` have failed and been handled, with none shown broken in the same
 * read. A picture's error event comes a moment after its load has ended, so a read in between sees
 * that picture unhandled for an instant; one that stays broken fails the wait.
 */
async function expectNoBrokenIcon(scope: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const { broken, failed } = await brokenIcons(scope);
      return { handled: failed > 0, broken };
    })
    .toEqual({ handled: true, broken: 0 });
}

const [FIRST_CATEGORY] = Object.keys(SHIPPED_WEAPONS);

test.describe('every picture fails to load: no broken-image icon', () => {
  test.beforeEach(({ page }) => everyPictureFails(page));

  test('the weapon list, a new weapon and a shipped weapon', async ({ page }) => {
    await openWeapons(page);
    await expect(group(page, 'NEWS').locator('li')).toHaveCount(SAMPLE_NEW_WEAPON_NAMES.length);
    await expectNoBrokenIcon(page.locator('app-menu-armas'));
    await row(page, SAMPLE_NEW_WEAPON_NAMES[0], 'NEWS').click();
    await expectNoBrokenIcon(detail(page));
    await page.goBack();
    await expect(detail(page)).toHaveCount(0);
    await row(page, weaponNames(FIRST_CATEGORY)[0], FIRST_CATEGORY).click();
    await expectNoBrokenIcon(detail(page));
    // A remote picture is taken out; a shipped one keeps its box, empty.
    const hero = detail(page).locator('img').first();
    await expect(hero).toHaveAttribute('data-failed', 'box');
    expect((await hero.boundingBox())?.height).toBeGreaterThan(50);
  });

  test('the character list, a remote character and a shipped one', async ({ page }) => {
    await openCharacters(page, 'es');
    await expect(remoteCards(page)).toHaveCount(SAMPLE_CHARACTER_NAMES.length);
    await expectNoBrokenIcon(page.locator('app-menu-personajes'));
    await cardNamed(remoteCards(page), SAMPLE_CHARACTER_NAMES[0]).click();
    await expectNoBrokenIcon(onlineDetail(page));
    await page.goBack();
    await expect(onlineDetail(page)).toHaveCount(0);
    await cardNamed(localCards(page), CHARACTER_NAMES[0]).click();
    await expectNoBrokenIcon(localDetail(page));
  });
});
