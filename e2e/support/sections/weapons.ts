import { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { LanguageCode } from '../../../src/app/core/i18n/languages';
import { expect, openAppIn } from '../app';
import { SAMPLE_NEW_WEAPON_NAMES } from '../data/sample-service';
import { ALL_WEAPON_NAMES, SHIPPED_WEAPONS, weaponNames } from '../data/shipped';

/** The shipped catalogue's categories, in its order. */
export const CATEGORIES = Object.keys(SHIPPED_WEAPONS);
const [FIRST_CATEGORY] = CATEGORIES;

/** The list's toast (a comparison asked for with a side left empty). */
export const toast = (page: Page) => page.locator('ion-toast');

/** Opens the weapon list from its home card and waits until the shipped categories are shown. */
export async function openWeapons(
  page: Page,
  code: LanguageCode = 'es',
  { shipped = true } = {},
): Promise<void> {
  await openAppIn(page, code);
  await page.locator('app-inicio .card:has(img[src$="arma.jpg"])').click();
  await expect(page.locator('app-menu-armas ion-title')).toBeVisible();
  if (shipped) {
    await expect(group(page, FIRST_CATEGORY).locator('li')).toHaveCount(weaponNames(FIRST_CATEGORY).length);
  }
}

/** One card of the weapon list: "NEWS" or a category key. */
export function group(page: Page, key: string): Locator {
  return page.locator(`app-menu-armas .card[data-group="${key}"]`);
}

/** A weapon's row in the list, by its exact name. */
export function row(page: Page, name: string, key?: string): Locator {
  const scope = key ? group(page, key) : page.locator('app-menu-armas');
  return scope.getByRole('button', { name, exact: true });
}

export const sideButton = (page: Page, side: 'left' | 'right') =>
  page.locator(`app-menu-armas ion-button.side.${side}`);
export const compareButton = (page: Page) => page.locator('app-menu-armas ion-button.compare');
export const detail = (page: Page) => page.locator('app-modal-arma-detalles');
export const picker = (page: Page) => page.locator('app-modal-armas-versus');
export const comparison = (page: Page) => page.locator('app-modal-comparacion-armas');

/** Opens a side's picker and waits until it lists the shipped weapons down to the last one. */
export async function openPicker(page: Page, side: 'left' | 'right'): Promise<void> {
  await sideButton(page, side).click();
  await expect(
    picker(page).getByRole('button', { name: ALL_WEAPON_NAMES.at(-1), exact: true }),
  ).toBeVisible();
}

/**
 * Opens a side's picker, taps the weapon and waits until the picker has gone. It first waits for
 * both lists, the new weapons by the name of the first one (`first`: the sample service's first
 * by default, none when the service is off): they arrive on their own and would push the buttons
 * under the finger.
 */
export async function choose(
  page: Page,
  side: 'left' | 'right',
  name: string,
  { first = SAMPLE_NEW_WEAPON_NAMES[0] as string | null } = {},
): Promise<void> {
  await openPicker(page, side);
  if (first) {
    await expect(picker(page).getByRole('button', { name: first, exact: true })).toBeVisible();
  }
  await picker(page).getByRole('button', { name, exact: true }).click();
  await expect(picker(page)).toHaveCount(0);
}

/** Closes the detail or comparison with its close button and waits until it has gone. */
export async function closeModal(modal: Locator): Promise<void> {
  await modal.locator('ion-buttons[slot="start"] ion-button').click();
  await expect(modal).toHaveCount(0);
}

/**
 * Draws the whole page as a person with deuteranopia sees it (an SVG colour matrix over the
 * document), for screenshots that check colours stay apart without red and green.
 */
export async function simulateDeuteranopia(page: Page): Promise<void> {
  await page.evaluate(() => {
    const ns = 'http://www.w3.org/2000/svg';
    const svg = document.createElementNS(ns, 'svg');
    svg.setAttribute('width', '0');
    svg.setAttribute('height', '0');
    svg.style.position = 'absolute';
    const filter = document.createElementNS(ns, 'filter');
    filter.id = 'deuteranopia';
    filter.setAttribute('color-interpolation-filters', 'linearRGB');
    const matrix = document.createElementNS(ns, 'feColorMatrix');
    matrix.setAttribute('type', 'matrix');
    matrix.setAttribute(
      'values',
      '0.367 0.861 -0.228 0 0 0.280 0.673 0.047 0 0 -0.012 0.043 0.969 0 0 0 0 0 1 0',
    );
    filter.append(matrix);
    svg.append(filter);
    document.body.append(svg);
    document.documentElement.style.filter = 'url(#deuteranopia)';
  });
}

/** The most frequent colour of an element's screenshot, leaving out white: an icon's fill. */
export async function mainColour(element: Locator): Promise<[number, number, number]> {
  const { data, info } = await sharp(await element.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const counts = new Map<number, number>();
  for (let i = 0; i < data.length; i += info.channels) {
    const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
    if (r > 235 && g > 235 && b > 235) continue;
    const key = (r << 16) | (g << 8) | b;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [key] = [...counts].sort((a, b) => b[1] - a[1])[0];
  return [(key >> 16) & 255, (key >> 8) & 255, key & 255];
}
