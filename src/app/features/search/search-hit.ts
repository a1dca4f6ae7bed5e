import type { WeaponCatalogue, WeaponRecord } from '../weapons/weapon-schema';
import { WEAPON_CATEGORIES } from '../weapons/weapon-schema';
import type { TipRecord } from '../tips/tip-schema';
import { localizedText } from '../../data/schema/language-field-prefix';
import type { CharacterRecord, OnlineCharacterRecord } from '../characters/character-schema';
import { searchEntry, SearchEntry } from './matching';

/** The three sections that the search covers, in the order of its result groups. */
export const SEARCH_SECTIONS = ['armas', 'personajes', 'tips'] as const;
export type SearchSection = (typeof SEARCH_SECTIONS)[number];

/** The heading of each group: the title each section's own screen shows. */
export const SECTION_HEADINGS: { readonly [S in SearchSection]: string } = {
  armas: 'ARMAS.TITULO',
  personajes: 'PERSONAJES.TITULO',
  tips: 'INICIO.TIPS.TITULO',
};

/** One result: the record, as its section's list holds it, with what its row shows. */
export type SearchHit =
  | { readonly kind: 'arma'; readonly record: WeaponRecord; readonly name: string }
  | { readonly kind: 'personaje'; readonly record: CharacterRecord; readonly name: string }
  | { readonly kind: 'personaje-online'; readonly record: OnlineCharacterRecord; readonly name: string }
  | { readonly kind: 'tip'; readonly record: TipRecord; readonly name: string };

export function sectionOf(hit: SearchHit): SearchSection {
  switch (hit.kind) {
    case 'arma':
      return 'armas';
    case 'tip':
      return 'tips';
    default:
      return 'personajes';
  }
}

/** What the search reads; a source that has not arrived (or failed) is undefined. */
export interface SearchSources {
  readonly catalogue?: WeaponCatalogue;
  readonly newWeapons?: readonly WeaponRecord[];
  readonly characters?: readonly CharacterRecord[];
  readonly onlineCharacters?: readonly OnlineCharacterRecord[];
  readonly tips?: readonly TipRecord[];
}

/**
 * Everything searchable, in the order of the sections' own lists: new weapons, then the seven
 * categories; remote characters, then shipped ones; tips in file order. `text` gives a catalogue
 * text in the current language; `tag` is the language tag that picks remote characters' texts.
 */
export function searchEntries(
  sources: SearchSources,
  text: (key: string) => string,
  tag: string | undefined,
): SearchEntry<SearchHit>[] {
  // A key the catalogue lacks reads as the key itself, which must not match "personajes" or "c17".
  const found = (key: string): string => {
    const value = text(key);
    return value === key ? '' : value;
  };
  const entries: SearchEntry<SearchHit>[] = [];
  for (const record of sources.newWeapons ?? []) {
    entries.push(searchEntry({ kind: 'arma', record, name: record.TITULO }, [record.TITULO], []));
  }
  for (const category of WEAPON_CATEGORIES) {
    const categoryName = found(`ARMAS.${category}`);
    for (const record of sources.catalogue?.[category] ?? []) {
      entries.push(
        searchEntry({ kind: 'arma', record, name: record.TITULO }, [record.TITULO], [categoryName]),
      );
    }
  }
  for (const record of sources.onlineCharacters ?? []) {
    const skill = localizedText(record, tag, 'DESCRIPCION');
    entries.push(
      searchEntry({ kind: 'personaje-online', record, name: record.NOMBRE }, [record.NOMBRE], [skill]),
    );
  }
  for (const record of sources.characters ?? []) {
    const skill = found(`PERSONAJES.${record.NOMBRE}.DESCRIPCION`);
    entries.push(searchEntry({ kind: 'personaje', record, name: record.NOMBRE }, [record.NOMBRE], [skill]));
  }
  for (const record of sources.tips ?? []) {
    const heading = found(`CONSEJOS.${record.TITULO}.TITULO`);
    const body = found(`CONSEJOS.${record.TITULO}.CONTENIDO`);
    const name = heading || text(`CONSEJOS.${record.TITULO}.TITULO`);
    entries.push(searchEntry({ kind: 'tip', record, name }, [heading], [body]));
  }
  return entries;
}
