/*
 * Checks how a language tag picks the prefix of a record's per-language members, and how
 * `localizedText` joins that prefix to a base name to read one text. A tag without a prefix must
 * end in "" rather than an error.
 */
import { languageFieldPrefix, localizedText } from './language-field-prefix';
import { NewsRecord } from '../../features/community/news-schema';

describe('LanguageFieldPrefix', () => {
  it.each([
    ['Es', 'Es'],
    ['En', 'En'],
    ['Is', 'In'],
    ['Po', 'Po'],
    ['Th', 'Th'],
  ])('the tag %j selects %j', (tag, prefix) => {
    expect(languageFieldPrefix(tag)).toBe(prefix);
  });

  // Names such as "constructor" would find inherited members on a plain object; the `Map` behind
  // the lookup holds only its own entries.
  it.each([
    { tag: 'In', why: 'the prefix is not the tag' },
    { tag: 'es', why: 'compared case included' },
    { tag: 'EN', why: 'compared case included' },
    { tag: 'Es ', why: 'no trimming' },
    { tag: '', why: 'empty' },
    { tag: 'IDIOMA', why: 'the key itself, as a missing key gives' },
    { tag: 'constructor', why: 'not a lookup through an object' },
    { tag: '__proto__', why: 'not a lookup through an object' },
    { tag: undefined, why: 'not yet known' },
  ])('the tag $tag selects none ($why)', ({ tag }) => {
    expect(languageFieldPrefix(tag)).toBeUndefined();
  });

  describe('localizedText', () => {
    const item = {
      IMG: undefined,
      FECHA: '12/03',
      LINK: '0',
      EsTITULO: 'Nueva temporada',
      EnTITULO: 'New season',
      InTITULO: 'Musim baru',
      PoTITULO: 'Nova temporada',
      ThTITULO: 'ฤดูกาลใหม่',
      EsINFO: '',
      EnINFO: '',
      InINFO: '',
      PoINFO: '',
      ThINFO: '',
    } satisfies NewsRecord;

    // The tag "Is" reads `InTITULO`, while "In" gives "" although a member with that prefix
    // exists, because tags and prefixes are separate sets.
    it.each([
      ['Es', 'Nueva temporada'],
      ['Is', 'Musim baru'],
      ['Th', 'ฤดูกาลใหม่'],
      ['In', ''],
      ['xx', ''],
      [undefined, ''],
    ])('with the tag %j the title reads %j', (tag, title) => {
      expect(localizedText(item, tag, 'TITULO')).toBe(title);
    });
  });
});
