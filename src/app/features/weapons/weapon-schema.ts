import * as v from 'valibot';
import { documentOf, listIn, listOf, record } from '../../data/schema/document';
import { picture, pictureList, statistic, text } from '../../data/schema/fields';

/**
 * One weapon, from the shipped catalogue or the remote list of new weapons. Pictures are sources
 * that `safePicture` allowed (undefined when missing or refused); a statistic is its numeric value
 * (0..100 in the shipped data, but a document may hold 120 or 56.5), or undefined when the
 * document holds no number there.
 */
export interface WeaponRecord {
  readonly TITULO: string;
  readonly IMG: string | undefined;
  /** The skin pictures; in the shipped records the first equals `IMG`. */
  readonly SKIN: readonly string[];
  readonly DAMAGE: number | undefined;
  readonly RANGO: number | undefined;
  readonly VEL_DISPARO: number | undefined;
  readonly VEL_CARGA: number | undefined;
  /** Magazine size in rounds, drawn as a percentage like the others. */
  readonly CARTUCHO: number | undefined;
  readonly PUNTERIA: number | undefined;
  /** One picture per attachment the weapon accepts; may be empty. */
  readonly ACCESORIOS: readonly string[];
  /** The ammunition picture; absent from hand weapons. */
  readonly BALA: string | undefined;
}

/** The six statistics, in the order in which every screen shows them. */
export const WEAPON_STATISTICS = [
  'DAMAGE',
  'RANGO',
  'VEL_DISPARO',
  'VEL_CARGA',
  'CARTUCHO',
  'PUNTERIA',
] as const;

export type WeaponStatistic = (typeof WEAPON_STATISTICS)[number];

/** The seven categories of the shipped catalogue, in their fixed order on screen. */
export const WEAPON_CATEGORIES = ['AR', 'SMG', 'SG', 'SR', 'PISTOL', 'PAN', 'OTHERS'] as const;

export type WeaponCategory = (typeof WEAPON_CATEGORIES)[number];

export const weaponRecord: v.GenericSchema<unknown, WeaponRecord> = record({
  TITULO: text,
  IMG: picture,
  SKIN: pictureList,
  DAMAGE: statistic,
  RANGO: statistic,
  VEL_DISPARO: statistic,
  VEL_CARGA: statistic,
  CARTUCHO: statistic,
  PUNTERIA: statistic,
  ACCESORIOS: pictureList,
  BALA: picture,
});

/** `assets/db/armas.json`: the seven category lists, read by key. */
export type WeaponCatalogue = { readonly [K in WeaponCategory]: readonly WeaponRecord[] };

export const weaponCatalogueDocument: v.GenericSchema<unknown, WeaponCatalogue> = documentOf({
  AR: listOf(weaponRecord),
  SMG: listOf(weaponRecord),
  SG: listOf(weaponRecord),
  SR: listOf(weaponRecord),
  PISTOL: listOf(weaponRecord),
  PAN: listOf(weaponRecord),
  OTHERS: listOf(weaponRecord),
});

/** Remote "/armas.json": the weapons newly added to the game, its member `NEWS`. */
export const newWeaponsDocument = listIn('NEWS', weaponRecord);
