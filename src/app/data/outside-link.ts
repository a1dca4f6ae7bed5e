import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** An address that may be opened outside the app: only http and https. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') {
    return false;
  }
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens outside addresses in the system browser; anything but http(s) is refused. */
@Injectable({ providedIn: 'root' })
export class OutsideLink {
  async open(address: unknown): Promise<boolean> {
    if (!isWebAddress(address)) {
      return false;
    }
    if (Capacitor.isNativePlatform()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: address });
    } else {
      window.open(address, '_blank', 'noopener,noreferrer');
    }
    return true;
  }
}
