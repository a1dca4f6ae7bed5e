import { Locator, Page } from '@playwright/test';
import { expect } from '../app';
import { SHIPPED_WEAPONS, WEAPON_STATS } from '../data/shipped';

export const ranking = (page: Page) => page.locator('app-ranking-armas');

/** The names of the rows drawn, top to bottom. */
export const rankingNames = (page: Page) => ranking(page).locator('.row .name');

/** A statistic's sort control, by the statistic's key. */
export const sorter = (page: Page, stat: string) =>
  ranking(page).locator(`.sorter button[data-stat="${stat}"]`);

/** The column heading that holds a statistic's sort control: it carries `aria-sort`. */
export const sortHeader = (page: Page, stat: string) =>
  ranking(page)
    .getByRole('columnheader')
    .filter({ has: page.locator(`button[data-stat="${stat}"]`) });

/** A group's filter chip ("NEWS" or a category key). */
export const chip = (page: Page, group: string) => ranking(page).locator(`.chip[data-group="${group}"]`);

/** A weapon's row, by its exact name. */
export const rankingRow = (page: Page, name: string): Locator =>
  ranking(page)
    .getByRole('row')
    .filter({ has: page.locator('.name').getByText(name, { exact: true }) });

/** Waits until the ranking shows its first rows, the shipped weapons read. */
export async function rankingShown(page: Page): Promise<void> {
  await expect(ranking(page).locator('ion-title')).toBeVisible();
  await expect(rankingNames(page).first()).toBeVisible();
}

/** A statistic of a shipped record as a number (digit strings read as their value). */
export const statOf = (record: Record<string, unknown>, stat: string) => Number(record[stat]);

/** Every shipped record with its category, in catalogue order. */
export const SHIPPED_ENTRIES = Object.entries(SHIPPED_WEAPONS).flatMap(([category, records]) =>
  records.map((record) => ({ category, record })),
);

export { WEAPON_STATS };

/**
 * A finger on the middle of `target`, held for `holdMs` (moved `moveBy` pixels up first, as a
 * scroll starts), then lifted: raw touch events, as a phone's screen sends them.
 */
export async function touchHold(
  page: Page,
  target: Locator,
  { holdMs = 1000, moveBy = 0 }: { holdMs?: number; moveBy?: number } = {},
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press: the target is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; moveBy !== 0 && step <= 4; step++) {
      const to = { x, y: y - (moveBy * step) / 4 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
    }
    await page.waitForTimeout(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
