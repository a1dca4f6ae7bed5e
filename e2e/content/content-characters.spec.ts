// Checks of the shipped characters (no browser): the data file's records and picture paths, and
// the twelve texts of every character in every catalogue.
import { expect, test } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LANGUAGE_CODES } from '../../src/app/core/i18n/languages';
import { catalogueText } from '../support/data/catalogues';
import { CHARACTER_NAMES } from '../support/data/shipped';

/** The shipped characters, stated here as the content they are. */
const NAMES = [
  'Wukong',
  'Antonio',
  'Caroline',
  'Paloma',
  'Maxim',
  'Misha',
  'Kla',
  'Miguel',
  'Ford',
  'Olivia',
  'Andrew',
  'Kelly',
  'Nikita',
];

const AGES = [0, 30, 17, 28, 17, 19, 27, 26, 26, 29, 42, 17, 17];
const BASES = [
  'DESCRIPCION',
  'CUMPLE',
  'INFO',
  'HABILIDAD_INFO',
  'LVL1',
  'LVL2',
  'LVL3',
  'LVL4',
  'LVL5',
  'LVL6',
  'LVL7',
  'LVL8',
];
/** The levels that raise the skill; 5 and 7 bring a reward instead. */
const SKILL_LEVELS = ['LVL1', 'LVL2', 'LVL3', 'LVL4', 'LVL6', 'LVL8'];

const records = (
  JSON.parse(readFileSync('src/assets/db/personajes.json', 'utf8')) as {
    PERSONAJES: Record<string, unknown>[];
  }
).PERSONAJES;

/** The numbers written in a text, in order ("12%" and "12 %" alike, "1,5" and "1.5" alike). */
const numbersIn = (text: string) =>
  [...text.matchAll(/\d+(?:[.,]\d+)?/g)].map((m) => Number(m[0].replace(',', '.')));

test('the shipped file: thirteen records in order, their ages and their pictures by the naming pattern', () => {
  expect(records.map((r) => r['NOMBRE'])).toEqual(NAMES);
  expect(records.map((r) => r['EDAD'])).toEqual(AGES);
  for (const record of records) {
    const name = String(record['NOMBRE']);
    const stem = name.toLowerCase();
    const levels = stem === 'misha' ? 'mish' : stem;
    expect(record).toEqual({
      NOMBRE: name,
      IMG: `assets/imgs/pers/${stem}.png`,
      IMG_GRANDE: `assets/imgs/pers/${stem}_grande.png`,
      EDAD: record['EDAD'],
      IMG_HABILIDAD: `assets/imgs/pers/h_${stem}.png`,
      ...Object.fromEntries(
        [1, 2, 3, 4, 5, 6, 7, 8].map((n) => [`LVL${n}`, `assets/imgs/pers/${levels}_level_${n}.png`]),
      ),
    });
    const missing = Object.entries(record)
      .filter(([key]) => key !== 'NOMBRE' && key !== 'EDAD')
      .filter(([, path]) => !existsSync(join('src', String(path))));
    expect(missing).toEqual([]);
  }
});

for (const code of LANGUAGE_CODES) {
  test(`${code}: every shipped character has its twelve texts, of the right kind and length`, () => {
    const problems: string[] = [];
    for (const name of CHARACTER_NAMES) {
      const text = (base: string) => catalogueText(code, `PERSONAJES.${name}.${base}`);
      for (const base of BASES) {
        const value = text(base);
        if (value === `PERSONAJES.${name}.${base}` || value.trim() === '') {
          problems.push(`${name}.${base} is missing`);
        }
      }
      const info = text('INFO').length;
      if (info < 50 || info > 450) problems.push(`${name}.INFO has ${info} characters`);
      const description = text('DESCRIPCION').length;
      if (description > 40) problems.push(`${name}.DESCRIPCION has ${description} characters`);
      // Six skill levels, each with its value; the values change in one direction only.
      const values = SKILL_LEVELS.map((base) => numbersIn(text(base)));
      if (values.some((numbers) => numbers.length !== 1)) {
        problems.push(`${name}: a skill level without exactly one value: ${JSON.stringify(values)}`);
      } else {
        const steps = values
          .flat()
          .slice(1)
          .map((v, i) => Math.sign(v - values.flat()[i]));
        if (!steps.every((s) => s !== 0 && s === steps[0])) {
          problems.push(
            `${name}: skill values do not rise (or fall) level by level: ${values.flat().join(', ')}`,
          );
        }
      }
    }
    expect(problems).toEqual([]);
  });
}

test('the skill values and the rewards’ kinds are the same in every language', () => {
  const problems: string[] = [];
  for (const name of CHARACTER_NAMES) {
    for (const base of [...SKILL_LEVELS, 'HABILIDAD_INFO']) {
      // Sorted: a sentence may name its values in another order in another language.
      const spanish = numbersIn(catalogueText('es', `PERSONAJES.${name}.${base}`)).sort((a, b) => a - b);
      for (const code of LANGUAGE_CODES) {
        const numbers = numbersIn(catalogueText(code, `PERSONAJES.${name}.${base}`)).sort((a, b) => a - b);
        if (JSON.stringify(numbers) !== JSON.stringify(spanish)) {
          problems.push(
            `${code} ${name}.${base}: ${numbers.join(', ')} where Spanish has ${spanish.join(', ')}`,
          );
        }
      }
    }
    // Rewards are names, not effects: no number in them.
    for (const code of LANGUAGE_CODES) {
      for (const base of ['LVL5', 'LVL7']) {
        if (numbersIn(catalogueText(code, `PERSONAJES.${name}.${base}`)).length > 0) {
          problems.push(`${code} ${name}.${base} carries a number`);
        }
      }
    }
  }
  expect(problems).toEqual([]);
});
