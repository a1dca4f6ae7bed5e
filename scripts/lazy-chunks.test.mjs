// The build's regrouping of scripts (lazy-chunks.mjs), on a small build written here: a first
// bundle of two files and four lazy pages, three of which share a helper; and the list of each
// page's files it writes into index.html.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { COMPILE_HINT, regroupChunks, sharedLazy } from './lazy-chunks.mjs';

const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const sha1 = (bytes) => createHash('sha1').update(bytes).digest('hex');

/** File → [its source, the source files it holds]; imports are read from the source. */
const FILES = {
  'main-OLDMAIN1.js': [
    'import{a as s}from"./chunk-FIRST001.js";export const pages=[()=>import("./chunk-PAGE0001.js"),' +
      '()=>import("./chunk-PAGE0002.js"),()=>import("./chunk-PAGE0003.js"),()=>import("./chunk-PAGE0004.js")];' +
      'export const start=s;',
    ['src/main.ts'],
  ],
  'chunk-FIRST001.js': ['export const a="start";', ['src/app/start.ts']],
  'chunk-PAGE0001.js': [
    'import{h}from"./chunk-HELPER01.js";export default h("one");',
    ['src/app/one.page.ts'],
  ],
  'chunk-PAGE0002.js': [
    'import{h}from"./chunk-HELPER01.js";export default h("two");',
    ['src/app/two.page.ts'],
  ],
  'chunk-PAGE0003.js': [
    'import{h}from"./chunk-HELPER01.js";import{a}from"./chunk-FIRST001.js";export default h(a);',
    ['src/app/three.page.ts'],
  ],
  'chunk-PAGE0004.js': ['export default "four";', ['src/app/four.page.ts']],
  'chunk-HELPER01.js': [
    'import{t}from"./chunk-TEXT0001.js";import{a}from"./chunk-FIRST001.js";export const h=(x)=>(a&&t)+x;',
    ['src/app/helper.ts'],
  ],
  'chunk-TEXT0001.js': ['export const t="page ";', ['src/app/text.ts']],
};

function graphOf(files) {
  const graph = new Map();
  for (const [file, [source]] of Object.entries(files)) {
    graph.set(file, {
      statics: [...source.matchAll(/from"\.\/([\w-]+\.js)"/g)].map((m) => m[1]),
      dynamics: file.startsWith('main') ? [1, 2, 3, 4].map((n) => `chunk-PAGE000${n}.js`) : [],
      bytes: source.length,
    });
  }
  return graph;
}

