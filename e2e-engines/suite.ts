import { after, before, describe, test } from 'node:test';
import { join } from 'node:path';
import { CASES } from './cases/all';
import { Engine, Viewport } from './driver/engine';
import { Screen } from './driver/screen';
import { serveBuild, ServedBuild } from './served-build';

/** The two sizes every case runs at: a phone held upright and a tablet held upright. */
export const VIEWPORTS: readonly Viewport[] = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
];

/** The first of the two ports the engines' servers listen on (Firefox on it, WebKit on the next). */
const PORT = Number(process.env['ENGINES_PORT'] ?? 4310);
/** Runs only the cases whose name holds this text, and only at the size of this name. */
const ONLY = process.env['ENGINES_ONLY'];
const SIZE = process.env['ENGINES_SIZE'];

/** What the drivers report when the browser's page or session is gone under a case. */
const LOST_SESSION =
  /page crash or hang|invalid session id|Target closed|Session closed|browsing context has been discarded/i;

const slug = (text: string) =>
  text
    .replace(/[^\w]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);

/**
 * Runs every case in one engine at every size. A case fails on what it checks itself (each tap
 * waits for what it should bring, each screen must be whole and in view) and on any error the
 * page's probe wrote down. Screenshots go to reports/engines/<engine>/<size>/<case>/.
 */
export function engineSuite(make: () => Engine): void {
  const engine = make();
  let served: ServedBuild;
  const started = Date.now();

  before(async () => {
    served = await serveBuild(PORT + (engine.name === 'webkit' ? 1 : 0));
  });
  after(async () => {
    await engine.close();
    await served?.stop();
    console.log(`# ${engine.name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  });

  for (const viewport of VIEWPORTS.filter((v) => !SIZE || v.name === SIZE)) {
    describe(`${engine.name} ${viewport.name} ${viewport.width}×${viewport.height}`, () => {
      for (const item of CASES.filter((c) => !ONLY || c.name.includes(ONLY))) {
        const skip = item.only && !item.only.engines.includes(engine.name) ? item.only.why : false;
        test(item.name, { skip }, async () => {
          const dir = join('reports/engines', engine.name, viewport.name, slug(item.name));
          const run = async () => {
            const tab = await engine.openTab({ viewport, dark: item.dark });
            const screen = new Screen(tab, engine.name, viewport, served.origin, dir);
            try {
              await item.run(screen);
              const errors = await screen.errors();
              if (errors.length > 0) {
                throw new Error(`errors on the page:\n${errors.join('\n')}`);
              }
            } catch (error) {
              await screen.shot('failed').catch(() => undefined);
              throw error;
            } finally {
              await tab.close().catch(() => undefined);
            }
          };
          try {
            await run();
          } catch (error) {
            // The engine's own page process gone (WebKitGTK's web process now and then, under
            // Xvfb): the case runs once more in a new session, and says so; a second loss fails.
            if (!LOST_SESSION.test(String(error))) throw error;
            console.log(
              `# ${engine.name} ${viewport.name}: "${item.name}" ran again: ${String(error).slice(0, 200)}`,
            );
            await run();
          }
        });
      }
    });
  }
}
