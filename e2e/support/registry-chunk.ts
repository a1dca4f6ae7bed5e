import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const BUILD = 'dist/quorvane-wiki/browser';

/** The chunk that the built page registry loads for a registry name. */
export function chunkOf(name: string): string {
  // The minifier writes the strings in double quotes or backticks; lists (`requires`, `opensWith`)
  // may stand between the kind and the loader.
  const q = '["`]';
  const row = new RegExp(
    `name:${q}${name}${q},kind:${q}\\w+${q},(?:\\w+:\\[[^\\]]*\\],)*load:\\(\\)=>import\\(${q}\\./(chunk-[\\w-]+\\.js)${q}\\)`,
  );
  for (const file of readdirSync(BUILD).filter((f) => f.endsWith('.js'))) {
    const found = readFileSync(join(BUILD, file), 'utf8').match(row);
    if (found) {
      return found[1];
    }
  }
  throw new Error(`no registry row for ${name} in the build`);
}

/** The scripts of a lazy entry (`menu-elements`) from the build's `lazy-files` block: its own first. */
export function lazyEntryFiles(entry: string): string[] {
  const page = readFileSync(join(BUILD, 'index.html'), 'utf8');
  const block = page.match(/<script type="application\/json" id="lazy-files">([^<]*)<\/script>/)?.[1];
  const files = (JSON.parse(block ?? '{}') as Record<string, string[] | undefined>)[entry];
  if (!files?.[0]) {
    throw new Error(`no lazy entry ${entry} in the build`);
  }
  return files;
}

/** The script of a lazy entry that is not a page (`level-sheet`), from the build's `lazy-files` block. */
export function lazyEntryChunk(entry: string): string {
  return lazyEntryFiles(entry)[0];
}
