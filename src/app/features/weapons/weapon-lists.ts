import { DestroyRef, inject, signal, Signal } from '@angular/core';
import { ContentSource } from '../../data/content-source';
import {
  newWeaponsDocument,
  WEAPON_CATEGORIES,
  WeaponCatalogue,
  weaponCatalogueDocument,
  WeaponCategory,
  WeaponRecord,
} from './weapon-schema';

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
}

const NONE: readonly WeaponRecord[] = Object.freeze([]);

export const EMPTY_CATALOGUE: WeaponCatalogue = Object.freeze(
  Object.fromEntries(WEAPON_CATEGORIES.map((key) => [key, NONE])) as Record<WeaponCategory, typeof NONE>,
);

/** The seven categories in their fixed order, with their headings. */
export function weaponGroups(catalogue: WeaponCatalogue): readonly WeaponGroup[] {
  return WEAPON_CATEGORIES.map((key) => ({ key, title: `ARMAS.${key}`, records: catalogue[key] }));
}

/**
 * Starts both reads of the weapon screens side by side: the shipped catalogue and the remote list
 * of new weapons. Each fills its own list when it arrives, in either order; a read that fails
 * leaves its list empty, and a result that arrives after the screen was closed is dropped.
 * Call in an injection context (a field initialiser or the constructor).
 */
export function injectWeaponLists(): WeaponLists {
  const content = inject(ContentSource);
  let open = true;
  inject(DestroyRef).onDestroy(() => (open = false));
  const catalogue = signal<WeaponCatalogue>(EMPTY_CATALOGUE);
  const nuevas = signal<readonly WeaponRecord[]>(NONE);
  void content.packaged('/armas.json', weaponCatalogueDocument).then((read) => {
    if (open && read) catalogue.set(read);
  });
  void content.remote('/armas.json', newWeaponsDocument).then((read) => {
    if (open && read) nuevas.set(read);
  });
  return { nuevas: nuevas.asReadonly(), catalogue: catalogue.asReadonly() };
}

/** Whether a modal's result is a weapon record (a picker closed by the back action gives none). */
export function isWeaponRecord(value: unknown): value is WeaponRecord {
  return typeof value === 'object' && value !== null && typeof (value as WeaponRecord).TITULO === 'string';
}
