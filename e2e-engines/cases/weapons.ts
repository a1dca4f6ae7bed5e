/*
 * Walks the weapon list: its categories and new weapons, the detail of a shipped and of a new
 * weapon, and the comparison of two. Each case begins with openWeapons, which returns once the
 * shipped rows and those from the service are all there, so later taps aim at a list that is
 * complete. The comparison then picks one weapon for each side through choose before asking for
 * the result. Names and counts come from the shipped and sample data, apart from the pair AK and
 * M60.
 */
import { catalogueText } from '../../e2e/support/data/catalogues';
import { SAMPLE_NEW_WEAPON_NAMES } from '../../e2e/support/data/sample-service';
import { ALL_WEAPON_NAMES, SHIPPED_WEAPONS, weaponNames } from '../../e2e/support/data/shipped';
import { Screen } from '../driver/screen';
import { Case, closeFront, FRONT, openCard, startIn } from './case';

const LIST = 'app-menu-armas';
/**
 * For "AR" this gives app-menu-armas .card[data-group="AR"]; the new weapons sit in a group of the
 * same form under the key "NEWS".
 */
const group = (key: string) => `${LIST} .card[data-group="${key}"]`;
const PICKER = 'app-modal-armas-versus';
/**
 * Object.keys keeps the order in which such names were written, so this list also fixes the order
 * expected of the headings.
 */
const CATEGORIES = Object.keys(SHIPPED_WEAPONS);

/** Opens the weapon list from home and waits until every category and the new weapons are listed. */
async function openWeapons(screen: Screen): Promise<void> {
  await startIn(screen, 'es');
  await openCard(screen, 'INICIO.ARMAS.TITULO', LIST);
  // The pairs of selector and count are worked out here because the condition runs in the page and
  // cannot reach weaponNames. Each category must match exactly: one with three weapons needs three
  // rows, no more and no fewer.
  await screen.until(
    'every category with all its weapons',
    (cards: [string, number][]) =>
      cards.every(([css, count]) => document.querySelectorAll(`${css} li`).length === count),
    CATEGORIES.map((key) => [group(key), weaponNames(key).length] as [string, number]),
  );
  // The new weapons arrive on their own above the categories and push every row down.
  await screen.until(
    'the new weapons from the service',
    (css: string, count: number) => document.querySelectorAll(css).length === count,
    `${group('NEWS')} li`,
    SAMPLE_NEW_WEAPON_NAMES.length,
  );
}

/** Opens a side's picker, waits for both of its lists, taps `name` and waits until it closes. */
async function choose(screen: Screen, side: 'left' | 'right', name: string): Promise<void> {
  await screen.tapTo({ css: `${LIST} ion-button.side.${side}` }, `${PICKER} ion-content`);
  // The last shipped name and the first new one stand for the two sources. Tapping before both are
  // listed could miss, as rows that arrive late may move the others.
  for (const listed of [ALL_WEAPON_NAMES.at(-1)!, SAMPLE_NEW_WEAPON_NAMES[0]]) {
    await screen.until(
      `the picker to list ${listed}`,
      (css: string, text: string) =>
        [...document.querySelectorAll(`${css} button`)].some((b) => (b.textContent ?? '').trim() === text),
      PICKER,
      listed,
    );
  }
  // Only the call that picks AK takes this check, so the comparison case checks the picker once,
  // on the left side.
  if (name === 'AK') await screen.check(`picker ${side}`);
  await screen.tap(
    { role: 'button', name, within: PICKER },
    { what: 'the picker to close', fn: (css: string) => !document.querySelector(css), args: [PICKER] },
  );
  // A closed picker does not show that the choice was taken, so the side's button has to carry the
  // name as well.
  await screen.text(`${LIST} ion-button.side.${side}`, name);
}

export const WEAPON_CASES: readonly Case[] = [
  {
    name: 'weapons: the categories in order, the new weapons from the service',
    async run(screen) {
      await openWeapons(screen);
      // This leans on openWeapons having waited for the rows: an array is truthy even when empty,
      // so the condition by itself would not hold out for late headings.
      const headings = await screen.until(
        'the category headings',
        (css: string) => [...document.querySelectorAll(css)].map((h) => (h.textContent ?? '').trim()),
        `${LIST} .card.weapons:not([data-group="NEWS"]) .card-header`,
      );
      const wanted = CATEGORIES.map((key) => catalogueText('es', `ARMAS.${key}`));
      // One joined text covers names, number and order; two swapped categories are enough to
      // throw.
      if (headings.join('|') !== wanted.join('|')) throw new Error(`categories read ${headings.join(', ')}`);
      // openWeapons has only counted these rows; here their names must match the sample list, in
      // its order.
      await screen.until(
        'the new weapons',
        (css: string, names: string[]) =>
          [...document.querySelectorAll(css)].map((n) => (n.textContent ?? '').trim()).join('|') ===
          names.join('|'),
        `${group('NEWS')} li .name`,
        SAMPLE_NEW_WEAPON_NAMES,
      );
      await screen.check('weapon list');
    },
  },
  {
    name: 'weapons: a detail opens from its row and closes',
    async run(screen) {
      await openWeapons(screen);
      const [first] = weaponNames('AR');
      // Looking inside the AR group keeps an equal name elsewhere on the page from being tapped
      // instead.
      await screen.tapTo(
        { role: 'button', name: first, within: group('AR') },
        `${FRONT} app-modal-arma-detalles ion-title`,
      );
      await screen.text(`${FRONT} app-modal-arma-detalles ion-title`, first);
      await screen.check('weapon detail');
      await closeFront(screen, 'app-modal-arma-detalles');
    },
  },
  {
    name: 'weapons: a new weapon from the service opens its detail',
    async run(screen) {
      await openWeapons(screen);
      const [newest] = SAMPLE_NEW_WEAPON_NAMES;
      // New weapons open in the same detail element as shipped ones, so the title below is what
      // tells which weapon is shown.
      await screen.tapTo(
        { role: 'button', name: newest, within: group('NEWS') },
        `${FRONT} app-modal-arma-detalles ion-title`,
      );
      await screen.text(`${FRONT} app-modal-arma-detalles ion-title`, newest);
      await screen.check('new weapon detail');
    },
  },
  {
    name: 'weapons: both pickers, then the comparison',
    async run(screen) {
      await openWeapons(screen);
      // The sides decide the title: AK on the left and M60 on the right must read "AK vs M60", so
      // swapping these two calls' names would break the check below.
      await choose(screen, 'left', 'AK');
      await choose(screen, 'right', 'M60');
      await screen.tapTo(
        { text: catalogueText('es', 'ARMAS.RESULTADO'), within: LIST },
        `${FRONT} app-modal-comparacion-armas ion-title`,
      );
      await screen.text(`${FRONT} app-modal-comparacion-armas ion-title`, 'AK vs M60');
      await screen.check('comparison');
      await closeFront(screen, 'app-modal-comparacion-armas');
    },
  },
];
