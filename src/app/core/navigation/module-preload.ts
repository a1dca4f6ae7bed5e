import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';

/** The id of the data block in index.html that lists the script files of each lazy entry. */
export const LAZY_FILES_ID = 'lazy-files';

/** The entries of the page transition in that list: Ionic's slide and its animation factory. */
export const TRANSITION_ENTRIES: readonly string[] = ['iosTransitionAnimation', 'createAnimation'];

/** The entry of the picture viewer's code in that list. */
export const VIEWER_ENTRY = 'gallery-opening';

/** The entry of Ionic's side menu elements (the menu loader's code) in that list. */
export const MENU_ELEMENTS_ENTRY = 'menu-elements';

/** The entry of the side menu's content (loaded as the menu first opens) in that list. */
export const MENU_CONTENT_ENTRY = 'side-menu-content';

/** A script of the build, beside index.html: "chunk-Ab3_x-9Z.js". */
const SCRIPT_FILE = /^[\w-]+\.js$/;

/** The script files each lazy entry needs, by entry name (a page's segment, or one above). */
export type LazyFiles = ReadonlyMap<string, readonly string[]>;

/**
 * The list the production build writes into index.html: for each lazy entry (a page by its
 * segment, "menu-armas"; the picture viewer; the page transition), its own script file and those
 * it imports, outside the first bundle. Empty where the build wrote none (a development build) or
 * the block is not a JSON object; an entry that is not a list of plain script names is left out.
 */
export function readLazyFiles(doc: Document): LazyFiles {
  const text = doc.getElementById(LAZY_FILES_ID)?.textContent ?? '';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return new Map();
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return new Map();
  }
  const entries = Object.entries(value).filter(
    (entry): entry is [string, string[]] =>
      Array.isArray(entry[1]) &&
      entry[1].length > 0 &&
      entry[1].every((file) => typeof file === 'string' && SCRIPT_FILE.test(file)),
  );
  return new Map(entries);
}

/**
 * How many preload links go into the page in one task: each costs the page about a millisecond
 * (several on a slow phone), and a section's dozen or more at once made one long task.
 */
export const LINKS_PER_TASK = 4;

/**
 * Fetches `files` as module scripts without running them (`<link rel="modulepreload">`), so that
 * a later import finds them fetched and compiled, and nothing of them runs meanwhile. The links go
 * in `LINKS_PER_TASK` at a time, a task apart. Resolves once each has loaded or failed; `failed`
 * is told of each that failed. `asked` holds what was asked for before, by file: a file is asked
 * for once.
 */
export async function preloadModules(
  files: readonly string[],
  asked: Map<string, Promise<void>>,
  doc: Document,
  failed: (file: string) => void = () => undefined,
): Promise<void> {
  const loads: Promise<void>[] = [];
  let added = 0;
  for (const file of files) {
    let loaded = asked.get(file);
    if (loaded === undefined) {
      if (added > 0 && added % LINKS_PER_TASK === 0) {
        await new Promise((next) => setTimeout(next));
      }
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      loaded = new Promise<void>((done) => {
        link.onload = () => done();
        link.onerror = () => {
          failed(file);
          done();
        };
      });
      asked.set(file, loaded);
      doc.head.appendChild(link);
      added++;
    }
    loads.push(loaded);
  }
  await Promise.all(loads);
}

/** Imports the module script at an absolute address. Tests provide their own. */
export const IMPORT_SCRIPT = new InjectionToken<(address: string) => Promise<unknown>>('IMPORT_SCRIPT', {
  providedIn: 'root',
  factory: () => (address) => import(/* @vite-ignore */ address),
});

/**
 * The build's lazy entries, fetched without running them: the list is read from the document at
 * the first preload, and each file is asked for once, whoever asks (a page's opening, the home
 * screen's idle prefetch). Loaded through `load`, an entry whose script failed is fetched again.
 */
@Injectable({ providedIn: 'root' })
export class LazyEntries {
  private readonly document = inject(DOCUMENT);
  private readonly importScript = inject(IMPORT_SCRIPT);
  private listed: LazyFiles | undefined;
  /** The files preloaded so far, by name. */
  private readonly preloaded = new Map<string, Promise<void>>();
  /** The files that failed to load in this visit, preloaded or imported. */
  private readonly failed = new Set<string>();
  /** Their imports from an address of their own: shared while on their way, kept once they work. */
  private readonly again = new Map<string, Promise<unknown>>();
  private attempts = 0;

  /** Preloads the files of `entries`; false, with nothing asked for, when one is not listed. */
  async preload(entries: readonly string[]): Promise<boolean> {
    const listed = this.lists();
    const lists = entries.map((entry) => listed.get(entry));
    if (!lists.every((files): files is readonly string[] => files !== undefined)) {
      return false;
    }
    await preloadModules([...new Set(lists.flat())], this.preloaded, this.document, (file) =>
      this.failed.add(file),
    );
    return true;
  }

  /**
   * Loads lazy entry `entry` with `load` (its own `import()`), or, once its script has failed to
   * load in this visit (preloaded or imported), from an address of its own (`?attempt=N`), whose
   * module `pick` reads. A browser may keep a failed module fetch for the rest of the visit, for an
   * import and a preload alike (Chromium 150 does): the same import would then fail again without
   * asking the network, and the entry could not open until the app was reloaded. A load that fails
   * marks the entry's script so; one from a new address that works is the one used from then on.
   */
  async load<T>(entry: string, load: () => Promise<T>, pick: (module: unknown) => T): Promise<T> {
    const own = this.lists().get(entry)?.[0];
    if (own === undefined || !this.failed.has(own)) {
      return load().catch((error: unknown) => {
        if (own !== undefined) this.failed.add(own);
        throw error;
      });
    }
    let again = this.again.get(own);
    if (again === undefined) {
      again = this.importScript(new URL(`${own}?attempt=${++this.attempts}`, this.document.baseURI).href);
      this.again.set(own, again);
      void again.catch(() => this.again.delete(own));
    }
    return pick(await again);
  }

  private lists(): LazyFiles {
    return (this.listed ??= readLazyFiles(this.document));
  }
}
