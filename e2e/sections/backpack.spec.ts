/*
 * Plays the backpack simulator as a user would, adding items, ticking the pocket, choosing a skill
 * level and switching tabs, and reads the outcome from three badges: free units, used units and
 * percentage. Nearly every helper goes through the panel of the selected tab, so the same call
 * means another backpack after a tab switch. The state lives in the page and builds up within a
 * test, which makes the order of the steps part of each expected number. Capacity starts at 150,
 * 200, 300 or 400 units by tab, and the pocket adds 30. Free rounds from the skill level raise a
 * counter but not the used units.
 */
import { Locator, Page } from '@playwright/test';
import { LanguageCode } from '../../src/app/core/i18n/languages';
import { audit, expect, openAppIn, test } from '../support/app';
import { attributesOf } from '../support/attributes';

/**
 * The keys are the `data-item` values by which the helpers find a row. They are not always the
 * picture names: `papas` is drawn with `papa.png` and `botiquines` with `botiquin.png`.
 */
const ITEMS = {
  ar: 'balas de rifle de asalto',
  smg: 'balas de subfusil',
  awm: 'balas de francotirador',
  flechas: 'flechas de ballesta',
  hg: 'balas de pistola',
  papas: 'granadas de lanzagranadas',
  sg: 'cartuchos de escopeta',
  accesorios: 'accesorios de arma',
  botiquines: 'botiquines',
  granada: 'granadas',
} as const;
/**
 * Limits the helpers to known keys, so a misspelt item fails to compile instead of waiting for a
 * row that does not exist.
 */
type Item = keyof typeof ITEMS;

/** Opens the simulator from its home card; resolves once the first backpack is on screen. */
async function openSimulator(page: Page, code: LanguageCode): Promise<void> {
  // The card is found by its picture, not its text, so this works in whichever language is passed.
  await openAppIn(page, code);
  await page.locator('app-inicio .card:has(img[src$="simulador.png"])').click();
  await expect(backpack(page).locator('ion-badge').first()).toBeVisible();
}

/** The backpack of the selected tab (the others stay in the document, hidden). */
function backpack(page: Page): Locator {
  // A role query leaves hidden elements out, and that is what narrows several tab panels down to
  // the selected one.
  return page.getByRole('tabpanel');
}

/**
 * In page order: free, used, percentage. Array checks on this locator rely on that order.
 */
const badges = (page: Page) => backpack(page).locator('.badges ion-badge');
const counter = (page: Page, item: Item) => backpack(page).locator(`[data-item="${item}"] .count`);
const addButton = (page: Page, item: Item) => backpack(page).locator(`[data-item="${item}"] button.plus`);
const removeButton = (page: Page, item: Item) => backpack(page).locator(`[data-item="${item}"] button.minus`);
/**
 * An exact name, as part of a title would be enough for a match otherwise.
 */
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
/** The four tab buttons; their text lies in the page, the tab role inside Ionic's shadow root. */
const tabTitles = (page: Page) => page.locator('ion-tab-bar ion-tab-button');
const levelSelect = (page: Page) => backpack(page).locator('button.level');

async function add(page: Page, item: Item, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    // A click waits for the button to be enabled, so adding more than fits does not pass quietly:
    // it hangs on the disabled button until the test times out.
    await addButton(page, item).click();
  }
}

/**
 * `text` must be the level's full label in the language on screen. The wait at the end matters to
 * callers, since a sheet still closing could catch their next click.
 */
