import { expect, test } from '../support/app';
import { replyRemote } from '../support/remote';
import { ALL_WEAPON_NAMES } from '../support/data/shipped';
import { group, openWeapons } from '../support/sections/weapons';

// A trace would snapshot the whole document at every step; with 10 000 rows that alone takes
// longer than the test. (Kept apart from weapons.spec.ts: the setting holds for a whole file.)
test.use({ trace: 'off' });

test('a list of 10 000 new weapons is shown whole, and the shipped ones below it', async ({ page }) => {
  const NEWS = Array.from({ length: 10_000 }, (_, i) => ({ TITULO: `Nueva ${i + 1}`, DAMAGE: i % 101 }));
  await replyRemote(page, 'armas.json', { json: { NEWS } });
  await openWeapons(page);
  await expect(group(page, 'NEWS').locator('li')).toHaveCount(10_000);
  await expect(group(page, 'NEWS').locator('li .name').last()).toHaveText('Nueva 10000');
  await expect(page.locator('app-menu-armas li')).toHaveCount(10_000 + ALL_WEAPON_NAMES.length);
});
