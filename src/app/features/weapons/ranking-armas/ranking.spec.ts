/*
 * Tests how records become ranking entries, how those are sorted, and how taps change the order
 * and the filter. Expectations for the shipped weapons are worked out from the raw file, not from
 * the parsed catalogue, so a misread value shows up. Made-up records then cover what the file may
 * not hold: odd values, missing statistics, blank names. The later suites build entries directly,
 * to reach both ways sortRanking works: counting for whole values 0 to 100, comparison for a list
 * holding anything else.
 */
import { readFileSync } from 'node:fs';
import * as v from 'valibot';
import {
  WEAPON_CATEGORIES,
  weaponCatalogueDocument,
  WeaponRecord,
  WEAPON_STATISTICS,
} from '../weapon-schema';
import { EMPTY_CATALOGUE } from '../weapon-lists';
import {
  nextOrder,
  RankingCategory,
  RankingEntry,
  rankingEntries,
  RankingOrder,
  sortRanking,
  toggleCategory,
} from './ranking';

// The shipped catalogue as the app reads it, and its raw file to work the expectations out from.
const RAW = JSON.parse(readFileSync('src/assets/db/armas.json', 'utf8')) as Record<
  string,
  Record<string, unknown>[]
>;
const CATALOGUE = v.parse(weaponCatalogueDocument, RAW);
/**
 * Kept in file order, so that the list can be compared with the tail of a ranking, where ties hold
 * list order.
 */
const HAND_WEAPONS = RAW['PAN'].map((record) => String(record['TITULO']));

/**
 * The overrides are spread last, so an explicit undefined replaces a default instead of leaving
 * it. The loose type lets in strings and other values a record should not hold. With BALA set by
 * default, a record is no hand weapon unless a test clears it.
 */
function weapon(TITULO: string, stats: Partial<Record<string, unknown>> = {}): WeaponRecord {
  return {
    TITULO,
    IMG: undefined,
    SKIN: [],
    DAMAGE: 50,
    RANGO: 50,
    VEL_DISPARO: 50,
    VEL_CARGA: 50,
    CARTUCHO: 30,
    PUNTERIA: 50,
    ACCESORIOS: [],
    BALA: 'assets/imgs/armas/balas/ar.png',
    ...(stats as object),
  };
}

const names = (entries: readonly RankingEntry[]) => entries.map((entry) => entry.record.TITULO);
const shipped = rankingEntries([], CATALOGUE);
const ranked = (order: RankingOrder, news: readonly WeaponRecord[] = []) =>
  sortRanking(rankingEntries(news, CATALOGUE), order);

describe('the ranking of the shipped weapons', () => {
  const orders = WEAPON_STATISTICS.flatMap((stat) => [
    { stat, ascending: false },
    { stat, ascending: true },
  ]);

  it.each(orders)('by $stat, ascending $ascending: by value, ties in catalogue order', (order) => {
    const rows = ranked(order);
    expect(rows).toHaveLength(shipped.length);
    const valued = rows.filter((row) => row.values[order.stat] !== undefined);
    // Worked out from the file itself: digit strings count as their numbers.
    const magazine = ['VEL_CARGA', 'CARTUCHO'].includes(order.stat);
    // Hand weapons are left out for the two magazine statistics, where their entries hold
    // undefined. Their zeros in the file would otherwise become the expected minimum of the
    // ascending order.
    const fileValues = WEAPON_CATEGORIES.filter((key) => key !== 'PAN' || !magazine).flatMap((key) =>
      RAW[key].map((record) => Number(record[order.stat])),
    );
    const best = order.ascending ? Math.min(...fileValues) : Math.max(...fileValues);
    expect(rows[0].values[order.stat]).toBe(best);
    // Checking neighbours is enough: if no adjacent pair is out of order, the whole list is in
    // order. Equal neighbours must also have rising positions, in both directions.
    for (let i = 1; i < valued.length; i++) {
      const [a, b] = [valued[i - 1], valued[i]];
      const step = (b.values[order.stat] as number) - (a.values[order.stat] as number);
      expect(order.ascending ? step >= 0 : step <= 0, `${names([a, b])}`).toBe(true);
      if (step === 0) expect(a.position, `tie ${names([a, b])}`).toBeLessThan(b.position);
    }
  });

  it('by damage, the strongest first: the highest value of the file', () => {
    const top = Math.max(...Object.values(RAW).flatMap((list) => list.map((r) => Number(r['DAMAGE']))));
    // This takes the first match in the file's own key order, so if several weapons share the top
    // damage, the file's groups must follow the catalogue order for both sides to agree.
    const strongest = Object.values(RAW)
      .flat()
      .find((r) => Number(r['DAMAGE']) === top);
    expect(names(ranked({ stat: 'DAMAGE', ascending: false }))[0]).toBe(strongest?.['TITULO']);
  });

  it.each(['CARTUCHO', 'VEL_CARGA'] as const)(
    'ascending %s puts the hand weapons last, not first as zeros, and descending too',
    (stat) => {
      for (const ascending of [true, false]) {
        const rows = names(ranked({ stat, ascending }));
        // Entries without a value go to the last bucket whichever way the sort runs, so the tail
        // is the same for both.
        expect(rows.slice(-HAND_WEAPONS.length)).toEqual(HAND_WEAPONS);
      }
      const first = ranked({ stat, ascending: true })[0];
      expect(first.values[stat]).toBeGreaterThan(0);
    },
  );

  it('keeps the hand weapons where their other statistics put them', () => {
    // Range is no magazine statistic, so hand weapons are sorted by their real value for it. The
    // test asks that one of them comes first, not which.
    const byRange = names(ranked({ stat: 'RANGO', ascending: true }));
    expect(HAND_WEAPONS).toContain(byRange[0]);
  });
});

