import {
  createEnvironmentInjector,
  EnvironmentInjector,
  inject,
  Injectable,
  InjectionToken,
} from '@angular/core';
import { IONIC_CONFIG } from '../ionic/ionic-providers';
import { loadedMenu } from '../menu/menu-loader';
import type { PageRow } from './page-row';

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

/** Overlays that the platform's back action may close, newest last in the document. */
const CLOSABLE_OVERLAYS = 'ion-modal, ion-action-sheet, ion-alert, ion-popover';

/** How a modal comes up, for a page that is not full screen (a sheet: Ionic's modal options). */
export interface ModalPresentation {
  readonly breakpoints?: number[];
  readonly initialBreakpoint?: number;
  readonly expandToScroll?: boolean;
}

/** What the app needs of Ionic's modal controller. */
export interface ModalOverlays {
  create(
    options: {
      component: unknown;
      componentProps: NavParams;
      htmlAttributes?: Readonly<Record<string, string>>;
    } & ModalPresentation,
  ): Promise<{
    onDidDismiss(): Promise<{ data?: unknown }>;
    present(): Promise<void>;
  }>;
}

/**
 * Loads Ionic's modal controller on first use, with the Angular delegate that builds the pages it
 * shows (kept out of the first bundle). Tests replace it.
 */
export const MODAL_OVERLAYS = new InjectionToken<() => Promise<ModalOverlays>>('MODAL_OVERLAYS', {
  providedIn: 'root',
  factory: () => {
    const environment = inject(EnvironmentInjector);
    let loaded: Promise<ModalOverlays> | undefined;
    // A failed load is forgotten, so that the next modal tries again.
    return () =>
      (loaded ??= Promise.all([
        import('@ionic/angular/common'),
        import('@ionic/angular/modal-controller'),
      ]).then(
        ([{ AngularDelegate, ConfigToken }, { ModalController }]) =>
          createEnvironmentInjector(
            [
              AngularDelegate,
              { provide: ConfigToken, useValue: { ...IONIC_CONFIG, useSetInputAPI: true } },
              ModalController,
            ],
            environment,
          ).get(ModalController) as unknown as ModalOverlays,
        (error: unknown) => {
          loaded = undefined;
          throw error;
        },
      ));
  },
});

interface ClosableOverlay extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The navigation verbs: push onto a stack, present as a modal, present the picture viewer, and the
 * platform's back action. Pages are addressed by registry name; a name that is not in the registry,
 * or a page whose required parameters are missing, is ignored and nothing changes.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly modals = inject(MODAL_OVERLAYS);
  private readonly pages = inject(PAGES);
  /**
   * Told when the code of a page (or of the picture viewer, as the home screen's) cannot be
   * loaded; `FailedLoad` takes it over once the app has started. Nothing is ever thrown.
   */
  loadFailed: (name: string, params: NavParams) => void = () => undefined;
  private root: HTMLIonNavElement | undefined;
  private readonly closers: (() => void)[] = [];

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
   * Pushes a page onto `stack` (the root stack by default). Pushing a page twice makes two pages.
   * A picker, which only works as a modal handing back a result, is not pushed.
   */
  async push(name: unknown, params: NavParams = {}, stack = this.root): Promise<boolean> {
    const page = findPageIn(this.pages, name);
    if (!page || !stack || page.kind === 'tab' || page.kind === 'picker' || !hasRequired(page, params)) {
      return false;
    }
    const component = await page.load().catch(() => this.loadFailed(page.name, params));
    if (!component) {
      return false;
    }
    announceOpening();
    await stack.push(component, { ...params });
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
    const component = await page.load().catch(() => undefined);
    const modals = component && (await this.modals().catch(() => undefined));
    if (!modals) {
      this.loadFailed(page.name, params);
      return false;
    }
    const modal = await modals.create({ component, componentProps: { ...params }, ...presentation });
    if (onDismiss) {
      void modal.onDidDismiss().then(({ data }) => onDismiss(data));
    }
    announceOpening();
    await modal.present();
    return true;
  }

  /** Shows pictures full screen, starting at `index`. The viewer is not a registry page. */
  async presentViewer(images: readonly string[], index: number, label = ''): Promise<void> {
    const viewer = await import('../../ui/gallery-opening').catch(() => undefined);
    if (!viewer) {
      this.loadFailed('InicioPage', {});
      return;
    }
    const { showGallery } = viewer;
    announceOpening();
    // Closable from its announcement on, while its pictures are measured: back has it to close.
    const close = showGallery(images, index, label, () => {
      this.forgetCloser(close);
      document.dispatchEvent(new CustomEvent(VIEWER_CLOSED_EVENT));
    });
    this.closers.push(close);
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

  /** Whether the back action has anything to close or pop. */
  async canGoBack(): Promise<boolean> {
    return (
      this.closers.length > 0 ||
      topOverlay() !== undefined ||
      (await loadedMenu()?.isOpen()) === true ||
      (await loadedMenu()?.isAnimating()) === true ||
      (this.root !== undefined && (await this.root.canGoBack()))
    );
  }

  /** The platform's back action: closes the topmost overlay, else the menu, else pops the top page. */
  async goBack(): Promise<boolean> {
    const closer = this.closers.pop();
    if (closer) {
      closer();
      return true;
    }
    const overlay = topOverlay();
    if (overlay) {
      if (overlay.backdropDismiss !== false) {
        await overlay.dismiss(undefined, 'backdrop');
      }
      return true;
    }
    const menu = loadedMenu();
    if (menu && (await menu.isAnimating())) {
      // Back pressed while the menu slides in: it closes as soon as it has opened.
      await new Promise((settled) =>
        ['ionDidOpen', 'ionDidClose'].map((type) => document.addEventListener(type, settled, { once: true })),
      );
    }
    if (menu && (await menu.isOpen())) {
      await menu.close();
      return true;
    }
    if (this.root && (await this.root.canGoBack())) {
      await this.root.pop();
      return true;
    }
    return false;
  }

  private forgetCloser(close: () => void): void {
    const at = this.closers.indexOf(close);
    if (at >= 0) {
      this.closers.splice(at, 1);
    }
  }
}

/** Tells the back handling that something is about to open, before its transition starts. */
export function announceOpening(): void {
  document.dispatchEvent(new CustomEvent(WILL_OPEN_EVENT));
}

function hasRequired(page: PageRow, params: NavParams): boolean {
  return page.requires.every((key) => params[key] !== undefined && params[key] !== null);
}

function topOverlay(): ClosableOverlay | undefined {
  const open = [...document.querySelectorAll<ClosableOverlay>(CLOSABLE_OVERLAYS)].filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  return open.at(-1);
}
