/*
 * Checks the search from sources to results: `searchEntries` turns the fixture sources into
 * entries, `search` ranks them for a query, and the names of the hits are compared in order. The
 * table of queries and the Thai cases share the same records and catalogues, so a word added to
 * either can change the result of several rows. `normalise` is checked alone first, and the last
 * test builds its entries directly to look at ordering only.
 */
import type { WeaponRecord } from '../weapons/weapon-schema';
import type { TipRecord } from '../tips/tip-schema';
import type { CharacterRecord, OnlineCharacterRecord } from '../characters/character-schema';
import { normalise, search, searchEntry } from './matching';
import { SearchHit, searchEntries, SearchSources } from './search-hit';

/**
 * Only `TITULO` reaches the search; the other members are there to satisfy the record's type.
 */
const weapon = (TITULO: string): WeaponRecord => ({
  TITULO,
  IMG: `assets/imgs/armas/ar/${TITULO}.png`,
  SKIN: [],
  DAMAGE: 50,
  RANGO: 50,
  VEL_DISPARO: 50,
  VEL_CARGA: 50,
  CARTUCHO: 30,
  PUNTERIA: 50,
  ACCESORIOS: [],
  BALA: undefined,
});

/**
 * `NOMBRE` is matched as a name and also forms the key of the skill text: "Kla" reads
 * `PERSONAJES.Kla.DESCRIPCION`, while "Nadie" has no such text and can be found by name alone.
 */
const character = (NOMBRE: string): CharacterRecord => ({
  NOMBRE,
  IMG: undefined,
  IMG_GRANDE: undefined,
  EDAD: '20',
  IMG_HABILIDAD: undefined,
  LVL1: undefined,
  LVL2: undefined,
  LVL3: undefined,
  LVL4: undefined,
  LVL5: undefined,
  LVL6: undefined,
  LVL7: undefined,
  LVL8: undefined,
});

/**
 * A remote character carries its skill texts itself, under members prefixed with the language tag
 * (`EsDESCRIPCION`), so they do not come from the catalogues.
 */
const online = (NOMBRE: string, skills: Record<string, string>): OnlineCharacterRecord =>
  ({ ...character(NOMBRE), ...skills }) as unknown as OnlineCharacterRecord;

/**
 * `TITULO` is a key here, not a heading: "C1" leads to `CONSEJOS.C1.TITULO` and
 * `CONSEJOS.C1.CONTENIDO`.
 */
const tip = (TITULO: string): TipRecord => ({ TITULO, IMG: undefined });

/**
 * The order counts. "AK Dorada" is a new weapon and so is listed before "AK"; the query "ak" can
 * put "AK" first only by rank.
 */
const SOURCES: SearchSources = {
  newWeapons: [weapon('Vector'), weapon('AK Dorada')],
  catalogue: {
    AR: [weapon('M60'), weapon('AK'), weapon('Groza')],
    SMG: [weapon('MP40')],
    SG: [weapon('M1014'), weapon('SPAS12')],
    SR: [weapon('Kar98k')],
    PISTOL: [],
    PAN: [weapon('Pan'), weapon('Parang')],
    OTHERS: [],
  },
  onlineCharacters: [online('Laura', { EsDESCRIPCION: 'Ojo de halcón', ThDESCRIPCION: 'ตาเหยี่ยว' })],
  characters: [character('Misha'), character('Kla'), character('Nadie')],
  tips: [tip('C17'), tip('C1'), tip('C2')],
};

/** A small Spanish and Thai catalogue; keys it lacks read as themselves, as in the app. */
const CATALOGUES: Record<string, Record<string, string>> = {
  es: {
    'ARMAS.AR': 'Rifles de Asalto',
    'ARMAS.SMG': 'Subfusiles',
    'ARMAS.SG': 'Escopetas',
    'ARMAS.SR': 'Francotiradores',
    'ARMAS.PAN': 'Armas de mano',
    'PERSONAJES.Misha.DESCRIPCION': 'Pisa a fondo',
    'PERSONAJES.Kla.DESCRIPCION': 'Puño de Muay Thai',
    'CONSEJOS.C17.TITULO': 'Cura con poción antes de pelear',
    'CONSEJOS.C17.CONTENIDO': 'Lleva siempre botiquines.',
    'CONSEJOS.C1.TITULO': 'La puntería se entrena',
    'CONSEJOS.C1.CONTENIDO': 'Practica con el AK en el campo de tiro y mejora tu puntería.',
    'CONSEJOS.C2.TITULO': 'Escucha los pasos',
    'CONSEJOS.C2.CONTENIDO':
      'Unos auriculares te dirán de dónde viene el enemigo; bebe una poción tras la pelea.',
  },
  th: {
    'ARMAS.SG': 'ลูกซอง',
    'CONSEJOS.C1.TITULO': 'ฝึกการเล็งให้แม่นยำ',
    'CONSEJOS.C1.CONTENIDO': 'ยิงเป้าทุกวันแล้วการเล็งจะดีขึ้น',
  },
};

