import { expect, openAppIn } from '../support/app';
import { test } from '../support/missing-files';
import { lazyEntryChunk } from '../support/registry-chunk';

// The simulator's level sheet loads its code at the first tap: on a line that drops it, the tap
// opens nothing and breaks nothing, and a later tap fetches it again.

const SHEET_CODE = `/${lazyEntryChunk('level-sheet')}`;
test.use({ missing: [SHEET_CODE] });

test('a level sheet whose code cannot be fetched opens at the next tap that can fetch it', async ({
  page,
  problems,
}) => {
  await openAppIn(page, 'es');
  await page.locator('app-inicio .card:has(img[src$="simulador.png"])').click();
  const level = page.getByRole('tabpanel').locator('button.level');
  await expect(level).toHaveAttribute('aria-label', 'Paloma, Sin habilidad');
  let dropped = 0;
  await page.route(`**${SHEET_CODE}`, (route) => (dropped++ === 0 ? route.abort() : route.fallback()));
  await level.click();
  await expect.poll(() => dropped).toBe(1);
  await expect(level).toHaveAttribute('aria-expanded', 'false');
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await level.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: 'Nivel 1', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(level).toHaveAttribute('aria-label', 'Paloma, Nivel 1');
  expect(problems).toEqual([]);
});