async function chooseLevel(page: Page, text: string): Promise<void> {
  await levelSelect(page).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: text, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('backpack simulator', () => {
  test('opens on LVL0 with an empty 150-unit backpack: removes off, adds on', async ({ page }) => {
    await openSimulator(page, 'es');
    await expect(page.locator('app-mochilas ion-title')).toHaveText('Simulador de mochila');
    await expect(tabTitles(page)).toHaveText(['LVL0', 'LVL1', 'LVL2', 'LVL3']);
    await expect(tab(page, 'LVL0')).toHaveAttribute('aria-selected', 'true');
    await expect(badges(page)).toHaveText(['Libre: 150', 'Usado: 0', '0%']);
    await expect(backpack(page).getByRole('checkbox', { name: 'Bolsillo' })).not.toBeChecked();
    await expect(backpack(page).getByRole('checkbox', { name: 'Hoguera o AirDrop' })).not.toBeChecked();
    await expect(backpack(page).getByRole('button', { name: 'Paloma, Sin habilidad' })).toBeVisible();
    // The array also fixes the number of counters: ten, each at zero.
    await expect(backpack(page).locator('.count')).toHaveText(Array(10).fill('0'));
    // Polled because the attributes come from one read of the page, while `expect` on a locator
    // would retry by itself. The list gives the order of the cells on screen too.
    await expect
      .poll(() => attributesOf(backpack(page).locator('.cell img'), 'src'))
      .toEqual(
        ['ar', 'smg', 'awm', 'flechas', 'hg', 'papa', 'sg', 'accesorios', 'botiquin', 'granada'].map(
          (name) => `assets/imgs/armas/balas/${name}.png`,
        ),
      );
    for (const item of Object.keys(ITEMS) as Item[]) {
      await expect(removeButton(page, item)).toBeDisabled();
      await expect(addButton(page, item)).toBeEnabled();
    }
    // Only the first tab's page exists yet.
    await expect(page.locator('app-backpack')).toHaveCount(1);
    await audit(page);
  });

  test('each tab opens its own capacity and picture', async ({ page }) => {
    await openSimulator(page, 'es');
    // LVL0 is selected from the start, so it comes last: by then clicking it is a real switch,
    // back to a tab that was opened before.
    for (const [title, capacity, picture] of [
      ['LVL1', 200, 'M1'],
      ['LVL2', 300, 'M2'],
      ['LVL3', 400, 'M3'],
      ['LVL0', 150, 'M0'],
    ] as const) {
      await tab(page, title).click();
      await expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');
      await expect(badges(page)).toHaveText([`Libre: ${capacity}`, 'Usado: 0', '0%']);
      await expect(backpack(page).locator('.pack img')).toHaveAttribute(
        'src',
        `assets/imgs/mochilas/${picture}.png`,
      );
    }
  });

  for (const [code, free, used, addLabel] of [
    ['es', 'Libre', 'Usado', 'Añadir balas de rifle de asalto'],
    ['en', 'Free', 'Used', 'Add assault rifle rounds'],
  ] as const) {
    // Three steps of 30 rounds use 90 of 150 units, 60%. One step of `awm` adds 10 rounds but
    // takes 20 units, so rounds and units differ: 110 of 150 is 73.3, shown as 73%. The pocket
    // raises the capacity to 180, which leaves 70 free, and 110 of 180 shows as 61%.
    test(`the first steps of a load read right in ${code}`, async ({ page }) => {
      await openSimulator(page, code);
      await expect(addButton(page, 'ar')).toHaveAttribute('aria-label', addLabel);
      await add(page, 'ar', 3);
      await expect(badges(page)).toHaveText([`${free}: 60`, `${used}: 90`, '60%']);
      await expect(counter(page, 'ar')).toHaveText('90');
      await add(page, 'awm');
      await expect(badges(page)).toHaveText([`${free}: 40`, `${used}: 110`, '73%']);
      await expect(counter(page, 'awm')).toHaveText('10');
      await backpack(page).locator('ion-checkbox.pocket').click();
      await expect(badges(page)).toHaveText([`${free}: 70`, `${used}: 110`, '61%']);
      await expect(backpack(page).locator('ion-checkbox.pocket')).toBeChecked();
    });
  }

  // Five steps of 30 units fill the 150 exactly. The pocket has to stay enabled because it makes
  // room instead of taking it: with 180 units, 30 are free again, 150 of 180 shows as 83%, and a
  // step of `smg` fits once more.
  test('a full backpack turns every add and the bonfire off, but not the pocket', async ({ page }) => {
    await openSimulator(page, 'es');
    await add(page, 'smg', 5);
    await expect(badges(page)).toHaveText(['Libre: 0', 'Usado: 150', '100%']);
    for (const item of Object.keys(ITEMS) as Item[]) {
      await expect(addButton(page, item)).toBeDisabled();
    }
    await expect(backpack(page).getByRole('checkbox', { name: 'Hoguera o AirDrop' })).toBeDisabled();
    const pocket = backpack(page).getByRole('checkbox', { name: 'Bolsillo' });
    await expect(pocket).toBeEnabled();
    await pocket.click();
    await expect(badges(page)).toHaveText(['Libre: 30', 'Usado: 150', '83%']);
    await expect(addButton(page, 'smg')).toBeEnabled();
  });

  // One step gives 30 rounds and level 3 adds 90, so the counter reads 120 while the used units
  // stay at 30, 20% of 150. Removing takes back the 30 that were added; the 90 left belong to the
  // level, so the button goes off above zero.
  test('the skill level adds free rounds that the remove button cannot take', async ({ page }) => {
    await openSimulator(page, 'es');
    await add(page, 'ar');
    await chooseLevel(page, 'Nivel 3');
    await expect(backpack(page).getByRole('button', { name: 'Paloma, Nivel 3' })).toBeVisible();
    await expect(counter(page, 'ar')).toHaveText('120');
    await expect(badges(page)).toHaveText(['Libre: 120', 'Usado: 30', '20%']);
    await removeButton(page, 'ar').click();
    await expect(counter(page, 'ar')).toHaveText('90');
    await expect(removeButton(page, 'ar')).toBeDisabled();
  });

  test('reset with the pocket ticked clears it at once, then shows the initial values', async ({ page }) => {
    await openSimulator(page, 'es');
    const pocket = backpack(page).locator('ion-checkbox.pocket');
    await pocket.click();
    await add(page, 'ar', 6);
    await chooseLevel(page, 'Nivel 2');
    // The pocket makes the capacity 180 and six steps of 30 fill it. The rounds from level 2 take
    // no units, or this would not add up to exactly 100%.
    await expect(badges(page)).toHaveText(['Libre: 0', 'Usado: 180', '100%']);

    // Every text the free badge shows, with the pocket's state at that moment.
    await backpack(page)
      .locator('.badges')
      .evaluate((bar) => {
        // The observer has to be in place before the reset is clicked, because the first of the
        // two values may be gone before an ordinary check could read it.
        const box = bar
          .closest('app-backpack')!
          .querySelector<HTMLElement & { checked: boolean }>('ion-checkbox.pocket')!;
        const free = bar.querySelector('.free')!;
        const seen: [string, boolean][] = [];
        // Kept on `window` because the list goes on filling after this call has returned; a
        // returned array would be a copy made too early.
        (window as unknown as { seen: typeof seen }).seen = seen;
        // The callback runs after the changes of one update are done, so each entry pairs the text
        // with the box as it stands at that point.
        new MutationObserver(() => seen.push([free.textContent!.trim(), box.checked])).observe(free, {
          subtree: true,
          characterData: true,
          childList: true,
        });
      });
    await backpack(page).getByRole('button', { name: 'Vaciar mochila' }).click();
    // Waiting for the final values makes sure both stages have been recorded before the list is
    // read.
    await expect(badges(page)).toHaveText(['Libre: 150', 'Usado: 0', '0%']);

    const seen = await page.evaluate(() => (window as unknown as { seen: [string, boolean][] }).seen);
    // Reset happens in two steps. First the pocket goes while the load stays, so 150 minus 180
    // gives -30; then the load is cleared and 150 are free. The exact list also rules out a
    // further value in between, or a box still ticked at either step.
    expect(seen).toEqual([
      ['Libre: -30', false],
      ['Libre: 150', false],
    ]);
    // The second stage's 50 ms delay is pinned by the model's unit test with fake timers; measured
    // here on a busy machine it would only make the test flaky.
    await expect(pocket).not.toBeChecked();
    await expect(backpack(page).getByRole('button', { name: 'Paloma, Sin habilidad' })).toBeVisible();
    await expect(backpack(page).locator('.count')).toHaveText(Array(10).fill('0'));

    // The box works as before after a reset.
    await pocket.click();
    await expect(badges(page)).toHaveText(['Libre: 180', 'Usado: 0', '0%']);
  });

  // Loads two tabs differently, moves between them, then leaves the simulator and returns, to show
  // that a backpack outlives a tab switch but not the page.
  test('each tab keeps its own backpack while the simulator is open, and only then', async ({ page }) => {
    await openSimulator(page, 'es');
    const url = page.url();
    await tab(page, 'LVL1').click();
    await expect(badges(page)).toHaveText(['Libre: 200', 'Usado: 0', '0%']);
    await backpack(page).locator('ion-checkbox.pocket').click();
    await add(page, 'smg', 2);
    await add(page, 'botiquines');
    await chooseLevel(page, 'Nivel 2');
    // Capacity is 200 plus 30 for the pocket. Two steps of `smg` take 60 units and one of
    // `botiquines` 15, so 75 are used and 155 free; 75 of 230 is 32.6, shown as 33%.
    const loaded = ['Libre: 155', 'Usado: 75', '33%'];
    await expect(badges(page)).toHaveText(loaded);

    await tab(page, 'LVL3').click();
    await expect(badges(page)).toHaveText(['Libre: 400', 'Usado: 0', '0%']);
    await add(page, 'granada');
    await tab(page, 'LVL1').click();
    await expect(badges(page)).toHaveText(loaded);
    await expect(counter(page, 'smg')).toHaveText('60');
    // No `ar` was added on this tab: the 60 are the free rounds of level 2, and they come back
    // with the tab as well.
    await expect(counter(page, 'ar')).toHaveText('60');
    await expect(counter(page, 'botiquines')).toHaveText('1');
    await expect(backpack(page).locator('ion-checkbox.pocket')).toBeChecked();
    await expect(backpack(page).getByRole('button', { name: 'Paloma, Nivel 2' })).toBeVisible();
    await tab(page, 'LVL3').click();
    // 3 of 400 is 0.75%, shown as 1%, so the percentage is rounded and not cut off.
    await expect(badges(page)).toHaveText(['Libre: 397', 'Usado: 3', '1%']);

    // LVL2 was never opened, so it was never built; the tab buttons do not touch the address.
    await expect(page.locator('app-m2')).toHaveCount(0);
    // LVL0, which opens with the simulator, plus the two tabs visited.
    await expect(page.locator('app-backpack')).toHaveCount(3);
    expect(page.url()).toBe(url);

    // Going back destroys the tabs along with the page, which is why LVL1 is empty when the
    // simulator is opened again.
    await page.locator('app-mochilas').getByRole('button', { name: 'Atrás' }).click();
    await expect(page.locator('app-mochilas')).toHaveCount(0);
    await expect(page.locator('app-backpack')).toHaveCount(0);
    await page.locator('app-inicio .card:has(img[src$="simulador.png"])').click();
    await tab(page, 'LVL1').click();
    await expect(badges(page)).toHaveText(['Libre: 200', 'Usado: 0', '0%']);
  });

  test('in Thai, "Paloma" and the tab titles stay as they are; the rest is Thai', async ({ page }) => {
    await openSimulator(page, 'th');
    await expect(page.locator('app-mochilas ion-title')).toHaveText('โปรแกรมจำลองกระเป๋า');
    await expect(tabTitles(page)).toHaveText(['LVL0', 'LVL1', 'LVL2', 'LVL3']);
    await expect(backpack(page).getByRole('button', { name: 'Paloma, ไม่มีสกิล' })).toBeVisible();
    await expect(levelSelect(page)).toHaveAttribute('aria-expanded', 'false');
    await expect(badges(page)).toHaveText(['ว่าง: 150', 'ใช้ไป: 0', '0%']);
    await expect(backpack(page).getByRole('checkbox', { name: 'กระเป๋าเสื้อ' })).toBeVisible();
    await levelSelect(page).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Paloma');
    // Seven choices in a fixed order: no skill, then levels 1 to 6.
    await expect(sheet.getByRole('radio')).toHaveText([
      'ไม่มีสกิล',
      'ระดับ 1',
      'ระดับ 2',
      'ระดับ 3',
      'ระดับ 4',
      'ระดับ 5',
      'ระดับ 6',
    ]);
    await expect(sheet.getByRole('radio', { name: 'ไม่มีสกิล' })).toHaveAttribute('aria-checked', 'true');
    // This check accepts a single match, so cancel has to be the sole button of the sheet; the
    // levels are radios.
    await expect(sheet.getByRole('button')).toHaveText('ยกเลิก');
    // Runs with the sheet still open, so the audit covers the sheet too.
    await audit(page);
  });

  // Level 2 is chosen first so that the sheet has something other than its default to open on.
  // After cancelling, both the label and the badges must be as they were.
  test('the level sheet opens on the level chosen, focused; cancelled, it changes nothing', async ({
    page,
  }) => {
    await openSimulator(page, 'es');
    await chooseLevel(page, 'Nivel 2');
    await levelSelect(page).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(levelSelect(page)).toHaveAttribute('aria-expanded', 'true');
    await expect(sheet.getByRole('radio', { name: 'Nivel 2' })).toBeFocused();
    await expect(sheet.getByRole('radio', { name: 'Nivel 2' })).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(levelSelect(page)).toHaveAttribute('aria-expanded', 'false');
    await expect(backpack(page).getByRole('button', { name: 'Paloma, Nivel 2' })).toBeVisible();
    await expect(badges(page)).toHaveText(['Libre: 150', 'Usado: 0', '0%']);
  });

  test('keyboard focus on the level tints its whole row', async ({ page }) => {
    await openSimulator(page, 'es');
    const row = backpack(page).locator('.setting:has(button.level)');
    // The tint is painted on an element inside the item's shadow root, so its computed colour is
    // read there. It is one read per call, hence the polling below.
    const shade = () =>
      row.evaluate(
        (item) => getComputedStyle(item.shadowRoot!.querySelector('.item-native')!).backgroundColor,
      );
    const rest = await shade();
    // Puts the focus just before the level in tab order, so that a real Tab key press moves it
    // there. Browsers can style focus from the keyboard differently from focus set by a pointer.
    await backpack(page).locator('ion-checkbox.bonfire').focus();
    await page.keyboard.press('Tab');
    await expect(levelSelect(page)).toBeFocused();
    await expect.poll(shade).not.toBe(rest);
    await page.keyboard.press('Tab');
    await expect(levelSelect(page)).not.toBeFocused();
    await expect.poll(shade).toBe(rest);
  });

  test('a loaded backpack in English passes the accessibility audit', async ({ page }) => {
    await openSimulator(page, 'en');
    await backpack(page).locator('ion-checkbox.bonfire').click();
    await add(page, 'hg', 3);
    await add(page, 'sg', 2);
    // 79 and 71 add up to 150, so the bonfire leaves the capacity alone, unlike the pocket; 71 of
    // 150 is 47.3, shown as 47%. Waiting for these values lets the audit see the loaded state.
    await expect(badges(page)).toHaveText(['Free: 79', 'Used: 71', '47%']);
    await audit(page);
  });
});
