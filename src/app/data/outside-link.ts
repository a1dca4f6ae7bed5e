import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * The form of most addresses in the documents, which the URL parser always accepts as http(s): a
 * host of letters, digits and inner hyphens whose last label starts with a letter (none of them
 * punycode), or a dotted IPv4 address; an optional port of up to four digits; then the end or a
 * path, query or fragment (whose characters never make the parse fail). Each label ends where a
 * "." or "-" stands, so a long run of letters is matched in one pass.
 */
const PLAIN_WEB_ADDRESS =
  /^https?:\/\/(?![^/?#]*xn--)(?:(?:[a-z0-9]+(?:-[a-z0-9]+)*\.)*[a-z][a-z0-9]*(?:-[a-z0-9]+)*\.?|(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d))(?::\d{1,4})?(?:[/?#]|$)/i;

/**
 * An address that may be opened outside the app: only http and https. An address of the plain
 * form above is one without parsing it (a document of thousands of records holds thousands of
 * them); any other text is what the URL parser makes of it.
 */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') {
    return false;
  }
  if (PLAIN_WEB_ADDRESS.test(value)) {
    return true;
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
