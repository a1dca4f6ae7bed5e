// Writes the home screen's card texts, in every language, into the first frame of src/index.html
// (its `boot-texts` block), so that the frame shows the stored language's titles before any code
// has loaded. Run it after changing a home card or one of its texts; a unit test fails while the
// block and the catalogues disagree.
//
//   node scripts/first-frame-texts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { LANGUAGE_CODES } from './languages.mjs';

const root = (path) => fileURLToPath(new URL(`../${path}`, import.meta.url));
const INDEX = root('src/index.html');
const BLOCK = /(<script type="application\/json" id="boot-texts">)[\s\S]*?(<\/script>)/;

/** The cards' [title key, subtitle key] pairs, in their order on screen. */
export function cardKeys() {
  const home = readFileSync(root('src/app/features/home/inicio/inicio.page.ts'), 'utf8');
  return [...home.matchAll(/title: '([^']+)',\s*subtitle: '([^']+)'/g)].map(([, title, subtitle]) => [
    title,
    subtitle,
  ]);
}

/** `{ es: [[title, subtitle], ...], en: ... }` from the catalogues. */
export function cardTexts() {
  const keys = cardKeys();
  return Object.fromEntries(
    LANGUAGE_CODES.map((code) => {
      const catalogue = JSON.parse(readFileSync(root(`src/assets/i18n/${code}.json`), 'utf8'));
      const text = (key) => key.split('.').reduce((node, part) => node?.[part], catalogue);
      return [code, keys.map((pair) => pair.map(text))];
    }),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const html = readFileSync(INDEX, 'utf8');
  if (!BLOCK.test(html)) throw new Error('src/index.html has no boot-texts block');
  // One language a line (the block is left alone by Prettier).
  const texts = Object.entries(cardTexts()).map(
    ([code, cards]) => `${JSON.stringify(code)}:${JSON.stringify(cards)}`,
  );
  const block = `\n      {\n        ${texts.join(',\n        ')}\n      }\n    `;
  writeFileSync(
    INDEX,
    html.replace(BLOCK, (_, open, close) => `${open}${block}${close}`),
  );
  console.log('src/index.html: first frame texts written');
}
