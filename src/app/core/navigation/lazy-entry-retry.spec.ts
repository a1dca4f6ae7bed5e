import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IMPORT_SCRIPT, LazyEntries } from './module-preload';
import { lazyFilesDocument } from './navigation.fixture';
import { pageCode } from './page-code';
import type { PageRow } from './page-row';

// A browser may keep a failed module fetch for the rest of the visit (Chromium 150 does, for an
// import and a preload alike): a lazy entry whose script failed is then imported from an address
// of its own, so that a later tap still reaches the network.

const TABLE = '{"level-sheet":["chunk-SHEET.js","chunk-SHARED.js"],"memes":["chunk-MEMES.js"]}';

/** A document of its own at http://app.test/, with the build's list of lazy files. */
const appDocument = () => lazyFilesDocument(TABLE, 'http://app.test/');

/**
 * LazyEntries over `doc`. Its imports from an address answer with `answers` in turn, a module map
 * of their own keeping each address's answer, as a browser keeps a module; `fetched` lists the
 * addresses that were new.
 */
function setUp(doc: Document, answers: (() => Promise<unknown>)[]) {
  const fetched: string[] = [];
  const modules = new Map<string, Promise<unknown>>();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: doc },
      {
        provide: IMPORT_SCRIPT,
        useValue: (address: string) => {
          if (!modules.has(address)) {
            fetched.push(address);
            modules.set(address, (answers.shift() ?? (() => Promise.reject(new Error('no answer'))))());
          }
          return modules.get(address);
        },
      },
    ],
  });
  return { entries: TestBed.inject(LazyEntries), fetched };
}

const failure = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
const identity = (module: unknown) => module;

describe('a lazy entry whose script failed to load', () => {
  it('is imported again from a new address, one for the asks that meet, and the one that works is kept', async () => {
    const sheet = { presentLevelSheet: () => undefined };
    const { entries, fetched } = setUp(appDocument(), [failure, async () => sheet]);
    const plain = vi.fn(failure);

    await expect(entries.load('level-sheet', plain, identity)).rejects.toThrow(TypeError);
    expect(plain).toHaveBeenCalledTimes(1);
    expect(fetched).toEqual([]);

    // A finger down and its tap ask together: one request, which fails for both.
    const both = [entries.load('level-sheet', plain, identity), entries.load('level-sheet', plain, identity)];
    await expect(Promise.all(both)).rejects.toThrow(TypeError);
    expect(fetched).toEqual(['http://app.test/chunk-SHEET.js?attempt=1']);

    await expect(entries.load('level-sheet', plain, identity)).resolves.toBe(sheet);
    await expect(entries.load('level-sheet', plain, identity)).resolves.toBe(sheet);
    expect(fetched).toEqual([
      'http://app.test/chunk-SHEET.js?attempt=1',
      'http://app.test/chunk-SHEET.js?attempt=2',
    ]);
    expect(plain).toHaveBeenCalledTimes(1);
  });

  it('after a failed preload, goes to a new address at once', async () => {
    const doc = appDocument();
    const sheet = { presentLevelSheet: () => undefined };
    const { entries, fetched } = setUp(doc, [async () => sheet]);
    const preloaded = entries.preload(['level-sheet']);
    doc.head
      .querySelectorAll('link[rel="modulepreload"]')
      .forEach((link) =>
        link.dispatchEvent(new Event(link.getAttribute('href') === 'chunk-SHEET.js' ? 'error' : 'load')),
      );
    await preloaded;
    const plain = vi.fn(failure);
    await expect(entries.load('level-sheet', plain, identity)).resolves.toBe(sheet);
    expect(plain).not.toHaveBeenCalled();
    expect(fetched).toEqual(['http://app.test/chunk-SHEET.js?attempt=1']);
  });

  it('that the build does not list (a development build) keeps its own import', async () => {
    const { entries, fetched } = setUp(appDocument(), []);
    const plain = vi.fn(failure);
    await expect(entries.load('not-listed', plain, identity)).rejects.toThrow(TypeError);
    await expect(entries.load('not-listed', plain, identity)).rejects.toThrow(TypeError);
    expect(plain).toHaveBeenCalledTimes(2);
    expect(fetched).toEqual([]);
  });
});

describe("a page's code fetched again", () => {
  const memes = {
    name: 'MemesPage',
    segment: 'memes',
    priority: 'low',
    defaultHistory: [],
    kind: 'push',
    requires: [],
    load: failure,
  } as unknown as PageRow;

  it('gives the component its module exports under the registry name, and fails without it', async () => {
    class MemesPage {}
    const { entries } = setUp(appDocument(), [async () => ({ MemesPage })]);
    await expect(pageCode(entries, memes)).rejects.toThrow(TypeError);
    await expect(pageCode(entries, memes)).resolves.toBe(MemesPage);

    const other = setUp(appDocument(), [async () => ({ Other: MemesPage })]);
    await expect(pageCode(other.entries, memes)).rejects.toThrow(TypeError);
    await expect(pageCode(other.entries, memes)).rejects.toThrow('no MemesPage');
  });
});