function writeBuild() {
  const dist = mkdtempSync(join(tmpdir(), 'lazy-chunks-'));
  const browser = join(dist, 'browser');
  mkdirSync(browser);
  const graph = graphOf(FILES);
  const outputs = {};
  for (const [file, [source, inputs]] of Object.entries(FILES)) {
    writeFileSync(join(browser, file), source);
    const { statics, dynamics } = graph.get(file);
    outputs[file] = {
      bytes: source.length,
      inputs: Object.fromEntries(inputs.map((i) => [i, { bytesInOutput: source.length }])),
      imports: [
        ...statics.map((path) => ({ path, kind: 'import-statement' })),
        ...dynamics.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: [],
      ...(file.startsWith('main') ? { entryPoint: 'src/main.ts' } : {}),
      ...(file.includes('PAGE') ? { entryPoint: inputs[0] } : {}),
    };
  }
  outputs['styles-OLDSTYLE.css'] = { bytes: 4, inputs: {}, imports: [], exports: [] };
  writeFileSync(join(browser, 'styles-OLDSTYLE.css'), 'a{}\n');
  writeFileSync(join(dist, 'stats.json'), JSON.stringify({ inputs: {}, outputs }));
  const loader = `var scripts=[['main-OLDMAIN1.js','module']];`;
  const other = 'document.title="x";';
  writeFileSync(
    join(browser, 'index.html'),
    `<meta http-equiv="Content-Security-Policy" content="script-src 'strict-dynamic' ${sha256(other)} ${sha256(loader)};">` +
      `<body><script>${other}</script><script>${loader}</script></body>`,
  );
  const urls = Object.keys(FILES)
    .concat('styles-OLDSTYLE.css', 'index.html')
    .map((f) => `/${f}`)
    .sort();
  const hashTable = Object.fromEntries(urls.map((u) => [u, sha1(readFileSync(join(browser, u.slice(1))))]));
  const pictures = { name: 'pictures', urls: ['/assets/a.png'] };
  mkdirSync(join(browser, 'assets'));
  writeFileSync(join(browser, 'assets/a.png'), 'png');
  hashTable['/assets/a.png'] = sha1('png');
  writeFileSync(
    join(browser, 'ngsw.json'),
    JSON.stringify({ assetGroups: [{ name: 'shell', urls }, pictures], hashTable }),
  );
  return { dist, browser };
}

test('the shared lazy set: what enough lazy entries reach, with what it imports, outside the first bundle', () => {
  const cases = [
    // three of four pages reach the helper and its text; the first bundle's own file never moves
    { share: 0.5, small: 0, shared: ['chunk-HELPER01.js', 'chunk-TEXT0001.js'] },
    { share: 0.75, small: 0, shared: ['chunk-HELPER01.js', 'chunk-TEXT0001.js'] },
    { share: 1, small: 0, shared: [] },
    // small scripts that two pages or more reach join, with what they import
    { share: 1, small: 1000, shared: ['chunk-HELPER01.js', 'chunk-TEXT0001.js'] },
    // the text (23 bytes) joins alone: the helper (100 bytes) is not small enough
    { share: 1, small: 50, shared: ['chunk-TEXT0001.js'] },
    // a small helper importing a large text stays out, as the text does
    { share: 1, small: 1000, largeText: true, shared: [] },
  ];
  for (const { share, small, largeText, shared } of cases) {
    const sized = graphOf(FILES);
    if (largeText) sized.get('chunk-TEXT0001.js').bytes = 5000;
    const found = sharedLazy(sized, 'main-OLDMAIN1.js', share, small);
    assert.deepEqual([...found.shared].sort(), shared, `share ${share}, small ${small}`);
    assert.deepEqual([...found.first].sort(), ['chunk-FIRST001.js', 'main-OLDMAIN1.js']);
  }
});

test('a regrouped build runs as before, and its page, policy and worker list name the new files', async () => {
  const { dist, browser } = writeBuild();
  const { main } = await regroupChunks(dist);
  const scripts = readdirSync(browser).filter((f) => f.endsWith('.js'));
  assert.ok(!scripts.some((f) => /OLD|FIRST|PAGE|HELPER|TEXT/.test(f)), `old files left: ${scripts}`);
  const mainSource = readFileSync(join(browser, main), 'utf8');
  assert.doesNotMatch(
    mainSource,
    /^import(?!\s*\()|[;}]import[{"]/m,
    'the first bundle imports nothing statically',
  );
  for (const file of scripts) {
    const [first] = readFileSync(join(browser, file), 'utf8').split('\n', 1);
    assert.equal(first, COMPILE_HINT, `${file} begins with the compile hint`);
  }

  // The code runs in the same order with the same results.
  const loaded = await import(pathToFileURL(join(browser, main)).href);
  const pages = await Promise.all(loaded.pages.map((load) => load().then((m) => m.default)));
  assert.deepEqual(pages, ['page one', 'page two', 'page start', 'four']);
  assert.equal(loaded.start, 'start');

  // The three pages that share the helper import one file for it, the same one.
  const imported = (file) =>
    [...readFileSync(join(browser, file), 'utf8').matchAll(/from\s*"\.\/([\w-]+\.js)"/g)].map((m) => m[1]);
  const pageFiles = [...mainSource.matchAll(/import\(\s*[`"]\.\/([\w-]+\.js)[`"]\s*\)/g)].map((m) => m[1]);
  const sharedFiles = new Set(pageFiles.flatMap(imported).filter((f) => f !== main));
  assert.equal(sharedFiles.size, 1, `shared files: ${[...sharedFiles]}`);

  const html = readFileSync(join(browser, 'index.html'), 'utf8');
  const loader = html.match(/<script>(var scripts[^<]*)<\/script>/)[1];
  assert.match(loader, new RegExp(main));
  assert.ok(html.includes(sha256(loader)), 'the policy allows the renamed loader');
  assert.ok(html.includes(sha256('document.title="x";')), 'the other script keeps its hash');

  // Each page's files as the app preloads them: its own and the shared one, never the first bundle.
  const table = JSON.parse(
    html.match(/<script type="application\/json" id="lazy-files">([^<]*)<\/script>/)[1],
  );
  const [shared] = sharedFiles;
  assert.deepEqual(table, {
    one: [pageFiles[0], shared],
    two: [pageFiles[1], shared],
    three: [pageFiles[2], shared],
    four: [pageFiles[3]],
  });

  const manifest = JSON.parse(readFileSync(join(browser, 'ngsw.json'), 'utf8'));
  const onDisk = [...scripts, 'styles-OLDSTYLE.css', 'index.html'].map((f) => `/${f}`).sort();
  assert.deepEqual(manifest.assetGroups[0].urls, onDisk);
  assert.deepEqual(manifest.assetGroups[1].urls, ['/assets/a.png']);
  for (const [url, hash] of Object.entries(manifest.hashTable)) {
    assert.equal(hash, sha1(readFileSync(join(browser, url.slice(1)))), url);
  }
  assert.deepEqual(Object.keys(manifest.hashTable).sort(), [...onDisk, '/assets/a.png'].sort());

  const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')).outputs;
  assert.deepEqual(Object.keys(stats).sort(), [...scripts, 'styles-OLDSTYLE.css'].sort());
  assert.equal(stats[main].entryPoint, 'src/main.ts');
  assert.ok(
    Object.keys(stats[main].inputs).includes('src/app/start.ts'),
    'the first bundle holds what it held',
  );
});
