/*
 * Runs the real Navigation and FailedLoad over a small registry in which some loaders reject, and
 * checks which address the tab would reload at and what waits in sessionStorage. setUp swaps the
 * reload and the root stack for recorders, then calls start, which hooks into failed loads and at
 * once opens a page left waiting. Whatever a test wants found at start must therefore be stored
 * before setUp. The storage is the test window's own, shared by all the tests.
 */
import { TestBed } from '@angular/core/testing';
import {
  FailedLoad,
  PAGE_RELOAD,
  PlaceOf,
  RELOAD_GUARD_MS,
  RELOAD_MARK_KEY,
  RELOAD_PAGE_KEY,
} from './failed-load';
import { MODAL_OVERLAYS, ModalOverlays } from './modal-overlays';
import { Navigation, PAGES } from './navigation';
import type { PageRow } from './page-row';

class ShownPage {}

const gone = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

/**
 * The segment is derived from the name: 'MenuArmasPage' loses 'Page', gains a hyphen before the
 * inner capital and becomes 'menu-armas'. FailedLoad compares it with the tag of the page in
 * front, app-menu-armas, so the two must keep matching.
 */
function row(name: string, kind: PageRow['kind'], load: PageRow['load']): PageRow {
  const segment = name
    .replace(/Page$/, '')
    .replace(/([a-z])([A-Z])/g, '$1-$2')
    .toLowerCase();
  return { name, segment, priority: 'low', defaultHistory: [], kind, requires: [], load };
}

/** A registry in which the memes page and the detail modal lost their code to a newer build. */
const ROWS: readonly PageRow[] = [
  row('MenuArmasPage', 'push', async () => class {}),
  row('MemesPage', 'push', gone),
  row('ModalArmaDetallesPage', 'modal', gone),
  row('ModalArmasVersusPage', 'picker', gone),
  row('TipsPage', 'push', async () => ShownPage),
];

/**
 * The promise of onDidDismiss stays pending, so no modal result ever arrives.
 */
const modals: ModalOverlays = {
  create: async () => ({ onDidDismiss: () => new Promise(() => undefined), present: async () => undefined }),
};

/**
 * The default placeOf knows no address for any page, which sends FailedLoad down the branch that
 * stores a page name.
 */
function setUp(placeOf: PlaceOf = () => undefined) {
  const reloads: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: PAGES, useValue: ROWS },
      { provide: PAGE_RELOAD, useValue: (address: string) => reloads.push(address) },
      { provide: MODAL_OVERLAYS, useValue: async () => modals },
    ],
  });
  const navigation = TestBed.inject(Navigation);
  const pushed: unknown[] = [];
  // Only push exists beside the event methods; a test that leads Navigation to pop or query the
  // stack needs more here.
  const stack = Object.assign(new EventTarget(), {
    push: async (component: unknown) => void pushed.push(component),
  });
  // The stack goes in before start, because start pushes a waiting page straight away.
  navigation.attachRoot(stack as unknown as HTMLIonNavElement);
  TestBed.inject(FailedLoad).start(placeOf);
  return { navigation, reloads, pushed };
}

const path = () => location.pathname;

