import { isWebAddress } from './outside-link';

/** One path segment of a shipped file: letters, digits, "_" and "-", with single dots between them. */
const ASSET_SEGMENT = /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*$/;

/**
 * The source of a picture as it may be shown, or undefined when it may not: an https address (or
 * one of the app's own origin), or a path of the app's own shipped files ("assets/imgs/armas/ar/AK.png"). Anything else (a
 * "javascript:" or "data:" address, a path that climbs out with "..", a protocol-relative "//host",
 * a backslash, an escape, a value that is not a text) is refused. An accepted value is returned
 * unchanged.
 */
export function safePicture(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  // A text that starts with "assets/" is never an absolute address: it is a shipped path or nothing.
  if (value.startsWith('assets/')) {
    return value
      .slice('assets/'.length)
      .split('/')
      .every((segment) => ASSET_SEGMENT.test(segment))
      ? value
      : undefined;
  }
  return isWebAddress(value) && allowedByPolicy(value) ? value : undefined;
}

/** The page's origin ("http://127.0.0.1:4300"), read once: it never changes while the app runs. */
let pageOrigin: string | undefined | null = null;

/**
 * The page's policy loads pictures over https, or from the app's own origin (`img-src 'self'
 * https:`); any other http address would be blocked, so it counts as no picture.
 */
function allowedByPolicy(address: string): boolean {
  if (/^https:/i.test(address)) {
    return true;
  }
  pageOrigin ??= typeof location === 'undefined' ? undefined : location.origin;
  return pageOrigin !== undefined && address.startsWith(`${pageOrigin}/`);
}
