// Builds the app with Angular's CLI (`node scripts/build.mjs [ng build options]`). A production
// build (the default configuration; it writes stats.json) then has its scripts regrouped by
// lazy-chunks.mjs: the first bundle in one file, the lazy code most pages share in another, so
// that a phone on a slow line fetches few files at a time. Lazy pages stay chunks of their own.
// A bare `ng build` works too, with esbuild's finer split.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { regroupChunks } from './lazy-chunks.mjs';

const args = process.argv.slice(2);
const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const started = Date.now();
const { status, signal } = spawnSync(process.execPath, [ng, 'build', ...args], { stdio: 'inherit' });
if (status !== 0) process.exit(status ?? (signal ? 1 : 0));

const at = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
const out = at < 0 ? 'dist/quorvane-wiki' : (args[at].split('=')[1] ?? args[at + 1]);
const stats = join(resolve(out), 'stats.json');
// Only a build that has just written its metafile (the production configuration) is regrouped.
if (existsSync(stats) && statSync(stats).mtimeMs >= started) {
  const { main, files, replaced, shared } = await regroupChunks(resolve(out));
  console.log(
    `Scripts regrouped: ${replaced} into ${files} (first bundle ${main}; ${shared} shared lazy scripts in one file)`,
  );
}
