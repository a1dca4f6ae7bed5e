import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';
import { findPageIn, Navigation, NavParams, PAGES } from './navigation';

/** The query of the address that opens a page again after a reload (`?arma=AK`), if it has one. */
export type PlaceOf = (name: string, params: NavParams) => string | undefined;

/** Where the time of the last reload is kept, for this tab only. */
export const RELOAD_MARK_KEY = 'quorvane-reloaded-at';
/** A second failed load within this time after a reload stays put: no reload loop. */
export const RELOAD_GUARD_MS = 30_000;
/**
 * Where the page to open after the reload is kept, for this tab only. Not in the address: a
 * launch address that names a page is honoured only for a notification the app's worker handled.
 */
export const RELOAD_PAGE_KEY = 'quorvane-reload-page';

/** Replaces the running app with the address given. Tests provide their own. */
export const PAGE_RELOAD = new InjectionToken<(address: string) => void>('PAGE_RELOAD', {
  providedIn: 'root',
  factory: () => {
    const location = inject(DOCUMENT).defaultView?.location;
    return (address) => location?.replace(address);
  },
});

/**
 * What happens when a page's code cannot be loaded: most often a newer build was deployed while
 * this tab ran the old one, whose files are gone. The tab reloads once into the new build at the
 * page the player was opening; should that fail again soon after, nothing more is tried and the
 * player stays where they are. Started by the link handling, which also names the address of a
 * detail; it is loaded just after the first screen, so its code is at hand when a page's is not.
 */
@Injectable({ providedIn: 'root' })
export class FailedLoad {
  private readonly document = inject(DOCUMENT);
  private readonly reload = inject(PAGE_RELOAD);
  private readonly pages = inject(PAGES);
  private readonly navigation = inject(Navigation);

  start(placeOf: PlaceOf): void {
    this.navigation.loadFailed = (name, params) => {
      const kind = findPageIn(this.pages, name)?.kind;
      const modal = kind === 'modal' || kind === 'picker';
      const query = placeOf(name, params);
      this.recover(query === undefined ? { page: modal ? this.pageInFront() : name } : { query });
    };
    this.openPageAfterReload();
  }

  /**
   * Reloads at the place given (a record link's query, or a page to push once the app is back)
   * unless the tab reloaded a moment ago; returns whether it reloads.
   */
  recover(place: { readonly query: string } | { readonly page: string }): boolean {
    const win = this.document.defaultView;
    if (!win) {
      return false;
    }
    try {
      const last = Number(win.sessionStorage.getItem(RELOAD_MARK_KEY));
      if (last > 0 && Date.now() - last < RELOAD_GUARD_MS) {
        return false;
      }
      win.sessionStorage.setItem(RELOAD_MARK_KEY, String(Date.now()));
      if ('page' in place && place.page !== 'InicioPage') {
        win.sessionStorage.setItem(RELOAD_PAGE_KEY, place.page);
      }
    } catch {
      // Without a place to note the reload, a loop could not be told apart: stay.
      return false;
    }
    this.reload(win.location.pathname + ('query' in place ? place.query : ''));
    return true;
  }

  /** After a reload for a page whose code had failed: opens that page, once. */
  private openPageAfterReload(): void {
    let name: string | null = null;
    try {
      const storage = this.document.defaultView?.sessionStorage;
      name = storage?.getItem(RELOAD_PAGE_KEY) ?? null;
      storage?.removeItem(RELOAD_PAGE_KEY);
    } catch {
      return;
    }
    if (name) {
      void this.navigation.push(name);
    }
  }

  /** The registry name of the page in front on the root stack (its element is `app-<segment>`). */
  private pageInFront(): string {
    const front = [...this.document.querySelectorAll('#root-stack > .ion-page:not(.ion-page-hidden)')].at(-1);
    const segment = front?.tagName.toLowerCase().replace(/^app-/, '');
    return this.pages.find((page) => page.segment === segment)?.name ?? 'InicioPage';
  }
}
