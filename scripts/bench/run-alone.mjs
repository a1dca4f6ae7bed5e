// A bench part run on its own (`node scripts/bench/<part>.mjs`): serves the production build on
// BENCH_PORT (4400 by default) and runs the part against it.
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { startServer } from '../serve.mjs';

/** Runs `part(port)` when `moduleUrl` is the script node was started with. */
export async function runAlone(moduleUrl, part) {
  if (process.argv[1] !== fileURLToPath(moduleUrl)) return;
  const port = Number(process.env.BENCH_PORT ?? 4400);
  const server = await startServer({ port, root: join(process.cwd(), 'dist/quorvane-wiki/browser') });
  try {
    await part(port);
  } finally {
    server.close();
  }
}
