/*
 * Reads the language files and the tips file from disk once, at load, and holds each language's
 * `CONSEJOS` against the keys of the tips file. The paths are relative, so the run has to start in
 * the folder that contains `src`. A tip added to the tips file fails here until each language has
 * its texts.
 */
import { readFileSync } from 'node:fs';
import { LANGUAGE_CODES } from '../../core/i18n/languages';

// The tips' texts live only in the catalogues, under the keys the shipped tips file names.
const CATALOGUES: Record<string, unknown> = Object.fromEntries(
  LANGUAGE_CODES.map((code) => [code, JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8'))]),
);
const TIP_KEYS: readonly string[] = (
  JSON.parse(readFileSync('src/assets/db/consejos.json', 'utf8')) as { TIPS: { TITULO: string }[] }
).TIPS.map((tip) => tip.TITULO);

type TipTexts = Record<string, { TITULO?: unknown; CONTENIDO?: unknown }>;
/**
 * A catalogue without `CONSEJOS` counts as having no tips, so it fails on a comparison instead of
 * an exception.
 */
const tipsOf = (code: string) => (CATALOGUES[code] as { CONSEJOS?: TipTexts }).CONSEJOS ?? {};
/**
 * Counts code points, so each Thai vowel or tone mark adds one. A value that is not a string gives
 * -1, below both minimums, and is reported as out of range.
 */
const length = (text: unknown) => (typeof text === 'string' ? [...text].length : -1);

describe('the tips in the catalogues', () => {
  it.each(Object.keys(CATALOGUES))(
    '%s holds exactly the shipped tips, each with a heading and a text',
    (code) => {
      const tips = tipsOf(code);
      expect(Object.keys(tips).sort()).toEqual([...TIP_KEYS].sort());
      for (const key of TIP_KEYS) {
        // The comparison above has already proved that `tips[key]` exists; the second argument
        // names the tip when this fails.
        expect(Object.keys(tips[key]).sort(), key).toEqual(['CONTENIDO', 'TITULO']);
      }
    },
  );

  it.each(Object.keys(CATALOGUES))('%s: headings of 7 to 58 characters, texts of 90 to 570', (code) => {
    const tips = tipsOf(code);
    // Gathers each misfit with its length, such as "C17.TITULO: 61", so that one failure shows
    // them all.
    const outside = TIP_KEYS.flatMap((key) => {
      const title = length(tips[key]?.TITULO);
      const body = length(tips[key]?.CONTENIDO);
      return [
        ...(title >= 7 && title <= 58 ? [] : [`${key}.TITULO: ${title}`]),
        ...(body >= 90 && body <= 570 ? [] : [`${key}.CONTENIDO: ${body}`]),
      ];
    });
    expect(outside).toEqual([]);
  });

  it.each(Object.keys(CATALOGUES))('%s gives every tip its own heading and text', (code) => {
    const tips = tipsOf(code);
    for (const member of ['TITULO', 'CONTENIDO'] as const) {
      const texts = TIP_KEYS.map((key) => tips[key]?.[member]);
      // Two equal texts would leave the set one short of the number of keys.
      expect(new Set(texts).size, member).toBe(TIP_KEYS.length);
    }
  });

  it('no language repeats another one: every tip text is written in each language', () => {
    const copied = TIP_KEYS.flatMap((key) => {
      // Maps a text to the last language seen with it; a second language with the same text is
      // reported with the first.
      const seen = new Map<unknown, string>();
      return Object.keys(CATALOGUES).flatMap((code) => {
        const text = tipsOf(code)[key]?.CONTENIDO;
        const other = seen.get(text);
        seen.set(text, code);
        return other ? [`${key}: ${code} = ${other}`] : [];
      });
    });
    expect(copied).toEqual([]);
  });

  it('the Thai tips are written in Thai script', () => {
    const tips = tipsOf('th');
    // A heading needs one Thai character, a text 20 in a row, so a short Thai word inside a
    // foreign text is not enough.
    const notThai = TIP_KEYS.filter(
      (key) =>
        !/[\u0e00-\u0e7f]/.test(String(tips[key]?.TITULO)) ||
        !/[\u0e00-\u0e7f]{20}/.test(String(tips[key]?.CONTENIDO)),
    );
    expect(notThai).toEqual([]);
  });
});
