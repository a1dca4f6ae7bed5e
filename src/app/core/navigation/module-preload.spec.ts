/*
 * Checks how the build's list of lazy files is read, how files become modulepreload links, and how
 * Navigation uses both to fetch pages ahead of their opening. Each test has a document of its own,
 * and finish settles the links by dispatching their events. A preload stays pending until then, so
 * a test first waits for all the links it expects: one added after finish would get no event from
 * it.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LINKS_PER_TASK, preloadModules, readLazyFiles } from './module-preload';
import { lazyFilesDocument } from './navigation.fixture';
import { MODAL_OVERLAYS } from './modal-overlays';
import { Navigation, PAGES } from './navigation';
import type { PageRow } from './page-row';

/**
 * Gives the names in the order they were asked for. The attribute holds the file name as written,
 * where the href property would give a resolved address.
 */
const preloads = (doc: Document) =>
  [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
    link.getAttribute('href'),
  );

/** Lets every preload link of `doc` finish, the first one failing. */
function finish(doc: Document): void {
  // Index 0 is falsy, so the first link gets 'error' and the rest 'load'. preloadModules settles
  // on either, so waiting for it afterwards also shows that a failed file does not reject.
  doc.head
    .querySelectorAll('link')
    .forEach((link, at) => link.dispatchEvent(new Event(at ? 'load' : 'error')));
}

describe('the build list of lazy files', () => {
  // A broken block gives an empty list, but a bad entry costs only itself. In the last row 'a' and
  // 'b' contain slashes, 'c' is no .js file, 'd' is empty, 'e' is a bare string and 'f' holds a
  // number, which leaves 'ok'.
  it.each<[string, string | undefined, Record<string, string[]>]>([
    [
      'a good list',
      '{"tips":["chunk-A.js","chunk-B_1-x.js"],"m0":["chunk-C.js"]}',
      {
        tips: ['chunk-A.js', 'chunk-B_1-x.js'],
        m0: ['chunk-C.js'],
      },
    ],
    ['no list (a development build)', undefined, {}],
    ['a list that is not JSON', '{"tips":["chunk-A.js"', {}],
    ['a list that is not an object', '["chunk-A.js"]', {}],
    [
      'entries that are not plain script names, or no list of them',
      '{"a":["../up.js"],"b":["https://elsewhere.example/x.js"],"c":["chunk.css"],"d":[],"e":"chunk-A.js","f":[1],"ok":["chunk-D.js"]}',
      { ok: ['chunk-D.js'] },
    ],
  ])('%s', (_, block, expected) => {
    expect(Object.fromEntries(readLazyFiles(lazyFilesDocument(block)))).toEqual(expected);
  });
});

describe('module preloads', () => {
  it('asks for each file once, and resolves when each has loaded or failed', async () => {
    const doc = lazyFilesDocument();
    const asked = new Map<string, Promise<void>>();
    let done = false;
    const first = preloadModules(['chunk-A.js', 'chunk-B.js'], asked, doc).then(() => (done = true));
    // Shares the map with the first call, so chunk-B.js gets no second link and both calls wait on
    // the same promise.
    const second = preloadModules(['chunk-B.js', 'chunk-C.js'], asked, doc);
    // No waiting is needed before this check: each call adds fewer than four links and so reaches
    // its end without a pause.
    expect(preloads(doc)).toEqual(['chunk-A.js', 'chunk-B.js', 'chunk-C.js']);
    await Promise.resolve();
    expect(done).toBe(false);
    finish(doc);
    await Promise.all([first, second]);
    expect(done).toBe(true);
  });

  it(`adds at most ${LINKS_PER_TASK} links in one task`, async () => {
    const doc = lazyFilesDocument();
    // With four links per task this makes nine files, expected as running totals of 4, 8 and 9.
    const files = Array.from({ length: 2 * LINKS_PER_TASK + 1 }, (_, at) => `chunk-${at}.js`);
    const all = preloadModules(files, new Map(), doc);
    const counts = [preloads(doc).length];
    // preloadModules sets its timeout before the test sets one, so each turn sees one more batch.
    // The cap of ten counts ends the loop when links stop coming, leaving the expectation to fail.
    while (counts.at(-1)! < files.length && counts.length < 10) {
      await new Promise((next) => setTimeout(next));
      counts.push(preloads(doc).length);
    }
    expect(counts).toEqual([LINKS_PER_TASK, 2 * LINKS_PER_TASK, files.length]);
    finish(doc);
    await all;
  });
});

