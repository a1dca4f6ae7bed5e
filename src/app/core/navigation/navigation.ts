import { inject, Injectable, InjectionToken } from '@angular/core';
import { LazyEntries, TRANSITION_ENTRIES, VIEWER_ENTRY } from './module-preload';
import { MODAL_OVERLAYS, type ModalPresentation } from './modal-overlays';
import type { ViewerTexts } from '../../ui/gallery-viewer';
import type { PageRow } from './page-row';
import { DocumentReplies } from '../../data/content/document-replies';
import { OpeningHolds } from './opening-holds';
import { pageCode } from './page-code';
import { pageTransition } from './page-transition';

/** What is opening or open outside the stack's pages, shared with the back action. */
export interface Openings {
  /** Closes the picture viewers shown, newest last. */
  readonly closers: (() => void)[];
  /** Openings whose code is still loading. */
  loading: number;
  /** Backs pressed so far: an opening whose code loaded meanwhile is called off. */
  backs: number;
  /** The opening being shown now, from the moment its transition is asked for. */
  showing: Promise<unknown>;
}

/** The pages `Navigation` may open: the page registry in the app (`providePages`). */
export const PAGES = new InjectionToken<readonly PageRow[]>('PAGES');

/** The row of a registry name among `rows`, exactly as written (names are case-sensitive). */
export function findPageIn(rows: readonly PageRow[], name: unknown): PageRow | undefined {
  return typeof name === 'string' ? rows.find((page) => page.name === name) : undefined;
}

/** Navigation parameters: values read by key when the page is created. */
export type NavParams = Readonly<Record<string, unknown>>;

/** Dispatched on the document when a page or viewer is about to open, before its transition. */
export const WILL_OPEN_EVENT = 'appWillOpen';

/** Dispatched on the document when the picture viewer has closed. */
export const VIEWER_CLOSED_EVENT = 'appViewerClosed';

