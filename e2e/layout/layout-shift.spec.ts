import { Page } from '@playwright/test';
import { expect, openAppIn, test, topPage } from '../support/app';
import { openCharacters } from '../support/sections/characters';
import { openScreen } from '../support/sections/community';
import { holdService, recordShifts, shiftAfter, SHIFT_LIMIT } from '../support/layout-shifts';
import { SCREENS } from '../support/screens';
import { openWeapons } from '../support/sections/weapons';

/**
 * Nothing on a screen moves once painted: the cumulative layout shift (Layout Instability API) of
 * a visit stays at 0.01 or less while the remote service's replies come late.
 */
const LIMIT = SHIFT_LIMIT;

/** The screens that read the remote service, opened without waiting for its replies. */
const REMOTE_SCREENS: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'home', open: (page) => openAppIn(page, 'es') },
  { name: 'weapon list', open: (page) => openWeapons(page) },
  { name: 'character list', open: (page) => openCharacters(page, 'es') },
  { name: 'news', open: (page) => openScreen(page, 'es', 'AnunciosPage') },
  { name: 'memes', open: (page) => openScreen(page, 'es', 'MemesPage') },
  { name: 'raffles', open: (page) => openScreen(page, 'es', 'FollowersModalPage') },
  { name: 'About', open: (page) => openScreen(page, 'es', 'AcercaDePage') },
  // Typed before the replies come: the late hits must not move the rows shown.
  SCREENS.find((screen) => screen.name === 'search with results')!,
  {
    name: 'search',
    open: async (page) => {
      await openAppIn(page, 'es');
      await page.getByRole('button', { name: 'Buscar en la wiki' }).click();
      await expect(topPage(page).locator('input[type="search"]')).toBeVisible();
    },
  },
];

test.describe('layout shift', () => {
  test.describe.configure({ timeout: 45_000 });

  for (const screen of SCREENS) {
    test(`${screen.name}, with the service's replies 1 s late`, async ({ page }) => {
      await recordShifts(page);
      await holdService(page, 1000);
      await screen.open(page);
      const { total, moved } = await shiftAfter(page, 1000);
      expect(total, `shifts: ${moved.join('; ')}`).toBeLessThanOrEqual(LIMIT);
    });
  }

  for (const screen of REMOTE_SCREENS) {
    for (const visited of [false, true]) {
      test(`${screen.name}, with the service's replies 8 s late${visited ? ', after a visit' : ''}`, async ({
        page,
      }) => {
        if (visited) {
          await screen.open(page);
          await page.waitForLoadState('networkidle');
        }
        await recordShifts(page);
        await holdService(page, 8000);
        if (visited) {
          await page.reload();
        }
        await screen.open(page);
        const { total, moved } = await shiftAfter(page, 8000);
        expect(total, `shifts: ${moved.join('; ')}`).toBeLessThanOrEqual(LIMIT);
      });
    }
  }
});