/**
 * `language` picks the catalogue and `tag` the remote characters' texts, so a test in another
 * language passes both. A missing key comes back as itself, which `searchEntries` turns into an
 * empty text.
 */
const names = (query: string, language = 'es', tag = 'Es'): string[] =>
  search(
    searchEntries(SOURCES, (key) => CATALOGUES[language][key] ?? key, tag),
    query,
  ).map((hit: SearchHit) => hit.name);

describe('normalise', () => {
  // The Thai row comes back unchanged because its vowel and tone marks lie outside U+0300 to
  // U+036F, the range that is removed.
  it.each([
    ['Puntería', 'punteria'],
    ['  POCIÓN   de  vida ', 'pocion de vida'],
    ['Ñandú Ü', 'nandu u'],
    ['ตาเหยี่ยว', 'ตาเหยี่ยว'],
  ])('%j reads as %j', (text, expected) => {
    expect(normalise(text)).toBe(expected);
  });
});

describe('search', () => {
  // Each list is in rank order. For "pa", "Pan" and "Parang" start with it (1), "Escucha los
  // pasos" has it at a later word (2) and "SPAS12" inside a word (3). For "ak" the tip comes last
  // because only its body has the word (4).
  it.each<[string, string, string[]]>([
    [
      'a whole name, then a name that starts so, then a text that mentions it',
      'ak',
      ['AK', 'AK Dorada', 'La puntería se entrena'],
    ],
    [
      'case and blanks around the query do not matter',
      '  aK ',
      ['AK', 'AK Dorada', 'La puntería se entrena'],
    ],
    ['a category name finds its weapons, in file order', 'escopeta', ['M1014', 'SPAS12']],
    ['accents do not matter in a tip heading', 'punteria', ['La puntería se entrena']],
    [
      'an accent in the query matches text without it and the other way round',
      'pocion',
      ['Cura con poción antes de pelear', 'Escucha los pasos'],
    ],
    [
      'a heading match ranks before a match in the text',
      'poción',
      ['Cura con poción antes de pelear', 'Escucha los pasos'],
    ],
    ['a skill name finds its character', 'muay thai', ['Kla']],
    [
      'a name start, then a later word, then inside a name',
      'pa',
      ['Pan', 'Parang', 'Escucha los pasos', 'SPAS12'],
    ],
    ['words found apart from each other still match', 'auriculares enemigo', ['Escucha los pasos']],
    ['a remote character matches its skill in the tag language', 'halcon', ['Laura']],
    ['new weapons are searched like shipped ones', 'vec', ['Vector']],
    ['an empty query finds nothing', '   ', []],
    ['no match finds nothing', 'zzz', []],
    ['a missing catalogue text is not matched by its key', 'descripcion', []],
    ['nor is a tip key', 'c17', []],
  ])('%s (%j)', (_, query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('matches Thai by substring, inside words written without blanks', () => {
    // The query starts right after a Thai letter of the heading, so it counts as inside a word:
    // rank 3.
    expect(names('การเล็ง', 'th', 'Th')).toEqual(['ฝึกการเล็งให้แม่นยำ']);
    // Here the match is in the category name, a text and not a name, so both shotguns get rank 5
    // and keep their file order.
    expect(names('ซอง', 'th', 'Th')).toEqual(['M1014', 'SPAS12']);
    expect(names('เหยี่ยว', 'th', 'Th')).toEqual(['Laura']);
    // The tag picks the remote texts: in Spanish the Thai skill name is not searched.
    expect(names('เหยี่ยว', 'es', 'Es')).toEqual([]);
  });

  it('keeps the order of equal ranks across many entries', () => {
    // Every name starts with "arma", so all 200 entries get rank 1 and only a stable sort leaves
    // them from 0 to 199.
    const entries = Array.from({ length: 200 }, (_, i) => searchEntry(i, [`arma ${i}`], []));
    expect(search(entries, 'arma')).toEqual(Array.from({ length: 200 }, (_, i) => i));
  });
});
