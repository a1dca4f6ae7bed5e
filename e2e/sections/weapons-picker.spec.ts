import { Page } from '@playwright/test';
import { audit, expect, test } from '../support/app';
import { choose, openPicker, openWeapons, picker, sideButton } from '../support/sections/weapons';

/** The picker's sheet once it has come to rest. */
async function restingSheet(page: Page) {
  const wrapper = page.locator('ion-modal .modal-wrapper');
  let last = -1;
  await expect
    .poll(async () => {
      const top = (await wrapper.boundingBox())?.y ?? -1;
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
  return (await wrapper.boundingBox())!;
}

/** The ways out of the picker that hand back no weapon, on a phone and on a desktop. */
const WAYS_OUT: [string, (page: Page) => Promise<void>][] = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  [
    'a tap beside it',
    async (page) => {
      // The strip above the sheet, below the status bar.
      const sheet = await restingSheet(page);
      expect(sheet.y, 'room above the sheet').toBeGreaterThan(30);
      await page.mouse.click(200, sheet.y / 2);
    },
  ],
  [
    'a swipe down',
    async (page) => {
      // From the handle at the sheet's top edge.
      const sheet = await restingSheet(page);
      const x = sheet.x + sheet.width / 2;
      await page.mouse.move(x, sheet.y + 6);
      await page.mouse.down();
      for (let y = sheet.y + 6; y < sheet.y + 600; y += 40) {
        await page.mouse.move(x, y);
      }
      await page.mouse.up();
    },
  ],
];

test.describe('weapon picker: ways out', () => {
  for (const [way, leave] of WAYS_OUT) {
    test(`${way} closes it with no result, and both sides stay as chosen`, async ({ page }) => {
      await openWeapons(page);
      await choose(page, 'left', 'SCAR');
      await choose(page, 'right', 'M60');
      await openPicker(page, 'right');
      await leave(page);
      await expect(picker(page)).toHaveCount(0);
      await expect(sideButton(page, 'left')).toHaveText('SCAR');
      await expect(sideButton(page, 'right')).toHaveText('M60');
    });
  }

  test('its first row clears the status bar, and the last weapon can be scrolled to and picked', async ({
    page,
  }) => {
    await openWeapons(page);
    await openPicker(page, 'left');
    const first = picker(page).getByRole('button').first();
    await expect(first).toBeInViewport();
    const top = (await first.boundingBox())!.y;
    // Below the uncovered strip and the sheet's own handle.
    expect(top).toBeGreaterThan(40);
    await audit(page);
    const last = picker(page).getByRole('button').last();
    const name = (await last.textContent())!.trim();
    await last.click();
    await expect(picker(page)).toHaveCount(0);
    await expect(sideButton(page, 'left')).toHaveText(name);
  });
});
