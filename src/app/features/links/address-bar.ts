import { DOCUMENT, inject, Injectable } from '@angular/core';
import { RANKING_PART_KEYS } from './ranking-link';
import { LINK_KEYS, linkOfParams, RecordLink, recordLinkQuery } from './record-link';

/**
 * Keeps the address bar on the link of the detail in front (`?arma=AK`), else on that of the page
 * in front (the ranking's sort and filter), else on the plain address, so that a reload or a
 * bookmark comes back to it. It only replaces the current history entry, never adds one: the back
 * behaviour stays the app's own.
 */
@Injectable({ providedIn: 'root' })
export class AddressBar {
  private readonly document = inject(DOCUMENT);
  private pageLink: RecordLink | undefined;
  /** Calls off the write `showPage` put off, while one is waiting. */
  private cancelPending: (() => void) | undefined;

  start(): void {
    this.document.addEventListener('ionModalDidPresent', () => this.sync());
    // The closing modal is still in the document while its event is handled.
    this.document.addEventListener('ionModalDidDismiss', (event) => this.sync(event.target));
  }

  /**
   * The link of the page in front, shown while no detail covers it; a page with a link of its own
   * sets it when it comes to the front and whenever it changes, and clears it (undefined) when it
   * leaves. The address is written once the next frame has been painted, so that a tap's new state
   * shows first; several changes before then make one write, of the last link. It is written at
   * once when the document is hidden or left meanwhile.
   */
  showPage(link: RecordLink | undefined): void {
    this.pageLink = link;
    const win = this.document.defaultView;
    if (!win) return;
    if (this.cancelPending) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame's callbacks runs after that frame has been painted.
    const frame = win.requestAnimationFrame(() => (timer = setTimeout(() => this.sync())));
    const left = () => this.sync();
    const hidden = () => {
      if (this.document.visibilityState === 'hidden') this.sync();
    };
    win.addEventListener('pagehide', left);
    this.document.addEventListener('visibilitychange', hidden);
    this.cancelPending = () => {
      this.cancelPending = undefined;
      win.cancelAnimationFrame(frame);
      clearTimeout(timer);
      win.removeEventListener('pagehide', left);
      this.document.removeEventListener('visibilitychange', hidden);
    };
  }

  /**
   * Shows the link of the modal in front, leaving out `closing`, else that of the page in front,
   * in place of any write still put off.
   */
  sync(closing?: EventTarget | null): void {
    this.cancelPending?.();
    const open = [...this.document.querySelectorAll<HTMLIonModalElement>('ion-modal')].filter(
      (modal) => modal !== closing && !modal.classList.contains('overlay-hidden'),
    );
    const front = open.at(-1);
    this.show(front ? linkOfParams(front.componentProps) : this.pageLink);
  }

  show(link: RecordLink | undefined): void {
    const win = this.document.defaultView;
    if (!win) {
      return;
    }
    // Only the link's own keys are the address bar's: others (a notification's page that is still
    // to be read, a tracking tag) stay for whoever reads them.
    const kept = new URLSearchParams(win.location.search);
    for (const key of [...LINK_KEYS, ...RANKING_PART_KEYS]) {
      kept.delete(key);
    }
    const query = [link ? recordLinkQuery(link).slice(1) : '', kept.toString()].filter(Boolean).join('&');
    const address = win.location.pathname + (query ? `?${query}` : '');
    if (address !== win.location.pathname + win.location.search + win.location.hash) {
      // The entry's state is kept: the back handling marks its own entry there.
      win.history.replaceState(win.history.state, '', address);
    }
  }
}
