/*
 * Checks the kept orders against a plain sortRanking over the shipped catalogue plus three made-up
 * new weapons. Expected lists come from sortRanking and a simple filter, so what is proved here is
 * agreement with those two. The first suite builds instances inside its tests, because what an
 * instance has already sorted is the thing under test; the second shares one, since rows and
 * counts must not depend on that.
 */
import { readFileSync } from 'node:fs';
import * as v from 'valibot';
import { WEAPON_STATISTICS, weaponCatalogueDocument, WeaponRecord } from '../weapon-schema';
import { RankingCategory, RankingEntry, rankingEntries, sortRanking } from './ranking';
import { RankingOrders } from './ranking-orders';

/**
 * The path is relative to the working directory, so the tests have to run from the project root. A
 * file that does not fit the schema throws here, before a test starts.
 */
const CATALOGUE = v.parse(
  weaponCatalogueDocument,
  JSON.parse(readFileSync('src/assets/db/armas.json', 'utf8')) as unknown,
);

/**
 * BALA is set so that isHandWeapon answers false without reading CARTUCHO, which these records
 * lack.
 */
const weapon = (TITULO: string, DAMAGE: number, RANGO: number) =>
  ({ TITULO, DAMAGE, RANGO, VEL_DISPARO: 50, BALA: 'assets/imgs/armas/balas/ar.png' }) as WeaponRecord;

// New weapons tied with each other on damage, so that ties between them show their order.
const NEWS = [weapon('Halcon', 40, 90), weapon('Vespa', 40, 10), weapon('Lince', 40, 55)];
const ENTRIES = rankingEntries(NEWS, CATALOGUE);
const names = (entries: readonly RankingEntry[]) => entries.map((entry) => entry.record.TITULO);
const ALL_ORDERS = WEAPON_STATISTICS.flatMap((stat) => [
  { stat, ascending: false },
  { stat, ascending: true },
]);

describe('RankingOrders', () => {
  it.each(ALL_ORDERS)('by $stat, ascending $ascending: the order a fresh sort gives, kept', (order) => {
    const orders = new RankingOrders(ENTRIES);
    const first = orders.sorted(order);
    expect(names(first)).toEqual(names(sortRanking(ENTRIES, order)));
    // Asked again, the same list, not a new sort; the other way round its own order.
    expect(orders.sorted({ ...order })).toBe(first);
    // The direction is part of the key, so DAMAGE:desc and DAMAGE:asc are held apart. One is not
    // the other reversed, as ties keep list order both ways.
    const reverse = orders.sorted({ ...order, ascending: !order.ascending });
    expect(names(reverse)).toEqual(names(sortRanking(ENTRIES, { ...order, ascending: !order.ascending })));
  });

  it.each([false, true])('keeps ties in catalogue order, new weapons first (ascending %s)', (ascending) => {
    const orders = new RankingOrders(ENTRIES);
    // Another order first, so that a kept order cannot lean on the one asked for before.
    orders.sorted({ stat: 'RANGO', ascending: !ascending });
    const tied = orders.sorted({ stat: 'DAMAGE', ascending }).filter((entry) => entry.values.DAMAGE === 40);
    // Shipped weapons with damage 40 pass the filter too, so only the first three rows are
    // compared: the new weapons hold positions 0 to 2.
    expect(names(tied).slice(0, 3)).toEqual(['Halcon', 'Vespa', 'Lince']);
    const positions = tied.map((entry) => entry.position);
    expect(positions).toEqual([...positions].sort((x, y) => x - y));
  });

  it('prepares every order ahead, descending first, each the same as asked for', () => {
    const orders = new RankingOrders(ENTRIES);
    const steps: boolean[] = [];
    // One call sorts one order. The last call sorts the one remaining, finds none left and returns
    // false, hence the single false at the end.
    for (let i = 0; i < ALL_ORDERS.length; i++) steps.push(orders.prepareNext());
    expect(steps).toEqual([...Array(ALL_ORDERS.length - 1).fill(true), false]);
    expect(orders.prepareNext()).toBe(false);
    for (const order of ALL_ORDERS) {
      expect(names(orders.sorted(order))).toEqual(names(sortRanking(ENTRIES, order)));
    }
  });

  it('made for new records, sorts those: no order of the old ones is kept', () => {
    const before = new RankingOrders(ENTRIES);
    const order = { stat: 'RANGO', ascending: false } as const;
    before.sorted(order);
    const more = rankingEntries([...NEWS, weapon('Orca', 99, 100)], CATALOGUE);
    const after = new RankingOrders(more);
    // With range 100 Orca stands above Halcon's 90, and as a new weapon it would also win a tie
    // with a shipped one.
    expect(names(after.sorted(order))[0]).toBe('Orca');
    expect(after.rows(order, ['NEWS'], 2).map((entry) => entry.record.TITULO)).toEqual(['Orca', 'Halcon']);
  });
});

describe('RankingOrders: the rows of a filter', () => {
  const orders = new RankingOrders(ENTRIES);
  const order = { stat: 'DAMAGE', ascending: false } as const;
  const inGroups = (groups: readonly RankingCategory[]) =>
    names(orders.sorted(order).filter((entry) => groups.length === 0 || groups.includes(entry.category)));

  it.each<[string, RankingCategory[], number]>([
    ['no group chosen: every weapon', [], Infinity],
    ['one category', ['SG'], Infinity],
    ['two categories combine', ['AR', 'SMG'], Infinity],
    ['the new weapons with a category', ['NEWS', 'PAN'], Infinity],
    ['the last group alone', ['OTHERS'], Infinity],
    ['the first rows only', ['AR', 'SMG'], 3],
    ['the first rows of every weapon', [], 4],
    ['more rows asked for than there are', ['NEWS'], 50],
  ])('%s', (_, groups, limit) => {
    // A limit of Infinity leaves slice and Math.min to the group's own size; 50 for the three new
    // weapons stops at 3.
    const expected = inGroups(groups);
    expect(orders.count(groups)).toBe(expected.length);
    expect(names(orders.rows(order, groups, limit))).toEqual(expected.slice(0, limit));
  });

  it('counts each group as the catalogue holds it', () => {
    expect(orders.count(['NEWS'])).toBe(NEWS.length);
    // Holds while the catalogue has no blank names in these groups, because rankingEntries drops
    // such records.
    expect(orders.count(['AR', 'PAN'])).toBe(CATALOGUE.AR.length + CATALOGUE.PAN.length);
    expect(orders.count([])).toBe(ENTRIES.length);
  });
});
