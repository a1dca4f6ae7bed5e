import { readFileSync } from 'node:fs';

/**
 * The shipped data files (`src/assets/db/`), read as the app ships them, so that a test about how
 * the screens behave names and counts what the files hold instead of copying it.
 */

const read = <T>(file: string): T => JSON.parse(readFileSync(`src/assets/db/${file}`, 'utf8')) as T;

export interface ShippedWeapon {
  readonly TITULO: string;
  readonly IMG: string;
  readonly SKIN: readonly string[];
  readonly ACCESORIOS: readonly string[];
  readonly [member: string]: unknown;
}

/** The six statistics of every weapon record, in the order the screens show them. */
export const WEAPON_STATS = ['DAMAGE', 'RANGO', 'VEL_DISPARO', 'VEL_CARGA', 'CARTUCHO', 'PUNTERIA'] as const;

/** The weapon catalogue: its category keys in order, each with its weapons in order. */
export const SHIPPED_WEAPONS = read<Readonly<Record<string, readonly ShippedWeapon[]>>>('armas.json');

/** The names of one category's weapons, in order. */
export const weaponNames = (category: string): string[] => SHIPPED_WEAPONS[category].map((w) => w.TITULO);

/** Every shipped weapon's name, category after category: the order the picker lists them in. */
export const ALL_WEAPON_NAMES: readonly string[] = Object.keys(SHIPPED_WEAPONS).flatMap(weaponNames);

/** A shipped weapon's record, by its name. */
export function shippedWeapon(name: string): ShippedWeapon {
  const found = Object.values(SHIPPED_WEAPONS)
    .flat()
    .find((w) => w.TITULO === name);
  if (!found) throw new Error(`no shipped weapon ${name}`);
  return found;
}

/** The shipped characters' names, in file order. */
export const CHARACTER_NAMES: readonly string[] = read<{ PERSONAJES: { NOMBRE: string }[] }>(
  'personajes.json',
).PERSONAJES.map((record) => record.NOMBRE);

/** The shipped tips in the order shown: each one's key (`C17`) and picture. */
export const SHIPPED_TIPS = read<{ TIPS: { TITULO: string; IMG: string }[] }>('consejos.json').TIPS;