describe('the ranking of odd records', () => {
  // Each record is named by the value it holds for DAMAGE.
  it.each<[string, [string, unknown][], string[]]>([
    [
      'digit strings by value, not as text',
      [
        ['"100"', '100'],
        ['56', 56],
        ['"9"', '9'],
        ['"56"', '56'],
      ],
      ['"100"', '56', '"56"', '"9"'],
    ],
    [
      'a value that is no number sorts last, in list order',
      [
        ['"5a"', '5a'],
        ['40', 40],
        ['none', undefined],
        ['70', 70],
      ],
      ['70', '40', '"5a"', 'none'],
    ],
    [
      'a value outside 0 to 100 still ranks by its value, as the comparison reads it',
      [
        ['101', 101],
        ['30', 30],
        ['-1', -1],
        ['0', 0],
      ],
      ['101', '30', '0', '-1'],
    ],
  ])('%s', (_, records, expected) => {
    const entries = rankingEntries(
      records.map(([name, DAMAGE]) => weapon(name, { DAMAGE })),
      EMPTY_CATALOGUE,
    );
    // Traced for the first case: 100 goes to bucket 0, both 56s to bucket 44 in list order, and 9
    // to bucket 91. In the last case 101 is above the highest bucket, so the whole list is sorted
    // by comparison.
    expect(names(sortRanking(entries, { stat: 'DAMAGE', ascending: false }))).toEqual(expected);
  });

  it('a new weapon without PUNTERIA sorts last for it, either way, and in its place for the others', () => {
    const blind = weapon('Ciega', { PUNTERIA: undefined, DAMAGE: 99 });
    for (const ascending of [true, false]) {
      // The new weapon has position 0 and would precede any other entry without a value, so being
      // last also shows that all the shipped weapons have one.
      expect(names(ranked({ stat: 'PUNTERIA', ascending }, [blind])).at(-1)).toBe('Ciega');
    }
    expect(names(ranked({ stat: 'DAMAGE', ascending: false }, [blind]))[0]).toBe('Ciega');
  });

  it('a new weapon with no ammunition and no rounds counts as a hand weapon; one with rounds does not', () => {
    // Both conditions are needed: the knife has no BALA and 0 rounds, so its magazine becomes
    // undefined, while the bow's BALA alone makes its 0 count as a value.
    const knife = weapon('Cuchillo', { CARTUCHO: 0, VEL_CARGA: 0, BALA: undefined });
    const bow = weapon('Arco', { CARTUCHO: 0, BALA: 'assets/imgs/armas/balas/flechas.png' });
    const entries = rankingEntries([knife, bow], EMPTY_CATALOGUE);
    expect(entries.map((entry) => entry.values.CARTUCHO)).toEqual([undefined, 0]);
  });

  it('records without a name are left out, as the list leaves them', () => {
    expect(names(rankingEntries([weapon(' '), weapon('Ok')], EMPTY_CATALOGUE))).toEqual(['Ok']);
  });

  it('ties of new and shipped weapons keep the list order: new weapons first', () => {
    // The twin leads its tie, being a new weapon. It stands directly before the second AR weapon
    // only while that one is the first shipped weapon with this damage.
    const twin = weapon('Gemela', { DAMAGE: Number(RAW['AR'][1]['DAMAGE']) });
    const rows = names(ranked({ stat: 'DAMAGE', ascending: false }, [twin]));
    expect(rows.indexOf('Gemela')).toBe(rows.indexOf(String(RAW['AR'][1]['TITULO'])) - 1);
  });
});

