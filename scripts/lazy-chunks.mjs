// Regroups the scripts of a production build (`node scripts/lazy-chunks.mjs [dist folder]`; build.mjs
// runs it after `ng build`). esbuild splits the code by the set of entries that reach it, so the
// first bundle is some thirty files and a page that opens is five to thirty more, many of a few
// hundred bytes: over a phone's line, where a browser keeps six connections to a host, each turn
// of six costs a round trip. Here, with Rolldown (the bundler the CLI's own chunk merging uses):
//   - the first bundle (main.ts and what it imports statically) becomes one file;
//   - the lazy code that at least a quarter of the lazy entries share (Ionic's Angular layer, its
//     buttons and icons, Capacitor's core, the document checks), and the small scripts two or more
//     share, become one file of its own, the one a first section brings and every other one finds
//     in place;
//   - the rest stays split by the entries that reach it, as before.
// Every script begins with V8's compile hint (COMPILE_HINT).
// index.html (the loader's script name and the hash its Content-Security-Policy gives that script,
// and the list of each lazy entry's files, which the app preloads while idle),
// stats.json (esbuild's metafile, which the bench reads) and ngsw.json (the service worker's list
// of files and their hashes) are rewritten to match.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';

/** The share of the lazy entries that must reach a module for it to go into the shared file. */
export const SHARED_BY = 0.25;

/**
 * A smaller script goes into the shared file too once two lazy entries reach it: fetched on its
 * own it would cost a turn of a connection, and a page's dozen of them several turns.
 */
export const SMALL_SCRIPT_BYTES = 8 * 1024;

/**
 * The first line of every script: V8 (Chrome, Android's web view) then compiles each of its
 * functions as the file arrives, on a background thread, instead of on the main thread at its
 * first call. A section opened for the first time otherwise spent 150 to 230 ms of its tap (phone
 * profile) compiling the code that builds it. Other engines read it as a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const sha1 = (bytes) => createHash('sha1').update(bytes).digest('hex');

/** The scripts of esbuild's metafile, each with its static and dynamic imports. */
function scriptGraph(outputs) {
  const graph = new Map();
  for (const [file, output] of Object.entries(outputs)) {
    if (!file.endsWith('.js')) continue;
    const of = (kind) => output.imports.filter((i) => i.kind === kind).map((i) => i.path);
    graph.set(file, {
      statics: of('import-statement'),
      dynamics: of('dynamic-import'),
      bytes: output.bytes,
    });
  }
  return graph;
}

function staticClosure(graph, file, into = new Set()) {
  if (!into.has(file)) {
    into.add(file);
    for (const next of graph.get(file)?.statics ?? []) staticClosure(graph, next, into);
  }
  return into;
}

/**
 * The scripts that go into the shared lazy file: those outside the first bundle reached by at
 * least `share` of the lazy entries (what such a script imports is reached by the same entries),
 * and those under `small` bytes reached by two or more whose imports go into the set as well. So
 * the set holds its own imports, and the file it makes imports no lazy file back.
 */
export function sharedLazy(graph, main, share = SHARED_BY, small = SMALL_SCRIPT_BYTES) {
  const first = staticClosure(graph, main);
  const entries = new Set([...graph.values()].flatMap((s) => s.dynamics).filter((f) => !first.has(f)));
  const reach = new Map();
  for (const entry of entries) {
    for (const file of staticClosure(graph, entry)) {
      if (!first.has(file)) reach.set(file, (reach.get(file) ?? 0) + 1);
    }
  }
  const shared = new Set(
    [...reach].filter(([, n]) => n >= Math.max(2, entries.size * share)).map(([f]) => f),
  );
  const joining = new Set(
    [...reach].filter(([f, n]) => n >= 2 && !shared.has(f) && graph.get(f).bytes < small).map(([f]) => f),
  );
  // A small script joins only with all it imports: those importing a script left out are
  // dropped, until none is.
  const left = (next) => !first.has(next) && !shared.has(next) && !joining.has(next);
  const importsLeftOut = () => [...joining].filter((file) => graph.get(file).statics.some(left));
  for (let dropping = importsLeftOut(); dropping.length > 0; dropping = importsLeftOut()) {
    for (const file of dropping) joining.delete(file);
  }
  for (const file of joining) shared.add(file);
  for (const file of shared) {
    const outside = graph.get(file).statics.find((next) => !first.has(next) && !shared.has(next));
    if (outside) throw new Error(`${file} is shared more widely than ${outside}, which it imports`);
  }
  return { first, shared };
}

/** esbuild's metafile entry for a Rolldown chunk, its inputs taken from the scripts it holds. */
function metafileOutput(chunk, outputs) {
  const inputs = {};
  for (const [file, rendered] of Object.entries(chunk.modules)) {
    const from = outputs[file];
    const total = Object.values(from?.inputs ?? {}).reduce((sum, i) => sum + i.bytesInOutput, 0);
    for (const [input, { bytesInOutput }] of Object.entries(from?.inputs ?? {})) {
      const bytes = total ? Math.round((rendered.renderedLength * bytesInOutput) / total) : 0;
      inputs[input] = { bytesInOutput: (inputs[input]?.bytesInOutput ?? 0) + bytes };
    }
  }
  const facade = chunk.facadeModuleId && outputs[chunk.facadeModuleId];
  return {
    bytes: Buffer.byteLength(chunk.code),
    inputs,
    imports: [
      ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
      ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
    ],
    exports: chunk.exports,
    ...(facade?.entryPoint ? { entryPoint: facade.entryPoint } : {}),
  };
}

