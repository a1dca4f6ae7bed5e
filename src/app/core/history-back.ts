import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Navigation, VIEWER_CLOSED_EVENT, WILL_OPEN_EVENT } from './navigation/navigation';

/** Events after which the back action may have something new, or nothing left, to close. */
const OVERLAY_EVENTS = [
  'ionModalDidPresent',
  'ionModalDidDismiss',
  'ionActionSheetDidPresent',
  'ionActionSheetDidDismiss',
  'ionDidOpen',
  'ionDidClose',
  VIEWER_CLOSED_EVENT,
];

/** How long the extra entry outlives the last thing back could close. */
const REMOVAL_DELAY_MS = 400;

/**
 * Maps the browser's back (and, in the phone apps, the hardware back button, which steps the web
 * view's history) onto the app's back action. While something can be closed or popped, one extra
 * history entry is kept on top; going back consumes it, the app closes or pops what is on top, and
 * the entry is laid again if more remains. With nothing left, the entry is removed, so the next
 * back leaves the app as the platform would.
 */
@Injectable({ providedIn: 'root' })
export class HistoryBack {
  private readonly navigation = inject(Navigation);
  private readonly document = inject(DOCUMENT);
  private armed = false;
  private swallowNextPop = false;
  private syncing: Promise<void> = Promise.resolve();
  private removal: ReturnType<typeof setTimeout> | undefined;

  /** Call once the root stack is attached to `Navigation`. */
  start(): void {
    const win = this.document.defaultView;
    if (!win) {
      return;
    }
    win.addEventListener('popstate', () => this.onPop());
    // Something is opening: there will be something to go back from, before its transition ends.
    this.document.addEventListener(WILL_OPEN_EVENT, () => this.arm());
    // The menu as it starts to slide in, by its button or by a swipe: back closes it from then on.
    this.document.addEventListener('ionWillOpen', () => this.arm());
    for (const type of OVERLAY_EVENTS) {
      this.document.addEventListener(type, () => this.sync());
    }
    // The stack's own event does not bubble, so it is heard on the root stack itself.
    this.navigation.nav?.addEventListener('ionNavDidChange', () => this.sync());
  }

  private onPop(): void {
    if (this.swallowNextPop) {
      this.swallowNextPop = false;
      return;
    }
    this.armed = false;
    void this.navigation.goBack().then(() => this.sync());
  }

  private arm(): void {
    this.syncing = this.syncing.then(() => this.lay());
  }

  private lay(): void {
    if (!this.armed) {
      this.document.defaultView?.history.pushState({ quorvaneBack: true }, '');
      this.armed = true;
    }
  }

  /**
   * Lays the extra entry at once when back has work to do. Removing it waits a moment and looks
   * again: one overlay often closes just before the next one opens (the menu before the language
   * chooser), and a back pressed in between must not leave the app.
   */
  private sync(): void {
    this.syncing = this.syncing.then(async () => {
      const needed = await this.navigation.canGoBack();
      if (needed) {
        this.lay();
      } else if (!needed && this.armed && this.removal === undefined) {
        this.removal = setTimeout(() => this.removeIfIdle(), REMOVAL_DELAY_MS);
      }
    });
  }

  private removeIfIdle(): void {
    this.syncing = this.syncing.then(async () => {
      this.removal = undefined;
      const history = this.document.defaultView?.history;
      if (!this.armed || !history || (await this.navigation.canGoBack())) {
        return;
      }
      this.swallowNextPop = true;
      this.armed = false;
      history.back();
    });
  }
}
