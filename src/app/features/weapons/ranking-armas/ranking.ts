import { readStatistic } from '../../../data/schema/fields';
import {
  WEAPON_CATEGORIES,
  WEAPON_STATISTICS,
  WeaponCatalogue,
  WeaponCategory,
  WeaponRecord,
  WeaponStatistic,
} from '../weapon-schema';

/** A group of the ranking's filter: the new weapons (`NEWS`, as the remote document names them) or a category. */
export type RankingCategory = 'NEWS' | WeaponCategory;

/** The filter's groups in the order of the weapon list: the new weapons, then the seven categories. */
export const RANKING_CATEGORIES: readonly RankingCategory[] = ['NEWS', ...WEAPON_CATEGORIES];

/** The statistic a ranking is sorted by, and which way. */
export interface RankingOrder {
  readonly stat: WeaponStatistic;
  readonly ascending: boolean;
}

/** Highest damage first: what the ranking shows when nothing (or nothing usable) asks otherwise. */
export const DEFAULT_ORDER: RankingOrder = Object.freeze({ stat: 'DAMAGE', ascending: false });

/** One weapon of the ranking, its statistics read once. */
export interface RankingEntry {
  readonly record: WeaponRecord;
  readonly category: RankingCategory;
  /** Its place in the weapon list's order, which breaks ties. */
  readonly position: number;
  /**
   * Each statistic as a number, or undefined when the record holds none, and for a hand weapon's
   * magazine and reload speed, which it does not have.
   */
  readonly values: Readonly<Record<WeaponStatistic, number | undefined>>;
}

/** The two statistics a weapon without a magazine has no value for. */
const MAGAZINE_STATISTICS: readonly WeaponStatistic[] = ['VEL_CARGA', 'CARTUCHO'];

/**
 * A hand weapon: one of the hand-weapon category, or a new weapon that takes no ammunition and
 * holds no rounds. Its zeros for magazine and reload speed mean "none", not "the least".
 */
export function isHandWeapon(record: WeaponRecord, category: RankingCategory): boolean {
  return category === 'PAN' || (record.BALA === undefined && readStatistic(record.CARTUCHO) === 0);
}

function entryOf(record: WeaponRecord, category: RankingCategory, position: number): RankingEntry {
  const hand = isHandWeapon(record, category);
  const values = {} as Record<WeaponStatistic, number | undefined>;
  for (const stat of WEAPON_STATISTICS) {
    values[stat] = hand && MAGAZINE_STATISTICS.includes(stat) ? undefined : readStatistic(record[stat]);
  }
  return { record, category, position, values };
}

/**
 * Every weapon in the order of the weapon list: the new weapons first, then the seven categories,
 * each in its own order. Records without a name to show are left out, as the list leaves them.
 */
export function rankingEntries(
  nuevas: readonly WeaponRecord[],
  catalogue: WeaponCatalogue,
): readonly RankingEntry[] {
  const entries: RankingEntry[] = [];
  const add = (records: readonly WeaponRecord[], category: RankingCategory) => {
    for (const record of records) {
      if (record.TITULO.trim() !== '') entries.push(entryOf(record, category, entries.length));
    }
  };
  add(nuevas, 'NEWS');
  for (const category of WEAPON_CATEGORIES) add(catalogue[category], category);
  return entries;
}

/**
 * The entries sorted by one statistic: descending or ascending by value, ties in the weapon list's
 * order, and those without a value for it last (in that order too), whichever way. The entries
 * come in the list's order, as `rankingEntries` gives them.
 */
export function sortRanking(entries: readonly RankingEntry[], order: RankingOrder): readonly RankingEntry[] {
  const { stat, ascending } = order;
  // Whole values 0..100, as statistics are: a counting sort, one bucket per value and one for the
  // entries without a value (last), which keeps ties in order and takes two passes, however long
  // the list. Bucket numbers run in the order wanted, so that both ways fill the same way.
  const count = entries.length;
  const buckets = new Uint8Array(count);
  const sizes = new Uint32Array(EMPTY_BUCKET + 1);
  for (let i = 0; i < count; i++) {
    const value = entries[i].values[stat];
    let bucket = EMPTY_BUCKET;
    if (value !== undefined) {
      if (!Number.isInteger(value) || value < 0 || value > MAX_BUCKET)
        return sortByComparison(entries, order);
      bucket = ascending ? value : MAX_BUCKET - value;
    }
    buckets[i] = bucket;
    sizes[bucket]++;
  }
  // Where each bucket starts in the sorted list.
  for (let bucket = 0, start = 0; bucket <= EMPTY_BUCKET; bucket++) {
    const size = sizes[bucket];
    sizes[bucket] = start;
    start += size;
  }
  const sorted = new Array<RankingEntry>(count);
  for (let i = 0; i < count; i++) sorted[sizes[buckets[i]]++] = entries[i];
  return sorted;
}

/** The highest value that gets a bucket of its own. */
const MAX_BUCKET = 100;
/** The bucket of the entries without a value, after every value's. */
const EMPTY_BUCKET = MAX_BUCKET + 1;

/** The same order for values of any size: by comparison, ties by place in the list. */
function sortByComparison(
  entries: readonly RankingEntry[],
  { stat, ascending }: RankingOrder,
): RankingEntry[] {
  const sign = ascending ? 1 : -1;
  const valued = entries.filter((entry) => entry.values[stat] !== undefined);
  valued.sort(
    (a, b) => sign * ((a.values[stat] as number) - (b.values[stat] as number)) || a.position - b.position,
  );
  return valued.concat(entries.filter((entry) => entry.values[stat] === undefined));
}

/** The groups chosen, each once, in the filter's order (so that a link reads the same however picked). */
export function normaliseCategories(categories: Iterable<RankingCategory>): readonly RankingCategory[] {
  const chosen = new Set(categories);
  return RANKING_CATEGORIES.filter((category) => chosen.has(category));
}

/** The filter after tapping a group's chip: chosen groups are let go, others added. */
export function toggleCategory(
  categories: readonly RankingCategory[],
  category: RankingCategory,
): readonly RankingCategory[] {
  return categories.includes(category)
    ? categories.filter((chosen) => chosen !== category)
    : normaliseCategories([...categories, category]);
}

/** The order after tapping a statistic's control: a new statistic sorts descending, the same one turns round. */
export function nextOrder(current: RankingOrder, stat: WeaponStatistic): RankingOrder {
  return current.stat === stat ? { stat, ascending: !current.ascending } : { stat, ascending: false };
}
