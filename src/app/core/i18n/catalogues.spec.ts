/*
 * Reads the catalogue files from disk, one per code in the language table, and checks them against
 * the table and against each other. `leaves` flattens each catalogue into dotted keys, and the
 * union of those keys is what every catalogue must hold in full. The files are parsed while the
 * module loads, so a missing or malformed one stops the whole spec before a test runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { findText } from './catalogue';
import { LANGUAGE_CODES, LANGUAGES } from './languages';

// The catalogues of every language in the table, read from the folder the app fetches them from
// (tests run from the project's root), so a language added to the table is checked at once.
const FOLDER = 'src/assets/i18n';
const CATALOGUES: Record<string, unknown> = Object.fromEntries(
  LANGUAGE_CODES.map((code) => [code, JSON.parse(readFileSync(`${FOLDER}/${code}.json`, 'utf8'))]),
);
const th = CATALOGUES['th'];

/** Every leaf of a catalogue as [dotted key, value]. */
function leaves(node: unknown, prefix = ''): [string, unknown][] {
  if (typeof node !== 'object' || node === null) {
    return [[prefix, node]];
  }
  // { A: { B: 'x' } } gives [['A.B', 'x']]. An empty group gives no leaf at all, and an array is
  // walked by its indexes.
  return Object.entries(node).flatMap(([name, child]) => leaves(child, prefix ? `${prefix}.${name}` : name));
}

/**
 * No catalogue serves as the reference: a key found in just one of them becomes required in the
 * others.
 */
const allKeys = new Set(
  Object.values(CATALOGUES).flatMap((catalogue) => leaves(catalogue).map(([key]) => key)),
);

describe('the catalogues', () => {
  it('are exactly one per language of the table', () => {
    const files = readdirSync(FOLDER).filter((name) => name.endsWith('.json'));
    expect(files.sort()).toEqual(LANGUAGE_CODES.map((code) => `${code}.json`).sort());
  });

  it.each(LANGUAGES.map((language) => [language.code, language]))(
    '%s names itself by the remote tag of its row and carries every chooser label',
    (code, language) => {
      // The tag need not match the code or the field prefix: the row `in` has the tag `Is` and the
      // prefix `In`.
      expect(findText(CATALOGUES[code] as never, 'IDIOMA')).toBe(language.remoteTag);
      for (const { chooserKey } of LANGUAGES) {
        // The key is passed as the message too, so a failure tells which label is missing or
        // blank.
        expect(findText(CATALOGUES[code] as never, chooserKey), chooserKey).toMatch(/\S/);
      }
    },
  );

  it.each(Object.keys(CATALOGUES))('%s holds every key that any catalogue holds', (code) => {
    const own = new Set(leaves(CATALOGUES[code]).map(([key]) => key));
    expect([...allKeys].filter((key) => !own.has(key))).toEqual([]);
  });

  it.each(Object.keys(CATALOGUES))('%s holds only plain one-line texts', (code) => {
    // An empty text passes here; a number, null, a line break or an angle bracket does not.
    const bad = leaves(CATALOGUES[code]).filter(
      ([, value]) => typeof value !== 'string' || /[\n\r<>]/.test(value),
    );
    expect(bad).toEqual([]);
  });

  // The texts are compared exactly, so the trailing spaces in 'Unlocks # ' and 'Gracias: ' count.
  it.each([
    ['es', 'MENU_TOGGLE.ABOUT', 'Acerca de'],
    ['in', 'MENU_TOGGLE.ABOUT', 'Tentag'],
    ['in', 'ABOUT.TITULO', 'Tentang'],
    ['in', 'IDIOMA', 'Is'],
    ['th', 'MENU_TOGGLE.IDIOMA.TITULO', 'เลือกภาษาของคุณ'],
    ['en', 'PERSONAJES.UNLOCK', 'Unlocks # '],
    ['es', 'ABOUT.GRACIAS', 'Gracias: '],
    ['en', 'ABOUT.GRACIAS', 'Thanks'],
  ])('%s %s is %j', (code, key, text) => {
    expect(findText(CATALOGUES[code] as never, key)).toBe(text);
  });

  it('every catalogue carries the same five chooser labels', () => {
    for (const catalogue of Object.values(CATALOGUES)) {
      expect(LANGUAGES.map(({ chooserKey }) => findText(catalogue as never, chooserKey))).toEqual([
        'Español',
        'English',
        'Indonesian',
        'Português',
        'ไทย',
      ]);
    }
  });

  it('Thai leaves exactly the home subtitles empty', () => {
    const empty = leaves(th)
      .filter(([, value]) => value === '')
      .map(([key]) => key)
      .sort();
    // Both sides are sorted, so order is free, but one more empty text, or one fewer, fails.
    expect(empty).toEqual(
      [
        'INICIO.ARMAS.SUBTITULO',
        'INICIO.PERSONAJES.SUBTITULO',
        'INICIO.ANUNCIOS.SUBTITULO',
        'INICIO.MEMES.SUBTITULO',
        'INICIO.TIPS.SUBTITULO',
        'INICIO.MOCHILA.SUBTITULO',
        'INICIO.MAPAS.MAPA',
      ].sort(),
    );
  });
});