/** index.html with its loader naming `main`, and the policy's hash of each script that changed. */
export function retargetIndex(html, main) {
  const hashes = [];
  const next = html.replace(/<script>([\s\S]*?)<\/script>/g, (whole, body) => {
    if (!/main-[\w-]+\.js/.test(body)) return whole;
    const renamed = body.replace(/main-[\w-]+\.js/g, main);
    hashes.push([sha256(body), sha256(renamed)]);
    return `<script>${renamed}</script>`;
  });
  if (hashes.length === 0) throw new Error('index.html loads no main script');
  return hashes.reduce((text, [old, renamed]) => text.replaceAll(old, renamed), next);
}

/**
 * The script files of each lazy entry of the app (not of a package) in `outputs` (a metafile's):
 * its own and those it imports statically, without `main`, which is loaded first. Keyed as the
 * app asks for them: a page by its segment ("menu-armas" for menu-armas.page.ts), any other entry
 * by its file's name ("gallery-opening").
 */
export function lazyFilesTable(outputs, main) {
  const graph = scriptGraph(outputs);
  const table = {};
  for (const [file, output] of Object.entries(outputs)) {
    const entry = output.entryPoint;
    if (!file.endsWith('.js') || file === main || !entry || entry.includes('node_modules/')) continue;
    const name = basename(entry)
      .replace(/\.[jt]s$/, '')
      .replace(/\.page$/, '');
    if (name in table) throw new Error(`two lazy entries are named ${name}`);
    // Seeded with the first bundle, so the walk stops there.
    const files = staticClosure(graph, file, new Set([main]));
    files.delete(main);
    table[name] = [...files];
  }
  return table;
}

/** index.html with `table` (lazyFilesTable's) in a data block the app reads, in place of any older one. */
export function withLazyFiles(html, table) {
  const block = `<script type="application/json" id="lazy-files">${JSON.stringify(table).replaceAll('<', '\\u003c')}</script>`;
  const without = html.replace(/<script type="application\/json" id="lazy-files">[^<]*<\/script>/, '');
  if (!without.includes('</body>')) throw new Error('index.html has no body');
  return without.replace('</body>', `${block}</body>`);
}

/** ngsw.json with `removed` files gone from its lists, `written` ones added, every hash fresh. */
export function retargetWorkerManifest(manifest, removed, written, contentOf) {
  const gone = new Set([...removed].map((f) => `/${f}`));
  for (const group of manifest.assetGroups) {
    const had = group.urls.length;
    group.urls = group.urls.filter((url) => !gone.has(url));
    if (group.urls.length < had) group.urls = [...group.urls, ...written.map((f) => `/${f}`)].sort();
  }
  const table = {};
  for (const url of Object.keys(manifest.hashTable)
    .filter((u) => !gone.has(u))
    .concat(written.map((f) => `/${f}`))) {
    table[url] = sha1(contentOf(url.slice(1)));
  }
  manifest.hashTable = Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
  return manifest;
}

/** Regroups the build in `distDir` (the CLI's output folder, holding browser/ and stats.json). */
export async function regroupChunks(distDir) {
  const browser = join(distDir, 'browser');
  const statsFile = join(distDir, 'stats.json');
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const graph = scriptGraph(stats.outputs);
  const main = [...graph.keys()].find((f) => stats.outputs[f].entryPoint?.endsWith('src/main.ts'));
  if (!main) throw new Error(`no main script in ${statsFile}`);
  const { shared } = sharedLazy(graph, main);
  const read = new Set();
  const bundle = await rolldown({
    input: main,
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-scripts',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return graph.has(file) ? file : { id: source, external: true };
        },
        load(file) {
          read.add(file);
          return readFileSync(join(browser, file), 'utf8');
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      // After the minifier, which takes out other comments; the file's name covers it.
      postBanner: COMPILE_HINT,
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: [{ name: 'shared', test: (file) => shared.has(file) }],
      },
    }));
  } finally {
    await bundle.close();
  }
  const chunks = output.filter((o) => o.type === 'chunk');
  const original = { ...stats.outputs };
  for (const file of read) {
    rmSync(join(browser, file));
    delete stats.outputs[file];
  }
  for (const chunk of chunks) {
    writeFileSync(join(browser, chunk.fileName), chunk.code);
    stats.outputs[chunk.fileName] = metafileOutput(chunk, original);
  }
  writeFileSync(statsFile, JSON.stringify(stats, null, 2));
  const newMain = chunks.find((c) => c.isEntry).fileName;
  const index = join(browser, 'index.html');
  const html = retargetIndex(readFileSync(index, 'utf8'), newMain);
  writeFileSync(index, withLazyFiles(html, lazyFilesTable(stats.outputs, newMain)));
  const workerManifest = join(browser, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(workerManifest, 'utf8'));
  const written = chunks.map((c) => c.fileName);
  const contentOf = (file) => readFileSync(join(browser, file));
  writeFileSync(
    workerManifest,
    JSON.stringify(retargetWorkerManifest(manifest, read, written, contentOf), null, 2),
  );
  return { main: newMain, files: chunks.length, replaced: read.size, shared: shared.size };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { main, files, replaced, shared } = await regroupChunks(
    resolve(process.argv[2] ?? 'dist/quorvane-wiki'),
  );
  console.log(
    `Regrouped ${replaced} scripts into ${files} (${main}; ${shared} shared lazy scripts in one file)`,
  );
}
