import { readStatistic } from '../../../data/schema/fields';
import { WEAPON_STATISTICS, WeaponRecord, WeaponStatistic } from '../weapon-schema';

/** The theme colour of a side: `verde` for at least as good as the other side, `rojo` for worse. */
export type VerdictColor = 'verde' | 'rojo';

/** A check mark always goes with `verde`, a cross with `rojo`. */
export type VerdictIcon = 'checkmark-circle' | 'close-circle';

export interface SideVerdict {
  readonly color: VerdictColor;
  readonly icon: VerdictIcon;
}

const BETTER: SideVerdict = Object.freeze({ color: 'verde', icon: 'checkmark-circle' });
const WORSE: SideVerdict = Object.freeze({ color: 'rojo', icon: 'close-circle' });

/**
 * The verdict of one statistic, left and right: the greater value wins, for every statistic alike.
 * Values are read as numbers ("56" is 56, on either side); a tie, or a value that is missing or no
 * number on either side, marks both sides as good.
 */
export function verdict(left: unknown, right: unknown): readonly [SideVerdict, SideVerdict] {
  const a = readStatistic(left);
  const b = readStatistic(right);
  if (a !== undefined && b !== undefined) {
    if (a > b) return [BETTER, WORSE];
    if (a < b) return [WORSE, BETTER];
  }
  return [BETTER, BETTER];
}

export interface StatisticComparison {
  readonly key: WeaponStatistic;
  readonly left: SideVerdict;
  readonly right: SideVerdict;
}

/** The six verdicts of two weapons, in the order in which the statistics are shown. */
export function compareWeapons(arma1: WeaponRecord, arma2: WeaponRecord): readonly StatisticComparison[] {
  return WEAPON_STATISTICS.map((key) => {
    const [left, right] = verdict(arma1[key], arma2[key]);
    return { key, left, right };
  });
}
