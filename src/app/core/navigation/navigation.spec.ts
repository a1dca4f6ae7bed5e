/*
 * Exercises `Navigation` through Angular's injector, with hand-made stacks, modals and page rows
 * standing in for the platform. Pushes go to the recording stack, so a test reads back which pages
 * arrived and with what parameters. Modals go to a fake controller whose dismissal the test
 * triggers. The quiet-time tests settle deferred promises one at a time and flush in between, to
 * see at which step `whenQuiet` lets go. The suites built on `providePages()` look names up in the
 * app's own registry, while the finger-down suite supplies rows whose code never arrives or fails.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { deferred, flush } from '../../../testing/deferred';
import { fakeStack, nameOf } from './navigation.fixture';
import { MODAL_OVERLAYS, ModalOverlays } from './modal-overlays';
import { Navigation, PAGES } from './navigation';
import type { PageRow } from './page-row';
import { providePages } from './page-registry';
import { DocumentReplies } from '../../data/content/document-replies';
import type { DocumentPath } from '../../data/content/remote-documents';

/**
 * The stack has to be attached before a test pushes: without a root stack, `push` has no default
 * target and returns false for valid names too.
 */
function setUp() {
  TestBed.configureTestingModule({ providers: [providePages()] });
  const navigation = TestBed.inject(Navigation);
  const stack = fakeStack();
  navigation.attachRoot(stack as unknown as HTMLIonNavElement);
  return { navigation, stack };
}

describe('Navigation', () => {
  it('pushes a page by name with its parameters', async () => {
    const { navigation, stack } = setUp();
    expect(await navigation.push('MemesPage', { from: 'test' })).toBe(true);
    expect(stack.pages).toHaveLength(1);
    expect(nameOf(stack.pages[0])).toBe('MemesPage');
    expect(stack.pages[0].params).toEqual({ from: 'test' });
  }, 30_000); // the first, cold import of the page's chunk

  it('pushing the same page twice makes two pages', async () => {
    const { navigation, stack } = setUp();
    await navigation.push('InicioPage');
    await navigation.push('InicioPage');
    expect(stack.pages.map(nameOf)).toEqual(['InicioPage', 'InicioPage']);
  });

  // Each row stops at a different guard of `push`: the exact, case-sensitive name lookup (which
  // also turns away non-strings), the required parameters, or the page's kind. With only `arma1`
  // given, `arma2` is undefined, so the comparison counts as incomplete.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a name not in the registry', 'NoSuchPage', {}],
    ['a name in the wrong case', 'memesPage', {}],
    ['something that is not a name', { page: 'MemesPage' }, {}],
    ['a detail page without its record', 'ModalArmaDetallesPage', {}],
    ['a comparison with one weapon', 'ModalComparacionArmasPage', { arma1: {} }],
    ['a tab page outside its tabs', 'M0Page', {}],
    ['the weapon picker, a modal that only hands back a result', 'ModalArmasVersusPage', {}],
  ])('ignores %s and leaves the stack as it was', async (_, name, params) => {
    const { navigation, stack } = setUp();
    // One page is pushed first so that an unchanged stack has length 1; an empty stack could not
    // show that the page already there survives the refusal.
    await navigation.push('TipsPage');
    expect(await navigation.push(name, params)).toBe(false);
    expect(stack.pages).toHaveLength(1);
  });

  it('accepts a detail page when its record is given', async () => {
    const { navigation, stack } = setUp();
    expect(await navigation.push('ModalArmaDetallesPage', { arma: { TITULO: 'AK' } })).toBe(true);
    expect(stack.pages).toHaveLength(1);
  });
});

