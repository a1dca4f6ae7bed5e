#!/usr/bin/env node
// Merges translated texts into the app's catalogues, one per language of its table:
//   node scripts/merge-catalogue.mjs <folder>
// For each language code, <folder>/<code>.json (a tree of groups and texts, like a catalogue) is
// merged into src/assets/i18n/<code>.json: groups are merged member by member, a text in the
// incoming file replaces the one of the same key, and every other key keeps its text and place.
// New keys go at the end of their group. A language without a file in <folder> is left alone.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { LANGUAGE_CODES } from './languages.mjs';

const CATALOGUES = resolve('src/assets/i18n');

const isGroup = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** `incoming` merged into `base`; neither is changed. */
function mergeTree(base, incoming, path = '') {
  const merged = { ...base };
  for (const [key, value] of Object.entries(incoming)) {
    const at = path ? `${path}.${key}` : key;
    if (isGroup(value)) {
      if (key in merged && !isGroup(merged[key]))
        throw new Error(`${at}: a text in the catalogue, a group here`);
      merged[key] = mergeTree(merged[key] ?? {}, value, at);
    } else if (typeof value === 'string') {
      if (isGroup(merged[key])) throw new Error(`${at}: a group in the catalogue, a text here`);
      merged[key] = value;
    } else {
      throw new Error(`${at}: not a text`);
    }
  }
  return merged;
}

const folder = process.argv[2];
if (!folder) {
  console.error('usage: node scripts/merge-catalogue.mjs <folder with es.json, en.json, ...>');
  process.exit(2);
}
for (const code of LANGUAGE_CODES) {
  const source = join(resolve(folder), `${code}.json`);
  if (!existsSync(source)) {
    console.log(`${code}: no ${source}, left as it is`);
    continue;
  }
  const target = join(CATALOGUES, `${code}.json`);
  const merged = mergeTree(
    JSON.parse(readFileSync(target, 'utf8')),
    JSON.parse(readFileSync(source, 'utf8')),
  );
  const text = `${JSON.stringify(merged, null, 2)}\n`;
  writeFileSync(target, text);
  console.log(`${code}: merged ${source}`);
}
