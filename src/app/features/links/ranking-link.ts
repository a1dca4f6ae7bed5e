import {
  DEFAULT_ORDER,
  normaliseCategories,
  RANKING_CATEGORIES,
  RankingCategory,
  RankingOrder,
} from '../weapons/ranking-armas/ranking';
import { WEAPON_STATISTICS, WeaponStatistic } from '../weapons/weapon-schema';

/** The weapon ranking with its sort and filter: `?ranking=DAMAGE&cat=AR,SMG`, `&orden=asc` for ascending. */
/** The members of the address that belong to a ranking link besides `ranking` itself. */
export const RANKING_PART_KEYS = ['orden', 'cat'] as const;

export interface RankingLink {
  readonly kind: 'ranking';
  readonly order: RankingOrder;
  /** The groups shown; none means every weapon. */
  readonly categories: readonly RankingCategory[];
}

const isStatistic = (value: string | null): value is WeaponStatistic =>
  (WEAPON_STATISTICS as readonly (string | null)[]).includes(value);
const isCategory = (value: string): value is RankingCategory =>
  (RANKING_CATEGORIES as readonly string[]).includes(value);

/** The value of a key given exactly once, else null. */
function single(params: URLSearchParams, key: string): string | null {
  const values = params.getAll(key);
  return values.length === 1 ? values[0] : null;
}

/**
 * The ranking a query asks for. Each part is read strictly and on its own: a statistic that is not
 * one of the six (markup, another case, anything) gives the default sort, a direction other than
 * `asc` descending, and a group list holding anything but known groups, each once, no filter.
 */
export function readRankingLink(params: URLSearchParams): RankingLink {
  const stat = single(params, 'ranking');
  const order: RankingOrder = isStatistic(stat)
    ? { stat, ascending: single(params, 'orden') === 'asc' }
    : DEFAULT_ORDER;
  const cat = single(params, 'cat');
  const listed = cat === null ? [] : cat.split(',');
  const known = listed.every(isCategory) && new Set(listed).size === listed.length;
  return { kind: 'ranking', order, categories: known ? normaliseCategories(listed) : [] };
}

/** The query string of a ranking: `?ranking=CARTUCHO&orden=asc&cat=NEWS,AR`. */
export function rankingQuery({ order, categories }: RankingLink): string {
  const direction = order.ascending ? '&orden=asc' : '';
  const filter = categories.length ? `&cat=${normaliseCategories(categories).join(',')}` : '';
  return `?ranking=${order.stat}${direction}${filter}`;
}
