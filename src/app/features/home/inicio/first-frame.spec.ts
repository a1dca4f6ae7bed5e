/*
 * Holds src/index.html to the home screen: its static cards must have the pictures, WebP copies
 * and texts of `HOME_CARDS`, in the same order. The page is read from disk and parsed once, then
 * compared with the constants and the catalogue files.
 */
import { readFileSync } from 'node:fs';
import { Catalogue, findText } from '../../../core/i18n/catalogue';
import { LANGUAGE_CODES } from '../../../core/i18n/languages';
import { homeCardCopy } from './home-card-copy';
import { HOME_CARDS } from './inicio.page';

// The first frame of index.html draws the home screen's cards before any code has loaded: their
// pictures, and their texts in the stored language from its `boot-texts` block.
const frame = new DOMParser().parseFromString(readFileSync('src/index.html', 'utf8'), 'text/html');
/**
 * Without the block this is `null`, and the language cases below fail.
 */
const written: unknown = JSON.parse(frame.getElementById('boot-texts')?.textContent ?? 'null');

describe("the first frame's home cards", () => {
  it("show the home screen's pictures and their WebP copies, card by card in its order", () => {
    // The order counts: `removeFirstFrame` pairs the frame's images with the screen's by position.
    // An address may stand in `data-src` instead of `src`.
    const pictures = [...frame.querySelectorAll('#boot .boot-card img')].map(
      (img) => img.getAttribute('src') ?? img.getAttribute('data-src'),
    );
    expect(pictures).toEqual(HOME_CARDS.map((card) => card.image));
    const copies = [...frame.querySelectorAll('#boot .boot-card picture source[type="image/webp"]')].map(
      (source) => source.getAttribute('srcset') ?? source.getAttribute('data-srcset'),
    );
    expect(copies).toEqual(HOME_CARDS.map((card) => homeCardCopy(card.image)));
  });

  it.each(LANGUAGE_CODES)(
    'carry the catalogue texts of each card in %s (else run node scripts/first-frame-texts.mjs)',
    (code) => {
      const catalogue = JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8')) as Catalogue;
      const expected = HOME_CARDS.map((card) =>
        [card.title, card.subtitle].map((key) => findText(catalogue, key)),
      );
      // A key the catalogue lacks fails here, before the comparison.
      expect(expected.flat().every((text) => typeof text === 'string')).toBe(true);
      expect((written as Record<string, unknown>)[code]).toEqual(expected);
    },
  );
});