describe('values past the whole numbers 0 to 100', () => {
  // No reader gives such values today; should one ever, the order must still hold.
  const entry = (name: string, DAMAGE: number | undefined, position: number): RankingEntry => ({
    ...rankingEntries([weapon(name)], EMPTY_CATALOGUE)[0],
    position,
    values: { DAMAGE } as RankingEntry['values'],
  });

  it.each([false, true])('sort by value and place in the list alike (ascending %s)', (ascending) => {
    // One fraction sends the whole list through the comparison sort, while the shipped list alone
    // is counted into buckets. Equal results with the odd entry removed show that both ways agree,
    // ties included.
    const odd = entry('Fraccion', 61.5, shipped.length);
    const rows = sortRanking([...shipped, odd], { stat: 'DAMAGE', ascending });
    const plain = sortRanking(shipped, { stat: 'DAMAGE', ascending });
    expect(names(rows.filter((row) => row !== odd))).toEqual(names(plain));
    // Reading both neighbours needs shipped damages on either side of 61.5; at an end of the list
    // one of them would be missing.
    const at = rows.indexOf(odd);
    const [before, after] = [rows[at - 1].values.DAMAGE!, rows[at + 1].values.DAMAGE!];
    expect(ascending ? before <= 61.5 && after >= 61.5 : before >= 61.5 && after <= 61.5).toBe(true);
  });

  it('puts 150 above 100, ties in order, no value last', () => {
    const rows = [
      entry('a', 2.5, 0),
      entry('b', 100, 1),
      entry('c', undefined, 2),
      entry('d', 150, 3),
      entry('e', 2.5, 4),
    ];
    // 150 and 2.5 both rule out buckets. The two entries at 2.5 compare as 0, so positions 0 and 4
    // decide, and the entry without a value is appended at the end.
    expect(names(sortRanking(rows, { stat: 'DAMAGE', ascending: false }))).toEqual(['d', 'b', 'a', 'e', 'c']);
  });
});

describe('a long list', () => {
  const entry = (position: number, DAMAGE: number | undefined): RankingEntry => ({
    ...rankingEntries([weapon(`W${position}`)], EMPTY_CATALOGUE)[0],
    position,
    values: { DAMAGE } as RankingEntry['values'],
  });
  // Every value 0..100 many times over, and some without one, in no order.
  const entries = Array.from({ length: 600 }, (_, i) => entry(i, i % 13 === 0 ? undefined : (i * 37) % 101));

  it.each([false, true])(
    'comes in the order of a stable sort by value, no value last (ascending %s)',
    (ascending) => {
      const valued = entries.filter((e) => e.values.DAMAGE !== undefined);
      const sign = ascending ? 1 : -1;
      // No tie-break is needed here, since the built-in sort is stable and the entries start in
      // position order. For example, positions 1, 2 and 3 hold 37, 74 and 10, and multiples of 13
      // hold no value.
      const expected = [...valued]
        .sort((a, b) => sign * (a.values.DAMAGE! - b.values.DAMAGE!))
        .concat(entries.filter((e) => e.values.DAMAGE === undefined));
      expect(names(sortRanking(entries, { stat: 'DAMAGE', ascending }))).toEqual(names(expected));
    },
  );
});

describe('the controls', () => {
  it.each<[string, RankingOrder, RankingOrder]>([
    [
      'a new statistic sorts descending',
      { stat: 'DAMAGE', ascending: true },
      { stat: 'RANGO', ascending: false },
    ],
    [
      'the same one again turns ascending',
      { stat: 'RANGO', ascending: false },
      { stat: 'RANGO', ascending: true },
    ],
    ['and back', { stat: 'RANGO', ascending: true }, { stat: 'RANGO', ascending: false }],
  ])('%s', (_, current, expected) => {
    // The expected order's statistic doubles as the one tapped.
    expect(nextOrder(current, expected.stat)).toEqual(expected);
  });

  it.each<[RankingCategory[], RankingCategory, RankingCategory[]]>([
    [[], 'SMG', ['SMG']],
    [['SMG'], 'AR', ['AR', 'SMG']],
    [['AR', 'SMG'], 'AR', ['SMG']],
    [['SMG'], 'NEWS', ['NEWS', 'SMG']],
    [['SMG'], 'SMG', []],
  ])('%j, tapping %s: %j', (current, tapped, expected) => {
    // Adding puts the groups back in filter order, so AR tapped after SMG still comes first;
    // removing just filters, and letting go of the last group leaves an empty list.
    expect(toggleCategory(current, tapped)).toEqual(expected);
  });
});
