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

/** What the app needs of Ionic's modal controller. */
export interface ModalOverlays {
  create(options: {
    component: unknown;
    componentProps: NavParams;
    htmlAttributes?: Readonly<Record<string, string>>;
  }): Promise<{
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

  /** Pushes a page onto `stack` (the root stack by default). Pushing a page twice makes two pages. */
  async push(name: unknown, params: NavParams = {}, stack = this.root): Promise<boolean> {
    const page = findPageIn(this.pages, name);
    if (!page || !stack || page.kind === 'tab' || !hasRequired(page, params)) {
      return false;
    }
    const component = await page.load();
    announceOpening();
    await stack.push(component, { ...params });
    return true;
  }

  /**
   * Presents a page as a modal. `onDismiss` runs after it has closed, with the result it was
   * dismissed with, or undefined when it closed without one (the back action, for example).
   * The page names its modal for assistive technology itself (`injectModalName`).
   */
  async present(
    name: string,
    params: NavParams = {},
    onDismiss?: (result: unknown) => void,
  ): Promise<boolean> {
    const page = findPageIn(this.pages, name);
    if (!page || page.kind === 'tab' || !hasRequired(page, params)) {
      return false;
    }
    const modals = await this.modals();
    const modal = await modals.create({
      component: await page.load(),
      componentProps: { ...params },
    });
    if (onDismiss) {
      void modal.onDidDismiss().then(({ data }) => onDismiss(data));
    }
    announceOpening();
    await modal.present();
    return true;
  }

  /** Shows pictures full screen, starting at `index`. The viewer is not a registry page. */
  async presentViewer(images: readonly string[], index: number, label = ''): Promise<void> {
    const { openGallery } = await import('../../ui/gallery-viewer');
    announceOpening();
    const close = await openGallery(images, index, label, () => {
      this.forgetCloser(close);
      document.dispatchEvent(new CustomEvent(VIEWER_CLOSED_EVENT));
    });
    this.closers.push(close);
  }

  /** Whether the back action has anything to close or pop. */
  async canGoBack(): Promise<boolean> {
    return (
      this.closers.length > 0 ||
      topOverlay() !== undefined ||
      (await loadedMenu()?.isOpen()) === true ||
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
