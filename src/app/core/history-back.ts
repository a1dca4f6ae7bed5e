import { DOCUMENT, inject, Injectable } from '@angular/core';
import { BackAction } from './navigation/back-action';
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

/** What is open over the root stack for back to close, one match for each. */
const OPEN_STEPS = ['ion-modal', 'ion-action-sheet', 'ion-alert', 'ion-popover']
  .map((overlay) => `${overlay}:not(.overlay-hidden)`)
  .concat('.pswp', 'ion-menu.show-menu')
  .join(', ');

/** How long the extra entry outlives the last thing back could close. */
const REMOVAL_DELAY_MS = 400;

/** Input that counts as the player's gesture, heard before the app's own handlers. */
const GESTURE_EVENTS = ['pointerdown', 'keydown'];

/** The state that marks an entry as the back handling's own, and whether a gesture laid it. */
interface OwnEntry {
  readonly quorvaneBack: true;
  readonly gesture: boolean;
}

/** The entry's state when it is one of ours. */
const ownEntry = (state: unknown) =>
  (state as Partial<OwnEntry> | null)?.quorvaneBack === true ? (state as OwnEntry) : undefined;

/**
 * Maps the browser's back (and, in the phone apps, the hardware back button, which steps the web
 * view's history) onto the app's back action. While something can be closed or popped, one extra
 * history entry is kept on top; going back consumes it, the app closes or pops what is on top, and
 * the entry is laid again if more remains. With nothing left, the entry is removed, so the next
 * back leaves the app as the platform would.
 *
 * WebKit's back (Safari, the iOS web view) passes over entries laid without a user gesture, and
 * with them the page beneath: an entry laid at start-up (a record link, a reload with a detail in
 * front) would let back leave the app. At the player's first tap such an entry is laid over with
 * one entry for each step back can then take (and one spare), each laid inside the gesture.
 */
@Injectable({ providedIn: 'root' })
export class HistoryBack {
  private readonly navigation = inject(Navigation);
  private readonly back = inject(BackAction);
  private readonly document = inject(DOCUMENT);
  private armed = false;
  private swallowNextPop = false;
  private syncing: Promise<void> = Promise.resolve();
  private removal: ReturnType<typeof setTimeout> | undefined;
  /** Whether the entry on top was laid with no gesture under way, so WebKit's back skips it. */
  private laidWithoutGesture = false;

  /** Call once the root stack is attached to `Navigation` (at any time after: it catches up). */
  start(): void {
    const win = this.document.defaultView;
    if (!win) {
      return;
    }
    win.addEventListener('popstate', () => this.onPop());
    for (const type of GESTURE_EVENTS) {
      win.addEventListener(type, () => this.layDuringGesture(), { capture: true, passive: true });
    }
    // Something is opening: there will be something to go back from, before its transition ends.
    this.document.addEventListener(WILL_OPEN_EVENT, () => this.arm());
    // The menu as it starts to slide in, by its button or by a swipe: back closes it from then on.
    this.document.addEventListener('ionWillOpen', () => this.arm());
    for (const type of OVERLAY_EVENTS) {
      this.document.addEventListener(type, () => this.sync());
    }
    // The stack's own event does not bubble, so it is heard on the root stack itself.
    this.navigation.nav?.addEventListener('ionNavDidChange', () => this.sync());
    // Started after the first screen: something may be open already.
    this.sync();
  }

  private onPop(): void {
    // Back may land on an older entry of ours: one laid again at a tap lies above it.
    const landed = ownEntry(this.document.defaultView?.history.state);
    this.armed = landed !== undefined;
    this.laidWithoutGesture = landed?.gesture === false;
    if (this.swallowNextPop) {
      // Our own step back to take the entry away: an older entry of ours may be left to take.
      this.swallowNextPop = false;
      if (landed) {
        this.sync();
      }
      return;
    }
    void this.back.goBack().then(() => this.sync());
  }

  /**
   * Lays entries again, inside the gesture, when the one on top was laid outside of one. WebKit's
   * back from the entry laid at start-up passes over the page's own entry beneath it and leaves the
   * app; an entry laid over it after a back needs a gesture still under way and may come after the
   * next back. So one is laid now for each step back can take, and one for what this tap may open.
   * What is left over once nothing remains to close is taken away as usual, by the page's own
   * back, which passes over nothing.
   */
  private layDuringGesture(): void {
    if (this.armed && this.laidWithoutGesture) {
      for (let step = this.openSteps(); step >= 0; step--) {
        this.push();
      }
    }
  }

  /** How many things back can close or pop now: overlays, the viewer, the menu, pushed pages. */
  private openSteps(): number {
    const open = this.document.querySelectorAll(OPEN_STEPS).length;
    const pages = [...(this.navigation.nav?.children ?? [])].filter((el) => el.matches('.ion-page'));
    return open + Math.max(0, pages.length - 1);
  }

  private push(): void {
    const win = this.document.defaultView;
    // Without the API (older engines) the entry is taken as laid in a gesture, as before.
    this.laidWithoutGesture = win?.navigator.userActivation?.isActive === false;
    const entry: OwnEntry = { quorvaneBack: true, gesture: !this.laidWithoutGesture };
    win?.history.pushState(entry, '');
  }

  private arm(): void {
    this.syncing = this.syncing.then(() => this.lay());
  }

  /**
   * Lays the entry unless one is on top; one laid outside a gesture is laid over when a gesture
   * is under way now (WebKit counts the player's back as one).
   */
  private lay(): void {
    const active = this.document.defaultView?.navigator.userActivation?.isActive === true;
    if (!this.armed || (this.laidWithoutGesture && active)) {
      this.push();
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
      const needed = await this.back.canGoBack();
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
      if (!this.armed || !history || (await this.back.canGoBack())) {
        return;
      }
      this.swallowNextPop = true;
      this.armed = false;
      history.back();
    });
  }
}
