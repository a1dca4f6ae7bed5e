// Builds the app with Angular's CLI (`node scripts/build.mjs [ng build options]`), with the CLI's
// chunk merging pass turned on. Without it the first bundle is some thirty files, esbuild's split
// of the code the first screen shares with the lazy pages, and a phone on a slow line fetches
// them a few at a time; merged, it is one file, smaller once compressed. Lazy pages stay chunks
// of their own. The pass runs only where scripts are optimised (the production configuration).
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const { status, signal } = spawnSync(process.execPath, [ng, 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
process.exit(status ?? (signal ? 1 : 0));
