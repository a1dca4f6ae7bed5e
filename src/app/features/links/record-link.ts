import type { NavParams } from '../../core/navigation/navigation';
import { rankingQuery, readRankingLink, RankingLink } from './ranking-link';

/** A link to one record (a weapon, a comparison, a shipped character, a tip) or to the weapon ranking. */
export type RecordLink =
  | RankingLink
  | { readonly kind: 'arma'; readonly name: string }
  | { readonly kind: 'vs'; readonly left: string; readonly right: string }
  | { readonly kind: 'personaje'; readonly name: string }
  | { readonly kind: 'tip'; readonly key: string };

/**
 * The query key of each kind of link: `?arma=AK`, `?vs=AK,M60`, `?personaje=Misha`, `?tip=C17`,
 * `?ranking=DAMAGE` (whose `cat` and `orden` belong to it and are no link keys of their own).
 */
export const LINK_KEYS = ['arma', 'vs', 'personaje', 'tip', 'ranking'] as const;
type LinkKey = (typeof LINK_KEYS)[number];

/** Longer queries are not read at all. */
const MAX_QUERY_LENGTH = 512;
/**
 * A record name: letters and digits of any script with their combining marks (the vowel and tone
 * marks of Thai, the accents of a decomposed "é"), with blanks, dots, "_", "'" and "-" inside.
 */
const NAME = /^[\p{L}\p{N}](?:[\p{L}\p{M}\p{N} ._'-]{0,46}[\p{L}\p{M}\p{N}.])?$/u;
const TIP_KEY = /^C[0-9]{1,3}$/;

const isName = (value: string): boolean => NAME.test(value);

/**
 * The record link in a query string ("?arma=AK"), or undefined when there is none to follow: no
 * link key, more than one (or one key twice), a value of the wrong form (markup, a comparison of
 * one weapon, an overlong text). Keys that are not link keys (a tracking tag added by whoever
 * passed the link on) are left aside. Only the form is checked: whether the record exists is
 * for whoever opens it. A ranking link always opens the ranking: what it cannot use of its values
 * gives the ranking's defaults.
 */
export function parseRecordLink(query: string): RecordLink | undefined {
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(query);
  } catch {
    return undefined;
  }
  const found = [...params].filter(([key]) => (LINK_KEYS as readonly string[]).includes(key));
  // The ranking's values are matched against fixed lists, so whatever they hold opens the ranking.
  if (found.length > 0 && found.every(([key]) => key === 'ranking')) {
    return readRankingLink(params);
  }
  if (found.length !== 1) {
    return undefined;
  }
  const [key, value] = found[0] as [Exclude<LinkKey, 'ranking'>, string];
  if (query.length > MAX_QUERY_LENGTH) {
    return undefined;
  }
  switch (key) {
    case 'arma':
      return isName(value) ? { kind: 'arma', name: value } : undefined;
    case 'personaje':
      return isName(value) ? { kind: 'personaje', name: value } : undefined;
    case 'tip':
      return TIP_KEY.test(value) ? { kind: 'tip', key: value } : undefined;
    case 'vs': {
      const sides = value.split(',');
      return sides.length === 2 && sides.every(isName)
        ? { kind: 'vs', left: sides[0], right: sides[1] }
        : undefined;
    }
  }
}

/** Whether a query string holds any link key, well formed or not. */
export function hasLinkKey(query: string): boolean {
  try {
    return [...new URLSearchParams(query).keys()].some((key) =>
      (LINK_KEYS as readonly string[]).includes(key),
    );
  } catch {
    return false;
  }
}

/** The query string of a link ("?vs=AK,M60"), values URL-encoded. */
export function recordLinkQuery(link: RecordLink): string {
  const encode = encodeURIComponent;
  switch (link.kind) {
    case 'ranking':
      return rankingQuery(link);
    case 'arma':
      return `?arma=${encode(link.name)}`;
    case 'vs':
      return `?vs=${encode(link.left)},${encode(link.right)}`;
    case 'personaje':
      return `?personaje=${encode(link.name)}`;
    case 'tip':
      return `?tip=${encode(link.key)}`;
  }
}

const titleOf = (value: unknown): string | undefined => {
  const title = (value as { TITULO?: unknown } | null | undefined)?.TITULO;
  return typeof title === 'string' ? title : undefined;
};

/**
 * The link of a detail screen, from the parameters it was opened with: `arma`, `arma1` and `arma2`,
 * `pers` (a shipped character; with `idioma` it is a remote one, which has no link) or `tip`.
 * Undefined when the screen has no link, or its record's name could not be read back from one.
 */
export function linkOfParams(params: NavParams | null | undefined): RecordLink | undefined {
  if (!params) {
    return undefined;
  }
  let link: RecordLink | undefined;
  if (params['arma'] !== undefined) {
    const name = titleOf(params['arma']);
    link = name === undefined ? undefined : { kind: 'arma', name };
  } else if (params['arma1'] !== undefined && params['arma2'] !== undefined) {
    const [left, right] = [titleOf(params['arma1']), titleOf(params['arma2'])];
    link = left === undefined || right === undefined ? undefined : { kind: 'vs', left, right };
  } else if (params['pers'] !== undefined && params['idioma'] === undefined) {
    const name = (params['pers'] as { NOMBRE?: unknown } | null)?.NOMBRE;
    link = typeof name === 'string' ? { kind: 'personaje', name } : undefined;
  } else if (params['tip'] !== undefined) {
    const key = titleOf(params['tip']);
    link = key === undefined ? undefined : { kind: 'tip', key };
  }
  return link && sameLink(parseRecordLink(recordLinkQuery(link)), link) ? link : undefined;
}

function sameLink(a: RecordLink | undefined, b: RecordLink): boolean {
  return a !== undefined && JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The address of the web app that links are built on: `base` when set (trailing "/" dropped),
 * else the origin and folder of `location` ("https://host/wiki/index.html" gives "https://host/wiki").
 */
export function linkBase(base: string, location: Pick<Location, 'origin' | 'pathname'>): string {
  if (base !== '') {
    return base.replace(/\/+$/, '');
  }
  return location.origin + location.pathname.replace(/\/[^/]*$/, '');
}

/** The full link: "<base>/?arma=AK". */
export function recordLinkAddress(base: string, link: RecordLink): string {
  return `${base}/${recordLinkQuery(link)}`;
}
