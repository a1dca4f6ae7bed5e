import { inject, Injectable } from '@angular/core';
import { loadedMenu } from '../menu/menu-loader';
import { Navigation } from './navigation';

/** Overlays that the platform's back action may close, newest last in the document. */
const CLOSABLE_OVERLAYS = 'ion-modal, ion-action-sheet, ion-alert, ion-popover';

interface ClosableOverlay extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The platform's back action over what `Navigation` opened: the picture viewer, overlays, the side
 * menu and the pages of the root stack. Loaded with the history handling, after the first screen.
 */
@Injectable({ providedIn: 'root' })
export class BackAction {
  private readonly navigation = inject(Navigation);

  /** Whether the back action has anything to close or pop. */
  async canGoBack(): Promise<boolean> {
    const stack = this.navigation.nav;
    return (
      this.navigation.openings.closers.length > 0 ||
      topOverlay() !== undefined ||
      (await loadedMenu()?.isOpen()) === true ||
      (await loadedMenu()?.isAnimating()) === true ||
      (stack !== undefined && (await stack.canGoBack()))
    );
  }

  /**
   * Closes the picture viewer, else the topmost overlay, else the menu, else pops the top page.
   * Pressed while an opening's code loads, it calls that opening off and does nothing else; while
   * an opening is being shown, it waits for it and closes it, rather than what lies beneath.
   */
  async goBack(): Promise<boolean> {
    const { openings, nav: stack } = this.navigation;
    if (openings.loading > 0) {
      openings.backs++;
      return true;
    }
    await openings.showing.catch(() => undefined);
    const closer = openings.closers.pop();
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
    if (stack && (await stack.canGoBack())) {
      await stack.pop();
      return true;
    }
    return false;
  }
}

function topOverlay(): ClosableOverlay | undefined {
  const open = [...document.querySelectorAll<ClosableOverlay>(CLOSABLE_OVERLAYS)].filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  return open.at(-1);
}
