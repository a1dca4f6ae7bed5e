import { readFileSync } from 'node:fs';

/** The sample service's documents (`sample-api/`), which the browser tests' server answers with. */

const document = <T>(file: string): T => JSON.parse(readFileSync(`sample-api/${file}`, 'utf8')) as T;

/** The records of the character document, with their picture tokens left in. */
export const SAMPLE_CHARACTERS = document<{ PERSONAJES: Record<string, unknown>[] }>(
  'personajes.json',
).PERSONAJES;

/** The names of the remote characters, in the document's order. */
export const SAMPLE_CHARACTER_NAMES = SAMPLE_CHARACTERS.map((record) => String(record['NOMBRE']));

/** A remote character's record, by name. */
export function sampleCharacter(name: string): Record<string, unknown> {
  const record = SAMPLE_CHARACTERS.find((r) => r['NOMBRE'] === name);
  if (!record) throw new Error(`no sample character ${name}`);
  return record;
}

/** The new weapons of the weapon document, in its order. */
export const SAMPLE_NEW_WEAPONS = document<{ NEWS: Record<string, unknown>[] }>('armas.json').NEWS;

/** Their names. */
export const SAMPLE_NEW_WEAPON_NAMES = SAMPLE_NEW_WEAPONS.map((record) => String(record['TITULO']));

/** How many memes the meme document lists. */
export const SAMPLE_MEME_COUNT = document<{ MEMES: unknown[] }>('memes.json').MEMES.length;
