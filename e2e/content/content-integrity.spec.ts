// Checks of the shipped files themselves (no browser): every picture path that shipped data, the
// sample service or a screen names exists, and every key a template shows is in the catalogues.
import { expect, test } from '@playwright/test';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { LANGUAGE_CODES } from '../../src/app/core/i18n/languages';
import { catalogueEntry } from '../support/data/catalogues';

const SRC = 'src';
const files = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });

/** Picture paths ("assets/imgs/…" and "{{API_BASE}}/imgs/…") in `text`, comment lines aside. */
function picturePaths(text: string): string[] {
  const code = text
    .split('\n')
    .filter((line) => !/^\s*(\/\/|\/?\*)/.test(line))
    .join('\n');
  return [...code.matchAll(/(?:assets\/imgs\/|\{\{API_BASE\}\}\/imgs\/)[\w./-]+\.(?:png|jpg)/g)].map(
    (m) => m[0],
  );
}

function resolvePicture(path: string): string {
  return path.startsWith('assets/') ? join(SRC, path) : join('sample-api', path.replace('{{API_BASE}}/', ''));
}

test('every picture named by the code, the shipped data and the sample service exists', () => {
  const sources = [
    ...files(join(SRC, 'app')).filter((f) => /\.(ts|html)$/.test(f) && !f.endsWith('.spec.ts')),
    ...(existsSync(join(SRC, 'assets/db')) ? files(join(SRC, 'assets/db')) : []),
    ...files('sample-api').filter((f) => f.endsWith('.json')),
  ];
  const named = new Map<string, string>();
  for (const file of sources) {
    for (const path of picturePaths(readFileSync(file, 'utf8'))) {
      named.set(path, file);
    }
  }
  // The map galleries are built from a pattern; name their six pictures explicitly.
  for (const map of ['bermuda', 'purgatorio']) {
    for (const view of [0, 1, 2]) {
      named.set(`assets/imgs/mapas/${map}_${view}.png`, 'the map galleries');
    }
  }
  expect(named.size).toBeGreaterThan(30);
  const missing = [...named]
    .filter(([path]) => !existsSync(resolvePicture(path)))
    .map(([p, f]) => `${p} (${f})`);
  expect(missing).toEqual([]);
});

test('every key that a template shows with the translate pipe is in every catalogue', () => {
  const templates = files(join(SRC, 'app')).filter((f) => /\.(html|ts)$/.test(f) && !f.endsWith('.spec.ts'));
  const keys = new Set<string>();
  for (const file of templates) {
    for (const match of readFileSync(file, 'utf8').matchAll(
      /'([A-Z][A-Z0-9_]*(?:\.[A-Za-z0-9_]+)*)'\s*\|\s*translate/g,
    )) {
      keys.add(match[1]);
    }
  }
  expect(keys.size).toBeGreaterThan(10);
  const missing = [...keys].flatMap((key) =>
    LANGUAGE_CODES.filter((code) => catalogueEntry(code, key) === undefined).map((code) => `${code}: ${key}`),
  );
  expect(missing).toEqual([]);
});

test("the first page's early catalogue read knows exactly the app's languages", () => {
  // index.html starts reading the stored language's catalogue, and draws its texts on the first
  // frame, before any code has loaded.
  const html = readFileSync(join(SRC, 'index.html'), 'utf8');
  const codes = /var known = \/\^\(([\w|]+)\)\$\//.exec(html)?.[1].split('|');
  expect(codes?.sort()).toEqual([...LANGUAGE_CODES].sort());
});
