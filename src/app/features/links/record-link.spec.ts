/*
 * Checks the conversion between record links and query strings in both directions, and the address
 * links are built on. Tables of cases feed pure functions, so the cases share no state and can run
 * in any order. The building tests pass what recordLinkQuery writes back to parseRecordLink, so a
 * change to the writing or the reading side alone shows up as a link that no longer reads back.
 */
import {
  hasLinkKey,
  linkBase,
  linkOfParams,
  parseRecordLink,
  RecordLink,
  recordLinkAddress,
  recordLinkQuery,
} from './record-link';

/**
 * linkOfParams takes nothing but TITULO from a weapon, so a record with that one field is enough.
 */
const AK = { TITULO: 'AK' };
const M60 = { TITULO: 'M60' };

describe('parseRecordLink', () => {
  it.each<[string, RecordLink]>([
    ['?arma=AK', { kind: 'arma', name: 'AK' }],
    ['?arma=Kar98k', { kind: 'arma', name: 'Kar98k' }],
    ['?arma=Desert%20Eagle', { kind: 'arma', name: 'Desert Eagle' }],
    ['?vs=AK,M60', { kind: 'vs', left: 'AK', right: 'M60' }],
    ['?vs=AK%2CM60', { kind: 'vs', left: 'AK', right: 'M60' }],
    ['?personaje=Misha', { kind: 'personaje', name: 'Misha' }],
    ['?tip=C17', { kind: 'tip', key: 'C17' }],
    // Well formed, whether or not the record exists: the opener then stops at the section's list.
    ['?tip=C99', { kind: 'tip', key: 'C99' }],
    ['?arma=AK&fbclid=IwAR0abc', { kind: 'arma', name: 'AK' }],
    ['arma=AK', { kind: 'arma', name: 'AK' }],
    // Names in any script, with their combining marks, plain or percent-encoded.
    ['?arma=ปืน', { kind: 'arma', name: 'ปืน' }],
    [`?arma=${encodeURIComponent('ปืนยาว')}`, { kind: 'arma', name: 'ปืนยาว' }],
    ['?personaje=มิชา', { kind: 'personaje', name: 'มิชา' }],
    ['?vs=ปืน,Пушка', { kind: 'vs', left: 'ปืน', right: 'Пушка' }],
    [`?personaje=${encodeURIComponent('Rene\u0301')}`, { kind: 'personaje', name: 'Rene\u0301' }],
  ])('%s is a link', (query, link) => {
    expect(parseRecordLink(query)).toEqual(link);
  });

  // Some rows sit close to a limit. A name has one leading character, up to 46 inside and one
  // closing, so 48 at most: 49 letters fail on the pattern, since that query is only 55 characters
  // long, while the 10 KB one exceeds the 512 characters a query may have.
  it.each([
    ['no query', ''],
    ['only other keys', '?utm_source=x'],
    ['markup', '?arma=%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['raw markup', '?arma=<script>'],
    ['10 KB of text', `?arma=${'A'.repeat(10 * 1024)}`],
    ['a name past 48 characters', `?arma=${'A'.repeat(49)}`],
    ['a comparison of one weapon', '?vs=AK'],
    ['a comparison of three', '?vs=AK,M60,SCAR'],
    ['an empty side', '?vs=AK,'],
    ['several keys', '?arma=AK&tip=C1'],
    ['one key twice', '?arma=AK&arma=M60'],
    ['an empty value', '?arma='],
    ['a key without a value', '?personaje'],
    ['a tip that is not a tip key', '?tip=consejo1'],
    ['a path', '?arma=..%2F..%2Fetc'],
    ['a quote', '?personaje=Misha%22onload%3D'],
    ['a leading blank', '?arma=%20AK'],
    ['a key in another case', '?ARMA=AK'],
    ['a name that starts with a combining mark', `?arma=${encodeURIComponent('\u0e37AK')}`],
  ])('%s is not a link', (_, query) => {
    expect(parseRecordLink(query)).toBeUndefined();
  });
});

// Only the presence of a key counts, so "?arma=<script>" and "?vs=AK" give true although
// parseRecordLink refuses both.
describe('hasLinkKey', () => {
  it.each([
    ['?arma=AK', true],
    ['?arma=<script>', true],
    ['?vs=AK', true],
    ['?push-page=MemesPage&push-id=7', false],
    ['?utm_source=x', false],
    ['', false],
  ])('%s: %s', (query, expected) => {
    expect(hasLinkKey(query)).toBe(expected);
  });
});

describe('building links', () => {
  it.each<[RecordLink, string]>([
    [{ kind: 'arma', name: 'AK' }, 'https://wiki.example/?arma=AK'],
    [{ kind: 'arma', name: 'Desert Eagle' }, 'https://wiki.example/?arma=Desert%20Eagle'],
    [{ kind: 'vs', left: 'AK', right: 'M60' }, 'https://wiki.example/?vs=AK,M60'],
    [{ kind: 'personaje', name: 'Misha' }, 'https://wiki.example/?personaje=Misha'],
    [{ kind: 'tip', key: 'C17' }, 'https://wiki.example/?tip=C17'],
  ])('%j is shared as %s and reads back as itself', (link, address) => {
    expect(recordLinkAddress('https://wiki.example', link)).toBe(address);
    // Each side of a comparison is encoded on its own and the comma between them stays plain, so
    // splitting on it gives both names back.
    expect(parseRecordLink(recordLinkQuery(link))).toEqual(link);
  });

  // A base that is set wins whatever the path. Otherwise the path is cut at its last slash:
  // "/wiki/index.html" leaves "/wiki" and "/" leaves nothing, so recordLinkAddress can add its own
  // slash without doubling it.
  it.each([
    ['https://wiki.example/', '/app/index.html', 'https://wiki.example'],
    ['', '/', 'https://host.example'],
    ['', '/wiki/', 'https://host.example/wiki'],
    ['', '/wiki/index.html', 'https://host.example/wiki'],
  ])('the setting %j, running at %s, gives %s', (base, pathname, expected) => {
    expect(linkBase(base, { origin: 'https://host.example', pathname })).toBe(expected);
  });
});

describe('linkOfParams', () => {
  // A candidate link is written out and parsed again before it is returned, which is why "AK <b>"
  // gives undefined: the name pattern has no "<".
  it.each<[string, Record<string, unknown> | undefined, RecordLink | undefined]>([
    ['a weapon', { arma: AK }, { kind: 'arma', name: 'AK' }],
    ['a comparison', { arma1: AK, arma2: M60 }, { kind: 'vs', left: 'AK', right: 'M60' }],
    ['a shipped character', { pers: { NOMBRE: 'Misha' } }, { kind: 'personaje', name: 'Misha' }],
    ['a tip', { tip: { TITULO: 'C17' } }, { kind: 'tip', key: 'C17' }],
    ['a remote character (no link form)', { pers: { NOMBRE: 'Laura' }, idioma: 'Es' }, undefined],
    ['the weapon picker (no parameters)', {}, undefined],
    ['no parameters at all', undefined, undefined],
    ['one side of a comparison', { arma1: AK }, undefined],
    ['a name no link can carry back', { arma: { TITULO: 'AK <b>' } }, undefined],
    ['a record without its name', { arma: { IMG: 'x' } }, undefined],
  ])('%s', (_, params, link) => {
    expect(linkOfParams(params)).toEqual(link);
  });
});