describe('Navigation: deferred work waits while a screen opens', () => {
  it('from the finger down on its card until the page is built and about to slide in', async () => {
    const { navigation, stack } = setUp();
    const built = deferred<undefined>();
    const transition = deferred<undefined>();
    // Kept before the method is replaced, so the wrapper still records the page. The function
    // closes over `pages` and uses no `this`, so it can be called on its own.
    const push = stack.push;
    // Splits a push into the stages the test controls: the page is recorded, then waits for
    // `built`, then the stack announces that it will enter, then waits for `transition`.
    // `Navigation` listens for that event on the stack itself and releases its hold there.
    stack.push = (component, params) =>
      push(component, params)
        .then(() => built.promise)
        .then(() => void stack.dispatchEvent(new Event('ionViewWillEnter')))
        .then(() => transition.promise);
    let quiet = false;
    void navigation.prepare('TipsPage');
    // Asked after `prepare`, which takes its hold before its first await. Asked earlier, with
    // nothing opening, the promise would resolve at once and the test would prove nothing.
    void navigation.whenQuiet().then(() => (quiet = true));
    const opened = navigation.push('TipsPage');
    // The page's code is really imported here, which can be slow when cold, hence the long limit.
    // Once the page is recorded, the push is waiting on `built`.
    await vi.waitFor(() => expect(stack.pages).toHaveLength(1), { timeout: 30_000 });
    await flush();
    expect(quiet).toBe(false);
    built.resolve(undefined);
    await flush();
    // Quiet comes while `transition` is still pending, so the event let go and not the end of the
    // push.
    expect(quiet).toBe(true);
    transition.resolve(undefined);
    expect(await opened).toBe(true);
  }, 30_000);

  it('until the push has ended, when the page never says it is about to slide in', async () => {
    const { navigation, stack } = setUp();
    const transition = deferred<undefined>();
    const push = stack.push;
    // No `ionViewWillEnter` is dispatched in this version, so the hold can only end together with
    // the push itself.
    stack.push = (component, params) => push(component, params).then(() => transition.promise);
    let quiet = false;
    const opened = navigation.push('TipsPage');
    void navigation.whenQuiet().then(() => (quiet = true));
    await vi.waitFor(() => expect(stack.pages).toHaveLength(1), { timeout: 30_000 });
    await flush();
    expect(quiet).toBe(false);
    transition.resolve(undefined);
    expect(await opened).toBe(true);
    await flush();
    expect(quiet).toBe(true);
  }, 30_000);

  it.each<[string, (navigation: Navigation) => Promise<unknown>]>([
    ['a name that opens nothing', (navigation) => navigation.push('NoSuchPage')],
    // Without the build's list of files (as here) the code is imported, as a finger down does.
    ['the code the home screen fetches ahead while idle', (navigation) => navigation.preloadCode('TipsPage')],
    // The viewer's opening is its pictures' own loading: what waits would only follow into it.
    ['a finger down on a map card', (navigation) => navigation.prepareViewer()],
  ])('not for %s', async (_, step) => {
    // The step is awaited to its end before quiet is asked for, so a hold it had taken and left
    // behind would keep `quiet` false after the flush.
    const { navigation } = setUp();
    await step(navigation);
    let quiet = false;
    void navigation.whenQuiet().then(() => (quiet = true));
    await flush();
    expect(quiet).toBe(true);
  });
});

describe('Navigation: the page pushed in front', () => {
  // Both pages carry `ion-page`, so a hidden one still counts towards the stack's depth. Being in
  // front is decided by position: the last such child must be named `app-` plus the page's
  // segment, and there must be more than one.
  const TIPS = '<app-tips class="ion-page ion-page-hidden"></app-tips>';
  const HOME = '<app-inicio class="ion-page"></app-inicio>';
  it.each([
    ['the top page', 'MemesPage', `${TIPS}<app-memes class="ion-page"></app-memes>`, true],
    ['a page hidden beneath it', 'TipsPage', `${TIPS}<app-memes class="ion-page"></app-memes>`, false],
    ['a name not in the registry', 'NoSuchPage', `${TIPS}<app-memes class="ion-page"></app-memes>`, false],
    ['the home screen alone in the stack', 'InicioPage', HOME, false],
    ['a second home screen over the first', 'InicioPage', HOME + HOME, true],
  ])('%s (%s)', (_, name, pages, expected) => {
    TestBed.configureTestingModule({ providers: [providePages()] });
    const navigation = TestBed.inject(Navigation);
    // Real elements are needed here, since the check reads the root's children, their classes and
    // their tag names. HOME alone gives one page and false; HOME twice gives two, with
    // `app-inicio` last, and true.
    const stack = document.createElement('ion-nav');
    stack.innerHTML = pages;
    navigation.attachRoot(stack as HTMLIonNavElement);
    expect(navigation.isPushedInFront(name)).toBe(expected);
  });
});