describe('Navigation: code fetched ahead without running it', () => {
  // Keys are page segments and the named entries for transition and viewer. chunk-SHARED.js and
  // chunk-MOVE.js each stand in two entries, to show that a repeated file is asked for once.
  const TABLE = JSON.stringify({
    mochilas: ['chunk-SIM.js', 'chunk-SHARED.js'],
    m0: ['chunk-M0.js', 'chunk-SHARED.js'],
    'modal-arma': ['chunk-MODAL.js'],
    iosTransitionAnimation: ['chunk-MOVE.js'],
    createAnimation: ['chunk-ANIMATE.js', 'chunk-MOVE.js'],
    'gallery-opening': ['chunk-VIEWER.js'],
  });

  // The loaders are spies, which lets a test tell code that was merely fetched from code that was
  // loaded. MochilasPage names M0Page as a page it opens with, so readying the first must cover
  // both.
  function setUp(doc: Document) {
    const loads = { mochilas: vi.fn(async () => class {}), m0: vi.fn(async () => class {}) };
    const row = (
      name: string,
      segment: string,
      kind: PageRow['kind'],
      load: PageRow['load'],
      also?: string[],
    ) =>
      ({
        name,
        segment,
        priority: 'low',
        defaultHistory: [],
        kind,
        requires: [],
        load,
        opensWith: also,
      }) as PageRow;
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: doc },
        { provide: MODAL_OVERLAYS, useValue: async () => ({}) },
        {
          provide: PAGES,
          useValue: [
            row('MochilasPage', 'mochilas', 'push', loads.mochilas, ['M0Page']),
            row('M0Page', 'm0', 'tab', loads.m0),
            row('ModalArmaPage', 'modal-arma', 'modal', async () => class {}),
          ],
        },
      ],
    });
    return { navigation: TestBed.inject(Navigation), loads };
  }

  it('preloads the files the build lists: the page, the pages it shows at once, the transition of a push', async () => {
    const doc = lazyFilesDocument(TABLE);
    const { navigation, loads } = setUp(doc);
    const simulator = navigation.preloadCode('MochilasPage');
    const modal = navigation.preloadCode('ModalArmaPage');
    const viewer = navigation.preloadViewer();
    // An unknown name resolves and adds no link.
    await navigation.preloadCode('NoSuchPage');
    // The simulator needs five distinct files: SIM, SHARED, M0, MOVE and ANIMATE. Four fill its
    // first task, and the count is kept per call, so the modal's and the viewer's links get in
    // before the fifth.
    await vi.waitFor(() =>
      expect(preloads(doc)).toEqual([
        'chunk-SIM.js',
        'chunk-SHARED.js',
        'chunk-M0.js',
        'chunk-MOVE.js',
        'chunk-MODAL.js',
        'chunk-VIEWER.js',
        // A task sets up a few links at a time: the rest of the simulator's files follow.
        'chunk-ANIMATE.js',
      ]),
    );
    finish(doc);
    await Promise.all([simulator, modal, viewer]);
    // Nothing of it has run.
    expect(loads.mochilas).not.toHaveBeenCalled();
    // Checked after the preloads have settled, so a loader started at their end would be caught as
    // well.
    expect(loads.m0).not.toHaveBeenCalled();
  });

  it('for a finger down, asks for all the listed files at once, and loads the pages', async () => {
    const doc = lazyFilesDocument(TABLE);
    const { navigation, loads } = setUp(doc);
    const prepared = navigation.prepare('MochilasPage');
    await vi.waitFor(() =>
      expect(preloads(doc)).toEqual([
        'chunk-SIM.js',
        'chunk-SHARED.js',
        'chunk-M0.js',
        'chunk-MOVE.js',
        'chunk-ANIMATE.js',
      ]),
    );
    finish(doc);
    await prepared;
    // Unlike preloadCode with a full list, prepare goes on to call the loaders, once each.
    expect(loads.mochilas).toHaveBeenCalledTimes(1);
    expect(loads.m0).toHaveBeenCalledTimes(1);
  });

  // Preloading is all or nothing: in the second case m0 is not listed, so not even chunk-SIM.js
  // gets a link and both loaders run instead.
  it.each([
    ['no list', undefined],
    [
      'a list without one of the pages',
      JSON.stringify({
        mochilas: ['chunk-SIM.js'],
        iosTransitionAnimation: ['chunk-MOVE.js'],
        createAnimation: ['chunk-ANIMATE.js'],
      }),
    ],
  ])('with %s, loads the page and the pages it shows at once instead', async (_, block) => {
    const doc = lazyFilesDocument(block);
    const { navigation, loads } = setUp(doc);
    // Needs no finish, since no link is added that could keep it pending.
    await navigation.preloadCode('MochilasPage');
    expect(preloads(doc)).toEqual([]);
    expect(loads.mochilas).toHaveBeenCalledTimes(1);
    expect(loads.m0).toHaveBeenCalledTimes(1);
  });
});