/**
 * The navigation verbs: push onto a stack, present as a modal, present the picture viewer (the
 * platform's back action is `BackAction`'s). Pages are addressed by registry name; a name that is not in the registry,
 * or a page whose required parameters are missing, is ignored and nothing changes.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly modals = inject(MODAL_OVERLAYS);
  private readonly pages = inject(PAGES);
  private readonly replies = inject(DocumentReplies);
  /**
   * Told when the code of a page (or of the picture viewer, as the home screen's) cannot be
   * loaded; `FailedLoad` takes it over once the app has started. Nothing is ever thrown.
   */
  loadFailed: (name: string, params: NavParams) => void = () => undefined;
  private root: HTMLIonNavElement | undefined;
  private readonly lazyEntries = inject(LazyEntries);
  /** What is opening or open, for `BackAction`. */
  readonly openings: Openings = { closers: [], loading: 0, backs: 0, showing: Promise.resolve() };
  private readonly holds = new OpeningHolds();

  /** The root navigation stack, once the root view has been built. */
  get nav(): HTMLIonNavElement | undefined {
    return this.root;
  }

  attachRoot(nav: HTMLIonNavElement): void {
    this.root = nav;
  }

  async setRoot(name: string): Promise<boolean> {
    const page = findPageIn(this.pages, name);
    if (!page || !this.root) {
      return false;
    }
    await this.root.setRoot(await page.load());
    return true;
  }

  /**
   * Resolves once no page is opening (`OpeningHolds`): none readied by a finger down without its
   * tap yet, none pushed whose code is loading or that is still being built (until it is about to
   * slide in). The app's own deferred work (the side menu's elements, the web app's worker) waits
   * for it, so that a section tapped as soon as the home screen appears has the line and the main
   * thread first. The picture viewer holds nothing back: its opening is mostly its pictures'
   * loading, and what waited would only run into it.
   */
  whenQuiet(): Promise<void> {
    return this.holds.released();
  }

  /** Whether a page's code is loading for an opening, or a picture viewer is open. */
  isOpening(): boolean {
    return this.openings.loading > 0 || this.openings.closers.length > 0;
  }

  /**
   * Starts loading a page's code ahead of its opening (a finger down on its card), with the pages
   * it shows at once, so the tap that follows finds it fetched or on its way. The remote documents
   * they read as they open (`readsAhead`) are asked for at once, beside the code, so that their
   * replies are on the way while it arrives and the page is built. A failure is left to the
   * opening to report. Deferred work waits meanwhile (`whenQuiet`).
   */
  async prepare(name: string): Promise<void> {
    const page = findPageIn(this.pages, name);
    if (!page) {
      return;
    }
    this.holds.readied();
    await this.loadAhead(page);
  }

  /** Starts loading the picture viewer's code ahead of its opening; it holds nothing back. */
  async prepareViewer(): Promise<void> {
    void this.lazyEntries.preload([VIEWER_ENTRY]);
    await viewerCode().catch(() => undefined);
  }

  /** `prepare`'s loads: the page's code, those it shows at once, their documents. */
  private async loadAhead(page: PageRow): Promise<void> {
    const shown = this.shownWith(page);
    for (const path of shown.flatMap((row) => row.readsAhead ?? [])) {
      this.replies.askAhead(path);
    }
    // The files the build lists for it are all asked for at once, not level by level as the
    // imports are read (each level is another round trip on a slow line).
    void this.lazyEntries.preload(this.entriesOf(page));
    await Promise.all([
      ...shown.map((row) => pageCode(this.lazyEntries, row).catch(() => undefined)),
      page.kind === 'push' && pageTransition(),
    ]);
  }

  /**
   * Fetches a page's code (with the pages it shows at once, and the page transition for a pushed
   * one) without running it, while the player may still tap it: the files the build lists for it
   * are preloaded, and run only when it opens, so the screen in front stays responsive. Where the
   * build lists none (a development build), loads it as `prepare` does, or, with `orLoad` false,
   * does nothing. Several pages' files go in one list, a few links a task. Never rejects.
   */
  async preloadCode(names: string | readonly string[], orLoad = true): Promise<void> {
    const pages = [names].flat().flatMap((name) => findPageIn(this.pages, name) ?? []);
    if (!(await this.lazyEntries.preload(pages.flatMap((page) => this.entriesOf(page)))) && orLoad) {
      await Promise.all(pages.map((page) => this.loadAhead(page)));
    }
  }

  /** The picture viewer's code, fetched without running it (see `preloadCode`). */
  async preloadViewer(): Promise<void> {
    if (!(await this.lazyEntries.preload([VIEWER_ENTRY]))) {
      await this.prepareViewer();
    }
  }

  /** A page with the pages it shows as soon as it opens (its `opensWith`). */
  private shownWith(page: PageRow): PageRow[] {
    return [page, ...(page.opensWith ?? []).flatMap((other) => findPageIn(this.pages, other) ?? [])];
  }

  /** The lazy entries of a page's opening: its own, those it shows at once, and the transition. */
  private entriesOf(page: PageRow): string[] {
    const entries = this.shownWith(page).map((row) => row.segment);
    return page.kind === 'push' ? [...entries, ...TRANSITION_ENTRIES] : entries;
  }

  /**
   * Pushes a page onto `stack` (the root stack by default). Pushing a page twice makes two pages.
   * A picker, which only works as a modal handing back a result, is not pushed.
   */
  async push(name: unknown, params: NavParams = {}, stack = this.root): Promise<boolean> {
    const page = findPageIn(this.pages, name);
    if (!page || !stack || page.kind === 'tab' || page.kind === 'picker' || !hasRequired(page, params)) {
      return false;
    }
    return this.holds.during((release) => this.pushPage(page, params, stack, release));
  }

  private async pushPage(
    page: PageRow,
    params: NavParams,
    stack: HTMLIonNavElement,
    built: () => void,
  ): Promise<boolean> {
    const code = Promise.all([pageCode(this.lazyEntries, page), pageTransition()]);
    const [component, transition] = (await this.load(code, page.name, params)) ?? [];
    if (!component) {
      return false;
    }
    stack.animation ??= transition;
    announceOpening();
    // The page is built once it is about to slide in: what waited may run beside the slide.
    stack.addEventListener('ionViewWillEnter', built, { capture: true, once: true });
    try {
      await (this.openings.showing = stack.push(component, { ...params }));
    } finally {
      stack.removeEventListener('ionViewWillEnter', built, { capture: true });
    }
    return true;
  }

  /**
   * Presents a page as a modal. `onDismiss` runs after it has closed, with the result it was
   * dismissed with, or undefined when it closed without one (the back action, for example).
   * The page names its modal for assistive technology itself (`injectModalName`). `presentation`
   * shows it otherwise than full screen.
   */
  async present(
    name: string,
    params: NavParams = {},
    onDismiss?: (result: unknown) => void,
    presentation?: ModalPresentation,
  ): Promise<boolean> {
    const page = findPageIn(this.pages, name);
    if (!page || page.kind === 'tab' || !hasRequired(page, params)) {
      return false;
    }
    const code = Promise.all([pageCode(this.lazyEntries, page), this.modals()]);
    const ready = await this.load(code, page.name, params);
    if (!ready) {
      return false;
    }
    const [component, modals] = ready;
    await (this.openings.showing = modals
      .create({ component, componentProps: { ...params }, ...presentation })
      .then((modal) => {
        if (onDismiss) {
          void modal.onDidDismiss().then(({ data }) => onDismiss(data));
        }
        announceOpening();
        return modal.present();
      }));
    return true;
  }

  /**
   * Shows pictures full screen, starting at `index`, named `label`, its buttons titled through
   * `texts`. The viewer is not a registry page.
   */
  async presentViewer(
    images: readonly string[],
    index: number,
    label: string,
    texts: ViewerTexts,
  ): Promise<void> {
    const viewer = await this.load(viewerCode(), 'InicioPage');
    if (!viewer) {
      return;
    }
    const { showGallery } = viewer;
    announceOpening();
    // Closable from its announcement on, while its pictures are measured: back has it to close.
    const close = showGallery(images, index, label, texts, () => {
      this.forgetCloser(close);
      document.dispatchEvent(new CustomEvent(VIEWER_CLOSED_EVENT));
    });
    this.openings.closers.push(close);
  }

  /**
   * Whether `name` is the page in front on the root stack, pushed over another (its element is
   * `app-<segment>`). The root page alone in the stack does not count: it may be pushed once more.
   */
  isPushedInFront(name: unknown): boolean {
    const segment = findPageIn(this.pages, name)?.segment;
    const pages = [...(this.root?.children ?? [])].filter((el) => el.matches('.ion-page'));
    return segment !== undefined && pages.length > 1 && pages.at(-1)?.localName === `app-${segment}`;
  }

  /**
   * Waits for an opening's code. Undefined when it cannot be loaded (`loadFailed` is told) or when
   * back was pressed meanwhile.
   */
  private async load<T>(code: Promise<T>, name: string, params: NavParams = {}): Promise<T | undefined> {
    const backs = this.openings.backs;
    this.openings.loading++;
    const loaded = await code.catch(() => void this.loadFailed(name, params));
    this.openings.loading--;
    return this.openings.backs === backs ? loaded : undefined;
  }

  private forgetCloser(close: () => void): void {
    const at = this.openings.closers.indexOf(close);
    if (at >= 0) {
      this.openings.closers.splice(at, 1);
    }
  }
}

/** Tells the back handling that something is about to open, before its transition starts. */
export function announceOpening(): void {
  document.dispatchEvent(new CustomEvent(WILL_OPEN_EVENT));
}

/** The picture viewer's code, loaded apart from the pages. */
const viewerCode = () => import('../../ui/gallery-opening');

function hasRequired(page: PageRow, params: NavParams): boolean {
  return page.requires.every((key) => params[key] !== undefined && params[key] !== null);
}