describe('Navigation: modals', () => {
  /** A modal controller whose modals close when the test says so. */
  function fakeModals() {
    const created: {
      component: unknown;
      componentProps: unknown;
      presented: boolean;
      close(data?: unknown): void;
    }[] = [];
    const overlays: ModalOverlays = {
      create: async ({ component, componentProps }) => {
        // Assigned inside the Promise constructor, which runs its callback at once, so it is set
        // before the modal can be closed despite the `!`.
        let close!: (result: { data?: unknown }) => void;
        const dismissed = new Promise<{ data?: unknown }>((resolve) => (close = resolve));
        const modal = {
          component,
          componentProps,
          presented: false,
          close: (data?: unknown) => close({ data }),
        };
        // The same object is recorded that `present` later marks, so a test sees `presented`
        // change through `created`.
        created.push(modal);
        return { onDidDismiss: () => dismissed, present: async () => void (modal.presented = true) };
      },
    };
    TestBed.configureTestingModule({
      providers: [providePages(), { provide: MODAL_OVERLAYS, useValue: async () => overlays }],
    });
    return { navigation: TestBed.inject(Navigation), created };
  }

  it('presents a page with its parameters and hands the result to the opener', async () => {
    const { navigation, created } = fakeModals();
    const results: unknown[] = [];
    const weapon = { TITULO: 'AK' };
    // `present` resolves when the modal is shown, not when it closes, so the test can await it
    // first and close the modal afterwards. This page is refused by `push` but allowed here.
    expect(await navigation.present('ModalArmasVersusPage', {}, (result) => results.push(result))).toBe(true);
    expect(created).toHaveLength(1);
    expect(created[0].presented).toBe(true);
    created[0].close(weapon);
    await flush();
    // The very record, not a copy.
    expect(results[0]).toBe(weapon);
  });

  it('a modal closed without a result (the back action) gives the opener undefined', async () => {
    const { navigation, created } = fakeModals();
    const results: unknown[] = [];
    await navigation.present('ModalArmasVersusPage', {}, (result) => results.push(result));
    created[0].close();
    await flush();
    // A list holding one undefined shows that the callback ran once; an empty list would mean it
    // was never called.
    expect(results).toEqual([undefined]);
  });

  it('passes records by reference as the named parameters', async () => {
    const { navigation, created } = fakeModals();
    const arma1 = { TITULO: 'AK' };
    const arma2 = { TITULO: 'M60' };
    await navigation.present('ModalComparacionArmasPage', { arma1, arma2 });
    // `present` spreads the parameters into a new object, so the container differs from the one
    // passed in, but the copy is shallow and each record inside keeps its identity.
    const props = created[0].componentProps as Record<string, unknown>;
    expect(props['arma1']).toBe(arma1);
    expect(props['arma2']).toBe(arma2);
  });

  it.each([
    ['NoSuchPage', {}],
    ['ModalPersonajeDetallesOnlinePage', { pers: {} }],
    ['M2Page', {}],
  ])('does not present %s with %j', async (name, params) => {
    const { navigation, created } = fakeModals();
    expect(await navigation.present(name, params)).toBe(false);
    // The refusal comes before the modal controller is even asked for, so nothing is created that
    // would need closing.
    expect(created).toEqual([]);
  });
});

describe('Navigation: a page readied by a finger down', () => {
  // Builds a minimal registry row. Because its code never settles, `prepare` on such a row never
  // resolves, so tests must not await it. Being of kind `modal`, it also keeps the page transition
  // from being loaded.
  const page = (name: string, readsAhead?: DocumentPath[], opensWith?: string[]): PageRow => ({
    name,
    segment: name.toLowerCase(),
    priority: 'low',
    defaultHistory: [],
    kind: 'modal',
    requires: [],
    // Code that is still on its way, as on a slow line.
    load: () => new Promise<Type<unknown>>(() => undefined),
    ...(readsAhead && { readsAhead }),
    ...(opensWith && { opensWith }),
  });

  function setUpReaders() {
    const asked: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DocumentReplies, useValue: { askAhead: (path: string) => asked.push(path) } },
        {
          provide: PAGES,
          useValue: [
            page('FeedPage', ['/feed.json'], ['TabPage']),
            page('TabPage', ['/tab.json', '/more.json']),
            page('PlainPage'),
            { ...page('BrokenPage', ['/broken.json']), load: () => Promise.reject(new Error('offline')) },
          ],
        },
      ],
    });
    return { navigation: TestBed.inject(Navigation), asked };
  }

  it('asks at once for the documents of the page and of those it shows at once, before their code is in', () => {
    const { navigation, asked } = setUpReaders();
    void navigation.prepare('FeedPage');
    // Checked without awaiting: `prepare` asks for the documents before its first await.
    // FeedPage's own path comes first, then TabPage's two, because the page itself leads the list
    // of those it shows.
    expect(asked).toEqual(['/feed.json', '/tab.json', '/more.json']);
  });

  it('asks for nothing for a page that reads no remote document, or that is not in the registry', () => {
    const { navigation, asked } = setUpReaders();
    void navigation.prepare('PlainPage');
    void navigation.prepare('NoSuchPage');
    expect(asked).toEqual([]);
  });

  it('resolves when the code fails to load, having asked for its documents', async () => {
    const { navigation, asked } = setUpReaders();
    // Each row's load failure is caught separately, so `prepare` still resolves; reporting is left
    // to the opening that follows.
    await expect(navigation.prepare('BrokenPage')).resolves.toBeUndefined();
    expect(asked).toEqual(['/broken.json']);
  });
});
