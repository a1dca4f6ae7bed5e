import { Injectable } from '@angular/core';
import type { Style, StatusBarPlugin } from '@capacitor/status-bar';

export const STATUS_BAR_COLOR = '#ffa41a';
export const DARK_STATUS_BAR_COLOR = '#121212';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The bar's look in one mode: `LIGHT` is dark content for a light bar, `DARK` the reverse. */
export interface StatusBarLook {
  style: `${Style.Light | Style.Dark}`;
  color: string;
}

export function statusBarLook(dark: boolean): StatusBarLook {
  return dark ? { style: 'DARK', color: DARK_STATUS_BAR_COLOR } : { style: 'LIGHT', color: STATUS_BAR_COLOR };
}

type BarControls = Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setStyle' | 'setBackgroundColor'>;

/**
 * Styles the phone's status bar: content kept below it; in the light mode dark icons on the app's
 * yellow, in the dark mode light icons on a dark bar, following the system's setting live. A
 * browser has no status bar; there the theme-color meta tag of the page gives the same yellow.
 */
@Injectable({ providedIn: 'root' })
export class StatusBarStyle {
  private watching = false;

  async apply(): Promise<void> {
    if (!(await this.isNative())) {
      return;
    }
    const media = typeof matchMedia === 'function' ? matchMedia(DARK_QUERY) : undefined;
    if (media && !this.watching) {
      this.watching = true;
      media.addEventListener('change', (change) => void this.paint(statusBarLook(change.matches)));
    }
    await this.paint(statusBarLook(media?.matches ?? false));
  }

  /** Capacitor's core is loaded here rather than with the first bundle. */
  protected async isNative(): Promise<boolean> {
    return (await import('@capacitor/core')).Capacitor.isNativePlatform();
  }

  /** The plugin is loaded on first use, so that the browser build never fetches it. */
  protected async controls(): Promise<BarControls> {
    return (await import('@capacitor/status-bar')).StatusBar;
  }

  private async paint(look: StatusBarLook): Promise<void> {
    try {
      const bar = await this.controls();
      await bar.setOverlaysWebView({ overlay: false });
      await bar.setStyle({ style: look.style as Style });
      await bar.setBackgroundColor({ color: look.color });
    } catch {
      // A platform without a (styleable) status bar keeps its own.
    }
  }
}
