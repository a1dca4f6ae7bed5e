import { readFileSync } from 'node:fs';
import { LANGUAGES } from './languages';

// The glossary (glossary.json beside this file, read by this check only, so it is not shipped)
// holds one chosen word per game term and language, and the other ways of saying it.
interface Entry {
  readonly term: string;
  readonly word: string;
  readonly forms: readonly string[];
  readonly variants: readonly string[];
}
const GLOSSARY = JSON.parse(readFileSync('src/app/core/i18n/glossary.json', 'utf8')) as Record<
  string,
  readonly Entry[]
>;

/** The terms every language names. */
const TERMS = [
  'airdrop',
  'medkit',
  'cover',
  'squad',
  'loot',
  'zone',
  'knock',
  'revive',
  'headshot',
  'skill',
  'level',
  'badge',
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The variants a text uses, as "variant → what the text says". A variant in Latin script must
 * stand as a whole word (Thai writes no spaces between words, so there any run counts); case is
 * ignored, except that the chosen word and its forms, spelt exactly, are never a variant.
 */
function variantsIn(text: string, entries: readonly Entry[]): string[] {
  const found: string[] = [];
  for (const entry of entries) {
    const allowed = new Set([entry.word, ...entry.forms]);
    for (const variant of entry.variants) {
      const pattern = new RegExp(
        `(?<![\\p{Script=Latin}\\p{N}])${escape(variant)}(?![\\p{Script=Latin}\\p{N}])`,
        'giu',
      );
      for (const match of text.matchAll(pattern)) {
        if (!allowed.has(match[0])) {
          found.push(`${entry.term}: "${match[0]}" instead of "${entry.word}"`);
        }
      }
    }
  }
  return found;
}

/** Every text of a catalogue as [dotted key, text]. */
function texts(node: unknown, prefix = ''): [string, string][] {
  if (typeof node === 'string') {
    return [[prefix, node]];
  }
  if (typeof node !== 'object' || node === null) {
    return [];
  }
  return Object.entries(node).flatMap(([name, child]) => texts(child, prefix ? `${prefix}.${name}` : name));
}

const catalogueOf = (code: string): unknown =>
  JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8'));

/** The sample service's characters: their members of one language, by the table's field prefix. */
function sampleTexts(prefix: string): [string, string][] {
  const document = JSON.parse(readFileSync('sample-api/personajes.json', 'utf8')) as {
    PERSONAJES: Record<string, unknown>[];
  };
  return document.PERSONAJES.flatMap((record) =>
    Object.entries(record)
      .filter(([name, value]) => name.startsWith(prefix) && typeof value === 'string')
      .map(([name, value]): [string, string] => [`${String(record['NOMBRE'])}.${name}`, value as string]),
  );
}

describe('the variant finder', () => {
  const entries = (code: string) => GLOSSARY[code] ?? [];
  it.each([
    ['es', 'Los suministros aéreos son un cebo', ['airdrop: "suministros aéreos" instead of "AirDrop"']],
    ['es', 'Hoguera o AirDrop; los AirDrops caen', []],
    ['en', 'Med kits used 10% faster', ['medkit: "Med kits" instead of "medkit"']],
    ['en', 'An airdrop brings gear', ['airdrop: "airdrop" instead of "AirDrop"']],
    ['en', 'Talk to your teammates and your squad', []],
    ['in', 'Komunikasi dengan timmu, ke arah timur laut', ['squad: "timmu" instead of "squad"']],
    ['in', 'kamu tidak bisa menembak', ['no: "tidak" instead of "nggak"']],
    ['th', 'กองไฟหรือAirDrop', ['airdrop: "AirDrop" instead of "แอร์ดรอป"']],
    ['th', 'ลดความเสียหายลง', ['damage: "ความเสียหาย" instead of "ดาเมจ"']],
    ['th', 'แอร์ดรอปคือเหยื่อล่อ', []],
  ])('%s: "%s"', (code, text, expected) => {
    expect(variantsIn(text, entries(code))).toEqual(expected);
  });
});

describe('the glossary', () => {
  it.each(LANGUAGES.map((language) => language.code))('%s names every term, each once', (code) => {
    const terms = (GLOSSARY[code] ?? []).map((entry) => entry.term);
    expect(terms.filter((term, index) => terms.indexOf(term) !== index)).toEqual([]);
    expect(TERMS.filter((term) => !terms.includes(term))).toEqual([]);
  });

  it.each(LANGUAGES.map((language) => language.code))(
    '%s never lists its own word as a variant of it',
    (code) => {
      const clashes = (GLOSSARY[code] ?? []).flatMap((entry) =>
        variantsIn([entry.word, ...entry.forms].join(' · '), [entry]),
      );
      expect(clashes).toEqual([]);
    },
  );
});

describe('the words of the texts', () => {
  it.each(LANGUAGES.map((language) => [language.code, language.fieldPrefix]))(
    '%s: catalogue and sample service use the chosen word for every term',
    (code, prefix) => {
      const entries = GLOSSARY[code] ?? [];
      const used = [...texts(catalogueOf(code)), ...sampleTexts(prefix)].flatMap(([key, text]) =>
        variantsIn(text, entries).map((found) => `${key} ${found}`),
      );
      expect(used).toEqual([]);
    },
  );

  it('Thai spaces its repetition mark on both sides', () => {
    const thai = [...texts(catalogueOf('th')), ...sampleTexts('Th')];
    const unspaced = thai.flatMap(([key, text]) =>
      [...text.matchAll(/.{0,6}(?:[^ ]ๆ|ๆ[^ \p{P}]).{0,2}/gu)].map((match) => `${key}: ${match[0]}`),
    );
    expect(unspaced).toEqual([]);
  });
});
