import { Page } from '@playwright/test';
import { expect, homeCard, homeTitle, openAppIn, topPage } from '../support/app';
import { chunkOf } from '../support/registry-chunk';
import { test } from '../support/missing-files';

/**
 * A tab that runs an older build than the one now deployed: the code of a page it has not opened
 * yet is gone from the server (its file name changed with the new build).
 */

test.use({ missing: [`/${chunkOf('MemesPage')}`] });

// The home screen asks for its sections' code as it is built, before any deploy could take it
// away, except when the browser asks to save data: such a tab fetches a section's code only as it
// opens, and so meets the files of a newer build.
test.beforeEach(({ page }) =>
  page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'connection', { get: () => ({ saveData: true }) }),
  ),
);

/** Answers the memes page's code with 404 while `gone()` says so; counts the answers given. */
async function memesCodeGone(page: Page, gone: (failures: number) => boolean) {
  const served = { failures: 0 };
  // Gone whatever its query: the app asks for it again under an address of its own.
  await page.route(
    (url) => url.pathname === `/${chunkOf('MemesPage')}`,
    async (route) => {
      if (gone(served.failures)) {
        served.failures++;
        await route.fulfill({ status: 404, body: 'gone' });
      } else {
        await route.fallback();
      }
    },
  );
  return served;
}

/** Counts the loads of the app's document after the first one. */
function countReloads(page: Page) {
  const loads = { count: -1 };
  page.on('domcontentloaded', () => loads.count++);
  return loads;
}

const memesPage = (page: Page) => topPage(page).locator('ion-title').getByText('Memes', { exact: true });

test.describe('a page whose code is gone after a deploy', () => {
  test('reloads once into the new build, on the page the player tapped', async ({ page, problems }) => {
    const reloads = countReloads(page);
    await openAppIn(page, 'es');
    const served = await memesCodeGone(page, (failures) => failures === 0);
    await homeCard(page, 'Memes').click();
    await expect(memesPage(page)).toBeVisible();
    expect(served.failures).toBe(1);
    expect(reloads.count).toBe(1);
    // The launch parameter has done its work and is off the address, so a reload stays on home.
    await expect.poll(() => new URL(page.url()).search).toBe('');
    expect(problems).toEqual([]);
  });

  test('failing again right after the reload stays on home, usable, with nothing thrown', async ({
    page,
    problems,
  }) => {
    const reloads = countReloads(page);
    await openAppIn(page, 'es');
    const served = await memesCodeGone(page, () => true);
    await homeCard(page, 'Memes').click();
    // The reload lands on the memes page, whose code fails again: the app stays where it is.
    await expect.poll(() => served.failures).toBe(2);
    await expect(homeTitle(page)).toBeVisible();
    await homeCard(page, 'Memes').click();
    await expect.poll(() => served.failures).toBe(3);
    await homeCard(page, 'Tips').click();
    await expect(topPage(page)).toHaveJSProperty('tagName', 'APP-TIPS');
    expect(reloads.count).toBe(1);
    expect(problems).toEqual([]);
  });
});
