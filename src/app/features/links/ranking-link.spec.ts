/*
 * Pins the query form of a ranking link in both directions: queries are parsed and compared with
 * the expected link, and links are written out and parsed again. Broken values fall back to the
 * default ranking rather than to no link. The queries use `ranking` for the statistic, `orden=asc`
 * for an ascending sort and `cat` for a comma-separated list of groups.
 */
import { DEFAULT_ORDER } from '../weapons/ranking-armas/ranking';
import { parseRecordLink, recordLinkAddress, recordLinkQuery } from './record-link';
import { RankingLink } from './ranking-link';

const ranking = (order: RankingLink['order'], categories: RankingLink['categories'] = []): RankingLink => ({
  kind: 'ranking',
  order,
  categories,
});
const DEFAULT = ranking(DEFAULT_ORDER);

describe('ranking links', () => {
  // Unknown parameters such as `fbclid` are ignored. Groups come back in a fixed order, not the
  // link's: `SMG%2CAR` gives `['AR', 'SMG']`, and `toEqual` compares arrays in order.
  it.each<[string, RankingLink]>([
    ['?ranking=DAMAGE', DEFAULT],
    ['?ranking=RANGO', ranking({ stat: 'RANGO', ascending: false })],
    ['?ranking=CARTUCHO&orden=asc', ranking({ stat: 'CARTUCHO', ascending: true })],
    ['?ranking=DAMAGE&cat=AR,SMG', ranking(DEFAULT_ORDER, ['AR', 'SMG'])],
    ['?ranking=DAMAGE&cat=SMG%2CAR', ranking(DEFAULT_ORDER, ['AR', 'SMG'])],
    [
      '?cat=NEWS,PAN&ranking=PUNTERIA&orden=asc',
      ranking({ stat: 'PUNTERIA', ascending: true }, ['NEWS', 'PAN']),
    ],
    ['?ranking=VEL_CARGA&fbclid=x', ranking({ stat: 'VEL_CARGA', ascending: false })],
  ])('%s opens that ranking', (query, link) => {
    expect(parseRecordLink(query)).toEqual(link);
  });

  // One bad group drops the whole filter: `AR,LASER` gives no groups, not `AR` alone. An unknown
  // statistic also drops a valid `orden=asc` beside it.
  it.each([
    ['an unknown statistic', '?ranking=POWER'],
    ['another case', '?ranking=damage'],
    ['no value', '?ranking'],
    ['markup', '?ranking=%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['raw markup', '?ranking=<img src=x onerror=alert(1)>'],
    ['10 KB of text', `?ranking=${'A'.repeat(10 * 1024)}`],
    ['the statistic twice', '?ranking=RANGO&ranking=DAMAGE'],
    ['a direction alone', '?ranking=x&orden=asc'],
    ['an unknown group', '?ranking=DAMAGE&cat=AR,LASER'],
    ['a group twice', '?ranking=DAMAGE&cat=AR,AR'],
    ['an empty group', '?ranking=DAMAGE&cat=AR,'],
    ['a group in another case', '?ranking=DAMAGE&cat=ar'],
    ['the group list twice', '?ranking=DAMAGE&cat=AR&cat=SMG'],
    ['a direction that is not asc', '?ranking=DAMAGE&orden=%22%3E'],
  ])('%s opens the ranking, sorted and filtered as by default', (_, query) => {
    expect(parseRecordLink(query)).toEqual(DEFAULT);
  });

  it.each([
    ['with a record link beside it', '?ranking=DAMAGE&arma=AK'],
    ['its filter alone', '?cat=AR,SMG'],
  ])('%s is no ranking link', (_, query) => {
    // Holds for a link of another kind and for no link at all.
    expect(parseRecordLink(query)?.kind).not.toBe('ranking');
  });

  // A descending sort is written by leaving `orden` out. Groups are listed here in the parser's
  // own order, or the link would not read back equal.
  it.each<[RankingLink, string]>([
    [DEFAULT, 'https://wiki.example/?ranking=DAMAGE'],
    [ranking({ stat: 'CARTUCHO', ascending: true }), 'https://wiki.example/?ranking=CARTUCHO&orden=asc'],
    [
      ranking({ stat: 'RANGO', ascending: false }, ['NEWS', 'AR', 'SMG']),
      'https://wiki.example/?ranking=RANGO&cat=NEWS,AR,SMG',
    ],
  ])('%j is shared as %s and reads back as itself', (link, address) => {
    expect(recordLinkAddress('https://wiki.example', link)).toBe(address);
    expect(parseRecordLink(recordLinkQuery(link))).toEqual(link);
  });
});
