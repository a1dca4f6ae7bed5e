import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export const STATUS_BAR_COLOR = '#ffa41a';

/**
 * Styles the phone's status bar: content kept below it, dark icons on the app's yellow. A browser
 * has no status bar; there the theme-color meta tag of the page gives the same yellow.
 */
@Injectable({ providedIn: 'root' })
export class StatusBarStyle {
  async apply(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    try {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setOverlaysWebView({ overlay: false });
      await StatusBar.setStyle({ style: Style.Light });
      await StatusBar.setBackgroundColor({ color: STATUS_BAR_COLOR });
    } catch {
      // A platform without a (styleable) status bar keeps its own.
    }
  }
}
