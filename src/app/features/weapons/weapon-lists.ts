import { DestroyRef, inject, signal, Signal } from '@angular/core';
import { ContentSource } from '../../data/content/content-source';
import { RemoteCopies } from '../../data/content/remote-copies';
import {
  newWeaponsDocument,
  WEAPON_CATEGORIES,
  WeaponCatalogue,
  weaponCatalogueDocument,
  WeaponCategory,
  WeaponRecord,
} from './weapon-schema';
import { shownWeapons } from './weapon-rows/weapon-rows';
import { REMOTE } from '../../data/content/remote-documents';

/** One category of the shipped catalogue as the weapon screens show it. */
export interface WeaponGroup {
  readonly key: WeaponCategory;
  /** Translation key of its heading: `ARMAS.AR` and so on. */
  readonly title: string;
  readonly records: readonly WeaponRecord[];
}

/** What a weapon screen holds: the new weapons and the seven categories, each empty until read. */
export interface WeaponLists {
  readonly nuevas: Signal<readonly WeaponRecord[]>;
  readonly catalogue: Signal<WeaponCatalogue>;
  /**
   * While the new weapons are on their way, how many there will likely be (as many as the kept
   * copy lists, else `EXPECTED_NEW_WEAPONS`), so that a screen keeps their room; 0 once the read
   * has ended.
   */
  readonly nuevasExpected: Signal<number>;
}

/** The room kept for the new weapons before any copy tells how many: the game adds a few at a time. */
export const EXPECTED_NEW_WEAPONS = 3;

const NONE: readonly WeaponRecord[] = Object.freeze([]);

export const EMPTY_CATALOGUE: WeaponCatalogue = Object.freeze(
  Object.fromEntries(WEAPON_CATEGORIES.map((key) => [key, NONE])) as Record<WeaponCategory, typeof NONE>,
);

/** The seven categories in their fixed order, with their headings. */
export function weaponGroups(catalogue: WeaponCatalogue): readonly WeaponGroup[] {
  return WEAPON_CATEGORIES.map((key) => ({ key, title: `ARMAS.${key}`, records: catalogue[key] }));
}

/**
 * The categories that fill a first screen of `rows` rows when `above` rows come before them (the
 * new weapons): those up to and with the one that reaches the screen's end, each whole.
 */
export function firstScreenGroups(
  groups: readonly WeaponGroup[],
  above: number,
  rows: number,
): readonly WeaponGroup[] {
  let drawn = above;
  for (const [n, group] of groups.entries()) {
    drawn += shownWeapons(group.records).length;
    if (drawn >= rows) return groups.slice(0, n + 1);
  }
  return groups;
}

/** The shipped catalogue. */
const CATALOGUE = '/armas.json';

/**
 * Starts both reads of the weapon screens side by side: the shipped catalogue and the remote list
 * of new weapons. Each fills its own list when it arrives, in either order; a read that fails
 * leaves its list empty, and a result that arrives after the screen was closed is dropped.
 * Call in an injection context (a field initialiser or the constructor).
 */
export function injectWeaponLists(): WeaponLists {
  const content = inject(ContentSource);
  const copies = inject(RemoteCopies);
  let open = true;
  inject(DestroyRef).onDestroy(() => (open = false));
  const catalogue = signal<WeaponCatalogue>(EMPTY_CATALOGUE);
  const nuevas = signal<readonly WeaponRecord[]>(NONE);
  const expected = signal(EXPECTED_NEW_WEAPONS);
  let pending = true;
  void content.packaged(CATALOGUE, weaponCatalogueDocument).then((read) => {
    if (open && read) catalogue.set(read);
  });
  void copies.peek(REMOTE.newWeapons, newWeaponsDocument).then((copy) => {
    if (open && pending && copy) expected.set(shownWeapons(copy).length);
  });
  void content.remote(REMOTE.newWeapons, newWeaponsDocument).then((read) => {
    pending = false;
    if (open && read) nuevas.set(read);
    expected.set(0);
  });
  return {
    nuevas: nuevas.asReadonly(),
    catalogue: catalogue.asReadonly(),
    nuevasExpected: expected.asReadonly(),
  };
}

/** Whether a modal's result is a weapon record (a picker closed by the back action gives none). */
export function isWeaponRecord(value: unknown): value is WeaponRecord {
  return typeof value === 'object' && value !== null && typeof (value as WeaponRecord).TITULO === 'string';
}
