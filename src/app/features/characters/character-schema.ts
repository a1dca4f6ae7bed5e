import * as v from 'valibot';
import { listIn, record } from '../../data/schema/document';
import { picture, text } from '../../data/schema/fields';
import { localizedEntries, LocalizedTexts } from '../../data/schema/language-field-prefix';

/**
 * A shipped character. Its texts live in the catalogues under `PERSONAJES.<NOMBRE>`; the record
 * holds the name, the age and the pictures.
 */
export interface CharacterRecord {
  /** Shown as it is; also the key segment of the character's texts. */
  readonly NOMBRE: string;
  readonly IMG: string | undefined;
  readonly IMG_GRANDE: string | undefined;
  /** The age, shown unchanged ("0" for an age of 0). */
  readonly EDAD: string;
  readonly IMG_HABILIDAD: string | undefined;
  readonly LVL1: string | undefined;
  readonly LVL2: string | undefined;
  readonly LVL3: string | undefined;
  readonly LVL4: string | undefined;
  readonly LVL5: string | undefined;
  readonly LVL6: string | undefined;
  readonly LVL7: string | undefined;
  readonly LVL8: string | undefined;
}

/** The eight skill levels, in order: `LVL1` ... `LVL8` of a record. */
export const LEVEL_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/** The base names of a character's texts, as catalogue keys and as suffixes of remote members. */
export const CHARACTER_TEXT_BASES = [
  'DESCRIPCION',
  'CUMPLE',
  'HABILIDAD_INFO',
  'INFO',
  'LVL1',
  'LVL2',
  'LVL3',
  'LVL4',
  'LVL5',
  'LVL6',
  'LVL7',
  'LVL8',
] as const;

export type CharacterTextBase = (typeof CHARACTER_TEXT_BASES)[number];

/**
 * A character of the remote service: the members of `CharacterRecord` (here `NOMBRE` is only
 * shown) and its texts once per language (`EsINFO`, `InLVL3`, ...), "" when missing.
 */
export interface OnlineCharacterRecord extends CharacterRecord, LocalizedTexts<CharacterTextBase> {}

const characterEntries = {
  NOMBRE: text,
  IMG: picture,
  IMG_GRANDE: picture,
  EDAD: text,
  IMG_HABILIDAD: picture,
  LVL1: picture,
  LVL2: picture,
  LVL3: picture,
  LVL4: picture,
  LVL5: picture,
  LVL6: picture,
  LVL7: picture,
  LVL8: picture,
};

export const characterRecord: v.GenericSchema<unknown, CharacterRecord> = record(characterEntries);

export const onlineCharacterRecord: v.GenericSchema<unknown, OnlineCharacterRecord> = record({
  ...characterEntries,
  ...localizedEntries(CHARACTER_TEXT_BASES),
});

/** `assets/db/personajes.json`: its member `PERSONAJES`. */
export const charactersDocument = listIn('PERSONAJES', characterRecord);

/** Remote "/personajes.json": its member `PERSONAJES`. */
export const onlineCharactersDocument = listIn('PERSONAJES', onlineCharacterRecord);
