/*
 * Checks the weapon comparison at two levels: whole records through `compareWeapons`, then single
 * pairs of raw values through `verdict`. Expected results are pairs of the constants V and R, left
 * side first, compared by value. Records are built from six numbers in a fixed order, and the rows
 * of an expected table follow that same order.
 */
import type { WeaponRecord } from '../weapon-schema';
import { compareWeapons, SideVerdict, verdict } from './verdict';

/**
 * Repeats a pair that verdict.ts keeps unexported: a colour or icon changed there fails the tables
 * below.
 */
const V: SideVerdict = { color: 'verde', icon: 'checkmark-circle' };
const R: SideVerdict = { color: 'rojo', icon: 'close-circle' };

/**
 * The position in `stats` alone decides which statistic a number becomes; undefined leaves that
 * statistic without a value.
 */
function weapon(TITULO: string, stats: readonly (number | undefined)[]): WeaponRecord {
  const [DAMAGE, RANGO, VEL_DISPARO, VEL_CARGA, CARTUCHO, PUNTERIA] = stats;
  return {
    TITULO,
    IMG: undefined,
    SKIN: [],
    DAMAGE,
    RANGO,
    VEL_DISPARO,
    VEL_CARGA,
    CARTUCHO,
    PUNTERIA,
    ACCESORIOS: [],
    BALA: undefined,
  };
}

// The records as the shipped catalogue reads them (M60's digit strings read as numbers).
const AK = weapon('AK', [61, 72, 56, 41, 30, 41]);
const M60 = weapon('M60', [56, 65, 56, 48, 60, 43]);
const PAN = weapon('Pan', [62, 4, 35, 0, 0, 10]);
const BAT = weapon('Bat', [63, 5, 33, 0, 0, 10]);
const M249 = weapon('M249', [94, 8, 35, 41, 100, 10]);
/**
 * Against AK: 70 beats 61, 50 loses to 56, 30 ties with 30 and 40 loses to 41; the two gaps mark
 * both sides good.
 */
const LACKING = weapon('Nueva', [70, undefined, 50, undefined, 30, 40]);

describe('the verdict of two weapons, statistic by statistic', () => {
  it.each([
    [
      'AK vs M60, the worked example',
      AK,
      M60,
      [
        [V, R],
        [V, R],
        [V, V],
        [R, V],
        [R, V],
        [R, V],
      ],
    ],
    [
      'Pan vs Bat',
      PAN,
      BAT,
      [
        [R, V],
        [R, V],
        [V, R],
        [V, V],
        [V, V],
        [V, V],
      ],
    ],
    ['M60 vs M60', M60, M60, Array(6).fill([V, V])],
    ['the same record on both sides', AK, AK, Array(6).fill([V, V])],
    [
      'M249 vs AK: a full magazine wins',
      M249,
      AK,
      [
        [V, R],
        [R, V],
        [R, V],
        [V, V],
        [V, R],
        [R, V],
      ],
    ],
    [
      'a new weapon lacking two statistics',
      LACKING,
      AK,
      [
        [V, R],
        [V, V],
        [R, V],
        [V, V],
        [V, V],
        [R, V],
      ],
    ],
  ])('%s', (_, left, right, expected) => {
    // The key is dropped, so only a row's position ties it to its statistic.
    expect(compareWeapons(left, right).map(({ left, right }) => [left, right])).toEqual(expected);
  });

  it.each([
    ['"100" vs "56": digit strings by value, not by text', '100', '56', [V, R]],
    ['"56" vs 56', '56', 56, [V, V]],
    ['"9" vs "10"', '9', '10', [R, V]],
    ['0 vs 1: zero is a number', 0, 1, [R, V]],
    ['missing on the left', undefined, 30, [V, V]],
    ['missing on the right', 30, undefined, [V, V]],
    ['no number: "5a"', '5a', 10, [V, V]],
    ['no number: null', 40, null, [V, V]],
    ['"120" vs 100: above the usual range, by value', '120', 100, [V, R]],
    ['100 vs "120"', 100, '120', [R, V]],
    ['"56.5" vs 56: a fraction, by value', '56.5', 56, [V, R]],
    ['56.4 vs "56.5"', 56.4, '56.5', [R, V]],
  ])('%s', (_, a, b, expected) => {
    // Read as text, "100" would lose to "56" and "9" would beat "10".
    expect(verdict(a, b)).toEqual(expected);
  });
});
