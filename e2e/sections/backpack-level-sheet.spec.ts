import type { Page } from '@playwright/test';
import { expect, openAppIn } from '../support/app';
import { test } from '../support/missing-files';
import { lazyEntryChunk } from '../support/registry-chunk';

// The simulator fetches its level sheet's code in an idle moment once it is drawn; on a line that
// drops it, a tap asks again, and one that fails too opens nothing and breaks nothing.

const SHEET_CODE = `/${lazyEntryChunk('level-sheet')}`;
test.use({ missing: [SHEET_CODE] });

/** The sheet's script, whatever its query (a second try asks for it under an address of its own). */
const sheetCode = (url: URL) => url.pathname === SHEET_CODE;

const levelRow = (page: Page) => page.getByRole('tabpanel').locator('button.level');

async function openSimulator(page: Page): Promise<void> {
  await openAppIn(page, 'es');
  await page.locator('app-inicio .card:has(img[src$="simulador.png"])').click();
  await expect(levelRow(page)).toHaveAttribute('aria-label', 'Paloma, Sin habilidad');
}

test.describe("the simulator's level sheet", () => {
  test('has its code fetched ahead, so that a tap fetches nothing more', async ({ page, problems }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await openSimulator(page);
    await expect.poll(() => asked.includes(SHEET_CODE)).toBe(true);
    await page.waitForLoadState('networkidle');
    const before = asked.length;
    await levelRow(page).click();
    await expect(page.locator('ion-action-sheet').getByRole('radio')).toHaveCount(7);
    expect(asked.slice(before).filter((path) => path.endsWith('.js'))).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('asked for while its code is on its way, does not open over the screen the player went back to', async ({
    page,
    problems,
  }) => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(sheetCode, async (route) => {
      await released;
      await route.fallback();
    });
    await openSimulator(page);
    await levelRow(page).click();
    await expect(levelRow(page)).toHaveAttribute('aria-expanded', 'true');
    await page.goBack();
    await expect(page.locator('app-mochilas')).toHaveCount(0);
    release();
    await page.waitForLoadState('networkidle');
    await expect(page.locator('app-inicio .card').first()).toBeVisible();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('whose code cannot be fetched opens nothing, then opens at a tap that can fetch it', async ({
    page,
    problems,
  }) => {
    let dropping = true;
    let dropped = 0;
    await page.route(sheetCode, (route) => {
      if (!dropping) return route.fallback();
      dropped++;
      return route.abort();
    });
    await openSimulator(page);
    // Dropped when fetched ahead; the tap asks again, and that is dropped too.
    await expect.poll(() => dropped).toBe(1);
    await levelRow(page).click();
    await expect.poll(() => dropped).toBe(2);
    await expect(levelRow(page)).toHaveAttribute('aria-expanded', 'false');
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    dropping = false;
    await levelRow(page).click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('radio', { name: 'Nivel 1', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(levelRow(page)).toHaveAttribute('aria-label', 'Paloma, Nivel 1');
    expect(problems).toEqual([]);
  });
});
