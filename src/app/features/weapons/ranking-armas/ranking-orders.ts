import { WEAPON_STATISTICS } from '../weapon-schema';
import { RANKING_CATEGORIES, RankingCategory, RankingEntry, RankingOrder, sortRanking } from './ranking';

/**
 * The orders of one set of entries, each sorted once, the first time it is asked for (or ahead of
 * time, through `prepareNext`), so that a change of sort is a lookup; and the groups of the entries
 * read once, so that a change of filter only walks the sorted order as far as the rows it needs.
 * A new set of records makes a new instance: nothing here outlives the entries it was made for.
 */
export class RankingOrders {
  private readonly orders = new Map<string, SortedEntries>();
  /** How many entries each group holds, by the group's index in `RANKING_CATEGORIES`. */
  private readonly groupSizes = new Uint32Array(RANKING_CATEGORIES.length);

  constructor(readonly entries: readonly RankingEntry[]) {
    for (const entry of entries) this.groupSizes[GROUP_INDEX[entry.category]]++;
  }

  /** Every entry in `order` (see `sortRanking`), sorted on the first call only. */
  sorted(order: RankingOrder): readonly RankingEntry[] {
    return this.sortedEntries(order).entries;
  }

  private sortedEntries(order: RankingOrder): SortedEntries {
    const key = keyOf(order);
    let sorted = this.orders.get(key);
    if (!sorted) {
      const entries = sortRanking(this.entries, order);
      const groups = new Uint8Array(entries.length);
      for (let i = 0; i < entries.length; i++) groups[i] = GROUP_INDEX[entries[i].category];
      sorted = { entries, groups };
      this.orders.set(key, sorted);
    }
    return sorted;
  }

  /**
   * Sorts one of the orders not yet asked for, those a first tap gives (descending) before the
   * others; false when every order is ready. For idle time, one order at a time.
   */
  prepareNext(): boolean {
    const order = PREPARED_ORDERS.find((candidate) => !this.orders.has(keyOf(candidate)));
    if (order) this.sorted(order);
    return PREPARED_ORDERS.some((candidate) => !this.orders.has(keyOf(candidate)));
  }

  /** How many entries the chosen groups hold; no group chosen means every entry. */
  count(groups: readonly RankingCategory[]): number {
    if (groups.length === 0) return this.entries.length;
    let total = 0;
    for (const group of groups) total += this.groupSizes[GROUP_INDEX[group]];
    return total;
  }

  /**
   * The first `limit` entries in `order` among the chosen groups (no group chosen: every entry),
   * walking the sorted order only as far as it takes to find them.
   */
  rows(order: RankingOrder, groups: readonly RankingCategory[], limit: number): readonly RankingEntry[] {
    const sorted = this.sortedEntries(order);
    if (groups.length === 0) return sorted.entries.slice(0, limit);
    const chosen = new Uint8Array(RANKING_CATEGORIES.length);
    for (const group of groups) chosen[GROUP_INDEX[group]] = 1;
    const wanted = Math.min(limit, this.count(groups));
    const rows: RankingEntry[] = [];
    for (let i = 0; rows.length < wanted && i < sorted.groups.length; i++) {
      if (chosen[sorted.groups[i]]) rows.push(sorted.entries[i]);
    }
    return rows;
  }
}

/** One order of the entries, with each one's group (its index in `RANKING_CATEGORIES`) alongside. */
interface SortedEntries {
  readonly entries: readonly RankingEntry[];
  readonly groups: Uint8Array;
}

const GROUP_INDEX = Object.fromEntries(RANKING_CATEGORIES.map((group, i) => [group, i])) as Record<
  RankingCategory,
  number
>;

/** Every order a control can ask for: the descending ones first, as a first tap gives them. */
const PREPARED_ORDERS: readonly RankingOrder[] = [false, true].flatMap((ascending) =>
  WEAPON_STATISTICS.map((stat) => ({ stat, ascending })),
);

const keyOf = ({ stat, ascending }: RankingOrder) => `${stat}:${ascending ? 'asc' : 'desc'}`;