describe('a page whose code cannot be loaded', () => {
  // A reload mark left by an earlier test would be under 30 seconds old and make recover refuse
  // the reload.
  beforeEach(() => {
    sessionStorage.removeItem(RELOAD_MARK_KEY);
    sessionStorage.removeItem(RELOAD_PAGE_KEY);
  });
  afterEach(() => vi.useRealTimers());

  it('reloads once into the page the player was opening, and nothing is thrown', async () => {
    const { navigation, reloads, pushed } = setUp();
    await expect(navigation.push('MemesPage')).resolves.toBe(false);
    // The page waits for the reloaded app in this tab's storage, not in the address.
    expect(reloads).toEqual([path()]);
    expect(sessionStorage.getItem(RELOAD_PAGE_KEY)).toBe('MemesPage');
    expect(pushed).toEqual([]);
  });

  it('readying a page ahead of its tap never reloads, even when its code is gone', async () => {
    const { navigation, reloads, pushed } = setUp();
    // A finger coming down on a card, or the home screen readying its sections while idle.
    await expect(navigation.prepare('MemesPage')).resolves.toBeUndefined();
    await expect(navigation.prepare('NoSuchPage')).resolves.toBeUndefined();
    // Without the build's list of files (as here), fetching ahead loads the code the same way.
    await expect(navigation.preloadCode('MemesPage')).resolves.toBeUndefined();
    expect(reloads).toEqual([]);
    expect(sessionStorage.getItem(RELOAD_PAGE_KEY)).toBeNull();
    expect(pushed).toEqual([]);
  });

  it('after the reload opens the page that waits, once', async () => {
    sessionStorage.setItem(RELOAD_PAGE_KEY, 'TipsPage');
    const { pushed } = setUp();
    // start does not wait for its push, so the test polls for the result. The stored name is
    // removed before the push, which keeps a page that fails again from being reopened by each
    // reload.
    await vi.waitFor(() => expect(pushed).toEqual([ShownPage]));
    expect(sessionStorage.getItem(RELOAD_PAGE_KEY)).toBeNull();
  });

  it('a second failure soon after the reload stays put; a later one reloads again', async () => {
    // Only Date is faked: recover measures the guard with Date.now, while real timers go on
    // running for everything else.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { navigation, reloads, pushed } = setUp();
    await navigation.push('MemesPage');
    // 29 000 ms after the first reload, still inside the 30 000 ms guard.
    vi.advanceTimersByTime(RELOAD_GUARD_MS - 1000);
    await expect(navigation.push('MemesPage')).resolves.toBe(false);
    expect(reloads).toHaveLength(1);
    // Pages that load still open as usual.
    await expect(navigation.push('TipsPage')).resolves.toBe(true);
    expect(pushed).toEqual([ShownPage]);
    // Now 31 000 ms after the first reload. The refused attempt wrote no new mark; had it done so,
    // only 2 000 ms would have passed and this push would be refused too.
    vi.advanceTimersByTime(2000);
    await navigation.push('MemesPage');
    expect(reloads).toHaveLength(2);
  });

  // The first row gets a query from placeOf, so no page name is stored. The second has none, and
  // its kind 'picker' counts as a modal, so the page beneath it is stored instead.
  it.each([
    ['a detail with an address of its own lands on that address', 'ModalArmaDetallesPage', '?arma=AK'],
    ['a modal without one lands on the page it was opened over', 'ModalArmasVersusPage', ''],
  ])('%s', async (_, name, query) => {
    const { navigation, reloads } = setUp((page, params) =>
      page === 'ModalArmaDetallesPage' ? `?arma=${(params['arma'] as { TITULO: string }).TITULO}` : undefined,
    );
    // The weapon list in front on the root stack, the home screen hidden beneath it.
    const stack = document.createElement('div');
    // FailedLoad looks for visible .ion-page children of #root-stack and takes the last:
    // app-menu-armas here, whose segment leads back to MenuArmasPage.
    stack.id = 'root-stack';
    stack.innerHTML =
      '<app-inicio class="ion-page ion-page-hidden"></app-inicio><app-menu-armas class="ion-page"></app-menu-armas>';
    document.body.append(stack);
    try {
      await expect(navigation.present(name, { arma: { TITULO: 'AK' } })).resolves.toBe(false);
      expect(reloads).toEqual([path() + query]);
      expect(sessionStorage.getItem(RELOAD_PAGE_KEY)).toBe(query ? null : 'MenuArmasPage');
    } finally {
      // Removed even when an expectation fails, or later tests would find this page in front.
      stack.remove();
    }
  });

  it('does not reload when the tab cannot note that it did (no way to stop a loop)', async () => {
    const { navigation, reloads } = setUp();
    // Reading the property itself throws, as in a browser that blocks storage, so recover leaves
    // through its catch before it reaches the reload.
    const blocked = vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    try {
      await expect(navigation.push('MemesPage')).resolves.toBe(false);
      expect(reloads).toEqual([]);
    } finally {
      blocked.mockRestore();
    }
  });
});
