/*
 * Pins down what the field readers return for well-formed, odd and missing stored values. The
 * readers are called directly, without the valibot schemas built around them, so a failing row
 * points at the conversion itself. The tables cover both sides of each rule: values passed on or
 * converted, and values that give the reader's empty result, which is undefined, "", 0 or an empty
 * list.
 */
import { readCount, readName, readPictureList, readStatistic, readText, readWebLink } from './fields';

describe('document members', () => {
  describe('statistic: its numeric value, as a number or a decimal text', () => {
    it.each([
      ['56', 56],
      [56, 56],
      ['0', 0],
      [0, 0],
      ['100', 100],
      [100, 100],
      ['007', 7],
      // Beyond the usual range, or with a fraction: still the value it is.
      [101, 101],
      ['120', 120],
      [5.5, 5.5],
      ['56.5', 56.5],
      [-1, -1],
      ['-1', -1],
    ])('%j → %j', (stored, value) => {
      // `toBe` does not coerce, so a reader that handed back the text "56" would fail here.
      // Leading zeros pass the digit pattern, and `Number('007')` is 7.
      expect(readStatistic(stored)).toBe(value);
    });

    // Texts must match the whole pattern, with digits on both sides of a point. The empty text
    // matters most: `Number('')` is 0, which would show a missing statistic as a real zero. NaN
    // and Infinity are numbers by type and are stopped by the finite check.
    it.each([
      ['5a'],
      ['1e2'],
      ['5.'],
      ['.5'],
      [Number.POSITIVE_INFINITY],
      [Number.NaN],
      [' 56'],
      ['56 '],
      [''],
      [null],
      [undefined],
      [true],
      [[56]],
      [{ value: 56 }],
    ])('%j → no number', (stored) => {
      expect(readStatistic(stored)).toBeUndefined();
    });

    // Compared as texts, "100" sorts before "56" because "1" comes before "5".
    it('compares digit texts by value, not as texts', () => {
      const hundred = readStatistic('100');
      const fiftySix = readStatistic('56');
      expect(hundred).toBeDefined();
      expect(fiftySix).toBeDefined();
      expect(hundred! > fiftySix!).toBe(true);
    });
  });

  describe('text', () => {
    // Markup and entities come back unchanged, neither escaped nor decoded. The number 0 gives "0"
    // rather than "", so the reader must test the type and not truthiness.
    it.each([
      ['Kla', 'Kla'],
      ['', ''],
      ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
      ['&lt;b&gt;', '&lt;b&gt;'],
      [0, '0'],
      [30, '30'],
      [undefined, ''],
      [null, ''],
      [false, ''],
      [{ TITULO: 'x' }, ''],
      [['x'], ''],
    ])('%j → %j', (stored, shown) => {
      expect(readText(stored)).toBe(shown);
    });
  });

  describe('outside link: only http(s)', () => {
    it.each([
      ['https://www.instagram.com/quorvanewiki', 'https://www.instagram.com/quorvanewiki'],
      ['http://blog.example.org/post?id=3', 'http://blog.example.org/post?id=3'],
      ['javascript:alert(1)', ''],
      ['JAVASCRIPT:alert(document.cookie)', ''],
      ['data:text/html,<script>alert(1)</script>', ''],
      ['mailto:someone@example.org', ''],
      ['www.example.org', ''],
      ['', ''],
      [7, ''],
      [undefined, ''],
    ])('%j → %j', (stored, link) => {
      expect(readWebLink(stored)).toBe(link);
    });
  });

  describe('follower count', () => {
    // "12k" fails the digits-only pattern, becomes NaN and then 0; -3 is a finite number but is
    // below the lower bound.
    it.each([
      [500, 500],
      [123, 123],
      [7250, 7250],
      ['4200', 4200],
      [0, 0],
      [-3, 0],
      ['12k', 0],
      [undefined, 0],
      [null, 0],
    ])('%j → %j', (stored, value) => {
      expect(readCount(stored)).toBe(value);
    });
  });

  describe('theme colour and icon name', () => {
    // The pattern admits lower-case letters, digits and hyphens after a first letter, so quotes,
    // spaces, dots and slashes make the whole name "".
    it.each([
      ['verde', 'verde'],
      ['logo-facebook', 'logo-facebook'],
      ['Verde', ''],
      ['red" onclick="x', ''],
      ['../svg/x', ''],
      ['', ''],
      [3, ''],
    ])('%j → %j', (stored, value) => {
      expect(readName(stored)).toBe(value);
    });
  });

  describe('picture list', () => {
    it('keeps the allowed sources in order and leaves out the refused ones', () => {
      expect(
        readPictureList([
          'assets/imgs/armas/smg/VSS.png',
          'javascript:alert(1)',
          42,
          'https://img.example.org/skin.png',
          'assets/../x.png',
          'assets/imgs/armas/accesorios/culata.jpg',
        ]),
      ).toEqual([
        'assets/imgs/armas/smg/VSS.png',
        'https://img.example.org/skin.png',
        'assets/imgs/armas/accesorios/culata.jpg',
      ]);
    });

    // Each value sits in its own row array because `it.each` spreads a row into arguments. An
    // object with the key 0 looks like a list but fails `Array.isArray`.
    it.each([[undefined], [null], ['assets/imgs/x.png'], [{ 0: 'assets/imgs/x.png' }]])(
      '%j is no list: no pictures',
      (stored) => {
        expect(readPictureList(stored)).toEqual([]);
      },
    );
  });
});
