import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startServer } from '../scripts/serve.mjs';
import { withProbe } from './driver/probe';

const BUILD = resolve('dist/quorvane-wiki/browser');

export interface ServedBuild {
  readonly origin: string;
  stop(): Promise<void>;
}

/**
 * Serves the production build with the sample service, as `npm run serve` does, from a folder
 * that links every built file and holds its own index.html with the error probe. The service
 * worker's manifest gets the new page's hash, so the worker installs and serves as it ships.
 */
export async function serveBuild(port: number): Promise<ServedBuild> {
  if (!existsSync(join(BUILD, 'index.html'))) {
    throw new Error(
      `no production build in ${BUILD}: run "node scripts/build.mjs --configuration production" first`,
    );
  }
  const root = mkdtempSync(join(tmpdir(), 'engines-build-'));
  for (const entry of readdirSync(BUILD)) {
    if (entry !== 'index.html' && entry !== 'ngsw.json') {
      symlinkSync(join(BUILD, entry), join(root, entry));
    }
  }
  const page = withProbe(readFileSync(join(BUILD, 'index.html'), 'utf8'));
  writeFileSync(join(root, 'index.html'), page);
  const manifest = JSON.parse(readFileSync(join(BUILD, 'ngsw.json'), 'utf8')) as {
    hashTable: Record<string, string>;
  };
  manifest.hashTable['/index.html'] = createHash('sha1').update(page).digest('hex');
  writeFileSync(join(root, 'ngsw.json'), JSON.stringify(manifest));

  const server = (await startServer({ port, root, subscriptions: undefined })) as Server;
  return {
    origin: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => {
          rmSync(root, { recursive: true, force: true });
          done();
        });
      }),
  };
}
