import { savesData } from './saves-data';

/**
 * The service worker keeps what the app has shown (its asset groups install lazily, so no request
 * of the page ever waits on a download of the worker's own). Once it controls the page, this
 * fills its caches with the rest of the groups named here, one file at a time and only while the
 * browser is idle, so that the sections work offline after a first visit; later starts find the
 * files in the worker's caches. A browser that asks to save data gets none of it: the worker then
 * keeps only what was visited. Nothing starts offline. The pictures of the
 * group "on-view" (weapons, characters, maps in full size) are kept once shown.
 */
export const BACKGROUND_GROUPS: readonly string[] = ['shell', 'content', 'pictures'];

/** How long the download waits for an idle moment before it goes on anyway. */
const IDLE_LIMIT_MS = 5_000;

interface WorkerManifest {
  readonly assetGroups?: readonly { readonly name: string; readonly urls: readonly string[] }[];
}

/** The files of the background groups that the worker's manifest lists. */
export function backgroundFiles(manifest: WorkerManifest): string[] {
  return (manifest.assetGroups ?? [])
    .filter((group) => BACKGROUND_GROUPS.includes(group.name))
    .flatMap((group) => group.urls);
}

function idle(window: Window): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(() => resolve(), { timeout: IDLE_LIMIT_MS });
    } else {
      window.setTimeout(resolve, 200);
    }
  });
}

async function whenControlled(container: ServiceWorkerContainer): Promise<void> {
  if (container.controller) {
    return;
  }
  await new Promise<void>((resolve) =>
    container.addEventListener('controllerchange', () => resolve(), { once: true }),
  );
}

/** Downloads the background groups through the worker that controls `window`'s page. */
export async function downloadInBackground(window: Window): Promise<void> {
  const { navigator } = window;
  if (!('serviceWorker' in navigator) || savesData(navigator) || navigator.onLine === false) {
    return;
  }
  await whenControlled(navigator.serviceWorker);
  await idle(window);
  const manifest = (await (await window.fetch('ngsw.json', { cache: 'no-store' })).json()) as WorkerManifest;
  for (const file of backgroundFiles(manifest)) {
    await idle(window);
    // A file that fails now is fetched when it is used; the worker keeps it then.
    await window.fetch(file).then(
      (response) => response.arrayBuffer(),
      () => undefined,
    );
  }
}
